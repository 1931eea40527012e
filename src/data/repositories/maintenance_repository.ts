// Reads and writes of the three maintenance tables: a vehicle's items and schedules, one item
// and its schedule, the service history with its text search, and the delete of an item.
import { nextTurn } from '../../core/utils/next_turn.ts';
import type { AppDatabase } from '../database/app_database.ts';
import { Mappers } from '../database/mappers.ts';
import type { Condition } from '../database/query_terms.ts';
import { asc, desc, eq } from '../database/query_terms.ts';
import type {
  MaintenanceRecordRow,
  MaintenanceRecordsCompanion,
} from '../database/tables/maintenance_record_table.ts';
import type {
  MaintenanceItemsCompanion,
  MaintenanceSchedulesCompanion,
} from '../database/tables/maintenance_tables.ts';
import type { MaintenanceItem } from '../../domain/models/maintenance_item.ts';
import type { MaintenanceRecord } from '../../domain/models/maintenance_record.ts';
import type { MaintenanceSchedule } from '../../domain/models/maintenance_schedule.ts';
import { runAtomically } from './atomic.ts';

/** Which service records to list; every part is optional. */
export interface RecordFilter {
  readonly vehicleId?: number;
  readonly itemId?: number;
  /** Searched in the notes and parts; a text of only blanks searches nothing. */
  readonly query?: string;
}

/** What a history search looks in, for one record: its notes and parts, lower-cased. */
export type RecordSearchText = readonly [notes: string, parts: string];

/** A vehicle's service records with what a search looks in, read once for searching in place. */
export interface SearchableRecords {
  /** Newest first, as `records` gives them. */
  readonly records: readonly MaintenanceRecord[];
  /** Each record's search text, at its record's place in `records`. */
  readonly texts: readonly RecordSearchText[];
}

/**
 * Whether a record's search text holds `search` (already lower-cased and not blank): the rule of
 * `records({ query })`.
 */
export function recordTextMatches(text: RecordSearchText, search: string): boolean {
  return text[0].includes(search) || text[1].includes(search);
}

/** Records made in one turn of the event loop from a long history's rows. */
const _recordsPerSlice = 5000;

function _searchText(row: MaintenanceRecordRow): RecordSearchText {
  return [(row.notes ?? '').toLowerCase(), (row.parts ?? '').toLowerCase()];
}

export class MaintenanceRepository {
  constructor(readonly database: AppDatabase) {}

  /** The vehicle's items by `sort_order`; items of equal position by id. */
  async itemsForVehicle(vehicleId: number): Promise<MaintenanceItem[]> {
    const t = this.database.maintenanceItems;
    const rows = await this.database.select(t, {
      where: eq(t.vehicleId, vehicleId),
      orderBy: [asc(t.sortOrder), asc(t.id)],
    });
    return rows.map(Mappers.item);
  }

  /** The schedules of the vehicle's items, by id. */
  async schedulesForVehicle(vehicleId: number): Promise<MaintenanceSchedule[]> {
    const t = this.database.maintenanceSchedules;
    const rows = await this.database.select(t, {
      where: eq(t.vehicleId, vehicleId),
      orderBy: asc(t.id),
    });
    return rows.map(Mappers.schedule);
  }

  /** The item of that id, or null. */
  async itemById(id: number): Promise<MaintenanceItem | null> {
    const t = this.database.maintenanceItems;
    const row = await this.database.selectSingle(t, { where: eq(t.id, id) });
    return row === null ? null : Mappers.item(row);
  }

  /**
   * The item's schedule, or null.
   * @throws TooManyRowsError when the item has more than one schedule (only inconsistent
   *   restored data can give that; no schedule is picked at random).
   */
  async scheduleForItem(itemId: number): Promise<MaintenanceSchedule | null> {
    const t = this.database.maintenanceSchedules;
    const row = await this.database.selectSingle(t, { where: eq(t.itemId, itemId) });
    return row === null ? null : Mappers.schedule(row);
  }

  /**
   * Service records, newest first (records of the same second, last written first), of the
   * vehicle and/or item when given, every record otherwise. A `query` that is not blank keeps
   * the records whose notes or parts contain it, compared in lower case; the query is not
   * trimmed, so its blanks count. The search runs over the rows read, never inside the SQL.
   */
  async records(filter: RecordFilter = {}): Promise<MaintenanceRecord[]> {
    const t = this.database.maintenanceRecords;
    const where: Condition[] = [];
    if (filter.vehicleId !== undefined) where.push(eq(t.vehicleId, filter.vehicleId));
    if (filter.itemId !== undefined) where.push(eq(t.itemId, filter.itemId));
    const rows = await this.database.select(t, {
      where,
      orderBy: [desc(t.servicedAt), desc(t.id)],
    });
    const query = filter.query;
    const matching =
      query === undefined || query.trim() === ''
        ? rows
        : rows.filter(_matches(query.toLowerCase()));
    return matching.map(Mappers.record);
  }

  /**
   * The vehicle's service records, newest first, with each one's search text: one read that
   * answers every later search of the same history (`recordTextMatches`) without the database.
   */
  async searchableRecords(vehicleId: number): Promise<SearchableRecords> {
    const t = this.database.maintenanceRecords;
    const rows = await this.database.select(t, {
      where: [eq(t.vehicleId, vehicleId)],
      orderBy: [desc(t.servicedAt), desc(t.id)],
    });
    const records: MaintenanceRecord[] = [];
    const texts: RecordSearchText[] = [];
    // A long history is turned into records a slice at a time, the page answering in between.
    for (let from = 0; from < rows.length; from += _recordsPerSlice) {
      if (from > 0) await nextTurn();
      for (const row of rows.slice(from, from + _recordsPerSlice)) {
        records.push(Mappers.record(row));
        texts.push(_searchText(row));
      }
    }
    return { records, texts };
  }

  /**
   * The vehicle's `count` newest service records, in the order of `records`; the limit is the
   * query's, so a long history is never read whole for a few rows.
   */
  async newestRecords(vehicleId: number, count: number): Promise<MaintenanceRecord[]> {
    const t = this.database.maintenanceRecords;
    const rows = await this.database.select(t, {
      where: [eq(t.vehicleId, vehicleId)],
      orderBy: [desc(t.servicedAt), desc(t.id)],
      limit: count,
    });
    return rows.map(Mappers.record);
  }

  /**
   * Inserts one item (absent columns take their defaults) and gives its id.
   * @throws InvalidDataError when a required value is missing; SqliteError.
   */
  insertItem(changes: MaintenanceItemsCompanion): Promise<number> {
    return this.database.insert(this.database.maintenanceItems, changes);
  }

  /**
   * Inserts the items in order in one batch (in one transaction, or the caller's).
   * @throws InvalidDataError before anything is written; SqliteError, and then none stays.
   */
  insertItems(changes: readonly MaintenanceItemsCompanion[]): Promise<void> {
    return this.database.insertAll(this.database.maintenanceItems, changes);
  }

  /**
   * Inserts the schedules in order in one batch (in one transaction, or the caller's).
   * @throws InvalidDataError before anything is written; SqliteError, and then none stays.
   */
  insertSchedules(changes: readonly MaintenanceSchedulesCompanion[]): Promise<void> {
    return this.database.insertAll(this.database.maintenanceSchedules, changes);
  }

  /**
   * Inserts one schedule and gives its id.
   * @throws InvalidDataError when a required value is missing; SqliteError.
   */
  insertSchedule(changes: MaintenanceSchedulesCompanion): Promise<number> {
    return this.database.insert(this.database.maintenanceSchedules, changes);
  }

  /**
   * Inserts one service record and gives its id.
   * @throws InvalidDataError when a required value is missing; SqliteError.
   */
  insertRecord(changes: MaintenanceRecordsCompanion): Promise<number> {
    return this.database.insert(this.database.maintenanceRecords, changes);
  }

  /** Writes the present values into the item of `id`; gives the rows changed. */
  updateItem(id: number, changes: MaintenanceItemsCompanion): Promise<number> {
    const t = this.database.maintenanceItems;
    return this.database.update(t, changes, eq(t.id, id));
  }

  /** Writes the present values into the schedule of `id` (the schedule's own id). */
  updateSchedule(id: number, changes: MaintenanceSchedulesCompanion): Promise<number> {
    const t = this.database.maintenanceSchedules;
    return this.database.update(t, changes, eq(t.id, id));
  }

  /**
   * Deletes the item's schedules and then the item, both or neither: in one transaction (the
   * caller's, when this repository is bound to one). The item's service records stay.
   * @throws the failing statement's error, after the rollback.
   */
  async deleteItem(itemId: number): Promise<void> {
    await runAtomically(this.database, async (tx) => {
      await tx.delete(tx.maintenanceSchedules, eq(tx.maintenanceSchedules.itemId, itemId));
      await tx.delete(tx.maintenanceItems, eq(tx.maintenanceItems.id, itemId));
    });
  }
}

function _matches(search: string): (row: MaintenanceRecordRow) => boolean {
  return (row) => recordTextMatches(_searchText(row), search);
}
