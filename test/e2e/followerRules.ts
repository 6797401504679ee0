// What the desktop tests ask of the call follower itself, where a screen's expected text depends on it.
import { follow } from '../../src/exchange/callFollower.js';

// Whether the call follower takes an end after frames only for an end without a reply (the classic
// readings and the load-profile reader follow the same rule).
export const framesOnlyEndsWithoutReply = (() => {
  const handlers: Record<string, Array<(arg?: unknown) => void>> = {};
  let noReply = false;
  follow(
    () =>
      ({
        on: (event: string, handler: (arg?: unknown) => void) => (handlers[event] ??= []).push(handler),
        cancel() {},
      }) as never,
    {
      log: { key: '', sinks: { bus: { emit() {} }, send() {} } },
      onEnd: (end) => (noReply = end.state === 'unanswered'),
    },
  );
  handlers.data?.forEach((h) => h({ resp: 'std', std: { resp: 'data_tx', data_tx: {} } }));
  handlers.end?.forEach((h) => h());
  return noReply;
})();
