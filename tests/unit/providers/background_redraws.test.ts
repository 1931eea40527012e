import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import {
  holdBackgroundRedraws,
  redrawInBackground,
} from '../../../src/presentation/providers/background_redraws.ts';
import { futureProvider, invalidate } from '../../../src/presentation/providers/provider_kinds.ts';

/** Waits until the tasks queued so far (a message to a port among them) have run. */
function nextTasks(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('background redraws', () => {
  it('run at once when nothing holds them', () => {
    let redraws = 0;
    redrawInBackground(() => (redraws += 1));
    expect(redraws).toBe(1);
  });

  it('wait for the last hold, then run once each, in a task after the release', async () => {
    const calls: string[] = [];
    const list = (): number => calls.push('list');
    const card = (): number => calls.push('card');
    const first = holdBackgroundRedraws();
    const second = holdBackgroundRedraws();
    redrawInBackground(list);
    redrawInBackground(card);
    redrawInBackground(list);
    first();
    first();
    await nextTasks();
    expect(calls).toEqual([]);
    second();
    // Not inside the release itself: a page that closes there draws none of them with it.
    expect(calls).toEqual([]);
    await nextTasks();
    expect(calls).toEqual(['list', 'card']);
    redrawInBackground(card);
    expect(calls).toEqual(['list', 'card', 'card']);
  });

  it("hold a save's invalidations until the release, each provider's once, before the redraws", async () => {
    const store = createStore();
    const other = createStore();
    let loads = 0;
    const counted = futureProvider(async () => (loads += 1));
    store.sub(counted, () => undefined);
    other.sub(counted, () => undefined);
    expect(loads).toBe(2);
    const release = holdBackgroundRedraws();
    const calls: string[] = [];
    redrawInBackground(() => calls.push(`redraw after ${loads} loads`));
    invalidate(store, counted);
    invalidate(store, counted);
    invalidate(other, counted);
    // Nothing is read again while the form is up: the page below keeps what it has.
    expect(loads).toBe(2);
    release();
    expect(loads).toBe(2);
    await nextTasks();
    expect(loads).toBe(4);
    expect(calls).toEqual(['redraw after 4 loads']);
    invalidate(store, counted);
    expect(loads).toBe(5);
  });
});
