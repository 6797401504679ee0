// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import Antd from 'ant-design-vue';
import { ConfigProvider } from 'ant-design-vue/es';
import ptBR from 'ant-design-vue/es/locale/pt_BR';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import LazyControl from './LazyControl.vue';

enableAutoUnmount(afterEach);

const OPTIONS = [1, 2, 3].map((turn) => ({ value: turn, label: `T${turn}` }));

/** A form cell as the tariff grids draw it: the value lives in the parent, inside the kit's provider. */
function mountField(kind: 'select' | 'time', fieldProps: Record<string, unknown>, groupDisabled = false) {
  const value = ref<unknown>(fieldProps.value);
  const changes: unknown[] = [];
  const Host = defineComponent({
    setup: () => () =>
      h(
        ConfigProvider,
        { locale: ptBR, componentDisabled: groupDisabled || undefined },
        {
          default: () =>
            h(LazyControl, {
              kind,
              class: 'cell',
              ...fieldProps,
              value: value.value,
              'onUpdate:value': (next: unknown) => {
                changes.push(next);
                value.value = next;
              },
            }),
        },
      ),
  });
  const wrapper = mount(Host, { global: { plugins: [Antd] }, attachTo: document.body });
  return { wrapper, value, changes, cell: () => wrapper.find('.cell') };
}

describe('a light select or time picker', () => {
  it.each([
    ['select', { options: OPTIONS, value: 2, allowClear: true }, 'ant-select', 'T2'],
    ['select', { options: OPTIONS, value: 9 }, 'ant-select', '9'],
    ['time', { format: 'HH:mm', value: dayjs('07:05', 'HH:mm') }, 'ant-picker', '07:05'],
  ] as const)('draws the %s text the widget would show, with its classes', async (kind, props, prefix, text) => {
    const { wrapper, cell } = mountField(kind, props);
    expect(wrapper.findComponent({ name: kind === 'select' ? 'ASelect' : 'ATimePicker' }).exists()).toBe(false);
    expect(cell().classes()).toContain(prefix);
    expect(
      cell()
        .classes()
        .some((name) => name.startsWith('css-')),
    ).toBe(true);
    const shown =
      kind === 'select' ? cell().find('.ant-select-selection-item').text() : cell().find('input').element.value;
    expect(shown).toBe(text);
  });

  it('shows the kit placeholder of an empty picker, and the red mark and the disabled state as the widget does', async () => {
    const empty = mountField('time', { format: 'HH:mm', value: null, status: 'error' });
    expect(empty.cell().find('input').attributes('placeholder')).toBe(ptBR.DatePicker!.timePickerLocale.placeholder);
    expect(empty.cell().classes()).toContain('ant-picker-status-error');
    const own = mountField('select', { options: OPTIONS, value: undefined, disabled: true });
    expect(own.cell().classes()).toContain('ant-select-disabled');
    const group = mountField('select', { options: OPTIONS, value: 1 }, true);
    expect(group.cell().classes()).toContain('ant-select-disabled');
    // A disabled field stays light under the pointer: nothing can be done with it.
    await group.cell().trigger('pointerover');
    expect(group.wrapper.findComponent({ name: 'ASelect' }).exists()).toBe(false);
  });

  it('becomes the widget under the pointer, with the value, options and listener it was given', async () => {
    const { wrapper, changes, value } = mountField('select', { options: OPTIONS, value: 1, allowClear: true });
    await wrapper.find('.cell').trigger('pointerover');
    const select = wrapper.findComponent({ name: 'ASelect' });
    expect(select.props()).toMatchObject({ value: 1, options: OPTIONS, allowClear: true });
    expect(select.classes()).toContain('cell');
    select.vm.$emit('update:value', 3);
    await nextTick();
    expect(changes).toEqual([3]);
    expect(value.value).toBe(3);
    expect(wrapper.find('.ant-select-selection-item').text()).toBe('T3');
  });

  it('becomes the widget when it takes the focus by the keyboard, and the widget keeps the focus', async () => {
    const { wrapper } = mountField('time', { format: 'HH:mm', value: dayjs('06:00', 'HH:mm') });
    (wrapper.find('.cell input').element as HTMLInputElement).focus();
    await nextTick();
    await nextTick();
    const picker = wrapper.findComponent({ name: 'ATimePicker' });
    expect(picker.exists()).toBe(true);
    expect(picker.element.contains(document.activeElement)).toBe(true);
  });
});
