// The static shell: the app bar and the navigation bar in plain HTML and CSS, written into
// index.html when the app is built, so the first paint comes before any of the app's code has
// run. A small inline script picks the language, direction, theme and selected tab from the
// settings mirrored in local storage; React replaces the shell on its first commit and draws the
// same frame. Runs at build time in Node: no browser API and no React here.
import { appearanceMirrorKeys } from './app_appearance.ts';
import { openTabMarkerKey, singleTabLockName } from '../data/database/driver/single_tab_lock.ts';
import type { MissingFeature } from '../data/database/driver/single_tab_lock.ts';
import { darkPalette, lightPalette } from '../presentation/theme/app_palette.ts';
import type { AppPalette } from '../presentation/theme/app_palette.ts';
import { appLocalizationsAr } from '../l10n/app_localizations_ar.ts';
import { appLocalizationsEn } from '../l10n/app_localizations_en.ts';
import type { AppLocalizations } from '../l10n/app_localizations.ts';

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

const _languages: readonly AppLocalizations[] = [appLocalizationsEn, appLocalizationsAr];

function _escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** One text in both languages; the stylesheet shows the one of the page's language. */
function _bilingual(text: (l10n: AppLocalizations) => string): string {
  return _languages
    .map((l10n) => `<span class="qs-t" lang="${l10n.localeName}">${_escape(text(l10n))}</span>`)
    .join('');
}

/** What the unsupported-browser message names, in the order it lists them. */
const _missingFeatures: readonly {
  readonly id: MissingFeature;
  readonly text: (l10n: AppLocalizations) => string;
}[] = [
  { id: 'secure', text: (l) => l.missingSecureContext },
  { id: 'opfs', text: (l) => l.missingFileStorage },
  { id: 'locks', text: (l) => l.missingWebLocks },
  { id: 'workers', text: (l) => l.missingWorkers },
];

/** The two messages of the start gate; hidden until the start script picks one. */
function _gateMessages(): string {
  const items = _missingFeatures
    .map((f) => `<li id="qs-missing-${f.id}">${_bilingual(f.text)}</li>`)
    .join('');
  return (
    `<div id="qs-unsupported" class="qs-gate" role="alert">` +
    `<h1>${_bilingual((l) => l.browserCannotKeepLogbook)}</h1>` +
    `<p>${_bilingual((l) => l.browserCannotKeepLogbookBody)}</p><ul>${items}</ul>` +
    `<p>${_bilingual((l) => l.browserRequirements)}</p></div>` +
    `<div id="qs-in-use" class="qs-gate" role="alert">` +
    `<h1>${_bilingual((l) => l.appTitle)}</h1>` +
    `<p>${_bilingual((l) => l.openInAnotherTabWaiting)}</p></div>`
  );
}

function _colours(p: AppPalette): string {
  const t = p.tokens;
  return (
    `--qs-page:${t.scaffold};--qs-text:${t.text};--qs-muted:${t.muted};` +
    `--qs-nav:${t.navigationBar};--qs-pill:${t.navigationIndicator};--qs-primary:${p.primary}`
  );
}

/** How long a taken lock may still be the reloaded page's own before the tab says it waits. */
const _otherTabGraceMs = 300;

// Runs in the page before the first paint. Written in plain ES5 without the app's helpers (it
// must also run, and explain itself, in a browser too old for the app), and never throws:
// storage that is switched off leaves English and the light theme.
//
// It also decides whether the app may start at all, before the shell is drawn. A browser that
// lacks what the logbook needs gets the message of what is missing instead of the shell; a
// second tab takes the one-tab lock in a queue and shows that the app is open elsewhere until
// the first tab closes. The lock's answer comes only after the main script has run, far too late
// to hold every first paint for it; so the tab that holds the lock leaves a marker in local
// storage (read here synchronously, removed when that tab goes away), and only while the marker
// says another tab is open does the shell stay hidden until the answer: a second tab never shows
// it. The decision goes to main.tsx on `window.__quelvarGate`.
//
// Given the database worker's script, it also starts that worker at once (it touches no file
// until asked) and, the moment the lock is this tab's, asks it to open the logbook: the worker's
// thread otherwise starts only after the main script has been evaluated and the first frame
// drawn, and the first queries would wait for the file to open. The open request carries id 0,
// which the page's driver never uses; its answer is kept on the gate until the driver takes it.
function _startScript(databaseWorkerUrl: string | null): string {
  const tabs = JSON.stringify(staticShellTabs.map((tab) => [tab.path, tab.id]));
  const arabicTitle = JSON.stringify(appLocalizationsAr.appTitle);
  return (
    `(function(){var l=null,m='light';try{l=localStorage.getItem(${JSON.stringify(
      appearanceMirrorKeys.languageCode,
    )});m=localStorage.getItem(${JSON.stringify(
      appearanceMirrorKeys.themeMode,
    )})||'light'}catch(e){}var d=document.documentElement,w=window,n=navigator,t='home',p=location.pathname.replace(/\\/$/,''),s=${tabs};` +
    `for(var i=0;i<s.length;i++)if(s[i][0]===p)t=s[i][1];` +
    `var k=m==='dark'||(m==='system'&&w.matchMedia&&matchMedia('(prefers-color-scheme: dark)').matches);` +
    // The page's language: the mirrored setting; a message page without one speaks the
    // browser's language, since the settings that would say otherwise cannot be read.
    `function lang(x){var a=x==='ar';d.lang=a?'ar':'en';d.dir=a?'rtl':'ltr';if(a)document.title=${arabicTitle}}` +
    `function msg(g){d.setAttribute('data-qs-gate',g);if(l===null)lang(/^ar\\b/i.test(n.language||'')?'ar':'en')}` +
    `lang(l||'en');d.setAttribute('data-qs-scheme',k?'dark':'light');d.setAttribute('data-qs-tab',t);` +
    // Without a secure context the browser withholds the other features too: https is the fix.
    `var f=[];if(!w.isSecureContext)f.push('secure');else{if(!(n.storage&&n.storage.getDirectory&&w.FileSystemFileHandle))f.push('opfs');` +
    `if(!n.locks)f.push('locks');if(typeof w.Worker!=='function')f.push('workers')}` +
    `var g=w.__quelvarGate={missing:f,lock:null,database:null},b=null;` +
    `if(f.length){d.setAttribute('data-qs-missing',f.join(' '));msg('unsupported');return}` +
    (databaseWorkerUrl === null ? '' : _earlyWorkerScript(databaseWorkerUrl)) +
    `var L=${JSON.stringify(singleTabLockName)},M=${JSON.stringify(openTabMarkerKey)},hold=function(){return new Promise(function(){})};` +
    `function mark(v){try{if(v)localStorage.setItem(M,'1');else localStorage.removeItem(M)}catch(e){}}` +
    `try{if(localStorage.getItem(M)!==null)d.setAttribute('data-qs-gate','pending')}catch(e){}` +
    `g.lock=new Promise(function(ok,no){function take(){d.removeAttribute('data-qs-gate');mark(1);if(b)b();` +
    `w.addEventListener('pagehide',function(){mark(0)});ok();return hold()}` +
    `n.locks.request(L,{ifAvailable:true},function(h){if(h)return take();` +
    // A reload can start before the page it replaces has let go of the lock; only a lock that
    // stays taken a moment longer is another tab's.
    `var o=setTimeout(function(){msg('in-use')},${_otherTabGraceMs});` +
    `n.locks.request(L,function(){clearTimeout(o);return take()})['catch'](no)})['catch'](no)})})();`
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
    'html[lang="ar"] [lang="en"].qs-t,html:not([lang="ar"]) [lang="ar"].qs-t{display:none!important}',
    // The start gate: the shell stays hidden while the lock is asked for, and gives way to a
    // message when the app cannot start here.
    '[data-qs-gate="pending"] #qs{visibility:hidden}',
    '[data-qs-gate="in-use"] #qs,[data-qs-gate="unsupported"] #qs{display:none}',
    '.qs-gate{display:none;position:fixed;inset:0;flex-direction:column;align-items:center;justify-content:center;gap:16px;padding:24px;text-align:center}',
    '[data-qs-gate="in-use"] #qs-in-use,[data-qs-gate="unsupported"] #qs-unsupported{display:flex}',
    '.qs-gate h1{margin:0;font-size:24px;font-weight:700}.qs-gate p{margin:0;max-width:34em}',
    '.qs-gate ul{margin:0;padding-inline-start:20px;text-align:start;max-width:34em}.qs-gate li{display:none}',
    ..._missingFeatures.map(
      (f) => `[data-qs-missing~="${f.id}"] #qs-missing-${f.id}{display:list-item}`,
    ),
  ].join('');
}

// Sets `g.database` to the worker and the promise of its answer to the open request (an error
// answer when the worker fails to start), and `b` to what sends that request.
function _earlyWorkerScript(url: string): string {
  const failed = {
    id: 0,
    ok: false,
    error: {
      name: 'Error',
      message: 'The database worker failed: not started',
      code: null,
      sql: null,
    },
  };
  return (
    `try{var x=new Worker(${JSON.stringify(url)},{type:'module'}),r;` +
    `g.database={worker:x,opened:new Promise(function(y){r=y})};` +
    `x.addEventListener('message',function h(e){if(e.data&&e.data.id===0){x.removeEventListener('message',h);r(e.data)}});` +
    `x.addEventListener('error',function(){r(${JSON.stringify(failed)})});` +
    `b=function(){x.postMessage({id:0,op:'open'})}}catch(e){g.database=null}`
  );
}

/**
 * The shell's parts for index.html: `head` (the start script and the stylesheet) and `body`
 * (the markup that goes inside the React root). `iconSvg` gives the inner SVG markup of a
 * Material icon by its module name; `databaseWorkerUrl`, the built database worker's script,
 * which the start script then starts (none in development, where the driver starts it).
 */
export function staticShell(
  iconSvg: (name: string) => string,
  databaseWorkerUrl: string | null = null,
): {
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
    head: `<script>${_startScript(databaseWorkerUrl)}</script><style>${_style()}</style>`,
    body:
      `<div id="qs" data-testid="static-shell" aria-hidden="true">` +
      `<header><h1>${titles}</h1></header><main></main><nav>${tabs}</nav></div>` +
      _gateMessages(),
  };
}
