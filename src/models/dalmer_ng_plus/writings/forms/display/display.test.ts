// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import Antd from 'ant-design-vue';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { clearScreen } from '@/exchange/testing/harness';
import { isTranslatable } from '@/exchange/translatable';
import { createAppI18n } from '@/frame/i18n/vue';
import DisplayParametersWriting from '../DisplayParametersWriting.vue';
import { DISPLAY_MODES, useDisplayCodeLists, validateDemandDigits } from './displayCodeLists';

enableAutoUnmount(afterEach);
afterEach(() => clearScreen());

const CODES = Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`C${i}`, `label ${i}`]));
const key = (name: string) => ({ key: name, preventDefault: vi.fn() });

function lists(limit: number, mode: (typeof DISPLAY_MODES)[keyof typeof DISPLAY_MODES]) {
  const state = useDisplayCodeLists(limit, mode);
  state.fillListOptions(CODES);
  return state;
}
const names = (state: ReturnType<typeof lists>) => state.selectedOptions.value.map((option) => option.name);

describe('display code lists', () => {
  it('without repeats: a chosen code is marked and not taken twice; nothing beyond the limit; removing frees it', () => {
    const state = lists(25, DISPLAY_MODES.NOT_ALLOW_REPEAT);
    const [first] = state.listOptions.value;
    state.addItem(first);
    state.addItem(first);
    expect(names(state)).toEqual(['C0']);
    expect(state.listOptions.value[0].disable).toBe(true);
    // A copy is stored, not the option itself.
    expect(state.selectedOptions.value[0]).not.toBe(first);
    state.listOptions.value.forEach((option) => state.addItem(option));
    expect(names(state)).toHaveLength(25);
    expect(state.listOptions.value[25].disable).toBe(false);
    state.removeItem(0);
    expect(state.listOptions.value[0].disable).toBe(false);
    state.addItem(state.listOptions.value[25]);
    expect(names(state).at(-1)).toBe('C25');
  });

  it('with repeats: a code goes in again; removing the second of two equal rows keeps the others in order', () => {
    const state = lists(96, DISPLAY_MODES.ALLOW_REPEAT);
    const [a, b] = state.listOptions.value;
    [a, b, a, b].forEach((option) => state.addItemWithRepeat(option));
    state.removeItemWithRepeat(2);
    expect(names(state)).toEqual(['C0', 'C1', 'C1']);
    expect(state.listOptions.value[0].disable).toBe(false);
  });

  it('keys: arrows stop at the ends and scroll, Enter adds, Delete keeps the index; the available list goes first', () => {
    const state = lists(25, DISPLAY_MODES.NOT_ALLOW_REPEAT);
    const scroll = vi.fn();
    state.focusAvailable(29);
    const down = key('ArrowDown');
    state.onKey(down, scroll);
    expect([state.focusIndexAvailable.value, scroll.mock.lastCall, down.preventDefault.mock.calls.length]).toEqual([
      29,
      ['available', 29 * 35],
      1,
    ]);
    state.onKey(key('ArrowUp'), scroll);
    expect([state.focusIndexAvailable.value, scroll.mock.lastCall]).toEqual([28, ['available', 28 * 35 - 180]]);
    state.onKey(key('Enter'), scroll);
    state.onKey(key('Enter'), scroll);
    expect(names(state)).toEqual(['C28']);

    state.focusAvailable(0);
    state.onKey(key('Enter'), scroll);
    state.focusSelected(0);
    expect(state.focusIndexAvailable.value).toBeNull();
    state.onKey(key('Delete'), scroll);
    expect([names(state), state.focusIndexSelected.value]).toEqual([['C0'], 0]);
    state.onKey(key('Delete'), scroll);
    expect([names(state), state.focusIndexSelected.value]).toEqual([[], 0]);
    state.onKey(key('Delete'), scroll);
    expect(state.focusIndexSelected.value).toBeNull();
  });
});

describe('demand digits', () => {
  it.each([
    ['integer', 4, 3, { integer: 4, decimal: 2 }],
    ['decimal', 3, 1, { integer: 5, decimal: 1 }],
    ['integer', 6, 0, { integer: 6, decimal: 0 }],
    ['integer', null, 2, { integer: 3, decimal: 3 }],
    ['decimal', 5, null, { integer: 3, decimal: 3 }],
    ['decimal', 4, 2.5, { integer: 3, decimal: 3 }],
    ['integer', 7, 3, { integer: 7, decimal: 3 }],
  ] as const)('%s changed to (%s, %s) gives %j', (changed, integer, decimal, pair) => {
    expect(validateDemandDigits(changed, integer, decimal)).toEqual(pair);
  });
});

interface Form {
  onValidate(): any;
  onReceiveData(value: unknown, kind: string): Promise<void>;
}

function mountForm() {
  const i18n = createAppI18n();
  i18n.translator.setLocale('en');
  const wrapper = mount(DisplayParametersWriting, { attachTo: document.body, global: { plugins: [Antd, i18n] } });
  return { wrapper, form: wrapper.vm as unknown as Form };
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

const layout6230 = (settings: Record<string, unknown>, codes = ['DATE']) => ({
  display_parameters_6210: null,
  display_parameters_6230: {
    number_of_integer_digits_for_energy: 'FIVE_DIGITS',
    numbers_of_integer_digits_for_demand: 4,
    numbers_of_decimal_digits_for_demand: 2,
    display_codes_obis: 'ENABLED',
    center_displays: 'DISABLED',
    ...settings,
  },
  display_codes_selected: codes,
});

/** Chooses a topology as the select would. */
const choose = (wrapper: ReturnType<typeof mountForm>['wrapper'], topology: string) =>
  ((wrapper.vm.$ as unknown as { setupState: { meter: string } }).setupState.meter = topology);

describe('display parameters form', () => {
  it('refuses in order: no topology, no codes, centring, code exhibition, centring with six digits', async () => {
    expect(refusal(mountForm().form)).toBe('exceptions.sorvikNgException.sorvikNgErrorEmptyMeterType');
    // A file's zero names no state and changes nothing: the fresh sub-form's selects stay unchosen.
    const unchosen = 'UNKNOWN_ENABLED_DISABLED_VALUE';
    const cases: Array<[Record<string, unknown>, string[], string | undefined]> = [
      [{}, [], 'dalmerNgPlus.general.emptyCodesListError'],
      [{ center_displays: unchosen, display_codes_obis: unchosen }, ['DATE'], 'invalidCenterDisplayStateSelected'],
      [{ display_codes_obis: unchosen }, ['DATE'], 'invalidDisplayCodesObisStateSelected'],
      [
        { number_of_integer_digits_for_energy: 'SIX_DIGITS', center_displays: 'ENABLED' },
        ['DATE'],
        'centerDisplayOnlyMustBeActiveIfDigitsToEnergyAreFive',
      ],
      [{ number_of_integer_digits_for_energy: 'SIX_DIGITS' }, ['DATE'], undefined],
    ];
    for (const [settings, codes, refused] of cases) {
      const { form } = mountForm();
      await form.onReceiveData(layout6230(settings, codes), 'IMPORT_PAR');
      const expected =
        refused?.startsWith('invalid') || refused?.startsWith('center')
          ? `dalmerNgPlus.displayParameters.exceptions.${refused}`
          : refused;
      expect([settings, refusal(form)]).toEqual([settings, expected]);
    }
  });

  it('a valid 6230 form sends its record and the codes in order, under params, and no 6210 record', async () => {
    const { form } = mountForm();
    await form.onReceiveData({ infos: layout6230({}, ['TIME', 'DATE', 'TIME', 'BILLING_COUNT']) }, 'GET_COMMAND');
    expect(form.onValidate()).toEqual({
      params: {
        display_parameters_6230: {
          number_of_integer_digits_for_energy: 'FIVE_DIGITS',
          numbers_of_integer_digits_for_demand: 4,
          numbers_of_decimal_digits_for_demand: 2,
          display_codes_obis: 'ENABLED',
          center_displays: 'DISABLED',
        },
        display_codes_selected: ['TIME', 'DATE', 'TIME', 'BILLING_COUNT'],
      },
    });
  });

  it('a 6210 record selects "Monophase", marks its codes and keeps the battery indication; the second single-phase choice keeps the state', async () => {
    const { wrapper, form } = mountForm();
    await form.onReceiveData(
      {
        infos: {
          display_parameters_6210: {
            low_battery_indication: 'DISABLED',
            obis_condition: 'ENABLED',
            integer_digits: 'SIX_DIGITS',
          },
          display_parameters_6230: null,
          display_codes_selected: ['TIME', 'ALARM'],
        },
      },
      'GET_COMMAND',
    );
    expect(wrapper.find('.dalmer-display-parameters__meter').text()).toBe('Monophase');
    const disabled = wrapper.findAll('.display-codes-card__available .display-list__row--disabled');
    expect(disabled.map((row) => row.attributes('data-name'))).toEqual(['TIME', 'ALARM']);
    expect(wrapper.find('.display-codes-card__counter').text()).toBe('2/25');
    const sub = wrapper.findComponent({ name: 'MonophasicComponent' });
    choose(wrapper, 'monophase2');
    await nextTick();
    expect(wrapper.findComponent({ name: 'MonophasicComponent' }).vm.$.uid).toBe(sub.vm.$.uid);
    expect(form.onValidate()).toEqual({
      params: {
        display_parameters_6210: {
          low_battery_indication: 'DISABLED',
          obis_condition: 1,
          integer_digits: 'SIX_DIGITS',
        },
        display_codes_selected: ['TIME', 'ALARM'],
      },
    });
    choose(wrapper, 'polyphase');
    await nextTick();
    expect(wrapper.find('.display-codes-card__counter').text()).toBe('0/96');
    expect(wrapper.findAll('.display-codes-card__available .display-list__row')).toHaveLength(96);
  });

  it('the 6210 list takes nothing by double click once it holds 25 codes, and a code at most once', async () => {
    const { wrapper, form } = mountForm();
    await form.onReceiveData(
      { display_parameters_6210: { obis_condition: 'DISABLED' }, display_codes_selected: [] },
      'IMPORT_PAR',
    );
    const rows = () => wrapper.findAll('.display-codes-card__available .display-list__row');
    expect(rows()).toHaveLength(53);
    await rows()[0].trigger('dblclick');
    await rows()[0].trigger('dblclick');
    for (const row of rows().slice(1, 30)) await row.trigger('dblclick');
    expect(wrapper.find('.display-codes-card__counter').text()).toBe('25/25');
    expect(rows()[0].find('.display-list__handle').exists()).toBe(false);
    await wrapper.findAll('.display-codes-card__selected .display-list__row')[0].trigger('dblclick');
    expect(rows()[0].find('.display-list__handle').exists()).toBe(true);
    expect(form.onValidate().params.display_codes_selected).toHaveLength(24);
  });
});
