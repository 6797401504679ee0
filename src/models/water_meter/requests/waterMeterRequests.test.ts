/* eslint-disable @typescript-eslint/prefer-promise-reject-errors -- the runner's failures are records, or no value at all */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { methodOf, type EnvironmentAccess } from '@/exchange/backendClient';
import { startedCall } from '@/exchange/callFollower';
import type { BackendReply } from '@/exchange/replies';
import { FakeStream } from '@/exchange/testing/fakeStream';
import { createTranslator } from '@/frame/i18n/translator';
import { messagesByLocale } from '@/frame/i18n/languages';
import { eventBus } from '@/frame/shell/eventBus';
import { installShellBridge } from '@/frame/shell/testSupport';
import { setHostBridge } from '@/platform/page/hostBridge';
import { WaterMeterDefaultConfiguration } from '@/settings/defaults';
import { readCalibration } from './CalibrationReadMixin';
import { createWaterMeterRequests, failureResultCode } from './waterMeterRequests';

const frame: BackendReply = { resp: 'std', std: { resp: 'data_tx', data_tx: { data: '68 01' } } };
const data = (value: unknown): BackendReply => ({ resp: 'data', data: value });
const exception: BackendReply = {
  resp: 'std',
  std: { resp: 'residential_water_meter_exception', residential_water_meter_exception: { result: 'CODE_X' } },
};

const base = WaterMeterDefaultConfiguration();
const configuration = { ...base, connection: { ...base.connection, numberMeter: '1' } };

/** The frames that reached the environment's log. */
const logged: Array<{ key: string; value: { type: string } }> = [];
const onLog = (message: unknown) => void logged.push(message as (typeof logged)[number]);

/** A runner whose calls go to streams the test drives, the frames of its environment's log gathered. */
function runner() {
  const streams: Array<{ method: string; body: any; stream: FakeStream }> = [];
  const client = new Proxy(
    {},
    {
      get: (_target, method: string) =>
        method === 'Missing'
          ? undefined
          : (body: unknown) => {
              // A cancel ends the stream with the cancel's status, as the transport reports it.
              const stream = new FakeStream({ code: 1, details: 'Cancelled on client' });
              streams.push({ method, body, stream });
              return startedCall(stream as unknown as Parameters<typeof startedCall>[0]);
            },
    },
  );
  const access = {
    configuration: () => configuration,
    client: () => client,
    method: (_service: string, name: string) => methodOf(client, name as never),
    request: (build: (config: unknown) => unknown) => build(configuration),
    log: () => ({ key: 'env1', size: () => 10 }),
    deadline: (options: unknown) => options,
  } as unknown as EnvironmentAccess;
  const t = createTranslator({ messages: messagesByLocale, locale: 'en' }).t;
  const requests = createWaterMeterRequests({
    environment: { configuration: () => configuration, logKey: () => 'env1', translate: String, access },
    serveFault: () => t('app.configModal.serveFault') as string,
  });
  return { requests, streams };
}

/** The state of a promise without waiting for it. */
function track(promise: Promise<unknown>) {
  const state: { done?: 'ok' | 'failed'; value?: unknown } = {};
  promise.then(
    (value) => Object.assign(state, { done: 'ok', value }),
    (value) => Object.assign(state, { done: 'failed', value }),
  );
  return state;
}

beforeEach(async () => {
  await installShellBridge();
  logged.length = 0;
  eventBus.on('log', onLog);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  eventBus.off('log', onLog);
  setHostBridge(undefined);
});

describe('water-meter request runner', () => {
  it('sends info with the params beside it and succeeds with the last data 300 ms after the end', async () => {
    const { requests, streams } = runner();
    const call = track(requests.mapRequest({ method: 'SetGain', params: { set_gain_params: { r2: '1' } } })());
    const [{ body, stream }] = streams;
    expect(body).toMatchObject({ info: { rusk_water_meter: { meter_number: '1' } }, set_gain_params: { r2: '1' } });
    expect(requests.requests.has('SetGain')).toBe(true);
    stream.emit('data', frame);
    stream.emit('data', data({ a: 1 }));
    stream.emit('data', data({ a: 2 }));
    stream.emit('end');
    await vi.advanceTimersByTimeAsync(299);
    expect(call.done).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(call).toEqual({ done: 'ok', value: { a: 2 } });
    expect(logged.map(({ key, value }) => [key, value.type])).toEqual([['env1', 'data_tx']]);
  });

  it('a frames-only stream gives none; an empty data ends the call at once, later replies still logged', async () => {
    const { requests, streams } = runner();
    const framesOnly = track(requests.mapRequest({ method: 'GetGain' })());
    streams[0].stream.emit('data', frame);
    streams[0].stream.emit('end');
    await vi.advanceTimersByTimeAsync(300);
    expect(framesOnly).toEqual({ done: 'ok', value: undefined });

    const empty = track(requests.mapRequest({ method: 'GetGain' })());
    streams[1].stream.emit('data', data({}));
    await vi.advanceTimersByTimeAsync(0);
    expect(empty).toEqual({ done: 'ok', value: {} });
    streams[1].stream.emit('data', frame);
    streams[1].stream.emit('data', exception);
    streams[1].stream.emit('end');
    await vi.advanceTimersByTimeAsync(300);
    expect(empty.value).toEqual({});
    // The frame of the first call and the one after the early end.
    expect(logged).toHaveLength(2);
  });

  it('an exception fails at once with code 500 and its std; the end changes nothing', async () => {
    const { requests, streams } = runner();
    const call = track(requests.mapRequest({ method: 'SetGain' })());
    streams[0].stream.emit('data', exception);
    await vi.advanceTimersByTimeAsync(0);
    expect(call).toEqual({ done: 'failed', value: { exception: { code: 500, error: exception.std } } });
    expect(failureResultCode(call.value)).toBe('CODE_X');
    streams[0].stream.emit('data', data({ a: 1 }));
    streams[0].stream.emit('end');
    await vi.advanceTimersByTimeAsync(300);
    expect(call.done).toBe('failed');
  });

  it('tells apart an unreachable backend, another status, the stop, a cancel nobody asked for and a method the client lacks', async () => {
    const { requests, streams } = runner();
    const unreachable = track(requests.mapRequest({ method: 'GetGain' })());
    streams[0].stream.emit('error', { code: 14, details: 'No connection established' });
    const other = track(requests.mapRequest({ method: 'GetCoefficient' })());
    streams[1].stream.emit('error', { code: 4, details: 'Deadline exceeded' });
    const cancelled = track(requests.mapRequest({ method: 'GetExcitation' })());
    const missing = track(requests.mapRequest({ method: 'Missing' as never })());
    requests.stopRequests();
    // The backend shutting down cancels a call the screen never stopped: a failure with its status.
    const shutDown = track(requests.mapRequest({ method: 'GetGain' })());
    streams[3].stream.emit('error', { code: 1, details: 'Cancelled' });
    await vi.advanceTimersByTimeAsync(0);

    expect(unreachable).toEqual({ done: 'failed', value: { exception: { code: 404, error: expect.anything() } } });
    expect(failureResultCode(unreachable.value)).toBe(
      'Error while trying to communicate with the meter. Check the settings and try again.',
    );
    expect(other.value).toEqual({ exception: { code: 4, error: { code: 4, details: 'Deadline exceeded' } } });
    expect(cancelled).toEqual({ done: 'failed', value: undefined });
    expect(streams[2].stream.cancelled).toBe(true);
    expect(missing.done).toBe('failed');
    expect(shutDown).toMatchObject({
      done: 'failed',
      value: { exception: { exceptionKey: ['exceptions.GRPC_CANCELLED'] } },
    });
    expect(streams).toHaveLength(4);
    requests.stopRequests();
    expect(requests.requests.size).toBe(0);
  });

  it('doAsyncRequest stops at the first failure: no later request starts', async () => {
    const { requests, streams } = runner();
    const run = track(
      requests.doAsyncRequest({ method: 'SetGain' }, { method: 'SetCoefficient' }, { method: 'SetExcitation' }),
    );
    streams[0].stream.emit('data', data({ ok: 1 }));
    streams[0].stream.emit('end');
    await vi.advanceTimersByTimeAsync(300);
    expect(streams.map((s) => s.method)).toEqual(['SetGain', 'SetCoefficient']);
    streams[1].stream.emit('error', { code: 14 });
    await vi.advanceTimersByTimeAsync(300);
    expect(run.done).toBe('failed');
    expect(streams).toHaveLength(2);
  });
});

describe('calibration read', () => {
  it('reads in check order, keeps the earlier field on a clash, names what gave nothing, ends on a cancel', async () => {
    vi.useRealTimers();
    const replies: Record<string, () => Promise<unknown>> = {
      GetCoefficient: () => Promise.resolve({ coefficient: '1.5' }),
      GetGain: () => Promise.resolve({ gain: { r2: '10', a2: '20' } }),
      GetWindowsTime: () => Promise.resolve({ windows_time: { start_time: '1', r2: 'clash' } }),
      GetExcitation: () => Promise.reject({ exception: { code: 500 } }),
      GetSoundPath: () => Promise.resolve(undefined),
      GetPulseWeight: () => Promise.reject(undefined),
    };
    const called: string[] = [];
    const doAsync = async (...list: Array<{ method: string }>) => {
      called.push(list[0].method);
      return [await replies[list[0].method]()];
    };
    const read = await readCalibration(['coefficient', 'gain', 'windowsTime', 'excitation', 'soundPath'], doAsync);
    expect(called).toEqual(['GetCoefficient', 'GetGain', 'GetWindowsTime', 'GetExcitation', 'GetSoundPath']);
    expect(read).toEqual({
      record: { coefficient: '1.5', r2: '10', a2: '20', start_time: '1' },
      failed: ['excitation', 'soundPath'],
      cancelled: false,
    });
    called.length = 0;
    const stopped = await readCalibration(['pulseWeight', 'gain'], doAsync);
    expect(stopped.cancelled).toBe(true);
    expect(called).toEqual(['GetPulseWeight']);
  });
});
