// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import Antd from 'ant-design-vue';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MainGlobals } from '../main/globals.js';
import { BridgeServer } from '@/platform/main/bridgeServer.js';
import { ScriptedDialogs } from '@/platform/main/dialogs.js';
import { connectPage } from '@/platform/main/memoryBridge.js';
import { MemoryWindowSystem } from '@/platform/main/memoryWindows.js';
import { MemoryStore } from '@/platform/main/storage.js';
import { setHostBridge } from '@/platform/page/hostBridge.js';
import TitleBar from './TitleBar.vue';

const settle = () => new Promise((r) => setTimeout(r, 30));

async function setup(props: Record<string, unknown>) {
  const bridge = new BridgeServer('http://pages', {
    globals: new MainGlobals(),
    dialogs: new ScriptedDialogs(),
    openFolder: async () => {},
    storage: new MemoryStore(),
  });
  const sent: unknown[][] = [];
  for (const channel of ['closeLog', 'closeApp'])
    bridge.on(channel, (_e, ...payload) => sent.push([channel, ...payload]));
  const system = new MemoryWindowSystem({ x: 0, y: 0, width: 1920, height: 1040 });
  const window = await system.createWindow({ width: 800, height: 600, x: 40, y: 30 });
  setHostBridge(connectPage(bridge, window, 'w'));
  const wrapper = mount(TitleBar, { props, global: { plugins: [Antd] } });
  return { wrapper, window, sent };
}

describe('TitleBar', () => {
  afterEach(() => setHostBridge(undefined));

  it.each([
    [{ windowKey: 'korvo_ths17', detached: true }, [['closeLog', 'korvo_ths17', true]]],
    [{ windowKey: '5', detached: false }, [['closeLog', '5', false]]],
    [{}, [['closeApp']]],
  ])('close with props %j sends %j', async (props, expected) => {
    const { wrapper, sent } = await setup(props);
    await wrapper.find('.title-bar__close').trigger('click');
    await settle();
    expect(sent).toEqual(expected);
  });

  it('maximise toggles, and twice gives the former bounds back', async () => {
    const { wrapper, window } = await setup({});
    const before = window.getBounds();
    await wrapper.find('.title-bar__maximize').trigger('click');
    // The window answers through the bridge: wait for it rather than for a fixed time.
    await vi.waitFor(() => expect(window.isMaximized()).toBe(true));
    expect(window.getBounds()).toEqual({ x: 0, y: 0, width: 1920, height: 1040 });
    await wrapper.find('.title-bar__maximize').trigger('click');
    await vi.waitFor(() => expect(window.getBounds()).toEqual(before));
  });

  it('shows the title only when asked and leaves out the buttons it is told to', async () => {
    const { wrapper } = await setup({ title: 'Log', displayTitle: true, showMinimize: false });
    expect(wrapper.find('.title-bar__title').text()).toBe('Log');
    expect(wrapper.find('.title-bar__minimize').exists()).toBe(false);
    expect(wrapper.find('.title-bar__maximize').exists()).toBe(true);
    const { wrapper: plain } = await setup({ title: 'Log' });
    expect(plain.find('.title-bar__title').exists()).toBe(false);
  });
});
