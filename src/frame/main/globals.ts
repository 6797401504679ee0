import type { MainGlobalMap, MainGlobalName } from '@/frame/shared/mainGlobals.js';

/**
 * The values and functions the main process publishes to pages. Values reach a page before its scripts
 * run (read synchronously there); functions run here and answer the page by value.
 */
export class MainGlobals {
  private readonly values = new Map<string, unknown>();

  /** Published by the table of globals: a name it lacks, or a value or function of another type, does not compile. */
  publish<K extends MainGlobalName>(name: K, value: MainGlobalMap[K]): void {
    this.values.set(name, value);
  }

  has(name: string): boolean {
    return this.values.has(name);
  }

  get(name: string): unknown {
    return this.values.get(name);
  }

  /** The value globals, as a page receives them at load. */
  valueSnapshot(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [name, value] of this.values) if (typeof value !== 'function') out[name] = value;
    return out;
  }

  functionNames(): string[] {
    return [...this.values].filter(([, value]) => typeof value === 'function').map(([name]) => name);
  }
}
