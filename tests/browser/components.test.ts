// The tires, battery and brakes pages in Chromium as an owner uses them, in English and Arabic:
// no vehicle, the empty list, the add sheets with their defaults and no validation, the cards'
// wear and day texts at the vehicle's odometer and the page's clock, and a tire card's tap.
import { expect, test } from '@playwright/test';
import {
  card,
  componentTexts,
  openPage,
  setOdometer,
  startWithVehicle,
  startWithout,
  storedRows,
  topDialog,
  withNumbers,
} from './support/components.ts';
import type { Language } from './support/vehicles.ts';

const languages: readonly Language[] = ['en', 'ar'];

for (const language of languages) {
  const t = componentTexts[language];

  test(`without a vehicle each page asks for one and offers no add button (${language})`, async ({
    page,
  }) => {
    await startWithout(page, language, '/tires');
    // All three pages go through the same steps, the tires page included, although the app already
    // started on it.
    for (const [path, testId, title] of [
      ['/tires', 'tires-screen', t.tires],
      ['/battery', 'battery-screen', t.battery],
      ['/brakes', 'brakes-screen', t.brakes],
    ] as const) {
      const screen = await openPage(page, path, testId);
      await expect(screen.getByTestId('page-title')).toHaveText(title);
      await expect(screen.getByRole('heading', { name: t.addFirst })).toBeVisible();
      await expect(screen.getByText(t.getStarted)).toBeVisible();
      // Checked after the empty state is visible, because a count of 0 would also hold on a page
      // that has drawn nothing yet. The search covers the whole page, so an add button outside the
      // screen's own element would fail it too.
      await expect(page.getByRole('button', { name: t.add })).toHaveCount(0);
    }
  });

  test(`tires: the untouched sheet, wear at the odometer and a card's tap (${language})`, async ({
    page,
  }) => {
    // Fixed before the app opens, so the sheet's default date and the stored installation_date
    // come from this moment. Months count from 0, so 4 is May. The date button below is expected
    // in English form in both languages.
    await page.clock.setFixedTime(new Date(2024, 4, 15, 10, 30));
    await startWithVehicle(page, language, 'Corolla', '20000');
    const screen = await openPage(page, '/tires', 'tires-screen');
    await expect(screen.getByText(t.noTires)).toBeVisible();

    await page.getByRole('button', { name: t.add }).click();
    const sheet = topDialog(page);
    await expect(sheet.getByLabel(t.lifeKm)).toHaveValue('40000');
    await expect(sheet.getByLabel(t.brand)).toHaveValue('');
    await expect(sheet.getByRole('combobox')).toHaveText(t.frontLeft);
    await expect(sheet.getByRole('button', { name: t.installationDate })).toContainText(
      'May 15, 2024',
    );
    await sheet.getByRole('button', { name: t.save }).click();
    await expect(sheet).toHaveCount(0);

    // The list is read again after the sheet: the tire fitted at 20,000 with its whole life left.
    const fitted = card(screen, `${t.frontLeft} · `);
    await expect(fitted).toContainText(
      language === 'en' ? 'Distance used: 0 km' : 'المسافة المستخدمة: 0 كم',
    );
    await expect(fitted).toContainText(
      await withNumbers(
        page,
        language === 'en' ? '{40000} km remaining' : 'متبقي {40000} كم',
        language,
      ),
    );
    await expect(fitted).toContainText(t.active);

    // From 20000 to 65000 the tire has run 45000 km. Its life of 40000 leaves 40000 - 45000 =
    // -5000, which the card writes as overdue by 5000 instead of as a negative remainder.
    await setOdometer(page, 65000);
    await expect(fitted).toContainText(
      language === 'en' ? 'Distance used: 45000 km' : 'المسافة المستخدمة: 45000 كم',
    );
    await expect(fitted).toContainText(
      await withNumbers(
        page,
        language === 'en' ? 'Overdue by {5000} km' : 'متأخر {5000} كم',
        language,
      ),
    );

    // A tap on the card opens the empty sheet for a further tire; nothing is validated.
    await fitted.click();
    const next = topDialog(page);
    await expect(next.getByLabel(t.brand)).toHaveValue('');
    // The spaces around the name survive the save: the stored row below has to hold the brand with
    // both of them.
    await next.getByLabel(t.brand).fill(' Michelin ');
    await next.getByRole('combobox').click();
    await page.getByRole('option', { name: t.rearRight }).click();
    // A grouping comma is read as part of the number, so 35,000 becomes 35000. The price abc is
    // not refused either: the sheet closes and the row gets null for it.
    await next.getByLabel(t.lifeKm).fill('35,000');
    await next.getByLabel(t.price).fill('abc');
    await next.getByRole('button', { name: t.save }).click();
    await expect(next).toHaveCount(0);
    await expect(card(screen, `${t.rearRight} ·  Michelin `)).toContainText(
      await withNumbers(
        page,
        language === 'en' ? '{35000} km remaining' : 'متبقي {35000} كم',
        language,
      ),
    );

    // The rows are compared in order, the untouched sheet's tire first. objectContaining lets
    // columns that are not listed hold anything. installation_date is in seconds, hence the
    // division of the milliseconds by 1000, and it keeps the time of day, not just the date the
    // sheet shows.
    const stored = await storedRows(page, 'tires');
    expect(stored).toEqual([
      expect.objectContaining({
        brand: '',
        model: '',
        size: '',
        serial_number: '',
        position: 'frontLeft',
        installation_odometer: 20000,
        installation_date: new Date(2024, 4, 15, 10, 30).getTime() / 1000,
        expected_life_km: 40000,
        price: null,
        status: 'active',
      }),
      expect.objectContaining({
        brand: ' Michelin ',
        position: 'rearRight',
        installation_odometer: 65000,
        expected_life_km: 35000,
        price: null,
      }),
    ]);
  });

  test(`brakes: a rear disc past its life, labels in the page's language (${language})`, async ({
    page,
  }) => {
    await startWithVehicle(page, language, 'Corolla', '10000');
    const screen = await openPage(page, '/brakes', 'brakes-screen');
    await expect(screen.getByText(t.noBrakes)).toBeVisible();

    await page.getByRole('button', { name: t.add }).click();
    const sheet = topDialog(page);
    await expect(sheet.getByLabel(t.lifeKm)).toHaveValue('30000');
    await expect(sheet.getByLabel(t.cost)).toHaveValue('');
    // Two drop-downs share this sheet and are told apart by position alone: type first, axle
    // second. Swapping them in the sheet would break the steps below.
    const [type, axle] = [sheet.getByRole('combobox').nth(0), sheet.getByRole('combobox').nth(1)];
    await expect(type).toHaveText(t.pad);
    await expect(axle).toHaveText(t.front);
    await type.click();
    await expect(page.getByRole('option')).toHaveText([t.pad, t.disc]);
    await page.getByRole('option', { name: t.disc }).click();
    await axle.click();
    await expect(page.getByRole('option')).toHaveText([t.front, t.rear]);
    await page.getByRole('option', { name: t.rear }).click();
    await sheet.getByLabel(t.cost).fill('-5');
    await sheet.getByRole('button', { name: t.save }).click();
    await expect(sheet).toHaveCount(0);

    // Fitted at 10000 with a life of 30000, the disc was good until 40000. At 52500 it has used
    // 42500 km and is 12500 past its life.
    await setOdometer(page, 52500);
    const disc = card(screen, `${t.rear} ${t.disc}`);
    await expect(disc.getByText(`${t.rear} ${t.disc}`, { exact: true })).toBeVisible();
    await expect(disc).toContainText(
      language === 'en' ? 'Distance used: 42500 km' : 'المسافة المستخدمة: 42500 كم',
    );
    await expect(disc).toContainText(
      await withNumbers(
        page,
        language === 'en' ? 'Overdue by {12500} km' : 'متأخر {12500} كم',
        language,
      ),
    );
    expect(await storedRows(page, 'brake_components')).toEqual([
      expect.objectContaining({
        type: 'disc',
        axle: 'rear',
        installation_odometer: 10000,
        expected_life_km: 30000,
        cost: null,
        status: 'active',
      }),
    ]);
  });
}

test('battery: the untouched sheet, its days as time passes, unreadable months (en)', async ({
  page,
}) => {
  const t = componentTexts.en;
  const installed = new Date(2024, 0, 10, 9, 0);
  await page.clock.setFixedTime(installed);
  await startWithVehicle(page, 'en', 'Corolla', '1200');
  const screen = await openPage(page, '/battery', 'battery-screen');
  await expect(screen.getByText(t.noBatteries)).toBeVisible();

  await page.getByRole('button', { name: t.add }).click();
  let sheet = topDialog(page);
  // Months count as 30 days each: a warranty of 24 gives 720 days and a life of 36 gives 1080,
  // which the card shows at age 0.
  await expect(sheet.getByLabel(t.warranty)).toHaveValue('24');
  await expect(sheet.getByLabel(t.lifeMonths)).toHaveValue('36');
  await sheet.getByRole('button', { name: t.save }).click();
  await expect(sheet).toHaveCount(0);
  // A locator is looked up anew at each use, so this follows whatever stands first in the list.
  // The checks after the reload rely on the unnamed battery still standing before the Varta.
  const first = screen.getByRole('listitem').first();
  await expect(first).toContainText('Age: 0 days');
  await expect(first).toContainText('Warranty remaining: 720 days');
  await expect(first).toContainText('Replacement due: 1080 days');

  // A warranty that is no number and a negative life take the defaults; a life of 0 is kept.
  await page.getByRole('button', { name: t.add }).click();
  sheet = topDialog(page);
  await sheet.getByLabel(t.brand).fill('Varta');
  await sheet.getByLabel(t.warranty).fill('two years');
  await sheet.getByLabel(t.lifeMonths).fill('0');
  await sheet.getByLabel(t.price).fill('129.90');
  await sheet.getByRole('button', { name: t.save }).click();
  await expect(sheet).toHaveCount(0);
  const varta = card(screen, 'Varta');
  // A life of 0 months leaves 0 days, and at that point the card writes the word Due in place of a
  // day count.
  await expect(varta).toContainText('Replacement due: Due');

  // 100 days on, across the change to summer time.
  await page.clock.setFixedTime(new Date(2024, 3, 19, 9, 30));
  await page.reload();
  await expect(first).toContainText('Age: 100 days');
  await expect(first).toContainText('Warranty remaining: 620 days');
  await expect(first).toContainText('Replacement due: 980 days');

  // The unreadable warranty is stored as the default 24, while the life of 0 stays 0: zero must
  // not be mistaken for a missing value.
  expect(await storedRows(page, 'batteries')).toEqual([
    expect.objectContaining({
      brand: '',
      model: '',
      serial_number: '',
      installation_odometer: 1200,
      warranty_months: 24,
      expected_life_months: 36,
      price: null,
      status: 'active',
    }),
    expect.objectContaining({
      brand: 'Varta',
      warranty_months: 24,
      expected_life_months: 0,
      price: 129.9,
    }),
  ]);
});

test('battery: the cards read in Arabic (ar)', async ({ page }) => {
  const t = componentTexts.ar;
  await page.clock.setFixedTime(new Date(2024, 0, 10, 9, 0));
  await startWithVehicle(page, 'ar', 'كورولا', '0');
  const screen = await openPage(page, '/battery', 'battery-screen');
  await expect(screen.getByText(t.noBatteries)).toBeVisible();
  await page.getByRole('button', { name: t.add }).click();
  const sheet = topDialog(page);
  await sheet.getByLabel(t.model).fill('AGM');
  await sheet.getByRole('button', { name: t.save }).click();
  await expect(sheet).toHaveCount(0);
  // Day 810 of January is past the month's end, and Date carries the surplus on, to March 20,
  // 2026. That is 800 days after the installation.
  await page.clock.setFixedTime(new Date(2024, 0, 10 + 800, 9, 0));
  await page.reload();
  const battery = screen.getByRole('listitem').first();
  await expect(battery).toContainText(' AGM');
  await expect(battery).toContainText('العمر: 800 أيام');
  // Past its end the warranty goes on counting below zero, 720 - 800 = -80, with no word for
  // expired. The 1080 days of life still leave 280.
  await expect(battery).toContainText('الضمان المتبقي: -80 أيام');
  await expect(battery).toContainText('استبدال مستحق: 280 أيام');
});
