// @vitest-environment happy-dom
import { enableAutoUnmount, type DOMWrapper, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick, reactive } from 'vue';
import { alertText, mountForm, refusalOf, type Form } from '@/exchange/testing/writingForms';
import { isTranslatable, type TranslatableException } from '@/exchange/translatable';
import { SETTINGS_STORE_KEY } from '@/settings/settingsStore';
import ChannelMagnitudesWriting from './ChannelMagnitudesWriting.vue';
import { KorvoNgChannelMagnitudeNames } from './channelMagnitudes';
import ConsumptionLimitParametersWriting from './ConsumptionLimitParametersWriting.vue';
import DisplayRemoteParametersWriting from './DisplayRemoteParametersWriting.vue';
import LoadProfileInstantaneousValuesWriting from './LoadProfileInstantaneousValuesWriting.vue';
import PasswordProgrammingWriting from './PasswordProgrammingWriting.vue';
import RegistersModeWriting from './RegistersModeWriting.vue';

enableAutoUnmount(afterEach);
afterEach(() => {
  document.body.innerHTML = '';
});

const GET = 'GET_COMMAND';
const IMPORT = 'IMPORT_PAR';

const refusalText = (form: Form) => {
  const refusal = refusalOf(form);
  return refusal ? alertText(refusal) : undefined;
};

/** The control of the form carrying a class (inside `within`, when given), told what the operator did. */
function control(wrapper: VueWrapper, name: string, within?: string): VueWrapper {
  const found = wrapper
    .findAllComponents('*')
    .find(
      (c): c is VueWrapper =>
        'vm' in c && c.classes().includes(name) && (!within || (c.element as Element).closest(`.${within}`) !== null),
    );
  if (!found) throw new Error(`no .${name}`);
  return found;
}
/** A control's props: the controls are the widget kit's, whose prop types the wrapper does not carry. */
const propsOf = (found: VueWrapper) => found.props() as Record<string, unknown>;
async function emit(wrapper: VueWrapper, name: string, event: string, value: unknown, within?: string) {
  control(wrapper, name, within).vm.$emit(event, value);
  await nextTick();
}
const type = (wrapper: VueWrapper, name: string, value: unknown, within?: string) =>
  emit(wrapper, name, 'update:value', value, within);
const check = (wrapper: VueWrapper, name: string, on: boolean, within?: string) =>
  emit(wrapper, name, 'update:checked', on, within);
/** The text box of a control: inside it, or the control itself for a plain input. */
function input(wrapper: VueWrapper | DOMWrapper<Element>, selector: string) {
  const inner = wrapper.find(`${selector} input`);
  return (inner.exists() ? inner : wrapper.find(selector)).element as HTMLInputElement;
}
const optionsOf = (wrapper: VueWrapper, name: string) =>
  propsOf(control(wrapper, name)).options as Array<{ value: string; label: string }>;

describe('Korvo NG load profile of instantaneous values writing', () => {
  const listed = ['DATE_TIME_INSTANT_VALUES', 'DIRECT_ACTIVE_POWER_TOTAL', 'NOT_CONFIGURED', 'FREQUENCY_TOTAL'];

  it('fills the channels of a read by position and writes the filled ones closed up', async () => {
    const { wrapper, form } = mountForm(LoadProfileInstantaneousValuesWriting);
    // A name the channels do not offer stands empty with "-", as NOT_CONFIGURED stands empty, but
    // keeps its place: the meter holds it there.
    const read = [...listed, 'PHASE_A_HARMONICS_CURRENT_32', 987, 'FREQUENCY_TOTAL'];
    form.onReceiveData({ load_profile_instantaneous_value: { integration_time: 5, capture_object_list: read } }, GET);
    await nextTick();
    const shown = [1, 2, 3, 4, 5, 6, 7].map((row) => {
      const props = propsOf(control(wrapper, `korvo-ng-load-profile-values__channel-${row}`));
      return props.value ?? props.placeholder;
    });
    expect(shown).toEqual([
      'DATE_TIME_INSTANT_VALUES',
      'DIRECT_ACTIVE_POWER_TOTAL',
      undefined,
      'FREQUENCY_TOTAL',
      '-',
      undefined,
      'FREQUENCY_TOTAL',
    ]);
    expect(wrapper.text()).not.toMatch(/HARMONICS|987/);
    const written = {
      integration_interval: 5,
      capture_objects: [
        'DATE_TIME_INSTANT_VALUES',
        'DIRECT_ACTIVE_POWER_TOTAL',
        'FREQUENCY_TOTAL',
        'PHASE_A_HARMONICS_CURRENT_32',
        'FREQUENCY_TOTAL',
      ],
    };
    expect(form.onValidate()).toEqual(written);
    expect(form.onExportation!()).toEqual(written);
    // Channel 1 is the meter's: the operator cannot clear it.
    expect(propsOf(control(wrapper, 'korvo-ng-load-profile-values__channel-1')).disabled).toBe(true);

    for (const row of [2, 4, 5, 7]) await type(wrapper, `korvo-ng-load-profile-values__channel-${row}`, undefined);
    expect(form.onValidate().capture_objects).toEqual(['DATE_TIME_INSTANT_VALUES']);
  });

  it.each([
    ['an interval outside 1..60 goes back as it came', { integration_time: 987 }, '987', { integration_interval: 987 }],
    ['an interval the meter did not give is refused', {}, '', 'The input "Integration Interval" should not be empty.'],
  ])('%s', async (_, read, field, outcome) => {
    const { wrapper, form } = mountForm(LoadProfileInstantaneousValuesWriting);
    form.onReceiveData({ load_profile_instantaneous_value: { ...read, capture_object_list: listed } }, GET);
    await nextTick();
    expect(input(wrapper, '.korvo-ng-load-profile-values__interval').value).toBe(field);
    if (typeof outcome === 'string') expect(refusalText(form)).toBe(outcome);
    else expect(form.onValidate()).toMatchObject(outcome);
  });

  it('takes an imported section by its own names and empties the channels it does not fill', async () => {
    const { form } = mountForm(LoadProfileInstantaneousValuesWriting);
    form.onReceiveData({ load_profile_instantaneous_value: { integration_time: 5, capture_object_list: listed } }, GET);
    form.onReceiveData(
      { integration_interval: 30, capture_objects: ['DATE_TIME_INSTANT_VALUES', 'FREQUENCY_TOTAL'] },
      IMPORT,
    );
    expect(form.onValidate()).toEqual({
      integration_interval: 30,
      capture_objects: ['DATE_TIME_INSTANT_VALUES', 'FREQUENCY_TOTAL'],
    });
  });

  it('refuses a channel read with an empty name until the operator sets it, rather than move the later names up', async () => {
    const { wrapper, form } = mountForm(LoadProfileInstantaneousValuesWriting);
    const list = ['DATE_TIME_INSTANT_VALUES', ' ', 'FREQUENCY_TOTAL'];
    form.onReceiveData({ integration_interval: 15, capture_objects: list }, IMPORT);
    expect(refusalText(form)).toBe('The input "Channel 2" should not be empty.');
    expect(() => form.onExportation!()).toThrow();
    await type(wrapper, 'korvo-ng-load-profile-values__channel-2', 'DIRECT_ACTIVE_POWER_TOTAL');
    expect(form.onValidate().capture_objects).toEqual([
      'DATE_TIME_INSTANT_VALUES',
      'DIRECT_ACTIVE_POWER_TOTAL',
      'FREQUENCY_TOTAL',
    ]);
  });

  it('refuses to write or export without a first channel', () => {
    const { form } = mountForm(LoadProfileInstantaneousValuesWriting);
    form.onReceiveData(
      { load_profile_instantaneous_value: { capture_object_list: ['NOT_CONFIGURED', 'FREQUENCY_TOTAL'] } },
      GET,
    );
    expect(refusalText(form)).toBe('No magnitude selected. Please select at least one magnitude.');
    expect(() => form.onExportation!()).toThrow();
  });

  it.each([
    [75, 60],
    [0, 1],
    [null, 1],
    [42, 42],
  ])('keeps an interval typed as %s at %s', async (typed, kept) => {
    const { wrapper, form } = mountForm(LoadProfileInstantaneousValuesWriting);
    await type(wrapper, 'korvo-ng-load-profile-values__interval', typed);
    expect(form.onValidate().integration_interval).toBe(kept);
  });

  it('offers the labelled capture objects, not the unknown one', () => {
    const { wrapper } = mountForm(LoadProfileInstantaneousValuesWriting);
    const options = optionsOf(wrapper, 'korvo-ng-load-profile-values__channel-3');
    expect(options[0]).toEqual({ value: 'DATE_TIME_INSTANT_VALUES', label: 'Instantaneous date and time values' });
    expect(options.map((o) => o.value)).not.toContain('UNKNOWN_LOAD_PROFILE_INSTANTANEOUS_VALUES_CAPTURE_OBJECT');
    expect(options.every((o) => o.label !== '' && !o.label.startsWith('korvoNg.'))).toBe(true);
  });

  it.each([
    [
      'names the objects the meter refused by their labels, or by name when unlabelled',
      ['DIRECT_ACTIVE_POWER_TOTAL', 'NEW_METER_OBJECT'],
      'Command execution failed, the following magnitudes cannot be configured:  Total direct active power, NEW_METER_OBJECT',
    ],
    ['says only that the command failed when none is named', [], 'Command execution failed'],
  ])('%s', (_case, objects, text) => {
    const { form } = mountForm(LoadProfileInstantaneousValuesWriting);
    const shown = form.transformError!({ status: 'CMD_EXECUTION_FAILED', not_configured_objects: objects });
    expect(isTranslatable(shown) && shown.isServerException()).toBe(true);
    expect(alertText(shown as TranslatableException)).toBe(text);
  });

  it('passes any other failure unchanged', () => {
    const { form } = mountForm(LoadProfileInstantaneousValuesWriting);
    const other = { code: 14 };
    expect(form.transformError!(other)).toBe(other);
  });
});

describe('Korvo NG consumption limits writing', () => {
  it('reads a lower-case enabled daily limit and writes both limits', async () => {
    const { wrapper, form } = mountForm(ConsumptionLimitParametersWriting);
    form.onReceiveData({ daily: { status: 'enabled', value: { value: 250 } }, monthly: { status: 'DISABLED' } }, GET);
    await nextTick();
    expect(propsOf(control(wrapper, 'korvo-ng-consumption-limits__daily-switch')).checked).toBe(true);
    expect(input(wrapper, '.korvo-ng-consumption-limits__daily-value').value).toBe('250');
    expect(form.onValidate()).toEqual({
      daily: { status: 'ENABLED', value: '250' },
      monthly: { status: 'DISABLED', value: '' },
    });
  });

  const OFF = { status: 'DISABLED', value: '' };
  it.each([
    [
      'a whole reply',
      { data: { daily: { status: 'NO' }, monthly: { status: 'YES', value: 7 } } },
      'MONTHLY',
      { daily: OFF, monthly: 7 },
    ],
    [
      'a params record',
      { params: { daily: { status: 'TRUE', value: '30' }, monthly: { status: 'FALSE' } } },
      'DAILY',
      { daily: 30, monthly: OFF },
    ],
    [
      'the numeric status',
      { daily: { status: 1, value: { value: 3 } }, monthly: { status: 2 } },
      'DAILY',
      { daily: 3, monthly: OFF },
    ],
    [
      'both on, the monthly limit winning the choice',
      { daily: { status: 'ENABLED', value: { value: 3 } }, monthly: { status: '1', value: { value: 4 } } },
      'MONTHLY',
      { daily: 3, monthly: 4 },
    ],
    // Both off is what the meter holds: nothing switches one on for it.
    ['neither on', { daily: { status: 'DISABLED' }, monthly: { status: 2 } }, 'DAILY', { daily: OFF, monthly: OFF }],
  ])('reads %s', async (_case, data, type, written) => {
    const { wrapper, form } = mountForm(ConsumptionLimitParametersWriting);
    form.onReceiveData(data, IMPORT);
    await nextTick();
    expect(propsOf(control(wrapper, 'korvo-ng-consumption-limits__type')).value).toBe(type);
    const on = (value: unknown) => (typeof value === 'number' ? { status: 'ENABLED', value: String(value) } : value);
    expect(form.onValidate()).toEqual({ daily: on(written.daily), monthly: on(written.monthly) });
  });

  /** What the daily line shows: the switch, the unknown-state mark and the value field. */
  const dailyShown = (wrapper: VueWrapper) => [
    propsOf(control(wrapper, 'korvo-ng-consumption-limits__daily-switch')).checked,
    wrapper.find('.korvo-ng-consumption-limits__daily .held-switch__unknown').exists(),
    input(wrapper, '.korvo-ng-consumption-limits__daily-value').value,
  ];
  const monthlyOff = { status: 'DISABLED', value: { value: 0 } };

  it.each([
    [
      'an undeclared status',
      { status: 987, value: { value: 500 } },
      [false, true, '500'],
      { status: 987, value: '500' },
    ],
    [
      'the status zero, which names no state',
      { status: 'UNKNOWN_CONSUMPTION_LIMIT_STATUS', value: { value: 0 } },
      [false, true, '0'],
      { status: 'UNKNOWN_CONSUMPTION_LIMIT_STATUS', value: '0' },
    ],
    [
      'a value below the field’s range',
      { status: 'ENABLED', value: { value: 0 } },
      [true, false, '0'],
      { status: 'ENABLED', value: '0' },
    ],
    ['no value at all', { status: 'ENABLED' }, [true, false, ''], 'The input "Daily" should not be empty.'],
  ])('a read of %s shows what was read and writes it back as it came, or refuses', async (_, daily, shown, sent) => {
    const { wrapper, form } = mountForm(ConsumptionLimitParametersWriting);
    form.onReceiveData({ daily, monthly: monthlyOff }, GET);
    await nextTick();
    expect(dailyShown(wrapper)).toEqual(shown);
    if (typeof sent === 'string') expect(refusalText(form)).toBe(sent);
    else expect(form.onValidate()).toEqual({ daily: sent, monthly: { status: 'DISABLED', value: '' } });
  });

  it.each([
    ['a read without the daily limit', { monthly: monthlyOff }, GET, 'Daily'],
    ['a read without the monthly limit', { daily: { status: 'ENABLED', value: { value: 500 } } }, GET, 'Monthly'],
    ['an import without the daily limit', { monthly: { status: 'DISABLED', value: '' } }, IMPORT, 'Daily'],
    ['nothing at all', undefined, IMPORT, 'Daily'],
  ])('%s leaves its state unknown and its value empty, and is refused until a limit is switched', async (...c) => {
    const [, data, kind, limit] = c;
    const { wrapper, form } = mountForm(ConsumptionLimitParametersWriting);
    form.onReceiveData({ daily: { status: 'ENABLED', value: { value: 90 } }, monthly: monthlyOff }, GET);
    form.onReceiveData(data, kind);
    await nextTick();
    if (limit === 'Daily') expect(dailyShown(wrapper)).toEqual([false, true, '']);
    expect(refusalText(form)).toBe(`The input "${limit}" should not be empty.`);
    await type(wrapper, 'korvo-ng-consumption-limits__type', 'DAILY');
    await check(wrapper, 'korvo-ng-consumption-limits__daily-switch', true);
    await type(wrapper, 'korvo-ng-consumption-limits__daily-value', 70);
    expect(form.onValidate()).toEqual({ daily: { status: 'ENABLED', value: '70' }, monthly: OFF });
  });

  it('the operator’s switch wins over a status it could not show; a file’s name the form does not offer changes nothing', async () => {
    const { wrapper, form } = mountForm(ConsumptionLimitParametersWriting);
    form.onReceiveData({ daily: { status: 987, value: { value: 500 } }, monthly: monthlyOff }, GET);
    await check(wrapper, 'korvo-ng-consumption-limits__daily-switch', true);
    expect(dailyShown(wrapper)).toEqual([true, false, '500']);
    expect(form.onValidate()).toEqual({ daily: { status: 'ENABLED', value: '500' }, monthly: OFF });

    form.onReceiveData(
      { daily: { status: 'UNKNOWN_CONSUMPTION_LIMIT_STATUS', value: '' }, monthly: { status: 654, value: '40' } },
      IMPORT,
    );
    expect(form.onValidate()).toEqual({
      daily: { status: 'ENABLED', value: '500' },
      monthly: { status: 654, value: '40' },
    });
    form.onReceiveData(
      { daily: { status: 'ENABLED', value: '4e1' }, monthly: { status: 'DISABLED', value: '' } },
      IMPORT,
    );
    await nextTick();
    // As the same text typed in: "4e1" is 4, never 40.
    expect(dailyShown(wrapper)).toEqual([true, false, '4']);
    expect(form.onValidate()).toMatchObject({ daily: { status: 'ENABLED', value: '4' } });
  });

  it('keeps one limit on: switching one on turns the other off, switching it off turns the other on at 1', async () => {
    const { wrapper, form } = mountForm(ConsumptionLimitParametersWriting);
    form.onReceiveData({ daily: { status: 'ENABLED', value: { value: 90 } } }, GET);
    await type(wrapper, 'korvo-ng-consumption-limits__type', 'MONTHLY');
    await check(wrapper, 'korvo-ng-consumption-limits__monthly-switch', true);
    await type(wrapper, 'korvo-ng-consumption-limits__monthly-value', 500);
    expect(form.onValidate()).toEqual({
      daily: { status: 'DISABLED', value: '' },
      monthly: { status: 'ENABLED', value: '500' },
    });
    await check(wrapper, 'korvo-ng-consumption-limits__monthly-switch', false);
    expect(form.onValidate()).toEqual({
      daily: { status: 'ENABLED', value: '1' },
      monthly: { status: 'DISABLED', value: '' },
    });
  });

  it.each([
    [null, '1'],
    [0, '1'],
    [12.9, '12'],
    [5e9, '4294967295'],
  ])('keeps a value typed as %s as %s', async (typed, kept) => {
    const { wrapper, form } = mountForm(ConsumptionLimitParametersWriting);
    await check(wrapper, 'korvo-ng-consumption-limits__daily-switch', true);
    await type(wrapper, 'korvo-ng-consumption-limits__daily-value', typed);
    expect((form.onValidate().daily as { value: string }).value).toBe(kept);
  });
});

describe('Korvo NG registers mode writing', () => {
  it.each([
    ['BIDIRECTIONAL', 2],
    ['UNIDIRECTIONAL', 1],
  ])('reads %s as choice %s and writes it back', (name, choice) => {
    const { form } = mountForm(RegistersModeWriting);
    form.onReceiveData({ register_mode: name }, GET);
    expect(form.onValidate()).toEqual({ register_mode: choice });
  });

  it.each([987, 'UNKNOWN_REGISTER_MODE'])(
    'shows no mode for a read of %s and writes it back as it came',
    async (mode) => {
      const { wrapper, form } = mountForm(RegistersModeWriting);
      form.onReceiveData({ register_mode: mode }, GET);
      await nextTick();
      expect(propsOf(control(wrapper, 'korvo-ng-registers-mode__mode')).value).toBeUndefined();
      expect(form.onValidate()).toEqual({ register_mode: mode });
      await type(wrapper, 'korvo-ng-registers-mode__mode', 2);
      expect(form.onValidate()).toEqual({ register_mode: 2 });
    },
  );

  it('refuses to write after a read without a mode, and a file’s name it does not offer changes nothing', () => {
    const { form } = mountForm(RegistersModeWriting);
    form.onReceiveData({ register_mode: 'UNKNOWN_REGISTER_MODE' }, IMPORT);
    expect(form.onValidate()).toEqual({ register_mode: 1 });
    form.onReceiveData({ register_mode: undefined }, GET);
    expect(() => form.onValidate()).toThrow(
      expect.objectContaining({ exceptionKey: ['korvoNg.registersModeWriting.alertFieldsNull'] }),
    );
  });
});

describe('Korvo NG remote display writing', () => {
  const HEX_KEY = '0123456789ABCDEF0123456789ABCDEF';

  it.each([
    ['0 as the interval switched off', { display_update_interval: 0 }, true, '0'],
    ['90 as 60', { display_update_interval: 90 }, false, '60'],
    ['a whole reply', { data: { display_update_interval: 25 } }, false, '25'],
  ])('reads %s', async (_case, data, ticked, seconds) => {
    const { wrapper } = mountForm(DisplayRemoteParametersWriting);
    (wrapper.vm as unknown as Form).onReceiveData(data, GET);
    await nextTick();
    expect(propsOf(control(wrapper, 'korvo-ng-display-remote__disable-interval')).checked).toBe(ticked);
    expect(input(wrapper, '.korvo-ng-display-remote__seconds').value).toBe(seconds);
  });

  it('writes only the key when only its switch is on', async () => {
    const { wrapper, form } = mountForm(DisplayRemoteParametersWriting);
    await check(wrapper, 'korvo-ng-display-remote__key-switch', true);
    await type(wrapper, 'korvo-ng-display-remote__newPassword', HEX_KEY.toLowerCase());
    expect(refusalText(form)).toBe('Fill in all password fields before continuing.');
    await type(wrapper, 'korvo-ng-display-remote__confirmPassword', HEX_KEY.replace(/F$/, 'E'));
    expect(refusalText(form)).toBe('The entered passwords do not match.');
    await type(wrapper, 'korvo-ng-display-remote__confirmPassword', `${HEX_KEY}99`);
    expect(form.onValidate()).toEqual({
      new_aes_password: HEX_KEY,
      repeat_aes_password: HEX_KEY,
      key_format: 'HEXADECIMAL',
    });
    // The exported file holds no key: an import would not take it in, and the file is plain text.
    await check(wrapper, 'korvo-ng-display-remote__interval-switch', true);
    expect(form.onExportation!()).toEqual({ display_update_interval: 60, key_format: 'HEXADECIMAL' });
  });

  it('keeps hexadecimal digits only, up to 32, or any 16 characters in ASCII; a format change empties the keys', async () => {
    const { wrapper, form } = mountForm(DisplayRemoteParametersWriting);
    await check(wrapper, 'korvo-ng-display-remote__key-switch', true);
    await type(wrapper, 'korvo-ng-display-remote__newPassword', 'ab-cz9');
    expect(input(wrapper, '.korvo-ng-display-remote__newPassword').value).toBe('ABC9');
    await type(wrapper, 'korvo-ng-display-remote__format', 'ASCII');
    expect(input(wrapper, '.korvo-ng-display-remote__newPassword').value).toBe('');
    for (const field of ['newPassword', 'confirmPassword'])
      await type(wrapper, `korvo-ng-display-remote__${field}`, 'sixteen chars ok+');
    expect(form.onValidate()).toMatchObject({ new_aes_password: 'sixteen chars ok', key_format: 'ASCII' });
  });

  it('leaves an emptied interval empty until the field is left, then writes 1; the box writes 0', async () => {
    const { wrapper, form } = mountForm(DisplayRemoteParametersWriting);
    await check(wrapper, 'korvo-ng-display-remote__interval-switch', true);
    const seconds = wrapper.find('.korvo-ng-display-remote__seconds input');
    await seconds.setValue('');
    expect(input(wrapper, '.korvo-ng-display-remote__seconds').value).toBe('');
    await seconds.trigger('blur');
    expect(input(wrapper, '.korvo-ng-display-remote__seconds').value).toBe('1');
    expect(form.onValidate()).toEqual({ display_update_interval: 1 });
    await seconds.setValue('75');
    expect(input(wrapper, '.korvo-ng-display-remote__seconds').value).toBe('75');
    expect(form.onValidate()).toEqual({ display_update_interval: 60 });
    await nextTick();
    expect(input(wrapper, '.korvo-ng-display-remote__seconds').value).toBe('60');
    await check(wrapper, 'korvo-ng-display-remote__disable-interval', true);
    expect(form.onValidate()).toEqual({ display_update_interval: 0 });
    await check(wrapper, 'korvo-ng-display-remote__disable-interval', false);
    expect(form.onValidate()).toEqual({ display_update_interval: 60 });
  });

  it('imports the interval only, both switches off', async () => {
    const { wrapper, form } = mountForm(DisplayRemoteParametersWriting);
    await check(wrapper, 'korvo-ng-display-remote__key-switch', true);
    form.onReceiveData(
      { display_update_interval: 20, new_aes_password: HEX_KEY, repeat_aes_password: HEX_KEY },
      IMPORT,
    );
    await nextTick();
    expect(refusalText(form)).toBe('Select at least one option to continue.');
    expect(input(wrapper, '.korvo-ng-display-remote__newPassword').value).toBe('');
    await check(wrapper, 'korvo-ng-display-remote__interval-switch', true);
    expect(form.onValidate()).toEqual({ display_update_interval: 20 });
  });
});

describe('Korvo NG channel magnitudes writing', () => {
  const GROUP_ONE = 'korvo-ng-channel-magnitudes__group_one';

  it('writes a switched-on group closed up, its fixed channels first', async () => {
    const { wrapper, form } = mountForm(ChannelMagnitudesWriting);
    expect(refusalText(form)).toBe('None of the options were selected.');
    await check(wrapper, `${GROUP_ONE}-switch`, true);
    await type(wrapper, `${GROUP_ONE}-3`, 'DIRECT_ACTIVE_ENERGY');
    await type(wrapper, `${GROUP_ONE}-5`, 'PHASE_A_VOLTAGE');
    expect(form.onValidate()).toEqual({
      group_one: { group_data: ['DATE_TIME', 'GROUP_ONE_STATUS_AMR', 'DIRECT_ACTIVE_ENERGY', 'PHASE_A_VOLTAGE'] },
    });
    await check(wrapper, `${GROUP_ONE}-switch`, false);
    await check(wrapper, `${GROUP_ONE}-switch`, true);
    expect(form.onValidate()).toEqual({ group_one: { group_data: ['DATE_TIME', 'GROUP_ONE_STATUS_AMR'] } });
  });

  it('shows a read by slot, a name it cannot offer as "-", and writes every read name back in order', async () => {
    const { wrapper, form } = mountForm(ChannelMagnitudesWriting);
    const [a, b, c, d, ...more] = KorvoNgChannelMagnitudeNames.slice(1);
    const read = ['DATE_TIME', 'GROUP_TWO_STATUS_AMR', a, 'NOT_CONFIGURED', b, 'NO_SUCH_MAGNITUDE', c, 987, d];
    form.onReceiveData({ channel_magnitudes: { group_one: { group_data: read } } }, GET);
    await nextTick();
    const shown = (slot: number) => {
      const props = propsOf(control(wrapper, `${GROUP_ONE}-${slot}`));
      return [props.value, props.placeholder];
    };
    expect([4, 5, 6, 7, 8].map(shown)).toEqual([
      [undefined, undefined],
      [b, undefined],
      [undefined, '-'],
      [c, undefined],
      [undefined, undefined],
    ]);
    expect(wrapper.text()).not.toMatch(/NO_SUCH|987/);
    // The name the form cannot offer keeps its slot; only the empty slots close up.
    expect(form.onValidate()).toEqual({
      group_one: { group_data: ['DATE_TIME', 'GROUP_TWO_STATUS_AMR', a, b, 'NO_SUCH_MAGNITUDE', c, d] },
    });
    // The operator may put an offered name in its place.
    await type(wrapper, `${GROUP_ONE}-6`, more[0]);
    expect(shown(6)).toEqual([more[0], undefined]);
    expect((form.onValidate().group_one as { group_data: string[] }).group_data).toEqual([
      'DATE_TIME',
      'GROUP_TWO_STATUS_AMR',
      a,
      b,
      more[0],
      c,
      d,
    ]);
    const fifteen = more.slice(0, 15);
    form.onReceiveData({ group_two: { group_data: fifteen } }, IMPORT);
    expect((form.onValidate().group_two as { group_data: string[] }).group_data).toEqual(fifteen.slice(0, 14));
  });

  it.each([
    ['a read without group 2', { channel_magnitudes: { group_one: { group_data: ['DATE_TIME'] } } }, GET, 'group_one'],
    ['an import without group 1', { group_two: { group_data: ['DATE_TIME'] } }, IMPORT, 'group_two'],
  ])(
    '%s writes only the group it holds: its fixed slots alone would replace the meter channels',
    (_, data, kind, only) => {
      const { form } = mountForm(ChannelMagnitudesWriting);
      form.onReceiveData(
        { group_one: { group_data: ['DATE_TIME'] }, group_two: { group_data: ['DATE_TIME'] } },
        IMPORT,
      );
      form.onReceiveData(data, kind);
      expect(Object.keys(form.onValidate())).toEqual([only]);
    },
  );

  it('refuses a slot read with an empty name until the operator sets it, rather than move the later names up', async () => {
    const { wrapper, form } = mountForm(ChannelMagnitudesWriting);
    const [a, b, c] = KorvoNgChannelMagnitudeNames.slice(1);
    form.onReceiveData({ group_one: { group_data: ['DATE_TIME', 'GROUP_ONE_STATUS_AMR', a, '', b] } }, IMPORT);
    expect(refusalText(form)).toBe('The input "Group 1, Channel 4" should not be empty.');
    await type(wrapper, `${GROUP_ONE}-4`, c);
    expect(form.onValidate()).toEqual({ group_one: { group_data: ['DATE_TIME', 'GROUP_ONE_STATUS_AMR', a, c, b] } });
    // Cleared by the operator, the slot is his choice: the list closes up.
    await type(wrapper, `${GROUP_ONE}-4`, undefined);
    expect(form.onValidate()).toEqual({ group_one: { group_data: ['DATE_TIME', 'GROUP_ONE_STATUS_AMR', a, b] } });
  });

  it('offers the load-profile magnitudes, the registration statuses only in channel 2', () => {
    const { wrapper } = mountForm(ChannelMagnitudesWriting);
    const slot = optionsOf(wrapper, `${GROUP_ONE}-3`).map((o) => o.value);
    const status = optionsOf(wrapper, `${GROUP_ONE}-2`).map((o) => o.value);
    expect(slot).toHaveLength(213);
    expect(slot).not.toContain('GROUP_ONE_STATUS_AMR');
    expect(slot).not.toContain('UNKNOWN_CHANNEL_MAGNITUDE_VARIABLE');
    expect(status).toEqual([...slot, 'GROUP_ONE_STATUS_AMR', 'GROUP_TWO_STATUS_AMR']);
    expect(optionsOf(wrapper, `${GROUP_ONE}-2`).at(-1)?.label).toBe('Registration status - Group 2');
  });
});

describe('Korvo NG password programming writing', () => {
  const HEX32 = '0123456789abcdef0123456789ABCDEF';
  const HEX16 = '0123456789ABCDEF';

  function mountPasswords(format = 'HEXADECIMAL', level = 'AUTHENTICATION_ENCRYPTION') {
    const settings = reactive({ dlms: { security: { format, level, ak: '', ek: '', lls: '' } } });
    const mounted = mountForm(PasswordProgrammingWriting, 'en', { [SETTINGS_STORE_KEY]: () => ({ settings }) });
    return { ...mounted, settings };
  }
  const card = (type: string) => `password-configuration--${type}`;
  const typeKey = (wrapper: VueWrapper, type: string, field: 'new' | 'confirm', text: string) =>
    emit(wrapper, `password-configuration__${field}`, 'update:value', text, card(type));
  const checkKey = (wrapper: VueWrapper, type: string, on: boolean) =>
    check(wrapper, 'password-configuration__check', on, card(type));

  // Hexadecimal keys keep their digits only; ASCII keys are characters, any of them.
  it.each([
    ['HEXADECIMAL', 32, 32, 16, '124', `x${'ab'.repeat(20)}`, 'ab'.repeat(8)],
    ['ASCII', 16, 16, 8, '12G4z', 'k3y: é!~ and more', 'k3y: é!~'],
  ])(
    'in %s takes master, AK/EK and LLS keys of %s, %s and %s characters',
    async (format, master, ak, lls, shownMaster, llsTyped, llsKept) => {
      const { wrapper } = mountPasswords(format);
      const lengths = [
        input(wrapper, '.korvo-ng-password-programming__master-key').maxLength,
        ...['ak', 'ek', 'lls'].map((type) => input(wrapper, `.${card(type)} .password-configuration__new`).maxLength),
      ];
      expect(lengths).toEqual([master, ak, ak, lls]);
      await type(wrapper, 'korvo-ng-password-programming__master-key', '12G4z');
      expect(input(wrapper, '.korvo-ng-password-programming__master-key').value).toBe(shownMaster);
      await checkKey(wrapper, 'lls', true);
      await typeKey(wrapper, 'lls', 'new', llsTyped);
      expect(input(wrapper, `.${card('lls')} .password-configuration__new`).value).toBe(llsKept);
    },
  );

  it('checks the master key, then the choice, then each checked key in turn, writing no unchecked key', async () => {
    const { wrapper, form } = mountPasswords();
    expect(refusalText(form)).toBe('The Master Key Password field cannot be empty.');
    await type(wrapper, 'korvo-ng-password-programming__master-key', HEX32.slice(1));
    expect(refusalText(form)).toBe('The field Master Key does not have the correct amount of characters');
    await type(wrapper, 'korvo-ng-password-programming__master-key', HEX32);
    expect(refusalText(form)).toBe('Select at least one password configuration.');
    await checkKey(wrapper, 'ak', true);
    await checkKey(wrapper, 'ek', true);
    expect(refusalText(form)).toBe('Authentication Key: The New Password field cannot be empty.');
    await typeKey(wrapper, 'ak', 'new', HEX32.slice(2));
    expect(refusalText(form)).toBe('Authentication Key: field does not have the correct amount of characters.');
    await typeKey(wrapper, 'ak', 'new', HEX32);
    await typeKey(wrapper, 'ak', 'confirm', HEX32.toUpperCase());
    expect(refusalText(form)).toBe('Authentication Key: the confirmation password is not the same as new password.');
    await typeKey(wrapper, 'ak', 'confirm', HEX32);
    expect(refusalText(form)).toBe('Encryption Key: The New Password field cannot be empty.');
    await checkKey(wrapper, 'ek', false);
    expect(form.onValidate()).toEqual({
      key_format: 1,
      master_key: HEX32,
      authentication_key: { actual_value: '', new_value: HEX32, confirmation_value: HEX32 },
    });
  });

  it('at low-level security locks the AK and EK cards and asks for the LLS key', async () => {
    const { wrapper, form } = mountPasswords('ASCII', 'NONE');
    expect(propsOf(control(wrapper, 'password-configuration__check', card('ak'))).disabled).toBe(true);
    await type(wrapper, 'korvo-ng-password-programming__master-key', HEX16);
    expect(refusalText(form)).toBe('Select at least one password configuration.');
    form.onReceiveData({ master_key: HEX16, authentication_key: { new_value: HEX16 } }, IMPORT);
    expect(refusalText(form)).toBe('Select at least one password configuration.');
    await checkKey(wrapper, 'lls', true);
    await typeKey(wrapper, 'lls', 'new', '89abcdef');
    await typeKey(wrapper, 'lls', 'confirm', '89abcdef');
    expect(form.onValidate()).toEqual({
      key_format: 2,
      master_key: HEX16,
      lls_key: { actual_value: '', new_value: '89abcdef', confirmation_value: '89abcdef' },
    });
  });

  it('an imported key is checked and shown to be retyped; a settings change empties everything', async () => {
    const { wrapper, form, settings } = mountPasswords();
    form.onReceiveData({ key_format: 'ASCII', master_key: HEX32, lls_key: { new_value: HEX16 } }, IMPORT);
    await nextTick();
    expect(propsOf(control(wrapper, 'password-configuration__check', card('lls'))).checked).toBe(true);
    expect(input(wrapper, `.${card('lls')} .password-configuration__new`).value).toBe(HEX16);
    expect(input(wrapper, `.${card('lls')} .password-configuration__confirm`).value).toBe('');
    expect(refusalText(form)).toBe('Security Key: the confirmation password is not the same as new password.');
    await typeKey(wrapper, 'lls', 'confirm', HEX16);
    expect(form.onValidate()).toMatchObject({ key_format: 1, lls_key: { new_value: HEX16 } });

    settings.dlms.security.format = 'ASCII';
    await nextTick();
    expect(input(wrapper, '.korvo-ng-password-programming__master-key').value).toBe('');
    expect(propsOf(control(wrapper, 'password-configuration__check', card('lls'))).checked).toBe(false);
    expect(input(wrapper, `.${card('lls')} .password-configuration__new`).value).toBe('');
    expect(refusalText(form)).toBe('The Master Key Password field cannot be empty.');
  });

  it('keeps each page’s keys to itself', async () => {
    const first = mountPasswords();
    const second = mountPasswords();
    for (const { wrapper } of [first, second]) await type(wrapper, 'korvo-ng-password-programming__master-key', HEX32);
    await checkKey(first.wrapper, 'ak', true);
    await typeKey(first.wrapper, 'ak', 'new', HEX32);
    await typeKey(first.wrapper, 'ak', 'confirm', HEX32);
    expect(first.form.onValidate()).toHaveProperty('authentication_key');
    expect(refusalText(second.form)).toBe('Select at least one password configuration.');
  });
});
