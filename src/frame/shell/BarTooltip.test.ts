// @vitest-environment happy-dom
// The tooltip every tool bar uses: it opens inside the bar and closes when the bar's state changes,
// whatever the button under the pointer does meanwhile.
import { mount } from '@vue/test-utils';
import Antd from 'ant-design-vue';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import BarTooltip from './BarTooltip.vue';

const settle = (ms = 150) => new Promise((resolve) => setTimeout(resolve, ms));
const busy = ref(false);

/** A bar of one button that is disabled while busy, as the writing and reading bars do. */
const Bar = defineComponent({
  setup: () => () =>
    h('div', { class: 'bar' }, [
      h(BarTooltip, { title: 'Import a file', state: [busy.value] }, () =>
        h('button', { class: 'bar__import', disabled: busy.value }, 'import'),
      ),
    ]),
});

const shown = () => [...document.querySelectorAll('.ant-tooltip:not(.ant-tooltip-hidden)')];

describe('BarTooltip', () => {
  afterEach(() => {
    busy.value = false;
    document.body.innerHTML = '';
  });

  it('opens inside its bar and closes when the bar changes under the pointer, not before', async () => {
    const wrapper = mount(Bar, { attachTo: document.body, global: { plugins: [Antd] } });
    // Whether the widget kit's tooltip is told to show (its closing animation never ends here).
    const open = () => wrapper.findComponent({ name: 'ATooltip' }).props('open') as boolean;
    await wrapper.find('.bar__import').trigger('mouseenter');
    await settle();
    expect(shown().map((node) => node.textContent)).toEqual(['Import a file']);
    expect(shown()[0].closest('.bar')).not.toBeNull();

    // The same state again changes nothing; the pointer is still there.
    wrapper.vm.$forceUpdate();
    await nextTick();
    await settle();
    expect(shown()).toHaveLength(1);
    expect(open()).toBe(true);

    // Busy: the button under the pointer is disabled and never reports that the pointer left.
    busy.value = true;
    await nextTick();
    expect(open()).toBe(false);
    wrapper.unmount();
  });
});
