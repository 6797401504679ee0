// @vitest-environment happy-dom
// The page chooser as the operator meets it: a page typed and confirmed with Enter, or typed and left,
// becomes the page on display (brought into range), and the field never keeps a number the page on
// display does not have.
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, nextTick, ref } from 'vue';
import PageChooser from './PageChooser.vue';
import { plugins } from './testSupport';

enableAutoUnmount(afterEach);

/** A screen that shows page 2 of three, and keeps what the chooser tells it. */
function mountChooser(pages = 3) {
  const current = ref(2);
  const changes: number[] = [];
  const Screen = defineComponent({
    components: { PageChooser },
    setup: () => ({ current, pages, onChange: (page: number) => changes.push(page) }),
    template: '<PageChooser v-model:current="current" :pages="pages" @change="onChange" /><button class="out" />',
  });
  const wrapper = mount(Screen, { global: { plugins: plugins() }, attachTo: document.body });
  const field = () => wrapper.find<HTMLInputElement>('.page-chooser input').element;
  return { wrapper, current, changes, field };
}

async function type(field: HTMLInputElement, text: string, end: 'enter' | 'leave'): Promise<void> {
  field.focus();
  field.value = text;
  field.dispatchEvent(new Event('input'));
  if (end === 'enter')
    field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13 } as KeyboardEventInit));
  else {
    field.dispatchEvent(new Event('change'));
    field.blur();
  }
  await nextTick();
  await nextTick();
}

describe('PageChooser', () => {
  // [typed, how the field is left, page on display after, pages the screen is told of]
  it.each([
    ['3', 'leave', 3, [3]],
    ['9', 'leave', 3, [3]],
    ['0', 'leave', 1, [1]],
    ['-4', 'leave', 1, [1]],
    ['1', 'leave', 1, [1]],
    ['2', 'leave', 2, []],
    ['', 'leave', 2, []],
    ['x', 'leave', 2, []],
    ['2.5', 'leave', 2, []],
    ['9', 'enter', 3, [3]],
    ['0', 'enter', 1, [1]],
    ['1', 'enter', 1, [1]],
  ] as const)('"%s" then %s shows page %d', async (typed, end, page, told) => {
    const { current, changes, field } = mountChooser();
    await type(field(), typed, end);
    expect(current.value).toBe(page);
    expect(changes).toEqual(told);
    expect(field().value).toBe(String(page));
  });

  it('takes a page left after Enter once only, and follows the page the screen puts on display', async () => {
    const { current, changes, field, wrapper } = mountChooser();
    await type(field(), '3', 'enter');
    field().blur();
    expect(changes).toEqual([3]);
    current.value = 1;
    await nextTick();
    expect(field().value).toBe('1');
    expect(wrapper.find('.ant-pagination-simple-pager').text()).toMatch(/3$/);
  });
});
