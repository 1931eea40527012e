// The settings screen: the general preferences, each changed through a sheet, a dialog or a
// prompt and stored at once, and the tiles that open the less frequent pages. The root view
// follows the stored language and theme, so a change shows everywhere at once.
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import BatteryChargingFullRounded from '@mui/icons-material/BatteryChargingFullRounded';
import Brightness6Rounded from '@mui/icons-material/Brightness6Rounded';
import BuildRounded from '@mui/icons-material/BuildRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CarCrashRounded from '@mui/icons-material/CarCrashRounded';
import CloudUploadRounded from '@mui/icons-material/CloudUploadRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import PrivacyTipRounded from '@mui/icons-material/PrivacyTipRounded';
import StoreRounded from '@mui/icons-material/StoreRounded';
import StraightenRounded from '@mui/icons-material/StraightenRounded';
import TireRepairRounded from '@mui/icons-material/TireRepairRounded';
import TranslateRounded from '@mui/icons-material/TranslateRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import Box from '@mui/material/Box';
import { useState } from 'react';
import type { ReactNode } from 'react';
import type { AppSettings, AppSettingsChanges } from '../../../domain/models/app_settings.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import {
  healthProvider,
  snapshotsProvider,
  useInvalidate,
  useSettings,
  useSettingsNotifier,
} from '../../providers/index.ts';
import { PageScaffold } from '../../frame/page_scaffold.tsx';
import { useAppNavigation } from '../../frame/navigation.ts';
import { SectionHeader, promptInt } from '../../widgets/index.ts';
import { CurrencyDialog, PrivacyDialog, pickChoice } from './settings_dialogs.tsx';
import { SettingsGroup } from './settings_group.tsx';
import type { SettingsTileProps } from './settings_group.tsx';
import {
  acceptedWarning,
  currencyToStore,
  dateFormatChoices,
  distanceChoices,
  languageChoices,
  settingsSubtitles,
  themeChoices,
} from './settings_rules.ts';
import type { SettingsChoice } from './settings_rules.ts';

/** The page's own bottom inset is 8; the list ends 24 above the bottom. */
const _extraBottom = 16;

/**
 * Each render derives the subtitles and the four groups of tiles from the stored settings, so the
 * screen keeps no copy of a preference. A tap on a general or vehicle care preference goes through
 * `choose`, `editWarning` or the currency dialog, and all three end in `save`, which hands only
 * the changed field to the notifier. While no settings are loaded those taps do nothing, whereas
 * the tiles that push a page and the privacy tile still work. The only local state is which of the
 * two dialogs is open.
 */
export function SettingsScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const settings = useSettings();
  const notifier = useSettingsNotifier();
  const invalidate = useInvalidate();
  const navigation = useAppNavigation();
  // Doubles as the open flag and the dialog's source: null means closed, otherwise it holds the
  // settings as they were at the tap. The dialog's `initial` therefore keeps its value even if the
  // stored settings change while it is open.
  const [currencyFrom, setCurrencyFrom] = useState<AppSettings | null>(null);
  const [privacyOpen, setPrivacyOpen] = useState(false);
  const subtitles = settingsSubtitles(l10n, settings);

  // Saves one changed field. A failure is not caught here: it reaches the uncaught-error hook,
  // the shown settings stay as they were and nothing is invalidated.
  const save = async (changes: AppSettingsChanges): Promise<void> => {
    // Awaited so that a rejection travels on to the caller. `editWarning` relies on this: its
    // invalidation is reached only after the write has succeeded.
    await notifier.update(changes);
  };

  // `V` ties the three arguments together: the choices offered, the value read by `current` and
  // the value given to `changes` must share one type, so a tile cannot offer a theme and store it
  // as a date format. `current` marks the stored choice and `changes` wraps the picked one in a
  // single-field object.
  const choose = <V extends string>(
    title: string,
    choices: readonly SettingsChoice<V>[],
    current: (stored: AppSettings) => V,
    changes: (value: V) => AppSettingsChanges,
    header?: string,
  ): void => {
    // The sheet reads the settings as they are at the tap; with none loaded, the tap does nothing.
    if (settings === null) return;
    // A click handler has no use for a promise, so the work runs in its own async function and
    // `void` marks the result as deliberately ignored. A null pick writes nothing; a pick is saved
    // without comparing it with the current value.
    void (async () => {
      const picked = await pickChoice({ title, header, choices, current: current(settings) });
      if (picked !== null) await save(changes(picked));
    })();
  };

  // The starting number comes from the caller, which passes 0 when there are no settings. The null
  // check below returns before the prompt opens, so that 0 is never shown as if it were a stored
  // threshold.
  const editWarning = (
    title: string,
    current: number,
    changes: (value: number) => AppSettingsChanges,
  ): void => {
    if (settings === null) return;
    void (async () => {
      // Two cases end here without a write: a prompt that gives no number, and a number that
      // `acceptedWarning` turns into null. The save then has to finish before the invalidation, or
      // the providers could recompute from the old threshold.
      const value = acceptedWarning(await promptInt(current, title));
      if (value === null) return;
      await save(changes(value));
      // The statuses and the score depend on the warning thresholds.
      invalidate(snapshotsProvider, healthProvider);
    })();
  };

  // Builds a tile that only navigates. It does not look at the settings, so it needs no null
  // check, and without a `subtitle` argument the property is simply undefined.
  const pushTile = (
    icon: SettingsTileProps['icon'],
    title: string,
    path: string,
    subtitle?: string,
  ): SettingsTileProps => ({ icon, title, subtitle, onClick: () => navigation.push(path) });

  // The tile arrays are rebuilt on each render, because their handlers close over `settings` and
  // their texts over `l10n`. Caching them without both as dependencies would leave taps working on
  // outdated settings or labels in the previous language.
  const general: SettingsTileProps[] = [
    {
      icon: TranslateRounded,
      title: l10n.settingsLanguage,
      subtitle: subtitles.language,
      // This is the one call that passes a header besides the title. Its choices are also a fixed
      // list, while the other sheets build theirs from `l10n`.
      onClick: () =>
        choose(
          l10n.settingsLanguage,
          languageChoices,
          (s) => s.languageCode,
          (languageCode) => ({ languageCode }),
          l10n.selectLanguage,
        ),
    },
    {
      icon: Brightness6Rounded,
      title: l10n.settingsTheme,
      subtitle: subtitles.theme,
      onClick: () =>
        choose(
          l10n.settingsTheme,
          themeChoices(l10n),
          (s) => s.themeMode,
          (themeMode) => ({ themeMode }),
        ),
    },
    pushTile(NotificationsRounded, l10n.notificationSettingsTitle, '/settings/notifications'),
    {
      icon: StraightenRounded,
      title: l10n.distanceUnit,
      subtitle: subtitles.distance,
      onClick: () =>
        choose(
          l10n.distanceUnit,
          distanceChoices(l10n),
          (s) => s.distanceUnit,
          (distanceUnit) => ({ distanceUnit }),
        ),
    },
    {
      icon: CalendarMonthRounded,
      title: l10n.dateFormat,
      subtitle: subtitles.dateFormat,
      onClick: () =>
        choose(
          l10n.dateFormat,
          dateFormatChoices(l10n),
          (s) => s.dateFormat,
          (dateFormat) => ({ dateFormat }),
        ),
    },
    {
      icon: AccountBalanceWalletRounded,
      title: l10n.currency,
      subtitle: subtitles.currency,
      onClick: () => {
        // Storing the settings object is what opens the dialog, so the null check is needed for
        // the type and also keeps a tap before loading without effect.
        if (settings !== null) setCurrencyFrom(settings);
      },
    },
  ];

  const vehicleCare: SettingsTileProps[] = [
    {
      icon: TuneRounded,
      title: l10n.warningKm,
      subtitle: subtitles.warningKm,
      // With 1000 stored the prompt starts at 1000; an accepted 1500 becomes `{ warningKm: 1500
      // }`, so the change names no other field and `warningDays` is not part of the write.
      onClick: () =>
        editWarning(l10n.warningKm, settings?.warningKm ?? 0, (warningKm) => ({ warningKm })),
    },
    {
      icon: EventRounded,
      title: l10n.warningDays,
      subtitle: subtitles.warningDays,
      onClick: () =>
        editWarning(l10n.warningDays, settings?.warningDays ?? 0, (warningDays) => ({
          warningDays,
        })),
    },
    pushTile(BuildRounded, l10n.defaultIntervals, '/templates', l10n.templatesTitle),
    pushTile(TireRepairRounded, l10n.tiresTitle, '/tires'),
    pushTile(BatteryChargingFullRounded, l10n.batteryTitle, '/battery'),
    pushTile(CarCrashRounded, l10n.brakesTitle, '/brakes'),
    pushTile(StoreRounded, l10n.workshopsTitle, '/workshops'),
  ];

  const data: SettingsTileProps[] = [
    pushTile(BarChartRounded, l10n.reportsTitle, '/reports'),
    pushTile(CloudUploadRounded, l10n.backupTitle, '/backup'),
  ];

  const about: SettingsTileProps[] = [
    pushTile(InfoRounded, l10n.aboutTitle, '/settings/about', l10n.aboutTileSubtitle),
    { icon: PrivacyTipRounded, title: l10n.privacy, onClick: () => setPrivacyOpen(true) },
  ];

  // Both dialogs are rendered only while their state says open. Closing one unmounts it, so the
  // next opening starts with fresh component state instead of leftovers from the last one.
  return (
    <PageScaffold title={l10n.settingsTitle} testId="settings-screen" showBack>
      <Box sx={{ paddingBottom: `${_extraBottom}px` }}>
        <SectionHeader title={l10n.settingsGeneral} />
        <SettingsGroup tiles={general} />
        <SectionHeader title={l10n.vehicleCare} />
        <SettingsGroup tiles={vehicleCare} />
        <SectionHeader title={l10n.dataAndBackup} />
        <SettingsGroup tiles={data} />
        <SectionHeader title={l10n.aboutSection} />
        <SettingsGroup tiles={about} />
      </Box>
      {currencyFrom !== null && (
        <CurrencyDialog
          initial={currencyFrom.currencyCode}
          onClose={(text) => {
            // The dialog closes before the save starts and does not wait for it, so a failing
            // write leaves it closed with the old currency still shown. A null text means nothing
            // is to be stored; other text passes through `currencyToStore` first.
            setCurrencyFrom(null);
            if (text !== null) void save({ currencyCode: currencyToStore(text) });
          }}
        />
      )}
      {privacyOpen && <PrivacyDialog onClose={() => setPrivacyOpen(false)} />}
    </PageScaffold>
  );
}
