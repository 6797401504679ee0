// @vitest-environment happy-dom
// The diagnosis over the environment's call hook, on backend streams the test drives reply by reply,
// with the main process's scripted save dialog.
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { message, notification } from 'ant-design-vue';
import { EventEmitter } from 'node:events';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { notices, plugins, settle, startTestMain, until, type TestMain } from '@/exchange/readings/testSupport';
import fixture from '@sim/fixtures/KorvoNG/ExecMakeMeterInformations.json';
import Diagnosis from './Diagnosis.vue';

const backend = vi.hoisted(() => ({
  calls: [] as Array<{ method: string; body: Record<string, unknown>; options: unknown; stream: EventEmitter }>,
}));
vi.mock('@/platform/page/grpc', async () => {
  const { EventEmitter: Emitter } = await import('node:events');
  const method = (name: string) => (body: Record<string, unknown>, options: unknown) => {
    const stream = new Emitter();
    backend.calls.push({ method: name, body, options, stream });
    return Object.assign(stream, { cancel: () => stream.emit('error', { code: 1, details: 'Cancelled' }) });
  };
  return {
    createGrpcClient: () => ({
      ExecMakeMeterInformations: method('ExecMakeMeterInformations'),
      ExecMeterInformationsFile: method('ExecMeterInformationsFile'),
    }),
  };
});

enableAutoUnmount(afterEach);

let main: TestMain;
beforeEach(async () => {
  backend.calls.length = 0;
  main = await startTestMain();
  await main.page();
  document.body.innerHTML = '';
});
afterEach(() => {
  notification.destroy();
  message.destroy();
  main.cleanup();
});

type Reply = Record<string, unknown>;
/** The fixture's script as the decoder delivers it: each reply names its member in `resp`. */
const script: Reply[] = (fixture as { replies: Reply[] }).replies.map((step) => {
  if (step.tx) return { resp: 'std', std: { resp: 'data_tx', data_tx: { frame: step.tx } } };
  if (step.rx) return { resp: 'std', std: { resp: 'data_rx', data_rx: { frame: step.rx } } };
  const [member] = Object.keys(step);
  return { resp: member, ...step };
});
const exception: Reply = {
  resp: 'std',
  std: { resp: 'korvo_ng_exception', korvo_ng_exception: { result: 'UNKNOWN_KORVO_NG_ERROR' } },
};

const store = {
  settings: {
    sdk: { address: '127.0.0.1', port: 50051, timeout: 5, retries: 0 },
    log: { maxMensagens: 100 },
    connection: { readerNumber: 'RD-42' },
  },
  context: { meter: 'korvo_ng', tabId: 'env-1' },
  getBodyRequest: (extra: Record<string, unknown> = {}) => ({ info: { phy: { send_callbacks: true } }, ...extra }),
};

async function mountScreen() {
  const i18n = plugins();
  (i18n[1] as { translator: { setLocale(code: string): void } }).translator.setLocale('en');
  const wrapper = mount(Diagnosis, {
    attachTo: document.body,
    global: { plugins: i18n, provide: { settingsStore: () => store } },
  });
  await nextTick();
  return wrapper;
}
const $ = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector);
/** Opens the progress and log panels (collapsed until the operator opens them). */
async function openPanels() {
  for (const panel of ['progress', 'log']) {
    const item = $(`.korvo-ng-diagnosis__panel-${panel} .ant-collapse-item`);
    if (item && !item.classList.contains('ant-collapse-item-active'))
      $(`.korvo-ng-diagnosis__panel-${panel} .ant-collapse-header`)!.click();
  }
  await nextTick();
  await nextTick();
}
const logLines = () => [...document.querySelectorAll('.korvo-ng-diagnosis__line')].map((e) => e.textContent ?? '');
const exportButton = () => $<HTMLButtonElement>('.korvo-ng-diagnosis__export-button')!;
const messages = () => [...document.querySelectorAll('.ant-message-notice')].map((e) => e.textContent ?? '');
const circlesInError = () =>
  document.querySelectorAll('.korvo-ng-diagnosis__stage .ant-progress-status-exception').length;

async function startRun() {
  const before = backend.calls.length;
  $('.korvo-ng-diagnosis__execute')!.click();
  await until(() => backend.calls.length > before);
  await nextTick();
  return backend.calls[backend.calls.length - 1];
}
async function send(stream: EventEmitter, ...steps: Array<Reply | 'end'>) {
  for (const step of steps) {
    if (step === 'end') stream.emit('end');
    else stream.emit('data', step);
    await nextTick();
  }
  await settle(10);
  await nextTick();
}
/** Answers the save dialog, then the file call with the given replies. */
async function save(path: string | undefined, ...replies: Array<Reply | 'end'>) {
  main.answerSave(path);
  const before = backend.calls.length;
  exportButton().click();
  if (path === undefined) return undefined;
  await until(() => backend.calls.length > before);
  const call = backend.calls[backend.calls.length - 1];
  await send(call.stream, ...replies);
  return call;
}

describe('diagnosis', () => {
  it('runs the staged read: header, progress, log lines per stage, export as soon as the run is complete', async () => {
    const wrapper = await mountScreen();
    // The operator's choices reach the backend, with the fixed members and no deadline.
    const screen = wrapper.vm as unknown as Record<string, (value: string) => void>;
    screen.handleSelectChange('LIMITED_TO_8_IGNORE_RIGHT_DIGITS');
    screen.handleSelectCycle('PREVIOUS_CYCLE');
    await nextTick();
    const call = await startRun();
    expect(call.body).toEqual({
      info: { phy: { send_callbacks: true } },
      params: {
        serial_number_option: 'LIMITED_TO_8_IGNORE_RIGHT_DIGITS',
        billing_cycle: 'PREVIOUS_CYCLE',
        path: 'C://workspace/teste.cas',
        idCt: '1',
        idSq: '2',
      },
    });
    expect(call.options).toBeUndefined();
    expect($('.korvo-ng-diagnosis__stop')).not.toBeNull();

    const id = script.findIndex((reply) => reply.resp === 'id');
    await send(call.stream, ...script.slice(0, id));
    await openPanels();
    const header = [...document.querySelectorAll('.korvo-ng-diagnosis__header td')].map((td) => td.textContent?.trim());
    expect(header).toEqual(['27/12/2026', 'RD-42', 'KORVO NG', '10:20:00', '1234567890123456', '1.04']);
    const lines = logLines();
    for (const line of lines) expect(line).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d - /);
    expect(lines.map((line) => line.slice(22))).toEqual([
      'Started reading of Parameters',
      'Step 1 of 5 of Parameters',
      'Step 2 of 5 of Parameters',
      'Step 3 of 5 of Parameters',
      'Step 4 of 5 of Parameters',
      'Step 5 of 5 of Parameters',
      'Finished reading of Parameters',
      'Started reading of Power outages',
      'Finished reading of Power outages',
    ]);
    // The unknown stage moved only the overall bar, which reached its last step: export before the end.
    expect($('.korvo-ng-diagnosis__overall .ant-progress-text')?.textContent).toBe('100%');
    expect(exportButton().disabled).toBe(false);
    expect($('.korvo-ng-diagnosis__stop')).not.toBeNull();
    await send(call.stream, script[id], 'end');
    expect($('.korvo-ng-diagnosis__execute')).not.toBeNull();

    // A second run starts empty and sends the same choices.
    const second = await startRun();
    expect(second.body.params).toMatchObject({
      serial_number_option: 'LIMITED_TO_8_IGNORE_RIGHT_DIGITS',
      billing_cycle: 'PREVIOUS_CYCLE',
    });
    expect(logLines()).toEqual([]);
    expect(exportButton().disabled).toBe(true);
    await send(second.stream, script[3], 'end');
    await openPanels();
    expect(logLines().map((line) => line.slice(22))).toEqual([
      'Started reading of Parameters',
      'Step 1 of 5 of Parameters',
    ]);
    expect(exportButton().disabled).toBe(true);
  });

  it('saves the file at the chosen path, backslashes doubled, and says how it went', async () => {
    await mountScreen();
    const run = await startRun();
    await send(run.stream, ...script, 'end');

    const file = await save('C:\\dir\\f.json', { resp: 'response', response: 'FILE_GENERATED' }, 'end');
    expect(file!.body).toEqual({ info: expect.any(Object), id: 'meter-information-0001', path: 'C:\\\\dir\\\\f.json' });
    await until(() => messages().length > 0);
    expect(messages()).toEqual(['File saved.']);
    message.destroy();

    await save('C:\\dir\\g.json', { resp: 'response', response: 'FILE_GENERATE_FAIL' }, 'end');
    await until(() => messages().length > 0);
    expect(messages()).toEqual(['The file could not be generated.']);
    expect(exportButton().disabled).toBe(false);
    message.destroy();

    await save(undefined);
    await until(() => messages().length > 0);
    expect(messages()).toEqual(['No file was chosen: the file was not saved.']);
    expect(backend.calls.filter((call) => call.method === 'ExecMeterInformationsFile')).toHaveLength(2);
    message.destroy();

    // A refused file call: the alert, every circle in the error look, the form back, no message.
    await save('C:\\dir\\h.json', exception, 'end');
    await openPanels();
    expect($('.writing-alert')).not.toBeNull();
    expect(circlesInError()).toBe(8);
    expect($('.korvo-ng-diagnosis__execute')).not.toBeNull();
    expect(messages()).toEqual([]);
  });

  it('shows a failure in the alert with every circle in the error look; an end without progress tells the operator', async () => {
    await mountScreen();
    let call = await startRun();
    await send(call.stream, script[0], script[3], exception, 'end');
    await openPanels();
    expect($('.writing-alert')).not.toBeNull();
    expect(circlesInError()).toBe(8);
    expect($('.korvo-ng-diagnosis__execute')).not.toBeNull();
    expect(exportButton().disabled).toBe(true);

    // The stop is silent and keeps what the run reached.
    call = await startRun();
    await send(call.stream, script[3]);
    $('.korvo-ng-diagnosis__stop')!.click();
    await settle(20);
    await nextTick();
    expect($('.writing-alert')).toBeNull();
    await openPanels();
    expect(logLines()).toHaveLength(2);
    expect(notices()).toEqual([]);

    // Frames only: the run made nothing.
    call = await startRun();
    await send(call.stream, script[1], script[2], 'end');
    await until(() => notices().length > 0);
    expect(notices()[0]).toContain('An error occurred while trying to communicate with the meter');
    expect(exportButton().disabled).toBe(true);
  });

  it('shows the help text with its line breaks and no other markup', async () => {
    const i18n = plugins({ korvoNg: { diagnosis: { tooltip: 'first<br/>second <b>bold</b>' } } } as never);
    const wrapper = mount(Diagnosis, {
      attachTo: document.body,
      global: { plugins: i18n, provide: { settingsStore: () => store } },
    });
    expect((wrapper.vm as unknown as { tooltipLines: string[] }).tooltipLines).toEqual(['first', 'second <b>bold</b>']);
  });
});
