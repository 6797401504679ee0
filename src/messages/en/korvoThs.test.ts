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
      totalLoadProfile: 66,
      currentLoadProfile: 3,
      previousLoadProfile: 3,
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

  it('holds the twin partial-register subtrees: 85 leaves, the same keys but the spelling of the channels', () => {
    for (const root of [en, ptBr]) {
      const previous = leafPaths(root.previousPartialRegisters);
      const current = leafPaths(root.currentPartialRegisters);
      expect([previous.length, current.length]).toEqual([85, 85]);
      expect(current).toEqual(previous.map((key) => key.replace(/^chanel/, 'channel')));
      expect(previous.filter((key) => key.startsWith('chanel'))).toEqual(['chanel1', 'chanel2', 'chanel3']);
    }
    expect(leafPaths(ptBr.previousPartialRegisters)).toEqual(leafPaths(en.previousPartialRegisters));
    const t = translatorIn('en').t;
    expect([t('korvoThs.previousPartialRegisters.chanel1'), t('korvoThs.currentPartialRegisters.channel1')]).toEqual([
      'Channel 1',
      'channel 1',
    ]);
    expect(t('korvoThs.currentPartialRegisters.partialTotalizerFourthPost')).toBe('Partial totalizer in Room Desk');
    expect(translatorIn('pt-br').t('korvoThs.previousPartialRegisters.dateSecondDemandMaxReserved')).toBe(
      'Data da Segunda Demanda Máx. em Reservad',
    );
    expect(translatorIn('es-es').t('korvoThs.previousPartialRegisters.title')).toBe('Previous Visible');
  });

  it('labels each number field of the load profile with its own unit', () => {
    const [enT, ptT] = [translatorIn('en').t, translatorIn('pt-br').t];
    const fields = ['korvoThs.totalLoadProfile.numberHours', 'korvoThs.totalLoadProfile.numberDays'];
    expect(fields.map((key) => enT(key))).toEqual(['Hours', 'Days']);
    expect(fields.map((key) => ptT(key))).toEqual(['Horas', 'Dias']);
    expect(Object.keys(en.totalLoadProfile.tableHeader)).toEqual([
      'id',
      'date',
      'time',
      'channel_1_info',
      'channel_1_pulses',
      'channel_2_info',
      'channel_2_pulses',
      'channel_3_info',
      'channel_3_pulses',
      'sh',
      'sr',
      'power_factor',
      'dmcr',
      'ufer',
    ]);
    expect(enT('dalmerNgPlus.general.errorBack')).toBe(en.general.errorBack);
    expect(ptT('dalmerNgPlus.general.errorBack')).toBe(ptBr.general.errorBack);
  });
});
