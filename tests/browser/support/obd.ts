// How the OBD browser tests drive the simulated adapter of test builds (`window.__quelvarObd`) and
// connect to it the way a person does.
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import type { SimulatedObdHandle } from '../app/simulated_adapter.ts';

/** Runs `action` on the simulated adapter inside the page; `arg` is passed through. */
export async function onAdapter<A>(
  page: Page,
  action: (handle: SimulatedObdHandle, arg: A) => void,
  arg?: A,
): Promise<void> {
  await page.waitForFunction(() => window.__quelvarObd !== undefined);
  await page.evaluate(
    ({ source, given }) => {
      // eslint-disable-next-line @typescript-eslint/no-implied-eval, @typescript-eslint/no-unsafe-call -- the test's own action, rebuilt from its source inside the page, is the point.
      const run = new Function(`return (${source});`)() as (h: unknown, a: unknown) => void;
      run(window.__quelvarObd, given);
    },
    { source: action.toString(), given: arg },
  );
}

/** Texts of the connect flow in the page's language. */
export interface ConnectTexts {
  readonly connectBluetooth: string;
  readonly chooseAdapter: string;
  readonly connected: string;
}

export const englishConnect: ConnectTexts = {
  connectBluetooth: 'Connect via Bluetooth',
  chooseAdapter: 'Choose your OBD2 adapter',
  connected: 'Connected',
};

export const arabicConnect: ConnectTexts = {
  connectBluetooth: 'اتصال بالبلوتوث',
  chooseAdapter: 'اختر قطعة OBD2',
  connected: 'متصل',
};

/** On the diagnostics screen: Bluetooth, the paired "OBDII", and wait for the connection. */
export async function connectOverBluetooth(page: Page, texts = englishConnect): Promise<void> {
  await page.getByRole('button', { name: texts.connectBluetooth }).click();
  const sheet = page.getByRole('dialog', { name: texts.chooseAdapter });
  await sheet.getByRole('button', { name: /OBDII/ }).click();
  await expect(page.getByTestId('obd-status')).toHaveText(texts.connected);
}

/** The value text of the live tile labelled `label`. */
export function tileValue(page: Page, label: string) {
  return page.getByRole('group', { name: label, exact: true }).getByTestId('tile-value');
}
