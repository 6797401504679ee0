// The Korvo NG fiscal page: the meter's snapshot of the three phases as three tables (per phase,
// powers, three-phase totals), the temperature, the frequency and the numbers of the phasor diagram.
// A quantity is written as its value, a blank and the text of its unit code; power factors, the
// three-phase cosine and the lags between voltage and current as received. Every member the page reads
// must be in the reply: one that is missing makes the reply a failure rather than a blank cell.
import type { FlatPhasorGraphic } from '@/exchange/charts';
import type { ExcelRow, ReportColumn, ReportRow } from '@/exchange/readings';
import { withUnit, withUnitOrEmpty } from '@/exchange/readings/cells';
import { isRecord } from '@/exchange/records';

type Translate = (key: string) => unknown;
type Infos = Record<string, unknown>;

export interface FiscalPageData {
  header: Record<string, unknown>;
  infos: Infos;
  graphic?: FlatPhasorGraphic;
}

export interface FiscalPageTable {
  columns: ReportColumn[];
  data: ReportRow[];
}

export interface FiscalPageTables {
  geralTable: FiscalPageTable;
  potenceTable: FiscalPageTable;
  threePhaseTable: FiscalPageTable;
}

/** The text of a unit code of the reply. */
export const FISCAL_PAGE_UNITS: Readonly<Record<string, string>> = Object.freeze({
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

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The text of a unit code; a code the table lacks gets none, so the value stands alone rather than
 * beside a raw name.
 */
export function unitText(unity: unknown): string {
  const code = text(unity);
  return Object.hasOwn(FISCAL_PAGE_UNITS, code) ? FISCAL_PAGE_UNITS[code] : '';
}

/** A diagram number from a reply value: the text "NaN" is 0, anything else read as a decimal number. */
export function convertValue(value: unknown): number {
  const shown = text(value).trim();
  return shown === 'NaN' ? 0 : Number.parseFloat(shown);
}

function member(infos: Infos, name: string): unknown {
  if (!Object.hasOwn(infos, name) || infos[name] === undefined || infos[name] === null)
    throw new Error(`The fiscal page carries no ${name}`);
  return infos[name];
}

function quantityOf(infos: Infos, name: string): { value?: unknown; unity?: unknown } {
  const quantity = member(infos, name);
  if (!isRecord(quantity)) throw new Error(`The fiscal page's ${name} is not a quantity`);
  return quantity;
}

/** The diagram's members by the quantity they are read from. */
export const PHASOR_SOURCES: Readonly<Record<keyof FlatPhasorGraphic, string>> = Object.freeze({
  fvoltage_a: 'phase_a_voltage',
  fvoltage_b: 'phase_b_voltage',
  fvoltage_c: 'phase_c_voltage',
  fcurrent_a: 'phase_a_current',
  fcurrent_b: 'phase_b_current',
  fcurrent_c: 'phase_c_current',
  fphase_angle_a: 'angle_between_ul2_ul1',
  fphase_angle_b: 'angle_between_ul2_ul3',
  fphase_angle_c: 'angle_between_ul3_ul1',
  fvi_angle_ab: 'angle_between_ul1_il1',
  fvi_angle_bc: 'angle_between_ul2_il2',
  fvi_angle_ca: 'angle_between_ul3_il3',
});

/** Completes a reply's data: the frequency's unit code turned into its text, and the diagram's numbers. */
export function prepareFiscalPage(data: FiscalPageData): void {
  const infos = data.infos;
  if (!isRecord(infos)) throw new Error('The fiscal page carries no quantities');
  const frequency = quantityOf(infos, 'network_frequency');
  frequency.unity = unitText(frequency.unity);
  const graphic: FlatPhasorGraphic = {};
  for (const [target, source] of Object.entries(PHASOR_SOURCES) as Array<[keyof FlatPhasorGraphic, string]>)
    graphic[target] = convertValue(quantityOf(infos, source).value);
  data.graphic = graphic;
}

type Cell = (infos: Infos) => string;
const quantity =
  (name: string): Cell =>
  (infos) => {
    const { value, unity } = quantityOf(infos, name);
    return withUnitOrEmpty(value, unitText(unity));
  };
const valueOnly =
  (name: string): Cell =>
  (infos) =>
    text(quantityOf(infos, name).value);
const plain =
  (name: string): Cell =>
  (infos) =>
    text(member(infos, name));
const fixed =
  (shown: string): Cell =>
  () =>
    shown;

const phases = (make: (name: string) => Cell, pattern: string): [Cell, Cell, Cell] =>
  (['a', 'b', 'c'] as const).map((phase) => make(pattern.replace('<x>', phase))) as [Cell, Cell, Cell];

type PhaseRow = readonly [key: string, label: string, a: Cell, b: Cell, c: Cell];

/** The per-phase rows: row key, label key (empty: the line-voltage heading row), phases A to C. */
export const GERAL_ROWS: readonly PhaseRow[] = Object.freeze([
  ['TENSAO', 'voltage', ...phases(quantity, 'phase_<x>_voltage')],
  ['CURRENT', 'current', ...phases(quantity, 'phase_<x>_current')],
  ['AB', '', fixed('AB'), fixed('BC'), fixed('CA')],
  ['LINE', 'line_voltage', quantity('line_ab_voltage'), quantity('line_bc_voltage'), quantity('line_ca_voltage')],
  [
    'PHASE_ANGLE',
    'phase_angle',
    quantity('angle_between_ul2_ul1'),
    quantity('angle_between_ul2_ul3'),
    quantity('angle_between_ul3_ul1'),
  ],
  [
    'VI_ANGLE',
    'vi_angle',
    valueOnly('angle_between_ul1_il1'),
    valueOnly('angle_between_ul2_il2'),
    valueOnly('angle_between_ul3_il3'),
  ],
] as PhaseRow[]);

export const POTENCE_ROWS: readonly PhaseRow[] = Object.freeze([
  ['active_power', 'active_power', ...phases(quantity, 'phase_<x>_active_power')],
  ['reactive_power', 'reactive_power', ...phases(quantity, 'phase_<x>_reactive_power')],
  ['direct_reactive_power', 'direct_reactive_power', ...phases(quantity, 'direct_reactive_power_of_phase_<x>')],
  ['reverse_reactive_power', 'reverse_reactive_power', ...phases(quantity, 'reverse_reactive_power_of_phase_<x>')],
  ['power_factor', 'power_factor', ...phases(plain, 'phase_<x>_power_factor')],
  ['apparent_power', 'apparent_power', ...phases(quantity, 'phase_<x>_vector_apparent_power')],
  ['reactive_characteristic', 'reactive_characteristic', ...phases(quantity, 'phase_<x>_reactive_characteristic')],
] as PhaseRow[]);

/** The three-phase rows; the row key is also the label key. */
export const THREE_PHASE_ROWS: ReadonlyArray<readonly [key: string, value: Cell]> = Object.freeze([
  ['three_phase_power_factor', plain('three_phase_fi_cosine')],
  ['three_phase_quadratic_apparent_power', quantity('three_phase_apparent_quadratic_power')],
  ['three_phase_following_phase', quantity('three_phase_following_phase')],
  ['three_phase_active_power', quantity('three_phase_active_power')],
  ['three_phase_reactive_power', quantity('three_phase_reactive_power')],
  ['three_phase_apparent_power', quantity('three_phase_vector_apparent_power')],
  ['three_phase_reactive_characteristic', quantity('three_phase_reactive_characteristic')],
] as Array<[string, Cell]>);

const ROOT = 'korvoNg.fiscalPage';
const WIDTH = 33.3;
const label = (t: Translate, path: string) => text(t(`${ROOT}.${path}`));

/** One column per key of the table's header subtree, in its order, titled with the key's text. */
function columns(t: Translate, table: string, keyPrefix = ''): ReportColumn[] {
  const header = t(`${ROOT}.${table}.header`);
  if (!isRecord(header)) return [];
  return Object.entries(header).map(([name, title]) => ({
    dataIndex: name,
    key: `${keyPrefix}${name}`,
    title: text(title),
    width: WIDTH,
  }));
}

function phaseRows(infos: Infos, t: Translate, table: string, rows: readonly PhaseRow[]): ReportRow[] {
  return rows.map(([key, labelKey, a, b, c]) => ({
    key,
    description: labelKey ? label(t, `${table}.row.${labelKey}`) : '',
    fase_a: a(infos),
    fase_b: b(infos),
    fase_c: c(infos),
  }));
}

/** The three tables of a prepared record, in the language of `t`. */
export function fiscalPageTables(data: FiscalPageData, t: Translate): FiscalPageTables {
  const infos = data.infos;
  return {
    geralTable: { columns: columns(t, 'geralTable'), data: phaseRows(infos, t, 'geralTable', GERAL_ROWS) },
    potenceTable: {
      columns: columns(t, 'poteceTable', 'potence-'),
      data: phaseRows(infos, t, 'poteceTable', POTENCE_ROWS),
    },
    threePhaseTable: {
      columns: columns(t, 'threePhaseTable'),
      data: THREE_PHASE_ROWS.map(([key, value]) => ({
        key,
        description: label(t, `threePhaseTable.row.${key}`),
        column_1: value(infos),
      })),
    },
  };
}

/** The temperature as the screen shows it (degrees Celsius). */
export const temperatureText = (data: FiscalPageData): string => withUnit(data.infos.internal_temperature, 'ºC');

/** The frequency, whose unit the screen has already turned into its text. */
export function frequencyText(data: FiscalPageData): string {
  const { value, unity } = quantityOf(data.infos, 'network_frequency');
  return withUnitOrEmpty(value, text(unity));
}

const sheetRow = (col1 = '', col2 = '', col3 = '', col4 = ''): ExcelRow => ({
  col1,
  col2,
  col3,
  col4,
  col5: '',
  col6: '',
});
const titleRow = (table: FiscalPageTable) => {
  const [a = '', b = '', c = '', d = ''] = table.columns.map((column) => text(column.title));
  return sheetRow(a, b, c, d);
};
const phaseSheetRows = (rows: ReportRow[]) =>
  rows.map((row) => sheetRow(text(row.description), text(row.fase_a), text(row.fase_b), text(row.fase_c)));

/** The 29 rows of the workbook, six columns each (the last two always empty). */
export function fiscalPageExcelRows(data: FiscalPageData, t: Translate, built?: object): ExcelRow[] {
  const tables = (built as FiscalPageTables | undefined) ?? fiscalPageTables(data, t);
  const geral = phaseSheetRows(tables.geralTable.data);
  return [
    titleRow(tables.geralTable),
    ...geral.slice(0, 2),
    sheetRow(),
    geral[2],
    ...geral.slice(3),
    sheetRow(),
    titleRow(tables.potenceTable),
    ...phaseSheetRows(tables.potenceTable.data),
    sheetRow(),
    titleRow(tables.threePhaseTable),
    ...tables.threePhaseTable.data.map((row) => sheetRow(text(row.description), text(row.column_1))),
    sheetRow(),
    sheetRow(label(t, 'temperature'), text(data.infos.internal_temperature)),
    sheetRow(label(t, 'frequency'), frequencyText(data)),
  ];
}
