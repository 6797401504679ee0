// The mass-memory parameters reading: the interval of each channel group and the magnitude each of
// the 14 channels of both groups records.
import type { ExcelRow } from '@/exchange/readings';
import { withUnit } from '@/exchange/readings/cells';
import { magnitudeKey } from '@/exchange/readings/magnitudeKey';
import { cell, recordOf, say, type GridReportData, type Translate } from './grid';
import { isRecord } from '@/exchange/records';

export { magnitudeKey };

const ROOT = 'korvoNg.massMemoryParameters';
export const MAGNITUDES_PATH = `${ROOT}.massMemoryParametersMagnitudes`;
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
 * Magnitude name to its text key; a name whose key the catalog lacks is "not defined", never a path.
 * `magnitudes` is the catalog's magnitude subtree.
 */
export function MassMemoryParametersMagnitudes(name: unknown, magnitudes: unknown): TranslatedValue {
  if (typeof name !== 'string' || !isRecord(magnitudes)) return NOT_DEFINED;
  const key = magnitudeKey(name);
  if (key === '' || !Object.hasOwn(magnitudes, key) || typeof magnitudes[key] !== 'string') return NOT_DEFINED;
  return { value: name, translationCode: `${MAGNITUDES_PATH}.${key}` };
}

export interface MassMemoryData {
  header?: Record<string, unknown>;
  intervals: Record<string, unknown>;
  group_one?: unknown[];
  group_two?: unknown[];
}

export interface MassMemoryTables extends GridReportData {
  intervalCells: [string, string];
  channelRows: Array<[string, string, string]>;
  titles: { interval: string; magnitudes: string; channel: string; groupOne: string; groupTwo: string };
}

function channelText(group: unknown, index: number, t: Translate): string {
  const list = Array.isArray(group) ? group : [];
  if (index >= list.length) return say(t, `${ROOT}.notConfigured`);
  const entry: unknown = list[index];
  const name = isRecord(entry) ? entry.name : undefined;
  return say(t, MassMemoryParametersMagnitudes(name, t(MAGNITUDES_PATH)).translationCode);
}

export function massMemoryTables(data: MassMemoryData, t: Translate): MassMemoryTables {
  const intervals = recordOf(data as unknown as Record<string, unknown>, 'intervals');
  const titles = {
    interval: say(t, `${ROOT}.firstTable.massMemoryInterval`),
    magnitudes: say(t, `${ROOT}.secondTable.magnitudesOfChannels`),
    channel: say(t, `${ROOT}.secondTable.channel`),
    groupOne: say(t, `${ROOT}.secondTable.groupOne`),
    groupTwo: say(t, `${ROOT}.secondTable.groupTwo`),
  };
  const labelOne = say(t, `${ROOT}.firstTable.groupOne`);
  const labelTwo = say(t, `${ROOT}.firstTable.groupTwo`);
  // "min" is the same in every language.
  const minutesOne = withUnit(intervals.group_one_interval, 'min');
  const minutesTwo = withUnit(intervals.group_two_interval, 'min');
  const channelRows = Array.from({ length: CHANNEL_COUNT }, (_, index): [string, string, string] => [
    String(index + 1),
    channelText(data.group_one, index, t),
    channelText(data.group_two, index, t),
  ]);
  return {
    titles,
    intervalCells: [`${labelOne}: ${minutesOne}`, `${labelTwo}: ${minutesTwo}`],
    channelRows,
    footer: say(t, 'korvoNg.asideReading.massMemoryParameters'),
    sections: [
      [
        {
          heads: [cell(titles.interval, { span: 3, align: 'center' })],
          rows: [
            [
              cell('', { width: '20%' }),
              cell(minutesOne, { label: `${labelOne}: `, width: '40%' }),
              cell(minutesTwo, { label: `${labelTwo}: `, width: '40%' }),
            ],
          ],
        },
      ],
      [
        {
          heads: [
            cell(titles.channel, { width: '20%', align: 'center' }),
            cell(titles.groupOne, { width: '40%', align: 'center' }),
            cell(titles.groupTwo, { width: '40%', align: 'center' }),
          ],
          caption: titles.magnitudes,
          rows: channelRows.map((row) =>
            row.map((value, index) => cell(value, index === 0 ? { align: 'center' } : {})),
          ),
        },
      ],
    ],
  };
}

export function massMemoryExcelRows(data: MassMemoryData, t: Translate, built?: object): ExcelRow[] {
  const tables = (built as MassMemoryTables | undefined) ?? massMemoryTables(data, t);
  return [
    { col1: tables.titles.interval },
    { col1: tables.intervalCells[0], col2: tables.intervalCells[1] },
    { col1: '' },
    { col1: tables.titles.magnitudes },
    { col1: tables.titles.channel, col2: tables.titles.groupOne, col3: tables.titles.groupTwo },
    ...tables.channelRows.map(([channel, one, two]) => ({ col1: channel, col2: one, col3: two })),
  ];
}
