import { win32 } from 'node:path';
import type { ProcessControl } from '@/platform/main/processControl.js';

/** Starts a verified installer as a process of its own that outlives the application. */
export interface InstallerLauncher {
  launch(kind: 'exe' | 'msi', path: string): void;
}

/**
 * No shell is involved: the EXE is started itself and the MSI through the Windows installer service's
 * own program, each with the path as one argument.
 */
export function createInstallerLauncher(
  processes: ProcessControl,
  platform: NodeJS.Platform = process.platform,
  env: NodeJS.ProcessEnv = process.env,
): InstallerLauncher {
  return {
    launch(kind, path) {
      if (platform !== 'win32')
        throw new Error(
          'Installing updates is not available on this system; save the installer and run it on Windows.',
        );
      if (kind === 'exe') processes.startDetached(path, []);
      else
        processes.startDetached(env.SystemRoot ? win32.join(env.SystemRoot, 'System32', 'msiexec.exe') : 'msiexec', [
          '/i',
          path,
        ]);
    },
  };
}
