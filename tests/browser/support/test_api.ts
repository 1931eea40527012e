// How browser tests create records through the app's own services (test builds only), for the
// screens whose forms are not the subject of the test. A page reload afterwards shows them.
import type { Page } from '@playwright/test';
import type { QuelvarTestApi } from '../app/test_api.ts';

/**
 * Runs `action` in the page with the app's services and gives back its result (which must be
 * structured-cloneable). `arg` is passed through as the second argument.
 */
export async function withApp<T, A = undefined>(
  page: Page,
  action: (api: QuelvarTestApi, arg: A) => Promise<T> | T,
  arg?: A,
): Promise<T> {
  await page.waitForFunction(() => window.__quelvarTestApi !== undefined);
  return page.evaluate(
    // The action's source is rebuilt inside the page, where the services live.
    async ({ source, given }) => {
      const api = window.__quelvarTestApi;
      if (api === undefined) throw new Error('Not a test build: no __quelvarTestApi.');
      // eslint-disable-next-line @typescript-eslint/no-implied-eval, @typescript-eslint/no-unsafe-call -- the test's own action, rebuilt from its source inside the page, is the point.
      const run = new Function(`return (${source});`)() as (
        api: QuelvarTestApi,
        arg: unknown,
      ) => unknown;
      return (await run(api, given)) as T;
    },
    { source: action.toString(), given: arg },
  );
}
