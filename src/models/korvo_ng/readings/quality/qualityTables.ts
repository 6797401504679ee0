// The DRP/DRC registers and the power-quality parameters: what their reports draw and what their
// workbooks hold, built from the reply in the window's language.
import type { ExcelRow } from '@/exchange/readings';
import { ABSENT_VALUE, namedValueText, withUnit } from '@/exchange/readings/cells';
import { isRecord } from '@/exchange/records';

type Translate = (key: string) => unknown;
type Fields = Record<string, unknown>;

const REG = 'korvoNg.registersDrpDrc';
const PQ = 'korvoNg.powerQualityParametersReading';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/** A text of the catalog, or its path when the catalog has none. */
const say = (t: Translate, key: string): string => {
  const found = t(key);
  return typeof found === 'string' ? found : key;
};

function infosOf(data: { infos?: unknown }): Fields {
  if (!isRecord(data.infos)) throw new Error('The reply carries no infos');
  return data.infos;
}

/** A share of the registers reply ({value}) followed by " %"; a share left out reads "-". */
export function percent(share: unknown): string {
  return withUnit(isRecord(share) ? share.value : undefined, '%');
}

export interface DrpDrcMonthlyRow {
  key: string;
  date_time: string;
  drp: string;
  drc: string;
}

export interface DrpDrcIntervalRow {
  key: string;
  begin: string;
  end: string;
  values: string[];
}

export interface RegistersDrpDrcTables {
  current: { drp: string; drc: string };
  lastCalculated: { drp: string[]; drc: string[] };
  monthly: DrpDrcMonthlyRow[];
  intervals: DrpDrcIntervalRow[];
}

const INTERVAL_SHARES = ['drp_a', 'drp_a_l1', 'drp_a_l2', 'drp_a_l3', 'drc_a', 'drc_a_l1', 'drc_a_l2', 'drc_a_l3'];
const PHASES = ['phase_a', 'phase_b', 'phase_c'];
const listOf = (value: unknown): Fields[] => (Array.isArray(value) ? value.filter(isRecord) : []);

export function registersDrpDrcTables(data: { infos?: unknown }): RegistersDrpDrcTables {
  const infos = infosOf(data);
  const last = (kind: 'drp' | 'drc') => [
    ...PHASES.map((phase) => percent(infos[`${kind}_last_measured_${phase}`])),
    percent(infos[`${kind}_last_measured`]),
  ];
  return {
    current: { drp: percent(infos.drp_current_month), drc: percent(infos.drc_current_month) },
    lastCalculated: { drp: last('drp'), drc: last('drc') },
    monthly: listOf(infos.last_12_drp_drc_monthly).map((record, index) => ({
      key: `monthly-${index}`,
      date_time: text(record.date_time),
      drp: percent(record.drp_m),
      drc: percent(record.drc_m),
    })),
    intervals: listOf(infos.last_12_drp_drc).map((record, index) => ({
      key: `interval-${index}`,
      begin: text(record.begin_date_time),
      end: text(record.date_time),
      values: INTERVAL_SHARES.map((name) => percent(record[name])),
    })),
  };
}

const FOURTH_TITLES = ['dateTime', 'totalDrp', 'drpL1', 'drpL2', 'drpL3', 'totalDrc', 'drcL1', 'drcL2', 'drcL3'];

/** The column titles of the fourth table, in order (the date column first). */
export const intervalTitles = (t: Translate): string[] =>
  FOURTH_TITLES.map((name) => say(t, `${REG}.fourthTable.${name}`));

export function registersDrpDrcExcelRows(_data: unknown, t: Translate, prepared?: object): ExcelRow[] {
  const tables = prepared as RegistersDrpDrcTables;
  const s = (key: string) => say(t, `${REG}.${key}`);
  const row = (...cells: string[]): ExcelRow =>
    Object.fromEntries(cells.map((cell, index) => [`col${index + 1}`, cell]));
  const noData = row(s('notData'));
  return [
    row(s('firstTable.currentMonth')),
    row(s('DRP'), s('DRC')),
    row(tables.current.drp, tables.current.drc),
    row(''),
    row(s('secondTable.lastCalculated')),
    row('', s('secondTable.l1'), s('secondTable.l2'), s('secondTable.l3'), s('secondTable.total')),
    row(s('DRP'), ...tables.lastCalculated.drp),
    row(s('DRC'), ...tables.lastCalculated.drc),
    row(''),
    row(s('thirdTable.last12MonthsDrpDrcMonthly')),
    row(s('thirdTable.dateTime'), s('thirdTable.totalDrp'), s('thirdTable.totalDrc')),
    ...(tables.monthly.length ? tables.monthly.map((m) => row(m.date_time, m.drp, m.drc)) : [noData]),
    row(''),
    row(s('fourthTable.last12MonthsDrcDrp')),
    row(...intervalTitles(t)),
    ...(tables.intervals.length
      ? tables.intervals.map((r) =>
          row(` ${s('fourthTable.begin')} ${r.begin} ${s('fourthTable.final')} ${r.end}`, ...r.values),
        )
      : [noData]),
  ];
}

// Power quality.

/** A {value, unity} quantity; the unit is the catalog's text of its code. A quantity or value left out reads "-". */
function quantity(t: Translate, record: unknown): { value: string; unit: string } {
  if (!isRecord(record) || text(record.value) === '') return { value: ABSENT_VALUE, unit: '' };
  return { value: text(record.value), unit: namedValueText(t, `${PQ}.unity`, record.unity) };
}
const spaced = (q: { value: string; unit: string }) => (q.unit === '' ? q.value : `${q.value} ${q.unit}`);
const joined = (q: { value: string; unit: string }) => `${q.value}${q.unit}`;

export interface QualityLine {
  key: string;
  label: string;
  value: string;
  /** The second value of a threshold or a rating line (the voltage). */
  voltage?: string;
}

export interface PowerQualityTables {
  drpDrcState: string;
  /** The DRP/DRC lines: period and intervals, then the four thresholds. */
  drpDrc: QualityLine[];
  /** The five rating lines, top to bottom. */
  rating: QualityLine[];
  dicState: string;
  dic: QualityLine[];
}

/** The five rating lines: fixed labels, the band's share and its voltage. */
export const RATING_LINES: ReadonlyArray<readonly [string, string, string]> = Object.freeze([
  ['Vref + Δadsup + Δprsup', 'critical_top', 'PRSUP'],
  ['Vref + Δadsup', 'precarious_top', 'ADSUP'],
  ['Vref', 'reference', 'reference_voltage'],
  ['Vref + Δadinf', 'precarious_bottom', 'ADINF'],
  ['Vref + Δadinf + Δaprinf', 'critical_bottom', 'PRINF'],
]);

const THRESHOLDS: ReadonlyArray<readonly [string, string]> = [
  ['upper_voltage_purge_threshold', 'upper_voltage_purge_threshold'],
  ['lower_voltage_purge_threshold', 'lower_voltage_purge_threshold'],
  ['interruption_threshold', 'interruption_threshold'],
  ['hysteresis_voltage', 'hysteresis_voltage_value'],
];
const INTERVALS = ['purge_interval_minimum', 'purge_interval_maximum', 'interruption_interval'];
const DIC_QUANTITIES = ['voltage_threshold_start', 'voltage_threshold_end', 'long_duration_threshold'];

interface QualityParts {
  drpDrc: Fields;
  percentages: Fields;
  ratings: Fields;
  dic: Fields;
}

function qualityParts(data: { infos?: unknown }): QualityParts {
  const infos = infosOf(data);
  if (!isRecord(infos.drp_drc)) throw new Error('The reply carries no drp_drc');
  if (!isRecord(infos.voltage_interruption_configuration))
    throw new Error('The reply carries no voltage_interruption_configuration');
  const drpDrc = infos.drp_drc;
  return {
    drpDrc,
    percentages: isRecord(drpDrc.percentage_threshold) ? drpDrc.percentage_threshold : {},
    ratings: isRecord(drpDrc.percentage_info) ? drpDrc.percentage_info : {},
    dic: infos.voltage_interruption_configuration,
  };
}

/**
 * What the screen shows: intervals and voltages as "value unit", threshold shares with the unit
 * right after the value, both parts of a rating line as "value unit".
 */
export function powerQualityTables(data: { infos?: unknown }, t: Translate): PowerQualityTables {
  const { drpDrc, percentages, ratings, dic } = qualityParts(data);
  const label = (key: string) => say(t, `${PQ}.${key}`);
  return {
    drpDrcState: namedValueText(t, PQ, drpDrc.enabler_drp_drc),
    drpDrc: [
      { key: 'period', label: label('period'), value: spaced(quantity(t, drpDrc.period)) },
      {
        key: 'number_of_intervals',
        label: label('number_of_intervals'),
        value: quantity(t, drpDrc.number_of_intervals).value,
      },
      ...INTERVALS.map((name) => ({ key: name, label: label(name), value: spaced(quantity(t, drpDrc[name])) })),
      ...THRESHOLDS.map(([name, voltage]) => ({
        key: name,
        label: label(name),
        value: joined(quantity(t, percentages[name])),
        voltage: spaced(quantity(t, drpDrc[voltage])),
      })),
    ],
    rating: RATING_LINES.map(([fixed, share, voltage]) => ({
      key: share,
      label: fixed,
      value: spaced(quantity(t, ratings[share])),
      voltage: spaced(quantity(t, drpDrc[voltage])),
    })),
    dicState: namedValueText(t, PQ, dic.enabler_voltage_interruption_config),
    dic: DIC_QUANTITIES.map((name) => ({ key: name, label: label(name), value: spaced(quantity(t, dic[name])) })),
  };
}

/** The workbook: the same lines, but threshold shares as "value unit" and rating lines joined. */
export function powerQualityExcelRows(data: { infos?: unknown }, t: Translate): ExcelRow[] {
  const { drpDrc, percentages, ratings, dic } = qualityParts(data);
  const label = (key: string) => say(t, `${PQ}.${key}`);
  return [
    { col1: label('enableDrpDrc'), col2: namedValueText(t, PQ, drpDrc.enabler_drp_drc) },
    { col1: label('period'), col2: spaced(quantity(t, drpDrc.period)) },
    { col1: label('number_of_intervals'), col2: quantity(t, drpDrc.number_of_intervals).value },
    ...INTERVALS.map((name) => ({ col1: label(name), col2: spaced(quantity(t, drpDrc[name])) })),
    ...THRESHOLDS.map(([name, voltage]) => ({
      col1: label(name),
      col2: spaced(quantity(t, percentages[name])),
      col3: spaced(quantity(t, drpDrc[voltage])),
    })),
    { col1: '' },
    ...RATING_LINES.map(([fixed, share, voltage]) => ({
      col1: fixed,
      col2: joined(quantity(t, ratings[share])),
      col3: joined(quantity(t, drpDrc[voltage])),
    })),
    { col1: '' },
    { col1: label('enableDicFicDmic'), col2: namedValueText(t, PQ, dic.enabler_voltage_interruption_config) },
    ...DIC_QUANTITIES.map((name) => ({ col1: label(name), col2: spaced(quantity(t, dic[name])) })),
  ];
}
