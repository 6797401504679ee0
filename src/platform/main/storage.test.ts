import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { FileStore, keptAsideOnce, unreadableNameFor } from './storage.js';

const root = mkdtempSync(join(tmpdir(), 'varnel-storage-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));
let folders = 0;
const folder = () => mkdtempSync(join(root, `${++folders}-`));

const RECORD = '{"connection":{"ip":"0.0.0.0"},"keys":{"password":"ABCDEFGHIJKLMNOP"}}';

describe('the stored settings file', () => {
  it.each([
    ['a trailing comma', `{"korvo_ths-configuration":${JSON.stringify(RECORD)},}`],
    ['a list', `[${JSON.stringify(RECORD)}]`],
    ['a member that is no text', `{"korvo_ths-configuration":${RECORD}}`],
    ['no JSON at all', 'korvo_ths-configuration'],
  ])('with %s is kept aside before the first write, which holds only what was stored since', (_, text) => {
    const dir = folder();
    const path = join(dir, 'storage.json');
    writeFileSync(path, text);
    const store = new FileStore(path);
    expect(store.snapshot()).toEqual({});
    expect(store.keptAside).toMatch(/storage\.unreadable-\d{8}-\d{6}\.json$/);
    expect(readFileSync(store.keptAside!, 'utf8')).toBe(text);
    store.set('language', 'en');
    expect(JSON.parse(readFileSync(path, 'utf8'))).toEqual({ language: 'en' });
    expect(readdirSync(dir).sort()).toEqual([store.keptAside!.slice(dir.length + 1), 'storage.json'].sort());
    // The next start reads the new file, and keeps nothing aside again.
    const next = new FileStore(path);
    expect(next.keptAside).toBeUndefined();
    expect(next.snapshot()).toEqual({ language: 'en' });
  });

  it('missing is an ordinary first start: nothing kept, nothing written before a change', () => {
    const dir = folder();
    const store = new FileStore(join(dir, 'storage.json'));
    expect(store.keptAside).toBeUndefined();
    expect(readdirSync(dir)).toEqual([]);
  });

  it('kept aside twice in the same second takes a name of its own each time', () => {
    const dir = folder();
    const path = join(dir, 'storage.json');
    const date = new Date('2026-12-29T17:40:10Z');
    expect(unreadableNameFor(path, date)).toBe(join(dir, 'storage.unreadable-20261229-174010.json'));
    writeFileSync(join(dir, 'storage.unreadable-20261229-174010.json'), 'earlier');
    expect(unreadableNameFor(path, date)).toBe(join(dir, 'storage.unreadable-20261229-174010-2.json'));
  });

  it('is told about once, with every store that was kept aside', () => {
    const take = keptAsideOnce([{ keptAside: '/u/storage.unreadable-1.json' }, {}, { keptAside: '/u/secrets.x.json' }]);
    expect(take()).toEqual(['/u/storage.unreadable-1.json', '/u/secrets.x.json']);
    expect(take()).toEqual([]);
  });
});
