// @vitest-environment happy-dom
import { enableAutoUnmount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { WRITING_CALL_TYPES } from '@/exchange/commands/command';
import { ClientException } from '@/exchange/translatable';
import { clearScreen, mountPage } from '@/exchange/testing/harness';
import * as en from '@/messages/en/models';
import * as ptBr from '@/messages/pt-br/models';
import { SorvikNgLoadProfileMagnitudes, SorvikNgSinglePhaseMagnitudes } from '../loadProfileMagnitudes';
import { channelMagnitudesParams, choices, emptyChannels, receiveChannelMagnitudes } from './channelMagnitudes';
import { receiveImport, receiveRead } from './loadProfileInterval';
import SorvikNgChannelMagnitudesWriting from './SorvikNgChannelMagnitudesWriting.vue';
import SorvikNgLoadProfileIntervalWriting from './SorvikNgLoadProfileIntervalWriting.vue';

enableAutoUnmount(afterEach);
afterEach(clearScreen);

const { GET_COMMAND, IMPORT_PAR } = WRITING_CALL_TYPES.ON_RECEIVE_DATA_TYPE;

function thrownKey(run: () => unknown): string | undefined {
  try {
    run();
  } catch (error) {
    if (error instanceof ClientException) return error.getExceptionKey();
    throw error;
  }
  return undefined;
}

describe('the magnitude table', () => {
  it('holds 83 names, 46 of them single-phase and none reactive, with a text in both locales', () => {
    expect(SorvikNgLoadProfileMagnitudes).toHaveLength(83);
    expect(new Set(SorvikNgLoadProfileMagnitudes).size).toBe(83);
    expect(SorvikNgSinglePhaseMagnitudes).toHaveLength(46);
    expect(SorvikNgSinglePhaseMagnitudes.filter((name) => /REACTIVE|^ENERGY_Q/.test(name))).toEqual([]);
    for (const catalog of [en, ptBr]) {
      const texts = catalog.sorvikNg.massMemoryMagnitudes;
      expect(Object.keys(texts.channelMagnitudesNameList)).toEqual([...SorvikNgLoadProfileMagnitudes]);
      expect(Object.keys(texts.channelMagnitudesMonophasicList)).toEqual([...SorvikNgSinglePhaseMagnitudes]);
    }
    const pt = ptBr.sorvikNg.massMemoryMagnitudes.channelMagnitudesNameList;
    expect([pt.REACTIVE_ENERGY_QI_T2_CM, pt.REACTIVE_ENERGY_QIV_T4_CM, pt.AVERAGE_CURRENT_PHASE_C]).toEqual([
      'Energia reativa QI Fora Ponta',
      'Energia reativa QIV Quarto posto',
      'Corrente média Fase C',
    ]);
    expect(en.sorvikNg.massMemoryMagnitudes.channelMagnitudesNameList.ENERGY_QIII_INCREMENTAL).toBe(
      'Reactive energy Q3 increment',
    );
  });
});

describe('load-profile intervals', () => {
  it('a read fills the values and keeps the switches', () => {
    const off = { interval: 15, enabled: false };
    expect(
      receiveRead({ info: { group_one_interval: { value: 30 }, group_two_interval: { value: 5 } } }, off, off),
    ).toEqual([
      { interval: 30, enabled: false, asRead: true },
      { interval: 5, enabled: false, asRead: true },
    ]);
  });

  it.each([
    ['only group 2', { group_two_interval: 10 }, [null, false], [10, true]],
    // The member is optional: a zero is a value the file holds, not a group left out.
    ['a zero for group 1', { group_one_interval: 0, group_two_interval: 10 }, [0, true], [10, true]],
    ['no group', {}, [null, false], [null, false]],
    ['a text that is no number', { group_one_interval: '0x10' }, ['0x10', true], [null, false]],
  ])('an import of %s switches on exactly the groups it holds, the others empty', (_, intervals, one, two) => {
    const groups = receiveImport({ intervals });
    expect(groups.map(({ interval, enabled }) => [interval, enabled])).toEqual([one, two]);
    expect(groups.every((group) => group.asRead)).toBe(true);
  });

  it('the form keeps digits, settles a field when it is left, resets a switched-off group, and sends only switched-on groups', async () => {
    const { wrapper } = mountPage(SorvikNgLoadProfileIntervalWriting, { props: { inProcessing: false } });
    const vm = wrapper.findComponent(SorvikNgLoadProfileIntervalWriting).vm as any;
    expect(thrownKey(() => vm.onValidate())).toBe('sorvikNg.massMemoryInterval.checkIsNull');
    const switches = wrapper.findAll('.sorvik-ng-interval__switch');
    const input = (n: number) => wrapper.findAll<HTMLInputElement>('.sorvik-ng-interval__input input')[n];
    await switches[1].trigger('click');
    // A letter ends the number, never joining the digits around it.
    await input(1).setValue('1a5');
    await input(1).trigger('blur');
    expect(input(1).element.value).toBe('1');
    // Emptied and typed anew, the field holds what is typed; the bounds hold when it is left.
    await input(1).setValue('');
    expect(input(1).element.value).toBe('');
    await input(1).setValue('30');
    expect(vm.onValidate()).toEqual({ intervals: { group_two_interval: 30 } });
    await input(1).setValue('2000');
    await input(1).trigger('blur');
    expect(input(1).element.value).toBe('1440');
    expect(vm.onValidate()).toEqual({ intervals: { group_two_interval: 1440 } });
    await switches[1].trigger('click');
    await nextTick();
    expect(input(1).element.value).toBe('15');
    // A read right after leaves both switches off: nothing to send.
    vm.onReceiveData({ info: { group_one_interval: { value: 30 }, group_two_interval: { value: 5 } } }, GET_COMMAND);
    await nextTick();
    expect([input(0).element.value, input(0).element.disabled]).toEqual(['30', true]);
    expect(thrownKey(() => vm.onValidate())).toBe('sorvikNg.massMemoryInterval.checkIsNull');
    vm.onReceiveData({ intervals: { group_two_interval: 20 } }, IMPORT_PAR);
    await nextTick();
    expect(vm.onValidate()).toEqual({ intervals: { group_two_interval: 20 } });
    // The group the file leaves out shows no value of its own: switched on, it asks for one.
    expect(input(0).element.value).toBe('');
    await switches[0].trigger('click');
    expect(thrownKey(() => vm.onValidate())).toBe('exceptions.INPUT_SHOULD_NOT_BE_EMPTY');
    await input(0).setValue('45');
    expect(vm.onValidate()).toEqual({ intervals: { group_one_interval: 45, group_two_interval: 20 } });
    // A zero in a file goes back as the file holds it.
    vm.onReceiveData({ intervals: { group_one_interval: 0 } }, IMPORT_PAR);
    await nextTick();
    expect([input(0).element.value, vm.onValidate()]).toEqual(['0', { intervals: { group_one_interval: 0 } }]);
  });

  it.each([
    ['outside 1..1440 goes back as it came', { value: '5000' }, '5000', { group_one_interval: 5000 }],
    // As the same text typed in: its first number, outside the range, which no run sends for the text.
    ['in another notation goes in as typed', { value: '0x10' }, '0', 'exceptions.INPUT_SHOULD_BEETWEN_MIN_AND_MAX'],
    ['that the meter did not give is refused', null, '', 'exceptions.INPUT_SHOULD_NOT_BE_EMPTY'],
    ['given as an empty text is refused', { value: '' }, '', 'exceptions.INPUT_SHOULD_NOT_BE_EMPTY'],
  ])('a read interval %s, never the earlier value', async (_, read, shown, outcome) => {
    const { wrapper } = mountPage(SorvikNgLoadProfileIntervalWriting, { props: { inProcessing: false } });
    const vm = wrapper.findComponent(SorvikNgLoadProfileIntervalWriting).vm as any;
    await wrapper.findAll('.sorvik-ng-interval__switch')[0].trigger('click');
    vm.onReceiveData({ info: { group_one_interval: read, group_two_interval: { value: '5' } } }, GET_COMMAND);
    await nextTick();
    const input = wrapper.find<HTMLInputElement>('.sorvik-ng-interval__input input');
    expect(input.element.value).toBe(shown);
    if (typeof outcome === 'string') expect(thrownKey(() => vm.onValidate())).toBe(outcome);
    else expect(vm.onValidate()).toEqual({ intervals: outcome });
    // What the operator types goes by the field's rule.
    await input.setValue('2000');
    await input.trigger('blur');
    expect(vm.onValidate()).toEqual({ intervals: { group_one_interval: 1440 } });
  });
});

describe('channel magnitudes', () => {
  const group = (enabled: boolean, picked: (string | null)[] = []) => {
    const channels = emptyChannels();
    picked.forEach((name, index) => (channels[index] = name as never));
    return { enabled, channels };
  };

  it('offers the meter type list without the fixed three, and nothing without a type', () => {
    expect(choices(undefined)).toEqual([]);
    expect(choices(2)).toHaveLength(80);
    expect(choices(2).slice(0, 2)).toEqual(['FORWARD_ACTIVE_ENERGY_TOTAL', 'REVERSE_ACTIVE_ENERGY_TOTAL']);
    expect(choices(1)).toHaveLength(43);
  });

  it.each([
    [
      'no meter type',
      undefined,
      [group(true), group(true)],
      'exceptions.sorvikNgException.sorvikNgErrorEmptyMeterType',
    ],
    [
      'a reactive magnitude on a single-phase meter (before the switches are looked at)',
      1,
      [group(false), group(false, ['REACTIVE_POWER_TOTAL_CM'])],
      'exceptions.sorvikNgException.sorvikNgErrorInvalidMonophasicDisplayCodes',
    ],
    ['both groups off', 2, [group(false), group(false)], 'sorvikNg.massMemoryMagnitudes.alertFieldsNull'],
  ] as const)('refuses %s', (_name, type, groups, key) => {
    const result = channelMagnitudesParams(type, groups as never);
    expect(result).toEqual({ error: key });
  });

  it('sends the fixed channels and the chosen ones in channel order, empty ones left out', () => {
    expect(
      channelMagnitudesParams(2, [group(true, [null, 'VOLTAGE_PHASE_A', null, 'FREQUENCY']), group(false)]),
    ).toEqual({
      infos: {
        meter_type: 2,
        group_one: { group_data: ['DATE_TIME', 'LOAD_STATUS_1', 'VOLTAGE_PHASE_A', 'FREQUENCY'] },
      },
    });
    expect(channelMagnitudesParams(1, [group(false), group(true)])).toEqual({
      infos: { meter_type: 1, group_two: { group_data: ['DATE_TIME', 'LOAD_STATUS_2'] } },
    });
  });

  it('a received record keeps NOT_CONFIGURED channels empty in place and switches on the groups it holds', () => {
    const many = Array.from({ length: 20 }, () => 'FREQUENCY');
    const received = receiveChannelMagnitudes({
      meter_type: 'POLYPHASIC_METER',
      group_one: { group_data: ['DATE_TIME', 'LOAD_STATUS_1', 'VOLTAGE_PHASE_A', 'NOT_CONFIGURED', 'CURRENT_PHASE_A'] },
      group_two: { group_data: ['DATE_TIME', 'LOAD_STATUS_2', ...many] },
    });
    expect(received.meterType).toBe('POLYPHASIC_METER');
    expect(received.groups[0]).toEqual(group(true, ['VOLTAGE_PHASE_A', null, 'CURRENT_PHASE_A']));
    expect(received.groups[1].channels).toHaveLength(12);
    expect(receiveChannelMagnitudes({ meter_type: 'MONOPHASIC_METER' }).groups.map((g) => g.enabled)).toEqual([
      false,
      false,
    ]);
  });

  it('the form disables a magnitude chosen on another channel of its group, empties channels on type and switch changes, and sends beside info', async () => {
    const { wrapper } = mountPage(SorvikNgChannelMagnitudesWriting, { props: { inProcessing: false } });
    const vm = wrapper.findComponent(SorvikNgChannelMagnitudesWriting).vm as any;
    vm.onReceiveData(
      {
        channel_magnitudes: {
          meter_type: 'POLYPHASIC_METER',
          group_one: {
            group_data: ['DATE_TIME', 'LOAD_STATUS_1', 'VOLTAGE_PHASE_A', 'NOT_CONFIGURED', 'CURRENT_PHASE_A'],
          },
        },
      },
      GET_COMMAND,
    );
    await nextTick();
    expect(vm.onValidate()).toEqual({
      nameParam: 'channel_magnitudes',
      params: {
        meter_type: 2,
        group_one: { group_data: ['DATE_TIME', 'LOAD_STATUS_1', 'VOLTAGE_PHASE_A', 'CURRENT_PHASE_A'] },
      },
    });
    const meterType = wrapper.findComponent({ name: 'ASelect' });
    // Per channel line one select per group (drawn light until used): channel 4 of group 1 is the 7th.
    const channels = wrapper.findAllComponents({ name: 'LazyControl' });
    const channel4 = channels[2 * 3].props('options') as { value: string; disabled: boolean }[];
    expect(channel4.find((o) => o.value === 'VOLTAGE_PHASE_A')?.disabled).toBe(true);
    expect(channel4.find((o) => o.value === 'VOLTAGE_PHASE_B')?.disabled).toBe(false);
    expect(channel4).toHaveLength(80);
    // A meter-type change empties both groups; a switch empties its own group only.
    vm.onReceiveData(
      {
        meter_type: 'POLYPHASIC_METER',
        group_one: { group_data: ['FREQUENCY'] },
        group_two: { group_data: ['VOLTAGE_PHASE_A'] },
      },
      IMPORT_PAR,
    );
    await nextTick();
    await wrapper.find('.sorvik-ng-magnitudes__switch--2').trigger('click');
    await wrapper.find('.sorvik-ng-magnitudes__switch--2').trigger('click');
    expect(vm.onValidate().params.group_one.group_data).toEqual(['DATE_TIME', 'LOAD_STATUS_1', 'FREQUENCY']);
    expect(vm.onValidate().params.group_two.group_data).toEqual(['DATE_TIME', 'LOAD_STATUS_2']);
    meterType.vm.$emit('update:value', 1);
    await nextTick();
    expect(vm.onValidate().params).toEqual({
      meter_type: 1,
      group_one: { group_data: ['DATE_TIME', 'LOAD_STATUS_1'] },
      group_two: { group_data: ['DATE_TIME', 'LOAD_STATUS_2'] },
    });
    vm.onReceiveData({ meter_type: 'MONOPHASIC_METER', group_two: { group_data: ['FREQUENCY'] } }, IMPORT_PAR);
    await nextTick();
    expect(vm.onValidate().params).toEqual({
      meter_type: 1,
      group_two: { group_data: ['DATE_TIME', 'LOAD_STATUS_2', 'FREQUENCY'] },
    });
  });

  it.each([
    ['an undeclared number', GET_COMMAND, 987],
    ['the enum’s zero', GET_COMMAND, 'UNKNOWN_METER_TYPE'],
    ['an undeclared number in a file', IMPORT_PAR, 654],
  ])('a read of %s shows no choice, keeps its channel and writes it back in place', async (_, kind, odd) => {
    const { wrapper } = mountPage(SorvikNgChannelMagnitudesWriting, { props: { inProcessing: false } });
    const vm = wrapper.findComponent(SorvikNgChannelMagnitudesWriting).vm as any;
    const infos = {
      meter_type: odd,
      group_one: { group_data: ['DATE_TIME', 'LOAD_STATUS_1', 'VOLTAGE_PHASE_A', 987, 'CURRENT_PHASE_A'] },
    };
    vm.onReceiveData(kind === GET_COMMAND ? { channel_magnitudes: infos } : infos, kind);
    await nextTick();
    expect(wrapper.findComponent({ name: 'ASelect' }).props('value')).toBeUndefined();
    // Channels 3, 4 and 5 of group 1 are the 5th, 7th and 9th selects.
    const channels = wrapper.findAllComponents({ name: 'LazyControl' });
    expect([4, 6, 8].map((n) => channels[n].props('value'))).toEqual(['VOLTAGE_PHASE_A', undefined, 'CURRENT_PHASE_A']);
    expect(wrapper.text()).not.toContain('987');
    expect(vm.onValidate().params).toEqual(infos);
    // The operator's type wins, and empties the channels as a change of type does.
    wrapper.findComponent({ name: 'ASelect' }).vm.$emit('update:value', 2);
    await nextTick();
    expect(vm.onValidate().params).toEqual({
      meter_type: 2,
      group_one: { group_data: ['DATE_TIME', 'LOAD_STATUS_1'] },
    });
  });

  it('a single-phase read of a magnitude its type does not list shows it named, and the write refuses it', async () => {
    const { wrapper } = mountPage(SorvikNgChannelMagnitudesWriting, { props: { inProcessing: false } });
    const vm = wrapper.findComponent(SorvikNgChannelMagnitudesWriting).vm as any;
    vm.onReceiveData(
      {
        channel_magnitudes: {
          meter_type: 'MONOPHASIC_METER',
          group_one: { group_data: ['DATE_TIME', 'LOAD_STATUS_1', 'REVERSE_REACTIVE_ENERGY_TOTAL'] },
        },
      },
      GET_COMMAND,
    );
    await nextTick();
    // Channel 3 of group 1 is the 5th select.
    const channel3 = wrapper.findAllComponents({ name: 'LazyControl' })[4];
    const options = channel3.props('options') as { value: string; label: string }[];
    expect(channel3.props('value')).toBe('REVERSE_REACTIVE_ENERGY_TOTAL');
    expect(options.find((o) => o.value === 'REVERSE_REACTIVE_ENERGY_TOTAL')?.label).toBe(
      'Total export reactive energy',
    );
    expect(channel3.text()).toContain('Total export reactive energy');
    expect(() => vm.onValidate()).toThrow(ClientException);
  });
});
