// How the browser tests use the wear-part, workshop and template pages as a person does: texts in
// both languages, a vehicle made through the vehicle form, the add sheet's fields by their labels,
// and what the app stored, read back through its own repositories.
import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { startWithSettings } from './shell_hooks.ts';
import { withApp } from './test_api.ts';
import { addVehicleThroughForm, openVehicles } from './vehicles.ts';
import type { Language } from './vehicles.ts';

export const componentTexts = {
  en: {
    addFirst: 'Add your first vehicle',
    getStarted: 'Add a vehicle to get started',
    add: 'Add',
    save: 'Save',
    cancel: 'Cancel',
    saved: 'Saved',
    tires: 'Tires',
    battery: 'Battery',
    brakes: 'Brakes',
    workshops: 'Workshops',
    templates: 'Templates',
    noTires: 'No tires recorded',
    noBatteries: 'No batteries recorded',
    noBrakes: 'No brake components recorded',
    noWorkshops: 'No workshops yet',
    brand: 'Brand',
    model: 'Model',
    size: 'Size',
    serial: 'Serial number',
    lifeKm: 'Expected life KM',
    price: 'Price',
    cost: 'Cost',
    warranty: 'Warranty months',
    lifeMonths: 'Expected life months',
    installationDate: 'Installation date',
    name: 'Name',
    phone: 'Phone',
    address: 'Address',
    notes: 'Notes',
    frontLeft: 'Front left',
    rearRight: 'Rear right',
    active: 'Active',
    pad: 'Pad',
    disc: 'Disc',
    front: 'Front',
    rear: 'Rear',
    template: 'Maintenance template',
    engineOil: 'Engine Oil',
  },
  ar: {
    addFirst: 'أضف مركبتك الأولى',
    getStarted: 'أضف مركبة للبدء',
    add: 'إضافة',
    save: 'حفظ',
    cancel: 'إلغاء',
    saved: 'تم الحفظ',
    tires: 'الإطارات',
    battery: 'البطارية',
    brakes: 'الفرامل',
    workshops: 'الورش',
    templates: 'القوالب',
    noTires: 'لا توجد إطارات مسجلة',
    noBatteries: 'لا توجد بطاريات مسجلة',
    noBrakes: 'لا توجد مكونات فرامل مسجلة',
    noWorkshops: 'لا توجد ورش بعد',
    brand: 'العلامة',
    model: 'الطراز',
    size: 'المقاس',
    serial: 'الرقم التسلسلي',
    lifeKm: 'العمر المتوقع بالكم',
    price: 'السعر',
    cost: 'التكلفة',
    warranty: 'الضمان بالأشهر',
    lifeMonths: 'العمر المتوقع بالأشهر',
    installationDate: 'تاريخ التركيب',
    name: 'الاسم',
    phone: 'الهاتف',
    address: 'العنوان',
    notes: 'ملاحظات',
    frontLeft: 'أمامي يسار',
    rearRight: 'خلفي يمين',
    active: 'نشط',
    pad: 'تيل',
    disc: 'ديسك',
    front: 'أمامي',
    rear: 'خلفي',
    template: 'قالب الصيانة',
    engineOil: 'زيت المحرك',
  },
} as const;

/** Starts the app in the language with one vehicle made through the vehicle form. */
export async function startWithVehicle(
  page: Page,
  language: Language,
  name: string,
  odometer: string,
): Promise<void> {
  await openVehicles(page, language);
  await addVehicleThroughForm(page, language, name, odometer);
}

/**
 * Starts the app in the language without any vehicle, on the page of `path`, and waits until the
 * start-up steps have seeded the default templates (pages opened afterwards list them).
 */
export async function startWithout(page: Page, language: Language, path: string): Promise<void> {
  await startWithSettings(page, { languageCode: language });
  await page.goto(path);
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await page.waitForFunction(() => performance.getEntriesByName('quelvar-startup-done').length > 0);
}

/** Opens a pushed page by its address and waits for the page of `testId`. */
export async function openPage(page: Page, path: string, testId: string): Promise<Locator> {
  await page.goto(path);
  const screen = page.getByTestId(testId);
  await expect(screen).toBeVisible();
  return screen;
}

/** The open bottom sheet (or dialog) on top. */
export function topDialog(page: Page): Locator {
  return page.getByRole('dialog').last();
}

/** The card of the list whose text holds `text`. */
export function card(screen: Locator, text: string): Locator {
  return screen.getByRole('listitem').filter({ hasText: text });
}

/** Sets the first vehicle's odometer as a reading would, then reloads the page to show it. */
export async function setOdometer(page: Page, odometer: number): Promise<void> {
  await withApp(
    page,
    async (api, km) => {
      const [vehicle] = await api.repositories.vehicles.getAll();
      if (vehicle === undefined) throw new Error('no vehicle');
      await api.repositories.vehicles.updateOdometer(vehicle.id, km);
    },
    odometer,
  );
  await page.reload();
}

/** The rows of a component table as stored, columns by SQL name, in insertion order. */
export function storedRows(
  page: Page,
  table: 'tires' | 'batteries' | 'brake_components' | 'workshops',
): Promise<Array<Record<string, unknown>>> {
  return withApp(
    page,
    (api, name) => api.repositories.database.customSelect(`SELECT * FROM ${name} ORDER BY id`),
    table,
  );
}

/** Writes each "{n}" as the page's `Intl` writes n in the language. */
export { withNumbers } from './vehicles.ts';
