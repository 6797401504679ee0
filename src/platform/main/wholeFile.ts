// Every file the application writes itself (stored settings, exported reports, workbooks, downloads)
// is written under a temporary name in its own folder, flushed to the disk, and takes its name only
// once it is whole. A write that fails (a full disk, a closed stream, a refused render) removes the
// temporary file and leaves a file that had the name before exactly as it was. A process killed
// mid-write cannot remove its temporary file: the next write of the same name does.
import { randomBytes } from 'node:crypto';
import {
  closeSync,
  constants,
  fsyncSync,
  lstatSync,
  openSync,
  readdirSync,
  renameSync,
  rmSync,
  writeSync,
} from 'node:fs';
import { copyFile, open, rename, rm } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';

export interface WholeFileOptions {
  /** Permissions of a new file (the temporary one, which keeps them when renamed). */
  mode?: number;
}

/** A name beside `path` that no other write (of this or another process) picks. */
export function temporaryPathFor(path: string): string {
  return join(dirname(path), `.${basename(path)}.${process.pid}.${randomBytes(6).toString('hex')}.tmp`);
}

/** What follows ".<target's name>." in a temporary name: the writing process and the random part. */
const TEMPORARY_TAIL = /^(\d+)\.[0-9a-f]{12}\.tmp$/;
/** A temporary name of any target. */
const ANY_TEMPORARY = /^\..+\.(\d+)\.[0-9a-f]{12}\.tmp$/;

/**
 * The temporary files of this writer in `dir` (of the target named `target`, or of any), with the
 * process that named each; none when the folder cannot be read.
 */
function temporariesIn(dir: string, target?: string): Array<{ path: string; pid: number }> {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names.flatMap((name) => {
    const found =
      target === undefined
        ? ANY_TEMPORARY.exec(name)
        : name.startsWith(`.${target}.`)
          ? TEMPORARY_TAIL.exec(name.slice(target.length + 2))
          : null;
    return found ? [{ path: join(dir, name), pid: Number(found[1]) }] : [];
  });
}

/** The temporary files this process is writing now; any other of its name was left by a write that died. */
const writing = new Set<string>();

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // Another user's process answers EPERM: it runs.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Removes a regular file, never a folder or a link someone put under a temporary-looking name. */
function removeIfFile(path: string): boolean {
  try {
    if (!lstatSync(path).isFile()) return false;
    rmSync(path, { force: true });
    return true;
  } catch {
    // gone already, or not ours to remove: the write goes on either way
    return false;
  }
}

/**
 * Removes what writes of `path` left behind when their process was killed: temporary files of this
 * name whose process is gone, or that are this process's own and no write of it holds. A temporary
 * file of a running process (another copy exporting to the same folder) stays.
 */
function removeStaleTemporaries(path: string): void {
  for (const temporary of temporariesIn(dirname(path), basename(path)))
    if (temporary.pid === process.pid ? !writing.has(temporary.path) : !alive(temporary.pid))
      removeIfFile(temporary.path);
}

/**
 * Removes every temporary file of this writer from `dirs` (not their subfolders), whichever process
 * named it, and returns their paths. Only for folders no other running process writes in: the user
 * data folder, which the instance lock keeps to one copy of the application, at start, before
 * anything is written there.
 */
export function removeWriterLeftovers(dirs: readonly string[]): string[] {
  return dirs.flatMap((dir) => temporariesIn(dir).flatMap(({ path }) => (removeIfFile(path) ? [path] : [])));
}

/** Flushes a file's bytes to the disk, so that the rename never names a file the disk does not hold. */
async function flush(path: string): Promise<void> {
  const handle = await open(path, 'r+');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}

function flushSync(path: string): void {
  const fd = openSync(path, 'r+');
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}

/**
 * Runs `write` on a temporary path beside `path`; once it resolves, the temporary file is flushed to
 * the disk and takes the name. When `write`, the flush or the rename fails, the temporary file is
 * removed and the failure passed on.
 */
export async function withWholeFile<T>(path: string, write: (temporary: string) => Promise<T>): Promise<T> {
  const temporary = temporaryPathFor(path);
  writing.add(temporary);
  try {
    removeStaleTemporaries(path);
    const result = await write(temporary);
    await flush(temporary);
    await rename(temporary, path);
    return result;
  } catch (error) {
    await rm(temporary, { force: true }).catch(() => {});
    throw error;
  } finally {
    writing.delete(temporary);
  }
}

/** `withWholeFile` for a writer that works synchronously. */
export function withWholeFileSync<T>(path: string, write: (temporary: string) => T): T {
  const temporary = temporaryPathFor(path);
  writing.add(temporary);
  try {
    removeStaleTemporaries(path);
    const result = write(temporary);
    flushSync(temporary);
    renameSync(temporary, path);
    return result;
  } catch (error) {
    try {
      rmSync(temporary, { force: true });
    } catch {
      // the failure that matters is the write's
    }
    throw error;
  } finally {
    writing.delete(temporary);
  }
}

const bytesOf = (data: string | Uint8Array): Uint8Array =>
  typeof data === 'string' ? Buffer.from(data, 'utf8') : data;

/** Writes `data` (text as UTF-8) as the whole content of `path`. */
export function writeWholeFile(path: string, data: string | Uint8Array, options: WholeFileOptions = {}): Promise<void> {
  return withWholeFile(path, async (temporary) => {
    const handle = await open(temporary, 'wx', options.mode ?? 0o666);
    try {
      await handle.writeFile(bytesOf(data));
    } finally {
      await handle.close();
    }
  });
}

/** `writeWholeFile`, synchronously. */
export function writeWholeFileSync(path: string, data: string | Uint8Array, options: WholeFileOptions = {}): void {
  withWholeFileSync(path, (temporary) => {
    const fd = openSync(temporary, 'wx', options.mode ?? 0o666);
    try {
      const bytes = bytesOf(data);
      let written = 0;
      while (written < bytes.length) written += writeSync(fd, bytes, written, bytes.length - written);
    } finally {
      closeSync(fd);
    }
  });
}

/** Copies `source` as the whole content of `path`. */
export function copyWholeFile(source: string, path: string): Promise<void> {
  return withWholeFile(path, (temporary) => copyFile(source, temporary, constants.COPYFILE_EXCL));
}
