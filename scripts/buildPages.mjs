// Builds the window pages with Vite (vite.config.ts) and, given a file name, writes there the list of our
// own files the build read: every module of Vite's graph that is a file of this tree outside
// node_modules (package-lock.json stands for those).
//   node scripts/buildPages.mjs [list file]
import { existsSync, statSync, writeFileSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '..');

/** A module id as a file of this tree (relative, with "/"), or undefined for a virtual or outside one. */
function treeFile(id, base = root) {
  if (id.startsWith('\0')) return undefined;
  const path = id.split('?')[0];
  const file = relative(base, path);
  if (!file || file.startsWith('..') || resolve(base, file) !== resolve(path)) return undefined;
  if (file.split(sep).includes('node_modules')) return undefined;
  return existsSync(path) && statSync(path).isFile() ? file.split(sep).join('/') : undefined;
}

const read = new Set();
const recordInputs = {
  name: 'record-inputs',
  // Every module the graph holds, also those whose code ended up in no chunk (type-only, tree-shaken).
  buildEnd() {
    for (const id of this.getModuleIds()) {
      const file = treeFile(id);
      if (file) read.add(file);
    }
  },
};

await build({ configFile: resolve(root, 'vite.config.ts'), plugins: [recordInputs] });
const listFile = process.argv[2];
if (listFile) writeFileSync(listFile, JSON.stringify([...read].sort()));
