// The Korvo NG register readings drawn as plain tables: the resumed energy totals, the 31 energy
// registers and the three reactive register tables. Each builds its tables once per reply, for the
// report and for the workbook alike.
import type { ExcelRow, ReportColumn, ReportRow } from '@/exchange/readings';
import { namedValueText, withUnit } from '@/exchange/readings/cells';
import { UNIT_LEAVES } from '@/exchange/readings/unitLeaves';
import { isRecord } from '@/exchange/records';

type Translate = (key: string) => unknown;
type Infos = Record<string, unknown>;

export interface RegisterData {
  header: Record<string, unknown>;
  infos: Infos;
}

export interface ReportBlock {
  /** A bold line above the table. */
  title?: string;
  columns: ReportColumn[];
  data: ReportRow[];
}

export interface TablesReportData {
  caption?: { label: string; value: string };
  /** Every second row shaded. */
  shaded?: boolean;
  blocks: ReportBlock[];
  footer: string;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const say = (t: Translate, key: string) => text(t(key));

function infosOf(data: RegisterData): Infos {
  if (!isRecord(data.infos)) throw new Error('The reply carries no infos');
  return data.infos;
}

/** A {value, unity} member the reading cannot do without. */
function quantityOf(record: Infos, name: string): { value?: unknown; unity?: unknown } {
  const quantity = record[name];
  if (!isRecord(quantity)) throw new Error(`The reply carries no ${name}`);
  return quantity;
}

/** The translated unit of a code under `subtree`; a code the table lacks is "not defined". */
export function translatedUnit(unity: unknown, subtree: string): { value: string; translationCode: string } {
  const code = text(unity);
  return Object.hasOwn(UNIT_LEAVES, code)
    ? { value: code, translationCode: `${subtree}.${UNIT_LEAVES[code]}` }
    : { value: 'NOT_DEFINED', translationCode: `${subtree}.notDefined` };
}

const magnitudeColumns = (t: Translate, root: string, heads: readonly [string, string, string]): ReportColumn[] =>
  (['magnitude', 'value', 'unit'] as const).map((dataIndex, index) => ({
    key: dataIndex,
    dataIndex,
    title: say(t, `${root}.${heads[index]}`),
    width: index === 0 ? '70%' : '15%',
    align: index === 0 ? undefined : 'center',
  }));

const threeColumnRows = (block: ReportBlock): ExcelRow[] => [
  { col1: text(block.columns[0]?.title), col2: text(block.columns[1]?.title), col3: text(block.columns[2]?.title) },
  ...block.data.map((row) => ({ col1: text(row.magnitude), col2: text(row.value), col3: text(row.unit) })),
];

// ---- resumed energy registers

const RESUMED_ROOT = 'korvoNg.resumedEnergyRegisters';

/** Row label key and reply member of the six totals, in their order. */
export const RESUMED_ENERGY_ROWS: ReadonlyArray<readonly [label: string, member: string]> = Object.freeze([
  ['directActiveEnergy', 'forward_active_energy'],
  ['reverseActiverEnergy', 'reverse_active_energy'],
  ['reactiveEnergy1strQuadrant', 'reactive_energy_first_quadrant'],
  ['reactiveEnergy2ndQuadrant', 'reactive_energy_second_quadrant'],
  ['reactiveEnergy3rdQuadrant', 'reactive_energy_third_quadrant'],
  ['reactiveEnergy4thQuadrant', 'reactive_energy_fourth_quadrant'],
] as const);

export function resumedEnergyTables(data: RegisterData, t: Translate): TablesReportData {
  const infos = infosOf(data);
  return {
    caption: { label: say(t, `${RESUMED_ROOT}.dateTime`), value: text(infos.datetime) },
    blocks: [
      {
        columns: magnitudeColumns(t, RESUMED_ROOT, ['magnitude', 'value', 'unit']),
        data: RESUMED_ENERGY_ROWS.map(([label, member]) => {
          const { value, unity } = quantityOf(infos, member);
          return {
            key: member,
            magnitude: say(t, `${RESUMED_ROOT}.${label}`),
            value: text(value),
            unit: say(t, translatedUnit(unity, RESUMED_ROOT).translationCode),
          };
        }),
      },
    ],
    footer: say(t, 'korvoNg.asideReading.resumedEnergyRegisters'),
  };
}

/** The column titles and the six totals; the reading time stays on screen. */
export const resumedEnergyExcelRows = (data: RegisterData, t: Translate, built?: object): ExcelRow[] =>
  threeColumnRows(((built as TablesReportData | undefined) ?? resumedEnergyTables(data, t)).blocks[0]);

// ---- energy registers

const ENERGY_ROOT = 'korvoNg.energyRegister';
const POSTS = ['', '_peak', '_offpeak', '_reserved', '_fourth_post'] as const;
const postRows = (labels: readonly string[], member: string) =>
  labels.map((label, index) => [label, `${member}${POSTS[index]}`] as const);

/** Row key (under `row`, spelled as stored) and reply member of the 31 registers, in their order. */
export const ENERGY_REGISTER_ROWS: ReadonlyArray<readonly [row: string, member: string]> = Object.freeze([
  ...postRows(
    [
      'direct_active_energy',
      'direct_active_energy_peak',
      'direct_active_energy_off_peak',
      'direct_active_energy_reserved',
      'direct_active_energy_fourth_post',
    ],
    'forward_active_energy',
  ),
  ...postRows(
    [
      'reverse_active_energy',
      'reverse_active_energy_peak',
      'reverse_active_energy_off_peak',
      'reverse_active_energy_reserved',
      'reverse_active_energy_fourth_post',
    ],
    'reverse_active_energy',
  ),
  ...postRows(
    [
      'reactive_energy_1st_quadrant',
      'reactive_energ_1st_quadrant_peak',
      'reactive_energy_1st_quadrant_off_peak',
      'reactive_energy_1st_quadrant_reserved',
      'reactive_energy_1st_quadrant_fourth_post',
    ],
    'first_quadrant_reative_energy',
  ),
  ...postRows(
    [
      'reactive_energy_2nd_quadrant',
      'reactive_energ_2nd_quadrant_peak',
      'reactive_energy_2nd_quadrant_off_peak',
      'reactiv_energy_2nd_quadrant_reserved',
      'reactive_energy_2nd_quadrant_fourth_post',
    ],
    'second_quadrant_reative_energy',
  ),
  ...postRows(
    [
      'reactive_energy_3rd_quadrant',
      'reactive_energy_3rd_quadrant_peak',
      'reactive_energy_3rd_quadrant_off_peak',
      'reactive_energy_3rd_quadrant_reserved',
      'reactive_energy_3rd_quadrant_fourth_post',
    ],
    'third_quadrant_reative_energy',
  ),
  ...postRows(
    [
      'reactive_energy_4th_quadrant',
      'reactive_energy_4th_quadrant_peak',
      'reactive_energy_4th_quadrant_off_peak',
      'reactive_energy_4th_quadrant_reserved',
      'reactive_energy_4th_quadrant_fourth_post',
    ],
    'fourth_quadrant_reative_energy',
  ),
  ['forward_active_energy_last_reactive_interval', 'forward_active_energy_last_reactive_interval'],
]);

/** The symbols of the energy units; any other unit is shown without one. */
export const ENERGY_UNIT_SYMBOLS: Readonly<Record<string, string>> = Object.freeze({
  WH: 'Wh',
  VARH: 'VArh',
  UNKNOWN_UNITY: 'NaN',
});

/** A register's value and unit: a null or non-numeric value is empty and has no unit. */
export function energyCell(register: unknown): { value: string; unit: string } {
  const { value, unity } = isRecord(register) ? register : {};
  const numeric =
    typeof value === 'number'
      ? Number.isFinite(value)
      : typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
  if (!numeric) return { value: '', unit: '' };
  const code = text(unity);
  return { value: text(value), unit: Object.hasOwn(ENERGY_UNIT_SYMBOLS, code) ? ENERGY_UNIT_SYMBOLS[code] : '' };
}

export function energyRegisterTables(data: RegisterData, t: Translate): TablesReportData {
  const infos = infosOf(data);
  return {
    blocks: [
      {
        columns: magnitudeColumns(t, ENERGY_ROOT, ['header.register', 'header.value', 'header.unit']),
        data: ENERGY_REGISTER_ROWS.map(([row, member]) => ({
          key: member,
          magnitude: say(t, `${ENERGY_ROOT}.row.${row}`),
          ...energyCell(infos[member]),
        })),
      },
    ],
    footer: say(t, `${ENERGY_ROOT}.title`),
  };
}

/** The three heads, then the 31 registers. */
export const energyRegisterExcelRows = (data: RegisterData, t: Translate, built?: object): ExcelRow[] =>
  threeColumnRows(((built as TablesReportData | undefined) ?? energyRegisterTables(data, t)).blocks[0]);

// ---- reactive registers

const REACTIVE_ROOT = 'korvoNg.reactiveRegisters.geralTable';
const TARIFF_ROWS = ['t1', 't2', 't3', 't4', 'total'] as const;
const TARIFF_POSTS = ['peak', 'out_peak', 'reserved', 'fourth_post'] as const;

interface ReactiveBlockShape {
  title: string;
  part: 'part_1' | 'part_2';
  time: string;
  heads: readonly string[];
  values: readonly string[];
  occurrences?: readonly string[];
}

const REACTIVE_BLOCKS: readonly ReactiveBlockShape[] = Object.freeze([
  {
    title: 'headerUfer',
    part: 'part_1',
    time: 'date_time_ufer',
    heads: ['ufer.tariff', 'ufer.value'],
    values: [...TARIFF_POSTS.map((post) => `ufer_${post}`), 'ufer_total'],
  },
  {
    title: 'headerDmcr',
    part: 'part_2',
    time: 'date_time_dmcr',
    heads: ['dmcr.tariff', 'dmcr.value', 'dmcr.dateTime'],
    values: [...TARIFF_POSTS.map((post) => `dmcr_${post}`), 'dmcr_total'],
    occurrences: [...TARIFF_POSTS, 'total'].map((post) => `dmcr_${post}_occurrence_time`),
  },
  {
    title: 'headerDmcrAccumulated',
    part: 'part_1',
    time: 'date_time_ufer',
    heads: ['ufer.tariff', 'ufer.value'],
    values: [...TARIFF_POSTS.map((post) => `dmcr_accumulated_${post}`), 'dmcr_total_accumulated'],
  },
]);

/**
 * A reactive value: the number, a blank and the text of its unit ("-" for a unit the catalog does not
 * name); "-" alone for a value the reply left out.
 */
export function reactiveValue(quantity: { value?: unknown; unity?: unknown }, t: Translate): string {
  return withUnit(quantity.value, namedValueText(t, `${REACTIVE_ROOT}.unit`, quantity.unity));
}

function reactiveBlock(infos: Infos, shape: ReactiveBlockShape, t: Translate): ReportBlock {
  const part = infos[shape.part];
  if (!isRecord(part)) throw new Error(`The reply carries no ${shape.part}`);
  const header = t(`${REACTIVE_ROOT}.${shape.title}`);
  const names = isRecord(header) ? Object.keys(header) : ['col1'];
  const span = names.length;
  // The first cell of the date rows spans the table; the cells it covers are not drawn.
  const columns: ReportColumn[] = names.map((name, index) => ({
    key: name,
    dataIndex: name,
    title: isRecord(header) ? text(header[name]) : '',
    customCell: (row: ReportRow) => (row.wide ? { colSpan: index === 0 ? span : 0 } : {}),
  }));
  const row = (key: string, cells: string[], wide = false): ReportRow => ({
    key,
    ...(wide ? { wide } : {}),
    ...Object.fromEntries(names.map((name, index) => [name, cells[index] ?? ''])),
  });
  return {
    columns,
    data: [
      row('dateTimeLabel', [say(t, `${REACTIVE_ROOT}.dmcr.dateTime`)], true),
      row('dateTime', [text(part[shape.time])], true),
      row(
        'heads',
        shape.heads.map((head) => say(t, `${REACTIVE_ROOT}.${head}`)),
      ),
      ...TARIFF_ROWS.map((tariff, index) =>
        row(tariff, [
          say(t, `${REACTIVE_ROOT}.row.${tariff}`),
          reactiveValue(quantityOf(part, shape.values[index]), t),
          ...(shape.occurrences ? [text(part[shape.occurrences[index]])] : []),
        ]),
      ),
    ],
  };
}

export function reactiveRegisterTables(data: RegisterData, t: Translate): TablesReportData {
  const infos = infosOf(data);
  return {
    blocks: REACTIVE_BLOCKS.map((shape) => reactiveBlock(infos, shape, t)),
    footer: say(t, `${REACTIVE_ROOT}.title`),
  };
}

/** The three blocks one under the other, each opened by its title, an empty row between them. */
export function reactiveRegisterExcelRows(data: RegisterData, t: Translate, built?: object): ExcelRow[] {
  const { blocks } = (built as TablesReportData | undefined) ?? reactiveRegisterTables(data, t);
  return blocks.flatMap((block, index) => {
    const names = block.columns.map((column) => column.dataIndex);
    const cells = (row: ReportRow) => Object.fromEntries(names.map((name, at) => [`col${at + 1}`, text(row[name])]));
    return [...(index > 0 ? [{ col1: '' }] : []), { col1: text(block.columns[0]?.title) }, ...block.data.map(cells)];
  });
}

// ---- resumed instantaneous values

const INSTANT_ROOT = 'korvoNg.resumedInstantaneousValues';

/** Label keys of the data line's positions 1 to 12. */
export const RESUMED_INSTANT_ROWS = Object.freeze([
  'voltagel1',
  'currentl1',
  'voltagel2',
  'currentl2',
  'voltagel3',
  'currentl3',
  'totalCurrent',
  'directActivePower',
  'reverseActivePower',
  'directReactivePower',
  'reverseReactivePower',
  'totalPowerFactor',
] as const);

export interface ResumedInstantData {
  header: Record<string, unknown>;
  capture_object: { co_list?: Array<{ unit?: unknown }> };
  data: { buffer_response?: Array<{ data_line?: Array<{ value?: unknown }> }> };
}

const isNumber = (value: unknown) =>
  typeof value === 'number'
    ? Number.isFinite(value)
    : typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));

export function resumedInstantTables(data: ResumedInstantData, t: Translate): TablesReportData {
  const line = data.data?.buffer_response?.[0]?.data_line;
  if (!Array.isArray(line)) throw new Error('The reply carries no capture record');
  const units = Array.isArray(data.capture_object?.co_list) ? data.capture_object.co_list : [];
  const value = (position: number) => (isRecord(line[position]) ? line[position].value : undefined);
  const last = RESUMED_INSTANT_ROWS.length;
  return {
    caption: { label: say(t, `${INSTANT_ROOT}.dateTime`), value: text(value(0)) },
    blocks: [
      {
        columns: magnitudeColumns(t, INSTANT_ROOT, ['magnitude', 'value', 'unit']),
        data: RESUMED_INSTANT_ROWS.map((label, index) => {
          const position = index + 1;
          const shown = value(position);
          return {
            key: label,
            magnitude: say(t, `${INSTANT_ROOT}.${label}`),
            // The power factor is shown as received, without a unit.
            value: position === last || isNumber(shown) ? text(shown) : '-',
            unit: position === last ? '-' : say(t, translatedUnit(units[position]?.unit, INSTANT_ROOT).translationCode),
          };
        }),
      },
    ],
    footer: say(t, 'korvoNg.asideReading.resumedInstantaneousValues'),
  };
}

/** The date and time, then the twelve values; no column titles. */
export function resumedInstantExcelRows(data: ResumedInstantData, t: Translate, built?: object): ExcelRow[] {
  const tables = (built as TablesReportData | undefined) ?? resumedInstantTables(data, t);
  return [
    { col1: tables.caption?.label ?? '', col2: tables.caption?.value ?? '' },
    ...threeColumnRows(tables.blocks[0]).slice(1),
  ];
}
