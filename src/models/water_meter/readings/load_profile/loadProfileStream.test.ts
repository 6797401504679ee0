import { EventEmitter } from 'node:events';
import { describe, expect, it, vi } from 'vitest';
import {
  LoadProfileStreamReader,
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
};
const t = (key: string) => TEXTS[key] ?? key;

const MAP = mapCaptureObjects([
  { channel_number: 3, magnitude: 'WATER_METER_STATUS_CODE' },
  { channel_number: 1, magnitude: 'DATE_TIME' },
  { channel_number: 2, magnitude: 'DIRECT_VOLUME' },
]);

describe('load-profile rows', () => {
  it('walks the channels in ascending number and builds the cache header from them', () => {
    expect([...MAP.keys()]).toEqual([1, 2, 3]);
    expect(Object.entries(tableHeaderOf(MAP))).toEqual([
      ['DATE_TIME', 'waterMeter.general.globalEnums.massMemoryMagnitudes.DATE_TIME'],
      ['DIRECT_VOLUME', 'waterMeter.general.globalEnums.massMemoryMagnitudes.DIRECT_VOLUME'],
      ['WATER_METER_STATUS_CODE', 'waterMeter.general.globalEnums.massMemoryMagnitudes.WATER_METER_STATUS_CODE'],
    ]);
    expect(tableHeaderOf(undefined)).toEqual({});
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
      { values: [{ channel_number: 3, value: 'OVER_FLOW\n\nREVERSE_FLOW\n' }] },
      { values: [{ channel_number: 3, value: 'BATTERY_LOW_VOLTAGE_UNDER_3_3V' }] },
    ];
    expect(mapBufferRows(records, MAP, t)).toEqual([
      { DATE_TIME: 'a' },
      {},
      { WATER_METER_STATUS_CODE: 'Over Flow, Reverse Flow' },
      { WATER_METER_STATUS_CODE: 'Tensão Baixa da Bateria (abaixo de 3,3V)' },
    ]);
    expect(mapBufferStatusTags(records, MAP, t)).toEqual([
      [],
      [],
      ['Over Flow', 'Reverse Flow'],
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

describe('LoadProfileStreamReader', () => {
  it('raises the kind of each reply, then the whole reply; errors and the end; nothing after detach', () => {
    const call = Object.assign(new EventEmitter(), { cancel: vi.fn() });
    const client = { GetLoadProfileReading: vi.fn(() => call) };
    const reader = new LoadProfileStreamReader(client);
    const seen: string[] = [];
    for (const event of ['header', 'captureObject', 'buffer', 'response_stream', 'error', 'end'] as const)
      reader.on(event, (value: unknown) =>
        seen.push(`${event}:${JSON.stringify((value as { resp?: string })?.resp ?? value ?? null)}`),
      );
    reader.fetchLoadProfileReading({ params: { group: 2 } });
    expect(client.GetLoadProfileReading).toHaveBeenCalledWith({ params: { group: 2 } });
    call.emit('data', { resp: 'std', std: { data_rx: {} } });
    call.emit('data', { resp: 'header', header: { model: 'Tarn' } });
    call.emit('data', { resp: 'capture_object', capture_object: { data: [{ channel_number: 1 }] } });
    call.emit('data', { resp: 'buffer', buffer: { data: [] } });
    call.emit('error', { code: 13 });
    call.emit('end');
    expect(seen).toEqual([
      'response_stream:"std"',
      'header:{"model":"Tarn"}',
      'response_stream:"header"',
      'captureObject:[{"channel_number":1}]',
      'response_stream:"capture_object"',
      'buffer:{"data":[]}',
      'response_stream:"buffer"',
      'error:{"code":13}',
      'end:null',
    ]);
    reader.cancel();
    expect(call.cancel).toHaveBeenCalledOnce();
    reader.detach();
    call.emit('data', { resp: 'header', header: {} });
    expect(seen).toHaveLength(9);
  });
});
