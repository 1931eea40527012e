// The place of the OBD tab's connection badge on the navigation bar. Until the diagnostics screen
// brings its connection state, the icon is shown as it is.
import type { ReactNode } from 'react';

export function ObdTabBadge(props: { readonly children: ReactNode }): ReactNode {
  return props.children;
}
