// @vitest-environment happy-dom
// A read or imported value the control cannot show stands as none and goes back as it came; a pick
// wins; a file's name the form does not offer changes nothing. The switch marks a state it cannot show.
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { clearScreen, mountPage } from '@/exchange/testing/harness';
import { useHeldChoice, type HeldSource } from './heldChoice';
import HeldSwitch from './HeldSwitch.vue';

afterEach(() => clearScreen());

const ON_OFF: Record<string, boolean> = { ENABLED: true, DISABLED: false };
const onOff = (value: unknown) => (typeof value === 'string' ? ON_OFF[value] : undefined);
const wire = (on: boolean) => (on ? 'ENABLED' : 'DISABLED');

describe('a held choice', () => {
  it.each<[string, HeldSource, unknown, boolean | undefined, unknown]>([
    ['a declared state from the meter', 'meter', 'ENABLED', true, 'ENABLED'],
    ['an undeclared number from the meter', 'meter', 987, undefined, 987],
    ['a name the form does not offer, from the meter', 'meter', 'REMOTE_DISPLAY', undefined, 'REMOTE_DISPLAY'],
    ['a stateless zero from the meter', 'meter', 'UNKNOWN_STATE', undefined, 'UNKNOWN_STATE'],
    ['an undeclared number from a file', 'file', 987, undefined, 987],
    ['a name the form does not offer, from a file: nothing changes', 'file', 'REMOTE_DISPLAY', false, 'DISABLED'],
    ['a declared state from a file', 'file', 'ENABLED', true, 'ENABLED'],
  ])('%s', (_, source, value, shown, sent) => {
    const choice = useHeldChoice<boolean>(false);
    choice.take(value, onOff, source);
    expect(choice.shown.value).toBe(shown);
    expect(choice.sent(wire)).toBe(sent);
    expect(choice.unknown()).toBe(shown === undefined);
  });

  it('sends the pick once the operator makes one, and a later declared read replaces a held value', () => {
    const choice = useHeldChoice<boolean>(false);
    choice.take(987, onOff, 'meter');
    choice.pick(true);
    expect([choice.sent(wire), choice.unknown()]).toEqual(['ENABLED', false]);
    choice.take(654, onOff, 'meter');
    choice.take('DISABLED', onOff, 'meter');
    expect([choice.shown.value, choice.sent(wire), choice.unknown()]).toEqual([false, 'DISABLED', false]);
  });
});

describe('the held switch', () => {
  it('stands off with the mark while the state is unknown, and turns on when the operator turns it', async () => {
    const choice = useHeldChoice<boolean>(false);
    choice.take(987, onOff, 'meter');
    const Host = defineComponent({
      setup: () => () =>
        h(HeldSwitch, {
          checked: choice.shown.value === true,
          unknown: choice.unknown(),
          'onUpdate:checked': (on: boolean) => choice.pick(on),
        }),
    });
    const { wrapper } = mountPage(Host);
    const root = wrapper.element as HTMLElement;
    const button = root.querySelector<HTMLButtonElement>('button[role="switch"]')!;
    expect(button.getAttribute('aria-checked')).toBe('false');
    expect(root.querySelector('.held-switch__unknown')?.textContent).toMatch(/unknown|desconhecido/);
    button.click();
    await nextTick();
    expect(button.getAttribute('aria-checked')).toBe('true');
    expect(root.querySelector('.held-switch__unknown')).toBeNull();
    expect(choice.sent(wire)).toBe('ENABLED');
  });
});
