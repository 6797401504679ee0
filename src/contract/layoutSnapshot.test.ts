import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { carriers, copyMismatches, readSnapshot, renderSnapshot, serviceLayouts } from './layoutSnapshot';
import { PROTO_ROOT } from './protoFiles';
import { SERVICE_TABLE, type ServiceRegistration } from './services';

const layouts = serviceLayouts();

describe('the wire contract', () => {
  it('matches the committed layout of every service (run `npm run contract:snapshot` after a deliberate change)', () => {
    const expected = renderSnapshot();
    const committed = readSnapshot();
    expect([...committed.keys()]).toEqual([...expected.keys()].sort());
    // The lines that differ, so that a failure names the field or value that moved.
    const changes = [...expected].flatMap(([name, text]) => {
      const old = (committed.get(name) ?? '').split('\n');
      const now = text.split('\n');
      const gone = old.filter((line) => !now.includes(line)).map((line) => `${name} - ${line}`);
      const added = now.filter((line) => !old.includes(line)).map((line) => `${name} + ${line}`);
      return [
        ...gone,
        ...added,
        ...(gone.length + added.length === 0 && text !== committed.get(name) ? [`${name} reordered`] : []),
      ];
    });
    expect(changes).toEqual([]);
  });

  it('carries each copied record identically in every descriptor that holds it', () => {
    expect(copyMismatches(layouts)).toEqual([]);
    // The copies the check is there for: the Dalmer NG Plus record Korvo THS carries, the change-log and
    // display records both Dalmer NG Plus services carry, and the physical-layer and common types.
    const held = carriers(layouts);
    const expectCarried = (type: string, services: string[]) =>
      expect(held.get(type), type).toEqual(expect.arrayContaining(services));
    expectCarried('vrn.dalmer_ng_plus.DateTimeWeekProto', ['DalmerNgPlus', 'KorvoTHS']);
    for (const type of [
      'vrn.dalmer_ng_plus.ext.ChangeLogStructResponse',
      'vrn.dalmer_ng_plus.ext.ChangeCommandInfos',
      'vrn.dalmer_ng_plus.ext.DalmerNgPlusListOfChangeCommandsProto',
      'vrn.dalmer_ng_plus.ext.DalmerNgPlusMassConfigurationDisplayParams',
      'vrn.dalmer_ng_plus.ext.DalmerNgPlusDisplayCodesProto',
    ])
      expectCarried(type, ['DalmerNgPlus', 'DalmerNgPlusExt']);
    const models = ['DalmerNgPlus', 'KorvoTHS', 'MonophaseRecloser', 'SorvikNG', 'ResidentialWaterMeter', 'BrimNg'];
    expectCarried('vrn.PhyLayerParams', models);
    expectCarried('sdk.UnityProto', [...models, 'SerialPort']);
  });
});

describe('the guard itself', () => {
  // The two services of a copied record, loaded from a copy of the proto folder that a test may change.
  const dir = mkdtempSync(join(tmpdir(), 'varnel-protos-'));
  cpSync(PROTO_ROOT, dir, { recursive: true });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const table: ServiceRegistration[] = SERVICE_TABLE.filter((r) =>
    ['DalmerNgPlus', 'KorvoTHS'].includes(r.serviceName),
  ).map((r) => ({ ...r, namespaceObj: { entry: r.namespaceObj.entry, root: dir } }));
  const edit = (file: string, from: string, to: string) => {
    const path = join(dir, file);
    const text = readFileSync(path, 'utf8');
    expect(text).toContain(from);
    writeFileSync(path, text.replace(from, to));
  };

  it('sees a renumbered field or enum value, and a record changed in one descriptor only', () => {
    const before = renderSnapshot(table);
    edit(
      'korvo_ths_dalmer_types.proto',
      'proto.abnt.AbntWeekDayProto week_day = 3;',
      'proto.abnt.AbntWeekDayProto week_day = 4;',
    );
    edit('common/abnt.proto', 'ABNT_ERROR_INVALID_CRC = 2;', 'ABNT_ERROR_INVALID_CRC = 99;');
    const after = renderSnapshot(table);
    const changed = (name: string) => {
      const old = new Set(before.get(name)!.split('\n'));
      return after
        .get(name)!
        .split('\n')
        .filter((line) => !old.has(line));
    };
    // One readable line per change.
    expect(changed('KorvoTHS.txt')).toEqual([
      '  ABNT_ERROR_INVALID_CRC = 99',
      '  4 week_day: vrn.proto.abnt.AbntWeekDayProto',
    ]);
    expect(changed('DalmerNgPlus.txt')).toEqual(['  ABNT_ERROR_INVALID_CRC = 99']);
    expect(copyMismatches(serviceLayouts(table))).toEqual([
      { type: 'vrn.dalmer_ng_plus.DateTimeWeekProto', variants: [['DalmerNgPlus'], ['KorvoTHS']] },
    ]);
  });
});
