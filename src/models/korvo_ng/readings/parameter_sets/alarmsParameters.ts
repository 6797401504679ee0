// The tables of the alarm parameters: one per group of events, flags shown as enabled or disabled.
import type { AlarmEntry, AlarmGroup, AlarmsParametersResponseHandler } from './AlarmsParametersResponseHandler';
import { ALARM_GROUPS } from './AlarmsParametersResponseHandler';

type Translate = (key: string) => unknown;
const ROOT = 'korvoNg.alarmsParameters';

export type AlarmColumn = { key: string; dataIndex: string; title: string; width: string; align?: 'center' };
export type AlarmRow = { key: number; name: string; register: string; report: string; openRelay?: string };
export interface AlarmTable {
  group: AlarmGroup;
  title: string;
  columns: AlarmColumn[];
  rows: AlarmRow[];
}

const say = (t: Translate, key: string): string => {
  const found = t(key);
  return typeof found === 'string' ? found : key;
};

export function flagText(t: Translate, flag: unknown): string {
  if (flag === 'ENABLED') return say(t, `${ROOT}.statusAlarm.enabled`);
  if (flag === 'DISABLED') return say(t, `${ROOT}.statusAlarm.disabled`);
  return '';
}

export function alarmColumns(t: Translate, withRelay: boolean): AlarmColumn[] {
  const column = (key: string, width: string, centered = true): AlarmColumn => ({
    key,
    dataIndex: key,
    title: say(t, `${ROOT}.columns.${key}`),
    width,
    ...(centered ? { align: 'center' as const } : {}),
  });
  return [
    column('name', withRelay ? '55%' : '70%', false),
    column('register', '15%'),
    column('report', '15%'),
    ...(withRelay ? [column('openRelay', '15%')] : []),
  ];
}

export function alarmTables(handler: AlarmsParametersResponseHandler, t: Translate): AlarmTable[] {
  return ALARM_GROUPS.map((group) => {
    const withRelay = group !== 'relayEventsAlarms';
    return {
      group,
      title: say(t, `${ROOT}.${group}.title`),
      columns: alarmColumns(t, withRelay),
      rows: (handler[group] as AlarmEntry[]).map((entry, index) => ({
        key: index,
        name: say(t, `${ROOT}.${group}.rows.${entry.name}`),
        register: flagText(t, entry.register),
        report: flagText(t, entry.report),
        ...(withRelay ? { openRelay: flagText(t, entry.openRelay) } : {}),
      })),
    };
  });
}
