import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { until } from '@/exchange/testing/harness';
import { FileStore } from '@/platform/main/storage.js';
import { removeWriterLeftovers, withWholeFile, withWholeFileSync, writeWholeFile } from '@/platform/main/wholeFile.js';
import { mountFullDisk } from '@/platform/main/fullDiskTestSupport.js';
import { saveFile } from './files.js';
import { writeSheet } from './reports/spreadsheet.js';

const EARLIER = 'the earlier file, kept whole';

const disk = mountFullDisk();
const fullDisk = disk?.dir;
const plainDir = mkdtempSync(join(tmpdir(), 'varnel-whole-'));
afterAll(() => {
  disk?.remove();
  rmSync(plainDir, { recursive: true, force: true });
});

/** Hex text compresses to half at best, so this is far beyond the disk even inside a workbook. */
const tooBig = () => randomBytes(200 * 1024).toString('hex');

const WRITERS: Array<{ name: string; file: string; earlier?: string; write(path: string): Promise<unknown> }> = [
  {
    name: 'a page export (PDF bytes, log text)',
    file: 'report.pdf',
    write: (path) => saveFile(path, tooBig(), 'utf8'),
  },
  {
    name: 'a streamed workbook',
    file: 'reading.xlsx',
    write: (path) =>
      writeSheet(
        path,
        'Leitura',
        Array.from({ length: 200 }, () => [randomBytes(1024).toString('hex')]),
      ),
  },
  {
    name: 'the stored settings',
    file: 'storage.json',
    earlier: '{"language":"en"}',
    write: async (path) => new FileStore(path).set('korvo_ths-configuration', tooBig()),
  },
];

describe.skipIf(!fullDisk)('a write onto a full disk', () => {
  it.each(WRITERS)(
    '$name fails, leaves no partial file and keeps the earlier one',
    async ({ file, write, earlier = EARLIER }) => {
      const path = join(fullDisk!, file);
      writeFileSync(path, earlier);
      await expect(write(path)).rejects.toThrow(/ENOSPC/);
      expect(readdirSync(fullDisk!)).toEqual([file]);
      expect(readFileSync(path, 'utf8')).toBe(earlier);
      rmSync(path);
      await expect(write(path)).rejects.toThrow(/ENOSPC/);
      expect(readdirSync(fullDisk!)).toEqual([]);
    },
  );
});

describe('a write that fails half-way', () => {
  const halfWritten = async (temporary: string) => {
    await writeFile(temporary, 'half a ');
    throw new Error('the disk went away');
  };

  it('keeps the earlier file and removes the temporary one, whichever writer', async () => {
    const path = join(plainDir, 'export.pdf');
    writeFileSync(path, EARLIER);
    await expect(withWholeFile(path, halfWritten)).rejects.toThrow('the disk went away');
    expect(() =>
      withWholeFileSync(path, (temporary) => {
        writeFileSync(temporary, 'half a ');
        throw new Error('the disk went away');
      }),
    ).toThrow('the disk went away');
    expect(readdirSync(plainDir)).toEqual(['export.pdf']);
    expect(readFileSync(path, 'utf8')).toBe(EARLIER);
  });

  it('replaces the earlier file once the new one is whole', async () => {
    const path = join(plainDir, 'log.pdf');
    writeFileSync(path, EARLIER);
    await writeWholeFile(path, 'the new file');
    expect(readFileSync(path, 'utf8')).toBe('the new file');
    expect(readdirSync(plainDir).filter((name) => name.endsWith('.tmp'))).toEqual([]);
  });
});

const ROOT = join(import.meta.dirname, '..', '..', '..');
const hex = () => randomBytes(6).toString('hex');

/** The id of a process that has ended. */
async function deadPid(): Promise<number> {
  const child = spawn(process.execPath, ['-e', '']);
  await once(child, 'exit');
  return child.pid!;
}

describe('what a write whose process was killed left', () => {
  it('is removed by the next write of the same name, and nothing the writer did not name', async () => {
    const dir = mkdtempSync(join(plainDir, 'export-'));
    const dead = await deadPid();
    const names = {
      dead: `.big.xlsx.${dead}.${hex()}.tmp`,
      ownEarlier: `.big.xlsx.${process.pid}.${hex()}.tmp`,
      running: `.big.xlsx.${process.ppid}.${hex()}.tmp`,
      otherTarget: `.other.xlsx.${dead}.${hex()}.tmp`,
      operators: ['big.xlsx.tmp', `.big.xlsx.${dead}.notours.tmp`, 'big.xlsx.bak'],
      /** A folder someone named like a temporary file. */
      folder: `.big.xlsx.${dead}.${hex()}.tmp`,
    };
    for (const name of [names.dead, names.ownEarlier, names.running, names.otherTarget, ...names.operators])
      writeFileSync(join(dir, name), 'partial');
    mkdirSync(join(dir, names.folder));
    await writeWholeFile(join(dir, 'big.xlsx'), 'the new export');
    expect(readdirSync(dir).sort()).toEqual(
      ['big.xlsx', names.running, names.otherTarget, ...names.operators, names.folder].sort(),
    );
  });

  it('in the user data folder is removed at start, whatever its name and process, and nothing else', async () => {
    const dir = mkdtempSync(join(plainDir, 'user-data-'));
    const left = [`.storage.json.${await deadPid()}.${hex()}.tmp`, `.pages-port.${process.ppid}.${hex()}.tmp`];
    const kept = ['storage.json', '.storage.json.tmp', 'notes.tmp', 'reports'];
    for (const name of [...left, ...kept.slice(0, 3)]) writeFileSync(join(dir, name), '{}');
    mkdirSync(join(dir, 'reports'));
    // A browser profile's own files are not the writer's, even under a like name.
    mkdirSync(join(dir, 'browser'));
    writeFileSync(join(dir, 'browser', left[0]), 'the browser');
    expect(removeWriterLeftovers([dir, join(dir, 'missing')]).sort()).toEqual(
      left.map((name) => join(dir, name)).sort(),
    );
    expect(readdirSync(dir).sort()).toEqual([...kept, 'browser'].sort());
    expect(readdirSync(join(dir, 'browser'))).toEqual([left[0]]);
  });

  it('by a kill mid-write of the settings and mid-export of a large workbook is gone after the next start and export', async () => {
    const userData = mkdtempSync(join(plainDir, 'killed-'));
    const exports = mkdtempSync(join(plainDir, 'killed-exports-'));
    writeFileSync(join(userData, 'storage.json'), '{"language":"en"}');
    // A run that is killed while its workbook grows and a settings write is half done.
    const script = `
      import { writeFileSync } from 'node:fs';
      import { writeSheet } from './src/frame/main/reports/spreadsheet.ts';
      import { withWholeFileSync } from './src/platform/main/wholeFile.ts';
      const settings = () => withWholeFileSync(${JSON.stringify(join(userData, 'storage.json'))}, (temporary) => {
        writeFileSync(temporary, '{"language":"e');
        process.stdout.write('killable\\n');
        Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0);
      });
      function* rows() {
        for (let n = 0; ; n++) {
          if (n === 20000) settings();
          yield [n, 'a row of the large workbook, long enough to fill it quickly ' + n];
        }
      }
      void writeSheet(${JSON.stringify(join(exports, 'big.xlsx'))}, 'Leitura', rows());
    `;
    const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (data) => (output += data));
    await until(() => output.includes('killable') || child.exitCode !== null, 'the killed run mid-write', 60_000);
    child.kill('SIGKILL');
    await once(child, 'exit');
    const temporaries = (folder: string) => readdirSync(folder).filter((name) => name.endsWith('.tmp'));
    expect(temporaries(userData), 'the settings write was killed mid-way').toHaveLength(1);
    expect(temporaries(exports), 'the export was killed mid-way').toHaveLength(1);

    removeWriterLeftovers([userData]);
    expect(readdirSync(userData)).toEqual(['storage.json']);
    expect(new FileStore(join(userData, 'storage.json')).snapshot()).toEqual({ language: 'en' });
    await writeSheet(join(exports, 'big.xlsx'), 'Leitura', [['a small one']]);
    expect(readdirSync(exports)).toEqual(['big.xlsx']);
  }, 90_000);
});
