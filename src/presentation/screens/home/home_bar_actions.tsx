// Home's app-bar buttons: the calendar and the settings. The app's first frame draws them too,
// before Home's own module (and the logbook's code it reads) has loaded.
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { useAppNavigation } from '../../frame/navigation.ts';
import { AppGlyphs, ColoredIcon } from '../../widgets/app_glyphs.tsx';
import { LazyTooltip } from '../../frame/lazy_tooltip.tsx';

export function HomeBarActions(): ReactNode {
  const l10n = useAppLocalizations();
  const navigation = useAppNavigation();
  return (
    <>
      <LazyTooltip title={l10n.calendarTitle}>
        <IconButton aria-label={l10n.calendarTitle} onClick={() => navigation.push('/calendar')}>
          <ColoredIcon glyph={AppGlyphs.calendar} size={22} />
        </IconButton>
      </LazyTooltip>
      <LazyTooltip title={l10n.settingsTitle}>
        <IconButton
          color="inherit"
          aria-label={l10n.settingsTitle}
          onClick={() => navigation.push('/settings')}
        >
          <SettingsOutlined />
        </IconButton>
      </LazyTooltip>
    </>
  );
}
