// @vitest-environment happy-dom
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import Antd, { Modal, message } from 'ant-design-vue';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { clearScreen } from '@/exchange/testing/harness';
import { isTranslatable } from '@/exchange/translatable';
import { createAppI18n } from '@/frame/i18n/vue';
import ExtendedHolidaysWriting from '../ExtendedHolidaysWriting.vue';

enableAutoUnmount(afterEach);
afterEach(() => {
  vi.restoreAllMocks();
  clearScreen();
});

interface Form {
  onValidate(): any;
  onReceiveData(value: unknown, kind: string): void;
}

function mountForm() {
  const i18n = createAppI18n();
  i18n.translator.setLocale('en');
  const wrapper = mount(ExtendedHolidaysWriting, { attachTo: document.body, global: { plugins: [Antd, i18n] } });
  const dialogs = vi.spyOn(Modal, 'warning').mockImplementation(() => ({}) as ReturnType<typeof Modal.warning>);
  const warnings = vi
    .spyOn(message, 'warning')
    .mockImplementation(() => (() => {}) as ReturnType<typeof message.warning>);
  return { wrapper, form: wrapper.vm as unknown as Form, dialogs, warnings };
}

function refusal(form: Form): string | undefined {
  try {
    form.onValidate();
  } catch (error) {
    if (isTranslatable(error)) return error.getExceptionKey();
    throw error;
  }
  return undefined;
}

const listed = (wrapper: VueWrapper) =>
  wrapper.findAll('.holidays-list__table tbody tr.ant-table-row').map((row) =>
    row
      .findAll('td')
      .slice(1, 3)
      .map((cell) => cell.text())
      .join(' '),
  );

async function paste(wrapper: VueWrapper, text: string) {
  await wrapper.find('.import-holidays-card__text').setValue(text);
  await wrapper.find('.import-holidays-card__import').trigger('click');
  await nextTick();
}

const shown = (dialogs: ReturnType<typeof mountForm>['dialogs']) =>
  dialogs.mock.calls.map(([options]) => [options.title, options.content]);

const TITLE = 'There may be holidays that have not been imported.';

describe('extended holidays: pasting', () => {
  it.each([
    [
      '12/10/2000 25/12/2000 11/08/2030 12/05/2030',
      ['12/10 Fixed', '25/12 Fixed', '11/08/2030 Mobile', '12/05/2030 Mobile'],
      [],
    ],
    ['10/05/2024 31/02/2024 01/06/2024', ['10/05/2024 Mobile'], [[TITLE, ' - The date format must be dd/mm/yyyy.\n']]],
    [
      'a 01/06/2024,x02/06/2024 03/06/2024; 01/06/2024 04/06/2024',
      ['01/06/2024 Mobile', '03/06/2024 Mobile'],
      [[TITLE, ' - There are dates that are already in use.']],
    ],
    [
      '25/12/2000 25/12/2030',
      [],
      [
        [
          'Holiday import error',
          '- Some dates are invalid and/or outside the limit allowed by the meter and were discarded in the import. Therefore, review the list of holidays to be imported.',
        ],
      ],
    ],
    [
      '1/5/2024',
      [],
      [[TITLE, 'No dates were found to import. Please fill in the import field with dates in the correct format.']],
    ],
    [
      '  ',
      [],
      [[TITLE, 'No dates were found to import. Please fill in the import field with dates in the correct format.']],
    ],
  ])('%j replaces the list with %j', async (text, entries, dialogs) => {
    const { wrapper, form, dialogs: spy } = mountForm();
    form.onReceiveData({ fixed_holiday: [{ day: '07', month: '09' }], mobile_holiday: [] }, 'IMPORT_PAR');
    await nextTick();
    await paste(wrapper, text);
    expect(listed(wrapper)).toEqual(entries);
    expect(shown(spy)).toEqual(dialogs);
  });

  it('imported keys keep counting across imports, so rows never share one', async () => {
    const { wrapper } = mountForm();
    await paste(wrapper, '01/01/2000 02/01/2000');
    await paste(wrapper, '03/01/2000');
    const list = wrapper.findComponent({ name: 'HolidaysList' }).props('value') as Array<{ key: unknown }>;
    expect(list.map((entry) => entry.key)).toEqual([3]);
  });
});

describe('extended holidays: adding and sending', () => {
  it('adds a picked day unless it is listed as a fixed or a movable holiday', async () => {
    const { wrapper, form, warnings } = mountForm();
    form.onReceiveData({ fixed_holiday: [{ day: '25', month: '12' }], mobile_holiday: [] }, 'IMPORT_PAR');
    const adder = wrapper.findComponent({ name: 'HolidaysToAdd' });
    const pick = async (date: string, type: 1 | 2) => {
      const state = adder.vm.$.setupState as { date: unknown; typeOfHoliday: number };
      state.date = dayjs(date);
      state.typeOfHoliday = type;
      await wrapper.find('.holidays-to-add__add').trigger('click');
    };
    await wrapper.find('.holidays-to-add__add').trigger('click');
    await pick('2030-12-25', 2);
    await pick('2030-05-01', 2);
    await pick('2031-05-01', 1);
    await pick('2030-05-01', 1);
    expect(warnings.mock.calls.map(([text]) => text)).toEqual([
      'The Date field cannot be empty.',
      'This date already exists.',
      'This date already exists.',
    ]);
    expect(listed(wrapper)).toEqual(['25/12 Fixed', '01/05/2030 Mobile', '01/05 Fixed']);
    const list = adder.props('value') as Array<{ key: string }>;
    expect(list.slice(1).every((entry) => /^key-\d+$/.test(entry.key))).toBe(true);
  });

  it('reads fixed then movable entries as they come and sends padded texts, movable dates read leniently', async () => {
    const { wrapper, form } = mountForm();
    form.onReceiveData(
      {
        header: {},
        extended_holidays: {
          type_of_holiday_update: 'REMOVE_ALL_PAST_HOLIDAYS',
          fixed_holiday: [{ day: '29', month: '2' }],
          mobile_holiday: [{ day: '13', month: '2', year: '24' }],
        },
      },
      'GET_COMMAND',
    );
    await nextTick();
    expect(listed(wrapper)).toEqual(['29/2 Fixed', '13/2/24 Mobile']);
    const list = wrapper.findComponent({ name: 'HolidaysList' }).props('value') as Array<{ key: unknown }>;
    expect(list.map((entry) => entry.key)).toEqual([0, 1]);
    expect(wrapper.find('.holidays-refresh-type__group .ant-radio-wrapper-checked').text()).toBe(
      'Remove all past holidays',
    );
    expect(form.onValidate()).toEqual({
      type_of_holiday_update: 4,
      fixed_holiday: [{ day: '29', month: '02' }],
      mobile_holiday: [{ day: '13', month: '02', year: '2024' }],
    });
  });

  it.each([
    ['a movable day', 'GET_COMMAND', { mobile_holiday: [{ day: '', month: '02', year: '2024' }] }, '/02/2024 Mobile'],
    ['a movable year', 'IMPORT_PAR', { mobile_holiday: [{ day: '13', month: '02', year: '' }] }, '13/02/ Mobile'],
    ['a fixed month', 'IMPORT_PAR', { fixed_holiday: [{ day: '25', month: '' }] }, '25/ Fixed'],
  ])(
    'an entry read with %s emptied shows as it came and is refused, never sent as zeros',
    async (_, kind, record, row) => {
      const { wrapper, form } = mountForm();
      const holidays = { type_of_holiday_update: 'ADD_ALL_HOLIDAYS', fixed_holiday: [], mobile_holiday: [], ...record };
      form.onReceiveData(kind === 'GET_COMMAND' ? { extended_holidays: holidays } : holidays, kind);
      await nextTick();
      expect(listed(wrapper)).toEqual([row]);
      expect(refusal(form)).toBe('dalmerNgPlus.extendedHolidays.warnings.dateNull');
    },
  );

  it('refuses an empty list whatever the update type; an unknown type chooses no radio', async () => {
    const { wrapper, form } = mountForm();
    form.onReceiveData({ type_of_holiday_update: 'REMOVE_ALL_FIXED_AND_MOBILE_HOLIDAYS' }, 'IMPORT_PAR');
    expect(refusal(form)).toBe('dalmerNgPlus.extendedHolidays.alertFieldsNull');
    form.onReceiveData(
      { type_of_holiday_update: 'SOMETHING_ELSE', fixed_holiday: [{ day: '01', month: '01' }] },
      'IMPORT_PAR',
    );
    await nextTick();
    expect(wrapper.find('.holidays-refresh-type__group .ant-radio-wrapper-checked').exists()).toBe(false);
  });

  it('removes one row, or the ticked ones', async () => {
    const { wrapper } = mountForm();
    await paste(wrapper, '01/01/2000 02/01/2000 03/01/2000 04/01/2000');
    await wrapper.findAll('.holidays-list__remove')[1].trigger('click');
    const boxes = () => wrapper.findAll('.holidays-list__table tbody .ant-checkbox-input');
    await boxes()[0].setValue(true);
    await boxes()[2].setValue(true);
    await wrapper.find('.holidays-list__remove-selected').trigger('click');
    expect(listed(wrapper)).toEqual(['03/01 Fixed']);
  });
});
