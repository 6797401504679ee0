import { describe, expect, it } from 'vitest';
import { messagesByLocale } from '@/frame/i18n/languages';
import { createTranslator, type MessageTree, type MessageValue } from '@/frame/i18n/translator';
import { korvoThs as en } from './korvoThs';
import { korvoThs as ptBr } from '../pt-br/korvoThs';

const leafPaths = (value: MessageValue, prefix = ''): string[] =>
  typeof value === 'string' || Array.isArray(value)
    ? [prefix]
    : Object.entries(value as MessageTree).flatMap(([key, child]) =>
        leafPaths(child, prefix ? `${prefix}.${key}` : key),
      );

const WRITING_SUBTREES = [
  'asideWriting',
  'date',
  'hour',
  'summerTime',
  'multiplicationConstants',
  'multiplicationConstantTP',
  'multiplicationConstantTC',
  'demandInterval',
  'automaticDemandReplacement',
  'clockWithoutReplacementDemand',
  'massMemoryInterval',
  'meterInitialization',
  'asideActions',
  'clockTest',
  'tariffType',
  'reservedHour',
  'hourlySegments',
  'segmentsSchedulesSatSunHolidays',
  'setOf2SegmentsSchedules',
  'nationalHolidays',
  'extendedHolidays',
  'writingInstallationCode',
  'programmingOfPassword',
] as const;

const translatorIn = (locale: string) => createTranslator({ messages: messagesByLocale, locale, fallbackLocale: 'en' });

describe('Korvo THS writing texts', () => {
  it('pt-br holds the en keys of every writing subtree, plus its own summer-time notification', () => {
    for (const subtree of WRITING_SUBTREES) {
      const extra = subtree === 'summerTime' ? ['alertNotification'] : [];
      expect(leafPaths(ptBr[subtree]), subtree).toEqual([...leafPaths(en[subtree]), ...extra]);
    }
    expect(Object.keys(en.asideWriting)).toHaveLength(28);
  });

  it.each([
    ['date', 'Read Parameters - Date', 'Unable to read Date change parameters:', 'Ler Parâmetros - Data'],
    [
      'summerTime',
      'Read Parameters - Summer Time',
      'Unable to read Summer Time change parameters:',
      'Ler Parâmetros - Horário de Verão',
    ],
    [
      'clockWithoutReplacementDemand',
      'Read Parameters - Clock Without Replacement Demand',
      'Unable to read Clock Without Replacement Demand change parameters:',
      'Ler Parâmetros - Microajuste do Relógio',
    ],
    [
      'segmentsSchedulesSatSunHolidays',
      'Read Parameters - Segments Schedules of Saturday, Sundays and Holidays',
      'Unable to read Segments Schedules of Saturday, Sundays and Holidays change parameters:',
      'Ler Parâmetros - Seg. Horários SAB/DOM/Feriados',
    ],
    [
      'writingInstallationCode',
      'Read Parameters - Installation Code',
      'Unable to read Installation Code change parameters:',
      'Ler Parâmetros - Código de Instalação',
    ],
  ])('the read-failure texts of %s follow its title', (subtree, error, notification, ptError) => {
    const node = (root: Record<string, any>) => root[subtree] as Record<string, string>;
    expect([node(en).error, node(en).errorNotification, node(ptBr).error]).toEqual([error, notification, ptError]);
  });

  it('has no read-failure texts where the writing has no title for them', () => {
    for (const subtree of [
      'multiplicationConstants',
      'multiplicationConstantTP',
      'multiplicationConstantTC',
      'meterInitialization',
      'reservedHour',
      'programmingOfPassword',
    ] as const)
      expect(Object.keys(en[subtree])).not.toContain('error');
    // The hourly segments' `error` is the check text of its form, not a read-failure title.
    expect([en.hourlySegments.error, 'errorNotification' in en.hourlySegments]).toEqual([
      'Time cannot be empty.',
      false,
    ]);
  });

  it('falls back to en in es-es and zh-cn, while the shared execute and clear words are Spanish', () => {
    const es = translatorIn('es-es');
    expect(es.t('korvoThs.date.alertFieldsNull')).toBe('The date field cannot be empty.');
    expect(es.t('korvoThs.asideWriting.summerTime')).toBe('Summer Time');
    expect([es.t('korvoNg.general.alteration.execute'), es.t('korvoNg.general.alteration.clear')]).toEqual([
      'Ejecutar',
      'Limpiar Selección',
    ]);
    expect(translatorIn('zh-cn').t('korvoThs.meterInitialization.ok')).toBe('Yes');
    expect(translatorIn('pt-br').t('korvoNg.general.alteration.execute')).toBe('Executar');
  });
});
