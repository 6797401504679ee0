// Builds the pages (Vite) and the main process (esbuild), and records with each built folder a hash of
// what it was built from:
//   node scripts/build.mjs             builds everything (npm run build)
//   node scripts/build.mjs --if-stale  builds only when a built folder is missing or its record differs
// scripts/start.mjs runs the same check in the process that then runs the application.
// The record is a hash of the inputs' contents, not their file times: a fresh clone or a checkout can
// give older sources newer times, and a build that only looked at times would then be skipped.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

const root = resolve(import.meta.dirname, '..');
const INPUTS = [
  'src',
  'static',
  'vite.config.ts',
  'scripts/buildMain.mjs',
  'scripts/build.mjs',
  'tsconfig.json',
  'package-lock.json',
];
/** Each built folder, the file whose presence says it is complete, and where its record is kept. */
const OUTPUTS = [
  { folder: 'dist/pages', complete: 'app.html' },
  { folder: 'dist/main', complete: 'index.js' },
];
const RECORD = '.build-inputs';

/** The files of an input: the input itself when it is a file, every file below it when it is a folder. */
function filesOf(path) {
  const full = join(root, path);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [path];
  return readdirSync(full, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(root, join(entry.parentPath, entry.name)));
}

/** One hash over the inputs' paths and contents, in a fixed order. */
function inputsHash() {
  const hash = createHash('sha256');
  const files = INPUTS.flatMap(filesOf)
    .map((file) => file.split(sep).join('/'))
    .sort();
  for (const file of files) {
    hash.update(`${file}\0`);
    hash.update(readFileSync(join(root, file)));
    hash.update('\0');
  }
  return hash.digest('hex');
}

function isCurrent(hash) {
  return OUTPUTS.every(({ folder, complete }) => {
    const record = join(root, folder, RECORD);
    return existsSync(join(root, folder, complete)) && existsSync(record) && readFileSync(record, 'utf8') === hash;
  });
}

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`the build failed: ${[command, ...args].join(' ')}`);
}

/** Builds everything, or, with `ifStale`, only when the built folders do not match the inputs. */
export function build({ ifStale = false } = {}) {
  // Taken before building: a source changed while the build runs makes the next start build again.
  const hash = inputsHash();
  if (ifStale && isCurrent(hash)) return false;
  for (const { folder } of OUTPUTS) rmSync(join(root, folder, RECORD), { force: true });
  run(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build']);
  run(process.execPath, [join(root, 'scripts', 'buildMain.mjs')]);
  // Written last, so an interrupted build leaves no record and is built again.
  for (const { folder } of OUTPUTS) writeFileSync(join(root, folder, RECORD), hash);
  return true;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    if (!build({ ifStale: process.argv.includes('--if-stale') })) console.log('build: up to date');
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
