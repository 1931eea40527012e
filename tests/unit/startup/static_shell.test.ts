// The static shell of index.html against the React shell it stands in for, and the settings
// mirror it starts from.
import type { SvgIconComponent } from '@mui/icons-material';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import {
  appearanceMirrorKeys,
  mirrorAppearance,
  readMirroredAppearance,
} from '../../../src/app/app_appearance.ts';
import { appTabs } from '../../../src/presentation/shell/app_tabs.tsx';
import { appLocalizationsAr, appLocalizationsEn } from '../../../src/l10n/app_localizations.ts';
import type { AppLocalizations } from '../../../src/l10n/app_localizations.ts';
import { staticShell, staticShellTabs } from '../../../src/app/static_shell.ts';
import { materialIconSvg } from '../../../src/app/static_shell_icons.ts';

/** A storage over a Map; `refuse` makes every call throw, as a browser with storage off does. */
function memoryStorage(refuse = false): Pick<Storage, 'getItem' | 'setItem'> & {
  /**
   * The Map behind both methods is handed out so that a test can plant a single key directly, past
   * the refusal check and past mirrorAppearance.
   */
  readonly items: Map<string, string>;
} {
  const items = new Map<string, string>();
  // Both methods call this first through the comma operator, so a refusing storage throws before
  // the Map is read or changed.
  const check = (): void => {
    if (refuse) throw new DOMException('denied', 'SecurityError');
  };
  return {
    items,
    // A Map gives undefined for a missing key where Storage gives null; an empty string that was
    // stored comes back as it is.
    getItem: (key) => (check(), items.get(key) ?? null),
    setItem: (key, value) => (check(), void items.set(key, value)),
  };
}

describe('static shell', () => {
  it("draws the React shell's tabs, in its order, with its labels and icons", () => {
    const en = appLocalizationsEn;
    const ar = appLocalizationsAr;
    // The parameter names just the fields that both lists share, because their icons differ in
    // type: names in one, components in the other. The result is an array, and so is the list of
    // tabs, so a changed order fails as well as a changed label.
    const describeTab = (tab: {
      readonly path: string;
      readonly label: (l: AppLocalizations) => string;
    }): unknown[] => [tab.path, tab.label(en), tab.label(ar)];
    expect(staticShellTabs.map(describeTab)).toEqual(appTabs.map(describeTab));
    // The same drawings: each icon component's path data is what the shell read for its name.
    const drawn = (icon: SvgIconComponent): string =>
      [...renderToStaticMarkup(createElement(icon)).matchAll(/ d="([^"]+)"/g)].join();
    // The blank before `d=` keeps out attributes that merely end in that letter, such as `id=`. An
    // icon with several paths gives their data in document order, joined by commas, so a lost or
    // moved path changes the string.
    const read = (name: string): string =>
      [...materialIconSvg(name).matchAll(/ d="([^"]+)"/g)].join();
    expect(appTabs.map((tab) => [drawn(tab.icon), drawn(tab.selectedIcon)])).toEqual(
      staticShellTabs.map((tab) => [read(tab.icon), read(tab.selectedIcon)]),
    );
  });

  it('writes both languages, both schemes and the mirror keys into the page', () => {
    const { head, body } = staticShell(materialIconSvg);
    for (const text of ['Home', 'الرئيسية', 'Vehicles', 'المركبات', '#F5F7FB', '#0B1220']) {
      expect(head + body).toContain(text);
    }
    // JSON.stringify adds the double quotes, so the key has to stand in the head as a whole string
    // literal and not as a part of a longer word.
    expect(head).toContain(JSON.stringify(appearanceMirrorKeys.languageCode));
    expect(head).toContain(JSON.stringify(appearanceMirrorKeys.themeMode));
    // Ten icons, each with its real path data.
    expect(body.match(/<svg /g)).toHaveLength(10);
    // One drawing is pinned as a literal, since counting the svg tags alone would also pass with
    // empty icons.
    expect(body).toContain(
      '<path d="m12 5.69 5 4.5V18h-2v-6H9v6H7v-7.81zM12 3 2 12h3v8h6v-6h2v6h6v-8h3z"/>',
    );
  });

  it('fails the build on an icon without SVG elements', () => {
    expect(() => materialIconSvg('package')).toThrow();
  });
});

describe('settings mirror', () => {
  it('gives back what was mirrored, and nothing until both settings are there', () => {
    const storage = memoryStorage();
    expect(readMirroredAppearance(storage)).toBeNull();
    // This leaves a half-written mirror: a language without a theme. It has to read as null, not
    // as a pair completed with a default.
    storage.items.set(appearanceMirrorKeys.languageCode, 'ar');
    expect(readMirroredAppearance(storage)).toBeNull();
    mirrorAppearance(storage, { languageCode: 'ar', themeMode: 'dark' });
    expect(readMirroredAppearance(storage)).toEqual({ languageCode: 'ar', themeMode: 'dark' });
    mirrorAppearance(storage, { languageCode: 'en', themeMode: 'system' });
    expect(readMirroredAppearance(storage)).toEqual({ languageCode: 'en', themeMode: 'system' });
  });

  it('a storage that refuses, or none, reads as no mirror and writes nothing', () => {
    const refusing = memoryStorage(true);
    expect(readMirroredAppearance(refusing)).toBeNull();
    // The write is refused with a SecurityError, which must stay inside mirrorAppearance: its
    // caller sees an ordinary return.
    expect(() =>
      mirrorAppearance(refusing, { languageCode: 'ar', themeMode: 'dark' }),
    ).not.toThrow();
    expect(readMirroredAppearance(null)).toBeNull();
  });
});
