// A store whose file can be made to refuse writes, for the tests of what a page is told then.
import type { StoreWriteFailure } from '../shared/bridgeProtocol.js';
import { MemoryStore, StoreWriteError } from './storage.js';

/** Writes fail with `refusing` while it is set; `written` holds what each write that went through wrote. */
export class RefusingStore extends MemoryStore {
  refusing: StoreWriteFailure | undefined;
  readonly written: Array<Record<string, string>> = [];
  protected override changed(): void {
    if (this.refusing) throw new StoreWriteError(this.refusing);
    this.written.push(this.snapshot());
  }
}
