// The one place where identifiers enter SQL text: always double-quoted, inner quotes doubled.

/** Quotes a table or column name for SQL text: `license_plate` becomes `"license_plate"`. */
export function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}
