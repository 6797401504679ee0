import { createHash } from 'node:crypto';
import { mkdirSync, rmSync } from 'node:fs';
import { connect, createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** Longest socket path that fits every system's socket address (104 to 108 bytes with the terminator). */
const SOCKET_PATH_MAX = 100;

/**
 * Where the copy that holds a user data folder listens: a socket in that folder, or, when its path is
 * too long for a socket, one in the user's runtime folder named after the folder; a named pipe on
 * Windows. The system closes it with the process, however the process ends.
 */
export function lockAddress(
  dir: string,
  platform: NodeJS.Platform = process.platform,
  runtimeDir = process.env.XDG_RUNTIME_DIR || tmpdir(),
): string {
  const digest = createHash('sha256').update(resolve(dir)).digest('hex').slice(0, 24);
  if (platform === 'win32') return `\\\\.\\pipe\\varnel-ng-${digest}`;
  const inFolder = join(dir, 'instance.sock');
  return Buffer.byteLength(inFolder) <= SOCKET_PATH_MAX ? inFolder : join(runtimeDir, `varnel-ng-${digest}.sock`);
}

function listen(address: string): Promise<Server | undefined> {
  return new Promise((done, fail) => {
    const server = createServer((socket) => socket.end());
    server.once('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EADDRINUSE' ? done(undefined) : fail(error),
    );
    server.listen(address, () => done(server));
  });
}

/** Whether a live process listens at the address: only a running copy does, so a stale socket refuses. */
function holderAnswers(address: string): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(address);
    const timer = setTimeout(() => finish(true), 2000); // listening but slow: a copy that is busy starting
    const finish = (alive: boolean) => {
      clearTimeout(timer);
      socket.destroy();
      done(alive);
    };
    socket.once('connect', () => finish(true));
    socket.once('error', () => finish(false));
  });
}

/**
 * One running copy per user data folder: the browser profile and the stored configuration belong to
 * it. The copy holds a listening socket for as long as it runs, so neither a crashed copy nor an
 * unrelated process can keep the next start out. Returns a release function, or undefined when another
 * running copy holds the folder.
 */
export async function acquireInstanceLock(dir: string): Promise<(() => void) | undefined> {
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  const address = lockAddress(dir);
  for (let attempt = 0; attempt < 2; attempt++) {
    const server = await listen(address);
    if (server) {
      server.unref(); // the lock never keeps the process alive by itself
      let released = false;
      return () => {
        if (released) return;
        released = true;
        server.close();
        if (process.platform !== 'win32') rmSync(address, { force: true });
      };
    }
    if (await holderAnswers(address)) return undefined;
    // Left by a copy that is gone.
    if (process.platform !== 'win32') rmSync(address, { force: true });
  }
  return undefined;
}
