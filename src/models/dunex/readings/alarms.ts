// The alarm reading's result: for five groups of meter events, whether the meter records each event,
// reports it and (in three groups) opens its relay on it; and the report tables built from it.
import { ResponseOrganizer, textOf } from '@/exchange/readings';
import type { Translate } from '@/exchange/readings/cells';
import type { ReportTableRecord } from './relayControl';
import { isRecord } from '@/exchange/records';

export type AlarmGroup = 'general' | 'fraud' | 'relay' | 'grid' | 'communication';

export interface AlarmEntry {
  name: string;
  register: unknown;
  report: unknown;
  openRelay?: unknown;
}

/** Reply groups to lists, in this order; the first three have the open-relay column. */
export const ALARM_CONFIG: ReadonlyArray<{ source: string; group: AlarmGroup; openRelay: boolean }> = Object.freeze([
  { source: 'general_event', group: 'general', openRelay: true },
  { source: 'fraud_event', group: 'fraud', openRelay: true },
  { source: 'grid_event', group: 'grid', openRelay: true },
  { source: 'relay_event', group: 'relay', openRelay: false },
  { source: 'communication_event', group: 'communication', openRelay: false },
]);

const TEXTS = 'dunex.alarmParameters';

/** The tables on screen, in screen order, with their title keys. */
export const ALARM_SCREEN_ORDER: readonly AlarmGroup[] = Object.freeze([
  'general',
  'fraud',
  'relay',
  'grid',
  'communication',
]);
/** The order of the exports. */
export const ALARM_EXPORT_ORDER: readonly AlarmGroup[] = Object.freeze([
  'general',
  'fraud',
  'grid',
  'relay',
  'communication',
]);

const TITLE_KEYS: Readonly<Record<AlarmGroup, string>> = Object.freeze({
  general: `${TEXTS}.generalEventsAlarm.title`,
  fraud: `${TEXTS}.fraudEventsAlarm.title`,
  relay: `${TEXTS}.relayEventsAlarm.title`,
  grid: `${TEXTS}.gridEventsAlarm.title`,
  communication: `${TEXTS}.communicationAlarm.title`,
});

type FlagMap = Record<string, unknown>;
const own = (record: FlagMap, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

const emptyAlarms = (): Record<AlarmGroup, AlarmEntry[]> => ({
  general: [],
  fraud: [],
  relay: [],
  grid: [],
  communication: [],
});

export class AlarmParametersResponseHandler extends ResponseOrganizer {
  alarms: Record<AlarmGroup, AlarmEntry[]> = emptyAlarms();

  handle(data: unknown): boolean {
    this.alarms = emptyAlarms();
    this.headers = [];
    try {
      const record = isRecord(data) ? data : {};
      this._resolveHeaders(isRecord(record.header) ? record.header : undefined);
      const alarms = isRecord(record.alarms) ? record.alarms : {};
      for (const row of ALARM_CONFIG) {
        const registers = isRecord(alarms.registers) ? alarms.registers[row.source] : undefined;
        const report = isRecord(alarms.report) ? alarms.report[row.source] : undefined;
        // A group missing from either record stays empty.
        if (!isRecord(registers) || !isRecord(report)) continue;
        const openRelay = row.openRelay && isRecord(alarms.open_relay) ? alarms.open_relay[row.source] : undefined;
        const relayFlags = isRecord(openRelay) ? openRelay : {};
        for (const name of Object.keys(registers)) {
          const entry: AlarmEntry = { name, register: registers[name], report: own(report, name) };
          if (row.openRelay) entry.openRelay = own(relayFlags, name);
          this.alarms[row.group].push(entry);
        }
      }
      return true;
    } catch (error) {
      console.error('[AlarmParametersResponseHandler]', error);
      return false;
    }
  }

  override clear(): void {
    super.clear();
    this.alarms = emptyAlarms();
  }
}

const hasOpenRelay = (group: AlarmGroup): boolean => group === 'general' || group === 'fraud' || group === 'grid';

function flagText(t: Translate, flag: unknown): string {
  if (flag === 'ENABLED') return textOf(t, `${TEXTS}.statusAlarm.enabled`);
  if (flag === 'DISABLED') return textOf(t, `${TEXTS}.statusAlarm.disabled`);
  return '';
}

/** One table per group, rows in the key order of `allItens` in the active language; other names dropped. */
export function alarmTables(
  alarms: Record<AlarmGroup, AlarmEntry[]>,
  t: Translate,
  order: readonly AlarmGroup[],
): Array<ReportTableRecord & { group: AlarmGroup }> {
  const items = t(`${TEXTS}.allItens`);
  const names = isRecord(items) ? Object.keys(items) : [];
  return order.map((group) => {
    const byName = new Map(alarms[group].map((entry) => [entry.name, entry]));
    const withRelay = hasOpenRelay(group);
    const columns = [
      { key: 'name', dataIndex: 'name', title: textOf(t, `${TEXTS}.columns.name`), width: '55%' },
      { key: 'register', dataIndex: 'register', title: textOf(t, `${TEXTS}.columns.register`), width: '15%' },
      { key: 'report', dataIndex: 'report', title: textOf(t, `${TEXTS}.columns.report`), width: '15%' },
      ...(withRelay
        ? [{ key: 'openRelay', dataIndex: 'openRelay', title: textOf(t, `${TEXTS}.columns.openRelay`), width: '15%' }]
        : []),
    ].map((column) => (column.key === 'name' ? column : { ...column, align: 'center' as const }));
    const rows: Array<Record<string, unknown>> = [];
    for (const name of names) {
      const entry = byName.get(name);
      if (!entry) continue;
      rows.push({
        key: rows.length,
        name: textOf(t, `${TEXTS}.allItens.${name}`),
        register: flagText(t, entry.register),
        report: flagText(t, entry.report),
        ...(withRelay ? { openRelay: flagText(t, entry.openRelay) } : {}),
      });
    }
    return { group, title: textOf(t, TITLE_KEYS[group]), columns, rows };
  });
}
