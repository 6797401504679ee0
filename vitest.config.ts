import { defineConfig } from 'vitest/config';
import { BaseSequencer, type TestSpecification } from 'vitest/node';
import vue from '@vitejs/plugin-vue';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

// The sweeps over every screen record the call sites their runs reached in this folder; the call-site
// check, which runs after every other test file, compares them with the sources.
process.env.VARNEL_SWEEP_DIR ??= mkdtempSync(join(tmpdir(), 'varnel-sweep-'));

const CHECKS = 'src/**/*.check.test.ts';
const REPLY_SWEEPS = 'src/exchange/testing/sweep/*.replies.test.ts';

/**
 * The tests over every screen of every model (the sweeps, and the catalog-wide tests beside the model
 * folders) take a minute or two each, far longer than any other file. A fresh clone has no timings to
 * order by, and in path order they came last, with little left to run beside them (a whole run took
 * 327 s; started first, 247 s on the same machine).
 */
const OVER_EVERY_SCREEN = /^src\/(models|exchange\/testing\/sweep)\/[^/]+\.test\.ts$/;

class EveryScreenFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const first = (file: TestSpecification) =>
      file.project.name === 'replies' ||
      (file.project.name === 'unit' && OVER_EVERY_SCREEN.test(relative(__dirname, file.moduleId).replace(/\\/g, '/')));
    return [...sorted.filter(first), ...sorted.filter((file) => !first(file))];
  }
}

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
    sequence: { sequencer: EveryScreenFirst },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'backend-sim/**/*.test.ts', 'scripts/**/*.test.ts', 'lint/**/*.test.js'],
          exclude: [CHECKS, REPLY_SWEEPS],
          sequence: { groupOrder: 0 },
        },
      },
      {
        extends: true,
        test: {
          name: 'replies',
          include: [REPLY_SWEEPS],
          // A shard's heap kept small: V8 otherwise lets a long sweep's garbage grow past 2 GB, too
          // much beside the desktop run at the CI worker count.
          execArgv: ['--max-old-space-size=900'],
          setupFiles: ['src/exchange/testing/sweep/replySweepSetup.ts'],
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
