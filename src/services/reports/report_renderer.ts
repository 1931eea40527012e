// Where a report's file contents are built from its table: in place (Node, tests), or in a
// worker of its own in the browser so that laying out thousands of rows never holds the page.
import type { ReportTable } from './report_cell.ts';
import { reportCsv } from './report_csv.ts';
import type { ReportFontSource } from './report_font.ts';
import type { ReportPdfContent } from './report_pdf.ts';
import { renderReportPdf } from './report_pdf.ts';

/** Builds the bytes of the report files. */
export interface ReportRenderer {
  /**
   * The PDF's bytes; see `renderReportPdf`.
   * @throws the font source's or the PDF writer's failure.
   */
  pdf(content: ReportPdfContent): Promise<Uint8Array>;
  /** The CSV text; see `reportCsv`. */
  csv(table: ReportTable): Promise<string>;
}

/** Builds the files in the calling thread, drawing with `font` where Helvetica cannot. */
export function inPlaceReportRenderer(font: ReportFontSource): ReportRenderer {
  return {
    pdf: (content) => renderReportPdf(content, font),
    csv: (table) => Promise.resolve(reportCsv(table)),
  };
}
