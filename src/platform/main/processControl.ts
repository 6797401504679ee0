import { spawn } from 'node:child_process';
import { EventEmitter } from 'node:events';
import { PassThrough, type Readable } from 'node:stream';

/** A started child process as the frame uses it. */
export interface ChildHandle {
  readonly stdout: Readable;
  readonly pid?: number;
  /** Raised with the exit code (null when killed by a signal) or an error when the start failed. */
  on(event: 'exit', handler: (code: number | null) => void): this;
  on(event: 'error', handler: (error: Error) => void): this;
  kill(): void;
  readonly exited: boolean;
}

export interface ProcessControl {
  /** Starts a program without a shell; standard input and error are not used. */
  start(command: string, args: string[], options?: { cwd?: string }): ChildHandle;
  /** Starts a program that outlives the application (an installer). */
  startDetached(command: string, args: string[]): void;
  quit(code?: number): void;
}

class NodeChild extends EventEmitter implements ChildHandle {
  exited = false;
  constructor(private readonly child: ReturnType<typeof spawn>) {
    super();
    child.on('exit', (code) => {
      this.exited = true;
      this.emit('exit', code);
    });
    child.on('error', (error) => {
      this.exited = true;
      this.emit('error', error);
    });
  }
  get stdout(): Readable {
    return this.child.stdout!;
  }
  get pid(): number | undefined {
    return this.child.pid;
  }
  kill(): void {
    if (!this.exited) this.child.kill();
  }
}

export const nodeProcessControl: ProcessControl = {
  start(command, args, options = {}) {
    return new NodeChild(
      spawn(command, args, { cwd: options.cwd, stdio: ['ignore', 'pipe', 'ignore'], windowsHide: true }),
    );
  },
  startDetached(command, args) {
    const child = spawn(command, args, { detached: true, stdio: 'ignore', windowsHide: false });
    child.on('error', (error) => console.error('could not start', command, error.message));
    child.unref();
  },
  quit(code = 0) {
    process.exit(code);
  },
};

/** A child process whose output and exit a test decides. */
export class FakeChild extends EventEmitter implements ChildHandle {
  readonly stdout = new PassThrough();
  exited = false;
  killed = false;
  pid = 4242;
  write(text: string): void {
    this.stdout.write(text);
  }
  exit(code: number | null = 0): void {
    if (this.exited) return;
    this.exited = true;
    this.stdout.end();
    this.emit('exit', code);
  }
  fail(error: Error): void {
    this.exited = true;
    this.emit('error', error);
  }
  kill(): void {
    this.killed = true;
    this.exit(null);
  }
}

export class FakeProcessControl implements ProcessControl {
  readonly started: Array<{ command: string; args: string[]; child: FakeChild }> = [];
  readonly detached: Array<{ command: string; args: string[] }> = [];
  quitCode?: number;
  /** Called for each start, so a test can script the child's behaviour. */
  onStart: (child: FakeChild) => void = () => {};

  start(command: string, args: string[]): ChildHandle {
    const child = new FakeChild();
    this.started.push({ command, args, child });
    queueMicrotask(() => this.onStart(child));
    return child;
  }
  startDetached(command: string, args: string[]): void {
    this.detached.push({ command, args });
  }
  quit(code = 0): void {
    this.quitCode = code;
  }
}
