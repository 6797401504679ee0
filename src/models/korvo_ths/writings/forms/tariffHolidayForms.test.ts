// @vitest-environment happy-dom
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import Antd, { Modal } from 'ant-design-vue';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick, type Component } from 'vue';
import { isTranslatable } from '@/exchange/translatable';
import { createAppI18n } from '@/frame/i18n/vue';
import { providedValue } from '@/frame/shell/types';
import { receive, unknownMarks } from '@/exchange/testing/writingForms';
import ExtendedHolidaysWriting from './ExtendedHolidaysWriting.vue';
import { alreadyListed, findHolidays, holidayParams, importWarning } from './extendedHolidayList';
import { HourlySegmentsWriting } from './hourlySegments';
import InstallationCodeWriting from './InstallationCodeWriting.vue';
import NationalHolidaysWriting from './NationalHolidaysWriting.vue';
import ProgrammingOfPasswordWriting from './ProgrammingOfPasswordWriting.vue';
import ReservedHourWriting from './ReservedHourWriting.vue';
import SegmentsSchedulesSatSunHolidaysWriting from './SegmentsSchedulesSatSunHolidaysWriting.vue';
import SetOf2SegmentsSchedules from './SetOf2SegmentsSchedules.vue';
import TariffTypeWriting from './TariffTypeWriting.vue';

enableAutoUnmount(afterEach);
afterEach(() => {
  Modal.destroyAll();
  document.body.innerHTML = '';
});

const GET = 'GET_COMMAND';
const IMPORT = 'IMPORT_PAR';

interface Form {
  onValidate(kind?: string): Record<string, any>;
  onReceiveData(value: unknown, kind: string): void;
}

function mountForm(component: Component, configuration?: unknown) {
  const i18n = createAppI18n();
  i18n.translator.setLocale('en');
  const wrapper = mount(component, {
    attachTo: document.body,
    global: {
      plugins: [Antd, i18n],
      provide: configuration === undefined ? {} : { configuration: providedValue(() => configuration) },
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

const inputs = (wrapper: VueWrapper, selector: string) =>
  wrapper.findAll(`${selector} input`).map((input) => (input.element as HTMLInputElement).value);
const pick = async (wrapper: VueWrapper, name: string, index: number, value: unknown) => {
  wrapper.findAllComponents({ name })[index].vm.$emit('update:value', value);
  await nextTick();
};
const at = (hour: number, minute: number) => dayjs().hour(hour).minute(minute);
const slot = (hour: string, minute: string) => ({ hour, minute });
const off = slot('99', '00');

describe('tariff-type form', () => {
  it('sends 5 when fresh and a name it offers; a file name it does not offer changes nothing', async () => {
    const { form } = mountForm(TariffTypeWriting);
    expect(form.onValidate()).toEqual({ tariff_type: 5 });
    await receive(form, { tariff_type: { tariff_type: 'GREEN_TARIFF' } }, GET);
    expect(form.onValidate()).toEqual({ tariff_type: 2 });
    await receive(form, { tariff_type: 'IRRIGANT_TARIFF' }, IMPORT);
    expect(form.onValidate()).toEqual({ tariff_type: 3 });
    await receive(form, { tariff_type: 'UNKNOWN_TARIFF' }, IMPORT);
    expect(form.onValidate()).toEqual({ tariff_type: 3 });
    // A read without its record gives no type: nothing to send.
    await receive(form, { tariff_type: null }, GET);
    expect(refusal(form)).toBe('korvoThs.tariffType.alertFieldsNull');
  });
});

describe('reserved-hour form', () => {
  it.each([
    ['a fresh form', undefined, undefined, [2, 2]],
    [
      'a read of both on',
      {
        reserved_hours: {
          reserved_schedule_condition: 'ACTIVE_READING_CONDITION',
          schedule_d_fourth_post_condition: 'ENABLED',
        },
      },
      GET,
      [1, 1],
    ],
    // The read's names mean nothing in a file.
    [
      'a file of both on',
      { reserved_schedule_condition: 'ACTIVE', schedule_d_fourth_post_condition: 'ACTIVE' },
      IMPORT,
      [1, 1],
    ],
    ['a file in the names of a read', { reserved_schedule_condition: 'ACTIVE_READING_CONDITION' }, IMPORT, [2, 2]],
  ])('%s sends the conditions it stands for', async (_label, value, kind, [reserved, fourth]) => {
    const { form } = mountForm(ReservedHourWriting);
    if (kind) await receive(form, value, kind);
    expect(form.onValidate()).toEqual({
      reserved_schedule_condition: reserved,
      schedule_d_fourth_post_condition: fourth,
    });
  });

  it('turns a switch off only for its own off name, holds a state that is neither, and is locked while a command runs', async () => {
    const { wrapper, form } = mountForm(ReservedHourWriting);
    await receive(form, { reserved_schedule_condition: 'ACTIVE', schedule_d_fourth_post_condition: 'ACTIVE' }, IMPORT);
    await receive(
      form,
      {
        reserved_hours: {
          reserved_schedule_condition: 'INACTIVE_READING_CONDITION',
          schedule_d_fourth_post_condition: 'UNKNOWN',
        },
      },
      GET,
    );
    expect(form.onValidate()).toEqual({ reserved_schedule_condition: 2, schedule_d_fourth_post_condition: 0 });
    expect(unknownMarks(wrapper)).toBe(1);
    await wrapper.setProps({ inProcessing: true });
    expect(wrapper.findAll('button.ant-switch').every((s) => s.attributes('disabled') !== undefined)).toBe(true);
  });
});

describe('hourly-segments form', () => {
  it('sends sixteen unused slots when fresh; a slot on sends its time without leading zeros', async () => {
    const { wrapper, form } = mountForm(HourlySegmentsWriting);
    const unused = Array(4).fill(off);
    expect(form.onValidate()).toEqual({ peak: unused, offpeak: unused, reserved: unused, tariff_d: unused });
    await wrapper.findAll('.hourly-segments__switch')[4].trigger('click');
    expect(refusal(form)).toBe('korvoThs.hourlySegments.error');
    await pick(wrapper, 'ATimePicker', 4, at(8, 5));
    expect(form.onValidate().offpeak).toEqual([slot('8', '5'), off, off, off]);
    // Off again: the picker empties and the slot is unused.
    await wrapper.findAll('.hourly-segments__switch')[4].trigger('click');
    expect(form.onValidate().offpeak).toEqual(unused);
  });

  it('shows a read 18:00 on and a read 99:00 off; a file is taken the same way', async () => {
    const { wrapper, form } = mountForm(HourlySegmentsWriting);
    const segments = { peak: [slot('18', '00'), off, slot('07', '30'), off], tariff_d: [off, slot('23', '59')] };
    await receive(form, { hourly_segments: segments }, GET);
    expect(inputs(wrapper, '.hourly-segments__peak .hourly-segments__time')).toEqual(['18:00', '', '07:30', '']);
    const switches = wrapper.findAll('.hourly-segments__peak .hourly-segments__switch');
    expect(switches.map((s) => s.attributes('aria-checked'))).toEqual(['true', 'false', 'true', 'false']);
    expect(form.onValidate()).toMatchObject({
      peak: [slot('18', '0'), off, slot('7', '30'), off],
      tariff_d: [off, slot('23', '59'), off, off],
    });
    await receive(form, { peak: [off, slot('25', '00')] }, IMPORT);
    expect(refusal(form)).toBe('korvoThs.hourlySegments.error');
  });

  it('a read without its record fails and a file that leaves slots out keeps them: neither makes up a time', async () => {
    const { form } = mountForm(HourlySegmentsWriting);
    const unused = Array(4).fill(off);
    const read = { peak: [slot('18', '00'), off, off, off], offpeak: [slot('21', '30'), off, off, off] };
    await receive(form, { hourly_segments: { ...read, reserved: unused, tariff_d: unused } }, GET);
    expect(() => form.onReceiveData({ hourly_segments: null }, GET)).toThrow(TypeError);
    await receive(form, { peak: [slot('6', '15')] }, IMPORT);
    expect(form.onValidate()).toMatchObject({ ...read, peak: [slot('6', '15'), off, off, off] });
  });

  it('takes an entry that is no time as a slot switched on and empty, not as the time shown before', async () => {
    const { form } = mountForm(HourlySegmentsWriting);
    await receive(form, { hourly_segments: { peak: [slot('18', '00'), slot('07', '30')] } }, GET);
    await receive(form, { hourly_segments: { peak: [null, slot('07', '30')] } }, GET);
    expect(refusal(form)).toBe('korvoThs.hourlySegments.error');
  });
});

describe('Saturday, Sunday and holiday form', () => {
  it('sends 1, 1, 1 when fresh; a read mode it does not offer empties that select and goes back as read', async () => {
    const { wrapper, form } = mountForm(SegmentsSchedulesSatSunHolidaysWriting);
    expect(form.onValidate()).toEqual({ saturdays: 1, sundays: 1, holidays: 1 });
    await receive(
      form,
      {
        segments_schedules: {
          saturdays: 'ALL_OPERATION_MODE',
          sundays: 'ONLY_OFF_PEAK',
          holidays: 'PEAK_OFF_PEAK_AND_RESERVED',
        },
      },
      GET,
    );
    expect(form.onValidate()).toEqual({ saturdays: 'ALL_OPERATION_MODE', sundays: 2, holidays: 5 });
    expect(wrapper.find('.korvo-ths-sat-sun-holidays__saturdays .ant-select-selection-item').exists()).toBe(false);
    // An import of a name it does not offer changes nothing, a mode held from the read included.
    await receive(form, { saturdays: 'ALL_OPERATION_MODE', sundays: 'OFF_PEAK_AND_RESERVED' }, IMPORT);
    expect(form.onValidate()).toEqual({ saturdays: 'ALL_OPERATION_MODE', sundays: 4, holidays: 5 });
    await receive(form, { saturdays: 'OFF_PEAK_AND_RESERVED', sundays: 'ALL_OPERATION_MODE' }, IMPORT);
    expect(form.onValidate()).toEqual({ saturdays: 4, sundays: 4, holidays: 5 });
  });
});

describe('set-of-two segment schedules form', () => {
  const enabledRead = {
    set_of_2_segments_schedules: {
      set_of_2_segments_schedules_condition: 'ENABLED',
      start_date_set_1: ['01/03', '15/09'],
      start_date_set_2: ['01/06', '29/02'],
      peak: ['18:00', '99:00', '99:00', '99:00'],
      offpeak: ['21:30', '99:00', '99:00', '99:00'],
      reserved: ['99:00', '99:00', '99:00', '06:05'],
    },
  };

  it('off sends its condition alone; on, an empty start date is refused and empty times are unused', async () => {
    const { wrapper, form } = mountForm(SetOf2SegmentsSchedules);
    expect(form.onValidate()).toEqual({ set_of_2_segments_schedules_condition: 2 });
    await wrapper.find('.korvo-ths-set-of-2__switch').trigger('click');
    expect(refusal(form)).toBe('korvoThs.setOf2SegmentsSchedules.alertFieldsNull');
    await receive(form, enabledRead, GET);
    const sent = form.onValidate();
    expect(Object.keys(sent)).toEqual([
      'set_of_2_segments_schedules_condition',
      'start_date_set_1',
      'start_date_set_2',
      'peak',
      'reserved',
      'offpeak',
    ]);
    expect(sent).toEqual({
      set_of_2_segments_schedules_condition: 1,
      start_date_set_1: [
        { day: '01', month: '03' },
        { day: '15', month: '09' },
      ],
      start_date_set_2: [
        { day: '01', month: '06' },
        { day: '29', month: '02' },
      ],
      peak: [slot('18', '00'), off, off, off],
      reserved: [off, off, off, slot('06', '05')],
      offpeak: [slot('21', '30'), off, off, off],
    });
  });

  it('a read whose condition is not ENABLED turns it off and empties every picker', async () => {
    const { wrapper, form } = mountForm(SetOf2SegmentsSchedules);
    await receive(form, enabledRead, GET);
    await receive(
      form,
      {
        set_of_2_segments_schedules: {
          ...enabledRead.set_of_2_segments_schedules,
          set_of_2_segments_schedules_condition: 'DISABLED',
        },
      },
      GET,
    );
    expect(form.onValidate()).toEqual({ set_of_2_segments_schedules_condition: 2 });
    expect(inputs(wrapper, '.korvo-ths-set-of-2').filter(Boolean)).toEqual([]);
  });

  it('imports the dates whatever the condition, keeps a slot the backend could not read and empties one past 23:59', async () => {
    const { wrapper, form } = mountForm(SetOf2SegmentsSchedules);
    await receive(form, enabledRead, GET);
    await receive(
      form,
      {
        set_of_2_segments_schedules_condition: 'DISABLED',
        start_date_set_1: [
          { day: '02', month: '04' },
          { day: '03', month: '05' },
        ],
        peak: [slot('INVALID_HOUR', '00'), slot('99', '00'), slot('19', '15'), slot('12', '60')],
        offpeak: [slot('22', 'INVALID_MINUTE')],
      },
      IMPORT,
    );
    expect(inputs(wrapper, '.korvo-ths-set-of-2__start_date_set_1')).toEqual(['02/04', '03/05']);
    expect(inputs(wrapper, '.korvo-ths-set-of-2__peak')).toEqual(['18:00', '', '19:15', '']);
    expect(inputs(wrapper, '.korvo-ths-set-of-2__offpeak')[0]).toBe('21:30');
    await wrapper.find('.korvo-ths-set-of-2__switch').trigger('click');
    expect(form.onValidate().peak).toEqual([slot('18', '00'), off, slot('19', '15'), off]);
  });
});

describe('set-of-two segment schedules times not read as times', () => {
  const read = (peak: unknown[]) => ({
    set_of_2_segments_schedules: {
      set_of_2_segments_schedules_condition: 'ENABLED',
      start_date_set_1: ['01/03', '15/09'],
      start_date_set_2: ['01/06', '01/12'],
      peak,
      offpeak: ['99:00', '99:00', '99:00', '99:00'],
      reserved: ['99:00', '99:00', '99:00', '99:00'],
    },
  });
  const marked = (wrapper: VueWrapper) => wrapper.findAll('.korvo-ths-set-of-2__peak .ant-picker-status-error').length;

  it.each([
    ['an emptied time', ['', '99:00', '99:00', '99:00']],
    ['a time past 23:59 that is not 99:00', ['25:00', '99:00', '99:00', '99:00']],
    ['a slot left out', ['99:00', '99:00', '99:00']],
  ])('%s is marked and refused, never sent as the unused 99:00, until a time is picked', async (_, peak) => {
    const { wrapper, form } = mountForm(SetOf2SegmentsSchedules);
    await receive(form, read(peak), GET);
    expect(marked(wrapper)).toBe(1);
    expect(refusal(form)).toBe('korvoThs.setOf2SegmentsSchedules.alertTimeUnread');
    const slotAt = peak[0] === '99:00' ? 3 : 0;
    await pick(wrapper, 'ATimePicker', slotAt, at(8, 5));
    expect(marked(wrapper)).toBe(0);
    expect(form.onValidate().peak[slotAt]).toEqual(slot('08', '05'));
  });

  it('a file that gives no hour or minute for a slot keeps what the form holds', async () => {
    const { wrapper, form } = mountForm(SetOf2SegmentsSchedules);
    await receive(form, read(['18:00', '19:00', '99:00', '99:00']), GET);
    await receive(
      form,
      { set_of_2_segments_schedules_condition: 'ENABLED', peak: [slot('', '00'), slot('20', '')] },
      IMPORT,
    );
    expect(inputs(wrapper, '.korvo-ths-set-of-2__peak')).toEqual(['18:00', '19:00', '', '']);
    expect(form.onValidate().peak).toEqual([slot('18', '00'), slot('19', '00'), off, off]);
  });
});

describe('national-holidays form', () => {
  const holiday = (day: string, month: string, year: string) => ({ day, month, year });

  it('sends fifteen 01/01/2001 when fresh, and a picked day without leading zeros and a four-digit year', async () => {
    const { wrapper, form } = mountForm(NationalHolidaysWriting);
    expect(form.onValidate()).toEqual({ holiday: Array(15).fill(holiday('1', '1', '2001')) });
    await pick(wrapper, 'ADatePicker', 2, dayjs('2024-03-05'));
    expect(form.onValidate().holiday[2]).toEqual(holiday('5', '3', '2024'));
  });

  it('takes the count of a read, its two-digit years about 1969, and refuses an empty read slot', async () => {
    const { wrapper, form } = mountForm(NationalHolidaysWriting);
    const read = [
      holiday('25', '12', '24'),
      holiday('01', '01', '69'),
      holiday('07', '09', '68'),
      holiday('15', '11', '2030'),
    ];
    await receive(
      form,
      { national_holidays: { holiday: [...read, ...Array(6).fill(holiday('02', '11', '24'))] } },
      GET,
    );
    expect(wrapper.findAll('.korvo-ths-national-holidays__slot')).toHaveLength(10);
    expect(inputs(wrapper, '.korvo-ths-national-holidays').slice(0, 4)).toEqual([
      '25/12/2024',
      '01/01/1969',
      '07/09/2068',
      '15/11/2030',
    ]);
    expect(form.onValidate().holiday).toHaveLength(10);

    await receive(
      form,
      { national_holidays: { holiday: [holiday('25', '12', '24'), holiday('00', '00', '00')] } },
      GET,
    );
    expect(refusal(form)).toBe('korvoThs.nationalHolidays.alertFieldsNull');
    expect(wrapper.findAll('.korvo-ths-national-holidays__slot')[1].classes()).toContain('ant-picker-status-error');

    // A reply without the table fails the read and leaves the slots as they were.
    for (const data of [{}, { national_holidays: {} }]) {
      expect(() => form.onReceiveData(data, GET)).toThrow();
      await wrapper.vm.$nextTick();
      expect(wrapper.findAll('.korvo-ths-national-holidays__slot')).toHaveLength(2);
    }
  });

  it('fills from a file only the slots it has entries for, reading a two-digit year as a read one', async () => {
    const { form } = mountForm(NationalHolidaysWriting);
    await receive(form, { holiday: Array(12).fill(holiday('21', '4', '25')) }, IMPORT);
    const sent = form.onValidate().holiday;
    expect(sent).toHaveLength(15);
    expect(sent[11]).toEqual(holiday('21', '4', '2025'));
    expect(sent.slice(12)).toEqual(Array(3).fill(holiday('1', '1', '2001')));
  });
});

describe('extended-holidays list', () => {
  it('imports valid dates in range, 2000 as fixed, and names the kinds of dates it discarded', () => {
    const found = findHolidays('25/12/2000 01/05/2023 31/02/2023 10/10/1999');
    expect(found.accepted).toEqual(['25/12', '01/05/2023']);
    expect(importWarning(found)).toBe('warningBothFormatDateAndOutRangeDate');
    expect(importWarning(findHolidays('31/02/2023 x 01/01/2024'))).toBe('warningFormatDate');
    expect(importWarning(findHolidays('01/01/2051,31/12/2050'))).toBe('warningOutRangeDate');
    expect(findHolidays('no date 1/1/2024')).toEqual({ accepted: [], formatErrors: 0, outOfRange: 0 });
  });

  it.each([
    [['25/12'], '25/12/2030', true],
    [['25/12/2029'], '25/12/2030', false],
    [['25/12/2030'], '25/12', true],
    [['25/12/2030'], '25/12/2030', true],
    [['24/12'], '25/12', false],
  ])('with %j listed, %s is already there: %s', (list, candidate, listed) => {
    expect(alreadyListed(list, candidate)).toBe(listed);
  });

  it('sends each kind in list order, a mobile year as its last two digits', () => {
    expect(holidayParams(['07/09/2031', '15/11', '01/01/2024', '25/12'])).toEqual({
      mobile_holiday: [
        { day: '07', month: '09', year: '31' },
        { day: '01', month: '01', year: '24' },
      ],
      fixed_holiday: [
        { day: '15', month: '11' },
        { day: '25', month: '12' },
      ],
    });
  });
});

describe('extended-holidays form', () => {
  const lines = (wrapper: VueWrapper) => wrapper.findAll('.korvo-ths-extended-holidays__entry').map((e) => e.text());
  const messages = () => [...document.querySelectorAll('.ant-message-notice')].map((n) => n.textContent);

  it('imports typed dates with the warning dialog, and tells a duplicate without adding it', async () => {
    const { wrapper, form } = mountForm(ExtendedHolidaysWriting);
    expect(refusal(form)).toBe('korvoThs.extendedHolidays.alertFieldsNull');
    await wrapper
      .find('.korvo-ths-extended-holidays__import-text')
      .setValue('25/12/2000 01/05/2023 31/02/2023 10/10/1999 25/12/2024');
    await wrapper.find('.korvo-ths-extended-holidays__import').trigger('click');
    expect(lines(wrapper)).toEqual(['25/12', '01/05/2023']);
    await nextTick();
    expect(document.querySelector('.ant-modal-confirm-title')?.textContent).toBe('Holiday import error');

    // Mobile 25/12/2030 against the fixed 25/12.
    await pick(wrapper, 'ADatePicker', 0, dayjs('2030-12-25'));
    await wrapper.findAll('.korvo-ths-extended-holidays__type-choice input')[1].setValue(true);
    await wrapper.find('.korvo-ths-extended-holidays__add').trigger('click');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(messages()).toContain('There is already a holiday defined for 25/12/2030');
    expect(lines(wrapper)).toEqual(['25/12', '01/05/2023']);
    await pick(wrapper, 'ADatePicker', 0, dayjs('2031-09-07'));
    await wrapper.find('.korvo-ths-extended-holidays__add').trigger('click');
    expect(form.onValidate()).toEqual({
      mobile_holiday: [
        { day: '01', month: '05', year: '23' },
        { day: '07', month: '09', year: '31' },
      ],
      fixed_holiday: [{ day: '25', month: '12' }],
      type_of_holiday_update: 5,
    });
  });

  it('removes the selected line and keeps the selection on its position', async () => {
    const { wrapper, form } = mountForm(ExtendedHolidaysWriting);
    await receive(form, { fixed_holidays: ['01/01', '21/04'], mobile_holidays: ['03/03/2025'] }, GET);
    expect(lines(wrapper)).toEqual(['01/01', '21/04', '03/03/2025']);
    await wrapper.findAll('.korvo-ths-extended-holidays__entry')[1].trigger('click');
    await wrapper.find('.korvo-ths-extended-holidays__remove').trigger('click');
    expect(lines(wrapper)).toEqual(['01/01', '03/03/2025']);
    expect(wrapper.find('.korvo-ths-extended-holidays__entry--selected').text()).toBe('03/03/2025');
  });

  it.each([
    [GET, { fixed_holidays: ['', '21/04'], mobile_holidays: ['04/03/2025'] }],
    [GET, { fixed_holidays: ['21/04'], mobile_holidays: ['04/03/25'] }],
    [
      IMPORT,
      {
        fixed_holiday: [
          { day: '', month: '01' },
          { day: '21', month: '04' },
        ],
        mobile_holiday: [],
      },
    ],
    [IMPORT, { fixed_holiday: [{ day: '21', month: '04' }], mobile_holiday: [{ day: '04', month: '03', year: '' }] }],
  ])('a %s line that is no date is marked and refused, never sent as other fields', async (kind, value) => {
    const { wrapper, form } = mountForm(ExtendedHolidaysWriting);
    await receive(form, value, kind);
    const unwritable = wrapper.findAll('.korvo-ths-extended-holidays__entry--unwritable');
    expect(unwritable).toHaveLength(1);
    expect(refusal(form)).toBe('korvoThs.extendedHolidays.alertUnwritable');
    // Removed, the rest goes.
    await unwritable[0].trigger('click');
    await wrapper.find('.korvo-ths-extended-holidays__remove').trigger('click');
    expect(form.onValidate().fixed_holiday).toEqual([{ day: '21', month: '04' }]);
  });

  it('imports a section: the update type by name and a two-digit mobile year in the 2000s', async () => {
    const { wrapper, form } = mountForm(ExtendedHolidaysWriting);
    await receive(
      form,
      {
        type_of_holiday_update: 'REMOVE_ALL_PAST_HOLIDAYS',
        fixed_holiday: [{ day: '15', month: '11' }],
        mobile_holiday: [{ day: '02', month: '11', year: '27' }],
      },
      IMPORT,
    );
    expect(lines(wrapper)).toEqual(['15/11', '02/11/2027']);
    expect(form.onValidate().type_of_holiday_update).toBe(4);
    await receive(
      form,
      { type_of_holiday_update: 'SOMETHING_ELSE', fixed_holiday: [{ day: '1', month: '5' }] },
      IMPORT,
    );
    expect(lines(wrapper)).toEqual(['01/05']);
    expect(form.onValidate().type_of_holiday_update).toBe(4);
  });
});

describe('installation-code form', () => {
  it.each([
    ['13 characters', '1234567890123', false],
    ['14 with a cedilla', '1234567890123ç', false],
    ['14 with an upper-case cedilla', 'Ç234567890123A', false],
    ['14 with spaces and punctuation', 'AB 12-34.56/7?', true],
  ])('an installation code of %s', async (_label, code, sent) => {
    const { form } = mountForm(InstallationCodeWriting);
    await receive(form, { code }, IMPORT);
    if (sent) expect(form.onValidate()).toEqual({ code, condition: 2 });
    else expect(refusal(form)).toBe('korvoThs.writingInstallationCode.errorInsuficientDigits');
  });

  it('shows a read code unchanged and lets no more than 14 be typed', async () => {
    const { wrapper, form } = mountForm(InstallationCodeWriting);
    await receive(form, { installation_code: '0042317' }, GET);
    const input = wrapper.find('.korvo-ths-installation-code__input');
    expect((input.element as HTMLInputElement).value).toBe('0042317');
    expect(input.attributes('maxlength')).toBe('14');
  });
});

describe('password-programming form', () => {
  const HEX_MK = '0123456789abcdefABCDEF0123456789';
  const HEX_PW = 'A'.repeat(32) + 'b'.repeat(32);
  const config = (format: unknown) => ({ keys: { format, password: '' } });
  const type = async (wrapper: VueWrapper, field: string, text: string) => {
    await wrapper.find(`.korvo-ths-password__${field} input`).setValue(text);
  };

  it('in hexadecimal keeps hex digits as typed and sends selector 4, format 1 and the halves', async () => {
    const { wrapper, form } = mountForm(ProgrammingOfPasswordWriting, config(0));
    await type(wrapper, 'master-key', 'g-' + HEX_MK);
    expect(inputs(wrapper, '.korvo-ths-password__master-key')).toEqual([HEX_MK]);
    await type(wrapper, 'password', HEX_PW);
    await type(wrapper, 'retype', HEX_PW);
    expect(form.onValidate()).toEqual({
      selector: 4,
      key_format: 1,
      ak: 'A'.repeat(32),
      ek: 'b'.repeat(32),
      mk: HEX_MK,
      new_mk: '',
    });
    expect(Object.keys(form.onValidate())).toEqual(['selector', 'key_format', 'ak', 'ek', 'mk', 'new_mk']);
  });

  it('in ASCII keeps every printable character and sends format 2 with halves of 16', async () => {
    const { wrapper, form } = mountForm(ProgrammingOfPasswordWriting, config(1));
    // A character the key cannot send as one byte is dropped, so the key reads short.
    await type(wrapper, 'master-key', 'g-345678901234ñ6');
    expect(inputs(wrapper, '.korvo-ths-password__master-key')).toEqual(['g-3456789012346']);
    await type(wrapper, 'master-key', 'g-345678901234~6');
    await type(wrapper, 'password', 'p'.repeat(16) + 'q'.repeat(16));
    await type(wrapper, 'retype', 'p'.repeat(16) + 'q'.repeat(16));
    expect(form.onValidate()).toMatchObject({
      key_format: 2,
      ak: 'p'.repeat(16),
      ek: 'q'.repeat(16),
      mk: 'g-345678901234~6',
    });
    expect(wrapper.find('.korvo-ths-password__password input').attributes('maxlength')).toBe('32');
  });

  it('takes the unsaved default "hexadecimal" as hexadecimal', async () => {
    const { wrapper, form } = mountForm(ProgrammingOfPasswordWriting, config('hexadecimal'));
    expect(wrapper.find('.korvo-ths-password__password input').attributes('maxlength')).toBe('64');
    await type(wrapper, 'master-key', HEX_MK);
    await type(wrapper, 'password', HEX_PW);
    await type(wrapper, 'retype', HEX_PW);
    expect(form.onValidate().key_format).toBe(1);
  });

  it.each([
    ['no master key', ['', HEX_PW, HEX_PW], 'alertMasterKey'],
    ['no password', [HEX_MK, '', HEX_PW], 'alertPassword'],
    ['a wrong master key and no verification', ['0123', HEX_PW, ''], 'alertRetypePassword'],
    ['a verification that differs', [HEX_MK, HEX_PW, HEX_PW.slice(1) + 'C'], 'alertPasswordNotMatch'],
    ['a short master key', ['0123', HEX_PW, HEX_PW], 'alertInvalidMasterKeyLengthHexadecimal'],
    ['a short password', [HEX_MK, 'ABC', 'ABC'], 'alertInvalidPasswordLength'],
  ])('refuses %s', async (_label, [mk, pw, retype], key) => {
    const { wrapper, form } = mountForm(ProgrammingOfPasswordWriting, config(0));
    await type(wrapper, 'master-key', mk);
    await type(wrapper, 'password', pw);
    await type(wrapper, 'retype', retype);
    expect(refusal(form)).toBe(`korvoThs.programmingOfPassword.${key}`);
  });

  it('marks a field of the wrong length when left, and imports the keys with an empty verification', async () => {
    const { wrapper, form } = mountForm(ProgrammingOfPasswordWriting, config(0));
    await type(wrapper, 'master-key', '0123');
    await wrapper.find('.korvo-ths-password__master-key input').trigger('blur');
    expect(wrapper.find('.korvo-ths-password__master-key').classes().join(' ')).toContain('status-error');
    expect(wrapper.find('.korvo-ths-password__password').classes().join(' ')).not.toContain('status-error');
    await receive(
      form,
      { selector: 'AK_EK', key_format: 'HEXADECIMAL', ak: 'A'.repeat(32), ek: 'b'.repeat(32), mk: HEX_MK },
      IMPORT,
    );
    expect(['master-key', 'password', 'retype'].flatMap((f) => inputs(wrapper, `.korvo-ths-password__${f}`))).toEqual([
      HEX_MK,
      HEX_PW,
      '',
    ]);
    expect(refusal(form)).toBe('korvoThs.programmingOfPassword.alertRetypePassword');
  });
});
