import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

// A crash of the tab in the middle of a stream of commits: every commit the page saw acknowledged
// is in the file afterwards, and the file is intact.
const PAGE = '/tests/browser/pages/db.html';

async function openPage(page: Page): Promise<void> {
  await page.goto(PAGE);
  await expect(page.locator('#state')).toHaveText('ready');
}

test('commits acknowledged before the tab crashed are all there, and the file is intact', async ({
  page,
  context,
  browser,
}) => {
  const acknowledged: string[] = [];
  await page.exposeFunction('quelvarAck', (name: string) => {
    acknowledged.push(name);
  });
  await openPage(page);
  // Not awaited: the writes go on until the crash stops them.
  void page.evaluate(() => window.quelvarDatabase?.writeCars(1_000_000)).catch(() => undefined);
  await expect.poll(() => acknowledged.length, { timeout: 30_000 }).toBeGreaterThanOrEqual(300);

  // The crash: the page's renderer process (its database worker with it) is killed outright, as
  // the system kills a tab. Only this test's page is open, so every renderer of the browser goes.
  const crashed = page.waitForEvent('crash');
  const session = await browser.newBrowserCDPSession();
  const { processInfo } = await session.send('SystemInfo.getProcessInfo');
  for (const { type, id } of processInfo) if (type === 'renderer') process.kill(id, 'SIGKILL');
  await crashed;
  const seen = [...acknowledged];

  const after = await context.newPage();
  // The crashed tab's file handles and lock go with its process; until then the file is held.
  let names: string[] | undefined;
  await expect
    .poll(async () => {
      await openPage(after);
      names = await after.evaluate(() => window.quelvarDatabase?.carNames()).catch(() => undefined);
      return names !== undefined;
    })
    .toBe(true);
  const stored = new Set(names);
  expect(seen.filter((name) => !stored.has(name))).toEqual([]);
  expect(await after.evaluate(() => window.quelvarDatabase?.fileHealth())).toEqual({
    integrity: 'ok',
    journal: 'wal',
  });
});
