// The messages between the page and the report worker: each job has an id, and its answer or
// failure comes back under the same id. A table of thousands of rows travels packed: copying one
// small object per cell would hold the page longer than building the file takes in the worker,
// so the cells go as their kinds and numbers in typed arrays (handed over, not copied) and their
// texts joined into one string.
import type { ReportCell, ReportTable } from './report_cell.ts';
import type { ReportPdfContent } from './report_pdf.ts';

/** A report table's cells, row after row, in the parts they travel in. */
export interface PackedReportTable {
  /** How many cells each row has. */
  readonly rowWidths: Uint32Array;
  /** Each cell's kind, by its index in `_kinds`. */
  readonly kinds: Uint8Array;
  /** Each number cell's value at its cell's place (text cells hold 0). */
  readonly numbers: Float64Array;
  /** The text cells one after another, and the length of each in order. */
  readonly texts: string;
  readonly textLengths: Uint32Array;
}

/** What to build. */
export type ReportWork =
  | {
      readonly kind: 'pdf';
      readonly content: Omit<ReportPdfContent, 'table'> & { readonly table: PackedReportTable };
    }
  | { readonly kind: 'csv'; readonly table: PackedReportTable };

export type ReportJob = ReportWork & { readonly id: number };

export type ReportAnswer =
  | { readonly id: number; readonly bytes: Uint8Array }
  | { readonly id: number; readonly text: string }
  | { readonly id: number; readonly failure: { readonly name: string; readonly message: string } };

const _kinds: readonly ReportCell['kind'][] = ['text', 'integer', 'real'];
const _text = 0;

/** The table packed, with the buffers to transfer rather than copy. */
export function packReportTable(table: ReportTable): {
  packed: PackedReportTable;
  transfer: ArrayBuffer[];
} {
  let cells = 0;
  let textCells = 0;
  for (const row of table) {
    cells += row.length;
    for (const cell of row) if (cell.kind === 'text') textCells++;
  }
  const rowWidths = new Uint32Array(table.length);
  const kinds = new Uint8Array(cells);
  const numbers = new Float64Array(cells);
  const textLengths = new Uint32Array(textCells);
  const texts: string[] = [];
  let at = 0;
  for (const [index, row] of table.entries()) {
    rowWidths[index] = row.length;
    for (const cell of row) {
      if (cell.kind === 'text') {
        kinds[at] = _text;
        textLengths[texts.length] = cell.value.length;
        texts.push(cell.value);
      } else {
        kinds[at] = _kinds.indexOf(cell.kind);
        numbers[at] = cell.value;
      }
      at++;
    }
  }
  return {
    packed: { rowWidths, kinds, numbers, texts: texts.join(''), textLengths },
    transfer: [rowWidths.buffer, kinds.buffer, numbers.buffer, textLengths.buffer],
  };
}

/** The table a packed one holds, cell for cell. */
export function unpackReportTable(packed: PackedReportTable): ReportTable {
  const { rowWidths, kinds, numbers, texts, textLengths } = packed;
  const table: ReportCell[][] = [];
  let at = 0;
  let text = 0;
  let textAt = 0;
  for (const width of rowWidths) {
    const row: ReportCell[] = [];
    for (let end = at + width; at < end; at++) {
      const kind = _kinds[kinds[at]];
      if (kind === 'text') {
        const textEnd = textAt + textLengths[text++];
        row.push({ kind, value: texts.slice(textAt, textEnd) });
        textAt = textEnd;
      } else {
        row.push({ kind, value: numbers[at] });
      }
    }
    table.push(row);
  }
  return table;
}
