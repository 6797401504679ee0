// A desktop for tests: a virtual X server on a free display with a small window manager, and the
// tools a task bar would use. Not part of the application.
import { execFile, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { promisify } from 'node:util';

const run = promisify(execFile);

export function hasXvfb(): boolean {
  return spawnSync('sh', ['-c', 'command -v Xvfb'], { stdio: 'ignore' }).status === 0;
}

export interface TestDesktop {
  /** The display name, for instance ":7". */
  display: string;
  /** The environment with DISPLAY set to this desktop. */
  env: NodeJS.ProcessEnv;
  /** The X window whose title contains the text, once one exists. */
  findWindow(title: string, timeoutMs?: number): Promise<string>;
  /** The atoms of the window's `_NET_WM_STATE`, as the window manager keeps them. */
  wmState(xid: string): Promise<string[]>;
  /** Asks the window manager to activate the window, as a task bar does (a `_NET_ACTIVE_WINDOW` request). */
  activate(xid: string): Promise<void>;
  stop(): Promise<void>;
}

async function until<T>(what: string, timeoutMs: number, probe: () => Promise<T | undefined>): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe().catch(() => undefined);
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), 3000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/** Starts Xvfb on a display number it picks itself (never a fixed one) and openbox on it. */
export async function startDesktop(screen = { width: 1600, height: 900 }): Promise<TestDesktop> {
  const xvfb = spawn(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', `${screen.width}x${screen.height}x24`, '-nolisten', 'tcp', '-noreset'],
    { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] },
  );
  let errors = '';
  xvfb.stderr!.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const display = await new Promise<string>((resolve, reject) => {
    let text = '';
    const pipe = xvfb.stdio[3] as NodeJS.ReadableStream;
    pipe.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(`:${text.trim()}`);
    });
    xvfb.once('error', reject);
    xvfb.once('exit', (code) => reject(new Error(`Xvfb exited (${code}): ${errors}`)));
  });
  const env = { ...process.env, DISPLAY: display };
  const openbox = spawn('openbox', ['--sm-disable'], { env, stdio: 'ignore' });
  const stop = async () => {
    await stopProcess(openbox);
    await stopProcess(xvfb);
  };
  try {
    await until('the window manager', 10000, async () => {
      const { stdout } = await run('wmctrl', ['-m'], { env });
      return /openbox/i.test(stdout) ? true : undefined;
    });
  } catch (error) {
    await stop();
    throw error;
  }
  return {
    display,
    env,
    findWindow: (title, timeoutMs = 10000) =>
      until(`a window titled "${title}"`, timeoutMs, async () => {
        const { stdout } = await run('xdotool', ['search', '--name', title], { env });
        return stdout.trim().split('\n')[0] || undefined;
      }),
    async wmState(xid) {
      const { stdout } = await run('xprop', ['-id', xid, '_NET_WM_STATE'], { env });
      return stdout.includes('=')
        ? stdout
            .split('=')[1]
            .split(',')
            .map((atom) => atom.trim())
            .filter(Boolean)
        : [];
    },
    async activate(xid) {
      await run('wmctrl', ['-i', '-a', xid], { env });
    },
    stop,
  };
}
