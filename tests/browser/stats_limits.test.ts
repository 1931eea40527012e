// Amounts at the edge of what a number holds, typed into the app's own forms in English and
// Arabic: a fill-up whose litres times price would overflow is refused, and sums or averages
// that overflow show as "—" on the fuel and expense cards, never as "∞" or "Infinity"; amounts
// that long still fit within their cards.
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { addVehicle, fill, openApp, storedFuel } from './support/logbook_entries.ts';
import type { Language } from './support/logbook_entries.ts';

const texts = {
  en: {
    back: 'Back',
    updateOdometer: 'Update odometer',
    currentOdometer: 'Current odometer',
    addFuel: 'Add fuel',
    addExpense: 'Add expense',
    fuel: 'Fuel',
    liters: 'Liters',
    price: 'Price per liter',
    total: 'Total cost',
    amount: 'Amount',
    category: 'Category',
    save: 'Save',
    saved: 'Saved',
    invalid: 'Enter a valid number',
    fuelLines: ['Total cost: —', 'Average consumption: — L/100km', 'Cost per KM: —'],
    expenseLines: ['Total cost: —', 'This month: —', 'This year: —', 'Fuel cost: —'],
  },
  ar: {
    back: 'رجوع',
    updateOdometer: 'تحديث العداد',
    currentOdometer: 'العداد الحالي',
    addFuel: 'إضافة وقود',
    addExpense: 'إضافة مصروف',
    fuel: 'الوقود',
    liters: 'لتر',
    price: 'السعر لكل لتر',
    total: 'التكلفة الإجمالية',
    amount: 'المبلغ',
    category: 'التصنيف',
    save: 'حفظ',
    saved: 'تم الحفظ',
    invalid: 'أدخل رقماً صالحاً',
    fuelLines: ['التكلفة الإجمالية: —', 'متوسط الاستهلاك: — L/100كم', 'التكلفة لكل كم: —'],
    expenseLines: ['التكلفة الإجمالية: —', 'هذا الشهر: —', 'هذه السنة: —', 'تكلفة الوقود: —'],
  },
} as const;

const overflow = /∞|Infinity|NaN/;

/** Whether every card on the page keeps its text within its width (nothing cut off). */
function cardsFit(screen: Locator): Promise<boolean> {
  return screen.evaluate((root) =>
    [...root.querySelectorAll('.MuiCard-root')].every(
      (card) => card.scrollWidth <= card.clientWidth,
    ),
  );
}

/** Saves what is typed on the open form and waits until it has closed. */
async function save(page: Page, language: Language, formId: string): Promise<void> {
  await page.getByRole('button', { name: texts[language].save, exact: true }).click();
  await expect(page.getByTestId(formId)).toHaveCount(0);
}

/** From Home's quick action: a fill-up of these values, saved. */
async function addFillUp(
  page: Page,
  language: Language,
  values: { liters: string; price?: string; total?: string },
): Promise<void> {
  const t = texts[language];
  await page.getByRole('button', { name: t.addFuel }).click();
  await fill(page, t.liters, values.liters);
  if (values.price !== undefined) await fill(page, t.price, values.price);
  if (values.total !== undefined) await fill(page, t.total, values.total);
  await save(page, language, 'fuel-form-screen');
}

for (const language of ['en', 'ar'] as const) {
  const t = texts[language];

  test(`${language}: an overflowing fill-up is refused and overflowed sums show as —`, async ({
    page,
  }) => {
    await openApp(page, language);
    const vehicleId = await addVehicle(page, { currentOdometer: 10500 });
    await addFillUp(page, language, { liters: '40', price: '2.5' });
    await page.getByRole('button', { name: t.updateOdometer }).click();
    await fill(page, t.currentOdometer, '10501');
    await save(page, language, 'odometer-screen');

    // 1e308 litres at 2 a litre make a total no number holds: refused, the form stays open.
    await page.getByRole('button', { name: t.addFuel }).click();
    await fill(page, t.liters, '1e308');
    await fill(page, t.price, '2');
    await page.getByRole('button', { name: t.save, exact: true }).click();
    await expect(page.getByText(t.invalid, { exact: true })).toBeVisible();
    await expect(page.getByTestId('fuel-form-screen')).toBeVisible();
    expect(await storedFuel(page, vehicleId)).toHaveLength(1);
    // With the total typed it is stored; one more huge total overflows the sums.
    await fill(page, t.total, '1e308');
    await save(page, language, 'fuel-form-screen');
    await addFillUp(page, language, { liters: '1', total: '1e308' });
    expect(await storedFuel(page, vehicleId)).toHaveLength(3);

    await page.getByTestId('nav-expenses').click();
    await page.getByRole('button', { name: t.fuel, exact: true }).click();
    const fuelScreen = page.getByTestId('fuel-screen');
    for (const line of t.fuelLines) await expect(fuelScreen.getByText(line)).toBeVisible();
    await expect(fuelScreen).not.toContainText(overflow);
    // A fill-up of 1e308 is listed with all of its 309 digits, wrapped within its card.
    await expect(fuelScreen.getByText(/^1e\+308 L · /).first()).toBeVisible();
    expect(await cardsFit(fuelScreen)).toBe(true);
    await fuelScreen.getByRole('button', { name: t.back }).click();

    const expensesScreen = page.getByTestId('expenses-screen');
    for (let i = 0; i < 2; i += 1) {
      await expensesScreen.getByRole('button', { name: t.addExpense }).click();
      await page.getByRole('combobox', { name: t.category }).click();
      await page.getByRole('option').first().click();
      await fill(page, t.amount, '1e308');
      await save(page, language, 'expense-form-screen');
    }
    for (const line of t.expenseLines) await expect(expensesScreen.getByText(line)).toBeVisible();
    await expect(expensesScreen).not.toContainText(overflow);
    expect(await cardsFit(expensesScreen)).toBe(true);
  });
}
