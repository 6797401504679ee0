import { describe, expect, it } from 'vitest';
import { createTranslator, type MessageTree, type MessageValue } from '@/frame/i18n/translator';
import { messagesByLocale } from '@/frame/i18n/languages';
import { KorvoChannelCodes } from '@/models/korvo/channelCodes';
import { MassMemoryParametersMagnitudes } from '@/models/korvo/readings/massMemoryParameters';
import { korvo as en } from './korvo';
import { korvo as ptBr } from '../pt-br/korvo';

const leafPaths = (value: MessageValue, prefix = ''): string[] =>
  typeof value === 'string' || Array.isArray(value)
    ? [prefix]
    : Object.entries(value as MessageTree).flatMap(([key, child]) =>
        leafPaths(child, prefix ? `${prefix}.${key}` : key),
      );

const translatorIn = (locale: string) => createTranslator({ messages: messagesByLocale, locale, fallbackLocale: 'en' });

describe('Korvo parameter reading texts', () => {
  it('holds the same keys in en and pt-br', () => {
    const counts = { reactiveTariff: 29, massMemoryParameters: 109, resumedEnergyRegisters: 29, registersDrpDrc: 25 };
    for (const [subtree, count] of Object.entries(counts)) {
      const keys = leafPaths((en as unknown as MessageTree)[subtree]);
      expect(keys, subtree).toHaveLength(count);
      expect(leafPaths((ptBr as unknown as MessageTree)[subtree]), subtree).toEqual(keys);
    }
  });

  it('pairs every channel name with its magnitude key, both spellings with one text', () => {
    for (const tree of [en, ptBr]) {
      const names = tree.channelMagnitudes.channelMagnitudesNameList as Record<string, string>;
      const magnitudes = tree.massMemoryParameters.massMemoryParametersMagnitudes as Record<string, string>;
      expect(Object.keys(names)).toEqual([...KorvoChannelCodes]);
      expect(Object.keys(magnitudes)).toHaveLength(101);
      expect(new Set(Object.values(MassMemoryParametersMagnitudes)).size).toBe(100);
      for (const name of KorvoChannelCodes)
        expect(magnitudes[MassMemoryParametersMagnitudes[name]], name).toBe(names[name]);
    }
    expect(ptBr.massMemoryParameters.massMemoryParametersMagnitudes.PhaseA_MaxVoltage).toBe('T.Máx. Fase A');
    expect(en.channelMagnitudes.channelMagnitudesNameList).toMatchObject({
      REACTIVE_REVERSE_ENERGY_Q1_T1: 'Reactive P.R. T1 1º Q.',
      INCREMENTAL_REACTIVE_DIRECT_ENERGY_Q3: 'React. Dir. Energy QIII Incremental',
      LAST_PERIOD_DRP_DRC_PHASE_B_AVERAGE_VOLTAGE: 'Average voltage in phase B of the last DRP / DRC interval',
    });
  });

  it('keeps the blanks, the degree sign and the backslash the screens rely on', () => {
    for (const tree of [en, ptBr]) {
      expect(tree.reactiveTariff.minutes).toMatch(/^ \S/);
      for (const text of [
        tree.reactiveTariff.startSet,
        tree.registersDrpDrc.fourthTable.begin,
        tree.registersDrpDrc.fourthTable.final,
      ])
        expect(text).toMatch(/\S $/);
      expect(tree.registersDrpDrc.fourthTable.last12MonthsDrcDrp).toContain('DRP\\DRC');
    }
    expect(ptBr.reactiveTariff.firstTime).toBe('1\u00b0 Horário');
    const pt = translatorIn('pt-br');
    expect(pt.t('korvo.reactiveTariff.reactiveParametersTariff.notDefined')).toBe('Desabilitado');
    expect(pt.t('korvo.resumedEnergyRegisters.notDefined')).toBe('Não Definido');
    expect(translatorIn('es-es').t('korvo.resumedEnergyRegisters.withoutUnity')).toBe('Without Unity');
  });
});
