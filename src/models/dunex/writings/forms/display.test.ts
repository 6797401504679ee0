// @vitest-environment happy-dom
import { enableAutoUnmount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { alertText, mountForm, refusalOf } from '@/exchange/testing/writingForms';
import type { TranslatableException } from '@/exchange/translatable';
import { dunexDisplayCodes as enTable } from '@/messages/en/dunexDisplayCodes';
import { dunexDisplayCodes as ptTable } from '@/messages/pt-br/dunexDisplayCodes';
import { DUNEX_DISPLAY_CODES } from '@/models/dunex/displayCodes';
import DisplayCodes from './DisplayCodes.vue';
import DisplayParametersWriting from './DisplayParametersWriting.vue';
import { rowText, useDisplayCodeLists, type ListKey } from './displayCodeLists';
import { settledNumber } from '@/exchange/writings/numberRule';
import { SCROLL_RULE, convertOffTime, offTimeOnChange, offTimeRule } from './displayParameters';

/** What a field left with a value holds, by its rule. */
const offTimeLeft = (value: number, unit: number) => settledNumber(value, offTimeRule(unit));

enableAutoUnmount(afterEach);
afterEach(() => {
  document.body.innerHTML = '';
});

const GET = 'GET_COMMAND';
const IMPORT = 'IMPORT_PAR';

/** Types into a number input and, if asked, leaves it. */
async function type(root: Element, selector: string, value: string, leave = true) {
  const input = root.querySelector<HTMLInputElement>(`${selector} input`)!;
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await nextTick();
  if (leave) {
    input.dispatchEvent(new FocusEvent('blur'));
    await nextTick();
  }
  await nextTick();
  return input;
}

const infos = (members: Record<string, unknown>) => ({
  infos: {
    codes: { normal_mode_scroll_time_in_seconds: 8, alternative_mode_1_scroll_time_in_seconds: 15 },
    seconds_of_shutdown_display: { seconds: { value: '30' }, hours: { value: '1' }, days: { value: '0' } },
    backlight_of_display_time: 30,
    left_zeros_presentation: 'ENABLED',
    digits_to_energy: { integer: 6, decimal: 2 },
    digits_to_demand: { integer: 5, decimal: 3 },
    digits_to_voltage: { integer: 3, decimal: 1 },
    digits_to_current: { integer: 3, decimal: 2 },
    digits_to_power: { integer: 4, decimal: 0 },
    ...members,
  },
});

describe('Dunex display off time and scroll times', () => {
  it.each([
    ['200 days left', () => offTimeLeft(200, 3), 45],
    ['100,000 hours left', () => offTimeLeft(100000, 2), 1080],
    ['5,000,000 seconds left', () => offTimeLeft(5000000, 1), 3888000],
    ['2.6 hours left', () => offTimeLeft(2.6, 2), 3],
    ['0 seconds typed', () => offTimeOnChange(0, 1), 1],
    ['nothing typed', () => offTimeOnChange('', 3), 1],
    ['7,200 s to hours', () => convertOffTime(7200, 1, 2), 2],
    ['5,400 s to hours', () => convertOffTime(5400, 1, 2), 1],
    ['90 s to hours (less than one)', () => convertOffTime(90, 1, 2), 1],
    ['2 days to hours', () => convertOffTime(2, 3, 2), 48],
    ['scroll 4,000 left', () => settledNumber(4000, SCROLL_RULE), 1],
    ['scroll 0 left', () => settledNumber(0, SCROLL_RULE), 1],
    ['scroll 3,600 left', () => settledNumber(3600, SCROLL_RULE), 3600],
    ['scroll 7.5 left', () => settledNumber(7.5, SCROLL_RULE), 8],
    ['scroll emptied and left', () => settledNumber('', SCROLL_RULE), 1],
  ])('%s', (_case, compute, expected) => {
    expect(compute()).toBe(expected);
  });

  it('converts on a unit change, clamps on leaving, and sends the unit or mode 4', async () => {
    const { wrapper, form } = mountForm(DisplayParametersWriting);
    const root = wrapper.element as HTMLElement;
    await type(root, '.dunex-display-parameters__off-value', '7200');
    root.querySelector<HTMLInputElement>('.dunex-display-parameters__unit--hours input')!.click();
    await nextTick();
    expect(root.querySelector<HTMLInputElement>('.dunex-display-parameters__off-value input')!.value).toBe('2');
    await type(root, '.dunex-display-parameters__off-value', '100000');
    expect(root.querySelector<HTMLInputElement>('.dunex-display-parameters__off-value input')!.value).toBe('1080');
    expect(form.onValidate().display_shutdown_time).toEqual({ value: 1080, mode: 2 });

    // Beyond the bounds the value starts again at 1 once the field is left, never while it is typed in.
    const scroll = await type(root, '.dunex-display-parameters__normal-scroll', '4000', false);
    expect(scroll.value).toBe('4000');
    scroll.dispatchEvent(new FocusEvent('blur'));
    await nextTick();
    await nextTick();
    expect(scroll.value).toBe('1');
    expect(form.onValidate().codes).toMatchObject({ normal_mode_scroll_time_in_seconds: 1 });
    root.querySelector<HTMLInputElement>('.dunex-display-parameters__never input')!.click();
    await nextTick();
    expect(root.querySelector<HTMLInputElement>('.dunex-display-parameters__off-value input')!.disabled).toBe(true);
    expect(form.onValidate()).toMatchObject({
      codes: { normal_mode_scroll_time_in_seconds: 1, alternative_mode_1_scroll_time_in_seconds: 6 },
      display_shutdown_time: { value: 1080, mode: 4 },
    });
  });

  it('a read sums the off time in seconds without converting it, ticks never at 0, and writes a scroll time of 0 back as read', async () => {
    const { wrapper, form } = mountForm(DisplayParametersWriting);
    // A unit other than seconds first: the read must not convert its total out of hours.
    (wrapper.element as HTMLElement)
      .querySelector<HTMLInputElement>('.dunex-display-parameters__unit--hours input')!
      .click();
    await nextTick();
    await form.onReceiveData(infos({}), GET);
    await nextTick();
    expect(form.onValidate()).toEqual({
      codes: { normal_mode_scroll_time_in_seconds: 8, alternative_mode_1_scroll_time_in_seconds: 15 },
      display_shutdown_time: { value: 3630, mode: 1 },
      seconds_of_shutdown_backlight: 30,
      left_zeros_presentation: 1,
      digits_to_energy: { decimal: 2, integer: 6 },
      digits_to_demand: { decimal: 3, integer: 5 },
      digits_to_voltage: { decimal: 1, integer: 3 },
      digits_to_current: { decimal: 2, integer: 3 },
      digits_to_power: { decimal: 0, integer: 4 },
    });

    const zero = { value: '0' };
    await form.onReceiveData(
      infos({
        codes: { normal_mode_scroll_time_in_seconds: 0, alternative_mode_1_scroll_time_in_seconds: 5 },
        seconds_of_shutdown_display: { seconds: zero, hours: zero, days: zero },
      }),
      GET,
    );
    await nextTick();
    expect(
      (wrapper.element as HTMLElement).querySelector<HTMLInputElement>('.dunex-display-parameters__never input')!
        .checked,
    ).toBe(true);
    expect(form.onValidate()).toMatchObject({
      codes: { normal_mode_scroll_time_in_seconds: 0, alternative_mode_1_scroll_time_in_seconds: 5 },
      display_shutdown_time: { value: 0, mode: 4 },
    });
  });

  it('refuses an off time above 45 days from a read with the over-limit text', async () => {
    const { form } = mountForm(DisplayParametersWriting);
    await form.onReceiveData(
      infos({ seconds_of_shutdown_display: { seconds: { value: 0 }, hours: { value: 0 }, days: { value: 46 } } }),
      GET,
    );
    await nextTick();
    expect(alertText(refusalOf(form), 'pt-br')).toBe(
      'Campo Tempo de Desligamento do Mostrador possui valor maior que o permitido.',
    );
  });
});

describe('Dunex display parameters read with a value the form cannot show', () => {
  const field = (root: Element, selector: string) => root.querySelector<HTMLInputElement>(`${selector} input`)!.value;
  const zero = { value: '0' };
  it.each<[string, Record<string, unknown>, Record<string, string>, unknown]>([
    [
      'an undeclared leading-zeros state goes back as read',
      { left_zeros_presentation: 987 },
      {},
      { left_zeros_presentation: 987 },
    ],
    [
      'the leading-zeros zero goes back as read',
      { left_zeros_presentation: 'UNKNOWN_ENABLED_DISABLED' },
      {},
      { left_zeros_presentation: 'UNKNOWN_ENABLED_DISABLED' },
    ],
    [
      'a scroll time past 3,600 goes back as read',
      { codes: { normal_mode_scroll_time_in_seconds: 5000, alternative_mode_1_scroll_time_in_seconds: 7 } },
      { '.dunex-display-parameters__normal-scroll': '5000' },
      { codes: { normal_mode_scroll_time_in_seconds: 5000, alternative_mode_1_scroll_time_in_seconds: 7 } },
    ],
    [
      'a scroll time the meter left out is refused',
      { codes: { normal_mode_scroll_time_in_seconds: 8 } },
      { '.dunex-display-parameters__alternative-scroll': '' },
      'The input "Alternative Scroll Time" should not be empty.',
    ],
    [
      'a card the meter left out is refused',
      { digits_to_energy: null },
      { '.dunex-display-card--energy .dunex-display-card__decimal': '' },
      'The input "Energy" should not be empty.',
    ],
    [
      'an off time in number notation goes in as typed, never as another notation reads it',
      { seconds_of_shutdown_display: { seconds: { value: '4e1' }, hours: zero, days: zero } },
      { '.dunex-display-parameters__off-value': '4' },
      { display_shutdown_time: { value: 4 } },
    ],
    [
      'an off time with a unit left out is refused',
      { seconds_of_shutdown_display: { seconds: zero, hours: null, days: zero } },
      { '.dunex-display-parameters__off-value': '' },
      'The input "Display Off Time" should not be empty.',
    ],
  ])('%s', async (_, members, shown, outcome) => {
    const { wrapper, form } = mountForm(DisplayParametersWriting);
    await form.onReceiveData(infos(members), GET);
    await nextTick();
    for (const [selector, text] of Object.entries(shown)) expect(field(wrapper.element, selector), selector).toBe(text);
    if (typeof outcome === 'string') expect(alertText(refusalOf(form))).toBe(outcome);
    else expect(form.onValidate()).toMatchObject(outcome as Record<string, unknown>);
  });

  it('an undeclared off-time mode shows no unit and goes back as read until a unit is chosen; a file’s unoffered name changes nothing', async () => {
    const { wrapper, form } = mountForm(DisplayParametersWriting);
    const root = wrapper.element as HTMLElement;
    const chosen = () =>
      [...root.querySelectorAll<HTMLInputElement>('.dunex-display-parameters__units input')].map((i) => i.checked);
    await form.onReceiveData({ display_shutdown_time: { value: 36, mode: 987 } }, IMPORT);
    await nextTick();
    expect(chosen()).toEqual([false, false, false]);
    expect(form.onValidate().display_shutdown_time).toEqual({ value: 36, mode: 987 });
    root.querySelector<HTMLInputElement>('.dunex-display-parameters__unit--hours input')!.click();
    await nextTick();
    expect(form.onValidate().display_shutdown_time).toEqual({ value: 36, mode: 2 });
    await form.onReceiveData({ display_shutdown_time: { value: 5, mode: 'UNKNOWN_SHUTDOWN_TIME_MODE' } }, IMPORT);
    await nextTick();
    expect(form.onValidate().display_shutdown_time).toEqual({ value: 5, mode: 2 });
  });
});

describe('Dunex display digit cards', () => {
  it('raising the voltage decimals to 4 with 7 integers lowers the integers to 4; bounds hold as typed', async () => {
    const { wrapper, form } = mountForm(DisplayParametersWriting);
    const voltage = (wrapper.element as HTMLElement).querySelector('.dunex-display-card--voltage')!;
    await type(voltage, '.dunex-display-card__decimal', '4');
    expect(form.onValidate().digits_to_voltage).toEqual({ decimal: 4, integer: 4 });
    await type(voltage, '.dunex-display-card__integer', '2');
    expect(form.onValidate().digits_to_voltage).toEqual({ decimal: 4, integer: 3 });
    const energy = (wrapper.element as HTMLElement).querySelector('.dunex-display-card--energy')!;
    await type(energy, '.dunex-display-card__integer', '9');
    expect(form.onValidate().digits_to_energy).toEqual({ decimal: 0, integer: 8 });
  });

  it('refuses a demand of 3 + 8 digits from a read with the card name, while energy 3 + 8 is sent', async () => {
    const { form } = mountForm(DisplayParametersWriting);
    await form.onReceiveData(infos({ digits_to_demand: { integer: 8, decimal: 3 } }), GET);
    expect(alertText(refusalOf(form), 'pt-br')).toBe(
      'Demanda: Soma dos campos Dígitos Decimais e Inteiros precisa ser menor ou igual a 8.',
    );
    await form.onReceiveData(
      infos({ digits_to_demand: { integer: 4, decimal: 3 }, digits_to_energy: { integer: 8, decimal: 3 } }),
      GET,
    );
    expect(form.onValidate().digits_to_energy).toEqual({ decimal: 3, integer: 8 });
    // Voltage is checked before power.
    await form.onReceiveData(
      infos({ digits_to_voltage: { integer: 8, decimal: 1 }, digits_to_power: { integer: 8, decimal: 1 } }),
      GET,
    );
    expect(alertText(refusalOf(form))).toBe(
      'Voltage: Sum of Decimal Digits and Integers fields must be less than or equal to 8.',
    );
  });
});

describe('Dunex display parameters from a file', () => {
  it.each([
    [
      'its own members',
      {
        codes: { normal_mode: ['DATE'], normal_mode_scroll_time_in_seconds: 12 },
        display_shutdown_time: { value: 36, mode: 'HOURS' },
        seconds_of_shutdown_backlight: 90,
        left_zeros_presentation: 'ENABLED',
        digits_to_power: { integer: 6, decimal: 0 },
      },
      { value: 36, mode: 2 },
    ],
    ['its own members with never', { display_shutdown_time: { value: 0, mode: 4 } }, { value: 0, mode: 4 }],
    [
      "the meter's record: the first unit above 0",
      infos({ seconds_of_shutdown_display: { seconds: { value: 0 }, hours: { value: 5 }, days: { value: 2 } } }),
      { value: 5, mode: 2 },
    ],
    [
      "the meter's record with nothing above 0",
      infos({ seconds_of_shutdown_display: { seconds: { value: 0 }, hours: { value: 0 }, days: { value: 0 } } }),
      { value: 0, mode: 4 },
    ],
  ])('takes %s', async (_case, section, shutdown) => {
    const { form } = mountForm(DisplayParametersWriting);
    await form.onReceiveData(section, IMPORT);
    await nextTick();
    expect(form.onValidate().display_shutdown_time).toEqual(shutdown);
  });

  it('restores every member it exports', async () => {
    const { form } = mountForm(DisplayParametersWriting);
    await form.onReceiveData(infos({}), GET);
    await nextTick();
    const exported = form.onValidate();
    const { form: other } = mountForm(DisplayParametersWriting);
    await other.onReceiveData(exported, IMPORT);
    await nextTick();
    expect(other.onValidate()).toEqual(exported);
  });
});

describe('Dunex display-code table', () => {
  it('holds the names, order and codes of the display items in en and pt-br', () => {
    const codes = (table: Record<string, { codeDLMS: string; codeABNT: string }>) =>
      Object.entries(table).map(([name, { codeDLMS, codeABNT }]) => [name, codeDLMS, codeABNT]);
    const expected = Object.entries(DUNEX_DISPLAY_CODES).map(([name, c]) => [name, c.codeDLMS, c.codeABNT]);
    expect(codes(enTable)).toEqual(expected);
    expect(codes(ptTable)).toEqual(expected);
    expect(Object.values(ptTable).every((entry) => entry.label)).toBe(true);
  });

  it.each([
    [
      'pt-br',
      'DATETIME_ACTIVE_DEMAND_DIRECT_MAXIMUM_CURRENT_MONTH',
      '[ 1.6.0 | 52 ] - Hora da demanda máxima ativa direta',
    ],
    ['en', 'FORWARD_REACTIVE_ENERGY_TOTAL', '[ 3.8.0 ] - Total forward reactive energy'],
    ['es-es', 'DISPLAY_TEST', '[ 8.8.8.8.8.8 | 88 ] - Display test'],
  ])('in %s shows %s as %j', (locale, name, shown) => {
    const { wrapper } = mountForm(DisplayCodes, locale);
    const row = (wrapper.element as HTMLElement).querySelector(`.dunex-display-list--available [data-name="${name}"]`)!;
    expect(row.textContent).toContain(shown);
  });

  it('shows a row without any code as its label alone', () => {
    expect(rowText({ label: 'x', codeDLMS: '', codeABNT: '' })).toBe(' - x');
  });
});

describe('Dunex display-code lists', () => {
  const table = enTable;
  const key = (name: string, shiftKey = false) => {
    const event = { key: name, shiftKey, prevented: false, preventDefault: () => (event.prevented = true) };
    return event as ListKey & { prevented: boolean };
  };
  const names = (rows: { name: string }[]) => rows.map((row) => row.name);
  const index = (name: string) => Object.keys(table).indexOf(name);

  it('appends an offered code to each mode list lacking it, and offers a code in both no more', () => {
    const lists = useDisplayCodeLists(table);
    lists.activate('available', index('DATE'));
    lists.activate('normal', 0);
    lists.activate('available', index('DATE'));
    lists.activate('available', index('HOUR'));
    expect([names(lists.normal.value), names(lists.alternative.value)]).toEqual([
      ['DATE', 'HOUR'],
      ['DATE', 'HOUR'],
    ]);
    lists.activate('alternative', 1);
    lists.activate('available', index('HOUR'));
    expect(names(lists.alternative.value)).toEqual(['DATE', 'HOUR']);
    expect(lists.available.value.filter((row) => row.disable).map((row) => row.name)).toEqual(['DATE', 'HOUR']);
    // A repeat dropped into a list goes; the first stays where it was.
    lists.normal.value.splice(0, 0, { ...lists.rows[index('HOUR')] });
    lists.dropAdded('normal');
    expect(names(lists.normal.value)).toEqual(['HOUR', 'DATE']);
  });

  it('moves the focus by the keys of the table, wrapping around and across the lists', () => {
    const lists = useDisplayCodeLists(table);
    lists.receive({ codes: { normal_mode: ['DATE', 'HOUR', 'FREQUENCY'], alternative_mode_1: ['DISPLAY_TEST'] } });
    const at = () => [lists.focusedList.value, lists.focusedIndex.value];
    lists.focus('normal', 0);
    const steps: Array<[ReturnType<typeof key>, unknown[]]> = [
      [key('ArrowUp'), ['normal', 2]],
      [key('ArrowDown'), ['normal', 0]],
      [key('End'), ['normal', 2]],
      [key('Tab'), ['alternative', 0]],
      [key('Tab'), ['available', 0]],
      [key('ArrowLeft'), ['alternative', 0]],
      [key('Tab', true), ['normal', 0]],
      [key('ArrowRight'), ['alternative', 0]],
      [key('Delete'), [null, null]],
    ];
    for (const [event, expected] of steps) {
      lists.onKey(event);
      expect([event.key, ...at()]).toEqual([event.key, ...expected]);
      expect(event.prevented).toBe(true);
    }
    expect(lists.alternative.value).toEqual([]);
    const ignored = key('a');
    lists.focus('normal', 2);
    lists.onKey(key('Delete'));
    expect(at()).toEqual(['normal', 1]);
    lists.onKey(ignored);
    expect(ignored.prevented).toBe(false);
    lists.onKey(key('Home'));
    lists.onKey(key('Enter'));
    expect(names(lists.normal.value)).toEqual(['HOUR']);
  });

  it('refuses in order: normal empty, normal over 60, alternative over 60, alternative empty', () => {
    const lists = useDisplayCodeLists(table);
    const refusal = () => {
      try {
        lists.validate();
      } catch (error) {
        return (error as TranslatableException).getExceptionKey();
      }
      return 'sent';
    };
    const first = Object.keys(table).slice(0, 61);
    const T = 'dunex.displayParametersWriting.';
    lists.receive({ codes: { normal_mode: [], alternative_mode_1: first } });
    expect(refusal()).toBe(`${T}emptyCodesListError`);
    lists.receive({ codes: { normal_mode: first, alternative_mode_1: first } });
    expect(refusal()).toBe(`${T}DisplayCodeErrorMaxNumberOfElementsInNormalMode`);
    lists.receive({ codes: { normal_mode: first.slice(1), alternative_mode_1: first } });
    expect(refusal()).toBe(`${T}DisplayCodeErrorMaxNumberOfElementsInAlternativeMode`);
    lists.receive({ codes: { normal_mode: first.slice(1), alternative_mode_1: [] } });
    expect(refusal()).toBe(`${T}emptyCodesListError`);
    lists.receive({
      codes: { normal_mode: ['HOUR', 'NOT_A_DISPLAY_ITEM', 'HOUR', 'DATE'], alternative_mode_1: ['DATE'] },
    });
    expect(lists.validate()).toEqual({ codes: { normal_mode: ['HOUR', 'DATE'], alternative_mode_1: ['DATE'] } });
    // An empty text keeps its place, so the codes after it do not move up, and is refused.
    lists.receive({ codes: { normal_mode: ['', 'HOUR'], alternative_mode_1: ['DATE'] } });
    expect(lists.normal.value.map((row) => row.name)).toEqual(['', 'HOUR']);
    expect(refusal()).toBe(`${T}emptyCodeError`);
  });

  it('a section without codes leaves both lists as they are; a read without them empties both', async () => {
    const { form } = mountForm(DisplayCodes);
    await form.onReceiveData({ infos: { codes: { normal_mode: ['DATE'], alternative_mode_1: ['HOUR'] } } }, GET);
    await form.onReceiveData({ digits_to_power: { integer: 4, decimal: 0 } }, IMPORT);
    expect(form.onValidate()).toEqual({ codes: { normal_mode: ['DATE'], alternative_mode_1: ['HOUR'] } });
    for (const infos of [{ backlight_of_display_time: 30 }, undefined]) {
      await form.onReceiveData({ codes: { normal_mode: ['DATE'], alternative_mode_1: ['HOUR'] } }, IMPORT);
      await form.onReceiveData({ infos }, GET);
      expect(alertText(refusalOf(form))).toBe('The display code list cannot be empty.');
    }
    await form.onReceiveData({ codes: { normal_mode: ['FREQUENCY'], alternative_mode_1: ['DATE'] } }, IMPORT);
    expect(form.onValidate()).toEqual({ codes: { normal_mode: ['FREQUENCY'], alternative_mode_1: ['DATE'] } });
  });
});
