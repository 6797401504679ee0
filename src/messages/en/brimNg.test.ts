import { describe, expect, it } from 'vitest';
import { createTranslator, type MessageTree, type MessageValue } from '@/frame/i18n/translator';
import { messagesByLocale } from '@/frame/i18n/languages';
import { brimNg as en } from './brimNg';
import { brimNg as ptBr } from '../pt-br/brimNg';

const leafPaths = (value: MessageValue, prefix = ''): string[] =>
  typeof value === 'string' || Array.isArray(value)
    ? [prefix]
    : Object.entries(value as MessageTree).flatMap(([key, child]) =>
        leafPaths(child, prefix ? `${prefix}.${key}` : key),
      );

const translatorIn = (locale: string) => createTranslator({ messages: messagesByLocale, locale, fallbackLocale: 'en' });

describe('Brim NG catalog root', () => {
  it('holds 169 leaves in nine members, the same keys in the same order in en and pt-br', () => {
    const counts = {
      alarmsParameters: 111,
      dateTime: 6,
      clockTest: 5,
      pairingDisplay: 3,
      repairingDisplay: 6,
      general: 31,
      asideReading: 4,
      asideWriting: 1,
      asideActions: 2,
    };
    for (const tree of [en, ptBr]) {
      expect(Object.keys(tree)).toEqual(Object.keys(counts));
      for (const [member, count] of Object.entries(counts))
        expect(leafPaths((tree as unknown as MessageTree)[member]), member).toHaveLength(count);
    }
    expect(leafPaths(ptBr as unknown as MessageTree)).toEqual(leafPaths(en as unknown as MessageTree));
    const rows = Object.keys(en.alarmsParameters.gridEventsAlarms.rows);
    expect([rows[1], rows[2], rows[6], rows[65]]).toEqual([
      'phase_a_fault_at_finish',
      'phase_b_fault_at_start',
      'short_fault_at_shutdown',
      'overvoltage_between_b_and_c_at_finish',
    ]);
    expect(ptBr.alarmsParameters.gridEventsAlarms.rows.overvoltage_between_b_and_c_at_finish).toBe(
      'Sobretensão BC (término)',
    );
  });

  it.each([
    ['pt-br', ['Pareamento do Mostrador', 'Repareamento do Mostrador'], 'Número do Medidor Atual', 'Executar'],
    ['es-es', ['Display Pairing', 'Display Repairing'], 'Meter Number', 'Ejecutar'],
    ['zh-cn', ['Display Pairing', 'Display Repairing'], 'Meter Number', 'Execute'],
  ])('in %s the actions read %j, %s and the button %s', (locale, labels, meter, execute) => {
    const t = translatorIn(locale).t;
    expect(Object.values(t<MessageTree>('brimNg.asideActions'))).toEqual(labels);
    expect(t('brimNg.repairingDisplay.meterNumber')).toBe(meter);
    expect(t('korvoNg.general.alteration.execute')).toBe(execute);
  });
});
