import { readFileSync } from 'node:fs';
import type { InstallKind } from './installers.js';

/** Whether the machine is 64-bit: a 64-bit process, or a 32-bit one that Windows runs on a 64-bit system. */
export function is64BitMachine(arch: string = process.arch, env: NodeJS.ProcessEnv = process.env): boolean {
  return arch === 'x64' || env.PROCESSOR_ARCHITEW6432 === 'AMD64';
}

/** The running build's own architecture, as the update screen shows it. */
export function processArchitecture(arch: string = process.arch): '64 bits' | '32 bits' {
  return arch === 'x64' ? '64 bits' : '32 bits';
}

/**
 * How the running copy was installed: the per-machine installer puts it under Program Files (either
 * of them), the per-user one under the user's AppData\Local\Programs.
 */
export function detectInstaller(installPath: string): InstallKind {
  const path = installPath.toLowerCase();
  if (path.includes('program files')) return 'msi';
  if (path.includes('appdata\\local\\programs')) return 'nsis';
  return 'unknown';
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The dd/mm/yyyy date of the change-log heading "## [version] - dd/mm/yyyy", or false when there is none. */
export function releaseDateIn(changelog: string, version: string): string | false {
  const heading = new RegExp(`^## \\[${escapeRegExp(version)}\\] - (\\d{2}/\\d{2}/\\d{4})[ \\t\\r]*$`, 'm');
  return heading.exec(changelog)?.[1] ?? false;
}

/** The running version's release date from the change log file; false when it cannot be read or has no such heading. */
export function readReleaseDate(changelogPath: string, version: string): string | false {
  let text: string;
  try {
    text = readFileSync(changelogPath, 'utf8');
  } catch {
    return false;
  }
  return releaseDateIn(text, version);
}
