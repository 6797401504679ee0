// Every file the application writes goes through the whole-file writer. This reads the sources of the
// main process, the pages and the PDF threads for any other way to write a file, so that a new export
// that opens its own stream or copies onto the chosen name fails here rather than on a full disk.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..', '..', '..');

/** The file system's calls that create, fill, copy or move a file. */
const WRITING_NAMES = [
  'appendFile',
  'appendFileSync',
  'copyFile',
  'copyFileSync',
  'cp',
  'cpSync',
  'createWriteStream',
  'link',
  'linkSync',
  'open',
  'openSync',
  'rename',
  'renameSync',
  'symlink',
  'symlinkSync',
  'truncate',
  'truncateSync',
  'write',
  'writeFile',
  'writeFileSync',
  'writeSync',
  'writev',
  'writevSync',
];

const FS_MODULE = String.raw`['"](?:node:)?fs(?:/promises)?['"]`;

/** Members of the file system's modules that are the module's functions again, under another name. */
const MODULE_NAMES = ['promises', 'default'];

/**
 * The ways `text` can write a file: a writing name imported from the file system's modules, the whole
 * module (a namespace, a default import, its `promises` or `default` member, a require or an import() of
 * it, whose members are out of sight) and the writing names reached through such a name, and a
 * library's own writer handed a path (`.writeFile(`, a PDF document's `.write(`).
 */
export function rawWriters(text: string): string[] {
  const found = new Set<string>();
  /** The local names the whole module is reached under. */
  const modules: string[] = [];
  for (const match of text.matchAll(
    new RegExp(String.raw`import\s*(?:type\s+)?\{([^}]*)\}\s*from\s*${FS_MODULE}`, 'g'),
  )) {
    if (/^import\s*type\b/.test(match[0])) continue;
    for (const part of match[1].split(',')) {
      if (/^type\s/.test(part.trim())) continue;
      const [name, local = name] = part.trim().split(/\s+as\s+/);
      if (WRITING_NAMES.includes(name)) found.add(name);
      if (MODULE_NAMES.includes(name)) modules.push(local);
    }
  }
  for (const match of text.matchAll(
    new RegExp(String.raw`import\s+(?:\*\s*as\s+)?(\w+)\s*(?:,\s*\{[^}]*\})?\s*from\s*${FS_MODULE}`, 'g'),
  ))
    modules.push(match[1]);
  if (modules.length) found.add('the whole file system module');
  for (const local of modules)
    for (const member of text.matchAll(new RegExp(String.raw`\b${local}\s*\.\s*(\w+)`, 'g')))
      if (WRITING_NAMES.includes(member[1])) found.add(member[1]);
  if (new RegExp(String.raw`(?:require|import)\s*\(\s*${FS_MODULE}\s*\)`).test(text))
    found.add('the whole file system module');
  if (/\.writeFile\s*\(/.test(text)) found.add('.writeFile(');
  if (/createPdf\s*\([\s\S]*?\)\s*\.write\s*\(/.test(text)) found.add('a PDF document .write(');
  return [...found].sort();
}

/**
 * The files that may write, each with what it may use and why. Everything else reaches a file only
 * through the whole-file writer.
 */
const ALLOWED: Record<string, { names: string[]; why: string }> = {
  'src/platform/main/wholeFile.ts': {
    names: ['.writeFile(', 'copyFile', 'open', 'openSync', 'rename', 'renameSync', 'writeSync'],
    why: 'the whole-file writer itself',
  },
  'src/frame/main/reports/spreadsheet.ts': {
    names: ['createWriteStream'],
    why: 'streams a workbook into the temporary file the writer hands it',
  },
  'src/frame/main/updater/download.ts': {
    names: ['createWriteStream'],
    why: 'streams a download into the temporary file the writer hands it',
  },
  'src/platform/main/storage.ts': {
    names: ['renameSync'],
    why: 'moves an unreadable settings file aside, onto a free name, before anything is written',
  },
  'src/contract/generatedModule.ts': { names: ['writeFileSync'], why: 'a build step that writes the repository' },
  'src/contract/genTypes.ts': {
    names: ['renameSync', 'writeFileSync'],
    why: 'a build step that writes the generated types folder and swaps it in whole',
  },
  'src/contract/layoutSnapshot.ts': { names: ['writeFileSync'], why: 'a build step that writes the repository' },
  'src/exchange/testing/sweep/sweepSupport.ts': { names: ['writeFileSync'], why: "the test sweeps' records" },
  'src/exchange/testing/sweep/replySweep.ts': {
    names: ['openSync', 'renameSync', 'writeFileSync'],
    why: "the reply sweep's list of surfaces, written once for all its shards and swapped in whole, its lock made by an exclusive open",
  },
};

/** Sources of the application (tests and their support left out), as paths from the repository's root. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    if (/\.test\.[cm]?[jt]s$|[tT]estSupport\.ts$|\.d\.ts$/.test(entry.name)) return [];
    return /\.(ts|vue|mjs|js)$/.test(entry.name) ? [relative(ROOT, path).split(sep).join('/')] : [];
  });
}

describe('file writers', () => {
  it('finds every way to write a file, and no reading call', () => {
    const cases: Array<[string, string[]]> = [
      ["import { createWriteStream } from 'node:fs';", ['createWriteStream']],
      ["import { readFile, copyFile as copy } from 'fs/promises';", ['copyFile']],
      ['import {\n  existsSync,\n  writeFileSync,\n} from "node:fs";', ['writeFileSync']],
      ["import * as fs from 'node:fs';", ['the whole file system module']],
      ["import fs, { readFileSync } from 'fs';", ['the whole file system module']],
      ["const fs = require('node:fs');", ['the whole file system module']],
      ["const { rename } = await import('node:fs/promises');", ['the whole file system module']],
      [
        "import { promises } from 'node:fs';\nawait promises.rename(temporary, path);",
        ['rename', 'the whole file system module'],
      ],
      [
        "import { existsSync, promises as fsp } from 'fs';\nawait fsp.copyFile(a, b);",
        ['copyFile', 'the whole file system module'],
      ],
      [
        "import { default as fs } from 'node:fs';\nfs.writeFileSync(p, t);",
        ['the whole file system module', 'writeFileSync'],
      ],
      ["import * as fs from 'node:fs/promises';\nawait fs.open(p, 'w');", ['open', 'the whole file system module']],
      ['await workbook.xlsx.writeFile(path);', ['.writeFile(']],
      ['await pdfmake.createPdf(documentOf(content)).write(input.pathToSave);', ['a PDF document .write(']],
      ["import { readFileSync, statSync, type Stats } from 'node:fs';", []],
      ["import type { WriteStream } from 'node:fs';", []],
      ['await writeWholeFile(target, pdf); stream.write(chunk);', []],
    ];
    for (const [text, expected] of cases) expect(rawWriters(text), text).toEqual(expected);
  });

  it('are the whole-file writer alone, in the main process, the pages and the PDF threads', () => {
    const files = [...sources(join(ROOT, 'src')), ...sources(join(ROOT, 'workers'))];
    expect(files).toContain('workers/pdf-kit.mjs');
    const unexpected = files.flatMap((file) => {
      const allowed = ALLOWED[file]?.names ?? [];
      return rawWriters(readFileSync(join(ROOT, file), 'utf8'))
        .filter((name) => !allowed.includes(name))
        .map((name) => `${file}: ${name}`);
    });
    expect(unexpected, 'write through writeWholeFile, withWholeFile or copyWholeFile').toEqual([]);
    // An allowance nobody needs any more is one a new writer could hide behind.
    for (const [file, { names }] of Object.entries(ALLOWED)) {
      const used = rawWriters(readFileSync(join(ROOT, file), 'utf8'));
      expect(
        names.filter((name) => !used.includes(name)),
        file,
      ).toEqual([]);
    }
  });
});
