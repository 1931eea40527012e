// What the root view draws from when the settings do not load: another tab holding the database
// shows the in-use page and logs nothing; any other failure goes on with no settings and is logged.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatabaseInUseError } from '../../../src/core/errors/index.ts';
import { createNodePlatform } from '../../support/platform/node_platform.ts';
import {
  createAppStore,
  disposeAppStore,
  settingsProvider,
} from '../../../src/presentation/providers/index.ts';
import type { AppStore } from '../../../src/presentation/providers/index.ts';
import { rootStateProvider } from '../../../src/app/root_providers.ts';
import { nodeReportRenderer } from '../../support/report_renderer.ts';

let store: AppStore | null = null;

afterEach(async () => {
  vi.restoreAllMocks();
  if (store !== null) await disposeAppStore(store).catch(() => undefined);
  store = null;
});

describe('root state after a failed settings load', () => {
  it.each([
    ['another tab holds the database', new DatabaseInUseError(), true, []],
    ['the file cannot be opened', new Error('disk gone'), false, ['settings load failed']],
  ])('%s', async (_name, failure, databaseInUse, logged) => {
    const errors: string[] = [];
    vi.spyOn(console, 'error').mockImplementation(
      (line: unknown) => void errors.push(String(line)),
    );
    store = createAppStore({
      // Nothing reaches the platform: the first statement already fails.
      platform: createNodePlatform(join(tmpdir(), 'quelvar-root-state')),
      openDriver: () => Promise.reject(failure),
      reportRenderer: nodeReportRenderer,
    });
    const stop = store.sub(rootStateProvider, () => {});
    await expect(store.get(settingsProvider)).rejects.toBe(failure);
    await vi.waitFor(() => expect(store?.get(rootStateProvider).databaseInUse).toBe(databaseInUse));
    await vi.waitFor(() => expect(errors).toHaveLength(logged.length));
    errors.forEach((line, i) => expect(line).toMatch(`Quelvar: ${logged[i]}: Error: disk gone`));
    expect(store.get(rootStateProvider).settings).toBeNull();
    stop();
  });
});
