import { describe, expect, it } from 'vitest';
import {
  HarmonicGroup,
  HarmonicValue,
  InstantaneousValuesResponseHandler,
  ReadingValueBase,
} from './instantaneousValues';

describe('instantaneous values', () => {
  it.each([
    ['UNKNOWN_UNITY', 'unknownUnity'],
    ['phase_a_voltage', 'phaseAVoltage'],
    ['KVARH', 'kvarh'],
    ['harmonics_current_3', 'harmonicsCurrent_3'],
    ['a__b', 'a_B'],
    ['trailing_', 'trailing_'],
    ['dash-case', 'dashCase'],
  ])('%s in camel case is %s', (snake, camel) => {
    expect(ReadingValueBase.snakeToCamel(snake)).toBe(camel);
  });

  it('splits a harmonic member into its name and order; a name without "_" is all order', () => {
    expect({ ...new HarmonicValue('harmonics_voltage_5', '1.2', 'PERCENT') }).toEqual({
      name: 'harmonicsVoltage',
      value: '1.2',
      unity: 'percent',
      currentIndex: '5',
    });
    expect(new HarmonicValue('single', 1, 'V')).toMatchObject({ name: '', currentIndex: 'single' });
    expect(new HarmonicGroup('phase_b_harmonics', { h_1: { value: 1, unity: 'A' } })).toMatchObject({
      harmonicGroupName: 'phaseBHarmonics',
      harmonics: [{ name: 'h', currentIndex: '1' }],
    });
  });

  it('keeps the shown values in their order, skips markers, never filters the harmonic groups', () => {
    const handler = new InstantaneousValuesResponseHandler();
    const reply = {
      header: { version: '1', serial_number: '9', date: 'd', extra: 'x' },
      infos: {
        neutral_current: { value: '0.1', unity: 'A' },
        _phase_a_voltage: 'phase_a_voltage',
        phase_a_voltage: { value: '127', unity: 'V' },
        not_in_the_order: { value: '1', unity: 'V' },
        phase_c_harmonics: { harmonics_voltage_3: { value: '2', unity: 'PERCENT' } },
        direct_active_power: { value: '5', unity: 'W' },
        odd_harmonics: {},
      },
    };
    handler.resolveResponse(reply);
    expect(handler.infos.map((value) => value.name)).toEqual(['directActivePower', 'phaseAVoltage', 'neutralCurrent']);
    expect(handler.infos[1].unity).toBe('v');
    expect(handler.infosHarmonics.map((group) => group.harmonicGroupName)).toEqual(['phaseCHarmonics', 'oddHarmonics']);
    expect(handler.headers.map((field) => field.name)).toEqual(['date', 'serial_number', 'version']);
    handler.addHeader('reader', '123');
    expect(handler.headers[1]).toEqual({ name: 'reader', value: '123' });
    // Without a clear in between, a second reply adds to the first.
    handler.resolveResponse(reply);
    expect(handler.infos).toHaveLength(6);
    expect(handler.infosHarmonics).toHaveLength(4);
    handler.clear();
    expect([handler.loaded, handler.infos, handler.headers, handler.infosHarmonics]).toEqual([false, [], [], []]);
  });

  it('asks for the harmonics or not, replacing any params of the body', () => {
    const body = { info: { a: 1 }, params: { other: true } };
    expect(InstantaneousValuesResponseHandler.instantaneousValuesRequest(body, false)).toEqual({
      info: { a: 1 },
      params: { get_harmonics_data: 'DISABLED' },
    });
    expect(InstantaneousValuesResponseHandler.instantaneousValuesRequest(body, true).params).toEqual({
      get_harmonics_data: 'ENABLED',
    });
    expect(body.params).toEqual({ other: true });
  });
});
