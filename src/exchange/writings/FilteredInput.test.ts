// @vitest-environment happy-dom
// A key is a masked filtered field: a text pasted or dropped into it is filtered before it is measured,
// loses a trailing line break, a hexadecimal key a leading 0x and its group blanks, an ASCII key every
// character it cannot send (which marks it); a text still too long for any field with a length leaves
// it as it was, marked, with a message. Inside a writing, a text its form is given from the meter or a
// file lands the same way, and what the field refuses of it stops the writing.
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { clearScreen, mountPage, until } from '@/exchange/testing/harness';
import { FieldRefusalScope, fieldRefusalsOf } from './fieldRefusals';
import FilteredInput from './FilteredInput.vue';

afterEach(() => clearScreen());

const hexadecimal = (text: string) => text.replace(/[^0-9A-Fa-f]/g, '');
/** A key field's filter that cuts to the key's length itself, as some forms' do. */
const hexadecimalCut = (text: string) => hexadecimal(text).toUpperCase().slice(0, 64);
const ascii = (text: string) => text;

/** The writing whose form the test's fields are in; none for a field outside a writing. */
let writing: object | undefined;

function key(filter: (text: string) => string, start = '', length = 64, masked = true, eye = true) {
  const held = ref(start);
  const overlong: number[] = [];
  const input = () =>
    h(FilteredInput, {
      masked,
      filter,
      ...(eye ? {} : { visibilityToggle: false }),
      maxlength: length,
      value: held.value,
      'onUpdate:value': (value: string) => (held.value = value),
      onOverlong: () => overlong.push(1),
    });
  const Host = defineComponent({
    setup: () => () => (writing ? h(FieldRefusalScope, { writing }, input) : input()),
  });
  const { wrapper } = mountPage(Host);
  const root = wrapper.element as HTMLElement;
  const field = root instanceof HTMLInputElement ? root : root.querySelector('input')!;
  const land = async (text: string, how: 'paste' | 'drop') => {
    field.focus();
    field.select();
    const data = new DataTransfer();
    data.setData('text/plain', text);
    const event =
      how === 'paste'
        ? new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true })
        : new DragEvent('drop', { bubbles: true, cancelable: true });
    // The test page's drag events carry no data of their own.
    if (how === 'drop') Object.defineProperty(event, 'dataTransfer', { value: data });
    field.dispatchEvent(event);
    // A text the page did not take lands as the browser puts it: cut to the field's length.
    if (!event.defaultPrevented) {
      field.value = text.slice(0, length);
      field.dispatchEvent(new Event('input', { bubbles: true }));
    }
    await nextTick();
  };
  /** The operator types the text in, as a key press ends: one input event with the new text. */
  const type = async (text: string) => {
    field.focus();
    field.value = text;
    field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText' }));
    await nextTick();
  };
  /** The form puts a text into the field: a read of the meter, a section of a file. */
  const give = async (text: string) => {
    held.value = text;
    await nextTick();
    await nextTick();
  };
  const marked = () => /status-error/.test((wrapper.element as HTMLElement).outerHTML);
  const refused = () => !!writing && fieldRefusalsOf(writing).refused();
  return { held, input: field, land, type, give, overlong, marked, refused };
}

/** The notices on screen, in order. */
const said = () => [...document.querySelectorAll('.ant-message-notice')].map((notice) => notice.textContent ?? '');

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
    [
      'pasted with 0x into an ASCII key, whose x is a character of the key',
      ascii,
      `0x${KEY.slice(2, 32)}`,
      'paste',
      `0x${KEY.slice(2, 32)}`,
    ],
  ] as const)('%s keeps exactly the key, unmarked', async (_case, filter, text, how, kept) => {
    writing = {};
    const field = key(filter, '', filter === ascii ? 32 : 64);
    await field.land(text, how);
    expect([field.input.value, field.held.value]).toEqual([kept, kept]);
    expect(field.overlong).toEqual([]);
    expect([field.marked(), field.refused()]).toEqual([false, false]);
  });

  // Characters that are more than one byte, or no printable one, can never be the meter's key; one
  // a hexadecimal key refuses is no digit of it. Dropped from a hidden key, they would leave a key
  // that reads whole.
  it.each([
    ['pasted into an ASCII key', ascii, `é${KEY.slice(0, 29)}€\t`, 'paste', KEY.slice(0, 29)],
    ['dropped into an ASCII key', ascii, `${KEY.slice(0, 16)}é`, 'drop', KEY.slice(0, 16)],
    ['pasted into a hexadecimal key', hexadecimal, `é${KEY}`, 'paste', KEY],
    ['pasted into a hexadecimal key with a separator', hexadecimal, 'AB:CD', 'paste', 'ABCD'],
  ] as const)(
    'a text %s with characters it cannot hold keeps the rest, marked, says so, and stops its writing until it changes',
    async (_case, filter, text, how, kept) => {
      writing = {};
      const field = key(filter, '', filter === ascii ? 32 : 64);
      await field.land(text, how);
      expect([field.input.value, field.held.value]).toEqual([kept, kept]);
      expect([field.marked(), field.refused()]).toEqual([true, true]);
      await until(() => said().length > 0, 'the mark in words');
      expect(said()).toEqual([expect.stringContaining('left out')]);
      await field.type(kept.slice(1));
      expect([field.marked(), field.refused()]).toEqual([false, false]);
    },
  );

  it('a key press it cannot hold shows at once, as nothing typed: no mark', async () => {
    writing = {};
    const field = key(ascii, '', 32);
    await field.type('é123');
    expect([field.input.value, field.held.value]).toEqual(['123', '123']);
    expect([field.marked(), field.refused()]).toEqual([false, false]);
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

describe('a text field of a writing given a text from the meter or a file', () => {
  afterEach(() => (writing = undefined));
  const withoutCedilla = (text: string) => text.replace(/[Çç]/g, '');
  const ONES = '1'.repeat(31);

  it.each([
    // What a paste keeps, the file's text keeps; the clean-ups mark nothing.
    ['a key with 0x', hexadecimal, true, `0x${'A'.repeat(30)}`, 'A'.repeat(30), undefined],
    ['a key in groups', hexadecimal, true, 'ABCD EF01', 'ABCDEF01', undefined],
    ['a key as a copied line', ascii, true, `${ONES}\r\n`, ONES, undefined],
    ['a code with its own characters', ascii, false, 'ação', 'ação', undefined],
    // What a paste refuses, the file's text is refused: the field marked, the writing stopped.
    ['a key with a character it cannot send', ascii, true, `é${ONES}`, ONES, 'left out'],
    ['a hexadecimal key with one', hexadecimal, true, `é${ONES}`, ONES, 'left out'],
    ['a hexadecimal key in groups with letters past F', hexadecimal, true, 'ABCD EFGH', 'ABCDEF', 'left out'],
    ['a code with a character its filter drops', withoutCedilla, false, `Ç${ONES}`, ONES, 'left out'],
    ['a key too long for the field', ascii, true, 'k'.repeat(40), 'ABCD', '32 characters'],
    ['a code too long for the field', ascii, false, '7'.repeat(33), 'ABCD', '32 characters'],
  ] as const)('%s lands as it would be pasted', async (_case, filter, masked, given, shown, refusal) => {
    writing = {};
    const field = key(filter, 'ABCD', 32, masked);
    await field.give(given);
    expect([field.input.value, field.held.value]).toEqual([shown, shown]);
    expect([field.marked(), field.refused()]).toEqual([!!refusal, !!refusal]);
    if (!refusal) return expect(said()).toEqual([]);
    await until(() => said().length > 0, 'the refusal in words');
    expect(said()).toEqual([expect.stringContaining(refusal)]);
  });

  it('lifts the mark and the refusal when the form empties the field or the operator types in it', async () => {
    writing = {};
    const field = key(ascii, '', 32);
    await field.give(`é${ONES}`);
    expect(field.refused()).toBe(true);
    await field.give('');
    expect([field.marked(), field.refused()]).toEqual([false, false]);
    await field.give(`é${ONES}`);
    await field.type(`${ONES}2`);
    expect([field.held.value, field.marked(), field.refused()]).toEqual([`${ONES}2`, false, false]);
  });

  it('outside a writing shows what it is given: a settings page shows what it stored', async () => {
    const field = key(ascii, '', 32);
    await field.give(`é${ONES}`);
    expect([field.input.value, field.held.value, field.marked()]).toEqual([`é${ONES}`, `é${ONES}`, false]);
  });
});
