// The configuration of the load profile of instantaneous values: its integration interval and the
// magnitude each channel records, as the report's two tables and the workbook's rows.
import type { ExcelRow } from '@/exchange/readings';
import { cell, say, type GridReportData, type Translate } from '../parameters/grid';
import { namedValueText, withUnit } from '@/exchange/readings/cells';
import { isRecord } from '@/exchange/records';

const ROOT = 'korvoNg.loadProfileInstantaneousValuesParameters';
const MAGNITUDES = 'korvoNg.general.loadProfileInstantaneousValuesMagnitudes';

export interface InstantaneousValuesParametersData {
  header?: Record<string, unknown>;
  load_profile_instantaneous_value?: { integration_time?: unknown; capture_object_list?: unknown[] };
}

export interface InstantaneousValuesParametersTables extends GridReportData {
  interval: string;
  channelTitle: string;
  magnitudesTitle: string;
  channels: Array<[string, string]>;
}

export function instantaneousValuesParametersTables(
  data: InstantaneousValuesParametersData,
  t: Translate,
): InstantaneousValuesParametersTables {
  const profile = isRecord(data.load_profile_instantaneous_value) ? data.load_profile_instantaneous_value : {};
  const objects = Array.isArray(profile.capture_object_list) ? profile.capture_object_list : [];
  // "min" is the same in every language.
  const interval = `${say(t, `${ROOT}.interval`)}: ${withUnit(profile.integration_time, 'min')}`;
  const channelTitle = say(t, `${ROOT}.channel`);
  const magnitudesTitle = say(t, `${ROOT}.selectedMagnitudes`);
  // A name the catalog lacks (a newer object, the contract's NOT_CONFIGURED, an empty one) reads "-".
  const channels = objects.map((name, index): [string, string] => [
    String(index + 1),
    namedValueText(t, MAGNITUDES, name),
  ]);
  return {
    interval,
    channelTitle,
    magnitudesTitle,
    channels,
    footer: say(t, `${ROOT}.title`),
    sections: [
      [{ heads: [cell(say(t, `${ROOT}.integrationInterval`), { align: 'center' })], rows: [[cell(interval)]] }],
      [
        {
          heads: [
            cell(channelTitle, { width: '5%', align: 'center' }),
            cell(magnitudesTitle, { width: '90%', align: 'center' }),
            cell('', { width: '5%' }),
          ],
          rows: channels.map(([channel, magnitude]) => [cell(channel, { align: 'center' }), cell(magnitude), cell('')]),
        },
      ],
    ],
  };
}

export function instantaneousValuesParametersExcelRows(
  data: InstantaneousValuesParametersData,
  t: Translate,
  built?: object,
): ExcelRow[] {
  const tables =
    (built as InstantaneousValuesParametersTables | undefined) ?? instantaneousValuesParametersTables(data, t);
  return [
    { col1: tables.interval },
    { col1: '' },
    { col1: tables.channelTitle, col2: tables.magnitudesTitle },
    ...tables.channels.map(([channel, magnitude]) => ({ col1: channel, col2: magnitude })),
  ];
}
