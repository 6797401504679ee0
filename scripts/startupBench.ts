// Start-up time of the application against its bare parts, run by hand:
//   npx tsx scripts/startupBench.ts [--rounds N] [--tsx] [--npm-start]
// In alternating rounds (5 by default) it times (1) the application, headless, from process start to its
// main window being shown, (2) a bare headless Chromium launch to a small local page and (3) the simulator,
// started as the application starts it, to its readiness line. The application starts the browser and
// the backend at once and opens its main window only once the backend is ready, so the slower of (2) and
// (3) is the limit it could reach. It prints the medians, the application's ratio to that limit, the time
// from the port's publication to the main page's load event, the application's own breakdown and the
// machine's load average, and then the script bytes each built page loads before its load event.
// --tsx runs the main process from its TypeScript sources (npm run app) instead of the built file.
// --npm-start also times `npm start` (the operator's command, with its check of the build) in the same
// rounds, and prints its ratio to the built main process alone; run it on a built, unchanged tree.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { simulatorCommand } from '../backend-sim/command.js';
import { CdpConnection } from '../src/platform/main/cdp.js';
import { chromiumFlags, findChromium } from '../src/platform/main/chromium.js';
import { PageServer } from '../src/platform/main/pageServer.js';

const ROOT = resolve(import.meta.dirname, '..');
const BUILT_MAIN = join(ROOT, 'dist', 'main', 'index.js');
const TIMES_LINE = /^start-up times \(ms since process start\): (.*)$/m;

/** Profiles are removed at the end: a browser's helpers may still write to them for a moment. */
const leftovers: string[] = [];

function option(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const rounds = Number(option('--rounds') ?? 5);
const useTsx = process.argv.includes('--tsx') || !existsSync(BUILT_MAIN);
const timeNpmStart = process.argv.includes('--npm-start');
const appCommand = useTsx
  ? [process.execPath, '--import', 'tsx', join(ROOT, 'src/frame/main/index.ts')]
  : [process.execPath, BUILT_MAIN];
const npmStartCommand = ['npm', 'start', '--silent'];

function freePort(): Promise<number> {
  return new Promise((done, reject) => {
    const server = createNetServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Ends a child; one started in its own process group (npm and the shell it runs) ends with its group. */
function stop(child: ChildProcess, group = false): Promise<void> {
  const signal = (name: NodeJS.Signals) => {
    if (group && child.pid) {
      try {
        process.kill(-child.pid, name);
        return;
      } catch {
        // the group is gone already
      }
    }
    child.kill(name);
  };
  return new Promise((done) => {
    if (child.exitCode !== null || child.signalCode !== null) return done();
    const timer = setTimeout(() => signal('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(timer);
      done();
    });
    signal('SIGTERM');
  });
}

/** Waits until the child's standard output matches, and returns the match and the time it arrived. */
function waitForOutput(
  child: ChildProcess,
  pattern: RegExp,
  what: string,
): Promise<{ at: number; match: RegExpExecArray }> {
  return new Promise((done, reject) => {
    let text = '';
    const timer = setTimeout(
      () => reject(new Error(`${what}: no output matching ${pattern} in 60 s:\n${text}`)),
      60000,
    );
    child.stdout!.setEncoding('utf8');
    child.stdout!.on('data', (chunk: string) => {
      text += chunk;
      const match = pattern.exec(text);
      if (match) {
        clearTimeout(timer);
        done({ at: performance.now(), match });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${what} exited (${code}) before it was ready:\n${text}`));
    });
  });
}

interface AppRound {
  total: number;
  breakdown: Record<string, number>;
}

/**
 * The application's user data folder, kept over the rounds as an operator's is kept over the starts (the
 * browser profile in it keeps what the pages fetched and compiled); the first round fills it.
 */
const appUserData = mkdtempSync(join(tmpdir(), 'varnel-bench-'));
leftovers.push(appUserData);

async function appRound(command = appCommand): Promise<AppRound> {
  const userData = appUserData;
  const group = command === npmStartCommand;
  const began = performance.now();
  const child = spawn(command[0], command.slice(1), {
    cwd: ROOT,
    env: { ...process.env, VARNEL_HEADLESS: '1', VARNEL_USER_DATA: userData, VARNEL_UPDATE_URL: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: group,
  });
  try {
    const { at, match } = await waitForOutput(child, TIMES_LINE, 'the application');
    const breakdown: Record<string, number> = {};
    for (const part of match[1].split(', ')) {
      const [, name, ms] = /^(.*) (\d+)$/.exec(part) ?? [];
      if (name) breakdown[name] = Number(ms);
    }
    return { total: at - began, breakdown };
  } finally {
    await stop(child, group);
  }
}

/** The bare browser's profile, kept over the rounds as the application's is. */
const browserUserData = mkdtempSync(join(tmpdir(), 'varnel-bench-browser-'));
leftovers.push(browserUserData);

async function browserRound(pageUrl: string): Promise<number> {
  const userData = browserUserData;
  const began = performance.now();
  const child = spawn(
    findChromium(process.env.VARNEL_CHROMIUM),
    chromiumFlags({ userDataDir: userData, headless: true }),
    {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  const cdp = new CdpConnection(child.stdio[3] as Writable, child.stdio[4] as Readable);
  try {
    const { targetId } = await cdp.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      newWindow: true,
    });
    const { sessionId } = await cdp.send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
    await cdp.send('Page.enable', {}, sessionId);
    const loaded = new Promise<void>((done) =>
      cdp.on('Page.loadEventFired', (_p, from) => from === sessionId && done()),
    );
    await cdp.send('Page.navigate', { url: pageUrl }, sessionId);
    await loaded;
    return performance.now() - began;
  } finally {
    await cdp.send('Browser.close').catch(() => {});
    await stop(child);
  }
}

async function simulatorRound(): Promise<number> {
  const { command, args } = simulatorCommand();
  const began = performance.now();
  const child = spawn(command, [...args, String(await freePort())], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const { at } = await waitForOutput(child, /^Server listening on/m, 'the simulator');
    return at - began;
  } finally {
    await stop(child);
  }
}

const page = createHttpServer((_request, response) => {
  response.writeHead(200, { 'content-type': 'text/html' });
  response.end('<!doctype html><title>bench</title><p>a small local page</p>');
});
await new Promise<void>((done) => page.listen(0, '127.0.0.1', () => done()));
const pageUrl = `http://127.0.0.1:${(page.address() as { port: number }).port}/`;

const load = () => loadavg()[0].toFixed(1);
console.log(`${rounds} rounds; application: ${appCommand.slice(1).join(' ')}; load ${load()}`);
const apps: AppRound[] = [];
const limits: number[] = [];
const browsers: number[] = [];
const simulators: number[] = [];
const npmStarts: number[] = [];
/** From the port's publication to the main page's load event, and to its report that it mounted. */
const afterPort = (app: AppRound, moment: string) => app.breakdown[moment] - app.breakdown['port published'];
// One round of each before measuring, so the first run's disk caches do not count.
await appRound();
if (timeNpmStart) await appRound(npmStartCommand);
await browserRound(pageUrl);
await simulatorRound();
for (let round = 1; round <= rounds; round++) {
  const app = await appRound();
  const npmStart = timeNpmStart ? (await appRound(npmStartCommand)).total : undefined;
  const browser = await browserRound(pageUrl);
  const simulator = await simulatorRound();
  apps.push(app);
  if (npmStart !== undefined) npmStarts.push(npmStart);
  browsers.push(browser);
  simulators.push(simulator);
  limits.push(Math.max(browser, simulator));
  console.log(
    `round ${round}: application ${app.total.toFixed(0)} ms (port to load ${afterPort(app, 'main page loaded')} ms); ` +
      (npmStart !== undefined ? `npm start ${npmStart.toFixed(0)} ms; ` : '') +
      `limit ${Math.max(browser, simulator).toFixed(0)} ms (browser ${browser.toFixed(0)}, simulator ${simulator.toFixed(0)}); load ${load()}`,
  );
}
page.close();
for (const dir of leftovers) {
  try {
    rmSync(dir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  } catch {
    console.log(`could not remove ${dir}`);
  }
}

const appMedian = median(apps.map((a) => a.total));
const limitMedian = median(limits);
console.log(`\nmedian application: ${appMedian.toFixed(0)} ms`);
console.log(
  `median parallel limit: ${limitMedian.toFixed(0)} ms (browser ${median(browsers).toFixed(0)} ms, simulator ${median(simulators).toFixed(0)} ms)`,
);
console.log(`ratio application / parallel limit: ${(appMedian / limitMedian).toFixed(2)}`);
console.log(
  `median from the port's publication to the main page's load event: ${median(apps.map((a) => afterPort(a, 'main page loaded'))).toFixed(0)} ms` +
    ` (to its report that it mounted: ${median(apps.map((a) => afterPort(a, 'main page mounted'))).toFixed(0)} ms)`,
);
if (timeNpmStart) {
  const npmMedian = median(npmStarts);
  console.log(`median npm start: ${npmMedian.toFixed(0)} ms`);
  console.log(`ratio npm start / ${appCommand.slice(1).join(' ')}: ${(npmMedian / appMedian).toFixed(2)}`);
}
const steps = [...new Set(apps.flatMap((a) => Object.keys(a.breakdown)))];
console.log('application breakdown (median ms since process start):');
for (const step of steps) {
  const values = apps.map((a) => a.breakdown[step]).filter((v) => v !== undefined);
  console.log(`  ${step}: ${median(values).toFixed(0)}`);
}
console.log(`load ${load()} (1 min), ${loadavg()[1].toFixed(1)} (5 min)`);

/**
 * The script each built page loads before its load event, read from the browser's network events: the
 * page is loaded alone, without a main process, so what its code fetches after the load does not count.
 */
async function scriptBeforeLoad(server: PageServer, page: string): Promise<{ bytes: number; files: number }> {
  const userData = mkdtempSync(join(tmpdir(), 'varnel-bench-bytes-'));
  const child = spawn(
    findChromium(process.env.VARNEL_CHROMIUM),
    chromiumFlags({ userDataDir: userData, headless: true }),
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const cdp = new CdpConnection(child.stdio[3] as Writable, child.stdio[4] as Readable);
  try {
    const { targetId } = await cdp.send<{ targetId: string }>('Target.createTarget', { url: 'about:blank' });
    const { sessionId } = await cdp.send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
    const scripts = new Set<string>();
    const sizes = new Map<string, number>();
    let loaded = false;
    cdp.on('Network.responseReceived', (params, from) => {
      const { requestId, type } = params as { requestId: string; type: string };
      if (from === sessionId && !loaded && type === 'Script') scripts.add(requestId);
    });
    cdp.on('Network.loadingFinished', (params, from) => {
      const { requestId, encodedDataLength } = params as { requestId: string; encodedDataLength: number };
      if (from === sessionId && !loaded) sizes.set(requestId, encodedDataLength);
    });
    const loadFired = new Promise<void>((done) =>
      cdp.on('Page.loadEventFired', (_p, from) => {
        if (from !== sessionId) return;
        loaded = true;
        done();
      }),
    );
    await cdp.send('Network.enable', {}, sessionId);
    await cdp.send('Page.enable', {}, sessionId);
    await cdp.send('Page.navigate', { url: server.url(`${page}.html`) }, sessionId);
    await loadFired;
    let bytes = 0;
    for (const id of scripts) bytes += sizes.get(id) ?? 0;
    return { bytes, files: scripts.size };
  } finally {
    await cdp.send('Browser.close').catch(() => {});
    await stop(child);
    leftovers.push(userData);
  }
}

const pagesDir = join(ROOT, 'dist', 'pages');
if (existsSync(join(pagesDir, 'app.html'))) {
  const pages = new PageServer(pagesDir);
  await pages.listen();
  console.log('\nscript loaded before the load event (built pages, headers included):');
  for (const page of ['app', 'splash', 'log', 'loadProfile']) {
    const { bytes, files } = await scriptBeforeLoad(pages, page);
    console.log(`  ${page}: ${(bytes / 1e6).toFixed(2)} MB in ${files} files`);
  }
  await pages.close();
}
for (const dir of leftovers.splice(0)) rmSync(dir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
