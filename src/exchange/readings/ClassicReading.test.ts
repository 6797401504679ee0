// @vitest-environment happy-dom
import type { MethodName } from '@/exchange/backendClient';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import Antd, { notification } from 'ant-design-vue';
import { defineComponent, h, nextTick } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppI18n } from '@/frame/i18n/vue';
import { eventBus, eventBusPlugin } from '@/frame/shell/eventBus';
import { installShellBridge } from '@/frame/shell/testSupport';
import { providedValue } from '@/frame/shell/types';
import { setHostBridge } from '@/platform/page/hostBridge';
import { channelGroupLabel, infoRequest, type ClassicReadingDescriptor } from './classicReading';
import { defineClassicReading } from './classicReadingScreen';

/** A streaming call the test drives by hand, as the relayed page client gives it. */
class FakeCall {
  handlers: Record<string, Array<(...args: any[]) => void>> = {};
  cancelled = false;
  constructor(readonly request: any) {}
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
  finish(...replies: unknown[]) {
    this.reply(...replies);
    this.emit('end');
  }
  cancel() {
    this.cancelled = true;
    this.emit('error', { code: 1, details: 'Cancelled' });
  }
}

const calls: FakeCall[] = [];
const addresses: string[] = [];
vi.mock('@/platform/page/grpc', () => ({
  createGrpcClient: (service: string, address: string) => {
    addresses.push(`${service}@${address}`);
    return { GetReading: (request: unknown) => calls[calls.push(new FakeCall(request)) - 1] };
  },
}));

const frame = (type: 'data_tx' | 'data_rx') => ({
  resp: 'std',
  std: { resp: type, [type]: { data: '01 02', protocol: 'ABNT 14522', timestamp: '07:08:09.100' } },
});
const header = {
  date: '06/05/2024',
  reader: '000123',
  model: '',
  time: '07:08:09',
  meter_number: '12345678',
  version: '1.07',
};
const data = (value: string) => ({ resp: 'data', data: { header, value } });
const exception = (result: string) => ({ resp: 'std', std: { resp: 'abnt_exception', abnt_exception: { result } } });

// A report that shows its value, so the test sees which record is on screen.
const TestReport = defineComponent({
  props: {
    headers: { type: Array, default: undefined },
    responseData: { type: Object, required: true },
    report: Boolean,
  },
  setup: (props) => () =>
    h('div', { class: 'test-report' }, [
      ...(props.headers ?? []).map((item: any) =>
        h('span', { class: 'test-report__header' }, `${item.label}:${item.value}`),
      ),
      h('b', { class: 'test-report__value' }, String((props.responseData as any).value)),
    ]),
});

// A test's descriptor may name another service with its method: the two go together.
const descriptor = (extra: Partial<ClassicReadingDescriptor> = {}): ClassicReadingDescriptor =>
  ({
    name: 'TestReading',
    service: 'KorvoTHS',
    // A method of the test's own, which the test's client answers.
    method: 'GetReading' as MethodName<'KorvoTHS'>,
    catalogRoot: 'korvoThs',
    exportKey: 'holidays',
    report: TestReport,
    excelRows: () => [],
    ...extra,
  }) as ClassicReadingDescriptor;

const configuration = {
  connection: {
    ip: '127.0.0.1',
    port: 5599,
    communicationType: 'serial',
    connectionType: 'local',
    portSerial: 'com9',
    readerNumber: '123456',
  },
  keys: { format: 0, password: '' },
  log: { maxMensagens: 50 },
};
let logged: Array<{ key: string; size?: number }>;
const onLog = (message: { key: string; size?: number }) => logged.push(message);

enableAutoUnmount(afterEach);
beforeEach(async () => {
  calls.length = 0;
  addresses.length = 0;
  logged = [];
  eventBus.on('log', onLog);
  await installShellBridge();
});
afterEach(() => {
  eventBus.off('log', onLog);
  notification.destroy();
  document.body.innerHTML = '';
  setHostBridge(undefined);
});

function mountScreen(
  extra: Partial<ClassicReadingDescriptor> = {},
  shownEnv = () => 'korvo_ths1',
  ownEnv = 'korvo_ths1',
) {
  const i18n = createAppI18n();
  i18n.translator.setLocale('en');
  return mount(defineClassicReading(descriptor(extra)), {
    attachTo: document.body,
    global: {
      plugins: [Antd, i18n, eventBusPlugin],
      provide: {
        configuration: providedValue(() => configuration),
        activeTab: providedValue(shownEnv),
        tabId: ownEnv,
      },
    },
  });
}

type Screen = ReturnType<typeof mountScreen>;
const spinning = (w: Screen) => w.find('.classic-reading__spin').exists();
const shownValue = (w: Screen) => w.find('.classic-reading__content .test-report__value');
const noticeTexts = () => [...document.querySelectorAll('.ant-notification-notice-message')].map((n) => n.textContent);
const ERROR_BACK = 'An error occurred while trying to communicate with the meter. Check the settings and try again.';
async function execute(w: Screen) {
  await w.find('.reading-header__execute').trigger('click');
}

describe('the classic reading frame', () => {
  it('reads once: spinner, then the report with its header block, frames in its own environment’s log', async () => {
    let shown = 'korvo_ths1';
    const w = mountScreen({}, () => shown);
    await execute(w);
    expect(addresses).toEqual(['KorvoTHS@127.0.0.1:5599']);
    expect(Object.keys(calls[0].request)).toEqual(['info']);
    expect(calls[0].request.info.visibility).toBeUndefined();
    // Another environment is shown when the replies come: the frames still go to this screen's.
    shown = 'dalmer_ng_plus2';
    calls[0].reply(frame('data_tx'), frame('data_rx'));
    await nextTick();
    expect(spinning(w)).toBe(true);
    expect(w.text()).toContain('Running Reading...');
    calls[0].finish(data('first'));
    await nextTick();
    expect(spinning(w)).toBe(false);
    expect(shownValue(w).text()).toBe('first');
    expect(w.findAll('.classic-reading__content .test-report__header').map((s) => s.text())).toEqual([
      'Date:06/05/2024',
      'Reader:000123',
      'Model:',
      'Hour:07:08:09',
      'Equipment:12345678',
      'Version:1.07',
    ]);
    expect(logged).toEqual([
      expect.objectContaining({ key: 'korvo_ths1', size: 50 }),
      expect.objectContaining({ key: 'korvo_ths1', size: 50 }),
    ]);
    expect(w.find('.reading-header__excel').exists()).toBe(true);
    expect(w.find('.reading-header__pdf').exists()).toBe(true);
  });

  it('logs under the shown tab when the environment key it was given is empty', async () => {
    const w = mountScreen({}, () => 'korvo_ths7', '');
    await execute(w);
    calls[0].finish(frame('data_tx'), data('first'));
    await nextTick();
    expect(logged).toEqual([expect.objectContaining({ key: 'korvo_ths7', size: 50 })]);
  });

  it('sends the channel group chosen at execute; a change while running reaches only the next call', async () => {
    const w = mountScreen({
      channelGroups: { labelKey: 'korvoThs.totalLoadProfile.visibleChannels', groups: [1, 2, 3, 4, 5, 6, 7] },
    });
    expect(w.find('.classic-reading__channels').text()).toContain('Channels');
    w.findComponent({ name: 'ClassicReading' }).vm.channelGroup = 4;
    await execute(w);
    w.findComponent({ name: 'ClassicReading' }).vm.channelGroup = 7;
    calls[0].finish(data('a'));
    await nextTick();
    await execute(w);
    expect(calls.map((c) => c.request.info.visibility)).toEqual([{ channel_group: 4 }, { channel_group: 7 }]);
    expect([1, 4, 7].map(channelGroupLabel)).toEqual(['1-2-3', '10-11-12', '19-20-21']);
  });

  it.each([
    [
      'a backend exception (invalid password size)',
      (c: FakeCall) => c.finish(frame('data_tx'), exception('ABNT_ERROR_INVALID_PASSWORD_HMAC_SIZE')),
      'There was an error connecting to the meter, check that the meter is connected and try again',
    ],
    [
      'an unreachable backend',
      (c: FakeCall) => c.emit('error', { code: 14, details: 'No connection established' }),
      'Error while trying to communicate with the meter. Check the settings and try again.',
    ],
    [
      'any other stream error',
      (c: FakeCall) => c.emit('error', { code: 13, details: 'internal' }),
      'There was an error connecting to the meter, check that the meter is connected and try again',
    ],
  ])(
    'shows the fixed result panel for %s, without a result code, and offers no export',
    async (_name, fail, subtitle) => {
      const w = mountScreen();
      await execute(w);
      fail(calls[0]);
      await nextTick();
      const panel = w.find('.reading-failure');
      expect(panel.exists()).toBe(true);
      expect(panel.find('.ant-result-title').text()).toBe('Oops ... there was an error performing the read');
      expect(panel.find('.ant-result-subtitle').text()).toBe(subtitle);
      expect(panel.text()).not.toMatch(/403|HMAC/);
      expect(spinning(w)).toBe(false);
      expect(w.find('.reading-header__excel').exists()).toBe(false);
    },
  );

  it('a later exception replaces the result; stop empties the area silently', async () => {
    const w = mountScreen();
    await execute(w);
    calls[0].reply(data('first'));
    await nextTick();
    expect(shownValue(w).text()).toBe('first');
    calls[0].finish(exception('ABNT_ERROR_INVALID_CRC'));
    await nextTick();
    expect(w.find('.reading-failure').exists()).toBe(true);

    await execute(w);
    calls[1].reply(data('second'));
    await nextTick();
    await execute(w);
    expect(calls[1].cancelled).toBe(true);
    await w.find('.reading-header__stop').trigger('click');
    expect(calls[2].cancelled).toBe(true);
    expect(spinning(w)).toBe(false);
    expect(w.find('.classic-reading__content').text()).toBe('');
    expect(w.find('.reading-header__execute').exists()).toBe(true);
    expect(noticeTexts()).toEqual([]);
  });

  it('a second execute while the first call still streams: the old call is cancelled and its replies change nothing', async () => {
    const w = mountScreen();
    await execute(w);
    calls[0].reply(data('first'));
    await nextTick();
    await execute(w);
    expect(calls[0].cancelled).toBe(true);
    expect(spinning(w)).toBe(true);
    // Late replies of the cancelled call.
    calls[0].finish(data('stale'));
    calls[0].emit('error', { code: 14 });
    await nextTick();
    expect(spinning(w)).toBe(true);
    calls[1].finish(data('second'));
    await nextTick();
    expect(shownValue(w).text()).toBe('second');
    expect(w.find('.reading-failure').exists()).toBe(false);
  });

  it('a stream that ends without any reply shows the earlier result again, with the notification', async () => {
    const w = mountScreen();
    await execute(w);
    calls[0].finish(data('first'));
    await nextTick();
    await execute(w);
    expect(spinning(w)).toBe(true);
    calls[1].finish();
    await nextTick();
    expect(spinning(w)).toBe(false);
    expect(shownValue(w).text()).toBe('first');
    expect(noticeTexts()).toEqual([ERROR_BACK]);
  });

  it('an empty data record shows nothing and offers no export', async () => {
    const w = mountScreen();
    await execute(w);
    calls[0].finish({ resp: 'data', data: {} });
    await nextTick();
    expect(w.find('.classic-reading__content').text()).toBe('');
    expect(w.find('.reading-header__excel').exists()).toBe(false);
  });

  it.each([
    ['keep the language of their reply', {}, 'Holidays first'],
    ['follow the language', { tablesFollowLanguage: true }, 'Feriados first'],
  ] as const)(
    "builds a reading's tables once per data reply for the report and the sheet; tables that %s after a switch",
    async (_name, variant, switched) => {
      const built: string[] = [];
      const TablesReport = defineComponent({
        props: { headers: Array, responseData: { type: Object, required: true }, report: Boolean, tables: Object },
        setup: (props) => () => h('i', { class: 'test-report__tables' }, String((props.tables as any)?.label)),
      });
      const excelRows = vi.fn(() => []);
      const w = mountScreen({
        ...variant,
        report: TablesReport,
        failurePanel: 'requestException',
        tables: (record: any, t) => {
          if (record.value === 'broken') throw new Error('unreadable record');
          built.push(record.value);
          return { label: `${String(t('korvoThs.holidays.title'))} ${record.value}` };
        },
        excelRows,
      });
      await execute(w);
      calls[0].finish(data('first'));
      await nextTick();
      const tables = () => w.find('.classic-reading__content .test-report__tables').text();
      expect(tables()).toBe('Holidays first');
      (w.vm as any).$i18n.setLocale('pt-br');
      await nextTick();
      expect(tables()).toBe(switched);
      await w.find('.reading-header__excel').trigger('click');
      expect(excelRows).toHaveBeenCalledWith(expect.objectContaining({ value: 'first' }), expect.any(Function), {
        label: switched,
      });
      (w.vm as any).$i18n.setLocale('en');
      await nextTick();
      // A record the tables cannot be built from is a failure of the reading, worded as an incomplete
      // reply, and the spinner ends.
      await execute(w);
      calls[1].finish(data('broken'));
      await nextTick();
      expect(spinning(w)).toBe(false);
      expect(w.find('.request-exception__message').text()).toBe(ERROR_BACK);
      expect(built[0]).toBe('first');
      expect(built).not.toContain('broken');
    },
  );

  it('closing the screen leaves the call running, and its frames still reach its log', async () => {
    const w = mountScreen();
    await execute(w);
    w.unmount();
    expect(calls[0].cancelled).toBe(false);
    calls[0].finish(frame('data_rx'), data('late'));
    expect(logged.map((m) => m.key)).toEqual(['korvo_ths1']);
  });
});

describe('the variants a reading chooses', () => {
  const korvoNg: Partial<ClassicReadingDescriptor> = {
    service: 'KorvoNG',
    catalogRoot: 'korvoNg',
    request: infoRequest((config) => ({
      info: { phy: { send_callbacks: true }, abnt: { reader_number: config.connection.readerNumber } },
    })),
    readerFromConfiguration: true,
    errorBackKey: 'dalmerNgPlus.general.errorBack',
  };
  const ngHeader = { version: '2.01', serial_number: '123', date: '01/02/2025', model: 'NG', time: '10:11:12' };

  it('copies the data, adds the reader and the meter number, and lists the header in catalog order', async () => {
    const w = mountScreen({ ...korvoNg, prepare: (record: any) => (record.value = `${record.value}!`) });
    await execute(w);
    expect(calls[0].request).toEqual({
      info: { phy: { send_callbacks: true }, abnt: { reader_number: '123456' } },
    });
    const reply = { resp: 'data', data: { header: { ...ngHeader }, value: 'v' } };
    calls[0].finish(reply);
    await nextTick();
    expect(w.findAll('.classic-reading__content .test-report__header').map((s) => s.text())).toEqual([
      'Date:01/02/2025',
      'Reader:123456',
      'Model:NG',
      'Hour:10:11:12',
      'Equipment:123',
      'Version:2.01',
    ]);
    const result = (w.findComponent({ name: 'ClassicReading' }).vm as any).responseData;
    expect(result.header).toMatchObject({ reader: '123456', meter_number: '123' });
    expect(result.value).toBe('v!');
    expect(reply.data.header).not.toHaveProperty('reader');
  });

  it.each([
    ['the fixed panel', 'inline', '.reading-failure', 'There was an error connecting to the meter'],
    ['the result panel', 'requestException', '.request-exception', ERROR_BACK],
  ] as const)(
    'a data reply without a header fails the reading when it comes, stream still open, on %s',
    async (_name, failurePanel, panel, words) => {
      const w = mountScreen({ ...korvoNg, failurePanel });
      await execute(w);
      calls[0].reply(frame('data_tx'), { resp: 'data', data: { value: 'x' } });
      await nextTick();
      expect(spinning(w)).toBe(false);
      expect(w.find(panel).text()).toContain(words);
      expect(noticeTexts()).toEqual([ERROR_BACK]);
      expect(w.find('.reading-header__excel').exists()).toBe(false);
      // The stream's own end later says nothing more.
      calls[0].finish();
      await flushPromises();
      expect(noticeTexts()).toEqual([ERROR_BACK]);
      expect(w.find(panel).exists()).toBe(true);
    },
  );

  it.each([
    [
      'a completion that fails',
      {
        prepare: () => {
          throw new Error('no such member');
        },
      },
      [{ resp: 'data', data: { header: ngHeader, value: 'x' } }],
    ],
    [
      'tables that cannot be built',
      {
        tables: () => {
          throw new Error('no such member');
        },
      },
      [{ resp: 'data', data: { header: ngHeader, value: 'x' } }],
    ],
    [
      'a gathered header that is no record',
      { gatheredMembers: ['header', 'data'] },
      [{ resp: 'header', header: null }],
    ],
  ] as const)('a reply with %s fails as an incomplete one: the panel and the notice', async (_name, extra, replies) => {
    const w = mountScreen({ ...korvoNg, ...extra, failurePanel: 'requestException' });
    await execute(w);
    calls[0].reply(...replies);
    await nextTick();
    expect(spinning(w)).toBe(false);
    expect(w.find('.request-exception').text()).toContain(ERROR_BACK);
    expect(noticeTexts()).toEqual([ERROR_BACK]);
  });

  it.each([
    ['no reply at all, end as error', 'panel', { emptyEndAsError: true }, []],
    ['frames only, end as error', 'notice', { emptyEndAsError: true }, [frame('data_tx')]],
    ['no reply at all, default end', 'notice', {}, []],
    ['frames only, default end', 'notice', {}, [frame('data_tx'), frame('data_rx')]],
  ] as const)('a stream with %s: the spinner ends with the %s', async (_name, outcome, variant, replies) => {
    const w = mountScreen({ ...korvoNg, ...variant, failurePanel: 'requestException' });
    await execute(w);
    calls[0].finish(...replies);
    await nextTick();
    expect(spinning(w)).toBe(false);
    expect(w.find('.request-exception').exists()).toBe(outcome === 'panel');
    expect(noticeTexts()).toEqual(outcome === 'notice' ? [ERROR_BACK] : []);
    // The panel reads the words the notice reads on the readings that end with a notice.
    if (outcome === 'panel') {
      expect((w.findComponent({ name: 'ClassicReading' }).vm as any).failureCode).toBe(500);
      expect(w.find('.request-exception__message').text()).toBe(ERROR_BACK);
    }
  });

  it('fresh start empties the screen at execute; keep on stop leaves what arrived', async () => {
    const w = mountScreen({ ...korvoNg, freshStart: true, keepOnStop: true });
    await execute(w);
    calls[0].finish({ resp: 'data', data: { header: ngHeader, value: 'first' } });
    await nextTick();
    await execute(w);
    expect((w.findComponent({ name: 'ClassicReading' }).vm as any).responseData).toBeNull();
    calls[1].reply({ resp: 'data', data: { header: ngHeader, value: 'second' } });
    await w.find('.reading-header__stop').trigger('click');
    expect(calls[1].cancelled).toBe(true);
    expect(shownValue(w).text()).toBe('second');
    expect(noticeTexts()).toEqual([]);
    await execute(w);
    await w.find('.reading-header__stop').trigger('click');
    expect(w.find('.classic-reading__content').text()).toBe('');
  });

  it('a result gathered from several replies shows only at the end, and only whole', async () => {
    const gathered = { ...korvoNg, freshStart: true, gatheredMembers: ['header', 'part', 'data'] };
    const w = mountScreen(gathered);
    const vm = () => w.findComponent({ name: 'ClassicReading' }).vm as any;
    await execute(w);
    calls[0].reply(
      frame('data_tx'),
      { resp: 'header', header: { ...ngHeader } },
      { resp: 'part', part: { a: 1 } },
      { resp: 'data', data: { value: 'whole' } },
    );
    await nextTick();
    expect(vm().responseData).toBeNull();
    calls[0].finish();
    await flushPromises();
    expect(vm().responseData).toEqual({
      header: { ...ngHeader, reader: '123456', meter_number: '123' },
      part: { a: 1 },
      data: { value: 'whole' },
    });
    expect(logged).toHaveLength(1);
    // An end short of a member: the notification, nothing shown.
    await execute(w);
    calls[1].finish({ resp: 'header', header: ngHeader }, { resp: 'data', data: { value: 'no part' } });
    await flushPromises();
    expect(vm().responseData).toBeNull();
    expect(spinning(w)).toBe(false);
    expect(noticeTexts()).toEqual([ERROR_BACK]);
    // A stop before the end leaves the screen blank.
    await execute(w);
    calls[2].reply({ resp: 'header', header: ngHeader }, { resp: 'part', part: {} }, { resp: 'data', data: {} });
    await w.find('.reading-header__stop').trigger('click');
    expect(calls[2].cancelled).toBe(true);
    expect(vm().responseData).toBeNull();
    expect(w.find('.reading-failure').exists()).toBe(false);
  });

  it('a check box in the header shapes the body, and is locked while reading', async () => {
    const w = mountScreen({
      ...korvoNg,
      checkBox: {
        labelKey: 'korvoNg.instantaneousValues.harmonics.checkBoxLabel',
        apply: <Body extends object>(body: Body, checked: boolean) => ({ ...body, checked }),
      },
    });
    const box = () => w.find('.classic-reading__check input');
    expect(w.find('.classic-reading__check').text()).toBe('Include Harmonics');
    await execute(w);
    expect(box().attributes('disabled')).toBeDefined();
    calls[0].finish({ resp: 'data', data: { header: ngHeader, value: 'a' } });
    await nextTick();
    expect(box().attributes('disabled')).toBeUndefined();
    await box().setValue(true);
    await execute(w);
    expect(calls.map((call) => call.request.checked)).toEqual([false, true]);
  });

  it('a "params" result keeps the whole reply, its header completed and read under params', async () => {
    const excelRows = vi.fn(() => []);
    const w = mountScreen({ ...korvoNg, paramsReply: true, excelRows });
    await execute(w);
    const { date: _date, ...undated } = ngHeader;
    calls[0].finish({ resp: 'params', params: { header: undated, value: 'p' } });
    await nextTick();
    const vm = w.findComponent({ name: 'ClassicReading' }).vm as any;
    expect(vm.responseData).toEqual({
      resp: 'params',
      params: { header: { ...undated, reader: '123456', meter_number: '123' }, value: 'p' },
    });
    expect(w.findAll('.classic-reading__content .test-report__header').map((s) => s.text())).toContain('Reader:123456');
    expect(noticeTexts()).toEqual([]);
    await w.find('.reading-header__excel').trigger('click');
    expect(vm.responseData.header).toMatchObject({ meter_number: '123', date: expect.any(String) });
    expect(vm.responseData.header.date).not.toBe('');
    // The workbook's header block reads that header: the reader, the meter number and the date given it.
    const cells = (vm.mountExcelHeader() as Array<Record<string, unknown>>).flatMap((row) => Object.values(row));
    expect(cells).toEqual(expect.arrayContaining(['123456', '123', vm.responseData.header.date]));
  });

  it('the panel naming the result code replaces the fixed panel where the reading asks for it', async () => {
    const w = mountScreen({ ...korvoNg, failurePanel: 'requestException' });
    await execute(w);
    calls[0].finish(exception('ABNT_ERROR_INVALID_PASSWORD_HMAC_SIZE'));
    await nextTick();
    expect(w.find('.reading-failure').exists()).toBe(false);
    expect(w.find('.request-exception').exists()).toBe(true);
  });
});

describe('an end after frames only', () => {
  it('clears the spinner, keeps the earlier result and raises the notification', async () => {
    const w = mountScreen();
    await execute(w);
    calls[0].finish(data('first'));
    await nextTick();
    await execute(w);
    calls[1].finish(frame('data_tx'), frame('data_rx'));
    await nextTick();
    expect(spinning(w)).toBe(false);
    expect(shownValue(w).text()).toBe('first');
    expect(noticeTexts()).toEqual([ERROR_BACK]);
  });
});
