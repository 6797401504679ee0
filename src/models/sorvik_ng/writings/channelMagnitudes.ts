// Which magnitude each of the 14 channels of the two load-profile groups records: the record a set and a
// `.par` file hold, and how a read or an imported record lands in the form.
import {
  SorvikNgLoadProfileMagnitudes,
  SorvikNgSinglePhaseMagnitudes,
  type SorvikNgMagnitude,
} from '../loadProfileMagnitudes';
import { isRecord } from '@/exchange/records';

export const MAGNITUDES_TEXTS = 'sorvikNg.massMemoryMagnitudes';
export const CHANNELS = 14;
/** Channels 3 to 14 are the operator's; 1 and 2 are fixed per group. */
export const FREE_CHANNELS = CHANNELS - 2;

export const METER_TYPES = Object.freeze({ MONOPHASIC_METER: 1, POLYPHASIC_METER: 2 } as const);
export type MeterType = (typeof METER_TYPES)[keyof typeof METER_TYPES];

export const FIXED_CHANNELS: readonly [readonly SorvikNgMagnitude[], readonly SorvikNgMagnitude[]] = Object.freeze([
  Object.freeze(['DATE_TIME', 'LOAD_STATUS_1'] as const),
  Object.freeze(['DATE_TIME', 'LOAD_STATUS_2'] as const),
]);
const FIXED = new Set<string>(['DATE_TIME', 'LOAD_STATUS_1', 'LOAD_STATUS_2']);

/**
 * A channel: a magnitude, an undeclared number as the meter gave it (its select stands empty and it
 * goes back as it came), or nothing.
 */
export type Channel = SorvikNgMagnitude | number | null;

export interface MagnitudeGroup {
  enabled: boolean;
  /** Channels 3 to 14, in order; null for an empty channel. */
  channels: Channel[];
}

export interface ChannelMagnitudesInfos {
  /** 1 or 2, or the type as it came where the select cannot show it. */
  meter_type: unknown;
  group_one?: { group_data: Array<SorvikNgMagnitude | number> };
  group_two?: { group_data: Array<SorvikNgMagnitude | number> };
}

export const emptyChannels = (): Channel[] => Array<Channel>(FREE_CHANNELS).fill(null);

/** The magnitudes channels 3 to 14 may take for a meter type (none without a type). */
export function choices(meterType: MeterType | undefined): readonly SorvikNgMagnitude[] {
  if (meterType === undefined) return [];
  const list =
    meterType === METER_TYPES.MONOPHASIC_METER ? SorvikNgSinglePhaseMagnitudes : SorvikNgLoadProfileMagnitudes;
  return list.filter((name) => !FIXED.has(name));
}

/** The catalog path of the list that names all magnitudes. */
export const MAGNITUDE_NAMES = `${MAGNITUDES_TEXTS}.channelMagnitudesNameList`;

/** The catalog path of the list that names a magnitude, as the meter type lists it. */
export function magnitudeListPath(meterType: MeterType | undefined, name: string): string {
  const single = meterType === METER_TYPES.MONOPHASIC_METER && !FIXED.has(name);
  return single ? `${MAGNITUDES_TEXTS}.channelMagnitudesMonophasicList` : MAGNITUDE_NAMES;
}

/** The catalog path of a magnitude's text, as the meter type lists it. */
export function magnitudeTextPath(meterType: MeterType | undefined, name: string): string {
  return `${magnitudeListPath(meterType, name)}.${name}`;
}

/**
 * The first failed check's message key, or the record to send. `meterType` is the type to send: the
 * one chosen, or one as it came that the select could not show.
 */
export function channelMagnitudesParams(
  meterType: unknown,
  groups: readonly [MagnitudeGroup, MagnitudeGroup],
): { error: string } | { infos: ChannelMagnitudesInfos } {
  if (meterType === undefined || meterType === null)
    return { error: 'exceptions.sorvikNgException.sorvikNgErrorEmptyMeterType' };
  if (meterType === METER_TYPES.MONOPHASIC_METER) {
    // A number nobody declares names no magnitude, reactive or not: it goes back as it came.
    const allowed = new Set<string>(SorvikNgSinglePhaseMagnitudes);
    if (groups.some((group) => group.channels.some((name) => typeof name === 'string' && !allowed.has(name))))
      return { error: 'exceptions.sorvikNgException.sorvikNgErrorInvalidMonophasicDisplayCodes' };
  }
  if (!groups[0].enabled && !groups[1].enabled) return { error: `${MAGNITUDES_TEXTS}.alertFieldsNull` };
  const data = (index: 0 | 1) => ({
    group_data: [
      ...FIXED_CHANNELS[index],
      ...groups[index].channels.filter((name): name is SorvikNgMagnitude | number => name !== null),
    ],
  });
  const infos: ChannelMagnitudesInfos = { meter_type: meterType };
  if (groups[0].enabled) infos.group_one = data(0);
  if (groups[1].enabled) infos.group_two = data(1);
  return { infos };
}

const KNOWN = new Set<string>(SorvikNgLoadProfileMagnitudes);

export function meterTypeOf(value: unknown): MeterType | undefined {
  if (value === 'MONOPHASIC_METER' || value === METER_TYPES.MONOPHASIC_METER) return METER_TYPES.MONOPHASIC_METER;
  if (value === 'POLYPHASIC_METER' || value === METER_TYPES.POLYPHASIC_METER) return METER_TYPES.POLYPHASIC_METER;
  return undefined;
}

/**
 * A group's channels 3 to 14 from its received entries: the fixed two skipped, NOT_CONFIGURED kept
 * empty so that later ones stay in place. A number nobody declares keeps its channel, as it came: a
 * write of the untouched form then sends back what the meter holds, in its order.
 */
function channelsOf(group: unknown, index: 0 | 1): Channel[] {
  const channels = emptyChannels();
  const entries = isRecord(group) && Array.isArray(group.group_data) ? (group.group_data as unknown[]) : [];
  let next = 0;
  for (const entry of entries) {
    if (typeof entry === 'string' && (FIXED_CHANNELS[index] as readonly string[]).includes(entry)) continue;
    if (next >= FREE_CHANNELS) break;
    channels[next++] =
      typeof entry === 'string' && KNOWN.has(entry)
        ? (entry as SorvikNgMagnitude)
        : typeof entry === 'number' && Number.isInteger(entry) && entry !== 0
          ? entry
          : null;
  }
  return channels;
}

export interface ReceivedMagnitudes {
  /** The type as it came: the form shows it when it names one, and holds it otherwise. */
  meterType: unknown;
  groups: [MagnitudeGroup, MagnitudeGroup];
}

/** A received `ChannelMagnitudesInfos`: each group is switched on exactly when the record holds it. */
export function receiveChannelMagnitudes(record: unknown): ReceivedMagnitudes {
  const infos = isRecord(record) ? record : {};
  const group = (member: 'group_one' | 'group_two', index: 0 | 1): MagnitudeGroup => ({
    enabled: isRecord(infos[member]),
    channels: channelsOf(infos[member], index),
  });
  return { meterType: infos.meter_type, groups: [group('group_one', 0), group('group_two', 1)] };
}
