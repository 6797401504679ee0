import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { HeadlessPdfPrinter } from '@/platform/main/pdfPrinter.js';
import { ReportCache } from './cache.js';
import { createTemplateReports } from './templateReports.js';
import { fillTemplate, splitHeader } from './templates.js';

const dir = mkdtempSync(join(tmpdir(), 'varnel-reports-'));
const pagesDir = join(dir, 'pages');
const staticDir = join(import.meta.dirname, '../../../../static');
const printer = new HeadlessPdfPrinter();
afterAll(async () => {
  await printer.close();
  rmSync(dir, { recursive: true, force: true });
});

const cache = new ReportCache();
const reports = createTemplateReports({ printer, recloserCache: cache, staticDir, pagesDir });

const text = (path: string) => execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' });
const pages = (path: string) =>
  Number(/Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [path], { encoding: 'utf8' }))![1]);
const headerItems = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ label: `Campo ${i + 1}`, value: `v${i + 1}` }));

describe('filling templates', () => {
  it('inserts values literally and never fills a placeholder that came in with a value', () => {
    const filled = fillTemplate('<h1>${log} - ${logName}</h1><ul>${logs}</ul>', {
      log: '$& $1 $$',
      logName: '${logs}',
      logs: '<li>x</li>',
    });
    expect(filled).toBe('<h1>$& $1 $$ - ${logs}</h1><ul><li>x</li></ul>');
  });

  it.each([
    [5, 3, 2],
    [4, 2, 2],
    [1, 1, 0],
    [0, 0, 0],
  ])('splits %i header items into %i on top and %i below', (n, top, bottom) => {
    const { headerTop, headerBottom } = splitHeader(headerItems(n));
    expect(headerTop.match(/description-item/g)?.length ?? 0).toBe(top);
    expect(headerBottom.match(/description-item/g)?.length ?? 0).toBe(bottom);
  });
});

describe('template reports', () => {
  it('prints a log report without records as one A4 page with its heading', async () => {
    await reports.pdfLog('Ambiente 1', { fileName: 'log-empty', logs: [] }, `${dir}/`, [], 'Log de comunicação');
    const path = join(dir, 'log-empty.pdf');
    expect(pages(path)).toBe(1);
    expect(text(path)).toContain('Log de comunicação - Ambiente 1');
  });

  it('lists every record under its title, with meter data shown as written', async () => {
    const logs = [
      { type: 'data_rx', data: '7E A0 $&<b> 7E', protocol: 'ABNT', timestamp: 't1' },
      { type: 'data_tx', data: 'AA BB', protocol: 'ABNT', timestamp: 't2' },
    ];
    await reports.pdfLog(
      '<i>Env</i>',
      { fileName: 'log-1.pdf', logs },
      dir,
      ['[Recebido][ABNT] - t1', '[Enviado][ABNT] - t2'],
      'Log',
    );
    const path = join(dir, 'log-1.pdf');
    expect(existsSync(join(dir, 'log-1.pdf.pdf'))).toBe(false);
    const printed = text(path);
    expect(printed).toContain('Log - <i>Env</i>');
    expect(printed).toMatch(/\[Recebido\]\[ABNT\] - t1\s+7E A0 \$&<b> 7E\s+\[Enviado\]\[ABNT\] - t2\s+AA BB/);
    const page = readFileSync(join(pagesDir, 'logReport.html'), 'utf8');
    expect(page).toContain('class="log-record data_rx"');
    expect(page).toContain('class="log-record data_tx"');
  });

  it('prints the recloser table report from the cache, the header in two rows', async () => {
    cache.setRequest(
      'soe',
      { data: { header: {}, entry: [{ date: '01/02/2024', event: 'Abertura $&<b>', current: 0 }] } },
      [
        ['date', 'Data'],
        ['event', 'Evento'],
        ['current', 'Corrente'],
      ],
    );
    cache.setRequest('soe', { data: { entry: [{ date: '02/02/2024', event: 'Fechamento', current: 12 }] } });
    await reports.exportRecloserPdf(
      'soe',
      { header: headerItems(5), type: 'Log de eventos', fileName: 'soe' },
      `${dir}/`,
    );
    const page = readFileSync(join(pagesDir, 'report.html'), 'utf8');
    const rows = [...page.matchAll(/<tr class="description-row">(.*?)<\/tr>/g)].map(
      (m) => m[1].match(/description-item/g)?.length ?? 0,
    );
    expect(rows).toEqual([3, 2]);
    const printed = text(join(dir, 'soe.pdf'));
    expect(printed).toMatch(/Campo 1:\s*v1\s+Campo 2:\s*v2\s+Campo 3:\s*v3/);
    expect(printed).toMatch(/Campo 4:\s*v4\s+Campo 5:\s*v5/);
    expect(printed).toMatch(/Data\s+Evento\s+Corrente/);
    expect(printed).toMatch(/01\/02\/2024\s+Abertura \$&<b>\s+0/);
    expect(printed).toMatch(/Fechamento\s+12/);
    expect(printed).toContain('Log de eventos');
  });

  it('fails the table report of an id that is not cached and writes nothing', async () => {
    await expect(
      reports.exportRecloserPdf('none', { header: [], type: 'x', fileName: 'none.pdf' }, `${dir}/`),
    ).rejects.toThrow(/none/);
    expect(existsSync(join(dir, 'none.pdf'))).toBe(false);
  });

  it('prints the card report with the screen markup, the type as text and cards kept whole', async () => {
    const card =
      '<div class="ant-card"><div class="ant-card-head">Parâmetros gerais</div><div class="ant-card-body">Tensão: 220</div></div>';
    await reports.mountRecloserReport(
      { type: 'Leitura <1> $1', header: '<b>Cabeçalho</b>', content: card },
      join(dir, 'card'),
    );
    const page = readFileSync(join(pagesDir, 'report.html'), 'utf8');
    expect(page.slice(0, page.indexOf('</head>'))).toMatch(/break-inside: avoid/);
    expect(page).toContain(card);
    const printed = text(join(dir, 'card.pdf'));
    for (const expected of ['Cabeçalho', 'Parâmetros gerais', 'Tensão: 220', 'Leitura <1> $1'])
      expect(printed).toContain(expected);
  });

  it('never lets one recloser report print the page of another', async () => {
    cache.setRequest('faults', { data: { entry: [{ event: 'Falha de fase' }] } }, [['event', 'Evento']]);
    await Promise.all([
      reports.exportRecloserPdf('faults', { header: [], type: 'Falhas', fileName: 'faults.pdf' }, `${dir}/`),
      reports.mountRecloserReport(
        { type: 'Cartões', header: '', content: '<div class="card">Cartão único</div>' },
        join(dir, 'cards.pdf'),
      ),
      reports.exportRecloserPdf('faults', { header: [], type: 'Falhas de novo', fileName: 'faults-2.pdf' }, `${dir}/`),
    ]);
    expect(text(join(dir, 'faults.pdf'))).toMatch(/Falha de fase[\s\S]*Falhas\s*$/);
    expect(text(join(dir, 'faults.pdf'))).not.toContain('Cartão');
    expect(text(join(dir, 'cards.pdf'))).toContain('Cartão único');
    expect(text(join(dir, 'cards.pdf'))).not.toContain('Falha de fase');
    expect(text(join(dir, 'faults-2.pdf'))).toContain('Falhas de novo');
  });

  it('fails without leaving a page open when a template, the page or the PDF cannot be written', async () => {
    const noTemplates = createTemplateReports({
      printer,
      recloserCache: cache,
      staticDir: join(dir, 'nothing'),
      pagesDir,
    });
    await expect(noTemplates.pdfLog('x', { fileName: 'a', logs: [] }, `${dir}/`, [], 'Log')).rejects.toThrow(/ENOENT/);
    writeFileSync(join(dir, 'a-file'), '');
    const noPages = createTemplateReports({
      printer,
      recloserCache: cache,
      staticDir,
      pagesDir: join(dir, 'a-file', 'pages'),
    });
    await expect(
      noPages.mountRecloserReport({ type: 't', header: '', content: '' }, join(dir, 'never.pdf')),
    ).rejects.toThrow();
    expect(existsSync(join(dir, 'never.pdf'))).toBe(false);
    await expect(
      reports.pdfLog('x', { fileName: 'b', logs: [] }, join(dir, 'missing-folder/'), [], 'Log'),
    ).rejects.toThrow(/ENOENT/);
    await expect(
      reports.mountRecloserReport({ type: 't', header: '', content: '' }, join(dir, 'missing-folder', 'c.pdf')),
    ).rejects.toThrow(/ENOENT/);
    expect(await printer.openPageCount()).toBe(0);
  });
});

describe('window sections printed to PDF', () => {
  it('prints a section document on A4 with its text and its pictures, scripts not run', async () => {
    const picture = `data:image/svg+xml;base64,${Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10"/></svg>').toString('base64')}`;
    const html = `<!doctype html><html><head><style>.v{font-weight:bold}</style></head><body><div style="width:800px"><p class="v">Tensao fase A 127,3 V</p><img src="${picture}"><script>document.body.textContent='replaced'</script></div></body></html>`;
    const bytes = await reports.renderSectionPdf(html);
    const path = join(dir, 'section.pdf');
    writeFileSync(path, bytes);
    expect(text(path)).toContain('Tensao fase A 127,3 V');
    expect(text(path)).not.toContain('replaced');
    expect(execFileSync('pdfinfo', [path], { encoding: 'utf8' })).toMatch(/Page size:\s+595(\.\d+)? x 841(\.\d+)? pts/);
    expect(await printer.openPageCount()).toBe(0);
  });

  it.each([
    ['the shared flow', undefined, 0.4 * 72, 0.4 * 72],
    ['margin 5', { width: 800, margins: { top: 5, right: 5, bottom: 5, left: 5 } }, 5 * (72 / 25.4), 5 * (72 / 25.4)],
    ['margins [10, 0]', { width: 800, margins: { top: 10, right: 0, bottom: 10, left: 0 } }, 10 * (72 / 25.4), 0],
  ])(
    'prints a section with %s: its first text at the top left corner of the margins',
    async (_name, options, top, left) => {
      const html =
        '<!doctype html><html><body style="margin:0"><div style="width:800px;font:16px/1 sans-serif"><div style="width:800px;text-align:right">Right</div>First</div></body></html>';
      const path = join(dir, `margins-${left}-${top}.pdf`);
      writeFileSync(path, await reports.renderSectionPdf(html, options));
      const box = execFileSync('pdftotext', ['-bbox', path, '-'], { encoding: 'utf8' });
      const word = (name: string) => {
        const match = new RegExp(`xMin="([\\d.]+)" yMin="([\\d.]+)" xMax="([\\d.]+)"[^>]*>${name}<`).exec(box)!;
        return { xMin: Number(match[1]), yMin: Number(match[2]), xMax: Number(match[3]) };
      };
      const right = word('Right');
      // The glyphs of 16 px text at the scale of 0.88 stand within a few points of the margins' corner.
      expect(Math.abs(right.yMin - top)).toBeLessThan(3);
      expect(Math.abs(word('First').xMin - left)).toBeLessThan(2);
      // The section's whole width lies between the margins.
      expect(right.xMax).toBeLessThanOrEqual(595.28 - left);
    },
  );

  it.each([
    ['margin 5', { top: 5, right: 5, bottom: 5, left: 5 }, 5 * (72 / 25.4)],
    ['margins [5, 0]', { top: 5, right: 0, bottom: 5, left: 0 }, 0],
  ])('prints a section that fills its page with %s from margin to margin', async (_name, margins, side) => {
    const html =
      '<!doctype html><html><body style="margin:0"><div style="width:800px;font:16px/1 sans-serif"><div style="width:800px;text-align:right">Right</div>First</div></body></html>';
    const path = join(dir, `fill-${side}.pdf`);
    writeFileSync(path, await reports.renderSectionPdf(html, { width: 800, margins, fill: true }));
    const box = execFileSync('pdftotext', ['-bbox', path, '-'], { encoding: 'utf8' });
    const xMax = Number(/xMax="([\d.]+)"[^>]*>Right</.exec(box)![1]);
    const xMin = Number(/xMin="([\d.]+)"[^>]*>First</.exec(box)![1]);
    // The right-aligned word ends at the right margin, not at the 0.88 of the shared flow.
    expect(xMax).toBeLessThanOrEqual(595.28 - side);
    expect(xMax).toBeGreaterThan(595.28 - side - 4);
    expect(Math.abs(xMin - side)).toBeLessThan(2);
  });
});
