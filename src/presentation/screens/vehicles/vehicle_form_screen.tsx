// The vehicle form, for a new vehicle or to edit one; until it is built, its page shows the
// screen's title.
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { PlaceholderScreen } from '../shared/placeholder_screen.tsx';

/** Without `vehicleId` the form adds a vehicle; with it, it edits that vehicle. */
export function VehicleFormScreen(props: { readonly vehicleId?: number }): ReactNode {
  const l10n = useAppLocalizations();
  const title = props.vehicleId === undefined ? l10n.addVehicleTitle : l10n.editVehicleTitle;
  return <PlaceholderScreen title={title} testId="vehicle-form-screen" pushed />;
}
