// The lines of the display-parameters reading: the display items of both modes with their codes, the
// general display parameters and the digits the display gives each quantity.
import { ResponseOrganizer, textOf } from '@/exchange/readings';
import { namedValueText, withUnit, type Translate } from '@/exchange/readings/cells';
import { dateFormatOf, displayCodeOf } from '../displayCodes';
import type { ReportJob } from '@/frame/shared/mainGlobals';

const TEXTS = 'dunex.displayParametersReading';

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

export function displayItemColumns(t: Translate) {
  return [
    { key: 'col1', dataIndex: 'col1', title: textOf(t, `${TEXTS}.normalMode.codeDlms`) },
    { key: 'col2', dataIndex: 'col2', title: textOf(t, `${TEXTS}.normalMode.codeAbnt`) },
    { key: 'col3', dataIndex: 'col3', title: textOf(t, `${TEXTS}.normalMode.description`) },
  ];
}

export const PLAIN_COLUMNS = Object.freeze([
  { key: 'col1', dataIndex: 'col1', title: 'col1' },
  { key: 'col2', dataIndex: 'col2', title: 'col2' },
]);

/** The heading line, then one line per listed name, in the list's order (a name listed twice shows twice). */
export function displayItemLines(names: unknown, t: Translate, keyPrefix: string): DisplayLine[] {
  const heading: DisplayLine = {
    key: `${keyPrefix}-heading`,
    col1: textOf(t, `${TEXTS}.normalMode.codeDlms`),
    col2: textOf(t, `${TEXTS}.normalMode.codeAbnt`),
    col3: textOf(t, `${TEXTS}.normalMode.description`),
    bold: true,
  };
  return [
    heading,
    ...list(names).map((name, index) => {
      const item = String(name);
      const codes = displayCodeOf(item);
      // A name the table lacks has no codes and reads as the unknown item.
      const described = codes.codeDLMS === '' ? 'UNKNOWN_DISPLAY_CODE' : item;
      return {
        key: `${keyPrefix}-${index}`,
        col1: codes.codeDLMS,
        col2: codes.codeABNT,
        col3: textOf(t, `${TEXTS}.displayCodes.${described}`),
      };
    }),
  ];
}

export function generalLines(infos: unknown, t: Translate): DisplayLine[] {
  const data = record(infos);
  const codes = record(data.codes);
  const second = textOf(t, `${TEXTS}.unity.SECOND_UNITY`);
  const hour = textOf(t, `${TEXTS}.unity.HOUR_UNITY`);
  const hours = record(record(data.seconds_of_shutdown_display).hours).value;
  const label = (name: string) => textOf(t, `${TEXTS}.general.lines.${name}`);
  return [
    {
      key: 'normalModeScrollTimeInSeconds',
      col1: label('normalModeScrollTimeInSeconds'),
      col2: withUnit(codes.normal_mode_scroll_time_in_seconds, second),
    },
    {
      key: 'alternativeModeScrollTimeInSeconds',
      col1: label('alternativeModeScrollTimeInSeconds'),
      col2: withUnit(codes.alternative_mode_1_scroll_time_in_seconds, second),
    },
    { key: 'displayAutonomyTimeInHours', col1: label('displayAutonomyTimeInHours'), col2: withUnit(hours, hour) },
    {
      key: 'secondsOfShutdownBacklight',
      col1: label('secondsOfShutdownBacklight'),
      col2: withUnit(data.backlight_of_display_time, second),
    },
    { key: 'unitOfEnergyQuantitiesOfDisplay', col1: label('unitOfEnergyQuantitiesOfDisplay'), col2: 'K grandezas' },
    {
      key: 'dateFormattingOnTheDisplay',
      col1: label('dateFormattingOnTheDisplay'),
      col2: dateFormatOf(data.display_format_date),
    },
  ];
}

/** Decimal digits first, then integer digits. */
export function digitLines(digits: unknown, t: Translate, firstKey: string): DisplayLine[] {
  const data = record(digits);
  return [
    { key: `${firstKey}-decimal`, col1: textOf(t, `${TEXTS}.lines.decimal`), col2: data.decimal },
    { key: `${firstKey}-integer`, col1: textOf(t, `${TEXTS}.lines.integer`), col2: data.integer },
  ];
}

export function energyLines(infos: unknown, t: Translate): DisplayLine[] {
  const data = record(infos);
  const zeros = data.left_zeros_presentation;
  return [
    {
      key: 'leftZerosPresentation',
      col1: textOf(t, `${TEXTS}.energy.lines.leftZerosPresentation`),
      // An unset member arrives as the enum's zero value, which the catalog does not name: "-".
      col2: zeros === undefined || zeros === null ? '' : namedValueText(t, `${TEXTS}.enums`, zeros),
    },
    ...digitLines(data.digits_to_energy, t, 'energy'),
  ];
}

/** The reading's result: the header fields of the last data reply, and that reply's data for the tables. */
export class DisplayParametersResponseHandler extends ResponseOrganizer {
  data: Record<string, unknown> | undefined = undefined;

  handle(data: unknown): void {
    const record = (data ?? {}) as Record<string, unknown>;
    this.clear();
    this._resolveHeaders(record.header as Record<string, unknown> | undefined);
    this.data = record;
  }

  override clear(): void {
    super.clear();
    this.data = undefined;
  }
}

export interface DisplayLines {
  normalMode: DisplayLine[];
  alternativeMode: DisplayLine[];
  general: DisplayLine[];
  energy: DisplayLine[];
  demand: DisplayLine[];
  voltage: DisplayLine[];
  current: DisplayLine[];
  power: DisplayLine[];
}

/** Every table's lines; all empty while there is no reply. */
export function displayLines(responseData: unknown, t: Translate): DisplayLines {
  if (!responseData || typeof responseData !== 'object')
    return {
      normalMode: [],
      alternativeMode: [],
      general: [],
      energy: [],
      demand: [],
      voltage: [],
      current: [],
      power: [],
    };
  const infos = record((responseData as Info).infos);
  const codes = record(infos.codes);
  return {
    normalMode: displayItemLines(codes.normal_mode, t, 'normal'),
    alternativeMode: displayItemLines(codes.alternative_mode_1, t, 'alternative'),
    general: generalLines(infos, t),
    energy: energyLines(infos, t),
    demand: digitLines(infos.digits_to_demand, t, 'demand'),
    voltage: digitLines(infos.digits_to_voltage, t, 'voltage'),
    current: digitLines(infos.digits_to_current, t, 'current'),
    power: digitLines(infos.digits_to_power, t, 'power'),
  };
}

/** The job of the main process's display-parameters PDF. */
export function displayParametersPdfJob(
  lines: DisplayLines,
  header: Array<{ name: string; value: unknown }>,
  t: Translate,
  fileName: string,
): ReportJob {
  const columns = PLAIN_COLUMNS.map((column) => ({ ...column }));
  const title = (name: string) => textOf(t, `${TEXTS}.${name}.title`);
  const section = (name: keyof DisplayLines) => ({ lines: lines[name], title: title(name), columns });
  return {
    header: header.map((field) => ({ name: textOf(t, `dunex.general.header.${field.name}`), value: field.value })),
    fileName,
    tableHeaderItems: displayItemColumns(t),
    rowsTranslated: [
      { lines: lines.normalMode, title: title('normalMode') },
      { lines: lines.alternativeMode, title: title('alternativeMode') },
      { lines: lines.general, noHeader: true, separator: true, columns },
      { lines: lines.energy, title: title('energy'), columns },
    ],
    rowsTranslatedTogether: [[section('demand')], [section('voltage'), section('current'), section('power')]],
  };
}
