// How the browser tests use the vehicle pages as a person does: the form's fields by their labels,
// the list's rows by their titles, and what the app stored, read back through its own services.
import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { startWithSettings } from './shell_hooks.ts';
import { withApp } from './test_api.ts';

export type Language = 'en' | 'ar';

export const vehicleTexts = {
  en: {
    vehicles: 'Vehicles',
    addFirst: 'Add your first vehicle',
    addVehicle: 'Add vehicle',
    edit: 'Edit',
    details: 'Vehicle details',
    nothingHere: 'Nothing here yet',
    selected: 'Selected vehicle',
    photo: 'Vehicle photo',
    name: 'Vehicle name',
    brand: 'Brand',
    model: 'Model',
    year: 'Year',
    odometer: 'Current odometer',
    updateOdometer: 'Update odometer',
    fuelType: 'Fuel type',
    purchaseDate: 'Purchase date',
    insurance: 'Insurance reminder',
    template: 'Maintenance template',
    save: 'Save',
    saved: 'Saved',
    required: 'This field is required',
    invalidNumber: 'Enter a valid number',
    delete: 'Delete',
    deleteMessage: 'Delete this item? This cannot be undone.',
    confirm: 'Confirm',
    ok: 'OK',
    diesel: 'Diesel',
    noMaintenance: 'Your vehicle has no upcoming maintenance',
  },
  ar: {
    vehicles: 'المركبات',
    addFirst: 'أضف مركبتك الأولى',
    addVehicle: 'إضافة مركبة',
    edit: 'تعديل',
    details: 'تفاصيل المركبة',
    nothingHere: 'لا توجد بيانات بعد',
    selected: 'المركبة المحددة',
    photo: 'صورة المركبة',
    name: 'اسم المركبة',
    brand: 'العلامة',
    model: 'الطراز',
    year: 'السنة',
    odometer: 'العداد الحالي',
    updateOdometer: 'تحديث العداد',
    fuelType: 'نوع الوقود',
    purchaseDate: 'تاريخ الشراء',
    insurance: 'تذكير التأمين',
    template: 'قالب الصيانة',
    save: 'حفظ',
    saved: 'تم الحفظ',
    required: 'هذا الحقل مطلوب',
    invalidNumber: 'أدخل رقماً صالحاً',
    delete: 'حذف',
    deleteMessage: 'حذف هذا العنصر؟ لا يمكن التراجع.',
    confirm: 'تأكيد',
    ok: 'موافق',
    diesel: 'ديزل',
    noMaintenance: 'لا توجد صيانة قادمة لهذه المركبة',
  },
} as const;

/** A 1x1 PNG, as a gallery would hand it over. */
export const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Opens the vehicles tab in the language. */
export async function openVehicles(page: Page, language: Language): Promise<void> {
  await startWithSettings(page, { languageCode: language });
  await page.goto('/vehicles');
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await expect(page.getByTestId('vehicles-screen')).toBeVisible();
}

/** A field of the vehicle form by its visible label. */
export function formField(page: Page, label: string): Locator {
  return page.getByTestId('vehicle-form-screen').getByLabel(label, { exact: true });
}

/** Opens the form from the list's add button, fills the name and odometer and saves. */
export async function addVehicleThroughForm(
  page: Page,
  language: Language,
  name: string,
  odometer = '0',
): Promise<void> {
  const t = vehicleTexts[language];
  // Inside the vehicles tab: right after a tab switch Home's own empty-state button of the same
  // name can still be the first one found.
  await page
    .getByTestId('tab-vehicles')
    .getByRole('button', { name: t.addVehicle })
    .first()
    .click();
  await formField(page, t.name).fill(name);
  await formField(page, t.odometer).fill(odometer);
  await page.getByRole('button', { name: t.save }).click();
  await expect(page.getByTestId('vehicle-form-screen')).toHaveCount(0);
  await expect(vehicleRow(page, name)).toBeVisible();
}

/** The list row of the vehicle with this name (the tests give no name inside another). */
export function vehicleRow(page: Page, name: string): Locator {
  return page.getByTestId('vehicles-screen').getByRole('listitem').filter({ hasText: name });
}

/** What the app stored of each vehicle, by name. */
export interface StoredVehicle {
  readonly id: number;
  readonly name: string;
  readonly year: number | null;
  readonly currentOdometer: number;
  readonly fuelType: string;
  readonly imagePath: string | null;
  readonly purchaseDate: string | null;
}

export function storedVehicles(page: Page): Promise<StoredVehicle[]> {
  return withApp(page, async (api) =>
    (await api.repositories.vehicles.getAll()).map((v) => ({
      id: v.id,
      name: v.name,
      year: v.year,
      currentOdometer: v.currentOdometer,
      fuelType: v.fuelType,
      imagePath: v.imagePath,
      purchaseDate: v.purchaseDate === null ? null : v.purchaseDate.toDateString(),
    })),
  );
}

/** The selected vehicle's id as stored in the settings table. */
export function storedSelection(page: Page): Promise<number | null> {
  return withApp(page, async (api) => (await api.repositories.settings.load()).selectedVehicleId);
}

/** Writes each "{n}" as the page's `Intl` writes n in the language. */
export function withNumbers(page: Page, text: string, language: Language): Promise<string> {
  return page.evaluate(
    ({ text, language }) =>
      text.replace(/\{(\d+)\}/g, (_match, digits: string) =>
        Number(digits).toLocaleString(language),
      ),
    { text, language },
  );
}

/** Whether the image has been decoded, i.e. a person sees it. */
export function imageShown(image: Locator): Promise<boolean> {
  return image.evaluate(
    (element) => element instanceof HTMLImageElement && element.naturalWidth > 0,
  );
}
