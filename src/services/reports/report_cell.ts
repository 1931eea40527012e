// One cell of a report table, typed so that both file types write a number the same way: a whole
// number as its digits, a real always with a fraction or an exponent ("150.0", "1e+21").

/** A cell of a report table. */
export type ReportCell =
  | { readonly kind: 'text'; readonly value: string }
  | { readonly kind: 'integer'; readonly value: number }
  | { readonly kind: 'real'; readonly value: number };

/** A report table: the header row first; every row has as many cells as the header. */
export type ReportTable = readonly (readonly ReportCell[])[];

export function textCell(value: string): ReportCell {
  return { kind: 'text', value };
}

export function integerCell(value: number): ReportCell {
  return { kind: 'integer', value };
}

export function realCell(value: number): ReportCell {
  return { kind: 'real', value };
}

/** The cell, or the empty text cell for a missing value. */
export function optionalCell(
  value: number | null,
  make: (value: number) => ReportCell,
): ReportCell {
  return value == null ? textCell('') : make(value);
}

/**
 * The text both file types write for a cell. A real is the shortest decimal form that reads back
 * as the same 64-bit value, which is what `String` gives (exponent form from 1e21 and below
 * 1e-6), with ".0" added where that form is a bare whole number; nothing is rounded or grouped.
 * A number that is not finite (a sum of huge amounts that overflowed) is no value at all, so it
 * is written as the empty text of a missing one, never as "Infinity".
 */
export function cellText(cell: ReportCell): string {
  switch (cell.kind) {
    case 'text':
      return cell.value;
    case 'integer':
      return String(cell.value);
    case 'real': {
      if (!Number.isFinite(cell.value)) return '';
      if (Object.is(cell.value, -0)) return '-0.0';
      const text = String(cell.value);
      return /[.e]/.test(text) ? text : `${text}.0`;
    }
  }
}
