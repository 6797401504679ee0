import { chmodSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { writeWholeFileSync } from './wholeFile.js';

/** The pages' persistent key-value storage, kept by the main process. */
export interface KeyValueStore {
  snapshot(): Record<string, string>;
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  clear(): void;
}

export class MemoryStore implements KeyValueStore {
  protected data: Record<string, string> = Object.create(null) as Record<string, string>;
  snapshot(): Record<string, string> {
    return { ...this.data };
  }
  get(key: string): string | null {
    return Object.prototype.hasOwnProperty.call(this.data, key) ? this.data[key] : null;
  }
  set(key: string, value: string): void {
    this.data[key] = value;
    this.changed();
  }
  remove(key: string): void {
    delete this.data[key];
    this.changed();
  }
  clear(): void {
    this.data = Object.create(null) as Record<string, string>;
    this.changed();
  }
  protected changed(): void {}
}

/**
 * A store in one JSON file of the user's data folder, readable by its owner only (it holds meter
 * passwords and keys). Every change is written to a temporary file that then replaces the old one, so
 * a crash mid-write leaves the previous contents whole.
 */
export class FileStore extends MemoryStore {
  constructor(private readonly path: string) {
    super();
    try {
      const parsed: unknown = JSON.parse(readFileSync(path, 'utf8'));
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        for (const [k, v] of Object.entries(parsed)) if (typeof v === 'string') this.data[k] = v;
      }
    } catch {
      // nothing stored yet, or unreadable: start empty
    }
  }

  protected override changed(): void {
    mkdirSync(dirname(this.path), { recursive: true, mode: 0o700 });
    writeWholeFileSync(this.path, JSON.stringify(this.data), { mode: 0o600 });
  }
}

/** The store of the pages' secrets (the Brim NG re-pairing key): never part of the ordinary storage. */
export type SecretStore = KeyValueStore;

/** The secrets' own file in the user's data folder. */
export const SECRETS_FILE = 'secrets.json';

/**
 * The secrets in a file of their own, written like the storage (owner-only, through a temporary
 * file). A file left readable by others (copied in by hand, an older run) is narrowed at once.
 */
export class SecretFileStore extends FileStore implements SecretStore {
  constructor(path: string) {
    super(path);
    try {
      chmodSync(path, 0o600);
    } catch {
      // no file yet: the first write creates it owner-only
    }
  }
}

export const openSecretStore = (userDataDir: string): SecretStore =>
  new SecretFileStore(join(userDataDir, SECRETS_FILE));
