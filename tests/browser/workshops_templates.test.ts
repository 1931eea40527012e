// The workshops and templates pages in Chromium as an owner uses them, in English and Arabic:
// workshops stored exactly as typed and listed by name, and a vehicle's schedule saved as a
// template (switched-off items and their order kept) that a new vehicle is then made from.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import {
  card,
  componentTexts,
  openPage,
  startWithVehicle,
  startWithout,
  storedRows,
  topDialog,
} from './support/components.ts';
import { withApp } from './support/test_api.ts';
import { formField, vehicleTexts } from './support/vehicles.ts';
import type { Language } from './support/vehicles.ts';

/**
 * Each test inside the loops below is registered once for each entry, so its title carries the
 * language to stay unique.
 */
const languages: readonly Language[] = ['en', 'ar'];

/** The names of the workshop rows, top to bottom. */
function rowTitles(page: Page) {
  // A locator is looked up afresh at each use, so the same call gives the current rows after a
  // save or a rename.
  return page.getByTestId('workshops-screen').getByRole('listitem');
}

/** Every item of every vehicle by vehicle name: name, category, intervals, switch, order. */
function vehicleSchedules(page: Page) {
  // The result is keyed by name, so two vehicles with the same name would overwrite each other;
  // the tests here use distinct names.
  return withApp(page, async (api) => {
    const result: Record<string, unknown[]> = {};
    for (const vehicle of await api.repositories.vehicles.getAll()) {
      // Ids are left out on purpose: without them, the schedules of two vehicles can be compared
      // with a plain toEqual.
      result[vehicle.name] = (await api.repositories.maintenance.itemsForVehicle(vehicle.id)).map(
        (item) => ({
          name: item.name,
          category: item.category,
          intervalKm: item.intervalKm,
          intervalMonths: item.intervalMonths,
          enabled: item.enabled,
        }),
      );
    }
    return result;
  });
}

for (const language of languages) {
  const t = componentTexts[language];

  test(`workshops are stored as typed, listed by name and re-sorted after a rename (${language})`, async ({
    page,
  }) => {
    await startWithout(page, language, '/workshops');
    const screen = await openPage(page, '/workshops', 'workshops-screen');
    await expect(screen.getByTestId('page-title')).toHaveText(t.workshops);
    await expect(screen.getByText(t.noWorkshops)).toBeVisible();

    // Saved untouched: an empty name, and the empty phone and address joined by " · ".
    await page.getByRole('button', { name: t.add }).click();
    let sheet = topDialog(page);
    await sheet.getByRole('button', { name: t.save }).click();
    await expect(sheet).toHaveCount(0);
    // toHaveText trims and collapses whitespace, so the joined " · " is expected here as a bare
    // "·".
    await expect(rowTitles(page)).toHaveText(['·']);

    await page.getByRole('button', { name: t.add }).click();
    sheet = topDialog(page);
    // The trailing space is part of the test. The row text cannot show it because whitespace is
    // normalized there; the stored rows at the end prove that it was kept.
    await sheet.getByLabel(t.name).fill('Mid Garage ');
    await sheet.getByLabel(t.phone).fill('+49 30 1234');
    await sheet.getByLabel(t.address).fill('Main St 1');
    await sheet.getByLabel(t.notes).fill('Ask for Sam');
    await sheet.getByRole('button', { name: t.save }).click();
    await expect(sheet).toHaveCount(0);
    // The empty name sorts before "Mid Garage". The notes are not part of the row text, so they
    // are checked in the reopened sheet and in storage.
    await expect(rowTitles(page)).toHaveText(['·', 'Mid Garage +49 30 1234 · Main St 1']);

    // Dismissing the sheet writes nothing.
    await card(screen, 'Mid Garage').click();
    sheet = topDialog(page);
    await expect(sheet.getByLabel(t.notes)).toHaveValue('Ask for Sam');
    await sheet.getByLabel(t.name).fill('Changed');
    // That "Changed" was discarded is proved further down, where both the list and the stored rows
    // still hold the old name.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    // Renaming the empty one moves it below "Mid Garage".
    await rowTitles(page).first().click();
    // The empty name is still first at this point; checking that the field is empty confirms that
    // the right row was opened before it is renamed.
    sheet = topDialog(page);
    await expect(sheet.getByLabel(t.name)).toHaveValue('');
    await sheet.getByLabel(t.name).fill('Zulu');
    await sheet.getByRole('button', { name: t.save }).click();
    await expect(sheet).toHaveCount(0);
    await expect(rowTitles(page)).toHaveText(['Mid Garage +49 30 1234 · Main St 1', 'Zulu ·']);

    // Here the renamed row comes first, the reverse of the screen, so the name order belongs to
    // the list and not to the stored rows. Fields left blank are stored as empty strings.
    expect(await storedRows(page, 'workshops')).toEqual([
      { id: expect.any(Number), name: 'Zulu', phone: '', address: '', notes: '' },
      {
        id: expect.any(Number),
        name: 'Mid Garage ',
        phone: '+49 30 1234',
        address: 'Main St 1',
        notes: 'Ask for Sam',
      },
    ]);
  });
}

test('a workshop without phone or address (as restored) opens empty and saves empty texts (en)', async ({
  page,
}) => {
  const t = componentTexts.en;
  await startWithout(page, 'en', '/workshops');
  // The insert names one column only, leaving phone, address and notes to the column defaults,
  // whereas the sheet writes an empty string for each.
  await withApp(page, async (api) => {
    await api.repositories.database.customStatement("INSERT INTO workshops (name) VALUES ('Old')");
  });
  const screen = await openPage(page, '/workshops', 'workshops-screen');
  // The row was written by direct SQL, so the page is loaded anew before its list is checked.
  await page.reload();
  // Without a phone and an address the row has no "·" at all; after the untouched save below, the
  // two empty strings bring it in as "Old ·".
  await expect(rowTitles(page)).toHaveText(['Old']);
  await card(screen, 'Old').click();
  const sheet = topDialog(page);
  await expect(sheet.getByLabel(t.phone)).toHaveValue('');
  await expect(sheet.getByLabel(t.address)).toHaveValue('');
  await sheet.getByRole('button', { name: t.save }).click();
  await expect(sheet).toHaveCount(0);
  await expect(rowTitles(page)).toHaveText(['Old ·']);
  expect(await storedRows(page, 'workshops')).toEqual([
    { id: expect.any(Number), name: 'Old', phone: '', address: '', notes: '' },
  ]);
});

for (const language of languages) {
  const t = componentTexts[language];

  test(`templates: the seeded ones without a vehicle, their items by label (${language})`, async ({
    page,
  }) => {
    await startWithout(page, language, '/templates');
    const screen = await openPage(page, '/templates', 'templates-screen');
    await expect(screen.getByTestId('page-title')).toHaveText(t.templates);
    const rows = screen.getByRole('listitem');
    // Title and description are separate texts in one row and are read with no space between them,
    // hence the joined strings.
    await expect(rows).toHaveText([
      'Default' + 'Standard passenger-car maintenance schedule',
      'Toyota Corolla 2020' + 'Example template with 10,000 KM oil interval',
    ]);
    // A template is made from a vehicle's schedule, so with no vehicle there is no add button.
    await expect(page.getByRole('button', { name: t.add })).toHaveCount(0);

    // The expected figures come from storage instead of being written into the test. This relies
    // on the first stored template also being the first row, which is opened next.
    const first = await withApp(page, async (api) => {
      const [template] = await api.repositories.templates.getAll();
      const items = await api.repositories.templates.items(template?.id ?? 0);
      // The stored name is English in both languages; only the sheet shows the translated label.
      const oil = items.find((item) => item.name === 'Engine Oil');
      return { count: items.length, km: oil?.intervalKm, months: oil?.intervalMonths };
    });
    await rows.first().click();
    const sheet = topDialog(page);
    const items = sheet.getByTestId('template-items').getByRole('listitem');
    await expect(items).toHaveCount(first.count);
    const unit = language === 'en' ? ['km', 'months'] : ['كم', 'أشهر'];
    // The numbers are expected without digit grouping: 10000 and 12 would read "10000 km · 12
    // months" in English. Exactly one item may contain the label, since a single expected string
    // needs a single match.
    await expect(items.filter({ hasText: t.engineOil })).toHaveText(
      `${t.engineOil}${first.km} ${unit[0]} · ${first.months} ${unit[1]}`,
    );
  });

  test(`templates: a vehicle's schedule saved as a template seeds a new vehicle (${language})`, async ({
    page,
  }) => {
    const v = vehicleTexts[language];
    await startWithVehicle(page, language, 'Corolla', '1000');
    // The second item is switched off; it goes into the template all the same.
    await withApp(page, async (api) => {
      const [vehicle] = await api.repositories.vehicles.getAll();
      const items = await api.repositories.maintenance.itemsForVehicle(vehicle?.id ?? 0);
      await api.maintenance.setEnabled(items[1]?.id ?? 0, false);
    });
    const screen = await openPage(page, '/templates', 'templates-screen');
    const rows = screen.getByRole('listitem');
    await expect(rows).toHaveCount(2);

    // Cancelled, or a blank name: nothing is written.
    const addButton = page.getByRole('button', { name: t.add });
    await addButton.click();
    let dialog = topDialog(page);
    const field = dialog.getByRole('textbox', { name: t.templates });
    await expect(field).toHaveValue('Corolla');
    await expect(field).toBeFocused();
    await dialog.getByRole('button', { name: t.cancel }).click();
    await expect(dialog).toHaveCount(0);
    await addButton.click();
    dialog = topDialog(page);
    await dialog.getByRole('textbox').fill('   ');
    await dialog.getByRole('button', { name: t.save }).click();
    await expect(dialog).toHaveCount(0);
    // This has to come before the successful save below, which does bring up the status message.
    await expect(page.getByRole('status').filter({ hasText: t.saved })).toHaveCount(0);
    await expect(rows).toHaveCount(2);

    await addButton.click();
    dialog = topDialog(page);
    // The outer spaces are trimmed, unlike in a workshop's name. The row text would hide them
    // either way, so the stored name is compared as well.
    await dialog.getByRole('textbox').fill('  My schedule ');
    await dialog.getByRole('button', { name: t.save }).click();
    await expect(page.getByRole('status').filter({ hasText: t.saved })).toBeVisible();
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(2)).toHaveText('My schedule' + 'Saved from Corolla');

    const stored = await withApp(page, async (api) => {
      const templates = await api.repositories.templates.getAll();
      const saved = templates[templates.length - 1];
      // Sorting by id gives the order of insertion, so comparing sort_order with the index checks
      // that both orders agree: 0, 1, 2 and so on.
      const rows = await api.repositories.database.customSelect(
        'SELECT name, sort_order FROM maintenance_template_items WHERE template_id = ? ORDER BY id',
        [saved?.id ?? 0],
      );
      return { name: saved?.name, description: saved?.description, rows };
    });
    const schedules = await vehicleSchedules(page);
    const corolla = schedules['Corolla'] as Array<{ name: string; enabled: boolean }>;
    // Without a switched-off item in the source, the comparisons below would not show that such
    // items are copied and switched on again.
    expect(corolla[1]?.enabled).toBe(false);
    expect(stored).toEqual({
      name: 'My schedule',
      description: 'Saved from Corolla',
      rows: corolla.map((item, index) => ({ name: item.name, sort_order: index })),
    });

    // A new vehicle made from the template gets those items, the switched-off one switched on.
    await page.goto('/vehicles/new');
    const form = page.getByTestId('vehicle-form-screen');
    await formField(page, v.name).fill('Yaris');
    await form.getByRole('combobox', { name: t.template }).click();
    await page.getByRole('option', { name: 'My schedule' }).click();
    await form.getByRole('button', { name: v.save }).click();
    // The form disappearing marks the end of the save; reading the schedules earlier could miss
    // the new vehicle.
    await expect(form).toHaveCount(0);
    const after = await vehicleSchedules(page);
    // Category, both intervals and the order must match the source; only the switch is replaced in
    // the expected items.
    expect(after['Yaris']).toEqual(corolla.map((item) => ({ ...item, enabled: true })));
  });
}
