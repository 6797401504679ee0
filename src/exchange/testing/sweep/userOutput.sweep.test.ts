// @vitest-environment happy-dom
// Every reading kind of every user-output page, on a port the backend lists, against a backend whose
// every call ends badly: each reading must end with its notice and nothing spinning. A reading left
// running must offer its stop, which ends it without a word; freeing the port and every port then says
// nothing either.
import { describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { nextTick, type Component } from 'vue';
import type { MethodScript } from '@sim/simulator';
import { clearScreen, settle } from '@/exchange/testing/harness';
import type { ReadingKind } from '@/exchange/userOutput/UserOutputGeneric.vue';
import DalmerNgPlusUserOutput from '@/models/dalmer_ng_plus/user_output/UserOutput.vue';
import KorvoThsUserOutput from '@/models/korvo_ths/user_output/UserOutput.vue';
import { FAILING_ENDS, HANGING, backend, mountInEnvironment, pressStop, recordCallSites, runEnd } from './sweepSupport';

vi.mock('@/exchange/charts/LineChart.vue', () => ({ default: { name: 'LineChart', render: () => null } }));

recordCallSites(__filename);

const PAGES: Array<[string, Component]> = [
  ['korvo_ths', KorvoThsUserOutput],
  ['dalmer_ng_plus', DalmerNgPlusUserOutput],
];

interface Shell {
  port: string | undefined;
  tabs: Array<{ key: string }>;
  activeKey: string | undefined;
  openTab(kind: ReadingKind): void;
}

async function mountPage(model: string, page: Component) {
  const wrapper = mountInEnvironment(model, page);
  await nextTick();
  const generic = wrapper.findComponent({ name: 'UserOutputGeneric' }) as VueWrapper;
  return { root: wrapper.element as HTMLElement, generic, shell: generic.vm as unknown as Shell };
}

/** The page's reading kinds, as its side menu lists them. */
async function kindsOf(model: string, page: Component): Promise<Array<[string, string, Component, number]>> {
  const { generic } = await mountPage(model, page);
  const kinds = (generic.props() as { itemsSideBar: ReadingKind[] }).itemsSideBar;
  clearScreen();
  return kinds.map((kind, index) => [`${model} ${kind.key}`, model, page, index]);
}

const KINDS = (await Promise.all(PAGES.map(([model, page]) => kindsOf(model, page)))).flat();

/** Opens the kind's tab on COM3 and presses its execute. */
async function start(model: string, page: Component, index: number, script: MethodScript) {
  await backend.sim.script('*', '*', script);
  const { root, generic, shell } = await mountPage(model, page);
  shell.port = 'COM3';
  shell.openTab((generic.props() as { itemsSideBar: ReadingKind[] }).itemsSideBar[index]);
  await nextTick();
  await settle(20);
  const pane = root.querySelector<HTMLElement>('.ant-tabs-tabpane-active') ?? root;
  pane.querySelector<HTMLElement>('.user-output-header__execute')!.click();
  return { root, pane };
}

describe.each(FAILING_ENDS)('every call answered with %s', (_, script) => {
  it.each(KINDS)(
    'user output %s',
    async (_name, model, page, index) => {
      const { pane } = await start(model, page, index, script);
      expect(await runEnd(pane)).toBe('failure shown');
    },
    15_000,
  );
});

describe('every call left hanging', () => {
  it.each(KINDS)(
    'user output %s',
    async (_name, model, page, index) => {
      const { root, pane } = await start(model, page, index, HANGING);
      expect(await runEnd(pane, { hanging: true })).toBe('stop offered');
      expect(await pressStop(pane)).toBe('stopped');
      // The shell's releases are sent and forgotten: no word of theirs, whatever the backend answers.
      await backend.sim.script('*', '*', FAILING_ENDS[0][1]);
      root.querySelector<HTMLElement>('.user-output-generic__free-port')!.click();
      await settle(100);
      expect(await pressStop(pane)).toBe('stopped');
    },
    15_000,
  );
});
