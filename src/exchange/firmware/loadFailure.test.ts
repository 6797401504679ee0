import { describe, expect, it } from 'vitest';
import { TranslatableException } from '@/exchange/translatable';
import { loadErrorText } from './loadFailure';

describe('the text of a failed load', () => {
  // Korvo THS reports a call's status as a record, Korvo NG through the call layer's exception.
  it.each([
    ['an unreachable backend, as a status record', { code: 14 }, 'app.configModal.serveFault'],
    [
      'an unreachable backend, as the call layer tells it',
      new TranslatableException('exceptions.GRPC_UNAVAILABLE'),
      'app.configModal.serveFault',
    ],
    ['a refused password', { code: 403 }, 'app.configModal.invalidPassword'],
    ['any other call-layer failure', new TranslatableException('exceptions.GRPC_DEADLINE'), 'exceptions.GRPC_DEADLINE'],
  ])('%s', (_, error, key) => {
    expect(loadErrorText(error).key).toBe(key);
  });
});
