// The prepayment reading's table: ten values of the meter's credit, each with its unit, built once per
// reply; the screen and the workbook show three columns, the PDF the label and the value only.
import type { ExcelRow, ReportColumn, ReportHeader } from '@/exchange/readings';
import { textOf } from '@/exchange/readings';
import { namedValueText, type Translate } from '@/exchange/readings/cells';
import type { ReportJob } from '@/frame/shared/mainGlobals';

const TEXTS = 'dunex.prePaymentParameters';

/** The prepayment fields, in the order of the table. */
export const PREPAYMENT_FIELDS = Object.freeze([
  'meter_credit_balance',
  'last_credit_recharge_amount',
  'current_month_credit_recharge_amount',
  'total_recharge_amount',
  'total_credit_consumption_for_the_current_month',
  'maximum_allowed_recharge_amount',
  'credit_limit_for_alert_1',
  'credit_limit_for_alert_2',
  'credit_limit_for_alert_3',
  'preset_credit_amount',
] as const);

export interface PrepaymentData {
  header?: Record<string, unknown>;
  pre_billing_parameters?: Record<string, { value?: unknown; unity?: unknown } | undefined>;
}

export interface PrepaymentRow {
  key: number;
  col1: string;
  col2: string;
  col3: string;
}

export interface PrepaymentTables {
  columns: ReportColumn[];
  rows: PrepaymentRow[];
}

export const PREPAYMENT_COLUMNS: readonly ReportColumn[] = Object.freeze([
  { key: 'col1', dataIndex: 'col1', width: '70%' },
  { key: 'col2', dataIndex: 'col2', width: '15%', align: 'center' },
  { key: 'col3', dataIndex: 'col3', width: '15%', align: 'center' },
]);

const own = (record: object | undefined, key: string): unknown =>
  record && Object.prototype.hasOwnProperty.call(record, key) ? (record as Record<string, unknown>)[key] : undefined;

// A measured zero is a value like any other: only a missing or empty value is shown as "-".
const valueText = (value: unknown): string =>
  value === undefined || value === null || String(value).trim() === '' ? '-' : String(value);

export function prepaymentTables(data: PrepaymentData, t: Translate): PrepaymentTables {
  const values = data.pre_billing_parameters ?? {};
  const rows = PREPAYMENT_FIELDS.map((field, index) => {
    const entry = own(values, field) as { value?: unknown; unity?: unknown } | undefined;
    const unity = entry?.unity;
    return {
      key: index + 1,
      col1: textOf(t, `${TEXTS}.${field}`),
      col2: valueText(entry?.value),
      // No unit, or one the catalog does not name, reads "-".
      col3: typeof unity === 'string' ? namedValueText(t, TEXTS, unity) : '-',
    };
  });
  return { columns: PREPAYMENT_COLUMNS.map((column) => ({ ...column })), rows };
}

export function prepaymentExcelRows(_data: PrepaymentData, _t: Translate, tables?: object): ExcelRow[] {
  return ((tables as PrepaymentTables | undefined)?.rows ?? []).map(({ col1, col2, col3 }) => ({ col1, col2, col3 }));
}

/** The `loadPdf` job: one group per row, each holding the label and the value. */
export function prepaymentPdfJob(
  _data: PrepaymentData,
  headers: ReportHeader[],
  _t: Translate,
  fileName: string,
  tables?: object,
): ReportJob {
  const table = tables as PrepaymentTables | undefined;
  return {
    header: headers.map(({ label, value }) => ({ label, value })),
    fileName,
    tableHeader: PREPAYMENT_COLUMNS.map((column) => ({ ...column })),
    rows: (table?.rows ?? []).map(({ col1, col2 }) => [{ col1, col2 }]),
  };
}
