import { describe, expect, it } from 'vitest';
import * as ptBr from '../pt-br/korvoNgEvents';
import * as en from './korvoNgEvents';

type Tree = { [key: string]: string | Tree };
const leaves = (tree: Tree, path = ''): Array<[string, string]> =>
  Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[`${path}${key}`, value] as [string, string]] : leaves(value, `${path}${key}.`),
  );

describe('the event log texts', () => {
  it.each([
    ['korvoNgElectricityGridEventsRegister', 78],
    ['korvoNgVoltageInterruptionLog', 26],
    ['korvoNgStandardEventsRegisters', 25],
  ] as const)('%s holds %i texts, with the same keys in en and pt-br', (name, count) => {
    const keys = (tree: Tree) => leaves(tree).map(([key]) => key);
    expect(keys(en[name])).toHaveLength(count);
    expect(keys(ptBr[name])).toEqual(keys(en[name]));
  });

  it('keeps the spellings, blanks and empty texts the screens rely on', () => {
    expect(Object.keys(en.korvoNgElectricityGridEventsRegister.enuns)).toHaveLength(69);
    expect(ptBr.korvoNgElectricityGridEventsRegister.enuns.OVERVOLTAGE_BETWEEN_A_AND_C_AT_START).toBe(
      'Sobretensão AC (Início) ',
    );
    expect(ptBr.korvoNgElectricityGridEventsRegister.enuns.SHORT_VOLTAGE_INTERRUPT).toBe('Short Voltage Interrupt');
    expect(ptBr.korvoNgElectricityGridEventsRegister.enuns.LONG_VOLTAGE_INTERRUPT).toBe('Long Voltage Interrupt');
    expect(ptBr.korvoNgElectricityGridEventsRegister.enuns.CURRENT_FAULT_IN_PHASE_C_AT_FINISH).toBe(
      'Falta de corrente C (Término)',
    );
    for (const tree of [en, ptBr]) {
      expect(tree.korvoNgVoltageInterruptionLog.cols.DOUBTFUL).toBe('');
      for (const [unit, text] of Object.entries(tree.korvoNgVoltageInterruptionLog.durationUnits))
        expect(text).toMatch(new RegExp(`^\\{${unit}\\} \\S+ $`));
    }
  });
});
