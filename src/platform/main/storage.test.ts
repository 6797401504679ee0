import { execFileSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { fillDisk, mountFullDisk } from './fullDiskTestSupport.js';
import { FileStore, StoreWriteError, keptAsideOnce, openSecretStore, unreadableNameFor } from './storage.js';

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

  it('is told about once, with every store that was kept aside or left in place', () => {
    const take = keptAsideOnce([
      { keptAside: '/u/storage.unreadable-1.json' },
      {},
      { keptAside: '/u/secrets.json', leftInPlace: true },
    ]);
    expect(take()).toEqual([
      { path: '/u/storage.unreadable-1.json', leftInPlace: false },
      { path: '/u/secrets.json', leftInPlace: true },
    ]);
    expect(take()).toEqual([]);
  });

  it('that an older Windows editor saved with a byte-order mark is read with every record', () => {
    const dir = folder();
    const path = join(dir, 'storage.json');
    const records = { 'korvo_ths-configuration': RECORD, language: 'en' };
    writeFileSync(path, `\uFEFF${JSON.stringify(records)}`);
    const store = new FileStore(path);
    expect(store.keptAside).toBeUndefined();
    expect(store.snapshot()).toEqual(records);
  });

  it.each([
    ['settings', (path: string) => new FileStore(path), 'storage.json'],
    ['secrets', (path: string) => openSecretStore(join(path, '..')), 'secrets.json'],
  ])('kept aside from the %s is readable by its owner only, as the file was meant to be', (_, open, file) => {
    const dir = folder();
    const path = join(dir, file);
    writeFileSync(path, '{"brim_ng-repairingKey":"ABCDEF",}');
    chmodSync(path, 0o644);
    const store = open(path);
    expect(store.keptAside).not.toBe(path);
    expect(statSync(store.keptAside!).mode & 0o777).toBe(0o600);
  });

  it('that cannot be moved aside is left byte for byte, and every change of the run says it was not saved', () => {
    const dir = folder();
    const path = join(dir, 'storage.json');
    const text = '{"korvo_ths-configuration":"kept by hand",}';
    writeFileSync(path, text);
    const store = new FileStore(path, () => {
      throw Object.assign(new Error('EBUSY: resource busy or locked, rename'), { code: 'EBUSY' });
    });
    expect(store).toMatchObject({ keptAside: path, leftInPlace: true });
    const failure = (() => {
      try {
        store.set('language', 'en');
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(StoreWriteError);
    expect((failure as StoreWriteError).failure).toMatchObject({ cause: 'leftInPlace', path });
    expect(() => store.set('maxMensagens', '250')).toThrow(StoreWriteError);
    // The changes are held for this run's pages, and the file is as the operator left it.
    expect(store.snapshot()).toEqual({ language: 'en', maxMensagens: '250' });
    expect(readFileSync(path, 'utf8')).toBe(text);
    expect(readdirSync(dir)).toEqual(['storage.json']);
  });
});

const disk = mountFullDisk('varnel-storage-full-');
afterAll(() => disk?.remove());

describe.skipIf(!disk)('a stored settings write the disk refuses', () => {
  it.each([
    ['full', 'noSpace', (dir: string) => fillDisk(dir).free],
    [
      'read-only',
      'noPermission',
      (dir: string) => {
        execFileSync('mount', ['-o', 'remount,ro', dir]);
        return () => execFileSync('mount', ['-o', 'remount,rw', dir]);
      },
    ],
  ])('(%s) fails as %s, keeps the change, and the next write holds every change', (_, cause, refuse) => {
    const path = join(disk!.dir, 'storage.json');
    writeFileSync(path, JSON.stringify({ language: 'pt-br' }));
    const store = new FileStore(path);
    const allow = refuse(disk!.dir);
    try {
      expect(() => store.set('first', '250')).toThrow(
        expect.objectContaining({ failure: expect.objectContaining({ cause, path }) }),
      );
      expect(() => store.set('second', '300')).toThrow(StoreWriteError);
      expect(store.get('first')).toBe('250');
      expect(JSON.parse(readFileSync(path, 'utf8'))).toEqual({ language: 'pt-br' });
    } finally {
      allow();
    }
    store.set('third', '1');
    expect(JSON.parse(readFileSync(path, 'utf8'))).toEqual({
      language: 'pt-br',
      first: '250',
      second: '300',
      third: '1',
    });
    expect(readdirSync(disk!.dir)).toEqual(['storage.json']);
    rmSync(path);
  });
});
