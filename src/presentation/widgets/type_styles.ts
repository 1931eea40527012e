// The theme's type roles as plain inline styles, for parts drawn by the dozen (the maintenance
// card): a `Typography` computes, serialises and hashes its styles on every render, an inline
// style costs nothing to draw. Each role's style is built once per theme.
import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

/** The type roles the cards use. */
export type TypeRole = 'subtitle1' | 'body2' | 'caption';

const _byTheme = new WeakMap<Theme, Map<TypeRole, CSSProperties>>();

/** `theme`'s `role` as `Typography` draws it: no margin, the role's font and colour. */
export function typeStyle(theme: Theme, role: TypeRole): CSSProperties {
  let roles = _byTheme.get(theme);
  if (roles === undefined) {
    roles = new Map();
    _byTheme.set(theme, roles);
  }
  let style = roles.get(role);
  if (style === undefined) {
    style = { margin: 0, ...(theme.typography[role] as CSSProperties) };
    roles.set(role, style);
  }
  return style;
}

/** One line cut with an ellipsis, as `Typography`'s `noWrap`. */
export const noWrapStyle: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
