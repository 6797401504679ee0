// The host's options for a reading whose stream outlasts its data: the busy mark off at the first data,
// and a screen that goes away leaving the call running (frames still logged, nothing else heard).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHostBridge, type TransportBridge } from '@/platform/page/hostBridge';
import { declaredCallHost, type DeclaredCall } from './declaredCall';
import { FakeStream } from './testing/fakeStream';
import { until } from './testing/harness';

const streams: FakeStream[] = [];
vi.mock('@/platform/page/grpc', () => ({
  createGrpcClient: () => ({ GetDiagnosis: () => streams[streams.push(new FakeStream()) - 1] }),
}));

// The frames the log hands to the main process.
const sent: unknown[][] = [];
setHostBridge({ send: (...message: unknown[]) => void sent.push(message) } as unknown as TransportBridge);
afterEach(() => {
  streams.length = 0;
  sent.length = 0;
});

const configuration = {
  connection: { ip: '127.0.0.1', port: 50051, readerNumber: 'R1', connectionType: 'local' },
  log: { maxMensagens: 100 },
};
const frame = { resp: 'std', std: { resp: 'data_tx', data_tx: { frame: '25 00' } } };
const data = (n: number) => ({ resp: 'data', data: { n } });

function host(options: Partial<DeclaredCall<'DalmerNgPlus', 'GetDiagnosis', number[]>>) {
  return declaredCallHost<'DalmerNgPlus', 'GetDiagnosis', number[]>(
    {
      service: 'DalmerNgPlus',
      method: 'GetDiagnosis',
      request: () => ({}) as never,
      accept: (reply, { before }) => [...(before ?? []), (reply.data as unknown as { n: number }).n],
      ...options,
    },
    { configuration: () => configuration, logKey: () => 'env-1', translate: (key) => key },
  );
}

describe('a declared reading whose stream outlasts its data', () => {
  it.each([
    ['busy until the end by default', {}, [true, true]],
    ['idle at the first data where it shows at first data', { answer: 'shownAtFirstData' as const }, [false, false]],
  ])('%s', async (_, options, loadingAfterData) => {
    const call = host(options);
    call.runDeclaredCall();
    await until(() => streams.length === 1, 'the call to start');
    expect(call.loading).toBe(true);
    streams[0].emit('data', frame);
    expect(call.loading).toBe(true);
    const seen: boolean[] = [];
    for (const n of [1, 2]) {
      streams[0].emit('data', data(n));
      seen.push(call.loading);
    }
    expect(seen).toEqual(loadingAfterData);
    expect(call.view).toEqual({ state: 'loading', data: [1, 2] });
    streams[0].emit('end');
    await until(() => call.view.state === 'done', 'the run to end done');
    expect(call.view).toEqual({ state: 'done', data: [1, 2] });
    expect(call.loading).toBe(false);
  });

  it.each([
    ['cancels the call when the screen goes away', {}, true, 0],
    ['with leftRunning, leaves it running: only the log hears it', { leftRunning: true }, false, 2],
  ])('%s', async (_, options, cancelled, framesLogged) => {
    const call = host(options);
    call.runDeclaredCall();
    await until(() => streams.length === 1, 'the call to start');
    streams[0].emit('data', data(1));
    call.abandon();
    expect(streams[0].cancelled).toBe(cancelled);
    expect(call.loading).toBe(false);
    streams[0].emit('data', frame);
    streams[0].emit('data', data(2));
    streams[0].emit('data', frame);
    streams[0].emit('end');
    // One turn of the event loop, so that the end has been handled before the state is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(sent).toHaveLength(framesLogged);
    // Nothing after the screen went away reaches its state.
    expect(call.view).toEqual({ state: 'loading', data: [1] });
    expect(call.loading).toBe(false);
  });
});
