/*
 * Drives the reports screen in English and Arabic, from the settings to the files it hands over.
 * Most tests first add a vehicle through its form, since the screen offers no export without one,
 * and then find a report's row by its label and press one of its two buttons. Downloads are
 * checked by name and content, the PDFs through `pdfPages` and `pdfFonts`. The later tests look at
 * the buttons themselves, while an export is held open and while a finger rests on one.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { pdfFonts, pdfPages } from '../unit/reports/fixtures/file_tools.ts';
import {
  backupTexts,
  downloadOf,
  openFromSettings,
  type Language,
} from './support/backup_screens.ts';
import { openSettings } from './support/settings.ts';
import { pushInApp } from './support/shell_hooks.ts';
import { addVehicleThroughForm, storedVehicles } from './support/vehicles.ts';

// The reports screen as its owner uses it: opened from the settings, each report's CSV or PDF
// handed over as a download (this Chromium has no Web Share) and read back with standard tools.

/** Each row's label and the header of its table, in the screen's order. */
const _reports = [
  ['maintenanceHistory', 'Maintenance history', 'Date,Service,Odometer,Cost,Labor,Next KM'],
  ['maintenanceCost', 'Maintenance cost', 'Service,Total cost'],
  ['upcoming', 'Upcoming maintenance', 'Item,Status,Remaining KM,Remaining days,Cause'],
  ['overdue', 'Overdue maintenance', 'Item,Status,Remaining KM,Remaining days,Cause'],
  ['mileageHistory', 'Mileage history', 'Date,Odometer,Notes'],
  ['fuelCost', 'Fuel cost', 'Date,Odometer,Liters,Total'],
  ['totalExpenses', 'Total expenses', 'Metric,Amount'],
  ['costPerKm', 'Cost per KM', 'Metric,Value'],
  ['costByCategory', 'Cost by category', 'Category,Amount'],
  ['costByYear', 'Cost by year', 'Year,Amount'],
  ['costByMonth', 'Cost by month', 'Month,Amount'],
] as const;

/**
 * `hasText` matches any part of the row's text and ignores case. A label must therefore not occur
 * in another row, or a click through this locator fails for matching two elements.
 */
function reportRow(page: Page, label: string) {
  return page.getByTestId('reports-screen').getByRole('listitem').filter({ hasText: label });
}

/**
 * Goes straight to the reports without adding a vehicle, for the empty state.
 */
async function openReports(page: Page, language: Language): Promise<void> {
  await openSettings(page, { languageCode: language });
  await openFromSettings(page, backupTexts[language].reportsTitle, 'reports-screen');
}

/** Starts the app in the language, adds a vehicle through its form and opens the reports. */
async function openReportsOfNewVehicle(page: Page, language: Language, name: string) {
  await openSettings(page, { languageCode: language });
  await page.getByTestId('settings-screen').getByTestId('page-back').click();
  await page.getByTestId('nav-vehicles').click();
  await addVehicleThroughForm(page, language, name, '1000');
  // Each test has its own browser context and so starts with empty storage; the first stored
  // vehicle is the one just added. Its id is needed for the file names.
  const [vehicle] = await storedVehicles(page);
  await pushInApp(page, '/settings');
  await openFromSettings(page, backupTexts[language].reportsTitle, 'reports-screen');
  // Waits for all eleven rows, so callers can use them at once.
  await expect(page.getByTestId('reports-screen').getByRole('listitem')).toHaveCount(11);
  return vehicle;
}

for (const language of ['en', 'ar'] as const) {
  const t = backupTexts[language];
  test(`${language}: without a vehicle only the empty state shows; after one is added, the eleven reports`, async ({
    page,
  }) => {
    await openReports(page, language);
    const screen = page.getByTestId('reports-screen');
    await expect(screen.getByText(t.addFirst)).toBeVisible();
    await expect(screen.getByText(t.getStarted)).toBeVisible();
    // The empty state must offer no export at all, not merely a disabled one.
    await expect(screen.getByRole('button', { name: t.exportCsv })).toHaveCount(0);

    await screen.getByTestId('page-back').click();
    await page.getByTestId('settings-screen').getByTestId('page-back').click();
    await page.getByTestId('nav-vehicles').click();
    await addVehicleThroughForm(page, language, 'Family car', '1000');
    await pushInApp(page, '/settings');
    await openFromSettings(page, t.reportsTitle, 'reports-screen');
    await expect(screen.getByRole('listitem')).toHaveCount(11);
    // Takes the first, the sixth and the last report of the list as samples; the test below goes
    // through every one of them.
    for (const label of [t.maintenanceHistory, t.fuelCost, t.costByMonth]) {
      const row = reportRow(page, label);
      await expect(row.getByRole('button', { name: t.exportCsv })).toBeVisible();
      await expect(row.getByRole('button', { name: t.exportPdf })).toBeVisible();
    }
  });
}

test('each report downloads its CSV and its PDF for the selected vehicle', async ({ page }) => {
  // Triples the time limit, as the loop makes 22 downloads: a CSV and a PDF for each of the eleven
  // reports.
  test.slow();
  const vehicle = await openReportsOfNewVehicle(page, 'en', 'Family car');

  for (const [kind, label, header] of _reports) {
    const row = reportRow(page, label);
    const csv = await downloadOf(page, () =>
      row.getByRole('button', { name: 'Export CSV' }).click(),
    );
    // The name is built from the report's kind, not its label: `fuelCost` for a vehicle with id 1
    // gives `quelvar-fuelCost-1.csv`.
    expect(csv.name).toBe(`quelvar-${kind}-${vehicle.id}.csv`);
    // Splitting at CRLF also checks the line ending: with bare line feeds the first piece would
    // hold the whole file. A byte order mark would fail too, since decoding keeps it in front of
    // the header.
    expect(csv.bytes.toString('utf8').split('\r\n')[0]).toBe(header);

    const pdf = await downloadOf(page, () =>
      row.getByRole('button', { name: 'Export PDF' }).click(),
    );
    expect(pdf.name).toBe(`quelvar-${kind}-${vehicle.id}.pdf`);
    const [first] = pdfPages(pdf.path);
    // Only the first two lines of the first page are compared: the title, which carries the kind,
    // and the vehicle's name. What follows depends on the report.
    expect(first.slice(0, 2)).toEqual([`Quelvar — ${kind}`, 'Family car']);
  }
});

test('in Arabic, a PDF of a vehicle with an Arabic name shows the name in the shipped font', async ({
  page,
}) => {
  const t = backupTexts.ar;
  await openReportsOfNewVehicle(page, 'ar', 'سيارة العائلة');
  const row = page.getByTestId('reports-screen').getByRole('listitem').first();
  const pdf = await downloadOf(page, () => row.getByRole('button', { name: t.exportPdf }).click());
  const [first] = pdfPages(pdf.path);
  // The second line is the vehicle's name, as in the English test. The text read back must have
  // its letters in the order they were typed, not in the order they are drawn.
  expect(first[1]).toBe('سيارة العائلة');
  // One matching font is enough, and others may be present. The name is matched in part because an
  // embedded subset usually carries a prefix before it.
  expect(pdfFonts(pdf.path)).toContainEqual({
    name: expect.stringContaining('DejaVuSans') as unknown,
    embedded: true,
  });
});

for (const language of ['en', 'ar'] as const) {
  const t = backupTexts[language];
  test(`${language}: while a report is built and handed over, its button shows progress and every button stays usable`, async ({
    page,
  }) => {
    // The share sheet stays open until released, so the export is seen while it runs.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts at each navigation, so it has to be
      // registered before the app is opened.
      window.__quelvarTestHoldShare = true;
    });
    const vehicle = await openReportsOfNewVehicle(page, language, 'Family car');
    const screen = page.getByTestId('reports-screen');
    const history = reportRow(page, t.maintenanceHistory);
    const pdf = history.getByRole('button', { name: t.exportPdf });
    await expect(screen.getByRole('progressbar')).toHaveCount(0);

    // The checks sit inside the callback because the export is held open there; once it is
    // released, the busy state they look for ends.
    const file = await downloadOf(page, async () => {
      await pdf.click();
      await expect(pdf.getByRole('progressbar', { name: t.reportBuilding })).toBeVisible();
      await expect(pdf).toHaveAttribute('aria-busy', 'true');
      // Exactly one on the whole screen: the other buttons must not show progress for an export
      // that is not theirs.
      await expect(screen.getByRole('progressbar')).toHaveCount(1);
      await expect(pdf).toBeEnabled();
      await expect(history.getByRole('button', { name: t.exportCsv })).toBeEnabled();
      await expect(
        reportRow(page, t.fuelCost).getByRole('button', { name: t.exportPdf }),
      ).toBeEnabled();
      // Progress already shows while the report is being built, before anything is shared. The
      // release function has to be waited for, or the optional call below could do nothing and
      // leave the export held.
      await page.waitForFunction(() => window.__quelvarTestReleaseShare !== undefined);
      await page.evaluate(() => window.__quelvarTestReleaseShare?.());
    });
    expect(file.name).toBe(`quelvar-maintenanceHistory-${vehicle.id}.pdf`);
    await expect(screen.getByRole('progressbar')).toHaveCount(0);
    // The attribute is expected to stay with the value `false`, not to be removed.
    await expect(pdf).toHaveAttribute('aria-busy', 'false');
  });
}

for (const language of ['en', 'ar'] as const) {
  const t = backupTexts[language];
  test(`${language}: a finger resting on a report's button shows the button's name, which goes once the finger has left`, async ({
    page,
  }) => {
    await openReportsOfNewVehicle(page, language, 'Family car');
    const pdf = reportRow(page, t.maintenanceHistory).getByRole('button', { name: t.exportPdf });
    // Gives the button's place in the viewport, or null when it is not visible. The touch goes to
    // the centre: a button at x 100 that is 40 wide is touched at x 120.
    const box = await pdf.boundingBox();
    if (box === null) throw new Error('The button is not drawn');
    const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
    // Replaces the page's timers, so the waits below are made by moving the clock forward and not
    // by sleeping. It is installed before the touch, so that timers the touch starts belong to it.
    await page.clock.install();
    // Playwright's own touch support only taps, so the press is sent through the DevTools
    // protocol, which can put a finger down and leave it there. This works in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
    // Touching alone must not show the name; it appears only after the finger has rested, within
    // the 800 ms run next.
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    await page.clock.runFor(800);
    await expect(page.getByRole('tooltip')).toHaveText(t.exportPdf);
    // The finger slides off: no tap, and the name stays a moment longer.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
    await expect(page.getByRole('tooltip')).toHaveText(t.exportPdf);
    // Long enough for the delay after the finger has left to run out; the check just before shows
    // that the name did not go at once.
    await page.clock.runFor(2000);
    await expect(page.getByRole('tooltip')).toHaveCount(0);
  });
}
