// @vitest-environment happy-dom
// The host's declared options, on a call the test drives by hand: what the screen is shown while a run
// goes and after each way it ends.
import { notification } from 'ant-design-vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installShellBridge } from '@/frame/shell/testSupport';
import { setHostBridge } from '@/platform/page/hostBridge';
import { declaredCallHost, type DeclaredCall } from './declaredCall';
import { notices } from './readings/testSupport';
import { FakeStream } from './testing/fakeStream';

const calls: FakeStream[] = [];
vi.mock('@/platform/page/grpc', () => ({
  createGrpcClient: () => ({
    GetPulseInformations: () => calls[calls.push(new FakeStream({ code: 1, details: 'Cancelled' })) - 1],
  }),
}));

const configuration = {
  connection: { ip: '127.0.0.1', port: 5599, communicationType: 'serial', connectionType: 'local', readerNumber: '1' },
  keys: { format: 0, password: '' },
  log: { maxMensagens: 50 },
};
const data = (value: string) => ({ resp: 'data', data: { value } });
const frame = { resp: 'std', std: { resp: 'data_tx', data_tx: { data: '01' } } };
const warning = { resp: 'std', std: { resp: 'abnt_exception', abnt_exception: { result: 'ABNT_WARNING' } } };

type Declared = DeclaredCall<'ResidentialWaterMeter', 'GetPulseInformations', string[]>;
const BASE: Declared = {
  service: 'ResidentialWaterMeter',
  method: 'GetPulseInformations',
  request: () => ({}) as never,
  accept: (reply, { before }) => [...(before ?? []), String((reply.data as { value?: string } | undefined)?.value)],
  unanswered: { shows: 'notice', noticeClass: 'test-error-back' },
};
const host = (options: Partial<Declared>) =>
  declaredCallHost<'ResidentialWaterMeter', 'GetPulseInformations', string[]>(
    { ...BASE, ...options },
    { configuration: () => configuration, logKey: () => 'env1', translate: (key) => `text of ${key}` },
  );

beforeEach(async () => {
  calls.length = 0;
  await installShellBridge();
});
afterEach(() => {
  notification.destroy();
  document.body.innerHTML = '';
  setHostBridge(undefined);
});

describe('a call that keeps what it showed', () => {
  it('carries the last result while a run goes, and a stop shows it again', () => {
    const call = host({ shown: 'keptAcrossRepeats' });
    call.runDeclaredCall();
    expect(call.view).toEqual({ state: 'loading', before: { state: 'idle' } });
    calls[0].finish(data('a'));
    call.runDeclaredCall();
    expect(call.view).toEqual({ state: 'loading', before: { state: 'done', data: ['a'] } });
    call.stop();
    expect(calls[1].cancelled).toBe(true);
    expect(call.view).toEqual({ state: 'done', data: ['a'] });
    // Without the option, the loading view carries nothing and a stop empties the screen.
    const plain = host({});
    plain.runDeclaredCall();
    calls[2].finish(data('a'));
    plain.runDeclaredCall();
    expect(plain.view).toEqual({ state: 'loading' });
    plain.stop();
    expect(plain.view).toEqual({ state: 'idle' });
  });

  it('a run that starts fresh shows nothing of before: not under the spinner, not after no answer, not at a stop', () => {
    const call = host({ shown: 'emptiedAtStartKeptOnStop' });
    call.runDeclaredCall();
    calls[0].finish(data('a'));
    call.runDeclaredCall();
    expect(call.view).toEqual({ state: 'loading', before: { state: 'idle' } });
    calls[1].finish(frame);
    expect(call.view).toMatchObject({ state: 'unanswered', before: { state: 'idle' } });
    call.runDeclaredCall();
    call.stop();
    expect(call.view).toEqual({ state: 'idle' });
    // What the run itself showed stays at a stop.
    const answered = host({ answer: 'atFirstData', shown: 'emptiedAtStartKeptOnStop' });
    answered.runDeclaredCall();
    calls[3].emit('data', data('b'));
    answered.stop();
    expect(answered.view).toEqual({ state: 'done', data: ['b'] });
  });

  it('a run that keeps only an answer drops a failure at execute, and an end without an answer does not bring it back', () => {
    const call = host({ shown: 'answerKeptUnderRun' });
    call.runDeclaredCall();
    calls[0].finish(data('a'));
    call.runDeclaredCall();
    expect(call.view).toEqual({ state: 'loading', before: { state: 'done', data: ['a'] } });
    calls[1].finish(warning);
    expect(call.view.state).toBe('failed');
    call.runDeclaredCall();
    expect(call.view).toEqual({ state: 'loading', before: { state: 'idle' } });
    calls[2].finish(frame);
    expect(call.view).toMatchObject({ state: 'unanswered', before: { state: 'idle' } });
    // The answer before the failure is not shown again either: the failure took its place.
    call.runDeclaredCall();
    calls[3].finish(frame);
    expect(call.view).toMatchObject({ state: 'unanswered', before: { state: 'idle' } });
  });

  it('a stop shows a failure from before again until the run brings data, and never an answer from before', () => {
    const call = host({ shown: 'keptUnderRunFailureStaysOnStop' });
    call.runDeclaredCall();
    calls[0].finish(warning);
    call.runDeclaredCall();
    call.stop();
    expect(call.view.state).toBe('failed');
    call.runDeclaredCall();
    calls[2].emit('data', data('a'));
    call.stop();
    expect(call.view).toEqual({ state: 'idle' });
    call.runDeclaredCall();
    calls[3].finish(data('b'));
    call.runDeclaredCall();
    call.stop();
    expect(call.view).toEqual({ state: 'idle' });
  });
});

describe('the no-answer notice', () => {
  it('reads the declared key, and one declared alone replaces the notices shown', async () => {
    const stacked = host({});
    stacked.runDeclaredCall();
    calls[0].finish();
    await vi.waitFor(() => expect(notices()).toEqual(['text of dalmerNgPlus.general.errorBack']));
    const alone = host({
      unanswered: { shows: 'oneNoticeAcrossRepeats', noticeClass: 'test-error-back', key: 'model.errorBack' },
    });
    for (const index of [1, 2]) {
      alone.runDeclaredCall();
      calls[index].finish(frame);
    }
    await vi.waitFor(() => expect(notices()).toEqual(['text of model.errorBack']));
  });
});

describe('exceptions a screen reads and what answers', () => {
  const readsException = (reply: { std?: unknown }) => JSON.stringify(reply.std ?? '').includes('ABNT_WARNING');

  it('an exception the screen reads goes on to accept and the call goes on; any other fails the call', () => {
    const call = host({ readsException });
    call.runDeclaredCall();
    calls[0].finish(warning, data('b'));
    expect(call.view).toEqual({ state: 'done', data: ['undefined', 'b'] });
    const strict = host({});
    strict.runDeclaredCall();
    calls[1].finish(warning, data('b'));
    expect(strict.view.state).toBe('failed');
  });

  it.each([
    ['data that answers nothing', [data('skip')], 'unanswered'],
    ['only an exception read that answers', [warning], 'done'],
    ['frames only', [frame], 'unanswered'],
  ] as const)('%s ends %s', async (_name, replies, state) => {
    const call = host({
      readsException,
      accept: (reply, { before }) => (reply.resp === 'data' ? (before ?? []) : ['warned']),
      answer: { answeredWhen: (gathered) => !!gathered?.length },
    });
    call.runDeclaredCall();
    calls[0].finish(...replies);
    expect(call.view.state).toBe(state);
    if (state === 'unanswered') await vi.waitFor(() => expect(notices()).toHaveLength(1));
    else expect(notices()).toEqual([]);
  });
});
