/*
 * Checks how a new odometer reading is judged against the current one. A reading can be accepted,
 * held until the user confirms an unusual change, or refused outright. Each row passes reading,
 * current value and confirmations to validate and compares the four fields of the result; a second
 * test pins that accepted readings share one result object.
 */
import { describe, expect, it } from 'vitest';
import { OdometerValidationResult } from '../../../src/domain/models/odometer_validation_result.ts';
import {
  odometerService,
  type OdometerConfirmations,
} from '../../../src/domain/services/odometer_service.ts';

const valid = { isValid: true, needsConfirmation: false, reason: null, previousOdometer: null };
const both = { decreaseConfirmed: true, jumpConfirmed: true };

describe('OdometerService.validate', () => {
  // A rise of exactly 100,000 km passes, while 100,001 asks for confirmation. Each confirmation
  // covers just its own reason, so jumpConfirmed doesn't excuse a decrease. A negative reading
  // fails even with both confirmations given.
  it.each<[number, number, OdometerConfirmations, object]>([
    [50_000, 50_000, {}, valid],
    [150_000, 50_000, {}, valid],
    [0, 0, {}, valid],
    [
      150_001,
      50_000,
      {},
      { isValid: false, needsConfirmation: true, reason: 'jump', previousOdometer: 50_000 },
    ],
    [150_001, 50_000, { jumpConfirmed: true }, valid],
    [
      49_999,
      50_000,
      {},
      { isValid: false, needsConfirmation: true, reason: 'decrease', previousOdometer: 50_000 },
    ],
    [
      49_999,
      50_000,
      { jumpConfirmed: true },
      { isValid: false, needsConfirmation: true, reason: 'decrease', previousOdometer: 50_000 },
    ],
    [10, 50_000, { decreaseConfirmed: true }, valid],
    [
      -1,
      0,
      {},
      { isValid: false, needsConfirmation: false, reason: 'negative', previousOdometer: null },
    ],
    [
      -1,
      0,
      both,
      { isValid: false, needsConfirmation: false, reason: 'negative', previousOdometer: null },
    ],
  ])('reading %d at %d with %j', (reading, current, confirmations, expected) => {
    // Spreading copies own fields and skips prototype getters, so all four must be stored on the
    // result itself.
    expect({ ...odometerService.validate(reading, current, confirmations) }).toEqual(expected);
  });

  it('gives the one shared valid result', () => {
    // Leaving out the confirmations must behave as if none were given. The next check reaches the
    // same object through a confirmed decrease.
    expect(odometerService.validate(10, 5)).toBe(OdometerValidationResult.valid);
    expect(odometerService.validate(10, 50, { decreaseConfirmed: true })).toBe(
      OdometerValidationResult.valid,
    );
  });
});
