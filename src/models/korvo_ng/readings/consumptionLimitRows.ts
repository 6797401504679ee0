// The two rows of the consumption-limit reading: the daily limit, then the monthly one.
import { namedValueText } from '@/exchange/readings/cells';

const LABELS = 'korvoNg.consumptionLimitParameters';

export type ConsumptionLimitRow = {
  key: 'daily' | 'monthly';
  type: string;
  status: string;
  interval: number | string;
};

const member = (record: unknown, name: string): unknown =>
  record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined;

/** The limit in Wh, or "-" when the meter reports none (0 or nothing). */
function limitValue(limit: unknown): number | string {
  const value = member(member(limit, 'value'), 'value');
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number !== 0 ? number : '-';
}

/** The table of a reply's data; none without data. */
export function consumptionLimitRows(data: unknown, t: (key: string) => string): ConsumptionLimitRow[] {
  if (data === null || typeof data !== 'object') return [];
  return (['daily', 'monthly'] as const).map((key) => {
    const limit = member(data, key);
    return {
      key,
      type: t(`${LABELS}.${key}`),
      status: namedValueText(t, LABELS, member(limit, 'status')),
      interval: limitValue(limit),
    };
  });
}

export const consumptionLimitColumns = (t: (key: string) => string) =>
  (['type', 'status', 'interval'] as const).map((key) => ({
    title: t(`${LABELS}.${key}`),
    dataIndex: key,
    key,
    align: 'center',
  }));
