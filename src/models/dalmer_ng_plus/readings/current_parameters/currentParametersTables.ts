// The nine tables of the Dalmer NG Plus current parameters, built from the reply's record as the
// report, the workbook and the PDF show them. The composite readings build the same tables from
// records of their own, so nothing here knows the screen.
import { textOf } from '@/exchange/readings';
import { column, row, type DalmerRow, type DalmerTable } from '../tableRecord';
import { lookupCode, type CurrentParametersCodeTable } from './currentParametersEnums';

export type Translate = (key: string) => unknown;
type Fields = Record<string, unknown>;

export const TABLE_NAMES = Object.freeze([
  'firstTable',
  'secondTable',
  'thirdTable',
  'fourthTable',
  'fifthTable',
  'sixthTable',
  'sevenTable',
  'eightTable',
  'nineTable',
] as const);
export type TableName = (typeof TABLE_NAMES)[number];
export type CurrentParametersTables = Record<TableName, DalmerTable>;

/** The order the tables are drawn and exported in: the demand information comes third. */
export const CURRENT_PARAMETERS_ORDER: readonly TableName[] = Object.freeze([
  'firstTable',
  'secondTable',
  'nineTable',
  'thirdTable',
  'fourthTable',
  'fifthTable',
  'sixthTable',
  'sevenTable',
  'eightTable',
]);

const LABELS = 'dalmerNgPlus.currentParameters.currentParameters';

const fieldsOf = (value: unknown): Fields | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : undefined;

/** A member the backend sent with a value: the decoder gives "" and null for what it did not. */
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const titleBold = (index: number) => index === 0;

/** The first channel of a channel group (1 to 4): 1, 4, 7 or 10; an unknown group reads channel 1. */
export function channelPositionOf(group: unknown): number {
  const n = Number(group);
  return Number.isInteger(n) && n >= 1 && n <= 4 ? 3 * (n - 1) + 1 : 1;
}

class Builder {
  constructor(
    private readonly t: Translate,
    private readonly data: Fields,
  ) {}

  label(key: string): string {
    return textOf(this.t, `${LABELS}.${key}`);
  }

  code(table: CurrentParametersCodeTable, value: unknown): string {
    return textOf(this.t, lookupCode(table, value).translationCode);
  }

  member(name: string): Fields | undefined {
    return fieldsOf(this.data[name]);
  }

  /** A table from its column widths (title column first) and its labelled rows. */
  table(widths: string[], rows: unknown[][], titles: Array<string | undefined> = []): DalmerTable {
    const columns = widths.map((width, index) => {
      const descriptor = column(index === 0 ? 'title' : `col${index}`, width);
      return titles[index] === undefined ? descriptor : { ...descriptor, title: titles[index] };
    });
    const data: DalmerRow[] = rows.map((cells, index) => row(index + 1, cells, titleBold));
    return { columns, data };
  }
}

/**
 * How a composite reading's tables differ from the single reading's: the composites convert their
 * record so that summer time, the hour segments and the channels stand as flat members, and they
 * choose their own order of date and time and their own rule for the holidays.
 */
export interface CurrentParametersOptions {
  /** The first table shows the date before the time. */
  dateFirst?: boolean;
  /** The third, fourth and fifth tables read the flat members of a composite's converted record. */
  flat?: boolean;
  /** The holiday rows are always drawn, with empty cells where the list has no date. */
  holidaysAlways?: boolean;
}

const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

const QUARTER = ['40%', '20%', '20%', '20%'];
const HALVES = ['40%', '60%'];

function firstTable(b: Builder, d: Fields, dateFirst = false): DalmerTable {
  const reading = b.member('datetime_reading');
  const rows = reading
    ? [
        [
          b.label('dateTimeReading'),
          ...(dateFirst ? [reading.date, reading.time] : [reading.time, reading.date]),
          b.code('DateTimeReading', reading.week_day),
        ],
        [b.label('numberOfWords'), `${b.label('actual')}: ${textOrEmpty(d.current_number_of_words)}`],
      ]
    : [];
  return b.table(QUARTER, rows);
}

function secondTable(b: Builder, d: Fields): DalmerTable {
  const rows = isSet(d.reading_condition_reserved_time)
    ? [
        [b.label('reservedSchedule'), b.code('ReservedTimeReading', d.reading_condition_reserved_time)],
        [b.label('fourthPostCondition'), b.code('AutomaticInvoice', d.fourth_post_activation_condition)],
        [b.label('batteryStatus'), b.code('BatteryState', d.battery_state)],
        [b.label('massMemInterv'), d.mass_memory_interval],
        // The reply names the register's maker, but this meter's register is always ours.
        [b.label('rdManufacturer'), 'TAVREL'],
      ]
    : [];
  return b.table(HALVES, rows);
}

const noDate = (value: unknown) => (value === '00/00' ? '-' : value);

function thirdTable(b: Builder, d: Fields, flat = false): DalmerTable {
  const summer = flat
    ? isPresent(d.daylight_saving_time)
      ? { daylight_saving_time: d.daylight_saving_time, ...pick(d, 'end_of_winter_time', 'end_of_summer_time') }
      : undefined
    : b.member('summer_time');
  const rows: unknown[][] = [];
  if (summer) {
    rows.push([b.label('summerTime'), b.code('AutomaticInvoice', summer.daylight_saving_time)]);
    if (summer.daylight_saving_time !== 'DISABLED') {
      rows.push([b.label('endOfWinterTime'), noDate(summer.end_of_winter_time)]);
      rows.push([b.label('endOfSummerTime'), noDate(summer.end_of_summer_time)]);
    }
  }
  return b.table(QUARTER, rows);
}

/** The members of a flat record whose names begin with `prefix`, under the names after it. */
const flatGroup = (d: Fields, prefix: string): Fields =>
  Object.fromEntries(
    Object.entries(d)
      .filter(([name]) => name.startsWith(prefix))
      .map(([name, value]) => [name.slice(prefix.length), value]),
  );

const pick = (d: Fields, ...names: string[]): Fields => Object.fromEntries(names.map((name) => [name, d[name]]));

function fourthTable(b: Builder, d: Fields, channelPosition: number, flat = false): DalmerTable {
  const channels = [0, 1, 2].map((offset) => `channel_${channelPosition + offset}`);
  const flatConstants = flatGroup(d, 'multiplication_constants_');
  const constants = flat
    ? channels.some((name) => isPresent(flatConstants[name]))
      ? flatConstants
      : undefined
    : b.member('multiplication_constants');
  const rows: unknown[][] = [];
  if (constants) {
    const magnitudes = (flat ? flatGroup(d, 'magnitudes_') : b.member('magnitudes_channels')) ?? {};
    const compositions = (flat ? flatGroup(d, 'composition_calc_pf_') : b.member('power_factor')) ?? {};
    rows.push([b.label('multiplicationCuts'), ...channels.map((name) => constants[name])]);
    rows.push([
      b.label('magnitudesOfChannels'),
      ...channels.map((name) => b.code('ChannelMagnitudes', magnitudes[name])),
    ]);
    rows.push([
      b.label('compPfCalculation'),
      ...channels.map((name) => b.code('CompositionFPCalculation', compositions[name])),
    ]);
  }
  return b.table(QUARTER, rows, [undefined, b.label('channel1'), b.label('channel2'), b.label('channel3')]);
}

function fifthTable(b: Builder, d: Fields, flat = false): DalmerTable {
  const segments = flat
    ? isPresent(d.hours_segments_saturday)
      ? flatGroup(d, 'hours_segments_')
      : undefined
    : b.member('hours_segments');
  const rows: unknown[][] = [];
  if (segments) {
    // The meter always works with four segments, whatever count it reports.
    if (isSet(d.number_of_hours_segments)) rows.push([b.label('numberOfTimeSegments'), 4]);
    rows.push([b.label('saturdays'), b.code('HoursSegments', segments.saturday)]);
    rows.push([b.label('sundays'), b.code('HoursSegments', segments.sunday)]);
    rows.push([b.label('holidays'), b.code('HoursSegments', segments.holidays)]);
  }
  return b.table(QUARTER, rows);
}

function sixthTable(b: Builder): DalmerTable {
  const tariffs = b.member('tariff_times');
  const rows: unknown[][] = [];
  const times = (slots: unknown) => {
    const fields = fieldsOf(slots) ?? {};
    return [1, 2, 3, 4].map((n) => fields[`time_${n}`]);
  };
  if (tariffs) {
    rows.push([b.label('tip'), ...times(tariffs.peak)]);
    rows.push([b.label('tipOff'), ...times(tariffs.off_peak)]);
    rows.push([b.label('reserved'), ...times(tariffs.reserved)]);
    if (fieldsOf(tariffs.fourth_post)) rows.push([b.label('four'), ...times(tariffs.fourth_post)]);
  }
  return b.table(['40%', '15%', '15%', '15%', '15%'], rows);
}

function sevenTable(b: Builder, d: Fields, always = false): DalmerTable {
  const holidays = Array.isArray(d.national_holidays) ? (d.national_holidays as unknown[]) : [];
  const rows: unknown[][] = [];
  if (always || isSet(holidays[0])) {
    [0, 5, 10].forEach((start, index) =>
      rows.push([index === 0 ? b.label('nationalHolidays') : '', ...[0, 1, 2, 3, 4].map((k) => holidays[start + k])]),
    );
  }
  const table = b.table(['40%', '12%', '12%', '12%', '12%', '12%'], rows);
  // The two rows after the first have no title at all: the report and the PDF draw an empty title
  // cell, so their dates stand under the first five, while the workbook, which writes a row's members
  // in order, starts them in its first column.
  for (const untitled of table.data.slice(1)) delete untitled.title;
  return table;
}

/** The two digits of a code such as "_04_GROUPS", or undefined when it carries none there. */
const digitsOf = (code: unknown): string | undefined => {
  const digits = typeof code === 'string' ? code.slice(1, 3) : '';
  return /^\d\d$/.test(digits) ? digits : undefined;
};

/** The groups and the channels per group, "-" where a code has no number or no groups are offered. */
export function availableChannelsText(t: Translate, channels: Fields): string {
  const label = (key: string) => textOf(t, `${LABELS}.${key}`);
  const groups = digitsOf(channels.number_of_groups);
  const count = digitsOf(channels.number_of_channels);
  const quotient =
    groups !== undefined && count !== undefined && Number(groups) > 0 ? Number(count) / Number(groups) : undefined;
  return `${groups ?? '-'} ${label('groups')} (${quotient === undefined ? '-' : String(quotient)} ${label('channelByGroup')})`;
}

function eightTable(b: Builder, d: Fields, t: Translate): DalmerTable {
  const channels = b.member('avaliable_channels');
  const rows = channels
    ? [
        [
          b.label('availableMeasurementParameters'),
          textOf(
            t,
            d.availability_of_measurement_parameters === 'AVAILABLE'
              ? 'currentParameters.fiscalPage.available'
              : 'currentParameters.fiscalPage.unavailable',
          ),
        ],
        [b.label('taxPage'), b.code('FiscalPage', d.tax_page)],
        [b.label('availableChannels'), availableChannelsText(t, channels)],
      ]
    : [];
  return b.table(HALVES, rows);
}

const DEMAND_ROWS: ReadonlyArray<
  readonly [label: string, shownWhen: string, value: string, table?: CurrentParametersCodeTable]
> = Object.freeze([
  ['lastDemandIntervalDateAndTime', 'date_time_last_demand_interval', 'date_time_last_demand_interval'],
  ['lastInvoiceDateAndTime', 'date_time_last_billing', 'date_time_last_billing'],
  ['dateAndTimeOfThePenultimateInvoice', 'date_time_second_to_last_billing', 'date_time_second_to_last_billing'],
  // The count of invoices follows the penultimate invoice: without one there is nothing to count.
  ['numberOfInvoices', 'date_time_second_to_last_billing', 'number_of_demand_replacement'],
  ['demandIntegrationInterval', 'current_demand_interval', 'current_demand_interval'],
  ['demandCalculationMethod', 'demand_calculation_method', 'demand_calculation_method', 'DemandCalculation'],
  ['automaticInvoiceCondition', 'automatic_invoice', 'automatic_invoice', 'DaylightSavingTime'],
  ['automaticInvoiceDay', 'automatic_invoice_day', 'automatic_invoice_day'],
  ['automaticInvoiceTime', 'automatic_invoice_hour', 'automatic_invoice_hour'],
] as const);

function nineTable(b: Builder): DalmerTable {
  const demand = b.member('demand_information') ?? {};
  const rows = DEMAND_ROWS.filter(([, shownWhen]) => isSet(demand[shownWhen])).map(([label, , value, table]) => [
    b.label(label),
    table ? b.code(table, demand[value]) : demand[value],
  ]);
  return b.table(HALVES, rows);
}

const textOrEmpty = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The nine tables of a current-parameters record (the reply's `current_parameters` members); the
 * fourth shows the three channels from `channelPosition` on.
 */
export function currentParametersTables(
  t: Translate,
  record: unknown,
  channelPosition = 1,
  options: CurrentParametersOptions = {},
): CurrentParametersTables {
  const data = fieldsOf(record) ?? {};
  const b = new Builder(t, data);
  return {
    firstTable: firstTable(b, data, options.dateFirst),
    secondTable: secondTable(b, data),
    thirdTable: thirdTable(b, data, options.flat),
    fourthTable: fourthTable(b, data, channelPosition, options.flat),
    fifthTable: fifthTable(b, data, options.flat),
    sixthTable: sixthTable(b),
    sevenTable: sevenTable(b, data, options.holidaysAlways),
    eightTable: eightTable(b, data, t),
    nineTable: nineTable(b),
  };
}

/** The tables that have rows, in the order they are drawn and exported. */
export function orderedTables(tables: CurrentParametersTables | null | undefined): DalmerTable[] {
  if (!tables) return [];
  return CURRENT_PARAMETERS_ORDER.map((name) => tables[name]).filter((table) => table.data.length > 0);
}
