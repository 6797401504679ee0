import { describe, expect, it } from 'vitest';
import { messagesByLocale } from '../frame/i18n/languages';
import { createTranslator, resolvePath, type MessageTree, type MessageValue } from '../frame/i18n/translator';
import { enCatalog } from './en';
import { ptBrCatalog } from './pt-br';

const translatorIn = (locale: string) => createTranslator({ messages: messagesByLocale, locale, fallbackLocale: 'en' });

function leaves(value: MessageValue | undefined): string[] {
  if (value === undefined) return [];
  if (typeof value === 'string' || Array.isArray(value)) return [''];
  return Object.entries(value as MessageTree).flatMap(([key, child]) =>
    leaves(child).map((rest) => (rest ? `${key}.${rest}` : key)),
  );
}

describe('Korvo THS user-output texts', () => {
  it('holds each record once, answering at all of its paths', () => {
    for (const catalog of [enCatalog, ptBrCatalog]) {
      expect(resolvePath(catalog, 'korvoThs.userOutput.normal')).toBe(
        resolvePath(catalog, 'korvoThs.userOutputNormal'),
      );
      expect(resolvePath(catalog, 'userOutputNormal')).toBe(resolvePath(catalog, 'korvoThs.userOutputNormal'));
      expect(resolvePath(catalog, 'korvoThs.userOutput.extended')).toBe(
        resolvePath(catalog, 'korvoThs.userOutputExtended'),
      );
      expect(resolvePath(catalog, 'userOutputExtended')).toBe(resolvePath(catalog, 'korvoThs.userOutputExtended'));
    }
    const pt = translatorIn('pt-br');
    for (const key of ['korvoThs.userOutput.normal.yes', 'korvoThs.userOutputNormal.yes', 'userOutputNormal.yes'])
      expect(pt.t(key)).toBe('Sim');
    expect(translatorIn('en').t('userOutputExtended.enabled')).toBe('Enabled');
    expect(translatorIn('es-es').t('userOutputExtended.universalSchedulePost.fourthPost')).toBe(
      'Tariff D/Intermediate',
    );
  });

  it('has the same keys in en and pt-br, in the sizes the screens read', () => {
    const own = (catalog: MessageTree) => {
      const userOutput = resolvePath(catalog, 'korvoThs.userOutput') as MessageTree;
      const { normal, extended, mixed, ...rest } = userOutput;
      return { rest: leaves(rest), normal: leaves(normal), extended: leaves(extended), mixed: leaves(mixed) };
    };
    const en = own(enCatalog);
    expect(own(ptBrCatalog)).toEqual(en);
    expect([en.rest.length, en.normal.length, en.extended.length, en.mixed.length]).toEqual([15, 13, 26, 70]);
    expect(leaves(resolvePath(ptBrCatalog, 'korvoThs.magnitudes'))).toEqual(
      leaves(resolvePath(enCatalog, 'korvoThs.magnitudes')),
    );
    expect(leaves(resolvePath(enCatalog, 'korvoThs.magnitudes'))).toHaveLength(40);
  });

  it('reads the reactive-pulse columns as reactive, and the not-defined text of the change log', () => {
    const en = translatorIn('en');
    expect(
      [1, 2, 3, 4].map((q) => en.t(`korvoThs.userOutput.mixed.demandControlTable.reactiveEnergyPulsesQ${q}`)),
    ).toEqual([1, 2, 3, 4].map((q) => `Reactive Energy Pulses Q${q}`));
    expect(en.t('userOutputNormal.hourSegment.fourthPost')).toBe('Fourth Post');
    expect([en.t('changeLog.notDefined'), translatorIn('pt-br').t('changeLog.notDefined')]).toEqual([
      'Not defined',
      'Não definido',
    ]);
  });
});
