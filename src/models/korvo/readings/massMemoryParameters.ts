// The mass memory parameters reading: the recording interval of each of the two channel groups and
// the magnitude of the first eleven channels of each. Its data stands at the top of the record.
import type { ExcelRow, ReportRow } from '@/exchange/readings';
import { withUnit } from '@/exchange/readings/cells';
import { KorvoChannelCodes } from '../channelCodes';
import type { KorvoDataRecord } from './korvoReading';
import { memberOf, textOf, type Translate } from './tables';
import { isRecord } from '@/exchange/records';

const BASE = 'korvo.massMemoryParameters';
export const CHANNEL_ROWS = 11;

/** The catalog key of a channel name: the words of the name, spelt as the catalog spells them. */
function magnitudeKey(name: string): string {
  const capital = (word: string) => word[0] + word.slice(1).toLowerCase();
  const words = name.split('_');
  const fixed: Record<string, string> = {
    DATE_TIME: 'dateAndTime',
    INDEX: 'index',
    REGISTER_STATUS: 'registerStatus',
    LAST_PERIOD_DRP_DRC_STATE: 'lastPeriodDrpDrcState',
    LAST_PERIOD_DRP_DRC_NUMBER: 'lastPeriodDrpDrcNumber',
  };
  if (fixed[name]) return fixed[name];
  const lastPeriod = /^LAST_PERIOD_DRP_DRC_PHASE_([ABC])_AVERAGE_VOLTAGE$/.exec(name);
  if (lastPeriod) return `lastPeriodDrpDrcPhase${lastPeriod[1]}_AverageVoltage`;
  if (words[0] === 'PHASE') return `Phase${words[1]}_${words.slice(2).map(capital).join('')}`;
  if (name.startsWith('TOTAL_AVERAGE_') || name === 'AVERAGE_POWER_FACTOR')
    return words[0].toLowerCase() + words.slice(1).map(capital).join('');
  return words.map(capital).join('');
}

/** Each of the meter's channel names with its key under the magnitudes subtree. */
export const MassMemoryParametersMagnitudes: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(KorvoChannelCodes.map((name) => [name, magnitudeKey(name)])),
);

export const magnitudeText = (name: unknown, t: Translate): string => {
  const text = textOf(name);
  const key = Object.hasOwn(MassMemoryParametersMagnitudes, text) ? MassMemoryParametersMagnitudes[text] : 'notDefined';
  return textOf(t(`${BASE}.massMemoryParametersMagnitudes.${key}`));
};

/** A group's channels in channel order; a member that is not a list holds none. */
const channels = (record: KorvoDataRecord, group: 'group_one' | 'group_two'): unknown[] => {
  const value = record[group];
  return Array.isArray(value) ? value : [];
};

const channelText = (list: unknown[], index: number, t: Translate): string =>
  index < list.length
    ? magnitudeText(isRecord(list[index]) ? list[index].name : undefined, t)
    : textOf(t(`${BASE}.notConfigured`));

/** The channel table: exactly eleven rows, later channels not shown. */
export function channelRows(record: KorvoDataRecord, t: Translate): ReportRow[] {
  const one = channels(record, 'group_one');
  const two = channels(record, 'group_two');
  return Array.from({ length: CHANNEL_ROWS }, (_, index) => ({
    key: String(index + 1),
    channel: String(index + 1),
    groupOne: channelText(one, index, t),
    groupTwo: channelText(two, index, t),
  }));
}

export const intervalOf = (record: KorvoDataRecord, group: 'one' | 'two'): string =>
  textOf(memberOf(record, 'intervals')[`group_${group}_interval`]);

export const channelColumns = (t: Translate) => [
  {
    key: 'magnitudesOfChannels',
    title: textOf(t(`${BASE}.secondTable.magnitudesOfChannels`)),
    align: 'center' as const,
    children: [
      { key: 'channel', dataIndex: 'channel', title: textOf(t(`${BASE}.secondTable.channel`)), width: '20%' },
      { key: 'groupOne', dataIndex: 'groupOne', title: textOf(t(`${BASE}.secondTable.groupOne`)), width: '40%' },
      { key: 'groupTwo', dataIndex: 'groupTwo', title: textOf(t(`${BASE}.secondTable.groupTwo`)), width: '40%' },
    ],
  },
];

/** The workbook rows after the header block: 16 rows. */
export function massMemoryParametersSheetRows(record: KorvoDataRecord, t: Translate): ExcelRow[] {
  const text = (key: string) => textOf(t(`${BASE}.${key}`));
  const interval = (group: 'one' | 'two') =>
    `${text(group === 'one' ? 'firstTable.groupOne' : 'firstTable.groupTwo')}: ${withUnit(intervalOf(record, group), 'min')}`;
  return [
    { col1: text('firstTable.massMemoryInterval') },
    { col1: interval('one'), col2: interval('two') },
    { col1: '' },
    { col1: text('secondTable.magnitudesOfChannels') },
    { col1: text('secondTable.channel'), col2: text('secondTable.groupOne'), col3: text('secondTable.groupTwo') },
    ...channelRows(record, t).map((row) => ({ col1: row.channel, col2: row.groupOne, col3: row.groupTwo })),
  ];
}
