// The sheet in which the owner enters or corrects an item's last service (date and odometer) and
// its intervals, so that its next service and due state can be worked out. Saving changes the
// item through the maintenance service with the timing "past"; its other settings stay.
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { ValidationException } from '../../core/errors/app_exception.ts';
import { MaintenanceLabels } from '../../l10n/maintenance_labels.ts';
import { useAppLocalizations } from '../l10n/localizations_context.tsx';
import { Formatters } from '../../core/utils/formatters.ts';
import { Validators } from '../../core/utils/validators.ts';
import type { MaintenanceSnapshot } from '../../domain/models/maintenance_snapshot.ts';
// The providers' own modules, not their index: the card that opens this sheet is drawn at
// start-up on Home, and the index also brings the backup's ZIP code.
import {
  healthProvider,
  recentRecordsProvider,
  snapshotsProvider,
} from '../providers/maintenance_providers.ts';
import { useInvalidate, useMaintenanceService, useSelectedVehicle } from '../providers/hooks.ts';
import { showBottomSheet } from './bottom_sheet.tsx';
import type { SheetControls } from './bottom_sheet.tsx';
import { pickDate } from './date_pickers.tsx';
import { showError } from './messages.ts';
import { useFieldErrors } from './use_field_errors.ts';
import { SaveButton } from './save_button.tsx';
import { useSaveAction } from './use_save_action.ts';

/** The earliest last-service day the picker offers. */
const _firstServiceDay = new Date(1990, 0, 1);
/** A last service may lie up to one day ahead (a service entered just after midnight abroad). */
const _oneDayMs = 86_400_000;

/** An interval's starting text: the schedule's when it has one (at least 1), else the item's. */
function _intervalText(scheduleValue: number, itemValue: number): string {
  return String(scheduleValue >= 1 ? scheduleValue : itemValue);
}

function LastServiceForm(props: {
  readonly snapshot: MaintenanceSnapshot;
  readonly sheet: SheetControls<void>;
}): ReactNode {
  const l10n = useAppLocalizations();
  const maintenance = useMaintenanceService();
  const invalidate = useInvalidate();
  const vehicle = useSelectedVehicle();
  const { item, schedule } = props.snapshot;
  const { sheet } = props;
  const [date, setDate] = useState<Date | null>(schedule.lastServiceDate);
  const [odometer, setOdometer] = useState(
    schedule.lastServiceKm === null ? '' : String(schedule.lastServiceKm),
  );
  const { errors, setErrors, clear } = useFieldErrors<{ odometer: true }>();
  const [intervalKm, setIntervalKm] = useState(() =>
    _intervalText(schedule.intervalKm, item.intervalKm),
  );
  const [intervalMonths, setIntervalMonths] = useState(() =>
    _intervalText(schedule.intervalMonths, item.intervalMonths),
  );
  const { saving, run } = useSaveAction({
    leave: () => sheet.close(),
    present: () => sheet.isOpen(),
  });
  const locale = l10n.localeName;

  const chooseDate = async (): Promise<void> => {
    const now = new Date();
    const picked = await pickDate({
      initial: date ?? now,
      first: _firstServiceDay,
      last: new Date(now.getTime() + _oneDayMs),
    });
    if (picked !== null && sheet.isOpen()) setDate(picked);
  };

  const save = (): Promise<void> =>
    run(() => {
      const lastKm = Validators.parseNonNegativeInt(odometer);
      setErrors(lastKm === null ? { odometer: true } : {});
      if (lastKm === null || date === null) {
        showError(new ValidationException(l10n.fieldRequired));
        return 'refused';
      }
      if (vehicle === null) return null;
      const commit = () =>
        maintenance.updateItem({
          id: item.id,
          name: item.name,
          category: item.category,
          intervalKm: Validators.parseNonNegativeInt(intervalKm) ?? item.intervalKm,
          intervalMonths: Validators.parseNonNegativeInt(intervalMonths) ?? item.intervalMonths,
          warningKm: item.warningKm,
          warningDays: item.warningDays,
          defaultCost: item.defaultCost,
          notes: item.notes,
          enabled: item.enabled,
          recurring: item.recurring,
          lastServiceDate: date,
          lastServiceKm: lastKm,
          recordHistory: true,
          timing: 'past',
        });
      return {
        commit,
        afterCommit: () => invalidate(snapshotsProvider, healthProvider, recentRecordsProvider),
      };
    });

  return (
    <Stack spacing={1.5} sx={{ paddingTop: 1 }}>
      <Typography id={sheet.titleId} variant="h6" component="h2">
        {l10n.lastServiceSheetTitle(MaintenanceLabels.name(l10n, item.name))}
      </Typography>
      {vehicle !== null && (
        <Typography variant="caption" component="p" sx={{ whiteSpace: 'pre-line' }}>
          {`${l10n.currentOdometerLine(Formatters.km(vehicle.currentOdometer, locale))}\n${l10n.currentOdometerNote}`}
        </Typography>
      )}
      <ListItemButton onClick={() => void chooseDate()} sx={{ paddingInline: 1 }}>
        <ListItemIcon sx={{ minWidth: 40 }}>
          <CalendarMonthRounded />
        </ListItemIcon>
        <ListItemText
          primary={l10n.lastServiceDate}
          secondary={
            date === null ? l10n.noValue : Formatters.date(date, { locale, pattern: 'medium' })
          }
        />
      </ListItemButton>
      <TextField
        label={l10n.lastServiceOdometer}
        value={odometer}
        onChange={(event) => {
          setOdometer(event.target.value);
          clear('odometer');
        }}
        error={errors.odometer === true}
        helperText={errors.odometer === true ? l10n.enterValidNumber : l10n.currentOdometerNote}
        slotProps={{ htmlInput: { inputMode: 'numeric', 'data-testid': 'sheetLastOdometer' } }}
      />
      <TextField
        label={l10n.intervalKm}
        value={intervalKm}
        onChange={(event) => setIntervalKm(event.target.value)}
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
      />
      <TextField
        label={l10n.intervalMonths}
        value={intervalMonths}
        onChange={(event) => setIntervalMonths(event.target.value)}
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
      />
      <SaveButton saving={saving} onClick={() => void save()}>
        {l10n.save}
      </SaveButton>
    </Stack>
  );
}

/**
 * Opens the last-service sheet of the snapshot's item; resolves when the sheet closes. A save
 * refreshes the snapshots, the health score and the recent services itself, shows "Saved" and
 * closes the sheet: callers neither wait for it nor refresh anything.
 * Usage: `onClick={() => void showLastServiceSheet(snapshot)}`.
 */
export function showLastServiceSheet(snapshot: MaintenanceSnapshot): Promise<void> {
  return showBottomSheet<void>((sheet) => <LastServiceForm snapshot={snapshot} sheet={sheet} />, {
    dismissed: undefined,
  });
}
