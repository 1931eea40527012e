// A report table as CSV text: "," between fields, "\r\n" between rows and none after the last,
// a field quoted only when it holds a comma, a double quote or a line break.
//
// Names, notes and categories are user text, possibly from someone else's restored logbook, and
// spreadsheets run a cell that starts with "=", "+", "-" or "@" (some also a tab or a carriage
// return) as a formula. Such a text cell is written with a leading apostrophe, which spreadsheets
// take as "this is text"; number cells are left as they are, so "-5" stays a number.
import type { ReportCell, ReportTable } from './report_cell.ts';
import { cellText } from './report_cell.ts';

const _needsQuotes = /[",\r\n]/;
const _formulaStart = /^[=+\-@\t\r]/;

function _field(cell: ReportCell): string {
  let text = cellText(cell);
  if (cell.kind === 'text' && _formulaStart.test(text)) text = `'${text}`;
  return _needsQuotes.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** The table's rows in order, the header first, with nothing before or after them. */
export function reportCsv(table: ReportTable): string {
  return table.map((row) => row.map(_field).join(',')).join('\r\n');
}
