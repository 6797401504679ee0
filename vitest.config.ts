import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The sweeps over every screen record the call sites their runs reached in this folder; the call-site
// check, which runs after every other test file, compares them with the sources.
process.env.VARNEL_SWEEP_DIR ??= mkdtempSync(join(tmpdir(), 'varnel-sweep-'));

const CHECKS = 'src/**/*.check.test.ts';

export default defineConfig({
  plugins: [vue()],
  resolve: {
    alias: { '@/': `${resolve(__dirname, 'src')}/`, '@sim/': `${resolve(__dirname, 'backend-sim')}/` },
  },
  test: {
    setupFiles: ['src/frame/i18n/holdAllCatalogs.ts'],
    environment: 'node',
    testTimeout: 20000,
    hookTimeout: 20000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'backend-sim/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: [CHECKS],
          sequence: { groupOrder: 0 },
        },
      },
      {
        extends: true,
        test: { name: 'checks', include: [CHECKS], sequence: { groupOrder: 1 } },
      },
    ],
  },
});
