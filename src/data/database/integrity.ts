// The check of a change set before every insert and update, and the error of a refused write.
import type { ChangeSetMethods } from './companion.ts';
import type { TableDeclaration } from './table_declaration.ts';

/** The reason for a present null in a NOT NULL column. */
export const notNullableReason =
  "This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.";

/** The reason for a required column missing from an insert. */
export const requiredReason = "This value was required, but isn't present";

/** One failing column of a change set. */
export interface IntegrityFailure {
  /** The field name of the column (`createdAt`). */
  readonly field: string;
  readonly reason: string;
}

/** The result of `validateIntegrity`: valid when no column failed. */
export interface IntegrityResult {
  readonly isValid: boolean;
  readonly failures: readonly IntegrityFailure[];
}

/** A change set refused before any SQL was built. */
export class InvalidDataError extends Error {
  override readonly name = 'InvalidDataError';
  readonly failures: readonly IntegrityFailure[];

  constructor(changeSet: ChangeSetMethods, failures: readonly IntegrityFailure[]) {
    const lines = failures.map((f) => `• ${f.field}: ${f.reason}\n`).join('');
    super(`Sorry, ${changeSet.toString()} cannot be used for that because: \n${lines}`);
    this.failures = failures;
  }
}

/**
 * Checks a change set column by column, in column order: a present null fails in a NOT NULL
 * column; when inserting, an absent NOT NULL column without default fails unless it is the
 * assigned key. Nothing else (lengths, ranges, references) is checked.
 */
export function validateChangeSet(
  declaration: TableDeclaration,
  changeSet: ChangeSetMethods,
  isInserting: boolean,
): IntegrityResult {
  const failures: IntegrityFailure[] = [];
  for (const { fieldName, column } of declaration.fields) {
    if (changeSet.isPresent(fieldName)) {
      if (!column.isNullable && Reflect.get(changeSet, fieldName) === null) {
        failures.push({ field: fieldName, reason: notNullableReason });
      }
    } else if (isInserting && !column.isNullable && !column.hasDefault && !column.isAutoIncrement) {
      failures.push({ field: fieldName, reason: requiredReason });
    }
  }
  return { isValid: failures.length === 0, failures };
}

/**
 * Validates a change set and refuses it when any column fails.
 * @throws InvalidDataError with the text "Sorry, <change set> cannot be used for that because: ...".
 */
export function assertValidChangeSet(
  declaration: TableDeclaration,
  changeSet: ChangeSetMethods,
  isInserting: boolean,
): void {
  const result = validateChangeSet(declaration, changeSet, isInserting);
  if (!result.isValid) throw new InvalidDataError(changeSet, result.failures);
}
