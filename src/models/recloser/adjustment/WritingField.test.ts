// @vitest-environment happy-dom
// The field's marks on the inputs it holds, with fake timers, and the page bus it listens to.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { clearScreen, mountPage } from '@/exchange/testing/harness';
import { ADJUSTMENT_SIGNALS, CLEAR_VALIDATE, VALIDATE_FIELDS, createAdjustmentSignals } from './adjustmentSignals';
import WritingField from './WritingField.vue';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  clearScreen();
});

const FIELDS_PROPS = { a: { label: 'Field A' }, b: { label: 'Field B' } };

/** Fields "a" and "b" with a plain text input each, on a bus of their own. */
function fields(options: { active?: string[]; allowEmpty?: boolean } = {}) {
  const signals = createAdjustmentSignals();
  const active = ref(options.active ?? ['a', 'b']);
  const typed: string[] = [];
  const Host = defineComponent({
    provide: { [ADJUSTMENT_SIGNALS]: signals },
    setup: () => () =>
      h(
        'div',
        ['a', 'b'].map((key) =>
          h(
            WritingField,
            {
              fieldKey: key,
              fieldsProps: FIELDS_PROPS,
              activeFields: active.value,
              allowEmpty: options.allowEmpty,
              'onUpdate:activeFields': (list: string[]) => (active.value = list),
            },
            () =>
              h('input', {
                class: `input-${key}`,
                onInput: (e: Event) => typed.push((e.target as HTMLInputElement).value),
              }),
          ),
        ),
      ),
  });
  const { wrapper } = mountPage(Host);
  const root = wrapper.element as HTMLElement;
  const input = (key: string) => root.querySelector(`.input-${key}`) as HTMLInputElement;
  const marked = (key: string) =>
    root.querySelector(`[data-field="${key}"]`)!.classList.contains('writing-field--error');
  return { signals, active, typed, root, input, marked };
}

describe('loss of focus and the page bus', () => {
  it('an input without digits is marked 400 ms after the blur, unless empty is allowed', async () => {
    const { input, marked } = fields();
    input('a').dispatchEvent(new Event('blur'));
    vi.advanceTimersByTime(399);
    await nextTick();
    expect(marked('a')).toBe(false);
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(marked('a')).toBe(true);
    expect(marked('b')).toBe(false);

    const loose = fields({ allowEmpty: true });
    loose.input('a').dispatchEvent(new Event('blur'));
    vi.advanceTimersByTime(400);
    await nextTick();
    expect(loose.marked('a')).toBe(false);
  });

  it('"validateFields" checks the active fields only; "clearValidate" takes the marks off; another bus is not heard', async () => {
    const page = fields({ active: ['b'] });
    const other = fields();
    other.signals.emit(VALIDATE_FIELDS);
    await nextTick();
    expect(other.marked('a')).toBe(true);
    expect(page.marked('a') || page.marked('b')).toBe(false);

    page.signals.emit(VALIDATE_FIELDS);
    await nextTick();
    expect([page.marked('a'), page.marked('b')]).toEqual([false, true]);
    page.input('b').value = '7';
    page.signals.emit(CLEAR_VALIDATE);
    page.signals.emit(VALIDATE_FIELDS);
    await nextTick();
    expect(page.marked('b')).toBe(false);
    // The other page's marks stay.
    expect(other.marked('a')).toBe(true);
  });

  it('the checkbox adds its key at the end of the active list and takes it out again', async () => {
    const { root, active } = fields({ active: ['b'] });
    const box = root.querySelector('[data-field="a"] .writing-field__check input') as HTMLInputElement;
    box.click();
    await nextTick();
    expect(active.value).toEqual(['b', 'a']);
    box.click();
    await nextTick();
    expect(active.value).toEqual(['b']);
  });
});
