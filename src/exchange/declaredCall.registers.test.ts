// The host's options for readings whose announcements, refusals and empty results read their own way,
// driven through an access the test holds.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installShellBridge } from '@/frame/shell/testSupport';
import { setHostBridge } from '@/platform/page/hostBridge';
import { declaredCallHost, type DeclaredCall } from './declaredCall';
import { fakeEnvironment } from './testing/fakeStream';

const environment = fakeEnvironment;

const declared = (options: Partial<DeclaredCall<never, never, string[]>>) =>
  ({
    service: 'Any',
    method: 'Read',
    request: () => ({}),
    takes: { members: ['header'] },
    accept: (reply: { resp?: string }, run: { before?: string[] }) => [...(run.before ?? []), String(reply.resp)],
    ...options,
  }) as unknown as DeclaredCall<never, never, string[]>;

const refusal = (result: string) => ({
  resp: 'std',
  std: { resp: 'korvo_ng_exception', korvo_ng_exception: { result } },
});
const header = { resp: 'header', header: {} };
const data = { resp: 'data', data: {} };

/** Runs `options`' call through `replies`, each a reply or the stream's end, and gives the view. */
function run(options: Partial<DeclaredCall<never, never, string[]>>, ...replies: unknown[]) {
  const { calls, environment: env } = environment();
  const host = declaredCallHost(declared(options), env);
  host.runDeclaredCall();
  for (const reply of replies) {
    if (reply === 'end') calls[0].emit('end');
    else calls[0].emit('data', reply);
  }
  return host.view;
}

describe('declared call host: announcements, refusals and empty results', () => {
  beforeEach(() => installShellBridge());
  afterEach(() => setHostBridge(undefined));

  it('ends without an answer after announcements only, unless the call declares none', () => {
    expect(run({}, header, 'end').state).toBe('unanswered');
    expect(run({ answer: 'headerAnswers' }, header, 'end')).toEqual({ state: 'done', data: ['header'] });
  });

  it.each([
    ['a declared result code shows under its panel code', { refusalCodes: { NO_DATA: 506 } }, 'NO_DATA', 506, true],
    ['another keeps the refusal’s own', { refusalCodes: { NO_DATA: 506 } }, 'BUSY', 500, true],
    [
      'a call that clears on refusal keeps nothing of the run',
      { shown: 'emptiedAtStartClearedByRefusal' as const },
      'BUSY',
      500,
      false,
    ],
  ])('%s', (_case, options, result, code, keeps) => {
    const view = run(options, header, data, refusal(result));
    expect(view).toMatchObject({ state: 'failed', failure: { record: { code } } });
    expect('data' in view && view.data).toEqual(keeps && ['header', 'data']);
  });

  it('keeps what came under a transport failure of a call that clears on refusal', () => {
    const { calls, environment: env } = environment();
    const host = declaredCallHost(declared({ shown: 'emptiedAtStartClearedByRefusal' as const }), env);
    host.runDeclaredCall();
    calls[0].emit('data', data);
    calls[0].emit('error', { code: 14, details: 'unavailable' });
    expect(host.view).toMatchObject({ state: 'failed', data: ['data'], failure: { transport: true } });
  });

  it.each([
    ['a dropped result after data', 'passedOver', [header, refusal('NO_DATA'), 'end'], ['header', 'empty']],
    ['a dropped result alone', 'passedOver', [refusal('NO_DATA'), 'end'], ['empty']],
    // Read in its turn: what came before it is emptied, and what comes after builds on that.
    [
      'a result read in turn between data',
      'readInTurn',
      [data, refusal('NO_DATA'), data, 'end'],
      ['data', 'empty', 'data'],
    ],
    ['a result read in turn alone', 'readInTurn', [refusal('NO_DATA'), 'end'], ['empty']],
    ['an empty result after data', 'endsRun', [data, refusal('NO_DATA')], ['data', 'empty']],
  ] as const)('makes %s into what the call declares of the data gathered', (_case, kind, replies, shown) => {
    const shows = (gathered: string[] | undefined) => [...(gathered ?? []), 'empty'];
    const nothingToRead = { kind, results: ['NO_DATA'], shows };
    expect(run({ answer: 'headerAnswers', nothingToRead }, ...replies)).toEqual({ state: 'done', data: shown });
  });

  it('fails a run the meter says holds nothing as the refusal it is, marked for the empty state', () => {
    const nothingToRead = { kind: 'shownEmpty' as const, results: ['NO_DATA'] };
    expect(run({ nothingToRead }, data, refusal('NO_DATA'))).toMatchObject({
      state: 'failed',
      failure: { result: 'NO_DATA', nothingToRead: true, record: { code: 500 } },
      data: ['data'],
    });
    const other = run({ nothingToRead }, data, refusal('BUSY'));
    expect(other.state === 'failed' && other.failure.nothingToRead).toBeUndefined();
  });

  it('leaves what the run gathered shown after a stop where the call keeps its data; nothing of a run that got none', () => {
    for (const [stopKeepsData, replies, shown] of [
      [true, [data], { state: 'done', data: ['data'] }],
      [true, [], { state: 'idle' }],
      [false, [data], { state: 'idle' }],
    ] as const) {
      const { calls, environment: env } = environment();
      const host = declaredCallHost(declared({ shown: stopKeepsData ? 'gatheredOnStop' : 'ownRun' }), env);
      host.runDeclaredCall();
      for (const reply of replies) calls[0].emit('data', reply);
      host.stop();
      expect([host.view, host.loading, calls[0].cancelled]).toEqual([shown, false, true]);
    }
  });
});
