// How the call hook reads the replies of a call, over a scripted client.
import type { ServiceName } from '@/exchange/backendClient';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installShellBridge } from '../frame/shell/testSupport';
import { TinyEmitter } from '../contract/pageClient';
import type { SettingsStore } from './settingsStore';
import { SERVICE_NOT_AVAILABLE } from '../exchange/commands/command';
import { REQUEST_STATUS, useGrpc, type ResponseHandler } from './useGrpc';

type Reply = Record<string, any>;
let script: { replies?: Reply[]; unary?: { error?: unknown; reply?: Reply } } = {};
const started = vi.fn();

vi.mock('../platform/page/grpc', () => ({
  createGrpcClient: () => {
    const stream = Object.assign(
      () => {
        started();
        const call = Object.assign(new TinyEmitter(), { cancel: () => {} });
        setTimeout(() => {
          for (const reply of script.replies ?? []) call.emit('data', reply);
          call.emit('end');
        });
        return call;
      },
      { responseStream: true },
    );
    const unary = Object.assign(
      (_body: unknown, _options: unknown, callback: (error: unknown, reply?: Reply) => void) => {
        setTimeout(() => callback(script.unary?.error ?? null, script.unary?.reply));
        return { cancel: () => {} };
      },
      { responseStream: false },
    );
    // Every client answers the same, `Read` included, a method no service's contract has.
    return { GetTotalLoadProfile: stream, ListSerialPorts: unary, Read: stream };
  },
}));

beforeAll(async () => {
  await installShellBridge();
});

const store = (meter = 'dunex_meter'): SettingsStore<any> => ({
  settings: { sdk: { address: '127.0.0.1', port: 1, timeout: 5, retries: 2 }, log: { maxMensagens: 10 } },
  context: { tabId: 'env1', meter, settingsType: 'dlms' },
  getBodyRequest: (extra = {}) => ({ info: {}, ...extra }),
});

const frame: Reply = { resp: 'std', std: { resp: 'data_rx', data_rx: { data: '68' } } };
const data = (value: Reply): Reply => ({ resp: 'data', data: value });
const exception = (result: string): Reply => ({
  resp: 'std',
  std: { resp: 'dlms_exception', dlms_exception: { result } },
});
const progress: Reply = { resp: 'progress', progress: { transfered_blocks: '1' } };

describe('useGrpc: replies of a stream', () => {
  it.each([
    ['merges the data replies', [frame, data({ a: 1 }), data({ b: 2 })], { a: 1, b: 2 }, undefined],
    ['keeps the gathered data over a progress reply', [data({ a: 1 }), progress], { a: 1 }, undefined],
    [
      'fails with an exception even when data follows it',
      [frame, exception('DLMS_EXCEPTION_INVALID_DATA'), data({ a: 1 })],
      undefined,
      'exceptions.',
    ],
    [
      'fails with an exception that follows data',
      [data({ a: 1 }), exception('DLMS_EXCEPTION_INVALID_DATA')],
      undefined,
      'exceptions.',
    ],
    [
      'counts an action the meter confirmed as done',
      [exception('DLMS_EXCEPTION_ACTION_ACCESS_RESULT_SUCCESS')],
      undefined,
      undefined,
    ],
  ])('%s', async (_name, replies, expectedData, errorPrefix) => {
    script = { replies };
    const grpc = useGrpc('KorvoTHS', store());
    const result = await grpc.services.GetTotalLoadProfile({});
    expect(result.data).toEqual(expectedData);
    if (errorPrefix) {
      expect((result.error as Error).message.startsWith(errorPrefix)).toBe(true);
      expect(grpc.status.value).toBe(REQUEST_STATUS.ERROR);
    } else {
      expect(result.error).toBeUndefined();
      expect(grpc.status.value).toBe(REQUEST_STATUS.SUCCESS);
    }
  });

  it('takes what the handler gives, and a handler that throws fails the call', async () => {
    script = { replies: [data({ a: 1 }), data({ a: 2 })] };
    const onInit = vi.fn();
    const counting: ResponseHandler<number> = { onInit, handle: (_reply, previous) => (previous ?? 0) + 1 };
    const grpc = useGrpc('KorvoTHS', store());
    expect((await grpc.request('GetTotalLoadProfile', {}, counting)).data).toBe(2);
    expect(onInit).toHaveBeenCalledOnce();
    const failure = new Error('bad reply');
    const result = await grpc.services.GetTotalLoadProfile(
      {},
      {
        handle: () => {
          throw failure;
        },
      },
    );
    expect(result).toEqual({ data: undefined, error: failure, ended: 'failed' });
  });
});

describe('useGrpc: unary calls and unusable calls', () => {
  it('examines a unary reply for an exception result as a streamed one', async () => {
    script = { unary: { reply: exception('DLMS_EXCEPTION_INVALID_DATA') } };
    const grpc = useGrpc('SerialPort', store());
    expect((await grpc.services.ListSerialPorts()).error).toBeTruthy();
    script = { unary: { reply: { ports: ['COM1'] } } };
    expect(await grpc.services.ListSerialPorts()).toEqual({
      data: { ports: ['COM1'] },
      error: undefined,
      ended: 'done',
    });
  });

  it('answers at once with an error for a model without a default service and for a method its contract lacks', async () => {
    const sorvik = useGrpc(undefined, store('sorvik_ng'));
    expect((await sorvik.services.GetTotalLoadProfile()).error).toBeTruthy();
    expect(sorvik.status.value).toBe(REQUEST_STATUS.ERROR);
    // The client has `Read` and its lower-camel aliases; neither is a method of the contract.
    const korvo = useGrpc<ServiceName>('KorvoTHS', store());
    started.mockClear();
    for (const name of ['Read', 'getTotalLoadProfile', 'Missing']) {
      const result = await korvo.request(name);
      expect((result.error as Error).message).toBe(SERVICE_NOT_AVAILABLE);
    }
    expect(started).not.toHaveBeenCalled();
  });
});
