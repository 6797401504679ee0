// @vitest-environment happy-dom
// The field row between a form's record and its input: the value both ways, the checkbox on the
// active list, the input kind, and the form's rule reaching the number field, which refuses by it.
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, reactive } from 'vue';
import { clearScreen, mountPage } from '@/exchange/testing/harness';
import AdjustmentFieldRow from './AdjustmentFieldRow.vue';
import { createAdjustmentRequest } from './RecloserAdjustmentMixin';
import { recloserNumber } from './RecloserValidationMixin';

afterEach(() => clearScreen());

function row(attrs: Record<string, unknown> = {}) {
  const record = reactive(createAdjustmentRequest('SetX', 'x_params', { a: 7, b: '' }));
  const Host = defineComponent({
    setup: () => () =>
      h(AdjustmentFieldRow, { ref: 'row', fieldKey: 'a', fieldsProps: { a: { label: 'A' } }, record, ...attrs }),
  });
  const { wrapper } = mountPage(Host);
  const root = wrapper.element as HTMLElement;
  return { record, root, wrapper };
}

describe('the adjustment field row', () => {
  it('shows the record value, writes what the input gives back, and refuses by the rule it is given', async () => {
    const { record, root } = row({ rule: recloserNumber(1, 10, { unit: 'A' }) });
    const input = root.querySelector('input[data-number-rule]') as HTMLInputElement;
    expect(input.value).toBe('7');
    expect(JSON.parse(input.getAttribute('data-number-rule')!)).toMatchObject({ min: 1, max: 10, bound: 'refuse' });
    input.value = '9';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await nextTick();
    expect(record.params.a).toBe(9);
    expect(record.params.b).toBe('');
    input.value = '11';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new FocusEvent('blur'));
    await nextTick();
    expect([input.value, record.params.a]).toEqual(['', '']);
  });

  it('is a select when given options, and its checkbox adds and removes the key in the record', async () => {
    const { record, root } = row({ options: [{ value: 'ON', label: 'On' }] });
    expect(root.querySelector('.ant-select')).not.toBeNull();
    expect(root.querySelector('[data-number-rule]')).toBeNull();
    const box = root.querySelector('.writing-field__check input') as HTMLInputElement;
    box.click();
    await nextTick();
    expect(record.activeFields).toEqual(['a']);
    box.click();
    await nextTick();
    expect(record.activeFields).toEqual([]);
  });

  it('a field activated by its group has neither its own box nor the margin beside it', () => {
    const { root } = row({ noCheckbox: true, rule: recloserNumber(0, 10) });
    expect(root.querySelector('.writing-field__check')).toBeNull();
    expect(root.matches('.writing-field--no-margin')).toBe(true);
  });
});
