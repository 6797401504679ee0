// @vitest-environment happy-dom
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { notification } from 'ant-design-vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTranslator } from '@/frame/i18n/translator';
import { messagesByLocale } from '@/frame/i18n/languages';
import { mountPdfDivider, mountPdfTable, usePdfExport } from './pdfExport';
import { notices, startTestMain, until, type TestMain } from './testSupport';

const en = createTranslator({ messages: messagesByLocale, locale: 'en', fallbackLocale: 'en' });
const t = (key: string) => en.t(key);

describe('PDF nodes', () => {
  it('a table: bold title row, defaults for width and align, rows read through dataIndex; no rows gives one "No data" row', () => {
    const columns = [
      { title: 'Item', dataIndex: 'a' },
      { title: 'Value', dataIndex: 'b', align: 'right' as const, width: 80 },
      { title: 'Share', dataIndex: 'c', width: '40%' },
    ];
    const node = mountPdfTable(columns, [{ a: 'x', b: 0, c: null, other: 'ignored' }], t);
    expect(node.margin).toEqual([0, 0]);
    expect(node.table).toMatchObject({ lined: true, headerRows: 1, widths: ['*', 80, '40%'] });
    expect(node.table.body).toEqual([
      [
        { text: 'Item', bold: true, alignment: 'left', margin: [3, 0, 0, 0] },
        { text: 'Value', bold: true, alignment: 'right', margin: [3, 0, 0, 0] },
        { text: 'Share', bold: true, alignment: 'left', margin: [3, 0, 0, 0] },
      ],
      [
        { text: 'x', alignment: 'left', margin: [3, 0, 0, 0] },
        { text: 0, alignment: 'right', margin: [3, 0, 0, 0] },
        { text: '', alignment: 'left', margin: [3, 0, 0, 0] },
      ],
    ]);
    const empty = mountPdfTable(columns, [], t);
    expect(empty.table.body).toHaveLength(2);
    expect(empty.table.body[0].every((cell) => cell.bold)).toBe(true);
    expect(empty.table.body[1]).toEqual([{ text: 'No data', colSpan: 3, alignment: 'center', margin: [3, 0, 0, 0] }]);
  });

  it.each([
    [0, 0],
    [2, 10],
  ])('a divider beside %i rows has %i empty rows', (rows, count) => {
    expect(mountPdfDivider(rows)).toEqual({
      width: 1,
      table: { dontBreakRows: true, widths: [1], body: Array.from({ length: count }, () => ['']) },
      type: 'divider',
    });
  });
});

describe('PDF export', () => {
  let main: TestMain;
  beforeEach(async () => {
    main = await startTestMain();
    await main.page();
    document.body.innerHTML = '';
  });
  afterEach(() => {
    vi.restoreAllMocks();
    notification.destroy();
    main.cleanup();
  });

  const header = [
    { name: 'date', value: '01/02/2024' },
    { name: 'serial_number', value: '998877' },
    { name: 'meter_number', value: 'x' },
  ];

  it('writes the header labelled from the Korvo NG texts and the ruled tables side by side', async () => {
    const success = vi.spyOn(notification, 'success');
    const { exportPdf, pdfLoading } = usePdfExport(undefined, t);
    const path = join(main.dir, 'kit.pdf');
    main.answerSave(path);
    const table = mountPdfTable(
      [
        { title: 'Item', dataIndex: 'a' },
        { title: 'Value', dataIndex: 'b' },
      ],
      [{ a: 'Measured', b: 0 }],
      t,
    );
    const running = exportPdf(header, [
      { columns: [table, mountPdfDivider(2), mountPdfTable([{ title: 'Other', dataIndex: 'a' }], [], t)] },
      mountPdfDivider(0),
    ]);
    expect(pdfLoading.value).toBe(false);
    await until(() => pdfLoading.value);
    await running;
    expect(pdfLoading.value).toBe(false);
    const text = execFileSync('pdftotext', ['-layout', path, '-']).toString();
    for (const shown of ['Date', '01/02/2024', 'Equipment', '998877', 'Measured', 'No data', 'Other'])
      expect(text).toContain(shown);
    // A measured zero stays in the document.
    expect(text).toMatch(/Measured\s+0/);
    // A field the header texts lack shows its catalog path.
    expect(text).toContain('korvoNg.general.header.meter_number');
    expect(readFileSync(path).subarray(0, 4).toString()).toBe('%PDF');
    expect(success.mock.calls[0][0]).toMatchObject({ duration: 10, placement: 'bottomRight' });
    expect(notices()[0]).toContain(`archive kit.pdf saved in directory ${main.dir}/`);
  }, 20000);

  it('a rejecting job gives the 5 s error notice and clears the flag; a cancelled dialog does nothing', async () => {
    const failure = vi.spyOn(notification, 'error');
    const jobs: unknown[][] = [];
    main.globals.publish('createPdf', async (...args: unknown[]) => {
      jobs.push(args);
      throw new Error('worker ended with code 1');
    });
    const { exportPdf, pdfLoading } = usePdfExport({ pageOrientation: 'landscape' }, t);
    main.answerSave(join(main.dir, 'fails.pdf'));
    await exportPdf(header, []);
    expect(jobs[0]).toEqual([
      {
        documentConfig: { pageOrientation: 'landscape' },
        fileName: 'fails.pdf',
        header: [
          { label: 'Date', value: '01/02/2024' },
          { label: 'Equipment', value: '998877' },
          { label: 'korvoNg.general.header.meter_number', value: 'x' },
        ],
        content: [],
      },
      `${main.dir}/`,
    ]);
    expect(pdfLoading.value).toBe(false);
    expect(failure.mock.calls[0][0]).toMatchObject({ message: 'Failed to save PDF file', duration: 5 });

    main.answerSave(undefined);
    await exportPdf(header, []);
    expect(jobs).toHaveLength(1);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(pdfLoading.value).toBe(false);
  });
});
