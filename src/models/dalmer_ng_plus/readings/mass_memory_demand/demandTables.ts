// The mass-memory demand result as three tables: the dates of the last two invoices, and the maximum
// direct and reverse demands of the current and of the previous billing period.
import { defineComponent } from 'vue';
import { cellText, isEmptyCell, textOf } from '@/exchange/readings';
import { column, row, type DalmerTable } from '../tableRecord';

type Translate = (key: string) => unknown;
type Fields = Record<string, unknown>;

const TEXTS = 'dalmerNgPlus.massMemoryDemand';

const fieldsOf = (value: unknown): Fields =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};
const label = (t: Translate, key: string) => textOf(t, `${TEXTS}.${key}`);
const allBold = () => true;

/** "-" for a missing value or a blank text, else the value as it came. */
export function safeValue(value: unknown): unknown {
  if (isEmptyCell(value)) return '-';
  if (typeof value === 'string' && value.trim() === '') return '-';
  return value;
}

/** A pulse count of zero, as a number or as its digits. */
const isZero = (value: unknown): boolean =>
  (typeof value === 'number' || typeof value === 'string') && cellText(value).trim() !== '' && Number(value) === 0;

export function firstTableTax(infos: unknown, t: Translate): DalmerTable {
  const billing = fieldsOf(fieldsOf(infos).billing);
  const line = (key: number, title: string, record: unknown) => {
    const data = fieldsOf(record);
    return row(key, [label(t, title), data.date, data.time, data.hour_segment]);
  };
  return {
    columns: [
      column('title', '40%'),
      column('col1', '20%', true),
      column('col2', '20%', true),
      column('col3', '20%', true),
    ],
    data: [
      row(-1, [label(t, 'invoice'), label(t, 'date'), label(t, 'hour'), 'SH'], allBold),
      line(1, 'lastInvoiceDateAndTime', billing.last_billing),
      line(2, 'dateAndTimeOfPenultimateInvoice', billing.second_to_last_billing),
    ],
  };
}

function demandTable(infos: unknown, t: Translate, period: 'actual' | 'previous'): DalmerTable {
  const demand = fieldsOf(fieldsOf(infos).demand);
  const line = (key: number, title: string, direction: 'direct' | 'reverse') => {
    const max = fieldsOf(fieldsOf(fieldsOf(fieldsOf(demand[direction])[period])).max);
    const billing = fieldsOf(max.billing_data);
    const pulses = safeValue(max.pulses);
    // A maximum of no pulses was never reached: its date, hour and segment mean nothing.
    const when = isZero(pulses)
      ? ['-', '-', '-']
      : [safeValue(billing.date), safeValue(billing.time), safeValue(billing.hour_segment)];
    return row(key, [label(t, title), safeValue(max.kilo_watts), pulses, ...when]);
  };
  return {
    columns: [
      { dataIndex: 'title', key: 'title', width: '' },
      ...[1, 2, 3, 4, 5].map((n) => ({ ...column(`col${n}`, '', true) })),
    ],
    data: [
      row(
        -1,
        [
          label(t, period === 'actual' ? 'currentDemands' : 'previousDemands'),
          'kW',
          label(t, 'pulses'),
          label(t, 'date'),
          label(t, 'hour'),
          'SH',
        ],
        allBold,
      ),
      line(1, 'maximumDirectDemand', 'direct'),
      line(2, 'reverseMaximumDemand', 'reverse'),
    ],
  };
}

export const secondTableCurrentDemand = (infos: unknown, t: Translate) => demandTable(infos, t, 'actual');
export const thirdTablePreviousDemand = (infos: unknown, t: Translate) => demandTable(infos, t, 'previous');

/** The table builders for screens, translated in the window's language. */
export const DalmerNgPlusMassMemoryDemandTablesMixin = defineComponent({
  methods: {
    firstTableTax(infos: unknown): DalmerTable {
      return firstTableTax(infos, (key) => this.$t(key));
    },
    secondTableCurrentDemand(infos: unknown): DalmerTable {
      return secondTableCurrentDemand(infos, (key) => this.$t(key));
    },
    thirdTablePreviousDemand(infos: unknown): DalmerTable {
      return thirdTablePreviousDemand(infos, (key) => this.$t(key));
    },
    safeValue,
  },
});
