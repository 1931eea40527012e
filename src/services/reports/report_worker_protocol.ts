// The messages between the page and the report worker: each job has an id, and its answer or
// failure comes back under the same id.
import type { ReportTable } from './report_cell.ts';
import type { ReportPdfContent } from './report_pdf.ts';

/** What to build. */
export type ReportWork =
  | { readonly kind: 'pdf'; readonly content: ReportPdfContent }
  | { readonly kind: 'csv'; readonly table: ReportTable };

export type ReportJob = ReportWork & { readonly id: number };

export type ReportAnswer =
  | { readonly id: number; readonly bytes: Uint8Array }
  | { readonly id: number; readonly text: string }
  | { readonly id: number; readonly failure: { readonly name: string; readonly message: string } };
