// Benchmark of the load-profile spreadsheet export: how much memory the export needs on top of the
// cached result, for growing numbers of rows. Run by hand:
//   node --expose-gc --import tsx scripts/loadProfileExportBench.ts [rows ...]
// Each size runs in a process of its own. The window and the main process share that process here,
// joined by the in-process bridge (frames still cross as JSON text), so the figures cover both sides.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { exportLoadProfileExcel } from '../src/exchange/readings/loadProfileExport';
import { mainProcessCache } from '../src/exchange/readings/LoadProfileExportMixin';
import { startTestMain } from '../src/exchange/readings/testMain';
import { messagesByLocale } from '../src/frame/i18n/languages';
import { createTranslator } from '../src/frame/i18n/translator';

const PAGE_SIZE = 150;
const COLUMNS = Object.fromEntries(
  [
    'id',
    'date',
    'time',
    'channel_1_info',
    'channel_1_pulses',
    'channel_2_info',
    'channel_2_pulses',
    'channel_3_info',
    'channel_3_pulses',
    'sh',
    'sr',
    'power_factor',
    'dmcr',
    'ufer',
  ].map((key) => [key, `loadProfile.tableHeader.${key}`]),
);

function row(i: number, status: boolean): Record<string, unknown> {
  const minutes = i * 15;
  return {
    id: i + 1,
    date: `${String(1 + (Math.floor(minutes / 1440) % 28)).padStart(2, '0')}/05/2024`,
    time: `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`,
    channel_1_info: (0.6 + (i % 100) / 1000).toFixed(3),
    channel_1_pulses: String(600 + (i % 100)),
    channel_2_info: '0.200',
    channel_2_pulses: '200',
    channel_3_info: '0.000',
    channel_3_pulses: '0',
    // A status cell holding catalog keys makes the window hand over the rows it shows.
    sh: status ? 'exceptions.notDefined//exceptions.notDefined' : '2',
    sr: '0',
    power_factor: '0.95',
    dmcr: '0.000',
    ufer: '0.000',
  };
}

async function measure(rows: number, status: boolean) {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('run with node --expose-gc');
  const main = await startTestMain();
  await main.page();
  for (let start = 0; start < rows; start += PAGE_SIZE) {
    const entry = Array.from({ length: Math.min(PAGE_SIZE, rows - start) }, (_, k) => row(start + k, status));
    const data = {
      header: {
        date: '06/05/2024',
        time: '07:08:09',
        reader: '000123',
        meter_number: '12345678',
        model: 'Korvo THS',
        version: '1.07',
      },
      totalDataPage: Math.ceil(rows / PAGE_SIZE),
      totalSize: rows,
      entry,
    };
    main.cache.setRequest('bench', { data }, start === 0 ? COLUMNS : undefined);
  }
  gc();
  await new Promise((resolve) => setTimeout(resolve, 50));
  gc();
  const before = process.memoryUsage();
  let peakHeap = before.heapUsed;
  let peakRss = before.rss;
  const sampler = setInterval(() => {
    const now = process.memoryUsage();
    peakHeap = Math.max(peakHeap, now.heapUsed);
    peakRss = Math.max(peakRss, now.rss);
  }, 5);
  const t = createTranslator({ messages: messagesByLocale, locale: 'pt-br' }).t;
  const filePath = join(main.dir, 'bench.xlsx');
  const started = performance.now();
  await exportLoadProfileExcel(mainProcessCache(), {
    id: 'bench',
    columns: main.cache.find('bench')!.tableHeader,
    filePath,
    title: 'Memória de massa',
    t,
  });
  const seconds = (performance.now() - started) / 1000;
  clearInterval(sampler);
  const size = statSync(filePath).size;
  main.cleanup();
  const mb = (bytes: number) => Math.round((bytes / 2 ** 20) * 10) / 10;
  return {
    rows,
    status,
    seconds: Math.round(seconds * 10) / 10,
    cachedHeapMB: mb(before.heapUsed),
    extraHeapMB: mb(peakHeap - before.heapUsed),
    extraRssMB: mb(peakRss - before.rss),
    fileMB: mb(size),
  };
}

const [mode, ...args] = process.argv.slice(2);
if (mode === '--one') {
  const result = await measure(Number(args[0]), args[1] === 'status');
  process.stdout.write(`${JSON.stringify(result)}\n`);
  process.exit(0);
} else {
  const sizes = [mode, ...args].filter(Boolean).map(Number);
  const self = fileURLToPath(import.meta.url);
  console.log('rows     cells      seconds  cached heap MB  extra heap MB  extra RSS MB  file MB');
  for (const status of [false, true]) {
    for (const rows of sizes.length ? sizes : [10_000, 50_000, 100_000]) {
      const run = spawnSync(
        process.execPath,
        ['--expose-gc', '--import', 'tsx', self, '--one', String(rows), status ? 'status' : 'plain'],
        { encoding: 'utf8' },
      );
      const line = run.stdout.trim().split('\n').at(-1) ?? '';
      if (run.status !== 0 || !line.startsWith('{')) {
        console.error(run.stderr || run.stdout);
        process.exit(1);
      }
      const r = JSON.parse(line);
      console.log(
        [
          String(r.rows).padEnd(8),
          (r.status ? 'translated' : 'plain').padEnd(10),
          String(r.seconds).padStart(7),
          String(r.cachedHeapMB).padStart(15),
          String(r.extraHeapMB).padStart(14),
          String(r.extraRssMB).padStart(13),
          String(r.fileMB).padStart(8),
        ].join(' '),
      );
    }
  }
}
