import { afterEach, describe, expect, it } from 'vitest';

import {
  NestedTransactionError,
  TransactionStalledError,
} from '../../../src/data/database/connection.ts';
import { eq } from '../../../src/data/database/query_terms.ts';
import type { Row } from '../../../src/data/database/row.ts';
import { freshDirectory, openGarage } from './fixtures/garage_files.ts';
import type { GarageDatabase } from './fixtures/garage_database.ts';
import { CarsCompanion, TripsCompanion } from './fixtures/garage_tables.ts';

let db: GarageDatabase;

afterEach(async () => {
  await db.close();
});

function car(name: string) {
  return CarsCompanion.insert({ name, createdAt: new Date(0) });
}

async function names(on: GarageDatabase = db): Promise<string[]> {
  return (await on.select(on.cars, { orderBy: [] })).map((r) => r.name);
}

/** A promise with its resolve function, to hold an action open at a known point. */
function gate(): { promise: Promise<void>; open: () => void } {
  let open = (): void => undefined;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/** Collects a stream's deliveries; `next(n)` waits until n have arrived. */
function record<T>(subscribe: (onData: (value: T) => void) => () => void) {
  const seen: T[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  const stop = subscribe((value) => {
    seen.push(value);
    for (const w of waiters.filter((w) => seen.length >= w.count)) w.resolve();
  });
  const next = (count: number) =>
    new Promise<void>((resolve) => {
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
    expect(result).toBe(1);
    expect(await names()).toEqual(['a']);
    expect(await db.select(db.trips)).toHaveLength(1);
  });

  it('rolls back on failure and rethrows the same error object', async () => {
    db = openGarage(freshDirectory());
    await db.insert(db.cars, car('before'));
    const failure = new Error('stop here');
    const caught = await db
      .transaction(async (tx) => {
        await tx.insert(tx.cars, car('inside'));
        await tx.delete(tx.cars, eq(tx.cars.name, 'before'));
        throw failure;
      })
      .catch((e: unknown) => e);
    expect(caught).toBe(failure);
    expect(await names()).toEqual(['before']);
  });

  it('rolls back when a statement fails at the tenth row', async () => {
    db = openGarage(freshDirectory());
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
    expect(await reading).toEqual(['outside']);
    expect(await names()).toEqual(['outside']);
  });

  it('refuses a nested transaction', async () => {
    db = openGarage(freshDirectory());
    const caught = await db
      .transaction(async (tx) => {
        await tx.insert(tx.cars, car('a'));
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
    await expect(handle?.select(db.cars)).rejects.toThrow('already ended');
  });

  it('deletes a vehicle and its rows in one transaction, or nothing when one delete fails', async () => {
    db = openGarage(freshDirectory());
    const kept = await db.insert(db.cars, car('kept'));
    const gone = await db.insert(db.cars, car('gone'));
    for (const carId of [kept, gone, gone]) {
      await db.insert(db.trips, TripsCompanion.insert({ carId, km: 1 }));
    }
    await db.customStatement(
      "CREATE TRIGGER guard BEFORE DELETE ON cars WHEN OLD.name = 'gone' BEGIN SELECT RAISE(ABORT, 'guarded'); END;",
    );
    await expect(db.deleteVehicleCascade(gone)).rejects.toThrow('guarded');
    expect(await db.select(db.trips)).toHaveLength(3);
    await db.customStatement('DROP TRIGGER guard');
    await db.deleteVehicleCascade(gone);
    await db.deleteVehicleCascade(999);
    expect(await names()).toEqual(['kept']);
    expect((await db.select(db.trips)).map((t) => t.carId)).toEqual([kept]);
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
    await db.update(db.cars, new CarsCompanion({ brand: 'x' }), eq(db.cars.name, 'a'));
    await stream.next(4);
    expect(stream.seen.map((rows) => rows.length)).toEqual([0, 1, 3, 3]);
    stream.stop();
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
    db = openGarage(freshDirectory());
  });
});
