// @vitest-environment happy-dom
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import Antd from 'ant-design-vue';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick, type Component } from 'vue';
import { createAppI18n } from '@/frame/i18n/vue';
import { isTranslatable } from '@/exchange/translatable';
import AutomaticDemandReplacementWriting from './AutomaticDemandReplacementWriting.vue';
import ChannelMagnitudesWriting from './ChannelMagnitudesWriting.vue';
import ClockWithoutReplacementDemand from './ClockWithoutReplacementDemand.vue';
import DateWriting from './DateWriting.vue';
import DemandIntervalWriting from './DemandIntervalWriting.vue';
import DisplayCodesWriting from './DisplayCodesWriting.vue';
import DivisionBy100ConditionWriting from './DivisionBy100ConditionWriting.vue';
import ExtendedHolidaysWriting from './ExtendedHolidaysWriting.vue';
import { outsideMeterDates } from './formSupport';
import HourWriting from './HourWriting.vue';
import MagnitudesDisplayPresentationMode from './MagnitudesDisplayPresentationMode.vue';
import MultiplicationConstantsWriting from './MultiplicationConstantsWriting.vue';
import { MultiplicationConstantTCWriting, MultiplicationConstantTPWriting } from './multiplicationConstants';
import OperationModeEnergyWriting from './OperationModeEnergyWriting.vue';
import ReservedHourWriting from './ReservedHourWriting.vue';
import SetOf2SegmentsSchedules from './SetOf2SegmentsSchedules.vue';
import SummerTimeWriting from './SummerTimeWriting.vue';
import TariffTypeWriting from './TariffTypeWriting.vue';
import UserOutputType from './UserOutputType.vue';
import {
  choiceShown,
  choose,
  expectHeldBack,
  mountForm as mountWith,
  receive,
  unknownMarks,
} from '@/exchange/testing/writingForms';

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
    [GET, { day: '05', month: '07', year: '' }],
    [GET, { day: '05', month: '', year: '24' }],
    [IMPORT, { day: '05', month: '07', year: '' }],
    [IMPORT, { day: '05', month: '07' }],
  ])(
    'a %s date with a part not given is no date: shown empty and refused, never a year made up',
    async (kind, date) => {
      const { wrapper, form } = mountForm(DateWriting);
      await receive(form, { date: { day: '01', month: '02', year: '24' } }, kind);
      await receive(form, { date }, kind);
      expect(inputValue(wrapper, '.korvo-ths-date__picker').value).toBe('');
      expect(refusal(form)).toBe('korvoThs.date.alertFieldsNull');
    },
  );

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
    // A condition the file does not name changes nothing: the fresh form's off stays.
    ['no condition', undefined, 2],
    ['the unknown condition', 'UNKNOWN_ENABLED_DISABLED_VALUE', 2],
    ['an undeclared number', 987, 987],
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
    await receive(
      form,
      { appointment: { ...appointment(['', '02'], ['20', '']), summer_time_condition: 'ENABLED' } },
      IMPORT,
    );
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

  it('the channel form sends its group apart from the six texts, and pads a short read text as a typed one', async () => {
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
    // Other characters are not taken out: the digits around them would be joined into another number;
    // the field takes the text as it takes the same text typed in.
    await receive(form, { ...six, channel_3_numerator: '12a45' }, IMPORT);
    expect(inputValue(wrapper, '.korvo-ths-constants__channel_3_numerator').value).toBe('000012');
    expect(form.onValidate()).toMatchObject({ params: { channel_3_numerator: '000012' } });
  });

  it.each([
    [MultiplicationConstantTPWriting, 'multiplication_constants_tp', 'korvoThs.multiplicationConstantTP'],
    [MultiplicationConstantTCWriting, 'multiplication_constants_tc', 'korvoThs.multiplicationConstantTC'],
  ])(
    'the %# pair pads read values, keeps a zero and a seven-digit one, and leaves one not given empty',
    async (component, member, texts) => {
      const { wrapper, form } = mountForm(component);
      await receive(form, { [member]: { numerator: '1', denominator: '0' } }, GET);
      expect(inputValue(wrapper, '.korvo-ths-constant-pair__numerator input').value).toBe('000001');
      // A zero constant goes back as the meter holds it, never as another number.
      expect(form.onValidate()).toEqual({ numerator: '000001', denominator: '000000' });
      await receive(form, { [member]: { numerator: '', denominator: '7' } }, GET);
      expect(inputValue(wrapper, '.korvo-ths-constant-pair__numerator input').value).toBe('');
      expect(refusal(form)).toBe(`${texts}.alertFieldsNull`);
      await receive(form, { numerator: '1234567', denominator: '12' }, IMPORT);
      expect(inputValue(wrapper, '.korvo-ths-constant-pair__numerator input').value).toBe('1234567');
      expect(refusal(form)).toBe(`${texts}.alertFieldsNullDigits`);
    },
  );

  const six = {
    channel_1_numerator: '000002',
    channel_1_denominator: '000003',
    channel_2_numerator: '000004',
    channel_2_denominator: '000005',
    channel_3_numerator: '000006',
    channel_3_denominator: '000007',
  };
  /** Each form with a read of its first numerator, the field that shows it, and its refusal. */
  const FIRST_NUMERATOR = {
    TP: {
      component: MultiplicationConstantTPWriting,
      [GET]: (text: string) => ({ multiplication_constants_tp: { numerator: text, denominator: '000002' } }),
      [IMPORT]: (text: string) => ({ numerator: text, denominator: '000002' }),
      field: '.korvo-ths-constant-pair__numerator input',
      refused: 'korvoThs.multiplicationConstantTP.alertFieldsNullDigits',
      sent: (params: any) => params.numerator,
    },
    TC: {
      component: MultiplicationConstantTCWriting,
      [GET]: (text: string) => ({ multiplication_constants_tc: { numerator: text, denominator: '000002' } }),
      [IMPORT]: (text: string) => ({ numerator: text, denominator: '000002' }),
      field: '.korvo-ths-constant-pair__numerator input',
      refused: 'korvoThs.multiplicationConstantTC.alertFieldsNullDigits',
      sent: (params: any) => params.numerator,
    },
    channels: {
      component: MultiplicationConstantsWriting,
      [GET]: (text: string) => ({ multiplication_constants: { ...six, channel_1_numerator: text } }),
      [IMPORT]: (text: string) => ({ ...six, channel_1_numerator: text }),
      field: '.korvo-ths-constants__channel_1_numerator input',
      refused: 'korvoThs.multiplicationConstants.alertFieldsNull',
      sent: (params: any) => params.params.channel_1_numerator,
    },
  };

  it.each([
    ['TP', GET, '12.5', '000012'],
    ['TC', IMPORT, '-1', '-1'],
    ['channels', GET, '4e1', '000004'],
    ['channels', IMPORT, '1.234,5', '000001'],
  ] as const)(
    'the %s form shows a %s text %j as the same text typed in and left, %j, and sends what it shows or refuses it',
    async (name, kind, text, shown) => {
      const of = FIRST_NUMERATOR[name];
      const { wrapper, form } = mountForm(of.component);
      await receive(form, of[kind](text), kind);
      const input = wrapper.find(of.field).element as HTMLInputElement;
      const sendsShown = () => {
        expect(input.value).toBe(shown);
        // A number below the range is shown as it came, and the run refuses it.
        if (/^\d{6}$/.test(shown)) expect(of.sent(form.onValidate())).toBe(shown);
        else expect(refusal(form)).toBe(of.refused);
      };
      sendsShown();
      await wrapper.find(of.field).trigger('blur');
      await nextTick();
      sendsShown();
    },
  );

  it.each([
    ['TP', GET],
    ['channels', IMPORT],
  ] as const)(
    'the %s form keeps %s digits past six whole when their field is left, and refuses them',
    async (name, kind) => {
      const of = FIRST_NUMERATOR[name];
      const { wrapper, form } = mountForm(of.component);
      await receive(form, of[kind]('99999999999999999999'), kind);
      await wrapper.find(of.field).trigger('blur');
      await nextTick();
      expect((wrapper.find(of.field).element as HTMLInputElement).value).toBe('99999999999999999999');
      expect(refusal(form)).toBe(of.refused);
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
  it('the interval sends 4 when fresh and the four offered names; a file name it does not offer changes nothing', async () => {
    const { form } = mountForm(DemandIntervalWriting);
    expect(form.onValidate()).toEqual({ set_interval: 4 });
    await receive(form, { info: { demand_interval: '_30_MINUTES' } }, GET);
    expect(form.onValidate()).toEqual({ set_interval: 5 });
    await receive(form, { set_interval: '_5_MINUTES' }, IMPORT);
    expect(form.onValidate()).toEqual({ set_interval: 2 });
    await receive(form, { set_interval: '_10_MINUTES' }, IMPORT);
    expect(form.onValidate()).toEqual({ set_interval: 2 });
    // A read without its record names no interval: the read fails and the form keeps what it showed.
    expect(() => form.onReceiveData({ info: null }, GET)).toThrow();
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

  it.each([
    [GET, '0x10', '0', undefined],
    [IMPORT, '0x10', '0', undefined],
    [GET, '45', '45', '45'],
    [IMPORT, '12.5', '12', '12'],
  ] as const)(
    'the replacement shows a %s day %j as %j and sends it as read, or refuses it where the form holds no number',
    async (kind, day, shown, sent) => {
      const { wrapper, form } = mountForm(AutomaticDemandReplacementWriting);
      const appointment = { day, hour: '07' };
      const section = { automatic_demand_condition: 'ENABLED', appointment };
      await receive(form, kind === GET ? { automatic_replacement_demand: section } : section, kind);
      expect(inputValue(wrapper, '.korvo-ths-demand-replacement__day').value).toBe(shown);
      if (sent === undefined) expect(refusal(form)).toBe('korvoThs.automaticDemandReplacement.alertNotWhole');
      else expect(form.onValidate().appointment).toEqual({ day: sent, hour: '07' });
    },
  );

  it.each(['0', '100', ''])('the clock refuses %j seconds', async (text) => {
    const { wrapper, form } = mountForm(ClockWithoutReplacementDemand);
    await wrapper.find('.korvo-ths-clock-adjust__seconds input').setValue(text);
    expect(refusal(form)).toBe('korvoThs.clockWithoutReplacementDemand.invalidSeconds');
  });

  it('the clock sends 1 to 99, shows read seconds as they are, and a file option it does not offer changes nothing', async () => {
    const { wrapper, form } = mountForm(ClockWithoutReplacementDemand);
    expect(form.onValidate()).toEqual({ clock_adjust_option: 2, time_in_seconds: 1 });
    await wrapper.find('.korvo-ths-clock-adjust__seconds input').setValue('99');
    expect(form.onValidate()).toEqual({ clock_adjust_option: 2, time_in_seconds: 99 });
    const read = (option: string, seconds: string) => ({
      clock_without_replacement_demand: { clock_adjust_option: option, time_in_seconds: seconds },
    });
    // "00" is 0 seconds, outside the field's range: shown, and refused rather than sent as another number.
    await receive(form, read('BACK_THE_CLOCK', '00'), GET);
    expect(inputValue(wrapper, '.korvo-ths-clock-adjust__seconds').value).toBe('0');
    expect(refusal(form)).toBe('korvoThs.clockWithoutReplacementDemand.invalidSeconds');
    await receive(form, read('BACK_THE_CLOCK', '120'), GET);
    expect(inputValue(wrapper, '.korvo-ths-clock-adjust__seconds').value).toBe('120');
    expect(refusal(form)).toBe('korvoThs.clockWithoutReplacementDemand.invalidSeconds');
    await receive(form, read('BACK_THE_CLOCK', '07'), GET);
    expect(form.onValidate()).toEqual({ clock_adjust_option: 3, time_in_seconds: 7 });
    await receive(form, { clock_adjust_option: 'ADVANCE_THE_CLOCK', time_in_seconds: '12' }, IMPORT);
    expect(form.onValidate()).toEqual({ clock_adjust_option: 2, time_in_seconds: 12 });
    await receive(form, { clock_adjust_option: 'READING_TOTALIZERS_OF_CLOCK_ADJUST', time_in_seconds: '30' }, IMPORT);
    expect(form.onValidate()).toEqual({ clock_adjust_option: 2, time_in_seconds: 30 });
  });
});

describe('clock adjustment seconds read as a text', () => {
  const READS = {
    [GET]: (seconds: string) => ({
      clock_without_replacement_demand: { clock_adjust_option: 'BACK_THE_CLOCK', time_in_seconds: seconds },
    }),
    [IMPORT]: (seconds: string) => ({ clock_adjust_option: 'BACK_THE_CLOCK', time_in_seconds: seconds }),
  };
  const FIELD = '.korvo-ths-clock-adjust__seconds';

  it.each([
    [GET, '12.5', '12', 12],
    [IMPORT, '4e1', '4', 4],
    [IMPORT, '0x10', '0', undefined],
    [IMPORT, ' 7 ', '7', 7],
    [GET, '09', '9', 9],
  ] as const)(
    'a %s of %j shows %j, as the same text typed in and left, and sends it, else refuses; left, it sends what it shows',
    async (kind, read, shown, sent) => {
      const { wrapper, form } = mountForm(ClockWithoutReplacementDemand);
      await receive(form, READS[kind](read), kind);
      expect(inputValue(wrapper, FIELD).value).toBe(shown);
      if (sent === undefined) expect(refusal(form)).toBe('korvoThs.clockWithoutReplacementDemand.invalidSeconds');
      else expect(form.onValidate()).toEqual({ clock_adjust_option: 3, time_in_seconds: sent });
      await wrapper.find(`${FIELD} input`).trigger('blur');
      await nextTick();
      const left = inputValue(wrapper, FIELD).value;
      if (refusal(form) === undefined) expect(String(form.onValidate().time_in_seconds)).toBe(left);
    },
  );
});

describe('a value the form offers no choice for', () => {
  const groups = (second: unknown[]) => ({
    magnitudes_of_channels: Object.fromEntries(
      [2, 3, 4, 5, 6, 7].map((group) => {
        const names = group === 2 ? second : Array(3).fill('ABNT_MAGNITUDE_UNDEFINED');
        return [
          `group_channel_${group}`,
          { _1st_visible_channel: names[0], _2nd_visible_channel: names[1], _3rd_visible_channel: names[2] },
        ];
      }),
    ),
  });
  const off = { hour: '99', minute: '00' };
  const summer = { end_of_winter_time: { day: '15', month: '02' }, end_of_summer_time: { day: '20', month: '10' } };

  // Read (or imported) with the value, then sent with nothing changed: what goes out, how many switches
  // stand off with the unknown mark, and the selects or radio groups that show no choice.
  it.each<[string, Component, string, unknown, Record<string, unknown>, number, string[]]>([
    [
      'clock adjustment at an undeclared number',
      ClockWithoutReplacementDemand,
      GET,
      { clock_without_replacement_demand: { clock_adjust_option: 987, time_in_seconds: '05' } },
      { clock_adjust_option: 987, time_in_seconds: 5 },
      0,
      ['.korvo-ths-clock-adjust__type'],
    ],
    [
      'clock adjustment the form does not offer',
      ClockWithoutReplacementDemand,
      GET,
      {
        clock_without_replacement_demand: {
          clock_adjust_option: 'READING_TOTALIZERS_OF_CLOCK_ADJUST',
          time_in_seconds: '9',
        },
      },
      { clock_adjust_option: 'READING_TOTALIZERS_OF_CLOCK_ADJUST', time_in_seconds: 9 },
      0,
      ['.korvo-ths-clock-adjust__type'],
    ],
    [
      'clock adjustment at an undeclared number in a file',
      ClockWithoutReplacementDemand,
      IMPORT,
      { clock_adjust_option: 987, time_in_seconds: '30' },
      { clock_adjust_option: 987, time_in_seconds: 30 },
      0,
      ['.korvo-ths-clock-adjust__type'],
    ],
    [
      'automatic demand replacement at the stateless zero',
      AutomaticDemandReplacementWriting,
      GET,
      {
        automatic_replacement_demand: {
          automatic_demand_condition: 'UNKNOWN_ENABLED_DISABLED_VALUE',
          appointment: { day: '05', hour: '07' },
        },
      },
      { automatic_demand_condition: 'UNKNOWN_ENABLED_DISABLED_VALUE', appointment: { day: '05', hour: '07' } },
      1,
      [],
    ],
    [
      'automatic demand replacement at an undeclared number in a file',
      AutomaticDemandReplacementWriting,
      IMPORT,
      { automatic_demand_condition: 987, appointment: { day: '28', hour: '23' } },
      { automatic_demand_condition: 987, appointment: { day: '28', hour: '23' } },
      1,
      [],
    ],
    [
      'set of two segment schedules at an undeclared number, with its dates and times as read',
      SetOf2SegmentsSchedules,
      GET,
      {
        set_of_2_segments_schedules: {
          set_of_2_segments_schedules_condition: 987,
          start_date_set_1: ['01/03', '15/09'],
          start_date_set_2: ['01/06', '29/02'],
          peak: ['18:00', '99:00', '99:00', '99:00'],
          offpeak: ['99:00', '99:00', '99:00', '99:00'],
          reserved: ['99:00', '99:00', '99:00', '06:05'],
        },
      },
      {
        set_of_2_segments_schedules_condition: 987,
        start_date_set_1: [
          { day: '01', month: '03' },
          { day: '15', month: '09' },
        ],
        start_date_set_2: [
          { day: '01', month: '06' },
          { day: '29', month: '02' },
        ],
        peak: [{ hour: '18', minute: '00' }, off, off, off],
        reserved: [off, off, off, { hour: '06', minute: '05' }],
        offpeak: [off, off, off, off],
      },
      1,
      [],
    ],
    [
      'summer time at an undeclared number',
      SummerTimeWriting,
      GET,
      { summer_time: { summer_time_condition: 987, end_of_winter_time: '15/02', end_of_summer_time: '20/10' } },
      { summer_time_condition: 987, appointment: summer },
      1,
      [],
    ],
    [
      'user output at the remote display and the alarm kind',
      UserOutputType,
      GET,
      { user_output_type: { user_output_extended_condition: 'REMOTE_DISPLAY', user_output_type: 'USER_OUTPUT_ALARM' } },
      { user_output_extended_condition: 'REMOTE_DISPLAY', user_output_type: 'USER_OUTPUT_ALARM' },
      1,
      ['.korvo-ths-user-output-type__kind'],
    ],
    [
      'user output at undeclared numbers',
      UserOutputType,
      GET,
      { user_output_type: { user_output_extended_condition: 987, user_output_type: 987 } },
      { user_output_extended_condition: 987, user_output_type: 987 },
      1,
      ['.korvo-ths-user-output-type__kind'],
    ],
    [
      'division by 100 at division by 1',
      DivisionBy100ConditionWriting,
      GET,
      { division_by_100_condition: { division_by_100_condition: 'DIVISION_BY_1' } },
      { division_by_100_condition: 'DIVISION_BY_1' },
      1,
      [],
    ],
    [
      'division by 100 at an undeclared number in a file',
      DivisionBy100ConditionWriting,
      IMPORT,
      { division_by_100_condition: 987 },
      { division_by_100_condition: 987 },
      1,
      [],
    ],
    [
      'demand interval at an undeclared number',
      DemandIntervalWriting,
      GET,
      { info: { demand_interval: 987 } },
      { set_interval: 987 },
      0,
      ['.korvo-ths-demand-interval'],
    ],
    [
      'demand interval at ten minutes',
      DemandIntervalWriting,
      GET,
      { info: { demand_interval: '_10_MINUTES' } },
      { set_interval: '_10_MINUTES' },
      0,
      ['.korvo-ths-demand-interval'],
    ],
    [
      'reserved hour at an undeclared number and the stateless zero',
      ReservedHourWriting,
      GET,
      {
        reserved_hours: {
          reserved_schedule_condition: 987,
          schedule_d_fourth_post_condition: 'UNKNOWN_ENABLED_DISABLED_VALUE',
        },
      },
      // The write's enumeration is not the read's: the zero goes as the write's own zero.
      { reserved_schedule_condition: 987, schedule_d_fourth_post_condition: 0 },
      2,
      [],
    ],
    [
      'tariff type at an undeclared number',
      TariffTypeWriting,
      GET,
      { tariff_type: { tariff_type: 987 } },
      { tariff_type: 987 },
      0,
      ['.korvo-ths-tariff-type__select'],
    ],
    [
      'energy operating modes at bidirectional and an undeclared number',
      OperationModeEnergyWriting,
      GET,
      { op_mode_energy: { active_energy: 'BIDIRECTIONAL', reactive_energy: 987 } },
      { active_energy: 'BIDIRECTIONAL', reactive_energy: 987 },
      0,
      ['.korvo-ths-operation-mode__active', '.korvo-ths-operation-mode__reactive'],
    ],
    [
      'display mode at the stateless zero',
      MagnitudesDisplayPresentationMode,
      GET,
      {
        display_magnitudes: {
          display_mode: 'UNKNOWN_TOTALIZERS_PRESENTATION_MODE',
          energy_info: { decimal_places: 0, integers: 6 },
          demand_info: { decimal_places: 2, integers: 4 },
        },
      },
      {
        display_mode: 'UNKNOWN_TOTALIZERS_PRESENTATION_MODE',
        energy_info: { decimal_places: 0, integers: 6 },
        demand_info: { decimal_places: 2, integers: 4 },
      },
      0,
      ['.korvo-ths-display-magnitudes__mode'],
    ],
    [
      'channel magnitudes at an undeclared number and the unknown magnitude, in place',
      ChannelMagnitudesWriting,
      GET,
      groups([987, 'UNKNOWN_ABNT_MAGNITUDE_VALUE', 'ABNT_MAGNITUDE_KWH']),
      { group_channel_2: { _1st_visible_channel: 987, _2nd_visible_channel: 0, _3rd_visible_channel: 2 } },
      0,
      [],
    ],
    [
      'display codes with an undeclared number and the unknown code',
      DisplayCodesWriting,
      GET,
      { display_codes: { selected_display_codes: [987, '_2_TIME_HH_MM_SS', 'UNKNOWN_DISPLAY_CODE'] } },
      { selected_display_codes: [987, 2, 0] },
      0,
      [],
    ],
    [
      'extended holidays with an update type at an undeclared number in a file',
      ExtendedHolidaysWriting,
      IMPORT,
      { type_of_holiday_update: 987, fixed_holiday: [{ day: '25', month: '12' }], mobile_holiday: [] },
      { type_of_holiday_update: 987 },
      0,
      ['.korvo-ths-extended-holidays__update'],
    ],
  ])('%s goes back as it came', async (_label, component, kind, value, sent, marks, empty) => {
    const { wrapper, form } = mountForm(component);
    await receive(form, value, kind);
    expectHeldBack(wrapper, form, sent, marks, empty);
  });

  it('shows the mark beside a switch held off, and the operator turning it sends the turn', async () => {
    const { wrapper, form } = mountForm(DivisionBy100ConditionWriting);
    await receive(form, { division_by_100_condition: { division_by_100_condition: 987 } }, GET);
    const button = wrapper.find('button.ant-switch');
    expect([button.attributes('aria-checked'), wrapper.text()]).toEqual([
      'false',
      "The meter's state is unknown here: it is written back as read unless you change it.",
    ]);
    await button.trigger('click');
    expect([form.onValidate(), unknownMarks(wrapper), wrapper.text()]).toEqual([
      { division_by_100_condition: 3 },
      0,
      'Enabled',
    ]);
  });

  it('a radio chosen after a held read sends the choice; a later read of an offered value shows it', async () => {
    const { wrapper, form } = mountForm(ClockWithoutReplacementDemand);
    await receive(form, { clock_without_replacement_demand: { clock_adjust_option: 987, time_in_seconds: '5' } }, GET);
    await choose(wrapper, '.korvo-ths-clock-adjust__type', 'update:value', 3);
    expect(form.onValidate()).toEqual({ clock_adjust_option: 3, time_in_seconds: 5 });
    await receive(form, { clock_without_replacement_demand: { clock_adjust_option: 987, time_in_seconds: '5' } }, GET);
    await receive(
      form,
      { clock_without_replacement_demand: { clock_adjust_option: 'ADVANCE_THE_CLOCK', time_in_seconds: '5' } },
      GET,
    );
    expect([choiceShown(wrapper, '.korvo-ths-clock-adjust__type'), form.onValidate()]).toEqual([
      'Advance the clock',
      { clock_adjust_option: 2, time_in_seconds: 5 },
    ]);
  });

  it('a channel magnitude the command has no code for is refused until one is chosen', async () => {
    const { wrapper, form } = mountForm(ChannelMagnitudesWriting);
    await receive(form, groups(['ABNT_MAGNITUDE_KQH', 'ABNT_MAGNITUDE_KWH', 'ABNT_MAGNITUDE_KWH']), GET);
    expect(refusal(form)).toBe('korvoThs.channelMagnitudes.alertFieldsNull');
    wrapper.findAllComponents({ name: 'ASelect' })[0].vm.$emit('update:value', 3);
    await nextTick();
    expect(form.onValidate()).toEqual({
      group_channel_2: { _1st_visible_channel: 3, _2nd_visible_channel: 2, _3rd_visible_channel: 2 },
    });
  });
});
