// The lines of the Korvo NG display-parameters reading: the items of both display modes with their
// DLMS and ABNT codes, the general display times, and the digits each kind of quantity is shown with.
import { textOf, type HeaderField } from '@/exchange/readings';
import { isEmptyCell, namedValueText, withUnit, type Translate } from '@/exchange/readings/cells';
import { dlmsCodeOf } from './displayCodes';
import type { ReportJob } from '@/frame/shared/mainGlobals';

const TEXTS = 'korvoNg.getDisplayParameters';
const ITEM_TEXTS = 'korvoNg.displayCodes';

export type DisplayLine = {
  key: string;
  col1: unknown;
  col2: unknown;
  col3?: unknown;
  bold?: boolean;
};

type Info = Record<string, unknown>;
const record = (value: unknown): Info => (value && typeof value === 'object' ? (value as Info) : {});
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function displayItemColumns(t: Translate) {
  return [
    { key: 'col1', dataIndex: 'col1', title: textOf(t, `${TEXTS}.normalMode.codeDlms`) },
    { key: 'col2', dataIndex: 'col2', title: textOf(t, `${TEXTS}.normalMode.codeAbnt`) },
    { key: 'col3', dataIndex: 'col3', title: textOf(t, `${TEXTS}.normalMode.description`) },
  ];
}

/** The columns of the label-and-value tables; their titles are never shown. */
export const plainColumns = () => [
  { key: 'col1', dataIndex: 'col1', title: 'col1' },
  { key: 'col2', dataIndex: 'col2', title: 'col2' },
];

/** The bold title line, then one line per item: its DLMS code, the ABNT code at its index, its text. */
export function modeLines(names: unknown, prefixes: unknown, t: Translate): DisplayLine[] {
  const abnt = list(prefixes);
  return [
    {
      key: '1',
      col1: textOf(t, `${TEXTS}.normalMode.codeDlms`),
      col2: textOf(t, `${TEXTS}.normalMode.codeAbnt`),
      col3: textOf(t, `${TEXTS}.normalMode.description`),
      bold: true,
    },
    ...list(names).map((name, index) => ({
      key: String(index + 2),
      col1: dlmsCodeOf(name),
      col2: shown(abnt[index]),
      col3: namedValueText(t, ITEM_TEXTS, name),
    })),
  ];
}

/**
 * The first member, in reply order, whose value is not "0": its value and unit; empty when none.
 * A member without a value gives no time.
 */
export function selectShutdownTime(shutdown: unknown, t: Translate): string {
  for (const entry of Object.values(record(shutdown))) {
    const { value, unity } = record(entry);
    if (isEmptyCell(value) || String(value) === '0') continue;
    return withUnit(value, namedValueText(t, `${TEXTS}.unity`, unity));
  }
  return '';
}

/** Decimal digits first, then integer digits, keyed from `first`. */
export function linesDataTable(digits: unknown, first: number, t: Translate): DisplayLine[] {
  const data = record(digits);
  return [
    { key: String(first), col1: textOf(t, `${TEXTS}.lines.decimal`), col2: data.decimal },
    { key: String(first + 1), col1: textOf(t, `${TEXTS}.lines.integer`), col2: data.integer },
  ];
}

export interface DisplayLines {
  normalMode: DisplayLine[];
  alternativeMode: DisplayLine[];
  general: DisplayLine[];
  energy: DisplayLine[];
  demand: DisplayLine[];
  accumulatedDemand: DisplayLine[];
  voltage: DisplayLine[];
  current: DisplayLine[];
  power: DisplayLine[];
}

const NO_LINES: DisplayLines = Object.freeze({
  normalMode: [],
  alternativeMode: [],
  general: [],
  energy: [],
  demand: [],
  accumulatedDemand: [],
  voltage: [],
  current: [],
  power: [],
});

/** Every table's lines; all empty while no reply data is held. */
export function displayLines(responseData: unknown, t: Translate): DisplayLines {
  if (!responseData || typeof responseData !== 'object') return NO_LINES;
  const data = record(responseData);
  const codes = record(data.codes);
  const label = (name: string) => textOf(t, `${TEXTS}.general.lines.${name}`);
  const seconds = textOf(t, `${TEXTS}.unity.SECOND_UNITY`);
  return {
    normalMode: modeLines(codes.normal_mode, codes.prefix_normal_mode, t),
    alternativeMode: modeLines(codes.alternative_mode_1, codes.prefix_alternative_mode, t),
    general: [
      { key: '1', col1: label('identifierType'), col2: shown(data.identifier_type) },
      {
        key: '2',
        col1: label('normalModeScrollTimeInSeconds'),
        col2: withUnit(codes.normal_mode_scroll_time_in_seconds, seconds),
      },
      { key: '3', col1: label('displayShutdownTime'), col2: selectShutdownTime(data.display_shutdown_time, t) },
      {
        key: '4',
        col1: label('secondsOfShutdownBacklight'),
        col2: withUnit(data.seconds_of_shutdown_backlight, seconds),
      },
    ],
    energy: [
      { key: '1', col1: textOf(t, `${TEXTS}.energy.lines.energyUnit`), col2: shown(data.energy_unit) },
      {
        key: '2',
        col1: textOf(t, `${TEXTS}.energy.lines.leftZerosPresentation`),
        col2: namedValueText(t, `${TEXTS}.enums`, data.left_zeros_presentation),
      },
      ...linesDataTable(data.digits_to_energy, 3, t),
    ],
    demand: linesDataTable(data.digits_to_demand, 1, t),
    accumulatedDemand: linesDataTable(data.digits_to_accumulated_demand, 1, t),
    voltage: linesDataTable(data.digits_to_voltage, 1, t),
    current: linesDataTable(data.digits_to_current, 1, t),
    power: linesDataTable(data.digits_to_power, 1, t),
  };
}

/** The side-by-side groups of digit tables, in the order they show. */
export const TOGETHER: ReadonlyArray<ReadonlyArray<keyof DisplayLines>> = Object.freeze([
  ['demand', 'accumulatedDemand'],
  ['voltage', 'current', 'power'],
]);

export const sectionTitle = (t: Translate, name: keyof DisplayLines): string => textOf(t, `${TEXTS}.${name}.title`);

/** The job of the main process's display-parameters PDF. */
export function displayParametersPdfJob(
  lines: DisplayLines,
  header: readonly HeaderField[],
  t: Translate,
  fileName: string,
): ReportJob {
  const columns = plainColumns();
  return {
    header: header.map((field) => ({ name: textOf(t, `korvoNg.general.header.${field.name}`), value: field.value })),
    fileName,
    tableHeaderItems: displayItemColumns(t),
    rowsTranslated: [
      { lines: lines.normalMode, title: sectionTitle(t, 'normalMode') },
      { lines: lines.alternativeMode, title: sectionTitle(t, 'alternativeMode') },
      { lines: lines.general, noHeader: true, separator: true, columns },
      { lines: lines.energy, title: sectionTitle(t, 'energy'), columns },
    ],
    rowsTranslatedTogether: TOGETHER.map((group) =>
      group.map((name) => ({ lines: lines[name], title: sectionTitle(t, name), columns })),
    ),
  };
}
