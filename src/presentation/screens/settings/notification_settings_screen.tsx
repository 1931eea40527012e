// The reminder settings: switches, the time of day and the odometer reminder's frequency. Every
// change is stored at once and the reminders are re-planned at once, asking for the notification
// permission when it is missing; there is no save button.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { useId } from 'react';
import type { ReactNode } from 'react';
import type { AppSettingsChanges } from '../../../domain/models/app_settings.ts';
import type { OdometerReminderFrequency } from '../../../domain/enums/odometer_reminder_frequency.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { useNotificationService, useSettings, useSettingsNotifier } from '../../providers/index.ts';
import { PageScaffold } from '../../frame/page_scaffold.tsx';
import { pickTime, showError, useMounted } from '../../widgets/index.ts';
import { notificationTimeText } from './notification_rules.ts';

const _frequencies: readonly OdometerReminderFrequency[] = ['daily', 'weekly', 'monthly'];

/** The settings that the screen's switches turn on and off. */
type _SwitchField =
  | 'notificationsEnabled'
  | 'odometerReminderEnabled'
  | 'maintenanceReminderEnabled'
  | 'batteryReminderEnabled'
  | 'tireReminderEnabled'
  | 'insuranceReminderEnabled'
  | 'licenseReminderEnabled';

/** The change of one switch: only its own field. */
function _switchChange(field: _SwitchField, checked: boolean): AppSettingsChanges {
  const changes: { -readonly [K in _SwitchField]?: boolean } = {};
  changes[field] = checked;
  return changes;
}

export function NotificationSettingsScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const settings = useSettings();
  const notifier = useSettingsNotifier();
  const notifications = useNotificationService();
  const mounted = useMounted();
  const frequencyId = useId();

  if (settings === null) {
    return (
      <Box
        data-testid="notification-settings-screen"
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
      >
        <CircularProgress aria-label={l10n.notificationSettingsTitle} />
      </Box>
    );
  }

  // Controls start a save without waiting for an earlier one: the notifier applies each change
  // to the record the previous save left, so two quick changes both stay. A failed save is not
  // caught (it reaches the uncaught-error hook and nothing is re-planned); only the re-planning
  // is, and is shown. Reminders that are on but that the browser refuses to show are said so:
  // the switch stays as stored, since the owner's choice still holds once they allow them.
  const save = async (changes: AppSettingsChanges): Promise<void> => {
    const saved = await notifier.update(changes);
    try {
      await notifications.syncAll({ requestPermission: true });
      if (!saved.notificationsEnabled || (await notifications.permissionGranted())) return;
      if (mounted()) showError(l10n.notificationsRefused);
    } catch (error) {
      if (mounted()) showError(error);
    }
  };
  const change = (changes: AppSettingsChanges): void => void save(changes);
  const switchRow = (label: string, field: _SwitchField): ReactNode => (
    <SwitchRow
      label={label}
      checked={settings[field]}
      onChange={(checked) => change(_switchChange(field, checked))}
    />
  );

  const pickReminderTime = async (): Promise<void> => {
    const picked = await pickTime(
      { hour: settings.notificationHour, minute: settings.notificationMinute },
      { twentyFourHour: true },
    );
    if (picked === null || !mounted()) return;
    await save({ notificationHour: picked.hour, notificationMinute: picked.minute });
  };

  const frequencyLabels: Record<OdometerReminderFrequency, string> = {
    daily: l10n.daily,
    weekly: l10n.weekly,
    monthly: l10n.monthly,
  };

  return (
    <PageScaffold
      title={l10n.notificationSettingsTitle}
      testId="notification-settings-screen"
      showBack
    >
      <List>
        {switchRow(l10n.enableNotifications, 'notificationsEnabled')}
        <ListItem disablePadding>
          <ListItemButton onClick={() => void pickReminderTime()}>
            <ListItemText
              primary={l10n.notificationTime}
              secondary={notificationTimeText(
                settings.notificationHour,
                settings.notificationMinute,
              )}
            />
          </ListItemButton>
        </ListItem>
        {switchRow(l10n.odometerReminder, 'odometerReminderEnabled')}
        <ListItem sx={{ paddingInline: 2 }}>
          <TextField
            select
            fullWidth
            id={frequencyId}
            label={l10n.odometerReminder}
            value={settings.odometerReminderFrequency}
            onChange={(event) => {
              const picked = _frequencies.find((value) => value === event.target.value);
              if (picked !== undefined) change({ odometerReminderFrequency: picked });
            }}
          >
            {_frequencies.map((value) => (
              <MenuItem key={value} value={value}>
                {frequencyLabels[value]}
              </MenuItem>
            ))}
          </TextField>
        </ListItem>
        {switchRow(l10n.maintenanceReminder, 'maintenanceReminderEnabled')}
        {switchRow(l10n.batteryReminder, 'batteryReminderEnabled')}
        {switchRow(l10n.tireReminder, 'tireReminderEnabled')}
        {switchRow(l10n.insuranceReminder, 'insuranceReminderEnabled')}
        {switchRow(l10n.licenseReminder, 'licenseReminderEnabled')}
      </List>
    </PageScaffold>
  );
}

/** A row with its label and a switch at the end. */
function SwitchRow(props: {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
}): ReactNode {
  const labelId = useId();
  return (
    <ListItem
      secondaryAction={
        <Switch
          edge="end"
          checked={props.checked}
          onChange={(_event, checked) => props.onChange(checked)}
          slotProps={{ input: { 'aria-labelledby': labelId } }}
        />
      }
    >
      <ListItemText id={labelId} primary={props.label} />
    </ListItem>
  );
}
