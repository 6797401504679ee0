import { describe, expect, it } from 'vitest';
import generalFixture from '@sim/fixtures/KorvoNG/GetGeneralParameters.json';
import tariffFixture from '@sim/fixtures/KorvoNG/GetConfigurationTariff.json';
import reactiveFixture from '@sim/fixtures/KorvoNG/GetReactiveTariffParameters.json';
import { createTranslator } from '@/frame/i18n/translator';
import { messagesByLocale } from '@/frame/i18n/languages';
import { enCatalog } from '@/messages/en';
import { ptBrCatalog } from '@/messages/pt-br';
import { massMemoryParametersMagnitudes } from '@/messages/en/korvoNgMassMemoryParameters';
import {
  MAGNITUDES_PATH,
  MassMemoryParametersMagnitudes,
  magnitudeKey,
  massMemoryExcelRows,
  massMemoryTables,
  type MassMemoryData,
} from './massMemoryParameters';
import { generalParametersTables, type GeneralParametersData } from './generalParameters';
import { configurationTariffTables, type ConfigurationTariffData } from './configurationTariff';
import { reactiveIntervalText, reactiveTariffTables, type ReactiveTariffData } from './reactiveTariff';
import type { GridCell } from './grid';

const tIn = (locale: string) => {
  const translator = createTranslator({ messages: messagesByLocale, locale, fallbackLocale: 'en' });
  return (key: string) => translator.t(key);
};
const en = tIn('en');
const pt = tIn('pt-br');
type Script = { replies: Array<{ data?: unknown }> };
const dataOf = <T>(script: Script, change?: (data: any) => void): T => {
  const data = JSON.parse(JSON.stringify(script.replies.find((reply) => reply.data)?.data));
  change?.(data);
  return data as T;
};
const texts = (rows: GridCell[][]) => rows.map((row) => row.map((entry) => `${entry.label ?? ''}${entry.text}`));
const leaves = (value: unknown): string[] =>
  typeof value === 'object' && value !== null
    ? Object.entries(value).flatMap(([key, child]) =>
        typeof child === 'string' ? [key] : leaves(child).map((leaf) => `${key}.${leaf}`),
      )
    : [];
const subtree = (catalog: unknown, path: string): unknown =>
  path.split('.').reduce<any>((node, key) => node?.[key], catalog);

describe('Korvo NG parameter texts', () => {
  it.each([
    ['generalParameters', 62],
    ['eventsParameters', 61],
    ['massMemoryParameters', 224],
    ['configurationTariff', 28],
    ['reactiveTariff', 30],
  ])('korvoNg.%s holds %i leaves, the same keys in en and pt-br', (name, count) => {
    const keys = leaves(subtree(enCatalog, `korvoNg.${name}`));
    expect(keys).toHaveLength(count);
    expect(leaves(subtree(ptBrCatalog, `korvoNg.${name}`)).sort()).toEqual([...keys].sort());
  });

  it.each([
    ['korvoNg.generalParameters.status.enebled', 'Enebled', 'Habilitada'],
    ['korvoNg.generalParameters.Type', 'Type:', 'Tipo:'],
    ['korvoNg.generalParameters.exibitionType', 'Display Type:', 'Tipo de Exibição:'],
    [
      'korvoNg.eventsParameters.thresholds.row.current_treshold_for_missing_current',
      'Current Threshold for Missing Current',
      'Falta de Corrente de Fase  (inicio - limiar de corrente)',
    ],
    [
      'korvoNg.eventsParameters.intervals.row.current_withou_voltage_interval',
      'Current Without Voltage Interval',
      'Limiar de Falta de Tensão',
    ],
    [
      `${MAGNITUDES_PATH}.incrementalApparentEnergyQ2Q3`,
      'Reverse Apparent Energy – Incremental',
      'Energia aparente reversa – incremental',
    ],
    [
      `${MAGNITUDES_PATH}.incrementalApparentEnergyQ2Q3T2`,
      'Apparent energy (Q2 + Q3) - incremental T2',
      'Energia aparente (Q2 + Q3) – incremental T2',
    ],
    [`${MAGNITUDES_PATH}.directActiveEnergyT4`, 'Direct active energy T4', 'Energia ativa direta T4'],
    [
      `${MAGNITUDES_PATH}.phasebAverageVoltageAtDrpDrcInterval`,
      'Mean Voltage B in the DRP/DRC range',
      'Tensão Média B no intervalo de DRP/DRC',
    ],
    [`${MAGNITUDES_PATH}.maxPhasecPowerFactor`, 'Maximum power factor C', 'Fator de potência máximo C'],
  ])('%s resolves as stored', (path, english, portuguese) => {
    expect(en(path)).toBe(english);
    expect(pt(path)).toBe(portuguese);
  });

  it('shows English for the mass-memory texts in the locales that lack them', () => {
    expect(tIn('es-es')(`${MAGNITUDES_PATH}.dateTime`)).toBe('Clock');
    expect(tIn('zh-cn')('korvoNg.massMemoryParameters.notConfigured')).toBe('Not Configured');
  });
});

describe('mass-memory magnitudes', () => {
  it.each([
    ['PHASE_A_DIRECT_ACTIVE_POWER', 'phaseaDirectActivePower'],
    ['INCREMENTAL_DIRECT_ACTIVE_ENERGY_T1_PLUS_A', 'incrementalDirectActiveEnergyT1Plusa'],
    ['INCREMENTAL_Q1_REACTIVE_ENERGY_PLUS_Ri', 'incrementalQ1ReactiveEnergyPlusRi'],
    ['INCREMENTAL_APPARENT_ENERGY_Q2_Q3_T1', 'incrementalApparentEnergyQ2Q3T1'],
    ['OCCURRANCE_TIME_MAX_REACTIVE_DEMAND_FIRST_QUADRANT', 'occurranceTimeMaxReactiveDemandFirstQuadrant'],
    ['MAX_PHASE_B_POWER_FACTOR', 'maxPhasebPowerFactor'],
  ])('%s is keyed %s, a key of the catalog', (name, key) => {
    expect(magnitudeKey(name)).toBe(key);
    expect(MassMemoryParametersMagnitudes(name, massMemoryParametersMagnitudes).translationCode).toBe(
      `${MAGNITUDES_PATH}.${key}`,
    );
  });

  it.each(['UNKNOWN_CHANNEL_MAGNITUDE_VARIABLE', 'NOT_CONFIGURED', 'CONSTRUCTOR', 'TO_STRING', '', 42])(
    '%s is not defined',
    (name) => {
      expect(MassMemoryParametersMagnitudes(name, massMemoryParametersMagnitudes)).toEqual({
        value: 'NOT_DEFINED',
        translationCode: `${MAGNITUDES_PATH}.notDefined`,
      });
    },
  );

  it('fills 14 channel rows, "Not Configured" past each list, and keeps "min" untranslated', () => {
    const data: MassMemoryData = {
      header: {},
      intervals: { group_one_interval: 15, group_two_interval: 15 },
      group_one: [{ name: 'PHASE_A_VOLTAGE' }, { name: 'DATE_TIME' }, { name: 'UNKNOWN_CHANNEL_MAGNITUDE_VARIABLE' }],
      group_two: [{ name: 'PHASE_C_VOLTAGE' }],
    };
    const rows = massMemoryExcelRows(data, en);
    const channels = rows.slice(5);
    expect(channels).toHaveLength(14);
    expect(channels.slice(0, 3).map((row) => row.col2)).toEqual(['Voltage A', 'Clock', 'Not defined']);
    expect(channels[0].col3).toBe('voltage C');
    expect(new Set(channels.slice(3).map((row) => row.col2))).toEqual(new Set(['Not Configured']));
    expect(rows[1]).toEqual({ col1: 'Group 1: 15 min', col2: 'Group 2: 15 min' });
    const ptRows = massMemoryTables(data, pt);
    expect(ptRows.intervalCells).toEqual(['Grupo 1: 15 min', 'Grupo 2: 15 min']);
    expect(ptRows.channelRows[13]).toEqual(['14', 'Não Configurado', 'Não Configurado']);
    // An interval the reply left out reads "-", never its unit beside nothing; a 0 keeps its unit.
    const partial = { ...data, intervals: { group_one_interval: 0 } } as MassMemoryData;
    expect(massMemoryTables(partial, en).intervalCells).toEqual(['Group 1: 0 min', 'Group 2: -']);
  });

  it('fails a reply without intervals', () => {
    expect(() => massMemoryTables({ header: {} } as MassMemoryData, en)).toThrow();
  });
});

describe('general parameters', () => {
  const build = (change?: (data: any) => void) =>
    generalParametersTables(dataOf<GeneralParametersData>(generalFixture as Script, change), en);
  const listOf = (tables: ReturnType<typeof build>) => texts(tables.sections[0][0].rows).map((row) => row.join(' | '));
  const modeRow = (tables: ReturnType<typeof build>, index: number) =>
    tables.sections[1][0].rows[index].slice(1).map((entry) => entry.text);

  it('marks the quadrants each register mode selects', () => {
    const tables = build((data) => {
      data.infos.energy_registers_mode.active_energy_direct = 'SUBTRACT_REVERSE';
      data.infos.energy_registers_mode.reactive_energy_direct = 'ADD_DIRECT';
      data.infos.energy_registers_mode.rective_energy_cap_direct = 'ADD_Q2';
      data.infos.energy_registers_mode.rective_energy_cap_reverse = 'SUBTRACT_Q4';
      data.infos.energy_registers_mode.rective_energy_ind_direct = 'ADD_Q5';
    });
    expect(modeRow(tables, 0)).toEqual(['', '-', '-', '']);
    expect(modeRow(tables, 1)).toEqual(['+', '', '', '+']);
    expect(modeRow(tables, 2)).toEqual(['', '+', '', '']);
    expect(modeRow(tables, 3)).toEqual(['', '', '', '-']);
    expect(modeRow(tables, 4)).toEqual(['', '', '', '']);
  });

  it('shows the optional blocks only when present, and the workbook keeps one empty row for each absent one', () => {
    const full = build();
    const bare = build((data) => {
      data.infos.multiplication_constants = { tc_numerator: 0, tc_denominator: 0, tp_numerator: 0, tp_denominator: 0 };
      data.infos.exhibition_type_display = '';
      data.infos.summer_time.condition = 'FOO';
      data.infos.user_output_status = 'DISABLED';
    });
    const fullList = listOf(full);
    const bareList = listOf(bare);
    expect(fullList).toContain('Multiplication Constants');
    expect(fullList).toContain('Numerator TC: 200 | Denominator TC: 5');
    expect(fullList).toContain('Display Type: Primary | ');
    expect(fullList).toContain('Initial date:  02/11/2026 00:00 | Final date:  22/02/2027 00:00');
    expect(bareList.some((row) => row.startsWith('Multiplication') || row.startsWith('Numerator'))).toBe(false);
    expect(bareList.some((row) => row.startsWith('Display Type') || row.startsWith('Initial date'))).toBe(false);
    expect(bareList).toContain('Status: Undefined | Type: FIXED');
    const output = (tables: ReturnType<typeof build>) => texts(tables.sections[2][0].rows).flat();
    expect(output(full)).toEqual(expect.arrayContaining(['User Output (ABNT 14522)', 'Extended']));
    expect(output(bare)).not.toContain('User Output (ABNT 14522)');
    expect(bare.excel).toHaveLength(full.excel.length - 3);
    const empties = (rows: typeof full.excel) =>
      rows.filter((row) => Object.keys(row).length === 1 && row.col1 === '').length;
    expect(empties(bare.excel) - empties(full.excel)).toBe(4);
  });

  it('writes the locking time and the demand interval differently on screen and in the workbook', () => {
    const tables = build();
    expect(listOf(tables)).toContain('Locking Time: 300 seconds | ');
    expect(listOf(tables)).toContain('Demand Interval: 15 m | Last closing timetable: 01/12/2026 00:00:00');
    expect(tables.excel).toContainEqual({ col1: 'Locking Time: ', col2: 300 });
    expect(tables.excel[2]).toMatchObject({ col1: 'Demand Interval:', col2: '15m' });
    // An interval the reply left out reads "-" in both, never its unit alone.
    const bare = build((data) => (data.infos.demand.interval.value = ''));
    expect(listOf(bare)).toContain('Demand Interval: - | Last closing timetable: 01/12/2026 00:00:00');
    expect(bare.excel[2]).toMatchObject({ col1: 'Demand Interval:', col2: '-' });
  });
});

describe('configuration tariff', () => {
  const data = dataOf<ConfigurationTariffData>(tariffFixture as Script, (d) => {
    d.active_calendar.season_table = { _summer: { table_name: 'HIDDEN' }, first: d.active_calendar.season_table[0] };
  });
  const tables = configurationTariffTables(data, en);
  const [active] = tables.sections;

  it('gives columns only to day tables with points, named above their own columns', () => {
    const day = texts(active[2].rows);
    expect(day[0]).toEqual(['Table of the day']);
    expect(active[2].rows[0][0].span).toBe(4);
    expect(day[1]).toEqual(['DT1', 'DT3']);
    expect(day[2]).toEqual(['Time', 'Tariff', 'Time', 'Tariff']);
    expect(day.slice(3)).toEqual([
      ['00:00', 'T1', '00:00', 'T1'],
      ['18:00', 'T2', '17:30', 'T3'],
      ['', '', '21:30', 'T1'],
    ]);
    expect(tables.excel.slice(3, 9).map((row) => [row.col1, row.col3])).toEqual([
      ['Table of the day', undefined],
      ['DT1', 'DT3'],
      ['Time', 'Time'],
      ['00:00', '00:00'],
      ['18:00', '17:30'],
      ['', '21:30'],
    ]);
  });

  it('leaves season members starting with "_" out', () => {
    expect(texts(active[4].rows).slice(2)).toEqual([['[SUMMER]', '01/11', '[WEEK01]']]);
  });

  it('shows fixed holidays by day and month and movable ones with the year; the workbook lists the movable first', () => {
    const holidays = tables.sections[2];
    expect(texts(holidays[1].rows)[2]).toEqual(['1', '25/12', 'DT3']);
    expect(texts(holidays[2].rows)[2]).toEqual(['3', '21/04/2025', 'DT3']);
    const titles = tables.excel.map((row) => row.col1);
    expect(titles.indexOf('Movable')).toBeLessThan(titles.indexOf('Fixed'));
    expect(tables.excel).toContainEqual({ col1: '3', col2: '21/04/2025', col3: 'DT3' });
    expect(tables.excel).toContainEqual({ col1: '1', col2: '25/12', col3: 'DT3' });
    expect(JSON.stringify(tables.excel)).not.toContain('01/01/2027 00:00:00');
    expect(titles).toContain('Name:CAL02');
  });
});

describe('reactive tariff', () => {
  const build = (change?: (data: any) => void) =>
    reactiveTariffTables(dataOf<ReactiveTariffData>(reactiveFixture as Script, change), en);

  it.each([
    ['REACTIVE_INTERVAL_30_MINUTES', '30 Minutes'],
    ['REACTIVE_INTERVAL_60_MINUTES', '60 Minutes'],
    ['REACTIVE_INTERVAL_120_MINUTES', '120 Minutes'],
    ['UNKNOWN_REACTIVE_INTERVAL', 'Disabled'],
    ['REACTIVE_INTERVAL_15_MINUTES', 'Disabled'],
  ])('the interval %s reads "%s"', (code, shown) => {
    expect(reactiveIntervalText(code, en)).toBe(shown);
  });

  it('tags a set starting at "99/99" as disabled and an unknown condition as "Disabled"', () => {
    const tables = build((data) => {
      data.infos.sundays = 'FOO';
    });
    const [set1, set2] = tables.sections[1].slice(1);
    expect(set1.tag).toEqual({ text: 'Enabled', enabled: true });
    expect(set2.tag).toEqual({ text: 'Disabled', enabled: false });
    expect(texts(tables.sections[1][0].rows)).toEqual([
      ['Working Days', 'Capacitive and Inductive on Time'],
      ['Saturdays', 'Inductive Every Day'],
      ['Holidays', 'Disabled condition'],
      ['Sundays', 'Disabled'],
    ]);
  });

  it.each([
    [en, ['Schedule 1', 'Schedule 2']],
    [pt, ['1° Horário', '2° Horário']],
  ])('heads the two hour columns of both sets as the workbook does (%#)', (t, heads) => {
    const tables = reactiveTariffTables(dataOf<ReactiveTariffData>(reactiveFixture as Script), t);
    for (const set of tables.sections[1].slice(1)) expect(texts(set.rows)[1]).toEqual(['', ...heads]);
    expect(tables.excel.filter((row) => row.col2 === heads[0] && row.col3 === heads[1])).toHaveLength(2);
  });

  it('labels the workbook rows of the capacitive hours "Capacitive"', () => {
    const { excel } = build();
    expect(excel[1]).toEqual({ col1: '60 Minutes', col2: '', col3: 'Inductive 0.92', col4: 'Capacitive 0.92' });
    expect(excel.filter((row) => row.col1 === 'Capacitive')).toHaveLength(2);
    expect(excel).toContainEqual({ col1: 'Set 2', col2: 'Disabled', col3: 'Start of the set: 99/99' });
    expect(excel).toContainEqual({ col1: 'Capacitive', col2: '00:30', col3: '06:00' });
  });
});
