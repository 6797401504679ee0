import { describe, expect, it } from 'vitest';
import { DUNEX_DISPLAY_CODES, dateFormatOf, displayCodeOf } from './displayCodes';

describe('Dunex display codes', () => {
  const names = Object.keys(DUNEX_DISPLAY_CODES);

  it('holds the 132 items and ends with the display test', () => {
    expect(names).toHaveLength(132);
    expect(names.at(-1)).toBe('DISPLAY_TEST');
    expect(DUNEX_DISPLAY_CODES.DISPLAY_TEST).toEqual({ codeDLMS: '8.8.8.8.8.8', codeABNT: '88' });
  });

  it('puts every date-and-time item right after its demand, with the same codes', () => {
    const dated = names.filter((name) => name.startsWith('DATETIME_'));
    expect(dated).toHaveLength(25);
    for (const name of dated) {
      const before = names[names.indexOf(name) - 1];
      expect(DUNEX_DISPLAY_CODES[before], name).toEqual(DUNEX_DISPLAY_CODES[name]);
      expect(before.startsWith('DATETIME_')).toBe(false);
    }
    expect(names.indexOf('DATETIME_ACTIVE_DEMAND_REVERSE_MAXIMUM_T3_CURRENT_MONTH')).toBe(
      names.indexOf('ACTIVE_DEMAND_REVERSE_MAXIMUM_T3_CURRENT_MONTH') + 1,
    );
  });

  it.each([
    ['DATE', '0.9.2', '01'],
    ['ACTIVE_DIRECT_ENERGY_TOTAL_CURRENT_MONTH', '1.8.0', '03'],
    ['PHASE_A_VOLTAGE_CODE', '32.7.0', 'Ua'],
    ['FORWARD_REACTIVE_ENERGY_T1', '3.8.1', ''],
    ['REVERSE_REACTIVE_ENERGY_T4_CODE', '4.8.4', ''],
    ['ACTIVE_DEMAND_REVERSE_MAXIMUM_T2_CURRENT_MONTH', '2.6.2', '114'],
    ['UNKNOWN_DISPLAY_CODE', '', ''],
    ['constructor', '', ''],
  ])('%s has the codes %j / %j', (name, codeDLMS, codeABNT) => {
    expect(displayCodeOf(name)).toEqual({ codeDLMS, codeABNT });
  });

  it('has no DLMS code twice except for a demand and its date', () => {
    const plain = names.filter((name) => !name.startsWith('DATETIME_'));
    const codes = plain.map((name) => DUNEX_DISPLAY_CODES[name].codeDLMS);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it.each([
    ['DATE_FORMAT_DD_MM_AA_DOT', 'DD.MM.AA'],
    ['DATE_FORMAT_AA_MM_DD_DASH', 'AA-MM-DD'],
    ['DATE_FORMAT_UNKNOWN', ''],
    ['toString', ''],
    [undefined, ''],
  ])('date format %s shows %j', (code, shown) => {
    expect(dateFormatOf(code)).toBe(shown);
  });
});
