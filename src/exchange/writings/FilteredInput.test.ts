// @vitest-environment happy-dom
// A key is a masked filtered field: a text pasted or dropped into it is filtered before it is measured,
// loses a trailing line break, a hexadecimal key a leading 0x, an ASCII key every character it cannot
// send; a text still too long for any field with a length leaves it as it was, marked, with a message.
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { clearScreen, mountPage, until } from '@/exchange/testing/harness';
import FilteredInput from './FilteredInput.vue';

afterEach(() => clearScreen());

const hexadecimal = (text: string) => text.replace(/[^0-9A-Fa-f]/g, '');
/** A key field's filter that cuts to the key's length itself, as some forms' do. */
const hexadecimalCut = (text: string) => hexadecimal(text).toUpperCase().slice(0, 64);
const ascii = (text: string) => text;

function key(filter: (text: string) => string, start = '', length = 64, masked = true, eye = true) {
  const held = ref(start);
  const overlong: number[] = [];
  const Host = defineComponent({
    setup: () => () =>
      h(FilteredInput, {
        masked,
        filter,
        ...(eye ? {} : { visibilityToggle: false }),
        maxlength: length,
        value: held.value,
        'onUpdate:value': (value: string) => (held.value = value),
        onOverlong: () => overlong.push(1),
      }),
  });
  const { wrapper } = mountPage(Host);
  const root = wrapper.element as HTMLElement;
  const input = root instanceof HTMLInputElement ? root : root.querySelector('input')!;
  const land = async (text: string, how: 'paste' | 'drop') => {
    input.focus();
    input.select();
    const data = new DataTransfer();
    data.setData('text/plain', text);
    const event =
      how === 'paste'
        ? new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true })
        : new DragEvent('drop', { bubbles: true, cancelable: true });
    // The test page's drag events carry no data of their own.
    if (how === 'drop') Object.defineProperty(event, 'dataTransfer', { value: data });
    input.dispatchEvent(event);
    // A text the page did not take lands as the browser puts it: cut to the field's length.
    if (!event.defaultPrevented) {
      input.value = text.slice(0, length);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }
    await nextTick();
  };
  const marked = () => {
    const root = wrapper.element as HTMLElement;
    return /status-error/.test(root.outerHTML);
  };
  return { held, input, land, overlong, marked };
}

const KEY = '0123456789abcdef'.repeat(4);
const SPACED = KEY.replace(/(.{4})(?!$)/g, '$1 ');

describe('a key field', () => {
  it.each([
    ['pasted with 0x into a hexadecimal key', hexadecimal, `0x${KEY}`, 'paste', KEY],
    ['pasted with 0X and blanks before', hexadecimal, `  0X${KEY}`, 'paste', KEY],
    ['pasted with 0x where the key cuts itself', hexadecimalCut, `0x${KEY}`, 'paste', KEY.toUpperCase()],
    ['dropped in groups', hexadecimal, SPACED, 'drop', KEY],
    ['dropped with 0x', hexadecimal, `0x${KEY}`, 'drop', KEY],
    ['pasted as a copied line', hexadecimal, `${KEY}\r\n`, 'paste', KEY],
    ['pasted as a copied line into an ASCII key', ascii, `${KEY.slice(0, 32)}\n`, 'paste', KEY.slice(0, 32)],
    // Characters that are more than one byte, or no printable one, can never be the meter's key.
    ['pasted with characters an ASCII key cannot send', ascii, `é${KEY.slice(0, 29)}€\t`, 'paste', KEY.slice(0, 29)],
    [
      'pasted with 0x into an ASCII key, whose x is a character of the key',
      ascii,
      `0x${KEY.slice(2, 32)}`,
      'paste',
      `0x${KEY.slice(2, 32)}`,
    ],
  ] as const)('%s keeps exactly the key', async (_case, filter, text, how, kept) => {
    const field = key(filter, '', filter === ascii ? 32 : 64);
    await field.land(text, how);
    expect([field.input.value, field.held.value]).toEqual([kept, kept]);
    expect(field.overlong).toEqual([]);
  });

  it.each([
    ['a paste', 'paste', hexadecimal, true, true],
    ['a drop', 'drop', hexadecimal, true, true],
    ['a paste where the key cuts itself', 'paste', hexadecimalCut, true, true],
    ['a paste into a key without the eye', 'paste', hexadecimal, false, true],
    // An installation code: a field with a length that is no key.
    ['a paste into a field that is no key', 'paste', hexadecimal, true, false],
  ] as const)(
    '%s longer than the field leaves it as it was, marked until it changes, and says why',
    async (_case, how, filter, eye, masked) => {
      const field = key(filter, 'ABCD', 64, masked, eye);
      await field.land(`${KEY}7`, how);
      expect([field.input.value, field.held.value]).toEqual(['ABCD', 'ABCD']);
      expect(field.overlong).toHaveLength(1);
      expect(field.marked()).toBe(true);
      await until(() => !!document.querySelector('.ant-message-error'), 'the refusal in words');
      expect(document.querySelector('.ant-message')!.textContent).toContain('64 characters');
      field.input.value = 'ABC';
      field.input.dispatchEvent(new Event('input', { bubbles: true }));
      await nextTick();
      expect(field.marked()).toBe(false);
    },
  );

  it('a field that is no key takes a paste that fits once filtered, and keeps its own characters', async () => {
    const field = key(hexadecimal, '', 4, false);
    await field.land('12 3 4', 'paste');
    expect(field.input.value).toBe('1234');
    const ascii = key((text) => text, '', 8, false);
    await ascii.land('ação', 'paste');
    expect(ascii.input.value).toBe('ação');
  });
});
