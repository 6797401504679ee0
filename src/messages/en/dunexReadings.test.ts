import { describe, expect, it } from 'vitest';
import { createTranslator, type MessageTree } from '@/frame/i18n/translator';
import { messagesByLocale } from '@/frame/i18n/languages';
import { DUNEX_DISPLAY_CODES } from '@/models/dunex/displayCodes';
import * as en from './dunexReadings';
import * as ptBr from '../pt-br/dunexReadings';

const translatorIn = (locale: string) => createTranslator({ messages: messagesByLocale, locale, fallbackLocale: 'en' });

const leafPaths = (value: unknown, prefix = ''): string[] =>
  typeof value === 'string'
    ? [prefix]
    : Object.entries(value as Record<string, unknown>).flatMap(([key, child]) =>
        leafPaths(child, prefix ? `${prefix}.${key}` : key),
      );

describe('Dunex reading texts', () => {
  it('holds the same keys in en and pt-br, none of them empty', () => {
    for (const name of Object.keys(en) as (keyof typeof en)[]) {
      // The alarm titles stand in another order in the two catalogs; nothing reads that order.
      expect(leafPaths(ptBr[name]).sort(), name).toEqual(leafPaths(en[name]).sort());
      for (const tree of [en[name], ptBr[name]])
        for (const path of leafPaths(tree)) {
          const text = path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], tree);
          expect(String(text).trim(), `${name}.${path}`).not.toBe('');
        }
    }
  });

  it('lists the 106 alarm names in five runs, the fraud run as the catalog orders it', () => {
    const names = Object.keys(en.dunexAlarmParameters.allItens);
    expect(names).toHaveLength(106);
    expect(names[0]).toBe('RECHARGE_COMPLETED');
    expect(names.slice(23, 25)).toEqual(['OPEN_BLOCK_COVER_AT_START', 'OPEN_BLOCK_COVER_AT_FINISH']);
    expect(names.indexOf('EMERGENCY_CREDIT_PROFILE_ACTIVATED')).toBe(46);
    expect(names.at(-1)).toBe('MODULE_POWER_FAILURE');
  });

  it('describes every display item and the unknown one, the reverse reactive tariffs as energies', () => {
    const labels = Object.keys(en.dunexDisplayItemLabels);
    expect(labels).toEqual([...Object.keys(DUNEX_DISPLAY_CODES), 'UNKNOWN_DISPLAY_CODE']);
    expect(en.dunexDisplayItemLabels.REVERSE_REACTIVE_ENERGY_T2_CODE).toBe('Reverse reactive energy T2');
    expect(ptBr.dunexDisplayItemLabels.ACTIVE_DEMAND_REVERSE_MAXIMUM_T2_CURRENT_MONTH).toBe(
      'Demanda máxima ativa reversa T2',
    );
    expect(en.dunexDisplayItemLabels.DATETIME_ACTIVE_DEMAND_DIRECT_MAXIMUM_T1_CURRENT_MONTH).toBe(
      'Maximum active direct demand T1 time',
    );
  });

  it.each([
    ['en', 'dunex.alarmParameters.communicationAlarm.title', 'Communication Alarms'],
    ['pt-br', 'dunex.alarmParameters.communicationAlarm.title', 'Alarmes de Comunicação'],
    ['pt-br', 'dunex.alarmParameters.allItens.OPEN_MAIN_COVER_AT_FINISH', 'Tampa principal fechada    '],
    [
      'pt-br',
      'dunex.alarmParameters.allItens.MAGNETIC_FIELD_DETECTION_AT_FINISH',
      'Detecção de campo magnético (térmimo)',
    ],
    ['en', 'dunex.alarmParameters.allItens.BYPASS_END', 'Fraud detection by "Bypass" (end)'],
    ['en', 'dunex.alarmParameters.allItens.UNDERVOLTAGE_PHASE_B_END', 'Undervoltage phase B (end)'],
    ['pt-br', 'dunex.alarmParameters.allItens.PHASE_LOSS_PHASE_C_START', 'Falta de Fase C (início)'],
    ['es-es', 'dunex.alarmParameters.communicationAlarm.title', 'Communication Alarms'],
    ['zh-cn', 'dunex.prePaymentParameters.KWH_UNITY', 'kWh'],
    ['es-es', 'dunex.displayParametersReading.displayCodes.DISPLAY_TEST', 'Display test'],
  ])('%s %s reads %j', (locale, key, text) => {
    expect(translatorIn(locale).t(key)).toBe(text);
  });

  it('gives the grid overload the relay overload texts in both languages', () => {
    for (const tree of [en, ptBr]) {
      const items = tree.dunexAlarmParameters.allItens;
      expect(items.OVERLOAD_START_GRID).toBe(items.OVERLOAD_START);
      expect(items.OVERLOAD_END_GRID).toBe(items.OVERLOAD_END);
    }
  });

  it('keeps the alarm names in the same order in every locale', () => {
    const order = (locale: string) =>
      Object.keys(translatorIn(locale).t<MessageTree>('dunex.alarmParameters.allItens'));
    expect(order('pt-br')).toEqual(order('en'));
    expect(order('es-es')).toEqual(order('en'));
  });
});
