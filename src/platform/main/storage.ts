import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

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
    const temporary = `${this.path}.${process.pid}.tmp`;
    writeFileSync(temporary, JSON.stringify(this.data), { mode: 0o600 });
    renameSync(temporary, this.path);
  }
}
