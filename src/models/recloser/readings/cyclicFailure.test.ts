// @vitest-environment happy-dom
// A cycle that a failure ends, on both status readings that cycle: the values stay and the failure's
// text and code show beside them, so the end never passes for a stop the operator made.
import { describe, expect, it } from 'vitest';
import { nextTick, type Component } from 'vue';
import { until } from '@/exchange/testing/harness';
import { readingsAgainstSim } from '@/exchange/testing/readingsAgainstSim';
import { MR, mountForm } from '@/models/recloser/adjustment/formTestSupport';
import MeteringStatus from './MeteringStatus.vue';
import StatusInput from './StatusInput.vue';

const TIMEOUT_TEXT =
  'Unable to connect, an error occurred, or and the recloser did not respond to this attempt.Please validate the connection settings and try again.';

const backend = readingsAgainstSim();

interface Host {
  isCyclicActive: boolean;
  cyclic: number;
  handleBinaryTreeChange?(values: string[]): void;
  onChange?(group: string, values: string[]): void;
}

const SCREENS: Array<[string, Component, string, string, (vm: Host) => void]> = [
  [
    'binary inputs',
    StatusInput,
    'GetGeneralInput',
    '.recloser-status-table__value',
    (vm) => vm.handleBinaryTreeChange!(['RECLOSING_LOCKOUT']),
  ],
  [
    'metering status',
    MeteringStatus,
    'GetMeteringOfProtection',
    '.recloser-metering-status__values [data-key]',
    (vm) => vm.onChange!('meteringProtection', ['BATTERY_VOLTAGE']),
  ],
];

describe('a cycle ended by a failure', () => {
  it.each(SCREENS)(
    '%s: keeps the values and shows the failure',
    async (_, component, method, cells, choose) => {
      await backend.sim.script(MR, method, [
        { generated: true },
        { replies: [{ frames: true }, { exception: { member: 'phy_exception', result: 'PHY_ERROR_TIMEOUT' } }] },
      ]);
      const { vm, root } = mountForm<Host>(backend.sim, component, {});
      choose(vm);
      vm.cyclic = 1;
      (root.querySelector('.recloser-cyclic__toggle') as HTMLElement).click();
      await until(
        async () => (await backend.sim.requests(MR, method)).length === 2 && !vm.isCyclicActive,
        'the failure',
        10_000,
      );
      await nextTick();
      expect(root.querySelectorAll(cells).length).toBeGreaterThan(0);
      const failure = root.querySelector('.recloser-cyclic__failure');
      expect(failure?.textContent).toContain(TIMEOUT_TEXT);
      expect(failure?.textContent).toContain('500');
      expect(root.querySelector('.recloser-cyclic__toggle')?.textContent).toContain('Cyclic Reading');
      // The next run starts without the old failure.
      await backend.sim.script(MR, method, { generated: true });
      (root.querySelector('.recloser-reading-header__execute') as HTMLElement).click();
      await until(() => !root.querySelector('.recloser-cyclic__failure'), 'the failure gone');
    },
    20_000,
  );
});
