// @vitest-environment happy-dom
// The tooltip every tool bar uses: it opens inside the bar and closes when the bar's state changes,
// whatever the button under the pointer does meanwhile.
import { mount } from '@vue/test-utils';
import Antd, { Button } from 'ant-design-vue';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import BarTooltip from './BarTooltip.vue';

const settle = (ms = 150) => new Promise((resolve) => setTimeout(resolve, ms));
const busy = ref(false);

/** A bar of one button that is disabled while busy, as the writing and reading bars do, and a neighbour. */
const Bar = defineComponent({
  setup: () => () =>
    h('div', { class: 'bar' }, [
      h(BarTooltip, { title: 'Import a file', state: [busy.value] }, () =>
        h(Button, { class: 'bar__import', disabled: busy.value }, () => 'import'),
      ),
      h('span', { class: 'bar__other' }, 'other'),
    ]),
});

const shown = () => [...document.querySelectorAll('.ant-tooltip:not(.ant-tooltip-hidden)')];

function mountBar() {
  const wrapper = mount(Bar, { attachTo: document.body, global: { plugins: [Antd] } });
  // Whether the widget kit's tooltip is told to show (its closing animation never ends here).
  const open = () => wrapper.findComponent({ name: 'ATooltip' }).props('open') as boolean;
  return { wrapper, open };
}

describe('BarTooltip', () => {
  afterEach(() => {
    busy.value = false;
    document.body.innerHTML = '';
  });

  it('opens inside its bar and closes when the bar changes under the pointer, not before', async () => {
    const { wrapper, open } = mountBar();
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

  it('does not open late for a button the pointer entered before the bar changed it', async () => {
    busy.value = true;
    const { wrapper, open } = mountBar();
    // The pointer enters the disabled button (the kit's wrapper around it), and within the kit's
    // opening delay the bar is idle again: the wrapper leaves without a leave event.
    await wrapper.find('.ant-tooltip-disabled-compatible-wrapper').trigger('mouseenter');
    busy.value = false;
    await nextTick();
    await settle();
    expect(open()).toBe(false);
    expect(shown()).toEqual([]);
    wrapper.unmount();
  });

  it('closes once the pointer is over something else, even without a leave event', async () => {
    const { wrapper, open } = mountBar();
    await wrapper.find('.bar__import').trigger('mouseenter');
    await settle();
    expect(open()).toBe(true);
    // Moving within the button keeps it; over the neighbour closes it.
    await wrapper.find('.bar__import span').trigger('mouseover');
    expect(open()).toBe(true);
    await wrapper.find('.bar__other').trigger('mouseover');
    expect(open()).toBe(false);
    wrapper.unmount();
  });
});
