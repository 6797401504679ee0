import { defineConfig } from '@playwright/test';
import { availableParallelism, totalmem } from 'node:os';

// End-to-end tests start the application itself (headless Chromium, simulator backend) and attach to
// its browser over a DevTools port on loopback.

/**
 * A worker runs one application: its main process, the browser with a window or two, and the simulator,
 * about 2 GB at its peak and two or three busy cores while a page lays out a report. Four workers left a
 * 15-core, 23 GB machine half idle; more than six gained nothing there, since the longest test decides
 * the end. `VARNEL_E2E_WORKERS=N` sets the count.
 */
function workerCount(): number {
  const chosen = Number(process.env.VARNEL_E2E_WORKERS);
  if (Number.isInteger(chosen) && chosen > 0) return chosen;
  const byCores = Math.floor(availableParallelism() / 2.5);
  const byMemory = Math.floor(totalmem() / (3.5 * 2 ** 30));
  return Math.max(1, Math.min(6, byCores, byMemory));
}

/**
 * The files whose tests take minutes (every number field of every form, every PDF of every reading):
 * run first, so that the rest fill the workers beside them instead of waiting for them at the end.
 */
const LONG = ['**/writingFields.spec.ts', '**/pdfExports.spec.ts', '**/storedSettingsAndFiles.spec.ts'];

export default defineConfig({
  testDir: 'test/e2e',
  timeout: 90_000,
  workers: workerCount(),
  fullyParallel: true,
  // A test that fails once on a loaded CI machine gets one more run; the report still names it flaky.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: '.test-summary/e2e.json' }]],
  outputDir: 'test-results',
  projects: [
    { name: 'long', testMatch: LONG },
    { name: 'desktop', testIgnore: LONG },
  ],
});
