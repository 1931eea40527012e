// The tab shell's fixed layout, drawn alike by the app's first frame and by the shell: inline
// styles, which a render gets for nothing (a styled box works its styles out, hashes them and
// looks them up on every render, and the first frame draws a dozen of them).
import type { CSSProperties } from 'react';

/** The shell: the tabs' area above the navigation bar, filling the window. */
export const shellStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
};

/** The area the tabs' panes share. */
export const tabsAreaStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0 };

/** One tab's pane, over the whole area. */
export const tabPaneStyle: CSSProperties = { position: 'absolute', inset: 0 };
