// The follower against the simulator: every way a call can end is named once, the busy flag spans
// exactly the call, frames reach the log, and a call that was replaced or stopped reaches nobody.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator, type MethodScript } from '@sim/simulator';
import { createClient } from '../contract/factory';
import { callSlot, fireAndForget, follow, watchCallSites, type CallOutcome, type FollowOptions } from './callFollower';
import { failureException, readCallEnd } from './callEnd';

type Sim = Awaited<ReturnType<typeof startSimulator>>;
let sim: Sim;
let client: any;
beforeAll(async () => {
  sim = await startSimulator({ port: 0, fixtures: false });
  client = createClient('DalmerNgPlus', sim.address);
});
afterAll(async () => {
  client.close();
  await sim.stop();
});

const METHOD = 'GetHolidays';
const exception = {
  exception: { member: 'dalmer_ng_plus_exception', result: 'DALMER_NG_PLUS_ERROR_FUNCTION_NOT_SUPPORTED' },
};

function run(script: MethodScript, options: FollowOptions = {}, act?: (call: ReturnType<typeof follow>) => void) {
  sim.script('DalmerNgPlus', METHOD, script);
  const busy: boolean[] = [];
  const logged: string[] = [];
  const replies: string[] = [];
  const call = follow((callOptions) => client[METHOD]({}, callOptions), {
    log: {
      key: 'env1',
      size: 20,
      sinks: { bus: { emit: (_name, payload: any) => logged.push(payload.value.type) }, send: () => {} },
    },
    busy: (on) => busy.push(on),
    onReply: (reply) => replies.push(String(reply.resp)),
    ...options,
  });
  act?.(call);
  return call.outcome.then((outcome) => ({ outcome, busy, logged, replies }));
}

describe('the follower names how a call ended', () => {
  it.each<[string, MethodScript, Partial<CallOutcome>]>([
    ['data after frames', { replies: [{ frames: true }, { generic: true }] }, { kind: 'data', frames: 2 }],
    ['an exception reply', { replies: [{ frames: true }, exception] }, { kind: 'exception', frames: 2 }],
    ['status 14', { replies: [], status: { code: 14, details: 'down' } }, { kind: 'transport', status: 14 }],
    ['status 13', { replies: [{ frames: true }], status: { code: 13 } }, { kind: 'transport', status: 13 }],
    ['a cancel the operator did not ask for', { replies: [], status: { code: 1 } }, { kind: 'transport', status: 1 }],
    ['an end with no reply', { endWithoutReply: true }, { kind: 'noReply', frames: 0 }],
    ['an end after frames only', { replies: [{ frames: true }] }, { kind: 'framesOnly', frames: 2 }],
  ])('%s', async (_name, script, expected) => {
    const { outcome, busy } = await run(script);
    expect(outcome).toMatchObject(expected);
    expect(busy).toEqual([true, false]);
  });

  it('gives the exception its result code, panel record and text', async () => {
    const { outcome } = await run({ replies: [exception] });
    expect(outcome).toMatchObject({
      kind: 'exception',
      result: 'DALMER_NG_PLUS_ERROR_FUNCTION_NOT_SUPPORTED',
      record: { code: 500, error: { resp: 'dalmer_ng_plus_exception' } },
    });
    expect(failureException(readCallEnd(outcome))?.isServerException()).toBe(true);
  });

  it('hands the screen the end as read, once and after the outcome', async () => {
    const heard: string[] = [];
    await run(
      { replies: [{ frames: true }, exception] },
      {
        onOutcome: (outcome) => heard.push(outcome.kind),
        onEnd: (end) => heard.push(`${end.state}:${end.state === 'failed' ? end.failure.cause : ''}`),
      },
    );
    expect(heard).toEqual(['exception', 'failed:refused']);
  });

  it('tells a cancel nobody asked for from the operator’s own, by text and by skipping', async () => {
    const unasked = await run({ replies: [], status: { code: 1 } });
    expect(failureException(readCallEnd(unasked.outcome))).toMatchObject({
      message: 'exceptions.GRPC_CANCELLED',
      skippable: false,
    });
    const asked = await run({ replies: [{ frames: true }], hang: true }, {}, (call) =>
      setTimeout(() => call.cancel(), 100),
    );
    expect(asked.outcome).toMatchObject({ kind: 'cancelled' });
    expect(asked.busy).toEqual([true, false]);
    expect(failureException(readCallEnd(asked.outcome))?.isSkippableError()).toBe(true);
    await expect.poll(() => sim.requests('DalmerNgPlus', METHOD).at(-1)?.cancelled).toBe(true);
  });

  it('ends a call at its client deadline as a deadline, not as a transport failure', async () => {
    const { outcome } = await run({ replies: [{ frames: true }], hang: true }, { deadlineMs: 200 });
    expect(outcome).toMatchObject({ kind: 'deadline', frames: 2 });
  });

  it('keeps waiting for a call whose deadline lies beyond what a timer holds', async () => {
    const { outcome } = await run(
      { replies: [{ frames: true }, { generic: true }], delay: 300 },
      {
        deadlineMs: 2147483648 * 1000,
      },
    );
    expect(outcome).toMatchObject({ kind: 'data' });
  });

  it('logs every frame, also those after a refusal, and hands the screen only the answers', async () => {
    const { logged, replies } = await run({ replies: [{ tx: 'a' }, { generic: true }, { rx: 'b' }] });
    expect(logged).toEqual(['data_tx', 'data_rx']);
    expect(replies).toEqual(['data']);
    const after = await run({ replies: [exception, { rx: 'late' }] });
    await expect.poll(() => after.logged).toEqual(['data_rx']);
  });

  it('ends as a fault with what the screen threw, and as data when the screen has its answer', async () => {
    const thrown = new Error('cannot show');
    const fault = await run(
      { replies: [{ generic: true }] },
      {
        onReply: () => {
          throw thrown;
        },
      },
    );
    expect(fault.outcome).toEqual({ kind: 'fault', frames: 0, error: thrown });
    const early = await run({ replies: [{ generic: true }], hang: true }, { onReply: (_reply, call) => call.finish() });
    expect(early.outcome).toMatchObject({ kind: 'data' });
  });

  it('keeps a warning the screen reads inside the call', async () => {
    const { outcome, replies } = await run({ replies: [exception, { generic: true }] }, { readsException: () => true });
    expect(outcome).toMatchObject({ kind: 'data' });
    expect(replies).toEqual(['std', 'data']);
  });

  it('drops a declared result before the log and the screen see it, and reads on', async () => {
    const drops = ['DALMER_NG_PLUS_ERROR_FUNCTION_NOT_SUPPORTED'];
    const then = await run({ replies: [{ tx: 'a' }, exception, { generic: true }] }, { drops });
    expect(then.outcome).toMatchObject({ kind: 'data', dropped: 1 });
    expect(then.logged).toEqual(['data_tx']);
    expect(then.replies).toEqual(['data']);
    // The meter answered, so a call that brings nothing else is not unanswered.
    const alone = await run({ replies: [{ tx: 'a' }, exception] }, { drops });
    expect(alone.outcome).toEqual({ kind: 'data', frames: 1, dropped: 1 });
    expect(alone.replies).toEqual([]);
    const other = await run({ replies: [exception] }, { drops: ['DALMER_NG_PLUS_ERROR_NOT_IMPLEMENTED'] });
    expect(other.outcome).toMatchObject({ kind: 'exception' });
  });

  it('ends a call that could not be started as a fault, busy on and off', async () => {
    const busy: boolean[] = [];
    const outcome = await follow(
      () => {
        throw new Error('no such method');
      },
      { busy: (on) => busy.push(on) },
    ).outcome;
    expect(outcome.kind).toBe('fault');
    expect(busy).toEqual([true, false]);
  });
});

describe('calls that reach nobody', () => {
  it('drops the outcome of a call a newer one replaced, and its busy flag never turns the new one off', async () => {
    sim.reset();
    sim.script('DalmerNgPlus', METHOD, [{ replies: [{ frames: true }], hang: true }, { replies: [{ generic: true }] }]);
    const slot = callSlot();
    const seen: string[] = [];
    const busy: string[] = [];
    const start = (name: string) =>
      slot.follow((callOptions) => client[METHOD]({}, callOptions), {
        busy: (on) => busy.push(`${name}:${on}`),
        onOutcome: (outcome) => seen.push(`${name}:${outcome.kind}`),
      });
    start('first');
    await new Promise((resolve) => setTimeout(resolve, 100));
    await start('second').outcome;
    expect(seen).toEqual(['second:data']);
    expect(busy).toEqual(['first:true', 'second:true', 'second:false']);
    await expect.poll(() => sim.requests('DalmerNgPlus', METHOD)[0]?.cancelled).toBe(true);
    sim.reset();
  });

  it('sends a stop request without reading or logging it, and names its site for the sweep', async () => {
    sim.script('DalmerNgPlus', METHOD, { replies: [{ frames: true }], status: { code: 14 } });
    const sites: Array<string | undefined> = [];
    watchCallSites((event) => {
      if (!event.outcome) sites.push(event.site);
    });
    try {
      const outcome = await fireAndForget(() => client[METHOD]({})).outcome;
      expect(outcome.kind).toBe('transport');
    } finally {
      watchCallSites(undefined);
    }
    expect(sites).toEqual([expect.stringMatching(/^src\/exchange\/callFollower\.test\.ts:\d+$/)]);
  });
});
