// The measurement-parameters record as six display tables. The backend sends one flat record; its
// members are found by substrings of their names (the number of totaliser and demand members is the
// meter's), grouped, and drawn exactly as received: no unit, scaling or rounding. Coded members go
// through the code tables below, whose texts live partly under the top-level `measurementParameters`
// (shared with the Dalmer NG Plus reading) and partly under `korvoThs.measurementParameters`.
import { cellText } from '@/exchange/exportNames';
import { emptyExcelRows, textOf, type ExcelRow, type ReportColumn, type ReportRow } from '@/exchange/readings';
import { isRecord } from '@/exchange/records';

export type Translate = (key: string) => unknown;
export type DataRecord = Record<string, unknown>;

/** A backend code and the catalog key of its text. */
export interface TranslatedValue {
  value: string;
  translationCode: string;
}

export type MeasurementColumn = ReportColumn;
export interface MeasurementTable {
  columns: MeasurementColumn[];
  data: ReportRow[];
}

export interface MeasurementTables {
  header?: unknown;
  firstTable: MeasurementTable;
  constantsTable: MeasurementTable;
  thirdTable: MeasurementTable;
  tariffTable: MeasurementTable;
  universalTimePost: MeasurementTable;
  tariffD: MeasurementTable;
}

export const MEASUREMENT_GROUPS = Object.freeze([
  'totalisers',
  'demand',
  'const',
  'tariff_a',
  'tariff_b',
  'tariff_c',
  'tariff_d',
  'universal_time',
] as const);

const TOP = 'measurementParameters';
const KORVO = 'korvoThs.measurementParameters';
const CONTENT = `${KORVO}.tableContent`;

const NOT_DEFINED: TranslatedValue = Object.freeze({ value: 'NOT_DEFINED', translationCode: `${TOP}.notDefined` });

type CodeTable = Readonly<Record<string, TranslatedValue>>;
const codes = (entries: ReadonlyArray<readonly [string, string]>): CodeTable =>
  Object.freeze(
    Object.fromEntries(entries.map(([value, translationCode]) => [value, Object.freeze({ value, translationCode })])),
  );

/** Backend code to text, per coded member kind; a code without a row is not defined. */
export const MEASUREMENT_ENUM_TABLES = Object.freeze({
  ActiveEnergyMode: codes([
    ['UNKNOWN_OPERATION_MODE', `${TOP}.notDefined`],
    ['UNIDIRECTIONAL', `${TOP}.energyMode.unidirectional`],
    ['BIDIRECTIONAL', `${TOP}.energyMode.bidirectional`],
    ['RATCHET', `${TOP}.energyMode.ratchet`],
  ]),
  BillingQualifier: codes([
    ['UNKNOWN_BILLING_QUALIFIER', `${KORVO}.notDefined`],
    ['PRIMARY_MAGNITUDES', `${KORVO}.billingQualifier.primaryMagnitudes`],
    ['SECONDARY_MAGNITUDES', `${KORVO}.billingQualifier.secondaryMagnitudes`],
  ]),
  ConnectionType: codes([
    ['UNKNOWN_CONNECTION_TYPE', `${TOP}.notDefined`],
    ['UNDEFINED_CONNECTION', `${TOP}.connectionType.undefined`],
    ['STAR', `${TOP}.connectionType.star`],
    ['OPEN_DELTA', `${TOP}.connectionType.deltaOpen`],
    ['BIPHASIC_120', `${TOP}.connectionType.twoPhase`],
    ['MONOPHASIC_TWO_WIRES', `${TOP}.connectionType.singlePhaseTwoWires`],
    ['SERIE_PARALEL', `${TOP}.connectionType.parallelSeries`],
    ['GROUNDED_DELTA', `${TOP}.connectionType.deltaGrounded`],
    ['MONOPHASIC_THREE_WIRES', `${TOP}.connectionType.singlePhaseThreeWires`],
  ]),
  InstantaneousMagnitudes: codes([
    ['UNKNOWN_AVAILABLE_UNAVAILABLE_VALUE', `${TOP}.notDefined`],
    ['AVAILABLE', `${TOP}.instantaneousMagnitudes.available`],
    ['UNAVAILABLE', `${TOP}.instantaneousMagnitudes.unavailable`],
  ]),
  TotalizersMagnitudes: codes([
    ['UNKNOWN_TOTALIZERS_PRESENTATION_MODE', `${TOP}.notDefined`],
    ['PULSES', `${TOP}.totalizersMagnitudes.pulses`],
    ['MAGNITUDE', `${TOP}.totalizersMagnitudes.magnitude`],
    ['K_MAGNITUDE', `${TOP}.totalizersMagnitudes.kMagnitude`],
    ['M_MAGNITUDE', `${TOP}.totalizersMagnitudes.mMagnitude`],
  ]),
  UniversalPostBehaviorOnDst: codes([
    ['UNKNOWN_UNIVERSAL_POST_BEHAVIOR', `${TOP}.notDefined`],
    ['ADD_ONE_HOUR', `${TOP}.universalPostBehaviorOnDst.addHour`],
    ['DONT_ADD_ONE_HOUR', `${TOP}.universalPostBehaviorOnDst.doNotAddHour`],
  ]),
  UniversalTimePostCondition: codes([
    ['UNKNOWN_ENABLED_DISABLED_VALUE', `${TOP}.notDefined`],
    ['ENABLED', `${TOP}.genericCondition.enabled`],
    ['DISABLED', `${TOP}.genericCondition.disabled`],
  ]),
  UserOutput: codes([
    ['UNKNOWN_USER_OUTPUT_TYPE', `${KORVO}.notDefined`],
    ['USER_OUTPUT_NORMAL', `${KORVO}.userOutput.normal`],
    ['USER_OUTPUT_EXTENDED', `${KORVO}.userOutput.extended`],
    ['USER_OUTPUT_INSTANTANEOUS_VALUES', `${TOP}.userOutput.magnitudes`],
    ['USER_OUTPUT_MIXED', `${KORVO}.userOutput.mixed`],
    ['USER_OUTPUT_ALARM', `${KORVO}.userOutput.alarm`],
  ]),
});

export type MeasurementEnumTable = keyof typeof MEASUREMENT_ENUM_TABLES;

const hasOwn = (target: object, key: string) => Object.prototype.hasOwnProperty.call(target, key);

/** The code table's entry of a value; an absent member or a code without a row is not defined. */
export function translatedValue(table: MeasurementEnumTable, code: unknown): TranslatedValue {
  const rows = MEASUREMENT_ENUM_TABLES[table];
  return typeof code === 'string' && hasOwn(rows, code) ? rows[code] : NOT_DEFINED;
}

/** The text of a code in the language of `t`. */
export const codeText = (t: Translate, table: MeasurementEnumTable, code: unknown): string =>
  textOf(t, translatedValue(table, code).translationCode);

/** The groups alone: each group name to the members whose names contain it, in the record's order. */
export function groupData(groups: readonly string[], record: DataRecord): Record<string, DataRecord> {
  const result: Record<string, DataRecord> = {};
  for (const group of groups) {
    const members: DataRecord = {};
    for (const [name, value] of Object.entries(record)) if (name.includes(group)) members[name] = value;
    result[group] = members;
  }
  return result;
}

/**
 * Every member of the record, then its header, then one sub-record per group (a member may sit in
 * several groups and always stays at the top level; an empty group is an empty record).
 */
export function readingGroups(record: DataRecord, groups: readonly string[]): DataRecord {
  if (!isRecord(record)) throw new TypeError('A reading record is needed to group its members');
  return { ...record, header: record.header, ...groupData(groups, record) };
}

const group = (grouped: DataRecord, name: string): DataRecord => {
  const members = grouped[name];
  return isRecord(members) ? members : {};
};
const label = (t: Translate, key: string) => textOf(t, `${CONTENT}.${key}`);
const valueColumns = (count: number, titles: string[] = []): MeasurementColumn[] =>
  Array.from({ length: count }, (_, i) => ({ key: `col${i + 1}`, dataIndex: `col${i + 1}`, title: titles[i] ?? '' }));
const titleColumn = (title = ''): MeasurementColumn => ({ key: 'title', dataIndex: 'title', title, width: '40%' });
/** A row's values as col1, col2, …: as many as given, also beyond the columns drawn. */
const valueCells = (values: unknown[]): DataRecord =>
  Object.fromEntries(values.map((value, i) => [`col${i + 1}`, value]));
const numbered = (rows: DataRecord[]): ReportRow[] => rows.map((row, i) => ({ key: i + 1, ...row }));

/** Members as received; an absent one is an empty cell, a measured zero stays a zero. */
const asReceived = (value: unknown): string => cellText(value);

/** Members split, in order, by whether their names contain "decimal". */
function splitDecimal(members: DataRecord): { modes: unknown[]; decimals: unknown[] } {
  const modes: unknown[] = [];
  const decimals: unknown[] = [];
  for (const [name, value] of Object.entries(members)) (name.includes('decimal') ? decimals : modes).push(value);
  return { modes, decimals };
}

export function measurementFirstTable(grouped: DataRecord, t: Translate): MeasurementTable {
  const totalisers = splitDecimal(group(grouped, 'totalisers'));
  const demand = splitDecimal(group(grouped, 'demand'));
  const mode = (values: unknown[]) => values.map((value) => codeText(t, 'TotalizersMagnitudes', value));
  const places = (values: unknown[]) => values.map(asReceived);
  return {
    columns: [titleColumn(), ...valueColumns(3)],
    data: numbered([
      { title: label(t, 'magnitudeTotalisers'), ...valueCells(mode(totalisers.modes)) },
      { title: label(t, 'decimalTotalisers'), ...valueCells(places(totalisers.decimals)) },
      { title: label(t, 'demandMagnitude'), ...valueCells(mode(demand.modes)) },
      { title: label(t, 'decialDemand'), ...valueCells(places(demand.decimals)) },
    ]),
  };
}

/** The constants in their row order: the fixed label (or its catalog key) and the members' prefix. */
const CONSTANTS = Object.freeze([
  ['Ke', 'ke'],
  ['Kh', 'kh'],
  ['Tp', 'tp'],
  ['Tc', 'tc'],
  [null, 'reactive_ke'],
  ['Kp', 'kp'],
] as const);

export function measurementConstantsTable(grouped: DataRecord, t: Translate): MeasurementTable {
  const constants = group(grouped, 'const');
  return {
    columns: [titleColumn(label(t, 'constants')), ...valueColumns(2, [label(t, 'multiplier'), label(t, 'divider')])],
    data: numbered(
      CONSTANTS.map(([fixed, prefix]) => ({
        title: fixed ?? label(t, 'reactiveKe'),
        col1: asReceived(constants[`${prefix}_const_numerator`]),
        col2: asReceived(constants[`${prefix}_const_denominator`]),
      })),
    ),
  };
}

/** Third-table rows: label key, member, code table (none: as received). */
const THIRD_ROWS: ReadonlyArray<readonly [string, string, MeasurementEnumTable | null]> = Object.freeze([
  ['reactiveCalibrationMode', 'reactive_calibration_mode', null],
  ['universalTimePostCondition', 'universal_time_post_condition', 'UniversalTimePostCondition'],
  ['activeEnergyMode', 'active_energy_mode', 'ActiveEnergyMode'],
  ['reactiveEnergyMode', 'reactive_energy_mode', 'ActiveEnergyMode'],
  ['displayMagnitudesExhibitionTime', 'display_magnitudes_exhibition_time', null],
  ['dstUniversalPostBehavior', 'dst_universal_post_behavior', 'UniversalPostBehaviorOnDst'],
  ['billingQualifier', 'billing_qualifier', 'BillingQualifier'],
  ['instantaneousMagnitudes', 'instantaneous_magnitudes', 'InstantaneousMagnitudes'],
  ['connectionType', 'connection_type', 'ConnectionType'],
  ['userOutput', 'user_output', 'UserOutput'],
  ['consumerCode', 'consumer_code', null],
]);

export function measurementThirdTable(grouped: DataRecord, t: Translate): MeasurementTable {
  return {
    columns: [titleColumn(), ...valueColumns(1)],
    data: numbered(
      THIRD_ROWS.map(([key, member, table]) => ({
        title: label(t, key),
        col1: table ? codeText(t, table, grouped[member]) : asReceived(grouped[member]),
      })),
    ),
  };
}

/** The day types in row order: label key and the day part of the member names. */
export const DAYS = Object.freeze([
  ['sunday', 'sunday'],
  ['monday', 'monday'],
  ['tuesday', 'tuesday'],
  ['wednesday', 'wednesday'],
  ['thursday', 'thursday'],
  ['friday', 'friday'],
  ['saturday', 'saturday'],
  ['holiday', 'holidays'],
] as const);
const POSTS = Object.freeze(['a', 'b', 'c', 'd'] as const);
const dayLabel = (t: Translate, key: string) => label(t, `daysOfWeek.${key}`);
const tariffTime = (grouped: DataRecord, day: string, post: string, n: 1 | 2) =>
  asReceived(group(grouped, `tariff_${post}`)[`${day}_tariff_${post}_begin_${n}`]);

/** The tariff columns' cells are lists of two start times, drawn one a line by the report. */
export const TARIFF_COLUMNS = Object.freeze(['tariffA', 'tariffB', 'tariffC', 'tariffD'] as const);

export function measurementTariffTable(grouped: DataRecord, t: Translate): MeasurementTable {
  const postColumn = (post: string): MeasurementColumn => {
    const key = `tariff${post.toUpperCase()}`;
    return { key, dataIndex: key, title: label(t, key) };
  };
  return {
    columns: [titleColumn(), ...POSTS.map(postColumn)],
    data: numbered(
      DAYS.map(([key, day]) => ({
        title: dayLabel(t, key),
        ...Object.fromEntries(
          POSTS.map((post) => [
            `tariff${post.toUpperCase()}`,
            [tariffTime(grouped, day, post, 1), tariffTime(grouped, day, post, 2)],
          ]),
        ),
      })),
    ),
  };
}

export function measurementUniversalTimePost(grouped: DataRecord, t: Translate): MeasurementTable {
  const posts = group(grouped, 'universal_time');
  return {
    columns: [titleColumn(label(t, 'universalTimePost')), ...valueColumns(1)],
    data: numbered(
      DAYS.map(([key, day]) => ({
        title: dayLabel(t, key),
        col1: codeText(t, 'UniversalTimePostCondition', posts[`${day}_universal_time_post_condition`]),
      })),
    ),
  };
}

export function measurementTariffD(grouped: DataRecord, t: Translate): MeasurementTable {
  return {
    columns: [titleColumn(), ...valueColumns(4)],
    data: numbered([
      {
        title: label(t, 'tariffD'),
        ...valueCells([1, 2, 3, 4].map((n) => asReceived(grouped[`tariff_d_begin_time_${n}`]))),
      },
    ]),
  };
}

/** The six tables of a record, in the language of `t`. Building from no record fails. */
export function generateMeasurementParametersTables(record: DataRecord, t: Translate): MeasurementTables {
  const grouped = readingGroups(record, MEASUREMENT_GROUPS);
  return {
    ...(record.header !== undefined ? { header: record.header } : {}),
    firstTable: measurementFirstTable(grouped, t),
    constantsTable: measurementConstantsTable(grouped, t),
    thirdTable: measurementThirdTable(grouped, t),
    tariffTable: measurementTariffTable(grouped, t),
    universalTimePost: measurementUniversalTimePost(grouped, t),
    tariffD: measurementTariffD(grouped, t),
  };
}

/** A table row as sheet cells: its label, then every value in order (also beyond the drawn ones). */
const sheetRow = (row: ReportRow): ExcelRow => {
  const cells: ExcelRow = { col1: row.title };
  let n = 1;
  for (const [name, value] of Object.entries(row)) {
    if (name === 'key' || name === 'title') continue;
    n += 1;
    cells[`col${n}`] = cellText(value);
  }
  return cells;
};
const cellsOf = (values: unknown[]): ExcelRow => Object.fromEntries(values.map((value, i) => [`col${i + 1}`, value]));

/**
 * The sheet: the table rows as built with the tables; headings and day labels in the language of
 * `t`; the tariff times two rows a day, start times 1 then 2.
 */
export function measurementExcelRows(record: DataRecord, t: Translate, tables?: MeasurementTables): ExcelRow[] {
  const built = tables ?? generateMeasurementParametersTables(record, t);
  const grouped = readingGroups(record, MEASUREMENT_GROUPS);
  const tariffRows = DAYS.flatMap(([key, day]) =>
    ([1, 2] as const).map((n) =>
      cellsOf([n === 1 ? dayLabel(t, key) : '', ...POSTS.map((post) => tariffTime(grouped, day, post, n))]),
    ),
  );
  return [
    ...built.firstTable.data.map(sheetRow),
    ...emptyExcelRows(),
    // The heading's "/" stands between the multiplier and the divider, so the names of the constants
    // sit under the heading's first cell and their numbers under the next ones.
    cellsOf([label(t, 'constants'), label(t, 'multiplier'), '/', label(t, 'divider')]),
    ...built.constantsTable.data.map(sheetRow),
    ...emptyExcelRows(),
    ...built.thirdTable.data.map(sheetRow),
    ...emptyExcelRows(),
    cellsOf(['', ...POSTS.map((post) => label(t, `tariff${post.toUpperCase()}`))]),
    ...tariffRows,
    ...emptyExcelRows(),
    cellsOf([label(t, 'universalTimePost'), '']),
    ...built.universalTimePost.data.map(sheetRow),
    ...emptyExcelRows(),
    ...built.tariffD.data.map(sheetRow),
  ];
}
