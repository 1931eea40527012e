// The fuel log and the expenses tab in Chromium, as an owner uses them in English and Arabic:
// fill-ups saved from the form (total from the price, a typed total, refused litres, grouped
// digits), the consumption figures over two full tanks, the expenses card over fill-ups, a new
// category added on the spot, and a double tap on Save.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { addVehicle, fill, openApp, storedFuel } from './support/logbook_entries.ts';
import type { Language } from './support/logbook_entries.ts';
import { withApp } from './support/test_api.ts';

/**
 * Both languages carry the same keys, so one test body serves either. The prefixes end in a space
 * because the number is appended straight after them. In average and costPerKm the results are
 * fixed digits, the same in Arabic, while amounts go through localNumber.
 */
const texts = {
  en: {
    expenses: 'Expenses',
    fuel: 'Fuel',
    addFuel: 'Add fuel',
    addExpense: 'Add expense',
    liters: 'Liters',
    price: 'Price per liter',
    total: 'Total cost',
    amount: 'Amount',
    category: 'Category',
    addCategory: 'Add category',
    save: 'Save',
    saved: 'Saved',
    invalid: 'Enter a valid number',
    noFuel: 'No fuel records yet',
    noExpenses: 'No expenses recorded',
    average: 'Average consumption: 8.0 L/100km',
    costPerKm: 'Cost per KM: 0.200',
    totalLine: 'Total cost: ',
    fuelLine: 'Fuel cost: ',
    carWash: 'Car Wash',
    unit: 'km',
  },
  ar: {
    expenses: 'المصروفات',
    fuel: 'الوقود',
    addFuel: 'إضافة وقود',
    addExpense: 'إضافة مصروف',
    liters: 'لتر',
    price: 'السعر لكل لتر',
    total: 'التكلفة الإجمالية',
    amount: 'المبلغ',
    category: 'التصنيف',
    addCategory: 'إضافة تصنيف',
    save: 'حفظ',
    saved: 'تم الحفظ',
    invalid: 'أدخل رقماً صالحاً',
    noFuel: 'لا توجد سجلات وقود بعد',
    noExpenses: 'لا توجد مصروفات مسجلة',
    average: 'متوسط الاستهلاك: 8.0 L/100كم',
    costPerKm: 'التكلفة لكل كم: 0.200',
    totalLine: 'التكلفة الإجمالية: ',
    fuelLine: 'تكلفة الوقود: ',
    carWash: 'غسيل',
    unit: 'كم',
  },
} as const;

const languages: readonly Language[] = ['en', 'ar'];

/** The number as the page's `Intl` writes it in the language. */
function localNumber(page: Page, value: number, language: Language): Promise<string> {
  // Formatted inside the browser, since Node may carry other locale data and write the number
  // differently. The function runs in the page and cannot see this scope, so both values travel in
  // one argument object.
  return page.evaluate(({ value, language }) => value.toLocaleString(language), {
    value,
    language,
  });
}

/** From the expenses tab through its fuel button to the fuel log. */
async function openFuelLog(page: Page, language: Language): Promise<void> {
  const t = texts[language];
  await page.getByTestId('nav-expenses').click();
  // Role names match by substring and ignore case unless exact is set, so Fuel alone would also
  // find a button named Add fuel.
  await page.getByRole('button', { name: t.fuel, exact: true }).click();
  await expect(page.getByTestId('fuel-screen')).toBeVisible();
}

/** Opens the fill-up form from the fuel log, types the values and saves. */
async function addFillUp(
  page: Page,
  language: Language,
  values: { liters: string; price?: string; total?: string },
): Promise<void> {
  const t = texts[language];
  // The fuel log's own button: Home's quick action of the same name lies under the pushed page.
  await page.getByTestId('fuel-screen').getByRole('button', { name: t.addFuel }).click();
  await fill(page, t.liters, values.liters);
  // A value left out means the field is not touched at all, so the form's own handling of an empty
  // price or total is what gets tested. The helper returns right after the click on Save; callers
  // have to wait for the outcome themselves.
  if (values.price !== undefined) await fill(page, t.price, values.price);
  if (values.total !== undefined) await fill(page, t.total, values.total);
  await page.getByRole('button', { name: t.save, exact: true }).click();
}

for (const language of languages) {
  const t = texts[language];

  test(`${language}: fill-ups store the total from the price or as typed, and refuse litres of 0`, async ({
    page,
  }) => {
    await openApp(page, language);
    // The fill-up form is given no odometer in this test. It takes the vehicle's present reading,
    // so 10500 comes back in the list and in each stored row.
    const vehicleId = await addVehicle(page, { currentOdometer: 10500 });
    await openFuelLog(page, language);
    await expect(page.getByText(t.noFuel)).toBeVisible();

    await addFillUp(page, language, { liters: '40', price: '2.5' });
    await expect(page.getByText(t.saved)).toBeVisible();
    await expect(page.getByTestId('fuel-screen')).toBeVisible();
    await expect(
      page.getByText(`40.0 L · ${await localNumber(page, 100, language)}`),
    ).toBeVisible();
    // Checked while there is one fill-up: the next one has the same odometer, and the text would
    // then match two elements, which a single-element expectation refuses.
    await expect(page.getByText(`· 10500 ${t.unit}`)).toBeVisible();

    // A typed total wins over the product: 40 × 2.5 would be 100 again, but 95 is shown and
    // stored.
    await addFillUp(page, language, { liters: '40', price: '2.5', total: '95' });
    await expect(page.getByText(`40.0 L · ${await localNumber(page, 95, language)}`)).toBeVisible();

    // Refused litres keep the form open and store nothing; grouped digits are read.
    await page.getByRole('button', { name: t.addFuel }).click();
    await fill(page, t.liters, '0');
    await page.getByRole('button', { name: t.save, exact: true }).click();
    await expect(page.getByText(t.invalid)).toBeVisible();
    await expect(page.getByTestId('fuel-form-screen')).toBeVisible();
    await fill(page, t.liters, '1,000.5');
    await page.getByRole('button', { name: t.save, exact: true }).click();
    await expect(page.getByTestId('fuel-screen')).toBeVisible();

    // The newest fill-up comes first. The one without price and total is stored with a cost of 0
    // rather than refused, and a tank counts as full unless the form says otherwise. The attempt
    // with 0 litres has left no row.
    expect(await storedFuel(page, vehicleId)).toEqual([
      { liters: 1000.5, totalCost: 0, odometer: 10500, isFullTank: true },
      { liters: 40, totalCost: 95, odometer: 10500, isFullTank: true },
      { liters: 40, totalCost: 100, odometer: 10500, isFullTank: true },
    ]);
  });

  test(`${language}: two full tanks 500 km apart show 8.0 L/100km and 0.200 per km`, async ({
    page,
  }) => {
    await openApp(page, language);
    const vehicleId = await addVehicle(page, { currentOdometer: 10500 });
    await openFuelLog(page, language);
    await addFillUp(page, language, { liters: '30', price: '3' });
    await expect(
      page.getByText(`${t.totalLine}${await localNumber(page, 90, language)}`),
    ).toBeVisible();
    // One full tank gives no consumption yet.
    await expect(page.getByText(t.average)).toHaveCount(0);

    // The odometer moves on by 500 km through the service, not through a page. Neither
    // confirmation flag is set, since the step from 10500 to 11000 is neither a decrease nor large
    // enough to need one.
    await withApp(
      page,
      (api, id) =>
        api.odometer.record({
          vehicleId: id,
          odometer: 11000,
          notes: '',
          decreaseConfirmed: false,
          jumpConfirmed: false,
        }),
      vehicleId,
    );
    // The reading was changed behind the page, so the fuel log is loaded afresh before the form is
    // opened; the second fill-up has to start from 11000.
    await page.reload();
    await addFillUp(page, language, { liters: '40', price: '2.5' });
    // Consumption counts the litres of the second tank over the distance between both: 40 / 500 ×
    // 100 = 8.0. The first 30 litres stay out, or it would be 14.0. The cost goes the same way:
    // 100 / 500 = 0.200, without the first 90.
    await expect(page.getByText(t.average)).toBeVisible();
    await expect(page.getByText(t.costPerKm)).toBeVisible();
    await expect(page.getByText(`· 11000 ${t.unit}`)).toBeVisible();
  });
}

for (const language of languages) {
  const t = texts[language];

  test(`${language}: the expenses card counts fill-ups; a new category is trimmed and selected`, async ({
    page,
  }) => {
    await openApp(page, language);
    const vehicleId = await addVehicle(page, { currentOdometer: 5000 });
    await withApp(
      page,
      (api, id) =>
        api.fuel.add({
          vehicleId: id,
          date: new Date(),
          odometer: 5000,
          liters: 40,
          pricePerLiter: 2.5,
          totalCost: null,
          fuelType: 'petrol',
          station: '',
          notes: '',
          isFullTank: true,
        }),
      vehicleId,
    );
    await page.getByTestId('nav-expenses').click();
    const hundred = await localNumber(page, 100, language);
    // The fill-up's total was passed as null and is worked out as 40 × 2.5 = 100. Both lines show
    // it, as there is no expense yet, and the list stays empty because fill-ups count in the card
    // but are not listed as expenses.
    await expect(page.getByText(`${t.totalLine}${hundred}`)).toBeVisible();
    await expect(page.getByText(`${t.fuelLine}${hundred}`)).toBeVisible();
    await expect(page.getByText(t.noExpenses)).toBeVisible();

    await page.getByRole('button', { name: t.addExpense }).click();
    // Without a category, Save does nothing at all.
    await fill(page, t.amount, '15');
    await page.getByRole('button', { name: t.save, exact: true }).click();
    await expect(page.getByTestId('expense-form-screen')).toBeVisible();

    await page.getByRole('button', { name: t.addCategory }).click();
    const dialog = page.getByRole('dialog', { name: t.addCategory });
    await dialog.getByRole('textbox').fill('  Car Wash  ');
    await dialog.getByRole('button', { name: t.save }).click();
    // The drop-down shows the stored name, untranslated.
    await expect(page.getByRole('combobox', { name: t.category })).toHaveText('Car Wash');
    // Two quick clicks can both reach Save before the form is gone. The second must not store
    // another expense; the stored ones are compared at the end.
    await page.getByRole('button', { name: t.save, exact: true }).dblclick();
    await expect(page.getByText(t.saved)).toBeVisible();
    await expect(page.getByTestId('expenses-screen')).toBeVisible();

    // The tab reads its data again when the form closes.
    await expect(
      page.getByText(`${t.totalLine}${await localNumber(page, 115, language)}`),
    ).toBeVisible();
    // The list translates the category where the drop-down did not: in Arabic the stored Car Wash
    // shows here under its Arabic name.
    await expect(page.getByText(t.carWash, { exact: true })).toBeVisible();
    const stored = await withApp(
      page,
      async (api, id) => {
        const categories = await api.repositories.expenses.categories();
        const expenses = await api.repositories.expenses.list(id);
        // Ids grow as categories are added, so the highest one belongs to the category just made.
        // The expense has to point at it.
        const added = Math.max(...categories.map((c) => c.id));
        return {
          names: categories.filter((c) => c.id === added).map((c) => c.name),
          categoryIds: expenses.map((e) => e.categoryId),
          added,
        };
      },
      vehicleId,
    );
    expect(stored.names).toEqual(['Car Wash']);
    // The double tap stored one expense, in the new category.
    expect(stored.categoryIds).toEqual([stored.added]);
  });
}

for (const language of languages) {
  const t = texts[language];

  test(`${language}: the expenses tab, visited before, shows what Home's quick actions added since`, async ({
    page,
  }) => {
    await openApp(page, language);
    await addVehicle(page, { currentOdometer: 5000 });
    // This first visit matters: the tab has now read an empty list, and the totals below are right
    // only if it reads again when it is shown later.
    await page.getByTestId('nav-expenses').click();
    await expect(page.getByText(t.noExpenses)).toBeVisible();
    await page.getByTestId('nav-home').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await page.getByRole('button', { name: t.addExpense }).click();
    await fill(page, t.amount, '15');
    await page.getByRole('combobox', { name: t.category }).click();
    await page.getByRole('option').first().click();
    await page.getByRole('button', { name: t.save, exact: true }).click();
    await expect(page.getByTestId('expense-form-screen')).toHaveCount(0);
    await page.getByTestId('nav-expenses').click();
    const expenses = page.getByTestId('expenses-screen');
    await expect(
      expenses.getByText(`${t.totalLine}${await localNumber(page, 15, language)}`),
    ).toBeVisible();
    await expect(expenses.getByText(t.noExpenses)).toHaveCount(0);

    await page.getByTestId('nav-home').click();
    await page.getByRole('button', { name: t.addFuel }).click();
    await fill(page, t.liters, '10');
    await fill(page, t.price, '2');
    await page.getByRole('button', { name: t.save, exact: true }).click();
    await expect(page.getByTestId('fuel-form-screen')).toHaveCount(0);
    await page.getByTestId('nav-expenses').click();
    await expect(
      expenses.getByText(`${t.totalLine}${await localNumber(page, 35, language)}`),
    ).toBeVisible();
  });
}

test('a double tap on Save stores one fill-up', async ({ page }) => {
  await openApp(page, 'en');
  const vehicleId = await addVehicle(page, { currentOdometer: 800 });
  await openFuelLog(page, 'en');
  await page.getByRole('button', { name: 'Add fuel' }).click();
  await fill(page, 'Liters', '20');
  await page.getByRole('button', { name: 'Save', exact: true }).dblclick();
  // The stored rows are counted once, without a retry, so the return to the fuel log is awaited
  // first.
  await expect(page.getByTestId('fuel-screen')).toBeVisible();
  await expect(page.getByText('20.0 L · 0')).toBeVisible();
  expect(await storedFuel(page, vehicleId)).toHaveLength(1);
});

test('without a vehicle the fuel log shows the empty state and still offers the add button', async ({
  page,
}) => {
  await openApp(page, 'ar', '/expenses');
  await expect(page.getByText('أضف مركبتك الأولى')).toBeVisible();
  // The two screens differ without a vehicle: the expenses tab hides its add button, while the
  // fuel log keeps one and opens the form.
  await expect(page.getByRole('button', { name: 'إضافة مصروف' })).toHaveCount(0);
  await page.getByRole('button', { name: 'الوقود', exact: true }).click();
  await expect(page.getByText('أضف مركبة للبدء')).toBeVisible();
  await page.getByRole('button', { name: 'إضافة وقود' }).click();
  await fill(page, 'لتر', '10');
  await page.getByRole('button', { name: 'حفظ', exact: true }).click();
  // 10 litres would be valid, so it is the missing vehicle that keeps the form open after Save.
  await expect(page.getByTestId('fuel-form-screen')).toBeVisible();
});
