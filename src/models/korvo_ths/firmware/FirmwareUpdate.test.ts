// @vitest-environment happy-dom
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import Antd, { notification } from 'ant-design-vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { createAppI18n } from '@/frame/i18n/vue';
import { eventBus, eventBusPlugin } from '@/frame/shell/eventBus';
import { installShellBridge, settle } from '@/frame/shell/testSupport';
import { providedValue } from '@/frame/shell/types';
import { getHostBridge, setHostBridge } from '@/platform/page/hostBridge';
import FirmwareUpdate from './FirmwareUpdate.vue';

/** A streaming call the test drives by hand. */
class FakeCall {
  handlers: Record<string, Array<(...args: any[]) => void>> = {};
  cancelled = false;
  constructor(
    readonly method: string,
    readonly request: any,
  ) {}
  on(event: string, handler: (...args: any[]) => void) {
    (this.handlers[event] ??= []).push(handler);
    return this;
  }
  emit(event: string, ...args: unknown[]) {
    for (const handler of this.handlers[event] ?? []) handler(...args);
  }
  reply(...replies: unknown[]) {
    for (const reply of replies) this.emit('data', reply);
  }
  cancel() {
    this.cancelled = true;
    this.emit('error', { code: 1, details: 'Cancelled' });
  }
}

const calls: FakeCall[] = [];
/** What starting a call throws, for a load that cannot start. */
let startFailure: Error | undefined;
vi.mock('@/platform/page/grpc', () => ({
  createGrpcClient: () =>
    new Proxy(
      {},
      {
        get: (_, method: string) => (request: unknown) => {
          if (startFailure) throw startFailure;
          return calls[calls.push(new FakeCall(method, request)) - 1];
        },
      },
    ),
}));

const configuration = {
  connection: {
    ip: '127.0.0.1',
    port: 5599,
    communicationType: 'serial',
    connectionType: 'local',
    portSerial: 'com9',
    numberSerie: '',
    readerNumber: '123456',
  },
  keys: { format: 0, password: '' },
  log: { maxMensagens: 50 },
};
const PATH = '/firmware/korvo-ths-2.0.vrn';

let logged: Array<{ key: string }>;
const onLog = (message: { key: string }) => logged.push(message);
enableAutoUnmount(afterEach);
beforeEach(async () => {
  calls.length = 0;
  startFailure = undefined;
  logged = [];
  eventBus.on('log', onLog);
  await installShellBridge();
  vi.spyOn(getHostBridge(), 'showOpenDialog').mockResolvedValue({ canceled: false, filePaths: [PATH] });
});
afterEach(() => {
  eventBus.off('log', onLog);
  notification.destroy();
  document.body.innerHTML = '';
  setHostBridge(undefined);
});

function mountPage(locale = 'en', shown = () => 'korvo_ths2') {
  const i18n = createAppI18n();
  i18n.translator.setLocale(locale);
  return mount(FirmwareUpdate, {
    attachTo: document.body,
    global: {
      plugins: [Antd, i18n, eventBusPlugin],
      provide: {
        configuration: providedValue(() => configuration),
        activeTab: providedValue(shown),
        tabId: 'korvo_ths1',
      },
    },
  });
}

async function choose(wrapper: VueWrapper, type: 'normal' | 'fast') {
  await wrapper.find('.korvo-ths-firmware__pick').trigger('click');
  await settle();
  wrapper.findComponent({ name: 'ASelect' }).vm.$emit('update:value', type);
  await nextTick();
}
const startButton = (wrapper: VueWrapper) => wrapper.find('.korvo-ths-firmware__start');
async function start(wrapper: VueWrapper, type: 'normal' | 'fast' = 'normal') {
  await choose(wrapper, type);
  await startButton(wrapper).trigger('click');
  await nextTick();
  return calls[calls.length - 1];
}

const progress = (state: string, extra: Record<string, unknown> = {}) => ({
  resp: 'data',
  data: {
    frame: 'standard_frame',
    standard_frame: { current_state: state, blocks_sent: 0, total_blocks: 0, ...extra },
  },
});
const failure = (reason: string) => ({
  resp: 'data',
  data: { frame: 'failure_frame', failure_frame: { failure_reason: reason } },
});
const exception = (result: string) => ({
  resp: 'std',
  std: { resp: 'abnt_exception', abnt_exception: { result } },
});
const txFrame = {
  resp: 'std',
  std: { resp: 'data_tx', data_tx: { data: '01 02', protocol: 'ABNT', timestamp: '07:08:09' } },
};

const lines = (wrapper: VueWrapper) =>
  wrapper.findAll('.korvo-ths-firmware__line').map((l) => l.text().replace(/^.* - /, ''));
const panels = (wrapper: VueWrapper) =>
  ['status', 'result'].filter((name) =>
    wrapper.find(`.korvo-ths-firmware__${name === 'status' ? 'status-text' : 'log'}`).exists(),
  );
const notices = () => [...document.querySelectorAll('.ant-notification-notice-message')].map((n) => n.textContent);

describe('firmware load page', () => {
  it('sends the picked path with the normal or fast method, and holds the button until file and type are chosen', async () => {
    const wrapper = mountPage();
    expect(startButton(wrapper).attributes('disabled')).toBeDefined();
    await wrapper.find('.korvo-ths-firmware__pick').trigger('click');
    await settle();
    expect(wrapper.find('.korvo-ths-firmware__chosen').text()).toContain('korvo-ths-2.0.vrn');
    expect(startButton(wrapper).attributes('disabled')).toBeDefined();
    const normal = await start(wrapper, 'normal');
    expect(normal.method).toBe('ExecFirmwareUpdate');
    expect(normal.request.korvo_firmware_update_param).toEqual({
      vrn_path: PATH,
      image_transfer_callbacks_refresh_rate: 1,
    });
    expect(normal.request.info).toBeDefined();
    expect(startButton(wrapper).attributes('disabled')).toBeDefined();
    normal.emit('error', { code: 13, details: 'internal' });
    await nextTick();
    const fast = await start(wrapper, 'fast');
    expect(fast.method).toBe('ExecFastFirmwareUpdate');
    expect(fast.request.korvo_fast_firmware_update_param).toEqual({
      vrn_path: PATH,
      image_transfer_callbacks_refresh_rate: 1,
    });
    wrapper.unmount();
    expect(fast.cancelled).toBe(true);
  });

  it('follows the steps to the end: share of the transfer, bar, check, finish lines, file cleared', async () => {
    const wrapper = mountPage('pt-br');
    const call = await start(wrapper);
    call.reply(txFrame, progress('CHECKING_PUBLIC_KEY'), progress('UNKNOWN_FIRMWARE_UPDATE_STATE'));
    call.reply(progress('TRANSFERING', { blocks_sent: 50, total_blocks: 200 }));
    await nextTick();
    expect(logged.map((l) => l.key)).toEqual(['korvo_ths1']);
    expect(wrapper.find('.ant-progress-bg').attributes('style')).toContain('width: 28%');
    expect(wrapper.findAll('.ant-steps-item')[2].text()).toContain('25%');
    call.reply(
      progress('UPDATE_SUCCESSFUL', {
        previous_version: '<b>1.2</b>',
        current_version: '2.0',
        total_update_time: '312 seconds',
      }),
    );
    call.emit('end');
    await nextTick();
    expect(wrapper.find('.korvo-ths-firmware__status-text').text()).toMatch(/8 (de|of) 8/);
    expect(wrapper.find('.ant-progress-bg').attributes('style')).toContain('width: 100%');
    expect(wrapper.find('.korvo-ths-firmware__check').exists()).toBe(true);
    expect(wrapper.find('.korvo-ths-firmware__chosen').exists()).toBe(false);
    const last = wrapper.findAll('.korvo-ths-firmware__line').at(-1)!;
    expect(last.text()).toContain('<b>1.2</b>');
    expect(last.text()).toContain('312 segundos');
    expect(last.findAll('b').map((b) => b.text())).toEqual(['<b>1.2</b>', '2.0', '312 segundos']);
    // Start 1; step 1 ends and 3 starts; step 3 ends, the finish and the versions.
    expect(lines(wrapper)).toHaveLength(6);
    expect(startButton(wrapper).attributes('disabled')).toBeDefined();
  });

  it('in English the finish keeps "seconds" and the status names step 8 of 8', async () => {
    const wrapper = mountPage('en');
    const call = await start(wrapper);
    call.reply(
      progress('UPDATE_SUCCESSFUL', {
        previous_version: '1.2',
        current_version: '2.0',
        total_update_time: '312 seconds',
      }),
    );
    await nextTick();
    expect(wrapper.find('.korvo-ths-firmware__status-text').text()).toBe('Running program load, step 8 of 8');
    expect(lines(wrapper).at(-1)).toBe('The meter was updated from version 1.2 to version 2.0 in 312 seconds');
  });

  it('an exception before any progress shows its text and the result panel alone', async () => {
    const wrapper = mountPage('pt-br');
    const call = await start(wrapper);
    call.reply(exception('ABNT_ERROR_INVALID_TX_SIZE'));
    call.emit('end');
    await nextTick();
    expect(panels(wrapper)).toEqual(['result']);
    expect(notices()).toEqual(['Erro ao se comunicar com o medidor']);
    expect(lines(wrapper).at(-1)).toContain('Erro ao se comunicar com o medidor');
    expect(wrapper.find('.korvo-ths-firmware__chosen').exists()).toBe(false);
  });

  it('names a result code no catalog explains in its line and notice, never a bare placeholder', async () => {
    const wrapper = mountPage();
    const call = await start(wrapper);
    call.reply(exception('ABNT_ERROR_NOT_IN_ANY_TABLE'));
    await nextTick();
    expect(notices()).toEqual(['Error not defined (ABNT_ERROR_NOT_IN_ANY_TABLE)']);
    expect(lines(wrapper).at(-1)).toBe(
      'Failure during execution of step 1: Error not defined (ABNT_ERROR_NOT_IN_ANY_TABLE)',
    );
  });

  it('keeps an early failure frame hidden until the stream ends, then shows its line', async () => {
    const wrapper = mountPage();
    const call = await start(wrapper);
    call.reply(failure('INVALID_PUBLIC_KEY'));
    await nextTick();
    expect(panels(wrapper)).toEqual([]);
    call.emit('end');
    await nextTick();
    expect(panels(wrapper)).toEqual(['result']);
    expect(lines(wrapper).at(-1)).toBe('Failure during execution of step 1: Invalid public key');
    expect(notices()).toEqual([]);
  });

  it('a failure after progress marks its step, keeps the bar; an unknown reason takes the step text', async () => {
    const wrapper = mountPage();
    const call = await start(wrapper);
    call.reply(progress('CHECKING_PUBLIC_KEY'), progress('VERIFICATION'), failure('TIMEOUT_ON_VERIFICATION'));
    await nextTick();
    expect(wrapper.find('.ant-progress').exists()).toBe(true);
    const current = wrapper.findAll('.ant-steps-item')[4];
    expect(current.classes()).toContain('ant-steps-item-error');
    expect(current.text()).toContain('Program verification took longer than expected');
    expect(lines(wrapper).at(-1)).toBe(
      'Failure during execution of step 5: Program verification took longer than expected',
    );
  });

  it('an end after frames only clears the busy mark and reports that the meter did not answer', async () => {
    const wrapper = mountPage();
    const call = await start(wrapper);
    call.reply(txFrame);
    call.emit('end');
    await nextTick();
    const errorBack = 'An error occurred while trying to communicate with the meter. Check the settings and try again.';
    expect(notices()).toEqual([errorBack]);
    expect(panels(wrapper)).toEqual(['result']);
    expect(lines(wrapper).at(-1)).toBe(`Failure during execution of step 1: ${errorBack}`);
    // The busy mark is gone and the file stays: the load can be tried again.
    expect(startButton(wrapper).attributes('disabled')).toBeUndefined();
    expect(logged.map((l) => l.key)).toEqual(['korvo_ths1']);
  });

  const passwordSize = {
    resp: 'std',
    std: { resp: 'abnt_exception', abnt_exception: { result: 'ABNT_ERROR_INVALID_PASSWORD_HMAC_SIZE' } },
  };
  const serveFault = 'Error while trying to communicate with the meter. Check the settings and try again.';
  it.each([
    [
      'status 14 after progress',
      [progress('INITIALIZATION')],
      { code: 14, details: 'unavailable' },
      serveFault,
      'step 2',
    ],
    ['status 14 before any progress', [], { code: 14, details: 'unavailable' }, serveFault, 'step 1'],
    ['status 13 before any progress', [], { code: 13, details: 'internal' }, 'Error not defined', 'step 1'],
    [
      'a 403 reply before any progress',
      [passwordSize],
      undefined,
      'Password is invalid, check meter configuration and try again',
      'step 1',
    ],
  ])(
    '%s: an error line with the text, a notice, a cross, and the load offered again',
    async (_, replies, error, text, step) => {
      const wrapper = mountPage();
      const call = await start(wrapper);
      call.reply(...replies);
      if (error) call.emit('error', error);
      else call.emit('end');
      await nextTick();
      expect(notices()).toEqual([text]);
      expect(lines(wrapper).at(-1)).toBe(`Failure during execution of ${step}: ${text}`);
      expect(wrapper.find('.korvo-ths-firmware__cross').exists()).toBe(true);
      expect(startButton(wrapper).attributes('disabled')).toBeUndefined();
    },
  );

  it('a load whose call cannot start is a failed load, offered again', async () => {
    const wrapper = mountPage();
    startFailure = new Error('no channel');
    await start(wrapper);
    await nextTick();
    expect(notices()).toEqual(['Error not defined']);
    expect(lines(wrapper).at(-1)).toBe('Failure during execution of step 1: Error not defined');
    expect(wrapper.find('.korvo-ths-firmware__cross').exists()).toBe(true);
    expect(startButton(wrapper).attributes('disabled')).toBeUndefined();
  });

  it('a cancel nobody asked for is a failed load; leaving the page cancels the call without a word', async () => {
    const wrapper = mountPage();
    const call = await start(wrapper);
    call.emit('error', { code: 1, details: 'Cancelled' });
    await nextTick();
    const cancelled = 'The operation was cancelled.';
    expect(notices()).toEqual([cancelled]);
    expect(lines(wrapper).at(-1)).toBe(`Failure during execution of step 1: ${cancelled}`);
    expect(startButton(wrapper).attributes('disabled')).toBeUndefined();
    notification.destroy();
    const next = await start(wrapper);
    next.reply(progress('INITIALIZATION'));
    wrapper.unmount();
    await nextTick();
    expect(next.cancelled).toBe(true);
    expect(notices()).toEqual([]);
  });
});
