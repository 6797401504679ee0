import { afterEach, describe, expect, it, vi } from 'vitest';
import { answeredOnce, type UnaryStart } from '@/exchange/callFollower';
import { PAGE_CALL_DEADLINE_MS, callUnary, guardedCall, hookCallLimitMs } from './backendCalls';

/** A unary method as the relayed client has it, started as the service client starts it. */
const unary = (method: UnaryStart) => (options: { deadline?: number }) => answeredOnce(method, options);

afterEach(() => vi.useRealTimers());

describe('callUnary', () => {
  it('asks for a deadline, and gives up on a call that never answers and cancels it', async () => {
    vi.useFakeTimers();
    const cancel = vi.fn();
    const method = vi.fn((_options: { deadline?: number }, _callback: unknown) => ({ cancel }));
    const outcome = callUnary(unary(method));
    expect(method.mock.calls[0][0].deadline! - Date.now()).toBe(PAGE_CALL_DEADLINE_MS);
    let settled: unknown;
    void outcome.then((value) => (settled = value));
    await vi.advanceTimersByTimeAsync(PAGE_CALL_DEADLINE_MS);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled).toEqual({ error: expect.objectContaining({ code: 4 }) });
    expect(cancel).toHaveBeenCalled();
  });

  it('resolves once, with the answer or the failure, and with the failure of a client that throws', async () => {
    const answering = (error: { code: number } | null, reply?: Record<string, unknown>) =>
      unary((_options, callback) => {
        callback(error, reply);
        callback(null, { late: true });
        return {};
      });
    expect(await callUnary(answering(null, { ports: ['A'] }))).toEqual({ reply: { ports: ['A'] } });
    expect(await callUnary(answering({ code: 14 }))).toEqual({ error: { code: 14 } });
    const broken = new Error('no bridge');
    expect(
      await callUnary(() => {
        throw broken;
      }),
    ).toEqual({ error: broken });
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

  it('passes a timely outcome on', async () => {
    const hook = { cancel: vi.fn() };
    expect(await guardedCall(hook, async () => ({ data: { ports: [] }, error: undefined }), 1000)).toEqual({
      data: { ports: [] },
      error: undefined,
    });
    expect(hook.cancel).not.toHaveBeenCalled();
  });
});
