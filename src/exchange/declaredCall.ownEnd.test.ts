// The host's options for a call that a reply's data ends before its stream does, and for a model that
// records failures its own way, driven through an access the test holds.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installShellBridge } from '@/frame/shell/testSupport';
import { setHostBridge } from '@/platform/page/hostBridge';
import { declaredCallHost, type DeclaredCall } from './declaredCall';
import { startedCall } from './callFollower';
import { FakeStream, fakeEnvironment, withLoggedFrames } from './testing/fakeStream';

const environment = fakeEnvironment;

const declared = (options: Partial<DeclaredCall<never, never, unknown>>) =>
  ({
    service: 'Any',
    method: 'Read',
    request: () => ({}),
    accept: (reply: { data?: unknown }) => reply.data,
    ...options,
  }) as unknown as DeclaredCall<never, never, unknown>;

const frame = { resp: 'std', std: { resp: 'data_rx', data_rx: {} } };

describe('declared call host: an answer before the end, a failure recorded its own way', () => {
  beforeEach(() => installShellBridge());
  afterEach(() => setHostBridge(undefined));

  it('ends done at the reply whose data is the whole answer, leaving the stream open, and goes on otherwise', () => {
    const { calls, environment: env } = environment();
    const host = declaredCallHost(
      declared({ answer: { endsAt: (data) => (data as { last?: boolean }).last === true } }),
      env,
    );
    host.runDeclaredCall();
    calls[0].emit('data', { resp: 'data', data: { last: false } });
    expect([host.view.state, host.loading]).toEqual(['loading', true]);
    calls[0].emit('data', { resp: 'data', data: { last: true } });
    expect([host.view, host.loading, calls[0].cancelled]).toEqual([
      { state: 'done', data: { last: true } },
      false,
      false,
    ]);
    // What the stream still brings changes nothing; the operator's stop still cancels it.
    calls[0].emit('error', { code: 13, details: 'late' });
    expect(host.view.state).toBe('done');
    host.stop();
    expect(calls[0].cancelled).toBe(true);
  });

  it("shows the model's own record of a failed end, and the shared one where it gives none", () => {
    const { calls, environment: env } = environment();
    const host = declaredCallHost(
      declared({
        failureRecord: 'recloser',
      }),
      env,
    );
    for (const [status, record] of [
      [14, { code: 404 }],
      [13, { code: 13, error: { code: 13, details: 'boom' } }],
    ] as const) {
      host.runDeclaredCall();
      calls[calls.length - 1].emit('error', { code: status, details: 'boom' });
      expect(host.view).toMatchObject({ state: 'failed', failure: { record, transport: true } });
    }
  });

  it('shows the first-reply data from any first reply on, and keeps later frames out of the log where told', () => {
    withLoggedFrames((logged) => {
      const { calls, environment: env } = environment();
      const host = declaredCallHost(
        declared({
          accept: (reply: { data?: unknown }, run: { before?: unknown }) => [...(run.before as unknown[]), reply.data],
          answer: { endsAt: () => true, shownFromFirstReply: () => [] },
          unloggedAfterEnd: true,
        }),
        env,
      );
      host.runDeclaredCall();
      expect(host.view).toEqual({ state: 'loading' });
      calls[0].emit('data', frame);
      expect([host.view, logged.length]).toEqual([{ state: 'loading', data: [] }, 1]);
      calls[0].emit('data', { resp: 'data', data: 'a' });
      expect(host.view).toEqual({ state: 'done', data: ['a'] });
      calls[0].emit('data', frame);
      expect(logged).toHaveLength(1);
      // Without the options a run shows nothing before its data, and every frame is logged.
      const plain = declaredCallHost(declared({ answer: { endsAt: () => true } }), env);
      plain.runDeclaredCall();
      calls[1].emit('data', frame);
      expect(plain.view).toEqual({ state: 'loading' });
      calls[1].emit('data', { resp: 'data', data: 'b' });
      calls[1].emit('data', frame);
      expect(logged).toHaveLength(3);
    });
  });
});

describe("declared call host: a caller's own call", () => {
  beforeEach(() => installShellBridge());
  afterEach(() => setHostBridge(undefined));

  it("hands every reply to the caller's reader, not the log, and needs no connection", () => {
    withLoggedFrames((logged) => {
      const bare = { configuration: undefined, logKey: () => 'env1', translate: String };
      const stream = new FakeStream();
      const read: unknown[] = [];
      const host = declaredCallHost(
        declared({
          start: () => startedCall(stream as unknown as Parameters<typeof startedCall>[0]),
          replyHandler: (reply) => read.push(reply),
        }),
        bare,
      );
      host.runDeclaredCall();
      const data = { resp: 'data', data: 7 };
      stream.finish(frame, data);
      expect([host.view, read, logged]).toEqual([{ state: 'done', data: 7 }, [frame, data], []]);
      // Without the reader the same call asks the environment for its connection, and fails at its start.
      const plain = declaredCallHost(
        declared({ start: () => startedCall(new FakeStream() as unknown as Parameters<typeof startedCall>[0]) }),
        bare,
      );
      plain.runDeclaredCall();
      expect(plain.view).toMatchObject({ state: 'failed', failure: { thrown: {} } });
    });
  });
});
