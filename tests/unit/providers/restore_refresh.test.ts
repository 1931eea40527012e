// What a restore refreshes in the app's store beyond the watched tables, over a real logbook file
// and the Node platform: the lists loaded once (categories) and the reminders' plan, also when
// the database was replaced and only the images failed afterwards.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openNodeDriver } from '../../../src/data/database/driver/node_driver.ts';
import { AppCategoriesCompanion } from '../../../src/data/database/tables/expense_tables.ts';
import type { Repositories } from '../../../src/data/repositories/repositories.ts';
import { createNodePlatform } from '../../support/platform/node_platform.ts';
import type { NodePlatform } from '../../support/platform/node_platform.ts';
import {
  categoriesProvider,
  createAppStore,
  disposeAppStore,
  exportBackup,
  notificationServiceProvider,
  repositoriesProvider,
  restoreBackup,
  startupStepsProvider,
} from '../../../src/presentation/providers/index.ts';
import type { AppStore } from '../../../src/presentation/providers/index.ts';
import { TestClock, addVehicle } from '../services/fixtures/reminder_logbook.ts';
import { nodeReportRenderer } from '../../support/report_renderer.ts';

let directory: string;
let platform: NodePlatform;
let store: AppStore;
let repos: Repositories;

beforeEach(async () => {
  directory = mkdtempSync(join(tmpdir(), 'quelvar-restore-'));
  platform = createNodePlatform(directory);
  store = createAppStore({
    platform,
    openDriver: async () => openNodeDriver(join(directory, 'quelvar.sqlite')),
    reportRenderer: nodeReportRenderer,
    clock: new TestClock(new Date(2025, 2, 10, 10, 0)).clock,
  });
  repos = store.get(repositoriesProvider);
  const steps = store.get(startupStepsProvider);
  await steps.seed();
  await steps.initializeNotifications();
});

afterEach(async () => {
  // Re-plans queue one after another: this one ends after the restore's background re-plan.
  await store.get(notificationServiceProvider).syncAll();
  await disposeAppStore(store);
  rmSync(directory, { recursive: true, force: true });
});

const _insuranceDue = new Date(2025, 3, 1);

async function categoryNames(): Promise<string[]> {
  return (await store.get(categoriesProvider)).map((category) => category.name);
}

/** Whether a planned reminder names the vehicle. */
function remindsOf(name: string): boolean {
  return [...platform.notifications.planned.values()].some((plan) => plan.body.includes(name));
}

/** The archive exported now, as the picked file of a restore. */
async function exportedArchive(): Promise<Blob> {
  const bytes = await platform.files.readFile(await exportBackup(store));
  return new Blob([bytes.slice()]);
}

/** After the export: another vehicle with a planned reminder and another category, both shown. */
async function changeAfterExport(): Promise<void> {
  await addVehicle(repos, 'Gone car', { insuranceExpiry: _insuranceDue });
  await repos.expenses.insertCategory(
    AppCategoriesCompanion.insert({ name: 'Ferry', kind: 'expense' }),
  );
  await store.get(startupStepsProvider).syncAllNotifications();
  expect(remindsOf('Gone car')).toBe(true);
  expect(await categoryNames()).toContain('Ferry');
}

describe('after a restore', () => {
  it('the category list and the reminders follow the restored logbook', async () => {
    await addVehicle(repos, 'Kept car', { insuranceExpiry: _insuranceDue });
    const archive = await exportedArchive();
    await changeAfterExport();
    await restoreBackup(store, archive);
    expect(await categoryNames()).not.toContain('Ferry');
    await vi.waitFor(() => expect(remindsOf('Gone car')).toBe(false));
    expect(remindsOf('Kept car')).toBe(true);
  });

  it('a restore whose images failed after the commit still refreshes what shows the logbook', async () => {
    await addVehicle(repos, 'Kept car', { insuranceExpiry: _insuranceDue });
    const attachments = join(directory, 'documents', 'attachments');
    mkdirSync(join(attachments, 'sub'), { recursive: true });
    writeFileSync(join(attachments, 'sub', 'a.jpg'), 'jpg');
    const archive = await exportedArchive();
    await changeAfterExport();
    // A file where the archive's image folder must go: the image write fails after the commit.
    rmSync(join(attachments, 'sub'), { recursive: true });
    writeFileSync(join(attachments, 'sub'), 'in the way');

    await expect(restoreBackup(store, archive)).rejects.toMatchObject({
      message: 'Failed to restore backup.',
      databaseReplaced: true,
    });
    expect(await categoryNames()).not.toContain('Ferry');
    await vi.waitFor(() => expect(remindsOf('Gone car')).toBe(false));
  });
});
