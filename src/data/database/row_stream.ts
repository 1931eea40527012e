// Watched queries: a stream delivers its result now and again after every committed write to one
// of its tables; a re-run that is overtaken by a newer one is dropped.
import type { DatabaseConnection } from './connection.ts';

/** A watched result. Each subscription runs the query itself. */
export interface RowStream<T> {
  /**
   * Delivers the result now and after every committed write to the stream's tables, until the
   * returned function is called or the database closes. A failed run goes to `onError`; without
   * one it is rethrown on its own turn so that the uncaught-error hook sees it.
   */
  subscribe(onData: (value: T) => void, onError?: (error: unknown) => void): () => void;
}

function _rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/** Makes the stream of `query` over the tables named `tables` of `connection`. */
export function watchQuery<T>(
  connection: DatabaseConnection,
  tables: ReadonlySet<string>,
  query: () => Promise<T>,
): RowStream<T> {
  return {
    subscribe(onData, onError = _rethrowLater) {
      let open = true;
      let latest = 0;
      const rerun = (): void => {
        const run = ++latest;
        query().then(
          (value) => {
            if (open && run === latest) onData(value);
          },
          (error: unknown) => {
            if (open && run === latest) onError(error);
          },
        );
      };
      const stopUpdates = connection.onTableUpdates((written) => {
        if ([...written].some((name) => tables.has(name))) rerun();
      });
      const stop = (): void => {
        open = false;
        stopUpdates();
        stopClose();
      };
      const stopClose = connection.onClose(stop);
      rerun();
      return stop;
    },
  };
}
