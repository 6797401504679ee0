// The measurement parameters of the meter as four tables: presentation modes and decimal places per
// channel (and of the demand, when the meter has one), the multiplication constants, the operating
// modes and the start times of tariff D. Members are found by the words in their names, in the order
// the reply brings them (which is the channel order); presence members (named "_…") are skipped. The
// composite readings feed these builders the same flat member names.
import { defineComponent } from 'vue';
import { isEmptyCell, textOf } from '@/exchange/readings';
import { withUnitOrEmpty } from '@/exchange/readings/cells';
import type { TranslatedValue } from '@/frame/shell/types';
import { column, row, type DalmerColumn, type DalmerRow, type DalmerTable } from '../tableRecord';

type Translate = (key: string) => unknown;
type Fields = Record<string, unknown>;

export const MEASUREMENT_GROUPS: readonly string[] = Object.freeze([
  'totalisers',
  'demand',
  'const',
  'tariff_a',
  'tariff_b',
  'tariff_c',
  'tariff_d',
  'universal_time',
]);

const TOP = 'measurementParameters';
const CONTENT = 'dalmerNgPlus.measurementsParameters.tableContent';
const NOT_DEFINED: TranslatedValue = Object.freeze({ value: 'NOT_DEFINED', translationCode: `${TOP}.notDefined` });

type CodeTable = Readonly<Record<string, TranslatedValue>>;
const codes = (entries: ReadonlyArray<readonly [string, string]>): CodeTable =>
  Object.freeze(
    Object.fromEntries(
      entries.map(([value, key]) => [value, Object.freeze({ value, translationCode: `${TOP}.${key}` })]),
    ),
  );

/** Backend code to text per kind of coded member; a code without a row is not defined. */
export const DALMER_MEASUREMENT_ENUMS = Object.freeze({
  TotalizersMagnitudes: codes([
    ['UNKNOWN_TOTALIZERS_PRESENTATION_MODE', 'notDefined'],
    ['PULSES', 'totalizersMagnitudes.pulses'],
    ['MAGNITUDE', 'totalizersMagnitudes.magnitude'],
    ['K_MAGNITUDE', 'totalizersMagnitudes.kMagnitude'],
    ['M_MAGNITUDE', 'totalizersMagnitudes.mMagnitude'],
  ]),
  ActiveEnergyMode: codes([
    ['UNKNOWN_OPERATION_MODE', 'notDefined'],
    ['UNIDIRECTIONAL', 'energyMode.unidirectional'],
    ['BIDIRECTIONAL', 'energyMode.bidirectional'],
    ['RATCHET', 'energyMode.ratchet'],
  ]),
  ConnectionType: codes([
    ['UNKNOWN_CONNECTION_TYPE', 'notDefined'],
    ['UNDEFINED_CONNECTION', 'connectionType.undefined'],
    ['STAR', 'connectionType.star'],
    ['OPEN_DELTA', 'connectionType.deltaOpen'],
    ['BIPHASIC_120', 'connectionType.twoPhase'],
    ['MONOPHASIC_TWO_WIRES', 'connectionType.singlePhaseTwoWires'],
    ['SERIE_PARALEL', 'connectionType.parallelSeries'],
    ['GROUNDED_DELTA', 'connectionType.deltaGrounded'],
    ['MONOPHASIC_THREE_WIRES', 'connectionType.singlePhaseThreeWires'],
  ]),
  UserOutput: codes([
    ['UNKNOWN_USER_OUTPUT_TYPE', 'notDefined'],
    ['USER_OUTPUT_NORMAL', 'userOutput.normal'],
    ['USER_OUTPUT_EXTENDED', 'userOutput.extended'],
    ['USER_OUTPUT_INSTANTANEOUS_VALUES', 'userOutput.magnitudes'],
    ['USER_OUTPUT_MIXED', 'userOutput.mixed'],
    ['USER_OUTPUT_ALARM', 'userOutput.alarm'],
  ]),
  Quadrant: codes([
    ['UNKNOWN_UO_QUADRANT', 'notDefined'],
    ['QUADRANT_1', 'quadrant.quadrant_1'],
    ['QUADRANT_2', 'quadrant.quadrant_2'],
    ['QUADRANT_3', 'quadrant.quadrant_3'],
    ['QUADRANT_4', 'quadrant.quadrant_4'],
  ]),
});

export type DalmerMeasurementEnum = keyof typeof DALMER_MEASUREMENT_ENUMS;

/** The code's entry; a code the table lacks (or no code) is not defined. */
export function translatedValue(table: DalmerMeasurementEnum, code: unknown): TranslatedValue {
  const rows = DALMER_MEASUREMENT_ENUMS[table];
  return typeof code === 'string' && Object.hasOwn(rows, code) ? rows[code] : NOT_DEFINED;
}

const codeText = (t: Translate, table: DalmerMeasurementEnum, code: unknown): string =>
  textOf(t, translatedValue(table, code).translationCode);

const label = (t: Translate, key: string): string => textOf(t, `${CONTENT}.${key}`);

const fieldsOf = (value: unknown): Fields =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};

/** For each group word, the members whose names contain it, in the reply's order. */
export function groupData(groups: readonly string[], record: unknown): Record<string, Fields> {
  const fields = fieldsOf(record);
  const grouped: Record<string, Fields> = {};
  for (const word of groups) {
    grouped[word] = {};
    for (const [name, value] of Object.entries(fields)) if (name.includes(word)) grouped[word][name] = value;
  }
  return grouped;
}

/** The reply's own members and header beside its groups. */
export function readingGroups(record: unknown, groups: readonly string[] = MEASUREMENT_GROUPS): Fields {
  const fields = fieldsOf(record);
  return { ...fields, header: fields.header, ...groupData(groups, fields) };
}

/** Every listed cell of the row that is empty becomes "N/A"; a measured zero is kept. */
export function madeLineNA(line: DalmerRow, cells: readonly string[]): DalmerRow {
  const out: DalmerRow = { ...line };
  for (const name of cells) if (isEmptyCell(out[name])) out[name] = 'N/A';
  return out;
}

/** The members of a group that hold the word, skipping presence members, in order. */
function membersWith(group: Fields, word: string): unknown[] {
  return Object.entries(group)
    .filter(([name]) => !name.startsWith('_') && name.includes(word))
    .map(([, value]) => value);
}

const titleBold = (index: number) => index === 0;
const allBold = () => true;

export function measurementFirstTable(grouped: Fields, t: Translate): DalmerTable {
  const totalisers = fieldsOf(grouped.totalisers);
  // "decimal" is matched first: a decimal-places member never counts as a presentation mode.
  const decimals = membersWith(totalisers, 'decimal');
  const modes = Object.entries(totalisers)
    .filter(([name]) => !name.startsWith('_') && !name.includes('decimal') && name.includes('magnitudes'))
    .map(([, value]) => value);
  const channel = label(t, 'channel');
  const data: DalmerRow[] = [
    row(-1, ['', `${channel} 1`, `${channel} 2`, `${channel} 3`], allBold),
    row(
      1,
      [label(t, 'magnitudeTotalizers'), ...[0, 1, 2].map((i) => codeText(t, 'TotalizersMagnitudes', modes[i]))],
      titleBold,
    ),
    row(2, [label(t, 'decimalTotalizers'), decimals[0], decimals[1], decimals[2]], titleBold),
  ];
  const demandMode = grouped.magnitudes_demand_1st_ch;
  if (!isEmptyCell(demandMode)) {
    data.push(
      madeLineNA(
        row(
          3,
          [label(t, 'demandPresentationMode'), codeText(t, 'TotalizersMagnitudes', demandMode), '', ''],
          titleBold,
        ),
        ['col2', 'col3'],
      ),
      madeLineNA(
        row(4, [label(t, 'numberDecimalPlacesDemand'), grouped.decimal_places_demand_1st_ch, '', ''], titleBold),
        ['col2', 'col3'],
      ),
    );
  }
  return {
    columns: [column('title', '40%'), column('col1', '20%'), column('col2', '20%'), column('col3', '20%')],
    data,
  };
}

export function measurementConstantsTable(grouped: Fields, t: Translate): DalmerTable {
  return {
    columns: [column('title', '40%'), column('col1', '20%'), column('col2', '40%')],
    data: [
      row(-1, [label(t, 'constants'), label(t, 'numerator'), label(t, 'denominator')], allBold),
      row(1, ['Ke', grouped.ke_const_numerator, grouped.ke_const_denominator], titleBold),
      row(2, ['Kh', grouped.kh_const_numerator, grouped.kh_const_denominator], titleBold),
    ],
  };
}

export function measurementThirdTable(grouped: Fields, t: Translate): DalmerTable {
  const time = grouped.display_magnitudes_exhibition_time;
  const lines: Array<[string, unknown]> = [
    ['operatingModeForActiveEnergy', codeText(t, 'ActiveEnergyMode', grouped.active_energy_mode)],
    ['operatingModeForReactiveEnergy', codeText(t, 'ActiveEnergyMode', grouped.reactive_energy_mode)],
    ['displayMagnitudesExhibitionTime', withUnitOrEmpty(time, label(t, 'seconds'))],
    ['connectionType', codeText(t, 'ConnectionType', grouped.connection_type)],
    ['userOutput', codeText(t, 'UserOutput', grouped.user_output)],
    ['numberOfQuadrants', codeText(t, 'Quadrant', grouped.number_of_quadrants)],
    ['consumerCode', grouped.consumer_code],
  ];
  return {
    columns: [column('title', '40%'), column('col1', '60%')],
    data: lines.map(([key, value], index) => row(index + 1, [label(t, key), value], titleBold)),
  };
}

export function measurementTariffD(grouped: Fields, t: Translate): DalmerTable {
  return {
    columns: [
      column('title', '40%'),
      column('col1', '15%'),
      column('col2', '15%'),
      column('col3', '15%'),
      column('col4', '15%'),
    ],
    data: [
      row(
        1,
        [
          label(t, 'tariffD'),
          grouped.tariff_d_begin_time_1,
          grouped.tariff_d_begin_time_2,
          grouped.tariff_d_begin_time_3,
          grouped.tariff_d_begin_time_4,
        ],
        titleBold,
      ),
    ],
  };
}

export interface MeasurementTables {
  header: unknown;
  firstTable: DalmerTable;
  constantsTable: DalmerTable;
  thirdTable: DalmerTable;
  tariffD: DalmerTable;
}

/** The four tables of a reply, and its header. */
export function generateMeasurementParametersTables(reply: unknown, t: Translate): MeasurementTables {
  const grouped = readingGroups(reply);
  return {
    header: grouped.header,
    firstTable: measurementFirstTable(grouped, t),
    constantsTable: measurementConstantsTable(grouped, t),
    thirdTable: measurementThirdTable(grouped, t),
    tariffD: measurementTariffD(grouped, t),
  };
}

/** The widths the PDF gives each table's columns, in points, "*" taking the rest. */
const PDF_WIDTHS: ReadonlyArray<ReadonlyArray<number | string>> = Object.freeze([
  [200, 100, 100, '*'],
  [200, 100, '*'],
  [200, '*'],
  [200, 80, 80, 80, '*'],
]);

export interface MeasurementPdfTable {
  title: string;
  columns: DalmerColumn[];
  rows: DalmerRow[];
  getWidhts: true;
}

/** The four tables of the PDF job, always all four, each with its fixed column widths. */
export function measurementPdfTables(tables: MeasurementTables): MeasurementPdfTable[] {
  return [tables.firstTable, tables.constantsTable, tables.thirdTable, tables.tariffD].map((table, index) => ({
    title: '',
    columns: table.columns.map((col, k) => ({ ...col, widthPdf: PDF_WIDTHS[index][k] ?? '*' })),
    rows: table.data,
    getWidhts: true,
  }));
}

/** The table builders for screens, translated in the window's language. */
export const DalmerNgPlusMeasurementTablesMixin = defineComponent({
  methods: {
    generateMeasurementParametersTables(reply: unknown): MeasurementTables {
      return generateMeasurementParametersTables(reply, (key) => this.$t(key));
    },
    measurementFirstTable(grouped: Fields): DalmerTable {
      return measurementFirstTable(grouped, (key) => this.$t(key));
    },
    measurementConstantsTable(grouped: Fields): DalmerTable {
      return measurementConstantsTable(grouped, (key) => this.$t(key));
    },
    measurementThirdTable(grouped: Fields): DalmerTable {
      return measurementThirdTable(grouped, (key) => this.$t(key));
    },
    measurementTariffD(grouped: Fields): DalmerTable {
      return measurementTariffD(grouped, (key) => this.$t(key));
    },
    readingGroups(record: unknown): Fields {
      return readingGroups(record, MEASUREMENT_GROUPS);
    },
    groupData(groups: readonly string[], record: unknown): Record<string, Fields> {
      return groupData(groups, record);
    },
    madeLineNA,
  },
});
