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
