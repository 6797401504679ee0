// @vitest-environment happy-dom
// One rule decides how an action's stream ends, on every page that runs its own queue: the meter's
// DLMS action SUCCESS (an exception member by its wire form) confirms the action, with or without
// frames before it; any other result fails it with its own text.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { nextTick, type Component } from 'vue';
import {
  clearScreen,
  installPageBridge,
  mountPage,
  startSim,
  until,
  type RemoteSimulator,
} from '@/exchange/testing/harness';
import { defaultConnectionConfiguration } from '@/frame/shell/TabsMixin';
import { providedValue } from '@/frame/shell/types';
import { setHostBridge } from '@/platform/page/hostBridge';
import DunexActions from '@/models/dunex/actions/Actions.vue';
import KorvoActions from '@/models/korvo/actions/Actions.vue';
import KorvoNgActions from '@/models/korvo_ng/actions/Actions.vue';

interface ActionPage {
  name: string;
  page: Component;
  service: string;
  method: string;
  action: string;
  /** What the operator does in the panel before execute. */
  prepare?: (panel: HTMLElement) => Promise<void>;
}

const flush = async () => {
  for (let i = 0; i < 3; i++) await nextTick();
};
const clickIn = (selector: string) => async (panel: HTMLElement) => {
  panel.querySelector<HTMLElement>(selector)!.click();
  await flush();
};

const PAGES: ActionPage[] = [
  {
    name: 'the Korvo NG close billing',
    page: KorvoNgActions,
    service: 'KorvoNG',
    method: 'ExecCloseBilling',
    action: 'closeBilling',
  },
  {
    name: 'the Dunex relay control',
    page: DunexActions,
    service: 'Dunex560',
    method: 'ExecOpenedOrClosedRelay',
    action: 'relayControl',
    async prepare(panel) {
      // The state is read first; then an operation is chosen.
      await clickIn('.dunex-relay__status')(panel);
      await until(() => !panel.querySelector('.dunex-relay__choice.ant-select-disabled'), 'the relay state');
      const select = panel.querySelector('.dunex-relay__choice .ant-select-selector') as HTMLElement;
      select.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      await until(() => !!document.querySelector('.ant-select-item-option'), 'the operations');
      (document.querySelector('.ant-select-item-option') as HTMLElement).click();
      await flush();
    },
  },
  { name: 'the Korvo clock test', page: KorvoActions, service: 'Korvo', method: 'ExecClockTest', action: 'clockTest' },
  {
    name: 'the Korvo erase of the events log',
    page: KorvoActions,
    service: 'Korvo',
    method: 'ExecDeleteEventsLog',
    action: 'deleteEventsLog',
    prepare: clickIn('.korvo-delete-log__agree input'),
  },
];

const FRAMES = [{ tx: '7E A0 19 03' }, { rx: '7E A0 1E 01' }];
const dlms = (result: string) => ({ exception: { member: 'dlms_exception', result } });
const OUTCOMES = [
  [
    'frames, then only the action SUCCESS',
    [...FRAMES, dlms('DLMS_EXCEPTION_ACTION_ACCESS_RESULT_SUCCESS')],
    'check',
    undefined,
  ],
  ['the action SUCCESS alone', [dlms('DLMS_EXCEPTION_ACTION_ACCESS_RESULT_SUCCESS')], 'check', undefined],
  [
    'frames, then TYPE_UNMATCHED',
    [...FRAMES, dlms('DLMS_EXCEPTION_ACTION_ACCESS_RESULT_TYPE_UNMATCHED')],
    'cross',
    'Meter type not compatible with this command',
  ],
] as const;

let sim: RemoteSimulator;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.stop());
afterEach(async () => {
  await sim.reset();
  clearScreen();
  setHostBridge(undefined);
});

describe.each(PAGES.map((page) => [page.name, page] as const))('%s', (_name, page) => {
  it.each(OUTCOMES)('%s', async (_case, replies, mark, alert) => {
    await installPageBridge(sim);
    await sim.script(page.service, page.method, { replies } as any);
    const [ip, port] = sim.address.split(':');
    const base = defaultConnectionConfiguration();
    const config = { ...base, connection: { ...base.connection, ip, port: Number(port) } };
    const { wrapper } = mountPage(page.page, {
      provide: { configuration: providedValue(() => config), activeTab: providedValue(() => 'env1'), tabId: 'env1' },
    });
    const root = wrapper.element as HTMLElement;
    root.querySelector<HTMLInputElement>(`.legacy-actions__option[data-key="${page.action}"] input`)!.click();
    await flush();
    const panel = root.querySelector(`.legacy-actions__panel[data-key="${page.action}"]`) as HTMLElement;
    await page.prepare?.(panel);
    root.querySelector<HTMLElement>('.legacy-actions__execute')!.click();
    await until(async () => (await sim.requests(page.service, page.method)).length === 1, 'the call');
    await until(() => !!root.querySelector('.legacy-actions__execute'), 'the end of the run');
    await flush();
    const shown = panel.querySelector('.status-circle--check')
      ? 'check'
      : panel.querySelector('.status-circle--close')
        ? 'cross'
        : 'none';
    expect(shown).toBe(mark);
    expect(panel.querySelector('.legacy-writing-alert')?.textContent?.trim()).toBe(alert);
  });
});
