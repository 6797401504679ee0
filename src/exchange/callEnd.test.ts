// Each way a call can end, as the screens read it: its state, its panel record and its failure text.
import { describe, expect, it } from 'vitest';
import type { CallOutcome } from './callFollower';
import { failureException, failureRecord, readCallEnd } from './callEnd';
import { COMMAND_FAILED_KEY, TranslatableException } from './translatable';

const refusal = { resp: 'dalmer_ng_plus_exception', std: { result: 'X' } };
const lost = { code: 4, details: 'Deadline exceeded' };
const own = new TranslatableException('exceptions.own', { type: 'client' });

describe('the one reading of a call’s end', () => {
  it.each<[string, CallOutcome, object, unknown, string | undefined]>([
    ['data', { kind: 'data', frames: 2 }, { state: 'done', confirmed: false, dropped: 0 }, undefined, undefined],
    [
      'dropped results only',
      { kind: 'data', frames: 0, dropped: 2 },
      { state: 'done', dropped: 2 },
      undefined,
      undefined,
    ],
    ['a confirmation', { kind: 'confirmed', frames: 1 }, { state: 'done', confirmed: true }, undefined, undefined],
    [
      'a refusal',
      {
        kind: 'exception',
        frames: 1,
        reply: refusal,
        result: 'DALMER_NG_PLUS_EXT_ERROR_INVALID_READING_MODE_ENUM',
        record: { code: 500, error: refusal },
      },
      { state: 'failed', failure: { cause: 'refused', result: 'DALMER_NG_PLUS_EXT_ERROR_INVALID_READING_MODE_ENUM' } },
      { code: 500, error: refusal },
      'exceptions.dalmerNgPlusExtException.dalmerNgPlusExtErrorInvalidReadingModeEnum',
    ],
    [
      'the client deadline',
      { kind: 'deadline', frames: 0, error: lost },
      { state: 'failed', failure: { cause: 'status', status: 4, deadline: true } },
      { code: 4, error: lost },
      'exceptions.GRPC_DEADLINE_EXCEEDED',
    ],
    [
      'a deadline the backend reports',
      { kind: 'transport', frames: 0, status: 4, error: lost },
      { state: 'failed', failure: { cause: 'status', status: 4, deadline: true } },
      { code: 4, error: lost },
      'exceptions.GRPC_DEADLINE_EXCEEDED',
    ],
    [
      'the backend unreachable',
      { kind: 'transport', frames: 0, status: 14, error: { code: 14 } },
      { state: 'failed', failure: { cause: 'status', status: 14, deadline: false } },
      { code: 14, error: { code: 14 } },
      'exceptions.GRPC_UNAVAILABLE',
    ],
    [
      'what the screen raised, translatable',
      { kind: 'fault', frames: 0, error: own },
      { state: 'failed', failure: { cause: 'fault', error: own } },
      own,
      'exceptions.own',
    ],
    [
      'what the screen raised, untranslatable',
      { kind: 'fault', frames: 0, error: new Error('boom') },
      { state: 'failed', failure: { cause: 'fault' } },
      new Error('boom'),
      COMMAND_FAILED_KEY,
    ],
    [
      'nothing at all',
      { kind: 'noReply', frames: 0 },
      { state: 'unanswered', replied: false },
      undefined,
      COMMAND_FAILED_KEY,
    ],
    [
      'frames only',
      { kind: 'framesOnly', frames: 3 },
      { state: 'unanswered', replied: true },
      undefined,
      COMMAND_FAILED_KEY,
    ],
  ])('%s', (_name, outcome, end, record, key) => {
    const read = readCallEnd(outcome);
    expect(read).toMatchObject({ ...end, kind: outcome.kind, frames: outcome.frames });
    expect(failureRecord(read)).toEqual(record);
    expect(failureException(read)?.getExceptionKey()).toBe(key);
  });

  it('tells the operator’s stop from a cancel nobody asked for', () => {
    const asked = readCallEnd({ kind: 'cancelled', frames: 1 });
    expect(asked.state).toBe('cancelled');
    expect(failureRecord(asked)).toBeUndefined();
    expect(failureException(asked)?.isSkippableError()).toBe(true);

    const unasked = readCallEnd({ kind: 'transport', frames: 0, status: 1, error: { code: 1 } });
    expect(unasked.state).toBe('failed');
    for (const shown of [failureRecord(unasked), failureException(unasked)])
      expect(shown).toMatchObject({ message: 'exceptions.GRPC_CANCELLED', skippable: false });
  });

  it('gives an unanswered end the screen’s own no-answer text', () => {
    expect(failureException(readCallEnd({ kind: 'noReply', frames: 0 }), 'errorBack')?.getExceptionKey()).toBe(
      'errorBack',
    );
  });
});
