import { EventEmitter } from 'node:events';
import type { MethodName } from '@/exchange/backendClient';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setHostBridge } from '@/platform/page/hostBridge';
import { createGrpcClient } from '@/platform/page/grpc';
import { startedCall } from '../callFollower';
import { installPageBridge, startSim, until, type RemoteSimulator } from '../testing/harness';
import { TranslatableException, isTranslatable } from '../translatable';
import {
  COMMAND_FAILED_KEY,
  NoReplyException,
  callStreamCommand,
  createCommand,
  getLegacyErrorCode,
  isLogFrame,
  promisseStream,
  SERVICE_NOT_AVAILABLE,
} from './command';
import { CommandQueue } from './queue';

let sim: RemoteSimulator;
beforeAll(async () => {
  sim = await startSim();
  await installPageBridge(sim);
});
afterAll(async () => {
  setHostBridge(undefined);
  await sim.stop();
});
afterEach(() => sim.reset());

const INFO = { abnt: { reader_number: '1' } };

async function outcome(promise: Promise<unknown>) {
  try {
    return { data: await promise };
  } catch (error) {
    return { error: error as TranslatableException };
  }
}

describe('createCommand', () => {
  it.each([
    ['SetInstallationCode', undefined, 'SET_INSTALLATION_CODE'],
    ['ExecMeterInitialization', undefined, 'EXEC_METER_INITIALIZATION'],
    ['SetMultiplicationConstantTP', undefined, 'SET_MULTIPLICATION_CONSTANT_TP'],
    ['SetDivisionBy100Condition', undefined, 'SET_DIVISION_BY100CONDITION'],
    ['SetDate', undefined, 'SET_DATE'],
    ['GetHolidays', 'GET_EXTENDED_HOLIDAYS', 'GET_EXTENDED_HOLIDAYS'],
  ])('%s (given %s) reports as %s', (method, given, service) => {
    expect(createCommand<'KorvoTHS'>(method as MethodName<'KorvoTHS'>, given).service).toBe(service);
  });

  it('fails before any call when the client lacks the method', () => {
    const client = createGrpcClient('KorvoTHS', sim.address);
    // A method the contract lacks, as a catalog of another build of the backend could name it.
    const nothing = 'SetNothing' as MethodName<'KorvoTHS'>;
    expect(() => createCommand<'KorvoTHS'>(nothing).callback(client, {})).toThrow(SERVICE_NOT_AVAILABLE);
    try {
      callStreamCommand<'KorvoTHS'>(nothing, client, {});
    } catch (error) {
      expect(isTranslatable(error) && error.isClientException()).toBe(true);
    }
  });
});

describe('a command over the simulator', () => {
  const run = (script?: object) => async () => {
    if (script) await sim.script('KorvoTHS', 'SetDate', script as any);
    const seen: unknown[] = [];
    const [stream, start] = createCommand<'KorvoTHS'>('SetDate').callback(
      createGrpcClient('KorvoTHS', sim.address),
      { info: INFO, params: { date: { day: '1' } } },
      (reply) => seen.push(reply),
    );
    return { stream, seen, result: await outcome(start()) };
  };

  it('resolves with the data after every frame reached the handler, in order', async () => {
    const { seen, result } = await run({
      replies: [{ tx: '01' }, { rx: '02' }, { data: { status: 'CMD_EXECUTION_SUCCESSFUL' } }],
    })();
    expect(result.data).toMatchObject({ status: 'CMD_EXECUTION_SUCCESSFUL' });
    expect(seen.map((reply: any) => reply.std?.resp ?? reply.resp)).toEqual(['data_tx', 'data_rx', 'data']);
    expect(seen.every((reply) => typeof reply === 'object')).toBe(true);
    expect(isLogFrame(seen[0] as any)).toBe(true);
    expect((await sim.requests('KorvoTHS', 'SetDate'))[0].request).toEqual({
      info: INFO,
      params: { date: { day: '1' } },
    });
  });

  it.each([
    [
      'data, then an exception: the code wins',
      { replies: [{ data: {} }, { exception: { member: 'abnt_exception', result: 'ABNT_ERROR_INVALID_CRC' } }] },
      TranslatableException.LegacyAdapter('ABNT_ERROR_INVALID_CRC').getExceptionKey(),
      'server',
      false,
    ],
    ['only the end', { endWithoutReply: true }, COMMAND_FAILED_KEY, 'server', false],
    ['frames only', { replies: [{ frames: true }] }, COMMAND_FAILED_KEY, 'server', false],
    [
      'a stream failure',
      { replies: [{ data: {} }], status: { code: 14, details: 'down' } },
      'exceptions.GRPC_UNAVAILABLE',
      'client',
      false,
    ],
  ])('%s', async (_name, script, key, kind, skippable) => {
    const { result } = await run(script)();
    expect(isTranslatable(result.error)).toBe(true);
    expect([result.error!.getExceptionKey(), result.error!.name, result.error!.isSkippableError()]).toEqual([
      key,
      kind,
      skippable,
    ]);
  });

  it('rejects with a skippable cancellation when the caller cancels, and the backend sees it', async () => {
    await sim.script('KorvoTHS', 'SetDate', { hang: true });
    const [stream, start] = createCommand<'KorvoTHS'>('SetDate').callback(createGrpcClient('KorvoTHS', sim.address), {
      info: INFO,
    });
    const settled = outcome(start());
    await until(async () => (await sim.requests('KorvoTHS', 'SetDate')).length === 1, 'the call');
    stream.cancel();
    const { error } = await settled;
    expect([error!.getExceptionKey(), error!.isSkippableError()]).toEqual(['exceptions.GRPC_CANCELLED', true]);
    await until(async () => (await sim.requests('KorvoTHS', 'SetDate'))[0].cancelled, 'the cancellation');
  });
});

/** A stream fed by the test, for reply shapes of services the screens call elsewhere. */
function fedStream() {
  const emitter = new EventEmitter();
  const stream = Object.assign(emitter, { cancel() {} });
  return {
    stream: startedCall(stream),
    feed: (...replies: unknown[]) => replies.forEach((reply) => emitter.emit('data', reply)),
    end: () => emitter.emit('end'),
    fail: (code: number) => emitter.emit('error', { code }),
  };
}

describe('promisseStream reply rules', () => {
  const exportReply = { response: 'EXPORTATION_SUCCESSFUL' };
  const events = { events_proto: { code: 3 } };
  it.each([
    ['an export reply resolves with the whole reply', [exportReply], { data: exportReply }],
    [
      'an import reply resolves with its data',
      [{ data: { commands: {} }, status: { response: 'IMPORTATION_SUCCESSFUL' } }],
      { data: { commands: {} } },
    ],
    ['a params reply resolves with its params', [{ resp: 'params', params: { a: 1 } }], { data: { a: 1 } }],
    [
      'a later data reply replaces an earlier one',
      [
        { resp: 'data', data: { a: 1 } },
        { resp: 'data', data: { b: 2 } },
      ],
      { data: { b: 2 } },
    ],
    ['an events error rejects as the raw record', [{ error: events }], { error: events }],
    [
      'data wins over an events error',
      [{ error: events }, { resp: 'data', data: { ok: true } }],
      { data: { ok: true } },
    ],
  ])('%s', async (_name, replies, expected) => {
    const { stream, feed, end } = fedStream();
    const settled = outcome(promisseStream(stream));
    feed(...replies);
    end();
    expect(await settled).toEqual(expected);
  });

  const dlms = (result: string) => ({ resp: 'std', std: { resp: 'dlms_exception', dlms_exception: { result } } });
  const frame = { resp: 'std', std: { resp: 'data_tx', data_tx: { data: '7E' } } };
  it.each([
    ['a confirmed action alone resolves', [frame, dlms('DLMS_EXCEPTION_ACTION_ACCESS_RESULT_SUCCESS')], undefined],
    [
      'data followed by the confirmation resolves with the data',
      [{ resp: 'data', data: { ok: 1 } }, dlms('DLMS_EXCEPTION_ACTION_ACCESS_RESULT_SUCCESS')],
      { ok: 1 },
    ],
    [
      'the confirmation wins over an events error',
      [{ error: events }, dlms('DLMS_EXCEPTION_ACTION_ACCESS_RESULT_SUCCESS')],
      undefined,
    ],
    [
      'a header beside the confirmation changes nothing',
      [{ resp: 'header', header: {} }, dlms('DLMS_EXCEPTION_ACTION_ACCESS_RESULT_SUCCESS')],
      undefined,
    ],
    [
      'a reply that answers without data makes the confirmation no answer',
      [{ resp: 'constructor' }, dlms('DLMS_EXCEPTION_ACTION_ACCESS_RESULT_SUCCESS')],
      COMMAND_FAILED_KEY,
    ],
    [
      'another action result still fails with its code',
      [dlms('DLMS_EXCEPTION_ACTION_ACCESS_RESULT_SUCCESS'), dlms('DLMS_EXCEPTION_ACTION_ACCESS_RESULT_TYPE_UNMATCHED')],
      'exceptions.DLMS_EXCEPTION_ACTION_ACCESS_RESULT_TYPE_UNMATCHED',
    ],
  ])('DLMS: %s', async (_name, replies, expected) => {
    const { stream, feed, end } = fedStream();
    const settled = outcome(promisseStream(stream));
    feed(...replies);
    end();
    const result = await settled;
    if (typeof expected === 'string') expect(result.error?.getExceptionKey()).toBe(expected);
    else expect(result).toEqual({ data: expected });
  });

  it('an end after frames only, or after nothing, is a translated failure', async () => {
    for (const replies of [[frame, frame], []]) {
      const { stream, feed, end } = fedStream();
      const settled = outcome(promisseStream(stream));
      feed(...replies);
      end();
      const { error } = await settled;
      expect(error).toBeInstanceOf(NoReplyException);
      expect([error!.getExceptionKey(), error!.isServerException()]).toEqual([COMMAND_FAILED_KEY, true]);
    }
  });

  it('a stream error rejects at once; an end that follows changes nothing', async () => {
    const { stream, feed, end, fail } = fedStream();
    const settled = outcome(promisseStream(stream));
    feed({ resp: 'data', data: {} });
    fail(4);
    end();
    expect((await settled).error!.getExceptionKey()).toBe('exceptions.GRPC_DEADLINE_EXCEEDED');
  });

  it.each([
    [{ resp: 'std', std: { resp: 'data_rx', data_rx: {} } }, true, undefined],
    [
      { resp: 'std', std: { resp: 'abnt_exception', abnt_exception: { result: 'ABNT_ERROR_WAIT' } } },
      false,
      'ABNT_ERROR_WAIT',
    ],
    [{ resp: 'std', std: { resp: 'korvo_ths_Exception' } }, false, ''],
    [{ resp: 'constructor' }, false, undefined],
  ])('reply %j: frame %s, code %j', (reply, frame, code) => {
    expect([isLogFrame(reply as any), getLegacyErrorCode(reply as any)]).toEqual([frame, code]);
  });
});

describe('CommandQueue', () => {
  const recorder = () => {
    const done: string[] = [];
    const gates: Record<string, () => void> = {};
    const task =
      (name: string, { fail = false, gated = false } = {}) =>
      async () => {
        if (gated) await new Promise<void>((resolve) => (gates[name] = resolve));
        done.push(name);
        if (fail) throw new Error(name);
      };
    return { done, gates, task };
  };

  it('runs every task in order though one fails, and ends empty', async () => {
    const { done, task } = recorder();
    const queue = new CommandQueue();
    queue.enqueue([task('a'), task('b', { fail: true }), task('c')]);
    await queue.start();
    expect([done, queue.size]).toEqual([['a', 'b', 'c'], 0]);
  });

  it('clear lets the running task finish and drops the rest; a later pass runs only new tasks', async () => {
    const { done, gates, task } = recorder();
    const queue = new CommandQueue();
    queue.enqueue([task('a', { gated: true }), task('b'), task('c')]);
    const pass = queue.start();
    await until(() => !!gates.a, 'the first task');
    queue.clear();
    gates.a();
    await pass;
    expect([done, queue.size]).toEqual([['a'], 0]);
    queue.enqueue([task('d')]);
    await queue.start();
    expect(done).toEqual(['a', 'd']);
  });

  it('stop leaves the rest queued for the next pass; tasks enqueued during a pass wait for the next', async () => {
    const { done, gates, task } = recorder();
    const queue = new CommandQueue();
    queue.enqueue([task('a', { gated: true }), task('b'), task('c')]);
    const pass = queue.start();
    await until(() => !!gates.a, 'the first task');
    queue.stop();
    gates.a();
    await pass;
    expect([done, queue.size]).toEqual([['a'], 2]);

    queue.enqueue([task('d', { gated: true })]);
    const second = queue.start();
    await until(() => !!gates.d, 'the last task');
    queue.enqueue([task('e')]);
    gates.d();
    await second;
    expect(done).toEqual(['a', 'b', 'c', 'd']);
    await queue.start();
    expect(done).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});
