// The number checks the use cases share. NaN and the infinities fail every comparison and no
// column can store them, so each check refuses them as it refuses a negative or missing number.
import { ValidationException } from '../core/errors/index.ts';
import { ValidationCodes } from '../core/errors/validation_codes.ts';

/** A number of at least 0 that a column can store: not NaN and not infinite. */
export function isNonNegativeNumber(value: number): boolean {
  return Number.isFinite(value) && value >= 0;
}

/**
 * Refuses NaN and the infinities among numbers that have no check of their own (null and
 * undefined pass: they are "none").
 * @throws ValidationException "Enter a valid number." with code "invalidNumber".
 */
export function requireFiniteNumbers(...values: readonly (number | null | undefined)[]): void {
  for (const value of values) {
    if (value != null && !Number.isFinite(value)) {
      throw new ValidationException('Enter a valid number.', {
        code: ValidationCodes.invalidNumber,
      });
    }
  }
}
