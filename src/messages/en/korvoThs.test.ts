import { describe, expect, it } from 'vitest';
import { createTranslator, type MessageTree, type MessageValue } from '@/frame/i18n/translator';
import { messagesByLocale } from '@/frame/i18n/languages';
import { korvoThs as en } from './korvoThs';
import { korvoThs as ptBr } from '../pt-br/korvoThs';
import { korvoThs as esEs } from '../es-es/korvoThs';

const leafPaths = (value: MessageValue, prefix = ''): string[] =>
  typeof value === 'string' || Array.isArray(value)
    ? [prefix]
    : Object.entries(value as MessageTree).flatMap(([key, child]) =>
        leafPaths(child, prefix ? `${prefix}.${key}` : key),
      );

const translatorIn = (locale: string) => createTranslator({ messages: messagesByLocale, locale, fallbackLocale: 'en' });

describe('Korvo THS catalog root', () => {
  it('holds the leaves of each subtree, with the same keys in the same order in every locale that has it', () => {
    const counts = {
      general: 24,
      fiscalPage: 31,
      asideReading: 27,
      holidays: 4,
      installationCode: 1,
      energyFault: 4,
      changeLog: 56,
    } as const;
    for (const [subtree, count] of Object.entries(counts)) {
      const keys = leafPaths((en as unknown as MessageTree)[subtree]);
      expect(keys, subtree).toHaveLength(count);
      expect(leafPaths((ptBr as unknown as MessageTree)[subtree]), subtree).toEqual(keys);
    }
    expect(Object.keys(esEs)).toEqual(['general']);
    expect(leafPaths(esEs.general)).toEqual(leafPaths(en.general));
  });

  it('answers a Spanish screen with its own header words and en for the rest; Chinese gets en throughout', () => {
    const es = translatorIn('es-es');
    expect(Object.values(es.t<MessageTree>('korvoThs.general.header'))).toEqual([
      'Fecha',
      'Lectura',
      'Modelo',
      'Hora',
      'Equipo',
      'Versión',
    ]);
    expect(es.t('korvoThs.fiscalPage.geralTable.row.vi_angle')).toBe('Lag Between Voltage And Current');
    expect(es.t('korvoThs.asideReading.fiscalPage')).toBe('Fiscal Page');
    expect(translatorIn('zh-cn').t('korvoThs.general.errorBack')).toBe(en.general.errorBack);
    expect(translatorIn('pt-br').t('korvoThs.asideReading.powerOff')).toBe('Quedas de Energia');
  });

  it('reaches the change-log texts under the model root and the top-level alias, blanks kept', () => {
    const en_ = translatorIn('en');
    const pt = translatorIn('pt-br');
    expect(en_.t('korvoThsChangeLog')).toBe(en_.t('korvoThs.changeLog'));
    expect(en_.t('korvoThsChangeLog.compoundTime')).toBe('Change of compound time ');
    expect(pt.t('korvoThsChangeLog.notIdentified')).toBe('Desconhecido ');
    expect(pt.t('korvoThs.totalLoadProfile.visibleChannels')).toBe('Canais');
    expect(translatorIn('es-es').t('korvoThs.holidays.title')).toBe('Holidays');
  });
});
