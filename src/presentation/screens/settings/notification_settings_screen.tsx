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
import { PageScaffold } from '../../shell/page_scaffold.tsx';
import { pickTime, showError, useMounted } from '../../widgets/index.ts';
import { notificationTimeText } from './notification_rules.ts';

const _frequencies: readonly OdometerReminderFrequency[] = ['daily', 'weekly', 'monthly'];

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
  // is, and is shown.
  const save = async (changes: AppSettingsChanges): Promise<void> => {
    await notifier.update(changes);
    try {
      await notifications.syncAll({ requestPermission: true });
    } catch (error) {
      if (mounted()) showError(error);
    }
  };
  const change = (changes: AppSettingsChanges): void => void save(changes);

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
        <SwitchRow
          label={l10n.enableNotifications}
          checked={settings.notificationsEnabled}
          onChange={(notificationsEnabled) => change({ notificationsEnabled })}
        />
        <ListItemButton onClick={() => void pickReminderTime()}>
          <ListItemText
            primary={l10n.notificationTime}
            secondary={notificationTimeText(settings.notificationHour, settings.notificationMinute)}
          />
        </ListItemButton>
        <SwitchRow
          label={l10n.odometerReminder}
          checked={settings.odometerReminderEnabled}
          onChange={(odometerReminderEnabled) => change({ odometerReminderEnabled })}
        />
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
        <SwitchRow
          label={l10n.maintenanceReminder}
          checked={settings.maintenanceReminderEnabled}
          onChange={(maintenanceReminderEnabled) => change({ maintenanceReminderEnabled })}
        />
        <SwitchRow
          label={l10n.batteryReminder}
          checked={settings.batteryReminderEnabled}
          onChange={(batteryReminderEnabled) => change({ batteryReminderEnabled })}
        />
        <SwitchRow
          label={l10n.tireReminder}
          checked={settings.tireReminderEnabled}
          onChange={(tireReminderEnabled) => change({ tireReminderEnabled })}
        />
        <SwitchRow
          label={l10n.insuranceReminder}
          checked={settings.insuranceReminderEnabled}
          onChange={(insuranceReminderEnabled) => change({ insuranceReminderEnabled })}
        />
        <SwitchRow
          label={l10n.licenseReminder}
          checked={settings.licenseReminderEnabled}
          onChange={(licenseReminderEnabled) => change({ licenseReminderEnabled })}
        />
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
