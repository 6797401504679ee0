import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { MainGlobals } from '../globals.js';
import { PDF_WORKERS, runPdfWorker } from './pdfJobs.js';
import { installRecloserReportService, installReportService } from './reportService.js';
import { createMainI18n } from '@/frame/i18n/setup.js';

const dir = mkdtempSync(join(tmpdir(), 'varnel-pdf-'));
const fixtures = mkdtempSync(join(tmpdir(), 'varnel-workers-'));
const workersDir = join(import.meta.dirname, '../../../../workers');
afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
  rmSync(fixtures, { recursive: true, force: true });
});

writeFileSync(join(fixtures, 'exit-1.mjs'), 'process.exit(1);\n');
writeFileSync(join(fixtures, 'throws.mjs'), "throw new Error('layout failed');\n");
writeFileSync(
  join(fixtures, 'slow.mjs'),
  [
    "import { workerData } from 'node:worker_threads';",
    "import { writeFileSync } from 'node:fs';",
    'const start = Date.now();',
    'await new Promise((resolve) => setTimeout(resolve, 400));',
    'writeFileSync(workerData.pathToSave, JSON.stringify([start, Date.now()]));',
  ].join('\n'),
);

function pdfText(path: string): string {
  return execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' });
}

function pageSizes(path: string): string[] {
  const info = execFileSync('pdfinfo', ['-f', '1', '-l', '999', path], { encoding: 'utf8' });
  return [...info.matchAll(/Page\s+\d+ size:\s+([\d.]+) x ([\d.]+)/g)].map(
    (m) => `${Math.round(Number(m[1]))}x${Math.round(Number(m[2]))}`,
  );
}

describe('PDF job threads', () => {
  it('fails with no cause on a non-zero exit and with the error of a throwing or missing script', async () => {
    const outcome = (name: string) =>
      runPdfWorker(fixtures, name, { pathToSave: join(dir, 'x.pdf') }).then(
        () => 'resolved',
        (reason: unknown) => reason,
      );
    expect(await outcome('exit-1')).toBeUndefined();
    expect(await outcome('throws')).toMatchObject({ message: 'layout failed' });
    expect(await outcome('missing')).toBeInstanceOf(Error);
  });

  it('runs jobs at the same time', async () => {
    const paths = [join(dir, 'slow-1'), join(dir, 'slow-2')];
    await Promise.all(paths.map((pathToSave) => runPdfWorker(fixtures, 'slow', { pathToSave })));
    const [[startA, endA], [startB, endB]] = paths.map((path) => JSON.parse(readFileSync(path, 'utf8')) as number[]);
    expect(startB).toBeLessThan(endA);
    expect(startA).toBeLessThan(endB);
  });

  it('has a script for every job under its name', () => {
    for (const name of Object.values(PDF_WORKERS)) expect(existsSync(join(workersDir, `${name}.mjs`)), name).toBe(true);
  });
});

describe('PDF report globals', () => {
  const globals = new MainGlobals();
  const i18n = createMainI18n();
  installReportService(globals, { translate: (key) => i18n.t(key), workersDir });
  installRecloserReportService(globals, { workersDir });
  const call = (name: string, ...args: unknown[]) => (globals.get(name) as (...a: unknown[]) => Promise<void>)(...args);
  const header = [
    { label: 'Data', value: '01/03/2024' },
    { label: 'Medidor', value: '998' },
  ];

  it('lays out every job on A4 pages with its header, tables and notes', async () => {
    (globals.get('setRemoteRequest') as (...a: unknown[]) => void)(
      'lp',
      {
        data: {
          totalDataPage: 1,
          header: {},
          totalSize: 2,
          entry: [{ date: '01/03/2024 08:15', type: 'logExcel.dataType.input//logExcel.dataType.output', kwh: 0 }],
        },
      },
      { date: 'c.date', type: 'c.type', kwh: 'c.kwh' },
    );
    const many = Array.from({ length: 150 }, (_, i) => ({ reg: `R${i}`, value: i }));
    const columns = [
      { title: 'Registro', dataIndex: 'reg', widthPdf: 120 },
      { title: 'Valor', dataIndex: 'value' },
    ];
    const jobs: Array<[string, string, unknown[], RegExp[]]> = [
      [
        'mountPdf',
        'mount',
        [
          'lp',
          {
            header,
            fileName: 'mount',
            tableHeaderItems: [{ text: 'Data', width: 30 }, { text: 'Tipo', width: 60 }, { text: 'kWh' }],
            rowsTranslated: true,
          },
        ],
        [/Recebido, Enviado/, /Medidor: 998/, /\b0\b/],
      ],
      [
        'loadPdf',
        'load.pdf',
        [
          {
            header,
            fileName: 'load.pdf',
            tableHeader: columns,
            rows: [[{ reg: { text: 'Registro', bold: true }, value: { text: 'Valor', bold: true } }, ...many]],
          },
        ],
        [/R149/, /Registro/],
      ],
      [
        'loadPdfWithTitle',
        'title',
        [{ header, fileName: 'title', tableHeader: columns, rows: many.slice(0, 2), nameTitle: 'Totalizadores' }],
        [/Totalizadores/, /R1/],
      ],
      [
        'loadPdfDrpDrc',
        'drp',
        [
          {
            header,
            fileName: 'drp',
            tableHeader: columns,
            rows: [{ reg: { text: 'DRP', PRECARIOUS: true }, value: { text: '1,5', CRITICAL: true } }],
            translatedLegend: { precarious: 'Precária', critical: 'Crítica', purged: 'Expurgada' },
          },
        ],
        [/DRP/, /Precária/, /Expurgada/],
      ],
      [
        'loadProfileWaterMeterPdf',
        'water',
        [{ header, fileName: 'water', tableHeader: columns, rows: many.slice(0, 1) }],
        [/R0/],
      ],
      [
        'loadProfileInstantaneousValuesPdf',
        'inst',
        [{ header, fileName: 'inst', tableHeader: columns, rows: [many.slice(0, 1)] }],
        [/R0/],
      ],
      [
        'loadPdfV2',
        'v2',
        [
          {
            header,
            fileName: 'v2',
            tables: [
              { title: 'Diretos', columns, rows: [{ reg: '<b>Total</b>', value: 0 }] },
              { title: 'Vazia', columns, rows: [] },
            ],
            bottomItem: [{ text: 'Nota final', bold: true }],
          },
        ],
        [/Diretos/, /Total/, /Vazia/, /Nota final/],
      ],
      [
        'loadPdfDisplayParameters',
        'display',
        [
          {
            header: [{ name: 'Data', value: 'x' }],
            fileName: 'display',
            tableHeaderItems: [
              { key: 'col1', title: 'Código', dataIndex: 'col1' },
              { key: 'col2', title: 'Descrição', dataIndex: 'col2' },
            ],
            rowsTranslated: [{ lines: [{ col1: '001', col2: 'Energia' }], title: 'Modo normal' }],
            rowsTranslatedTogether: [
              [
                { lines: [{ col1: '002', col2: 'Demanda' }], title: 'Demanda' },
                { lines: [{ col1: '003', col2: 'Tensão' }], title: 'Tensão' },
              ],
            ],
            bottomItem: [],
          },
        ],
        [/Modo normal/, /Demanda/, /Tensão/],
      ],
      [
        'createPdf',
        'blocks',
        [
          {
            header,
            fileName: 'blocks',
            content: [
              { text: 'Diagnóstico' },
              {
                columns: [
                  {
                    table: {
                      headerRows: 1,
                      widths: ['*', 60],
                      body: [
                        [
                          { text: 'Item', bold: true },
                          { text: 'Valor', bold: true },
                        ],
                        ['a', '1'],
                      ],
                    },
                  },
                  { width: 1, table: { widths: [1], body: [] }, type: 'divider' },
                ],
              },
              { canvas: [{ type: 'line', x1: 0, y1: 0, x2: 500, y2: 0 }] },
            ],
          },
        ],
        [/Diagnóstico/, /Item/],
      ],
      [
        'recloserLoadPdf',
        'group',
        [
          {
            type: 'x',
            header,
            content: {
              automatic: [
                {
                  title: 'Religamento',
                  subtitle: 'Mapa',
                  content: { '1°': { _50_1: 'Liga', _51_1: 'Desliga' }, Tempo: '1.00' },
                },
              ],
            },
            reclosingMap: { shot50: 'Disparo 50', shot51: 'Disparo 51' },
          },
        ],
        [/Religamento/, /Disparo 50/, /50-1\s+Liga/, /Tempo\s+1\.00/],
      ],
    ];
    await Promise.all(
      jobs.map(([global, file, args]) =>
        global === 'recloserLoadPdf' ? call(global, args[0], join(dir, file)) : call(global, ...args, `${dir}/`),
      ),
    );
    for (const [global, file, , expected] of jobs) {
      const path = join(dir, file.endsWith('.pdf') ? file : `${file}.pdf`);
      const sizes = pageSizes(path);
      expect(sizes.length, global).toBeGreaterThan(0);
      expect(new Set(sizes), global).toEqual(new Set(['595x842']));
      const text = pdfText(path);
      for (const pattern of expected) expect(text, `${global}: ${pattern}`).toMatch(pattern);
    }
    expect(pageSizes(join(dir, 'load.pdf')).length).toBeGreaterThan(1);
  });

  it('fails a job of an id that is not cached, and a job whose file cannot be written', async () => {
    await expect(
      call('mountPdf', 'none', { header, fileName: 'none', tableHeaderItems: [] }, `${dir}/`),
    ).rejects.toThrow(/none/);
    await expect(
      call('loadPdf', { header, fileName: 'x', tableHeader: [], rows: [] }, join(dir, 'missing-folder')),
    ).rejects.toThrow(/ENOENT/);
    // Page data never makes a job read files of its own choosing.
    await expect(
      call('createPdf', { header, fileName: 'image', content: [{ image: '/etc/hostname' }] }, `${dir}/`),
    ).rejects.toThrow(/denied/);
  });
});
