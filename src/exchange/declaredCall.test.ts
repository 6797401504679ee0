// The host's options for calls that gather every reply and try again after a passed deadline, driven
// through an access the test holds.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installShellBridge } from '@/frame/shell/testSupport';
import { setHostBridge } from '@/platform/page/hostBridge';
import { startedCall, watchCallSites } from './callFollower';
import { declaredCallHost, type DeclaredCall } from './declaredCall';
import { errorMessage, errorStatus } from './exceptionRecord';
import { FakeStream, fakeEnvironment, withLoggedFrames } from './testing/fakeStream';

const environment = fakeEnvironment;

const declared = (options: Partial<DeclaredCall<never, never, string[]>>) =>
  ({
    service: 'Any',
    method: 'Read',
    request: () => ({}),
    accept: (reply: { resp?: string }, run: { before?: string[] }) => [...(run.before ?? []), String(reply.resp)],
    ...options,
  }) as unknown as DeclaredCall<never, never, string[]>;

describe('declared call host: gathering and attempts', () => {
  // The frames go to the window's log.
  beforeEach(() => installShellBridge());
  afterEach(() => setHostBridge(undefined));

  it('hands every reply but frames to accept where the call takes every reply, and only data otherwise', () => {
    for (const [takesEvery, shown] of [
      [true, ['header', 'progress', 'data']],
      [false, ['data']],
    ] as const) {
      const { calls, environment: env } = environment();
      const host = declaredCallHost(declared({ takes: takesEvery ? 'every' : 'data' }), env);
      host.runDeclaredCall();
      calls[0].emit('data', { resp: 'header', header: {} });
      calls[0].emit('data', { resp: 'std', std: { resp: 'data_rx', data_rx: {} } });
      calls[0].emit('data', { resp: 'progress', progress: {} });
      calls[0].emit('data', { resp: 'data', data: {} });
      calls[0].emit('end');
      expect(host.view).toEqual({ state: 'done', data: shown });
    }
  });

  it('starts again after a passed deadline while attempts are left, keeping what came; then fails with it', () => {
    const { calls, environment: env } = environment();
    const host = declaredCallHost(declared({ takes: 'every', attempts: 2 }), env);
    host.runDeclaredCall();
    calls[0].emit('data', { resp: 'progress', progress: {} });
    calls[0].emit('error', { code: 4, details: 'Deadline exceeded' });
    expect([calls.length, host.view.state, host.loading]).toEqual([2, 'loading', true]);
    calls[1].emit('data', { resp: 'data', data: {} });
    calls[1].emit('error', { code: 4, details: 'Deadline exceeded' });
    expect(calls).toHaveLength(2);
    expect(host.view).toMatchObject({ state: 'failed', data: ['progress', 'data'], failure: { transport: true } });
    // Any other failure is no reason to try again.
    host.runDeclaredCall();
    calls[2].emit('error', { code: 14, details: 'unavailable' });
    expect([calls.length, host.view.state]).toEqual([3, 'failed']);
  });

  it.each([
    // The result panel has no words of its own for a passed deadline: it reads as a failure without a cause.
    [
      'a deadline the backend reports',
      {},
      (call: FakeStream) => call.emit('error', { code: 4 }),
      4,
      'exceptions.notDefined',
    ],
    [
      'nothing at all, a panel declared',
      { unanswered: { shows: 'failureIfNothingCame', noticeClass: 'own-error-back', key: 'own.errorBack' } },
      (call: FakeStream) => call.emit('end'),
      500,
      'own.errorBack',
    ],
  ] as const)('%s: the text its panel reads, its code kept', (_name, options, end, code, key) => {
    const { calls, environment: env } = environment();
    const host = declaredCallHost(declared(options), env);
    host.runDeclaredCall();
    end(calls[0]);
    expect(host.view.state).toBe('failed');
    const { record } = (host.view as Extract<typeof host.view, { state: 'failed' }>).failure;
    // The result panel reads the words; the fixed panels and the picture read the code.
    expect([errorMessage(record).key, (record as { code?: unknown }).code, errorStatus(record)]).toEqual([
      key,
      code,
      'error',
    ]);
  });

  it('ends done at once with a reply that is the whole answer, and nothing after it changes the view', () => {
    const { calls, environment: env } = environment();
    const host = declaredCallHost(declared({ answer: { endsAt: (data) => data.length === 2 } }), env);
    host.runDeclaredCall();
    calls[0].emit('data', { resp: 'data', data: {} });
    expect([host.view.state, host.loading]).toEqual(['loading', true]);
    calls[0].emit('data', { resp: 'data', data: {} });
    expect([host.view, host.loading, calls[0].cancelled]).toEqual([
      { state: 'done', data: ['data', 'data'] },
      false,
      false,
    ]);
    calls[0].emit('data', { resp: 'std', std: { resp: 'abnt_exception', abnt_exception: { result: 'LATE' } } });
    calls[0].emit('end');
    expect(host.view).toEqual({ state: 'done', data: ['data', 'data'] });
  });

  it("gives what accept threw as it stands, and reports the binding caller's site", () => {
    const { calls, environment: env } = environment();
    const thrown = new Error('bad reply');
    const host = declaredCallHost(
      declared({
        accept: () => {
          throw thrown;
        },
      }),
      env,
    );
    const sites = vi.fn();
    watchCallSites(sites);
    try {
      host.runDeclaredCall(undefined, { site: 'src/screen.vue:12' });
    } finally {
      watchCallSites(undefined);
    }
    calls[0].emit('data', { resp: 'data', data: {} });
    expect(sites).toHaveBeenCalledWith({ site: 'src/screen.vue:12' });
    expect(host.view).toMatchObject({ state: 'failed', failure: { thrown: { error: thrown }, transport: false } });
  });

  it("starts on the screen's own client where it declares one, and tells the meter's refusal apart", () => {
    const { calls, environment: env } = environment();
    const own: FakeStream[] = [];
    const start = vi.fn((_request: unknown) => startedCall(own[own.push(new FakeStream()) - 1] as never));
    const host = declaredCallHost(declared({ request: () => ({ asked: 1 }) as never, start }), env);
    host.runDeclaredCall();
    expect([start.mock.calls[0][0], calls.length]).toEqual([{ asked: 1 }, 0]);
    const refusal = { resp: 'std', std: { resp: 'abnt_exception', abnt_exception: { result: 'ABNT_ERROR' } } };
    own[0].emit('data', refusal);
    expect(host.view).toMatchObject({
      state: 'failed',
      failure: { result: 'ABNT_ERROR', record: { error: refusal.std } },
    });
    host.runDeclaredCall();
    own[1].emit('error', { code: 14, details: 'unavailable' });
    expect(host.view).toMatchObject({ state: 'failed', failure: { transport: true } });
    expect(host.view.state === 'failed' && host.view.failure.result).toBeUndefined();
  });

  it('ends at the first answer a call that ends there, the confirmation of an action included', () => {
    const frame = { resp: 'std', std: { resp: 'data_rx', data_rx: {} } };
    const confirmation = {
      resp: 'std',
      std: { resp: 'dlms_exception', dlms_exception: { result: 'DLMS_EXCEPTION_ACTION_ACCESS_RESULT_SUCCESS' } },
    };
    for (const [answer, shown] of [
      [{ resp: 'data', data: {} }, ['data']],
      [confirmation, ['std']],
    ] as const) {
      withLoggedFrames((logged) => {
        const { calls, environment: env } = environment();
        const host = declaredCallHost(
          declared({ answer: { endsAt: () => true }, unloggedAfterEnd: true, readsException: () => true }),
          env,
        );
        host.runDeclaredCall();
        calls[0].emit('data', frame);
        calls[0].emit('data', answer);
        expect([host.view, host.loading]).toEqual([{ state: 'done', data: shown }, false]);
        // What the stream brings after the answer is no longer the call's: not shown, not logged.
        calls[0].emit('data', frame);
        calls[0].emit('data', { resp: 'data', data: {} });
        calls[0].emit('error', { code: 13, details: 'internal' });
        expect([host.view, logged.length]).toEqual([{ state: 'done', data: shown }, 1]);
      });
    }
  });
});
