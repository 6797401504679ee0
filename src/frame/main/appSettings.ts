import { existsSync } from 'node:fs';
import { join } from 'node:path';
import shellQuote from 'shell-quote';
import { simulatorCommand } from '@sim/command.js';
import { resourcesDir, userDataDir } from '@/platform/main/paths.js';
import { APPLICATION_SETTING_DEFAULTS, isMeterAccessPassword } from '@/settings/applicationSettings.js';

/** The folder of the user data where report pages are laid out before they are printed. */
export const REPORT_PAGES_DIR = 'reports';

export interface BackendCommand {
  command: string;
  args: string[];
  cwd?: string;
}

export interface AppSettings {
  resourcesDir: string;
  userDataDir: string;
  headless: boolean;
  debugPort?: number;
  chromium?: string;
  workArea?: { width: number; height: number };
  backend: BackendCommand;
  /** How long start-up waits for the backend's readiness line. */
  backendTimeoutMs: number;
  /** How long a start-up error stays on the splash window before the application quits. */
  startupErrorLingerMs: number;
  /** The meter access password the water-meter pages send (six decimal digits); published to pages. */
  defaultMeterAccessPassword: string;
  /**
   * Started by the end-to-end tests' launcher (VARNEL_TEST_HOOKS=1): the pages put their window bridge
   * on their global object for the tests to drive. Never set in an operator's start.
   */
  testHooks: boolean;
}

/**
 * Splits a command line the way a shell would split words, without running a shell: quotes group
 * words, and nothing in the text can start another command.
 */
export function splitCommandLine(text: string): string[] {
  const words = shellQuote.parse(text);
  return words.map((word) => {
    if (typeof word === 'string') return word;
    if ('op' in word && word.op === 'glob') return word.pattern;
    throw new Error(`the backend command may not hold shell operators: ${text}`);
  });
}

export function defaultBackend(resources: string, platform = process.platform): BackendCommand {
  const exe = join(resources, 'bin', 'TavrelGRPC.exe');
  if (platform === 'win32' && existsSync(exe)) return { command: exe, args: [], cwd: join(resources, 'bin') };
  // Where the real backend cannot run, the project's simulator stands in for it.
  return { ...simulatorCommand(), cwd: resources };
}

function positiveInt(text: string | undefined): number | undefined {
  if (!text) return undefined;
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : undefined;
}

/** The configured meter access password, or the built-in one when none or no valid one is configured. */
function meterAccessPassword(text: string | undefined, warn: (message: string) => void): string {
  const value = text?.trim();
  if (isMeterAccessPassword(value)) return value;
  // The rejected text is a password: it is not repeated on the console.
  if (value) warn('VARNEL_METER_ACCESS_PASSWORD must be six decimal digits; the built-in default is used');
  return APPLICATION_SETTING_DEFAULTS.defaultMeterAccessPassword;
}

export function loadAppSettings(
  env: NodeJS.ProcessEnv = process.env,
  warn: (message: string) => void = console.warn,
): AppSettings {
  const resources = resourcesDir();
  let backend = defaultBackend(resources);
  if (env.VARNEL_BACKEND?.trim()) {
    const [command, ...args] = splitCommandLine(env.VARNEL_BACKEND.trim());
    backend = { command, args };
  }
  const area = /^(\d+)x(\d+)$/.exec(env.VARNEL_WORK_AREA ?? '');
  return {
    resourcesDir: resources,
    userDataDir: userDataDir(),
    headless: env.VARNEL_HEADLESS === '1' || env.VARNEL_HEADLESS === 'true',
    debugPort: positiveInt(env.VARNEL_CDP_PORT),
    chromium: env.VARNEL_CHROMIUM || undefined,
    workArea: area ? { width: Number(area[1]), height: Number(area[2]) } : undefined,
    backend,
    backendTimeoutMs: positiveInt(env.VARNEL_BACKEND_TIMEOUT_MS) ?? 60000,
    startupErrorLingerMs: positiveInt(env.VARNEL_STARTUP_ERROR_LINGER_MS) ?? 10000,
    defaultMeterAccessPassword: meterAccessPassword(env.VARNEL_METER_ACCESS_PASSWORD, warn),
    testHooks: env.VARNEL_TEST_HOOKS === '1',
  };
}
