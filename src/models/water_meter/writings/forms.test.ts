// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick, type Component } from 'vue';
import { WRITING_CALL_TYPES } from '@/exchange/commands/command';
import { clearScreen, mountPage } from '@/exchange/testing/harness';
import type { TranslatableException } from '@/exchange/translatable';
import ChannelLoadProfileWriting from './ChannelLoadProfileWriting.vue';
import MassMemoryInterval from './MassMemoryInterval.vue';
import PulseParametersSettings from './PulseParametersSettings.vue';

const { GET_COMMAND, IMPORT_PAR } = WRITING_CALL_TYPES.ON_RECEIVE_DATA_TYPE;

afterEach(clearScreen);

interface Form {
  onValidate(): any;
  onExportation?(): any;
  onReceiveData(data: unknown, kind: string): unknown;
}

function mountForm(component: Component, locale = 'en') {
  const { wrapper, i18n } = mountPage(component);
  i18n.translator.setLocale(locale);
  const form = wrapper.findComponent(component as any).vm as unknown as Form;
  return { wrapper, form };
}

/** The key (or keys and formatting) a refusal carries. */
function refusal(run: () => unknown): { keys: string[]; formatting: Record<string, unknown> } {
  try {
    run();
  } catch (error) {
    const exception = error as TranslatableException;
    return { keys: exception.getExceptionKeys(), formatting: exception.getFormatting() };
  }
  throw new Error('not refused');
}

async function type(selector: string, text: string, leave = true) {
  const input = document.querySelector(`${selector} input`) as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await nextTick();
  if (leave) input.dispatchEvent(new FocusEvent('blur'));
  await nextTick();
  await nextTick();
  return input.value;
}

const ALERTS = 'waterMeter.pulseParametersSettingsWriting.alerts';

describe('pulsed-output writing', () => {
  it('keeps the first run of digits, holds each range once left, and an emptied field stays empty', async () => {
    mountForm(PulseParametersSettings);
    expect(await type('.wm-pulse-writing__weight', '5a0')).toBe('5');
    // While typed in, the range waits: an emptied period takes 50 as typed, not 1, 15, 150.
    expect(await type('.wm-pulse-writing__period', '', false)).toBe('');
    expect(await type('.wm-pulse-writing__period', '5', false)).toBe('5');
    expect(await type('.wm-pulse-writing__period', '50')).toBe('50');
    expect(await type('.wm-pulse-writing__weight', '99999999999')).toBe('4294967295');
    expect(await type('.wm-pulse-writing__weight', '0')).toBe('1');
    expect(await type('.wm-pulse-writing__period', '500')).toBe('450');
    expect(await type('.wm-pulse-writing__period', 'x')).toBe('');
  });

  it('checks switch, weight and period in that order', async () => {
    const { form } = mountForm(PulseParametersSettings);
    await type('.wm-pulse-writing__weight', '');
    await type('.wm-pulse-writing__period', '');
    expect(refusal(() => form.onValidate()).keys).toEqual([`${ALERTS}.selectPulseKey`]);
    form.onReceiveData({ pulse_weight: '', pulse_switch: 'HIGH_SPEED_PULSE_CMD', pulse_period: '' }, IMPORT_PAR);
    expect(refusal(() => form.onValidate()).keys).toEqual([`${ALERTS}.pulseWeightEmpty`]);
    await type('.wm-pulse-writing__weight', '7');
    expect(refusal(() => form.onValidate()).keys).toEqual([`${ALERTS}.pulsePeriodEmpty`]);
  });

  it('sends what the meter or a file gave unchanged, a 0 included, and leaves out a switch it does not offer', () => {
    const { form } = mountForm(PulseParametersSettings);
    form.onReceiveData(
      {
        pulse_informations: {
          pulse_weight: { value: '0', unity: 'ML' },
          pulse_switch: 'LOW_SPEED_PULSE_CMD',
          pulse_period: { value: '0', unity: 'MILLISECONDS' },
        },
      },
      GET_COMMAND,
    );
    expect(form.onValidate()).toEqual({
      params: { pulse_weight: '0', pulse_switch: 'LOW_SPEED_PULSE_CMD', pulse_period: '0' },
    });
    form.onReceiveData(
      { pulse_weight: '12', pulse_switch: 'UNKNOWN_PULSE_SPEED_VALUE', pulse_period: '3' },
      IMPORT_PAR,
    );
    expect(form.onValidate()).toEqual({ params: { pulse_weight: '12', pulse_period: '3' } });
  });

  // A text goes in as the same text typed in: its first number, which is sent as the field shows it,
  // also past the range ("0x10" is 0); one that holds none shows and sends nothing.
  it.each([
    [{ pulse_weight: '4e1', pulse_period: ' 7 ' }, { params: { pulse_weight: '4', pulse_period: '7' } }],
    [{ pulse_weight: '0x10', pulse_period: '12.5' }, { params: { pulse_weight: '0', pulse_period: '12' } }],
    [{ pulse_weight: 'abc', pulse_period: '3' }, `${ALERTS}.pulseWeightEmpty`],
  ])('a file with %j sends what the fields show: %j', async (record, outcome) => {
    const { form } = mountForm(PulseParametersSettings);
    form.onReceiveData({ ...record, pulse_switch: 'LOW_SPEED_PULSE_CMD' }, IMPORT_PAR);
    await nextTick();
    if (typeof outcome === 'string') expect(refusal(() => form.onValidate()).keys).toEqual([outcome]);
    else expect(form.onValidate()).toEqual({ params: { ...outcome.params, pulse_switch: 'LOW_SPEED_PULSE_CMD' } });
  });
});

const switches = (form: string) => [...document.querySelectorAll(`${form} .ant-switch`)] as HTMLElement[];
const isOn = (el: HTMLElement) => el.classList.contains('ant-switch-checked');

describe('mass-memory interval writing', () => {
  it('refuses by the key of its text, so the alert reads it in the language it is shown in', () => {
    const { form } = mountForm(MassMemoryInterval, 'pt-br');
    const key = 'waterMeter.massMemoryInterval.checkIsNull';
    expect(refusal(() => form.onValidate()).keys).toEqual([key]);
    expect(refusal(() => form.onExportation!()).keys).toEqual([key]);
  });

  it('sends both groups, an interval only for a switched-on one; a Get keeps the switches, an import sets them', async () => {
    const { form } = mountForm(MassMemoryInterval);
    form.onReceiveData({ group_one_interval: '_45_MINUTES' }, IMPORT_PAR);
    form.onReceiveData({ _group_two_interval: 'group_two_interval', group_two_interval: '_1_HOUR' }, IMPORT_PAR);
    await nextTick();
    expect(switches('.wm-interval-writing').map(isOn)).toEqual([false, true]);
    expect(form.onValidate()).toEqual({ group_one: {}, group_two: { time_period_configuration: '_1_HOUR' } });
    expect(form.onExportation!()).toEqual({ group_two_interval: '_1_HOUR' });

    form.onReceiveData(
      { group_one: { time_period_configuration: '_24_HOUR' }, group_two: { time_period_configuration: '_2_HOUR' } },
      GET_COMMAND,
    );
    await nextTick();
    expect(switches('.wm-interval-writing').map(isOn)).toEqual([false, true]);
    // Switching group one on keeps the interval the meter reported.
    switches('.wm-interval-writing')[0].click();
    await nextTick();
    expect(form.onExportation!()).toEqual({ group_one_interval: '_24_HOUR', group_two_interval: '_2_HOUR' });
    // Off clears it: switched on again, the group has no interval and is refused.
    switches('.wm-interval-writing')[0].click();
    await nextTick();
    switches('.wm-interval-writing')[0].click();
    await nextTick();
    expect(() => form.onValidate()).toThrow();
    // An interval the contract does not declare goes back as the number the meter or the file gave.
    form.onReceiveData(
      { group_one: { time_period_configuration: 43 }, group_two: { time_period_configuration: '_2_HOUR' } },
      GET_COMMAND,
    );
    expect(form.onValidate().group_one).toEqual({ time_period_configuration: 43 });
    form.onReceiveData({ group_two_interval: 42 }, IMPORT_PAR);
    expect(form.onExportation!()).toEqual({ group_two_interval: 42 });
  });
});

const slotTexts = (group: 'first' | 'second') =>
  [...document.querySelectorAll(`.wm-channel-writing__select[data-group="${group}"]`)].map(
    (select) => select.querySelector('.ant-select-selection-item')?.textContent ?? '',
  );

describe('channel-magnitude writing', () => {
  it('fills slots by position from a read, shows the unknown text, turns both groups on and refuses to send it', async () => {
    const { form } = mountForm(ChannelLoadProfileWriting);
    form.onReceiveData(
      {
        group_one: { templates: ['DATE_TIME', 'NOT_CONFIGURED', 'UNKNOWN_MAGNITUDES', 13, 'WATER_PRESSURE'] },
        // Of more than eight names, the first eight fill the slots.
        group_two: { templates: [...Array(8).fill('CHECKSUM'), 'DATE_TIME'] },
      },
      GET_COMMAND,
    );
    await nextTick();
    expect(switches('.wm-channel-writing').map(isOn)).toEqual([true, true]);
    const unknown = 'Grandeza Desconhecida';
    expect(slotTexts('first')).toEqual(['Date and Time', '', unknown, unknown, unknown, '', '', '']);
    expect(slotTexts('second')).toEqual(Array(8).fill('Checksum'));
    for (const run of [() => form.onValidate(), () => form.onExportation!()])
      expect(refusal(run)).toEqual({
        keys: ['waterMeter.unknownMagnitudeRefused'],
        formatting: { group: 'waterMeter.channelLoadProfileWriting.groupsMagnitudes1', channel: 3 },
      });
  });

  it('sends a switched-on group’s filled slots in order; a switch change empties its group', async () => {
    const { form } = mountForm(ChannelLoadProfileWriting);
    expect(refusal(() => form.onValidate()).keys).toEqual(['waterMeter.channelLoadProfileWriting.alertFieldsNull']);
    const slots2and5 = ['NOT_CONFIGURED', 'DIRECT_VOLUME', 'NOT_CONFIGURED', 'NOT_CONFIGURED', 'CHECKSUM'];
    form.onReceiveData({ group_one_templates: slots2and5, group_two_templates: ['DATE_TIME'] }, IMPORT_PAR);
    await nextTick();
    switches('.wm-channel-writing')[1].click();
    await nextTick();
    expect(form.onValidate()).toEqual({ params: { group_one: { templates: ['DIRECT_VOLUME', 'CHECKSUM'] } } });
    expect(form.onExportation!()).toEqual({ params: { group_one_templates: ['DIRECT_VOLUME', 'CHECKSUM'] } });
    switches('.wm-channel-writing')[1].click();
    await nextTick();
    expect(slotTexts('second')).toEqual(Array(8).fill(''));
    expect(form.onValidate().params.group_two).toEqual({ templates: [] });
  });

  it('offers the twelve sendable magnitudes, the checksum last and no pressure', async () => {
    mountForm(ChannelLoadProfileWriting);
    switches('.wm-channel-writing')[0].click();
    await nextTick();
    const selector = document.querySelector('.wm-channel-writing__select[data-group="first"] .ant-select-selector')!;
    selector.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    await nextTick();
    await new Promise((resolve) => setTimeout(resolve, 50));
    const options = [...document.querySelectorAll('.ant-select-item-option')].map((o) => o.getAttribute('title'));
    expect(options).toHaveLength(12);
    expect(options.at(-1)).toBe('Checksum');
    expect(options).not.toContain('Pressure');
  });
});
