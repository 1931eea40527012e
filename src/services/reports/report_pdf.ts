// A report table laid out as an A4 PDF: the title, the vehicle and date lines, then a table across
// the full width whose header row repeats on every page. jsPDF and its table plugin are loaded
// here, on the first report, so that the app's start carries neither.
//
// Text in Helvetica is WinAnsi only; user text outside Latin-1 is drawn with the embedded report
// font instead. jsPDF turns Arabic letters into their joined presentation forms as it draws; the
// reordering into visual (right-to-left) order is asked for per text, after the lines were
// wrapped in logical order.
import type { jsPDF } from 'jspdf';
import type { CellHookData } from 'jspdf-autotable';
import type { ReportTable } from './report_cell.ts';
import { cellText } from './report_cell.ts';
import type { ReportFontSource } from './report_font.ts';
import { reportFontFamily } from './report_font.ts';

/** What one report page shows above and in its table. */
export interface ReportPdfContent {
  readonly title: string;
  readonly vehicleLine: string;
  readonly dateLine: string;
  readonly table: ReportTable;
}

/** 2 cm on every side, in points. */
const _margin = 56.69;
const _titleSize = 18;
const _textSize = 12;
const _titleGap = 4;
const _tableGap = 16;
const _cellPadding = 5;
const _lineWidth = 1;
/** jsPDF's own line height for a font size. */
const _lineHeightFactor = 1.15;

/** Logical input, visual output, left-to-right base: jsPDF's bidi pass as `text` runs it. */
const _bidiOptions = { isInputVisual: false, isOutputVisual: true, isInputRtl: false };

/**
 * Intl writes some English times with a narrow no-break space, which WinAnsi lacks; the plain
 * no-break space looks the same and keeps such cells in Helvetica.
 */
function _forPdf(text: string): string {
  return text.replaceAll('\u202f', '\u00a0');
}

/** Whether Helvetica (WinAnsi, here limited to Latin-1) cannot show the text. */
function _needsReportFont(text: string): boolean {
  for (const char of text) if (char.charCodeAt(0) > 0xff) return true;
  return false;
}

/**
 * The PDF's bytes.
 * @throws the font source's or the PDF writer's failure unchanged.
 */
export async function renderReportPdf(
  content: ReportPdfContent,
  fontSource: ReportFontSource,
): Promise<Uint8Array> {
  const [{ jsPDF: JsPdf }, { autoTable }] = await Promise.all([
    import('jspdf'),
    import('jspdf-autotable'),
  ]);
  const rows = content.table.map((row) => row.map((cell) => _forPdf(cellText(cell))));
  const vehicleLine = _forPdf(content.vehicleLine);
  const doc = new JsPdf({ unit: 'pt', format: 'a4', orientation: 'portrait', compress: true });
  if (_needsReportFont(vehicleLine) || rows.some((row) => row.some(_needsReportFont))) {
    doc.addFileToVFS(`${reportFontFamily}.ttf`, await fontSource());
    doc.addFont(`${reportFontFamily}.ttf`, reportFontFamily, 'normal');
  }
  const width = doc.internal.pageSize.getWidth() - 2 * _margin;
  doc.setTextColor(0);

  let y = _margin;
  doc.setFont('helvetica', 'bold');
  doc.setFontSize(_titleSize);
  doc.text(content.title, _margin, y, { baseline: 'top' });
  y += _titleSize * _lineHeightFactor + _titleGap;

  doc.setFontSize(_textSize);
  _useFontFor(doc, vehicleLine);
  const vehicleLines = doc.splitTextToSize(vehicleLine, width) as string[];
  doc.text(vehicleLines, _margin, y, { baseline: 'top', ..._bidiOptions });
  y += vehicleLines.length * _textSize * _lineHeightFactor;
  doc.setFont('helvetica', 'normal');
  doc.text(content.dateLine, _margin, y, { baseline: 'top' });
  y += _textSize * _lineHeightFactor + _tableGap;

  const [head, ...body] = rows;
  autoTable(doc, {
    startY: y,
    margin: _margin,
    head: [head],
    body,
    theme: 'plain',
    tableWidth: width,
    showHead: 'everyPage',
    rowPageBreak: 'avoid',
    columnStyles: _columnWidths(doc, rows, width),
    styles: {
      font: 'helvetica',
      fontStyle: 'normal',
      fontSize: _textSize,
      textColor: 0,
      lineColor: 0,
      lineWidth: _lineWidth,
      cellPadding: _cellPadding,
      overflow: 'linebreak',
      halign: 'left',
      valign: 'top',
    },
    headStyles: { halign: 'center', fontStyle: 'normal' },
    didParseCell: (data: CellHookData) => {
      if (typeof data.cell.raw === 'string' && _needsReportFont(data.cell.raw)) {
        data.cell.styles.font = reportFontFamily;
        data.cell.styles.textOptions = { ...data.cell.styles.textOptions, ..._bidiOptions };
      }
    },
  });
  return new Uint8Array(doc.output('arraybuffer'));
}

function _useFontFor(doc: jsPDF, text: string): void {
  doc.setFont(_needsReportFont(text) ? reportFontFamily : 'helvetica', 'normal');
}

/**
 * Each column starts at its widest cell (the widest line of it, plus the padding on both sides);
 * all widths are then scaled by one factor so that they fill the line exactly.
 */
function _columnWidths(
  doc: jsPDF,
  rows: readonly (readonly string[])[],
  width: number,
): Record<number, { cellWidth: number }> {
  doc.setFontSize(_textSize);
  const natural = rows[0].map((_, column) => {
    let widest = 0;
    for (const row of rows) {
      _useFontFor(doc, row[column]);
      for (const line of row[column].split(/\r\n|\r|\n/)) {
        widest = Math.max(widest, doc.getTextWidth(line));
      }
    }
    return widest + 2 * _cellPadding;
  });
  const factor = width / natural.reduce((sum, w) => sum + w, 0);
  return Object.fromEntries(natural.map((w, column) => [column, { cellWidth: w * factor }]));
}
