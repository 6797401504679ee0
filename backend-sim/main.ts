// Command line: npm run sim -- <port> [--no-ready] [--ready-late <ms>] [--exit-now] [--fixtures <dir> | --no-fixtures]
// Serves every service on 127.0.0.1:<port> and prints the readiness line, as the backend does.
// The fault flags let start-up tests see a backend that never gets ready, is slow, or dies.
import { startSimulator } from './simulator';

const USAGE = 'usage: sim <port> [--no-ready] [--ready-late <ms>] [--exit-now] [--fixtures <dir> | --no-fixtures]';

function fail(message: string): never {
  process.stderr.write(`${message}\n${USAGE}\n`);
  process.exit(2);
}

const args = process.argv.slice(2);
let port: number | undefined;
let ready: 'now' | 'never' | number = 'now';
let exitNow = false;
let fixtures: boolean | string = true;

for (let i = 0; i < args.length; i++) {
  const arg = args[i];
  if (arg === '--no-ready') ready = 'never';
  else if (arg === '--exit-now') exitNow = true;
  else if (arg === '--no-fixtures') fixtures = false;
  else if (arg === '--ready-late') {
    const ms = Number(args[++i]);
    if (!Number.isInteger(ms) || ms < 0) fail('--ready-late needs a number of milliseconds');
    ready = ms;
  } else if (arg === '--fixtures') {
    if (!args[i + 1]) fail('--fixtures needs a folder');
    fixtures = args[++i];
  } else if (/^\d+$/.test(arg) && port === undefined) port = Number(arg);
  else fail(`unexpected argument "${arg}"`);
}
if (port === undefined) port = 5555;
if (port > 65535) fail(`invalid port ${port}`);

if (exitNow) process.exit(1);

startSimulator({ port, fixtures }).then(
  (sim) => {
    const announce = () => process.stdout.write(`Server listening on 127.0.0.1:${sim.port}\n`);
    if (ready === 'now') announce();
    else if (typeof ready === 'number') setTimeout(announce, ready);
    const quit = () => void sim.stop().then(() => process.exit(0));
    process.on('SIGINT', quit);
    process.on('SIGTERM', quit);
    // A parent killed outright cannot stop us: once it is gone (we are handed to another parent), the
    // simulator ends too and frees its port.
    const parent = process.ppid;
    setInterval(() => {
      if (process.ppid !== parent) quit();
    }, 1000).unref();
  },
  (err: Error) => {
    process.stderr.write(`simulator: cannot listen on 127.0.0.1:${port}: ${err.message}\n`);
    process.exit(1);
  },
);
