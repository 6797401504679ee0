// @vitest-environment happy-dom
import { join } from 'node:path';
import protobuf from 'protobufjs';
import { mount } from '@vue/test-utils';
import Antd from 'ant-design-vue';
import { describe, expect, it } from 'vitest';
import { createAppI18n } from '../frame/i18n/vue';
import { resolvePath } from '../frame/i18n/translator';
import { enCatalog } from '../messages/en';
import { ptBrCatalog } from '../messages/pt-br';
import { RESULT_CODE_KEYS } from '../messages/exceptionKeys';
import { getLegacyException } from './commands/command';
import * as tables from './exceptionLookup';
import { lookupExceptionCode, UNSET_RESULT_CODES } from './exceptionLookup';
import LegacyWritingAlert from './actions/legacy/LegacyWritingAlert.vue';
import WritingAlert from './feedback/WritingAlert.vue';
import RequestException from './RequestException.vue';

const PROTO = join(import.meta.dirname, '../contract/proto');

function load(file: string): protobuf.Root {
  const root = new protobuf.Root();
  root.resolvePath = (_origin, target) => join(PROTO, target);
  return root.loadSync(file, { keepCase: true });
}

function enumValues(file: string, path: string): string[] {
  return Object.keys(load(file).lookupEnum(path).values);
}

/** A standard response as it comes off the wire and is decoded for the screens (enum names, defaults, oneof names). */
function decodedStd(file: string, type: string, member: Record<string, unknown>): Record<string, unknown> {
  const message = load(file).lookupType(type);
  const bytes = message.encode(message.fromObject(member)).finish();
  return message.toObject(message.decode(bytes), { enums: String, defaults: true, oneofs: true });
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
    // Listed in no table, its text right under "exceptions".
    [
      'DLMS_SETTINGS_ERROR_INVALID_SYSTEM_TITLE',
      {
        value: 'DLMS_SETTINGS_ERROR_INVALID_SYSTEM_TITLE',
        translationCode: 'exceptions.DLMS_SETTINGS_ERROR_INVALID_SYSTEM_TITLE',
      },
    ],
    ['constructor', { translationCode: 'constructor' }],
    [undefined, { value: 'NOT_DEFINED', translationCode: 'exceptions.notDefined' }],
    // A number is a value the contract does not declare, as decoded or as its text.
    [250, { value: '250', translationCode: 'exceptions.notDefinedCode', formatting: { code: '250' } }],
    ['999', { value: '999', translationCode: 'exceptions.notDefinedCode', formatting: { code: '999' } }],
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

describe('an exception whose result the backend left unset', () => {
  const korvoThs = () => decodedStd('korvo_ths_std.proto', 'vrn.StandardResponse', { korvo_ths_exception: {} });
  const sorvikNg = () =>
    decodedStd('sorvik_ng_common.proto', 'vrn.sorvik_ng.SorvikNgStdResponse', { sorvik_ng_exception: {} });
  const dunex = () => decodedStd('dunex560.proto', 'vrn.DunexStdResponse', { dunex_exception: {} });
  const korvoNg = () => decodedStd('korvo_ng_common.proto', 'vrn.KorvoNgStdResponse', { korvo_ng_exception: {} });
  const abntInternal = () => decodedStd('korvo_ths_std.proto', 'vrn.StandardResponse', { abnt_exception: {} });

  function panelText(error: unknown, locale: string): string {
    const i18n = createAppI18n();
    i18n.translator.setLocale(locale);
    const wrapper = mount(RequestException, {
      props: { responseData: { exception: { code: 500, error } } },
      global: { plugins: [Antd, i18n] },
    });
    return wrapper.find('.request-exception__message').text();
  }

  function writingText(std: unknown, locale: string): string {
    const exception = getLegacyException({ resp: 'std', std } as never);
    expect(exception).toBeDefined();
    const i18n = createAppI18n();
    i18n.translator.setLocale(locale);
    const wrapper = mount(WritingAlert, { props: { exception: exception! }, global: { plugins: [Antd, i18n] } });
    return wrapper.find('.writing-alert__text').text();
  }

  /** The alert of the older action panels (the clock test among them). */
  function actionAlertText(std: unknown, locale: string): string {
    const i18n = createAppI18n();
    i18n.translator.setLocale(locale);
    const wrapper = mount(LegacyWritingAlert, {
      props: { exception: { code: 500, error: std } },
      global: { plugins: [Antd, i18n] },
    });
    return wrapper.find('.legacy-writing-alert').text();
  }

  it('decodes to the neutral value 0 of the Korvo NG, Korvo THS, Sorvik NG and Dunex enums, which are the unset codes', () => {
    expect(korvoNg()).toMatchObject({
      resp: 'korvo_ng_exception',
      korvo_ng_exception: { result: 'UNKNOWN_KORVO_NG_ERROR' },
    });
    expect(korvoThs()).toMatchObject({
      resp: 'korvo_ths_exception',
      korvo_ths_exception: { result: 'UNKNOWN_KORVO_THS_RESULT' },
    });
    expect(sorvikNg()).toMatchObject({
      resp: 'sorvik_ng_exception',
      sorvik_ng_exception: { result: 'UNKNOWN_SORVIK_NG_ERROR' },
    });
    expect(dunex()).toMatchObject({ resp: 'dunex_exception', dunex_exception: { result: 'UNKNOWN_DUNEX_ERROR' } });
    expect([...UNSET_RESULT_CODES].sort()).toEqual([
      'UNKNOWN_DLMS_LAYER_RESULT',
      'UNKNOWN_DUNEX_ERROR',
      'UNKNOWN_KORVO_NG_ERROR',
      'UNKNOWN_KORVO_THS_RESULT',
      'UNKNOWN_LINK_LAYER_RESULT',
      'UNKNOWN_SORVIK_NG_ERROR',
      'UNKNOWN_SORVIK_NG_KORVO_RESULT',
    ]);
    for (const code of UNSET_RESULT_CODES)
      expect(lookupExceptionCode(code)).toEqual({ value: 'NOT_DEFINED', translationCode: 'exceptions.notDefined' });
  });

  it.each([
    ['Korvo NG', korvoNg],
    ['Korvo THS', korvoThs],
    ['Sorvik NG', sorvikNg],
    ['Dunex', dunex],
  ])(
    '%s: reads "not defined" on a reading panel, under a writing and in an action alert, in pt-br and en',
    (_name, std) => {
      const shown = ['pt-br', 'en'].map((locale) => [
        panelText(std(), locale),
        writingText(std(), locale),
        actionAlertText(std(), locale),
      ]);
      expect(shown).toEqual([
        ['Erro não definido', 'Erro não definido', 'Erro não definido'],
        ['Error not defined', 'Error not defined', 'Error not defined'],
      ]);
    },
  );

  // A number the contract does not declare decodes as the number: the words say so, with the number.
  it.each([
    [
      'Korvo NG',
      () => decodedStd('korvo_ng_common.proto', 'vrn.KorvoNgStdResponse', { korvo_ng_exception: { result: 250 } }),
      '250',
    ],
    [
      'Dalmer NG Plus',
      () =>
        decodedStd('common/abnt_dalmer_ng_plus.proto', 'vrn.dalmer_ng_plus.StandardResponse', {
          dalmer_ng_plus_exception: { result: 999 },
        }),
      '999',
    ],
  ])('%s: an undeclared result reads "not defined" with its number, in pt-br and en', (_name, std, code) => {
    expect(Object.values(std()).find((member) => typeof member === 'object')).toEqual({ result: Number(code) });
    const shown = ['pt-br', 'en'].map((locale) => [
      panelText(std(), locale),
      writingText(std(), locale),
      actionAlertText(std(), locale),
    ]);
    expect(shown).toEqual([Array(3).fill(`Erro não definido (${code})`), Array(3).fill(`Error not defined (${code})`)]);
  });

  it('leaves a value 0 that is a real code with its own text', () => {
    expect(abntInternal()).toMatchObject({ abnt_exception: { result: 'ABNT_ERROR_INTERNAL' } });
    expect([panelText(abntInternal(), 'en'), writingText(abntInternal(), 'en')]).toEqual([
      'A non-mapped protocol error occurred.',
      'A non-mapped protocol error occurred.',
    ]);
  });
});
