// How the data of one permanent change-log record are shown and exported. The command name picks a
// representation (key-value lists in one or two columns, bare values, the previous side alone, tables,
// nothing) and an adapter; the adapter turns the raw item entries into label and value texts or table
// rows, and each representation builds its own workbook rows and PDF blocks from what it got.
import { mountExcelTableAt, textOf, type ExcelRow } from '@/exchange/readings';
import { mountPdfDivider, mountPdfTable, type PdfNode } from '@/exchange/readings/pdfExport';
import { namedValueText, withUnit, type Translate } from '@/exchange/readings/cells';

export interface ChangeInfo {
  command_info_name?: string;
  command_info?: string;
}
export interface ChangeLogValue {
  user?: string;
  command_infos?: ChangeInfo[];
}
export interface ChangeLogRecord {
  date_time?: string;
  command_name?: string;
  old_value?: ChangeLogValue | null;
  new_value?: ChangeLogValue | null;
}

export interface KeyValueEntry {
  command_info_name: string;
  command_info: string;
}
export interface KeyValueChangesData {
  old: KeyValueEntry[];
  new: KeyValueEntry[];
}
export type Align = 'left' | 'center' | 'right';
export interface ChangeColumn {
  title: string;
  dataIndex: string;
  align?: Align;
  width?: string;
}
export interface ChangeTable {
  columns: ChangeColumn[];
  dataSource: Record<string, string>[];
}
export interface TabledChangesData {
  old: ChangeTable;
  new: ChangeTable;
}
export interface DualTable {
  left: ChangeTable;
  right: ChangeTable;
}
export interface DualTabledChangesData {
  old: DualTable;
  new: DualTable;
}
export type AdaptedChanges = KeyValueChangesData | TabledChangesData | DualTabledChangesData;
export type ChangeAdapter = (record: ChangeLogRecord, t: Translate) => AdaptedChanges;

const ROOT = 'korvoNg.permanentChangeLog';

export const CHANGE_VALUE_KEYS: readonly string[] = Object.freeze([
  'ENABLED',
  'DISABLED',
  'UNKNOWN_CONDITION',
  'REACTIVE_CONDITION_DISABLED',
  'INDUCTIVE_AT_A_SET_TIME',
  'CAPACITIVE_AT_A_SET_TIME',
  'CAPACITIVE_AND_INDUCTIVE_AT_A_SET_TIME',
  'INDUCTIVE_ALL_DAY',
  'CAPACITIVE_ALL_DAY',
  'CAPACITIVE_AND_INDUCTIVE_ALL_DAY',
  'UNKNOWN_REACTIVE_INTERVAL',
  'REACTIVE_INTERVAL_30_MINUTES',
  'REACTIVE_INTERVAL_60_MINUTES',
  'REACTIVE_INTERVAL_120_MINUTES',
  'NORMAL',
  'EXTENDED',
  'MAGNITUDES',
  'MIXED',
  'MAGNITUDES DELTA',
  'MIXED DELTA',
  'PRIMARY',
  'SECUNDARY',
  'UNKNOWN',
]);

export const UNIT_SYMBOLS: Readonly<Record<string, string>> = Object.freeze({
  WH: 'Wh',
  KVARH: 'kvarh',
  W: 'W',
  V: 'V',
  DEGREE: '°',
  VA: 'VA',
  VAH: 'VAh',
  VAR: 'var',
  HZ: 'Hz',
  VARH: 'varh',
  A: 'A',
  MINUTE: 'min',
  MINUTE_UNITY: 'min',
  SECOND_UNITY: 's',
  HOUR_UNITY: 'h',
  DAY_UNITY: 'd',
  PERCENT: '%',
  SECOND: 's',
  MILLISECOND_UNITY: 'ms',
  CELSIUS: '°C',
});

type Quadrant = 'Q1' | 'Q2' | 'Q3' | 'Q4';
export const QUADRANT_SIGNS: Readonly<Record<string, Partial<Record<Quadrant, string>>>> = Object.freeze({
  ADD_DIRECT: { Q1: '+', Q4: '+' },
  SUBTRACT_DIRECT: { Q1: '-', Q4: '-' },
  ADD_REVERSE: { Q2: '+', Q3: '+' },
  SUBTRACT_REVERSE: { Q2: '-', Q3: '-' },
  ADD_Q1: { Q1: '+' },
  ADD_Q2: { Q2: '+' },
  ADD_Q3: { Q3: '+' },
  ADD_Q4: { Q4: '+' },
  SUBTRACT_Q1: { Q1: '-' },
  SUBTRACT_Q2: { Q2: '-' },
  SUBTRACT_Q3: { Q3: '-' },
  SUBTRACT_Q4: { Q4: '-' },
});

export const HOLIDAY_TYPES = Object.freeze(['FIXED_HOLIDAY', 'MOBILE_HOLIDAY'] as const);

const UNITY_SUFFIX = '_UNITY';

/** A whole value spelt as the backend's value names are (upper case words joined by "_"). */
const VALUE_NAME = /^[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+$/;

/**
 * The catalog text of a listed value; "-" for any other value name (the meter's unknown states
 * among them), which means nothing to the operator as it stands; else the value as sent.
 */
export function translateChangeValue(value: unknown, t: Translate): string {
  const text = value === undefined || value === null ? '' : String(value);
  if (CHANGE_VALUE_KEYS.includes(text)) return textOf(t, `${ROOT}.changes.values.${text}`);
  return VALUE_NAME.test(text) ? '-' : text;
}

/** The value's text, then, for a given unit, a blank and its symbol (only the blank for an unknown unit). */
export function formatValueWithUnit(value: unknown, unit: string | undefined, t: Translate): string {
  const text = translateChangeValue(value, t);
  if (unit === undefined) return text;
  // A value left out, or one that names nothing ("-"), reads "-", never its unit beside nothing.
  return withUnit(text === '-' ? '' : text, UNIT_SYMBOLS[unit] ?? '');
}

const labelOf = (name: string | undefined, t: Translate) => namedValueText(t, `${ROOT}.changes.labels`, name);
const infosOf = (side: ChangeLogValue | null | undefined): ChangeInfo[] =>
  Array.isArray(side?.command_infos) ? side.command_infos : [];
const valueText = (info: ChangeInfo) => (info.command_info === undefined ? '' : String(info.command_info));

export const adaptKeyValueChanges: ChangeAdapter = (record, t) => {
  const side = (value: ChangeLogValue | null | undefined): KeyValueEntry[] =>
    infosOf(value).map((info) => ({
      command_info_name: labelOf(info.command_info_name, t),
      command_info: translateChangeValue(info.command_info, t),
    }));
  return { old: side(record.old_value), new: side(record.new_value) };
};

export const adaptChangesWithUnit: ChangeAdapter = (record, t) => {
  const side = (value: ChangeLogValue | null | undefined): KeyValueEntry[] => {
    const infos = infosOf(value);
    const units = new Map<string, string>();
    for (const info of infos)
      if (info.command_info_name?.endsWith(UNITY_SUFFIX))
        units.set(info.command_info_name.slice(0, -UNITY_SUFFIX.length), valueText(info));
    return infos
      .filter((info) => !info.command_info_name?.endsWith(UNITY_SUFFIX))
      .map((info) => ({
        command_info_name: labelOf(info.command_info_name, t),
        command_info: formatValueWithUnit(info.command_info, units.get(info.command_info_name ?? ''), t),
      }));
  };
  return { old: side(record.old_value), new: side(record.new_value) };
};

export const adaptCombinationMode: ChangeAdapter = (record, t) => {
  const columns: ChangeColumn[] = [
    { title: textOf(t, `${ROOT}.columns.register`), dataIndex: 'register', align: 'left', width: '*' },
    ...(['Q1', 'Q2', 'Q3', 'Q4'] as const).map((q) => ({
      title: q,
      dataIndex: q,
      align: 'center' as const,
      width: '10%',
    })),
  ];
  const side = (value: ChangeLogValue | null | undefined): ChangeTable => ({
    columns,
    dataSource: infosOf(value).map((info) => {
      const signs = QUADRANT_SIGNS[valueText(info)] ?? {};
      return {
        register: labelOf(info.command_info_name, t),
        Q1: signs.Q1 ?? '',
        Q2: signs.Q2 ?? '',
        Q3: signs.Q3 ?? '',
        Q4: signs.Q4 ?? '',
      };
    }),
  });
  return { old: side(record.old_value), new: side(record.new_value) };
};

/** A packed list: segments at "*", each cut at "-" into its first two parts. */
function segmentsOf(value: string): Array<[string, string]> {
  return value.split('*').map((segment) => {
    const [first, second] = segment.split('-');
    return [first ?? '', second ?? ''];
  });
}

export const adaptDailyTable: ChangeAdapter = (record, t) => {
  const columns: ChangeColumn[] = [
    { title: textOf(t, `${ROOT}.columns.weekTable`), dataIndex: 'DT' },
    { title: textOf(t, `${ROOT}.columns.tariff`), dataIndex: 'TARIFF' },
    { title: textOf(t, `${ROOT}.columns.hour`), dataIndex: 'TIME' },
  ];
  const side = (value: ChangeLogValue | null | undefined): ChangeTable => {
    const dataSource: Record<string, string>[] = [];
    for (const info of infosOf(value)) {
      const packed = valueText(info);
      if (!packed) continue;
      const dt = (info.command_info_name ?? '').replace('_TIME_HM', '').replace('UNKNOWN_DAY_TABLE', 'UNKNOWN');
      for (const [time, tariff] of segmentsOf(packed)) dataSource.push({ DT: dt, TARIFF: tariff, TIME: time });
    }
    return { columns, dataSource };
  };
  return { old: side(record.old_value), new: side(record.new_value) };
};

export const adaptHolidays: ChangeAdapter = (record, t) => {
  const weekTable = textOf(t, `${ROOT}.columns.weekTable`);
  const unknown = textOf(t, `${ROOT}.changes.values.UNKNOWN`);
  const centred = (title: string, dataIndex: string): ChangeColumn => ({
    title,
    dataIndex,
    align: 'center',
    width: '*',
  });
  const leftColumns = [
    centred(textOf(t, `${ROOT}.columns.fixedHolidays`), 'FIXED_HOLIDAY'),
    centred(weekTable, 'DT_FIXED'),
  ];
  const rightColumns = [
    centred(textOf(t, `${ROOT}.columns.mobileHolidays`), 'MOBILE_HOLIDAY'),
    centred(weekTable, 'DT_MOBILE'),
  ];
  const side = (value: ChangeLogValue | null | undefined): DualTable => {
    const fixed: Record<string, string>[] = [];
    const mobile: Record<string, string>[] = [];
    for (const info of infosOf(value)) {
      const packed = valueText(info);
      if (!packed) continue;
      for (const [date, table] of segmentsOf(packed)) {
        const dayTable = table.replace('UNKNOWN_DAY_TABLE', unknown);
        if (info.command_info_name === 'FIXED_HOLIDAY') fixed.push({ FIXED_HOLIDAY: date, DT_FIXED: dayTable });
        else if (info.command_info_name === 'MOBILE_HOLIDAY')
          mobile.push({ MOBILE_HOLIDAY: date, DT_MOBILE: dayTable });
      }
    }
    return { left: { columns: leftColumns, dataSource: fixed }, right: { columns: rightColumns, dataSource: mobile } };
  };
  return { old: side(record.old_value), new: side(record.new_value) };
};

export type RepresentationName =
  | 'TabledChanges'
  | 'DualTabledChanges'
  | 'KeyValueChanges'
  | 'DualColumnChanges'
  | 'OnlyValueChanges'
  | 'OnlyOldValueChanges'
  | 'EmptyChanges';

export interface RepresentationChoice {
  representation: RepresentationName;
  adapter?: ChangeAdapter;
}

export const COMMAND_REPRESENTATIONS: Readonly<Record<string, RepresentationChoice>> = Object.freeze({
  PERMANENT_LOG_MEASUREMENT_COMBINATION_MODE: { representation: 'TabledChanges', adapter: adaptCombinationMode },
  PERMANENT_LOG_DAILY_TABLE: { representation: 'TabledChanges', adapter: adaptDailyTable },
  PERMANENT_LOG_HOLIDAYS: { representation: 'DualTabledChanges', adapter: adaptHolidays },
});

export const REPRESENTATION_GROUPS: Readonly<Record<string, RepresentationChoice & { commands: readonly string[] }>> =
  Object.freeze({
    GENERIC_WITH_UNITY: {
      representation: 'KeyValueChanges',
      adapter: adaptChangesWithUnit,
      commands: ['PERMANENT_LOG_CONFIGURATION_OF_DRP_DRC', 'PERMANENT_LOG_CONFIGURATION_FOR_VOLTAGE_INTERRUPTION'],
    },
    ONLY_VALUE_WITH_UNITY: {
      representation: 'OnlyValueChanges',
      adapter: adaptChangesWithUnit,
      commands: ['PERMANENT_LOG_DEMAND_CYCLE', 'PERMANENT_LOG_BILLING_RESET_LOCKOUT_TIME'],
    },
    GENERIC: {
      representation: 'KeyValueChanges',
      adapter: adaptKeyValueChanges,
      commands: ['PERMANENT_LOG_REACTIVE_SURPLUS_BILLING_CONFIGURATION', 'PERMANENT_LOG_WEEKLY_TABLE'],
    },
    ONLY_VALUE: {
      representation: 'OnlyValueChanges',
      adapter: adaptKeyValueChanges,
      commands: [
        'PERMANENT_LOG_DAYLIGHT_SAVING_TIME_ENABLE',
        'PERMANENT_LOG_TC_NUMERATOR',
        'PERMANENT_LOG_TC_DENOMINATOR',
        'PERMANENT_LOG_TP_NUMERATOR',
        'PERMANENT_LOG_TP_DENOMINATOR',
        'PERMANENT_LOG_DEMAND_UNITY',
        'PERMANENT_LOG_ENERGY_UNITY',
        'PERMANENT_LOG_SETS_THE_TYPE_OF_DISPLAY_ON_THE_SCREEN',
        'PERMANENT_LOG_FACTORY_MODE',
        'PERMANENT_LOG_NUMBER_OF_DEMAND_CYCLES',
      ],
    },
    ONLY_OLD_VALUE: {
      representation: 'OnlyOldValueChanges',
      adapter: adaptKeyValueChanges,
      commands: ['PERMANENT_LOG_FIRMWARE_UPGRADE'],
    },
    // The group's name is kept as the backend's tooling spells it.
    EMPYT: {
      representation: 'EmptyChanges',
      commands: [
        'PERMANENT_LOG_RESET_QUALITY_PARAMETERS_REGISTERS',
        'PERMANENT_LOG_MODIFY_THE_LLS_PASSWORD',
        'PERMANENT_LOG_MODIFY_AK_EK',
        'PERMANENT_LOG_UNKNOWN_COMMAND',
        'PERMANENT_LOG_CLEAR_ALL',
      ],
    },
    DUAL_COLUMN_GENERIC: {
      representation: 'DualColumnChanges',
      adapter: adaptKeyValueChanges,
      commands: [
        'PERMANENT_LOG_SEASON_TABLE_MODIFY',
        'PERMANENT_LOG_DAYLIGHT_SAVING_TIME_ENTRY_TIME',
        'PERMANENT_LOG_DAYLIGHT_SAVING_TIME_EXIT_TIME',
        'PERMANENT_LOG_DATE_TIME_LOG',
        'PERMANENT_LOG_PASSWORD_EXPIRATION_DATE_TIME',
        'PERMANENT_LOG_TARIFF_ACTIVATION_TIME',
      ],
    },
  });

const DEFAULT_CHOICE: RepresentationChoice = { representation: 'KeyValueChanges', adapter: adaptKeyValueChanges };

/** The representation and adapter of a command: its own entry, else its group's, else the key-value list. */
export function representationOf(commandName: string | undefined): RepresentationChoice {
  const name = commandName ?? '';
  const own = COMMAND_REPRESENTATIONS[name];
  if (own) return own;
  for (const group of Object.values(REPRESENTATION_GROUPS))
    if (group.commands.includes(name)) return { representation: group.representation, adapter: group.adapter };
  return DEFAULT_CHOICE;
}

// ---- workbook rows ----

const col = (n: number) => `col${n}`;
const oldNewTexts = (t: Translate) => [textOf(t, `${ROOT}.changes.oldChange`), textOf(t, `${ROOT}.changes.newChange`)];

/** Blocks of rows set side by side: row i of the result holds row i of every block. */
function besideEachOther(blocks: ExcelRow[][]): ExcelRow[] {
  const length = Math.max(0, ...blocks.map((block) => block.length));
  return Array.from({ length }, (_, i) => Object.assign({}, ...blocks.map((block) => block[i] ?? {})) as ExcelRow);
}

function tableRowsAt(table: ChangeTable, first: number): ExcelRow[] {
  return mountExcelTableAt(table.columns, table.dataSource, first);
}

function keyValueRows(data: KeyValueChangesData, t: Translate): ExcelRow[] {
  const [oldText, newText] = oldNewTexts(t);
  const rows: ExcelRow[] = [{ col1: oldText, col2: '', col3: newText }];
  const length = Math.max(data.old.length, data.new.length);
  for (let i = 0; i < length; i++)
    rows.push({
      col1: data.old[i]?.command_info_name,
      col2: data.old[i]?.command_info,
      col3: data.new[i]?.command_info_name,
      col4: data.new[i]?.command_info,
    });
  return rows;
}

function onlyValueRows(data: KeyValueChangesData, t: Translate): ExcelRow[] {
  const [oldText, newText] = oldNewTexts(t);
  const rows: ExcelRow[] = [{ col1: oldText, col2: newText }];
  const length = Math.max(data.old.length, data.new.length);
  for (let i = 0; i < length; i++) rows.push({ col1: data.old[i]?.command_info, col2: data.new[i]?.command_info });
  return rows;
}

/** A side cut into its first ceil(n / 2) entries and the rest. */
export function halves(entries: readonly KeyValueEntry[]): [KeyValueEntry[], KeyValueEntry[]] {
  const cut = Math.ceil(entries.length / 2);
  return [entries.slice(0, cut), entries.slice(cut)];
}

function dualColumnRows(data: KeyValueChangesData, t: Translate): ExcelRow[] {
  const [oldText, newText] = oldNewTexts(t);
  const [oldFirst, oldSecond] = halves(data.old);
  const [newFirst, newSecond] = halves(data.new);
  const rows: ExcelRow[] = [{ col1: oldText, col6: newText }];
  const length = Math.max(oldFirst.length, newFirst.length);
  for (let i = 0; i < length; i++)
    rows.push({
      col1: oldFirst[i]?.command_info_name,
      col2: oldFirst[i]?.command_info,
      col3: oldSecond[i]?.command_info_name,
      col4: oldSecond[i]?.command_info,
      col5: '',
      col6: newFirst[i]?.command_info_name,
      col7: newFirst[i]?.command_info,
      col8: newSecond[i]?.command_info_name,
      col9: newSecond[i]?.command_info,
    });
  return rows;
}

function tabledRows(data: TabledChangesData, t: Translate): ExcelRow[] {
  const [oldText, newText] = oldNewTexts(t);
  const k = data.old.columns.length;
  return [
    { col1: oldText, [col(k + 1)]: newText },
    ...besideEachOther([tableRowsAt(data.old, 1), tableRowsAt(data.new, k + 1)]),
  ];
}

function dualTabledRows(data: DualTabledChangesData, t: Translate): ExcelRow[] {
  const [oldText, newText] = oldNewTexts(t);
  const a = data.old.left.columns.length;
  const b = data.old.right.columns.length;
  const c = data.new.left.columns.length;
  return [
    { col1: oldText, [col(a + b + 1)]: newText },
    ...besideEachOther([
      tableRowsAt(data.old.left, 1),
      tableRowsAt(data.old.right, a + 1),
      tableRowsAt(data.new.left, a + b + 1),
      tableRowsAt(data.new.right, a + b + c + 1),
    ]),
  ];
}

// ---- PDF blocks ----

/** The black rule across the page, with optional margins (left, top, right, bottom). */
export function pdfLine(margin: [number, number, number, number] = [0, 0, 0, 0]): PdfNode {
  return { canvas: [{ type: 'line', x1: 0, y1: 0, x2: 575.28, y2: 0, lineWidth: 1, lineColor: 'black' }], margin };
}

const headingTable = (text: string): PdfNode => ({
  table: { widths: ['*'], body: [[{ text, bold: true, alignment: 'center', fillColor: '#eee' }]] },
  layout: 'noBorders',
});

/** The previous and current headings side by side, then the rule. */
export function mountOldNewPdfHeader(t: Translate): PdfNode[] {
  const [oldText, newText] = oldNewTexts(t);
  return [{ columns: [headingTable(oldText), mountPdfDivider(1), headingTable(newText)] }, pdfLine()];
}

const emptyRow = (span: number) => [{ text: '', colSpan: span }, ...Array.from({ length: span - 1 }, () => '')];

function keyValuePdfTable(entries: readonly KeyValueEntry[]): PdfNode {
  const body =
    entries.length === 0
      ? [emptyRow(2)]
      : entries.map((entry) => [
          { text: entry.command_info_name, bold: true, margin: [3, 0, 0, 0] },
          entry.command_info,
        ]);
  return { table: { generic: true, widths: ['70%', '30%'], body } };
}

function onlyValuePdfTable(entries: readonly KeyValueEntry[]): PdfNode {
  const body =
    entries.length === 0
      ? [['']]
      : entries.map((entry) => [{ text: entry.command_info, bold: true, margin: [3, 0, 0, 0] }]);
  return { table: { generic: true, widths: ['100%'], body } };
}

function dualColumnPdfTable(entries: readonly KeyValueEntry[]): PdfNode {
  const [first, second] = halves(entries);
  const body =
    first.length === 0
      ? [emptyRow(4)]
      : first.map((entry, i) => [
          { text: entry.command_info_name, bold: true, margin: [3, 0, 0, 0] },
          { text: entry.command_info, margin: [10, 0, 0, 0] },
          { text: second[i]?.command_info_name ?? '', bold: true, margin: [3, 0, 0, 0] },
          { text: second[i]?.command_info ?? '', margin: [10, 0, 0, 0] },
        ]);
  return { table: { generic: true, widths: ['auto', '*', 'auto', '*'], body } };
}

const pdfTableOf = (table: ChangeTable, t: Translate) => mountPdfTable(table.columns, table.dataSource, t);
/** Rows of a table's PDF block: the title row and the data rows (or the one no-data row). */
const pdfRowCount = (table: ChangeTable) => 1 + Math.max(1, table.dataSource.length);

export interface RepresentationExports {
  exportXLSData(adapted: AdaptedChanges | undefined, t: Translate): ExcelRow[];
  exportPDFData(adapted: AdaptedChanges | undefined, t: Translate): PdfNode[];
}

const asKeyValue = (adapted: AdaptedChanges | undefined) => (adapted ?? { old: [], new: [] }) as KeyValueChangesData;

const keyValueExports: RepresentationExports = {
  exportXLSData: (adapted, t) => keyValueRows(asKeyValue(adapted), t),
  exportPDFData(adapted, t) {
    const data = asKeyValue(adapted);
    return [
      ...mountOldNewPdfHeader(t),
      {
        columns: [
          keyValuePdfTable(data.old),
          mountPdfDivider(Math.max(data.old.length, data.new.length)),
          keyValuePdfTable(data.new),
        ],
      },
    ];
  },
};

export const REPRESENTATION_EXPORTS: Readonly<Record<RepresentationName, RepresentationExports>> = Object.freeze({
  KeyValueChanges: keyValueExports,
  OnlyOldValueChanges: keyValueExports,
  OnlyValueChanges: {
    exportXLSData: (adapted, t) => onlyValueRows(asKeyValue(adapted), t),
    exportPDFData(adapted, t) {
      const data = asKeyValue(adapted);
      return [
        ...mountOldNewPdfHeader(t),
        {
          columns: [
            onlyValuePdfTable(data.old),
            mountPdfDivider(Math.max(data.old.length, data.new.length)),
            onlyValuePdfTable(data.new),
          ],
        },
      ];
    },
  },
  DualColumnChanges: {
    exportXLSData: (adapted, t) => dualColumnRows(asKeyValue(adapted), t),
    exportPDFData(adapted, t) {
      const data = asKeyValue(adapted);
      const m = Math.max(halves(data.old)[0].length, halves(data.new)[0].length);
      return [
        ...mountOldNewPdfHeader(t),
        { columns: [dualColumnPdfTable(data.old), mountPdfDivider(m), dualColumnPdfTable(data.new)] },
      ];
    },
  },
  TabledChanges: {
    exportXLSData: (adapted, t) => (adapted ? tabledRows(adapted as TabledChangesData, t) : []),
    exportPDFData(adapted, t) {
      if (!adapted) return [];
      const data = adapted as TabledChangesData;
      const m = Math.max(pdfRowCount(data.old), pdfRowCount(data.new));
      return [
        ...mountOldNewPdfHeader(t),
        { columns: [pdfTableOf(data.old, t), mountPdfDivider(m), pdfTableOf(data.new, t)] },
      ];
    },
  },
  DualTabledChanges: {
    exportXLSData: (adapted, t) => (adapted ? dualTabledRows(adapted as DualTabledChangesData, t) : []),
    exportPDFData(adapted, t) {
      if (!adapted) return [];
      const data = adapted as DualTabledChangesData;
      const tables = [data.old.left, data.old.right, data.new.left, data.new.right];
      const divider = () => mountPdfDivider(Math.max(...tables.map(pdfRowCount)) + 1);
      const pair = (side: DualTable): PdfNode => ({
        columns: [pdfTableOf(side.left, t), divider(), pdfTableOf(side.right, t)],
      });
      return [...mountOldNewPdfHeader(t), { columns: [pair(data.old), divider(), pair(data.new)] }];
    },
  },
  EmptyChanges: { exportXLSData: () => [], exportPDFData: () => [] },
});

/** The adapted data of a record, by its command's adapter (none for the commands shown without data). */
export function adaptRecord(record: ChangeLogRecord, t: Translate): AdaptedChanges | undefined {
  return representationOf(record.command_name).adapter?.(record, t);
}

/** The workbook rows of a record's data. */
export function changeRows(record: ChangeLogRecord, t: Translate): ExcelRow[] {
  const choice = representationOf(record.command_name);
  return REPRESENTATION_EXPORTS[choice.representation].exportXLSData(choice.adapter?.(record, t), t);
}

/** The PDF blocks of a record's data. */
export function changePdfBlocks(record: ChangeLogRecord, t: Translate): PdfNode[] {
  const choice = representationOf(record.command_name);
  return REPRESENTATION_EXPORTS[choice.representation].exportPDFData(choice.adapter?.(record, t), t);
}
