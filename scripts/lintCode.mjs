// Runs ESLint over the tree with as many workers as the memory there is holds. Each worker builds the
// whole typed program, so each needs about as much memory as the others: four of them filled 11 GB,
// which a 16 GB laptop beside a browser does not have, while one alone leaves a large machine idle.
// The room is what this process may still use: the least of the memory the system has free, its
// control group's limit less what the group uses, and its address-space limit. Arguments are ESLint's
// (the whole tree when none is given); VARNEL_LINT_WORKERS sets the count outright.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { availableParallelism, freemem } from 'node:os';
import { fileURLToPath } from 'node:url';

const MiB = 2 ** 20;
// Measured over the whole tree with two workers: 5.4 GiB resident at the peak, each worker's heap at
// most 2.5 GiB, the main thread's 0.1 GiB.
/** One worker's peak resident memory, with a margin. */
export const WORKER_NEED = 2900 * MiB;
/** The main thread, with the file list and the results, beside its workers. */
export const BASE_NEED = 700 * MiB;
/** The heap each worker (and the main thread) may grow to: a worker's measured peak heap, with a fifth more. */
export const HEAP_MB = 3072;

/** How many workers fit in `room` bytes on `cores` cores: at least one, at most one per core. */
export function lintWorkers(room, cores) {
  return Math.max(1, Math.min(cores, Math.floor((room - BASE_NEED) / WORKER_NEED)));
}

const read = (path) => {
  try {
    return readFileSync(path, 'utf8').trim();
  } catch {
    return undefined;
  }
};
const bytes = (text) => (text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined);

/** What the control group of this process still lets it use (version 2, else version 1), when it is limited. */
function groupRoom() {
  const lines = (read('/proc/self/cgroup') ?? '').split('\n');
  const unified = lines.find((line) => line.startsWith('0::'))?.slice(3);
  const v2 = unified !== undefined ? `/sys/fs/cgroup${unified === '/' ? '' : unified}` : undefined;
  const v1Path = lines.find((line) => /^\d+:memory:/.test(line))?.replace(/^\d+:memory:/, '');
  const v1 = v1Path !== undefined ? `/sys/fs/cgroup/memory${v1Path === '/' ? '' : v1Path}` : undefined;
  const limited = [
    v2 && [bytes(read(`${v2}/memory.max`)), bytes(read(`${v2}/memory.current`))],
    v1 && [bytes(read(`${v1}/memory.limit_in_bytes`)), bytes(read(`${v1}/memory.usage_in_bytes`))],
  ].find((pair) => pair && pair[0] !== undefined && pair[0] < 2 ** 60);
  return limited ? limited[0] - (limited[1] ?? 0) : undefined;
}

/** The address-space limit of this process (prlimit --as, ulimit -v), when it has one. */
function addressSpaceRoom() {
  const line = (read('/proc/self/limits') ?? '').split('\n').find((l) => l.startsWith('Max address space'));
  return bytes(line?.split(/\s{2,}/)[1]);
}

export function memoryRoom() {
  return Math.min(freemem(), groupRoom() ?? Infinity, addressSpaceRoom() ?? Infinity);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const given = Number(process.env.VARNEL_LINT_WORKERS);
  const workers = Number.isInteger(given) && given > 0 ? given : lintWorkers(memoryRoom(), availableParallelism());
  const args = process.argv.slice(2);
  const eslint = fileURLToPath(new URL('../node_modules/eslint/bin/eslint.js', import.meta.url));
  console.error(`lint: ${workers} worker${workers === 1 ? '' : 's'} (VARNEL_LINT_WORKERS sets the count)`);
  const child = spawn(
    process.execPath,
    [
      `--max-old-space-size=${HEAP_MB}`,
      eslint,
      `--concurrency=${workers === 1 ? 'off' : workers}`,
      '--max-warnings',
      '0',
      ...(args.length ? args : ['.']),
    ],
    { stdio: 'inherit' },
  );
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}
