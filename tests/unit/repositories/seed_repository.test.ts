/*
 * Checks the default warning rule, the built-in maintenance catalog and the seeding that copies
 * both into the database. The rule and catalog tests need no database; the seeding tests open a
 * fresh logbook each time and compare raw rows, so they see stored column values and not mapped
 * models. One helper describes the complete seeded state and is reused after a first call, a
 * repeated call and a call that follows a failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppCategoriesCompanion } from '../../../src/data/database/tables/expense_tables.ts';
import { MaintenanceTemplatesCompanion } from '../../../src/data/database/tables/workshop_template_tables.ts';
import {
  DefaultCatalog,
  CatalogItem,
  warningDaysFor,
  warningKmFor,
} from '../../../src/data/seed/default_catalog.ts';
import type { Logbook } from './fixtures/logbook.ts';
import { openLogbook } from './fixtures/logbook.ts';

describe('the warning rule', () => {
  // Without a warning of its own, an entry gets a tenth of its interval, rounded and held between
  // 100 and 500: 1234 gives 123, 1005 gives 100.5 and so 101, 999 is raised to 100, and 40000 is
  // capped at 500. An interval of zero or less gives 0. An own value wins unchanged, zero
  // included.
  it.each([
    [5000, null, 500],
    [40000, null, 500],
    [4994, null, 499],
    [1234, null, 123],
    [1005, null, 101],
    [1004, null, 100],
    [999, null, 100],
    [1, null, 100],
    [0, null, 0],
    [-10, null, 0],
    [5000, 250, 250],
    [5000, 0, 0],
  ])('interval %d km with own warning %s gives %d km', (intervalKm, warningKm, expected) => {
    expect(warningKmFor({ intervalKm, warningKm })).toBe(expected);
  });

  // Only null and undefined select the 14 days. A given 0 must survive, so a truthiness test in
  // the rule would break the last row.
  it.each([
    [null, 14],
    [undefined, 14],
    [3, 3],
    [0, 0],
  ])('own warning days %s give %d', (warningDays, expected) => {
    expect(warningDaysFor({ warningDays })).toBe(expected);
  });
});

describe('DefaultCatalog', () => {
  it('holds 25 recurring entries without warnings of their own', () => {
    expect(DefaultCatalog.defaultItems).toHaveLength(25);
    for (const item of DefaultCatalog.defaultItems) {
      expect([item.recurring, item.warningKm, item.warningDays]).toEqual([true, null, null]);
    }
  });

  it('gives the example list anew on each call, differing only in the two oil entries', () => {
    // Copies each entry, because a list holding the same objects would change along with them and
    // hide a mutation made by the calls below.
    const before = DefaultCatalog.defaultItems.map((s) => ({ ...s }));
    const first = DefaultCatalog.toyotaCorolla2020();
    const second = DefaultCatalog.toyotaCorolla2020();
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
    first.pop();
    expect(second).toHaveLength(25);
    // Pairs entries by position, so the example list must keep the order of the default list.
    const differing = second.filter(
      (s, i) => s.intervalKm !== DefaultCatalog.defaultItems[i].intervalKm,
    );
    expect(differing.map((s) => [s.name, s.intervalKm, s.intervalMonths])).toEqual([
      ['Engine Oil', 10000, 10],
      ['Oil Filter', 10000, 10],
    ]);
    expect(DefaultCatalog.defaultItems.map((s) => ({ ...s }))).toEqual(before);
    // Freezing covers the array itself, so callers cannot add, drop or replace entries in the
    // shared list.
    expect(Object.isFrozen(DefaultCatalog.defaultItems)).toBe(true);
    expect(
      new CatalogItem({ name: 'x', category: 'y', intervalKm: 1, intervalMonths: 1 }).recurring,
    ).toBe(true);
  });
});

describe('SeedRepository.ensureDefaults', () => {
  let logbook: Logbook;

  beforeEach(() => {
    logbook = openLogbook();
  });

  afterEach(async () => {
    await logbook.dispose();
  });

  // Raw SQL bypasses the repositories, so flags appear as 0 or 1, and sorting by id exposes the
  // order of insertion.
  const categoryRows = () => logbook.db.customSelect('SELECT * FROM app_categories ORDER BY id');
  const templateRows = () =>
    logbook.db.customSelect('SELECT * FROM maintenance_templates ORDER BY id');
  const itemRows = () =>
    logbook.db.customSelect('SELECT * FROM maintenance_template_items ORDER BY id');

  // The ids are part of the expectation: categories run from 1 to 10 and templates are 1 and 2.
  // Rows written twice, or written in another order, would fail.
  async function expectFullySeeded(): Promise<void> {
    expect(await categoryRows()).toEqual(
      [
        'Maintenance',
        'Fuel',
        'Insurance',
        'License',
        'Car Wash',
        'Parking',
        'Tolls',
        'Repairs',
        'Accessories',
        'Other',
      ].map((name, i) => ({ id: i + 1, name, kind: 'expense', is_default: 1 })),
    );
    expect(await templateRows()).toEqual([
      {
        id: 1,
        name: 'Default',
        brand: null,
        model: null,
        year: null,
        description: 'Standard passenger-car maintenance schedule',
        is_default: 1,
      },
      {
        id: 2,
        name: 'Toyota Corolla 2020',
        brand: 'Toyota',
        model: 'Corolla',
        year: 2020,
        description: 'Example template with 10,000 KM oil interval',
        is_default: 0,
      },
    ]);
    const items = await itemRows();
    expect(items).toHaveLength(50);
    for (const templateId of [1, 2]) {
      const own = items.filter((row) => row.template_id === templateId);
      // Positions restart for each template and run from 0 to 24, following the catalog's order.
      expect(own.map((row) => row.sort_order)).toEqual([...Array(25).keys()]);
      expect(own.map((row) => row.name)).toEqual(DefaultCatalog.defaultItems.map((s) => s.name));
      for (const row of own) {
        expect([row.recurring, row.default_cost, row.warning_days]).toEqual([1, null, 14]);
        // The catalog gives no warnings of its own, so these numbers are derived. Zero fits the
        // rule's answer for an entry without a distance interval; for the others a tenth of the
        // interval reaches the cap of 500.
        const noDistance = row.name === 'Windshield Fluid' || row.name === 'Battery';
        expect(row.warning_km).toBe(noDistance ? 0 : 500);
      }
    }
    // The pattern matches four names. The last two show that the example template shortens only
    // engine oil and oil filter, not everything with oil in its name.
    const example = items.filter((row) => row.template_id === 2 && /Oil/.test(String(row.name)));
    expect(example.map((row) => [row.name, row.interval_km, row.interval_months])).toEqual([
      ['Engine Oil', 10000, 10],
      ['Oil Filter', 10000, 10],
      ['Transmission Oil', 60000, 36],
      ['Differential Oil', 60000, 36],
    ]);
  }

  it('fills a fresh database, and a second call writes nothing', async () => {
    await logbook.repos.seed.ensureDefaults();
    await expectFullySeeded();
    await logbook.repos.seed.ensureDefaults();
    await expectFullySeeded();
    // The repository returns categories by name, whereas the raw rows above are in id order, hence
    // the different sequence.
    expect((await logbook.repos.expenses.categories()).map((c) => c.name)).toEqual([
      'Accessories',
      'Car Wash',
      'Fuel',
      'Insurance',
      'License',
      'Maintenance',
      'Other',
      'Parking',
      'Repairs',
      'Tolls',
    ]);
  });

  it('seeds each table only while it is empty', async () => {
    const { expenses, templates, seed } = logbook.repos;
    // A single category of the user's own is enough to keep the ten defaults out, while the still
    // empty templates table is filled as usual.
    await expenses.insertCategory(AppCategoriesCompanion.insert({ name: 'Mine', kind: 'expense' }));
    await seed.ensureDefaults();
    expect((await categoryRows()).map((row) => row.name)).toEqual(['Mine']);
    expect(await templateRows()).toHaveLength(2);

    // Items go before their templates, so no item is left pointing at a deleted template.
    await logbook.db.customStatement('DELETE FROM maintenance_template_items');
    await logbook.db.customStatement('DELETE FROM maintenance_templates');
    // This template has no items, so the items table is empty when seeding runs again. It has to
    // stay empty: default items arrive only together with default templates.
    await templates.insertTemplate(MaintenanceTemplatesCompanion.insert({ name: 'Own' }));
    await seed.ensureDefaults();
    expect((await templates.getAll()).map((t) => t.name)).toEqual(['Own']);
    expect(await itemRows()).toEqual([]);
  });

  it.each([
    ['the fifth category', 'app_categories', 5],
    ['the 30th template item', 'maintenance_template_items', 30],
  ])(
    'a failure at %s leaves that table empty and is completed at the next call',
    async (_name, table, failAt) => {
      // The trigger counts the rows present before each insert, so with `failAt` 5 it fires once 4
      // rows exist and stops the fifth. With 30 it fires at 29 rows, more than one template's 25,
      // so both templates already have work to undo.
      await logbook.db.customStatement(
        `CREATE TRIGGER t BEFORE INSERT ON ${table} WHEN (SELECT count(*) FROM ${table}) >= ${failAt - 1}
         BEGIN SELECT RAISE(ABORT, 'boom'); END;`,
      );
      await expect(logbook.repos.seed.ensureDefaults()).rejects.toThrow('boom');
      // Categories are kept when the items fail later, which shows they are committed separately.
      // Templates and their items are undone together.
      if (table === 'app_categories') expect(await categoryRows()).toEqual([]);
      else expect(await categoryRows()).toHaveLength(10);
      expect(await templateRows()).toEqual([]);
      expect(await itemRows()).toEqual([]);

      // The trigger has to go first, or the second call would fail at the same row.
      await logbook.db.customStatement('DROP TRIGGER t');
      await logbook.repos.seed.ensureDefaults();
      await expectFullySeeded();
    },
  );
});
