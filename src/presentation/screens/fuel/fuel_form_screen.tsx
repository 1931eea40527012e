// The form that adds one fill-up to the selected vehicle. The fill-up takes the vehicle's current
// odometer when it is saved; the total is what was paid, or litres times price when left blank.
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Validators } from '../../../core/utils/validators.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { useFuelService, useSelectedVehicle } from '../../providers/index.ts';
import { useAppNavigation } from '../../frame/navigation.ts';
import { PageScaffold } from '../../frame/page_scaffold.tsx';
import { useKeyboardInset } from '../../frame/use_screen_metrics.ts';
import { SaveButton, showError, useMounted, useSaveAction } from '../../widgets/index.ts';
import { FormDateRow } from '../../widgets/logbook_entry_parts.tsx';

/**
 * Collects one fill-up in local state and passes it to the fuel service on save. Litres, price and
 * total are kept as typed text and become numbers inside save, each with its own rule for input
 * that does not parse. Save then either returns a commit, which adds the record with the vehicle's
 * odometer and fuel type, or ends without one. The save action receives that result and the
 * callback that pops the page.
 */
export function FuelFormScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  const mounted = useMounted();
  const vehicle = useSelectedVehicle();
  const fuelService = useFuelService();
  const { saving, run } = useSaveAction({ leave: () => navigation.pop() });
  const keyboardInset = useKeyboardInset();
  const [liters, setLiters] = useState('');
  const [price, setPrice] = useState('');
  const [total, setTotal] = useState('');
  const [station, setStation] = useState('');
  const [notes, setNotes] = useState('');
  const [date, setDate] = useState(() => new Date());
  // A fill-up counts as a full tank unless the switch is turned off.
  const [fullTank, setFullTank] = useState(true);

  const save = (): Promise<void> =>
    run(() => {
      if (vehicle === null) return null;
      const litres = Validators.parseNonNegativeDouble(liters);
      // A price that gives null is taken as 0 and does not stop the save, unlike the litres, which
      // are required.
      const pricePerLiter = Validators.parseNonNegativeDouble(price) ?? 0;
      // The parser lets zero through, so zero needs its own test: "0" parses to 0, passes the null
      // check and is refused by the second condition.
      if (litres === null || litres <= 0) {
        showError(l10n.enterValidNumber);
        return 'refused';
      }
      // The total is parsed here without a fallback, so a null reaches the service as null and
      // stays distinct from a paid total of 0.
      const commit = () =>
        fuelService.add({
          vehicleId: vehicle.id,
          date,
          odometer: vehicle.currentOdometer,
          liters: litres,
          pricePerLiter,
          totalCost: Validators.parseNonNegativeDouble(total),
          fuelType: vehicle.fuelType,
          station,
          notes,
          isFullTank: fullTank,
        });
      return { commit };
    });

  // A plain function that returns an element, not a component. A component declared inside the
  // render would be a new type each time, so React would remount the input and the field would
  // lose focus on every keystroke.
  const numberField = (
    label: string,
    value: string,
    onChange: (text: string) => void,
  ): ReactNode => (
    <TextField
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{ htmlInput: { inputMode: 'decimal' } }}
    />
  );

  return (
    <PageScaffold title={l10n.addFuelTitle} testId="fuel-form-screen" showBack>
      <Stack spacing={2} sx={{ paddingBottom: `${16 + keyboardInset}px` }}>
        <FormDateRow date={date} onPicked={setDate} mounted={mounted} />
        {numberField(l10n.liters, liters, setLiters)}
        {numberField(l10n.pricePerLiter, price, setPrice)}
        {numberField(l10n.totalCost, total, setTotal)}
        <TextField
          label={l10n.station}
          value={station}
          onChange={(e) => setStation(e.target.value)}
        />
        <FormControlLabel
          control={<Switch checked={fullTank} onChange={(e) => setFullTank(e.target.checked)} />}
          label={l10n.fullTank}
        />
        <TextField label={l10n.notes} value={notes} onChange={(e) => setNotes(e.target.value)} />
        <SaveButton saving={saving} onClick={() => void save()}>
          {l10n.save}
        </SaveButton>
      </Stack>
    </PageScaffold>
  );
}
