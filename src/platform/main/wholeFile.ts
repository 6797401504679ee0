// Every file the application writes itself (stored settings, exported reports, workbooks, downloads)
// is written under a temporary name in its own folder and takes its name only once it is whole. A
// write that fails (a full disk, a closed stream, a refused render) removes the temporary file and
// leaves a file that had the name before exactly as it was.
import { randomBytes } from 'node:crypto';
import { closeSync, constants, fsyncSync, openSync, renameSync, rmSync, writeSync } from 'node:fs';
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

/**
 * Runs `write` on a temporary path beside `path`; once it resolves, the temporary file takes the
 * name. When `write` or the rename fails, the temporary file is removed and the failure passed on.
 */
export async function withWholeFile<T>(path: string, write: (temporary: string) => Promise<T>): Promise<T> {
  const temporary = temporaryPathFor(path);
  try {
    const result = await write(temporary);
    await rename(temporary, path);
    return result;
  } catch (error) {
    await rm(temporary, { force: true }).catch(() => {});
    throw error;
  }
}

/** `withWholeFile` for a writer that works synchronously. */
export function withWholeFileSync<T>(path: string, write: (temporary: string) => T): T {
  const temporary = temporaryPathFor(path);
  try {
    const result = write(temporary);
    renameSync(temporary, path);
    return result;
  } catch (error) {
    try {
      rmSync(temporary, { force: true });
    } catch {
      // the failure that matters is the write's
    }
    throw error;
  }
}

const bytesOf = (data: string | Uint8Array): Uint8Array =>
  typeof data === 'string' ? Buffer.from(data, 'utf8') : data;

/** Writes `data` (text as UTF-8) as the whole content of `path`, flushed to the disk before it is named. */
export function writeWholeFile(path: string, data: string | Uint8Array, options: WholeFileOptions = {}): Promise<void> {
  return withWholeFile(path, async (temporary) => {
    const handle = await open(temporary, 'wx', options.mode ?? 0o666);
    try {
      await handle.writeFile(bytesOf(data));
      await handle.sync();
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
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
  });
}

/** Copies `source` as the whole content of `path`, flushed to the disk before it is named. */
export function copyWholeFile(source: string, path: string): Promise<void> {
  return withWholeFile(path, async (temporary) => {
    await copyFile(source, temporary, constants.COPYFILE_EXCL);
    const handle = await open(temporary, 'r+');
    try {
      await handle.sync();
    } finally {
      await handle.close();
    }
  });
}
