// Once every sweep has run: every place in the sources that makes a backend call through the follower
// was reached by some sweep run, and no run reached a place the sources do not list. A new screen
// joins the sweeps by existing: until a sweep drives it, this check names its call site. And every
// call a client starts, however it is written, reaches a follower: one that does not is named here.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { callSites, startedCalls } from '@/exchange/testing/callSites';

const dir = process.env.VARNEL_SWEEP_DIR ?? '';
const SWEEPS = readdirSync(__dirname).filter((name) => name.endsWith('.sweep.test.ts'));
const records = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.sweep.test.ts.json')) : [];

describe.skipIf(records.length === 0)('the sweeps reach every call site', () => {
  it('ran every sweep of the folder', () => {
    expect(records.map((name) => name.replace(/\.json$/, '')).sort()).toEqual(SWEEPS.sort());
  });

  it('reached every call site the sources hold, and only those', () => {
    const reached = new Set(records.flatMap((name) => JSON.parse(readFileSync(join(dir, name), 'utf8')) as string[]));
    const { sites } = callSites();
    // Joined, so that a failure names every site, not the first few.
    expect(sites.filter((site) => !reached.has(site)).join('\n'), 'call sites no sweep run reached').toBe('');
    expect([...reached].filter((site) => !sites.includes(site)).join('\n'), 'sites the scan missed').toBe('');
  });
});

describe('every call a client starts', () => {
  it('reaches a follower', () => {
    expect(startedCalls().unfollowed.join('\n'), 'started calls no follower takes').toBe('');
  }, 120000);
});
