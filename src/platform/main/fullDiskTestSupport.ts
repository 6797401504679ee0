// A small file system of a test's own, to fill: where the tests may mount one (as root), 64 KiB of
// tmpfs (or the size asked for) in a new folder; elsewhere none, and the test that needs it is skipped.
import { execFileSync } from 'node:child_process';
import { appendFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface FullDisk {
  readonly dir: string;
  /** Unmounts it and removes its folder. */
  remove(): void;
}

/** `at`: an existing folder to mount over (left in place, empty, when removed), instead of a new one. */
export function mountFullDisk(prefix = 'varnel-full-', size = '64k', at?: string): FullDisk | undefined {
  const dir = at ?? mkdtempSync(join(tmpdir(), prefix));
  const removeFolder = () => {
    if (!at) rmSync(dir, { recursive: true, force: true });
  };
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${size}`, 'tmpfs', dir], { stdio: 'ignore' });
  } catch {
    removeFolder();
    return undefined;
  }
  return {
    dir,
    remove() {
      execFileSync('umount', [dir]);
      removeFolder();
    },
  };
}

/**
 * Fills the file system that holds `dir` to its last byte with one file (`name`), which `free` removes.
 * Called again with another name, it takes up what others have freed since (a browser profile on the
 * same file system drops files of its own at any time).
 */
export function fillDisk(dir: string, name = 'filler'): { free(): void } {
  const filler = join(dir, name);
  writeFileSync(filler, '');
  for (let chunk = 1 << 20; chunk >= 1; chunk >>= 1) {
    try {
      for (;;) appendFileSync(filler, Buffer.alloc(chunk));
    } catch {
      // full at this size: a smaller piece may still fit
    }
  }
  return { free: () => rmSync(filler, { force: true }) };
}
