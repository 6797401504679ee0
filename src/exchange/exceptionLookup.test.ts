import { join } from 'node:path';
import protobuf from 'protobufjs';
import { describe, expect, it } from 'vitest';
import { resolvePath } from '../frame/i18n/translator';
import { enCatalog } from '../messages/en';
import { ptBrCatalog } from '../messages/pt-br';
import { RESULT_CODE_KEYS } from '../messages/exceptionKeys';
import * as tables from './exceptionLookup';
import { lookupExceptionCode } from './exceptionLookup';

const PROTO = join(import.meta.dirname, '../contract/proto');

function enumValues(file: string, path: string): string[] {
  const root = new protobuf.Root();
  root.resolvePath = (_origin, target) => join(PROTO, target);
  root.loadSync(file);
  return Object.keys(root.lookupEnum(path).values);
}

describe('lookupExceptionCode', () => {
  it.each([
    [
      'PIMA_ERROR_INVALID_CRC',
      { value: 'PIMA_ERROR_INVALID_CRC', translationCode: 'exceptions.pimaException.pimaErrorInvalidCrc' },
    ],
    [
      'ABNT_ERROR_INVALID_CRC',
      { value: 'ABNT_ERROR_INVALID_CRC', translationCode: 'exceptions.abntException.abntErrorInvalidCrc' },
    ],
    [
      'PHY_ERROR_UNKNOWN_PHY',
      { value: 'PHY_ERROR_UNKNOWN_PHY', translationCode: 'exceptions.phyLayerException.pyhErrorUnknownPhy' },
    ],
    ['NOT_DEFINED', { value: 'NOT_DEFINED', translationCode: 'exceptions.notDefined' }],
    ['DLMS_SETTINGS_ERROR_INVALID_SYSTEM_TITLE', { translationCode: 'DLMS_SETTINGS_ERROR_INVALID_SYSTEM_TITLE' }],
    ['constructor', { translationCode: 'constructor' }],
    [undefined, { value: 'NOT_DEFINED', translationCode: 'exceptions.notDefined' }],
  ])('%s → %j', (code, expected) => {
    expect(lookupExceptionCode(code)).toEqual(expected);
  });

  it('keeps the small fixed tables exactly as listed', () => {
    const sizes = Object.fromEntries(
      [
        'dalmerNgPlusExtException',
        'genericException',
        'stopSUException',
        'pimaException',
        'korvoThsException',
        'sorvikNgException',
        'brimNgException',
        'dunexException',
      ].map((name) => [name, Object.keys((tables as any)[name]).length]),
    );
    expect(sizes).toEqual({
      dalmerNgPlusExtException: 9,
      genericException: 4,
      stopSUException: 1,
      pimaException: 4,
      korvoThsException: 8,
      sorvikNgException: 1,
      brimNgException: 1,
      dunexException: 4,
    });
    // Every key resolves in en, but the two Dunex texts that only pt-br holds.
    const ptBrOnly = /DUNEX_560_DISPLAY_CODE_ERROR_MAX_NUMBER/;
    for (const [, table] of tables.CODE_TABLES)
      for (const entry of Object.values(table)) {
        const catalog = ptBrOnly.test(entry.translationCode) ? ptBrCatalog : enCatalog;
        expect(typeof resolvePath(catalog, entry.translationCode), entry.translationCode).toBe('string');
      }
  });

  // Each table built from the catalogs holds every code of its family that has a text in the en
  // group, and nothing else.
  it.each([
    ['phyLayerException', 'common/phy.proto', 'vrn.PhyLayerException.Result'],
    ['abntException', 'common/abnt.proto', 'vrn.AbntException.AbntExceptionResult'],
    [
      'dalmerNgPlusException',
      'common/abnt_dalmer_ng_plus.proto',
      'vrn.dalmer_ng_plus.DalmerNgPlusExceptions.DalmerNgPlusExceptionsResult',
    ],
    ['korvoNgException', 'korvo_ng_common.proto', 'vrn.KorvoNgExceptionsProto.KorvoNgExceptionsResult'],
  ])('%s holds exactly the family codes with an en text', (group, file, path) => {
    const codes = enumValues(file, path);
    const keys = new Map(RESULT_CODE_KEYS[group as keyof typeof RESULT_CODE_KEYS].map(([code, key]) => [code, key]));
    const expected = codes.filter((code) => {
      const key = keys.get(code);
      return key && typeof resolvePath(enCatalog, key) === 'string';
    });
    expect(Object.keys((tables as any)[group]).sort()).toEqual(expected.sort());
    expect(expected.length).toBeGreaterThan(codes.length / 2);
  });

  it('the water-meter table covers both water-meter families', () => {
    const codes = [
      ...enumValues(
        'residential_water_meter_rusk.proto',
        'vrn.RuskWaterMeterExceptions.RuskWaterMeterExceptionsResult',
      ),
      ...enumValues(
        'residential_water_meter_results.proto',
        'vrn.residential_water_meter.ResidentialWaterMeterExceptions.ResidentialWaterMeterExceptionsResult',
      ),
    ].filter(Boolean);
    const table = Object.keys(tables.residentialWaterMeterException);
    expect(table.length).toBeGreaterThan(150);
    for (const code of table) expect(codes).toContain(code);
  });
});
