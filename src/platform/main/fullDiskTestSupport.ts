// A small file system of a test's own, to fill: where the tests may mount one (as root), 64 KiB of
// tmpfs in a new folder; elsewhere none, and the test that needs it is skipped.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface FullDisk {
  readonly dir: string;
  /** Unmounts it and removes its folder. */
  remove(): void;
}

export function mountFullDisk(prefix = 'varnel-full-'): FullDisk | undefined {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=64k', 'tmpfs', dir], { stdio: 'ignore' });
  } catch {
    rmSync(dir, { recursive: true, force: true });
    return undefined;
  }
  return {
    dir,
    remove() {
      execFileSync('umount', [dir]);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
