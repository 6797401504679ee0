import { describe, expect, it } from 'vitest';
import {
  mapBufferRows,
  mapBufferStatusTags,
  mapCaptureObjects,
  progressPercent,
  tableHeaderOf,
} from './loadProfileStream';

const TEXTS: Record<string, string> = {
  'waterMeter.general.globalEnums.waterMeterStatusCode.OVER_FLOW': 'Over Flow',
  'waterMeter.general.globalEnums.waterMeterStatusCode.REVERSE_FLOW': 'Reverse Flow',
  'waterMeter.general.globalEnums.waterMeterStatusCode.BATTERY_LOW_VOLTAGE_UNDER_3_3V':
    'Tensão Baixa da Bateria (abaixo de 3,3V)',
  ...Object.fromEntries(
    ['DATE_TIME', 'DIRECT_VOLUME', 'WATER_METER_STATUS_CODE'].map((name) => [
      `waterMeter.general.globalEnums.massMemoryMagnitudes.${name}`,
      name,
    ]),
  ),
};
const t = (key: string) => TEXTS[key] ?? key;

const MAP = mapCaptureObjects([
  { channel_number: 3, magnitude: 'WATER_METER_STATUS_CODE' },
  { channel_number: 1, magnitude: 'DATE_TIME' },
  { channel_number: 2, magnitude: 'DIRECT_VOLUME' },
]);

describe('load-profile rows', () => {
  it('walks the channels in ascending number and builds the cache header from them, "-" for an unnamed one', () => {
    expect([...MAP.keys()]).toEqual([1, 2, 3]);
    const unnamed = mapCaptureObjects(
      [...MAP].map(([channel_number, { magnitude }]) => ({ channel_number, magnitude })),
    );
    unnamed.set(4, { magnitude: 'UNKNOWN_MAGNITUDES' });
    expect(tableHeaderOf(unnamed, t)).toEqual([
      ['DATE_TIME', 'waterMeter.general.globalEnums.massMemoryMagnitudes.DATE_TIME'],
      ['DIRECT_VOLUME', 'waterMeter.general.globalEnums.massMemoryMagnitudes.DIRECT_VOLUME'],
      ['WATER_METER_STATUS_CODE', 'waterMeter.general.globalEnums.massMemoryMagnitudes.WATER_METER_STATUS_CODE'],
      ['UNKNOWN_MAGNITUDES', '-'],
    ]);
    expect(tableHeaderOf(undefined, t)).toEqual([]);
  });

  it('keeps the values of two channels the meter names alike, the second under its channel number', () => {
    const twice = mapCaptureObjects([
      { channel_number: 2, magnitude: 'UNKNOWN_MAGNITUDES' },
      { channel_number: 1, magnitude: 'DATE_TIME' },
      { channel_number: 3, magnitude: 'UNKNOWN_MAGNITUDES' },
    ]);
    const values = [1, 2, 3].map((channel_number) => ({ channel_number, value: `v${channel_number}` }));
    expect(mapBufferRows([{ values }], twice, t)).toEqual([
      { DATE_TIME: 'v1', UNKNOWN_MAGNITUDES: 'v2', channel_3: 'v3' },
    ]);
    expect(tableHeaderOf(twice, t)).toEqual([
      ['DATE_TIME', 'waterMeter.general.globalEnums.massMemoryMagnitudes.DATE_TIME'],
      ['UNKNOWN_MAGNITUDES', '-'],
      ['channel_3', '-'],
    ]);
  });

  it('drops unmapped channels, keeps empty records as rows, and takes tags from the status lines', () => {
    const records = [
      {
        values: [
          { channel_number: 1, value: 'a' },
          { channel_number: 9, value: 'lost' },
        ],
      },
      { values: [{ channel_number: 9, value: 'lost' }] },
      { values: [{ channel_number: 3, value: 'OVER_FLOW\n\nREVERSE_FLOW\nSOMETHING_NEW\n' }] },
      { values: [{ channel_number: 3, value: 'BATTERY_LOW_VOLTAGE_UNDER_3_3V' }] },
    ];
    expect(mapBufferRows(records, MAP, t)).toEqual([
      { DATE_TIME: 'a' },
      {},
      { WATER_METER_STATUS_CODE: 'Over Flow, Reverse Flow, -' },
      { WATER_METER_STATUS_CODE: 'Tensão Baixa da Bateria (abaixo de 3,3V)' },
    ]);
    expect(mapBufferStatusTags(records, MAP, t)).toEqual([
      [],
      [],
      ['Over Flow', 'Reverse Flow', '-'],
      ['Tensão Baixa da Bateria (abaixo de 3,3V)'],
    ]);
    // A page before any channel description: rows without values, no failure.
    expect(mapBufferRows(records, undefined, t)).toEqual([{}, {}, {}, {}]);
  });

  it.each([
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
    [1, 200, 1],
    [0, 0, 0],
  ])('progress %i/%i is %i %%', (part, whole, percent) => {
    expect(progressPercent(part, whole)).toBe(percent);
  });
});
