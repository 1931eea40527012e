// The one place that writes to the console. Every line the app prints starts the same way,
// "Quelvar: ", then the message ("Quelvar: seed failed: Error: ...").

export type LogLevel = 'info' | 'warn' | 'error';

/** The name under which the app writes to the diagnostic log. */
export const diagnosticLogName = 'Quelvar';

/** The one prefix format: the log name, a colon and a blank, then the message. */
function _line(message: string): string {
  return `${diagnosticLogName}: ${message}`;
}

/** Prints a line as the app's own output, e.g. `Quelvar: first frame painted`. */
export function printLine(message: string, level: LogLevel = 'info'): void {
  const line = _line(message);
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
}

/** Writes an error that nothing else reports, with its stack, to the diagnostic log. */
export function logError(context: string, error: unknown): void {
  const detail =
    error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error);
  console.error(_line(`${context}: ${detail}`));
}

/**
 * Writes an entry to the diagnostic log: the message, then the error's text form and its stack
 * trace (and, for errors raised while React rendered, the component stack).
 */
export function logDiagnostic(message: string, error: unknown, componentStack?: string): void {
  const stack = error instanceof Error && error.stack !== undefined ? error.stack : '';
  const parts = [_line(message), String(error), stack];
  if (componentStack) parts.push(`Component stack:${componentStack}`);
  console.error(parts.filter((part) => part !== '').join('\n'));
}

/** Shows an error the toolkit reported the way React does by default: the error itself. */
export function presentToolkitError(error: unknown): void {
  console.error(error);
}
