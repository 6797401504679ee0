import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { resourcesDir } from '@/platform/main/paths.js';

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
 * Runs one PDF job on its own thread. It completes when the thread ends with code 0; it fails with no
 * cause when the thread ends with another code, and with the error when the thread reports one or
 * cannot be started.
 */
export function runPdfWorker(workersDir: string, name: string, input: Record<string, unknown>): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let settled = false;
    const settle = (ok: boolean, error?: unknown) => {
      if (settled) return;
      settled = true;
      if (ok) resolve();
      // A worker that exits non-zero leaves no error behind: the job fails with no cause.
      else if (error === undefined) reject();
      else reject(error instanceof Error ? error : new Error(String(error)));
    };
    let worker: Worker;
    try {
      worker = new Worker(workerFile(workersDir, name), { workerData: input });
    } catch (error) {
      settle(false, error);
      return;
    }
    worker.once('error', (error) => settle(false, error));
    worker.once('exit', (code) => (code === 0 ? settle(true) : settle(false)));
  });
}
