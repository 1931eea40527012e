/*
 * Checks how a set of repositories shares one database and behaves inside a transaction. Each test
 * opens its own logbook into the shared variable and the hook disposes it, so a test has to assign
 * it first. A transaction callback receives a second set bound to the open transaction: statements
 * through that set belong to the transaction, while statements through the outer set wait behind
 * it. Results are then read back through the outer set once the transaction has ended.
 */
import { afterEach, describe, expect, it } from 'vitest';

import {
  NestedTransactionError,
  TransactionStalledError,
} from '../../../src/data/database/connection.ts';
import { Repositories } from '../../../src/data/repositories/repositories.ts';
import { AppSettings } from '../../../src/domain/models/app_settings.ts';
import { odometerService } from '../../../src/domain/services/odometer_service.ts';
import type { Logbook } from './fixtures/logbook.ts';
import { openLogbook, vehicle } from './fixtures/logbook.ts';

let logbook: Logbook;

afterEach(async () => {
  await logbook.dispose();
});

/** A promise with its resolve function, to hold a transaction open at a known point. */
function gate(): { promise: Promise<void>; open: () => void } {
  // The promise executor runs synchronously, so this placeholder is already replaced by the real
  // resolve function when the object is returned.
  let open = (): void => undefined;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

describe('Repositories', () => {
  it('holds the database, the ten repositories over it and the shared odometer check', () => {
    logbook = openLogbook();
    const { repos, db } = logbook;
    // Array equality includes order, so adding, removing or reordering an own enumerable property
    // fails here. `inTransaction` is readable below yet absent from the keys.
    expect(Object.keys(repos)).toEqual([
      'database',
      'vehicles',
      'odometer',
      'maintenance',
      'expenses',
      'fuel',
      'components',
      'workshops',
      'templates',
      'settings',
      'seed',
      'odometerService',
    ]);
    expect(repos.odometerService).toBe(odometerService);
    expect(repos.vehicles.database).toBe(db);
    expect(repos.seed.database).toBe(db);
    expect(repos.inTransaction).toBe(false);
  });

  it('makes an outside statement wait until the transaction commits', async () => {
    logbook = openLogbook();
    const { repos } = logbook;
    // Two gates are needed: `inserted` tells the test that the write has happened, and `held`
    // keeps the callback from returning, which delays the commit.
    const held = gate();
    const inserted = gate();
    const events: string[] = [];
    const transaction = repos.transaction(async (r) => {
      expect(r.inTransaction).toBe(true);
      await r.vehicles.insert(vehicle('Car'));
      inserted.open();
      await held.promise;
      events.push('commit');
    });
    // Without this wait the outside read could be issued before the transaction had begun, and the
    // order of events would prove nothing.
    await inserted.promise;
    const outside = repos.vehicles.getAll().then((list) => {
      events.push('outside');
      return list.map((v) => v.name);
    });
    // Several turns pass with the transaction open: the outside read must still be waiting.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
    expect(events).toEqual([]);
    held.open();
    await transaction;
    expect(await outside).toEqual(['Car']);
    expect(events).toEqual(['commit', 'outside']);
  });

  it('rolls back every write of the bound set, settings and seeding included', async () => {
    logbook = openLogbook();
    const { repos } = logbook;
    const failure = new Error('boom');
    const attempt = repos.transaction(async (r) => {
      const id = await r.vehicles.insert(vehicle('Car'));
      await r.settings.save(AppSettings.defaults.copyWith({ selectedVehicleId: id }));
      await r.seed.ensureDefaults();
      // Seeing ten categories here proves that seeding had written rows before the throw, so the
      // empty list afterwards comes from the rollback.
      expect(await r.expenses.categories()).toHaveLength(10);
      throw failure;
    });
    await expect(attempt).rejects.toBe(failure);
    expect(await repos.vehicles.getAll()).toEqual([]);
    expect((await repos.settings.getAll()).size).toBe(0);
    expect(await repos.expenses.categories()).toEqual([]);
  });

  it('gives the action’s result after the commit', async () => {
    logbook = openLogbook();
    const id = await logbook.repos.transaction((r) => r.vehicles.insert(vehicle('Car')));
    expect((await logbook.repos.vehicles.getById(id))?.name).toBe('Car');
  });

  it('refuses a nested transaction and reports a statement on the unbound set', async () => {
    logbook = openLogbook({ stalledTransactionMs: 50 });
    const { repos } = logbook;
    await expect(repos.transaction((r) => r.transaction(async () => 1))).rejects.toBeInstanceOf(
      NestedTransactionError,
    );
    // The callback waits for a read on the outer set, and that read waits for the transaction, so
    // neither could finish. The 50 ms limit turns the deadlock into an error quickly.
    await expect(repos.transaction(() => repos.vehicles.getAll())).rejects.toBeInstanceOf(
      TransactionStalledError,
    );
    // A plain read after both failures shows that the connection is free again and nothing was
    // left behind.
    expect(await repos.vehicles.getAll()).toEqual([]);
  });

  it('withDatabase binds a set to a handle the caller opened', async () => {
    logbook = openLogbook();
    const { repos, db } = logbook;
    await db.transaction(async (tx) => {
      const bound = repos.withDatabase(tx);
      expect(bound).toBeInstanceOf(Repositories);
      expect(bound.maintenance.database).toBe(tx);
      await bound.vehicles.insert(vehicle('Van'));
    });
    expect((await repos.vehicles.getAll()).map((v) => v.name)).toEqual(['Van']);
  });
});
