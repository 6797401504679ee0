// A started backend call that a test drives by hand: it emits what the test sends, and a cancel marks it
// (and, for a transport that reports it, ends it with the cancel's status). Used by tests only.
import { EventEmitter } from 'node:events';
import { eventBus } from '@/frame/shell/eventBus';
import type { EnvironmentAccess } from '../backendClient';
import { startedCall } from '../callFollower';
import type { CallEnvironment } from '../declaredCall';

export class FakeStream extends EventEmitter {
  cancelled = false;

  /** `cancelError`: what a cancel emits as the call's error; a cancel emits nothing without it. */
  constructor(private readonly cancelError?: unknown) {
    super();
  }

  cancel(): void {
    this.cancelled = true;
    if (this.cancelError !== undefined) this.emit('error', this.cancelError);
  }

  /** Sends `replies` in order, then ends the stream. */
  finish(...replies: unknown[]): void {
    for (const reply of replies) this.emit('data', reply);
    this.emit('end');
  }
}

/**
 * An environment whose every call of `methods` is a new FakeStream, in `calls` in the order started; its
 * log is "env1". For the tests of the call host and what rests on it.
 */
export function fakeEnvironment(methods: readonly string[] = ['Read']): {
  calls: FakeStream[];
  environment: CallEnvironment;
} {
  const calls: FakeStream[] = [];
  const start = () =>
    startedCall(calls[calls.push(new FakeStream()) - 1] as unknown as Parameters<typeof startedCall>[0]);
  const access = {
    configuration: () => ({ connection: {} }),
    client: () => Object.fromEntries(methods.map((name) => [name, start])),
    request: (build: (configuration: unknown) => unknown) => build({ connection: {} }),
    log: () => ({ key: 'env1', size: () => 10 }),
    deadline: (options: unknown) => options,
  } as unknown as EnvironmentAccess;
  return { calls, environment: { configuration: undefined, logKey: () => 'env1', translate: String, access } };
}

/** Runs `body` with every frame the page's log receives meanwhile gathered in `logged`. */
export function withLoggedFrames(body: (logged: unknown[]) => void): void {
  const logged: unknown[] = [];
  const onLog = (message: unknown) => logged.push(message);
  eventBus.on('log', onLog);
  try {
    body(logged);
  } finally {
    eventBus.off('log', onLog);
  }
}
