// The DRP and DRC registers reading: the voltage-quality indices of the current month, the last
// calculated ones per phase and in total, and two lists (monthly, and per measuring period) shown
// whole. Every index is its value as received, a blank and "%"; one the reply left out reads "-",
// not a percent sign beside nothing.
import type { ExcelRow, ReportColumn, ReportRow } from '@/exchange/readings';
import type { KorvoDataRecord } from './korvoReading';
import { memberOf, textOf, type Translate } from './tables';
import { isRecord } from '@/exchange/records';
import { withUnit } from '@/exchange/readings/cells';

const BASE = 'korvo.registersDrpDrc';

export interface GroupedColumn {
  key: string;
  title: string;
  align?: 'left';
  children: ReportColumn[];
}

export interface DrpDrcTable<C> {
  columns: C[];
  data: ReportRow[];
}

/** An index cell: a record's `value` (or a plain value), a blank and the percent sign; "-" without a value. */
export function percent(index: unknown): string {
  const value = isRecord(index) ? index.value : index;
  return withUnit(value, '%');
}

const list = (infos: Record<string, unknown>, member: string): Record<string, unknown>[] => {
  const value = infos[member];
  return Array.isArray(value) ? value.map((entry) => (isRecord(entry) ? entry : {})) : [];
};

const PERIOD_VALUES = ['drp_a', 'drp_a_l1', 'drp_a_l2', 'drp_a_l3', 'drc_a', 'drc_a_l1', 'drc_a_l2', 'drc_a_l3'];
const PERIOD_TITLES = ['totalDrp', 'drpL1', 'drpL2', 'drpL3', 'totalDrc', 'drcL1', 'drcL2', 'drcL3'];
const PHASES = ['phase_a', 'phase_b', 'phase_c'];

export interface DrpDrcTables {
  firstTable: DrpDrcTable<ReportColumn>;
  secondTable: DrpDrcTable<GroupedColumn>;
  thirdTable: DrpDrcTable<GroupedColumn>;
  fourthTable: DrpDrcTable<GroupedColumn>;
}

export function registersDrpDrcTables(record: KorvoDataRecord, t: Translate): DrpDrcTables {
  const text = (key: string) => textOf(t(`${BASE}.${key}`));
  const infos = memberOf(record, 'infos');
  const column = (key: string, title: string, width: string): ReportColumn => ({ key, dataIndex: key, title, width });
  const lastCalculated = (kind: 'drp' | 'drc'): ReportRow => ({
    key: kind,
    label: text(kind.toUpperCase()),
    l1: percent(infos[`${kind}_last_measured_${PHASES[0]}`]),
    l2: percent(infos[`${kind}_last_measured_${PHASES[1]}`]),
    l3: percent(infos[`${kind}_last_measured_${PHASES[2]}`]),
    total: percent(infos[`${kind}_last_measured`]),
  });
  return {
    firstTable: {
      columns: [column('drp', text('firstTable.currentMonth'), '40%'), column('drc', '', '20%')],
      data: [
        { key: 'labels', drp: text('DRP'), drc: text('DRC') },
        { key: 'values', drp: percent(infos.drp_current_month), drc: percent(infos.drc_current_month) },
      ],
    },
    secondTable: {
      columns: [
        {
          key: 'lastCalculated',
          title: text('secondTable.lastCalculated'),
          align: 'left',
          children: [
            column('label', '', '20%'),
            ...(['l1', 'l2', 'l3', 'total'] as const).map((key) => column(key, text(`secondTable.${key}`), '20%')),
          ],
        },
      ],
      data: [lastCalculated('drp'), lastCalculated('drc')],
    },
    thirdTable: {
      columns: [
        {
          key: 'monthly',
          title: text('thirdTable.last12MonthsDrpDrcMonthly'),
          align: 'left',
          children: [
            column('dateTime', text('thirdTable.dateTime'), '20%'),
            column('totalDrp', text('thirdTable.totalDrp'), '20%'),
            column('totalDrc', text('thirdTable.totalDrc'), '20%'),
          ],
        },
      ],
      data: list(infos, 'last_12_drp_drc_monthly').map((entry, index) => ({
        key: index + 1,
        dateTime: textOf(entry.date_time),
        totalDrp: percent(entry.drp_m),
        totalDrc: percent(entry.drc_m),
      })),
    },
    fourthTable: {
      columns: [
        {
          key: 'periods',
          title: text('fourthTable.last12MonthsDrcDrp'),
          align: 'left',
          children: [
            column('period', text('fourthTable.dateTime'), '20%'),
            ...PERIOD_TITLES.map((key) => column(key, text(`fourthTable.${key}`), '10%')),
          ],
        },
      ],
      data: list(infos, 'last_12_drp_drc').map((entry, index) => ({
        key: index + 1,
        begin: textOf(entry.begin_date_time),
        end: textOf(entry.date_time),
        ...Object.fromEntries(PERIOD_TITLES.map((key, at) => [key, percent(entry[PERIOD_VALUES[at]])])),
      })),
    },
  };
}

/** The workbook rows after the header block; an empty list gives one "No existing data" row. */
export function registersDrpDrcSheetRows(record: KorvoDataRecord, t: Translate): ExcelRow[] {
  const text = (key: string) => textOf(t(`${BASE}.${key}`));
  const tables = registersDrpDrcTables(record, t);
  const cells = (values: unknown[]): ExcelRow =>
    Object.fromEntries(values.map((value, index) => [`col${index + 1}`, value]));
  const orNoData = (rows: ExcelRow[]) => (rows.length > 0 ? rows : [{ col1: text('notData') }]);
  const [labels, current] = tables.firstTable.data;
  return [
    { col1: text('firstTable.currentMonth') },
    { col1: labels.drp, col2: labels.drc },
    { col1: current.drp, col2: current.drc },
    { col1: '' },
    { col1: text('secondTable.lastCalculated') },
    cells(['', ...['l1', 'l2', 'l3', 'total'].map((key) => text(`secondTable.${key}`))]),
    ...tables.secondTable.data.map((row) => cells([row.label, row.l1, row.l2, row.l3, row.total])),
    { col1: '' },
    { col1: text('thirdTable.last12MonthsDrpDrcMonthly') },
    cells(['dateTime', 'totalDrp', 'totalDrc'].map((key) => text(`thirdTable.${key}`))),
    ...orNoData(tables.thirdTable.data.map((row) => cells([row.dateTime, row.totalDrp, row.totalDrc]))),
    { col1: '' },
    { col1: text('fourthTable.last12MonthsDrcDrp') },
    cells(['dateTime', ...PERIOD_TITLES].map((key) => text(`fourthTable.${key}`))),
    ...orNoData(
      tables.fourthTable.data.map((row) =>
        cells([
          ` ${text('fourthTable.begin')} ${textOf(row.begin)} ${text('fourthTable.final')} ${textOf(row.end)}`,
          ...PERIOD_TITLES.map((key) => row[key]),
        ]),
      ),
    ),
  ];
}
