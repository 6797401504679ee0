import { httpGet, readText } from './http.js';

/** Where the installers and their description live, below the update address. */
export const FEED_PATH = 'UpdateVarnelNG/PROD/';
/** The feed's description of the newest version, beside the installers. */
export const FEED_DESCRIPTION = 'latest.json';

export interface UpdateFile {
  /** File name relative to the feed. */
  url: string;
  /** Base64 text of the file's SHA-512 digest. */
  sha512?: string;
}

/**
 * The description file, `latest.json`:
 * { "version": "4.0.8", "releaseDate": "2026-12-26T00:00:00.000Z",
 *   "files": [{ "url": "Varnel NG-4.0.8-x64.exe", "sha512": "<base64>" }, …] }
 * listing every installer of the version, the MSI files included.
 */
export interface FeedDescription {
  version: string;
  releaseDate: string;
  files: UpdateFile[];
}

/** The description as pages receive it, with the running version added. */
export interface UpdateInfo extends FeedDescription {
  currentVersion: string;
}

/** The feed's address from the configured update address (scheme, host and an optional path). */
export function feedBase(address: string): URL {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    throw new Error(`The update address is not a valid address: ${JSON.stringify(address)}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`The update address must be an http or https address: ${JSON.stringify(address)}`);
  if (url.username || url.password) throw new Error('The update address must not hold a user name or password');
  url.search = '';
  url.hash = '';
  if (!url.pathname.endsWith('/')) url.pathname += '/';
  return new URL(FEED_PATH, url);
}

function invalid(reason: string): never {
  throw new Error(`The update feed's description is not valid: ${reason}`);
}

/** Checks the description file and keeps the fields the application uses. */
export function parseFeedDescription(text: string): FeedDescription {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    invalid('it is not JSON');
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) invalid('it is not an object');
  const record = data as Record<string, unknown>;
  if (typeof record.version !== 'string' || !record.version.trim()) invalid('"version" is missing');
  if (record.releaseDate !== undefined && typeof record.releaseDate !== 'string')
    invalid('"releaseDate" is not a text');
  if (!Array.isArray(record.files)) invalid('"files" is not a list');
  const files = record.files.map((entry: unknown, i: number): UpdateFile => {
    if (!entry || typeof entry !== 'object') invalid(`file ${i} is not an object`);
    const { url, sha512 } = entry as Record<string, unknown>;
    if (typeof url !== 'string' || !url.trim()) invalid(`file ${i} has no "url"`);
    if (sha512 !== undefined && typeof sha512 !== 'string') invalid(`file ${i} has a "sha512" that is not a text`);
    return sha512 === undefined ? { url } : { url, sha512 };
  });
  return { version: record.version, releaseDate: (record.releaseDate as string | undefined) ?? '', files };
}

export interface FeedOptions {
  idleTimeoutMs?: number;
}

/** The update feed over HTTP(S). */
export class UpdateFeed {
  private readonly idleTimeoutMs: number;

  constructor(
    readonly base: URL,
    options: FeedOptions = {},
  ) {
    this.idleTimeoutMs = options.idleTimeoutMs ?? 30000;
  }

  async fetchDescription(): Promise<FeedDescription> {
    const res = await httpGet(new URL(FEED_DESCRIPTION, this.base), { idleTimeoutMs: this.idleTimeoutMs });
    return parseFeedDescription(await readText(res, 1 << 20));
  }

  /** The address of a feed file; one that resolves outside the feed is refused. */
  fileUrl(url: string): URL {
    let resolved: URL;
    try {
      resolved = new URL(url, this.base);
    } catch {
      throw new Error(`The update feed names an invalid file: ${JSON.stringify(url)}`);
    }
    if (
      resolved.origin !== this.base.origin ||
      !resolved.pathname.startsWith(this.base.pathname) ||
      resolved.search ||
      resolved.hash
    ) {
      throw new Error(`The update feed names a file outside the feed: ${JSON.stringify(url)}`);
    }
    return resolved;
  }

  get downloadIdleTimeoutMs(): number {
    return this.idleTimeoutMs;
  }
}
