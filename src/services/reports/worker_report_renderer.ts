// The page's side of the report worker: one worker, started on the first report, with each job's
// answer matched by its id. A failure inside the worker comes back as an Error of the same name
// and message; a worker that cannot run fails every job waiting on it.
import type { ReportRenderer } from './report_renderer.ts';
import type { ReportAnswer, ReportJob, ReportWork } from './report_worker_protocol.ts';
import { packReportTable } from './report_worker_protocol.ts';

type _Pending = (answer: ReportAnswer) => void;

/** A renderer that builds every file in a worker of its own. */
export function createWorkerReportRenderer(): ReportRenderer {
  let worker: Worker | null = null;
  let nextId = 1;
  const pending = new Map<number, _Pending>();

  const failAll = (message: string): void => {
    for (const [id, settle] of pending) {
      settle({ id, failure: { name: 'Error', message } });
    }
    pending.clear();
    worker?.terminate();
    worker = null;
  };

  const started = (): Worker => {
    if (worker !== null) return worker;
    const made = new Worker(new URL('./report_worker.ts', import.meta.url), { type: 'module' });
    made.onmessage = (event: MessageEvent<ReportAnswer>) => {
      const settle = pending.get(event.data.id);
      pending.delete(event.data.id);
      settle?.(event.data);
    };
    made.onerror = (event) => {
      event.preventDefault();
      failAll(`The report worker failed: ${event.message || 'it could not start'}`);
    };
    worker = made;
    return made;
  };

  const run = (work: ReportWork, transfer: ArrayBuffer[]): Promise<ReportAnswer> =>
    new Promise((resolve) => {
      const id = nextId++;
      pending.set(id, resolve);
      const job: ReportJob = { ...work, id };
      started().postMessage(job, { transfer });
    });

  const unwrap = (answer: ReportAnswer): ReportAnswer => {
    if ('failure' in answer) {
      const error = new Error(answer.failure.message);
      error.name = answer.failure.name;
      throw error;
    }
    return answer;
  };

  return {
    pdf: async (content) => {
      const { packed, transfer } = packReportTable(content.table);
      const answer = unwrap(
        await run({ kind: 'pdf', content: { ...content, table: packed } }, transfer),
      );
      if (!('bytes' in answer)) throw new Error('The report worker gave no PDF.');
      return answer.bytes;
    },
    csv: async (table) => {
      const { packed, transfer } = packReportTable(table);
      const answer = unwrap(await run({ kind: 'csv', table: packed }, transfer));
      if (!('text' in answer)) throw new Error('The report worker gave no CSV.');
      return answer.text;
    },
  };
}
