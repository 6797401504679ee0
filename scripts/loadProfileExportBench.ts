// Benchmark of the load-profile spreadsheet export against the bare library: the project's whole path
// (window and main process joined by the in-process bridge, frames crossing as JSON text) and raw
// exceljs streaming of the very same rows (the cells as the file holds them, computed beforehand), for
// plain cells and for cells holding catalog keys. Prints time and the heap needed on top of the cached
// result (and, beside it, heap plus buffers, where exceljs keeps what it writes), as ratios to the raw
// writer. Run by hand:
//   node --expose-gc --import tsx scripts/loadProfileExportBench.ts [--repeat N] [rows ...]
// Each measurement runs in a process of its own; of the repeats, the lowest figure of each kind is
// kept. CPU time (the process's user and system time, zip threads included) is printed beside the
// wall time, as it moves less when other work shares the machine.
import ExcelJS from 'exceljs';
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { shownText } from '../src/exchange/exportNames';
import { textOf } from '../src/exchange/readings/cells';
import { exportLoadProfileExcel } from '../src/exchange/readings/loadProfileExport';
import { mainProcessCache } from '../src/exchange/readings/LoadProfileExportMixin';
import { startTestMain } from '../src/exchange/readings/testMain';
import { messagesByLocale } from '../src/frame/i18n/languages';
import { createTranslator } from '../src/frame/i18n/translator';
import { sheetCell, sheetName, type CellValue } from '../src/frame/main/reports/values';

const PAGE_SIZE = 150;
const TITLE = 'Memória de massa';
const KEYS = [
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
];
const COLUMNS = KEYS.map((key) => [key, `loadProfile.tableHeader.${key}`] as const);
const HEADER = {
  date: '06/05/2024',
  time: '07:08:09',
  reader: '000123',
  meter_number: '12345678',
  model: 'Korvo THS',
  version: '1.07',
};
/** Catalog keys with texts in pt-br: a status column names two of them per cell. */
const STATUS_KEYS = ['exceptions.notDefined', 'dalmerNgPlus.general.errorBack'];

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
    sh: status ? `${STATUS_KEYS[i % 2]}//${STATUS_KEYS[(i + 1) % 2]}` : '2',
    sr: status ? STATUS_KEYS[i % 2] : '0',
    power_factor: '0.95',
    dmcr: '0.000',
    ufer: '0.000',
  };
}

function pages(rows: number, status: boolean): Record<string, unknown>[][] {
  const all: Record<string, unknown>[][] = [];
  for (let start = 0; start < rows; start += PAGE_SIZE)
    all.push(Array.from({ length: Math.min(PAGE_SIZE, rows - start) }, (_, k) => row(start + k, status)));
  return all;
}

/** The sheet the export writes, row by row, with the cells as the file holds them. */
function sheetRows(cached: Record<string, unknown>[][], t: (key: string) => unknown): CellValue[][] {
  const labels = t('excel.header') as Record<string, string>;
  const show = (part: string) => textOf(t, part);
  const out: CellValue[][] = [
    [`${labels.reading}:`, TITLE],
    [],
    [`${labels.date}:`, HEADER.date, `${labels.reader}:`, HEADER.reader, `${labels.model}:`, HEADER.model],
    [
      `${labels.time}:`,
      HEADER.time,
      `${labels.meterNumber}:`,
      HEADER.meter_number,
      `${labels.version}:`,
      HEADER.version,
    ],
    [],
    COLUMNS.map(([, title]) => textOf(t, title)),
  ];
  for (const page of cached)
    for (const entry of page)
      out.push(
        KEYS.map((key) => {
          const value = entry[key];
          return typeof value === 'string' ? shownText(value, show) || null : sheetCell(value);
        }),
      );
  return out;
}

async function rawExport(filePath: string, rows: CellValue[][]): Promise<void> {
  const workbook = new ExcelJS.stream.xlsx.WorkbookWriter({
    filename: filePath,
    useSharedStrings: false,
    useStyles: false,
  });
  const sheet = workbook.addWorksheet(sheetName(TITLE, 30));
  for (const values of rows) sheet.addRow(values).commit();
  sheet.commit();
  await workbook.commit();
}

async function measure(rows: number, status: boolean, path: 'project' | 'raw') {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('run with node --expose-gc');
  const t = createTranslator({ messages: messagesByLocale, locale: 'pt-br' }).t;
  const main = await startTestMain();
  await main.page();
  const cached = pages(rows, status);
  cached.forEach((entry, index) =>
    main.cache.setRequest(
      'bench',
      { data: { header: HEADER, totalDataPage: cached.length, totalSize: rows, entry } },
      index === 0 ? COLUMNS : undefined,
    ),
  );
  // The raw writer gets its rows ready-made, outside the measurement.
  const prepared = path === 'raw' ? sheetRows(cached, t) : undefined;
  cached.length = 0;
  gc();
  await new Promise((resolve) => setTimeout(resolve, 50));
  gc();
  const start = process.memoryUsage();
  const before = start.heapUsed;
  const beforeAll = start.heapUsed + start.external;
  let peak = before;
  let peakAll = beforeAll;
  const sample = () => {
    const now = process.memoryUsage();
    peak = Math.max(peak, now.heapUsed);
    peakAll = Math.max(peakAll, now.heapUsed + now.external);
  };
  const sampler = setInterval(sample, 5);
  const filePath = join(main.dir, 'bench.xlsx');
  const started = performance.now();
  const cpuStart = process.cpuUsage();
  if (prepared) await rawExport(filePath, prepared);
  else
    await exportLoadProfileExcel(mainProcessCache(), {
      id: 'bench',
      columns: main.cache.find('bench')!.tableHeader,
      filePath,
      title: TITLE,
      t,
    });
  const seconds = (performance.now() - started) / 1000;
  const cpuUsed = process.cpuUsage(cpuStart);
  const cpuSeconds = (cpuUsed.user + cpuUsed.system) / 1e6;
  clearInterval(sampler);
  sample();
  const size = statSync(filePath).size;
  main.cleanup();
  return { seconds, cpuSeconds, extraHeap: peak - before, extraWithBuffers: peakAll - beforeAll, fileBytes: size };
}

type Measured = Awaited<ReturnType<typeof measure>>;

const args = process.argv.slice(2);
if (args[0] === '--one') {
  const result = await measure(Number(args[1]), args[2] === 'translated', args[3] === 'raw' ? 'raw' : 'project');
  process.stdout.write(`${JSON.stringify(result)}\n`);
  process.exit(0);
}

let repeat = 2;
const sizes: number[] = [];
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--repeat') repeat = Math.max(1, Number(args[++i]));
  else sizes.push(Number(args[i]));
}
const self = fileURLToPath(import.meta.url);

function run(rows: number, mode: string, path: string): Measured {
  let best: Measured | undefined;
  for (let attempt = 0; attempt < repeat; attempt++) {
    const child = spawnSync(
      process.execPath,
      ['--expose-gc', '--import', 'tsx', self, '--one', String(rows), mode, path],
      {
        encoding: 'utf8',
        maxBuffer: 1 << 24,
      },
    );
    const line = child.stdout.trim().split('\n').at(-1) ?? '';
    if (child.status !== 0 || !line.startsWith('{')) {
      console.error(child.stderr || child.stdout);
      process.exit(1);
    }
    const result = JSON.parse(line) as Measured;
    best = best
      ? {
          seconds: Math.min(best.seconds, result.seconds),
          cpuSeconds: Math.min(best.cpuSeconds, result.cpuSeconds),
          extraHeap: Math.min(best.extraHeap, result.extraHeap),
          extraWithBuffers: Math.min(best.extraWithBuffers, result.extraWithBuffers),
          fileBytes: result.fileBytes,
        }
      : result;
  }
  return best!;
}

const mb = (bytes: number) => (bytes / 2 ** 20).toFixed(1);
const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '-');
console.log(
  'rows     cells       project s  raw s  ratio  project cpu s  raw cpu s  ratio  project heap MB  raw heap MB  ratio  with buffers MB: project  raw  file MB',
);
const projectHeap: Record<string, number> = {};
for (const rows of sizes.length ? sizes : [100_000, 200_000]) {
  for (const mode of ['plain', 'translated']) {
    const project = run(rows, mode, 'project');
    const raw = run(rows, mode, 'raw');
    projectHeap[`${rows} ${mode}`] = project.extraHeap;
    console.log(
      [
        String(rows).padEnd(8),
        mode.padEnd(10),
        project.seconds.toFixed(2).padStart(10),
        raw.seconds.toFixed(2).padStart(6),
        ratio(project.seconds, raw.seconds).padStart(6),
        project.cpuSeconds.toFixed(2).padStart(14),
        raw.cpuSeconds.toFixed(2).padStart(10),
        ratio(project.cpuSeconds, raw.cpuSeconds).padStart(6),
        mb(project.extraHeap).padStart(16),
        mb(raw.extraHeap).padStart(12),
        ratio(project.extraHeap, raw.extraHeap).padStart(6),
        mb(project.extraWithBuffers).padStart(25),
        mb(raw.extraWithBuffers).padStart(5),
        mb(project.fileBytes).padStart(8),
      ].join(' '),
    );
  }
  console.log(
    `${String(rows).padEnd(8)} project extra heap, translated / plain: ${ratio(projectHeap[`${rows} translated`], projectHeap[`${rows} plain`])}`,
  );
}
