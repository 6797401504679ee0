import { describe, expect, it } from 'vitest';
import { cureOf, LateLoadError, retryingImport, type LateImportHost } from './lateImport';

const ENTRY = 'http://127.0.0.1:4000/assets/Model-abc.js';
const fetchFailure = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

/** A browser that keeps every failed module address failed, as Chromium 150 does. */
function browser(files: Set<string>) {
  const asked: string[] = [];
  const host: LateImportHost = {
    async importUrl(url) {
      asked.push(url);
      if (!files.has(new URL(url).pathname)) throw fetchFailure(url);
      return { default: url };
    },
    reachable: async (url) => files.has(new URL(url).pathname),
    async addStyleSheet(url) {
      asked.push(url);
      if (!files.has(new URL(url).pathname)) throw new Error(`Unable to load ${url}`);
    },
  };
  return { host, asked };
}

describe('a late import tried again', () => {
  it('asks a module that was missing under a new address once it is back, and keeps it', async () => {
    const files = new Set<string>();
    const { host, asked } = browser(files);
    let bundlerCalls = 0;
    const load = retryingImport(async () => {
      bundlerCalls += 1;
      throw fetchFailure(ENTRY);
    }, host);
    for (const attempt of [1, 2]) {
      const error = await load().catch((e: unknown) => e);
      expect(error, `attempt ${attempt}`).toBeInstanceOf(LateLoadError);
      expect((error as LateLoadError).cure).toBe('reopen');
      expect((error as LateLoadError).message).toContain(ENTRY);
    }
    files.add('/assets/Model-abc.js');
    expect(await load()).toEqual({ default: `${ENTRY}?attempt=2` });
    expect(await load()).toEqual({ default: `${ENTRY}?attempt=2` });
    expect(bundlerCalls).toBe(1);
    expect(asked).toEqual([`${ENTRY}?attempt=1`, `${ENTRY}?attempt=2`]);
  });

  it.each([
    ['a module below the one asked for failed to fetch', fetchFailure(ENTRY)],
    ['the module failed to run', new Error('boom')],
  ])('says only a restart helps when %s', async (_case, failure) => {
    const { host } = browser(new Set(['/assets/Model-abc.js']));
    const error = await retryingImport(() => Promise.reject(failure), host)().catch((e: unknown) => e);
    expect((error as LateLoadError).cure).toBe('restart');
  });

  it('adds a style sheet that failed again before the bundler imports the module', async () => {
    const sheet = 'http://127.0.0.1:4000/assets/Model-abc.css';
    const files = new Set<string>();
    const { host, asked } = browser(files);
    let calls = 0;
    const load = retryingImport(async () => {
      calls += 1;
      if (calls === 1) throw new Error(`Unable to preload CSS for ${sheet}`);
      return 'module';
    }, host);
    expect(((await load().catch((e: unknown) => e)) as LateLoadError).cure).toBe('reopen');
    files.add('/assets/Model-abc.css');
    expect(await load()).toBe('module');
    expect(asked).toEqual([sheet]);
  });

  it('a restart is the cure of several loads where any one needs it', () => {
    const reopen = new LateLoadError('a', 'reopen');
    expect(cureOf([reopen, reopen])).toBe('reopen');
    expect(cureOf([reopen, new LateLoadError('b', 'restart')])).toBe('restart');
    expect(cureOf([new Error('plain')])).toBe('restart');
  });
});
