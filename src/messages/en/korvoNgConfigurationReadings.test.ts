import { describe, expect, it } from 'vitest';
import { createTranslator, type MessageTree, type MessageValue } from '@/frame/i18n/translator';
import { messagesByLocale } from '@/frame/i18n/languages';
import { KORVO_NG_DISPLAY_ITEMS } from '@/models/korvo_ng/readings/display/displayCodes';
import * as en from './korvoNgConfigurationReadings';
import * as ptBr from '../pt-br/korvoNgConfigurationReadings';
import { korvoNgDisplayCodes as enCodes } from './korvoNgDisplayCodes';
import { korvoNgDisplayCodes as ptBrCodes } from '../pt-br/korvoNgDisplayCodes';

const leafPaths = (value: MessageValue, prefix = ''): string[] =>
  typeof value === 'string' || Array.isArray(value)
    ? [prefix]
    : Object.entries(value as MessageTree).flatMap(([key, child]) =>
        leafPaths(child, prefix ? `${prefix}.${key}` : key),
      );
const tree = (value: unknown) => value as MessageTree;
const translatorIn = (locale: string) => createTranslator({ messages: messagesByLocale, locale, fallbackLocale: 'en' });

describe('Korvo NG configuration reading texts', () => {
  it('hold as many texts as the screens read, with the same keys in en and pt-br', () => {
    const cases: Array<[string, unknown, unknown, number, number]> = [
      ['getDisplayParameters', en.korvoNgGetDisplayParameters, ptBr.korvoNgGetDisplayParameters, 26, 26],
      ['remoteDisplayParameters', en.korvoNgRemoteDisplayParameters, ptBr.korvoNgRemoteDisplayParameters, 8, 7],
      ['dicFicDmicRegisters', en.korvoNgDicFicDmicRegisters, ptBr.korvoNgDicFicDmicRegisters, 16, 16],
      [
        'mobileCommunicationParameters',
        en.korvoNgMobileCommunicationParameters,
        ptBr.korvoNgMobileCommunicationParameters,
        45,
        45,
      ],
      [
        'cellphoneInterfaceConfiguration',
        en.korvoNgCellphoneInterfaceConfiguration,
        ptBr.korvoNgCellphoneInterfaceConfiguration,
        70,
        70,
      ],
      [
        'loadProfileInstantaneousValuesParameters',
        en.korvoNgLoadProfileInstantaneousValuesParameters,
        ptBr.korvoNgLoadProfileInstantaneousValuesParameters,
        5,
        5,
      ],
    ];
    for (const [name, english, portuguese, enCount, ptCount] of cases) {
      const enPaths = leafPaths(tree(english));
      const ptPaths = leafPaths(tree(portuguese));
      expect(enPaths, name).toHaveLength(enCount);
      expect(ptPaths, name).toHaveLength(ptCount);
      expect(
        enPaths.filter((path) => !ptPaths.includes(path)),
        name,
      ).toEqual(name === 'remoteDisplayParameters' ? ['tableTitle'] : []);
    }
  });

  it('describe every display item in both locales, in the items order', () => {
    expect(KORVO_NG_DISPLAY_ITEMS).toHaveLength(211);
    expect(Object.keys(enCodes)).toEqual(KORVO_NG_DISPLAY_ITEMS);
    expect(Object.keys(ptBrCodes)).toEqual(KORVO_NG_DISPLAY_ITEMS);
    for (const codes of [enCodes, ptBrCodes])
      expect(Object.values(codes).filter((text) => text.trim() === '')).toEqual([]);
  });

  it('are reached through the korvoNg tree, pt-br falling back to en for the table title', () => {
    const cases: Array<[string, string, string]> = [
      ['en', 'korvoNg.displayCodes.LAST_DRP_CALCULATED_10', 'Last DRP calculated 10'],
      ['pt-br', 'korvoNg.getDisplayParameters.unity.SECOND_UNITY', 'Segundo(s)'],
      ['pt-br', 'korvoNg.remoteDisplayParameters.tableTitle', 'Display Remote Settings'],
      ['en', 'korvoNg.mobileCommunicationParameters.MINUTES', 'Minutes'],
      [
        'pt-br',
        'korvoNg.loadProfileInstantaneousValuesParameters.title',
        'Parâmetros de Memória de Massa – Valores Instantâneos',
      ],
    ];
    for (const [locale, path, text] of cases) expect(translatorIn(locale).t(path), path).toBe(text);
  });
});
