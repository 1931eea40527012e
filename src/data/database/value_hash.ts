// Equality, hash and text form of field values, shared by rows, change sets and table objects.
// Dates compare by their instant; everything else by identity of its primitive value.

/** Hash of one text (the 31-multiplier string hash, kept in 32 bits). */
export function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Hash of one field value; equal values (as `fieldValuesEqual` sees them) hash alike. */
export function hashFieldValue(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'number')
    return Number.isInteger(value) ? value | 0 : hashText(String(value));
  if (typeof value === 'string') return hashText(value);
  if (value instanceof Date) return hashFieldValue(value.getTime());
  if (value instanceof Uint8Array) return combineHashes(value);
  return hashText(fieldValueText(value));
}

/** A combined hash of values in order. */
export function combineHashes(values: Iterable<unknown>): number {
  let hash = 17;
  for (const value of values) hash = (Math.imul(hash, 31) + hashFieldValue(value)) | 0;
  return hash;
}

/** Whether two field values are equal: dates by instant, bytes by content, the rest by `===`. */
export function fieldValuesEqual(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (a instanceof Uint8Array && b instanceof Uint8Array) {
    return a.length === b.length && a.every((byte, i) => byte === b[i]);
  }
  return a === b;
}

/** The ordinary text form of a field value, null as "null". */
export function fieldValueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  // Field values are primitives, dates or bytes: each has a text form of its own.
  const field = value as string | number | bigint | boolean | Date | Uint8Array;
  return String(field);
}
