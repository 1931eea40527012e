// The add sheet of the battery screen: the battery's texts as typed, its warranty and expected
// life in months, price and installation date. Nothing is validated: an unreadable number is its
// default, an unreadable price none. A failing insert is not caught: the sheet stays open.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Validators } from '../../../core/utils/validators.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { BatteriesCompanion, useComponentRepository } from '../../providers/index.ts';
import { ComponentSheet, FormTextField } from '../../widgets/index.ts';
import type { ComponentSheetProps } from '../../widgets/index.ts';
import { defaultBatteryLifeMonths, defaultWarrantyMonths } from './battery_rules.ts';

/**
 * Keeps every field but the date as the raw text typed, and turns text into numbers only when
 * `save` runs, so a half-typed number is never rewritten while the user edits. `ComponentSheet`
 * receives the date, its setter and `save`, with the text fields as its children. The vehicle and
 * the odometer come from the props: the reading stored with the battery is the one the screen
 * passed in, not something typed here.
 */
export function BatterySheet(props: ComponentSheetProps): ReactNode {
  const l10n = useAppLocalizations();
  const components = useComponentRepository();
  const [brand, setBrand] = useState('');
  const [model, setModel] = useState('');
  const [serialNumber, setSerialNumber] = useState('');
  // Prefilled as text, so a sheet saved untouched stores 24 and 36 months.
  const [warranty, setWarranty] = useState(String(defaultWarrantyMonths));
  const [life, setLife] = useState(String(defaultBatteryLifeMonths));
  const [price, setPrice] = useState('');
  // The initialiser runs on the first render only, so later renders keep the same moment. It
  // carries the time of day too, from which `batteryAgeDays` counts.
  const [installationDate, setInstallationDate] = useState(() => new Date());

  // `??` steps in for a missing result only, so a typed 0 is kept: a warranty of 0 months reads as
  // -10 days remaining on day 10 (0 * 30 - 10), while "abc" is stored as 24. The promise is
  // returned so that the sheet sees the insert's outcome.
  const save = (): Promise<number> =>
    components.insertBattery(
      BatteriesCompanion.insert({
        vehicleId: props.vehicleId,
        brand,
        model,
        serialNumber,
        installationDate,
        installationOdometer: props.odometer,
        warrantyMonths: Validators.parseNonNegativeInt(warranty) ?? defaultWarrantyMonths,
        expectedLifeMonths: Validators.parseNonNegativeInt(life) ?? defaultBatteryLifeMonths,
        price: Validators.parseNonNegativeDouble(price),
      }),
    );

  // `inputMode` merely suggests an on-screen keyboard; other characters can still be entered,
  // hence the fallbacks in `save`.
  return (
    <ComponentSheet
      sheet={props.sheet}
      heading={l10n.batteryTitle}
      installationDate={installationDate}
      onInstallationDate={setInstallationDate}
      onSave={save}
    >
      <FormTextField label={l10n.brand} value={brand} onChange={setBrand} />
      <FormTextField label={l10n.model} value={model} onChange={setModel} />
      <FormTextField label={l10n.serialNumber} value={serialNumber} onChange={setSerialNumber} />
      <FormTextField
        label={l10n.warrantyMonths}
        value={warranty}
        onChange={setWarranty}
        inputMode="numeric"
      />
      <FormTextField
        label={l10n.expectedLifeMonths}
        value={life}
        onChange={setLife}
        inputMode="numeric"
      />
      <FormTextField label={l10n.price} value={price} onChange={setPrice} inputMode="decimal" />
    </ComponentSheet>
  );
}
