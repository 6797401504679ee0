// The fiscal page's reply turned into what the screen shows and exports: value groups, the two tables,
// the header block and the spreadsheet rows. Values stay as the backend sent them.
import type { PhasorGraphic } from '@/exchange/charts';

type Translate = (key: string) => unknown;
type Fields = Record<string, unknown>;

/** Sent by the backend but shown nowhere; left in, a total would land in phase A's column. */
export const DROPPED_FIELDS = Object.freeze([
  'current_neutral',
  'active_power_abc',
  'reactive_power_abc',
  'apparent_power_abc',
]);

export const VALUE_GROUPS = Object.freeze([
  'voltage',
  'current',
  'apparent_power',
  'line_voltage',
  'phase_angle',
  'vi_angle',
  'active_power',
  'reactive_power',
] as const);

export const GRAPHIC_GROUPS = Object.freeze(['fvoltage', 'fcurrent', 'fphase_angle', 'fvi_angle'] as const);

export type ValueGroup = (typeof VALUE_GROUPS)[number];

export type FiscalPageData = { [group in ValueGroup]: Fields } & {
  header: Fields;
  temperature: unknown;
  frequency: unknown;
  graphic: PhasorGraphic;
};

/** The rows of the general table, in order; `separator` names the columns of the between-phase rows. */
export const GERAL_ROWS = Object.freeze([
  'voltage',
  'current',
  'separator',
  'line_voltage',
  'phase_angle',
  'vi_angle',
] as const);
export const POTENCE_ROWS = Object.freeze(['active_power', 'reactive_power', 'apparent_power'] as const);
const SEPARATOR = Object.freeze({ fase_a: 'AB', fase_b: 'BC', fase_c: 'CA' });

const hasOwn = (target: object, key: string) => Object.prototype.hasOwnProperty.call(target, key);

/** The fields of `data` whose names begin with each group's name, one object per group. */
function groupFields<G extends string>(data: Fields, groups: readonly G[]): Record<G, Fields> {
  const grouped: Record<string, Fields> = Object.fromEntries(groups.map((group) => [group, {}]));
  for (const [name, value] of Object.entries(data)) {
    const group = groups.find((candidate) => name.startsWith(candidate));
    if (group !== undefined) grouped[group][name] = value;
  }
  return grouped as Record<G, Fields>;
}

/** The screen's record of one reply: the four totals dropped, the rest grouped. */
export function toFiscalPageData(reply: unknown): FiscalPageData {
  const data: Fields = {};
  if (reply && typeof reply === 'object') {
    for (const [name, value] of Object.entries(reply as Fields)) if (!DROPPED_FIELDS.includes(name)) data[name] = value;
  }
  const header = data.header && typeof data.header === 'object' ? { ...(data.header as Fields) } : {};
  return {
    ...groupFields(data, VALUE_GROUPS),
    header,
    temperature: data.temperature,
    frequency: data.frequency,
    graphic: groupFields(data, GRAPHIC_GROUPS),
  };
}

/** The table column a field belongs to, by the first letter of its last name part: `line_voltage_bc` → `fase_b`. */
export function phaseColumn(field: string): 'fase_a' | 'fase_b' | 'fase_c' | undefined {
  const last = field.slice(field.lastIndexOf('_') + 1);
  const letter = last.charAt(0);
  return letter === 'a' || letter === 'b' || letter === 'c' ? `fase_${letter}` : undefined;
}

export interface TableColumn {
  key: string;
  dataIndex: string;
  title: string;
}

export interface TableRow {
  key: string;
  description: string;
  fase_a: unknown;
  fase_b: unknown;
  fase_c: unknown;
}

export interface DisplayTable {
  columns: TableColumn[];
  data: TableRow[];
}

const textOf = (t: Translate, key: string): string => {
  const text = t(key);
  return typeof text === 'string' ? text : key;
};

/** A subtree read whole: its keys in catalog order with their texts. */
function subtreeEntries(t: Translate, key: string): Array<[string, string]> {
  const tree = t(key);
  if (!tree || typeof tree !== 'object' || Array.isArray(tree)) return [];
  return Object.entries(tree as Record<string, unknown>).map(([name, text]) => [
    name,
    typeof text === 'string' ? text : '',
  ]);
}

function groupRow(data: FiscalPageData, group: ValueGroup, description: string): TableRow {
  const row: TableRow = { key: group, description, fase_a: '', fase_b: '', fase_c: '' };
  for (const [field, value] of Object.entries(data[group] ?? {})) {
    const column = phaseColumn(field);
    if (column) row[column] = value;
  }
  return row;
}

function buildTable(
  data: FiscalPageData,
  t: Translate,
  table: 'geralTable' | 'poteceTable',
  rows: readonly string[],
): DisplayTable {
  const base = `korvoThs.fiscalPage.${table}`;
  const columns = subtreeEntries(t, `${base}.header`).map(([key, title]) => ({ key, dataIndex: key, title }));
  const data_ = rows.map((row) =>
    row === 'separator'
      ? { key: row, description: '', ...SEPARATOR }
      : groupRow(data, row as ValueGroup, textOf(t, `${base}.row.${row}`)),
  );
  return { columns, data: data_ };
}

export const geralTable = (data: FiscalPageData, t: Translate): DisplayTable =>
  buildTable(data, t, 'geralTable', GERAL_ROWS);
export const potenceTable = (data: FiscalPageData, t: Translate): DisplayTable =>
  buildTable(data, t, 'poteceTable', POTENCE_ROWS);

export interface HeaderItem {
  key: string;
  label: string;
  value: unknown;
}

/** The header block: the keys of `korvoThs.general.header` in order, each valued from the reply header. */
export function headerItems(header: Fields | undefined, t: Translate): HeaderItem[] {
  return subtreeEntries(t, 'korvoThs.general.header').map(([key, label]) => ({
    key,
    label,
    value: header && hasOwn(header, key) ? (header[key] ?? '') : '',
  }));
}

export type SheetRow = Record<'col1' | 'col2' | 'col3' | 'col4' | 'col5' | 'col6', unknown>;

const sheetRow = (...cells: unknown[]): SheetRow => ({
  col1: cells[0] ?? '',
  col2: cells[1] ?? '',
  col3: cells[2] ?? '',
  col4: cells[3] ?? '',
  col5: '',
  col6: '',
});

/** The sixteen rows of the spreadsheet, under the standard header block. A measured 0 stays a 0. */
export function fiscalPageSheetRows(data: FiscalPageData, t: Translate): SheetRow[] {
  const text = (key: string) => textOf(t, `korvoThs.fiscalPage.${key}`);
  const value = (group: ValueGroup, field: string) => data[group]?.[field] ?? '';
  const phases = (group: ValueGroup, label: string, suffixes: readonly string[]) =>
    sheetRow(text(label), ...suffixes.map((suffix) => value(group, `${group}_${suffix}`)));
  const titles = (table: string) =>
    sheetRow(...['description', 'fase_a', 'fase_b', 'fase_c'].map((key) => text(`${table}.header.${key}`)));
  const single = ['a', 'b', 'c'];
  const between = ['ab', 'bc', 'ca'];
  return [
    titles('geralTable'),
    phases('voltage', 'geralTable.row.voltage', single),
    phases('current', 'geralTable.row.current', single),
    sheetRow(),
    sheetRow('', SEPARATOR.fase_a, SEPARATOR.fase_b, SEPARATOR.fase_c),
    phases('line_voltage', 'geralTable.row.line_voltage', between),
    phases('phase_angle', 'geralTable.row.phase_angle', between),
    phases('vi_angle', 'geralTable.row.vi_angle', single),
    sheetRow(),
    titles('poteceTable'),
    phases('active_power', 'poteceTable.row.active_power', single),
    phases('reactive_power', 'poteceTable.row.reactive_power', single),
    phases('apparent_power', 'poteceTable.row.apparent_power', single),
    sheetRow(),
    sheetRow(text('temperature'), data.temperature ?? ''),
    sheetRow(text('frequency'), data.frequency ?? ''),
  ];
}
