// Saving a vehicle's schedule as a template, over a real logbook file: every item (switched-off
// ones too) in the vehicle's order, and all or nothing when a write fails part-way.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { saveScheduleAsTemplate } from '../../../src/presentation/providers/workshop_template_hooks.ts';
import type { Logbook } from '../repositories/fixtures/logbook.ts';
import { item, openLogbook, vehicle } from '../repositories/fixtures/logbook.ts';

/**
 * Reopened before each test and disposed after it, so the rows of one test and the trigger created
 * in the last one stay out of the next.
 */
let logbook: Logbook;

beforeEach(() => {
  logbook = openLogbook();
});

afterEach(async () => {
  await logbook.dispose();
});

/** Every template item row as stored, for the template of `templateId`. */
function storedItems(templateId: number) {
  // Raw SQL shows the columns as SQLite holds them, with recurring as 0 or 1. Ordering by id gives
  // the order of insertion, so the rows' positions and their sort_order values are checked
  // independently.
  return logbook.db.customSelect(
    'SELECT name, category, interval_km, interval_months, warning_km, warning_days, ' +
      'default_cost, recurring, sort_order FROM maintenance_template_items ' +
      'WHERE template_id = ? ORDER BY id',
    [templateId],
  );
}

describe('saveScheduleAsTemplate', () => {
  it('copies every item in the vehicle’s order, numbered from 0', async () => {
    const { vehicles, maintenance, templates } = logbook.repos;
    const car = await vehicles.insert(vehicle('Corolla'));
    // Stored out of order, with gaps in the sort order, one switched off and with notes.
    await maintenance.insertItem(
      item(car, 'Brake Fluid', { sortOrder: 7, intervalKm: 0, intervalMonths: 24 }),
    );
    await maintenance.insertItem(
      item(car, 'Engine Oil', {
        sortOrder: 2,
        intervalKm: 10000,
        intervalMonths: 12,
        warningKm: 800,
        warningDays: 20,
        defaultCost: 45.5,
        enabled: false,
        recurring: false,
        notes: 'synthetic',
      }),
    );
    // The spaces around the name are there to be trimmed; the third argument ends up in the
    // description, as "Saved from Corolla".
    const id = await saveScheduleAsTemplate(logbook.repos, car, 'Corolla', '  My Corolla  ');

    const [saved] = (await templates.getAll()).filter((t) => t.id === id);
    expect(saved).toMatchObject({ name: 'My Corolla', description: 'Saved from Corolla' });
    expect(saved?.brand).toBeNull();
    const rows = await storedItems(id);
    // Sort orders 2 and 7 become 0 and 1, so Engine Oil comes first although it was inserted
    // second. It is copied despite being switched off, and its recurring: false is stored as 0.
    // Brake Fluid keeps its interval of 0 kilometres instead of turning null.
    expect(rows).toEqual([
      {
        name: 'Engine Oil',
        category: 'Fluids',
        interval_km: 10000,
        interval_months: 12,
        warning_km: 800,
        warning_days: 20,
        default_cost: 45.5,
        recurring: 0,
        sort_order: 0,
      },
      expect.objectContaining({ name: 'Brake Fluid', interval_km: 0, sort_order: 1 }),
    ]);
    const [template] = await logbook.db.customSelect(
      'SELECT model, year, is_default FROM maintenance_templates WHERE id = ?',
      [id],
    );
    expect(template).toEqual({ model: null, year: null, is_default: 0 });
  });

  it('saves a vehicle without items as a template without items', async () => {
    const car = await logbook.repos.vehicles.insert(vehicle('Bare'));
    const id = await saveScheduleAsTemplate(logbook.repos, car, 'Bare', 'Bare');
    expect(await logbook.repos.templates.items(id)).toEqual([]);
  });

  it('leaves no template behind when an item fails part-way', async () => {
    const { vehicles, maintenance, templates } = logbook.repos;
    const car = await vehicles.insert(vehicle('Corolla'));
    // entries() yields the index first, so the items get sort orders 0, 1 and 2 and Spark Plugs is
    // the last to be copied.
    for (const [sortOrder, name] of ['Engine Oil', 'Air Filter', 'Spark Plugs'].entries()) {
      await maintenance.insertItem(item(car, name, { sortOrder }));
    }
    const before = await templates.getAll();
    // ABORT undoes only the failing insert. The template and the two items written before it
    // disappear only if the whole save runs in one transaction that rolls back.
    await logbook.db.customStatement(
      'CREATE TRIGGER fail_third BEFORE INSERT ON maintenance_template_items ' +
        "WHEN NEW.name = 'Spark Plugs' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    await expect(saveScheduleAsTemplate(logbook.repos, car, 'Corolla', 'Corolla')).rejects.toThrow(
      'disk full',
    );
    expect(await templates.getAll()).toEqual(before);
    // The whole table is read because the failed save returns no template id to filter by.
    expect(await logbook.db.customSelect('SELECT id FROM maintenance_template_items')).toEqual([]);
  });
});
