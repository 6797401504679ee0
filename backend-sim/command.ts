// How to start the simulator as the backend process: the launcher appends the port, as it does
// for the real backend.
import { fileURLToPath } from 'node:url';

export const SIMULATOR_MAIN = fileURLToPath(new URL('./main.ts', import.meta.url));

export function simulatorCommand(extraArgs: readonly string[] = []): { command: string; args: string[] } {
  return { command: process.execPath, args: ['--import', 'tsx', SIMULATOR_MAIN, ...extraArgs] };
}
