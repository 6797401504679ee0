// @vitest-environment happy-dom
// The instantaneous values, resumed instantaneous values and general parameters readings against the
// simulator, through the page's relayed client, with the real file writer behind the exports.
import { beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import generalFixture from '@sim/fixtures/Korvo/GetGeneralParameters.json';
import instantFixture from '@sim/fixtures/Korvo/GetInstantaneousValues.json';
import resumedFixture from '@sim/fixtures/Korvo/GetResumedInstantValues.json';
import { until } from '@/exchange/testing/harness';
import GeneralParameters from './GeneralParameters.vue';
import InstantaneousValues from './InstantaneousValues.vue';
import ResumedInstantaneousValues from './ResumedInstantaneousValues.vue';
import { dataOf, korvoScreens } from './testSupport';
import { validvalue } from './units';

const { sim, screen } = korvoScreens();
const instantData = dataOf(instantFixture);
const resumedData = dataOf(resumedFixture);
const generalData = dataOf(generalFixture);

describe('validvalue', () => {
  it.each([
    ['12.50', '12.50'],
    ['1e-3', '1e-3'],
    [' -4.2E+2 ', ' -4.2E+2 '],
    ['.5', '.5'],
    ['', ''],
    [7, 7],
    ['NaN', '-'],
    ['12abc', '-'],
    ['0x1F', '-'],
    ['Infinity', '-'],
    [undefined, '-'],
    [null, '-'],
  ])('%j shows %j', (value, shown) => expect(validvalue(value)).toBe(shown));
});

describe('the Korvo instantaneous values reading', () => {
  beforeEach(() => sim().script('Korvo', 'GetInstantaneousValues', instantFixture as any));

  it('shows the 130 rows of the fixture in order, each count of distortions under a label of its own', async () => {
    const { run, rows, text } = screen(InstantaneousValues);
    await run();
    const table = rows('.instantaneous-values-report__table');
    expect(table).toHaveLength(130);
    expect(table[0]).toEqual(['Phase A Voltage', instantData.infos.phase_a_voltage.value, 'V']);
    expect(table[9]).toEqual(['Angle between U(L1)-I(L1)', instantData.infos.angle_between_ul1_il1.value, '\u00ba']);
    expect(table[129][0]).toBe('Auxiliary LED Cycle Seconds');
    expect(table[49]).toEqual(['Time of Occurrence', instantData.infos.meter_max_temperature_date_time.value, '-']);
    const label = (n: number) => table[n - 1][0];
    expect([11, 22, 33, 72, 95, 118, 96, 73, 119].map(label)).toEqual([
      'Voltage Harmonic Distortion Rate in Phase A',
      'Voltage Harmonic Distortion Rate in Phase B',
      'Voltage Harmonic Distortion Rate in Phase C',
      'Number of Times of Voltage Harmonic Distortion in Phase A',
      'Number of Times of Voltage Harmonic Distortion in Phase B',
      'Number of Times of Voltage Harmonic Distortion in Phase C',
      'Current Harmonic Distortion Rate in Phase B',
      'Current Harmonic Distortion Rate in Phase A',
      'Current Harmonic Distortion Rate in Phase C',
    ]);
    expect(new Set(table.map((row) => row[0])).size).toBe(130);
    expect(text('.instantaneous-values-report__table thead')).toBe('MagnitudeValueUnit');
  });

  it('shows values as numbers only, the time of the maximum temperature as received, unknown units as "-"', async () => {
    const cases: Array<[member: string, sent: { value: string; unity: string } | null, shown: [string, string]]> = [
      ['phase_a_voltage', { value: 'NaN', unity: 'V' }, ['-', 'V']],
      ['phase_a_current', null, ['-', '-']],
      ['phase_b_voltage', { value: '12.50', unity: 'V' }, ['12.50', 'V']],
      ['phase_c_voltage', { value: '1e-3', unity: 'KVARH' }, ['1e-3', 'Kvarh']],
      ['phase_a_power_factor', { value: '', unity: 'WITHOUT_UNITY' }, ['', '-']],
      ['grid_frequency', { value: '60', unity: 'FREQUENCY' }, ['60', '-']],
      ['meter_temperature', { value: '31.5', unity: '' }, ['31.5', '-']],
      ['meter_max_temperature_date_time', { value: 'NaN', unity: 'WITHOUT_UNITY' }, ['NaN', '-']],
    ];
    const infos = { ...instantData.infos, ...Object.fromEntries(cases.map(([member, sent]) => [member, sent])) };
    await sim().script('Korvo', 'GetInstantaneousValues', {
      replies: [{ frames: true }, { data: { ...instantData, infos } }],
    });
    const { run, rows, page } = screen(InstantaneousValues);
    await run();
    const table = rows('.instantaneous-values-report__table');
    const rowOf: Record<string, number> = { phase_a_voltage: 0, phase_a_current: 7, phase_b_voltage: 11 };
    Object.assign(rowOf, {
      phase_c_voltage: 22,
      phase_a_power_factor: 8,
      grid_frequency: 33,
      meter_temperature: 47,
      meter_max_temperature_date_time: 49,
    });
    for (const [member, , shown] of cases) expect(table[rowOf[member]].slice(1), member).toEqual(shown);
    expect(page().responseData.header).toMatchObject({ reader: '123456', meter_number: '20261227' });
  });

  it('writes the header block and exactly the 130 rows, without a row of column titles', async () => {
    const { run, workbook } = screen(InstantaneousValues);
    await run();
    const { header, body } = await workbook('instant', 'Instantaneous Values');
    expect(header[0]).toEqual(['Reading:', 'Instantaneous Values']);
    expect(header[2]).toEqual(['Date:', '27/12/2026', 'Reader:', '123456', 'Model:', 'KORVO']);
    expect(body).toHaveLength(130);
    expect(body[0]).toEqual(['Phase A Voltage', instantData.infos.phase_a_voltage.value, 'V']);
    expect(body[129][0]).toBe('Auxiliary LED Cycle Seconds');
    expect(body.some((row) => row[0] === 'Magnitude')).toBe(false);
  });

  it('reads in pt-br', async () => {
    const { run, rows } = screen(InstantaneousValues, 'pt-br');
    await run();
    const table = rows('.instantaneous-values-report__table');
    expect(table[46][0]).toBe('Tensão de linha CA');
    expect(table[71][0]).toBe('Número de Vezes de Distorção Harmônica de Tensão da Fase A');
    expect(table[95][0]).toBe('Taxa de Distorção Harmônica de Corrente da Fase B');
  });
});

describe('the Korvo style A readings end', () => {
  const failure = (root: HTMLElement) => ({
    status: [...(root.querySelector('.korvo-reading__failure')?.classList ?? [])].find((c) =>
      c.startsWith('ant-result-'),
    ),
    text: root.querySelector('.korvo-reading__failure')?.textContent ?? '',
  });

  it.each([
    [
      'status 14',
      { status: { code: 14, details: 'unavailable' } },
      'ant-result-500',
      'Error while trying to communicate with the meter. Check the settings and try again.',
    ],
    [
      'an exception reply',
      {
        replies: [
          { frames: true },
          {
            exception: {
              member: 'dlms_exception',
              result: 'DLMS_EXCEPTION_CONNECTION_REJECTED_AUTHENTICATION_FAILURE',
            },
          },
        ],
      },
      'ant-result-error',
      'There was an error connecting to the meter, check that the meter is connected and try again',
    ],
    [
      'a data record without a header',
      { replies: [{ data: { infos: instantData.infos } }] },
      'ant-result-error',
      'There was an error connecting to the meter',
    ],
  ])('shows %s in the connection-error panel, without the result code', async (_name, script, status, text) => {
    await sim().script('Korvo', 'GetInstantaneousValues', script as any);
    const { run, root } = screen(InstantaneousValues);
    await run('.korvo-reading__failure');
    expect(failure(root)).toEqual({ status, text: expect.stringContaining(text) });
    expect(failure(root).text).toContain('Oops ... there was an error performing the read');
    expect(failure(root).text).not.toContain('authentication');
    expect(root.querySelector('.reading-header__excel')).toBeNull();
  });

  it('empties the screen on stop, and after frames then an end tells errorBack and shows the earlier result', async () => {
    const { run, root } = screen(ResumedInstantaneousValues);
    await sim().script('Korvo', 'GetResumedInstantValues', [
      resumedFixture as any,
      { replies: [{ frames: true }] },
      { replies: [{ frames: true }], hang: true },
    ]);
    await run();
    const report = () => root.querySelector('.korvo-reading__content .resumed-instantaneous-values-report');
    expect(report()).not.toBeNull();
    (root.querySelector('.reading-header__execute') as HTMLElement).click();
    await until(() => !!document.body.querySelector('.korvo-error-back'), 'the errorBack notice');
    expect(document.body.querySelector('.korvo-error-back')?.textContent).toContain(
      'An error occurred while trying to communicate with the meter.',
    );
    await until(() => !root.querySelector('.korvo-reading__spin') && !!report(), 'the earlier result');

    (root.querySelector('.reading-header__execute') as HTMLElement).click();
    await until(() => !!root.querySelector('.korvo-reading__spin'), 'the spinner');
    (root.querySelector('.reading-header__stop') as HTMLElement).click();
    await nextTick();
    await until(async () => (await sim().requests('Korvo', 'GetResumedInstantValues'))[2]?.cancelled, 'the cancel');
    expect(root.querySelector('.korvo-reading__spin')).toBeNull();
    expect(root.querySelector('.korvo-reading__content')?.textContent?.trim()).toBe('');
  });
});

describe('the Korvo resumed instantaneous values reading', () => {
  beforeEach(() => sim().script('Korvo', 'GetResumedInstantValues', resumedFixture as any));

  it('shows the first of three records under its date, the power factor as received with the unit "-"', async () => {
    const [first, second] = resumedData.infos.instant_values;
    const records = [{ ...first, power_factor: 'NaN', voltage_l2: { value: 'NaN', unity: 'V' } }, second, second];
    await sim().script('Korvo', 'GetResumedInstantValues', {
      replies: [{ data: { ...resumedData, infos: { instant_values: records } } }],
    });
    const { run, rows, text } = screen(ResumedInstantaneousValues);
    await run();
    expect(text('.resumed-instantaneous-values-report__date')).toContain('Date and Time');
    expect(text('.resumed-instantaneous-values-report__date-value')).toBe(first.datetime);
    const table = rows('.resumed-instantaneous-values-report__table');
    expect(table).toHaveLength(12);
    expect(table[0]).toEqual(['Phase A Voltage', first.voltage_l1.value, 'V']);
    expect(table[2]).toEqual(['Voltage of Phase B', '-', 'V']);
    expect(table[6]).toEqual(['Total Current', first.current.value, 'A']);
    expect(table[9]).toEqual(['Direct Reactive Power', first.direct_reactive_power.value, 'Var']);
    expect(table[11]).toEqual(['Total Power Factor', 'NaN', '-']);
  });

  it('writes one row of column titles and the twelve rows on a sheet named after the menu, with no date', async () => {
    for (const [locale, name, titles] of [
      ['en', 'Resumed Instantaneous Values', ['Magnitude', 'Value', 'Unit']],
      ['pt-br', 'Valores Instantâneos Resumido', ['Grandeza', 'Valor', 'Unidade']],
    ] as const) {
      const { run, workbook } = screen(ResumedInstantaneousValues, locale);
      await run();
      const { header, body } = await workbook(`resumed-${locale}`, name);
      expect(header[0]).toEqual([locale === 'en' ? 'Reading:' : 'Leitura:', name]);
      expect(body).toHaveLength(13);
      expect(body[0]).toEqual(titles);
      expect(body[12]).toEqual([expect.any(String), resumedData.infos.instant_values[0].power_factor, '-']);
      expect(body.flat()).not.toContain(resumedData.infos.instant_values[0].datetime);
    }
  });

  it('reads an empty list as absent values', async () => {
    await sim().script('Korvo', 'GetResumedInstantValues', {
      replies: [{ data: { ...resumedData, infos: { instant_values: [] } } }],
    });
    const { run, rows, text } = screen(ResumedInstantaneousValues);
    await run();
    const table = rows('.resumed-instantaneous-values-report__table');
    expect(table[0]).toEqual(['Phase A Voltage', '-', '-']);
    expect(table[11]).toEqual(['Total Power Factor', '', '-']);
    expect(text('.resumed-instantaneous-values-report__date-value')).toBe('');
  });
});

describe('the Korvo general parameters reading', () => {
  beforeEach(() => sim().script('Korvo', 'GetGeneralParameters', generalFixture as any));

  it('shows the list, the signs of each register by quadrant and the second list', async () => {
    const { run, rows, text } = screen(GeneralParameters);
    await run();
    const list = rows('.general-parameters-report__list');
    expect(list).toHaveLength(13);
    expect(list[0]).toEqual(['Inmetro Version: 1.04', 'Installation Code: 00123456']);
    expect(list[1]).toEqual(['Demand', '']);
    expect(list[2]).toEqual(['Demand Interval: 15 m', 'Last closing timetable: 01/12/2026 00:00:00']);
    expect(list[8]).toEqual(['Numerator TP: 13800', ' Denominator TP: 115']);
    expect(list[10]).toEqual(['Status: Disabled', 'Type: AUTOMATIC']);
    expect(list[12]).toEqual(['Type: Bidirectional', '']);
    expect(rows('.general-parameters-report__geral')).toEqual([
      ['003 - Active Direct Energy', '+', '', '', '+'],
      ['103 - Active Reverse Energy', '', '-', '-', ''],
      ['031 - Rective Capacitive Direct Energy', '', '', '+', ''],
      ['131 - Rective Capacitive Reverse Energy', '-', '', '', ''],
      ['024 - Rective Inductive Direct Energy', '', '+', '', ''],
      ['124 - Rective Inductive Reverse Energy', '', '', '', '-'],
    ]);
    expect(rows('.general-parameters-report__list2').map((r) => r[0])).toEqual([
      'Public Key',
      generalData.infos.public_key,
      'User Output (ABNT 14522)',
      'Normal',
    ]);
    expect(text('.reading-report__closing')).toBe('General Parameters');
  });

  it('shows the other rules of the second reading, and names outside the catalog as "-"', async () => {
    const { run, rows } = screen(GeneralParameters);
    await run();
    await run();
    expect(rows('.general-parameters-report__geral').map((r) => r.slice(1))).toEqual([
      ['-', '', '', '-'],
      ['', '+', '+', ''],
      ['+', '', '', ''],
      ['', '-', '', ''],
      ['', '', '', '+'],
      ['', '', '-', ''],
    ]);
    const infos = generalData.infos;
    await sim().script('Korvo', 'GetGeneralParameters', {
      replies: [
        {
          data: {
            ...generalData,
            infos: {
              ...infos,
              demand: { ...infos.demand, interval: { value: '30', unity: 'SECOND_UNITY' } },
              summer_time: { condition: 'SUSPENDED', type: 'FIXED' },
              energy_registers_mode: {
                ...infos.energy_registers_mode,
                active_energy_direct: 0,
                rective_energy_cap_direct: 9,
              },
              user_output_type: 7,
            },
          },
        },
      ],
    });
    await run();
    const list = rows('.general-parameters-report__list');
    expect(list[2][0]).toBe('Demand Interval: 30 -');
    expect(list[10][0]).toBe('Status: Undefined');
    const geral = rows('.general-parameters-report__geral');
    expect([geral[0].slice(1), geral[2].slice(1)]).toEqual([
      ['', '', '', ''],
      ['', '', '', ''],
    ]);
    expect(rows('.general-parameters-report__list2')[3][0]).toBe('-');
    // An interval the reply left out reads "-", not its unit beside nothing.
    await sim().script('Korvo', 'GetGeneralParameters', {
      replies: [{ data: { ...generalData, infos: { ...infos, demand: { interval: { unity: 'MINUTE_UNITY' } } } } }],
    });
    await run();
    expect(rows('.general-parameters-report__list')[2][0]).toBe('Demand Interval: -');
  });

  it('writes the 26 rows, each label beside its value, on the sheet named after the menu', async () => {
    const { run, workbook } = screen(GeneralParameters);
    await run();
    const { header, body } = await workbook('general', 'General Parameters');
    expect(header[0]).toEqual(['Reading:', 'General Parameters']);
    expect(body).toHaveLength(26);
    expect(body[0]).toEqual(['Inmetro Version:', '1.04', '', 'Installation Code:', '00123456']);
    expect(body[2]).toEqual(['Demand Interval:', '15m', '', 'Last closing timetable:', '01/12/2026 00:00:00']);
    expect(body[8]).toEqual(['Numerator TP:', '13800', '', ' Denominator TP:', '115']);
    expect(body[10]).toEqual(['Status:', 'Disabled', '', 'Type:', 'AUTOMATIC']);
    expect(body[12]).toEqual(['Type:', 'Bidirectional']);
    expect(body[13]).toEqual([]);
    expect(body[14]).toEqual(['Register', 'Q1', 'Q2', 'Q3', 'Q4']);
    expect(body[15]).toEqual(['003 - Active Direct Energy', '+', '', '', '+']);
    expect(body[21]).toEqual([]);
    expect(body.slice(22)).toEqual([
      ['Public Key'],
      [generalData.infos.public_key],
      ['User Output (ABNT 14522)'],
      ['Normal'],
    ]);
  });

  it('shows an exception reply in RequestException with its code text, and reads in pt-br', async () => {
    await sim().script('Korvo', 'GetGeneralParameters', {
      replies: [
        { frames: true },
        {
          exception: { member: 'dlms_exception', result: 'DLMS_EXCEPTION_CONNECTION_REJECTED_AUTHENTICATION_FAILURE' },
        },
      ],
    });
    const failing = screen(GeneralParameters);
    await failing.run('.request-exception');
    expect(failing.text('.request-exception')).toContain(
      'A DLMS protocol error has occurred (Connection rejected: authentication failure).',
    );
    await sim().script('Korvo', 'GetGeneralParameters', generalFixture as any);
    const { run, rows, text } = screen(GeneralParameters, 'pt-br');
    await run();
    expect(rows('.general-parameters-report__list')[10]).toEqual(['Estado: Desabilitada', 'Tipo: AUTOMATIC']);
    expect(text('.reading-report__closing')).toBe('Parâmetros Gerais');
  });
});
