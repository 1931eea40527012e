import { describe, expect, it } from 'vitest';
import {
  holdBackgroundRedraws,
  redrawInBackground,
} from '../../../src/presentation/providers/background_redraws.ts';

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
});
