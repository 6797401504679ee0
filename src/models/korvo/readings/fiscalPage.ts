// The fiscal page reading: the meter's snapshot of the three phases as three tables (per phase, powers,
// three-phase totals), the temperature and the frequency, and the numbers of the phasor diagram. A
// quantity is written as its value, a blank and the symbol of its unit; plain members and the lags
// between voltage and current as received. The "NaN" rows and the empty phase-sequence row are fixed.
import type { FlatPhasorGraphic } from '@/exchange/charts';
import type { ExcelRow, ReportRow } from '@/exchange/readings';
import type { KorvoDataRecord } from './korvoReading';
import { catalogColumns, memberOf, textOf, type ReportTableData, type Translate } from './tables';
import { isRecord } from '@/exchange/records';
import { withUnitOrEmpty } from '@/exchange/readings/cells';

/** The symbol written after a value, by the unit name of the reply. */
export const KorvoUnitSymbols: Readonly<Record<string, string>> = Object.freeze({
  V: 'V',
  W: 'W',
  VAR: 'var',
  VA: 'VA',
  A: 'A',
  HZ: 'Hz',
  DEGREE: '°',
  UNKNOWN_UNITY: 'NaN',
});

/**
 * The symbol of a unit name; a name the table lacks gets none, so the value stands alone rather
 * than beside a raw name.
 */
export function unitSymbol(unity: unknown): string {
  const name = textOf(unity);
  return Object.hasOwn(KorvoUnitSymbols, name) ? KorvoUnitSymbols[name] : '';
}

/** A diagram number from a reply value: "NaN" is 0, another text its leading number, or NaN without one. */
export function convertValues(value: unknown): number {
  const text = textOf(value).trim();
  return text === 'NaN' ? 0 : Number.parseFloat(text);
}

/** The diagram's members by the quantity they are read from. */
export const PHASOR_SOURCES: Readonly<Record<keyof FlatPhasorGraphic, string>> = Object.freeze({
  fvoltage_a: 'phase_a_voltage',
  fvoltage_b: 'phase_b_voltage',
  fvoltage_c: 'phase_c_voltage',
  fcurrent_a: 'phase_a_current',
  fcurrent_b: 'phase_b_current',
  fcurrent_c: 'phase_c_current',
  fphase_angle_a: 'phase_a_voltage_angle',
  fphase_angle_b: 'phase_b_voltage_angle',
  fphase_angle_c: 'phase_c_voltage_angle',
  fvi_angle_ab: 'angle_between_ul1_il1',
  fvi_angle_bc: 'angle_between_ul2_il2',
  fvi_angle_ca: 'angle_between_ul3_il3',
});

interface Quantity {
  value?: unknown;
  unity?: unknown;
}

export interface FiscalPageRecord extends KorvoDataRecord {
  infos: Record<string, unknown>;
  graphic: FlatPhasorGraphic;
}

/** The diagram's numbers; a quantity the diagram needs and the reply lacks is a failure. */
export function phasorGraphicOf(infos: Record<string, unknown>): FlatPhasorGraphic {
  const graphic: FlatPhasorGraphic = {};
  for (const [member, source] of Object.entries(PHASOR_SOURCES) as Array<[keyof FlatPhasorGraphic, string]>) {
    const quantity = infos[source];
    if (!isRecord(quantity)) throw new Error(`The fiscal page carries no ${source}`);
    graphic[member] = convertValues(quantity.value);
  }
  return graphic;
}

/** Completes a data record: the frequency's unit turned into its symbol, and the diagram's numbers. */
export function prepareFiscalPage(record: KorvoDataRecord): void {
  const infos = record.infos;
  if (!isRecord(infos)) throw new Error('The fiscal page carries no quantities');
  const frequency = infos.network_frequency;
  if (isRecord(frequency)) frequency.unity = unitSymbol(frequency.unity);
  record.graphic = phasorGraphicOf(infos);
}

const infosOf = (record: KorvoDataRecord) => memberOf(record, 'infos');
const quantityOf = (infos: Record<string, unknown>, member: string): Quantity =>
  isRecord(infos[member]) ? (infos[member] as Quantity) : {};

/** A quantity's cell: the value, a blank and the unit's symbol; a quantity the reply lacks is empty. */
export function quantityText(infos: Record<string, unknown>, member: string): string {
  const quantity = infos[member];
  if (!isRecord(quantity)) return '';
  return withUnitOrEmpty(quantity.value, unitSymbol(quantity.unity));
}

/** The frequency, whose unit the screen has already turned into its symbol. */
export function frequencyText(record: KorvoDataRecord): string {
  const frequency = quantityOf(infosOf(record), 'network_frequency');
  return withUnitOrEmpty(frequency.value, textOf(frequency.unity));
}

type Cell = (infos: Record<string, unknown>) => string;
const quantity =
  (member: string): Cell =>
  (infos) =>
    quantityText(infos, member);
const plain =
  (member: string): Cell =>
  (infos) =>
    textOf(infos[member]);
const valueOnly =
  (member: string): Cell =>
  (infos) =>
    textOf(quantityOf(infos, member).value);
const fixed =
  (text: string): Cell =>
  () =>
    text;

type PhaseRow = [key: string, label: string, a: Cell, b: Cell, c: Cell];
const perPhase = (make: (member: string) => Cell, members: string[]): [Cell, Cell, Cell] =>
  members.map(make) as [Cell, Cell, Cell];

/** The per-phase rows: row key, label key (empty: the line-voltage heading row), phases A to C. */
export const GERAL_ROWS: readonly PhaseRow[] = Object.freeze([
  ['TENSAO', 'voltage', ...perPhase(quantity, ['phase_a_voltage', 'phase_b_voltage', 'phase_c_voltage'])],
  ['CURRENT', 'current', ...perPhase(quantity, ['phase_a_current', 'phase_b_current', 'phase_c_current'])],
  [
    'TENSION_ANGLE',
    'tensionAngle',
    ...perPhase(quantity, ['phase_a_voltage_angle', 'phase_b_voltage_angle', 'phase_c_voltage_angle']),
  ],
  ['AB', '', fixed('AB'), fixed('BC'), fixed('CA')],
  ['LINE', 'line_voltage', ...perPhase(quantity, ['line_ab_voltage', 'line_bc_voltage', 'line_ca_voltage'])],
  [
    'PHASE_ANGLE',
    'phase_angle',
    ...perPhase(quantity, ['angle_between_ul2_ul1', 'angle_between_ul2_ul3', 'angle_between_ul3_ul1']),
  ],
  [
    'VI_ANGLE',
    'vi_angle',
    ...perPhase(valueOnly, ['angle_between_ul1_il1', 'angle_between_ul2_il2', 'angle_between_ul3_il3']),
  ],
] as PhaseRow[]);

export const POTENCE_ROWS: readonly PhaseRow[] = Object.freeze([
  [
    'active_power',
    'active_power',
    ...perPhase(quantity, ['phase_a_active_power', 'phase_b_active_power', 'phase_c_active_power']),
  ],
  [
    'power_reactive',
    'reactive_power',
    ...perPhase(quantity, ['phase_a_reactive_power', 'phase_b_reactive_power', 'phase_c_reactive_power']),
  ],
  [
    'direct_reactive_power',
    'direct_reactive_power',
    ...perPhase(quantity, [
      'direct_reactive_power_of_phase_a',
      'direct_reactive_power_of_phase_b',
      'direct_reactive_power_of_phase_c',
    ]),
  ],
  [
    'reverse_reactive_power',
    'reverse_reactive_power',
    ...perPhase(quantity, [
      'reverse_reactive_power_of_phase_a',
      'reverse_reactive_power_of_phase_b',
      'reverse_reactive_power_of_phase_c',
    ]),
  ],
  [
    'power_factor',
    'power_factor',
    ...perPhase(plain, ['phase_a_power_factor', 'phase_b_power_factor', 'phase_c_power_factor']),
  ],
  [
    'power_apparent',
    'apparent_power',
    ...perPhase(quantity, [
      'phase_a_vector_apparent_power',
      'phase_b_vector_apparent_power',
      'phase_c_vector_apparent_power',
    ]),
  ],
  ['apparent', 'reactive_characteristic', fixed('NaN'), fixed('NaN'), fixed('NaN')],
] as PhaseRow[]);

/** The three-phase rows; the row key is also the label key. */
export const THREE_PHASE_ROWS: ReadonlyArray<[key: string, value: Cell]> = Object.freeze([
  ['three_phase_power_factor', plain('three_phase_fi_cosine')],
  ['three_phase_quadratic_apparent_power', fixed('NaN')],
  ['three_phase_seq_phase', fixed('')],
  ['three_phase_active_power', quantity('three_phase_active_power')],
  ['three_phase_reactive_power', quantity('three_phase_reactive_power')],
  ['three_phase_apparent_power', quantity('three_phase_vector_apparent_power')],
  ['three_phase_reactive_characteristic', fixed('NaN')],
] as Array<[string, Cell]>);

const WIDTH = 33.3;
const label = (t: Translate, path: string) => textOf(t(`korvo.fiscalPage.${path}`));

function phaseRows(record: KorvoDataRecord, t: Translate, table: string, rows: readonly PhaseRow[]): ReportRow[] {
  const infos = infosOf(record);
  return rows.map(([key, labelKey, a, b, c]) => ({
    description: labelKey ? label(t, `${table}.row.${labelKey}`) : '',
    fase_a: a(infos),
    fase_b: b(infos),
    fase_c: c(infos),
    key,
  }));
}

export const mapGeralData = (record: KorvoDataRecord, t: Translate) => phaseRows(record, t, 'geralTable', GERAL_ROWS);
export const mapPotenceData = (record: KorvoDataRecord, t: Translate) =>
  phaseRows(record, t, 'poteceTable', POTENCE_ROWS);

export function mapThreePhaseData(record: KorvoDataRecord, t: Translate): ReportRow[] {
  const infos = infosOf(record);
  return THREE_PHASE_ROWS.map(([key, value]) => ({
    description: label(t, `threePhaseTable.row.${key}`),
    column_1: value(infos),
    key,
  }));
}

export const geralTable = (record: KorvoDataRecord, t: Translate): ReportTableData => ({
  columns: catalogColumns(t, 'korvo.fiscalPage.geralTable.header', WIDTH),
  data: mapGeralData(record, t),
});
export const poteceTable = (record: KorvoDataRecord, t: Translate): ReportTableData => ({
  columns: catalogColumns(t, 'korvo.fiscalPage.poteceTable.header', WIDTH, 'potence-'),
  data: mapPotenceData(record, t),
});
export const threePhaseTable = (record: KorvoDataRecord, t: Translate): ReportTableData => ({
  columns: catalogColumns(t, 'korvo.fiscalPage.threePhaseTable.header', WIDTH),
  data: mapThreePhaseData(record, t),
});

const sheetRow = (col1: string, col2 = '', col3 = '', col4 = ''): ExcelRow => ({
  col1,
  col2,
  col3,
  col4,
  col5: '',
  col6: '',
});
const phaseSheetRows = (rows: ReportRow[]) =>
  rows.map((row) => sheetRow(textOf(row.description), textOf(row.fase_a), textOf(row.fase_b), textOf(row.fase_c)));

/** The workbook rows after the header block: the three tables, then temperature and frequency. */
export function fiscalPageSheetRows(record: KorvoDataRecord, t: Translate): ExcelRow[] {
  const header = (table: string, ...keys: string[]) => keys.map((key) => label(t, `${table}.header.${key}`));
  const [description, a, b, c] = header('geralTable', 'description', 'fase_a', 'fase_b', 'fase_c');
  const geral = phaseSheetRows(mapGeralData(record, t));
  const [powerDescription, pa, pb, pc] = header('poteceTable', 'description', 'fase_a', 'fase_b', 'fase_c');
  const [threeDescription, column1] = header('threePhaseTable', 'description', 'column_1');
  return [
    sheetRow(description, a, b, c),
    ...geral.slice(0, 3),
    sheetRow(''),
    ...geral.slice(3),
    sheetRow(''),
    sheetRow(powerDescription, pa, pb, pc),
    ...phaseSheetRows(mapPotenceData(record, t)),
    sheetRow(''),
    sheetRow(threeDescription, column1),
    ...mapThreePhaseData(record, t).map((row) => sheetRow(textOf(row.description), textOf(row.column_1))),
    sheetRow(''),
    sheetRow(label(t, 'temperature'), textOf(infosOf(record).internal_temperature)),
    sheetRow(label(t, 'frequency'), frequencyText(record)),
  ];
}
