// Helpers of the backup and reports screens' browser tests: their texts in both languages, the
// screens opened from the settings tiles as a person does, and the files the app hands over
// (in this Chromium, Web Share is absent, so a shared file arrives as a download).
import { expect } from '@playwright/test';
import type { Download, Locator, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { openSettings } from './settings.ts';

export type Language = 'en' | 'ar';

export const backupTexts = {
  en: {
    settings: 'Settings',
    backupTitle: 'Backup and restore',
    reportsTitle: 'Reports',
    offline: 'Works fully offline. No account required.',
    exportBackup: 'Export backup',
    importBackup: 'Import backup',
    replaces: 'Restoring replaces all local data. Continue?',
    created: 'Backup created',
    restored: 'Backup restored',
    confirm: 'Confirm',
    cancel: 'Cancel',
    exportCsv: 'Export CSV',
    exportPdf: 'Export PDF',
    addFirst: 'Add your first vehicle',
    getStarted: 'Add a vehicle to get started',
    fuelCost: 'Fuel cost',
    costByMonth: 'Cost by month',
    maintenanceHistory: 'Maintenance history',
    reportBuilding: 'Building the report',
  },
  ar: {
    settings: 'الإعدادات',
    backupTitle: 'النسخ الاحتياطي والاستعادة',
    reportsTitle: 'التقارير',
    offline: 'يعمل بالكامل دون اتصال. لا حاجة لحساب.',
    exportBackup: 'تصدير نسخة احتياطية',
    importBackup: 'استيراد نسخة احتياطية',
    replaces: 'الاستعادة ستستبدل كل البيانات المحلية. هل تريد المتابعة؟',
    created: 'تم إنشاء النسخة الاحتياطية',
    restored: 'تمت استعادة النسخة الاحتياطية',
    confirm: 'تأكيد',
    cancel: 'إلغاء',
    exportCsv: 'تصدير CSV',
    exportPdf: 'تصدير PDF',
    addFirst: 'أضف مركبتك الأولى',
    getStarted: 'أضف مركبة للبدء',
    fuelCost: 'تكلفة الوقود',
    costByMonth: 'التكلفة حسب الشهر',
    maintenanceHistory: 'سجل الصيانة',
    reportBuilding: 'جارٍ إنشاء التقرير',
  },
} as const;

/** Taps the settings tile `title` on the settings screen and waits for its page. */
export async function openFromSettings(
  page: Page,
  title: string,
  testId: string,
): Promise<Locator> {
  await page.getByTestId('settings-screen').getByText(title, { exact: true }).click();
  const screen = page.getByTestId(testId);
  await expect(screen).toBeVisible();
  return screen;
}

/** Starts the app in the language and opens the backup screen from the settings. */
export async function openBackupScreen(page: Page, language: Language): Promise<Locator> {
  await openSettings(page, { languageCode: language });
  return openFromSettings(page, backupTexts[language].backupTitle, 'backup-screen');
}

/** The bytes and name of the file the app hands over while `action` runs. */
export async function downloadOf(
  page: Page,
  action: () => Promise<void>,
): Promise<{ readonly name: string; readonly bytes: Buffer; readonly path: string }> {
  const download: Promise<Download> = page.waitForEvent('download');
  await action();
  const done = await download;
  const path = await done.path();
  return { name: done.suggestedFilename(), bytes: await readFile(path), path };
}

/** Confirms the restore and answers the file chooser with `files` (none: the user cancelled). */
export async function importFile(
  page: Page,
  language: Language,
  files: { name: string; mimeType: string; buffer: Buffer } | string | [],
): Promise<void> {
  const t = backupTexts[language];
  await page.getByRole('button', { name: t.importBackup }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(t.replaces)).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: t.confirm }).click();
  await (await chooser).setFiles(files);
}
