// @vitest-environment happy-dom
import { enableAutoUnmount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick, type Component } from 'vue';
import { clearScreen } from '@/exchange/testing/harness';
import BillingParameters from './BillingParameters.vue';
import RegistersMode from './RegistersMode.vue';
import { mountForm as mountWith } from '@/exchange/testing/writingForms';

enableAutoUnmount(afterEach);
afterEach(() => clearScreen());

interface Form {
  onValidate(): any;
  onReceiveData(value: unknown, kind: string): void;
}

const mountForm = (component: Component) => mountWith<Form>(component);

describe('billing parameters form', () => {
  it.each([
    ['.dalmer-billing__day', '31', 1],
    ['.dalmer-billing__day', '0', 1],
    ['.dalmer-billing__day', '', 1],
    ['.dalmer-billing__day', '28', 28],
    // The first run of digits, never the digits joined; a negative day is none.
    ['.dalmer-billing__day', '1,5', 1],
    ['.dalmer-billing__day', '2.5', 2],
    ['.dalmer-billing__day', '1e3', 1],
    ['.dalmer-billing__day', '-5', 1],
    ['.dalmer-billing__hour', '24', 0],
    ['.dalmer-billing__hour', '', 0],
    ['.dalmer-billing__hour', '7', 7],
  ])('%s typed as %j becomes %s on leaving', async (field, typed, kept) => {
    const { wrapper, form } = mountForm(BillingParameters);
    form.onReceiveData({ state: 'ENABLED', day: 5, hour: 5 }, 'IMPORT_PAR');
    await nextTick();
    const input = wrapper.find(`${field} input`);
    await input.setValue(typed);
    await input.trigger('blur');
    const sent = form.onValidate();
    expect(Number(field.endsWith('day') ? sent.day : sent.hour)).toBe(kept);
  });

  it('refuses a key that adds no digit before the number', async () => {
    const { wrapper } = mountForm(BillingParameters);
    (wrapper.find('.dalmer-billing__day input').element as HTMLInputElement).setSelectionRange(0, 0);
    for (const [key, refused] of [
      ['+', true],
      [',', true],
      ['e', true],
      ['5', false],
    ] as const) {
      const event = new KeyboardEvent('keydown', { key, cancelable: true });
      wrapper.find('.dalmer-billing__day input').element.dispatchEvent(event);
      expect([key, event.defaultPrevented]).toEqual([key, refused]);
    }
  });

  it('sends day and hour with two digits below 10, also when off; a read state is on, off, or held', async () => {
    const { wrapper, form } = mountForm(BillingParameters);
    expect(form.onValidate()).toEqual({ state: 'DISABLED', day: '01', hour: '00' });
    form.onReceiveData({ header: {}, infos: { state: 'ENABLED', day: 15, hour: 9 } }, 'GET_COMMAND');
    await nextTick();
    expect(wrapper.find('.dalmer-billing__state').text()).toBe('Enabled');
    expect(form.onValidate()).toEqual({ state: 'ENABLED', day: 15, hour: '09' });
    // The stateless zero is neither: the switch stands off with its mark, and the zero goes back.
    form.onReceiveData({ header: {}, infos: { state: 'UNKNOWN_ENABLED_DISABLED', day: 15, hour: 9 } }, 'GET_COMMAND');
    await nextTick();
    expect(wrapper.find('.dalmer-billing__state').text()).toMatch(/unknown/);
    expect(form.onValidate()).toEqual({ state: 'UNKNOWN_ENABLED_DISABLED', day: 15, hour: '09' });
    await wrapper.find('.dalmer-billing__switch').trigger('click');
    expect(form.onValidate().state).toBe('ENABLED');
    await wrapper.find('.dalmer-billing__hour input').setValue('');
    expect(() => form.onValidate()).toThrow(
      expect.objectContaining({ exceptionKey: ['dalmerNgPlus.billingParameters.alertFieldsNull'] }),
    );
  });
});

describe('registers mode form', () => {
  const shownModes = (wrapper: ReturnType<typeof mountForm>['wrapper']) =>
    ['active', 'reactive'].map((select) =>
      wrapper.find(`.dalmer-registers-mode__${select} .ant-select-selection-item`).exists()
        ? wrapper.find(`.dalmer-registers-mode__${select} .ant-select-selection-item`).text()
        : '',
    );

  it.each([
    ['UNIDIRECTIONAL', 'RATCHET', 1, 2, ['Unidirectional', 'Ratchet']],
    ['DALMER_NG_PLUS_RATCHET', 'DALMER_NG_PLUS_UNIDIRECTIONAL', 2, 1, ['Ratchet', 'Unidirectional']],
  ])('%s and %s select %s and %s', async (active, reactive, activeValue, reactiveValue, texts) => {
    const { wrapper, form } = mountForm(RegistersMode);
    form.onReceiveData(
      { operation_mode_active_energy: active, operation_mode_reactive_energy: reactive },
      'GET_COMMAND',
    );
    await nextTick();
    expect(form.onValidate()).toEqual({
      operation_mode_active_energy: activeValue,
      operation_mode_reactive_energy: reactiveValue,
    });
    expect(shownModes(wrapper)).toEqual(texts);
  });

  // A mode neither chosen nor given would go out as 0, which is no mode: the write is refused instead.
  it('a read without a mode leaves its select empty and refuses the write', async () => {
    const { wrapper, form } = mountForm(RegistersMode);
    form.onReceiveData({ operation_mode_active_energy: 'DALMER_NG_PLUS_RATCHET' }, 'GET_COMMAND');
    await nextTick();
    expect(shownModes(wrapper)).toEqual(['Ratchet', '']);
    expect(() => form.onValidate()).toThrow(
      expect.objectContaining({ exceptionKey: ['dalmerNgPlus.registersMode.alertFieldsNull'] }),
    );
  });
});
