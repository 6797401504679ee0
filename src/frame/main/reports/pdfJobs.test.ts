import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { MainGlobals } from '../globals.js';
import { PDF_WORKERS, runPdfWorker } from './pdfJobs.js';
import { installRecloserReportService, installReportService, shadedRows } from './reportService.js';
import { VOLTAGE_QUALITY_SHADES } from '@/exchange/readings/voltageQualityShades.js';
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
writeFileSync(join(fixtures, 'silent.mjs'), '// ends without a document\n');
writeFileSync(
  join(fixtures, 'slow.mjs'),
  [
    "import { parentPort } from 'node:worker_threads';",
    'const start = Date.now();',
    'await new Promise((resolve) => setTimeout(resolve, 400));',
    'parentPort.postMessage(new TextEncoder().encode(JSON.stringify([start, Date.now()])));',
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
  it('fails with no cause on a non-zero exit, with the error of a throwing or missing script, and without a document', async () => {
    const outcome = (name: string) =>
      runPdfWorker(fixtures, name, {}).then(
        () => 'resolved',
        (reason: unknown) => reason,
      );
    expect(await outcome('exit-1')).toBeUndefined();
    expect(await outcome('silent')).toMatchObject({ message: 'the PDF job silent ended without a document' });
    expect(await outcome('throws')).toMatchObject({ message: 'layout failed' });
    expect(await outcome('missing')).toBeInstanceOf(Error);
  });

  it('runs jobs at the same time', async () => {
    const documents = await Promise.all([1, 2].map(() => runPdfWorker(fixtures, 'slow', {})));
    const [[startA, endA], [startB, endB]] = documents.map(
      (bytes) => JSON.parse(Buffer.from(bytes).toString('utf8')) as number[],
    );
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
      [
        ['date', 'c.date'],
        ['type', 'c.type'],
        ['kwh', 'c.kwh'],
      ],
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

  /** The words of a PDF with their boxes, and its page widths. */
  function words(path: string): { pages: number[]; words: Array<{ page: number; text: string; xMax: number }> } {
    const xml = execFileSync('pdftotext', ['-bbox', path, '-'], { encoding: 'utf8' });
    const pages: number[] = [];
    const found: Array<{ page: number; text: string; xMax: number }> = [];
    for (const part of xml.split('<page ').slice(1)) {
      pages.push(Number(/width="([\d.]+)"/.exec(part)?.[1]));
      for (const m of part.matchAll(/<word xMin="[\d.]+" yMin="[\d.]+" xMax="([\d.]+)" yMax="[\d.]+">([^<]*)<\/word>/g))
        found.push({ page: pages.length, text: m[2], xMax: Number(m[1]) });
    }
    return { pages, words: found };
  }
  const insidePages = (path: string) => {
    const { pages, words: list } = words(path);
    return list.filter((word) => word.xMax > pages[word.page - 1] - 20).map((word) => word.text);
  };
  const tokens = (text: string) => new Set(text.split(/\s+/).filter(Boolean));

  it('keeps every column of a table wider than a portrait page: landscape, whole values, titles wrapped between words', async () => {
    // The DRP/DRC measurement table's fifteen columns.
    const titles = [
      'Date and time',
      'Phase A average voltage at DRP/DRC interval',
      'Phase A average voltage classification',
      'Phase B average voltage at DRP/DRC interval',
      'Phase B average voltage classification',
      'Phase C average voltage at DRP/DRC interval',
      'Phase C average voltage classification',
      'Long-term interruption',
      'Short term voltage rise',
      'Short term voltage sag',
      'Long term voltage rise',
      'Long term voltage sag',
      'Temporary interruption',
      'Power quality events',
      'Cleaning up QEE indicators',
    ];
    const tableHeader = titles.map((title, i) => ({ key: `k${i}`, dataIndex: `k${i}`, title, width: 200 }));
    const rows = [1, 2, 3].map((n) =>
      Object.fromEntries(
        tableHeader.map((column, i) => [
          column.key,
          { text: i === 0 ? `0${n}/05/2024 12:00:00 Wed` : i === 14 ? `Cleaned ${n}` : '127.35 V', purged: n === 2 },
        ]),
      ),
    );
    await call(
      'loadPdfDrpDrc',
      {
        header,
        fileName: 'wide',
        tableHeader,
        rows,
        translatedLegend: { precarious: 'P', critical: 'C', purged: 'X' },
      },
      `${dir}/`,
    );
    const path = join(dir, 'wide.pdf');
    expect(new Set(pageSizes(path))).toEqual(new Set(['842x595']));
    const text = pdfText(path);
    const found = tokens(text);
    for (const title of titles) for (const word of title.split(' ')) expect(found, title).toContain(word);
    for (const n of [1, 2, 3]) {
      expect(text).toMatch(new RegExp(`Cleaned ${n}`));
      expect(text).toContain(`0${n}/05/2024 12:00:00 Wed`);
    }
    expect(text.match(/127\.35 V/g)).toHaveLength(13 * 3);
    expect(insidePages(path)).toEqual([]);
  });

  it('prints a load profile of fourteen channels with its fourteenth title and whole values', async () => {
    const keys = Array.from({ length: 14 }, (_, i) => `c${i + 1}`);
    (globals.get('setRemoteRequest') as (...a: unknown[]) => void)(
      'lp14',
      {
        data: {
          totalDataPage: 1,
          header: {},
          totalSize: 2,
          entry: [0, 1].map((r) =>
            Object.fromEntries(keys.map((key, i) => [key, i === 0 ? `05/03/2024 00:${r}5` : `12345${r + 7}.789`])),
          ),
        },
      },
      keys.map((key) => [key, key]),
    );
    await call(
      'mountPdf',
      'lp14',
      {
        header,
        fileName: 'lp14',
        tableHeaderItems: keys.map((key, i) => ({
          text: i === 0 ? 'Date/Time' : `Channel ${i + 1} Forward active energy (Wh)`,
        })),
        rowsTranslated: false,
      },
      `${dir}/`,
    );
    const path = join(dir, 'lp14.pdf');
    const text = pdfText(path);
    expect(text).toContain('Channel 14');
    expect(text.match(/123457\.789/g)).toHaveLength(13);
    expect(text.match(/123458\.789/g)).toHaveLength(13);
    expect(insidePages(path)).toEqual([]);
  });

  it('continues a table too wide for a landscape page at its smallest size in bands that repeat the key column', async () => {
    const tableHeader = Array.from({ length: 40 }, (_, i) => ({
      title: i === 0 ? 'Key' : `Column ${i}`,
      dataIndex: `k${i}`,
    }));
    const rows = [
      Object.fromEntries(tableHeader.map((column, i) => [column.dataIndex, i === 0 ? 'R1' : `${i}00000.5`])),
    ];
    await call('loadPdf', { header, fileName: 'bands', tableHeader, rows }, `${dir}/`);
    const path = join(dir, 'bands.pdf');
    const text = pdfText(path);
    const found = tokens(text);
    for (let i = 1; i < 40; i += 1) expect(found, `Column ${i}`).toContain(`${i}00000.5`);
    expect(text.match(/\bKey\b/g)!.length).toBeGreaterThan(1);
    expect(text.match(/\bR1\b/g)!.length).toBe(text.match(/\bKey\b/g)!.length);
    expect(insidePages(path)).toEqual([]);
  });

  it('prints no stand-in titles and one title row over a section that brings its own', async () => {
    const plain = [
      { key: 'col1', dataIndex: 'col1', title: 'col1' },
      { key: 'col2', dataIndex: 'col2', title: 'col2' },
    ];
    await call(
      'loadPdfDisplayParameters',
      {
        header: [{ name: 'Data', value: 'x' }],
        fileName: 'titles',
        tableHeaderItems: [
          { key: 'col1', dataIndex: 'col1', title: 'DLMS Code' },
          { key: 'col2', dataIndex: 'col2', title: 'ABNT Code' },
          { key: 'col3', dataIndex: 'col3', title: 'Description' },
        ],
        rowsTranslated: [
          {
            lines: [
              { key: '1', col1: 'DLMS Code', col2: 'ABNT Code', col3: 'Description', bold: true },
              { key: '2', col1: '0.9.2', col2: '01', col3: 'Date' },
            ],
            title: 'Normal mode',
          },
          { lines: [{ key: 'a', col1: 'Scroll time', col2: '6 s' }], noHeader: true, columns: plain },
          { lines: [{ key: 'b', col1: 'Display unit', col2: 'kWh' }], title: 'Energy', columns: plain },
        ],
        rowsTranslatedTogether: [
          [{ lines: [{ key: 'c', col1: 'Integer digits', col2: 4 }], title: 'Demand', columns: plain }],
        ],
      },
      `${dir}/`,
    );
    const text = pdfText(join(dir, 'titles.pdf'));
    expect(text.match(/DLMS Code/g)).toHaveLength(1);
    expect(text).not.toMatch(/\bcol[12]\b/);
    for (const shown of ['0.9.2', 'Scroll time', 'kWh', 'Integer digits']) expect(text).toContain(shown);
  });

  it('gives each DRP/DRC cell the shade the screen shows, from the one table of shades', () => {
    const rows = shadedRows([
      {
        a: { text: '1', purged: true, CRITICAL: true },
        b: { text: '2', purged: false, CRITICAL: true },
        c: { text: '3', purged: false, PRECARIOUS: true },
        d: { text: '4', purged: false },
        e: 'plain',
      },
    ]) as Array<Record<string, { shade?: unknown }>>;
    expect(rows[0].a.shade).toEqual(VOLTAGE_QUALITY_SHADES.purged);
    expect(rows[0].b.shade).toEqual(VOLTAGE_QUALITY_SHADES.critical);
    expect(rows[0].c.shade).toEqual(VOLTAGE_QUALITY_SHADES.precarious);
    expect(rows[0].d.shade).toBeUndefined();
    expect(rows[0].e).toBe('plain');
    expect(VOLTAGE_QUALITY_SHADES).toEqual({
      precarious: { background: '#efe561' },
      critical: { background: 'pink' },
      purged: { background: 'red', color: '#fff' },
    });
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
