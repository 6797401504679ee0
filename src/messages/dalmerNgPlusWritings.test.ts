import { describe, expect, it } from 'vitest';
import { loadReflection } from '@/contract/protoFiles';
import { resolvePath, type MessageTree, type MessageValue } from '@/frame/i18n/translator';
import { enCatalog } from './en';
import { ptBrCatalog } from './pt-br';

const countLeaves = (value: MessageValue | undefined): number =>
  value !== null && typeof value === 'object'
    ? Object.values(value as MessageTree).reduce<number>((sum, child) => sum + countLeaves(child), 0)
    : 1;

const keysOf = (catalog: MessageTree, path: string) => Object.keys(resolvePath(catalog, path) as MessageTree);

describe('Dalmer NG Plus display, holiday, registers-mode and billing texts', () => {
  it('offer the display codes in the backend order: the 53 single-phase ones first, 96 in all', () => {
    const codes = loadReflection({ entry: 'dalmer_ng_plus.proto' })!.lookupEnum('vrn.dalmer_ng_plus.DisplayCodesProto');
    const names = Object.entries(codes.values)
      .filter(([, value]) => value > 0)
      .sort(([, a], [, b]) => a - b)
      .map(([name]) => name);
    for (const catalog of [enCatalog, ptBrCatalog]) {
      expect(keysOf(catalog, 'dalmerNgPlus.displayParameters.polyphase')).toEqual(names);
      expect(keysOf(catalog, 'dalmerNgPlus.displayParameters.monophase')).toEqual(names.slice(0, 53));
    }
    expect(names).toHaveLength(96);
  });

  it('hold the texts their tables have, en and pt-br alike where they should', () => {
    const counts: Array<[string, number, number]> = [
      ['dalmerNgPlus.displayParameters', 161, 161],
      ['dalmerNgPlus.extendedHolidays', 45, 44],
      // The six of the table, and the warning for a read that names no mode.
      ['dalmerNgPlus.registersMode', 7, 7],
      ['dalmerNgPlus.billingParameters', 9, 9],
    ];
    for (const [path, en, ptBr] of counts)
      expect([path, countLeaves(resolvePath(enCatalog, path)), countLeaves(resolvePath(ptBrCatalog, path))]).toEqual([
        path,
        en,
        ptBr,
      ]);
    // The holiday warnings come from the Korvo NG simple-tariff texts.
    for (const catalog of [enCatalog, ptBrCatalog])
      for (const key of ['dateNull', 'dateAlreadyExists'])
        expect(typeof resolvePath(catalog, `korvoNg.simpleRates.holidaysBundler.warnings.${key}`)).toBe('string');
  });

  it('keep the texts that differ between the two code lists and the two catalogs', () => {
    const t = (catalog: MessageTree, path: string) => resolvePath(catalog, `dalmerNgPlus.displayParameters.${path}`);
    expect(
      ['monophase', 'polyphase'].map((list) => [
        t(enCatalog, `${list}.REVERSE_ACTIVE_ENERGY_T3`),
        t(ptBrCatalog, `${list}.REVERSE_ACTIVE_ENERGY_T2`),
      ]),
    ).toEqual([
      ['108 - Reverse Active Energy Tariff 3 (kWh)', '106 - Energia ativa reversa T2 (kWh)'],
      ['106 - Reverse Active Energy T2 (kWh)', '108 - Energia ativa reversa T3 (kWh)'],
    ]);
    expect(t(enCatalog, 'polyphase.CAPACITIVE_REACTIVE_POWER_TOTAL_T3_98')).toBe(
      '98 - Direct Capacitive Reactive Energy Tariff 4 (kvarh)',
    );
    expect(t(enCatalog, 'monophase.CURRENT_PHASE_A')).toBe('IA - Current in Phase A (A)');
  });
});
