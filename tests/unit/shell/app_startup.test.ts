// The start-up steps after the first frame: order, time-outs, printed failures, once per start.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runStartupSteps, startupDoneMark } from '../../../src/app/app_startup.ts';
import type { StartupSteps } from '../../../src/presentation/providers/startup_steps.ts';

type StepName = keyof StartupSteps;
/**
 * 'fail' returns a rejected promise, 'throw' breaks before there is a promise at all, and 'hang'
 * never settles, so only a time-out gets past it.
 */
type Behaviour = 'ok' | 'fail' | 'throw' | 'hang';

interface Harness {
  readonly steps: StartupSteps;
  readonly calls: StepName[];
  readonly printed: string[];
  readonly print: (line: string) => void;
}

/**
 * Builds steps that note their name before they act, so calls also lists steps that fail or hang.
 * A step without a given behaviour succeeds.
 */
function harness(behaviours: Partial<Record<StepName, Behaviour>>): Harness {
  const calls: StepName[] = [];
  const printed: string[] = [];
  const step = (name: StepName) => (): Promise<void> => {
    calls.push(name);
    switch (behaviours[name] ?? 'ok') {
      case 'fail':
        return Promise.reject(new Error(`${name} broke`));
      case 'throw':
        throw new Error(`${name} threw at once`);
      case 'hang':
        return new Promise<void>(() => {});
      case 'ok':
        return Promise.resolve();
    }
  };
  return {
    calls,
    printed,
    print: (line) => printed.push(line),
    steps: {
      seed: step('seed'),
      initializeNotifications: step('initializeNotifications'),
      syncAllNotifications: step('syncAllNotifications'),
    },
  };
}

// With a fake clock the waits of several seconds pass at once, and a test can stop one millisecond
// before a time-out.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('runStartupSteps', () => {
  // Each row gives the title, the behaviours, the time to let pass, the steps expected to be
  // called and the beginnings of the printed lines. Only beginnings are compared, because a
  // printed failure goes on after its message.
  it.each<[string, Partial<Record<StepName, Behaviour>>, number, StepName[], string[]]>([
    [
      'all steps succeed: nothing printed',
      {},
      0,
      ['seed', 'initializeNotifications', 'syncAllNotifications'],
      [],
    ],
    [
      'a failing seed still lets the reminder block run',
      { seed: 'fail' },
      0,
      ['seed', 'initializeNotifications', 'syncAllNotifications'],
      ['seed failed: Error: seed broke\nError: seed broke'],
    ],
    [
      'a seed that throws before returning a promise is caught the same way',
      { seed: 'throw' },
      0,
      ['seed', 'initializeNotifications', 'syncAllNotifications'],
      ['seed failed: Error: seed threw at once\nError: seed threw at once'],
    ],
    [
      'a failing initialize skips syncAll',
      { initializeNotifications: 'fail' },
      0,
      ['seed', 'initializeNotifications'],
      [
        'optional notifications failed: Error: initializeNotifications broke\n' +
          'Error: initializeNotifications broke',
      ],
    ],
    [
      'a hanging initialize times out after 8 s and skips syncAll',
      { initializeNotifications: 'hang' },
      8_000,
      ['seed', 'initializeNotifications'],
      [
        'optional notifications failed: TimeoutException: notification initialize did ' +
          'not complete within 8000 ms\nTimeoutException: notification initialize',
      ],
    ],
    [
      'a hanging syncAll times out after 12 s',
      { syncAllNotifications: 'hang' },
      12_000,
      ['seed', 'initializeNotifications', 'syncAllNotifications'],
      ['optional notifications failed: TimeoutException: notification sync'],
    ],
    [
      'a failing seed and a failing syncAll print one line each',
      { seed: 'fail', syncAllNotifications: 'fail' },
      0,
      ['seed', 'initializeNotifications', 'syncAllNotifications'],
      ['seed failed: Error: seed broke', 'optional notifications failed: Error'],
    ],
  ])('%s', async (_name, behaviours, waitMs, expectedCalls, expectedPrefixes) => {
    const h = harness(behaviours);
    let done = false;
    // The run is not awaited, since a hanging step ends only when the fake clock moves and
    // awaiting it here would block the test. The flag records that it finished.
    void runStartupSteps(h.steps, undefined, h.print).then(() => (done = true));
    // Even an advance of 0 ms lets pending promise callbacks run, which is enough for the rows
    // without a time-out to finish.
    await vi.advanceTimersByTimeAsync(waitMs);
    expect(done).toBe(true);
    expect(h.calls).toEqual(expectedCalls);
    // The count is checked first because the loop below covers only lines that were printed and
    // would not notice a missing one.
    expect(h.printed).toHaveLength(expectedPrefixes.length);
    h.printed.forEach((line, i) => expect(line.startsWith(expectedPrefixes[i] ?? '?')).toBe(true));
  });

  it('waits for each time-out to its end, not a millisecond less', async () => {
    const h = harness({ seed: 'hang', initializeNotifications: 'hang' });
    void runStartupSteps(h.steps, undefined, h.print);
    // The seeding may take 20,000 ms: at 19,999 only the seed has been called, and one millisecond
    // later its time-out is printed and initialize begins. That has 8,000 ms of its own, so the
    // second line appears at 28,000 ms in total, and the sync is skipped.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(h.calls).toEqual(['seed']);
    await vi.advanceTimersByTimeAsync(1);
    // The reminder block begins only once the seeding's wait has ended.
    expect(h.calls).toEqual(['seed', 'initializeNotifications']);
    expect(h.printed).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(7_999);
    expect(h.printed).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.printed).toHaveLength(2);
    expect(h.calls).not.toContain('syncAllNotifications');
  });

  it('does not start the reminders while the seeding is still running', async () => {
    const h = harness({});
    // A placeholder until the seed step runs and puts its promise's resolve function here.
    let finishSeed: () => void = () => {};
    const steps: StartupSteps = {
      ...h.steps,
      // This replacement does not note its name, so calls stays empty while the seeding is pending
      // and 'seed' is absent from the final list.
      seed: () => new Promise<void>((resolve) => (finishSeed = resolve)),
    };
    const run = runStartupSteps(steps, undefined, h.print);
    // Five seconds is well within the seeding's time-out, so only the pending seed can be what
    // holds the reminders back.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(h.calls).toEqual([]);
    finishSeed();
    await run;
    expect(h.calls).toEqual(['initializeNotifications', 'syncAllNotifications']);
  });

  it('sets the start-up performance mark when it ends', async () => {
    // Fake timers replace `performance` too; the mark must land in the real one.
    vi.useRealTimers();
    // Clearing first makes the count below that of this run alone. The seed fails on purpose: the
    // mark has to be set after a failure too.
    performance.clearMarks(startupDoneMark);
    await runStartupSteps(harness({ seed: 'fail' }).steps, undefined, () => {});
    expect(performance.getEntriesByName(startupDoneMark)).toHaveLength(1);
  });
});

describe('startAfterFirstFrameOnce', () => {
  it('runs the steps once per app start, however often the root mounts', async () => {
    // What has already been started is remembered inside the module, so the test resets the module
    // registry and imports a new copy that has not started anything.
    vi.resetModules();
    const { startAfterFirstFrameOnce } = await import('../../../src/app/app_startup.ts');
    const h = harness({});
    // No print function is passed to this entry point, so its output goes to the console; the spy
    // both silences and records it.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const first = startAfterFirstFrameOnce(h.steps);
    const second = startAfterFirstFrameOnce(h.steps);
    // The steps wait for a quiet moment (a timer where the host has no idle callbacks).
    await vi.runAllTimersAsync();
    await first;
    // The second call hands back the very same promise, so both callers wait for the one run.
    expect(second).toBe(first);
    expect(h.calls.filter((c) => c === 'seed')).toHaveLength(1);
    expect(log.mock.calls.map((args) => String(args[0]))).toEqual(['Quelvar: first frame painted']);
    log.mockRestore();
  });
});
