// The one row of the remote-display reading: whether the remote display is updated, and how often.
import { textOf } from '@/exchange/readings';
import type { Translate } from '@/exchange/readings/cells';

const TEXTS = 'korvoNg.remoteDisplayParameters';

export function remoteDisplayColumns(t: Translate) {
  return [
    { key: 'status', dataIndex: 'status', title: textOf(t, `${TEXTS}.columns.status`), align: 'center' as const },
    {
      key: 'interval',
      dataIndex: 'interval',
      title: textOf(t, `${TEXTS}.columns.interval`),
      align: 'center' as const,
      width: '35%',
    },
    { key: 'unit', dataIndex: 'unit', title: textOf(t, `${TEXTS}.columns.unit`), align: 'center' as const },
  ];
}

/** An interval of 0, or none at all, means the remote display is not updated. */
export function remoteDisplayRows(responseData: unknown, t: Translate) {
  if (!responseData || typeof responseData !== 'object') return [];
  const value = Number((responseData as Record<string, unknown>).display_update_interval ?? 0);
  const interval = Number.isFinite(value) ? value : 0;
  return [
    {
      key: '1',
      status: textOf(t, `${TEXTS}.rows.${interval === 0 ? 'disabled' : 'enabled'}`),
      interval,
      unit: textOf(t, `${TEXTS}.rows.seconds`),
    },
  ];
}
