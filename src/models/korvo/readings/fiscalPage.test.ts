import { describe, expect, it } from 'vitest';
import fixture from '@sim/fixtures/Korvo/GetFiscalPage.json';
import { convertValues, prepareFiscalPage, quantityText, unitSymbol, type FiscalPageRecord } from './fiscalPage';

const fixtureData = () =>
  JSON.parse(JSON.stringify((fixture as Array<{ replies: Array<{ data?: any }> }>)[0].replies[2].data)) as any;

describe('fiscal page values', () => {
  it.each([
    ['NaN', 0],
    ['127.32', 127.32],
    ['-30.5', -30.5],
    ['12.5 V', 12.5],
    ['1e2', 100],
    ['', Number.NaN],
    ['abc', Number.NaN],
    [undefined, Number.NaN],
  ])('a diagram value of %j is %d', (text, number) => {
    expect(convertValues(text)).toBe(number);
  });

  it.each([
    [{ value: '12.1', unity: 'VAR' }, '12.1 var'],
    [{ value: '90', unity: 'DEGREE' }, '90 °'],
    [{ value: '3', unity: 'UNKNOWN_UNITY' }, '3 NaN'],
    [{ value: 'NaN', unity: 'V' }, 'NaN V'],
    [{ value: '7', unity: 'KVARH' }, '7'],
    [{ value: '7', unity: 'UNKNOWN_POWER_UNITY' }, '7'],
    [{ value: '7', unity: '' }, '7'],
    [{ value: '0', unity: 'V' }, '0 V'],
    [{ unity: 'V' }, ''],
    [{ value: '', unity: 'A' }, ''],
    [null, ''],
  ])('the quantity %j is written %j', (quantity, text) => {
    expect(quantityText({ q: quantity }, 'q')).toBe(text);
  });

  it('completes the record: the frequency symbol and the twelve diagram numbers', () => {
    const data = fixtureData();
    data.infos.phase_b_voltage.value = 'NaN';
    data.infos.angle_between_ul1_il1.value = 'n/a';
    prepareFiscalPage(data);
    const record = data as FiscalPageRecord;
    expect(record.infos.network_frequency).toEqual({ value: '60', unity: 'Hz' });
    expect(record.graphic).toMatchObject({
      fvoltage_a: 127.32,
      fvoltage_b: 0,
      fcurrent_c: 5.13,
      fphase_angle_a: 240,
      fvi_angle_ab: Number.NaN,
      fvi_angle_ca: 329.5,
    });
    expect(Object.keys(record.graphic)).toHaveLength(12);
    expect(unitSymbol('HZ')).toBe('Hz');
  });

  it.each([
    ['a diagram quantity', (data: any) => (data.infos.phase_c_current = null), /phase_c_current/],
    ['the quantities', (data: any) => delete data.infos, /no quantities/],
  ])('fails on a reply without %s', (_name, change, message) => {
    const data = fixtureData();
    change(data);
    expect(() => prepareFiscalPage(data)).toThrow(message);
  });
});
