// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import ExcelJS from 'exceljs';
import { notification } from 'ant-design-vue';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { createTranslator } from '@/frame/i18n/translator';
import { messagesByLocale } from '@/frame/i18n/languages';
import { notices, plugins, startTestMain, until, type TestMain } from '@/exchange/readings/testSupport';
import { fakeHook } from '../fakeHook';
import { plainCell } from '../tableRecord';
import MeasurementParameters from './MeasurementParameters.vue';
import { generateMeasurementParametersTables, madeLineNA } from './measurementTables';

enableAutoUnmount(afterEach);

const en = createTranslator({ messages: messagesByLocale, locale: 'en', fallbackLocale: 'en' });
const t = (key: string) => en.t(key);

const header = {
  date: '06/05/2024',
  time: '07:08:09',
  reader: '1',
  meter_number: '12345678',
  model: '6230',
  version: '2',
};
const record = {
  header,
  magnitudes_totalisers_1st_ch: 'PULSES',
  magnitudes_totalisers_2nd_ch: 'MAGNITUDE',
  magnitudes_totalisers_3rd_ch: 'K_MAGNITUDE',
  decimal_places_totalisers_1st_ch: 0,
  decimal_places_totalisers_2nd_ch: 2,
  decimal_places_totalisers_3rd_ch: 3,
  ke_const_numerator: '1',
  ke_const_denominator: '10',
  kh_const_numerator: '36',
  kh_const_denominator: '100',
  tariff_d_begin_time_1: '06:00',
  tariff_d_begin_time_2: '12:00',
  tariff_d_begin_time_3: '18:00',
  tariff_d_begin_time_4: '22:00',
  active_energy_mode: 'UNIDIRECTIONAL',
  reactive_energy_mode: 'BIDIRECTIONAL',
  display_magnitudes_exhibition_time: 6,
  connection_type: 'OPEN_DELTA',
  user_output: 'USER_OUTPUT_NORMAL',
  consumer_code: '<i>77</i>',
  number_of_quadrants: 'QUADRANT_4',
};
const withDemand = {
  ...record,
  magnitudes_demand_1st_ch: 'M_MAGNITUDE',
  _magnitudes_demand_1st_ch: 'magnitudes_demand_1st_ch',
  decimal_places_demand_1st_ch: 0,
  _decimal_places_demand_1st_ch: 'decimal_places_demand_1st_ch',
};

const shown = (rows: Array<Record<string, unknown>>) =>
  rows.map((line) =>
    Object.entries(line)
      .filter(([name]) => name !== 'key' && !name.endsWith('Bold'))
      .map(([, value]) => plainCell(value)),
  );

describe('measurement parameter tables', () => {
  it('the first table: three rows without demand; with it two more rows whose channels 2 and 3 read N/A, zeros kept', () => {
    expect(shown(generateMeasurementParametersTables(record, t).firstTable.data)).toEqual([
      ['', 'Channel 1', 'Channel 2', 'Channel 3'],
      ['Totalizers Presentation Mode', 'Pulses', 'Magnitude', 'k Magnitude'],
      ['Number of Decimal Places for Totalizers', '0', '2', '3'],
    ]);
    expect(shown(generateMeasurementParametersTables(withDemand, t).firstTable.data).slice(3)).toEqual([
      ['Demand Presentation Mode', 'M Magnitude', 'N/A', 'N/A'],
      ['Number of Decimal Places of Demand', '0', 'N/A', 'N/A'],
    ]);
    // An empty demand mode is no demand.
    expect(
      generateMeasurementParametersTables({ ...record, magnitudes_demand_1st_ch: '' }, t).firstTable.data,
    ).toHaveLength(3);
    expect(madeLineNA({ key: 1, col1: 0, col2: null, col3: '' }, ['col1', 'col2', 'col3'])).toEqual({
      key: 1,
      col1: 0,
      col2: 'N/A',
      col3: 'N/A',
    });
  });

  it.each([
    [
      'the modes of both energies',
      { active_energy_mode: 'RATCHET', reactive_energy_mode: 'BIDIRECTIONAL' },
      [0, 1],
      ['Ratchet', 'Bidirectional'],
    ],
    ['a normal user output', { user_output: 'USER_OUTPUT_NORMAL' }, [4], ['Monodirectional - PIMA']],
    ['the PIMA user output the texts lack', { user_output: 'USER_OUTPUT_MONODIRECIONAL_PIMA' }, [4], ['Not defined']],
    ['an absent connection type', { connection_type: undefined }, [3], ['Not defined']],
    ['a code named like a built-in member', { number_of_quadrants: 'constructor' }, [5], ['Not defined']],
    ['the display time', { display_magnitudes_exhibition_time: 6 }, [2], ['6 Seconds']],
    ['the consumer code, markup shown as text', {}, [6], ['<i>77</i>']],
  ])('the third table shows %s', (_, change, rows, texts) => {
    const third = shown(generateMeasurementParametersTables({ ...record, ...change }, t).thirdTable.data);
    expect(rows.map((i) => third[i][1])).toEqual(texts);
  });

  it('pt-br labels come from the shared fragment, and es-es shows en', () => {
    const title = (locale: string) =>
      plainCell(
        generateMeasurementParametersTables(record, (key) =>
          createTranslator({ messages: messagesByLocale, locale, fallbackLocale: 'en' }).t(key),
        ).tariffD.data[0].title,
      );
    const pt = (messagesByLocale['pt-br'] as { measurementParameters: { tableContent: { tariffD: string } } })
      .measurementParameters.tableContent.tariffD;
    expect([title('pt-br'), title('es-es')]).toEqual([pt, 'Tariff D (fourth post)']);
    expect(pt).not.toBe('Tariff D (fourth post)');
  });
});

describe('measurement parameters screen', () => {
  let main: TestMain;
  beforeEach(async () => {
    main = await startTestMain();
    await main.page();
    document.body.innerHTML = '';
  });
  afterEach(() => {
    // A notice still open must not stand for the next test's export.
    notification.destroy();
    main.cleanup();
  });

  async function shownScreen(reply: unknown) {
    const i18nPlugins = plugins();
    const wrapper = mount(MeasurementParameters, { global: { plugins: i18nPlugins }, attachTo: document.body });
    (i18nPlugins[1] as { translator: { setLocale(code: string): void } }).translator.setLocale('en');
    const fake = fakeHook();
    (wrapper.vm as unknown as { grpc: unknown }).grpc = fake.hook;
    await nextTick();
    await wrapper.find('.reading-header__execute').trigger('click');
    await nextTick();
    fake.reply(reply);
    fake.end({ data: reply });
    await nextTick();
    await nextTick();
    return { wrapper, fake };
  }
  const tables = () => [...document.querySelectorAll('.dalmer-report-table')];
  const cells = (table: Element) =>
    [...table.querySelectorAll('tbody tr')]
      .filter((tr) => !tr.classList.contains('ant-table-measure-row'))
      .map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? ''));

  it('draws the four tables and the header block, and writes the workbook with a measured zero', async () => {
    const { fake } = await shownScreen(record);
    expect(fake.calls[0].method).toBe('GetMeasurementParameters');
    expect(tables()).toHaveLength(4);
    expect(cells(tables()[0])).toHaveLength(3);
    expect(cells(tables()[0])[2]).toEqual(['Number of Decimal Places for Totalizers', '0', '2', '3']);
    expect(cells(tables()[2])[2]).toEqual(['Display Range', '6 Seconds']);
    expect(cells(tables()[3])[0]).toEqual(['Tariff D (fourth post)', '06:00', '12:00', '18:00', '22:00']);
    expect(document.querySelector('.reading-report__closing')?.textContent).toBe('Measurement Parameters');
    expect([...document.querySelectorAll('.ant-descriptions-item-label')].map((e) => e.textContent)).toHaveLength(6);

    const path = join(main.dir, 'medicao.xlsx');
    main.answerSave(path);
    document.querySelector<HTMLElement>('.reading-header__excel')!.click();
    await until(() => notices().length > 0);
    const sheet = (await new ExcelJS.Workbook().xlsx.readFile(path)).worksheets[0];
    const values = (n: number) => Array.from((sheet.getRow(n).values as unknown[]) ?? [], (v) => v ?? '').slice(1);
    expect(values(1)).toEqual(['Reading:', 'Measurement Parameters']);
    expect(values(8)).toEqual(['Number of Decimal Places for Totalizers', '0', '2', '3']);
    expect(values(9)).toEqual([]);
    expect(values(10)).toEqual(['Multiplication Constants', 'Numerator', 'Denominator']);
  });

  it('the PDF job holds the four tables with their widths, also without demand', async () => {
    await shownScreen(record);
    const jobs: unknown[][] = [];
    main.globals.publish('loadPdfV2', async (...args: unknown[]) => void jobs.push(args));
    main.answerSave(join(main.dir, 'job.pdf'));
    document.querySelector<HTMLElement>('.reading-header__pdf')!.click();
    await until(() => notices().some((text) => text.includes('Read file created successfully')));
    const job = jobs[0][0] as {
      tables: Array<{ title: string; getWidhts: boolean; columns: Array<{ widthPdf: unknown }> }>;
    };
    expect(job.tables.map((table) => table.columns.map((c) => c.widthPdf))).toEqual([
      [200, 100, 100, '*'],
      [200, 100, '*'],
      [200, '*'],
      [200, 80, 80, 80, '*'],
    ]);
    expect(job.tables.every((table) => table.title === '' && table.getWidhts === true)).toBe(true);
  });

  it('the written file holds the labels and values', async () => {
    await shownScreen(record);
    const path = join(main.dir, 'medicao.pdf');
    main.answerSave(path);
    document.querySelector<HTMLElement>('.reading-header__pdf')!.click();
    await until(() => notices().some((text) => text.includes('Read file created successfully')), 20000);
    const text = execFileSync('pdftotext', ['-layout', path, '-']).toString();
    for (const expected of ['Tariff D (fourth post)', 'Monodirectional - PIMA', '6 Seconds', 'Equipment'])
      expect(text).toContain(expected);
  }, 30000);
});
