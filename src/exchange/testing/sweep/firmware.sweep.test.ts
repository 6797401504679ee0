// @vitest-environment happy-dom
// Every firmware page, its file chosen and its load started, against a backend whose every call ends
// badly: each load must end with its failure in view (a red step, a cross, an error line or notice)
// and nothing spinning. A page's own reads before the load (the file check, the device's state) must
// show their failure too. A load is never stopped halfway: left hanging it must keep running, its busy
// mark on, until the backend ends it.
import { describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { nextTick, type Component } from 'vue';
import type { MethodScript } from '@sim/simulator';
import { settle, until } from '@/exchange/testing/harness';
import KorvoNgFirmware from '@/models/korvo_ng/firmware/FirmwareUpdate.vue';
import KorvoThsFirmware from '@/models/korvo_ths/firmware/FirmwareUpdate.vue';
import RecloserFirmware from '@/models/recloser/firmware/RecloserFirmwareUpdate.vue';
import {
  FAILING_ENDS,
  HANGING,
  SPINNING,
  backend,
  click,
  mountInEnvironment,
  recordCallSites,
  runEnd,
} from './sweepSupport';

vi.mock('@/exchange/charts/LineChart.vue', () => ({ default: { name: 'LineChart', render: () => null } }));

recordCallSites(__filename);

interface FirmwarePage {
  model: string;
  component: Component;
  /** The calls before the load, answered well so that the load can start. */
  before: Array<[service: string, method: string]>;
  /** What shows that a load runs. */
  busy: string;
  /** Chooses the file (the open dialog answers it) and starts the load. */
  start(root: HTMLElement, page: VueWrapper): Promise<void>;
}

const choose = async (root: HTMLElement, selector: string, path: string) => {
  backend.main.answerOpen([path]);
  expect(click(root, [selector]), selector).toBe(true);
  await settle(50);
};

const PAGES: FirmwarePage[] = [
  {
    model: 'korvo_ths',
    component: KorvoThsFirmware,
    before: [],
    busy: '.korvo-ths-firmware__start[disabled]',
    async start(root, page) {
      await choose(root, '.korvo-ths-firmware__pick', '/tmp/meter.bin');
      page.findComponent({ name: 'ASelect' }).vm.$emit('update:value', 'normal');
      await nextTick();
      expect(click(root, ['.korvo-ths-firmware__start'])).toBe(true);
    },
  },
  {
    model: 'korvo_ng',
    component: KorvoNgFirmware,
    before: [['KorvoNG', 'ExecVerifyVRNFile']],
    busy: '.file-loader__load[disabled]',
    async start(root) {
      await choose(root, '.file-loader__choose', '/tmp/meter.vrn');
      await until(
        () => !!root.querySelector<HTMLButtonElement>('.file-loader__load:not([disabled])'),
        'the file taken',
      );
      expect(click(root, ['.file-loader__load'])).toBe(true);
    },
  },
  {
    model: 'monophase_recloser',
    component: RecloserFirmware,
    before: [['MonophaseRecloser', 'GetGeneralInfo']],
    busy: '.recloser-firmware__upload.ant-btn-loading',
    async start(root) {
      await until(() => !root.querySelector(SPINNING), 'the device state read');
      await choose(root, '.recloser-firmware__choose', '/tmp/recloser.bin');
      await until(() => !!root.querySelector('.recloser-firmware__upload:not([disabled])'), 'the file taken');
      expect(click(root, ['.recloser-firmware__upload'])).toBe(true);
    },
  },
];

async function mountWith(page: FirmwarePage, script: MethodScript) {
  await backend.sim.script('*', '*', script);
  for (const [service, method] of page.before)
    await backend.sim.script(service, method, { replies: [{ generic: true }] });
  const wrapper = mountInEnvironment(page.model, page.component, { isActive: true });
  await nextTick();
  return { root: wrapper.element as HTMLElement, page: wrapper };
}

// A failure ends the wait as soon as it shows; on a loaded machine a firmware page can take a while to
// send its first call (a file to read, a state to ask for), so the wait for it is long.
const FAILURE_WAIT_MS = 20_000;

const CASES = PAGES.map((page) => [page.model, page] as const);
const WITH_READS = CASES.filter(([, page]) => page.before.length > 0);

describe.each(FAILING_ENDS)('every call answered with %s', (_, script) => {
  it.each(CASES)(
    'the firmware load of %s',
    async (_model, page) => {
      const { root, page: wrapper } = await mountWith(page, script);
      await page.start(root, wrapper);
      expect(await runEnd(root, { timeout: FAILURE_WAIT_MS })).toBe('failure shown');
    },
    2 * FAILURE_WAIT_MS,
  );

  it.each(WITH_READS)(
    'the reads before the firmware load of %s',
    async (_model, page) => {
      await backend.sim.script('*', '*', script);
      const wrapper = mountInEnvironment(page.model, page.component, { isActive: true });
      const root = wrapper.element as HTMLElement;
      await nextTick();
      // The recloser reads its device's state by itself; the Korvo NG checks the file it is given.
      if (page.model === 'korvo_ng') {
        backend.main.answerOpen(['/tmp/meter.vrn']);
        click(root, ['.file-loader__choose']);
      }
      expect(await runEnd(root, { timeout: FAILURE_WAIT_MS })).toBe('failure shown');
    },
    2 * FAILURE_WAIT_MS,
  );
});

describe('every call left hanging', () => {
  it.each(CASES)(
    'the firmware load of %s keeps running',
    async (_model, page) => {
      const { root, page: wrapper } = await mountWith(page, HANGING);
      await page.start(root, wrapper);
      await settle(500);
      expect((await backend.sim.requests()).length).toBeGreaterThan(0);
      expect(root.querySelector(page.busy), 'the load still busy').not.toBeNull();
    },
    20_000,
  );
});
