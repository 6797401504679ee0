// @vitest-environment happy-dom
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick, type Component } from 'vue';
import { isTranslatable } from '@/exchange/translatable';
import { createAppI18n } from '@/frame/i18n/vue';
import ReactiveTaxes from './ReactiveTaxes.vue';
import { hundredths, normalisedFactor } from './reactiveTaxes';
import UniversalSchedulePostWriting from './UniversalSchedulePostWriting.vue';
import { mountForm as mountWith } from '@/exchange/testing/writingForms';

enableAutoUnmount(afterEach);
afterEach(() => {
  document.body.innerHTML = '';
});

interface Form {
  onValidate(kind?: string): Record<string, any>;
  onReceiveData(value: unknown, kind: string): void;
}

const mountForm = (component: Component, locale = 'en') => mountWith<Form>(component, locale);

function refusal(form: Form): string | undefined {
  try {
    form.onValidate();
  } catch (error) {
    if (isTranslatable(error)) return error.getExceptionKey();
    throw error;
  }
  return undefined;
}

const start = (hour: string, minute = '00') => ({ hour, minute });
const OFF = start('99', '99');

function taxes(overrides: Record<string, unknown> = {}) {
  return {
    reactive_interval: 'REACTIVE_INTERVAL_120_MIN',
    composition_of_channels_for_calculation_of_power_factor: 'CHANNEL_1_KWH_CHANNEL_2_KVARH_IND_AND_KVARH_CAP',
    reference_power_factor: { inductive: 92, capacitive: 100 },
    condition_of_reactives: {
      working_days: 'INDUCTIVE_EVERY_DAY',
      saturdays: 'UNDEFINED_REACTIVE_SEGMENTS',
      sundays: 'UNKNOWN_REACTIVE_SEGMENTS_VALUE',
      holidays: 'CAPACITIVE_ON_TIME',
    },
    schedules_segments_set_1: { inductive_start: [start('06'), start('99', '99')], capacitive_start: [OFF, OFF] },
    schedules_segments_set_2: { inductive_start: [OFF, OFF], capacitive_start: [OFF, OFF] },
    ...overrides,
  };
}

async function read(form: Form, value: Record<string, unknown>) {
  form.onReceiveData({ reactive_taxes: value }, 'GET_COMMAND');
  await nextTick();
}

const checkedRadios = (wrapper: VueWrapper) =>
  wrapper.findAll('.ant-radio-wrapper-checked').map((label) => label.text());

describe('reactive-taxes form', () => {
  it('shows a read and writes it back with codes, hundredths and "99" for an unused start', async () => {
    const { wrapper, form } = mountForm(ReactiveTaxes);
    await read(form, taxes());
    expect(checkedRadios(wrapper)).toEqual(['120 min.', 'Ch 1 (kWh)/Ch 2 (Kvarh)/Ch 3 (Vha)']);
    expect(wrapper.find('.korvo-ths-reactive-taxes__working_days').text()).toContain('Inductive Everyday');
    expect(wrapper.find('.korvo-ths-reactive-taxes__saturdays').text()).toContain('None');
    expect(wrapper.find('.korvo-ths-reactive-taxes__sundays .ant-select-selection-item').exists()).toBe(false);
    const factor = (key: string) =>
      (wrapper.find(`.korvo-ths-reactive-taxes__${key} input`).element as HTMLInputElement).value;
    expect([factor('inductive'), factor('capacitive')]).toEqual(['0.92', '1']);
    const pickers = wrapper.findAll('.korvo-ths-reactive-taxes__schedules_segments_set_1 .ant-picker input');
    expect(pickers.map((p) => [p.attributes('placeholder'), p.attributes('disabled') !== undefined])).toEqual([
      ['Hour', false],
      ['99:99', true],
      ['99:99', true],
      ['99:99', true],
    ]);
    expect(form.onValidate()).toEqual({
      reactive_interval: 3,
      composition_of_channels_for_calculation_of_power_factor: 2,
      reference_power_factor: { inductive: 92, capacitive: 100 },
      // The unknown period type names none: no select shows it, and it goes back as it came.
      condition_of_reactives: { working_days: 6, saturdays: 5, sundays: 0, holidays: 3 },
      schedules_segments_set_1: { inductive_start: [start('06'), OFF], capacitive_start: [OFF, OFF] },
      schedules_segments_set_2: { inductive_start: [OFF, OFF], capacitive_start: [OFF, OFF] },
    });
  });

  it('keeps codes without a radio, and leaves out a name in no table', async () => {
    const { wrapper, form } = mountForm(ReactiveTaxes);
    await read(
      form,
      taxes({
        reactive_interval: 'UNKNOWN_REACTIVE_INTERNAL_VALUE',
        composition_of_channels_for_calculation_of_power_factor: 'CHANNEL_1_KWH_CHANNEL_2_KQH',
        condition_of_reactives: {
          working_days: 'SOMETHING_NEW',
          saturdays: 'X',
          sundays: 'NONE_REACTIVE_TIME',
          holidays: 'Y',
        },
      }),
    );
    expect(checkedRadios(wrapper)).toEqual([]);
    const params = form.onValidate();
    expect([params.reactive_interval, params.composition_of_channels_for_calculation_of_power_factor]).toEqual([0, 4]);
    expect(params.condition_of_reactives).toEqual({ sundays: 5 });
    await read(form, taxes({ reactive_interval: 'NEW_INTERVAL' }));
    expect('reactive_interval' in form.onValidate()).toBe(false);
  });

  it('refuses a read it cannot show', () => {
    const { form } = mountForm(ReactiveTaxes);
    const short = { inductive_start: [OFF], capacitive_start: [OFF, OFF] };
    expect(() =>
      form.onReceiveData({ reactive_taxes: taxes({ schedules_segments_set_2: short }) }, 'GET_COMMAND'),
    ).toThrow();
    expect(() => form.onReceiveData({}, 'GET_COMMAND')).toThrow();
  });

  // Set 1 inductive 1, inductive 2, capacitive 1, capacitive 2; set 2 the same; null is a disabled start.
  const ORDER_CASES: [string, (string | null)[], string[]][] = [
    ['one rule', ['18', '06', '05', '20', null, null, null, null], ['group1Ind1LessThenInd2']],
    [
      'disabled capacitive',
      ['18', '06', null, null, null, null, null, null],
      ['group1Cap1LessThenInd2', 'group1Ind1LessThenInd2'],
    ],
    [
      'set 2 with one start',
      [null, null, null, null, null, null, null, '10'],
      ['group2Cap1LessThenCap2', 'group2Ind1LessThenCap2'],
    ],
    ['equal times', ['10', '10', '10', '10', '10', '10', '10', '10'], []],
    ['all off', [null, null, null, null, null, null, null, null], []],
  ];
  it.each(ORDER_CASES)('orders the starts: %s', async (_, hours, rules) => {
    const { form } = mountForm(ReactiveTaxes);
    const s = (h: string | null) => (h ? start(h) : OFF);
    await read(
      form,
      taxes({
        schedules_segments_set_1: {
          inductive_start: [s(hours[0]), s(hours[1])],
          capacitive_start: [s(hours[2]), s(hours[3])],
        },
        schedules_segments_set_2: {
          inductive_start: [s(hours[4]), s(hours[5])],
          capacitive_start: [s(hours[6]), s(hours[7])],
        },
      }),
    );
    const i18n = createAppI18n();
    i18n.translator.setLocale('en');
    const expected = rules.map((rule) => i18n.translator.t(`korvoThs.reactiveTaxes.exception.${rule}`)).join('');
    expect(refusal(form)).toBe(rules.length ? expected : undefined);
    if (rules.length) expect(expected.split('\n')).toHaveLength(rules.length + 1);
  });

  it('asks for a time before it looks at the order', async () => {
    const { wrapper, form } = mountForm(ReactiveTaxes);
    await read(
      form,
      taxes({
        schedules_segments_set_1: { inductive_start: [start('18'), start('06')], capacitive_start: [OFF, OFF] },
      }),
    );
    wrapper.findAllComponents({ name: 'ASwitch' })[3].vm.$emit('update:checked', true);
    await nextTick();
    expect(refusal(form)).toBe('korvoThs.reactiveTaxes.alertHourFieldNull');
  });

  it.each([
    ['', 0, 0],
    ['abc', 0, 0],
    ['92', 0.92, 92],
    // A sign never gets into the field: a text holding one is no factor.
    ['-1', 0, 0],
    ['1.5', 0.92, 92],
    ['1', 1, 100],
    ['0.57', 0.57, 57],
  ])('normalises a factor %j to %d when it is left, and sends %d', (typed, shown, sent) => {
    expect([normalisedFactor(typed), hundredths(normalisedFactor(typed))]).toEqual([shown, sent]);
  });

  it('shows a read factor past 1 as read and sends it as read, never as the default', async () => {
    const { wrapper, form } = mountForm(ReactiveTaxes);
    await read(form, taxes({ reference_power_factor: { inductive: 150, capacitive: 5 } }));
    const factor = (key: string) =>
      (wrapper.find(`.korvo-ths-reactive-taxes__${key} input`).element as HTMLInputElement).value;
    expect([factor('inductive'), factor('capacitive')]).toEqual(['1.5', '0.05']);
    expect(form.onValidate().reference_power_factor).toEqual({ inductive: 150, capacitive: 5 });
  });

  it('normalises a factor when its input loses focus', async () => {
    const { wrapper, form } = mountForm(ReactiveTaxes);
    const input = wrapper.find('.korvo-ths-reactive-taxes__capacitive input');
    await input.setValue('92');
    await input.trigger('blur');
    expect((input.element as HTMLInputElement).value).toBe('0.92');
    await input.setValue('1');
    await input.trigger('blur');
    expect(form.onValidate().reference_power_factor).toEqual({ inductive: 92, capacitive: 100 });
    // A plus and exponents are refused where no number stands before them; the point is taken, so
    // that 0.57 can be typed, and so is a minus, so that a negative factor is refused, never made
    // positive.
    await input.setValue('');
    const pressed = (key: string) => {
      const event = new KeyboardEvent('keydown', { key, cancelable: true });
      input.element.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(['-', '+', 'e', '^', '.'].map(pressed)).toEqual([false, true, true, true, false]);
    await input.setValue('0.57');
    await input.trigger('blur');
    expect(form.onValidate().reference_power_factor).toEqual({ inductive: 92, capacitive: 57 });
  });
});

const EMPTY_DAY = {
  schedule_d_condition: 2,
  reserved_condition: 2,
  offpeak_condition: 2,
  peak_condition: 2,
  schedule_d: [{}],
  reserved: [{}],
  offpeak: [{}],
  peak: [{}],
};
const DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'holiday'];

describe('universal-schedule-post form', () => {
  async function openTab(wrapper: VueWrapper, tab: string) {
    wrapper.findComponent({ name: 'ATabs' }).vm.$emit('update:activeKey', tab);
    await nextTick();
  }
  async function row(wrapper: VueWrapper, post: string, on: boolean, from?: dayjs.Dayjs, to?: dayjs.Dayjs) {
    const line = wrapper.find(`.korvo-ths-post-days__${post}`);
    line.findComponent({ name: 'ASwitch' }).vm.$emit('update:checked', on);
    await nextTick();
    const pickers = line.findAllComponents({ name: 'ATimePicker' });
    if (from) pickers[0].vm.$emit('update:value', from);
    if (to) pickers[1].vm.$emit('update:value', to);
    await nextTick();
  }
  const at = (hour: number, minute = 0) => dayjs().hour(hour).minute(minute);
  const cell = (wrapper: VueWrapper, label: string, day: number) =>
    wrapper.findAll(`.korvo-ths-post-summary__${label} td`)[day].text();

  it('sends every post unset when fresh, and a post only with its switch and both times', async () => {
    const { wrapper, form } = mountForm(UniversalSchedulePostWriting);
    const fresh = form.onValidate();
    expect(fresh).toEqual({
      universal_schedule_post_contion: 2,
      summer_time_post_schedule_condition: 2,
      ...Object.fromEntries(DAYS.map((day) => [day, EMPTY_DAY])),
    });
    await openTab(wrapper, 'monday');
    await row(wrapper, 'peak', true, at(18), at(21));
    await row(wrapper, 'reserved', true, at(7, 5));
    await openTab(wrapper, 'thursday');
    await row(wrapper, 'schedule', true, at(22), at(6));
    wrapper.findAllComponents({ name: 'ASwitch' })[1].vm.$emit('update:checked', true);
    await nextTick();
    const params = form.onValidate();
    expect(params.monday).toEqual({
      ...EMPTY_DAY,
      peak_condition: 1,
      peak: [
        { hour: '18', minute: '00' },
        { hour: '21', minute: '00' },
      ],
    });
    expect(params.thursday.schedule_d).toEqual([
      { hour: '22', minute: '00' },
      { hour: '06', minute: '00' },
    ]);
    expect([params.universal_schedule_post_contion, params.summer_time_post_schedule_condition]).toEqual([1, 2]);
    // The lone start is not sent but the summary shows it.
    await openTab(wrapper, 'summary');
    expect([cell(wrapper, 'reservedStart', 1), cell(wrapper, 'reservedEnd', 1), cell(wrapper, 'peakEnd', 1)]).toEqual([
      '07:05',
      '',
      '21:00',
    ]);
  });

  it('clears both times on any switch change, and rebuilds the summary each time it opens', async () => {
    const { wrapper, form } = mountForm(UniversalSchedulePostWriting, 'pt-br');
    await row(wrapper, 'reserved', true, at(0), at(6));
    await openTab(wrapper, 'summary');
    expect(wrapper.find('thead').text()).toContain('Resumo');
    expect(cell(wrapper, 'reservedStart', 0)).toBe('00:00');
    expect(cell(wrapper, 'reservedEnd', 0)).toBe('06:00');
    await openTab(wrapper, 'sunday');
    await row(wrapper, 'reserved', false);
    await openTab(wrapper, 'summary');
    expect(wrapper.findAll('td').every((td) => td.text() === '')).toBe(true);
    expect(form.onValidate().sunday).toEqual(EMPTY_DAY);
  });
});
