// The odometer page: the owner types the selected vehicle's reading (a lower one or a jump of
// more than 100,000 km is confirmed first), adds a note, and sees every reading of the vehicle.
// A saved reading becomes the vehicle's odometer; the reminders and due states follow it.
import SpeedRounded from '@mui/icons-material/SpeedRounded';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Formatters } from '../../../core/utils/formatters.ts';
import { Validators } from '../../../core/utils/validators.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import {
  useAfterOdometerSaved,
  useOdometerAppService,
  useOdometerReadings,
  useSelectedVehicle,
} from '../../providers/index.ts';
import { useAppNavigation } from '../../frame/navigation.ts';
import { PageScaffold } from '../../frame/page_scaffold.tsx';
import { useKeyboardInset } from '../../frame/use_screen_metrics.ts';
import {
  AppGlyphs,
  EmptyState,
  SaveButton,
  SectionHeader,
  confirmDialog,
  showError,
  useMounted,
  useSaveAction,
} from '../../widgets/index.ts';
import { EntryCard, EntryList, NoVehicleState } from '../../widgets/logbook_entry_parts.tsx';
import { odometerDecision } from './odometer_decision.ts';

export function OdometerScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  const mounted = useMounted();
  const vehicle = useSelectedVehicle();
  const odometerService = useOdometerAppService();
  const afterSaved = useAfterOdometerSaved();
  const { saving, run } = useSaveAction({ leave: () => navigation.pop() });
  const keyboardInset = useKeyboardInset();
  // Set once from the vehicle the page opens with; "0" when none has loaded yet.
  const [reading, setReading] = useState(() => String(vehicle?.currentOdometer ?? 0));
  const [notes, setNotes] = useState('');
  const readings = useOdometerReadings(vehicle?.id ?? null, 0);
  const locale = l10n.localeName;

  const save = (): Promise<void> =>
    run(async () => {
      if (vehicle === null) return null;
      const odometer = Validators.parseNonNegativeInt(reading);
      if (odometer === null) {
        showError(l10n.enterValidNumber);
        return 'refused';
      }
      // Not caught: a failed check (the vehicle deleted meanwhile) goes to the uncaught-error hook.
      const result = await odometerService.validate(vehicle.id, odometer);
      if (!mounted()) return null;
      const decision = odometerDecision(l10n, odometer, result);
      if (decision.kind === 'invalid') {
        showError(l10n.enterValidNumber);
        return 'refused';
      }
      if (decision.kind === 'confirm' && !(await confirmDialog(decision.title, decision.message))) {
        return null;
      }
      if (!mounted()) return null;
      const commit = async (): Promise<void> => {
        await odometerService.record({
          vehicleId: vehicle.id,
          odometer,
          notes,
          decreaseConfirmed: decision.decreaseConfirmed,
          jumpConfirmed: decision.jumpConfirmed,
        });
        // The reminders are re-planned and the lists refreshed before "Saved" shows.
        await afterSaved();
      };
      return { commit };
    });

  return (
    <PageScaffold title={l10n.odometerTitle} testId="odometer-screen" showBack>
      {vehicle === null ? (
        <NoVehicleState icon={SpeedRounded} />
      ) : (
        <Stack spacing={2} sx={{ paddingBottom: `${16 + keyboardInset}px` }}>
          <TextField
            label={l10n.currentOdometer}
            value={reading}
            onChange={(event) => setReading(event.target.value)}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          />
          <TextField label={l10n.notes} value={notes} onChange={(e) => setNotes(e.target.value)} />
          <SaveButton saving={saving} onClick={() => void save()}>
            {l10n.save}
          </SaveButton>
          <div>
            <SectionHeader title={l10n.odometerHistory} />
            {readings.length === 0 ? (
              <EmptyState message={l10n.noOdometerReadings} icon={SpeedRounded} />
            ) : (
              // A screenful at a time: a logbook of thousands opens and saves as fast as one of
              // a few.
              <EntryList items={readings}>
                {(entry) => (
                  <EntryCard
                    key={entry.id}
                    glyph={AppGlyphs.odometer}
                    title={Formatters.km(entry.odometer, locale)}
                    subtitle={Formatters.dateTime(entry.recordedAt, { locale })}
                  />
                )}
              </EntryList>
            )}
          </div>
        </Stack>
      )}
    </PageScaffold>
  );
}
