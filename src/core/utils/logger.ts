// The one place that writes to the console. Everything the app prints carries the "Quelvar" prefix.

export type LogLevel = 'info' | 'warn' | 'error';

/** Prints a line as the app's own output, e.g. `Quelvar startup: first frame painted`. */
export function printLine(text: string, level: LogLevel = 'info'): void {
  if (level === 'error') console.error(text);
  else if (level === 'warn') console.warn(text);
  else console.log(text);
}

/** Writes an uncaught error with its stack to the diagnostic log. */
export function logError(context: string, error: unknown): void {
  const detail =
    error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error);
  console.error(`Quelvar ${context}: ${detail}`);
}

/** The name under which the app writes to the diagnostic log. */
export const diagnosticLogName = 'Quelvar';

/**
 * Writes an entry to the diagnostic log: the log name, the message, then the error's text form
 * and its stack trace (and, for errors raised while React rendered, the component stack).
 */
export function logDiagnostic(message: string, error: unknown, componentStack?: string): void {
  const stack = error instanceof Error && error.stack !== undefined ? error.stack : '';
  const parts = [`[${diagnosticLogName}] ${message}`, String(error), stack];
  if (componentStack) parts.push(`Component stack:${componentStack}`);
  console.error(parts.filter((part) => part !== '').join('\n'));
}

/** Shows an error the toolkit reported the way React does by default: the error itself. */
export function presentToolkitError(error: unknown): void {
  console.error(error);
}
