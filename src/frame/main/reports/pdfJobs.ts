import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { resourcesDir } from '@/platform/main/paths.js';
import { writeWholeFile } from '@/platform/main/wholeFile.js';

/** The background PDF scripts, by the names the report globals run them under. */
export const PDF_WORKERS = Object.freeze({
  loadProfile: 'load-profile-pdf.worker',
  load: 'load-pdf.worker',
  loadWithTitle: 'load-pdf-with-title.worker',
  drpDrc: 'load-drp-drc-pdf.worker',
  waterMeter: 'load-profile-water-pdf-worker',
  instantaneousValues: 'load-profile-instantaneous-values-pdf-worker',
  tables: 'load-pdf-v2.worker',
  displayParameters: 'load-display-parameters-pdf.worker',
  blocks: 'create-pdf.worker',
  recloserGroup: 'recloser-group-pdf.worker',
});

export type PdfWorkerName = (typeof PDF_WORKERS)[keyof typeof PDF_WORKERS];

/** The folder of the worker scripts: `workers` under the application's resources. */
export function defaultWorkersDir(): string {
  return join(resourcesDir(), 'workers');
}

/** The script file of a worker name (the scripts are ES modules). */
export function workerFile(workersDir: string, name: string): string {
  return join(workersDir, `${name}.mjs`);
}

/**
 * Runs one PDF job on its own thread and gives the document's bytes, which the thread posts back. It
 * fails with no cause when the thread ends with another code than 0, with the error when the thread
 * reports one or cannot be started, and when the thread ends without a document.
 */
export function runPdfWorker(workersDir: string, name: string, input: Record<string, unknown>): Promise<Uint8Array> {
  return new Promise<Uint8Array>((resolve, reject) => {
    let settled = false;
    let document: Uint8Array | undefined;
    const fail = (error?: unknown) => {
      if (settled) return;
      settled = true;
      // A worker that exits non-zero leaves no error behind: the job fails with no cause.
      if (error === undefined) reject();
      else reject(error instanceof Error ? error : new Error(String(error)));
    };
    let worker: Worker;
    try {
      worker = new Worker(workerFile(workersDir, name), { workerData: input });
    } catch (error) {
      fail(error);
      return;
    }
    worker.on('message', (message: unknown) => {
      if (message instanceof Uint8Array) document = message;
    });
    worker.once('error', (error) => fail(error));
    worker.once('exit', (code) => {
      if (code !== 0) fail();
      else if (!document) fail(new Error(`the PDF job ${name} ended without a document`));
      else if (!settled) {
        settled = true;
        resolve(document);
      }
    });
  });
}

/**
 * Runs a PDF job and writes its document at `target` as a whole file: a job or a write that fails
 * leaves no file of that name and an earlier one as it was.
 */
export async function writePdfJob(
  workersDir: string,
  name: string,
  input: Record<string, unknown>,
  target: string,
): Promise<void> {
  await writeWholeFile(target, await runPdfWorker(workersDir, name, input));
}
