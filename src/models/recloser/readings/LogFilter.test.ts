// @vitest-environment happy-dom
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { clearScreen, mountPage } from '@/exchange/testing/harness';
import { recloserMonophasic as en } from '@/messages/en/recloserMonophasic';
import LogFilter from './LogFilter.vue';

afterEach(() => clearScreen());

function filter(props: Record<string, unknown> = {}) {
  const { wrapper } = mountPage(LogFilter, { props: { t: en.reading.loadCurrentRecord, ...props } });
  const inner = wrapper.findComponent(LogFilter);
  const vm = inner.vm as unknown as {
    options: Array<{ value: string; label: string }>;
    disabledDate(day: dayjs.Dayjs): boolean;
    onQuantity(value: unknown): void;
    onRange(dates: unknown): void;
  };
  return { inner, vm, root: inner.element as HTMLElement };
}

describe('LogFilter', () => {
  it('offers the three queries in order with the reading texts, and locks while the reading runs', () => {
    const { vm, root } = filter({ method: 'QUERY_FILES_QUANTITY' });
    expect(vm.options).toEqual([
      { value: 'QUERY_ALL_FILES', label: 'Query all files' },
      { value: 'QUERY_FILES_BY_PERIOD', label: 'Query files by period' },
      { value: 'QUERY_FILES_QUANTITY', label: 'Query files quantity' },
    ]);
    expect(root.querySelector('.recloser-log-filter__caption')?.textContent).toBe('Number records:');
    expect(root.querySelector('.recloser-log-filter__period')).toBeNull();
    expect(root.querySelector('.recloser-log-filter__quantity input')?.hasAttribute('disabled')).toBe(false);
    const running = filter({ method: 'QUERY_FILES_QUANTITY', disabledActions: true }).root;
    expect(running.querySelector('.recloser-log-filter__quantity input')?.hasAttribute('disabled')).toBe(true);
  });

  it('takes whole quantities of 1 or more only', () => {
    const { vm, inner } = filter({ method: 'QUERY_FILES_QUANTITY' });
    for (const value of [0, -3, null, 'x', 4.7, 2147483648]) vm.onQuantity(value);
    expect(inner.emitted('update:quantityFile')).toEqual([[4]]);
  });

  // The request carries the quantity in an int32: a larger number went out wrapped into a negative one.
  it.each([['12345678901234567890'], ['2147483648']])(
    'holds %j pasted into the quantity at what the request carries',
    async (pasted) => {
      const { inner, root } = filter({ method: 'QUERY_FILES_QUANTITY' });
      const input = root.querySelector<HTMLInputElement>('.recloser-log-filter__quantity input')!;
      input.focus();
      input.value = pasted;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new FocusEvent('blur'));
      await nextTick();
      expect(input.value).toBe('2147483647');
      expect(inner.emitted('update:quantityFile')?.at(-1)).toEqual([2147483647]);
    },
  );

  it('lets any time of today be picked but no later day, and hands both ends over as parts', () => {
    const { vm, inner } = filter({ method: 'QUERY_FILES_BY_PERIOD' });
    expect(vm.disabledDate(dayjs().endOf('day'))).toBe(false);
    expect(vm.disabledDate(dayjs().add(1, 'day').startOf('day'))).toBe(true);
    vm.onRange([dayjs('2024-12-30T22:00'), dayjs('2025-01-02T07:30')]);
    vm.onRange(null);
    expect(inner.emitted('update:startTime')).toEqual([
      [{ date: { day: '30', month: '12', year: '24' }, time: { hour: '22', minute: '00', second: '00' } }],
      [{ date: { day: '', month: '', year: '' }, time: { hour: '', minute: '', second: '00' } }],
    ]);
    expect(inner.emitted('update:endTime')?.[0]).toEqual([
      { date: { day: '02', month: '01', year: '25' }, time: { hour: '07', minute: '30', second: '00' } },
    ]);
  });
});
