// @vitest-environment happy-dom
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import Antd from 'ant-design-vue';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { createAppI18n } from '@/frame/i18n/vue';
import { mountForm, refusalOf, alertText, type, check, leave, shown } from '@/exchange/testing/writingForms';
import BigIntInput from './BigIntInput.vue';
import DateTimeWriting from './DateTimeWriting';
import DemandIntervalWriting from './DemandIntervalWriting.vue';
import PrePaymentParameters from './PrePaymentParameters.vue';
import RelayControlParameters from './RelayControlParameters.vue';
import { RelayControlParametersDTO } from './relayControlParametersDTO';

enableAutoUnmount(afterEach);
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const GET = 'GET_COMMAND';
const IMPORT = 'IMPORT_PAR';

const switchedOn = (wrapper: VueWrapper, selector: string) =>
  wrapper.find(`${selector}`).classes().includes('ant-switch-checked');

describe('Dunex date-time writing', () => {
  const dateTime = {
    date: { day: '05', month: '03', year: '2024' },
    time: { hour: '07', minute: '04', second: '09' },
  };

  it('sends the system clock with the switch off, the offset only while it is on, and -3 when it is emptied', async () => {
    const { wrapper, form } = mountForm(DateTimeWriting);
    expect(form.onValidate()).toEqual({ date_to_system_date: {}, time_to_system_time: {} });
    await check(wrapper, '.date-time-writing__gmt-switch', true);
    expect(form.onValidate()).toEqual({ date_to_system_date: {}, time_to_system_time: {}, gmt: -3 });
    await type(wrapper, '.date-time-writing__gmt', 5);
    expect(form.onValidate().gmt).toBe(5);
    await type(wrapper, '.date-time-writing__gmt', null);
    await leave(wrapper, '.date-time-writing__gmt');
    expect(form.onValidate().gmt).toBe(-3);
    await type(wrapper, '.date-time-writing__gmt', 7);
    await check(wrapper, '.date-time-writing__gmt-switch', false);
    expect(form.onValidate()).not.toHaveProperty('gmt');
    expect(shown(wrapper, '.date-time-writing__gmt')).toBe('-3');
  });

  it('tests the date, then the time, even with both boxes ticked', async () => {
    const { wrapper, form } = mountForm(DateTimeWriting);
    await type(wrapper, '.date-time-writing__date', null);
    await type(wrapper, '.date-time-writing__time', null);
    expect(alertText(refusalOf(form), 'pt-br')).toBe('O campo data não pode ser vazio.');
    await type(wrapper, '.date-time-writing__date', dayjs());
    expect(alertText(refusalOf(form))).toBe('The hour field cannot be empty.');
  });

  it('a read shows the meter clock with both boxes cleared; a reported 0 stays 0 with the switch off', async () => {
    const { wrapper, form } = mountForm(DateTimeWriting);
    form.onReceiveData({ date_time: dateTime, gmt: 0 }, GET);
    await nextTick();
    expect(form.onValidate()).toEqual(dateTime);
    expect(shown(wrapper, '.date-time-writing__date')).toBe('05/03/2024');
    expect(shown(wrapper, '.date-time-writing__time')).toBe('07:04:09');
    expect(shown(wrapper, '.date-time-writing__gmt')).toBe('0');
    expect(switchedOn(wrapper, '.date-time-writing__gmt-switch')).toBe(false);
    await check(wrapper, '.date-time-writing__gmt-switch', true);
    expect(form.onValidate().gmt).toBe(0);
    form.onReceiveData({ date_time: dateTime, gmt: -2 }, GET);
    expect(form.onValidate()).toEqual({ ...dateTime, gmt: -2 });
    form.onReceiveData({ date_time: dateTime }, GET);
    await nextTick();
    expect([form.onValidate().gmt, shown(wrapper, '.date-time-writing__gmt')]).toEqual([undefined, '']);
  });

  it('an import takes the file date, ticks the time box whose picker follows the clock, and keeps an offset of 0', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 27, 10, 0, 0));
    const { wrapper, form } = mountForm(DateTimeWriting);
    form.onReceiveData({ date: { day: '24', month: '12', year: '2026' }, time_to_system_time: {}, gmt: 0 }, IMPORT);
    await nextTick();
    expect(form.onValidate()).toEqual({
      date: { day: '24', month: '12', year: '2026' },
      time_to_system_time: {},
      gmt: 0,
    });
    expect(switchedOn(wrapper, '.date-time-writing__gmt-switch')).toBe(true);
    expect(shown(wrapper, '.date-time-writing__time')).toBe('10:00:00');
    vi.advanceTimersByTime(1000);
    await nextTick();
    expect(shown(wrapper, '.date-time-writing__time')).toBe('10:00:01');

    form.onReceiveData({ date_to_system_date: {}, time: dateTime.time }, IMPORT);
    vi.advanceTimersByTime(3000);
    await nextTick();
    expect(form.onValidate()).toEqual({ date_to_system_date: {}, time: dateTime.time });
    expect(shown(wrapper, '.date-time-writing__time')).toBe('07:04:09');
  });
});

describe('Dunex demand interval writing', () => {
  it.each([
    [' 15 ', { interval: 15 }],
    ['015', { interval: 15 }],
    ['60', { interval: 60 }],
    ['1', { interval: 1 }],
  ])('sends %j as a whole number', async (typed, sent) => {
    const { wrapper, form } = mountForm(DemandIntervalWriting);
    await type(wrapper, '.dunex-demand-interval__input', typed);
    expect(form.onValidate()).toEqual(sent);
  });

  it.each(['1.5', '0', '61', '-5'])('refuses %j with the range text', async (typed) => {
    const { wrapper, form } = mountForm(DemandIntervalWriting);
    await type(wrapper, '.dunex-demand-interval__input', typed);
    expect(alertText(refusalOf(form), 'pt-br')).toBe('O campo "Intervalo de Demanda" deve estar entre 1 e 60 minutos.');
  });

  it('refuses an empty field with its title, and checks what a read or a file delivers', async () => {
    const { wrapper, form } = mountForm(DemandIntervalWriting);
    await type(wrapper, '.dunex-demand-interval__input', '');
    expect(alertText(refusalOf(form))).toBe('The input "Demand Interval" should not be empty.');
    form.onReceiveData({ infos: { interval: { value: '15', unity: 'MINUTE_UNITY' } } }, GET);
    expect(form.onValidate()).toEqual({ interval: 15 });
    expect(() => form.onReceiveData({ infos: { interval: { value: '75' } } }, GET)).toThrow(
      expect.objectContaining({ exceptionKey: ['exceptions.INPUT_SHOULD_BEETWEN_MIN_AND_MAX'] }),
    );
    form.onReceiveData({ interval: 30 }, IMPORT);
    expect(form.onValidate()).toEqual({ interval: 30 });
  });
});

describe('Dunex prepayment writing', () => {
  const full = {
    preset_credit_amount: '40',
    maximum_allowed_recharge_amount: '1234567890123456',
    credit_limit_for_alert_1: '500',
    credit_limit_for_alert_2: '250',
    credit_limit_for_alert_3: '125',
  };

  it('shows the five fields in screen order with kWh, and sends four numbers and the maximum as digits', () => {
    const { wrapper, form } = mountForm(PrePaymentParameters, 'pt-br');
    const lines = wrapper.findAll('.dunex-prepayment__line');
    expect(lines.map((line) => `${line.find('label').text()} ${line.find('.dunex-prepayment__unit').text()}`)).toEqual([
      'Nível de crédito baixo para alarme 1: kWh',
      'Crédito emergencial (overdraft): kWh',
      'Nível de crédito baixo para alarme 2: kWh',
      'Crédito máximo: kWh',
      'Nível de crédito baixo para alarme 3: kWh',
    ]);
    form.onReceiveData(full, IMPORT);
    expect(form.onValidate()).toEqual({
      preset_credit_amount: 40,
      maximum_allowed_recharge_amount: '1234567890123456',
      credit_limit_for_alert_1: 500,
      credit_limit_for_alert_2: 250,
      credit_limit_for_alert_3: 125,
    });
  });

  it.each([
    ['the maximum left empty', { maximum_allowed_recharge_amount: '' }],
    ['the maximum with no digit', { maximum_allowed_recharge_amount: '.' }],
    ['an alert level empty', { credit_limit_for_alert_3: '' }],
    ['the emergency credit missing', { preset_credit_amount: undefined }],
    ['an alert level no number', { credit_limit_for_alert_1: 'x' }],
  ])('refuses %s and sends nothing', (_case, change) => {
    const { form } = mountForm(PrePaymentParameters, 'pt-br');
    form.onReceiveData({ ...full, ...change }, IMPORT);
    expect(alertText(refusalOf(form), 'pt-br')).toBe('Os campos não podem ser vazios.');
  });

  it('a read fills every field from the value of its member', async () => {
    const { wrapper, form } = mountForm(PrePaymentParameters);
    const reply = Object.fromEntries(
      Object.entries(full).map(([name, value]) => [name, { value, unity: 'KWH_UNITY' }]),
    );
    form.onReceiveData({ pre_billing_parameters: { ...reply, meter_credit_balance: { value: '9' } } }, GET);
    await nextTick();
    expect(shown(wrapper, '.dunex-prepayment__credit_limit_for_alert_1')).toBe('500');
    expect(
      (wrapper.find('.dunex-prepayment__maximum_allowed_recharge_amount input').element as HTMLInputElement).value,
    ).toBe('1234567890123456');
    expect(form.onValidate()).toMatchObject({ preset_credit_amount: 40, credit_limit_for_alert_2: 250 });
  });

  // What a field shows after a read is what a run sends: a read text goes in as the same text typed
  // in would, and a number past a field's range stays as read and is refused.
  it('a read goes into each field as typed, and a run sends what the fields show or nothing', async () => {
    const { wrapper, form } = mountForm(PrePaymentParameters);
    const read = (values: Record<string, string>) =>
      form.onReceiveData(
        {
          pre_billing_parameters: Object.fromEntries(
            Object.entries({ ...full, ...values }).map(([name, value]) => [name, { value }]),
          ),
        },
        GET,
      );
    read({
      preset_credit_amount: '12.5',
      credit_limit_for_alert_1: '1.234,5',
      credit_limit_for_alert_2: ' 7 ',
      credit_limit_for_alert_3: '4e1',
      maximum_allowed_recharge_amount: '0x10',
    });
    await nextTick();
    const NAMES = [
      'preset_credit_amount',
      'maximum_allowed_recharge_amount',
      'credit_limit_for_alert_1',
      'credit_limit_for_alert_2',
      'credit_limit_for_alert_3',
    ];
    expect(NAMES.map((name) => shown(wrapper, `.dunex-prepayment__${name}`))).toEqual(['12', '0', '1', '7', '4']);
    expect(form.onValidate()).toEqual({
      preset_credit_amount: 12,
      maximum_allowed_recharge_amount: '0',
      credit_limit_for_alert_1: 1,
      credit_limit_for_alert_2: 7,
      credit_limit_for_alert_3: 4,
    });
    read({ credit_limit_for_alert_1: 'abc' });
    await nextTick();
    expect(shown(wrapper, '.dunex-prepayment__credit_limit_for_alert_1')).toBe('');
    expect(alertText(refusalOf(form))).toBe('The fields cannot be empty.');
    for (const [name, value] of [
      ['credit_limit_for_alert_1', '12345678'],
      ['maximum_allowed_recharge_amount', '99999999999999999'],
    ]) {
      read({ [name]: value });
      await nextTick();
      const field = wrapper.find(`.dunex-prepayment__${name} input`).element as HTMLInputElement;
      expect(field.value).toBe(value);
      expect(alertText(refusalOf(form))).toMatch(/should beetwen 0 and 9{7,16} kWh/);
    }
  });
});

describe('BigIntInput', () => {
  function field(props: Record<string, string> = {}) {
    const wrapper = mount(BigIntInput, {
      attachTo: document.body,
      props,
      global: { plugins: [Antd, createAppI18n()] },
    });
    const input = wrapper.find('input');
    const last = () => (wrapper.emitted('change') ?? []).at(-1)?.[0];
    return { wrapper, input, last };
  }

  // A text whose every character is refused empties a field that held a number; over an empty one it is
  // no change at all, which the field needs not raise.
  it.each([
    ['007', '007', ''],
    ['a123', '123', ''],
    ['abc', '', '5'],
  ])('typing %s raises %j on both events', async (typed, raised, held) => {
    const { wrapper, input, last } = field({ value: held });
    await input.setValue(typed);
    expect([last(), wrapper.emitted('input')?.at(-1)?.[0]]).toEqual([raised, raised]);
    await nextTick();
    expect((input.element as HTMLInputElement).value).toBe(raised);
  });

  // A value given to the field (a read) goes in as typed, and stays past the largest value for the
  // form to refuse; one typed past it is held at sixteen nines when the field is left.
  it.each([
    ['007', '7'],
    ['12.50', '12'],
    ['0', '0'],
    ['9'.repeat(17), '9'.repeat(17)],
  ])('a given %s shows %j, also once left, and the form holds it', async (value, shown) => {
    const { input, last } = field({ value });
    await input.trigger('blur');
    expect([(input.element as HTMLInputElement).value, last() ?? value]).toEqual([shown, shown]);
  });

  it('holds a number typed past sixteen nines at sixteen nines when left', async () => {
    const { input, last } = field();
    await input.setValue('9'.repeat(17));
    await input.trigger('blur');
    expect(last()).toBe('9'.repeat(16));
  });

  it.each([
    ['up', { value: '' }, '1'],
    ['down', { value: '0' }, '0'],
    ['down', { value: '3', min: '5' }, '5'],
    ['up', { value: '9'.repeat(16) }, '9'.repeat(16)],
    ['up', { value: '10', stepSize: '5' }, '15'],
    ['up', { value: '1.5' }, '0'],
    ['up', { value: '2', stepSize: 'x' }, '0'],
  ])('the %s control with %j raises %j', async (direction, props, raised) => {
    const { wrapper, last } = field(props);
    await wrapper.find(`.big-int-input__${direction}`).trigger('click');
    expect(last()).toBe(raised);
  });
});

describe('Dunex relay-control parameters writing', () => {
  const reconnection = {
    number_of_consecutive_reclosures_normal: 3,
    intermediate_waiting_time_for_reclosure_normal: 5,
    final_relay_state_normal: 'FINAL_STATE_CONNECTED',
    number_of_consecutive_reclosures_emergency: 2,
    intermediate_waiting_time_for_reclosure_emergency: 10,
    final_relay_state_emergency: 'FINAL_STATE_READY_FOR_CONNECTION',
    final_waiting_time_for_reclosure: 30,
  };
  const read = {
    infos: {
      relay_control_parameters: { relay_state: 'CONNECTED' },
      limit_charge_configuration: {
        measure_magnitude: 'TOTAL_ACTIVE_POWER',
        power_limit_for_normal_mode: { value: 8000 },
        power_limit_for_emergency_credit: { value: 2000 },
        time_to_exceed_power_limit: { value: 60 },
        time_to_restore_below_power_limit: { value: 300 },
      },
      relay_reconnection_parameters: reconnection,
    },
  };
  const switchOf = (name: string) => `.dunex-relay-parameters__${name}`;

  it('sends the reconnection alone with no switch on and no quantity; a quantity alone joins it', async () => {
    const { wrapper, form } = mountForm(RelayControlParameters);
    form.onReceiveData({ relay_reconnection_parameters: reconnection }, IMPORT);
    expect(form.onValidate()).toEqual({ relay_reconnection_parameters: reconnection });
    await type(wrapper, '.dunex-relay-parameters__measure_magnitude', 'REVERSE_ACTIVE_POWER');
    expect(form.onValidate()).toEqual({
      limit_charge_configuration: { measure_magnitude: 'REVERSE_ACTIVE_POWER' },
      relay_reconnection_parameters: reconnection,
    });
    // A time goes out only once its switch is on; the file held none, so it is refused empty.
    await check(wrapper, switchOf('enableTimeToExceed'), true);
    expect(alertText(refusalOf(form))).toBe('The field disconnection time due to overload is required.');
    await type(wrapper, switchOf('time_to_exceed_power_limit'), 45);
    expect(form.onValidate().limit_charge_configuration).toEqual({
      measure_magnitude: 'REVERSE_ACTIVE_POWER',
      time_to_exceed_power_limit: { value: 45 },
    });
    // A form never read or imported starts at the times the meter is delivered with.
    const fresh = mountForm(RelayControlParameters);
    expect(
      ['time_to_exceed_power_limit', 'time_to_restore_below_power_limit'].map((member) =>
        shown(fresh.wrapper, switchOf(member)),
      ),
    ).toEqual(['30', '180']);
  });

  it.each([
    ['en', 'a switched-on empty limit', 'enablePowerLimitNormal', {}, 'The field limit for normal mode is required.'],
    ['pt-br', 'the same in pt-br', 'enablePowerLimitNormal', {}, 'O campo limite para modo normal é obrigatório.'],
    [
      'en',
      '1.5 in a switched-on emergency limit',
      'enablePowerLimitEmergency',
      { power_limit_for_emergency_credit: 1.5 },
      'The field limit for emergency mode must contain only positive integers.',
    ],
    [
      'en',
      '1.5 in a reconnection count',
      undefined,
      { number_of_consecutive_reclosures_normal: 1.5 },
      'The field number of reconnections must contain only positive integers.',
    ],
    [
      'en',
      'an empty intermediate time',
      undefined,
      { intermediate_waiting_time_for_reclosure_emergency: null },
      'The field intermediate time* is required.',
    ],
    [
      'pt-br',
      'an empty final time',
      undefined,
      { final_waiting_time_for_reclosure: null },
      'O campo tempo final** é obrigatório.',
    ],
    [
      'en',
      'an empty final state after every number passed',
      undefined,
      { final_relay_state_emergency: undefined, number_of_consecutive_reclosures_emergency: 0 },
      'The field final relay state is required.',
    ],
  ])('%s: %s', async (locale, _case, switchName, change, text) => {
    const { wrapper, form } = mountForm(RelayControlParameters, locale);
    form.onReceiveData({ relay_reconnection_parameters: reconnection }, IMPORT);
    if (switchName) await check(wrapper, switchOf(switchName), true);
    for (const [member, value] of Object.entries(change)) await type(wrapper, switchOf(member), value);
    const refusal = refusalOf(form);
    expect(refusal?.isClientException()).toBe(true);
    expect(alertText(refusal, locale)).toBe(text);
  });

  it('a switched-off limit is neither checked nor sent, whatever it holds', async () => {
    const { wrapper, form } = mountForm(RelayControlParameters);
    form.onReceiveData({ relay_reconnection_parameters: reconnection }, IMPORT);
    await check(wrapper, switchOf('enablePowerLimitNormal'), true);
    await type(wrapper, switchOf('power_limit_for_normal_mode'), 1.5);
    await check(wrapper, switchOf('enablePowerLimitNormal'), false);
    expect(form.onValidate()).toEqual({ relay_reconnection_parameters: reconnection });
  });

  it('a read keeps the switches, so writing it back sends the quantity alone; the current quantity shows amperes', async () => {
    const { wrapper, form } = mountForm(RelayControlParameters);
    await check(wrapper, switchOf('enableTimeToExceed'), true);
    form.onReceiveData(read, GET);
    await nextTick();
    expect(form.onValidate()).toEqual({
      limit_charge_configuration: {
        measure_magnitude: 'TOTAL_ACTIVE_POWER',
        time_to_exceed_power_limit: { value: 60 },
      },
      relay_reconnection_parameters: reconnection,
    });
    const units = () => wrapper.findAll('.dunex-relay-parameters__unit').map((unit) => unit.text());
    expect(units().slice(0, 4)).toEqual(['W', 'W', 'Seconds', 'Seconds']);
    await type(wrapper, '.dunex-relay-parameters__measure_magnitude', 'LAST_MAXIMUM_CURRENT_VALUE_IN_ONE_PHASE');
    expect(units().slice(0, 4)).toEqual(['A', 'A', 'Seconds', 'Seconds']);
  });

  // Never an earlier value or a default: a field the source leaves out stays empty and the run
  // refuses it; a switched-on load limit likewise.
  it.each([
    ['a read without its records', { infos: { limit_charge_configuration: null } }, GET],
    [
      'a read without members',
      {
        infos: {
          limit_charge_configuration: { ...read.infos.limit_charge_configuration, time_to_exceed_power_limit: {} },
          relay_reconnection_parameters: { ...reconnection, final_waiting_time_for_reclosure: undefined },
        },
      },
      GET,
    ],
    ['a file without its records', {}, IMPORT],
  ])('%s leaves what it lacks empty, and the run refuses it', async (_case, source, kind) => {
    const { wrapper, form } = mountForm(RelayControlParameters);
    await check(wrapper, switchOf('enableTimeToExceed'), true);
    form.onReceiveData(read, GET);
    form.onReceiveData(source, kind);
    await nextTick();
    const members = ['time_to_exceed_power_limit', 'final_waiting_time_for_reclosure'];
    expect(members.map((member) => shown(wrapper, switchOf(member)))).toEqual(['', '']);
    expect(alertText(refusalOf(form))).toMatch(/is required/);
  });

  it('a quantity or final state the selects cannot show stands as none and goes back as read; a file’s unoffered name changes nothing', async () => {
    const { wrapper, form } = mountForm(RelayControlParameters);
    const odd = { ...reconnection, final_relay_state_normal: 987, final_relay_state_emergency: 'UNKNOWN_FINAL_STATE' };
    form.onReceiveData(
      { infos: { limit_charge_configuration: { measure_magnitude: 654 }, relay_reconnection_parameters: odd } },
      GET,
    );
    await nextTick();
    const selects = wrapper.findAllComponents({ name: 'ASelect' }).map((select) => select.props('value'));
    expect(selects).toEqual([undefined, undefined, undefined]);
    expect(form.onValidate()).toEqual({
      limit_charge_configuration: { measure_magnitude: 654 },
      relay_reconnection_parameters: odd,
    });
    form.onReceiveData(
      {
        relay_reconnection_parameters: {
          ...odd,
          final_relay_state_normal: 'UNKNOWN_FINAL_STATE',
          final_relay_state_emergency: 321,
        },
      },
      IMPORT,
    );
    expect(form.onValidate().relay_reconnection_parameters).toEqual({
      ...odd,
      final_relay_state_emergency: 321,
    });
  });

  it('an imported file switches on the values it holds, so writing it again sends them', () => {
    const { form } = mountForm(RelayControlParameters);
    const section = {
      limit_charge_configuration: {
        measure_magnitude: 'LAST_MAXIMUM_CURRENT_VALUE_IN_ONE_PHASE',
        power_limit_for_normal_mode: { value: 40 },
        power_limit_for_emergency_credit: null,
        time_to_exceed_power_limit: { value: 45 },
      },
      relay_reconnection_parameters: reconnection,
    };
    form.onReceiveData(section, IMPORT);
    expect(form.onValidate()).toEqual({
      limit_charge_configuration: {
        measure_magnitude: 'LAST_MAXIMUM_CURRENT_VALUE_IN_ONE_PHASE',
        power_limit_for_normal_mode: { value: 40 },
        time_to_exceed_power_limit: { value: 45 },
      },
      relay_reconnection_parameters: reconnection,
    });
  });

  it('names an unmapped field by itself and says so', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(RelayControlParametersDTO.getFieldTranslation('finalRelayStateNormal')).toBe(
      'dunex.controlRelayParameters.relayReconnection.normal_mode.finalRelayStateNormal',
    );
    expect(RelayControlParametersDTO.getFieldTranslation('other')).toBe('dunex.controlRelayParameters.other');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"other"'));
  });
});
