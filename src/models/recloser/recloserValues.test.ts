import { describe, expect, it } from 'vitest';
import { failureCode, failureStatus, filterResponse } from './request/recloserRequests';
import protobuf from 'protobufjs';
import { contractService } from '@/exchange/testing/contractTypes';
import { recloserEnum } from './recloserEnum';
import { valueText } from './readings/communicationOptions';
import { getEnumValue, getParameterValue as protectionText } from './readings/protectionSettings';
import { getParameterValue as logText } from './readings/recloserLogs';
import { mapGroupToExcel, namedValueText } from './readings/recloserRows';
import { statusValueText } from './readings/statusView';
import { replaceValues } from './replaceValues';
import { deviceTimeText } from './tools/recloserTools';

describe('replaceValues', () => {
  it.each([
    ['Automatic Reclosing - Group {group}', { group: 2 }, 'Automatic Reclosing - Group 2'],
    ['{group} and {group}', { group: 1 }, '1 and '],
    ['Group { group } of {group}', { group: 1 }, 'Group 1 of '],
    ['Group {group} ({unit})', { group: 1 }, 'Group 1 ()'],
    ['Group {group} - {other}', {}, 'Group  - '],
    ['{b} {a}', { a: 1, b: 2 }, '2 1'],
    ['Group {group}', { group: '$&$1' }, 'Group $&$1'],
    ['Group {group}', { group: '{x}' }, 'Group {x}'],
    ['{ group} {group }', { group: 1 }, ' '],
  ])('%j with %j gives %j', (text, values, expected) => {
    expect(replaceValues(text, values)).toBe(expected);
  });
});

describe('filterResponse', () => {
  it.each([
    [
      { a: 'A', spare: 'S', b: 'B' },
      { b: 1, a: 0, spare: 5, c: 2 },
      { a: 0, b: 1 },
    ],
    [
      { a: 'A', b: 'B', c: 'C', d: 'D' },
      { d: false, c: '', b: null, a: 'x' },
      { a: 'x', d: false },
    ],
    [{ a: 'A' }, {}, null],
    [{ constructor: 'C' }, { x: 1 }, {}],
  ])('labels %j on %j give %j', (labels, reply, expected) => {
    const result = filterResponse(labels, reply);
    expect(result).toEqual(expected);
    if (result) expect(Object.keys(result)).toEqual(Object.keys(expected!));
  });
});

describe('recloserEnum', () => {
  it('holds 21 tables and 4 second spellings, the curves in seven families', () => {
    expect(Object.keys(recloserEnum)).toHaveLength(25);
    const families = new Map<string, number>();
    for (const name of Object.keys(recloserEnum.CurveOption)) {
      const family = name.split('_')[0];
      families.set(family, (families.get(family) ?? 0) + 1);
    }
    expect([...families]).toEqual([
      ['DTL', 1],
      ['IEC', 4],
      ['IEEE', 3],
      ['ANSI', 8],
      ['KYLE', 41],
      ['CURVE', 5],
      ['FUSE', 30],
    ]);
    expect(Object.keys(recloserEnum.CurveOption).slice(-16)).toEqual([
      'FUSE_200K',
      ...['6', '8', '10', '12', '15', '20', '25', '30', '40', '50', '65', '80', '100', '140', '200'].map(
        (rating) => `FUSE_${rating}T`,
      ),
    ]);
    expect([recloserEnum.TransmissionPower, recloserEnum.RfSpreadingFactor].map((t) => Object.keys(t).length)).toEqual([
      16, 7,
    ]);
    expect(recloserEnum.SerialPortBaudRateOption).toBe(recloserEnum.SerialPortBaudRate);
    expect(recloserEnum.BandWidthOption).toBe(recloserEnum.BandWidth);
    expect(Object.isFrozen(recloserEnum.CurveOption)).toBe(true);
  });

  it('keeps the values that differ from their names and the tables that differ only in case', () => {
    expect(Object.values(recloserEnum.CTPrimaryRatingAOption)).toEqual([
      '_100_CTPrimaryRatingAOption',
      '_200_CTPrimaryRatingAOption',
      '_40_CTPrimaryRatingAOption',
    ]);
    expect(recloserEnum.ReclosingTripOption._50_1).toBe('50-1');
    expect(Object.values(recloserEnum.ReclosingTripOption).at(-1)).toBe('51-4');
    // The connection settings offer the member name with the value as its text.
    expect(Object.entries(recloserEnum.Bandwidth)[7]).toEqual(['BW125KH', 'BW (125 kHz)']);
    expect(Object.keys(recloserEnum.Bandwidth)).toHaveLength(10);
    expect(Object.keys(recloserEnum.BandWidth)).toEqual(['_125_KHZ', '_250_KHZ', '_500_KHZ']);
    expect(recloserEnum.SpreadingFactor).not.toEqual(recloserEnum.RfSpreadingFactor);
    expect(recloserEnum.CodingRate.CR_4_5).toBe('CR (4/5)');
    expect(Object.keys(recloserEnum.EnabledDisabledState)).toEqual(['DISABLED_STATE', 'ENABLED_STATE']);
  });
});

describe('the device time text', () => {
  it.each([
    [
      { date: { day: '05', month: '03', year: '2024' }, time: { hour: '10', minute: '20', second: '30' } },
      '05/03/2024 10:20:30',
    ],
    [
      { date: { day: '05', month: '03', year: '2024' }, time: { hour: '10', minute: '20', second: '30', ms: '99' } },
      '05/03/2024 10:20:30',
    ],
  ])('%j reads %j', (dateTime, text) => {
    expect(deviceTimeText(dateTime)).toBe(text);
  });
});

describe('the result panel of a failure', () => {
  it.each([
    [
      {
        exception: {
          code: 500,
          error: { resp: 'vimm_exception', vimm_exception: { result: 'VIMM_ERROR_INVALID_END_BYTE' } },
        },
      },
      '500',
      'VIMM_ERROR_INVALID_END_BYTE',
    ],
    [{ exception: { code: 404, error: 'UNAVAILABLE' } }, '404', 'UNAVAILABLE'],
    [{ exception: new TypeError('reply not handled') }, '', 'REMOTE_CONTROL_COMMAND_ERROR'],
  ])('%j shows status %j and the text of %j', (failure, status, code) => {
    expect([failureStatus(failure), failureCode(failure)]).toEqual([status, code]);
  });
});

describe('a state at a number its enum does not declare', () => {
  // Each way a recloser reading turns a reply's value into its text, on screen or in an export.
  const names = { enum: { ENABLED: 'Enabled' }, reclosingMap: { ENABLED: 'Active' } };
  const texts: ReadonlyArray<readonly [string, (value: unknown) => unknown]> = [
    ['the settings screens', (value) => namedValueText(names.enum, value)],
    ['the communication screen', (value) => valueText(value, names.enum)],
    ['the status tables', (value) => statusValueText(names, 'close_out', value)],
    ['the log records', (value) => logText(names, { state: value }, 'state')],
    ['the workbook pairs', (value) => mapGroupToExcel({ state: value }, { state: 'State' }, names)[0].col2],
    ['the protection PDF', (value) => getEnumValue(names.enum, value)],
    ['the protection screen', (value) => protectionText(names.enum, value, 'operation_times')],
  ];

  it.each(texts)('reads "-" on %s, while a declared state and a decimal text keep their texts', (_, text) => {
    expect(text(987)).toBe('-');
    expect(text(0)).toBe('-');
    expect(text('ENABLED')).toMatch(/^(Enabled|Active)$/);
    expect(String(text('12.5'))).toMatch(/^12\.5/);
  });

  // The rule holds only while the device's replies carry no number of their own: a reply member
  // of a numeric type would read "-" for every value it held.
  it('is the only number a recloser reply can hold', () => {
    const { root, definition } = contractService('MonophaseRecloser');
    const numeric: string[] = [];
    const seen = new Set<string>();
    const visit = (type: protobuf.Type) => {
      if (seen.has(type.fullName)) return;
      seen.add(type.fullName);
      for (const field of type.fieldsArray) {
        field.resolve();
        const nested = field.resolvedType;
        if (nested instanceof protobuf.Type) visit(nested);
        else if (!(nested instanceof protobuf.Enum) && !['string', 'bytes'].includes(field.type))
          numeric.push(`${type.name}.${field.name} (${field.type})`);
      }
    };
    for (const method of Object.values(definition.methods)) visit(root.lookupType(method.responseType));
    expect(seen.size).toBeGreaterThan(30);
    expect(numeric).toEqual([]);
  });
});
