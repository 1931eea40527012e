// The add sheet of the brakes screen: the part's type and axle, expected life, cost and
// installation date. Nothing is validated: an unreadable life is the default, an unreadable cost
// none. A failing insert is not caught: the sheet stays open with its values.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Validators } from '../../../core/utils/validators.ts';
import { BrakeAxle } from '../../../domain/enums/brake_axle.ts';
import { BrakeType } from '../../../domain/enums/brake_type.ts';
import { MaintenanceLabels } from '../../../l10n/maintenance_labels.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { BrakeComponentsCompanion, useComponentRepository } from '../../providers/index.ts';
import { ChoiceField, ComponentSheet, FormTextField } from '../../widgets/index.ts';
import type { ComponentSheetProps } from '../../widgets/index.ts';
import { defaultBrakeLifeKm } from './brake_rules.ts';

/**
 * Collects a new brake part from two fixed choices and two free texts. The choices hold enum
 * values that can be stored as they are, while life and cost stay text until `save` parses them.
 * `ComponentSheet` is given `save` and the date with its setter, and the vehicle's id and odometer
 * arrive through the props.
 */
export function BrakeSheet(props: ComponentSheetProps): ReactNode {
  const l10n = useAppLocalizations();
  const components = useComponentRepository();
  // Type and axle start on a real value rather than on none, so `save` has both even if neither
  // field is touched.
  const [type, setType] = useState<BrakeType>('pad');
  const [axle, setAxle] = useState<BrakeAxle>('front');
  const [life, setLife] = useState(String(defaultBrakeLifeKm));
  const [cost, setCost] = useState('');
  // Taken once, on the first render; a plain `new Date()` argument would be built again on each
  // render and thrown away.
  const [installationDate, setInstallationDate] = useState(() => new Date());

  // The odometer stored here is the start from which `brakeLines` measures wear: fitted at 50000
  // km with a life of 30000, a part has run 12000 km at 62000 and has 18000 left. A typed life of
  // 0 is kept, since `??` replaces only a missing result. Cost has no fallback, so an empty one is
  // not turned into 0.
  const save = (): Promise<number> =>
    components.insertBrake(
      BrakeComponentsCompanion.insert({
        vehicleId: props.vehicleId,
        type,
        axle,
        installationDate,
        installationOdometer: props.odometer,
        expectedLifeKm: Validators.parseNonNegativeInt(life) ?? defaultBrakeLifeKm,
        cost: Validators.parseNonNegativeDouble(cost),
      }),
    );

  // Both choice lists are built from the enums' own `values`, so the options follow the enums,
  // with labels from the same `MaintenanceLabels` functions that title the card.
  return (
    <ComponentSheet
      sheet={props.sheet}
      heading={l10n.brakesTitle}
      installationDate={installationDate}
      onInstallationDate={setInstallationDate}
      onSave={save}
    >
      <ChoiceField
        ariaLabel={l10n.brakeType}
        value={type}
        choices={BrakeType.values.map((value) => ({
          value,
          label: MaintenanceLabels.brakeType(l10n, value),
        }))}
        onChange={setType}
      />
      <ChoiceField
        ariaLabel={l10n.brakeAxle}
        value={axle}
        choices={BrakeAxle.values.map((value) => ({
          value,
          label: MaintenanceLabels.brakeAxle(l10n, value),
        }))}
        onChange={setAxle}
      />
      <FormTextField
        label={l10n.expectedLifeKm}
        value={life}
        onChange={setLife}
        inputMode="numeric"
      />
      <FormTextField label={l10n.cost} value={cost} onChange={setCost} inputMode="decimal" />
    </ComponentSheet>
  );
}
