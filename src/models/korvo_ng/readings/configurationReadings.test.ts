// The builders of the display, continuity-indicator, cellular-interface, remote-display and
// load-profile configuration readings, with the en catalog.
import { describe, expect, it } from 'vitest';
import { createTranslator } from '@/frame/i18n/translator';
import { messagesByLocale } from '@/frame/i18n/languages';
import { KorvoNgDlmsDisplayCodes, dlmsCodeOf } from './display/displayCodes';
import { displayLines, displayParametersPdfJob, modeLines, selectShutdownTime } from './display/displayParameters';
import { DicFicDmicData, dataRegistersTime, descriptionExportTable, lastMonthsRows } from './continuity/dicFicDmic';
import { PASSWORD_MASK, cellphoneLines, withoutPasswords } from './communication/mobileCommunication';
import { remoteDisplayRows } from './communication/remoteDisplay';
import {
  instantaneousValuesParametersExcelRows,
  instantaneousValuesParametersTables,
} from './load_profile/instantaneousValuesParameters';

const translator = createTranslator({ messages: messagesByLocale, locale: 'en', fallbackLocale: 'en' });
const t = (key: string): unknown => translator.t(key);

describe('the display codes', () => {
  it('fill the runs between their first and last names, the 10th to 12th of a month run as A, B, C', () => {
    const cases: Array<[string, string]> = [
      ['ACTIVE_DIRECT_ENERGY_TOTAL_CURRENT_MONTH', '1.8.0'],
      ['ACTIVE_DIRECT_ENERGY_T3_CURRENT_MONTH', '1.8.3'],
      ['Q4_REACTIVE_ENERGY_T4_CURRENT_MONTH', '8.8.4'],
      ['Q2_REACTIVE_ACCUMULATED_DEMAND_T1_CURRENT_MONTH', '6.2.1'],
      ['PHASE_C_APPARENT_REVERSE_POWER', '70.7.0'],
      ['ANGLE_BETWEEN_PHASE_B_VOLTAGE_AND_CURRENT', '81.7.51'],
      ['LAST_DRP_CALCULATED_09', '12.152.9'],
      ['LAST_DRP_CALCULATED_10', '12.152.A'],
      ['LAST_DRC_CALCULATED_12', '12.153.C'],
      ['DATE_AND_TIME_OF_LAST_DRP_DRC_CALCULATED_11', '12.204.B'],
      ['DMCR_ACCUMULATED_T2', '128.2.2'],
      ['BATTERY_STATE', '96.54.4'],
    ];
    for (const [name, code] of cases) expect(KorvoNgDlmsDisplayCodes[name], name).toBe(code);
    expect(new Set(Object.values(KorvoNgDlmsDisplayCodes)).size).toBe(211);
    expect([dlmsCodeOf('FOO'), dlmsCodeOf(undefined), dlmsCodeOf('toString')]).toEqual(['', '', '']);
  });
});

describe('the display-parameters lines', () => {
  it('give each mode item its DLMS code, the ABNT code at its index and its text, after the bold title line', () => {
    const lines = modeLines(['DATE', 'LAST_DRP_CALCULATED_10', 'FOO'], ['01', '', 'x'], t);
    expect(lines[0]).toEqual({ key: '1', col1: 'DLMS Code', col2: 'ABNT Code', col3: 'Description', bold: true });
    expect(lines.slice(1).map(({ key, col1, col2 }) => [key, col1, col2])).toEqual([
      ['2', '0.9.2', '01'],
      ['3', '12.152.A', ''],
      ['4', '', 'x'],
    ]);
    expect(lines[1].col3).toBe('Date');
    expect(modeLines([], undefined, t)).toHaveLength(1);
  });

  it('take the display off time from the first member in reply order that is not "0"', () => {
    const cases: Array<[unknown, string]> = [
      [{ a: { value: '0', unity: 'MINUTE_UNITY' }, b: { value: '30', unity: 'SECOND_UNITY' } }, '30 Second(s)'],
      [{ b: { value: '2', unity: 'HOUR_UNITY' }, a: { value: '30', unity: 'SECOND_UNITY' } }, '2 Hour(s)'],
      [{ a: { value: '0', unity: 'DAY_UNITY' }, b: { value: '0', unity: 'SECOND_UNITY' } }, ''],
      [undefined, ''],
    ];
    for (const [shutdown, text] of cases) expect(selectShutdownTime(shutdown, t)).toBe(text);
  });

  it('list decimal before integer digits, and no line at all without data', () => {
    const lines = displayLines(
      {
        codes: { normal_mode_scroll_time_in_seconds: 6 },
        seconds_of_shutdown_backlight: 30,
        left_zeros_presentation: 'DISABLED',
        energy_unit: 'kWh',
        digits_to_energy: { integer: 6, decimal: 2 },
        digits_to_power: { integer: 4, decimal: 0 },
      },
      t,
    );
    expect(lines.general.map((line) => line.col2)).toEqual(['', '6 Second(s)', '', '30 Second(s)']);
    expect(lines.energy.map((line) => [line.key, line.col2])).toEqual([
      ['1', 'kWh'],
      ['2', 'Disabled'],
      ['3', 2],
      ['4', 6],
    ]);
    expect(lines.power.map((line) => [line.col1, line.col2])).toEqual([
      ['Decimals digits', 0],
      ['Integer digits', 4],
    ]);
    expect(Object.values(displayLines(undefined, t)).flat()).toEqual([]);
  });

  it('hand the PDF the three-column set, four sections and the two side-by-side groups', () => {
    const lines = displayLines({ codes: { normal_mode: ['DATE'], prefix_normal_mode: ['01'] } }, t);
    const job = displayParametersPdfJob(lines, [{ name: 'serial_number', value: '12' }], t, 'd.pdf') as {
      header: unknown;
      tableHeaderItems: Array<{ title: string }>;
      rowsTranslated: Array<{ title?: string; noHeader?: boolean }>;
      rowsTranslatedTogether: Array<Array<{ title: string }>>;
    };
    expect(job.header).toEqual([{ name: 'Equipment', value: '12' }]);
    expect(job.tableHeaderItems.map((column) => column.title)).toEqual(['DLMS Code', 'ABNT Code', 'Description']);
    expect(job.rowsTranslated.map((section) => section.title ?? (section.noHeader ? '(general)' : ''))).toEqual([
      'Display items in normal mode',
      'Alternate mode display items',
      '(general)',
      'Energy',
    ]);
    expect(job.rowsTranslatedTogether.map((group) => group.map((section) => section.title))).toEqual([
      ['Demand', 'Accumulated demand'],
      ['Voltage', 'Current', 'Power'],
    ]);
  });
});

describe('the DIC/FIC/DMIC record', () => {
  it('keeps a measured 0, takes an empty or missing value as none and a missing duration as zeros', () => {
    const data = new DicFicDmicData({ dic_current_month: '0', fic_current_month: '', dmic_current_month: 7 });
    expect([data.dicCurrentMonth, data.ficCurrentMonth, data.dmicCurrentMonth, data.dmicCurrentDateTime]).toEqual([
      '0',
      undefined,
      '7',
      undefined,
    ]);
    expect(dataRegistersTime(data.dicDuration, t)).toBe('(0 days, 0 hours, 0 minutes and 0 seconds)');
    data.clear();
    expect(data.dicCurrentMonth).toBeUndefined();
  });

  it('joins value and duration without a blank in the export row', () => {
    const data = new DicFicDmicData({
      dic_current_month: '12',
      dic_duration: { day: 2, hour: 5, minute: 30, second: 0, milliseconds: 999 },
    });
    const table = descriptionExportTable(data, t);
    expect(table.rows[0].dicCurrentMonth).toBe('12(2 days, 5 hours, 30 minutes and 0 seconds)');
    expect(table.rows[0].dmicCurrentMonth).toBe('(0 days, 0 hours, 0 minutes and 0 seconds)');
    expect(table.columns.map((column) => column.title)).toEqual([
      'DIC (Current month)',
      'FIC (Current month)',
      'DMIC (Current month)',
      'Date/Time',
    ]);
  });

  it('gives one row per month in reply order, none without a list', () => {
    const data = new DicFicDmicData({
      last_12_dic_fic_dmic_struct: [{ date_time: 'd1', dic: { value: '4' }, fic: '2', dmic_date_time: 'd2' }],
    });
    expect(lastMonthsRows(data)).toEqual([
      { key: '0', dateTime: 'd1', dic: '4', fic: '2', dmic: undefined, dmicDateTime: 'd2' },
    ]);
    expect(lastMonthsRows(new DicFicDmicData({ last_12_dic_fic_dmic_struct: [] }))).toEqual([]);
    expect(lastMonthsRows(new DicFicDmicData({}))).toEqual([]);
  });
});

describe('the cellular interface lines', () => {
  const reply = (operation: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
    parameters: { operation_mode: operation, ...extra },
  });
  const valueOf = (data: unknown, key: string) => cellphoneLines(data, t).find((line) => line.key === key)?.col2;

  it('name the module: the 4G one by its name, any other (or none) as the CAT-M/NB-IoT one', () => {
    const cases: Array<[unknown, string]> = [
      ['NIC_4G_M4G20', 'NIC 4G M4G20'],
      ['NIC_CAT_M', 'NIC CAT-M/NB-IoT MNB20'],
      [undefined, 'NIC CAT-M/NB-IoT MNB20'],
    ];
    for (const [version, name] of cases) expect(valueOf(reply({ nic_module_version: version }), '1')).toBe(name);
  });

  it('show "-" for an empty text or a port of 0, and the words of the meter names', () => {
    const data = reply(
      { network_status: '_4G', function_type: 'CLIENT_AND_SERVER', network_mode: 'ONLY_3G', communication_mode: '' },
      {
        master_station: { ip_port: { ip: '10.0.0.1', port: 0 }, apn: '' },
        user_and_password: { pdp_user: '' },
        heartbeat_cycle: { heartbeat_cycle: { value: '5', unity: 'MINUTES' } },
      },
    );
    const lines = cellphoneLines(data, t);
    expect(lines).toHaveLength(19);
    expect(lines.map((line) => line.key)).toEqual(Array.from({ length: 19 }, (_, i) => String(i + 1)));
    expect(lines.slice(2, 9).map((line) => line.col2)).toEqual([
      '4G',
      '-',
      'Client and Server',
      '-',
      '3G only',
      '10.0.0.1',
      '-',
    ]);
    expect([valueOf(data, '12'), valueOf(data, '16'), valueOf(data, '18')]).toEqual(['-', '-', '5 Minutes']);
    expect(cellphoneLines(undefined, t)).toEqual([]);
  });

  it('show "-" for a meter name the catalog does not name, never its catalog path or raw name', () => {
    const data = reply(
      { network_status: 'UNKNOWN_NETWORK_STATUS', function_type: '', pdp_authentication: 987, network_mode: 'ONLY_9G' },
      { heartbeat_cycle: { heartbeat_cycle: { value: '5', unity: 'UNKNOWN_UNITY' } } },
    );
    expect(['3', '5', '6', '7', '18'].map((key) => valueOf(data, key))).toEqual(['-', '-', '-', '-', '5 -']);
  });

  it('never hold a PDP password: a set one becomes the mask, an empty one stays empty', () => {
    const data = {
      header: { serial_number: '1' },
      parameters: {
        user_and_password: { pdp_user: 'op', pdp_password: 's3cret' },
        user_and_password_backup: { pdp_user: 'op2', pdp_password: '' },
      },
    };
    const held = withoutPasswords(data);
    expect(JSON.stringify(held)).not.toContain('s3cret');
    expect(data.parameters.user_and_password.pdp_password).toBe('s3cret');
    expect([valueOf(held, '13'), valueOf(held, '15')]).toEqual([PASSWORD_MASK, '-']);
    expect(valueOf(data, '13')).toBe('********');
  });
});

describe('the remote-display row', () => {
  it('is disabled for an interval of 0 or none, enabled otherwise, always in seconds', () => {
    const cases: Array<[unknown, string, number]> = [
      [0, 'Disabled', 0],
      [undefined, 'Disabled', 0],
      [60, 'Enabled', 60],
    ];
    for (const [interval, status, shown] of cases)
      expect(remoteDisplayRows({ display_update_interval: interval }, t)).toEqual([
        { key: '1', status, interval: shown, unit: 'Seconds' },
      ]);
    expect(remoteDisplayRows(undefined, t)).toEqual([]);
  });
});

describe('the instantaneous-values load-profile configuration', () => {
  const data = {
    load_profile_instantaneous_value: {
      integration_time: 15,
      capture_object_list: [
        'DATE_TIME_INSTANT_VALUES',
        'DIRECT_ACTIVE_POWER_TOTAL',
        'PHASE_A_HARMONICS_CURRENT_32',
        'NOT_CONFIGURED',
        '',
      ],
    },
  };
  it('numbers the channels from 1 with their magnitude texts, "-" for a name the catalog lacks', () => {
    const tables = instantaneousValuesParametersTables(data, t);
    expect(tables.interval).toBe('Interval: 15 min');
    expect(tables.channels).toEqual([
      ['1', 'Instantaneous date and time values'],
      ['2', 'Total direct active power'],
      ['3', '-'],
      ['4', '-'],
      ['5', '-'],
    ]);
    const ptBr = createTranslator({ messages: messagesByLocale, locale: 'pt-br', fallbackLocale: 'en' });
    const inPortuguese = instantaneousValuesParametersExcelRows(data, (key) => ptBr.t(key));
    expect(inPortuguese.slice(5).map((row) => row.col2)).toEqual(['-', '-', '-']);
    expect(tables.footer).toBe('Mass Memory Parameters – Instantaneous Values');
    expect(instantaneousValuesParametersTables({}, t).channels).toEqual([]);
  });

  it('writes the interval, a blank row, the title row and one row per channel to the workbook', () => {
    const rows = instantaneousValuesParametersExcelRows(data, t);
    expect(rows.slice(0, 3)).toEqual([
      { col1: 'Interval: 15 min' },
      { col1: '' },
      { col1: 'Channel', col2: 'Selected Magnitudes' },
    ]);
    expect(rows.slice(3).map((row) => row.col1)).toEqual(['1', '2', '3', '4', '5']);
  });
});
