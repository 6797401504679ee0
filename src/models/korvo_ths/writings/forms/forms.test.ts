// @vitest-environment happy-dom
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import Antd from 'ant-design-vue';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick, type Component } from 'vue';
import { createAppI18n } from '@/frame/i18n/vue';
import { isTranslatable } from '@/exchange/translatable';
import AutomaticDemandReplacementWriting from './AutomaticDemandReplacementWriting.vue';
import ClockWithoutReplacementDemand from './ClockWithoutReplacementDemand.vue';
import DateWriting from './DateWriting.vue';
import DemandIntervalWriting from './DemandIntervalWriting.vue';
import { outsideMeterDates } from './formSupport';
import HourWriting from './HourWriting.vue';
import MultiplicationConstantsWriting from './MultiplicationConstantsWriting.vue';
import { MultiplicationConstantTCWriting, MultiplicationConstantTPWriting } from './multiplicationConstants';
import SummerTimeWriting from './SummerTimeWriting.vue';
import { mountForm as mountWith } from '@/exchange/testing/writingForms';

enableAutoUnmount(afterEach);
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const GET = 'GET_COMMAND';
const IMPORT = 'IMPORT_PAR';

interface Form {
  onValidate(kind?: string): any;
  onReceiveData(value: unknown, kind: string): void;
  getParamsAdditional?(): unknown;
}

const mountForm = (component: Component) => mountWith<Form>(component);

/** The catalog key a validation refused with. */
function refusal(form: Form): string | undefined {
  try {
    form.onValidate();
  } catch (error) {
    if (isTranslatable(error)) return error.getExceptionKey();
    throw error;
  }
  return undefined;
}

const inputValue = (wrapper: VueWrapper, selector: string) =>
  (wrapper.find(`${selector} input`).exists() ? wrapper.find(`${selector} input`) : wrapper.find(selector))
    .element as HTMLInputElement;

async function receive(form: Form, value: unknown, kind: string) {
  form.onReceiveData(value, kind);
  await nextTick();
}

const today = () => ({ day: dayjs().format('DD'), month: dayjs().format('MM'), year: dayjs().format('YYYY') });

describe('date form', () => {
  it('sends the system date when fresh and today with four digits once the box is unticked', async () => {
    const { wrapper, form } = mountForm(DateWriting);
    expect(form.onValidate('SET_COMMAND')).toEqual({ date_to_system_date: {} });
    await wrapper.find('.korvo-ths-date__current input').setValue(false);
    expect(form.onValidate()).toEqual({ date: today() });
  });

  it('reads "00" as no date, a read of today as the box, and sends other read texts back unchanged', async () => {
    const { wrapper, form } = mountForm(DateWriting);
    for (const date of [
      { day: '00', month: '07', year: '24' },
      // No calendar day: shown empty, so refused rather than sent back unseen.
      { day: '31', month: '02', year: '23' },
    ]) {
      await receive(form, { date }, GET);
      expect(inputValue(wrapper, '.korvo-ths-date__picker').value).toBe('');
      expect(refusal(form)).toBe('korvoThs.date.alertFieldsNull');
    }

    const now = dayjs();
    await receive(form, { date: { day: now.format('DD'), month: now.format('MM'), year: now.format('YY') } }, GET);
    expect(form.onValidate()).toEqual({ date_to_system_date: {} });

    await receive(form, { date: { day: '05', month: '07', year: '24' } }, GET);
    expect(inputValue(wrapper, '.korvo-ths-date__picker').value).toBe('05/07/2024');
    expect(form.onValidate()).toEqual({ date: { day: '05', month: '07', year: '24' } });
  });

  it('imports the system-date choice as the box and a two-digit year as four digits', async () => {
    const { wrapper, form } = mountForm(DateWriting);
    await receive(form, { date: { day: '05', month: '07', year: '24' } }, IMPORT);
    expect(inputValue(wrapper, '.korvo-ths-date__picker').value).toBe('05/07/2024');
    expect(form.onValidate()).toEqual({ date: { day: '05', month: '07', year: '2024' } });
    await receive(form, { date: null, date_to_system_date: {}, _date_to_system_date: 'date_to_system_date' }, IMPORT);
    expect(form.onValidate()).toEqual({ date_to_system_date: {} });
  });

  it.each([
    ['1999-12-31', true],
    ['2000-01-01', false],
    ['2050-12-31', false],
    ['2051-01-01', true],
  ])('refuses to pick %s: %s', (date, refused) => {
    expect(outsideMeterDates(dayjs(date))).toBe(refused);
  });
});

describe('hour form', () => {
  it('follows the clock every second while ticked, stops when unticked and when it goes away', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 6, 5, 10, 0, 0));
    const { wrapper, form } = mountForm(HourWriting);
    await nextTick();
    const picker = () => inputValue(wrapper, '.korvo-ths-hour__picker').value;
    expect(picker()).toBe('10:00:00');
    await vi.advanceTimersByTimeAsync(2000);
    expect(picker()).toBe('10:00:02');
    expect(form.onValidate()).toEqual({ time_to_system_time: {} });

    await wrapper.find('.korvo-ths-hour__current input').setValue(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(picker()).toBe('10:00:02');
    expect(form.onValidate()).toEqual({ time: { hour: '10', minute: '00', second: '02' } });

    // Ticked again: the picker jumps to the clock at once.
    await wrapper.find('.korvo-ths-hour__current input').setValue(true);
    expect(picker()).toBe('10:00:05');
    expect(vi.getTimerCount()).toBe(1);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads 07:05:09 unticked and sends it; a read without a time makes execute refuse', async () => {
    const { wrapper, form } = mountForm(HourWriting);
    await receive(form, { time: { hour: '07', minute: '05', second: '09' } }, GET);
    expect(inputValue(wrapper, '.korvo-ths-hour__picker').value).toBe('07:05:09');
    expect((wrapper.find('.korvo-ths-hour__current input').element as HTMLInputElement).checked).toBe(false);
    expect(form.onValidate()).toEqual({ time: { hour: '07', minute: '05', second: '09' } });
    await receive(form, { time: { hour: '25', minute: '00', second: '00' } }, IMPORT);
    expect(refusal(form)).toBe('korvoThs.hour.alertFieldsNull');
    await receive(form, { _time_to_system_time: 'time_to_system_time', time_to_system_time: {} }, IMPORT);
    expect(form.onValidate()).toEqual({ time_to_system_time: {} });
  });
});

describe('summer-time form', () => {
  const appointment = (winter: [string, string], summer: [string, string]) => ({
    end_of_winter_time: { day: winter[0], month: winter[1] },
    end_of_summer_time: { day: summer[0], month: summer[1] },
  });

  it('sends condition 2 with empty texts when off; on, a missing date gives the date warning', async () => {
    const { wrapper, form } = mountForm(SummerTimeWriting);
    expect(form.onValidate()).toEqual({ summer_time_condition: 2, appointment: appointment(['', ''], ['', '']) });
    await wrapper.find('.summer-time__switch').trigger('click');
    expect(refusal(form)).toBe('korvoThs.date.alertFieldsNull');
  });

  it('reads both dates, or none when either is "00/00"', async () => {
    const { form } = mountForm(SummerTimeWriting);
    const read = (winter: string, summer: string) =>
      receive(
        form,
        { summer_time: { summer_time_condition: 'ENABLED', end_of_winter_time: winter, end_of_summer_time: summer } },
        GET,
      );
    await read('15/02/24', '20/10/24');
    expect(form.onValidate()).toEqual({
      summer_time_condition: 1,
      appointment: appointment(['15', '02'], ['20', '10']),
    });
    await read('15/02', '00/00');
    expect(refusal(form)).toBe('korvoThs.date.alertFieldsNull');
    await receive(form, { summer_time: { summer_time_condition: 'DISABLED', end_of_winter_time: '00/00' } }, GET);
    expect(form.onValidate()).toEqual({ summer_time_condition: 2, appointment: appointment(['', ''], ['', '']) });
  });

  it.each([
    ['no condition', undefined, 1],
    ['an unknown condition', 'UNKNOWN_ENABLED_DISABLED_VALUE', 1],
    ['ENABLED', 'ENABLED', 1],
    ['DISABLED', 'DISABLED', 2],
  ])('imports %s inside the appointment as condition %s', async (_label, condition, sent) => {
    const { form } = mountForm(SummerTimeWriting);
    await receive(
      form,
      { appointment: { ...appointment(['15', '02'], ['20', '10']), summer_time_condition: condition } },
      IMPORT,
    );
    expect(form.onValidate()).toEqual({
      summer_time_condition: sent,
      appointment: appointment(['15', '02'], ['20', '10']),
    });
  });

  it('imports the winter end only with its day and the summer end only with its month', async () => {
    const { form } = mountForm(SummerTimeWriting);
    await receive(form, { appointment: appointment(['', '02'], ['20', '']) }, IMPORT);
    expect(refusal(form)).toBe('korvoThs.date.alertFieldsNull');
  });
});

describe('constant forms', () => {
  async function type(wrapper: VueWrapper, selector: string, keys: string[]) {
    const input = wrapper.find(selector).element as HTMLInputElement;
    let text = input.value;
    for (const key of keys) {
      text = input.value + key;
      input.value = text;
      await wrapper.find(selector).trigger('input');
    }
    return input;
  }

  it.each([
    [MultiplicationConstantsWriting, '.korvo-ths-constants__channel_1_numerator input', '000001'],
    [MultiplicationConstantsWriting, '.korvo-ths-constants__channel_2_denominator input', '001000'],
    [MultiplicationConstantTPWriting, '.korvo-ths-constant-pair__denominator input', '000001'],
    [MultiplicationConstantTCWriting, '.korvo-ths-constant-pair__numerator input', '000001'],
  ])(
    'keeps the first run of digits typed, pads on leaving, and an emptied input takes its value (%#)',
    async (form, selector, empty) => {
      const { wrapper } = mountForm(form);
      const input = wrapper.find(selector).element as HTMLInputElement;
      input.value = '';
      await wrapper.find(selector).trigger('input');
      // A letter ends the number: the digits after it are never joined to it.
      await type(wrapper, selector, ['1', '2', 'a', '3']);
      expect(input.value).toBe('12a3');
      await wrapper.find(selector).trigger('blur');
      expect(input.value).toBe('000012');
      input.value = '';
      await wrapper.find(selector).trigger('input');
      await wrapper.find(selector).trigger('blur');
      expect(input.value).toBe(empty);
      // A seventh digit is cut as it comes.
      await type(wrapper, selector, ['4', '5', '6', '7']);
      expect(input.value.length).toBe(6);
    },
  );

  it('the channel form sends its group apart from the six texts, and refuses a short read text', async () => {
    const { wrapper, form } = mountForm(MultiplicationConstantsWriting);
    const select = wrapper.findComponent({ name: 'ASelect' });
    select.vm.$emit('update:value', 4);
    await nextTick();
    const six = {
      channel_1_numerator: '000002',
      channel_1_denominator: '000003',
      channel_2_numerator: '000004',
      channel_2_denominator: '000005',
      channel_3_numerator: '000006',
      channel_3_denominator: '000007',
    };
    await receive(form, { multiplication_constants: six }, GET);
    expect(form.getParamsAdditional!()).toEqual({ channelGroup: 4 });
    expect(form.onValidate()).toEqual({
      params: { ...six, is_meter_initialization: false },
      nameParam: 'params',
      channelGroup: 4,
    });
    await receive(form, { ...six, channel_3_numerator: '12a45' }, IMPORT);
    expect(inputValue(wrapper, '.korvo-ths-constants__channel_3_numerator').value).toBe('1245');
    expect(refusal(form)).toBe('korvoThs.multiplicationConstants.alertFieldsNull');
  });

  it.each([
    [MultiplicationConstantTPWriting, 'multiplication_constants_tp', 'korvoThs.multiplicationConstantTP'],
    [MultiplicationConstantTCWriting, 'multiplication_constants_tc', 'korvoThs.multiplicationConstantTC'],
  ])(
    'the %# pair pads read values and keeps a seven-digit one, which execute refuses',
    async (component, member, texts) => {
      const { wrapper, form } = mountForm(component);
      await receive(form, { [member]: { numerator: '1', denominator: '0' } }, GET);
      expect(inputValue(wrapper, '.korvo-ths-constant-pair__numerator input').value).toBe('000001');
      expect(form.onValidate()).toEqual({ numerator: '000001', denominator: '000001' });
      await receive(form, { numerator: '1234567', denominator: '12' }, IMPORT);
      expect(inputValue(wrapper, '.korvo-ths-constant-pair__numerator input').value).toBe('1234567');
      expect(refusal(form)).toBe(`${texts}.alertFieldsNullDigits`);
    },
  );

  it('the pair inputs follow the page while a command runs', async () => {
    const i18n = createAppI18n();
    const wrapper = mount(MultiplicationConstantTPWriting, {
      props: { inProcessing: true },
      global: { plugins: [Antd, i18n] },
    });
    expect((wrapper.find('.korvo-ths-constant-pair__numerator input').element as HTMLInputElement).disabled).toBe(true);
  });
});

describe('demand forms', () => {
  it('the interval sends 4 when fresh, takes the four offered names and ignores the others', async () => {
    const { form } = mountForm(DemandIntervalWriting);
    expect(form.onValidate()).toEqual({ set_interval: 4 });
    await receive(form, { info: { demand_interval: '_10_MINUTES' } }, GET);
    expect(form.onValidate()).toEqual({ set_interval: 4 });
    await receive(form, { info: { demand_interval: '_30_MINUTES' } }, GET);
    expect(form.onValidate()).toEqual({ set_interval: 5 });
    await receive(form, { set_interval: '_5_MINUTES' }, IMPORT);
    expect(form.onValidate()).toEqual({ set_interval: 2 });
  });

  it('the replacement sends "01"/"00" when fresh and mends day and hour on leaving them', async () => {
    const { wrapper, form } = mountForm(AutomaticDemandReplacementWriting);
    expect(form.onValidate()).toEqual({ automatic_demand_condition: 2, appointment: { day: '01', hour: '00' } });
    await wrapper.find('.korvo-ths-demand-replacement__switch').trigger('click');
    const leave = async (selector: string, text: string) => {
      await wrapper.find(selector).setValue(text);
      await wrapper.find(selector).trigger('blur');
      return form.onValidate().appointment;
    };
    const day = '.korvo-ths-demand-replacement__day input';
    const hour = '.korvo-ths-demand-replacement__hour input';
    for (const text of ['31', '0', '']) expect((await leave(day, text)).day).toBe('01');
    // A point ends the day: a pasted 12.7 is 12, never the digits 127; a negative day is none.
    expect((await leave(day, '12.7')).day).toBe('12');
    expect((await leave(day, '-5')).day).toBe('01');
    expect((await leave(day, '12')).day).toBe('12');
    for (const text of ['24', '']) expect((await leave(hour, text)).hour).toBe('00');
    expect(await leave(hour, '7')).toEqual({ day: '12', hour: '07' });
    expect(form.onValidate().automatic_demand_condition).toBe(1);

    await receive(
      form,
      {
        automatic_replacement_demand: { automatic_demand_condition: 'ENABLED', appointment: { day: '5', hour: '07' } },
      },
      GET,
    );
    expect(form.onValidate()).toEqual({ automatic_demand_condition: 1, appointment: { day: '05', hour: '07' } });
    await receive(form, { automatic_demand_condition: 'DISABLED', appointment: { hour: '07' } }, IMPORT);
    expect(refusal(form)).toBe('korvoThs.automaticDemandReplacement.alertFieldsNull');
  });

  it.each(['0', '100', ''])('the clock refuses %j seconds', async (text) => {
    const { wrapper, form } = mountForm(ClockWithoutReplacementDemand);
    await wrapper.find('.korvo-ths-clock-adjust__seconds input').setValue(text);
    expect(refusal(form)).toBe('korvoThs.clockWithoutReplacementDemand.invalidSeconds');
  });

  it('the clock sends 1 to 99 and reads options differently from the meter and from a file', async () => {
    const { wrapper, form } = mountForm(ClockWithoutReplacementDemand);
    expect(form.onValidate()).toEqual({ clock_adjust_option: 2, time_in_seconds: 1 });
    await wrapper.find('.korvo-ths-clock-adjust__seconds input').setValue('99');
    expect(form.onValidate()).toEqual({ clock_adjust_option: 2, time_in_seconds: 99 });
    const read = (option: string, seconds: string) => ({
      clock_without_replacement_demand: { clock_adjust_option: option, time_in_seconds: seconds },
    });
    await receive(form, read('READING_TOTALIZERS_OF_CLOCK_ADJUST', '00'), GET);
    expect(form.onValidate()).toEqual({ clock_adjust_option: 3, time_in_seconds: 1 });
    await receive(form, { clock_adjust_option: 'ADVANCE_THE_CLOCK', time_in_seconds: '12' }, IMPORT);
    expect(form.onValidate()).toEqual({ clock_adjust_option: 2, time_in_seconds: 12 });
    await receive(form, { clock_adjust_option: 'READING_TOTALIZERS_OF_CLOCK_ADJUST', time_in_seconds: '30' }, IMPORT);
    expect(form.onValidate()).toEqual({ clock_adjust_option: 2, time_in_seconds: 30 });
  });
});
