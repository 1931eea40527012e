// Every line the app writes to the console carries the one prefix "Quelvar: ".
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logDiagnostic, logError, printLine } from '../../../src/core/utils/logger.ts';

afterEach(() => {
  // The spies sit on the shared console object, so they must be removed before the next case.
  vi.restoreAllMocks();
});

describe('logger', () => {
  it.each([
    ['printLine', () => printLine('first frame painted'), 'log', 'Quelvar: first frame painted'],
    ['a warning', () => printLine('seed failed: x', 'warn'), 'warn', 'Quelvar: seed failed: x'],
    [
      'logError',
      () => logError('settings load failed', 'gone'),
      'error',
      'Quelvar: settings load failed: gone',
    ],
    ['logDiagnostic', () => logDiagnostic('uncaught', 'boom'), 'error', 'Quelvar: uncaught\nboom'],
  ] as const)('%s writes one line with the prefix', (_name, write, level, expected) => {
    const lines: string[] = [];
    // Only the method named in the row is replaced, so a line sent to another level leaves the
    // array empty and the case fails.
    vi.spyOn(console, level).mockImplementation((line: unknown) => void lines.push(String(line)));
    write();
    // One call is expected even for logDiagnostic, whose text holds a line break.
    expect(lines).toEqual([expected]);
  });
});
