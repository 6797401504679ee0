// The reactive tariff reading: the reactive interval, the reference power factors, the reactive
// condition of each kind of day and two sets of schedule segments. A set's tag on screen follows its
// four start hours ("99:99" unset) while the workbook's status follows its start date ("99/99" unset);
// the two are kept apart on purpose, as the meter's own tools show them. What the reply did not give
// (no interval, no factor, no condition, no hours or start date of a set) shows "-", never a number
// computed from nothing or a state the meter never reported.
import type { ExcelRow, ReportColumn, ReportRow } from '@/exchange/readings';
import type { KorvoDataRecord } from './korvoReading';
import { ABSENT_VALUE, isEmptyCell, withUnit } from '@/exchange/readings/cells';
import { memberOf, textOf, type Translate } from './tables';

const BASE = 'korvo.reactiveTariff';

/** The reactive condition of a kind of day by the reply's name; any other name is `notDefined`. */
export const ReactiveParametersTariff: Readonly<Record<string, string>> = Object.freeze({
  UNDEFINED_REACTIVE_SEGMENTS: 'notDefined',
  INDUCTIVE_AT_A_SET_TIME: 'inductiveOnTime',
  CAPACITIVE_AT_A_SET_TIME: 'capacitiveOnTime',
  CAPACITIVE_AND_INDUCTIVE_AT_A_SET_TIME: 'capacitiveOrInductiveOnTime',
  INDUCTIVE_ALL_DAY: 'inductiveEveryDay',
  CAPACITIVE_ALL_DAY: 'capacitiveEveryDay',
  CAPACITIVE_AND_INDUCTIVE_ALL_DAY: 'capacitiveAndInductiveEveryDay',
});

export const conditionKey = (name: unknown): string => {
  const text = textOf(name);
  return Object.hasOwn(ReactiveParametersTariff, text) ? ReactiveParametersTariff[text] : 'notDefined';
};

const DAYS = [
  ['workingDays', 'working_days'],
  ['saturdays', 'saturdays'],
  ['holidays', 'holidays'],
  ['sundays', 'sundays'],
] as const;

export type SetNumber = 1 | 2;
const HOURS = ['inductive_first', 'inductive_second', 'capacitive_first', 'capacitive_second'] as const;

const hour = (infos: Record<string, unknown>, set: SetNumber, which: (typeof HOURS)[number]) =>
  textOf(infos[`set_${set}_start_${which}_hour`]);

/**
 * The tag of a set on screen: enabled unless all four of its start hours are "99:99"; undefined when
 * the reply gave none of them.
 */
export const setEnabledByHours = (record: KorvoDataRecord, set: SetNumber): boolean | undefined => {
  const infos = memberOf(record, 'infos');
  const hours = HOURS.map((which) => hour(infos, set, which));
  if (hours.every((text) => text === '')) return undefined;
  return !hours.every((text) => text === '99:99');
};

/** The workbook's status of a set: disabled when its start date is "99/99"; undefined without one. */
export const setEnabledByStart = (record: KorvoDataRecord, set: SetNumber): boolean | undefined => {
  const start = textOf(memberOf(record, 'infos')[`start_of_set_${set}`]);
  return start === '' ? undefined : start !== '99/99';
};

/** A number the reply gave, or undefined for an absent, empty or non-numeric member. */
const numberOf = (value: unknown): number | undefined => {
  if (isEmptyCell(value) || typeof value === 'object' || typeof value === 'boolean') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

/** Seconds as minutes, a plain decimal without rounding: 900 gives "15", 90 gives "1.5"; none gives "-". */
export const intervalText = (seconds: unknown, t: Translate): string => {
  const number = numberOf(seconds);
  return withUnit(number === undefined ? undefined : number / 60, textOf(t(`${BASE}.minutes`)), '');
};

/** Hundredths with exactly two decimals: 92 gives "0.92", 100 gives "1.00"; none gives "-". */
export const factorText = (hundredths: unknown): string => {
  const number = numberOf(hundredths);
  return number === undefined ? ABSENT_VALUE : (number / 100).toFixed(2);
};

/** A set's status text by its name ("firstSet", "secondSet"): enabled, disabled, or "-" when not known. */
export const setStatusText = (t: Translate, name: string, enabled: boolean | undefined): string =>
  enabled === undefined ? ABSENT_VALUE : textOf(t(`${BASE}.${name}Condition${enabled ? 'Enabled' : 'Disabled'}`));

export interface ReactiveTariffTables {
  firstTable: { columns: ReportColumn[]; data: ReportRow[] };
  secondTable: { columns: ReportColumn[]; data: ReportRow[] };
  thirdTable: { columns: ReportColumn[]; data: ReportRow[] };
  fourthTable: { columns: ScheduleColumn[]; data: ReportRow[] };
  fifthTable: { columns: ScheduleColumn[]; data: ReportRow[] };
}

export interface ScheduleColumn {
  key: string;
  title: string;
  children: ReportColumn[];
}

function scheduleTable(record: KorvoDataRecord, t: Translate, set: SetNumber) {
  const text = (key: string) => textOf(t(`${BASE}.${key}`));
  const infos = memberOf(record, 'infos');
  const columns: ScheduleColumn[] = [
    {
      key: 'schedulesSegments',
      title: text('schedulesSegments'),
      children: [
        { key: 'label', dataIndex: 'label', title: '', width: '40%' },
        { key: 'first', dataIndex: 'first', title: text('firstTime'), width: '30%' },
        { key: 'second', dataIndex: 'second', title: text('secondTime'), width: '30%' },
      ],
    },
  ];
  const data: ReportRow[] = [
    {
      key: 'inductive',
      label: text('inductiveStart'),
      first: hour(infos, set, 'inductive_first'),
      second: hour(infos, set, 'inductive_second'),
    },
    {
      key: 'capacitive',
      label: text('capacitive'),
      first: hour(infos, set, 'capacitive_first'),
      second: hour(infos, set, 'capacitive_second'),
    },
  ];
  return { columns, data };
}

export function reactiveTariffTables(record: KorvoDataRecord, t: Translate): ReactiveTariffTables {
  const text = (key: string) => textOf(t(`${BASE}.${key}`));
  const infos = memberOf(record, 'infos');
  return {
    firstTable: {
      columns: [{ key: 'interval', dataIndex: 'interval', title: text('reactiveInterval'), width: '40%' }],
      data: [{ key: 1, interval: intervalText(infos.reactive_intervals, t) }],
    },
    secondTable: {
      columns: [
        { key: 'inductive', dataIndex: 'inductive', title: text('referencePowerFactor'), width: '40%' },
        { key: 'capacitive', dataIndex: 'capacitive', title: '', width: '20%' },
      ],
      data: [
        {
          key: 1,
          inductive: `${text('inductive')} ${factorText(infos.inductive_power_factor)}`,
          capacitive: `${text('capacitive')} ${factorText(infos.capacitive_power_factor)}`,
        },
      ],
    },
    thirdTable: {
      columns: [
        { key: 'day', dataIndex: 'day', title: text('reactiveCondition'), width: '40%' },
        { key: 'condition', dataIndex: 'condition', title: '', width: '20%' },
      ],
      data: DAYS.map(([key, member]) => ({
        key,
        day: text(key),
        condition: isEmptyCell(infos[member])
          ? ABSENT_VALUE
          : text(`reactiveParametersTariff.${conditionKey(infos[member])}`),
      })),
    },
    fourthTable: scheduleTable(record, t, 1),
    fifthTable: scheduleTable(record, t, 2),
  };
}

/** The workbook rows after the header block: 20 rows, the sets' status taken from their start dates. */
export function reactiveTariffSheetRows(record: KorvoDataRecord, t: Translate): ExcelRow[] {
  const text = (key: string) => textOf(t(`${BASE}.${key}`));
  const infos = memberOf(record, 'infos');
  const tables = reactiveTariffTables(record, t);
  const factors = tables.secondTable.data[0];
  const setRows = (set: SetNumber): ExcelRow[] => {
    const name = set === 1 ? 'firstSet' : 'secondSet';
    const schedule = (set === 1 ? tables.fourthTable : tables.fifthTable).data;
    return [
      {
        col1: text(name),
        col2: setStatusText(t, name, setEnabledByStart(record, set)),
        col3: `${text('startSet')}${textOf(infos[`start_of_set_${set}`])}`,
      },
      { col1: '', col2: text('schedulesSegments') },
      { col1: '', col2: text('firstTime'), col3: text('secondTime') },
      ...schedule.map((row) => ({ col1: row.label, col2: row.first, col3: row.second })),
    ];
  };
  return [
    { col1: text('reactiveInterval'), col2: '', col3: text('referencePowerFactor') },
    { col1: tables.firstTable.data[0].interval, col2: '', col3: factors.inductive, col4: factors.capacitive },
    { col1: '' },
    { col1: text('reactiveCondition') },
    ...tables.thirdTable.data.map((row) => ({ col1: row.day, col2: '', col3: row.condition })),
    { col1: '' },
    ...setRows(1),
    { col1: '' },
    ...setRows(2),
  ];
}
