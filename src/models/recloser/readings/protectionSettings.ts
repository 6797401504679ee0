// The protection settings of a setting group: the five sections the device reads them in, the option
// number of every field, and how a reply becomes screen texts, workbook rows and the PDF record.
import type { MethodName } from '@/exchange/backendClient';
import type { MessageTree } from '@/frame/i18n/translator';
import { headerRows, modelName, modelText, type HeaderLabels, type SheetRow } from './recloserRows';
import { isRecord } from '@/exchange/records';
import { ABSENT_VALUE } from '@/exchange/readings/cells';
import { CurveOption, isUndeclaredState } from '../recloserEnum';

export type SectionKey =
  'faultAlarmAndInrush' | 'phaseInstant50' | 'phaseInstant51' | 'automaticReclosing' | 'inrushAdjustments';

export interface FieldGroup {
  key: string;
  /** Field name and the option number the device reads it by, in the order shown and sent. */
  fields: ReadonlyArray<readonly [string, number]>;
}

export interface ProtectionSection {
  key: SectionKey;
  /** The Get method of group 1 and of group 2. */
  methods: readonly [MethodName<'MonophaseRecloser'>, MethodName<'MonophaseRecloser'>];
  /** The request member that carries `reading_options`, for group 1 and group 2. */
  members: readonly [string, string];
  groups: readonly FieldGroup[];
}

const range = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

const stages50 = range(4).map((k) => ({
  key: `setting50_${k}`,
  fields: [
    [`_50_${k}_inrush_current_blocking`, 3 * k - 2],
    [`_50_${k}_setting_a`, 3 * k - 1],
    [`_50_${k}_delay_s`, 3 * k],
  ] as const,
}));

const stages51 = range(4).map((k) => ({
  key: `setting51_${k}`,
  fields: [
    [`_51_${k}_inrush_current_blocking`, 6 * k - 5],
    [`_51_${k}_curve`, 6 * k - 4],
    [`_51_${k}_setting_a`, 6 * k - 3],
    [`_51_${k}_delay_s`, 6 * k - 2],
    [`_51_${k}_time_multiplier`, 6 * k - 1],
    [`_51_${k}_maximum_tripping_time`, 6 * k],
  ] as const,
}));

/** In the order of the calls, of the filter's selects, of the cards and of the workbook's blocks. */
export const ProtectionReadingOptions: readonly ProtectionSection[] = Object.freeze([
  {
    key: 'faultAlarmAndInrush',
    methods: ['GetFaultAlarmAndInrushCurrentBlocking1', 'GetFaultAlarmAndInrushCurrentBlocking2'],
    members: [
      'get_fault_alarm_and_inrush_current_blocking_1_params',
      'get_fault_alarm_and_inrush_current_blocking_2_params',
    ],
    // Option 4 (the inrush blocking ratio) belongs to the adjustment, not to this reading.
    groups: [
      {
        key: 'faultAlarmAndReset',
        fields: [
          ['enable_fault_alarm_auto_reset', 1],
          ['fault_alarm_signal_auto_reset_time_s', 2],
          ['fault_alarm_led_auto_reset_time_s', 3],
        ],
      },
      {
        key: 'settingHighCurrentTripLockout',
        fields: [
          ['enable_high_current_trip_lockout', 5],
          ['high_current_trip_lockout_setting_a', 6],
        ],
      },
    ],
  },
  {
    key: 'phaseInstant50',
    methods: ['GetPhaseInstant50_1', 'GetPhaseInstant50_2'],
    members: ['get_phase_instant_50_params', 'get_phase_instant_50_params'],
    groups: stages50,
  },
  {
    key: 'phaseInstant51',
    methods: ['GetPhaseInstant51_1', 'GetPhaseInstant51_2'],
    members: ['get_phase_instant_51_1_params', 'get_phase_instant_51_2_params'],
    groups: stages51,
  },
  {
    key: 'automaticReclosing',
    methods: ['GetAutomaticReclosing79_1', 'GetAutomaticReclosing79_2'],
    members: ['get_automatic_reclosing_params', 'get_automatic_reclosing_params'],
    groups: [
      {
        key: 'settingAutomaticReclosing',
        fields: [
          ['automatic_reclosing', 1],
          ['operation_times', 9],
        ],
      },
      {
        key: 'reclosingTimes',
        fields: [
          ['reclosing_trip_1_deadtime', 10],
          ['reclosing_trip_2_deadtime', 11],
          ['reclosing_trip_3_deadtime', 12],
          ['reclosing_trip_4_deadtime', 13],
          ['reclosing_maximum_reset_time_s', 14],
        ],
      },
      {
        key: 'reclosingMap',
        fields: range(5).map((n) => [`reclosing_trip_${n}`, n + 1] as const),
      },
      {
        key: 'highCurrentLockout',
        fields: [
          ['high_current_lockout', 7],
          ['high_current_lockout_pickup_a', 8],
          ['reclosing_full_charging_voltage_v', 15],
        ],
      },
    ],
  },
  {
    key: 'inrushAdjustments',
    methods: ['GetInrushAdjustsGroup1', 'GetInrushAdjustsGroup2'],
    members: ['params', 'params'],
    // No groups: each field is a choice of its own.
    groups: [
      { key: 'surge_suppression_condition', fields: [['surge_suppression_condition', 1]] },
      { key: 'surge_suppression_factor', fields: [['surge_suppression_factor', 2]] },
      { key: 'surge_suppression_time', fields: [['surge_suppression_time', 3]] },
    ],
  },
] satisfies ProtectionSection[]);

export const sectionOf = (key: SectionKey): ProtectionSection =>
  ProtectionReadingOptions.find((section) => section.key === key)!;

/** The eight protection elements a reclosing trip follows, in the map's row order. */
export const ELEMENTS_50 = ['_50_1', '_50_2', '_50_3', '_50_4'] as const;
export const ELEMENTS_51 = ['_51_1', '_51_2', '_51_3', '_51_4'] as const;
export const TRIP_TITLES = ['1°', '2°', '3°', '4°', '5°'] as const;
const INRUSH_BLOCKING = '_inrush_current_blocking';

export type Selection = Partial<Record<SectionKey, number[]>>;
export type GroupMap = Record<string, Record<string, unknown>>;

export interface ProtectionResult {
  fault?: GroupMap;
  phase?: GroupMap;
  phase1?: GroupMap;
  automatic?: GroupMap;
  inrush?: Record<string, unknown>;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const treeOf = (tree: MessageTree | undefined, name: string): MessageTree | undefined => {
  const value = tree && Object.hasOwn(tree, name) ? tree[name] : undefined;
  return isRecord(value) ? (value as MessageTree) : undefined;
};
const isPresent = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A record with at least one member, or any other value that is present. */
export function hasValue(value: unknown): boolean {
  if (isRecord(value)) return Object.keys(value).length > 0;
  return isPresent(value);
}

/** The option numbers of the chosen groups: each group's fields in table order, groups as chosen. */
export function expandSelection(section: SectionKey, chosen: readonly string[]): number[] {
  const { groups } = sectionOf(section);
  return chosen.flatMap((key) => groups.find((group) => group.key === key)?.fields.map(([, n]) => n) ?? []);
}

/** Per group in table order, its fields that came back with a value (under "_out" or the plain name). */
export function mapResponse(section: ProtectionSection, data: unknown): GroupMap {
  const record = isRecord(data) ? data : {};
  const map: GroupMap = {};
  for (const group of section.groups) {
    const values: Record<string, unknown> = {};
    for (const [field] of group.fields) {
      const value = isPresent(record[`${field}_out`]) ? record[`${field}_out`] : record[field];
      if (isPresent(value)) values[field] = value;
    }
    map[group.key] = values;
  }
  return map;
}

// Every value of these replies that is not a state is a decimal text; a state arrives by its name.
const readsAsNumber = (value: unknown): boolean =>
  typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));

/**
 * The value-named text of `enum`, a trip curve's own name, else the number with two decimals; empty
 * for an absent value. A value name the catalog does not know (an enum's unknown member, a newer
 * firmware's state) reads "-": the operator is never handed the contract's own spelling. A state
 * that arrives as a bare number is one its enum does not declare: it reads "-" too, never as a
 * setting the device holds.
 */
export function getEnumValue(names: MessageTree | undefined, value: unknown): unknown {
  if (isRecord(value))
    return Object.fromEntries(Object.entries(value).map(([code, state]) => [code, getEnumValue(names, state)]));
  if (typeof value === 'string' && names && Object.hasOwn(names, value) && typeof names[value] === 'string')
    return names[value];
  // A trip curve is named by its own value, including the fuse curves the catalog leaves to that.
  if (typeof value === 'string' && Object.hasOwn(CurveOption, value)) return value;
  if (isUndeclaredState(value)) return ABSENT_VALUE;
  if (readsAsNumber(value)) return Number(value).toFixed(2);
  return value === undefined || value === null || value === '' ? '' : ABSENT_VALUE;
}

/** As the screen shows a value: a map named after `key` first (empty when it lacks the value). */
export function getParameterValue(names: MessageTree | undefined, value: unknown, key: string): string {
  const own = treeOf(names, key);
  if (own && isUndeclaredState(value)) return ABSENT_VALUE;
  if (own) return textOf(typeof value === 'string' && Object.hasOwn(own, value) ? own[value] : undefined);
  return String(getEnumValue(names, value));
}

/** A field's label, looked up across all groups of the section; empty when the catalog has none. */
export function getDescription(field: string, texts: MessageTree | undefined): string {
  const groups = treeOf(texts, 'groups');
  for (const group of Object.values(groups ?? {})) {
    if (isRecord(group) && typeof group[field] === 'string') return group[field] as string;
  }
  return '';
}

export interface CardItem {
  key: string;
  label: string;
  value: string;
}

export interface CardGroup {
  key: string;
  title: string;
  items: CardItem[];
  /** The reclosing map, in place of the items. */
  map?: Array<{ key: string; title: string; heading: boolean; cells: string[] }>;
}

export interface Card {
  key: SectionKey;
  title: string;
  groups: CardGroup[];
}

/** The map's rows: a heading, the 50 elements, a heading, the 51 elements; a cell per trip. */
function mapRows(
  trips: Record<string, unknown>,
  names: MessageTree | undefined,
  headings: MessageTree | undefined,
  count: number,
  cell: (state: unknown) => string,
) {
  const row = (code: string) => ({
    key: code,
    title: getParameterValue(names, code, ''),
    heading: false,
    cells: Array.from({ length: count }, (_, i) => {
      const trip = trips[`reclosing_trip_${i + 1}`];
      return isRecord(trip) && isPresent(trip[code]) ? cell(trip[code]) : '';
    }),
  });
  const heading = (name: string) => ({
    key: name,
    title: textOf(headings?.[name]),
    heading: true,
    cells: [] as string[],
  });
  return [heading('shot50'), ...ELEMENTS_50.map(row), heading('shot51'), ...ELEMENTS_51.map(row)];
}

const RESULT_MEMBERS: ReadonlyArray<readonly [SectionKey, keyof ProtectionResult]> = [
  ['faultAlarmAndInrush', 'fault'],
  ['phaseInstant50', 'phase'],
  ['phaseInstant51', 'phase1'],
  ['automaticReclosing', 'automatic'],
];

/** The cards of the screen, in section order, each with its groups that hold values. */
export function screenCards(result: ProtectionResult | undefined, t: MessageTree | undefined): Card[] {
  if (!result) return [];
  const names = treeOf(t, 'enum');
  const cards: Card[] = [];
  for (const [sectionKey, member] of RESULT_MEMBERS) {
    const map = result[member] as GroupMap | undefined;
    const texts = treeOf(t, sectionKey);
    const groups: CardGroup[] = [];
    for (const group of sectionOf(sectionKey).groups) {
      const values = map?.[group.key] ?? {};
      if (!hasValue(values)) continue;
      const title = textOf(treeOf(texts, 'parameters')?.[group.key]);
      if (group.key === 'reclosingMap') {
        const headings = treeOf(texts, 'reclosingMap');
        const map = mapRows(values, names, headings, 5, (state) => getParameterValue(names, state, 'reclosingMap'));
        groups.push({ key: group.key, title, items: [], map });
        continue;
      }
      const items = Object.entries(values)
        .filter(([field]) => !field.endsWith(INRUSH_BLOCKING))
        .map(([field, value]) => ({
          key: field,
          label: getDescription(field, texts),
          value: getParameterValue(names, value, field),
        }));
      if (items.length > 0) groups.push({ key: group.key, title, items });
    }
    if (groups.length > 0) cards.push({ key: sectionKey, title: textOf(texts?.title), groups });
  }
  const inrush = result.inrush;
  const inrushTexts = treeOf(t, 'inrushAdjustments');
  const inrushItems = sectionOf('inrushAdjustments')
    .groups.map((group) => group.key)
    .filter((field) => isRecord(inrush) && isPresent(inrush[field]))
    .map((field) => ({
      key: field,
      label: textOf(treeOf(inrushTexts, 'parameters')?.[field]),
      value: getParameterValue(names, inrush![field], field),
    }));
  if (inrushItems.length > 0)
    cards.push({
      key: 'inrushAdjustments',
      title: textOf(inrushTexts?.title),
      groups: [{ key: 'inrushAdjustments', title: '', items: inrushItems }],
    });
  return cards;
}

/** The workbook's rows: header, fault, 50, 51 and reclosing blocks, then the reclosing map. */
export function protectionExcelRows(
  result: ProtectionResult,
  header: Record<string, unknown> | undefined,
  t: MessageTree | undefined,
  headerLabels: HeaderLabels | undefined,
): SheetRow[] {
  const names = treeOf(t, 'enum');
  const rows: SheetRow[] = header ? headerRows(header, headerLabels) : [];
  const cells = (values: unknown[]): SheetRow => Object.fromEntries(values.map((value, i) => [`col${i + 1}`, value]));

  const fault = treeOf(t, 'faultAlarmAndInrush');
  for (const group of sectionOf('faultAlarmAndInrush').groups) {
    const values = result.fault?.[group.key] ?? {};
    if (!hasValue(values)) continue;
    rows.push(cells([textOf(treeOf(fault, 'parameters')?.[group.key])]));
    rows.push(cells(Object.keys(values).map((field) => getDescription(field, fault))));
    rows.push(cells(Object.entries(values).map(([field, value]) => getParameterValue(names, value, field))));
  }

  const listed: ReadonlyArray<readonly [SectionKey, GroupMap | undefined]> = [
    ['phaseInstant50', result.phase],
    ['phaseInstant51', result.phase1],
    ['automaticReclosing', result.automatic],
  ];
  for (const [sectionKey, map] of listed) {
    const texts = treeOf(t, sectionKey);
    for (const group of sectionOf(sectionKey).groups) {
      if (group.key === 'reclosingMap') continue;
      const values = map?.[group.key] ?? {};
      if (!hasValue(values)) continue;
      // The catalog's list of the group's fields gives the columns (the 50 lists leave out the
      // inrush blocking); the group's key in place of the field's keeps field-named maps out.
      const fields = Object.keys(treeOf(treeOf(texts, 'groups'), group.key) ?? {});
      rows.push(cells([textOf(treeOf(texts, 'parameters')?.[group.key])]));
      rows.push(cells(fields.map((field) => getDescription(field, texts))));
      rows.push(
        cells(
          fields.map((field) => (isPresent(values[field]) ? getParameterValue(names, values[field], group.key) : '')),
        ),
      );
      rows.push({});
    }
  }

  const trips = result.automatic?.reclosingMap ?? {};
  if (hasValue(trips)) {
    const texts = treeOf(t, 'automaticReclosing');
    rows.push(cells([textOf(treeOf(texts, 'parameters')?.reclosingMap)]));
    rows.push(cells(['', ...TRIP_TITLES.slice(0, 4)]));
    const map = mapRows(trips, names, treeOf(texts, 'reclosingMap'), 4, (state) =>
      getParameterValue(names, state, 'reclosingMap'),
    );
    for (const row of map) rows.push(cells(row.heading ? [row.title] : [row.key, ...row.cells]));
  }
  return rows;
}

export interface PdfPart {
  title: string;
  subtitle: string;
  content: Record<string, unknown>;
}

/** One entry per group with values; fields without a label (the 50 inrush blocking) left out. */
export function mapGroupContent(
  sectionKey: SectionKey,
  map: GroupMap | undefined,
  t: MessageTree | undefined,
): PdfPart[] {
  const names = treeOf(t, 'enum');
  const texts = treeOf(t, sectionKey);
  const parts: PdfPart[] = [];
  for (const group of sectionOf(sectionKey).groups) {
    const values = map?.[group.key] ?? {};
    if (!hasValue(values)) continue;
    const content: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(values)) {
      const label = getDescription(field, texts);
      if (label) content[label] = getEnumValue(names, value);
    }
    parts.push({ title: textOf(texts?.title), subtitle: textOf(treeOf(texts, 'parameters')?.[group.key]), content });
  }
  return parts;
}

/** What the protection-group PDF job receives, all plain texts. */
export function protectionPdfReport(
  result: ProtectionResult,
  header: Record<string, unknown> | undefined,
  t: MessageTree | undefined,
  headerLabels: HeaderLabels | undefined,
) {
  const content: Record<string, PdfPart[]> = {};
  const members: ReadonlyArray<readonly [string, SectionKey, GroupMap | undefined]> = [
    ['automatic', 'automaticReclosing', result.automatic],
    ['phase', 'phaseInstant50', result.phase],
    ['phase51', 'phaseInstant51', result.phase1],
    ['fault', 'faultAlarmAndInrush', result.fault],
  ];
  for (const [member, sectionKey, map] of members) {
    const parts = mapGroupContent(sectionKey, map, t);
    if (parts.length > 0) content[member] = parts;
  }
  const headings = treeOf(treeOf(t, 'automaticReclosing'), 'reclosingMap');
  return {
    type: textOf(t?.label),
    header: Object.entries(header ?? {})
      .filter(([, value]) => isPresent(value))
      .map(([key, value]) => ({
        label: textOf(headerLabels?.[key]) || key,
        value: String(key === 'model' ? modelName(headerLabels, value) : modelText(headerLabels, value)),
      })),
    content,
    reclosingMap: { shot50: textOf(headings?.shot50), shot51: textOf(headings?.shot51) },
  };
}
