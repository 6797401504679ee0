// @vitest-environment happy-dom
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import Antd from 'ant-design-vue';
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick, ref, type App, type Component } from 'vue';
import { isTranslatable } from '@/exchange/translatable';
import { messagesByLocale } from '@/frame/i18n/languages';
import { createTranslator, type MessageTree } from '@/frame/i18n/translator';
import { createAppI18n, I18N_KEY } from '@/frame/i18n/vue';
import ChannelMagnitudesWriting from './ChannelMagnitudesWriting.vue';
import DisplayCodesWriting from './DisplayCodesWriting.vue';
import DisplayScrollTimeWriting from './DisplayScrollTimeWriting.vue';
import DivisionBy100ConditionWriting from './DivisionBy100ConditionWriting.vue';
import MagnitudesDisplayPresentationMode from './MagnitudesDisplayPresentationMode.vue';
import OperationModeEnergyWriting from './OperationModeEnergyWriting.vue';
import UserOutputType from './UserOutputType.vue';
import { receive } from '@/exchange/testing/writingForms';

enableAutoUnmount(afterEach);
afterEach(() => {
  document.body.innerHTML = '';
});

const GET = 'GET_COMMAND';
const IMPORT = 'IMPORT_PAR';

interface Form {
  onValidate(kind?: string): Record<string, any>;
  onReceiveData(value: unknown, kind: string): void;
}

/** A translator over the given catalogs, installed as the application's. */
function i18nOver(messages: Record<string, MessageTree>, locale: string) {
  const translator = createTranslator({ messages, locale, fallbackLocale: 'en', localeCell: ref(locale) });
  return {
    translator,
    install(app: App) {
      app.config.globalProperties.$t = translator.t;
      app.config.globalProperties.$te = translator.te;
      app.config.globalProperties.$i18n = translator;
      app.provide(I18N_KEY, translator);
    },
  };
}

function mountForm(component: Component, locale = 'en', messages?: Record<string, MessageTree>) {
  const i18n = messages ? i18nOver(messages, locale) : createAppI18n();
  i18n.translator.setLocale(locale);
  const wrapper = mount(component, { attachTo: document.body, global: { plugins: [Antd, i18n] } });
  return { wrapper, form: wrapper.vm as unknown as Form, translator: i18n.translator };
}

/** The catalog key a validation refused with, or none. */
function refusal(form: Form): string | undefined {
  try {
    form.onValidate();
  } catch (error) {
    if (isTranslatable(error)) return error.getExceptionKey();
    throw error;
  }
  return undefined;
}

const boxes = (wrapper: VueWrapper) => wrapper.findAll('.korvo-ths-display-codes__option');
const box = (wrapper: VueWrapper, key: string) =>
  wrapper.find(`.korvo-ths-display-codes__option[data-key="${key}"] input`);
const checkedKeys = (wrapper: VueWrapper) =>
  boxes(wrapper)
    .filter((option) => (option.find('input').element as HTMLInputElement).checked)
    .map((option) => option.attributes('data-key'));

describe('display-codes form', () => {
  it('offers the 144 codes of the catalog and sends the ticked ones in box order, whatever order they were ticked in', async () => {
    const { wrapper, form } = mountForm(DisplayCodesWriting);
    const labels = boxes(wrapper).map((option) => option.text());
    expect(labels).toHaveLength(144);
    expect([labels[0], labels[143]]).toEqual(['01 - Date', 'UC - Voltage C']);
    expect(refusal(form)).toBe('korvoThs.displayCodesTranslations.checkAlertNull');
    for (const key of ['_UC_VOLTAGE_C', '_PU_SCREEN', '_1_DATE_DD_MM_YY']) await box(wrapper, key).setValue(true);
    expect(form.onValidate()).toEqual({ selected_display_codes: [1, 10, 144] });
    for (const key of ['_UC_VOLTAGE_C', '_PU_SCREEN', '_1_DATE_DD_MM_YY']) await box(wrapper, key).setValue(false);
    await box(wrapper, '_103_REVERSE_ACTIVE_ENERGY_TOTAL').setValue(true);
    await box(wrapper, '_99_REVERSE_ACTIVE_ENERGY_ACTUAL_INTERVAL_TOTAL').setValue(true);
    expect(form.onValidate()).toEqual({ selected_display_codes: [89, 88] });
  });

  it('ticks exactly the codes a read or a file names, ignoring names without a box', async () => {
    const { wrapper, form } = mountForm(DisplayCodesWriting);
    await box(wrapper, '_PU_SCREEN').setValue(true);
    await receive(
      form,
      { display_codes: { selected_display_codes: ['UNKNOWN_DISPLAY_CODE', '_2_TIME_HH_MM_SS', 'constructor'] } },
      GET,
    );
    expect(checkedKeys(wrapper)).toEqual(['_2_TIME_HH_MM_SS']);
    await receive(form, { selected_display_codes: ['_888_888_DISPLAY_TEST', '_0A_POWER_FACTOR_A'] }, IMPORT);
    expect(form.onValidate()).toEqual({ selected_display_codes: [77, 108] });
    // A reply without the list fails the read and keeps what the form holds.
    expect(() => form.onReceiveData({ display_codes: {} }, GET)).toThrow(TypeError);
    expect(form.onValidate()).toEqual({ selected_display_codes: [77, 108] });
  });

  it.each([
    [GET, { display_codes: { selected_display_codes: ['_PU_SCREEN', '_1_DATE_DD_MM_YY', '_PU_SCREEN'] } }],
    [IMPORT, { selected_display_codes: ['_PU_SCREEN', '_1_DATE_DD_MM_YY', '_PU_SCREEN'] }],
  ])(
    'sends a %s list back in its own order and with a code named twice, until a box is turned',
    async (kind, value) => {
      const { wrapper, form } = mountForm(DisplayCodesWriting);
      await receive(form, value, kind);
      expect(checkedKeys(wrapper)).toEqual(['_1_DATE_DD_MM_YY', '_PU_SCREEN']);
      expect(form.onValidate()).toEqual({ selected_display_codes: [10, 1, 10] });
      await box(wrapper, '_2_TIME_HH_MM_SS').setValue(true);
      expect(form.onValidate()).toEqual({ selected_display_codes: [1, 2, 10] });
    },
  );

  it('takes its boxes from the catalog it opened with: en for es-es, a missing key drops its box, a later language changes only the labels', async () => {
    const spanish = mountForm(DisplayCodesWriting, 'es-es');
    expect(boxes(spanish.wrapper).map((option) => option.text())[9]).toBe('PU - Screen');

    const enThs = messagesByLocale.en.korvoThs as MessageTree;
    const displayCodes = Object.fromEntries(
      Object.entries(enThs.displayCodes as MessageTree).filter(([key]) => key !== '_PU_SCREEN'),
    );
    const en = { ...messagesByLocale.en, korvoThs: { ...enThs, displayCodes } };
    const { wrapper, translator } = mountForm(DisplayCodesWriting, 'en', { ...messagesByLocale, en });
    expect(boxes(wrapper)).toHaveLength(143);
    expect(box(wrapper, '_PU_SCREEN').exists()).toBe(false);
    translator.setLocale('pt-br');
    await nextTick();
    expect(boxes(wrapper)).toHaveLength(143);
    expect(boxes(wrapper)[0].text()).toBe('01 - Data');
  });
});

describe('display scroll-time form', () => {
  it('turns anything but 1 to 99 into 6 on leaving an input, and a text its first run of digits', async () => {
    const { wrapper, form } = mountForm(DisplayScrollTimeWriting);
    expect(form.onValidate()).toEqual({ exhibition_time_normal_mode: 6, exhibition_time_analise_mode: 6 });
    const [normal, analysis] = wrapper.findAll('input');
    for (const [typed, left] of [
      ['150', '6'],
      ['', '6'],
      ['0', '6'],
      // Never the digits joined: "1,5" is 1 and "1e3" 1, not 15 or 13; a negative number is none.
      ['1,5', '1'],
      ['2.5', '2'],
      ['4e1', '4'],
      ['1e3', '1'],
      ['-3', '6'],
      ['99', '99'],
    ]) {
      await normal.setValue(typed);
      await normal.trigger('blur');
      expect((normal.element as HTMLInputElement).value, typed).toBe(left);
    }
    await analysis.setValue('12');
    await analysis.trigger('blur');
    expect(form.onValidate()).toEqual({ exhibition_time_normal_mode: 99, exhibition_time_analise_mode: 12 });
    // A key that adds no digit before the number is refused.
    (normal.element as HTMLInputElement).setSelectionRange(0, 0);
    for (const key of ['+', ',', '.', 'e']) {
      const event = new KeyboardEvent('keydown', { key, cancelable: true });
      normal.element.dispatchEvent(event);
      expect(event.defaultPrevented, key).toBe(true);
    }
  });

  it('is filled by a file only, and refuses a zero before an empty field', async () => {
    const { form } = mountForm(DisplayScrollTimeWriting);
    await receive(form, { exhibition_time_normal_mode: 'X', exhibition_time_analise_mode: 'Y' }, GET);
    expect(form.onValidate()).toEqual({ exhibition_time_normal_mode: 6, exhibition_time_analise_mode: 6 });
    await receive(form, { exhibition_time_normal_mode: 0, exhibition_time_analise_mode: 8 }, IMPORT);
    expect(refusal(form)).toBe('korvoThs.displayScrollTime.alertsFielsZero');
    await receive(form, { exhibition_time_normal_mode: 0 }, IMPORT);
    expect(refusal(form)).toBe('korvoThs.displayScrollTime.alertsFielsZero');
    await receive(form, { exhibition_time_normal_mode: 4 }, IMPORT);
    expect(refusal(form)).toBe('korvoThs.displayScrollTime.alertFieldsNull');
    await receive(form, { exhibition_time_normal_mode: 4, exhibition_time_analise_mode: 30 }, IMPORT);
    expect(form.onValidate()).toEqual({ exhibition_time_normal_mode: 4, exhibition_time_analise_mode: 30 });
  });
});

describe('division-by-100 form', () => {
  it('sends 1 off and 3 on, and takes a file only in the two names it knows', async () => {
    const { wrapper, form } = mountForm(DivisionBy100ConditionWriting);
    expect(form.onValidate()).toEqual({ division_by_100_condition: 1 });
    expect(wrapper.text()).toBe('Disabled');
    await wrapper.find('button.ant-switch').trigger('click');
    expect([form.onValidate(), wrapper.text()]).toEqual([{ division_by_100_condition: 3 }, 'Enabled']);
    await receive(form, { division_by_100_condition: { division_by_100_condition: 'UNDEFINED_DIVISION_BY_100' } }, GET);
    expect(form.onValidate()).toEqual({ division_by_100_condition: 1 });
    await receive(form, { division_by_100_condition: 'DIVISION_BY_100' }, IMPORT);
    expect(form.onValidate()).toEqual({ division_by_100_condition: 3 });
    for (const name of ['DIVISION_BY_1', 'UNKONW_DIVISION_BY_100_CONDITION'])
      await receive(form, { division_by_100_condition: name }, IMPORT);
    expect(form.onValidate()).toEqual({ division_by_100_condition: 3 });
  });
});

describe('magnitudes-on-display form', () => {
  const digitInput = (wrapper: VueWrapper, card: string, field: string) =>
    wrapper.find(`.korvo-ths-display-magnitudes__${card}-${field} input`).element as HTMLInputElement;

  it('sends mode 3 with energy {0, 6} and demand {2, 4} when fresh', () => {
    const { form } = mountForm(MagnitudesDisplayPresentationMode);
    expect(form.onValidate()).toEqual({
      display_mode: 3,
      energy_info: { decimal_places: 0, integers: 6 },
      demand_info: { decimal_places: 2, integers: 4 },
    });
  });

  it.each([
    [
      'energy integers 8 with 2 decimals',
      [
        ['energy', 'decimal_places', 2],
        ['energy', 'integers', 8],
      ],
      { decimal_places: 0, integers: 8 },
      'energy',
    ],
    [
      'energy decimals 3 with 6 integers',
      [['energy', 'decimal_places', 3]],
      { decimal_places: 3, integers: 5 },
      'energy',
    ],
    ['energy integers emptied', [['energy', 'integers', null]], { decimal_places: 0, integers: 5 }, 'energy'],
    [
      'energy decimals above the maximum',
      [['energy', 'decimal_places', 7]],
      { decimal_places: 3, integers: 5 },
      'energy',
    ],
    ['demand integers 2', [['demand', 'integers', 2]], { decimal_places: 2, integers: 3 }, 'demand'],
    ['demand integers 0', [['demand', 'integers', 0]], { decimal_places: 2, integers: 3 }, 'demand'],
    ['demand integers 8', [['demand', 'integers', 8]], { decimal_places: 0, integers: 8 }, 'demand'],
    ['demand decimals emptied', [['demand', 'decimal_places', null]], { decimal_places: 0, integers: 4 }, 'demand'],
  ] as const)('%s keeps the pair within its ranges and eight digits', async (_label, edits, expected, card) => {
    const { wrapper, form } = mountForm(MagnitudesDisplayPresentationMode);
    // Each digit typed, then the field left: the pair is made to fit then.
    for (const [editCard, field, value] of edits) {
      const input = digitInput(wrapper, editCard, field);
      input.focus();
      input.value = value === null ? '' : String(value);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await nextTick();
      input.dispatchEvent(new FocusEvent('blur'));
      await nextTick();
    }
    expect(form.onValidate()[`${card}_info`]).toEqual(expected);
  });

  it('copies read counts as they come and refuses a set with no mode given', async () => {
    const { form } = mountForm(MagnitudesDisplayPresentationMode);
    const read = (display_mode: string) => ({
      display_magnitudes: {
        display_mode,
        energy_info: { decimal_places: 4, integers: 9 },
        demand_info: { decimal_places: 0, integers: 2 },
      },
    });
    await receive(form, read('M_MAGNITUDE'), GET);
    expect(form.onValidate()).toEqual({
      display_mode: 4,
      energy_info: { decimal_places: 4, integers: 9 },
      demand_info: { decimal_places: 0, integers: 2 },
    });
    // A read without the mode is refused; the unknown one goes back as it came.
    await receive(form, read(undefined as unknown as string), GET);
    expect(refusal(form)).toBe('korvoThs.magnitudesDisplayPresentationMode.alertFieldsNull');
    await receive(form, { ...read('PULSES').display_magnitudes }, IMPORT);
    expect(form.onValidate().display_mode).toBe(1);
  });

  it('fails a read or a file that lacks a card or a count, and keeps what it showed', async () => {
    const { form } = mountForm(MagnitudesDisplayPresentationMode);
    const before = form.onValidate();
    const full = {
      display_mode: 'PULSES',
      energy_info: { decimal_places: 1, integers: 6 },
      demand_info: { decimal_places: 2, integers: 4 },
    };
    for (const [value, kind] of [
      [{ display_magnitudes: { ...full, energy_info: null } }, GET],
      [{ display_magnitudes: { ...full, demand_info: { integers: 4 } } }, GET],
      [{ ...full, energy_info: { decimal_places: 'x', integers: 6 } }, IMPORT],
    ] as const) {
      expect(() => form.onReceiveData(value, kind)).toThrow(TypeError);
      expect(form.onValidate()).toEqual(before);
    }
    await receive(form, { ...full, demand_info: { decimal_places: '3', integers: '5' } }, IMPORT);
    expect(form.onValidate().demand_info).toEqual({ decimal_places: 3, integers: 5 });
  });
});

describe('channel-magnitudes form', () => {
  const groupRow = (wrapper: VueWrapper, group: number) =>
    wrapper.find(`.korvo-ths-channel-magnitudes__group[data-group="${group}"]`);
  const selectsOf = (wrapper: VueWrapper, group: number) =>
    wrapper.findAllComponents({ name: 'ASelect' }).slice((group - 2) * 3, (group - 1) * 3);
  const read = (groups: Record<string, string[]>) => ({
    magnitudes_of_channels: Object.fromEntries(
      [2, 3, 4, 5, 6, 7].map((group) => {
        const names = groups[group] ?? [
          'ABNT_MAGNITUDE_UNDEFINED',
          'ABNT_MAGNITUDE_UNDEFINED',
          'ABNT_MAGNITUDE_UNDEFINED',
        ];
        return [
          `group_channel_${group}`,
          { _1st_visible_channel: names[0], _2nd_visible_channel: names[1], _3rd_visible_channel: names[2] },
        ];
      }),
    ),
  });
  const channels = (first: number, second: number, third: number) => ({
    _1st_visible_channel: first,
    _2nd_visible_channel: second,
    _3rd_visible_channel: third,
  });

  it('wants a group switched on, and sends only the groups that are on', async () => {
    const { wrapper, form } = mountForm(ChannelMagnitudesWriting);
    expect(wrapper.findAllComponents({ name: 'ASelect' })).toHaveLength(18);
    expect(refusal(form)).toBe('korvoThs.channelMagnitudes.toggleAlertNull');
    await groupRow(wrapper, 3).find('button.ant-switch').trigger('click');
    for (const [i, code] of [2, 3, 4].entries()) selectsOf(wrapper, 3)[i].vm.$emit('update:value', code);
    await nextTick();
    expect(form.onValidate()).toEqual({ group_channel_3: channels(2, 3, 4) });
    expect(groupRow(wrapper, 3).text()).toContain('Enabled');
    expect(selectsOf(wrapper, 2).every((select) => select.props('disabled'))).toBe(true);
  });

  it('reads three undefined as an unused group, any other read as on, and a name without a code as an empty select', async () => {
    const { wrapper, form } = mountForm(ChannelMagnitudesWriting);
    await receive(
      form,
      read({
        3: ['ABNT_MAGNITUDE_UNDEFINED', 'ABNT_MAGNITUDE_KWH', 'ABNT_MAGNITUDE_UNDEFINED'],
        6: ['ABNT_MAGNITUDE_KQH', 'ABNT_MAGNITUDE_NON_EXISTANT_CHANNEL', 'ABNT_MAGNITUDE_VMIN_PHASE_C'],
      }),
      GET,
    );
    expect(selectsOf(wrapper, 5).map((select) => [select.props('value'), select.props('placeholder')])).toEqual([
      [undefined, 'Channel 13'],
      [undefined, 'Channel 14'],
      [undefined, 'Channel 15'],
    ]);
    expect(groupRow(wrapper, 5).text()).toContain('Disabled');
    expect(refusal(form)).toBe('korvoThs.channelMagnitudes.alertFieldsNull');
    selectsOf(wrapper, 6)[0].vm.$emit('update:value', 5);
    await nextTick();
    expect(form.onValidate()).toEqual({ group_channel_3: channels(1, 2, 1), group_channel_6: channels(5, 30, 29) });
    // A reply that lacks a group fails the read and leaves the form as it was.
    const partial = read({});
    delete (partial.magnitudes_of_channels as Record<string, unknown>).group_channel_7;
    expect(() => form.onReceiveData(partial, GET)).toThrow(TypeError);
    expect(Object.keys(form.onValidate())).toEqual(['group_channel_3', 'group_channel_6']);
  });

  it('switches on exactly the groups a file names, with the file names of the magnitudes', async () => {
    const { wrapper, form } = mountForm(ChannelMagnitudesWriting);
    await receive(form, read({ 2: ['ABNT_MAGNITUDE_KWH', 'ABNT_MAGNITUDE_KWH', 'ABNT_MAGNITUDE_KWH'] }), GET);
    await receive(
      form,
      {
        group_channel_4: {
          _1st_visible_channel: '_01_KWH',
          _2nd_visible_channel: '_02_KVARH',
          _3rd_visible_channel: '_07_UNDEFINED_MAGNITUDE',
        },
      },
      IMPORT,
    );
    expect(form.onValidate()).toEqual({ group_channel_4: channels(2, 3, 5) });
    expect(selectsOf(wrapper, 2).map((select) => select.props('value'))).toEqual([undefined, undefined, undefined]);
  });

  it('offers the 30 magnitudes of the catalog, two of them "Undefined"', async () => {
    const { wrapper } = mountForm(ChannelMagnitudesWriting);
    await groupRow(wrapper, 2).find('button.ant-switch').trigger('click');
    await wrapper.find('.korvo-ths-channel-magnitudes__select .ant-select-selector').trigger('mousedown');
    await new Promise((done) => setTimeout(done, 50));
    const offered = [...document.querySelectorAll('.ant-select-item-option')].map((item) => item.textContent);
    expect(offered.slice(0, 5)).toEqual([
      '00 - Undefined',
      '01 - kWh',
      '02 - kVArh',
      '06 - Deactivated',
      '07 - Undefined',
    ]);
  });
});

describe('user-output-type form', () => {
  const condition = (user_output_extended_condition: string, user_output_type: string) => ({
    user_output_extended_condition,
    user_output_type,
  });

  it('sends the switch as 2 or 1 and the chosen kind', async () => {
    const { wrapper, form } = mountForm(UserOutputType);
    expect(form.onValidate()).toEqual({ user_output_extended_condition: 1, user_output_type: 1 });
    await wrapper.find('button.ant-switch').trigger('click');
    await wrapper.findAll('.korvo-ths-user-output-type__kind input')[2].setValue(true);
    expect(form.onValidate()).toEqual({ user_output_extended_condition: 2, user_output_type: 3 });
  });

  it.each([
    [
      'ACTIVATED_EXTENDED',
      'USER_OUTPUT_INSTANTANEOUS_VALUES',
      { user_output_extended_condition: 2, user_output_type: 3 },
    ],
    ['DESACTIVATED_NORMAL', 'USER_OUTPUT_MIXED', { user_output_extended_condition: 1, user_output_type: 4 }],
    // A condition that is neither goes back as read, not as deactivated.
    [
      '_4_QUADRANT_METER',
      'USER_OUTPUT_EXTENDED',
      { user_output_extended_condition: '_4_QUADRANT_METER', user_output_type: 2 },
    ],
  ])('reads %s and %s by their words', async (extended, type, expected) => {
    const { form } = mountForm(UserOutputType);
    await receive(form, condition('ACTIVATED_EXTENDED', 'USER_OUTPUT_NORMAL'), IMPORT);
    await receive(form, { user_output_type: condition(extended, type) }, GET);
    expect(form.onValidate()).toEqual(expected);
  });

  it('takes from a file only whole names it offers, leaving a field for any other name', async () => {
    const { form } = mountForm(UserOutputType);
    await receive(form, condition('ACTIVATED_EXTENDED', 'USER_OUTPUT_MIXED'), IMPORT);
    await receive(form, condition('REMOTE_DISPLAY', 'USER_OUTPUT_ALARM'), IMPORT);
    expect(form.onValidate()).toEqual({ user_output_extended_condition: 2, user_output_type: 4 });
    // A kind read from the meter that is not offered stays held through such a file.
    await receive(form, { user_output_type: condition('ACTIVATED_EXTENDED', 'USER_OUTPUT_MONODIRECIONAL_PIMA') }, GET);
    await receive(form, condition('REMOTE_DISPLAY', 'USER_OUTPUT_ALARM'), IMPORT);
    expect(form.onValidate()).toEqual({
      user_output_extended_condition: 2,
      user_output_type: 'USER_OUTPUT_MONODIRECIONAL_PIMA',
    });
    await receive(form, condition('DESACTIVATED_NORMAL', 'USER_OUTPUT_EXTENDED'), IMPORT);
    expect(form.onValidate()).toEqual({ user_output_extended_condition: 1, user_output_type: 2 });
  });
});

describe('energy operating-mode form', () => {
  it('sends unidirectional for both when fresh and a read mode it offers; a mode not given is refused', async () => {
    const { form } = mountForm(OperationModeEnergyWriting);
    expect(form.onValidate()).toEqual({ active_energy: 1, reactive_energy: 1 });
    await receive(form, { op_mode_energy: { reactive_energy: 'RATCHET' } }, GET);
    expect(refusal(form)).toBe('exceptions.genericException.emptyActiveOperationModeField');
    await receive(form, { op_mode_energy: { active_energy: 'RATCHET' } }, GET);
    expect(refusal(form)).toBe('exceptions.genericException.emptyReactiveOperationModeField');
    await receive(form, { active_energy: 'UNIDIRECTIONAL', reactive_energy: 'RATCHET' }, IMPORT);
    expect(form.onValidate()).toEqual({ active_energy: 1, reactive_energy: 3 });
    // A file's name it does not offer changes nothing.
    await receive(form, { active_energy: 'BIDIRECTIONAL', reactive_energy: 'UNKNOWN_OPERATION_MODE' }, IMPORT);
    expect(form.onValidate()).toEqual({ active_energy: 1, reactive_energy: 3 });
  });
});
