// The host's option for streams that a stop request of the screen's own ends on the backend: what is
// left running, what is cancelled, and the refusal's result on the failure.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installShellBridge } from '@/frame/shell/testSupport';
import { setHostBridge } from '@/platform/page/hostBridge';
import { declaredCallHost, type DeclaredCall, type DeclaredCallHost } from './declaredCall';
import { fakeEnvironment } from './testing/fakeStream';

function hostOf(stopRequestEnds: boolean) {
  const { calls, environment } = fakeEnvironment();
  const declared = {
    service: 'Any',
    method: 'Read',
    request: () => ({}),
    accept: (reply: { data?: { bad?: boolean } }) => {
      if (reply.data?.bad) throw new Error('a record that cannot be shown');
      return true;
    },
    stopRequestEnds,
  } as unknown as DeclaredCall<never, never, true>;
  const host = declaredCallHost(declared, environment);
  return { calls, host };
}

const refusal = { resp: 'std', std: { resp: 'abnt_exception', abnt_exception: { result: 'ABNT_ERROR_X' } } };

describe('declared call host: streams a stop request ends', () => {
  beforeEach(() => installShellBridge());
  afterEach(() => setHostBridge(undefined));

  // What each way of leaving a run does to its stream, with and without the option.
  const leaving: Array<[string, (host: DeclaredCallHost<true>) => void]> = [
    ['a new run', (host) => host.runDeclaredCall()],
    ['the operator’s stop', (host) => host.stop()],
    ['the screen going away', (host) => host.abandon()],
  ];
  it.each(leaving)('%s leaves the stream to the backend only where a stop request ends it', (_, leave) => {
    for (const stopRequestEnds of [true, false]) {
      const { calls, host } = hostOf(stopRequestEnds);
      host.runDeclaredCall();
      calls[0].emit('data', { resp: 'data', data: {} });
      leave(host);
      expect(calls[0].cancelled, `stopRequestEnds: ${stopRequestEnds}`).toBe(!stopRequestEnds);
      expect(host.loading).toBe(calls.length > 1);
      // Nothing of the left run reaches the screen any more.
      calls[0].emit('data', refusal);
      expect(host.view.state).not.toBe('failed');
    }
  });

  it('cancels the stream of a run that failed by a refusal or by what accept threw, never one that ended', () => {
    const { calls, host } = hostOf(true);
    host.runDeclaredCall();
    calls[0].emit('data', refusal);
    expect(calls[0].cancelled).toBe(true);
    expect(host.view).toMatchObject({ state: 'failed', failure: { result: 'ABNT_ERROR_X', transport: false } });

    host.runDeclaredCall();
    calls[1].emit('data', { resp: 'data', data: { bad: true } });
    expect(calls[1].cancelled).toBe(true);
    expect(host.view).toMatchObject({ state: 'failed', failure: { thrown: {} } });
    expect(host.view.state === 'failed' && host.view.failure.result).toBeUndefined();

    host.runDeclaredCall();
    calls[2].emit('data', { resp: 'data', data: {} });
    calls[2].emit('error', { code: 14, details: 'unavailable' });
    expect(calls[2].cancelled).toBe(false);
    expect(host.view).toMatchObject({ state: 'failed', failure: { transport: true } });
  });
});
