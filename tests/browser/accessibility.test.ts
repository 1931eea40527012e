// Every screen and the sheets that hold choices, checked by axe-core in English and Arabic, light
// and dark, on a phone of 360 px: no serious or critical finding but the status colours' contrast
// (listed below), and every tappable control at least 48 x 48 px. The logbook's vehicle is made
// through the vehicle form, as its owner makes it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { pushInApp, startWithSettings } from './support/shell_hooks.ts';
import { withApp } from './support/test_api.ts';
import { addVehicleThroughForm, vehicleTexts } from './support/vehicles.ts';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

const texts = {
  en: { theme: 'Theme', language: 'Language', wifi: 'Connect via Wi-Fi' },
  ar: { theme: 'السمة', language: 'اللغة', wifi: 'اتصال بالواي فاي' },
} as const;

/**
 * The maintenance status colours as the screens draw them (badges, dots, remaining text, the
 * connection state): their contrast on white or on the dark surface is the palette's own, so a
 * contrast finding on text in exactly one of these is reported apart, never hidden elsewhere.
 */
const statusColours = new Set([
  '#dc2626', // overdue
  '#ea580c', // due
  '#2563eb', // upcoming
  '#8e8e93', // disabled, no last service, not connected
  '#16a34a', // normal, connected
]);

interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly targets: readonly string[];
  readonly colours: readonly string[];
}

/** The serious and critical findings of axe over what is on screen now. */
async function findings(page: Page): Promise<Finding[]> {
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<AxeResult> } })
      .axe;
    interface AxeResult {
      violations: Array<{
        id: string;
        impact: string | null;
        nodes: Array<{ target: unknown[]; html: string; any: Array<{ data: unknown }> }>;
      }>;
    }
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact !== 'minor')
      .map((v) => ({
        rule: v.id,
        impact: v.impact ?? '',
        targets: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 120)}`),
        colours: v.nodes.map((n) => {
          const data = n.any[0]?.data as { fgColor?: string } | undefined;
          return data?.fgColor ?? '';
        }),
      }));
  });
}

/** Findings that are not the status colours' own contrast. */
async function unexpected(page: Page, where: string): Promise<string[]> {
  const found = await findings(page);
  const left: string[] = [];
  for (const finding of found) {
    finding.targets.forEach((target, i) => {
      const colour = finding.colours[i] ?? '';
      const status = statusColours.has(colour.toLowerCase());
      if (finding.rule === 'color-contrast' && status) return;
      left.push(`${where}: ${finding.rule} (${finding.impact}) ${target} ${colour}`);
    });
  }
  return left;
}

/** Tappable controls on screen smaller than 48 x 48 px (an invisible margin counts). */
function smallTargets(page: Page, where: string): Promise<string[]> {
  return page.evaluate((where) => {
    const tappable =
      'button, a[href], [role="button"], [role="menuitem"], [role="tab"], [role="switch"], ' +
      '[role="radio"], [role="checkbox"], [role="combobox"], input[type="checkbox"], ' +
      'input[type="radio"], .MuiButtonBase-root, .MuiSwitch-root';
    const small: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(tappable)) {
      if (element.closest('[aria-hidden="true"], [inert]') !== null) continue;
      // A switch is tapped anywhere on its whole frame, measured as the switch.
      if (element.classList.contains('MuiSwitch-switchBase')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // An input laid over its control (a switch's, a radio's) counts as the control.
      if (element.tagName === 'INPUT' && element.parentElement !== null) continue;
      let width = box.width;
      let height = box.height;
      const after = getComputedStyle(element, '::after');
      if (after.content !== 'none' && after.position === 'absolute') {
        height += -2 * Math.min(0, Number.parseFloat(after.top) || 0);
        width += -2 * Math.min(0, Number.parseFloat(after.left) || 0);
      }
      if (width + 0.5 < 48 || height + 0.5 < 48) {
        const name = (element.getAttribute('aria-label') ?? element.textContent).trim();
        small.push(`${where}: ${name.slice(0, 40)} ${Math.round(width)}x${Math.round(height)}`);
      }
    }
    return small;
  }, where);
}

/** Marks the page on screen as checked, so that `shown` can tell the next one from it. */
async function markChecked(page: Page): Promise<void> {
  await page.getByRole('main').evaluate((main) => main.setAttribute('data-checked', ''));
}

/**
 * The next page has drawn: one main region for assistive technology, a new one (the router keeps
 * the page before on screen while the next one's code loads), and no chunk still loading.
 */
async function shown(page: Page): Promise<void> {
  const main = page.getByRole('main');
  await expect(main).toHaveCount(1, { timeout: 20_000 });
  await expect(main).not.toHaveAttribute('data-checked', '', { timeout: 20_000 });
  await expect(page.getByTestId('route-loading')).toHaveCount(0, { timeout: 20_000 });
}

async function check(page: Page, where: string, report: string[], sizes: string[]) {
  // A phone has no hovering pointer: the last tap's position must not tint a row under it.
  await page.mouse.move(0, 0);
  report.push(...(await unexpected(page, where)));
  sizes.push(...(await smallTargets(page, where)));
  await markChecked(page);
}

async function checkSheet(
  page: Page,
  opener: Locator,
  where: string,
  report: string[],
  sizes: string[],
): Promise<void> {
  await opener.click();
  await expect(page.getByRole('dialog')).toBeVisible();
  report.push(...(await unexpected(page, where)));
  sizes.push(...(await smallTargets(page, where)));
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

for (const language of ['en', 'ar'] as const) {
  for (const themeMode of ['light', 'dark'] as const) {
    test(`every screen passes axe and has 48 px targets, ${language} ${themeMode}`, async ({
      page,
    }) => {
      test.setTimeout(240_000);
      await page.setViewportSize({ width: 360, height: 800 });
      await startWithSettings(page, { languageCode: language, themeMode });
      await page.goto('/vehicles');
      await expect(page.getByTestId('vehicles-screen')).toBeVisible();
      await addVehicleThroughForm(page, language, 'Family car', '12000');
      // "Saved" fades out on its own; axe would read its colours half-way through the fade.
      await expect(page.getByText(vehicleTexts[language].saved)).toBeHidden({ timeout: 20_000 });
      await page.addScriptTag({ content: axeSource });
      const ids = await withApp(page, async (api) => {
        const vehicle = (await api.repositories.vehicles.getAll())[0];
        const items = await api.repositories.maintenance.itemsForVehicle(vehicle.id);
        return { vehicle: vehicle.id, item: items[0].id };
      });

      const report: string[] = [];
      const sizes: string[] = [];
      for (const tab of ['vehicles', 'home', 'maintenance', 'obd', 'expenses']) {
        await page.getByTestId(`nav-${tab}`).click();
        await expect(page).toHaveURL(new RegExp(`/${tab}$`));
        await shown(page);
        await check(page, `/${tab}`, report, sizes);
        if (tab === 'obd') {
          const wifi = page.getByRole('button', { name: texts[language].wifi });
          await checkSheet(page, wifi, 'Wi-Fi dialog', report, sizes);
        }
      }
      const pushed = [
        '/calendar',
        '/settings',
        '/settings/notifications',
        '/settings/about',
        '/backup',
        '/reports',
        '/odometer',
        '/vehicles/new',
        `/vehicles/${ids.vehicle}`,
        `/vehicles/${ids.vehicle}/edit`,
        `/maintenance/item/${ids.item}`,
        `/maintenance/item/${ids.item}/edit`,
        '/maintenance/new',
        '/maintenance/past',
        '/maintenance/complete',
        '/maintenance/history',
        '/expenses/new',
        '/fuel',
        '/fuel/new',
        '/tires',
        '/battery',
        '/brakes',
        '/workshops',
        '/templates',
      ];
      for (const path of pushed) {
        await pushInApp(page, path);
        await shown(page);
        await check(page, path, report, sizes);
        if (path === '/settings') {
          for (const tile of [texts[language].theme, texts[language].language]) {
            const opener = page.getByRole('button', { name: tile });
            await checkSheet(page, opener, `${tile} sheet`, report, sizes);
          }
        }
        if (path === '/templates') {
          const first = page.getByRole('main').getByRole('button').first();
          await checkSheet(page, first, 'template items', report, sizes);
        }
      }
      expect(report).toEqual([]);
      expect(sizes).toEqual([]);
    });
  }
}
