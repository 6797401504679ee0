// @vitest-environment happy-dom
// Every recloser screen that starts a call, beside its reading menu: the adjustment forms, the remote
// control, the radio tools, the search, the settings page and the user-defined curves, against a
// backend whose every call ends badly. Each run must end with its failure in view and nothing
// spinning. A call that never ends must offer the screen's stop or cancel, which then ends it without
// a word, or end at the screen's own deadline; a screen that has neither stays visibly busy.
import { join } from 'node:path';
import protobuf from 'protobufjs';
import { Modal, type ModalFuncProps } from 'ant-design-vue';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { nextTick, type Component } from 'vue';
import { sampleMessage } from '@sim/samples';
import type { MethodScript } from '@sim/simulator';
import { settle, until } from '@/exchange/testing/harness';
import { getHostBridge } from '@/platform/page/hostBridge';
import MonophasicRecloser from '@/models/recloser/MonophasicRecloser.vue';
import type { AdjustmentRequest } from '@/models/recloser/adjustment/RecloserAdjustmentMixin';
import Writing from '@/models/recloser/adjustment/Writing.vue';
import { RecloserAdjustmentsCatalog, getContent } from '@/models/recloser/adjustment/adjustmentsCatalog';
import Remote from '@/models/recloser/remote/Remote.vue';
import { REMOTE_CLOSE, REMOTE_OPEN, SYNCHRONIZE, actionOf, methodFor } from '@/models/recloser/remote/remoteActions';
import { RecloserRemoteActionsCatalog } from '@/models/recloser/remote/remoteActionsCatalog';
import { STATE_REQUESTS } from '@/models/recloser/remote/remoteState';
import RecloserSearch from '@/models/recloser/search/RecloserSearch.vue';
import RecloserSetting from '@/models/recloser/settings/RecloserSetting.vue';
import DeviceTime from '@/models/recloser/tools/DeviceTime.vue';
import RecloserUdcCurves from '@/models/recloser/udc/RecloserUdcCurves.vue';
import { PAGE_CALL_DEADLINE_MS } from '@/settings/pages/backendCalls';
import {
  FAILING_ENDS,
  HANGING,
  SPINNING,
  backend,
  click,
  mountInEnvironment,
  pressStop,
  recordCallSites,
  runEnd,
} from './sweepSupport';

vi.mock('@/exchange/charts/LineChart.vue', () => ({ default: { name: 'LineChart', render: () => null } }));
recordCallSites(__filename);

const MODEL = 'monophase_recloser';
const MR = 'MonophaseRecloser';
const GOOD: MethodScript = { replies: [{ generic: true }] };

/** Answers `method` well whatever the backend's other calls do. */
const answer = (method: string, script: MethodScript = GOOD, service = MR) =>
  backend.sim.script(service, method, script);

/** The record the radio tools and the settings page read: aimed at the simulator, giving up quickly. */
function storeRecord(): void {
  const [ip, port] = backend.sim.address.split(':');
  const record = {
    connection: { ip, port, communicationType: 'serial', portSerial: 'COM7', destinationAddress: 3, sourceAddress: 1 },
    keys: { format: 0, password: '' },
    log: { keepConfiguration: true, maxMensagens: 100, type: 'default', waitingTime: 1, retry: 0 },
  };
  const storage = getHostBridge().storage;
  storage.setItem(`${MODEL}-configuration`, JSON.stringify(record));
  // Not a first access: the root keeps the short waiting time.
  storage.setItem('monophase-first-access', 'true');
  storage.setItem(
    'monophasic-configuration-lora',
    JSON.stringify({ center_frequency: 915, bandwidth: 'BW7_81KHZ', spreading_factor: 'SF06', coding_rate: 'CR_4_5' }),
  );
}

const vmOf = (wrapper: VueWrapper, component: Component) =>
  (wrapper.findComponent(component as never) as VueWrapper).vm as unknown as Record<string, any>;

async function mount(component: Component, props: Record<string, unknown> = { isActive: true }) {
  const wrapper = mountInEnvironment(MODEL, component, props);
  await nextTick();
  // The element the screen was mounted into: a screen that is one button is its own root element.
  const root = (wrapper.element as HTMLElement).parentElement as HTMLElement;
  return { wrapper, root, vm: vmOf(wrapper, component) };
}

const press = async (root: HTMLElement, selector: string) => {
  await until(() => !!root.querySelector(selector), selector);
  expect(click(root, [selector]), selector).toBe(true);
};

/** The settings page, its transceiver listing answered with the stored port. */
async function settingsPage() {
  storeRecord();
  await answer(
    'ListTranceiverPorts',
    { replies: [{ ports_transceiver_info: [{ ports: 'COM7', description: 'COM7' }] }] },
    'SerialPort',
  );
  return mount(RecloserSetting);
}

/** The search, run to its end with one terminal found, and that terminal selected. */
async function searchWithTerminal() {
  storeRecord();
  await answer('ExecSearch', {
    replies: [
      {
        search_success: {
          status: 'DEVICE_FOUND',
          device_type: 'DEVICE_RECLOSER',
          terminal_address: '7',
          terminal_frequency: '915',
          bandwidth: 'BW7_81KHZ',
          spreading_factor: 'SF06',
        },
      },
      { search_failed: { status: 'DEVICE_NOT_FOUND', current_frequency: '2' } },
    ],
  });
  const page = await mount(RecloserSearch);
  await press(page.root, '.recloser-search__run');
  await until(() => page.vm.devices?.length === 1 && !page.root.querySelector(SPINNING), 'the terminal found');
  page.vm.selectedDevice = page.vm.devices[0];
  await nextTick();
  return page;
}

/** The remote page's state read, call by call: the device's state, its voltages, its clock. */
const STATE_METHODS = STATE_REQUESTS.map((request) => request.method);
/** A device that remembers: a command turns its state over, and a later read shows it. */
const DEVICE: MethodScript = { generated: true };

async function remotePage() {
  const { root, vm } = await mount(Remote);
  await press(root, '.recloser-remote__read');
  return { root, vm };
}

/** A case for each call of the state read, the calls before it answered. */
function stateReads(): Record<string, ScreenCall> {
  return Object.fromEntries(
    STATE_METHODS.map((method, at) => [
      `remote state read, ${method}`,
      {
        call: [MR, method] as const,
        hanging: { busy: '.recloser-remote__read.ant-btn-loading' },
        async start() {
          for (const before of STATE_METHODS.slice(0, at)) await answer(before, DEVICE);
          return (await remotePage()).root;
        },
      },
    ]),
  );
}

/** How a screen's call left hanging ends: its stop, its deadline, or never (it stays busy). */
type Hanging = 'stop' | 'deadline' | { busy: string };

interface ScreenCall {
  /** The call the case is about. */
  call: readonly [service: string, method: string];
  /**
   * A unary call: its end always brings an answer, so an end without a reply (or after frames only,
   * which a unary call cannot send) reaches the screen as an empty answer, not as a failure.
   */
  unary?: true;
  /** Mounts the screen, every call before this one answered well, and starts this one. */
  start(): Promise<HTMLElement>;
  hanging: Hanging;
}

const ADJUSTMENT_READ = 'adjustment form read';
const ADJUSTMENT_WRITE = 'adjustment form write';

/**
 * The calls that, left hanging, keep their screen busy: the screen has neither a stop nor a deadline.
 * The reason stands beside each.
 */
const STAYS_BUSY: Record<string, string> = {
  [ADJUSTMENT_READ]:
    'the page has no stop button; a running call is cancelled only when its form goes away or the page closes',
  [ADJUSTMENT_WRITE]:
    'the page has no stop button; a running call is cancelled only when its form goes away or the page closes',
  ...Object.fromEntries(
    STATE_METHODS.map((method) => [
      `remote state read, ${method}`,
      'the state read has no stop: its read button spins until the calls end',
    ]),
  ),
  'settings LoRa read': 'none of the settings page calls can be stopped, and leaving the page does not cancel them',
  'settings LoRa write': 'none of the settings page calls can be stopped, and leaving the page does not cancel them',
  'search stop': 'after the search is cancelled, the search mode lasts until the backend confirms the stop',
  'search LED command': 'the LED command has no stop: its button is busy until the call ends',
  'curves read': 'the curves page has no stop: a read spins its button until its call ends',
  'curves write': 'the curves page has no stop: a write spins its button until its call ends',
};

const SCREEN_CALLS: Record<string, ScreenCall> = {
  ...stateReads(),
  'tab bar wake-up': {
    call: [MR, 'ExecWakeUp'],
    hanging: 'deadline',
    async start() {
      storeRecord();
      const { root } = await mount(MonophasicRecloser, { tabId: 'recloser-sweep', isActive: true });
      await press(root, '.recloser-wake-up');
      return root;
    },
  },
  'tab bar device time': {
    call: [MR, 'GetDeviceTime'],
    hanging: 'deadline',
    async start() {
      storeRecord();
      const { root } = await mount(DeviceTime, {});
      await press(root, '.recloser-device-time');
      return root;
    },
  },
  'settings wake-up': {
    call: [MR, 'ExecWakeUp'],
    hanging: 'deadline',
    async start() {
      const { root } = await settingsPage();
      await press(root, '.recloser-setting__wake-up');
      return root;
    },
  },
  'settings connection test': {
    call: [MR, 'ExecConnectTest'],
    hanging: 'deadline',
    async start() {
      const { root } = await settingsPage();
      await press(root, '.recloser-setting__test');
      return root;
    },
  },
  'settings LoRa read': {
    call: [MR, 'GetWirelessDebuggingBoxParameters'],
    hanging: { busy: '.recloser-setting__lora-read.ant-btn-loading' },
    async start() {
      const { root } = await settingsPage();
      await press(root, '.recloser-setting__lora-read');
      return root;
    },
  },
  'settings LoRa write': {
    call: [MR, 'SetWirelessDebuggingBoxParameters'],
    hanging: { busy: '.recloser-setting__lora-write.ant-btn-loading' },
    async start() {
      const { root } = await settingsPage();
      await press(root, '.recloser-setting__lora-write');
      return root;
    },
  },
  'settings transceiver listing': {
    call: ['SerialPort', 'ListTranceiverPorts'],
    unary: true,
    hanging: 'deadline',
    async start() {
      storeRecord();
      return (await mount(RecloserSetting)).root;
    },
  },
  search: {
    call: [MR, 'ExecSearch'],
    hanging: 'stop',
    async start() {
      storeRecord();
      const { root } = await mount(RecloserSearch);
      await press(root, '.recloser-search__run');
      return root;
    },
  },
  'search stop': {
    call: [MR, 'ExecStopSearch'],
    hanging: { busy: '.recloser-search__run.ant-btn-dangerous' },
    async start() {
      storeRecord();
      await answer('ExecSearch', HANGING);
      const { root } = await mount(RecloserSearch);
      await press(root, '.recloser-search__run');
      await until(async () => (await backend.sim.requests(MR, 'ExecSearch')).length > 0, 'the search sent');
      await press(root, '.recloser-search__run');
      return root;
    },
  },
  'search LED command': {
    call: [MR, 'ExecSearchLight'],
    hanging: { busy: '.recloser-search__light.ant-btn-loading' },
    async start() {
      const { root } = await searchWithTerminal();
      await press(root, '.recloser-search__light');
      return root;
    },
  },
  'search connection test': {
    call: [MR, 'ExecConnectTest'],
    hanging: 'deadline',
    async start() {
      const { root } = await searchWithTerminal();
      await press(root, '.recloser-search__test');
      return root;
    },
  },
  'curves read': {
    call: [MR, 'GetUdcTable'],
    hanging: { busy: '.recloser-udc__read.ant-btn-loading' },
    async start() {
      const { root, vm } = await mount(RecloserUdcCurves);
      vm.curve = 'UDC1';
      await nextTick();
      await press(root, '.recloser-udc__read');
      return root;
    },
  },
  'curves write': {
    call: [MR, 'SetUdcTable'],
    hanging: { busy: '.recloser-udc__exec.ant-btn-loading' },
    async start() {
      await answer('GetUdcTable');
      const { root, vm } = await mount(RecloserUdcCurves);
      vm.curve = 'UDC1';
      await nextTick();
      await press(root, '.recloser-udc__read');
      await until(() => vm.parameters.a !== undefined && !vm.loading.read, 'the curve read');
      await press(root, '.recloser-udc__exec');
      return root;
    },
  },
};

const CALLS = Object.entries(SCREEN_CALLS);
const SUCCESS = '.ant-message-success, .ant-notification-notice-icon-success';
const FAILURE_NOTICES = '.ant-message-error, .ant-notification-notice-icon-error';

/** Whether the case's own call reached the backend. */
const sent = async ([service, method]: readonly [string, string]) =>
  (await backend.sim.requests(service, method)).length > 0;

/** The ends a unary call turns into an empty answer. */
const EMPTY_ANSWERS = new Set(['an end with no reply', 'an end after frames only']);

describe.each(FAILING_ENDS)('every call answered with %s', (end, script) => {
  it.each(CALLS)(
    '%s',
    async (_name, screen) => {
      await backend.sim.script('*', '*', script);
      const root = await screen.start();
      if (screen.unary && EMPTY_ANSWERS.has(end)) {
        // An empty answer is an answer: the screen takes it and nothing is left spinning.
        await until(async () => (await sent(screen.call)) && !root.querySelector(SPINNING), 'the answer taken');
        return;
      }
      expect(await runEnd(root)).toBe('failure shown');
      expect(await sent(screen.call), 'its own call sent').toBe(true);
    },
    15_000,
  );
});

/**
 * The radio tools' deadline is their radio's attempts and a margin, seconds long: they wait for it side
 * by side. (The settings page's port listing is answered well by the tools' own set-up: it waits alone.)
 */
const togetherToDeadline = (screen: ScreenCall) => screen.hanging === 'deadline' && !screen.unary;

describe('every call left hanging', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps the table of screens that stay busy in step with the cases', () => {
    const busy = CALLS.filter(([, screen]) => typeof screen.hanging === 'object').map(([name]) => name);
    expect([...busy, ADJUSTMENT_READ, ADJUSTMENT_WRITE].sort()).toEqual(Object.keys(STAYS_BUSY).sort());
  });

  it.each(CALLS.filter(([, screen]) => !togetherToDeadline(screen)))(
    '%s',
    async (_name, screen) => {
      await backend.sim.script('*', '*', HANGING);
      // A unary call of the settings page has a fixed deadline: the page's clock is set back so that
      // it falls a moment from now in the backend's clock.
      if (screen.unary) {
        vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
        vi.setSystemTime(Date.now() - (PAGE_CALL_DEADLINE_MS - 400));
      }
      const root = await screen.start();
      const hanging = screen.hanging;
      if (hanging === 'stop') {
        // The stop the backend is asked for confirms; the stopped call itself says nothing.
        await answer('ExecStopSearch', { replies: [{ data: { stop_status: 'EXEC_SEARCH_STOPPED_WITH_SUCCESS' } }] });
        expect(await runEnd(root, { hanging: true })).toBe('stop offered');
        expect(await pressStop(root)).toBe('stopped');
      } else if (hanging === 'deadline') {
        expect(await runEnd(root, { hanging: true })).toBe('failure shown');
      } else {
        // A success shown before (the read that comes before a write) is no part of this call.
        const successes = () => document.querySelectorAll(SUCCESS).length;
        const before = successes();
        await until(() => sent(screen.call), 'its own call sent');
        await settle(200);
        expect(root.querySelector(hanging.busy), 'still busy').not.toBeNull();
        expect(successes(), 'no success claimed').toBe(before);
      }
      expect(await sent(screen.call), 'its own call sent').toBe(true);
    },
    15_000,
  );

  it('every radio tool ends at its deadline, each with its failure in view', async () => {
    await backend.sim.script('*', '*', HANGING);
    const started: Array<[ScreenCall, HTMLElement]> = [];
    // Started one after the other, their deadlines run side by side.
    for (const [, screen] of CALLS.filter(([, call]) => togetherToDeadline(call)))
      started.push([screen, await screen.start()]);
    await until(() => started.every(([, root]) => !root.querySelector(SPINNING)), 'every deadline', 10_000);
    for (const [screen] of started) expect(await sent(screen.call), screen.call.join(' ')).toBe(true);
    // Each screen tells its own failure.
    expect(document.querySelectorAll(FAILURE_NOTICES).length).toBe(started.length);
    expect(document.querySelector(SUCCESS), 'a success claimed').toBeNull();
  }, 20_000);
});

// The adjustment page: every form of its catalog, each with the read of its current values (where it
// has one) and its write. The page has no stop: a call left hanging keeps its form busy until the
// form goes away (its group cleared, the selection emptied) or the page closes, which ends the call
// without a word.

const FORMS = Object.keys(RecloserAdjustmentsCatalog);

interface AdjustmentFormVm {
  requests: string[];
  loading: boolean;
  record(name: string): AdjustmentRequest | undefined;
  stopRequests(): void;
}

// Read from the file itself: the contract's loader finds its folder by an address a page cannot resolve.
const recloserService = new protobuf.Root()
  .loadSync(join(__dirname, '..', '..', '..', 'contract', 'proto', 'monophase_recloser.proto'), { keepCase: true })
  .resolveAll()
  .lookupService('vrn.MonophaseRecloser');

/** Values of the types the backend takes for a write's members, as an operator would type them. */
function typedValues(method: string, member: string): Record<string, unknown> {
  const type = recloserService.methods[method]?.resolvedRequestType?.fields[member]?.resolvedType;
  return type instanceof protobuf.Type ? sampleMessage(type) : {};
}

/** Fills every field of the form that the backend has a member for, and activates them. */
function fillForm(form: AdjustmentFormVm): void {
  for (const name of form.requests) {
    const record = form.record(name);
    if (!record) continue;
    const values = typedValues(record.method, record.paramsKey);
    const keys = Object.keys(record.params).filter((key) => values[key] !== undefined);
    for (const key of keys) record.params[key] = values[key];
    record.activeFields = keys;
  }
}

const writeMethods = (form: AdjustmentFormVm) => form.requests.map((name) => form.record(name)!.method);
const FAILED_MARK = '.ant-alert-error, .status-circle--close';
const ANY_NOTICE = `${SUCCESS}, .ant-notification-notice-icon-error, .ant-message-error`;
const mrCalls = async () => (await backend.sim.requests(MR)).length;

/**
 * One form alone, as the page shows it, with its read button ticked for every field; none for a form
 * that has nothing to read (a calibration is always entered afresh).
 */
async function formAlone(key: string) {
  const entry = getContent(key);
  const { root, wrapper } = await mount(entry.component as Component, { request: entry, ...entry.props });
  const form = vmOf(wrapper, entry.component as Component) as unknown as AdjustmentFormVm;
  const read = root.querySelector<HTMLElement>('.adjustment-panel__read');
  if (read) {
    root.querySelector<HTMLElement>('.adjustment-panel__check-all input')!.click();
    await nextTick();
  }
  return { root, wrapper, form, read };
}

/**
 * The page with every form of the catalog open (their groups whole, so the side menu keeps them) and
 * filled in.
 */
async function adjustmentPage() {
  const { root, vm } = await mount(Writing);
  const page = vm as unknown as { requests: Array<{ key: string }>; forms: Map<string, AdjustmentFormVm> };
  page.requests = FORMS.map(getContent);
  await until(() => FORMS.every((key) => page.forms.has(key)), 'every form open');
  const form = (key: string) => page.forms.get(key)!;
  for (const key of FORMS) fillForm(form(key));
  await nextTick();
  // The operator confirms the LoRa write the page asks about, at once.
  const confirm = vi.spyOn(Modal, 'confirm').mockImplementation(((dialog: ModalFuncProps) => {
    void dialog.onOk?.();
    return { destroy: () => undefined, update: () => undefined };
  }) as typeof Modal.confirm);
  onTestFinished(() => confirm.mockRestore());
  return { root, page: vm, form };
}

describe('the adjustment forms', () => {
  it('show the failure of their read of current values, whatever the end', async () => {
    const silent: string[] = [];
    let read = 0;
    for (const key of FORMS) {
      const { root, wrapper, form, read: button } = await formAlone(key);
      if (button) read += 1;
      for (const [end, script] of button ? FAILING_ENDS : []) {
        await backend.sim.script('*', '*', script);
        // The mark of the end before is cleared, as an execution clears it.
        for (const name of form.requests) Object.assign(form.record(name)!, { status: null, error: null });
        await nextTick();
        const before = await mrCalls();
        button!.click();
        const shown = await until(
          async () => (await mrCalls()) > before && !root.querySelector(SPINNING) && !!root.querySelector(FAILED_MARK),
          `the failed read of ${key}`,
          4000,
        ).then(
          () => true,
          () => false,
        );
        if (!shown) silent.push(`${key}: ${end}`);
      }
      wrapper.unmount();
    }
    expect(silent, 'reads without their failure in view').toEqual([]);
    expect(read, 'forms with a read').toBeGreaterThan(0);
  }, 40_000);

  it('left hanging, stay busy while they read, until they go away, which says nothing', async () => {
    await backend.sim.script('*', '*', HANGING);
    const quiet: string[] = [];
    for (const key of FORMS) {
      const { root, wrapper, form, read } = await formAlone(key);
      if (!read) {
        wrapper.unmount();
        continue;
      }
      const before = await mrCalls();
      read.click();
      await until(async () => (await mrCalls()) > before, `the read of ${key}`);
      await settle(50);
      if (!form.loading || !root.querySelector(SPINNING)) quiet.push(key);
      wrapper.unmount();
    }
    await settle(50);
    expect(quiet, 'forms not busy while their read hangs').toEqual([]);
    expect(document.querySelector(ANY_NOTICE), 'a word at the going away').toBeNull();
  }, 30_000);
});

describe('the adjustment page', () => {
  it('shows the failure of every form written, whatever the end', async () => {
    const { root, page, form } = await adjustmentPage();
    const panel = (key: string) => root.querySelector(`.adjustment-panel[data-form="${key}"]`);
    const failures: Record<string, string[]> = {};
    // Executed again for each end: an execution clears the marks of the one before.
    for (const [end, script] of FAILING_ENDS) {
      await backend.sim.script('*', '*', script);
      const before = (await backend.sim.requests(MR)).length;
      await press(root, '.recloser-adjustment__execute');
      await until(() => page.loadingWriting, 'the writes started');
      // The page's own flags first: the screen is large, and looking through it is slow.
      await until(
        () => !page.loadingWriting && FORMS.every((key) => !form(key).loading) && !root.querySelector(SPINNING),
        'the writes ended',
      );
      const methods = new Set((await backend.sim.requests(MR)).slice(before).map((call) => call.method));
      const unsent = FORMS.filter((key) => !writeMethods(form(key)).every((method) => methods.has(method)));
      const unmarked = FORMS.filter((key) => !panel(key)?.querySelector(FAILED_MARK));
      if (unsent.length) failures[`${end}: not sent`] = unsent;
      if (unmarked.length) failures[`${end}: no failure in view`] = unmarked;
    }
    expect(failures).toEqual({});
  }, 40_000);

  it('left hanging, keeps the form written and the page busy, until the form goes away, which says nothing', async () => {
    await backend.sim.script('*', '*', HANGING);
    const { root, page, form } = await adjustmentPage();
    const pending = new Set(FORMS);
    const quiet: string[] = [];
    let seen = await mrCalls();
    await press(root, '.recloser-adjustment__execute');
    while (pending.size > 0) {
      await until(async () => (await mrCalls()) > seen, `the next write, of ${[...pending].join(', ')}`);
      await settle(50);
      const calls = (await backend.sim.requests(MR)).slice(seen);
      seen += calls.length;
      for (const { method } of calls) {
        const key = [...pending].find((name) => writeMethods(form(name)).includes(method));
        if (!key) continue;
        pending.delete(key);
        if (!form(key).loading || !page.loadingWriting || !root.querySelector(SPINNING)) quiet.push(key);
        // What the form's going away does: its calls are cancelled, and the page goes on with the next.
        form(key).stopRequests();
      }
    }
    await until(() => !root.querySelector(SPINNING), 'the writes ended');
    await settle(50);
    expect(quiet, 'forms not busy while their write hangs').toEqual([]);
    expect(document.querySelector(ANY_NOTICE), 'a word at the cancels').toBeNull();
  }, 30_000);
});

// The remote control: every action of its catalog, agreed to and run, each command and the state
// re-read that proves it worked. A running action offers its cancel, which ends it without a word.

const ACTIONS = Object.keys(RecloserRemoteActionsCatalog);
/** The actions whose command a re-read of the state must confirm (a state member, or the clock). */
const REREADS = ACTIONS.filter(
  (key) => actionOf(key)?.stateKey !== undefined || methodFor(key, undefined) === SYNCHRONIZE,
);
const COMMANDS = [REMOTE_CLOSE, REMOTE_OPEN, SYNCHRONIZE];

/** The state read by the device, the actions picked and agreed to; `run` presses the page's run. */
async function agreedActions(keys: readonly string[]) {
  for (const method of STATE_METHODS) await answer(method, DEVICE);
  const { root, vm } = await remotePage();
  await until(() => !!vm.status && !vm.loading, 'the state read');
  await nextTick();
  for (const key of keys) {
    await press(root, `.remote-selection__item[data-action="${key}"] input`);
    await nextTick();
  }
  for (const key of keys) await press(root, `.remote-action--${key} .remote-action__accept input`);
  await nextTick();
  const item = (key: string) => root.querySelector<HTMLElement>(`.remote-action--${key}`)!;
  const run = () => press(root, '.recloser-remote__exec');
  return { root, vm, item, run };
}

/** What each case makes fail or hang: the command, or the state re-read after a command that worked. */
const ACTION_CASES = [
  ['its command', ACTIONS, false],
  ['the re-read of the state after its command', REREADS, true],
] as const;

async function scriptActions(script: MethodScript, reread: boolean) {
  await backend.sim.script('*', '*', script);
  if (!reread) return;
  for (const method of COMMANDS) await answer(method, DEVICE);
  for (const method of STATE_METHODS) await answer(method, script);
}

describe('every remote action', () => {
  it.each(ACTION_CASES)('shows the failure of %s, whatever the end', async (_what, keys, reread) => {
    const { root, vm, item, run } = await agreedActions(keys);
    const unmarked: Record<string, string[]> = {};
    // Run again for each end: a run clears the marks of the one before, and the agreements stay.
    for (const [end, script] of FAILING_ENDS) {
      await scriptActions(script, reread);
      await run();
      await until(() => vm.loadingActions, 'the run started');
      await until(() => !vm.loadingActions && !root.querySelector(SPINNING), 'the run ended');
      const silent = keys.filter((key) => !item(key).querySelector(FAILED_MARK));
      if (silent.length) unmarked[end] = silent;
    }
    expect(unmarked).toEqual({});
  });

  it.each(ACTION_CASES)(
    'left hanging, offers the cancel of %s, which ends it without a word',
    async (_what, keys, reread) => {
      const { root, vm, item, run } = await agreedActions(keys);
      await scriptActions(HANGING, reread);
      // The call that hangs: the command, or the first call of the re-read.
      const calls = async () => (await backend.sim.requests(MR, reread ? STATE_METHODS[0] : undefined)).length;
      let seen = await calls();
      await run();
      const uncancelled: string[] = [];
      for (const key of keys) {
        // Its own call hangs: a waiting item's cancel would only keep it from running.
        await until(async () => (await calls()) > seen, `the hanging call of ${key}`);
        seen = await calls();
        await settle(30);
        const cancel = item(key).querySelector<HTMLElement>('.remote-action__cancel');
        if (!cancel) {
          uncancelled.push(key);
          continue;
        }
        cancel.click();
        await until(() => !item(key).querySelector('.remote-action__cancel'), `${key} cancelled`);
      }
      await until(() => !vm.loadingActions && !root.querySelector(SPINNING), 'the run ended');
      expect(uncancelled, 'actions without a cancel while they hang').toEqual([]);
      expect(root.querySelector(FAILED_MARK), 'a failure after a cancel').toBeNull();
      expect(document.querySelector(ANY_NOTICE), 'a word after a cancel').toBeNull();
    },
  );
});
