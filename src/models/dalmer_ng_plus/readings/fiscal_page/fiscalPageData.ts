// The fiscal page record of a Dalmer NG Plus reply, its three tables and its workbook rows. Values are
// shown as the meter sent them; the reactive characteristics are named through the catalog.
import type { PhasorGraphic } from '@/exchange/charts';
import { cellText, isEmptyCell, type ExcelRow, type ReportColumn, type ReportRow } from '@/exchange/readings';

type Translate = (key: string) => unknown;
type Group = Record<string, unknown>;

export interface FiscalPageRecord {
  voltage: Group;
  current: Group;
  vi_angle: Group;
  line_voltage: Group;
  active_power: Group;
  reactive_power: Group;
  apparent_power: Group;
  power_factor: Group;
  reactive_characteristic: Group;
  temperature: unknown;
  frequency: unknown;
  header: Record<string, unknown>;
  graphic: PhasorGraphic;
}

export interface FiscalTable {
  columns: ReportColumn[];
  data: ReportRow[];
}

const group = (value: unknown): Group =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Group) : {};

/** Takes `names` of `source`, each renamed by `rename`. */
function pick(source: Group, names: string[], rename: (name: string) => string = (n) => n): Group {
  return Object.fromEntries(names.map((name) => [rename(name), source[name]]));
}

const PHASES = ['a', 'b', 'c'];
const PAIRS = ['ab', 'bc', 'ca'];

/** The record the screen keeps, member by member from the reply's groups. */
export function toFiscalPageRecord(reply: unknown): FiscalPageRecord {
  const data = group(reply);
  const general = group(data.general_info);
  const line = group(data.line_info);
  const power = group(data.power_info);
  const three = group(data.three_phase_info);
  const graphic = group(data.graphic_info);
  const perPhase = (prefix: string, total: unknown): Group => ({
    ...pick(
      power,
      PHASES.map((p) => `${prefix}_${p}`),
    ),
    [`${prefix}_abc`]: total,
  });
  return {
    voltage: pick(
      general,
      PHASES.map((p) => `voltage_phase_${p}`),
      (n) => n.replace('voltage_phase_', 'voltage_'),
    ),
    current: pick(
      general,
      PHASES.map((p) => `current_phase_${p}`),
      (n) => n.replace('current_phase_', 'current_'),
    ),
    vi_angle: pick(
      general,
      PHASES.map((p) => `voltage_and_current_angle_${p}`),
      (n) => n.replace('voltage_and_current_angle_', 'vi_angle_'),
    ),
    line_voltage: pick(
      line,
      PAIRS.map((p) => `voltage_line_${p}`),
      (n) => n.replace('voltage_line_', 'line_voltage_'),
    ),
    active_power: perPhase('active_power', three.active_power),
    reactive_power: perPhase('reactive_power', three.reactive_power),
    apparent_power: perPhase('apparent_power', three.apparent_power),
    power_factor: {
      ...perPhase('power_factor', three.power_factor),
      power_factor_rms_abc: three.power_factor_rms,
    },
    reactive_characteristic: perPhase('reactive_characteristic', three.reactive_characteristic),
    temperature: general.temperature,
    frequency: general.frequency,
    header: group(data.header),
    graphic: {
      fvoltage: pick(
        graphic,
        PHASES.map((p) => `voltage_${p}`),
        (n) => `f${n}`,
      ),
      fcurrent: pick(
        graphic,
        PHASES.map((p) => `current_${p}`),
        (n) => `f${n}`,
      ),
      // The between-phase slots take the pair-suffixed angles, the voltage-to-current slots the
      // phase-suffixed ones: the diagram is keyed by suffix, not by the members' names.
      fphase_angle: Object.fromEntries(
        PAIRS.map((pair, i) => [`fphase_angle_${PHASES[i]}`, graphic[`vi_angle_${pair}`]]),
      ),
      fvi_angle: Object.fromEntries(
        PHASES.map((phase, i) => [`fvi_angle_${PAIRS[i]}`, graphic[`phase_angle_${phase}`]]),
      ),
    },
  };
}

const REACTIVE_KEYS: Readonly<Record<string, string>> = Object.freeze({
  INDUCTIVE: 'fiscalPage.reactiveCharacteristic.inductiveCharacteristic',
  CAPACITIVE: 'fiscalPage.reactiveCharacteristic.capacitiveCharacteristic',
  NONE_CHARACTERISTIC: 'fiscalPage.reactiveCharacteristic.noneCharacteristic',
});

const text = (t: Translate, key: string): string => cellText(t(key));

/** The text of a reactive characteristic; any other or missing value is "not defined". */
export function reactiveCharacteristicText(t: Translate, value: unknown): string {
  const key = typeof value === 'string' && Object.hasOwn(REACTIVE_KEYS, value) ? REACTIVE_KEYS[value] : undefined;
  return text(t, key ?? 'fiscalPage.notDefined');
}

const BASE = 'dalmerNgPlus.fiscalPage';

/** A subtree read whole: its keys in catalog order with their texts. */
function subtree(t: Translate, key: string): Array<[string, string]> {
  const tree = t(key);
  if (!tree || typeof tree !== 'object' || Array.isArray(tree)) return [];
  return Object.entries(tree as Record<string, unknown>).map(([name, value]) => [name, cellText(value)]);
}

function columnsOf(t: Translate, table: string, prefix = ''): ReportColumn[] {
  return subtree(t, `${BASE}.${table}.header`).map(([key, title]) => ({
    dataIndex: key,
    key: `${prefix}${key}`,
    title,
    width: 33.3,
  }));
}

const shown = (value: unknown): string => (isEmptyCell(value) ? '' : cellText(value));

/** The column of a member by its suffix: a, b, c, or the first letter of a pair. */
export function phaseColumn(member: string): string | undefined {
  const suffix = /_([abc])(?:[abc])?$/.exec(member);
  return suffix ? `fase_${suffix[1]}` : undefined;
}

/** One row: the label, then each member of the group in the column its suffix names. */
export function mountTableData(key: string, label: string, values: Group, map = shown): ReportRow {
  const row: ReportRow = { key, description: label, fase_a: '', fase_b: '', fase_c: '' };
  for (const [member, value] of Object.entries(values)) {
    if (member.endsWith('_abc')) continue;
    const column = phaseColumn(member);
    if (column) row[column] = map(value);
  }
  return row;
}

export function geralTable(record: FiscalPageRecord | null, t: Translate): FiscalTable {
  if (!record) return { columns: [], data: [] };
  const rowOf = (name: 'voltage' | 'current' | 'vi_angle' | 'line_voltage') =>
    mountTableData(name, text(t, `${BASE}.generalTable.row.${name}`), record[name]);
  return {
    columns: columnsOf(t, 'generalTable'),
    data: [
      rowOf('voltage'),
      rowOf('current'),
      rowOf('vi_angle'),
      { key: 'pairs', description: '', fase_a: 'AB', fase_b: 'BC', fase_c: 'CA' },
      rowOf('line_voltage'),
    ],
  };
}

const POWER_ROWS = [
  ['activePower', 'active_power'],
  ['reactivePower', 'reactive_power'],
  ['apparentPower', 'apparent_power'],
  ['powerFactor', 'power_factor'],
  ['reactiveCharacteristic', 'reactive_characteristic'],
] as const;

export function potenceTable(record: FiscalPageRecord | null, t: Translate): FiscalTable {
  if (!record) return { columns: [], data: [] };
  return {
    columns: columnsOf(t, 'powerTable', 'potence-'),
    data: POWER_ROWS.map(([row, member]) => {
      const values = { ...record[member] };
      delete values.power_factor_rms_abc;
      const map = member === 'reactive_characteristic' ? (v: unknown) => reactiveCharacteristicText(t, v) : shown;
      return mountTableData(row, text(t, `${BASE}.powerTable.row.${row}`), values, map);
    }),
  };
}

export function threePhaseTable(record: FiscalPageRecord | null, t: Translate): FiscalTable {
  if (!record) return { columns: [], data: [] };
  const rows: Array<[string, unknown]> = [
    ['powerFactor', shown(record.power_factor.power_factor_abc)],
    ['powerFactorRmsABC', shown(record.power_factor.power_factor_rms_abc)],
    ['activePower', shown(record.active_power.active_power_abc)],
    ['reactivePower', shown(record.reactive_power.reactive_power_abc)],
    ['apparentPower', shown(record.apparent_power.apparent_power_abc)],
    [
      'reactiveCharacteristic',
      reactiveCharacteristicText(t, record.reactive_characteristic.reactive_characteristic_abc),
    ],
  ];
  return {
    columns: columnsOf(t, 'threePhaseTable', 'threePhase-'),
    data: rows.map(([key, value]) => ({
      key,
      description: text(t, `${BASE}.threePhaseTable.row.${key}`),
      fase_abc: value,
    })),
  };
}

const EMPTY: ExcelRow = { col1: '', col2: '', col3: '', col4: '' };

/** The table's column titles as one row. */
const titles = (table: FiscalTable): ExcelRow =>
  Object.fromEntries(table.columns.map((column, i) => [`col${i + 1}`, column.title ?? '']));

/** The table's rows, cells in column order. */
const cells = (table: FiscalTable, rows: ReportRow[]): ExcelRow[] =>
  rows.map((row) =>
    Object.fromEntries(table.columns.map((column, i) => [`col${i + 1}`, shown(row[column.dataIndex])])),
  );

/** The 25 workbook rows: the three tables with their titles, blank rows between, then the two values. */
export function fiscalPageSheetRows(record: FiscalPageRecord, t: Translate): ExcelRow[] {
  const geral = geralTable(record, t);
  const power = potenceTable(record, t);
  const three = threePhaseTable(record, t);
  return [
    titles(geral),
    ...cells(geral, geral.data.slice(0, 3)),
    { ...EMPTY },
    ...cells(geral, geral.data.slice(3)),
    { ...EMPTY },
    titles(power),
    ...cells(power, power.data),
    { ...EMPTY },
    titles(three),
    ...cells(three, three.data),
    { ...EMPTY },
    { col1: text(t, `${BASE}.temperature`), col2: shown(record.temperature) },
    { col1: text(t, `${BASE}.frequency`), col2: shown(record.frequency) },
  ];
}
