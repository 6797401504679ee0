import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EnvironmentAccess } from '@/exchange/backendClient';
import { answeredOnce, startedCall, type UnaryStart } from '@/exchange/callFollower';
import { FakeStream } from '@/exchange/testing/fakeStream';
import { PAGE_CALL_DEADLINE_MS, askOnce, followReplies, guardedCall, hookCallLimitMs } from './backendCalls';

/** A unary method as the relayed client has it, started as the service client starts it. */
const unary = (method: UnaryStart) => (options: { deadline?: number }) => answeredOnce(method, options);

afterEach(() => vi.useRealTimers());

/** A page's backend whose every call is a stream the test drives; `broken` makes no client at all. */
function pageBackend(broken?: Error) {
  const calls: Array<{ method: string; request: unknown; options: unknown; stream: FakeStream }> = [];
  const client = new Proxy(
    {},
    {
      get: (_, method: string) => (request: unknown, options: unknown) => {
        const stream = new FakeStream();
        calls.push({ method, request, options, stream });
        return startedCall(stream as unknown as Parameters<typeof startedCall>[0]);
      },
    },
  );
  const access = {
    configuration: () => ({ connection: { ip: '10.0.0.1', port: 1 } }),
    client: () => {
      if (broken) throw broken;
      return client;
    },
    request: (build: (configuration: unknown) => unknown) => build({ connection: {} }),
    log: () => ({ key: '', size: () => 10 }),
    deadline: (options: unknown) => options,
  } as unknown as EnvironmentAccess;
  return { access, calls };
}

describe('askOnce', () => {
  it('resolves with any reply, a refusal too; fails with the status or what the start threw; gives up on an end with nothing', async () => {
    const refusal = { resp: 'std', std: { resp: 'serial_exception', serial_exception: { result: 'X' } } };
    const status = { code: 14, details: 'down' };
    const broken = new Error('no client at this address');
    for (const [end, outcome] of [
      [(stream: FakeStream) => stream.finish({ ports: ['COM1'] }), { reply: { ports: ['COM1'] } }],
      [(stream: FakeStream) => stream.finish(refusal), { reply: refusal }],
      [
        (stream: FakeStream) => stream.emit('error', status),
        { error: expect.objectContaining({ message: 'exceptions.GRPC_UNAVAILABLE' }) },
      ],
      [(stream: FakeStream) => stream.finish(), { error: expect.objectContaining({ code: 4 }) }],
    ] as const) {
      const { access, calls } = pageBackend();
      const asked = askOnce(access, 'SerialPort', 'ListSerialPorts');
      expect(calls.map(({ method, request }) => [method, request])).toEqual([['ListSerialPorts', {}]]);
      end(calls[0].stream);
      expect(await asked).toEqual(outcome);
    }
    expect(await askOnce(pageBackend(broken).access, 'SerialPort', 'ListSerialPorts')).toEqual({ error: broken });
  });

  it("asks the page's own client for a deadline, and gives up on a call that never answers and cancels it", async () => {
    vi.useFakeTimers();
    const cancel = vi.fn();
    const method = vi.fn((_options: { deadline?: number }, _callback: unknown) => ({ cancel }));
    const outcome = askOnce(pageBackend().access, 'SerialPort', 'ListSerialPorts', undefined, (_request, options) =>
      unary(method)(options ?? {}),
    );
    expect(method.mock.calls[0][0].deadline! - Date.now()).toBe(PAGE_CALL_DEADLINE_MS);
    let settled: { error?: unknown } | undefined;
    void outcome.then((value) => (settled = value));
    await vi.advanceTimersByTimeAsync(PAGE_CALL_DEADLINE_MS);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled?.error).toBeTruthy();
    expect(cancel).toHaveBeenCalled();
  });
});

describe('followReplies', () => {
  it('hands every reply on until the stop, which cancels the call', () => {
    const { access, calls } = pageBackend();
    const replies: unknown[] = [];
    const stop = followReplies(access, 'AppInfo', 'GetAppName', (reply) => replies.push(reply));
    calls[0].stream.emit('data', { app_name: 'Backend' });
    calls[0].stream.emit('data', { app_name: 'Backend 2' });
    stop();
    calls[0].stream.emit('data', { app_name: 'late' });
    expect(replies).toEqual([{ app_name: 'Backend' }, { app_name: 'Backend 2' }]);
    expect(calls[0].stream.cancelled).toBe(true);
  });
});

describe('guardedCall', () => {
  it('ends a call that outlives its attempts with a deadline failure, and cancels it', async () => {
    vi.useFakeTimers();
    let resolveCall!: (value: any) => void;
    const hook = { cancel: vi.fn(() => resolveCall({ data: undefined, error: undefined })) };
    const outcome = guardedCall(
      hook,
      () => new Promise((resolve) => (resolveCall = resolve)),
      hookCallLimitMs({ timeout: 2, retries: 3 }),
    );
    let settled: any;
    void outcome.then((value) => (settled = value));
    await vi.advanceTimersByTimeAsync(6000);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled.error).toMatchObject({ code: 4 });
    expect(hook.cancel).toHaveBeenCalledTimes(1);
  });

  it('waits for a call whose attempts outlast what a timer holds, where the timer ran out at once', async () => {
    vi.useFakeTimers();
    const hook = { cancel: vi.fn() };
    let settled: unknown;
    void guardedCall(hook, () => new Promise(() => {}), hookCallLimitMs({ timeout: 2147483648, retries: 2 })).then(
      (value) => (settled = value),
    );
    await vi.advanceTimersByTimeAsync(60_000);
    expect(settled).toBeUndefined();
    expect(hook.cancel).not.toHaveBeenCalled();
  });

  it('passes a timely outcome on', async () => {
    const hook = { cancel: vi.fn() };
    expect(await guardedCall(hook, async () => ({ data: { ports: [] }, error: undefined }), 1000)).toEqual({
      data: { ports: [] },
      error: undefined,
    });
    expect(hook.cancel).not.toHaveBeenCalled();
  });
});
