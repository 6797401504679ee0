import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { FileStore } from '@/platform/main/storage.js';
import { withWholeFile, withWholeFileSync, writeWholeFile } from '@/platform/main/wholeFile.js';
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
