/*
 * Checks how odometer readings are judged and stored, against a real database that is opened anew
 * for each test with one vehicle at 50,000 km. Validation only reports a verdict, while recording
 * applies the same rules and then writes two things together: a new reading row and the vehicle's
 * current odometer. Tests of refused or failed calls dump the whole database before and after, so
 * that a stray write to any table in the dump is noticed. Confirmable refusals, a decrease or a
 * jump, each need their own flag.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DatabaseAppException, ValidationException } from '../../../src/core/errors/index.ts';
import { SqliteError } from '../../../src/data/database/driver/sqlite_driver.ts';
import type { RecordOdometerOptions } from '../../../src/services/odometer_app_service.ts';
import type { ServiceLogbook } from './fixtures/service_logbook.ts';
import {
  addVehicle,
  created,
  NOW,
  openServiceLogbook,
  readingRows,
  rejectionOf,
  vehicleRows,
} from './fixtures/service_logbook.ts';

let book: ServiceLogbook;
let vehicleId: number;

beforeEach(async () => {
  book = openServiceLogbook();
  vehicleId = await addVehicle(book, 50_000);
});

afterEach(async () => {
  await book.dispose();
});

/**
 * The defaults describe a reading that is accepted as it stands, 500 km above the stored one and
 * with nothing confirmed, so each test states only what makes its case different.
 */
function recording(changes: Partial<RecordOdometerOptions>): RecordOdometerOptions {
  return {
    vehicleId,
    odometer: 50_500,
    notes: null,
    decreaseConfirmed: false,
    jumpConfirmed: false,
    ...changes,
  };
}

describe('OdometerAppService.validate', () => {
  // The limit for a jump is inclusive: 150,000 is exactly 100,000 km more and valid, 150,001 is
  // one too many. A negative value cannot be confirmed and reports no previous odometer.
  it.each([
    [
      49_000,
      { isValid: false, needsConfirmation: true, reason: 'decrease', previousOdometer: 50_000 },
    ],
    [
      150_001,
      { isValid: false, needsConfirmation: true, reason: 'jump', previousOdometer: 50_000 },
    ],
    [-1, { isValid: false, needsConfirmation: false, reason: 'negative', previousOdometer: null }],
    [150_000, { isValid: true, needsConfirmation: false, reason: null, previousOdometer: null }],
  ])('judges %d against the stored odometer and writes nothing', async (odometer, expected) => {
    const before = await book.dump();
    expect(await book.odometer.validate(vehicleId, odometer)).toMatchObject(expected);
    expect(await book.dump()).toBe(before);
  });

  it('refuses an unknown vehicle', async () => {
    const error = await rejectionOf(book.odometer.validate(999, 1));
    expect(error).toBeInstanceOf(ValidationException);
    expect(error).toMatchObject({ message: 'Vehicle not found.', code: null });
  });
});

describe('OdometerAppService.record', () => {
  it.each([
    ['a higher reading', { odometer: 50_500, notes: '' }],
    ['the same reading again', { odometer: 50_000, notes: 'weekly' }],
    ['exactly 100,000 km more', { odometer: 150_000, notes: null }],
    ['a confirmed jump', { odometer: 150_001, notes: 'OBD2', jumpConfirmed: true }],
    ['a confirmed decrease', { odometer: 49_000, notes: null, decreaseConfirmed: true }],
  ])('stores %s as a new reading and sets the vehicle to it', async (_name, changes) => {
    const options = recording(changes);
    await book.odometer.record(options);
    // Matching against an array also fixes its length, so exactly one reading may have been added.
    // Notes are kept as given: an empty string is not turned into null.
    expect(await readingRows(book)).toMatchObject([
      {
        vehicleId,
        odometer: options.odometer,
        recordedAt: NOW,
        notes: options.notes,
        decreaseConfirmed: options.decreaseConfirmed,
      },
    ]);
    expect((await vehicleRows(book))[0]).toMatchObject({
      currentOdometer: options.odometer,
      updatedAt: NOW,
      createdAt: created,
    });
  });

  // A confirmation covers only its own reason, so the jump flag does not let a decrease through.
  // NaN and Infinity are refused as negative; as NaN < 0 is false, a plain sign check would miss
  // the first of them.
  it.each([
    ['an unknown vehicle', { vehicleId: 999 }, 'Vehicle not found.', null],
    [
      'a negative reading, confirmed or not',
      { odometer: -5, decreaseConfirmed: true, jumpConfirmed: true },
      'Odometer cannot be negative.',
      'negative',
    ],
    [
      'a NaN reading, confirmed',
      { odometer: Number.NaN, decreaseConfirmed: true, jumpConfirmed: true },
      'Odometer cannot be negative.',
      'negative',
    ],
    ['an infinite reading', { odometer: Infinity }, 'Odometer cannot be negative.', 'negative'],
    [
      'an unconfirmed decrease',
      { odometer: 49_000 },
      'Odometer needs confirmation before saving.',
      'decrease',
    ],
    [
      'a decrease confirmed as a jump',
      { odometer: 49_000, jumpConfirmed: true },
      'Odometer needs confirmation before saving.',
      'decrease',
    ],
    [
      'an unconfirmed jump',
      { odometer: 150_001 },
      'Odometer needs confirmation before saving.',
      'jump',
    ],
  ])('refuses %s, writing nothing', async (_name, changes, message, code) => {
    const before = await book.dump();
    const error = await rejectionOf(book.odometer.record(recording(changes)));
    expect(error).toBeInstanceOf(ValidationException);
    expect(error).toMatchObject({ message, code });
    expect(await book.dump()).toBe(before);
  });

  // Each trigger makes SQLite abort one of the two writes, so both halves of the transaction are
  // seen to fail.
  it.each([
    [
      'the reading',
      "CREATE TRIGGER f BEFORE INSERT ON odometer_readings BEGIN SELECT RAISE(ABORT, 'boom'); END",
    ],
    [
      'the vehicle update',
      "CREATE TRIGGER f BEFORE UPDATE ON vehicles BEGIN SELECT RAISE(ABORT, 'boom'); END",
    ],
  ])('undoes both writes when %s fails', async (_name, trigger) => {
    await book.db.customStatement(trigger);
    // Taken after the trigger is created, so the trigger itself cannot account for a difference
    // between the dumps.
    const before = await book.dump();
    const error = await rejectionOf(book.odometer.record(recording({})));
    expect(error).toBeInstanceOf(DatabaseAppException);
    expect(String(error)).toBe('AppException(null): Failed to save odometer.');
    // The caller gets a general message, while the driver's own error stays reachable as the
    // cause.
    expect((error as DatabaseAppException).cause).toBeInstanceOf(SqliteError);
    expect(await book.dump()).toBe(before);
  });
});
