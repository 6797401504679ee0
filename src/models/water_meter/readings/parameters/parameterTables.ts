// The tables of the two parameter readings: the pulsed output (switch, weight, period) and the mass
// memory's intervals and channel magnitudes of both groups.
import { namedValueText } from '@/exchange/readings/cells';
import type { ExcelRow } from '@/exchange/readings/excelRows';
import type { WaterMeterHeader } from '../waterMeterExports';

export type Translate = (key: string) => string;

export interface ValueUnity {
  value?: string;
  unity?: string;
}

export interface PulseData {
  header?: WaterMeterHeader;
  pulse_informations?: { pulse_weight?: ValueUnity; pulse_switch?: string; pulse_period?: ValueUnity };
}

export interface GroupParameters {
  time_period_configuration?: string;
  templates?: string[];
}

export interface MassMemoryData {
  header?: WaterMeterHeader;
  group_one?: GroupParameters;
  group_two?: GroupParameters;
}

const UNIT_SYMBOLS: Readonly<Record<string, string>> = Object.freeze({ MILLISECONDS: 'ms', ML: 'ml' });

export const unitSymbol = (unity: string | undefined): string => (unity ? (UNIT_SYMBOLS[unity] ?? '') : '');

export function pulseColumns(t: Translate) {
  return [
    {
      title: t('korvoNg.eventsParameters.header.description'),
      dataIndex: 'description',
      key: 'description',
      width: '80%',
      align: 'left' as const,
    },
    {
      title: t('korvoNg.eventsParameters.header.value'),
      dataIndex: 'value',
      key: 'value',
      width: '10%',
      align: 'center' as const,
    },
    {
      title: t('korvoNg.eventsParameters.header.unity'),
      dataIndex: 'unity',
      key: 'unity',
      width: '10%',
      align: 'center' as const,
    },
  ];
}

export interface PulseRow {
  key: number;
  description: string;
  value: string;
  unity: string;
}

export function pulseRows(data: PulseData | undefined, t: Translate): PulseRow[] {
  const info = data?.pulse_informations ?? {};
  return [
    {
      key: 1,
      description: t('waterMeter.pulseParameters.keyPulse'),
      value: namedValueText(t, 'waterMeter.pulseParameters.pulseSwitch', info.pulse_switch),
      unity: '-',
    },
    {
      key: 2,
      description: t('waterMeter.pulseParameters.weightPulse'),
      value: info.pulse_weight?.value ?? '',
      unity: unitSymbol(info.pulse_weight?.unity),
    },
    {
      key: 3,
      description: t('waterMeter.pulseParameters.pulsePeriod'),
      value: info.pulse_period?.value ?? '',
      unity: unitSymbol(info.pulse_period?.unity),
    },
  ];
}

const MM = 'waterMeter.massMemoryParameters';
export const CHANNELS = 8;

export const intervalText = (group: GroupParameters | undefined, t: Translate): string =>
  namedValueText(t, `${MM}.intervals`, group?.time_period_configuration);

/** Channel n's magnitude text in a group, or the not-configured text when the group has fewer names. */
export function magnitudeText(group: GroupParameters | undefined, channel: number, t: Translate): string {
  const name = group?.templates?.[channel - 1];
  return name === undefined
    ? t(`${MM}.notConfigured`)
    : namedValueText(t, 'waterMeter.general.globalEnums.massMemoryMagnitudes', name);
}

export interface ChannelRow {
  key: number;
  channel: string;
  groupOne: string;
  groupTwo: string;
}

export function channelRows(data: MassMemoryData | undefined, t: Translate): ChannelRow[] {
  return Array.from({ length: CHANNELS }, (_, i) => ({
    key: i + 1,
    channel: String(i + 1),
    groupOne: magnitudeText(data?.group_one, i + 1, t),
    groupTwo: magnitudeText(data?.group_two, i + 1, t),
  }));
}

export function massMemorySheetRows(data: MassMemoryData | undefined, t: Translate): ExcelRow[] {
  return [
    { col1: t(`${MM}.firstTable.massMemoryInterval`) },
    {
      col1: `${t(`${MM}.firstTable.groupOne`)}: ${intervalText(data?.group_one, t)}`,
      col2: `${t(`${MM}.firstTable.groupTwo`)}: ${intervalText(data?.group_two, t)}`,
    },
    {},
    { col1: t(`${MM}.secondTable.channelMagnitudes`) },
    {
      col1: t(`${MM}.secondTable.channel`),
      col2: t(`${MM}.secondTable.groupOne`),
      col3: t(`${MM}.secondTable.groupTwo`),
    },
    ...channelRows(data, t).map((row) => ({ col1: row.channel, col2: row.groupOne, col3: row.groupTwo })),
  ];
}
