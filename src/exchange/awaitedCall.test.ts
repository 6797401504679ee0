// An awaited declared call, driven through an access the test holds: the end it settles with for each
// way a call ends, and the stop and the screen's going away.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installShellBridge } from '@/frame/shell/testSupport';
import { setHostBridge } from '@/platform/page/hostBridge';
import { awaitedCall, type AwaitedEnd } from './awaitedCall';
import { watchCallSites } from './callFollower';
import type { DeclaredCall } from './declaredCall';
import { FakeStream, fakeEnvironment } from './testing/fakeStream';

const environment = fakeEnvironment;

const declared = (options: Partial<DeclaredCall<never, never, unknown, string>> = {}) =>
  ({
    service: 'Any',
    method: 'Read',
    request: (_configuration: unknown, input: string) => ({ input }),
    accept: (reply: { data?: unknown }) => reply.data,
    ...options,
  }) as unknown as DeclaredCall<never, never, unknown, string>;

/** What `promise` has settled with once the pending microtasks ran (undefined while it has not). */
async function settledNow<T>(promise: Promise<T>): Promise<T | undefined> {
  let value: T | undefined;
  void promise.then((end) => (value = end));
  for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
  return value;
}

const frame = { resp: 'std', std: { resp: 'data_rx', data_rx: {} } };
const refusal = {
  resp: 'std',
  std: { resp: 'residential_water_meter_exception', residential_water_meter_exception: { result: 'CODE_X' } },
};

describe('an awaited declared call', () => {
  beforeEach(() => installShellBridge());
  afterEach(() => setHostBridge(undefined));

  it('settles with the end as the host shows it, and not before', async () => {
    const cases: Array<[string, (stream: FakeStream) => void, Partial<AwaitedEnd<unknown>> & { state: string }]> = [
      [
        'data, then the end',
        (s) => s.finish(frame, { resp: 'data', data: 1 }, { resp: 'data', data: 2 }),
        { state: 'done', data: 2 },
      ],
      [
        'a refusal',
        (s) => s.emit('data', refusal),
        {
          state: 'failed',
          failure: expect.objectContaining({ record: { code: 500, error: refusal.std }, transport: false }),
        },
      ],
      [
        'a status',
        (s) => s.emit('error', { code: 14, details: 'unavailable' }),
        {
          state: 'failed',
          failure: expect.objectContaining({ record: { code: 14, error: expect.anything() }, transport: true }),
        },
      ],
      ['frames only', (s) => s.finish(frame), { state: 'unanswered', replied: true }],
    ];
    for (const [name, drive, end] of cases) {
      const { calls, environment: env } = environment();
      const call = awaitedCall(declared(), 'field', env);
      expect(await settledNow(call.end), name).toBeUndefined();
      drive(calls[0]);
      expect(await call.end, name).toMatchObject(end);
    }
  });

  it('fails with what the start threw, for a method the client lacks', async () => {
    const { calls, environment: env } = environment([]);
    const end = await awaitedCall(declared(), 'field', env).end;
    expect(calls).toHaveLength(0);
    expect(end).toMatchObject({ state: 'failed', failure: { thrown: { error: expect.any(Error) } } });
  });

  it('ends idle on a stop or when the screen goes away; the call is cancelled unless left running', async () => {
    for (const [how, leftRunning, cancelled] of [
      ['stop', false, true],
      ['abandon', false, true],
      ['abandon', true, false],
    ] as const) {
      const { calls, environment: env } = environment();
      const call = awaitedCall(declared({ leftRunning }), 'field', env);
      call[how]();
      calls[0].finish({ resp: 'data', data: 1 });
      expect(await call.end, how).toEqual({ state: 'idle' });
      expect(calls[0].cancelled, how).toBe(cancelled);
    }
  });

  it("reports its caller's site, or the site a binding hands on", () => {
    const { environment: env } = environment();
    const sites = vi.fn();
    watchCallSites(sites);
    try {
      awaitedCall(declared(), 'a', env);
      awaitedCall(declared(), 'b', env, { site: 'src/screen.vue:7' });
    } finally {
      watchCallSites(undefined);
    }
    expect(sites.mock.calls.map(([{ site }]) => site)).toEqual([
      expect.stringMatching(/^src\/exchange\/awaitedCall\.test\.ts:\d+$/),
      'src/screen.vue:7',
    ]);
  });
});
