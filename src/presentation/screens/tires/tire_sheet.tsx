// The add sheet of the tires screen: the tire's texts as typed, its position, expected life, price
// and installation date. Nothing is validated: an unreadable life is the default, an unreadable
// price none. A failing insert is not caught: the sheet stays open with its values.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Validators } from '../../../core/utils/validators.ts';
import { TirePosition } from '../../../domain/enums/tire_position.ts';
import { MaintenanceLabels } from '../../../l10n/maintenance_labels.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { TiresCompanion, useComponentRepository } from '../../providers/index.ts';
import { ChoiceField, ComponentSheet, FormTextField } from '../../widgets/index.ts';
import type { ComponentSheetProps } from '../../widgets/index.ts';
import { defaultTireLifeKm } from './tire_rules.ts';

/**
 * The sheet keeps each input in its own state, the numbers as raw text, and converts them only
 * when `save` runs. `ComponentSheet` receives the date, its setter and `save`, while the remaining
 * fields are passed as its children. The vehicle and the odometer come from the props and cannot
 * be changed here.
 */
export function TireSheet(props: ComponentSheetProps): ReactNode {
  const l10n = useAppLocalizations();
  const components = useComponentRepository();
  const [brand, setBrand] = useState('');
  const [model, setModel] = useState('');
  const [size, setSize] = useState('');
  const [serialNumber, setSerialNumber] = useState('');
  // A position is preselected, so the insert has one even if the user never touches the field.
  const [position, setPosition] = useState<TirePosition>('frontLeft');
  const [life, setLife] = useState(String(defaultTireLifeKm));
  const [price, setPrice] = useState('');
  // The initializer is a function, so the current date is taken once, on the first render, and
  // later renders do not create another.
  const [installationDate, setInstallationDate] = useState(() => new Date());

  // The promise is returned rather than awaited and caught, so the outcome reaches
  // `ComponentSheet`. For the life, `??` replaces only a missing number: an empty text gives
  // 40000, while a parsed 0 stays 0. The price has no such fallback. The installation odometer is
  // taken from the props whatever date is chosen, so picking an earlier date does not lower it.
  const save = (): Promise<number> =>
    components.insertTire(
      TiresCompanion.insert({
        vehicleId: props.vehicleId,
        brand,
        model,
        size,
        serialNumber,
        position,
        installationDate,
        installationOdometer: props.odometer,
        price: Validators.parseNonNegativeDouble(price),
        expectedLifeKm: Validators.parseNonNegativeInt(life) ?? defaultTireLifeKm,
      }),
    );

  return (
    <ComponentSheet
      sheet={props.sheet}
      heading={l10n.tiresTitle}
      installationDate={installationDate}
      onInstallationDate={setInstallationDate}
      onSave={save}
    >
      <FormTextField label={l10n.brand} value={brand} onChange={setBrand} />
      <FormTextField label={l10n.model} value={model} onChange={setModel} />
      <FormTextField label={l10n.size} value={size} onChange={setSize} />
      <FormTextField label={l10n.serialNumber} value={serialNumber} onChange={setSerialNumber} />
      <ChoiceField
        ariaLabel={l10n.tirePosition}
        value={position}
        choices={TirePosition.values.map((value) => ({
          value,
          label: MaintenanceLabels.tirePosition(l10n, value),
        }))}
        onChange={setPosition}
      />
      <FormTextField
        label={l10n.expectedLifeKm}
        value={life}
        onChange={setLife}
        inputMode="numeric"
      />
      <FormTextField label={l10n.price} value={price} onChange={setPrice} inputMode="decimal" />
    </ComponentSheet>
  );
}
