// The Dunex fiscal page: the meter's instantaneous quantities per phase, its powers and three-phase
// totals, the phasor input drawn from them, and the workbook rows. The screen and the workbook write
// some cells differently (line voltages, sub-headings, power factors): each keeps its own rule here.
import type { ExcelRow, ReportColumn, ReportRow } from '@/exchange/readings';
import { textOf } from '@/exchange/readings';
import { ABSENT_VALUE, isEmptyCell, shownValue, withUnit, type Translate } from '@/exchange/readings/cells';
import type { FlatPhasorGraphic } from '@/exchange/charts/flatPhasorChart';

const TEXTS = 'dunex.fiscalPage';

export interface ValueRecord {
  value?: unknown;
  unity?: unknown;
}
type Group = Record<string, ValueRecord | undefined>;

export interface FiscalPageData {
  header?: Record<string, unknown>;
  infos?: { general?: Group; power?: Group; three_phasic?: Group };
  graphic?: FlatPhasorGraphic;
}

/** Unit code to its text; a code outside the table has no text. */
export const DunexFiscalUnits: Readonly<Record<string, string>> = Object.freeze({
  V: 'V',
  W: 'W',
  VAR: 'var',
  VA: 'VA',
  A: 'A',
  HZ: 'Hz',
  DEGREE: '°',
  WITHOUT_UNITY: '',
  UNKNOWN_UNITY: 'NaN',
});

export function unitText(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(DunexFiscalUnits, code) ? DunexFiscalUnits[code] : '';
}

/** A value as received; "-" for one the reply left out or gave empty. */
const shown = shownValue;

/** "NaN" is a missing reading (0 in the diagram); any other text is read up to its first non-number. */
export function convertValues(value: unknown): number {
  const text = isEmptyCell(value) ? '' : String(value);
  if (text === 'NaN') return 0;
  return Number.parseFloat(text);
}

/**
 * The value as received, a blank and the unit text (a dimensionless value ends in the blank); "-"
 * alone for a value the reply left out, which has no unit to show either.
 */
export function valueWithUnit(record: ValueRecord | undefined): string {
  return withUnit(record?.value, unitText(record?.unity));
}

/**
 * A line voltage on screen: its number in shortest form with its unit. A measured zero is shown as
 * such ("0 V"); a value the reply left out is "-", one it gave but that reads as no number "NaN".
 */
export function formatVoltage(record: ValueRecord | undefined): string {
  const text = isEmptyCell(record?.value) ? '' : String(record?.value).trim();
  if (text === '') return ABSENT_VALUE;
  const number = Number(text);
  if (!Number.isFinite(number)) return 'NaN';
  return `${String(number)} ${unitText(record?.unity)}`;
}

const PHASES = ['a', 'b', 'c'] as const;

const GRAPHIC_SOURCES: ReadonlyArray<readonly [keyof FlatPhasorGraphic, string]> = Object.freeze([
  ['fvoltage_a', 'voltage_on_phase_a'],
  ['fvoltage_b', 'voltage_on_phase_b'],
  ['fvoltage_c', 'voltage_on_phase_c'],
  ['fcurrent_a', 'current_on_phase_a'],
  ['fcurrent_b', 'current_on_phase_b'],
  ['fcurrent_c', 'current_on_phase_c'],
  ['fphase_angle_a', 'voltage_angle_between_phases_ba'],
  ['fphase_angle_b', 'voltage_angle_between_phases_cb'],
  ['fphase_angle_c', 'voltage_angle_between_phases_ca'],
  ['fvi_angle_ab', 'angle_between_voltage_and_current_on_phase_a'],
  ['fvi_angle_bc', 'angle_between_voltage_and_current_on_phase_b'],
  ['fvi_angle_ca', 'angle_between_voltage_and_current_on_phase_c'],
]);

function member(group: Group | undefined, name: string): ValueRecord {
  const record = group && Object.hasOwn(group, name) ? group[name] : undefined;
  if (!record || typeof record !== 'object') throw new Error(`The fiscal page carries no ${name}`);
  return record;
}

/** Completes a result reply on receipt: the frequency's unit as text and the phasor input. */
export function prepareFiscalPage(data: FiscalPageData): void {
  const general = data.infos?.general;
  const frequency = member(general, 'frequency_general');
  const graphic: FlatPhasorGraphic = {};
  for (const [target, source] of GRAPHIC_SOURCES) graphic[target] = convertValues(member(general, source).value);
  frequency.unity = unitText(frequency.unity);
  data.graphic = graphic;
}

export interface FiscalTable {
  columns: ReportColumn[];
  rows: ReportRow[];
}

export interface FiscalPageTables {
  generalTable: FiscalTable;
  powerTable: FiscalTable;
  threePhaseTable: FiscalTable;
}

function columnsOf(t: Translate, path: string, keys: readonly string[]): ReportColumn[] {
  return keys.map((key) => ({ key, dataIndex: key, title: textOf(t, `${path}.${key}`) }));
}

const PHASE_HEADER = ['description', 'phase_a', 'phase_b', 'phase_c'] as const;

const GENERAL_ROWS: ReadonlyArray<readonly [string, string, string]> = Object.freeze([
  ['VOLTAGE', 'voltage', 'voltage_on_phase_'],
  ['CURRENT', 'current', 'current_on_phase_'],
  ['ANGLE_BETWEEN_VC', 'angle_between_vc', 'angle_between_voltage_and_current_on_phase_'],
]);
const LINE_MEMBERS = ['line_voltage_ab', 'line_voltage_cb', 'line_voltage_ca'] as const;
const ANGLE_MEMBERS = [
  'voltage_angle_between_phases_ba',
  'voltage_angle_between_phases_cb',
  'voltage_angle_between_phases_ca',
] as const;

/** Power rows: row key, description key, quantity (with the phase suffix). */
const POWER_ROWS: ReadonlyArray<readonly [string, string, string]> = Object.freeze([
  ['active_power', 'active_power', 'total_active_power'],
  ['direct_active_power', 'direct_active_power', 'forward_active_power'],
  ['reverse_active_power', 'reverse_active_power', 'reverse_active_power'],
  ['direct_reactive_power', 'direct_reactive_power', 'forward_reactive_power'],
  ['reverse_reactive_power', 'reverse_reactive_power', 'reverse_reactive_power'],
  ['power_factor', 'power_factor', 'power_factor'],
  ['direct_power_apparent', 'direct_apparent_power', 'forward_apparent_power'],
  ['reverse_power_apparent', 'reverse_apparent_power', 'reverse_apparent_power'],
]);

/** Three-phase rows on screen: description key and member. */
const THREE_PHASE_ROWS: ReadonlyArray<readonly [string, string]> = Object.freeze([
  ['three_phase_power_factor', 'power_factor_phase'],
  ['three_phase_active_power_q1_q4_q2_q3', 'active_power_q1_q4_q2_q3'],
  ['three_phase_direct_active_power', 'forward_active_power'],
  ['three_phase_reverse_active_power', 'reverse_active_power'],
  ['three_phase_reactive_power', 'reactive_power'],
  ['three_phase_direct_reactive_power', 'forward_reactive_power'],
  ['three_phase_reverse_reactive_power', 'reverse_reactive_power'],
  ['three_phase_apparent_power', 'apparent_power'],
  ['three_phase_direct_apparent_power', 'forward_apparent_power'],
  ['three_phase_reverse_apparent_power', 'reverse_apparent_power'],
]);

const pick = (group: Group | undefined, name: string): ValueRecord | undefined =>
  group && Object.hasOwn(group, name) ? group[name] : undefined;

function mapGeneralData(general: Group | undefined, t: Translate): ReportRow[] {
  const description = (key: string) => textOf(t, `${TEXTS}.generalTable.row.${key}`);
  const rows: ReportRow[] = GENERAL_ROWS.map(([key, text, prefix]) => ({
    key,
    description: description(text),
    phase_a: valueWithUnit(pick(general, `${prefix}a`)),
    phase_b: valueWithUnit(pick(general, `${prefix}b`)),
    phase_c: valueWithUnit(pick(general, `${prefix}c`)),
  }));
  const [ab, cb, ca] = LINE_MEMBERS.map((name) => formatVoltage(pick(general, name)));
  const [ba, cbAngle, caAngle] = ANGLE_MEMBERS.map((name) => valueWithUnit(pick(general, name)));
  rows.push(
    { key: 'AB', description: '', phase_a: 'AB', phase_b: 'CB', phase_c: 'CA' },
    { key: 'LINE', description: description('line_voltage'), phase_a: ab, phase_b: cb, phase_c: ca },
    { key: 'BA', description: '', phase_a: 'BA', phase_b: 'CB', phase_c: 'CA' },
    { key: 'PHASE_ANGLE', description: description('phase_angle'), phase_a: ba, phase_b: cbAngle, phase_c: caAngle },
  );
  return rows;
}

function mapPowerData(power: Group | undefined, t: Translate): ReportRow[] {
  return POWER_ROWS.map(([key, text, quantity]) => {
    const row: ReportRow = { key, description: textOf(t, `${TEXTS}.powerTable.row.${text}`) };
    for (const phase of PHASES) row[`phase_${phase}`] = valueWithUnit(pick(power, `${quantity}_on_phase_${phase}`));
    return row;
  });
}

function mapThreePhaseData(threePhasic: Group | undefined, t: Translate): ReportRow[] {
  return THREE_PHASE_ROWS.map(([key, name]) => {
    const record = pick(threePhasic, name);
    return {
      key,
      description: textOf(t, `${TEXTS}.threePhaseTable.row.${key}`),
      column_1: key === 'three_phase_power_factor' ? shown(record?.value) : valueWithUnit(record),
    };
  });
}

export function fiscalPageTables(data: FiscalPageData | undefined, t: Translate): FiscalPageTables {
  const infos = data?.infos;
  return {
    generalTable: {
      columns: columnsOf(t, `${TEXTS}.generalTable.header`, PHASE_HEADER),
      rows: infos ? mapGeneralData(infos.general, t) : [],
    },
    powerTable: {
      columns: columnsOf(t, `${TEXTS}.powerTable.header`, PHASE_HEADER),
      rows: infos ? mapPowerData(infos.power, t) : [],
    },
    threePhaseTable: {
      columns: columnsOf(t, `${TEXTS}.threePhaseTable.header`, ['description', 'column_1']),
      rows: infos ? mapThreePhaseData(infos.three_phasic, t) : [],
    },
  };
}

/** The temperature as the report and the workbook show it (the ordinal sign, as the meter's own papers). */
export function temperatureText(data: FiscalPageData | undefined): string {
  const value = data?.infos?.general?.temperature?.value;
  return withUnit(value, 'ºC');
}

/** The frequency with the unit text it received on receipt. */
export function frequencyText(data: FiscalPageData | undefined): string {
  const frequency = data?.infos?.general?.frequency_general;
  return withUnit(frequency?.value, isEmptyCell(frequency?.unity) ? '' : String(frequency?.unity));
}

const row6 = (col1: string, col2 = '', col3 = '', col4 = ''): ExcelRow => ({
  col1,
  col2,
  col3,
  col4,
  col5: '',
  col6: '',
});

/** The workbook's 35 rows under the standard header block. */
export function fiscalPageExcelRows(data: FiscalPageData, t: Translate): ExcelRow[] {
  const say = (key: string) => textOf(t, `${TEXTS}.${key}`);
  const general = data.infos?.general;
  const power = data.infos?.power;
  const threePhasic = data.infos?.three_phasic;
  const phases = (prefix: string, cell: (record: ValueRecord | undefined) => string, group = general) =>
    PHASES.map((phase) => cell(pick(group, `${prefix}${phase}`))) as [string, string, string];
  const lineVolt = (record: ValueRecord | undefined) => withUnit(record?.value, 'V');
  const rows: ExcelRow[] = [
    row6(...([...PHASE_HEADER].map((key) => say(`generalTable.header.${key}`)) as [string, string, string, string])),
    ...GENERAL_ROWS.map(([, text, prefix]) => row6(say(`generalTable.row.${text}`), ...phases(prefix, valueWithUnit))),
    row6('', 'AB', 'BC', 'CA'),
    row6(
      say('generalTable.row.line_voltage'),
      ...(LINE_MEMBERS.map((name) => lineVolt(pick(general, name))) as [string, string, string]),
    ),
    row6('', 'BA', 'BC', 'CA'),
    row6(
      say('generalTable.row.phase_angle'),
      ...(ANGLE_MEMBERS.map((name) => valueWithUnit(pick(general, name))) as [string, string, string]),
    ),
    row6(''),
    row6(...([...PHASE_HEADER].map((key) => say(`powerTable.header.${key}`)) as [string, string, string, string])),
    ...POWER_ROWS.map(([, text, quantity]) =>
      row6(
        say(`powerTable.row.${text}`),
        ...phases(
          `${quantity}_on_phase_`,
          quantity === 'power_factor' ? (record) => shown(record?.value) : valueWithUnit,
          power,
        ),
      ),
    ),
    row6(''),
    row6(say('threePhaseTable.header.description'), say('threePhaseTable.header.column_1')),
    row6(say('threePhaseTable.row.three_phase_power_factor'), valueWithUnit(pick(threePhasic, 'power_factor_phase'))),
    row6(say('threePhaseTable.row.three_phase_following_phase'), valueWithUnit(pick(threePhasic, 'phase_sequence'))),
    ...THREE_PHASE_ROWS.slice(1).map(([key, name]) =>
      row6(say(`threePhaseTable.row.${key}`), valueWithUnit(pick(threePhasic, name))),
    ),
    row6(
      say('threePhaseTable.row.three_phase_reactive_characteristic'),
      shown(pick(threePhasic, 'reactive_characteristic')?.value),
    ),
    row6(''),
    row6(say('temperature'), temperatureText(data)),
    row6(say('frequency_general'), frequencyText(data)),
  ];
  return rows;
}
