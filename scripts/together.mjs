// Runs npm scripts side by side and fails when any of them fails:
//   node scripts/together.mjs lint:code lint:format typecheck
// The checks each keep few cores busy (the type check and the layout check one each), so run one after
// another they left most of the machine idle. Each script's output is held and printed whole when it
// ends, so the outputs never interleave.
import { spawn } from 'node:child_process';

const scripts = process.argv.slice(2);
if (scripts.length === 0) {
  console.error('usage: node scripts/together.mjs <npm script>...');
  process.exit(2);
}

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(script) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(npm, ['run', script], {
      stdio: ['ignore', 'pipe', 'pipe'],
      shell: process.platform === 'win32',
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const done = (code, reason) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      const text = Buffer.concat(output).toString();
      process.stdout.write(`\n> ${script} (${seconds} s): ${code === 0 ? 'passed' : `failed${reason}`}\n${text}`);
      resolve(code === 0);
    };
    child.on('error', (error) => done(1, ` (${error.message})`));
    child.on('close', (code, signal) => done(code ?? 1, signal ? ` (${signal})` : ` (exit code ${code})`));
  });
}

const results = await Promise.all(scripts.map(run));
process.exit(results.every(Boolean) ? 0 : 1);
