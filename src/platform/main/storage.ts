import { chmodSync, existsSync, mkdirSync, readFileSync, renameSync, statSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';
import type { StoreWriteCause, StoreWriteFailure } from '../shared/bridgeProtocol.js';
import { writeWholeFileSync } from './wholeFile.js';

/** The pages' persistent key-value storage, kept by the main process. */
export interface KeyValueStore {
  snapshot(): Record<string, string>;
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  clear(): void;
  /** Writes every record again, as a change does: after a write that failed, with nothing changed since. */
  save(): void;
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
  save(): void {
    this.changed();
  }
  protected changed(): void {}
}

/** A store's own file, read: its records, or why it could not be read (a missing file is no fault). */
function readStoreFile(path: string): { records: Record<string, string> } | { unreadable: true } {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return { records: {} };
    return { unreadable: true };
  }
  try {
    // Older Windows editors begin a UTF-8 file with a byte-order mark, which JSON does not allow.
    const parsed: unknown = JSON.parse(text.startsWith('\uFEFF') ? text.slice(1) : text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return { unreadable: true };
    const entries = Object.entries(parsed);
    // Every value the store writes is a text: anything else was put there by hand, and the file is kept.
    if (entries.some(([, v]) => typeof v !== 'string')) return { unreadable: true };
    return { records: Object.fromEntries(entries) as Record<string, string> };
  } catch {
    return { unreadable: true };
  }
}

const stamp = (date: Date): string => date.toISOString().slice(0, 19).replace(/[-:]/g, '').replace('T', '-');

/** A free name beside `path` that says the file could not be read: "storage.unreadable-20261229-174010.json". */
export function unreadableNameFor(path: string, date = new Date()): string {
  const extension = extname(path);
  const stem = join(dirname(path), basename(path, extension));
  const base = `${stem}.unreadable-${stamp(date)}`;
  for (let n = 1; ; n++) {
    const candidate = `${base}${n === 1 ? '' : `-${n}`}${extension}`;
    if (!existsSync(candidate)) return candidate;
  }
}

/** The operator's words for why a write failed: the system's error codes they stand for. */
const CAUSES: Record<string, StoreWriteCause> = {
  ENOSPC: 'noSpace',
  EDQUOT: 'noSpace',
  EACCES: 'noPermission',
  EPERM: 'noPermission',
  EROFS: 'noPermission',
};

/** A change a store keeps in memory but could not write to its file. */
export class StoreWriteError extends Error {
  constructor(readonly failure: StoreWriteFailure) {
    super(`${failure.path} was not saved: ${failure.detail}`);
    this.name = 'StoreWriteError';
  }
}

/**
 * A store in one JSON file of the user's data folder, readable by its owner only (it holds meter
 * passwords and keys). Every change is written to a temporary file that then replaces the old one, so
 * a crash mid-write leaves the previous contents whole. A write that fails throws a `StoreWriteError`;
 * the change stays in memory, and the next one (or a `save`) writes every record again.
 *
 * A file that cannot be read (a hand edit left it no longer JSON) is moved aside, beside it, before
 * anything is written, and the store starts empty: its records stay on disk for the operator to mend.
 * Should even the move fail, the file is left alone and nothing is written over it in this run: every
 * change then fails as not saved.
 */
export class FileStore extends MemoryStore {
  /** Where an unreadable file was kept; unset when the file was read, or there was none. */
  readonly keptAside: string | undefined;
  /** Whether an unreadable file could not be moved aside: `keptAside` is then the file itself. */
  readonly leftInPlace: boolean = false;

  constructor(
    private readonly path: string,
    /** Moves the unreadable file aside (the file system's rename; tests make it fail). */
    moveAside: (from: string, to: string) => void = renameSync,
  ) {
    super();
    const read = readStoreFile(path);
    if ('records' in read) {
      for (const [k, v] of Object.entries(read.records)) this.data[k] = v;
      return;
    }
    const aside = unreadableNameFor(path);
    try {
      moveAside(path, aside);
    } catch {
      this.keptAside = path;
      this.leftInPlace = true;
      return;
    }
    this.keptAside = aside;
    try {
      // The kept copy holds the same passwords and keys as the file it was (a folder moved aside keeps its own).
      if (statSync(aside).isFile()) chmodSync(aside, 0o600);
    } catch {
      // a file system without permissions (or one that refuses them) keeps what it has
    }
  }

  protected override changed(): void {
    if (this.leftInPlace)
      throw new StoreWriteError({ cause: 'leftInPlace', path: this.path, detail: 'the file was left in place' });
    try {
      mkdirSync(dirname(this.path), { recursive: true, mode: 0o700 });
      writeWholeFileSync(this.path, JSON.stringify(this.data), { mode: 0o600 });
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code ?? '';
      throw new StoreWriteError({
        cause: CAUSES[code] ?? 'other',
        path: this.path,
        detail: error instanceof Error ? error.message : String(error),
      });
    }
  }
}

/** A stored file found unreadable at start: where it is now, and whether it is still under its name. */
export interface UnreadableStore {
  path: string;
  leftInPlace: boolean;
}

/** The files of `stores` that were found unreadable, the first time it is called; nothing after that. */
export function keptAsideOnce(
  stores: ReadonlyArray<{ readonly keptAside?: string; readonly leftInPlace?: boolean }>,
): () => UnreadableStore[] {
  let kept = stores.flatMap((store) =>
    store.keptAside ? [{ path: store.keptAside, leftInPlace: store.leftInPlace === true }] : [],
  );
  return () => {
    const given = kept;
    kept = [];
    return given;
  };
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
      if (statSync(path).isFile()) chmodSync(path, 0o600);
    } catch {
      // no file yet: the first write creates it owner-only
    }
  }
}

export const openSecretStore = (userDataDir: string): SecretFileStore =>
  new SecretFileStore(join(userDataDir, SECRETS_FILE));
