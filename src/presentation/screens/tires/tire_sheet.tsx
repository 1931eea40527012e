// The add sheet of the tires screen: the tire's texts as typed, its position, expected life, price
// and installation date. Nothing is validated: an unreadable life is the default, an unreadable
// price none. A failing insert is not caught: the sheet stays open with its values.
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Validators } from '../../../core/utils/validators.ts';
import { TirePosition } from '../../../domain/enums/tire_position.ts';
import { MaintenanceLabels } from '../../../l10n/maintenance_labels.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { TiresCompanion, useComponentRepository } from '../../providers/index.ts';
import {
  ChoiceField,
  DateTile,
  FormTextField,
  HiddenHeading,
  installationDateRange,
} from '../../widgets/index.ts';
import type { SheetControls } from '../../widgets/index.ts';
import { defaultTireLifeKm } from './tire_rules.ts';

export function TireSheet(props: {
  readonly sheet: SheetControls<boolean>;
  readonly vehicleId: number;
  /** The vehicle's odometer when the sheet opened: the tire's installation odometer. */
  readonly odometer: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const components = useComponentRepository();
  const { sheet } = props;
  const [brand, setBrand] = useState('');
  const [model, setModel] = useState('');
  const [size, setSize] = useState('');
  const [serialNumber, setSerialNumber] = useState('');
  const [position, setPosition] = useState<TirePosition>('frontLeft');
  const [life, setLife] = useState(String(defaultTireLifeKm));
  const [price, setPrice] = useState('');
  const [installationDate, setInstallationDate] = useState(() => new Date());

  const save = async (): Promise<void> => {
    await components.insertTire(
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
    if (sheet.isOpen()) sheet.close(true);
  };

  return (
    <Stack spacing={2} sx={{ paddingTop: 1 }}>
      <HiddenHeading id={sheet.titleId} text={l10n.tiresTitle} />
      <FormTextField label={l10n.brand} value={brand} onChange={setBrand} />
      <FormTextField label={l10n.model} value={model} onChange={setModel} />
      <FormTextField label={l10n.size} value={size} onChange={setSize} />
      <FormTextField label={l10n.serialNumber} value={serialNumber} onChange={setSerialNumber} />
      <ChoiceField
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
      <DateTile
        label={l10n.installationDate}
        value={installationDate}
        range={installationDateRange}
        onChange={setInstallationDate}
      />
      <Button variant="contained" onClick={() => void save()}>
        {l10n.save}
      </Button>
    </Stack>
  );
}
