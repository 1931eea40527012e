// A report table laid out as an A4 PDF: the title, the vehicle and date lines, then a table across
// the full width whose header row repeats on every page. jsPDF and its table plugin are loaded
// here, on the first report, so that the app's start carries neither.
//
// Text in Helvetica is WinAnsi only; user text outside Latin-1 is drawn with the embedded report
// font instead. PDF text is drawn glyph after glyph from left to right, so Arabic needs two steps
// that a text renderer would do: its letters are given their joined presentation forms (jsPDF's
// own shaper, applied here in logical order, before wrapping), and each wrapped line is put in
// visual order by the Unicode bidirectional algorithm (bidi-js).
import type { Bidi } from 'bidi-js';
import type { jsPDF } from 'jspdf';
import type { CellHookData } from 'jspdf-autotable';
import type { ReportTable } from './report_cell.ts';
import { cellText } from './report_cell.ts';
import type { ReportFontSource } from './report_font.ts';
import { fontFileText, reportFontFamily } from './report_font.ts';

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

/** Options that make jsPDF's own bidi pass leave the text as given (already in visual order). */
const _textAsGiven = {
  isInputVisual: false,
  isOutputVisual: false,
  isInputRtl: false,
  isOutputRtl: false,
  isSymmetricSwapping: false,
};

/** Control characters other than the line breaks a cell may hold. */
const _controlCharacters = /(?![\r\n])\p{Cc}/gu;

/**
 * Intl writes some English times with a narrow no-break space, which WinAnsi lacks; the plain
 * no-break space looks the same and keeps such cells in Helvetica. A control character (a NUL in
 * a restored note, a tab) has no glyph and, in the embedded font, ends the drawn text early, so
 * it is drawn as a blank and the text after it stays.
 */
function _forPdf(text: string): string {
  return text.replaceAll('\u202f', '\u00a0').replace(_controlCharacters, ' ');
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
  const [{ jsPDF: JsPdf }, { autoTable }, { default: bidiFactory }] = await Promise.all([
    import('jspdf'),
    import('jspdf-autotable'),
    import('bidi-js'),
  ]);
  const bidi = bidiFactory();
  const rows = content.table.map((row) => row.map((cell) => _forPdf(cellText(cell))));
  const vehicleLine = _forPdf(content.vehicleLine);
  const doc = new JsPdf({ unit: 'pt', format: 'a4', orientation: 'portrait', compress: true });
  _dropDrawTimeShaping(doc);
  if (_needsReportFont(vehicleLine) || rows.some((row) => row.some(_needsReportFont))) {
    doc.addFileToVFS(`${reportFontFamily}.ttf`, fontFileText(await fontSource()));
    doc.addFont(`${reportFontFamily}.ttf`, reportFontFamily, 'normal');
  }
  const width = doc.internal.pageSize.getWidth() - 2 * _margin;
  doc.setTextColor(0);

  let y = _margin;
  doc.setFont('helvetica', 'bold');
  doc.setFontSize(_titleSize);
  doc.text(content.title, _margin, y, { baseline: 'top' });
  y += _titleSize * _lineHeightFactor + _titleGap;

  // A vehicle line can be as long as the name typed; its wrapped lines run on to further pages
  // like the table does, so that none of them, nor the date line, falls off the page.
  const lineHeight = _textSize * _lineHeightFactor;
  const bottom = doc.internal.pageSize.getHeight() - _margin;
  const drawLine = (line: string, options: object) => {
    if (y + lineHeight > bottom) {
      doc.addPage();
      y = _margin;
    }
    doc.text(line, _margin, y, { baseline: 'top', ...options });
    y += lineHeight;
  };
  doc.setFontSize(_textSize);
  _useFontFor(doc, vehicleLine);
  const vehicleLines = doc.splitTextToSize(doc.processArabic(vehicleLine), width) as string[];
  const vehicleDirection = _direction(bidi, vehicleLine);
  for (const line of vehicleLines) drawLine(_visual(bidi, line, vehicleDirection), _textAsGiven);
  doc.setFont('helvetica', 'normal');
  drawLine(content.dateLine, {});
  y += _tableGap;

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
    // Before the widths are measured and the text wrapped: the font, and the joined letters.
    didParseCell: (data: CellHookData) => {
      if (_usesReportFont(data)) {
        data.cell.styles.font = reportFontFamily;
        data.cell.text = data.cell.text.map((line) => doc.processArabic(line));
      }
    },
    // Each wrapped line in visual order, just before it is drawn.
    willDrawCell: (data: CellHookData) => {
      if (_usesReportFont(data)) {
        // The report's cells are texts and numbers.
        const raw = data.cell.raw as string | number;
        const direction = _direction(bidi, String(raw));
        data.cell.text = data.cell.text.map((line) => _visual(bidi, line, direction));
      }
    },
  });
  return new Uint8Array(doc.output('arraybuffer'));
}

function _usesReportFont(data: CellHookData): boolean {
  return typeof data.cell.raw === 'string' && _needsReportFont(data.cell.raw);
}

/**
 * jsPDF shapes Arabic again as it draws each text; on lines already in visual order that would
 * join letters across the wrong neighbours, so this document leaves its text as given.
 */
function _dropDrawTimeShaping(doc: jsPDF): void {
  const events = doc.internal.events;
  for (const [topic, subscribers] of Object.entries(events.getTopics())) {
    if (topic !== 'preProcessText') continue;
    for (const [token, [handler]] of Object.entries(subscribers)) {
      if (handler === doc.processArabic) events.unsubscribe(token);
    }
  }
}

/** The paragraph direction of a text by its first strong character, as a text field shows it. */
function _direction(bidi: Bidi, text: string): 'ltr' | 'rtl' {
  const paragraph = bidi.getEmbeddingLevels(text).paragraphs.at(0);
  return paragraph !== undefined && paragraph.level % 2 === 1 ? 'rtl' : 'ltr';
}

/** One line in the order its glyphs stand from left to right, mirrored brackets swapped. */
function _visual(bidi: Bidi, line: string, direction: 'ltr' | 'rtl'): string {
  return bidi.getReorderedString(line, bidi.getEmbeddingLevels(line, direction));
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
