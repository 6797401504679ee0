// @vitest-environment happy-dom
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import Antd from 'ant-design-vue';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick, type Component } from 'vue';
import { clearScreen, notifications } from '@/exchange/testing/harness';
import { isTranslatable } from '@/exchange/translatable';
import { createAppI18n } from '@/frame/i18n/vue';
import { providedValue } from '@/frame/shell/types';
import { choose, expectHeldBack, receive } from '@/exchange/testing/writingForms';
import BillingParameters from './BillingParameters.vue';
import DateWriting from './DateWriting.vue';
import DisplayParametersWriting from './DisplayParametersWriting.vue';
import { dateOfParts, outsideMeterDates } from './formSupport';
import { HourlySegmentsWriting } from './hourlySegments';
import HourWriting from './HourWriting.vue';
import InstallationCodeWriting from './InstallationCodeWriting.vue';
import NationalHolidaysWriting from './NationalHolidaysWriting.vue';
import ProgrammingOfPasswordWriting from './ProgrammingOfPasswordWriting.vue';
import RegistersMode from './RegistersMode.vue';
import ReservedHourWriting from './ReservedHourWriting.vue';
import SegmentsSchedulesSatSunHolidaysWriting from './SegmentsSchedulesSatSunHolidaysWriting.vue';
import SummerTimeWriting from './SummerTimeWriting.vue';

enableAutoUnmount(afterEach);
afterEach(() => {
  vi.useRealTimers();
  clearScreen();
});

const GET = 'GET_COMMAND';
const IMPORT = 'IMPORT_PAR';

interface Form {
  onValidate(kind?: string): any;
  /** The display form takes its values once its sub-form is shown. */
  onReceiveData(value: unknown, kind: string): void | Promise<void>;
}

function mountForm(component: Component, keysFormat?: unknown) {
  const i18n = createAppI18n();
  i18n.translator.setLocale('en');
  const wrapper = mount(component, {
    attachTo: document.body,
    global: {
      plugins: [Antd, i18n],
      provide: { configuration: providedValue(() => ({ keys: { format: keysFormat, password: '' } })) },
    },
  });
  return { wrapper, form: wrapper.vm as unknown as Form };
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

const input = (wrapper: VueWrapper, selector: string) =>
  (wrapper.find(`${selector} input`).exists() ? wrapper.find(`${selector} input`) : wrapper.find(selector))
    .element as HTMLInputElement;

describe('lenient date texts', () => {
  it.each([
    [['07', '03', '24'], '07/03/2024'],
    [['7', '3', '2024'], '07/03/2024'],
    [['01', '01', '68'], '01/01/2068'],
    [['01', '01', '69'], '01/01/1969'],
    [['31', '12', '99'], '31/12/1999'],
    [['00', '00', '00'], null],
    [['31', '02', '2024'], null],
    [['', '', ''], null],
  ])('%j reads as %s', (parts, shown) => {
    const date = dateOfParts(...(parts as [string, string, string]));
    expect(date ? date.format('DD/MM/YYYY') : null).toBe(shown);
  });

  it.each([
    ['1999-12-31', true],
    ['2000-01-01', false],
    ['2050-12-31', false],
    ['2051-01-01', true],
  ])('the holiday pickers refuse %s: %s', (date, refused) => {
    expect(outsideMeterDates(dayjs(date))).toBe(refused);
  });
});

describe('date form', () => {
  it('sends the system date, or the picked day as padded texts; a read clears the box', async () => {
    const { wrapper, form } = mountForm(DateWriting);
    expect(form.onValidate('SET_COMMAND')).toEqual({ date_to_system_date: {} });
    await receive(form, { header: {}, day: '07', month: '03', year: '24' }, GET);
    expect(input(wrapper, '.dalmer-date__picker').value).toBe('07/03/2024');
    expect(form.onValidate()).toEqual({ date: { day: '07', month: '03', year: '2024' } });
    await receive(form, { date_to_system_date: {}, date: null }, IMPORT);
    expect(form.onValidate()).toEqual({ date_to_system_date: {} });
  });

  it('refuses an empty picker whether or not "Current date" is ticked', async () => {
    const { form } = mountForm(DateWriting);
    await receive(form, { date: { day: '00', month: '00', year: '00' } }, IMPORT);
    expect(refusal(form)).toBe('dalmerNgPlus.date.alertFieldsNull');
    await receive(form, { day: '', month: '', year: '' }, GET);
    expect(refusal(form)).toBe('dalmerNgPlus.date.alertFieldsNull');
  });
});

describe('hour form', () => {
  it('follows the clock while ticked; a read, an import or clearing the box stops it; it stops when the form goes', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 7, 10, 0, 0));
    const { wrapper, form } = mountForm(HourWriting);
    await nextTick();
    const picker = () => input(wrapper, '.dalmer-hour__picker').value;
    await vi.advanceTimersByTimeAsync(2000);
    expect(picker()).toBe('10:00:02');
    expect(form.onValidate()).toEqual({ time_to_system_time: {} });

    await receive(form, { hour: '9', minute: '5', second: '3' }, GET);
    await vi.advanceTimersByTimeAsync(3000);
    expect(picker()).toBe('09:05:03');
    expect(form.onValidate()).toEqual({ time: { hour: '09', minute: '05', second: '03' } });

    await wrapper.find('.dalmer-hour__current input').setValue(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(picker()).toBe('10:00:06');
    await wrapper.find('.dalmer-hour__current input').setValue(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(picker()).toBe('10:00:06');

    await receive(form, { time_to_system_time: {} }, IMPORT);
    expect(vi.getTimerCount()).toBe(1);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('refuses a time it could not read', async () => {
    const { form } = mountForm(HourWriting);
    await receive(form, { time: { hour: '25', minute: '00', second: '00' } }, IMPORT);
    expect(refusal(form)).toBe('dalmerNgPlus.hour.alertFieldsNull');
  });
});

describe('installation code form', () => {
  it.each([
    ['13 characters', 'ABCDEFGHIJKLM', 'dalmerNgPlus.installationCodeWriting.error'],
    ['15 characters read', 'ABCDEFGHIJKLMNO', 'dalmerNgPlus.installationCodeWriting.error'],
    ['14 with blanks and punctuation', 'AB 12-34.56 /x', undefined],
  ])('%s', async (_name, code, refused) => {
    const { form } = mountForm(InstallationCodeWriting);
    await receive(
      form,
      { installation_code: code, installation_code_condition: 'ACTIVATE_INSTALLATION_CODE_CONDITION' },
      GET,
    );
    expect(refusal(form)).toBe(refused);
    if (!refused) expect(form.onValidate()).toEqual({ code, installation_code_condition: 2 });
  });

  it('drops a "Ç" key press; an imported deactivated code empties the input and tells so', async () => {
    const { wrapper, form } = mountForm(InstallationCodeWriting);
    const field = wrapper.find('.dalmer-installation-code__input');
    const press = (key: string) => {
      const event = new KeyboardEvent('keydown', { key, cancelable: true });
      field.element.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect([press('Ç'), press('ç'), press('C'), press('-')]).toEqual([true, true, false, false]);
    await receive(
      form,
      { code: 'ABCDEFGHIJKLMN', installation_code_condition: 'NOT_ACTIVATED_NOT_DESACTIVATED' },
      IMPORT,
    );
    expect(form.onValidate().code).toBe('ABCDEFGHIJKLMN');
    await receive(
      form,
      { code: 'ABCDEFGHIJKLMN', installation_code_condition: 'DESACTIVATE_INSTALLATION_CODE_CONDITION' },
      IMPORT,
    );
    expect(input(wrapper, '.dalmer-installation-code__input').value).toBe('');
    expect(notifications()).toEqual([['info', 'Read Parameters - Installation Code', 'Installation Code disabled']]);
  });
});

describe('national holidays form', () => {
  it('sends fifteen times 01/01/2001 untouched, and as many holidays as a read brings', async () => {
    const { wrapper, form } = mountForm(NationalHolidaysWriting);
    expect(form.onValidate().holidays).toEqual(Array(15).fill({ day: '01', month: '01', year: '2001' }));
    await receive(
      form,
      {
        holidays: [
          { day: '25', month: '12', year: '2000' },
          { day: '1', month: '5', year: '30' },
        ],
      },
      GET,
    );
    expect(wrapper.findAll('.dalmer-national-holidays__slot')).toHaveLength(2);
    expect(form.onValidate()).toEqual({
      holidays: [
        { day: '25', month: '12', year: '2000' },
        { day: '01', month: '05', year: '2030' },
      ],
    });
    expect(wrapper.find('.dalmer-national-holidays__note').element.textContent).toBe(
      ' * To insert a fixed holiday, fill in the year with 2000. Example 12/25/2000.',
    );
  });

  it('a holiday read as 00/00/00 leaves its picker empty and execute refuses', async () => {
    const { form } = mountForm(NationalHolidaysWriting);
    await receive(
      form,
      {
        holidays: [
          { day: '02', month: '11', year: '99' },
          { day: '00', month: '00', year: '00' },
        ],
      },
      IMPORT,
    );
    expect(refusal(form)).toBe('dalmerNgPlus.nationalHolidays.alertFieldsNull');
  });
});

describe('summer time form', () => {
  const on = { summer_time_condition: 'ENABLED' };
  it.each([
    ['on with 15/10 and 18/02', { ...on, end_of_winter_time: '15/10', end_of_summer_time: '18/02' }, undefined],
    [
      'on with both ends on 15/10',
      { ...on, end_of_winter_time: '15/10', end_of_summer_time: '15/10' },
      'alertFieldsEquals',
    ],
    ['on with one end empty', { ...on, end_of_winter_time: '15/10', end_of_summer_time: '' }, 'alertFieldsNull'],
  ])('read %s', async (_name, summer_time, refused) => {
    const { form } = mountForm(SummerTimeWriting);
    await receive(form, { summer_time }, GET);
    expect(refusal(form)).toBe(refused && `dalmerNgPlus.summerTime.${refused}`);
    if (!refused)
      expect(form.onValidate()).toEqual({
        summer_time_condition: 1,
        end_of_winter_time: { day: '15', month: '10' },
        end_of_summer_time: { day: '18', month: '02' },
      });
  });

  it('a disabled read tells so and leaves both pickers empty; switching off empties picked dates', async () => {
    const { wrapper, form } = mountForm(SummerTimeWriting);
    await receive(
      form,
      {
        end_of_winter_time: { day: '15', month: '10' },
        end_of_summer_time: { day: '18', month: '02' },
        summer_time_condition: 'ENABLED',
      },
      IMPORT,
    );
    expect(input(wrapper, '.summer-time__winter').value).toBe('15/10');
    await wrapper.find('.summer-time__switch').trigger('click');
    expect(form.onValidate()).toEqual({ summer_time_condition: 2, end_of_winter_time: {}, end_of_summer_time: {} });

    await receive(
      form,
      { summer_time: { summer_time_condition: 'DISABLED', end_of_winter_time: '15/10', end_of_summer_time: '18/02' } },
      GET,
    );
    expect([input(wrapper, '.summer-time__winter').value, input(wrapper, '.summer-time__summer').value]).toEqual([
      '',
      '',
    ]);
    expect(notifications()).toEqual([['info', 'Read Parameters - Summer Time', 'Daylight saving time disabled.']]);
  });
});

describe('Saturday, Sunday and holiday modes form', () => {
  it('starts undefined and sends back a read name it does not offer unchanged', async () => {
    const { form } = mountForm(SegmentsSchedulesSatSunHolidaysWriting);
    expect(form.onValidate()).toEqual({
      saturdays_operation_mode: 'UNDEFINED_OPERATION',
      sundays_operation_mode: 'UNDEFINED_OPERATION',
      holidays_operation_mode: 'UNDEFINED_OPERATION',
    });
    const read = {
      saturdays_operation_mode: 'ALL_OPERATION_MODE',
      sundays_operation_mode: 'ONLY_OFF_PEAK',
      holidays_operation_mode: 'PEAK_OFF_PEAK_AND_RESERVED',
    };
    await receive(form, { header: {}, ...read }, GET);
    expect(form.onValidate()).toEqual(read);
  });
});

describe('hourly segments form', () => {
  const FREE = { hour: '99', minute: '00' };
  const slots = (...first: Array<{ hour: string; minute: string }>) => [
    ...first,
    ...Array(4 - first.length).fill(FREE),
  ];

  it('sends free slots as 99/00 and used ones without leading zeros; a read 99/00 switches a slot off', async () => {
    const { wrapper, form } = mountForm(HourlySegmentsWriting);
    expect(form.onValidate()).toEqual({ peak: slots(), offpeak: slots(), reserved: slots(), tariff_d: slots() });
    const read = {
      peak: [{ hour: '9', minute: '5' }, { hour: '18', minute: '30' }, FREE, FREE, { hour: '20', minute: '0' }],
      offpeak: [{ hour: '0', minute: '0' }],
      reserved: slots(),
      tariff_d: slots(),
    };
    await receive(form, read, GET);
    expect(form.onValidate()).toEqual({
      peak: slots({ hour: '9', minute: '5' }, { hour: '18', minute: '30' }),
      offpeak: slots({ hour: '0', minute: '0' }),
      reserved: slots(),
      tariff_d: slots(),
    });
    await receive(form, { peak: [FREE] }, IMPORT);
    expect(form.onValidate().peak).toEqual(slots({ hour: '99', minute: '00' }, { hour: '18', minute: '30' }));
    // Switched on again, a slot waits for its time.
    await wrapper.find('.hourly-segments__peak .hourly-segments__slot-1 .hourly-segments__switch').trigger('click');
    expect(refusal(form)).toBe('dalmerNgPlus.hourlySegments.error');
  });
});

describe('reserved hour form', () => {
  it.each([
    [{ reserved_schedule_condition: 'ACTIVE_READING_CONDITION', schedule_d_fourth_post_condition: 'ENABLED' }, [1, 1]],
    [{ reserved_schedule_condition: 'ACTIVE', schedule_d_fourth_post_condition: 'ACTIVE' }, [1, 1]],
    [
      { reserved_schedule_condition: 'INACTIVE_READING_CONDITION', schedule_d_fourth_post_condition: 'DISABLED' },
      [2, 2],
    ],
    [{ reserved_schedule_condition: 'INACTIVE', schedule_d_fourth_post_condition: 'INACTIVE' }, [2, 2]],
  ])('read %j sends %j', async (reserved_time, [reserved, fourth]) => {
    const { form } = mountForm(ReservedHourWriting);
    await receive(form, { reserved_time }, GET);
    expect(form.onValidate()).toEqual({
      reserved_schedule_condition: reserved,
      schedule_d_fourth_post_condition: fourth,
    });
    await receive(form, reserved_time, IMPORT);
    expect(form.onValidate()).toEqual({
      reserved_schedule_condition: reserved,
      schedule_d_fourth_post_condition: fourth,
    });
  });
});

describe('password form', () => {
  async function type(wrapper: VueWrapper, selector: string, text: string) {
    const field = wrapper.find(`${selector} input`);
    (field.element as HTMLInputElement).value = text;
    await field.trigger('input');
  }
  const counters = (wrapper: VueWrapper) => wrapper.findAll('.dalmer-password__counter').map((c) => c.text());
  const hex = (n: number) => 'aF09'.repeat(16).slice(0, n);

  it.each([
    ['an empty new password', '', hex(64), 'alertPassword'],
    ['an empty confirmation', hex(64), '', 'alertRetypePassword'],
    ['64 against 63 digits', hex(64), hex(63), 'alertPasswordNotMatch'],
    ['63 digits twice', hex(63), hex(63), 'alertInvalidPasswordLength'],
    ['64 digits twice', hex(64), hex(64), undefined],
  ])('hexadecimal, %s', async (_name, password, retype, refused) => {
    const { wrapper, form } = mountForm(ProgrammingOfPasswordWriting, 0);
    await type(wrapper, '.dalmer-password__password', password);
    await type(wrapper, '.dalmer-password__retype', retype);
    expect(refusal(form)).toBe(refused && `dalmerNgPlus.programmingOfPassword.${refused}`);
    if (!refused)
      expect(form.onValidate()).toEqual({
        set_password_codition: 1,
        password_format: 1,
        password,
        retype_password: retype,
      });
  });

  it('keeps hexadecimal digits only; a format change empties both inputs; ASCII needs 32 characters', async () => {
    const { wrapper, form } = mountForm(ProgrammingOfPasswordWriting, 'hexadecimal');
    await type(wrapper, '.dalmer-password__password', 'zz0A-bG9');
    expect(counters(wrapper)).toEqual(['4/64', '0/64']);
    expect((wrapper.find('.dalmer-password__password input').element as HTMLInputElement).value).toBe('0Ab9');

    wrapper.findComponent({ name: 'ASelect' }).vm.$emit('update:value', 1);
    await nextTick();
    expect(counters(wrapper)).toEqual(['0/32', '0/32']);
    await type(wrapper, '.dalmer-password__password', 'x'.repeat(31));
    await type(wrapper, '.dalmer-password__retype', 'x'.repeat(31));
    expect(refusal(form)).toBe('dalmerNgPlus.programmingOfPassword.alertInvalidPasswordLengthAscii');
  });

  it('starts in ASCII for an ASCII environment; an import fills the new password and the format only', async () => {
    const { wrapper, form } = mountForm(ProgrammingOfPasswordWriting, 1);
    expect(counters(wrapper)).toEqual(['0/32', '0/32']);
    await receive(
      form,
      { set_password_codition: 'ENABLED', password_format: 'HEXADECIMAL', password: hex(64), retype_password: hex(64) },
      IMPORT,
    );
    expect(counters(wrapper)).toEqual(['64/64', '0/64']);
    expect(refusal(form)).toBe('dalmerNgPlus.programmingOfPassword.alertRetypePassword');
  });

  // A name the form does not offer changes nothing; a number nobody declares goes back as it came.
  it.each([
    ['a name it does not offer', 'UNKNOWN_PASSWORD_FORMAT', 'ASCII', 'x'.repeat(32), 2],
    ['an undeclared number', 987, '', 'x'.repeat(40), 987],
  ])('an imported format that is %s', async (_case, given, shown, password, sent) => {
    const { wrapper, form } = mountForm(ProgrammingOfPasswordWriting, 1);
    await receive(form, { password_format: given, password }, IMPORT);
    expect(wrapper.find('.dalmer-password__format-select').text()).toBe(shown);
    await type(wrapper, '.dalmer-password__retype', password);
    expect(form.onValidate()).toMatchObject({ password_format: sent, password, retype_password: password });
    // The operator's pick wins.
    wrapper.findComponent({ name: 'ASelect' }).vm.$emit('update:value', 0);
    await nextTick();
    await type(wrapper, '.dalmer-password__password', hex(64));
    await type(wrapper, '.dalmer-password__retype', hex(64));
    expect(form.onValidate()).toMatchObject({ password_format: 1 });
  });

  it('marks an input of the wrong length when it is left, and only marks it', async () => {
    const { wrapper } = mountForm(ProgrammingOfPasswordWriting, 0);
    await type(wrapper, '.dalmer-password__password', hex(10));
    await wrapper.find('.dalmer-password__password input').trigger('blur');
    expect(wrapper.find('.dalmer-password__password').classes().join(' ')).toContain('status-error');
    await type(wrapper, '.dalmer-password__password', hex(64));
    await wrapper.find('.dalmer-password__password input').trigger('blur');
    expect(wrapper.find('.dalmer-password__password').classes().join(' ')).not.toContain('status-error');
  });
});

describe('a value the form offers no choice for', () => {
  const modes = (saturdays: unknown, sundays: unknown, holidays: unknown) => ({
    saturdays_operation_mode: saturdays,
    sundays_operation_mode: sundays,
    holidays_operation_mode: holidays,
  });

  // Read (or imported) with the value, then sent with nothing changed: what goes out, how many switches
  // stand off with the unknown mark, and the selects that show no choice.
  it.each<[string, Component, string, unknown, Record<string, unknown>, number, string[]]>([
    [
      'display parameters of the 6210 layout at undeclared numbers',
      DisplayParametersWriting,
      GET,
      {
        infos: {
          display_parameters_6210: { low_battery_indication: 'ENABLED', obis_condition: 987, integer_digits: 987 },
          display_parameters_6230: null,
          display_codes_selected: ['DATE'],
        },
      },
      { params: { display_parameters_6210: { obis_condition: 987, integer_digits: 987 } } },
      0,
      ['.display-monophasic__obis', '.display-monophasic__energy'],
    ],
    [
      'display parameters of the 6210 layout at the stateless zeros',
      DisplayParametersWriting,
      GET,
      {
        infos: {
          display_parameters_6210: {
            low_battery_indication: 'ENABLED',
            obis_condition: 'UNKNOWN_ENABLED_DISABLED_VALUE',
            integer_digits: 'UNKNOWN_DISPLAY_INTEGER_DIGITS',
          },
          display_parameters_6230: null,
          display_codes_selected: ['DATE'],
        },
      },
      {
        params: {
          display_parameters_6210: {
            obis_condition: 'UNKNOWN_ENABLED_DISABLED_VALUE',
            integer_digits: 'UNKNOWN_DISPLAY_INTEGER_DIGITS',
          },
        },
      },
      0,
      ['.display-monophasic__obis', '.display-monophasic__energy'],
    ],
    [
      'display parameters of the 6230 layout at undeclared numbers, demand digits past their range',
      DisplayParametersWriting,
      IMPORT,
      {
        display_parameters_6210: null,
        display_parameters_6230: {
          number_of_integer_digits_for_energy: 987,
          numbers_of_integer_digits_for_demand: 987,
          numbers_of_decimal_digits_for_demand: 9,
          display_codes_obis: 987,
          center_displays: 987,
        },
        display_codes_selected: ['DATE'],
      },
      {
        params: {
          display_parameters_6230: {
            number_of_integer_digits_for_energy: 987,
            numbers_of_integer_digits_for_demand: 987,
            numbers_of_decimal_digits_for_demand: 9,
            display_codes_obis: 987,
            center_displays: 987,
          },
        },
      },
      0,
      ['.display-polyphasic__energy', '.display-polyphasic__obis', '.display-polyphasic__center'],
    ],
    [
      'billing at an undeclared number',
      BillingParameters,
      GET,
      { header: {}, infos: { state: 987, day: 5, hour: 7 } },
      { state: 987, day: '05', hour: '07' },
      1,
      [],
    ],
    [
      'billing at an undeclared number in a file, with a day and an hour past their range',
      BillingParameters,
      IMPORT,
      { state: 987, day: 45, hour: -1 },
      { state: 987, day: 45, hour: -1 },
      1,
      [],
    ],
    [
      'summer time at an undeclared number, with its dates as read',
      SummerTimeWriting,
      GET,
      { summer_time: { summer_time_condition: 987, end_of_winter_time: '15/10', end_of_summer_time: '18/02' } },
      {
        summer_time_condition: 987,
        end_of_winter_time: { day: '15', month: '10' },
        end_of_summer_time: { day: '18', month: '02' },
      },
      1,
      [],
    ],
    [
      'reserved hour at an undeclared number and the stateless zero',
      ReservedHourWriting,
      GET,
      {
        reserved_time: {
          reserved_schedule_condition: 987,
          schedule_d_fourth_post_condition: 'UNKNOWN_ACTIVE_INACTIVE_VALUE',
        },
      },
      { reserved_schedule_condition: 987, schedule_d_fourth_post_condition: 'UNKNOWN_ACTIVE_INACTIVE_VALUE' },
      2,
      [],
    ],
    [
      'registers mode at an undeclared number and the stateless zero',
      RegistersMode,
      GET,
      { operation_mode_active_energy: 987, operation_mode_reactive_energy: 'UNKNOWN_DALMER_NG_PLUS_OPERATION_MODE' },
      { operation_mode_active_energy: 987, operation_mode_reactive_energy: 'UNKNOWN_DALMER_NG_PLUS_OPERATION_MODE' },
      0,
      ['.dalmer-registers-mode__active', '.dalmer-registers-mode__reactive'],
    ],
    [
      'Saturday, Sunday and holiday modes at an undeclared number',
      SegmentsSchedulesSatSunHolidaysWriting,
      GET,
      { header: {}, ...modes(987, 'ONLY_OFF_PEAK', 'UNKNOWN_SCHEDULE_OPERATION_VALUE') },
      modes(987, 'ONLY_OFF_PEAK', 'UNKNOWN_SCHEDULE_OPERATION_VALUE'),
      0,
      ['.dalmer-sat-sun-holidays__saturday', '.dalmer-sat-sun-holidays__holidays'],
    ],
  ])('%s goes back as it came', async (_label, component, kind, value, sent, marks, empty) => {
    const { wrapper, form } = mountForm(component);
    await receive(form, value, kind);
    expectHeldBack(wrapper, form, sent, marks, empty);
  });

  it('a demand digit past its range shows as read', async () => {
    const { wrapper, form } = mountForm(DisplayParametersWriting);
    await form.onReceiveData(
      {
        display_parameters_6230: {
          number_of_integer_digits_for_energy: 'FIVE_DIGITS',
          numbers_of_integer_digits_for_demand: 987,
          numbers_of_decimal_digits_for_demand: 0,
          display_codes_obis: 'ENABLED',
          center_displays: 'DISABLED',
        },
        display_codes_selected: ['DATE'],
      },
      IMPORT,
    );
    await nextTick();
    expect(input(wrapper, '.display-polyphasic__integer-demand').value).toBe('987');
  });

  it('a file name the selects do not offer changes nothing; a pick after a held read wins', async () => {
    const { wrapper, form } = mountForm(SegmentsSchedulesSatSunHolidaysWriting);
    await receive(form, modes('UNKNOWN_SCHEDULE_OPERATION_VALUE', 'ALL_OPERATION_MODE', 'ONLY_OFF_PEAK'), IMPORT);
    expect(form.onValidate()).toEqual(modes('UNDEFINED_OPERATION', 'UNDEFINED_OPERATION', 'ONLY_OFF_PEAK'));
    await receive(form, modes(987, 987, 987), GET);
    await choose(wrapper, '.dalmer-sat-sun-holidays__select', 'update:value', 'PEAK_AND_OFF_PEAK');
    expect(form.onValidate()).toEqual(modes('PEAK_AND_OFF_PEAK', 987, 987));
  });

  it('the switch held off shows the mark instead of its state, and turning it on sends on and opens the dates', async () => {
    const { wrapper, form } = mountForm(SummerTimeWriting);
    await receive(
      form,
      { summer_time: { summer_time_condition: 987, end_of_winter_time: '15/10', end_of_summer_time: '18/02' } },
      GET,
    );
    expect(wrapper.find('.summer-time__state').text()).toMatch(/unknown/);
    expect(notifications()).toEqual([]);
    expect(input(wrapper, '.summer-time__winter').disabled).toBe(true);
    await wrapper.find('.summer-time__switch').trigger('click');
    expect([wrapper.find('.summer-time__state').text(), input(wrapper, '.summer-time__winter').disabled]).toEqual([
      'Enabled',
      false,
    ]);
    expect(form.onValidate().summer_time_condition).toBe(1);
  });
});
