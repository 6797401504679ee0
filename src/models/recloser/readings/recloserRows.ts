// Spreadsheet rows of the recloser reading exports, and the small value tools the reading screens
// share. Rows are records whose members col1, col2, ... are the cells of columns 1, 2, ...
import type { MessageTree, MessageValue } from '@/frame/i18n/translator';
import { isEmptyValue } from '@/exchange/exportNames';
import { ABSENT_VALUE } from '@/exchange/readings/cells';
import { isUndeclaredState } from '../recloserEnum';

export type SheetRow = Record<string, unknown>;

/** A value → text lookup the screen supplies (the translator's existence test and the subtree's `enum`). */
export type ValueText = (value: unknown, key: string) => unknown;

export interface LayoutItem {
  label: string;
  key: string;
}

export interface LayoutColumn {
  title: string;
  items: LayoutItem[];
}

export interface LayoutGroup {
  title: string;
  type?: 'simple';
  items?: LayoutItem[];
  columns?: LayoutColumn[];
}

/** The longest sheet name a recloser export gets. */
export const SHEET_NAME_LENGTH = 29;

const isTree = (value: MessageValue | undefined): value is MessageTree =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const col = (n: number) => `col${n}`;
const blankRow = (count: number): SheetRow =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [col(i + 1), '']));

/**
 * All option maps in one: value name → text, the maps taken in catalog order, so that where two maps
 * hold a value the later map's text stands.
 */
export function mergeEnums(enuns: MessageValue | undefined): Record<string, string> {
  const merged: Record<string, string> = {};
  if (!isTree(enuns)) return merged;
  for (const map of Object.values(enuns)) {
    if (!isTree(map)) continue;
    for (const [value, text] of Object.entries(map)) if (typeof text === 'string') merged[value] = text;
  }
  return merged;
}

const labelOf = (labels: Readonly<Record<string, unknown>> | undefined, name: string): string => {
  const label = labels && Object.hasOwn(labels, name) ? labels[name] : undefined;
  return typeof label === 'string' ? label : name;
};

/**
 * A value as the merged option map writes it: its text when the map has a non-empty one, "-" for a
 * state its enum does not declare, else the value.
 */
function enumText(merged: Readonly<Record<string, string>>, value: unknown): unknown {
  if (typeof value === 'string' && Object.hasOwn(merged, value) && merged[value] !== '') return merged[value];
  return isUndeclaredState(value) ? ABSENT_VALUE : value;
}

/** A value as a settings screen shows it: its catalog text, "-" for an undeclared state, else as received. */
export function namedValueText(names: MessageValue | undefined, value: unknown): string {
  if (isTree(names) && typeof value === 'string' && Object.hasOwn(names, value)) {
    const text = names[value];
    return typeof text === 'string' ? text : '';
  }
  if (isUndeclaredState(value)) return ABSENT_VALUE;
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The members two to a row: label and ":" in columns 1 and 3, the value's text in 2 and 4: the
 * screen's own name of the value (`screenNames`) when it has one, else the merged option maps'.
 */
export function mapGroupToExcel(
  values: Readonly<Record<string, unknown>>,
  labels: Readonly<Record<string, unknown>> | undefined,
  enuns: MessageValue | undefined,
  screenNames?: MessageValue,
): SheetRow[] {
  // The names the screen itself shows a value by win, so that screen and workbook agree.
  const merged = { ...mergeEnums(enuns), ...mergeEnums({ screen: screenNames ?? {} }) };
  const names = Object.keys(values);
  const rows: SheetRow[] = [];
  for (let i = 0; i < names.length; i += 2) {
    const row: SheetRow = {};
    names.slice(i, i + 2).forEach((name, k) => {
      row[col(2 * k + 1)] = `${labelOf(labels, name)}:`;
      row[col(2 * k + 2)] = enumText(merged, values[name]);
    });
    rows.push(row);
  }
  return rows;
}

/** One title row per group, then one row per item (label with ":" and value), then two blanks. */
export function mapLayoutToExcel(
  layout: readonly LayoutGroup[],
  values: Readonly<Record<string, unknown>>,
  valueText: ValueText,
): SheetRow[] {
  const rows: SheetRow[] = [];
  for (const group of layout) {
    rows.push({ col2: group.title });
    for (const item of group.items ?? [])
      rows.push({ col1: `${item.label}:`, col2: valueText(values[item.key], item.key) });
    rows.push(blankRow(2));
  }
  return rows;
}

/** The protection layout's groups in the order fourth, first, second, third, each under its title. */
export function mapProtectionLayoutToExcel(
  layout: readonly LayoutGroup[],
  values: Readonly<Record<string, unknown>>,
  valueText: ValueText,
): SheetRow[] {
  const ordered = [layout[3], layout[0], layout[1], layout[2]].filter((group): group is LayoutGroup => !!group);
  const rows: SheetRow[] = [];
  for (const group of ordered) {
    rows.push({ col2: group.title });
    if (group.type === 'simple' || !group.columns) {
      for (const item of group.items ?? [])
        rows.push({ col1: item.label, col2: valueText(values[item.key], item.key) });
      rows.push({});
      continue;
    }
    const columns = group.columns;
    const titles: SheetRow = {};
    columns.forEach((column, k) => (titles[col(k + 2)] = column.title));
    rows.push(titles);
    const length = Math.max(0, ...columns.map((column) => column.items.length));
    for (let l = 0; l < length; l++) {
      const row: SheetRow = { col1: columns[0]?.items[l]?.label ?? '' };
      columns.forEach((column, k) => {
        const item = column.items[l];
        row[col(k + 2)] = item ? valueText(values[item.key], item.key) : '';
      });
      rows.push(row);
    }
    rows.push({});
  }
  return rows;
}

export interface HeaderLabels {
  [member: string]: MessageValue;
}

/** A value's text in the header subtree's `enum` (the device models' names), else the value as it came. */
export function modelText(labels: HeaderLabels | undefined, model: unknown): unknown {
  const names = labels?.enum;
  if (isTree(names) && typeof model === 'string' && Object.hasOwn(names, model) && typeof names[model] === 'string')
    return names[model];
  return model;
}

/**
 * The device model's name. A model the catalog does not name (the enum's zero value, a name or number
 * the contract does not declare) reads "-": its raw name tells the operator nothing. A header without
 * a model stays without one.
 */
export function modelName(labels: HeaderLabels | undefined, model: unknown): unknown {
  const name = modelText(labels, model);
  if (name !== model || isEmptyValue(model)) return name;
  // A header whose model a screen has named already keeps that name.
  const names = labels?.enum;
  return isTree(names) && Object.values(names).includes(model as string) ? model : ABSENT_VALUE;
}

/** The four rows that open an export of a reading with a device header. */
export function headerRows(header: Readonly<Record<string, unknown>>, labels: HeaderLabels | undefined): SheetRow[] {
  const label = (name: string) => labelOf(labels as Record<string, unknown> | undefined, name);
  return [
    { col1: label('date'), col2: header.date, col3: label('time'), col4: header.time },
    {
      col1: label('firmware_version'),
      col2: header.firmware_version,
      col3: label('hardware_version'),
      col4: header.hardware_version,
    },
    { col1: label('model'), col2: modelName(labels, header.model) },
    blankRow(4),
  ];
}

/**
 * The header items a device header lists: every member with a value, in the record's order. A header
 * whose model was named when it arrived (`modelNamed`) keeps that name: looking it up again in another
 * language would find nothing and show "-".
 */
export function headerItems(
  header: Readonly<Record<string, unknown>> | undefined,
  labels: HeaderLabels | undefined,
  modelNamed = false,
): Array<{ key: string; label: string; value: string }> {
  if (!header) return [];
  return Object.entries(header)
    .filter(([, value]) => !isEmptyValue(value))
    .map(([key, value]) => ({
      key,
      label: labelOf(labels as Record<string, unknown> | undefined, key),
      value: String(key === 'model' && !modelNamed ? modelName(labels, value) : value),
    }));
}

/** A copy whose member names lose their first "_out"; where two names meet, the later member stands. */
export function removeKeyOut(record: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(record)) {
    const plain = name.replace('_out', '');
    delete copy[plain];
    copy[plain] = value;
  }
  return copy;
}

/** The export's name: the reading's label, "-", the environment's new name or else its title. */
export function exportName(label: unknown, environment: { rename?: unknown; title?: unknown } | undefined): string {
  const name = isEmptyValue(environment?.rename) ? environment?.title : environment?.rename;
  return `${typeof label === 'string' ? label : ''}-${isEmptyValue(name) ? '' : String(name)}`;
}
