// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import DateFilter from './DateFilter.vue';
import { plugins } from './testSupport';

enableAutoUnmount(afterEach);

describe('DateFilter', () => {
  it('gives no interval for "all", the picked one for "date", and resets the range on every switch', async () => {
    const wrapper = mount(DateFilter, { global: { plugins: plugins() } });
    const filter = wrapper.vm as any;
    const picker = wrapper.findComponent({ name: 'RangePicker' });
    const range = picker.vm as any;
    expect(wrapper.text()).toContain('Filtro');
    expect(picker.props('disabled')).toBe(true);

    range.onChange(null);
    expect([filter.isValid(), filter.getRequestLimits()]).toEqual([true, undefined]);

    const radios = wrapper.findAll('input[type="radio"]');
    await radios[1].setValue(true);
    expect(filter.filterOptionSelected).toBe('date');
    expect(picker.props('disabled')).toBe(false);
    expect(range.startDate.isSame(dayjs(), 'minute')).toBe(true);

    range.onChange([dayjs('2024-03-05T09:07:03'), dayjs('2024-03-06T18:00:00')]);
    expect(picker.emitted('change')![0]).toEqual(picker.emitted('changeRangePicker')![0]);
    expect(filter.getRequestLimits()).toEqual({
      lower_date_time: {
        date: { day: '05', month: '03', year: '2024' },
        time: { hour: '09', minute: '07', second: '03' },
      },
      higher_date_time: {
        date: { day: '06', month: '03', year: '2024' },
        time: { hour: '18', minute: '00', second: '00' },
      },
    });
    range.onChange(null);
    expect(filter.isValid()).toBe(false);

    range.onChange([dayjs('2020-01-01T00:00:00'), dayjs('2020-01-02T00:00:00')]);
    await radios[0].setValue(true);
    await radios[1].setValue(true);
    expect(range.startDate.isSame(dayjs(), 'minute') && range.endDate.isSame(dayjs(), 'minute')).toBe(true);
  });

  it('locks the choice and the range while a reading runs', () => {
    const wrapper = mount(DateFilter, { props: { loading: true }, global: { plugins: plugins() } });
    expect(wrapper.findAll('input[type="radio"]').every((radio) => (radio.element as HTMLInputElement).disabled)).toBe(
      true,
    );
    expect(wrapper.findComponent({ name: 'RangePicker' }).props('disabled')).toBe(true);
  });
});
