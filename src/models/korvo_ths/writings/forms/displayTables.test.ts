import { describe, expect, it } from 'vitest';
import { loadReflection } from '@/contract/protoFiles';
import { messagesByLocale } from '@/frame/i18n/languages';
import { createTranslator, type MessageTree, type MessageValue } from '@/frame/i18n/translator';
import { korvoThs as en } from '@/messages/en/korvoThs';
import { korvoThs as ptBr } from '@/messages/pt-br/korvoThs';
import {
  CHANNEL_MAGNITUDES,
  KorvoThsChannelMagnitudeCodes,
  KorvoThsChannelMagnitudeEnum,
  KorvoThsReplyMagnitudeCodes,
} from './channelMagnitudeTable';
import { KorvoThsDisplayCodes } from './displayCodeTable';

const contract = loadReflection({ entry: 'korvo_ths.proto' })!;
const enumValues = (name: string) => contract.lookupEnum(name).values;
const leafPaths = (value: MessageValue, prefix = ''): string[] =>
  typeof value === 'string' || Array.isArray(value)
    ? [prefix]
    : Object.entries(value as MessageTree).flatMap(([key, child]) =>
        leafPaths(child, prefix ? `${prefix}.${key}` : key),
      );
const SUBTREES = [
  'displayCodes',
  'displayCodesTranslations',
  'displayScrollTime',
  'divisionBy100Condition',
  'magnitudesDisplayPresentationMode',
  'channelMagnitudes',
  'userOutputType',
  'operationModeEnergy',
] as const;

describe('display-code and channel-magnitude tables', () => {
  it("number the 144 display codes as the contract's enumeration does, and the catalog holds them with 99 before 103", () => {
    const { UNKNOWN_DISPLAY_CODE, ...contractCodes } = enumValues('vrn.KorvoThsDisplayCodeEnum');
    expect(UNKNOWN_DISPLAY_CODE).toBe(0);
    expect(Object.entries(KorvoThsDisplayCodes)).toEqual(Object.entries(contractCodes));
    expect(Object.keys(KorvoThsDisplayCodes)).toHaveLength(144);
    const names = Object.keys(KorvoThsDisplayCodes);
    const [at103, at99] = [
      names.indexOf('_103_REVERSE_ACTIVE_ENERGY_TOTAL'),
      names.indexOf('_99_REVERSE_ACTIVE_ENERGY_ACTUAL_INTERVAL_TOTAL'),
    ];
    [names[at103], names[at99]] = [names[at99], names[at103]];
    for (const catalog of [en, ptBr]) expect(Object.keys(catalog.displayCodes)).toEqual(names);
  });

  it('give the 30 magnitudes one code each in the three naming schemes', () => {
    expect(CHANNEL_MAGNITUDES.map((row) => row.code)).toEqual([...Array(30).keys()].map((i) => i + 1));
    const { UNKNOWN_ENUM_VALUE, ...fileNames } = enumValues('vrn.KorvoThsChannelMagnitudeEnum');
    expect(UNKNOWN_ENUM_VALUE).toBe(0);
    expect(KorvoThsChannelMagnitudeEnum).toEqual(fileNames);
    const replyNames = Object.keys(enumValues('proto.abnt.AbntMagnitudesProto'));
    expect(Object.keys(KorvoThsReplyMagnitudeCodes).filter((name) => !replyNames.includes(name))).toEqual([]);
    // "07 - Undefined" is never reported by a read.
    expect(Object.values(KorvoThsReplyMagnitudeCodes)).toHaveLength(29);
    expect(Object.values(KorvoThsReplyMagnitudeCodes)).not.toContain(5);
    for (const catalog of [en, ptBr])
      expect(Object.keys(catalog.channelMagnitudes.channels)).toEqual(Object.keys(KorvoThsChannelMagnitudeCodes));
  });
});

describe('display, channel-magnitude, user-output-type and energy-mode texts', () => {
  it('hold the same keys in en and pt-br, with the leaf counts of the display codes and channel magnitudes', () => {
    for (const subtree of SUBTREES) expect(leafPaths(ptBr[subtree]), subtree).toEqual(leafPaths(en[subtree]));
    expect([leafPaths(en.displayCodes).length, leafPaths(en.channelMagnitudes).length]).toEqual([144, 40]);
    expect(Object.keys(en.channelMagnitudes.channels)).toHaveLength(30);
  });

  it.each([
    ['_1_DATE_DD_MM_YY', '01 - Date', '01 - Data'],
    ['_PU_SCREEN', 'PU - Screen', 'PU - Contador pulsos do Led ativo'],
    [
      '_43_ACCUMULATED_DEMAND_T3_CHANNEL_2',
      '43: Accumulated Demand (T3) (channel 2)',
      '43 - Canal 2: Demanda acumulada no horário reservado',
    ],
    ['_888_888_DISPLAY_TEST', '88 - Display test', '88 - Teste do display'],
    ['_AL_ALAMRS', 'AL - Alamrs', 'AL - Tela de Alarmes'],
    [
      '_99_REVERSE_ACTIVE_ENERGY_ACTUAL_INTERVAL_TOTAL',
      '99 - Reverse active energy (actual interval) (total)',
      '99 - Código de Consistência',
    ],
    // Each constant, and the fourth post, named as what it is.
    ['_96_TP', '96 - TP', '96 - Constante Tp'],
    ['_97_TC', '97 - TC', '97 - Constante Tc'],
    ['_98_REACTIVE_ENERGY_Q4_T4', '98 - Reactive energy Q4 (T4)', '98 - Energia reativa capacitiva, horário D'],
    [
      '_198_REACTIVE_ENERGY_Q2_T4',
      '198 - Reactive energy Q2 (T4)',
      '198 - Energia reativa capacitiva reversa, horário D',
    ],
    ['_UC_VOLTAGE_C', 'UC - Voltage C', 'UC - Tensão fase C'],
  ] as const)('write %s as "%s" and "%s"', (key, enText, ptText) => {
    expect([en.displayCodes[key], ptBr.displayCodes[key]]).toEqual([enText, ptText]);
  });

  it('write every display code as its code, " - " and a description, one to nine with two digits', () => {
    for (const [key, text] of Object.entries({ ...en.displayCodes, ...ptBr.displayCodes })) {
      if (key === '_43_ACCUMULATED_DEMAND_T3_CHANNEL_2' && text.startsWith('43:')) continue;
      const code = key === '_888_888_DISPLAY_TEST' ? '88' : /^_([0-9A-Z]+?)_/.exec(key)![1];
      expect(text, key).toMatch(new RegExp(`^${code.length === 1 ? `0${code}` : code} - \\S`));
    }
  });

  it('carry the read-failure pair where the writing has a title for it', () => {
    const pair = (subtree: Record<string, unknown>) => [subtree.error, subtree.errorNotification];
    expect(pair(en.displayCodesTranslations)).toEqual([
      'Read Parameters - Display Codes',
      'Unable to read Display Codes change parameters:',
    ]);
    expect(pair(en.operationModeEnergy)).toEqual([
      'Read Parameters - Operating Mode Energy',
      'Unable to read Operating Mode Active Energy change parameters:',
    ]);
    expect(pair(ptBr.userOutputType)).toEqual([
      'Ler Parâmetros - Tipo de Saída de Usuário',
      'Não foi possível ler os parâmetros da alteração Tipo de Saída de Usuário:',
    ]);
    for (const subtree of ['displayCodes', 'displayScrollTime', 'divisionBy100Condition'] as const)
      expect(Object.keys(en[subtree]), subtree).not.toContain('error');
  });

  it('fall back to en in es-es and zh-cn', () => {
    for (const locale of ['es-es', 'zh-cn']) {
      const t = createTranslator({ messages: messagesByLocale, locale, fallbackLocale: 'en' }).t;
      expect(t('korvoThs.channelMagnitudes.channels.undefined_')).toBe('07 - Undefined');
      expect(Object.keys(t<MessageTree>('korvoThs.displayCodes'))).toEqual(Object.keys(en.displayCodes));
    }
  });
});
