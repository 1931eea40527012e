// A platform service whose code loads with its first call.
import { describe, expect, it } from 'vitest';
import { loadedOnFirstUse } from '../../../src/platform/loaded_on_first_use.ts';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

/**
 * The counter lives in the instance, so a method called with another this would fail or count in
 * the wrong place.
 */
class RealGreeter implements Greeter {
  private _calls = 0;

  greet(name: string): Promise<string> {
    this._calls += 1;
    return Promise.resolve(`hello ${name}`);
  }

  count(): Promise<number> {
    return Promise.resolve(this._calls);
  }
}

describe('loadedOnFirstUse', () => {
  it('loads once, on the first call, and calls the loaded service with its own this', async () => {
    let loads = 0;
    const greeter = loadedOnFirstUse<Greeter>(() => {
      loads += 1;
      return Promise.resolve(new RealGreeter());
    });
    // Creating the greeter must not load anything yet.
    expect(loads).toBe(0);
    // Both calls start before the load has finished, so they have to share one pending load.
    expect(await Promise.all([greeter.greet('a'), greeter.greet('b')])).toEqual([
      'hello a',
      'hello b',
    ]);
    // Two calls counted means both greetings reached the same instance.
    expect(await greeter.count()).toBe(2);
    expect(loads).toBe(1);
  });

  it('tries a failed load again on the next call', async () => {
    let attempt = 0;
    const greeter = loadedOnFirstUse<Greeter>(() => {
      attempt += 1;
      return attempt === 1
        ? Promise.reject(new Error('offline'))
        : Promise.resolve(new RealGreeter());
    });
    // The rejected load must not be kept, or each later call would fail with the same error.
    await expect(greeter.greet('a')).rejects.toThrow('offline');
    expect(await greeter.greet('b')).toBe('hello b');
  });

  it('is no thenable: awaiting the stand-in gives the stand-in and loads nothing', async () => {
    let loads = 0;
    const greeter = loadedOnFirstUse<Greeter>(() => {
      loads += 1;
      return Promise.resolve(new RealGreeter());
    });
    // Resolving a promise with an object looks up its then. If the greeter answered that name with
    // a function, it would be called as a thenable and start the load.
    expect(await Promise.resolve(greeter)).toBe(greeter);
    expect(loads).toBe(0);
  });
});
