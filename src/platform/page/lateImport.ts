// A module that a page loads late (a model's screens, its texts, a settings page) may be missing when it
// is first asked for and come back later. The browser keeps a failed module fetch for the life of the
// page (Chromium does since at least version 150): a second import() of the same address fails again even
// once the file is back, so a load tried again must ask for the module under a new address. Only the
// module that was asked for can be asked again so: a module below it whose fetch failed stays failed in
// this page, and then only a restart of the application loads it.
/** What the operator can do about a failed late load. */
export type LateLoadCure = 'reopen' | 'restart';

/** A late load that failed: the browser's reason, and what brings the module back. */
export class LateLoadError extends Error {
  constructor(
    message: string,
    readonly cure: LateLoadCure,
  ) {
    super(message);
    this.name = 'LateLoadError';
  }
}

export interface LateImportHost {
  /** Imports a module by its full address. */
  importUrl(url: string): Promise<unknown>;
  /** Whether the file at an address can be fetched now. */
  reachable(url: string): Promise<boolean>;
  /** Adds a style sheet again; settles once it loaded, fails when it cannot. */
  addStyleSheet(url: string): Promise<void>;
}

const browserHost: LateImportHost = {
  importUrl: (url) => import(/* @vite-ignore */ url) as Promise<unknown>,
  async reachable(url) {
    try {
      return (await fetch(url, { cache: 'no-store' })).ok;
    } catch {
      return false;
    }
  },
  addStyleSheet: (url) =>
    new Promise((resolve, reject) => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.crossOrigin = '';
      link.href = url;
      link.addEventListener('load', () => resolve());
      link.addEventListener('error', () => {
        link.remove();
        reject(new Error(`Unable to load ${url}`));
      });
      document.head.appendChild(link);
    }),
};

/** The address a load failure names: the module (or style sheet) that could not be fetched. */
function failedAddress(error: unknown): string | undefined {
  const text = error instanceof Error ? error.message : String(error);
  const found = /\bhttps?:\/\/[^\s'"`]+/.exec(text)?.[0];
  if (!found) return undefined;
  const url = new URL(found);
  url.searchParams.delete(ATTEMPT);
  return url.href;
}

const ATTEMPT = 'attempt';

function attemptAddress(url: string, attempt: number): string {
  const address = new URL(url);
  address.searchParams.set(ATTEMPT, String(attempt));
  return address.href;
}

/**
 * A late import that can be tried again: the first call runs `load` (the bundler's own import, with its
 * style sheets); after a failure, the next call asks for the failed module under a new address. A
 * failure is a LateLoadError that says whether a new try can load the module once its file is back
 * ('reopen': the module asked for could not be fetched, so nothing below it was asked for) or only a
 * restart can ('restart': the module was there, and one below it failed or it failed to run).
 */
export function retryingImport<T>(load: () => Promise<T>, host: LateImportHost = browserHost): () => Promise<T> {
  let failed: string | undefined;
  let attempts = 0;
  let pending: Promise<T> | undefined;
  // Once loaded, the module is kept: it may have come under an address of its own, and the bundler's
  // address may still be failed in this page.
  let loaded: { module: T } | undefined;

  async function attempt(): Promise<T> {
    const address = failed;
    if (address === undefined) return load();
    if (address.endsWith('.css')) {
      // The bundler asks for a style sheet once per page: one that failed is added again here, then the
      // bundler's import goes on without it.
      await host.addStyleSheet(address);
      return load();
    }
    attempts += 1;
    return (await host.importUrl(attemptAddress(address, attempts))) as T;
  }

  async function settle(): Promise<T> {
    try {
      const module = await attempt();
      loaded = { module };
      return module;
    } catch (error) {
      const address = failedAddress(error) ?? failed;
      const reason = error instanceof Error ? error.message : String(error);
      if (address === undefined) throw new LateLoadError(reason, 'restart');
      failed = address;
      throw new LateLoadError(reason, (await host.reachable(address)) ? 'restart' : 'reopen');
    }
  }

  return () => {
    if (loaded) return Promise.resolve(loaded.module);
    pending ??= settle().finally(() => {
      pending = undefined;
    });
    return pending;
  };
}

/** The cure for several late loads that ran together: a restart where any of them needs one. */
export function cureOf(errors: readonly unknown[]): LateLoadCure {
  return errors.some((error) => !(error instanceof LateLoadError) || error.cure === 'restart') ? 'restart' : 'reopen';
}
