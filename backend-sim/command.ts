// How to start the simulator as the backend process, from any working folder: the launcher
// appends the port, as it does for the real backend. One Node process, so signals reach it directly.
import { createRequire } from 'node:module';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const SIMULATOR_MAIN = fileURLToPath(new URL('./main.ts', import.meta.url));

export function simulatorCommand(extraArgs: readonly string[] = []): { command: string; args: string[] } {
  const tsxLoader = pathToFileURL(createRequire(import.meta.url).resolve('tsx')).href;
  return { command: process.execPath, args: ['--import', tsxLoader, SIMULATOR_MAIN, ...extraArgs] };
}
