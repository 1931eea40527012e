// The About page: the app's name, what it does, who made it with a link to the maker's website,
// and the version. The link opens in the browser, outside the app.
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { useUrlLauncher } from '../../providers/index.ts';
import { PageScaffold } from '../../frame/page_scaffold.tsx';
import { showMessage, useMounted } from '../../widgets/index.ts';
import { aboutVersion, developerName, developerWebsite } from './about_links.ts';

/** The page's own bottom inset is 8; a scrolling page ends 16 above the bottom. */
const _extraBottom = 8;

/** The longer texts read more easily with a little more space between their lines. */
const _bodyLineHeight = 1.45;

export function AboutScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const launcher = useUrlLauncher();
  const mounted = useMounted();

  // A failure of the platform call itself is not caught: it reaches the uncaught-error hook.
  const openDeveloperSite = async (): Promise<void> => {
    const opened = await launcher.openExternal(developerWebsite);
    if (!opened && mounted()) showMessage(developerWebsite);
  };

  return (
    <PageScaffold title={l10n.aboutTitle} testId="about-screen" showBack>
      <Box sx={{ paddingBottom: `${_extraBottom}px` }}>
        <Typography variant="h5" component="h2" sx={{ fontWeight: 700, color: 'primary.main' }}>
          {l10n.aboutAppName}
        </Typography>
        <Typography variant="body1" sx={{ marginTop: '12px', lineHeight: _bodyLineHeight }}>
          {l10n.aboutTagline}
        </Typography>
        <Typography variant="body1" sx={{ marginTop: '16px', lineHeight: _bodyLineHeight }}>
          {l10n.aboutDescription}
        </Typography>
        <Typography variant="body2" sx={{ marginTop: '24px' }}>
          {l10n.aboutDevelopedBy}
        </Typography>
        <Typography variant="subtitle1" sx={{ marginTop: '4px', fontWeight: 700 }}>
          {developerName}
        </Typography>
        <Typography variant="body2" sx={{ marginTop: '8px' }}>
          <Link
            href={developerWebsite}
            underline="always"
            color="primary"
            dir="ltr"
            // A line of text tall enough for a finger.
            sx={{ display: 'inline-flex', alignItems: 'center', minHeight: 48 }}
            onClick={(event) => {
              event.preventDefault();
              void openDeveloperSite();
            }}
          >
            {developerWebsite}
          </Link>
        </Typography>
        <Typography variant="caption" component="p" sx={{ marginTop: '28px' }}>
          {`${l10n.aboutVersion} ${aboutVersion}`}
        </Typography>
        <Typography variant="caption" component="p" sx={{ marginTop: '4px' }}>
          {l10n.aboutOffline}
        </Typography>
      </Box>
    </PageScaffold>
  );
}
