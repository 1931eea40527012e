// A report table as CSV text: "," between fields, "\r\n" between rows and none after the last,
// a field quoted only when it holds a comma, a double quote or a line break.
import type { ReportTable } from './report_cell.ts';
import { cellText } from './report_cell.ts';

const _needsQuotes = /[",\r\n]/;

function _field(text: string): string {
  return _needsQuotes.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** The table's rows in order, the header first, with nothing before or after them. */
export function reportCsv(table: ReportTable): string {
  return table.map((row) => row.map((cell) => _field(cellText(cell))).join(',')).join('\r\n');
}
