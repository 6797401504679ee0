// @vitest-environment happy-dom
// What every backend call takes from the settings where they give nothing: the deadline of an attempt
// (one default, changed here to show that every reader follows it) and the size of the log.
import { mount } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSim, type RemoteSimulator } from '@/exchange/testing/harness';
import { eventBus } from '../frame/shell/eventBus';
import { installShellBridge } from '../frame/shell/testSupport';
import { providedValue } from '../frame/shell/types';
import { setHostBridge } from '../platform/page/hostBridge';
import { GrpcRequirementsMixin, legacySettingsToStore } from './bridges';
import { defaultSdkSettings, getDefaultSettings } from './meterSettings';
import { hookCallLimitMs } from './pages/backendCalls';
import { createDlmsSettingsStore } from './settingsStore';
import { useGrpc } from './useGrpc';

vi.mock('./callTimeout', () => ({ DEFAULT_CALL_TIMEOUT_SECONDS: 9 }));

let sim: RemoteSimulator;
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.stop());
afterEach(async () => {
  await sim.reset();
  setHostBridge(undefined);
});

const SERVICE = 'SorvikNG';
const METHOD = 'GetAlarmConfiguration';

/** The page bridge relaying to the simulator, keeping the options of every call. */
async function relayedBridge() {
  const options: Array<{ deadline?: number } | undefined> = [];
  await installShellBridge({
    grpc: {
      handle(windowKey, msg: any, reply) {
        if (msg?.type === 'call') options.push(msg.options);
        sim.relay.handle(windowKey, msg, reply);
      },
      dropWindow: (windowKey) => sim.relay.dropWindow(windowKey),
    },
  });
  return options;
}

function logged<T>(run: () => Promise<T>): Promise<{ result: T; sizes: unknown[] }> {
  const sizes: unknown[] = [];
  const onLog = (message: { size?: unknown }) => sizes.push(message.size);
  eventBus.on('log', onLog);
  return run().then(
    (result) => (eventBus.off('log', onLog), { result, sizes }),
    (error) => {
      eventBus.off('log', onLog);
      throw error;
    },
  );
}

describe('default call timeout', () => {
  it("is every reader's deadline where the settings give none: the store, the call hook and the pages' guards", async () => {
    const options = await relayedBridge();
    expect(getDefaultSettings(undefined).sdk.timeout).toBe(9);
    expect(getDefaultSettings({ connection: { timeout: 4 }, sdk: { timeout: '' } }).sdk.timeout).toBe(9);
    expect(defaultSdkSettings({ timeout: '' }).timeout).toBe(9);
    expect(hookCallLimitMs({ timeout: '' }) - hookCallLimitMs({ timeout: 1 })).toBe(8000);

    // A legacy record without a waiting time, through its store view.
    const store = legacySettingsToStore(
      { connection: { ip: '127.0.0.1', port: sim.port }, log: {} },
      { meter: 'residential_water_meter', tabId: 'w1', settingsType: 'abnt' },
    );
    await sim.script(SERVICE, METHOD, { hang: true });
    const grpc = useGrpc(SERVICE, store);
    const started = Date.now();
    const pending = grpc.services[METHOD]({});
    await vi.waitFor(() => expect(options).toHaveLength(1));
    grpc.cancel();
    await pending;
    const deadline = options[0]!.deadline! - started;
    expect(deadline).toBeGreaterThanOrEqual(9000);
    expect(deadline).toBeLessThan(9500);
  });
});

describe('log size of a cleared "Maximum Messages"', () => {
  it.each([null, '', 0])('is 100 for the DLMS call hook and the writings of a root (stored %j)', async (cleared) => {
    await relayedBridge();
    const store = createDlmsSettingsStore({ meter: 'dunex_meter', tabId: `d${String(cleared)}` })();
    Object.assign(store.settings.sdk, { address: '127.0.0.1', port: sim.port, timeout: 5, retries: 1 });
    // As the DLMS page leaves it when the field is emptied.
    (store.settings.log as { maxMensagens: unknown }).maxMensagens = cleared;
    await sim.script(SERVICE, METHOD, { replies: [{ frames: true }, { generic: true }] });
    const hook = await logged(() => useGrpc(SERVICE, store).services[METHOD]({}));
    expect(hook.result.error).toBeUndefined();
    expect(hook.sizes).toEqual([100, 100]);

    const Root = defineComponent({
      mixins: [GrpcRequirementsMixin('DalmerNgPlus')],
      data: () => ({ config: { connection: { ip: '127.0.0.1', port: 1 }, log: { maxMensagens: cleared } } }),
      render: () => null,
    });
    const root = mount(Root, { global: { provide: { activeTab: providedValue(() => 'k1') } } });
    const { logHandler } = (root.vm.$ as any).provides.grpcRequirements.value;
    const writing = await logged(async () =>
      logHandler({ resp: 'std', std: { resp: 'data_rx', data_rx: { data: '06' } } }),
    );
    expect(writing.sizes).toEqual([100]);
    root.unmount();
  });
});
