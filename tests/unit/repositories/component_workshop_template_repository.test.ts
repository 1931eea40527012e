/*
 * Checks three small repositories against a real database opened afresh for each test. Rows are
 * built as companions, inserted through a repository and read back through its list methods, so
 * each test covers the write and the read together. Beyond plain storage the tests fix the order
 * of lists, the defaults filled in by the database, the refusal of incomplete rows and the undoing
 * of a half-saved template. Ids come from the inserts, and lookups with unknown ids give empty
 * lists or a count of 0 instead of errors.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { InvalidDataError } from '../../../src/data/database/integrity.ts';
import {
  BatteriesCompanion,
  BrakeComponentsCompanion,
  TiresCompanion,
} from '../../../src/data/database/tables/component_tables.ts';
import {
  MaintenanceTemplateItemsCompanion,
  MaintenanceTemplatesCompanion,
  WorkshopsCompanion,
} from '../../../src/data/database/tables/workshop_template_tables.ts';
import type { Logbook } from './fixtures/logbook.ts';
import { at, openLogbook, vehicle } from './fixtures/logbook.ts';

/**
 * Opened before and disposed of after every test. Tests may therefore compare whole lists without
 * allowing for rows left by others.
 */
let logbook: Logbook;

beforeEach(() => {
  logbook = openLogbook();
});

afterEach(async () => {
  await logbook.dispose();
});

describe('ComponentRepository', () => {
  it('lists each vehicle’s own components, whatever their status', async () => {
    const { vehicles, components } = logbook.repos;
    const car = await vehicles.insert(vehicle('Car'));
    const van = await vehicles.insert(vehicle('Van'));
    expect(await components.tires(car)).toEqual([]);
    // No vehicle has the id 404. An unknown vehicle and one without components look alike to the
    // caller: both give an empty list.
    expect(await components.batteries(404)).toEqual([]);
    // Only the vehicle and the position vary, so the position is enough to tell the tires apart in
    // the list.
    const tire = (vehicleId: number, position: string) =>
      TiresCompanion.insert({
        vehicleId,
        position,
        installationDate: at(2024, 1, 1),
        installationOdometer: 100,
        expectedLifeKm: 40000,
      });
    await components.insertTire(tire(car, 'frontLeft'));
    // The van's tire goes in between the two of the car, so a list that ignored the vehicle would
    // show it in the middle.
    await components.insertTire(tire(van, 'rearLeft'));
    await components.insertTire(tire(car, 'frontRight'));
    expect((await components.tires(car)).map((t) => t.position)).toEqual([
      'frontLeft',
      'frontRight',
    ]);
    // The status is set to 'removed' because the list does not filter on it. Callers that want
    // parts still in use have to pick them out themselves.
    await components.insertBrake(
      BrakeComponentsCompanion.insert({
        vehicleId: car,
        type: 'disc',
        axle: 'rear',
        installationDate: at(2024, 1, 1),
        installationOdometer: 100,
        expectedLifeKm: 30000,
        status: 'removed',
      }),
    );
    const [brake] = await components.brakes(car);
    expect([brake.type, brake.axle, brake.status]).toEqual(['disc', 'rear', 'removed']);
  });

  it('a battery built from its required values takes the stored defaults; ids increase', async () => {
    const { vehicles, components } = logbook.repos;
    const car = await vehicles.insert(vehicle('Car'));
    // A function makes a new companion for each insert, with the warranty, expected life and
    // status left out.
    const battery = () =>
      BatteriesCompanion.insert({
        vehicleId: car,
        installationDate: at(2024, 1, 1),
        installationOdometer: 0,
      });
    const first = await components.insertBattery(battery());
    const second = await components.insertBattery(battery());
    // The two rows hold equal values, so the id alone tells them apart. Later rows get higher ids.
    expect(second).toBeGreaterThan(first);
    const [stored] = await components.batteries(car);
    // The values 24, 36 and 'active' were not given above. They are filled in on insert and read
    // back from the stored row. Both batteries are alike, so it does not matter which one comes
    // first.
    expect([stored.warrantyMonths, stored.expectedLifeMonths, stored.status]).toEqual([
      24,
      36,
      'active',
    ]);
  });

  it('refuses a tire without its installation odometer and writes nothing', async () => {
    const { vehicles, components } = logbook.repos;
    const car = await vehicles.insert(vehicle('Car'));
    // The constructor accepts any subset of the fields, as an update needs, whereas
    // TiresCompanion.insert asks for the required ones. That is how a row without its odometer can
    // reach insertTire at all.
    const incomplete = new TiresCompanion({
      vehicleId: car,
      position: 'frontLeft',
      installationDate: at(2024, 1, 1),
      expectedLifeKm: 40000,
    });
    // The missing value is reported as InvalidDataError, and the empty list below shows that no
    // partial row stayed behind.
    await expect(components.insertTire(incomplete)).rejects.toBeInstanceOf(InvalidDataError);
    expect(await components.tires(car)).toEqual([]);
  });
});

describe('WorkshopRepository', () => {
  it('lists by name in byte order and stores what it is given', async () => {
    const { workshops } = logbook.repos;
    const shop = (name: string) =>
      WorkshopsCompanion.insert({ name, phone: '123', address: null, notes: null });
    // The names go in out of order and include an empty one. In byte order the empty text comes
    // first, then A and B (65 and 66), then a and b (97 and 98). A sort that ignores case would
    // mix them as A, a, B, b.
    for (const name of ['b', 'A', 'a', 'B', '']) await workshops.insert(shop(name));
    expect((await workshops.getAll()).map((w) => w.name)).toEqual(['', 'A', 'B', 'a', 'b']);
  });

  it('updateWorkshop writes an empty text as empty, and an unknown id changes nothing', async () => {
    const { workshops } = logbook.repos;
    const id = await workshops.insert(WorkshopsCompanion.insert({ name: 'Garage', phone: '1' }));
    // An empty phone is a present value, so it overwrites '1'. Leaving the field out would keep
    // the old number.
    const change = new WorkshopsCompanion({
      name: 'Garage 2',
      phone: '',
      address: 'x',
      notes: 'y',
    });
    // The result is the number of rows changed: 1 for the stored workshop and 0 for the next id,
    // which no row has. An unknown id is no error, so a caller that cares has to look at the
    // count.
    expect(await workshops.updateWorkshop(id, change)).toBe(1);
    expect(await workshops.updateWorkshop(id + 1, change)).toBe(0);
    // Read after both updates, so it also shows that the second one left the existing row alone
    // and added none: the list still starts with the changed workshop.
    const [stored] = await workshops.getAll();
    expect([stored.name, stored.phone]).toEqual(['Garage 2', '']);
  });
});

describe('TemplateRepository', () => {
  it('lists templates in the order added and their items by sort order', async () => {
    const { templates } = logbook.repos;
    // 'Z' is added before 'A', so a list sorted by name would come out the other way round and
    // fail.
    const first = await templates.insertTemplate(
      MaintenanceTemplatesCompanion.insert({ name: 'Z' }),
    );
    const empty = await templates.insertTemplate(
      MaintenanceTemplatesCompanion.insert({ name: 'A' }),
    );
    // Items are inserted as 2, 0, 1, an order that matches neither the sort order nor its reverse.
    // The expected list can therefore only come from sorting by sortOrder.
    for (const sortOrder of [2, 0, 1]) {
      await templates.insertItem(
        MaintenanceTemplateItemsCompanion.insert({
          templateId: first,
          name: `Item ${sortOrder}`,
          category: 'Fluids',
          intervalKm: 1000,
          intervalMonths: 6,
          warningKm: 100,
          warningDays: 14,
          sortOrder,
        }),
      );
    }
    expect((await templates.getAll()).map((t) => t.name)).toEqual(['Z', 'A']);
    expect((await templates.items(first)).map((i) => i.name)).toEqual([
      'Item 0',
      'Item 1',
      'Item 2',
    ]);
    // A template without items and an unknown id both give an empty list.
    expect(await templates.items(empty)).toEqual([]);
    expect(await templates.items(404)).toEqual([]);
  });

  it('saves a template with its items in one transaction, or nothing', async () => {
    const { templates } = logbook.repos;
    // The template id is a parameter because it is not known until the template row has been
    // inserted.
    const item = (templateId: number, name: string, sortOrder: number) =>
      MaintenanceTemplateItemsCompanion.insert({
        templateId,
        name,
        category: 'Fluids',
        intervalKm: 1000,
        intervalMonths: 6,
        warningKm: 100,
        warningDays: 14,
        sortOrder,
      });
    // The second argument is a function that receives the new template's id and returns its items,
    // so both inserts can happen inside one transaction. The id comes back once everything is
    // stored.
    const saved = await templates.insertTemplateWithItems(
      MaintenanceTemplatesCompanion.insert({ name: 'Saved' }),
      (id) => [item(id, 'Oil', 0), item(id, 'Brakes', 1)],
    );
    expect((await templates.items(saved)).map((i) => i.name)).toEqual(['Oil', 'Brakes']);
    // The trigger lets other items through and aborts on the name 'bad', so a save can be made to
    // fail after some of its rows are already written.
    await logbook.db.customStatement(
      "CREATE TRIGGER boom BEFORE INSERT ON maintenance_template_items WHEN NEW.name = 'bad' " +
        "BEGIN SELECT RAISE(ABORT, 'boom'); END",
    );
    // By the time 'bad' is refused, the template 'Broken' has been inserted. The database error
    // reaches the caller with its own text.
    await expect(
      templates.insertTemplateWithItems(
        MaintenanceTemplatesCompanion.insert({ name: 'Broken' }),
        (id) => [item(id, 'Oil', 0), item(id, 'bad', 1)],
      ),
    ).rejects.toThrow('boom');
    // 'Broken' is gone again, so the failed item took its template with it. 'Saved' was stored by
    // an earlier call and stays.
    expect((await templates.getAll()).map((t) => t.name)).toEqual(['Saved']);
  });
});
