/*
 * Covers the application's error classes and wrapTransactionFailure, which decides what a caller
 * sees when a transaction fails. The class tests pin the name, text form, cause and code. The
 * transaction tests run against a real SQLite file, where a trigger supplies the database failure,
 * and check both the error handed on and that no row stays behind.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AppException,
  DatabaseAppException,
  FileAccessException,
  NotificationAppException,
  ValidationException,
  wrapTransactionFailure,
} from '../../../src/core/errors/index.ts';

describe('application errors', () => {
  it.each([
    [
      new ValidationException('Maintenance item name is required.', { code: 'required' }),
      'ValidationException',
      'AppException(required): Maintenance item name is required.',
    ],
    [
      new DatabaseAppException('Failed to save maintenance record.', { cause: new Error('x') }),
      'DatabaseAppException',
      'AppException(null): Failed to save maintenance record.',
    ],
    [
      new FileAccessException('Could not save the image.'),
      'FileAccessException',
      'AppException(null): Could not save the image.',
    ],
    [new NotificationAppException(''), 'NotificationAppException', 'AppException(null): '],
  ])('%s is a named Error with the shared text form', (error, name, text) => {
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(AppException);
    expect(error.name).toBe(name);
    // The text form starts with AppException for every kind and shows a missing code as null; only
    // the name property tells the kinds apart.
    expect(String(error)).toBe(text);
    expect(error.stack).toContain(name);
  });

  it('keeps cause and code, and gives null for absent ones', () => {
    const root = new Error('disk full');
    const wrapped = new DatabaseAppException('Failed to create vehicle.', { cause: root });
    expect(wrapped.cause).toBe(root);
    expect(wrapped.code).toBeNull();
    const plain = new ValidationException('x');
    // A plain Error without a cause gives undefined here, so callers of these classes can rely on
    // null instead.
    expect(plain.cause).toBeNull();
    expect(plain.code).toBeNull();
    expect(plain).not.toBeInstanceOf(DatabaseAppException);
  });

  it('is easy to extend with a further kind', () => {
    class ArchiveException extends AppException {
      static {
        // The name is set once on the prototype when the class is defined, so instances inherit it
        // and the subclass needs no constructor.
        this.prototype.name = 'ArchiveException';
      }
    }
    const error = new ArchiveException('bad archive', { code: 'format' });
    expect(error).toBeInstanceOf(AppException);
    expect(error.name).toBe('ArchiveException');
    expect(error.toString()).toBe('AppException(format): bad archive');
  });
});

describe('wrapTransactionFailure with a real SQLite transaction', () => {
  let dir: string;
  let db: Database.Database;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'quelvar-errors-'));
    db = new Database(join(dir, 'test.sqlite'));
    db.exec('CREATE TABLE expenses (id INTEGER PRIMARY KEY, amount REAL NOT NULL)');
    // Amounts above 100 abort the insert with the message 'boom'; in the tests below 5 passes and
    // 500 fails.
    db.exec(
      "CREATE TRIGGER t BEFORE INSERT ON expenses WHEN NEW.amount > 100 BEGIN SELECT RAISE(ABORT,'boom'); END;",
    );
  });

  afterEach(() => {
    // Close before deleting, because some platforms refuse to remove a file that is still open.
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Gives what wrapTransactionFailure makes of the error, or null when the action commits.
  // better-sqlite3 rolls back and rethrows when the action throws, so the rollback is complete
  // before the error is wrapped.
  function _runWrapped(action: () => void): unknown {
    try {
      db.transaction(action)();
      return null;
    } catch (error) {
      return wrapTransactionFailure(error, 'Failed to save odometer.');
    }
  }

  it('passes an application error raised inside the transaction on unchanged', () => {
    const refusal = new ValidationException('Odometer cannot go down.', { code: 'decrease' });
    const caught = _runWrapped(() => {
      db.prepare('INSERT INTO expenses (amount) VALUES (?)').run(5);
      throw refusal;
    });
    // The very same object must come back, so its class, code and message reach the caller. The
    // count of 0 then shows that the insert of 5 was rolled back.
    expect(caught).toBe(refusal);
    expect(db.prepare('SELECT COUNT(*) AS n FROM expenses').get()).toEqual({ n: 0 });
  });

  it('wraps a database failure with the fixed message and the failure as cause', () => {
    const caught = _runWrapped(() => {
      db.prepare('INSERT INTO expenses (amount) VALUES (?)').run(5);
      // The first insert succeeds and this one fires the trigger, so a count of 0 afterwards
      // proves that the whole transaction was undone, not just the failing statement.
      db.prepare('INSERT INTO expenses (amount) VALUES (?)').run(500);
    });
    expect(caught).toBeInstanceOf(DatabaseAppException);
    const wrapped = caught as DatabaseAppException;
    expect(wrapped.toString()).toBe('AppException(null): Failed to save odometer.');
    expect(wrapped.cause).toBeInstanceOf(Database.SqliteError);
    expect((wrapped.cause as Error).message).toBe('boom');
    expect(db.prepare('SELECT COUNT(*) AS n FROM expenses').get()).toEqual({ n: 0 });
  });

  it('wraps a thrown non-Error value too', () => {
    // Called directly, since JavaScript can throw any value; the string must be kept as the cause
    // without being turned into an Error.
    const wrapped = wrapTransactionFailure('just text', 'Failed to create vehicle.');
    expect(wrapped).toBeInstanceOf(DatabaseAppException);
    expect(wrapped.cause).toBe('just text');
  });
});
