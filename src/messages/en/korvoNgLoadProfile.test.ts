import { describe, expect, it } from 'vitest';
import { createTranslator, type MessageTree, type MessageValue } from '@/frame/i18n/translator';
import { messagesByLocale } from '@/frame/i18n/languages';
import * as en from './korvoNgLoadProfile';
import * as ptBr from '../pt-br/korvoNgLoadProfile';

const leafPaths = (value: MessageValue, prefix = ''): string[] =>
  typeof value === 'string' || Array.isArray(value)
    ? [prefix]
    : Object.entries(value as MessageTree).flatMap(([key, child]) =>
        leafPaths(child, prefix ? `${prefix}.${key}` : key),
      );
const tree = (value: unknown) => value as MessageTree;
const translatorIn = (locale: string) => createTranslator({ messages: messagesByLocale, locale, fallbackLocale: 'en' });
const MAGNITUDES = 'korvoNg.general.loadProfileInstantaneousValuesMagnitudes';
const HEADER = 'korvoNg.loadProfile.geralTable.header';

describe('Korvo NG load-profile texts', () => {
  it('hold the same keys in the same order in en and pt-br, as many as the meter names', () => {
    const cases: Array<[string, MessageValue, MessageValue, number]> = [
      ['loadProfile', tree(en.korvoNgLoadProfile), tree(ptBr.korvoNgLoadProfile), 251],
      ['header', tree(en.korvoNgLoadProfile.geralTable.header), tree(ptBr.korvoNgLoadProfile.geralTable.header), 216],
      ['row', tree(en.korvoNgLoadProfile.geralTable.row), tree(ptBr.korvoNgLoadProfile.geralTable.row), 8],
      ['unity', tree(en.korvoNgLoadProfile.geralTable.unity), tree(ptBr.korvoNgLoadProfile.geralTable.unity), 5],
      [
        'magnitudes',
        tree(en.korvoNgLoadProfileInstantaneousValuesMagnitudes),
        tree(ptBr.korvoNgLoadProfileInstantaneousValuesMagnitudes),
        459,
      ],
      [
        'screen words',
        tree(en.korvoNgLoadProfileInstantaneousValues),
        tree(ptBr.korvoNgLoadProfileInstantaneousValues),
        3,
      ],
    ];
    for (const [name, english, portuguese, count] of cases) {
      expect(leafPaths(english), name).toHaveLength(count);
      expect(leafPaths(portuguese), name).toEqual(leafPaths(english));
    }
  });

  it('name each phase block of the magnitudes alike, phase by phase, with the angles after the three blocks', () => {
    const keys = Object.keys(en.korvoNgLoadProfileInstantaneousValuesMagnitudes);
    const block = (phase: string) => keys.slice(17 + 143 * 'ABC'.indexOf(phase), 17 + 143 * ('ABC'.indexOf(phase) + 1));
    expect(block('A').every((key) => key.startsWith('PHASE_A_'))).toBe(true);
    expect(block('B')).toEqual(block('A').map((key) => key.replace('PHASE_A_', 'PHASE_B_')));
    expect(block('C')).toEqual(block('A').map((key) => key.replace('PHASE_A_', 'PHASE_C_')));
    expect(keys.slice(-13, -10)).toEqual([
      'ANGLE_BETWEEN_PHASE_A_AND_B',
      'ANGLE_BETWEEN_PHASE_C_AND_A',
      'ANGLE_BETWEEN_PHASE_B_AND_C',
    ]);
    expect(keys).not.toContain('PHASE_A_HARMONICS_CURRENT_32');
  });

  it('resolve the worked examples in each locale, English where a locale has none', () => {
    const cases: Array<[string, string, string]> = [
      ['en', `${MAGNITUDES}.PHASE_B_HARMONICS_CURRENT_7`, 'Current Harmonic Phase L2 7'],
      ['pt-br', `${MAGNITUDES}.PHASE_B_HARMONICS_CURRENT_7`, 'Harmônicos de corrente da fase L2 7'],
      [
        'en',
        `${MAGNITUDES}.PHASE_C_PERCENTAGE_OF_HARMONIC_VOLTAGE_31`,
        'Percentage of harmonic content of voltage of phase L3 31',
      ],
      ['pt-br', `${MAGNITUDES}.PHASE_C_REACTIVE_POWER_Q2`, 'Potência reativa (Q2) da fase L3'],
      ['en', `${MAGNITUDES}.ACTIVE_POWER_LIQUID_TOTAL`, 'Total net\u00b2 active power'],
      ['pt-br', `${MAGNITUDES}.DATE_TIME_INSTANT_VALUES`, 'Data e hora'],
      ['es-es', `${MAGNITUDES}.UNKNOWN_LOAD_PROFILE_INSTANTANEOUS_VALUES_CAPTURE_OBJECT`, 'Unknown Magnitude'],
      ['en', `${MAGNITUDES}.ANGLE_BETWEEN_PHASE_A_AND_C`, `${MAGNITUDES}.ANGLE_BETWEEN_PHASE_A_AND_C`],
      ['en', `${HEADER}.INCREMENTAL_DIRECT_ACTIVE_ENERGY_T1_PLUS_A`, 'T1 incremental direct active energy'],
      ['pt-br', `${HEADER}.INCREMENTAL_Q3_REACTIVE_ENERGY_T4_MINUS_Ri`, 'Energia reativa (Q3) incremental T4'],
      ['en', `${HEADER}.DIRECT_REACTIVE_ENERGY_T2`, 'T2 direct reactive power'],
      ['en', `${HEADER}.INCREMENTAL_APPARENT_ENERGY_Q2_Q3`, 'Reverse Apparent Energy \u2013 Incremental'],
      ['en', `${HEADER}.INCREMENTAL_APPARENT_ENERGY_Q2_Q3_T3`, 'Apparent energy (Q2 + Q3) - incremental T3'],
      ['pt-br', `${HEADER}.INCREMENTAL_UFER_T2`, 'UFER \u2013 incremental T2'],
      ['en', `${HEADER}.PHASE_C_REVERSE_REACTIVE_POWER`, 'reverse reactive power C'],
      ['en', `${HEADER}.PHASE_B_REVERSE_REACTIVE_POWER`, 'Reverse reactive power B'],
      ['pt-br', `${HEADER}.MIN_PHASE_C_POWER_FACTOR`, 'Fator de potência minimo C'],
      ['pt-br', `${HEADER}.DATE_TIME`, 'Data e Hora'],
      ['zh-cn', 'korvoNg.loadProfile.erroFields', 'Date and time fields cannot be empty.'],
      ['pt-br', 'korvoNg.loadProfile.geralTable.row.VALID', 'Válido'],
      ['pt-br', 'korvoNg.loadProfileInstantaneousValues.fullReading', 'Leitura Completa'],
    ];
    for (const [locale, path, text] of cases) expect(translatorIn(locale).t(path), `${locale} ${path}`).toBe(text);
  });
});
