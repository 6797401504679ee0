// @vitest-environment happy-dom
// A tick box whose state came as neither of its two stands unticked with the mark, until it is ticked.
import { afterEach, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { clearScreen, mountPage } from '@/exchange/testing/harness';
import { useHeldChoice } from './heldChoice';
import HeldSwitch from './HeldSwitch.vue';

afterEach(() => clearScreen());

it('stands unticked with the mark while the state is unknown, and the operator’s tick wins', async () => {
  const choice = useHeldChoice<boolean>(true);
  choice.take(987, (value) => (value === 1 ? true : value === 2 ? false : undefined), 'meter');
  const Host = defineComponent({
    setup: () => () =>
      h(
        HeldSwitch,
        {
          control: 'checkbox',
          checked: choice.shown.value === true,
          unknown: choice.unknown(),
          'onUpdate:checked': (on: boolean) => choice.pick(on),
        },
        () => 'Enable',
      ),
  });
  const root = mountPage(Host).wrapper.element as HTMLElement;
  const box = root.querySelector<HTMLInputElement>('input[type="checkbox"]')!;
  expect([box.checked, root.textContent]).toEqual([false, expect.stringMatching(/Enable.*(unknown|desconhecido)/)]);
  box.click();
  await nextTick();
  expect([box.checked, root.querySelector('[role="status"]'), choice.sent((on) => (on ? 1 : 2))]).toEqual([
    true,
    null,
    1,
  ]);
});
