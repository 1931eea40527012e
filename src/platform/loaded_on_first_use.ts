// Platform services that the first screen never calls load their code with their first call, so
// it stays out of the start-up bundle. Every member of such a service is a method that gives a
// promise: a call simply waits for the module first.

/** T's members, each a method giving a promise; any other member makes T unfit (never). */
type _AsyncMethods<T> = {
  readonly [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never;
};

/**
 * A stand-in for the service that `load` gives, loading it on the first call of any method.
 * A failed load is tried again by the next call.
 */
export function loadedOnFirstUse<T extends _AsyncMethods<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | null = null;
  const loaded = (): Promise<T> =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  const stand = new Proxy(
    {},
    {
      get(_target, name) {
        // Never a thenable: a stand-in handed to `await` or to a promise-aware store is itself.
        if (typeof name === 'symbol' || name === 'then') return undefined;
        return async (...args: unknown[]): Promise<unknown> => {
          const service = await loaded();
          const method: unknown = Reflect.get(service, name);
          if (typeof method !== 'function') throw new TypeError(`No method ${name}`);
          return Reflect.apply(method, service, args) as unknown;
        };
      },
    },
  );
  // Every member is a promise-giving method, which is what the stand-in answers for any name.
  return stand as T;
}
