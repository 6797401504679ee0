// The call hook against the backend simulator, through the window bridge's relay.
import getPort from 'get-port';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator, type Simulator } from '@sim/simulator';
import { GrpcRelayHost } from '../contract/relayHost';
import { eventBus } from '../frame/shell/eventBus';
import { installShellBridge } from '../frame/shell/testSupport';
import { setHostBridge } from '../platform/page/hostBridge';
import { createDlmsSettingsStore } from './settingsStore';
import { REQUEST_STATUS, useGrpc } from './useGrpc';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ port: 0, fixtures: false });
});
afterAll(() => sim.stop());
afterEach(() => {
  sim.reset();
  setHostBridge(undefined);
});

let serial = 0;
/** A store of a new environment of `meter` whose backend is the simulator (or `port`). */
async function environment(meter: string, sdk: { timeout: number; retries: number }, port = sim.port) {
  await installShellBridge({ grpc: new GrpcRelayHost() });
  const tabId = `${meter}${Date.now()}-${++serial}`;
  const store = createDlmsSettingsStore({ meter, tabId })();
  Object.assign(store.settings.sdk, { address: '127.0.0.1', port, ...sdk });
  store.settings.log.maxMensagens = 40;
  return { store, tabId };
}

// Neither the Dunex nor the Korvo NG service is in the simulator yet: the calls go to the Sorvik NG
// service, named explicitly; the deadline rule follows the environment's model, not the service.
const SERVICE = 'SorvikNG';
const METHOD = 'GetAlarmConfiguration';

describe('useGrpc: deadline and attempts', () => {
  it('repeats a call whose deadline passed until the attempts run out, then fails with the deadline text', async () => {
    const { store } = await environment('dunex_meter', { timeout: 1, retries: 2 });
    sim.script(SERVICE, METHOD, { replies: [{ frames: true }], hang: true });
    const grpc = useGrpc(SERVICE, store);
    const started = Date.now();
    const pending = grpc.services[METHOD]({});
    expect(grpc.status.value).toBe(REQUEST_STATUS.PENDING);
    expect(grpc.view.value).toEqual({ state: 'loading', data: undefined });
    const result = await pending;
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
    expect((result.error as Error).message).toBe('exceptions.GRPC_DEADLINE_EXCEEDED');
    expect([grpc.status.value, grpc.error.value]).toEqual([REQUEST_STATUS.ERROR, result.error]);
    expect(grpc.view.value).toEqual({ state: 'failed', failure: result.error, data: undefined });
    const calls = sim.requests(SERVICE, METHOD);
    expect(calls).toHaveLength(2);
    // Both attempts carry the same body, built from the store.
    expect(calls[1].request).toEqual(calls[0].request);
    expect(calls[0].request.info).toMatchObject({
      phy: { timeout_in_seconds: 6 },
      dlms_settings: { security_level: 4, broadcast: 2 },
    });
  });

  it('gives a Korvo NG call no deadline: one attempt that runs until the operator cancels it', async () => {
    const { store, tabId } = await environment('korvo_ng', { timeout: 1, retries: 2 });
    sim.script(SERVICE, METHOD, { replies: [{ frames: true }], hang: true });
    const logged: unknown[] = [];
    const onLog = (message: unknown) => logged.push(message);
    eventBus.on('log', onLog);
    try {
      const grpc = useGrpc(SERVICE, store);
      const pending = grpc.services[METHOD]({});
      await new Promise((resolve) => setTimeout(resolve, 1600));
      expect(grpc.status.value).toBe(REQUEST_STATUS.PENDING);
      expect(sim.requests(SERVICE, METHOD)).toHaveLength(1);
      expect(logged).toEqual([
        { key: tabId, size: 40, value: expect.objectContaining({ type: 'data_tx' }) },
        { key: tabId, size: 40, value: expect.objectContaining({ type: 'data_rx' }) },
      ]);
      grpc.cancel();
      expect(await pending).toEqual({ data: undefined, error: undefined, ended: 'cancelled' });
      expect([grpc.status.value, grpc.error.value, grpc.data.value]).toEqual([
        REQUEST_STATUS.IDLE,
        undefined,
        undefined,
      ]);
      expect(grpc.view.value).toEqual({ state: 'idle' });
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(sim.requests(SERVICE, METHOD)[0].cancelled).toBe(true);
    } finally {
      eventBus.off('log', onLog);
    }
  });

  it('repeats a call the backend ends with its own deadline status, also where calls carry no deadline', async () => {
    const { store } = await environment('korvo_ng', { timeout: 1, retries: 2 });
    sim.script(SERVICE, METHOD, { replies: [{ frames: true }], status: { code: 4, details: 'meter timed out' } });
    const result = await useGrpc(SERVICE, store).services[METHOD]({});
    expect((result.error as Error).message).toBe('exceptions.GRPC_DEADLINE_EXCEEDED');
    expect(sim.requests(SERVICE, METHOD)).toHaveLength(2);
  });

  it('resolves a unary call that timed out once with the answer of its second attempt', async () => {
    const { store } = await environment('dunex_meter', { timeout: 1, retries: 2 });
    sim.script('SerialPort', 'ListSerialPorts', [
      { delay: 1500, replies: [{ ports: ['COM1'] }] },
      { replies: [{ ports: ['COM2'] }] },
    ]);
    const grpc = useGrpc('SerialPort', store);
    const result = await grpc.services.ListSerialPorts();
    expect(result.error).toBeUndefined();
    expect((result.data as any).ports).toEqual(['COM2']);
    expect(grpc.status.value).toBe(REQUEST_STATUS.SUCCESS);
    expect(grpc.view.value).toEqual({ state: 'done', data: result.data });
    expect(sim.requests('SerialPort', 'ListSerialPorts')).toHaveLength(2);
  });
});

describe('useGrpc: outcomes', () => {
  it("fails with the exception's text when frames, an exception and then data arrive", async () => {
    const { store } = await environment('dunex_meter', { timeout: 5, retries: 2 });
    sim.script(SERVICE, METHOD, {
      replies: [
        { frames: true },
        {
          exception: {
            member: 'sorvik_ng_exception',
            result: 'SORVIK_NG_ERROR_METER_TO_BE_CONFIGURED_DOES_NOT_MATCH_THE_ONE_SELECTED',
          },
        },
        { generic: true },
      ],
    });
    const grpc = useGrpc(SERVICE, store);
    const result = await grpc.services[METHOD]({});
    expect(result.data).toBeUndefined();
    expect((result.error as Error).message).toBe(
      'exceptions.sorvikNgException.sorvikNgErrorMeterToBeConfiguredDoesNotMatchTheOneSelected',
    );
    expect(grpc.status.value).toBe(REQUEST_STATUS.ERROR);
    expect(grpc.view.value).not.toHaveProperty('nothingToRead');
    expect(sim.requests(SERVICE, METHOD)).toHaveLength(1);
  });

  it('fails with the meter saying it keeps no records as with any refusal, marked as nothing to read', async () => {
    const { store } = await environment('dalmer_ng_plus', { timeout: 5, retries: 1 });
    sim.script('DalmerNgPlus', 'GetCurrentTotalizers', {
      replies: [
        { frames: true },
        { exception: { member: 'dalmer_ng_plus_exception', result: 'DALMER_NG_PLUS_ERROR_NO_DATA_IN_LOAD_PROFILE' } },
      ],
    });
    const grpc = useGrpc('DalmerNgPlus', store);
    const result = await grpc.services.GetCurrentTotalizers({});
    expect((result.error as Error).message).toBe(
      'exceptions.dalmerNgPlusException.dalmerNgPlusErrorNotDataInLoadProfile',
    );
    expect(grpc.view.value).toEqual({ state: 'failed', failure: result.error, data: undefined, nothingToRead: true });
    // The next run starts without the mark.
    sim.script('DalmerNgPlus', 'GetCurrentTotalizers', { replies: [{ frames: true }], hang: true });
    void grpc.services.GetCurrentTotalizers({});
    expect(grpc.view.value).toEqual({ state: 'loading', data: undefined });
    grpc.cancel();
  });

  it('ends with the unavailable text when no backend listens, without a second attempt', async () => {
    const { store } = await environment('dunex_meter', { timeout: 2, retries: 3 }, await getPort());
    const grpc = useGrpc(SERVICE, store);
    const result = await grpc.services[METHOD]({});
    expect((result.error as Error).message).toBe('exceptions.GRPC_UNAVAILABLE');
    expect(grpc.status.value).toBe(REQUEST_STATUS.ERROR);
  });
});
