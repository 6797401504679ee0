import { describe, expect, it } from 'vitest';
import type { MessageTree, MessageValue } from '@/frame/i18n/translator';
import * as en from './recloserBasicForms';
import * as ptBr from '../pt-br/recloserBasicForms';

const leaves = (value: MessageValue): number =>
  typeof value === 'string' ? 1 : Object.values(value as MessageTree).reduce<number>((n, v) => n + leaves(v), 0);

describe('the once-per-recloser adjustment form texts', () => {
  it('hold 35 option texts in both locales and the unread basic parameters as 62 and 63 texts', () => {
    expect(Object.keys(en.communication.enum)).toHaveLength(35);
    expect(Object.keys(ptBr.communication.enum)).toEqual(Object.keys(en.communication.enum));
    expect([leaves(en.basicParameters), leaves(ptBr.basicParameters)]).toEqual([62, 63]);
  });

  it('number the serial and radio fields alike in both locales, and the protection fields in pt-br as in en', () => {
    for (const member of ['serialPort', 'loRa'] as const)
      expect(Object.keys(ptBr.communication[member].parameters)).toEqual(
        Object.keys(en.communication[member].parameters),
      );
    const enKeys = Object.keys(en.protectionParameters.parameters);
    const ptKeys = Object.keys(ptBr.protectionParameters.parameters);
    expect(ptKeys).toHaveLength(13);
    expect(enKeys.filter((key) => ptKeys.includes(key))).toEqual(ptKeys);
  });

  it.each([
    [en.communication.loRa.parameters.rf_spreading_factor, 'Spreading Factor'],
    [ptBr.communication.loRa.parameters.rf_spreading_factor, 'Fator de Propagação'],
    [en.communication.loRa.placeholders.rf_spreading_factor, 'Select spreading factor'],
    [(en.communication.enum as Record<string, string>).TRANSMISSION_POWER_17, '17'],
    [ptBr.communication.enum._ODD, 'Ímpar'],
    [ptBr.dcDataCalibration.enum.enabledDisabledState.DISABLED_STATE, 'Ativar'],
  ])('"%s" reads "%s"', (text, expected) => expect(text).toBe(expected));
});
