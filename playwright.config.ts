import { defineConfig } from '@playwright/test';

// End-to-end tests start the application itself (headless Chromium, simulator backend) and attach to
// its browser over a DevTools port on loopback.
export default defineConfig({
  testDir: 'test/e2e',
  timeout: 90_000,
  workers: 4,
  fullyParallel: true,
  // A test that fails once on a loaded CI machine gets one more run; the report still names it flaky.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: '.test-summary/e2e.json' }]],
  outputDir: 'test-results',
});
