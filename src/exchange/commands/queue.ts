// Runs the tasks of the writing and action frameworks strictly one after another.

/** One asynchronous step; what it returns is not looked at, and a failure stops nothing. */
export type QueueTask = () => unknown;

export class CommandQueue {
  private tasks: QueueTask[] = [];
  private pass: { stopped: boolean } | undefined;

  /** Tasks waiting to run (the running one is no longer counted). */
  get size(): number {
    return this.tasks.length;
  }

  enqueue(tasks: readonly QueueTask[]): void {
    this.tasks.push(...tasks);
  }

  /**
   * One pass over the tasks queued when it starts; tasks enqueued meanwhile wait for the next pass.
   * A task leaves the queue as it starts, so a stop never leaves the running task behind to run twice.
   */
  async start(): Promise<void> {
    const pass = { stopped: false };
    this.pass = pass;
    const count = this.tasks.length;
    try {
      for (let i = 0; i < count && !pass.stopped; i++) {
        const task = this.tasks.shift();
        if (!task) break;
        try {
          await task();
        } catch (error) {
          console.error('queued task failed:', error);
        }
      }
    } finally {
      if (this.pass === pass) this.pass = undefined;
    }
  }

  /** Ends the running pass before its next task; the tasks not yet run stay queued. */
  stop(): void {
    if (this.pass) this.pass.stopped = true;
  }

  /** Empties the queue and ends the running pass before its next task. */
  clear(): void {
    this.tasks = [];
    this.stop();
  }
}
