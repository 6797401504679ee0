// The change log of a Dalmer NG Plus meter as the report and the workbook show it: the text of each
// command, the previous and current sides of each entry with their titles and values translated, and
// the workbook rows. Each side is read through the member its own `resp` names. A value holding a
// digit is data and is shown as received; any other value is a code (or a pattern such as
// "DD/MM/YYYY", whose text is empty) looked up in the command's own table.
import { textOf } from '@/exchange/readings';
import type { ExcelRow } from '@/exchange/readings';
import type { TranslatedValue } from '@/frame/shell/types';

export type Translate = (key: string) => unknown;
type Fields = Record<string, unknown>;

const ROOT = 'changeLog';
const CAPTIONS = 'dalmerNgPlus.changeLog';

export const NOT_DEFINED: TranslatedValue = Object.freeze({
  value: 'NOT_DEFINED',
  translationCode: `${ROOT}.notDefined`,
});

type CodeTable = Readonly<Record<string, TranslatedValue>>;

/** A code table from codes and their keys under one subtree of the change-log texts. */
const codes = (prefix: string, entries: ReadonlyArray<readonly [string, string]>): CodeTable =>
  Object.freeze(
    Object.fromEntries(
      entries.map(([value, key]) => [value, Object.freeze({ value, translationCode: `${ROOT}.${prefix}.${key}` })]),
    ),
  );

/** Code to text, per table; a code a table lacks (or none) is not defined. */
export const DalmerNgPlusChangeLogEnums = Object.freeze({
  CmdDescription: codes('cmdDescription', [
    ['UNDEFINED_COMMAND', 'undefinedCommand'],
    ['METER_CLEAR', 'meterClear'],
    ['MASS_MEMORY_CLEAR', 'massMemoryClear'],
    ['SET_DATE', 'setDate'],
    ['SET_EXTENDED_HOLIDAYS', 'setExtentedHolidays'],
    ['SET_NATIONAL_HOLIDAYS', 'setNationalHolidays'],
    ['SET_PASSWORD_PROGRAMMING', 'setPasswordProgramming'],
    ['SET_REGISTERS_MODE', 'setRegistersMode'],
    ['SET_RESERVED_TIME', 'setReservedTime'],
    ['SET_SCHEDULES_SEGMENTS', 'setSchedulesSegments'],
    ['SET_SEGMENTS_SCHEDULES_SATURDAYS_SUNDAYS_HOLIDAYS', 'setSegmetsSchedulesSaturdaysSundaysHolidays'],
    ['SET_SUMMER_TIME', 'setSummerTime'],
    ['SET_TIME', 'setTime'],
    ['DEMAND_REPLACEMENT', 'demandReplacement'],
    ['SET_BILLING_PARAMETERS', 'setBillingParameters'],
  ]),
  SetSchedulesSegmentsParameterTitle: codes('setSchedulesSegments.parameterTitle', [
    ['PEAK_TITLE', 'peakTitle'],
    ['OFFPEAK_TITLE', 'offpeakTitle'],
    ['RESERVED_TITLE', 'reservedTitle'],
    ['TARIFF_D_TITLE', 'tariffDTitle'],
  ]),
  SetSchedulesSegmentsParameterValue: codes('setSchedulesSegments.parametervalue', [['HH:MM', 'HH-MM']]),
  SetExtendedHolidaysParameterValue: codes('setExtendedHolidays.parameterValue', [
    ['DD/MM/YYYY', 'DD-MM-YYYY'],
    ['DD/MM', 'DD-MM'],
  ]),
  SetNationalHolidaysParameterValue: codes('setNationalHolidays.parameterValue', [['DD/MM/YYYY', 'DD-MM-YYYY']]),
  SetDateParameterValue: codes('setDate.parameterValue', [['DD/MM/YYYY', 'DD-MM-YYYY']]),
  SetTimeParameterValue: codes('setTime.parameterValue', [['HH:MM:SS', 'HH-MM-SS']]),
  SetReservedTimeParameterTitle: codes('setReservedTime.parameterTitle', [
    ['RESERVED_SCHEDULE_CONDITION_TITLE', 'reservedScheduleConditionTitle'],
    ['SCHEDULE_D_CONDITION_TITLE', 'scheduleDConditionTitle'],
  ]),
  SetReservedTimeParameterValue: codes('setReservedTime.parametervalue', [
    ['ACTIVE', 'active'],
    ['INACTIVE', 'inactive'],
    ['INVALID_VALUE', 'invalidValue'],
  ]),
  SetRegistersModeParameterTitle: codes('setRegistersMode.parameterTitle', [
    ['OPERATION_MODE_ACTIVE_ENERGY_TITLE', 'operationModeActiveEnergyTitle'],
    ['OPERATION_MODE_REACTIVE_ENERGY_TITLE', 'operationModeReactiveEnergyTitle'],
  ]),
  SetRegistersModeParameterValue: codes('setRegistersMode.parametervalue', [
    ['UNIDIRECTIONAL', 'unidirectional'],
    ['BIDIRECTIONAL', 'bidirectional'],
    ['RATCHET', 'ratchet'],
    ['INVALID_VALUE', 'invalidValue'],
  ]),
  SetSegmentsSchedulesSaturdaysSundaysHolidaysParameterTitle: codes(
    'setSegmentsSchedulesSaturdaysSundaysHolidays.parameterTitle',
    [
      ['SCHEDULES_SEGMENTS_SATURDAYS_CONDITION_TITLE', 'schedulesSegmentsSaturdaysConditionTitle'],
      ['SCHEDULES_SEGMENTS_SUNDAYS_CONDITION_TITLE', 'schedulesSegmentsSundaysConditionTitle'],
      ['SCHEDULES_SEGMENTS_HOLIDAYS_CONDITION_TITLE', 'schedulesSegmentsHolidaysConditionTitle'],
    ],
  ),
  SetSegmentsSchedulesSaturdaysSundaysHolidaysParameterValue: codes(
    'setSegmentsSchedulesSaturdaysSundaysHolidays.parametervalue',
    [
      ['UNDEFINED_OPERATION', 'undefinedOperation'],
      ['PEAK_AND_OFF_PEAK', 'peakAndOffPeak'],
      ['ONLY_OFF_PEAK', 'onlyOffPeak'],
      ['OFF_PEAK_AND_RESERVED', 'offPeakAndReserved'],
      ['PEAK_OFF_PEAK_AND_RESERVED', 'peakOffPeakAndReserved'],
      ['INVALID_VALUE', 'invalidValue'],
    ],
  ),
  SetSummerTimeParameterTitle: codes('setSummerTime.parameterTitle', [
    ['SUMMER_TIMER_CONDITION_TITLE', 'summerTimerConditionTitle'],
    ['END_OF_WINTER_TIME_TITLE', 'endOfWinterTimeTitle'],
    ['END_OF_SUMMER_TIME_TITLE', 'endOfSummerTimeTitle'],
  ]),
  SetSummerTimeParameterValue: codes('setSummerTime.parametervalue', [
    ['ENABLED', 'enabled'],
    ['DISABLED', 'disabled'],
    ['INVALID_VALUE', 'invalidValue'],
    ['DD/MM', 'DD-MM'],
  ]),
  SetPasswordProgrammingParameterTitle: codes('setPasswordProgramming.parameterTitle', [
    ['SET_PASSWORD_CONDITION_TITLE', 'setPasswordConditionTitle'],
    ['PASSWORD_TITLE', 'passwordTitle'],
  ]),
  SetPasswordProgrammingParameterValue: codes('setPasswordProgramming.parameterValue', [
    ['ENABLED', 'enabled'],
    ['DISABLED', 'disabled'],
    ['INVALID_VALUE', 'invalidValue'],
  ]),
  SetBillingParametersTitle: codes('setBillingParameters.parameterTitle', [
    ['STATE_CONDITION_TITLE', 'stateConditionTitle'],
    ['DAY_TITLE', 'dayTitle'],
    ['HOUR_TITLE', 'hourTitle'],
  ]),
  SetBillingParametersValue: codes('setBillingParameters.parameterValue', [
    ['ENABLED', 'enabled'],
    ['DISABLED', 'disabled'],
  ]),
});

export type ChangeLogCodeTable = keyof typeof DalmerNgPlusChangeLogEnums;

/** The code's entry in a table; a code the table lacks, or no code, is not defined. */
export function lookupChangeCode(table: ChangeLogCodeTable | undefined, code: unknown): TranslatedValue {
  const rows: CodeTable | undefined = table ? DalmerNgPlusChangeLogEnums[table] : undefined;
  return rows && typeof code === 'string' && Object.hasOwn(rows, code) ? rows[code] : NOT_DEFINED;
}

/** The detail views, by the shape of what a command changed. */
export type DetailView =
  | 'TableSchedulesSegmentsChangeLog'
  | 'TableExtendedHolidaysNationalHolidaysChangeLog'
  | 'TableDateTimeChangeLog'
  | 'TablesChangeLog';

interface CommandRule {
  view?: DetailView;
  titles?: ChangeLogCodeTable;
  values?: ChangeLogCodeTable;
}

/** Per command: its detail view and the tables of its titles and values. */
const COMMANDS: Readonly<Record<string, CommandRule>> = Object.freeze({
  UNDEFINED_COMMAND: {},
  METER_CLEAR: {},
  MASS_MEMORY_CLEAR: {},
  DEMAND_REPLACEMENT: {},
  SET_DATE: { view: 'TableDateTimeChangeLog', values: 'SetDateParameterValue' },
  SET_TIME: { view: 'TableDateTimeChangeLog', values: 'SetTimeParameterValue' },
  SET_EXTENDED_HOLIDAYS: {
    view: 'TableExtendedHolidaysNationalHolidaysChangeLog',
    values: 'SetExtendedHolidaysParameterValue',
  },
  SET_NATIONAL_HOLIDAYS: {
    view: 'TableExtendedHolidaysNationalHolidaysChangeLog',
    values: 'SetNationalHolidaysParameterValue',
  },
  SET_SCHEDULES_SEGMENTS: {
    view: 'TableSchedulesSegmentsChangeLog',
    titles: 'SetSchedulesSegmentsParameterTitle',
    values: 'SetSchedulesSegmentsParameterValue',
  },
  SET_RESERVED_TIME: {
    view: 'TablesChangeLog',
    titles: 'SetReservedTimeParameterTitle',
    values: 'SetReservedTimeParameterValue',
  },
  SET_REGISTERS_MODE: {
    view: 'TablesChangeLog',
    titles: 'SetRegistersModeParameterTitle',
    values: 'SetRegistersModeParameterValue',
  },
  SET_SEGMENTS_SCHEDULES_SATURDAYS_SUNDAYS_HOLIDAYS: {
    view: 'TablesChangeLog',
    titles: 'SetSegmentsSchedulesSaturdaysSundaysHolidaysParameterTitle',
    values: 'SetSegmentsSchedulesSaturdaysSundaysHolidaysParameterValue',
  },
  SET_SUMMER_TIME: {
    view: 'TablesChangeLog',
    titles: 'SetSummerTimeParameterTitle',
    values: 'SetSummerTimeParameterValue',
  },
  SET_PASSWORD_PROGRAMMING: {
    view: 'TablesChangeLog',
    titles: 'SetPasswordProgrammingParameterTitle',
    values: 'SetPasswordProgrammingParameterValue',
  },
  SET_BILLING_PARAMETERS: {
    view: 'TablesChangeLog',
    titles: 'SetBillingParametersTitle',
    values: 'SetBillingParametersValue',
  },
});

const ruleOf = (command: unknown): CommandRule =>
  typeof command === 'string' && Object.hasOwn(COMMANDS, command) ? COMMANDS[command] : {};

/** One logged change. */
export interface ChangeLogEntry {
  cmd_description?: unknown;
  date_time?: unknown;
  user_id?: unknown;
  previous_infos?: unknown;
  current_infos?: unknown;
}

const fieldsOf = (value: unknown): Fields | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : undefined;

const textOrEmpty = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The entries of a change log, or none when it is not a list. */
export function entriesOf(changeLog: unknown): ChangeLogEntry[] {
  return Array.isArray(changeLog) ? changeLog.filter((entry): entry is ChangeLogEntry => !!fieldsOf(entry)) : [];
}

export function detailViewOf(command: unknown): DetailView | undefined {
  return ruleOf(command).view;
}

export function commandText(t: Translate, command: unknown): string {
  return textOf(t, lookupChangeCode('CmdDescription', command).translationCode);
}

/** A parameter title, always through the command's title table. */
export function titleText(t: Translate, command: unknown, title: unknown): string {
  return textOf(t, lookupChangeCode(ruleOf(command).titles, title).translationCode);
}

/** A parameter value: data (it holds a digit) as received, a code through the command's value table. */
export function valueText(t: Translate, command: unknown, value: unknown): string {
  if (typeof value === 'string' && /\d/.test(value)) return value;
  return textOf(t, lookupChangeCode(ruleOf(command).values, value).translationCode);
}

/** The record one side of an entry holds: the member its own `resp` names. */
export function sideOf(infos: unknown): Fields | undefined {
  const record = fieldsOf(infos);
  const member = record?.resp;
  return record && typeof member === 'string' && Object.hasOwn(record, member) ? fieldsOf(record[member]) : undefined;
}

interface Parameter {
  title: unknown;
  value: unknown;
}

/** The parameters of a list-shaped side, in order; a side of another shape has none. */
function parametersOf(side: Fields | undefined): Parameter[] {
  const params = Array.isArray(side?.params) ? (side.params as unknown[]) : [];
  return params.map((param) => {
    const fields = fieldsOf(param) ?? {};
    return { title: fields.parameter_title, value: fields.parameter_value };
  });
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const PASSWORD_TITLE = 'PASSWORD_TITLE';

/** Whether a billing side has switched automatic billing off (its day and hour then mean nothing). */
export function isBillingDisabled(parameters: readonly Parameter[]): boolean {
  return parameters.some((p) => p.title === 'STATE_CONDITION_TITLE' && p.value === 'DISABLED');
}

/** The parameters of a list-of-single side that are shown: never the password, and billing's own rule. */
function shownParameters(command: unknown, side: Fields | undefined): Parameter[] {
  const all = parametersOf(side);
  const disabled = command === 'SET_BILLING_PARAMETERS' && isBillingDisabled(all);
  return all.filter(
    (p) => p.title !== PASSWORD_TITLE && !(disabled && (p.title === 'DAY_TITLE' || p.title === 'HOUR_TITLE')),
  );
}

/** One line of a side of a detail view: a title (where the view has titles) and its values. */
export interface SideLine {
  key: number;
  title?: string;
  values: string[];
}

/** The lines one side of an entry shows in its detail view. */
export function sideLines(t: Translate, entry: ChangeLogEntry, which: 'previous' | 'current'): SideLine[] {
  const command = entry.cmd_description;
  const side = sideOf(which === 'previous' ? entry.previous_infos : entry.current_infos);
  switch (detailViewOf(command)) {
    case 'TableSchedulesSegmentsChangeLog':
      return parametersOf(side).map((p, key) => ({
        key,
        title: titleText(t, command, p.title),
        values: listOf(p.value).map((value) => valueText(t, command, value)),
      }));
    case 'TableExtendedHolidaysNationalHolidaysChangeLog': {
      const values = listOf(side?.parameter_value);
      return [
        {
          key: 0,
          values: values.length
            ? values.map((value) => valueText(t, command, value))
            : [textOf(t, `${CAPTIONS}.noData`)],
        },
      ];
    }
    case 'TableDateTimeChangeLog': {
      const value = side?.parameter_value;
      const empty = value === undefined || value === null || value === '';
      return [
        { key: 0, values: [empty ? textOf(t, 'dalmerNgPlus.general.table.noData') : valueText(t, command, value)] },
      ];
    }
    case 'TablesChangeLog':
      return shownParameters(command, side).map((p, key) => ({
        key,
        title: titleText(t, command, p.title),
        values: [valueText(t, command, p.value)],
      }));
    default:
      return [];
  }
}

const emptyBlockRow = (): ExcelRow => ({ col1: '', col2: '', col3: '', col4: '' });

/** Holiday values five to a line, one blank between them. */
function holidayCell(t: Translate, command: unknown, values: unknown[]): string {
  if (values.length === 0) return textOf(t, `${CAPTIONS}.noData`);
  return values
    .map((value, index) => {
      const text = valueText(t, command, value);
      return index === values.length - 1 ? text : `${text}${(index + 1) % 5 === 0 ? '\n' : ' '}`;
    })
    .join('');
}

/** Pairs two lists by position up to the longer one. */
const pairs = <T>(a: readonly T[], b: readonly T[]): Array<[T | undefined, T | undefined]> =>
  Array.from({ length: Math.max(a.length, b.length) }, (_, i) => [a[i], b[i]]);

/** The detail rows of one entry in the workbook (none for the commands without a detail view). */
export function changeLogExcelLines(t: Translate, entry: ChangeLogEntry): ExcelRow[] {
  const command = entry.cmd_description;
  const view = detailViewOf(command);
  if (!view) return [];
  const previous = sideOf(entry.previous_infos);
  const current = sideOf(entry.current_infos);
  const rows: ExcelRow[] = [
    { col1: textOf(t, `${CAPTIONS}.previous`), col2: '', col3: textOf(t, `${CAPTIONS}.next`), col4: '' },
  ];
  const noData = textOf(t, `${CAPTIONS}.noData`);
  if (view === 'TableSchedulesSegmentsChangeLog') {
    for (const [before, after] of pairs(parametersOf(previous), parametersOf(current))) {
      const cells = (p: Parameter | undefined) =>
        p
          ? [
              titleText(t, command, p.title),
              listOf(p.value)
                .map((value) => valueText(t, command, value))
                .join('\n'),
            ]
          : ['', ''];
      const [col1, col2] = cells(before);
      const [col3, col4] = cells(after);
      rows.push({ col1, col2, col3, col4 });
    }
  } else if (view === 'TableExtendedHolidaysNationalHolidaysChangeLog') {
    rows.push({
      col1: '',
      col2: holidayCell(t, command, listOf(previous?.parameter_value)),
      col3: '',
      col4: holidayCell(t, command, listOf(current?.parameter_value)),
    });
  } else if (view === 'TableDateTimeChangeLog') {
    const cell = (value: unknown) =>
      value === undefined || value === null || value === '' ? noData : valueText(t, command, value);
    rows.push({ col1: '', col2: cell(previous?.parameter_value), col3: '', col4: cell(current?.parameter_value) });
  } else {
    // The password element is dropped before pairing, so that no line is left half empty; billing
    // drops what the screen hides (the day and hour of a side that switched automatic billing off).
    const password = command === 'SET_PASSWORD_PROGRAMMING';
    const cells = (p: Parameter | undefined) => {
      if (!p) return ['', ''];
      const empty = p.value === undefined || p.value === null || p.value === '';
      return [titleText(t, command, p.title), empty ? (password ? '' : noData) : valueText(t, command, p.value)];
    };
    for (const [before, after] of pairs(shownParameters(command, previous), shownParameters(command, current))) {
      const [col1, col2] = cells(before);
      const [col3, col4] = cells(after);
      rows.push({ col1, col2, col3, col4 });
    }
    if (password) return rows;
  }
  rows.push(emptyBlockRow());
  return rows;
}

/** The workbook rows of a change log: the labels, then per entry its command row and its detail rows. */
export function changeLogExcelRows(t: Translate, changeLog: unknown): ExcelRow[] {
  const rows: ExcelRow[] = [
    {
      col1: textOf(t, `${CAPTIONS}.command`),
      col2: textOf(t, `${CAPTIONS}.user`),
      col3: textOf(t, `${CAPTIONS}.date`),
    },
  ];
  for (const entry of entriesOf(changeLog)) {
    rows.push({
      col1: commandText(t, entry.cmd_description),
      col2: textOrEmpty(entry.user_id),
      col3: textOrEmpty(entry.date_time),
    });
    rows.push(...changeLogExcelLines(t, entry));
  }
  return rows;
}
