// @vitest-environment happy-dom
// The shared number field: every change filtered with the caret kept, the unit beside the digits,
// the rule settled on leaving and named in the DOM, a refused value handed on as nothing with its
// message, a number form keeping a typed point, the arrow step and a refused paste.
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { clearScreen, mountPage, until } from '@/exchange/testing/harness';
import NumberField from './NumberField.vue';
import type { NumberRule } from './numberRule';

afterEach(() => clearScreen());

function field(
  rule: NumberRule,
  start: string | number | null = '',
  numeric = false,
  keep: (value: string | number | null) => string | number | null = (value) => value,
) {
  const held = ref<string | number | null>(start);
  const refusals: unknown[] = [];
  const Host = defineComponent({
    setup: () => () =>
      h(NumberField, {
        rule,
        numeric,
        value: held.value,
        class: 'probe',
        'onUpdate:value': (value: string | number | null | undefined) => (held.value = keep(value ?? null)),
        onRefused: (refusal: unknown) => refusals.push(refusal),
      }),
  });
  const { wrapper } = mountPage(Host);
  const root = wrapper.element as HTMLElement;
  const input = root instanceof HTMLInputElement ? root : root.querySelector('input')!;
  const put = async (text: string, caret = text.length) => {
    input.focus();
    input.value = text;
    input.setSelectionRange(caret, caret);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await nextTick();
  };
  const leave = async () => {
    input.dispatchEvent(new FocusEvent('blur'));
    input.blur();
    await nextTick();
  };
  return { held, input: input as HTMLInputElement, put, leave, refusals, wrapper };
}

const delay: NumberRule = {
  kind: 'decimals',
  decimals: 2,
  fraction: 'nearest',
  min: 0,
  max: 300,
  bound: 'refuse',
  unit: 's',
  messages: 'recloserMonophasic.adjustment.formValidation',
  pause: 50,
};

describe('the shared number field', () => {
  it('shows the unit beside the digits, never in the text, and names its rule', async () => {
    const { input, put, held, wrapper } = field(delay);
    await put('25');
    expect(input.value).toBe('25');
    expect(held.value).toBe('25');
    expect((wrapper.element as HTMLElement).textContent).toContain('s');
    expect(JSON.parse(input.getAttribute('data-number-rule')!)).toEqual(delay);
  });

  it('refuses a number past its bound when left: emptied, nothing handed on, the bound in the message', async () => {
    const { input, put, leave, held, refusals } = field(delay);
    await put('301');
    await leave();
    expect(input.value).toBe('');
    expect(held.value).toBe('');
    expect(refusals).toEqual([{ kind: 'max', max: 300 }]);
    await until(() => !!document.querySelector('.ant-message-error'), 'the refusal message');
    expect(document.querySelector('.ant-message')!.textContent).toContain('300');
  });

  it('refuses a typed number after its pause as well, and a leaving before the pause is told once', async () => {
    const { input, put, held, refusals } = field(delay);
    await put('301');
    await until(() => input.value === '', 'the pause refusal');
    expect(held.value).toBe('');
    expect(refusals).toHaveLength(1);
  });

  it('filters a pasted or composed text and keeps the caret after the last kept character', async () => {
    const { input, put, held } = field({ kind: 'digits', length: 6, join: true }, '123');
    // "a" typed after the 1: dropped, the caret stays after the 1.
    await put('1a23', 2);
    expect(input.value).toBe('123');
    expect(input.selectionStart).toBe(1);
    await put('98x7654321');
    expect(input.value).toBe('987654');
    expect(held.value).toBe('987654');
  });

  it('holds the first run of digits of a whole field, never the digits joined, and drops the rest when left', async () => {
    const { input, put, leave, held } = field({ kind: 'digits', min: 1, max: 99, bound: 'hold', fallback: 6 }, '6');
    for (const [text, number] of [
      ['1,5', '1'],
      ['2.5', '2'],
      ['4e1', '4'],
      ['1e3', '1'],
      ['x 12 34', '12'],
    ]) {
      await put(text);
      expect(held.value).toBe(number);
      await leave();
      expect([text, input.value]).toEqual([text, number]);
    }
    // Only a text without a digit is no number: it takes the field's value for one.
    await put('abc');
    await leave();
    expect(input.value).toBe('6');
  });

  // A read or a file puts its value into the form, which gives it to the field: it goes in as the
  // same text typed in and left would, and the form holds what the field shows.
  it.each([
    [{ kind: 'digits', min: 1, max: 99, bound: 'hold', fallback: 6 }, '4e1', '4'],
    [{ kind: 'digits', min: 1, max: 99, bound: 'hold', fallback: 6 }, ' 7 ', '7'],
    [{ kind: 'digits', min: 1, max: 99, bound: 'hold', fallback: 6 }, '1.234,5', '1'],
    [{ kind: 'decimals', decimals: 0, fraction: 'up', min: 1, max: 60, bound: 'hold' }, '12.5', '13'],
    [{ kind: 'decimals', decimals: 2, min: 0, max: 300, bound: 'refuse' }, '0x10', '0'],
    [{ kind: 'hexadecimal', upper: true }, '0x1f', '01F'],
  ] as const)('takes a value from elsewhere as typed: %j given %j shows and hands on %j', async (rule, read, text) => {
    for (const numeric of [false, true]) {
      const { input, leave, held } = field(rule as NumberRule, '', numeric && rule.kind !== 'hexadecimal');
      held.value = read;
      await nextTick();
      await nextTick();
      const number = numeric && rule.kind !== 'hexadecimal' ? Number(text) : text;
      expect([input.value, held.value]).toEqual([text, number]);
      await leave();
      expect([input.value, held.value]).toEqual([text, number]);
      clearScreen();
    }
  });

  it('leaves a number from elsewhere past its bound as it came, also when left, where a typed one is held', async () => {
    const { input, put, leave, held, refusals } = field(delay, '');
    held.value = '987';
    await nextTick();
    await leave();
    expect([input.value, held.value, refusals]).toEqual(['987', '987', []]);
    await put('988');
    await leave();
    expect([input.value, held.value]).toEqual(['', '']);
    expect(refusals).toEqual([{ kind: 'max', max: 300 }]);
    clearScreen();
    const count = field({ kind: 'digits', min: 0, max: 255, bound: 'hold' }, null, true);
    count.held.value = 987;
    await nextTick();
    await count.leave();
    expect([count.input.value, count.held.value]).toEqual(['987', 987]);
    await count.put('988');
    await count.leave();
    expect([count.input.value, count.held.value]).toEqual(['255', 255]);
    clearScreen();
    // A text whose number lies past a bound shows that number; the form keeps the text it gave.
    const interval = field({ kind: 'digits', min: 1, max: 1440, bound: 'hold', fallback: 1 }, '15');
    interval.held.value = '0x10';
    await nextTick();
    await nextTick();
    await interval.leave();
    expect([interval.input.value, interval.held.value]).toEqual(['0', '0x10']);
  });

  // The form keeps what it gave, for its run to refuse: handed on as empty, it would be the operator's
  // emptied field, which takes the fallback.
  it('stays empty where a read or a file gave nothing, the fallback only for a field the operator empties', async () => {
    const rule: NumberRule = { kind: 'digits', min: 1, max: 99, bound: 'hold', fallback: 6 };
    const { input, put, leave, held } = field(rule, '5');
    for (const nothing of [null, '', 'abc']) {
      held.value = nothing;
      await nextTick();
      await nextTick();
      await leave();
      expect([input.value, held.value]).toEqual(['', nothing]);
      held.value = '5';
      await nextTick();
    }
    await put('');
    await leave();
    expect([input.value, held.value]).toEqual(['6', '6']);
  });

  it('refuses a negative number where the field takes no sign, never turning it positive', async () => {
    const held = field({ kind: 'digits', min: 1, max: 60, bound: 'hold', fallback: 1 }, '5');
    await held.put('-3');
    expect(held.input.value).toBe('-3');
    await held.leave();
    expect([held.input.value, held.held.value]).toEqual(['1', '1']);
    clearScreen();
    const refused = field({ ...delay, minus: false, min: 1 }, '5');
    await refused.put('-3');
    await refused.leave();
    expect([refused.input.value, refused.held.value]).toEqual(['', '']);
    expect(refused.refusals).toEqual([{ kind: 'min', min: 1 }]);
  });

  it('a form that holds a number keeps the typed point while it holds the same number, and gets null when emptied', async () => {
    const { input, put, leave, held } = field(
      { kind: 'decimals', decimals: 3, min: 1, max: 1.999, bound: 'hold' },
      1,
      true,
    );
    await put('1.');
    expect(held.value).toBe(1);
    expect(input.value).toBe('1.');
    await put('1.23456');
    expect(input.value).toBe('1.234');
    expect(held.value).toBe(1.234);
    await put('');
    expect(held.value).toBeNull();
    await put('7');
    await leave();
    expect(input.value).toBe('1.999');
    expect(held.value).toBe(1.999);
  });

  it('keeps a minus typed first where the form holds an emptied number as the empty text, and refuses the number', async () => {
    const { input, put, leave, held } = field({ ...delay, minus: true }, 5, true, (value) =>
      value === null ? '' : value,
    );
    await put('-');
    await nextTick();
    expect([input.value, held.value]).toEqual(['-', '']);
    await put('-1');
    await leave();
    expect([input.value, held.value]).toEqual(['', '']);
  });

  it('steps by its arrow step within its bounds, and refuses a paste where its rule says so', async () => {
    const { input, held } = field(
      { kind: 'digits', min: 30, max: 1400, bound: 'refuse', step: 30, paste: false },
      '30',
    );
    input.focus();
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true }));
    await nextTick();
    expect(held.value).toBe('60');
    const paste = new Event('paste', { bubbles: true, cancelable: true });
    input.dispatchEvent(paste);
    expect(paste.defaultPrevented).toBe(true);
  });

  it('once left shows what the form holds, where the form keeps a number of its own', async () => {
    const capped = (value: string | number | null) => (typeof value === 'number' && value > 1000 ? 1000 : value);
    const { input, put, leave, held } = field(
      { kind: 'decimals', decimals: 0, fraction: 'cut', min: 100, max: 10000, bound: 'hold' },
      1000,
      true,
      capped,
    );
    // The form held 1000 before and holds 1000 again: the text box is given no new value.
    await put('10001');
    await leave();
    await nextTick();
    expect([held.value, input.value]).toEqual([1000, '1000']);
  });

  it('filters a text composed after the same text was pasted and filtered', async () => {
    const { input, put, leave, held } = field({ kind: 'decimals', decimals: 2, min: 0, max: 20, bound: 'refuse' });
    await put('x7.4');
    await leave();
    expect([input.value, held.value]).toEqual(['7.4', '7.4']);
    input.focus();
    input.select();
    input.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true, data: '' }));
    input.value = 'x7.4';
    input.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: true, data: 'x7.4' }));
    await nextTick();
    input.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: 'x7.4' }));
    await nextTick();
    await leave();
    expect([input.value, held.value]).toEqual(['7.4', '7.4']);
  });

  // Digits on both sides of a comma, a blank or a second point are never joined: the number ends
  // at the first character that is not part of it, however the text arrives.
  it.each([
    ['12,5', '12'],
    ['2 5', '2'],
    ['1.2.3', '1.2'],
    ['1.234,5', '1.23'],
  ])('%j typed key by key or pasted shows and hands on %j once left', async (text, number) => {
    for (const way of ['typed', 'pasted'] as const) {
      const { input, put, leave, held } = field({ ...delay, pause: undefined, minus: true });
      if (way === 'pasted') await put(text);
      else
        for (const key of text) {
          const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
          input.dispatchEvent(down);
          if (!down.defaultPrevented) await put(input.value + key);
        }
      expect(held.value, way).toBe(text.startsWith('1.234') ? '1.234' : number);
      await leave();
      expect([input.value, held.value], way).toEqual([number, number]);
      clearScreen();
    }
  });

  it('cuts a text that goes on after its number back to the number a moment after the last change', async () => {
    const { input, put, held } = field({ ...delay, pause: undefined });
    input.focus();
    await put('12,5');
    expect([input.value, held.value]).toEqual(['12,5', '12']);
    await until(() => input.value === '12', 'the text cut back to its number', 3_000);
    expect(held.value).toBe('12');
  });

  // A number cut to the field's length would read as a whole number nobody wrote: past the length a
  // key does nothing, and a paste or a drop leaves the field as it held, marked, with words.
  it.each([
    ['the digits of a display number', { kind: 'digits', length: 10 }, '12345678901234'],
    ['a serial number typed with its separators', { kind: 'digits', length: 4, join: true }, '12-34-5'],
    ['a one-digit count', { kind: 'digits', length: 1, min: 0, max: 8, bound: 'hold', fallback: 0 }, '12'],
  ] as const)('refuses %s pasted past its length, keeping what it held', async (_case, rule, pasted) => {
    const { input, put, held } = field(rule as NumberRule);
    await put('1');
    expect(input.maxLength).toBe(rule.length);
    input.focus();
    input.select();
    const data = new DataTransfer();
    data.setData('text/plain', pasted);
    const paste = new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true });
    input.dispatchEvent(paste);
    await nextTick();
    expect(paste.defaultPrevented).toBe(true);
    expect([input.value, held.value]).toEqual(['1', '1']);
    expect((input.closest('.ant-input-affix-wrapper') ?? input).className).toMatch(/status-error/);
    await until(() => !!document.querySelector('.ant-message-error'), 'the refusal in words');
    expect(document.querySelector('.ant-message')!.textContent).toContain(`${rule.length} characters`);
  });

  it('takes a paste that fits its length once its separators are joined', async () => {
    const { input, held } = field({ kind: 'digits', length: 4, join: true });
    input.focus();
    const data = new DataTransfer();
    data.setData('text/plain', '12-34');
    input.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    await nextTick();
    expect([input.value, held.value]).toEqual(['1234', '1234']);
  });

  it('refuses a key that adds nothing where it is typed, and keeps the caret', async () => {
    const { input, put } = field(delay, '');
    await put('25', 0);
    const down = new KeyboardEvent('keydown', { key: 'a', bubbles: true, cancelable: true });
    input.dispatchEvent(down);
    expect(down.defaultPrevented).toBe(true);
    expect(input.selectionStart).toBe(0);
  });
});
