import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import protobuf from 'protobufjs';
import { describe, expect, it } from 'vitest';
import { createClient } from './factory';
import { MANIFEST_FILE, renderManifest } from './genManifest';
import { MEMBER_RANGES_FILE, renderMemberRanges } from './genMemberRanges';
import { REPLY_CODES_FILE, renderReplyCodes } from './genReplyCodes';
import { entryExists, loadReflection } from './protoFiles';
import { GrpcService, SERVICE_TABLE } from './services';
import { toWire } from './wireValues';

const here = dirname(fileURLToPath(import.meta.url));

describe('the service tables', () => {
  it('name the thirteen services, in their two orders', () => {
    expect(Object.isFrozen(GrpcService)).toBe(true);
    expect(Object.entries(GrpcService).every(([k, v]) => k === v)).toBe(true);
    expect(Object.keys(GrpcService)).toEqual([
      'AppInfo',
      'SerialPort',
      'DalmerNgPlus',
      'DalmerNgPlusExt',
      'Korvo',
      'KorvoNG',
      'KorvoTHS',
      'KorvoTHSExt',
      'SorvikNG',
      'MonophaseRecloser',
      'ResidentialWaterMeter',
      'BrimNg',
      'Dunex560',
    ]);
    expect(SERVICE_TABLE.map((r) => `${r.serviceName} ${r.protoPackage}`)).toEqual([
      'AppInfo vrn',
      'SerialPort vrn',
      'DalmerNgPlus vrn',
      'DalmerNgPlusExt vrn.ext',
      'Korvo vrn',
      'KorvoNG vrn',
      'KorvoTHS vrn',
      'KorvoTHSExt vrn.ext',
      'MonophaseRecloser vrn',
      'ResidentialWaterMeter vrn.residential_water_meter',
      'SorvikNG vrn.sorvik_ng',
      'Dunex560 vrn',
      'BrimNg vrn.brim_ng',
    ]);
  });

  it('load every service whose proto file exists from its own entry file alone', () => {
    const present = SERVICE_TABLE.filter((r) => entryExists(r.namespaceObj));
    expect(present.map((r) => r.serviceName)).toEqual(expect.arrayContaining(['AppInfo', 'SerialPort', 'BrimNg']));
    for (const row of present) expect(() => createClient(row.serviceName, '127.0.0.1:1')).not.toThrow();
  });
});

describe('the proto files', () => {
  const roots = ['app_info.proto', 'serial_port.proto', 'brim_ng.proto'].map((entry) => loadReflection({ entry })!);
  const lookup = (name: string) => {
    for (const root of roots) {
      const found = root.lookup(name);
      if (found) return found;
    }
    throw new Error(`no type ${name}`);
  };
  const size = (name: string) => {
    const t = lookup(name);
    return t instanceof protobuf.Enum ? Object.keys(t.values).length : (t as protobuf.Type).fieldsArray.length;
  };

  it('hold every type with the number of fields or values listed for it', () => {
    const counts: Record<string, number> = {
      'vrn.PhyLayerParams': 5,
      'vrn.PhyLayerSerialParams': 2,
      'vrn.PhyLayerTcpParams': 2,
      'vrn.PhyLayerGrpcParams': 0,
      'vrn.PhySerialParams': 5,
      'vrn.PhyTimeoutProto': 5,
      'vrn.PhyLayerDataTX': 3,
      'vrn.PhyLayerDataRX': 3,
      'vrn.PhyLayerException': 1,
      'vrn.PhyException': 1,
      'vrn.PhyLayerException.Result': 27,
      'vrn.PhyBaudrateProto': 15,
      'vrn.PhyByteSizeProto': 5,
      'vrn.PhyParityTypeProto': 6,
      'vrn.PhyStopBitsProto': 4,
      'vrn.PhyFlowControlProto': 4,
      'sdk.DateTimeProto': 2,
      'sdk.DateProto': 3,
      'sdk.DateMDHourProto': 2,
      'sdk.DateMDProto': 2,
      'sdk.TimeProto': 3,
      'sdk.TimeHMProto': 2,
      'sdk.ValueUnityProto': 2,
      'sdk.CommandSetStatusProto': 3,
      'sdk.EnabledDisabledProto': 3,
      'sdk.UnityProto': 38,
      'sdk.StatusSerialPortTranceiverEnum': 3,
      'vrn.GetAppVersionRequest': 0,
      'vrn.GetAppVersionReply': 1,
      'vrn.GetAppNameRequest': 0,
      'vrn.GetAppNameReply': 1,
      'vrn.ListSerialPortsRequest': 0,
      'vrn.ListSerialPortsResponse': 2,
      'vrn.PortsCompleteInfo': 3,
      'vrn.ListOnlySerialPortsResponse': 1,
      'vrn.ListTranceiverPortsRequest': 0,
      'vrn.ListTranceiverPortsResponse': 2,
      'vrn.PortsTranceiver': 2,
      'vrn.SerialPortParameters': 1,
      'vrn.brim_ng.BrimNgStdRequest': 2,
      'vrn.brim_ng.DltParams': 2,
      'vrn.brim_ng.BrimNgStdResponse': 6,
      'vrn.brim_ng.BrimNgExceptionsProto': 4,
      'vrn.brim_ng.BrimNgHeaderProto': 4,
      'vrn.brim_ng.ExecDisplayPairingParams': 2,
      'vrn.brim_ng.ExecDisplayPairingRequest': 2,
      'vrn.brim_ng.ExecDisplayPairingData': 2,
      'vrn.brim_ng.ExecDisplayPairingReply': 2,
      'vrn.brim_ng.ExecDisplayRepairingParams': 4,
      'vrn.brim_ng.ExecDisplayRepairingRequest': 2,
      'vrn.brim_ng.ExecDisplayRepairingData': 2,
      'vrn.brim_ng.ExecDisplayRepairingReply': 2,
      'vrn.brim_ng.BrimNgExceptionsProto.BrimNgExceptionsResult': 1,
    };
    expect(Object.fromEntries(Object.keys(counts).map((name) => [name, size(name)]))).toEqual(counts);
  });

  it('keep the numbers with gaps and the spellings of the wire', () => {
    const ids = (name: string) =>
      Object.fromEntries((lookup(name) as protobuf.Type).fieldsArray.map((f) => [f.name, f.id]));
    expect(ids('vrn.ListTranceiverPortsResponse')).toEqual({
      ports_transceiver_info: 3,
      status_status_ports_transceiver: 4,
    });
    expect(ids('vrn.brim_ng.BrimNgStdResponse')).toMatchObject({ original_data_rx: 8, original_data_tx: 9 });
    const unity = (lookup('sdk.UnityProto') as protobuf.Enum).values;
    expect(unity).toMatchObject({ dL_PER_HOUR: 4, MILI_VOLT: 5, UNITY_KVAH: 37 });
    expect(Object.values((lookup('vrn.PhyLayerException.Result') as protobuf.Enum).values)).toEqual([
      ...Array(27).keys(),
    ]);
  });
});

describe('the page side', () => {
  it('has a manifest that matches the proto files (run `npx tsx src/contract/genManifest.ts` after changing them)', () => {
    expect(readFileSync(MANIFEST_FILE, 'utf8')).toBe(renderManifest());
  });

  it('has result members and command statuses that match the proto files (`npx tsx src/contract/genReplyCodes.ts`)', () => {
    expect(readFileSync(REPLY_CODES_FILE, 'utf8')).toBe(renderReplyCodes());
  });

  it('has the number ranges of the request members that match the proto files (`npx tsx src/contract/genMemberRanges.ts`)', () => {
    expect(readFileSync(MEMBER_RANGES_FILE, 'utf8')).toBe(renderMemberRanges());
  });

  it('imports no Node module and no package, directly or below', () => {
    const seen = new Set<string>();
    const visit = (file: string) => {
      if (seen.has(file)) return;
      seen.add(file);
      const source = readFileSync(file, 'utf8');
      for (const [, specifier] of source.matchAll(/(?:^|\n)\s*(?:import|export)\b[^;]*?from\s*['"]([^'"]+)['"]/g)) {
        expect(specifier, `${file} imports ${specifier}`).toMatch(/^\.\//);
        visit(join(dirname(file), `${specifier}.ts`));
      }
    };
    visit(join(here, 'pageClient.ts'));
    expect(seen.size).toBeGreaterThan(4);
  });

  it('sends plain copies: no undefined members, bytes as Base64, no shared or self-holding values', () => {
    const date = new Date('2024-05-06T07:08:09.000Z');
    expect(
      toWire({ a: undefined, b: null, c: [undefined, 1n], d: new Uint8Array([1, 2]), e: date, f: () => 1 }),
    ).toEqual({
      b: null,
      c: [null, '1'],
      d: 'AQI=',
      e: '2024-05-06T07:08:09.000Z',
    });
    const proto = toWire(JSON.parse('{"__proto__": {"polluted": true}}')) as Record<string, unknown>;
    expect(Object.keys(proto)).toEqual(['__proto__']);
    expect((proto as { polluted?: boolean }).polluted).toBeUndefined();
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(() => toWire(loop)).toThrow(TypeError);
    const shared = { x: 1 };
    expect(toWire({ a: shared, b: shared })).toEqual({ a: { x: 1 }, b: { x: 1 } });
  });
});
