// @vitest-environment happy-dom
// The page chooser as the operator meets it: a page typed (with no key to confirm it), confirmed with
// Enter, or typed and left, becomes the page on display (brought into range), and the field never keeps
// a number the page on display does not have.
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, nextTick, ref } from 'vue';
import PageChooser from './PageChooser.vue';
import { plugins } from './testSupport';

enableAutoUnmount(afterEach);

/** A screen that shows page 2 of three, and keeps what the chooser tells it. */
function mountChooser(pages = 3, start = 2) {
  const current = ref(start);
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

/** Types `text` key by key, as the field shows it after each key, then ends as `end` says. */
async function type(field: HTMLInputElement, text: string, end: 'enter' | 'leave' | 'none'): Promise<void> {
  field.focus();
  for (let length = text.length === 0 ? 0 : 1; length <= text.length; length++) {
    field.value = text.slice(0, length);
    field.dispatchEvent(new Event('input', { bubbles: true }));
    // The browser runs the page's pending work between two keys, as between a key and Enter.
    await nextTick();
  }
  if (end === 'none') return void (await nextTick());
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
    // A negative number is no page, as it is no number in any field that takes no sign.
    ['-4', 'leave', 2, []],
    ['1', 'leave', 1, [1]],
    ['2', 'leave', 2, []],
    ['', 'leave', 2, []],
    ['x', 'leave', 2, []],
    ['2.5', 'leave', 2, []],
    ['9', 'enter', 3, [3]],
    ['0', 'enter', 1, [1]],
    ['1', 'enter', 1, [1]],
    // Typed and neither confirmed nor left: the page follows the keys.
    ['3', 'none', 3, [3]],
    ['9', 'none', 3, [3]],
    ['0', 'none', 1, [1]],
    ['2', 'none', 2, []],
  ] as const)('"%s" then %s shows page %d', async (typed, end, page, told) => {
    const { current, changes, field } = mountChooser();
    await type(field(), typed, end);
    expect(current.value).toBe(page);
    expect(changes).toEqual(told);
    expect(field().value).toBe(String(page));
  });

  it('follows every key of a longer number, and waits while the field is emptied or holds no number', async () => {
    const { current, changes, field } = mountChooser(15, 1);
    await type(field(), '13', 'none');
    expect([current.value, changes, field().value]).toEqual([13, [13], '13']);
    await type(field(), '', 'none');
    await type(field(), 'x', 'none');
    expect([current.value, changes]).toEqual([13, [13]]);
    await type(field(), '40', 'none');
    expect([current.value, changes, field().value]).toEqual([15, [13, 4, 15], '15']);
  });

  // The operator selects the field's text and types: each key lands at the end of what the field
  // then shows, and the focus stays. A text pasted at once is one change.
  it.each([
    ['999', 'typed', 1, 3],
    ['2x', 'typed', 1, 2],
    // "1." shows page 1, and the "5" after it makes 15: the last page.
    ['1.5', 'typed', 2, 3],
    // A pasted page is read as every whole-number field reads its number: its first run of digits.
    ['1.5', 'pasted', 2, 1],
    ['2x', 'pasted', 1, 2],
    ['999', 'pasted', 1, 3],
    ['0x2', 'pasted', 2, 1],
    ['1e1', 'pasted', 2, 1],
    ['4e1', 'pasted', 1, 3],
    ['-2', 'pasted', 3, 3],
  ])('"%s" %s on page %d: the field shows the page on display after every key (%d)', async (text, how, start, page) => {
    const { current, field } = mountChooser(3, start);
    field().focus();
    field().value = '';
    for (const key of how === 'typed' ? [...text] : [text]) {
      field().value += key;
      field().dispatchEvent(new Event('input', { bubbles: true }));
      await nextTick();
      expect(field().value, `after "${key}"`).toBe(String(current.value));
    }
    await nextTick();
    expect([current.value, field().value, document.activeElement === field()]).toEqual([page, String(page), true]);
  });

  it('selects page 4 of five for a pasted "4e1", never the last for 40', async () => {
    const { current, field } = mountChooser(5, 1);
    field().focus();
    field().value = '4e1';
    field().dispatchEvent(new Event('input', { bubbles: true }));
    await nextTick();
    expect([current.value, field().value]).toEqual([4, '4']);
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
