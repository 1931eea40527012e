// The maintenance item form, for a new item or to edit one; until it is built, its page shows the
// screen's title.
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { PlaceholderScreen } from '../shared/placeholder_screen.tsx';

/** Without `itemId` the form adds an item; with it, it edits that item. */
export function MaintenanceItemFormScreen(props: { readonly itemId?: number }): ReactNode {
  const l10n = useAppLocalizations();
  const title = props.itemId === undefined ? l10n.addMaintenanceTitle : l10n.editMaintenanceTitle;
  return <PlaceholderScreen title={title} testId="maintenance-item-form-screen" pushed />;
}
