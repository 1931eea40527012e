// A bounded wait for work that may never answer (a platform call, a start-up step): the wait
// ends, the work itself is not cancelled.

/** The wait ran out before the work answered. */
export class TimeoutError extends Error {
  static {
    this.prototype.name = 'TimeoutException';
  }

  constructor(what: string, ms: number) {
    super(`${what} did not complete within ${ms} ms`);
  }
}

/**
 * Waits for `work` at most `ms`, rejecting with `TimeoutError` after that; the work is not
 * cancelled when the wait ends.
 */
export function withTimeout<T>(work: () => Promise<T> | T, what: string, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(what, ms)), ms);
    // Starting the work inside a promise chain turns a synchronous throw into a rejection.
    Promise.resolve()
      .then(work)
      .then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
  });
}
