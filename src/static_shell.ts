// The static shell: the app bar and the navigation bar in plain HTML and CSS, written into
// index.html when the app is built, so the first paint comes before any of the app's code has
// run. A small inline script picks the language, direction, theme and selected tab from the
// settings mirrored in local storage; React replaces the shell on its first commit and draws the
// same frame. Runs at build time in Node: no browser API and no React here.
import { appearanceMirrorKeys } from './app_appearance.ts';
import { darkPalette, lightPalette } from './presentation/theme/app_palette.ts';
import type { AppPalette } from './presentation/theme/app_palette.ts';
import { AppLocalizationsAr } from './l10n/app_localizations_ar.ts';
import type { AppLocalizations } from './l10n/app_localizations_base.ts';
import { AppLocalizationsEn } from './l10n/app_localizations_en.ts';

/** What the shell draws of one tab; the same tabs, in the same order, as the React shell's. */
export interface StaticShellTab {
  readonly id: string;
  readonly path: string;
  readonly label: (l10n: AppLocalizations) => string;
  /** The title of the tab's page in the app bar. */
  readonly title: (l10n: AppLocalizations) => string;
  /** Material icon names, as the icon modules of `@mui/icons-material` are named. */
  readonly icon: string;
  readonly selectedIcon: string;
}

export const staticShellTabs: readonly StaticShellTab[] = [
  {
    id: 'home',
    path: '/home',
    label: (l) => l.tabHome,
    title: (l) => l.homeTitle,
    icon: 'HomeOutlined',
    selectedIcon: 'HomeRounded',
  },
  {
    id: 'maintenance',
    path: '/maintenance',
    label: (l) => l.tabMaintenance,
    title: (l) => l.maintenanceTitle,
    icon: 'BuildOutlined',
    selectedIcon: 'BuildRounded',
  },
  {
    id: 'obd',
    path: '/obd',
    label: (l) => l.tabObd,
    title: (l) => l.obdTitle,
    icon: 'SettingsInputComponentOutlined',
    selectedIcon: 'SettingsInputComponentRounded',
  },
  {
    id: 'expenses',
    path: '/expenses',
    label: (l) => l.tabExpenses,
    title: (l) => l.expensesTitle,
    icon: 'AccountBalanceWalletOutlined',
    selectedIcon: 'AccountBalanceWalletRounded',
  },
  {
    id: 'vehicles',
    path: '/vehicles',
    label: (l) => l.tabVehicles,
    title: (l) => l.vehiclesTitle,
    icon: 'DirectionsCarOutlined',
    selectedIcon: 'DirectionsCarRounded',
  },
];

const _languages = [new AppLocalizationsEn(), new AppLocalizationsAr()] as const;

function _escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** One text in both languages; the stylesheet shows the one of the page's language. */
function _bilingual(text: (l10n: AppLocalizations) => string): string {
  return _languages
    .map((l10n) => `<span lang="${l10n.localeName}">${_escape(text(l10n))}</span>`)
    .join('');
}

function _colours(p: AppPalette): string {
  const t = p.tokens;
  return (
    `--qs-page:${t.scaffold};--qs-text:${t.text};--qs-muted:${t.muted};` +
    `--qs-nav:${t.navigationBar};--qs-pill:${t.navigationIndicator};--qs-primary:${p.primary}`
  );
}

// Runs in the page before the first paint. Written in plain ES5 without the app's helpers, and
// never throws: storage that is switched off leaves English and the light theme.
function _startScript(): string {
  const tabs = JSON.stringify(staticShellTabs.map((tab) => [tab.path, tab.id]));
  return (
    `(function(){var l='en',m='light';try{l=localStorage.getItem(${JSON.stringify(
      appearanceMirrorKeys.languageCode,
    )})||'en';m=localStorage.getItem(${JSON.stringify(
      appearanceMirrorKeys.themeMode,
    )})||'light'}catch(e){}var a=l==='ar',d=document.documentElement,t='home',p=location.pathname.replace(/\\/$/,''),s=${tabs};` +
    `for(var i=0;i<s.length;i++)if(s[i][0]===p)t=s[i][1];` +
    `var k=m==='dark'||(m==='system'&&window.matchMedia&&matchMedia('(prefers-color-scheme: dark)').matches);` +
    `d.lang=a?'ar':'en';d.dir=a?'rtl':'ltr';d.setAttribute('data-qs-scheme',k?'dark':'light');d.setAttribute('data-qs-tab',t);` +
    `if(a)document.title=${JSON.stringify(new AppLocalizationsAr().appTitle)}})();`
  );
}

function _style(): string {
  const selected = staticShellTabs
    .map((tab) => `[data-qs-tab="${tab.id}"] #qs-tab-${tab.id}`)
    .join(',');
  const titles = staticShellTabs
    .map((tab) => `[data-qs-tab="${tab.id}"] #qs-title-${tab.id}`)
    .join(',');
  // The body's background reaches the whole window (the root element sets none), and MUI's
  // baseline, inserted later, takes it over with the same rule.
  // The sizes are those of the React shell: MUI's toolbar (56 high, 64 from 600 px wide), the
  // theme's 21 px bold title and its 68 px navigation bar with 56x30 icon pills.
  return [
    `:root{${_colours(lightPalette)}}`,
    `:root[data-qs-scheme="dark"]{${_colours(darkPalette)}}`,
    'body{margin:0;background:var(--qs-page);color:var(--qs-text);font-family:"Roboto","Helvetica","Arial",sans-serif;line-height:1.5}',
    '#qs,#qs *{box-sizing:border-box}',
    '#qs{position:fixed;inset:0;display:flex;flex-direction:column}',
    '#qs header{display:flex;align-items:center;min-height:56px;padding:0 16px}',
    '@media (orientation:landscape){#qs header{min-height:48px}}',
    '@media (min-width:600px){#qs header{min-height:64px;padding:0 24px}}',
    '#qs h1{flex:1;margin:0;font-size:21px;font-weight:700;letter-spacing:0.00938em;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}',
    '#qs main{flex:1}',
    '#qs nav{display:flex;justify-content:center;flex-shrink:0;height:68px;padding-bottom:env(safe-area-inset-bottom);background:var(--qs-nav);box-shadow:0 -1px 3px rgba(0,0,0,0.12)}',
    '#qs nav>div{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;min-width:80px;max-width:168px;padding:0 12px;color:var(--qs-muted);font-size:12px;font-weight:500}',
    '#qs i{display:flex;align-items:center;justify-content:center;width:56px;height:30px;margin-bottom:2px;border-radius:15px}',
    '#qs svg{width:24px;height:24px;fill:currentColor}',
    '#qs .qs-on,#qs h1>span{display:none}',
    `${selected}{color:var(--qs-primary);font-weight:600}`,
    `:is(${selected}) i{background:var(--qs-pill)}`,
    `:is(${selected}) .qs-on{display:block}:is(${selected}) .qs-off{display:none}`,
    `:is(${titles}){display:block!important}`,
    // Below 360 px wide only the selected tab shows its label.
    `@media (max-width:359.98px){#qs nav>div>b{visibility:hidden}:is(${selected})>b{visibility:visible}}`,
    '#qs b{font-weight:inherit}',
    'html[lang="ar"] #qs [lang="en"],html:not([lang="ar"]) #qs [lang="ar"]{display:none!important}',
  ].join('');
}

/**
 * The shell's parts for index.html: `head` (the start script and the stylesheet) and `body`
 * (the markup that goes inside the React root). `iconSvg` gives the inner SVG markup of a
 * Material icon by its module name.
 */
export function staticShell(iconSvg: (name: string) => string): {
  readonly head: string;
  readonly body: string;
} {
  const svg = (name: string, className: string): string =>
    `<svg class="${className}" viewBox="0 0 24 24" aria-hidden="true">${iconSvg(name)}</svg>`;
  const titles = staticShellTabs
    .map((tab) => `<span id="qs-title-${tab.id}">${_bilingual(tab.title)}</span>`)
    .join('');
  const tabs = staticShellTabs
    .map(
      (tab) =>
        `<div id="qs-tab-${tab.id}"><i>${svg(tab.icon, 'qs-off')}${svg(tab.selectedIcon, 'qs-on')}</i>` +
        `<b>${_bilingual(tab.label)}</b></div>`,
    )
    .join('');
  return {
    head: `<script>${_startScript()}</script><style>${_style()}</style>`,
    body:
      `<div id="qs" data-testid="static-shell" aria-hidden="true">` +
      `<header><h1>${titles}</h1></header><main></main><nav>${tabs}</nav></div>`,
  };
}
