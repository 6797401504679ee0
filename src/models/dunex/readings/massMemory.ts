// The Dunex mass-memory parameters reading: the recording interval of each of the two channel groups
// and the magnitude each of the 14 channels of both groups records.
import type { ExcelRow, ReportColumn, ReportRow } from '@/exchange/readings';
import { textOf } from '@/exchange/readings';
import { withUnit, type Translate } from '@/exchange/readings/cells';
import { magnitudeKey } from '@/exchange/readings/magnitudeKey';
import { isRecord } from '@/exchange/records';

const TEXTS = 'dunex.massMemoryParameters';
export const MAGNITUDES_PATH = `${TEXTS}.massMemoryParametersMagnitudes`;
export const CHANNEL_COUNT = 14;

export interface TranslatedValue {
  value: string;
  translationCode: string;
}

const NOT_DEFINED: TranslatedValue = Object.freeze({
  value: 'NOT_DEFINED',
  translationCode: `${MAGNITUDES_PATH}.notDefined`,
});

/**
 * A magnitude code to its text key, by the camel form of the code ("PHASE_A_VOLTAGE" → `phaseaVoltage`);
 * a code whose key the magnitude subtree lacks is "not defined", never a path.
 */
export function MassMemoryParametersMagnitudes(name: unknown, magnitudes: unknown): TranslatedValue {
  if (typeof name !== 'string' || !isRecord(magnitudes)) return NOT_DEFINED;
  const key = magnitudeKey(name);
  if (key === '' || !Object.hasOwn(magnitudes, key) || typeof magnitudes[key] !== 'string') return NOT_DEFINED;
  return { value: name, translationCode: `${MAGNITUDES_PATH}.${key}` };
}

export interface MassMemoryData {
  header?: Record<string, unknown>;
  intervals?: { group_one_interval?: unknown; group_two_interval?: unknown };
  group_one?: unknown;
  group_two?: unknown;
}

export interface MassMemoryTables {
  titles: { interval: string; groupOne: string; groupTwo: string; magnitudes: string; channel: string };
  intervals: [string, string];
  columns: ReportColumn[];
  rows: ReportRow[];
}

function channelText(group: unknown, index: number, t: Translate): string {
  const list = Array.isArray(group) ? (group as unknown[]) : [];
  if (index >= list.length) return textOf(t, `${TEXTS}.notConfigured`);
  const entry = list[index];
  return textOf(
    t,
    MassMemoryParametersMagnitudes(isRecord(entry) ? entry.name : undefined, t(MAGNITUDES_PATH)).translationCode,
  );
}

export function massMemoryTables(data: MassMemoryData | undefined, t: Translate): MassMemoryTables {
  const say = (key: string) => textOf(t, `${TEXTS}.${key}`);
  const titles = {
    interval: say('firstTable.massMemoryInterval'),
    groupOne: say('firstTable.groupOne'),
    groupTwo: say('firstTable.groupTwo'),
    magnitudes: say('secondTable.magnitudesOfChannels'),
    channel: say('secondTable.channel'),
  };
  // "min" reads the same in every language of the application; an interval left out reads "-".
  const intervals: [string, string] = [
    withUnit(data?.intervals?.group_one_interval, 'min'),
    withUnit(data?.intervals?.group_two_interval, 'min'),
  ];
  const columns: ReportColumn[] = [
    { key: 'channel', dataIndex: 'channel', title: titles.channel, width: '20%', align: 'center' },
    { key: 'groupOne', dataIndex: 'groupOne', title: say('secondTable.groupOne'), width: '40%' },
    { key: 'groupTwo', dataIndex: 'groupTwo', title: say('secondTable.groupTwo'), width: '40%' },
  ];
  const rows = Array.from({ length: CHANNEL_COUNT }, (_, index) => ({
    key: index + 1,
    channel: String(index + 1),
    groupOne: channelText(data?.group_one, index, t),
    groupTwo: channelText(data?.group_two, index, t),
  }));
  return { titles, intervals, columns, rows };
}

export function massMemoryExcelRows(data: MassMemoryData, t: Translate): ExcelRow[] {
  const { titles, intervals, columns, rows } = massMemoryTables(data, t);
  return [
    { col1: titles.interval },
    { col1: `${titles.groupOne}: ${intervals[0]}`, col2: `${titles.groupTwo}: ${intervals[1]}` },
    {},
    { col1: titles.magnitudes },
    { col1: columns[0].title, col2: columns[1].title, col3: columns[2].title },
    ...rows.map((row) => ({ col1: row.channel, col2: row.groupOne, col3: row.groupTwo }) as ExcelRow),
  ];
}
