// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHostBridge } from '@/platform/page/hostBridge';
import { eventBus } from '../eventBus';
import type { EnvironmentLog } from '../types';
import Footer from './Footer.vue';
import FooterLog from './FooterLog.vue';
import { frame, installLogBridge, logPlugins, settle, type LogBridgeOptions } from './testSupport';

enableAutoUnmount(afterEach);
afterEach(() => {
  vi.useRealTimers();
  setHostBridge(undefined);
});

const envLog = (
  key: string,
  logs = [frame('data_tx', '01'), frame('data_rx', '02')],
  extra: Partial<EnvironmentLog> = {},
): EnvironmentLog => ({
  key,
  displayLog: true,
  logs,
  ...extra,
});

async function mountFooter(props: Record<string, unknown> = {}, bridgeOptions: LogBridgeOptions = {}) {
  const bridge = await installLogBridge(bridgeOptions);
  const { plugins, i18n } = logPlugins();
  const wrapper = mount(Footer, {
    props: { displayLog: true, log: envLog('korvo_ths1'), ...props },
    global: { plugins, provide: { activeEnv: { value: { key: 'korvo_ths1', title: 'Korvo THS' } } } },
    attachTo: document.body,
  });
  const header = () => wrapper.find('.ant-collapse-header');
  const expanded = () => wrapper.find('.ant-collapse-item-active').exists();
  const events = (name: string) => (wrapper.emitted(name) ?? []).map((args) => args[0]);
  return { wrapper, bridge, i18n, header, expanded, events };
}

describe('Footer: the log panel', () => {
  it('shows the panel only when told, headed by the log title with the four actions in order', async () => {
    const { wrapper } = await mountFooter({ displayLog: false });
    expect(wrapper.find('.footer__panel').exists()).toBe(false);
    await wrapper.setProps({ displayLog: true });
    expect(wrapper.find('.footer__title').text()).toBe('Log de comunicação');
    expect(wrapper.findAll('.footer__action').map((button) => button.text())).toEqual([
      'Exportar Texto',
      'Exportar Excel',
      'Limpar',
      'Copiar',
    ]);
    expect(wrapper.find('.footer__detach').exists()).toBe(true);
    expect(wrapper.find('.ant-collapse-arrow').exists()).toBe(false);
    expect(wrapper.findAll('.versao b').map((bold) => bold.text())).toEqual(['Varnel NG', '9.8.7']);
    expect(wrapper.find('.versao').text()).toMatch(/^Varnel NG.*Versão 9\.8\.7$/);
  });

  it('keeps the expanded state per environment and reports it; action clicks do not toggle', async () => {
    const { wrapper, header, expanded, events } = await mountFooter();
    expect(expanded()).toBe(false);
    await header().trigger('click');
    expect(expanded()).toBe(true);
    expect(events('logStatus').at(-1)).toBe('opened');

    for (const action of ['clean', 'copy']) await wrapper.find(`.footer__action--${action}`).trigger('click');
    await settle();
    expect(expanded()).toBe(true);
    expect(events('clearLog')).toHaveLength(1);

    await wrapper.setProps({ log: envLog('korvo2') });
    expect(expanded()).toBe(false);
    expect(events('logStatus').at(-1)).toBe('closed');
    await wrapper.setProps({ log: envLog('korvo_ths1') });
    expect(expanded()).toBe(true);
    expect(events('logStatus').at(-1)).toBe('opened');
    await header().trigger('click');
    expect(expanded()).toBe(false);
    expect(events('logStatus').at(-1)).toBe('closed');
  });

  it('detaches by the icon or by releasing a drag, once per 5 s, collapsing the panel', async () => {
    const { wrapper, header, expanded, events } = await mountFooter();
    await header().trigger('click');
    vi.useFakeTimers();
    await wrapper.find('.footer__detach').trigger('click');
    await wrapper.find('.footer__title').trigger('dragend');
    await wrapper.find('.footer__detach').trigger('click');
    expect(events('detachedLog')).toHaveLength(1);
    expect(events('toogleLog')).toEqual([false]);
    expect(expanded()).toBe(false);
    vi.advanceTimersByTime(4900);
    await wrapper.find('.footer__title').trigger('dragend');
    expect(events('detachedLog')).toHaveLength(1);
    vi.advanceTimersByTime(200);
    await wrapper.find('.footer__title').trigger('dragend');
    expect(events('detachedLog')).toHaveLength(2);
  });

  it('"displayLog" shows the panel again, or brings a detached log forward', async () => {
    const { wrapper, events } = await mountFooter({ displayLog: false, log: envLog('k', [], { displayLog: false }) });
    eventBus.emit('displayLog');
    expect(events('toogleLog')).toEqual([true]);
    await wrapper.setProps({ log: envLog('k', [], { detached: true }) });
    eventBus.emit('displayLog');
    expect(events('focusLog')).toHaveLength(1);
    expect(events('toogleLog')).toEqual([true]);
  });

  it('runs the exports on the shown records and names the PDF after the active environment', async () => {
    const { wrapper, bridge } = await mountFooter({}, { answers: [{ canceled: false, filePath: '/tmp/out/log.pdf' }] });
    await wrapper.find('.footer__action--text').trigger('click');
    await settle(60);
    const [call] = bridge.calls;
    expect(call.slice(0, 4)).toEqual([
      'pdfLog',
      'Korvo THS',
      { fileName: 'log', logs: wrapper.props('log').logs },
      '/tmp/out/',
    ]);
  });
});

describe('FooterLog', () => {
  it('titles each record with its direction and the protocol, translating only the three known names', async () => {
    const { plugins } = logPlugins();
    await installLogBridge();
    const logs = [
      frame('data_tx', 'AA', 'UTC Protocol', 't1'),
      frame('data_rx', 'BB', 'DLSM/COSEM', 't2'),
      frame('data_rx', 'CC', 'ABNT 14522', 't3'),
      frame('data_tx', 'DD', 'DLMS/COSEM', 't4'),
    ];
    const wrapper = mount(FooterLog, { props: { logs }, global: { plugins } });
    expect(wrapper.findAll('.footer-log__title').map((title) => title.text())).toEqual([
      '[Enviado][Protocolo UTC] - t1',
      '[Recebido][DLSM/COSEM] - t2',
      '[Recebido][ABNT 14522] - t3',
      '[Enviado][DLMS/COSEM] - t4',
    ]);
    expect(wrapper.findAll('.footer-log__data').map((data) => data.text())).toEqual(['AA', 'BB', 'CC', 'DD']);
    expect(wrapper.findAll('.footer-log__record--data_rx')).toHaveLength(2);
    await wrapper.setProps({ logs: [] });
    expect(wrapper.text()).toBe('Não há eventos RxTx no momento');
  });
});

describe('Footer: following the newest record', () => {
  /** Gives the panel's list a layout: happy-dom has none of its own. */
  function layOut(viewport: HTMLElement, metrics: { clientHeight: number; scrollHeight: number }) {
    let top = 0;
    Object.defineProperty(viewport, 'clientHeight', { configurable: true, get: () => metrics.clientHeight });
    Object.defineProperty(viewport, 'scrollHeight', { configurable: true, get: () => metrics.scrollHeight });
    Object.defineProperty(viewport, 'scrollTop', {
      configurable: true,
      get: () => top,
      set: (value: number) => {
        const next = Math.max(0, Math.min(value, metrics.scrollHeight - metrics.clientHeight));
        if (next === top) return;
        top = next;
        // As in a browser, a change of offset is announced by a scroll event shortly after.
        setTimeout(() => viewport.dispatchEvent(new Event('scroll')), 0);
      },
    });
    const scrollTo = async (value: number) => {
      viewport.scrollTop = value;
      await settle(5);
    };
    return { scrollTo, top: () => top };
  }

  it('stops following when the operator scrolls up, even while records stream in, and resumes at the bottom', async () => {
    const many = Array.from({ length: 50 }, (_, i) => frame(i % 2 ? 'data_rx' : 'data_tx', `frame ${i}`));
    const { wrapper, header } = await mountFooter({ log: envLog('korvo_ths1', many) });
    await header().trigger('click');
    await settle(10);
    const viewport = wrapper.find('.footer-log__list').element as HTMLElement;
    const metrics = { clientHeight: 180, scrollHeight: 50 * 44 };
    const list = layOut(viewport, metrics);
    const vm = wrapper.vm as any;
    await expect.poll(() => list.top()).toBe(50 * 44 - 180);
    expect(vm.scrollToEnd).toBe(true);

    // A new record: the footer scrolls to it. Records arriving before its scroll event leave the
    // list short of the bottom; that does not stop it following.
    await wrapper.setProps({ log: envLog('korvo_ths1', [...many, frame('data_tx', 'new')]) });
    metrics.scrollHeight += 44;
    await settle(5);
    metrics.scrollHeight += 44;
    viewport.dispatchEvent(new Event('scroll'));
    expect(vm.scrollToEnd).toBe(true);
    metrics.scrollHeight -= 44;
    await list.scrollTo(600); // the operator moves up meanwhile
    expect(vm.scrollToEnd).toBe(false);
    await settle(450);
    expect(list.top()).toBe(600);

    // Further records leave the list where the operator put it.
    await wrapper.setProps({
      log: envLog('korvo_ths1', [...many, frame('data_tx', 'newer'), frame('data_rx', 'newest')]),
    });
    metrics.scrollHeight += 88;
    await settle(450);
    expect(list.top()).toBe(600);

    // Back at the bottom: it follows again.
    await list.scrollTo(metrics.scrollHeight);
    expect(vm.scrollToEnd).toBe(true);
    await wrapper.setProps({ log: envLog('korvo_ths1', [...many, frame('data_tx', 'last')]) });
    metrics.scrollHeight += 44;
    await expect.poll(() => list.top()).toBe(metrics.scrollHeight - 180);
  });
});

describe('MenuAdmin', () => {
  it('lists the languages in registry order with flags; a choice switches the flag and raises "changeLocale"', async () => {
    const { wrapper, i18n } = await mountFooter();
    const raised: unknown[][] = [];
    const onLocale = (code: string) => raised.push(['changeLocale', code]);
    const onEnv = (key: string) => raised.push(['add-env', key]);
    eventBus.on('changeLocale', onLocale);
    eventBus.on('add-env', onEnv);
    try {
      expect(wrapper.find('.menu-admin__current').text()).toBe('Português');
      expect(wrapper.find('.menu-admin__current img').attributes()).toMatchObject({
        src: 'flags/pt-br.svg',
        alt: 'pt-br',
      });
      await wrapper.find('.menu-admin__current').trigger('click');
      await settle(50);
      const options = [...document.body.querySelectorAll('.menu-admin__option')];
      expect(options.map((option) => option.textContent!.trim())).toEqual([
        'Inglês',
        'Português',
        'Espanhol',
        'Chinês',
      ]);
      expect(options.map((option) => option.querySelector('img')!.getAttribute('src'))).toEqual([
        'flags/en.svg',
        'flags/pt-br.svg',
        'flags/es-es.svg',
        'flags/zh-cn.svg',
      ]);
      (options[2] as HTMLElement).click();
      await settle();
      expect(raised).toEqual([['changeLocale', 'es-es']]);
      expect(wrapper.find('.menu-admin__current img').attributes('src')).toBe('flags/es-es.svg');

      // A language set elsewhere changes the texts, not the menu's choice.
      i18n.translator.setLocale('en');
      await settle();
      expect(wrapper.find('.menu-admin__current img').attributes('src')).toBe('flags/es-es.svg');
      expect(wrapper.find('.menu-admin__current').text()).toBe('Spanish');

      await wrapper.find('.menu-admin__sync').trigger('click');
      expect(raised.at(-1)).toEqual(['add-env', 'sync']);
      expect(wrapper.find('.menu-admin__sync').text()).toBe('Updates');
    } finally {
      eventBus.off('changeLocale', onLocale);
      eventBus.off('add-env', onEnv);
    }
  });
});
