// Whole numbers inside texts, written the way each language writes them.

/**
 * A writer of whole numbers in the locale's decimal pattern, e.g. 1200 -> "1,200" in English.
 * The formatter is built the first time a number is written, not when the texts load.
 */
export function wholeNumbers(locale: string): (value: number) => string {
  let format: Intl.NumberFormat | undefined;
  return (value) => {
    format ??= new Intl.NumberFormat(locale);
    return format.format(value);
  };
}
