// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import {
  clearScreen,
  installPageBridge,
  mountPage,
  settle,
  startSim,
  until,
  type RemoteSimulator,
} from '@/exchange/testing/harness';
import { eventBus } from '@/frame/shell/eventBus';
import { providedValue, type LogMessage } from '@/frame/shell/types';
import { setHostBridge } from '@/platform/page/hostBridge';
import { grpcStatusMessages } from '@/messages/en/exceptions/grpcStatusMessages';
import { phyLayerException } from '@/messages/en/exceptions/phyLayerException';
import { recloserMonophasic } from '@/messages/en/recloserMonophasic';
import { RecloserRequestMixin, type ErrorProps } from './RecloserRequestMixin';
import type { RecloserRequest } from './recloserRequests';

const MR = 'MonophaseRecloser';
let sim: RemoteSimulator;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.stop());
afterEach(async () => {
  clearScreen();
  await sim.reset();
  setHostBridge(undefined);
});

const Screen = defineComponent({
  name: 'TestRecloserScreen',
  mixins: [RecloserRequestMixin(MR)],
  render: () => h('div'),
});

interface ScreenVm {
  doAsyncRequest(...requests: RecloserRequest[]): Promise<unknown[]>;
  stopRequests(): void;
  errorProps: ErrorProps;
  requests: unknown;
}

/** A screen of the environment "rec1", while the operator looks at another one. */
async function screen(address = sim.address, log: Record<string, unknown> = { waitingTime: 2, retry: 4 }) {
  await installPageBridge(sim);
  const [ip, port] = address.split(':');
  const configuration = {
    connection: { ip, port, communicationType: 'serial', portSerial: 'COM7', destinationAddress: 12 },
    log: { maxMensagens: 50, ...log },
  };
  const { wrapper } = mountPage(Screen, {
    provide: {
      configuration: providedValue(() => configuration),
      tabId: 'rec1',
      activeTab: providedValue(() => 'other_environment'),
    },
  });
  return { wrapper, vm: wrapper.findComponent(Screen).vm as unknown as ScreenVm };
}

const data = (values: Record<string, unknown>) => ({ replies: [{ frames: true }, { data: values }] });
const info = { general_info_params: { reading_options: [1, 2] } };
const protection = { get_protection_parameters_params: { reading_options: [1] } };
const three: RecloserRequest[] = [
  { method: 'GetGeneralInfo', params: info },
  { method: 'GetControlParameters', params: { get_control_parameters_params: { reading_options: [] } } },
  { method: 'GetProtectionParameters', params: protection },
];
const sent = async (method: string) => sim.requests(MR, method);
const failureOf = (run: Promise<unknown>) =>
  run.then(
    () => 'resolved',
    (failure: unknown) => failure,
  );

describe('RecloserRequestMixin', () => {
  it('runs the requests one after another: a skipped one sends nothing, later ones wait 6 s, results in order', async () => {
    await sim.script(MR, 'GetGeneralInfo', data({ recloser_software_version: '2.1' }));
    await sim.script(MR, 'GetProtectionParameters', data({ current_zero_threshold: '0' }));
    const logged: LogMessage[] = [];
    const onLog = (message: unknown) => logged.push(message as LogMessage);
    eventBus.on('log', onLog);
    try {
      const { vm } = await screen();
      expect(await vm.doAsyncRequest()).toEqual([]);
      const results = await vm.doAsyncRequest(...three);
      expect(results).toHaveLength(3);
      expect(results[0]).toMatchObject({ recloser_software_version: '2.1' });
      expect(results[1]).toEqual({});
      expect(results[2]).toMatchObject({ current_zero_threshold: '0' });
      const [[first], control, [last]] = await Promise.all(
        ['GetGeneralInfo', 'GetControlParameters', 'GetProtectionParameters'].map(sent),
      );
      expect(control).toHaveLength(0);
      expect(first.request).toMatchObject({
        info: {
          phy: { send_callbacks: true, timeout_in_seconds: 2, serial: { portname: 'COM7' } },
          vimm: { destination_address: 12, number_of_retries: 4 },
        },
        general_info_params: { reading_options: expect.any(Array) },
      });
      expect((last.request.info as any).phy.timeout_in_seconds).toBe(6);
      expect(last.at - first.at).toBeGreaterThanOrEqual(300);
      // Every frame went to the log of the screen's own environment, sized by its configuration.
      expect(logged.length).toBeGreaterThanOrEqual(4);
      expect(new Set(logged.map((m) => `${m.key}/${m.size}`))).toEqual(new Set(['rec1/50']));
    } finally {
      eventBus.off('log', onLog);
    }
  });

  it('goes on at once after an empty data record', async () => {
    await sim.script(MR, 'GetGeneralInfo', { replies: [{ data: {} }], hang: true });
    await sim.script(MR, 'GetProtectionParameters', data({ current_zero_threshold: '5' }));
    const { vm } = await screen();
    const results = await vm.doAsyncRequest(three[0], three[2]);
    expect(results[0]).toEqual({});
    expect(results[1]).toMatchObject({ current_zero_threshold: '5' });
    const [[first], [next]] = await Promise.all(['GetGeneralInfo', 'GetProtectionParameters'].map(sent));
    expect(next.at - first.at).toBeLessThan(250);
  });

  it.each([
    [
      'an exception reply, at once while the stream goes on',
      {
        replies: [{ frames: true }, { exception: { member: 'phy_exception', result: 'PHY_ERROR_TIMEOUT' } }],
        hang: true,
      },
      '500',
      recloserMonophasic.exceptions.PHY_ERROR_TIMEOUT,
    ],
    [
      'frames and then the end without an answer',
      { replies: [{ frames: true }] },
      '500',
      recloserMonophasic.exceptions.REMOTE_CONTROL_COMMAND_ERROR,
    ],
    [
      'a vimm exception at the end',
      { replies: [{ exception: { member: 'vimm_exception', result: 'VIMM_ERROR_INVALID_END_BYTE' } }] },
      '500',
      recloserMonophasic.exceptions.VIMM_ERROR_INVALID_END_BYTE,
    ],
    // Codes the recloser's own texts lack read as the shared catalog words them, or as not defined.
    [
      'a physical-layer code the recloser texts lack',
      { replies: [{ exception: { member: 'phy_exception', result: 'PHY_ERROR_SERVICE_CANCELLED' } }] },
      '500',
      phyLayerException.PHY_ERROR_SERVICE_CANCELLED,
    ],
    [
      'the physical layer value 0',
      { replies: [{ exception: { member: 'phy_exception' } }] },
      '500',
      phyLayerException.phyErrorInternal,
    ],
    [
      'a vimm code the contract does not declare',
      { replies: [{ exception: { member: 'vimm_exception', result: 9 } }] },
      '500',
      'Error not defined (9)',
    ],
    [
      'a transport failure other than an unreachable backend',
      { replies: [], status: { code: 13, details: 'boom' } },
      '13',
      grpcStatusMessages.GRPC_INTERNAL,
    ],
  ])('fails the run on %s, and sends nothing more', async (_case, script, status, title) => {
    await sim.script(MR, 'GetGeneralInfo', script);
    const { vm } = await screen();
    const failure = await failureOf(vm.doAsyncRequest(...three));
    expect(failure).toMatchObject({ exception: { code: Number(status) } });
    expect(vm.errorProps).toEqual({ status, title });
    expect(await sent('GetProtectionParameters')).toHaveLength(0);
    // A new run clears the panel.
    await sim.script(MR, 'GetProtectionParameters', data({}));
    const next = vm.doAsyncRequest(three[2]);
    expect(vm.errorProps).toEqual({});
    await next;
  });

  it('reports an unreachable backend as 404 with its own text', async () => {
    const { vm } = await screen('127.0.0.1:1');
    expect(await failureOf(vm.doAsyncRequest(three[0]))).toEqual({ exception: { code: 404, error: 'UNAVAILABLE' } });
    expect(vm.errorProps).toEqual({ status: '404', title: recloserMonophasic.exceptions.UNAVAILABLE });
  });

  it("fails the run on a cancel the backend made: only the screen's own stop is silent", async () => {
    await sim.script(MR, 'GetGeneralInfo', { replies: [{ frames: true }], status: { code: 1, details: 'shutdown' } });
    const { vm } = await screen();
    expect(await failureOf(vm.doAsyncRequest(...three))).toMatchObject({ exception: { code: 1 } });
    expect(vm.errorProps.status).toBe('1');
    expect(await sent('GetProtectionParameters')).toHaveLength(0);
  });

  it.each(['stopped', 'destroyed'])(
    'when the screen is %s during the second of three: no value, the call cancelled, the third never sent',
    async (how) => {
      await sim.script(MR, 'GetGeneralInfo', data({ recloser_software_version: '2.1' }));
      await sim.script(MR, 'GetProtectionParameters', { replies: [{ frames: true }], hang: true });
      const { vm, wrapper } = await screen();
      const second: RecloserRequest = { method: 'GetProtectionParameters', params: protection };
      const run = failureOf(vm.doAsyncRequest(three[0], second, { method: 'GetControlParameters' }));
      // A second run of the same method shares the table: stopping must reach both calls.
      const other = failureOf(vm.doAsyncRequest(second));
      await until(async () => (await sent('GetProtectionParameters')).length === 2, 'both calls');
      if (how === 'stopped') vm.stopRequests();
      else wrapper.unmount();
      expect(await run).toBeUndefined();
      expect(await other).toBeUndefined();
      await until(async () => (await sent('GetProtectionParameters')).every((call) => call.cancelled), 'the cancels');
      await settle(400);
      expect(await sent('GetControlParameters')).toHaveLength(0);
    },
  );

  it('stopping during the wait after a successful request sends nothing more', async () => {
    await sim.script(MR, 'GetGeneralInfo', data({ recloser_software_version: '2.1' }));
    const { vm } = await screen();
    const run = failureOf(vm.doAsyncRequest(three[0], three[2]));
    await until(async () => (await sent('GetGeneralInfo')).length === 1, 'the first call');
    await settle(150);
    vm.stopRequests();
    expect(await run).toBeUndefined();
    await settle(400);
    expect(await sent('GetProtectionParameters')).toHaveLength(0);
  });
});
