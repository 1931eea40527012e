// The report worker: builds PDF and CSV files from report tables with the same functions as in
// place, the PDF writer and the report font loaded here, never on the page.
import { bundledReportFont } from './report_font.ts';
import { inPlaceReportRenderer } from './report_renderer.ts';
import type { ReportAnswer, ReportJob } from './report_worker_protocol.ts';
import { unpackReportTable } from './report_worker_protocol.ts';

const _renderer = inPlaceReportRenderer(bundledReportFont);

function _answer(answer: ReportAnswer, transfer: Transferable[] = []): void {
  self.postMessage(answer, { transfer });
}

self.onmessage = async (event: MessageEvent<ReportJob>) => {
  const job = event.data;
  try {
    if (job.kind === 'pdf') {
      const table = unpackReportTable(job.content.table);
      const bytes = await _renderer.pdf({ ...job.content, table });
      _answer({ id: job.id, bytes }, [bytes.buffer as ArrayBuffer]);
    } else {
      _answer({ id: job.id, text: await _renderer.csv(unpackReportTable(job.table)) });
    }
  } catch (error) {
    const failure =
      error instanceof Error
        ? { name: error.name, message: error.message }
        : { name: 'Error', message: String(error) };
    _answer({ id: job.id, failure });
  }
};
