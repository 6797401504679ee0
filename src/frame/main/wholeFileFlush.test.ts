// Every writer's file reaches the disk before it takes its name: a power cut after the rename must not
// leave an empty or partial file under the operator's name. The file system's calls are watched here.
import { once } from 'node:events';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { copyWholeFile, writeWholeFile, writeWholeFileSync } from '@/platform/main/wholeFile.js';
import { downloadFile } from './updater/download.js';
import { writeSheet } from './reports/spreadsheet.js';

/** What reached the file system, in order: "sync <file>" or "rename <file>". */
const calls = vi.hoisted(() => [] as string[]);

vi.mock('node:fs/promises', async (importOriginal) => {
  const actual = await importOriginal<typeof import('node:fs/promises')>();
  const { basename: nameOf } = await import('node:path');
  const open: typeof actual.open = async (path, ...rest) => {
    const handle = await actual.open(path, ...rest);
    const sync = handle.sync.bind(handle);
    handle.sync = () => {
      calls.push(`sync ${nameOf(String(path))}`);
      return sync();
    };
    return handle;
  };
  const rename: typeof actual.rename = (from, to) => {
    calls.push(`rename ${nameOf(String(from))}`);
    return actual.rename(from, to);
  };
  return { ...actual, open, rename, default: { ...actual, open, rename } };
});

vi.mock('node:fs', async (importOriginal) => {
  const actual = await importOriginal<typeof import('node:fs')>();
  const { basename: nameOf } = await import('node:path');
  const names = new Map<number, string>();
  const openSync: typeof actual.openSync = (path, ...rest) => {
    const fd = actual.openSync(path, ...rest);
    names.set(fd, nameOf(String(path)));
    return fd;
  };
  const fsyncSync: typeof actual.fsyncSync = (fd) => {
    calls.push(`sync ${names.get(fd)}`);
    return actual.fsyncSync(fd);
  };
  const renameSync: typeof actual.renameSync = (from, to) => {
    calls.push(`rename ${nameOf(String(from))}`);
    return actual.renameSync(from, to);
  };
  const changed = { openSync, fsyncSync, renameSync };
  return { ...actual, ...changed, default: { ...actual, ...changed } };
});

const dir = mkdtempSync(join(tmpdir(), 'varnel-flush-'));
const server = createServer((_request, response) => response.end('the installer'));
afterAll(() => {
  server.close();
  rmSync(dir, { recursive: true, force: true });
});
beforeEach(() => void calls.splice(0));

const source = join(dir, 'source.bin');
writeFileSync(source, 'the installer');

const WRITERS: Array<[string, (path: string) => Promise<unknown> | void]> = [
  ['writeWholeFile', (path) => writeWholeFile(path, 'a report')],
  ['writeWholeFileSync', (path) => writeWholeFileSync(path, '{"language":"en"}')],
  ['copyWholeFile', (path) => copyWholeFile(source, path)],
  ['writeSheet', (path) => writeSheet(path, 'Leitura', [['a', 1]])],
  [
    'downloadFile',
    async (path) => {
      if (!server.listening) await once(server.listen(0, '127.0.0.1'), 'listening');
      const { port } = server.address() as { port: number };
      await downloadFile(new URL(`http://127.0.0.1:${port}/x.exe`), path, () => {}, { idleTimeoutMs: 5000 });
    },
  ],
];

describe('every whole-file writer', () => {
  it.each(WRITERS)('%s flushes its temporary file to the disk before it takes the name', async (name, write) => {
    const target = join(dir, `${name}.xlsx`);
    await write(target);
    const renamed = calls.filter((call) => call.startsWith(`rename .${basename(target)}.`));
    expect(renamed, 'one rename onto the target').toHaveLength(1);
    const temporary = renamed[0].slice('rename '.length);
    const synced = calls.indexOf(`sync ${temporary}`);
    expect(synced, `a flush of ${temporary}`).toBeGreaterThanOrEqual(0);
    expect(synced).toBeLessThan(calls.indexOf(renamed[0]));
  });
});
