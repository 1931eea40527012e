/*
 * Runs the database layer against real SQLite files and checks what callers may rely on: a
 * transaction is all or nothing, outside statements wait for it, and watchers hear only of
 * committed writes. The tests share one `db` variable, which each of them sets and the hook below
 * closes. Inside an action, statements go through the handle passed to it, because `db` itself has
 * to wait for the transaction to end. Where timing matters, gates hold a step open and a wrapped
 * driver delays or records statements, so the order of events comes from the test and not from
 * sleeping.
 */
import { join } from 'node:path';

import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  DatabaseClosedError,
  NestedTransactionError,
  TransactionStalledError,
} from '../../../src/data/database/connection.ts';
import { openNodeDriver } from '../../../src/data/database/driver/node_driver.ts';
import type { SqliteDriver } from '../../../src/data/database/driver/sqlite_driver.ts';
import { TransactionLostError } from '../../../src/data/database/driver/sqlite_driver.ts';
import { eq } from '../../../src/data/database/query_terms.ts';
import type { Row } from '../../../src/data/database/row.ts';
import { freshDirectory, openGarage } from './fixtures/garage_files.ts';
import { GarageDatabase } from './fixtures/garage_database.ts';
import { CarsCompanion, TripsCompanion } from './fixtures/garage_tables.ts';

/**
 * The hook closes only the database held here at the end of a test, so a test that opens a second
 * one must close the first itself.
 */
let db: GarageDatabase;

afterEach(async () => {
  await db.close();
});

/**
 * The fixed date keeps rows the same from run to run. It is stored as 0, the value the raw INSERT
 * in the batch tests writes by hand.
 */
function car(name: string) {
  return CarsCompanion.insert({ name, createdAt: new Date(0) });
}

/**
 * The default is read at each call, so `names()` uses the current `db`. Inside an action pass the
 * handle, as in `names(t)`; without it the read would wait for the very transaction that is
 * waiting for it.
 */
async function names(on: GarageDatabase = db): Promise<string[]> {
  return (await on.select(on.cars, { orderBy: [] })).map((r) => r.name);
}

/** A promise with its resolve function, to hold an action open at a known point. */
function gate(): { promise: Promise<void>; open: () => void } {
  // The promise constructor runs its callback at once, so this placeholder is already replaced by
  // the real resolve function when `open` is returned. Opening early or twice does no harm: a
  // later wait on the promise simply goes straight on.
  let open = (): void => undefined;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/**
 * A driver over real SQLite whose `run` goes through `run`, to hold a statement or its answer at
 * a known point as a busy worker would; `calls` lists its other calls (the SQL of an exec).
 */
function wrappedDriver(
  directory: string,
  run: (
    next: SqliteDriver['run'],
    ...args: Parameters<SqliteDriver['run']>
  ) => ReturnType<SqliteDriver['run']>,
  calls: string[] = [],
): () => Promise<SqliteDriver> {
  return async () => {
    const driver = openNodeDriver(join(directory, 'quelvar.sqlite'));
    // The spread copies own properties only, and the members listed after it call through `driver`
    // itself, so a method that needs its `this` keeps it.
    return {
      ...driver,
      // `next` reaches the real driver, and the hook decides when to call it. Waiting before
      // `next` delays the statement; waiting after it delays only the answer, with the work
      // already done in SQLite.
      run: (sql, params, options) => run((...a) => driver.run(...a), sql, params, options),
      batch: (statements, options) => {
        // Noted before the call is forwarded, so a batch that fails is listed too. The same holds
        // for `commitWith` and `exec`.
        calls.push('batch');
        return driver.batch(statements, options);
      },
      commitWith: (statements, options) => {
        calls.push('commitWith');
        return driver.commitWith(statements, options);
      },
      // This call, the two version calls and `close` leave no entry in `calls`, so expected lists
      // need not account for them.
      inTransaction: () => driver.inTransaction(),
      exec: (sql) => {
        calls.push(sql);
        return driver.exec(sql);
      },
      getUserVersion: () => driver.getUserVersion(),
      setUserVersion: (version) => driver.setUserVersion(version),
      close: () => driver.close(),
    };
  };
}

/** Collects a stream's deliveries; `next(n)` waits until n have arrived. */
function record<T>(subscribe: (onData: (value: T) => void) => () => void) {
  const seen: T[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  const stop = subscribe((value) => {
    seen.push(value);
    // Waiters stay in the list after they are resolved; resolving a settled promise again has no
    // effect.
    for (const w of waiters.filter((w) => seen.length >= w.count)) w.resolve();
  });
  const next = (count: number) =>
    new Promise<void>((resolve) => {
      // The count is the total since the subscription began, not since this call. With two
      // deliveries already seen, `next(2)` resolves at once and `next(3)` waits for one more.
      if (seen.length >= count) resolve();
      else waiters.push({ count, resolve });
    });
  return { seen, next, stop };
}

describe('transaction', () => {
  it('commits every statement of the action and gives its result', async () => {
    db = openGarage(freshDirectory());
    const result = await db.transaction(async (tx) => {
      const id = await tx.insert(tx.cars, car('a'));
      await tx.insert(tx.trips, TripsCompanion.insert({ carId: id, km: 5 }));
      return id;
    });
    // The first car in a new database gets id 1, and the action's return value comes through
    // unchanged.
    expect(result).toBe(1);
    expect(await names()).toEqual(['a']);
    expect(await db.select(db.trips)).toHaveLength(1);
  });

  it('rolls back on failure and rethrows the same error object', async () => {
    db = openGarage(freshDirectory());
    await db.insert(db.cars, car('before'));
    const failure = new Error('stop here');
    // Turns the rejection into a value, so that the error object itself can be compared. Had the
    // transaction succeeded, `caught` would be undefined and the check below would fail.
    const caught = await db
      .transaction(async (tx) => {
        await tx.insert(tx.cars, car('inside'));
        await tx.delete(tx.cars, eq(tx.cars.name, 'before'));
        throw failure;
      })
      .catch((e: unknown) => e);
    expect(caught).toBe(failure);
    // Both changes are undone: the inserted row is gone and the deleted one is back.
    expect(await names()).toEqual(['before']);
  });

  it('rolls back when a statement fails at the tenth row', async () => {
    db = openGarage(freshDirectory());
    // The trigger lets km 1 to 9 through and aborts at 10, so nine rows have been written when the
    // failure comes. The empty table at the end shows that those nine were taken back.
    await db.customStatement(
      "CREATE TRIGGER boom BEFORE INSERT ON trips WHEN NEW.km = 10 BEGIN SELECT RAISE(ABORT, 'boom'); END;",
    );
    const caught = await db
      .transaction(async (tx) => {
        for (let km = 1; km <= 12; km++) {
          await tx.insert(tx.trips, TripsCompanion.insert({ carId: 1, km }));
        }
      })
      .catch((e: unknown) => e);
    expect(caught).toMatchObject({
      name: 'SqliteError',
      message: 'boom',
      code: 'SQLITE_CONSTRAINT_TRIGGER',
    });
    expect(await db.select(db.trips)).toEqual([]);
  });

  it('makes an outside statement wait instead of joining a transaction that rolls back', async () => {
    db = openGarage(freshDirectory());
    const held = gate();
    const inside = gate();
    let seenInside: string[] = [];
    // Starts as true so that the later check for false passes only if the action really got as far
    // as copying `outsideDone`.
    let outsideDoneInside = true;
    let outsideDone = false;
    const tx = db.transaction(async (t) => {
      await t.insert(t.cars, car('inside'));
      inside.open();
      await held.promise;
      // The transaction's own view once the outside statements were issued: they are not in it.
      seenInside = await names(t);
      outsideDoneInside = outsideDone;
      throw new Error('roll back');
    });
    // From here the transaction has an uncommitted row and is held open, so the two statements
    // below are certain to be issued in the middle of it.
    await inside.promise;
    const outside = db.insert(db.cars, car('outside')).then((id) => {
      outsideDone = true;
      return id;
    });
    const reading = names();
    held.open();
    await expect(tx).rejects.toThrow('roll back');
    expect(seenInside).toEqual(['inside']);
    expect(outsideDoneInside).toBe(false);
    await outside;
    // The read was asked after the outside insert and sees its row, but not the one rolled back:
    // waiting statements run after the transaction, in the order they were asked.
    expect(await reading).toEqual(['outside']);
    expect(await names()).toEqual(['outside']);
  });

  it('sends statements outside a transaction together, and keeps them out of a transaction', async () => {
    const directory = freshDirectory();
    const held = gate();
    const sent: string[] = [];
    let holdFirst = true;
    // The first read is answered only when the test lets it, as a worker busy with it would.
    const open = wrappedDriver(directory, async (next, sql, params, options) => {
      sent.push(sql.split(' ')[0] ?? '');
      // SQLite answers before the hold begins, so the first read has its result, only 'before',
      // although 'beside' is inserted while that result is held back.
      const result = await next(sql, params, options);
      if (holdFirst && sql.startsWith('SELECT')) {
        holdFirst = false;
        await held.promise;
      }
      return result;
    });
    db = new GarageDatabase(open);
    await db.insert(db.cars, car('before'));
    // Forgets what was sent while opening and filling the database, so the lists below begin with
    // the held read.
    sent.length = 0;
    const first = names();
    const second = db.insert(db.cars, car('beside'));
    await second;
    // The insert went out while the read still waited for its answer.
    expect(sent).toEqual(['SELECT', 'INSERT']);
    const tx = db.transaction(async (t) => {
      await t.insert(t.cars, car('inside'));
      return names(t);
    });
    const after = names();
    // Gives pending promise callbacks a turn, in which a transaction that did not wait could have
    // sent its first statement.
    await Promise.resolve();
    // The transaction waits for the statement still in flight; the read asked after it waits too.
    expect(sent).toEqual(['SELECT', 'INSERT']);
    held.open();
    expect(await first).toEqual(['before']);
    expect(await tx).toEqual(['before', 'beside', 'inside']);
    expect(await after).toEqual(['before', 'beside', 'inside']);
    // In order: the held read, the insert beside it, the insert and read inside the transaction,
    // and last the read that waited for its commit.
    expect(sent).toEqual(['SELECT', 'INSERT', 'INSERT', 'SELECT', 'SELECT']);
  });

  it('refuses a nested transaction', async () => {
    db = openGarage(freshDirectory());
    const caught = await db
      .transaction(async (tx) => {
        await tx.insert(tx.cars, car('a'));
        // The refusal is thrown inside the outer action, which does not catch it, so the outer
        // transaction rolls back as well and takes row 'a' with it.
        await tx.transaction(async () => undefined);
      })
      .catch((e: unknown) => e);
    expect(caught).toBeInstanceOf(NestedTransactionError);
    expect(await names()).toEqual([]);
  });

  it('turns a statement on the unbound database inside the action into an error, not a hang', async () => {
    db = openGarage(freshDirectory(), 50);
    const caught = await db
      .transaction(async (tx) => {
        await tx.insert(tx.cars, car('a'));
        // A deadlock on purpose: this read waits for the transaction to end, while the action
        // waits for the read. Only the stall limit can break the circle.
        await db.select(db.cars);
      })
      .catch((e: unknown) => e);
    expect(caught).toBeInstanceOf(TransactionStalledError);
    expect((caught as Error).message).toMatch(/use the handle/);
    expect(await names()).toEqual([]);
  });

  it('refuses the handle once its transaction has ended', async () => {
    db = openGarage(freshDirectory());
    let handle: GarageDatabase | undefined;
    await db.transaction(async (tx) => {
      handle = tx;
    });
    // If the action had never run, `handle` would be undefined and `rejects` would fail for want
    // of a promise, so the optional call cannot hide a missing handle.
    await expect(handle?.select(db.cars)).rejects.toThrow('already ended');
  });

  it('deletes a vehicle and its rows in one transaction, or nothing when one delete fails', async () => {
    db = openGarage(freshDirectory());
    const kept = await db.insert(db.cars, car('kept'));
    const gone = await db.insert(db.cars, car('gone'));
    for (const carId of [kept, gone, gone]) {
      await db.insert(db.trips, TripsCompanion.insert({ carId, km: 1 }));
    }
    // The trigger blocks only the car's own row, not its trips. All three trips must still be
    // there after the failed call, whichever delete ran first.
    await db.customStatement(
      "CREATE TRIGGER guard BEFORE DELETE ON cars WHEN OLD.name = 'gone' BEGIN SELECT RAISE(ABORT, 'guarded'); END;",
    );
    await expect(db.deleteVehicleCascade(gone)).rejects.toThrow('guarded');
    expect(await db.select(db.trips)).toHaveLength(3);
    await db.customStatement('DROP TRIGGER guard');
    await db.deleteVehicleCascade(gone);
    // An id that matches no car is not an error and removes nothing.
    await db.deleteVehicleCascade(999);
    expect(await names()).toEqual(['kept']);
    expect((await db.select(db.trips)).map((t) => t.carId)).toEqual([kept]);
  });
});

describe('batch', () => {
  it('inserts every row in one transaction of its own, or none when one fails', async () => {
    db = openGarage(freshDirectory());
    const stream = record<Row[]>((onData) => db.watch(db.cars).subscribe(onData));
    // Waits for the first, empty delivery, so that the batch is announced to a stream that has
    // already answered once and the two cannot merge into one.
    await stream.next(1);
    await db.insertAll(db.cars, ['a', 'b', 'c'].map(car));
    await stream.next(2);
    await db.customStatement(
      "CREATE TRIGGER boom BEFORE INSERT ON cars WHEN NEW.name = 'bad' BEGIN SELECT RAISE(ABORT, 'boom'); END;",
    );
    // 'd' comes before the failing row and would stay behind if the rows were committed one by
    // one.
    await expect(db.insertAll(db.cars, ['d', 'bad', 'e'].map(car))).rejects.toMatchObject({
      code: 'SQLITE_CONSTRAINT_TRIGGER',
      sql: expect.stringContaining('INSERT INTO "cars"') as unknown,
    });
    // A change set that cannot be inserted is refused before any row is written.
    const missing = new CarsCompanion({ brand: 'no name' });
    await expect(db.insertAll(db.cars, [car('f'), missing])).rejects.toThrow();
    expect(await names()).toEqual(['a', 'b', 'c']);
    // One delivery for the batch, none for the failed ones.
    expect(stream.seen.map((rows) => rows.length)).toEqual([0, 3]);
    stream.stop();
  });

  it("runs inside the caller's transaction, whose rollback takes the batch with it", async () => {
    db = openGarage(freshDirectory());
    await db.customStatement(
      "CREATE TRIGGER boom BEFORE INSERT ON trips WHEN NEW.km = 0 BEGIN SELECT RAISE(ABORT, 'boom'); END;",
    );
    const caught = await db
      .transaction(async (tx) => {
        // Neither batch may commit by itself: the trip with km 0 fails later in the same action,
        // and both cars must vanish along with the brand update.
        await tx.insertAll(tx.cars, [car('a'), car('b')]);
        await tx.customBatch([{ sql: 'UPDATE cars SET brand = ?', params: ['x'] }]);
        await tx.insertAll(
          tx.trips,
          [1, 0].map((km) => TripsCompanion.insert({ carId: 1, km })),
        );
      })
      .catch((e: unknown) => e);
    expect(caught).toMatchObject({ message: 'boom' });
    expect(await names()).toEqual([]);
    // The statements of a batch run in order: 'c' is inserted with id 1 and then archived. 'd' is
    // inserted afterwards with id 2, so the update does not touch it. Id 1 is free because the
    // earlier cars were rolled back.
    const id = await db.transaction(async (tx) => {
      await tx.customBatch([
        { sql: 'INSERT INTO cars (name, created_at) VALUES (?, ?)', params: ['c', 0] },
        { sql: 'UPDATE cars SET is_archived = ?', params: [true] },
      ]);
      return tx.insert(tx.cars, car('d'));
    });
    expect(id).toBe(2);
    expect((await db.select(db.cars)).map((r) => [r.name, r.isArchived])).toEqual([
      ['c', true],
      ['d', false],
    ]);
  });
});

describe('lastly', () => {
  it("sends a transaction's last writes with its COMMIT in one call, then tells the watchers", async () => {
    const directory = freshDirectory();
    const calls: string[] = [];
    db = new GarageDatabase(
      wrappedDriver(
        directory,
        (next, sql, params, options) => {
          calls.push(sql.split(' ')[0] ?? '');
          return next(sql, params, options);
        },
        calls,
      ),
    );
    await db.insert(db.cars, car('before'));
    const heard: string[][] = [];
    // Copies the list at the moment of the announcement, which shows what had been sent by then;
    // storing `calls` itself would also show later entries.
    db.onUpdates([db.cars, db.trips], () => heard.push(calls.slice()));
    calls.length = 0;
    const ids = await db.transaction(async (tx) => {
      const first = (await tx.select(tx.cars))[0];
      // The writes are started together and returned as promises, none awaited in the callback,
      // because they are answered only once they have gone out with the COMMIT.
      return tx.lastly(() => [
        tx.insert(tx.cars, car('new')),
        tx.insert(tx.trips, TripsCompanion.insert({ carId: first.id, km: 7 })),
      ]);
    });
    expect(ids).toEqual([2, 1]);
    // Both inserts travelled inside `commitWith`, since neither appears as a run of its own. An
    // `exec` would be listed by its SQL, so no separate COMMIT went that way either.
    expect(calls).toEqual(['SELECT', 'commitWith']);
    expect(heard).toEqual([['SELECT', 'commitWith']]);
    expect(await names()).toEqual(['before', 'new']);
    // On the database itself it is the writes alone, each on its own.
    calls.length = 0;
    await db.lastly(() => [db.insert(db.cars, car('outside'))]);
    expect(calls).toEqual(['INSERT']);
  });

  it('rolls the whole transaction back when a last write fails, is refused, or comes late', async () => {
    const directory = freshDirectory();
    const calls: string[] = [];
    db = new GarageDatabase(wrappedDriver(directory, (next, ...args) => next(...args), calls));
    await db.customStatement(
      "CREATE TRIGGER boom BEFORE INSERT ON trips WHEN NEW.km = 0 BEGIN SELECT RAISE(ABORT, 'boom'); END;",
    );
    // Each attempt first writes 'earlier' in the ordinary way and gives back its error as a value.
    // The single empty read at the end of the test therefore covers all the attempts.
    const attempt = (last: (tx: GarageDatabase) => readonly Promise<unknown>[]) =>
      db
        .transaction(async (tx) => {
          await tx.insert(tx.cars, car('earlier'));
          return tx.lastly(() => last(tx));
        })
        .catch((e: unknown) => e);
    // SQLite refuses the second write: the first and the earlier one go with it.
    const failed = await attempt((tx) => [
      tx.insert(tx.cars, car('a')),
      tx.insert(tx.trips, TripsCompanion.insert({ carId: 1, km: 0 })),
    ]);
    expect(failed).toMatchObject({ message: 'boom' });
    // A change set refused before its statement goes: nothing is sent with a COMMIT at all.
    calls.length = 0;
    const invalid = await attempt((tx) => [
      tx.insert(tx.cars, car('b')),
      tx.insert(tx.cars, new CarsCompanion({ brand: 'no name' })),
    ]);
    expect(invalid).toBeInstanceOf(Error);
    expect(calls).not.toContain('commitWith');
    // A write still waiting for something else before its statement: the gathered ones are not
    // sent with a COMMIT (the wait here ends once they have been refused).
    const held = gate();
    const late = await attempt((tx) => {
      const gathered = tx.insert(tx.cars, car('gathered'));
      // Ties the end of the wait to the refusal of the gathered write. If that write were never
      // refused, the second promise would stay pending and the test would time out.
      gathered.catch(held.open);
      return [
        gathered,
        (async () => {
          await held.promise;
          return tx.insert(tx.cars, car('late'));
        })(),
      ];
    });
    expect(late).toBeInstanceOf(DatabaseClosedError);
    expect(calls).not.toContain('commitWith');
    expect(await names()).toEqual([]);
  });
});

describe('transaction after SQLite ended it by itself', () => {
  it('refuses the later statements and fails as a whole when a full disk rolled it back', async () => {
    db = openGarage(freshDirectory());
    await db.insert(db.cars, car('kept'));
    const [{ page_count: pages }] = (await db.customSelect('PRAGMA page_count')) as [
      { page_count: number },
    ];
    await db.customStatement(`PRAGMA max_page_count = ${pages}`);
    const seen: unknown[] = [];
    const caught = await db
      .transaction(async (tx) => {
        await tx.insert(tx.cars, car('first'));
        // An action that carries on after a failed step, as a best-effort write would.
        seen.push(await tx.insert(tx.cars, car('x'.repeat(200_000))).catch((e: unknown) => e));
        // Without the refusal this insert would run on its own and be committed at once, leaving a
        // row from a transaction that failed.
        seen.push(await tx.insert(tx.cars, car('after')).catch((e: unknown) => e));
        return 'done';
      })
      .catch((e: unknown) => e);
    expect(seen[0]).toMatchObject({ code: 'SQLITE_FULL' });
    expect(seen[1]).toBeInstanceOf(TransactionLostError);
    // The action returned 'done', yet the transaction must not report success: it rejects with the
    // very error that ended it.
    expect(caught).toBe(seen[0]);
    await db.customStatement('PRAGMA max_page_count = 1073741823');
    expect(await names()).toEqual(['kept']);
  });

  it('refuses the statements already on their way when the failure ended it', async () => {
    db = openGarage(freshDirectory());
    const [{ page_count: pages }] = (await db.customSelect('PRAGMA page_count')) as [
      { page_count: number },
    ];
    await db.customStatement(`PRAGMA max_page_count = ${Number(pages) + 1}`);
    const caught = await db
      .transaction(async (tx) => {
        // All three are issued without waiting, so 'queued' is already under way when the second
        // one fails. `allSettled` never rejects, so the action itself ends normally and the
        // failure has to come from the transaction.
        const results = await Promise.allSettled([
          tx.insert(tx.cars, car('first')),
          tx.insert(tx.cars, car('x'.repeat(200_000))),
          tx.insert(tx.cars, car('queued')),
        ]);
        return results.map((r) => r.status);
      })
      .catch((e: unknown) => e);
    expect(caught).toMatchObject({ code: 'SQLITE_FULL' });
    await db.customStatement('PRAGMA max_page_count = 1073741823');
    expect(await names()).toEqual([]);
  });
});

describe('stall clock', () => {
  afterEach(() => {
    // Hooks of the inner block run before those of the file, so the real clock is back by the time
    // `db` is closed.
    vi.useRealTimers();
  });

  it("counts only the transaction's idle time, not its own statement in flight", async () => {
    // Only these three are faked. Promises and the other scheduling functions keep working, so the
    // database can still make progress while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const directory = freshDirectory();
    const slow = gate();
    const started = gate();
    let holdNext = false;
    // One statement answers only when the test lets it, as a long statement in the worker would.
    const open = wrappedDriver(directory, async (next, sql, params, options) => {
      if (holdNext) {
        holdNext = false;
        started.open();
        await slow.promise;
      }
      return next(sql, params, options);
    });
    db = new GarageDatabase(open, { stalledTransactionMs: 50 });
    await db.insert(db.cars, car('before'));
    // Armed only after the setup insert, so the hold falls on the first statement of the
    // transaction. The driver hook disarms it again, and later statements pass freely.
    holdNext = true;
    const tx = db.transaction(async (t) => {
      await t.insert(t.cars, car('slow'));
    });
    await started.promise;
    let outsideFailure: unknown = null;
    const outside = db.select(db.cars).catch((e: unknown) => {
      outsideFailure = e;
      return [];
    });
    // Ten times the limit of 50 ms passes while the statement is held. Counting that time as idle
    // would end the transaction and fail the waiting read.
    await vi.advanceTimersByTimeAsync(500);
    expect(outsideFailure).toBeNull();
    slow.open();
    await tx;
    expect((await outside).map((r) => r.name)).toEqual(['before', 'slow']);
  });
});

describe('watch', () => {
  it('delivers now, after each write, and once per committed transaction', async () => {
    db = openGarage(freshDirectory());
    const stream = record<Row[]>((onData) => db.watch(db.cars).subscribe(onData));
    await stream.next(1);
    await db.insert(db.cars, car('a'));
    await stream.next(2);
    await db.transaction(async (tx) => {
      await tx.insert(tx.cars, car('b'));
      await tx.insert(tx.cars, car('c'));
      await tx.insert(tx.trips, TripsCompanion.insert({ carId: 1, km: 1 }));
    });
    await stream.next(3);
    // A write to another table and a rolled-back transaction re-run nothing.
    await db.insert(db.trips, TripsCompanion.insert({ carId: 1, km: 2 }));
    await db
      .transaction(async (tx) => {
        await tx.insert(tx.cars, car('never'));
        throw new Error('no');
      })
      .catch(() => undefined);
    // Changes a brand and no row count, which gives the second 3 in the list below. It also marks
    // the end: a re-run delivered for the trip or the rolled-back car would appear as an extra
    // entry before it.
    await db.update(db.cars, new CarsCompanion({ brand: 'x' }), eq(db.cars.name, 'a'));
    await stream.next(4);
    expect(stream.seen.map((rows) => rows.length)).toEqual([0, 1, 3, 3]);
    stream.stop();
  });

  it('onUpdates hears each committed write to its tables, none to others or rolled back', async () => {
    db = openGarage(freshDirectory());
    const heard: string[] = [];
    const stop = db.onUpdates([db.cars], () => heard.push('cars'));
    await db.insert(db.cars, car('a'));
    await db.transaction(async (tx) => {
      await tx.insert(tx.cars, car('b'));
      // Not yet: only the commit announces.
      expect(heard).toEqual(['cars']);
      await tx.insert(tx.cars, car('c'));
    });
    await db.insert(db.trips, TripsCompanion.insert({ carId: 1, km: 2 }));
    await db
      .transaction(async (tx) => {
        await tx.insert(tx.cars, car('never'));
        throw new Error('no');
      })
      .catch(() => undefined);
    // One call for the single insert and one for the transaction with its two inserts. Subscribing
    // causes no call, unlike `watch`, which delivers at once.
    expect(heard).toEqual(['cars', 'cars']);
    stop();
    await db.insert(db.cars, car('d'));
    expect(heard).toEqual(['cars', 'cars']);
  });

  it('drops answers overtaken by a newer run', async () => {
    db = openGarage(freshDirectory());
    const stream = record<Row[]>((onData) => db.watch(db.cars).subscribe(onData));
    await stream.next(1);
    // Three writes before any re-run answers: each announcement starts a run; only the last delivers.
    await Promise.all([
      db.insert(db.cars, car('a')),
      db.insert(db.cars, car('b')),
      db.insert(db.cars, car('c')),
    ]);
    await stream.next(2);
    // One more trip to the database gives an overtaken answer the chance to turn up before the
    // deliveries are counted.
    await names();
    expect(stream.seen.map((rows) => rows.length)).toEqual([0, 3]);
    stream.stop();
  });

  it('stops delivering when the database closes', async () => {
    db = openGarage(freshDirectory());
    const stream = record<Row[]>((onData) => db.watch(db.cars).subscribe(onData));
    await stream.next(1);
    await db.close();
    expect(stream.seen).toHaveLength(1);
    await expect(db.select(db.cars)).rejects.toThrow('closed');
    // The hook after each test closes whatever `db` holds, so it is given an open database again.
    db = openGarage(freshDirectory());
  });
});
