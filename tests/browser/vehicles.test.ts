// The vehicle pages in Chromium as an owner uses them, in English and Arabic: adding a vehicle
// through the form with its checks, the photo picked through the file input, the list's selection
// by tap, the details page, editing and deleting (with the reminders re-planned), and the new
// vehicle's selection surviving a later settings save.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { withApp } from './support/test_api.ts';
import {
  addVehicleThroughForm,
  formField,
  imageShown,
  onePixelPng,
  openVehicles,
  storedSelection,
  storedVehicles,
  vehicleRow,
  vehicleTexts,
  withNumbers,
} from './support/vehicles.ts';
import type { Language } from './support/vehicles.ts';
import { vehicleOptions } from '../support/vehicle_options.ts';

/**
 * Each entry registers its own run of the adding test below; the later tests fix one language
 * each. An entry must also be a key of vehicleTexts, because the loop takes its expected texts
 * from there.
 */
const languages: readonly Language[] = ['en', 'ar'];

/** The "Saved" message of the page below, once the form has closed. */
function savedMessage(page: Page, language: Language) {
  // Searched on the whole page rather than inside the form, since the form is already gone when
  // the message is checked. The text filter keeps other status regions from matching.
  return page.getByRole('status').filter({ hasText: vehicleTexts[language].saved });
}

for (const language of languages) {
  const t = vehicleTexts[language];

  // The language is part of the title because Playwright refuses two tests with the same title in
  // one file.
  test(`adding a vehicle checks the name and odometer, saves once and selects it (${language})`, async ({
    page,
  }) => {
    // Months count from zero, so 4 is May. The clock is fixed before the page loads, so the date
    // picker opens on May 2024 and the day picked below becomes 3 May. Timers keep running under a
    // fixed time.
    await page.clock.setFixedTime(new Date(2024, 4, 15, 10, 0));
    await openVehicles(page, language);
    const empty = page.getByTestId('empty-state');
    await expect(empty.getByRole('heading', { name: t.addFirst })).toBeVisible();
    await empty.getByRole('button', { name: t.addVehicle }).click();
    const form = page.getByTestId('vehicle-form-screen');
    await expect(form.getByTestId('page-title')).toHaveText(t.addVehicle);
    await expect(formField(page, t.odometer)).toHaveValue('0');
    await expect(form.getByRole('combobox', { name: t.template })).toBeVisible();

    // A name of blanks and odometers that are not whole non-negative numbers are refused.
    await formField(page, t.name).fill('   ');
    // The blank name stays in the form through all three passes, so each save is refused on both
    // counts: the name is missing and the odometer is not a number, is negative or is empty.
    for (const odometer of ['abc', '-5', '']) {
      await formField(page, t.odometer).fill(odometer);
      await form.getByRole('button', { name: t.save }).click();
      await expect(form.getByText(t.invalidNumber)).toBeVisible();
      await expect(form.getByText(t.required)).toBeVisible();
    }
    // Read from the database, not from the screen: none of the three refused saves may have
    // written a row.
    expect(await storedVehicles(page)).toEqual([]);

    await formField(page, t.name).fill('Corolla');
    // A year that is not a number does not block the save; it ends up stored as null. The odometer
    // on the next line, in contrast, may carry a grouping comma: "12,500" is stored as 12500.
    await formField(page, t.year).fill('20x4');
    await formField(page, t.odometer).fill('12,500');
    await form.getByRole('combobox', { name: t.fuelType }).click();
    await page.getByRole('option', { name: t.diesel }).click();
    // Date rows show the English medium date in either language.
    await form.getByRole('button', { name: t.purchaseDate }).click();
    // Without exact, the name would match as a substring, and "3" would also find 13, 23, 30 and
    // 31.
    await page.getByRole('dialog').getByRole('gridcell', { name: '3', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: t.ok }).click();
    await expect(form.getByRole('button', { name: t.purchaseDate })).toContainText('May 3, 2024');
    // Two taps in one frame, before the page has drawn the disabled button: one save.
    await form.getByRole('button', { name: t.save }).evaluate((button: HTMLElement) => {
      // Both clicks run in one synchronous script, so the page cannot render between them.
      // Playwright's own click would wait for an enabled button and so could not produce this
      // double tap.
      button.click();
      button.click();
    });

    await expect(form).toHaveCount(0);
    await expect(savedMessage(page, language)).toBeVisible();
    // The list must equal exactly one vehicle, which is what proves the double tap saved once: a
    // second row would fail the comparison. The id is left open because the database assigns it,
    // and the date is in toDateString form.
    expect(await storedVehicles(page)).toEqual([
      {
        id: expect.any(Number),
        name: 'Corolla',
        year: null,
        currentOdometer: 12500,
        fuelType: 'diesel',
        imagePath: null,
        purchaseDate: 'Fri May 03 2024',
      },
    ]);
    const row = vehicleRow(page, 'Corolla');
    // The braces mark the number for withNumbers, which formats it inside the page: {12500}
    // becomes 12,500 in English. Letting the browser format it keeps the expected digits and
    // grouping the same as the app's, also in Arabic.
    const km = await withNumbers(page, `{12500} ${language === 'ar' ? 'كم' : 'km'}`, language);
    await expect(row).toContainText(`${km} · ${t.selected}`);
    // With no photo, the row shows the name's first letter. The match is exact because a substring
    // search for "C" would also hit "Corolla".
    await expect(row.getByText('C', { exact: true })).toBeVisible();
    const [corolla] = await storedVehicles(page);
    // No row was tapped, so this id can only have been stored as a result of creating the vehicle.
    expect(await storedSelection(page)).toBe(corolla.id);
  });
}

test('a picked photo shows in the form and the list, survives a reload, and a cancelled pick removes it', async ({
  page,
}) => {
  const t = vehicleTexts.en;
  await openVehicles(page, 'en');
  await page.getByRole('button', { name: t.addVehicle }).first().click();
  await formField(page, t.name).fill('Corolla');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: t.photo }).click();
  await (await chooser).setFiles({ name: 'car.png', mimeType: 'image/png', buffer: onePixelPng });
  // A locator is looked up anew on each use, so this one also serves the edit form opened after
  // the reload and the check that the photo is gone.
  const preview = page.getByRole('img', { name: t.photo });
  // Decoding takes time after the element appears, hence the poll. imageShown asks for a natural
  // width above 0, which an img with a broken source does not have, even though it is present in
  // the page.
  await expect.poll(() => imageShown(preview)).toBe(true);
  await page.getByRole('button', { name: t.save }).click();

  const avatar = vehicleRow(page, 'Corolla').getByRole('img', { name: 'Corolla' });
  await expect.poll(() => imageShown(avatar)).toBe(true);
  const [stored] = await storedVehicles(page);
  // The stored path is relative and does not keep the picked name "car.png", only its extension;
  // the 36 characters of hex digits and hyphens have the length of a UUID.
  expect(stored.imagePath).toMatch(/^documents\/attachments\/[0-9a-f-]{36}\.png$/);

  // The reload drops whatever the page held in memory, so the picture must now be loaded from what
  // was stored.
  await page.reload();
  await expect.poll(() => imageShown(avatar)).toBe(true);
  await vehicleRow(page, 'Corolla').click();
  await page.getByRole('banner').getByRole('button', { name: t.edit }).click();
  await expect.poll(() => imageShown(preview)).toBe(true);

  // The user closes the chooser without a choice: the photo goes.
  const second = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: t.photo }).click();
  await second;
  // A test cannot close the native chooser, so it sends the input the cancel event a browser fires
  // on dismissal. Awaiting the chooser first makes sure that the click has opened it.
  await page.locator('input[type="file"]').dispatchEvent('cancel');
  await expect(preview).toHaveCount(0);
  await page.getByRole('button', { name: t.save }).click();
  await expect(page.getByTestId('vehicle-form-screen')).toHaveCount(0);
  // The emptied preview alone proves nothing about storage; after the save, the path itself must
  // be null.
  expect((await storedVehicles(page))[0]?.imagePath).toBeNull();
});

test('a tap on a row selects that vehicle and opens its details, in the unit of the settings', async ({
  page,
}) => {
  const t = vehicleTexts.en;
  await openVehicles(page, 'en');
  // Beta first: the first vehicle created is the selected one.
  const yaris = { brand: 'Toyota', model: 'Yaris', year: 2019, transmission: 'manual' } as const;
  // The action is rebuilt from its source inside the page, so it cannot see this test's variables;
  // the vehicles have to travel as the argument. The creates are awaited one after the other,
  // which makes Beta the first.
  const [betaId, alphaId] = await withApp(
    page,
    async (api, given) => {
      await api.settings.update({ distanceUnit: 'mi' });
      return [await api.vehicles.create(given.beta), await api.vehicles.create(given.alpha)];
    },
    {
      beta: vehicleOptions({ ...yaris, name: 'Beta', currentOdometer: 1000 }),
      alpha: vehicleOptions({ ...yaris, name: 'Alpha', currentOdometer: 10000 }),
    },
  );
  // The settings given by openVehicles are applied again on this load, but they name only the
  // language. The unit saved above must outlast that, as the miles on the details page show.
  await page.reload();
  // The list keeps kilometres whatever the unit.
  await expect(vehicleRow(page, 'Beta')).toContainText(`1,000 km · ${t.selected}`);
  // The pattern is anchored at its end, so the row must stop after the distance: a selection mark
  // behind it would fail the match.
  await expect(vehicleRow(page, 'Alpha')).toHaveText(/Alpha · Toyota Yaris 2019\s*10,000 km$/);

  await vehicleRow(page, 'Alpha').click();
  const details = page.getByTestId('vehicle-details-screen');
  await expect(details.getByTestId('page-title')).toHaveText('Alpha · Toyota Yaris 2019');
  expect(await storedSelection(page)).toBe(alphaId);
  // 10,000 km in miles; every catalogue item has a card, none has a last service yet.
  await expect(details.getByText(t.odometer, { exact: true })).toBeVisible();
  // 10,000 km divided by 1.609344 is 6,213.7, which is shown rounded to 6,214.
  await expect(details.getByText('6,214 mi')).toBeVisible();
  await expect(details.getByRole('button', { name: t.updateOdometer })).toBeVisible();
  await expect(details.getByTestId(/^maintenance-card-/).first()).toBeVisible();
  await expect(details.getByText(t.noMaintenance)).toHaveCount(0);

  await page.getByTestId('page-back').click();
  await expect(vehicleRow(page, 'Alpha')).toContainText(t.selected);
  await expect(vehicleRow(page, 'Beta')).not.toContainText(t.selected);
  // Guards the selection check above: were both ids equal, it could not tell which vehicle had
  // been selected.
  expect(betaId).not.toBe(alphaId);
});

test('editing shows neither odometer nor template; deleting re-plans the reminders and pops to the details (ar)', async ({
  page,
  context,
}) => {
  const t = vehicleTexts.ar;
  const origin = test.info().project.use.baseURL;
  // Notification permission is granted before the page opens. With no base URL configured, the
  // empty options grant it for every origin.
  await context.grantPermissions(['notifications'], origin === undefined ? {} : { origin });
  // With today at 15 May, the 28th picked below lies ahead in the month the picker opens on.
  await page.clock.setFixedTime(new Date(2024, 4, 15, 10, 0));
  await openVehicles(page, 'ar');
  // Both vehicles insured until 28 May, so each has its insurance reminder.
  for (const name of ['Corolla', 'Yaris']) {
    await page.getByRole('button', { name: t.addVehicle }).first().click();
    await formField(page, t.name).fill(name);
    await page.getByRole('button', { name: t.insurance }).click();
    const picker = page.getByRole('dialog');
    await picker.getByRole('gridcell', { name: '28', exact: true }).click();
    await picker.getByRole('button', { name: t.ok }).click();
    await expect(page.getByRole('button', { name: t.insurance })).toContainText('May 28, 2024');
    await page.getByRole('button', { name: t.save }).click();
    await expect(vehicleRow(page, name)).toBeVisible();
  }
  const ids = new Map((await storedVehicles(page)).map((v) => [v.name, v.id]));
  const corolla = ids.get('Corolla')!;
  // Repeats the app's numbering of insurance reminders: vehicle 1 has id -2, vehicle 2 has -4. If
  // that numbering changes, this must change with it.
  const insuranceOf = (id: number) => -2 * id;
  const planned = () =>
    withApp(page, (api) => api.plannedNotifications().map((n) => ({ id: n.id, body: n.body })));
  await withApp(page, (api) => api.notifications.syncAll());
  // Other reminders may be planned as well, so only the presence of these two is required.
  expect((await planned()).map((n) => n.id)).toEqual(
    expect.arrayContaining([insuranceOf(corolla), insuranceOf(ids.get('Yaris')!)]),
  );

  await vehicleRow(page, 'Corolla').click();
  await page.getByRole('banner').getByRole('button', { name: t.edit }).click();
  const form = page.getByTestId('vehicle-form-screen');
  await expect(form.getByTestId('page-title')).toHaveText(t.edit);
  await expect(formField(page, t.name)).toHaveValue('Corolla');
  await expect(formField(page, t.odometer)).toHaveCount(0);
  await expect(form.getByRole('combobox', { name: t.template })).toHaveCount(0);

  // Cancelling the confirmation keeps everything.
  await page.getByRole('button', { name: t.delete }).click();
  const dialog = page.getByRole('dialog', { name: t.delete });
  await expect(dialog).toContainText(t.deleteMessage);
  // Written out here because vehicleTexts has no entry for the cancel button.
  await dialog.getByRole('button', { name: 'إلغاء' }).click();
  await expect(dialog).toBeHidden();
  expect((await storedVehicles(page)).map((v) => v.name)).toEqual(['Corolla', 'Yaris']);

  await page.getByRole('button', { name: t.delete }).click();
  await page
    .getByRole('dialog', { name: t.delete })
    .getByRole('button', { name: t.confirm })
    .click();
  await expect(form).toHaveCount(0);
  const details = page.getByTestId('vehicle-details-screen');
  // The details page underneath now belongs to a vehicle that is gone, so it shows the generic
  // title in place of the vehicle's name.
  await expect(details.getByTestId('page-title')).toHaveText(t.details);
  await expect(details.getByText(t.nothingHere)).toBeVisible();
  await expect(details.getByRole('banner').getByRole('button', { name: t.edit })).toBeVisible();
  expect((await storedVehicles(page)).map((v) => v.name)).toEqual(['Yaris']);
  // None of the deleted vehicle's reminders stays planned; the other vehicle keeps its own.
  await expect
    .poll(async () => (await planned()).filter((n) => n.body.includes('Corolla')))
    .toEqual([]);
  expect((await planned()).map((n) => n.id)).toContain(insuranceOf(ids.get('Yaris')!));
  // The poll above looks for the name in the text; this check goes by id and would also catch a
  // leftover reminder whose text does not mention the vehicle.
  expect(await planned()).not.toContainEqual(expect.objectContaining({ id: insuranceOf(corolla) }));
});

test('a created vehicle stays selected when another setting is saved afterwards (ar)', async ({
  page,
}) => {
  const t = vehicleTexts.ar;
  await openVehicles(page, 'ar');
  // The core selects Zeta, the first vehicle; Alpha comes first by name.
  await addVehicleThroughForm(page, 'ar', 'Zeta');
  await addVehicleThroughForm(page, 'ar', 'Alpha');
  await expect(vehicleRow(page, 'Zeta')).toContainText(t.selected);
  await expect(vehicleRow(page, 'Alpha')).not.toContainText(t.selected);

  // The update names a single setting and must leave the stored selection alone. Its result is
  // dropped so that nothing has to be copied from the page back to the test.
  await withApp(page, (api) => api.settings.update({ warningKm: 600 }).then(() => undefined));
  await page.reload();
  await expect(vehicleRow(page, 'Zeta')).toContainText(t.selected);
  const zeta = (await storedVehicles(page)).find((v) => v.name === 'Zeta');
  // Were Zeta missing, the right side would be undefined, which the stored number or null can
  // never equal, so the check would fail rather than pass by accident.
  expect(await storedSelection(page)).toBe(zeta?.id);
});

test('a failing re-plan after a delete is logged, not shown, and the page still closes', async ({
  page,
}) => {
  const t = vehicleTexts.en;
  const lines: string[] = [];
  // Attached before the first navigation so that no console line of the page is lost.
  page.on('console', (message) => lines.push(message.text()));
  await openVehicles(page, 'en');
  await addVehicleThroughForm(page, 'en', 'Corolla');
  // The reminder planner breaks; a second one would hang, and neither may hold the page.
  await withApp(page, (api) => {
    // The replacement lives in the loaded page only and a reload would undo it, so the rest of the
    // test moves by clicks alone.
    api.notifications.syncAll = () => Promise.reject(new Error('planner broke'));
  });
  await vehicleRow(page, 'Corolla').click();
  await page.getByRole('banner').getByRole('button', { name: t.edit }).click();
  await page.getByRole('button', { name: t.delete }).click();
  await page
    .getByRole('dialog', { name: t.delete })
    .getByRole('button', { name: t.confirm })
    .click();
  await expect(page.getByTestId('vehicle-form-screen')).toHaveCount(0);
  await expect(page.getByTestId('vehicle-details-screen').getByText(t.nothingHere)).toBeVisible();
  // The log line may come after the page has closed, hence the poll. The list must hold exactly
  // one entry, so the failure is logged once, with the planner's own error text in the line.
  await expect
    .poll(() => lines.filter((line) => line.startsWith('Quelvar: reminder re-plan failed')))
    .toEqual([expect.stringContaining('planner broke')]);
  await expect(page.getByRole('status').filter({ hasText: 'planner broke' })).toHaveCount(0);
});
