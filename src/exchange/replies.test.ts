import { describe, expect, it } from 'vitest';
import { forwardLog, getResponseErrorCode, isExceptionResponse, isFailureResponse } from './replies';
import {
  mapGrpcError,
  Result,
  ServerException,
  TranslatableException,
  ClientException,
  isTranslatable,
} from './translatable';

function sinks() {
  const seen: Array<[string, string, unknown]> = [];
  return {
    seen,
    sinks: {
      bus: { emit: (name: string, payload: unknown) => seen.push(['event', name, payload]) },
      send: (channel: string, payload: unknown) => seen.push(['message', channel, payload]),
    },
  };
}

const frame = (type: 'data_tx' | 'data_rx') => ({
  resp: 'std',
  std: { resp: type, [type]: { data: '68 01 02', protocol: 'ABNT', timestamp: '10:00:00.123' } },
});
const exception = (member: string, result?: string) => ({
  resp: 'std',
  std: { resp: member, [member]: result ? { result } : {} },
});

describe('forwardLog', () => {
  it('raises one event, then sends one message, with equal records and the given size', () => {
    const { seen, sinks: s } = sinks();
    forwardLog(frame('data_tx'), 'korvo_ths1', 100, s);
    expect(seen.map(([kind, name]) => `${kind}:${name}`)).toEqual(['event:log', 'message:log']);
    const event = seen[0][2] as any;
    const message = seen[1][2] as any;
    expect(event).toEqual({
      key: 'korvo_ths1',
      size: 100,
      value: { id: expect.any(Number), type: 'data_tx', data: '68 01 02', protocol: 'ABNT', timestamp: '10:00:00.123' },
    });
    expect(message).toEqual({ key: 'korvo_ths1', size: 100, log: event.value });
  });

  it('without a size carries none, so the log is never trimmed', () => {
    const { seen, sinks: s } = sinks();
    forwardLog(frame('data_rx'), 'k', undefined, s);
    expect(Object.keys(seen[0][2] as object)).toEqual(['key', 'value']);
  });

  // Callers hand the stored size as it is: an emptied or damaged one must still bound the log.
  it.each([
    ['', 100],
    [null, 100],
    [0, 100],
    ['abc', 100],
    ['20', 20],
    [20, 20],
  ])('bounds a stored size of %j to %d in both the event and the message', (stored, size) => {
    const { seen, sinks: s } = sinks();
    forwardLog(frame('data_rx'), 'k', stored, s);
    expect(seen.map(([, , payload]) => (payload as any).size)).toEqual([size, size]);
  });

  it.each([
    ['a data reply', { resp: 'data', data: { x: 1 } }],
    ['an original frame', { resp: 'std', std: { resp: 'original_data_rx', original_data_rx: { data: 'x' } } }],
    ['an exception', exception('abnt_exception', 'ABNT_ERROR_INVALID_CRC')],
    ['a reply without members', {}],
    ['nothing', undefined],
  ])('logs nothing for %s', (_name, reply) => {
    const { seen, sinks: s } = sinks();
    forwardLog(reply as any, 'k', 10, s);
    expect(seen).toEqual([]);
  });
});

describe('exception replies', () => {
  it.each([
    [frame('data_tx'), false, 500],
    [{ resp: 'data', data: {} }, false, 500],
    [{ resp: 'data', data: {}, error: { message: 'x' } }, true, 500],
    [{ resp: 'std', std: {} }, false, 500],
    [exception('abnt_exception', 'ABNT_ERROR_INVALID_PASSWORD_HMAC_SIZE'), true, 403],
    [exception('abnt_exception', 'ABNT_ERROR_INVALID_PASSWORD'), true, 500],
    [exception('korvo_ths_exception'), true, 500],
  ])('%j is an exception: %s, code %s', (reply, isException, code) => {
    expect(isExceptionResponse(reply as any)).toBe(isException);
    expect(getResponseErrorCode(reply as any)).toBe(code);
  });

  it('a DLMS action confirmed with the SUCCESS action result is no failure', () => {
    const success = exception('dlms_exception', 'DLMS_EXCEPTION_ACTION_ACCESS_RESULT_SUCCESS');
    expect(isExceptionResponse(success)).toBe(true);
    expect(isFailureResponse(success)).toBe(false);
    expect(isFailureResponse(exception('dlms_exception', 'DLMS_EXCEPTION_ACTION_ACCESS_RESULT_HARDWARE_FAULT'))).toBe(
      true,
    );
  });
});

describe('translatable errors and results', () => {
  it.each([
    [1, 'exceptions.GRPC_CANCELLED', true],
    [4, 'exceptions.GRPC_DEADLINE_EXCEEDED', false],
    [14, 'exceptions.GRPC_UNAVAILABLE', false],
    [16, 'exceptions.GRPC_UNAUTHENTICATED', false],
    [0, 'exceptions.GRPC_UNKNOWN', false],
    [17, 'exceptions.GRPC_UNKNOWN', false],
    [undefined, 'exceptions.GRPC_UNKNOWN', false],
  ])('gRPC status %s maps to %s (skippable %s), always a client failure', (code, key, skippable) => {
    const error = mapGrpcError({ code });
    expect([error.message, error.isSkippableError(), error.isClientException()]).toEqual([key, skippable, true]);
  });

  it('keeps keys in order and the kinds apart', () => {
    const error = new TranslatableException(['a.first', 'a.second'], { formatting: { n: 1 } });
    expect([
      error.message,
      error.getExceptionKey(),
      error.getExceptionKeys(),
      error.name,
      error.getFormatting(),
    ]).toEqual(['a.first', 'a.first', ['a.first', 'a.second'], 'client', { n: 1 }]);
    expect(new ServerException('x').isServerException()).toBe(true);
    expect(new ClientException('x').isClientException()).toBe(true);
    expect(isTranslatable(new Error('raw'))).toBe(false);
    expect(isTranslatable({ code: 500 })).toBe(false);
    expect(isTranslatable(error)).toBe(true);
  });

  it('Result.Async turns a synchronous throw, a rejection and a value into results', async () => {
    const thrown = await Result.Async(() => {
      throw new Error('sync');
    });
    const rejected = await Result.Async(() => Promise.reject(new Error('async')));
    const ok = await Result.Async(async () => 42);
    expect([thrown.isError(), (thrown.error as Error).message]).toEqual([true, 'sync']);
    expect([rejected.isError(), (rejected.error as Error).message]).toEqual([true, 'async']);
    expect([ok.isOk(), ok.data]).toEqual([true, 42]);
    expect(Result.Error().isOk()).toBe(true);
  });
});
