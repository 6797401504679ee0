// A started backend call that a test drives by hand: it emits what the test sends, and a cancel marks it
// (and, for a transport that reports it, ends it with the cancel's status). Used by tests only.
import { EventEmitter } from 'node:events';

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
