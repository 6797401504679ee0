import { homedir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The application's files: bin/, static/, workers/, the built pages and the change log. */
export function resourcesDir(): string {
  if (process.env.VARNEL_RESOURCES) return resolve(process.env.VARNEL_RESOURCES);
  return resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
}

/** The user's own data folder: browser profile, stored configuration, filled report pages. */
export function userDataDir(): string {
  if (process.env.VARNEL_USER_DATA) return resolve(process.env.VARNEL_USER_DATA);
  if (process.platform === 'win32' && process.env.APPDATA) return join(process.env.APPDATA, 'Varnel NG');
  const config = process.env.XDG_CONFIG_HOME || join(homedir(), '.config');
  return join(config, 'varnel-ng');
}
