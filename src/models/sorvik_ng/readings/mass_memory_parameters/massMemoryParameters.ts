// The load-profile parameters as shown and exported: the two recording intervals and the magnitude
// of each of the 14 channels of both channel groups.
import type { TranslatedValue } from '@/exchange/exceptionLookup';
import { emptyExcelRows, textOf, type ExcelRow } from '@/exchange/readings';
import { withUnit } from '@/exchange/readings/cells';
import { SorvikNgLoadProfileMagnitudes } from '@/models/sorvik_ng/loadProfileMagnitudes';

export const TEXTS = 'sorvikNg.massMemoryParameters';
const MAGNITUDE_PATH = `${TEXTS}.massMemoryParametersMagnitudes`;
export const CHANNELS = 14;

type Translate = (key: string) => unknown;

/** Magnitude name to its text key, for the names the meter records. */
export const MassMemoryParametersMagnitudes: Readonly<Record<string, Readonly<TranslatedValue>>> = Object.freeze(
  Object.fromEntries(
    SorvikNgLoadProfileMagnitudes.map((name) => [
      name,
      Object.freeze({ value: name, translationCode: `${MAGNITUDE_PATH}.${name}` }),
    ]),
  ),
);

const NOT_DEFINED: Readonly<TranslatedValue> = Object.freeze({
  value: 'NOT_DEFINED',
  translationCode: `${MAGNITUDE_PATH}.notDefined`,
});

export function resolveMassMemoryMagnitude(name: unknown): TranslatedValue {
  const key = String(name);
  return {
    ...(Object.hasOwn(MassMemoryParametersMagnitudes, key) ? MassMemoryParametersMagnitudes[key] : NOT_DEFINED),
  };
}

interface Group {
  group_data?: unknown;
}

export interface ParametersResult {
  header?: Record<string, unknown>;
  interval?: { group_one_interval?: { value?: unknown }; group_two_interval?: { value?: unknown } };
  channels?: { group_one?: Group; group_two?: Group };
}

/** The text of channel `n` (from 1) of a group: its magnitude, or "not configured" past the group's list. */
export function channelText(group: Group | undefined, n: number, t: Translate): string {
  const names = Array.isArray(group?.group_data) ? (group.group_data as unknown[]) : [];
  const name = names[n - 1];
  if (name === undefined || name === null || name === '') return textOf(t, `${TEXTS}.notConfigured`);
  return textOf(t, resolveMassMemoryMagnitude(name).translationCode);
}

export interface ChannelRow {
  key: number;
  channel: string;
  groupOne: string;
  groupTwo: string;
}

/** Always the 14 channels; names beyond the 14th are not shown. */
export function channelRows(result: ParametersResult | undefined, t: Translate): ChannelRow[] {
  return Array.from({ length: CHANNELS }, (_, index) => ({
    key: index + 1,
    channel: String(index + 1),
    groupOne: channelText(result?.channels?.group_one, index + 1, t),
    groupTwo: channelText(result?.channels?.group_two, index + 1, t),
  }));
}

/** A group's recording interval as text, whatever its value. */
export function intervalValue(label: 'groupOne' | 'groupTwo', result: ParametersResult | undefined): string {
  const interval =
    label === 'groupOne' ? result?.interval?.group_one_interval?.value : result?.interval?.group_two_interval?.value;
  return interval === undefined || interval === null ? '' : String(interval);
}

/** "Group 1: 15 min": the group's label, its interval and the unit ("-" for an interval left out). */
export function intervalText(
  label: 'groupOne' | 'groupTwo',
  result: ParametersResult | undefined,
  t: Translate,
): string {
  return `${textOf(t, `${TEXTS}.firstTable.${label}`)}: ${withUnit(intervalValue(label, result), 'min')}`;
}

/** The spreadsheet's rows after its header block: the interval table, a blank row, the channel table. */
export function parametersExcelRows(result: ParametersResult | undefined, t: Translate): ExcelRow[] {
  const text = (key: string) => textOf(t, `${TEXTS}.${key}`);
  return [
    { col1: text('firstTable.massMemoryInterval') },
    { col1: intervalText('groupOne', result, t), col2: intervalText('groupTwo', result, t) },
    ...emptyExcelRows(),
    { col1: text('secondTable.magnitudesOfChannels') },
    { col1: text('secondTable.channel'), col2: text('secondTable.groupOne'), col3: text('secondTable.groupTwo') },
    ...channelRows(result, t).map((row) => ({ col1: row.channel, col2: row.groupOne, col3: row.groupTwo })),
  ];
}
