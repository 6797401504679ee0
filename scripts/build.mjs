// Builds the pages (Vite) and the main process (esbuild), and records what the build was made from and
// what it made:
//   node scripts/build.mjs             builds everything (npm run build)
//   node scripts/build.mjs --if-stale  builds only when the record says the build is not current
// scripts/start.mjs runs the same check in the process that then runs the application.
//
// The record (dist/.build-record.json) lists the inputs: every file either bundler read, as the bundlers
// themselves report it (a list kept by hand misses the file that one import more brings in), plus the
// fixed inputs no module graph names (the configuration, the lock file, the build scripts, the files
// copied as they are). It keeps one hash over their paths and contents, not their file times: a fresh
// clone or a checkout can give older sources newer times. It also lists every file the build wrote. The
// build is current while every one of those files is there and the inputs hash as recorded.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT = resolve(import.meta.dirname, '..');
export const RECORD = 'dist/.build-record.json';
const OUTPUT_FOLDERS = ['dist/pages', 'dist/main'];
/** Inputs that no bundler lists: a folder stands for every file below it, as it is at each check. */
const FIXED_INPUTS = [
  'vite.config.ts',
  // The kit's widgets the pages' resolver leaves out, read by vite.config.ts.
  'lint/restrictedKitWidgets.json',
  'tsconfig.json',
  'package-lock.json',
  'scripts/build.mjs',
  'scripts/buildMain.mjs',
  'scripts/buildPages.mjs',
  // Copied into the pages as they are (Vite's public folder).
  'static',
];
/** Where the sources live: their contents are taken before the bundlers run (see `build`). */
const SOURCE_FOLDERS = ['src', 'backend-sim'];

const slashed = (path) => path.split(sep).join('/');

/** The files of an input: the input itself when it is a file, every file below it when it is a folder. */
function filesOf(root, path) {
  const full = join(root, path);
  if (!existsSync(full)) return [path];
  if (!statSync(full).isDirectory()) return [path];
  return readdirSync(full, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => slashed(relative(root, join(entry.parentPath, entry.name))));
}

function digestOfFile(root, file) {
  const full = join(root, file);
  return existsSync(full) ? createHash('sha256').update(readFileSync(full)).digest('hex') : 'missing';
}

/**
 * One hash over the inputs' paths and contents, in a fixed order; a listed file that is gone counts as
 * a change. `known` holds contents' digests taken earlier, used in place of reading the file now.
 */
export function inputsHash(root, inputs, known = new Map()) {
  const hash = createHash('sha256');
  const files = [...new Set(inputs.flatMap((input) => filesOf(root, input)))].sort();
  for (const file of files) hash.update(`${file}\0${known.get(file) ?? digestOfFile(root, file)}\0`);
  return hash.digest('hex');
}

function readRecord(root) {
  try {
    return JSON.parse(readFileSync(join(root, RECORD), 'utf8'));
  } catch {
    return undefined;
  }
}

/** Why the build in `root` is not current, or undefined when it is. */
export function staleness(root = ROOT) {
  const record = readRecord(root);
  if (!record || !Array.isArray(record.inputs) || !Array.isArray(record.outputs)) return 'there is no complete build';
  const missing = record.outputs.find((file) => !existsSync(join(root, file)));
  if (missing !== undefined) return `${missing} is missing`;
  if (inputsHash(root, record.inputs) !== record.hash) return 'its sources changed';
  return undefined;
}

function run(root, command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`the build failed: ${[command, ...args].join(' ')}`);
}

/** The two bundlers, each run in a process of its own; each writes the list of files it read. */
function bundleAll(root) {
  const lists = join(root, 'dist', '.build-lists');
  rmSync(lists, { recursive: true, force: true });
  mkdirSync(lists, { recursive: true });
  try {
    const pages = join(lists, 'pages.json');
    const main = join(lists, 'main.json');
    run(root, process.execPath, [join(root, 'scripts', 'buildPages.mjs'), pages]);
    run(root, process.execPath, [join(root, 'scripts', 'buildMain.mjs'), main]);
    return [...JSON.parse(readFileSync(pages, 'utf8')), ...JSON.parse(readFileSync(main, 'utf8'))];
  } finally {
    rmSync(lists, { recursive: true, force: true });
  }
}

/**
 * Builds everything, or, with `ifStale`, only when the build is not current; true when it built.
 * `bundle` runs the bundlers in `root` and returns the files they read (tests give their own).
 */
export function build({ ifStale = false, root = ROOT, bundle = bundleAll, log = console.log } = {}) {
  if (ifStale) {
    const why = staleness(root);
    if (why === undefined) return false;
    log(`build: ${why}; building`);
  }
  // The sources' contents as they were before the bundlers read them: one changed while the build runs
  // then differs from the record, and the next start builds again.
  const before = new Map();
  for (const folder of [...SOURCE_FOLDERS, ...FIXED_INPUTS])
    for (const file of filesOf(root, folder)) before.set(file, digestOfFile(root, file));
  rmSync(join(root, RECORD), { force: true });
  const inputs = [...new Set([...bundle(root), ...FIXED_INPUTS])].sort();
  const outputs = OUTPUT_FOLDERS.flatMap((folder) => filesOf(root, folder)).filter((file) =>
    existsSync(join(root, file)),
  );
  // Written last, so an interrupted build leaves no record and is built again.
  writeFileSync(join(root, RECORD), JSON.stringify({ hash: inputsHash(root, inputs, before), inputs, outputs }));
  return true;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    if (!build({ ifStale: process.argv.includes('--if-stale') })) console.log('build: up to date');
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
