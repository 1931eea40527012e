import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

// The worker driver in Chromium: the file in the origin-private file system, the driver contract,
// and the one-tab rule. Each test has a fresh context, so a fresh origin-private file system.
const PAGE = '/tests/browser/pages/db.html';

async function openPage(page: Page): Promise<void> {
  await page.goto(PAGE);
  await expect(page.locator('#state')).toHaveText('ready');
}

async function reopen(page: Page): Promise<void> {
  await page.reload();
  await expect(page.locator('#state')).toHaveText('ready');
}

test('creates quelvar.sqlite, writes a row and reads it back after a reload', async ({ page }) => {
  await openPage(page);
  expect(await page.evaluate(() => window.quelvarDatabase?.addCar('First'))).toBe(1);
  expect(await page.evaluate(() => window.quelvarDatabase?.fileState())).toEqual({
    fileName: 'quelvar.sqlite',
    userVersion: 1,
  });
  await reopen(page);
  expect(await page.evaluate(() => window.quelvarDatabase?.carNames())).toEqual(['First']);
  expect(await page.evaluate(() => window.quelvarDatabase?.fileState())).toEqual({
    fileName: 'quelvar.sqlite',
    userVersion: 1,
  });
});

test('keeps the driver contract', async ({ page }) => {
  await openPage(page);
  expect(await page.evaluate(() => window.quelvarDatabase?.contract())).toEqual([]);
});

test('a second tab gets a clear message and leaves the file alone', async ({ page, context }) => {
  await openPage(page);
  await page.evaluate(() => window.quelvarDatabase?.addCar('Mine'));
  const second = await context.newPage();
  await openPage(second);
  expect(await second.evaluate(() => window.quelvarDatabase?.openFailure())).toEqual({
    name: 'DatabaseInUseError',
    message: 'Quelvar is open in another tab. Close it there, then reload this tab.',
  });
  expect(await page.evaluate(() => window.quelvarDatabase?.carNames())).toEqual(['Mine']);
  await page.close();
  // Once the first tab is gone its lock is released: a reloaded second tab opens the file.
  await expect
    .poll(async () => {
      await reopen(second);
      return second.evaluate(() => window.quelvarDatabase?.carNames());
    })
    .toEqual(['Mine']);
});

test('a worker that fails to start or crashes rejects each request instead of leaving it pending', async ({
  page,
}) => {
  await openPage(page);
  const messages = await page.evaluate(() => window.quelvarDatabase?.workerFailures());
  expect(messages).toHaveLength(4);
  expect(messages?.slice(0, 2)).toEqual([
    'The database worker failed: not started',
    'The database worker failed: not started',
  ]);
  // Chromium names the uncaught error in the message: "Uncaught Error: crashed".
  expect(messages?.[2]).toMatch(/^The database worker failed: .*crashed/);
  expect(messages?.[3]).toBe(messages?.[2]);
});
