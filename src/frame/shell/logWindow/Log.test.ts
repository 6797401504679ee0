// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { setHostBridge } from '@/platform/page/hostBridge';
import { frame, installLogBridge, logPlugins, settle, type LogBridgeOptions } from '../footer/testSupport';
import Log from './Log.vue';

enableAutoUnmount(afterEach);
afterEach(() => setHostBridge(undefined));

const KEY = 'korvo_ths1714000000000';

async function mountLog(options: LogBridgeOptions = {}) {
  const bridge = await installLogBridge({ windowId: KEY, ...options });
  const { plugins } = logPlugins();
  const wrapper = mount(Log, { global: { plugins }, attachTo: document.body });
  await settle();
  const title = () => wrapper.find('.title-bar__title').text();
  const lines = () => wrapper.findAll('.log-record');
  const handshake = async (
    logs = [frame('data_tx', '01 02'), frame('data_rx', '03 04')],
    detail: object = { key: KEY, value: 'korvo_ths', title: 'Korvo THS' },
    locale = 'pt-br',
  ) => {
    bridge.deliver('logOptions', { locale, detail, logs });
    await settle();
  };
  return { wrapper, bridge, title, lines, handshake };
}

describe('Log window', () => {
  it('announces itself and reads "Log" with an empty list until the options arrive', async () => {
    const { wrapper, bridge, title, lines } = await mountLog();
    expect(bridge.sent).toEqual([['logOpen']]);
    expect(title()).toBe('Log');
    expect(lines()).toHaveLength(0);
    expect(wrapper.find('.title-bar__minimize').exists()).toBe(false);
    expect(wrapper.find('.title-bar__maximize').exists()).toBe(true);
    // Closing it even now closes this window, never the application.
    await wrapper.find('.title-bar__close').trigger('click');
    await settle();
    expect(bridge.sent.at(-1)).toEqual(['closeLog', KEY, true]);
  });

  it('shows the environment and its records from the handshake, in the language it carries, and follows renames', async () => {
    const { wrapper, title, lines, handshake } = await mountLog();
    await handshake(
      [frame('data_tx', '01 02', 'UTC Protocol', 't1'), frame('data_rx', '03 04', 'ABNT 14522', 't2')],
      { key: KEY, title: 'Korvo THS', rename: 'Bancada 2' },
      'en',
    );
    expect(title()).toBe('Log - Bancada 2');
    expect(lines().map((line) => line.find('.log-record__title').text())).toEqual([
      '[Input][UTC Protocol] - t1',
      '[Output][ABNT 14522] - t2',
    ]);
    expect(lines().map((line) => line.classes().find((name) => name.startsWith('log-record--')))).toEqual([
      'log-record--data_tx',
      'log-record--data_rx',
    ]);
    expect(wrapper.find('.log-page__header').text()).toContain('Communication log');
    expect(wrapper.findAll('.log-page__action').map((button) => button.text())).toEqual([
      'Export Text',
      'Export Excel',
      'Clean',
      'Copy',
    ]);
    expect(wrapper.find('.footer__panel').exists()).toBe(false);
    expect(wrapper.find('.menu-admin').exists()).toBe(false);
    expect(wrapper.find('.versao').exists()).toBe(true);
  });

  it('appends every frame, dropping the oldest beyond the size; empties on "clearLog"; switches language', async () => {
    const { wrapper, bridge, lines, handshake } = await mountLog();
    await handshake([]);
    const sent = Array.from({ length: 101 }, (_, i) => frame(i % 2 ? 'data_rx' : 'data_tx', `frame ${i}`));
    for (const log of sent) bridge.deliver('log', { key: KEY, size: 100, log });
    await settle(60);
    const vm = wrapper.vm as any;
    expect(vm.logs).toHaveLength(100);
    expect(vm.logs[0].data).toBe('frame 1');
    expect(vm.logs.at(-1).data).toBe('frame 100');
    // Only the lines near the view are built.
    expect(lines().length).toBeGreaterThan(0);
    expect(lines().length).toBeLessThan(40);
    // The window follows the newest record.
    await settle(250);
    expect(lines().at(-1)!.find('.log-record__data').text()).toBe('frame 100');

    bridge.deliver('changeLocale', 'es-es');
    await settle();
    expect(wrapper.findAll('.log-page__action').map((button) => button.text())[2]).toBe('Limpiar');
    bridge.deliver('clearLog', KEY);
    await settle();
    expect(vm.logs).toHaveLength(0);
    expect(lines()).toHaveLength(0);
    bridge.deliver('renameEnv', 'Bancada 9');
    await settle();
    expect(wrapper.find('.title-bar__title').text()).toBe('Log - Bancada 9');
  });

  it('clean empties its own list and asks the main window to empty its copy; the PDF is named after the window', async () => {
    const { wrapper, bridge, lines, handshake } = await mountLog({
      answers: [{ canceled: false, filePath: 'C:\\logs\\bench.pdf' }],
    });
    await handshake();
    await wrapper.find('.log-page__action--text').trigger('click');
    await settle(60);
    expect(bridge.calls[0].slice(0, 4)).toEqual([
      'pdfLog',
      'Log - Korvo THS',
      { fileName: 'bench', logs: (wrapper.vm as any).logs },
      'C:\\logs\\',
    ]);
    await wrapper.find('.log-page__action--clean').trigger('click');
    await settle();
    expect(lines()).toHaveLength(0);
    expect(bridge.sent.at(-1)).toEqual(['clearLog', { window: 'app', key: KEY }]);
  });
});
