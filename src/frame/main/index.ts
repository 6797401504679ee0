import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ChromiumWindowSystem } from '@/platform/main/chromium.js';
import { acquireInstanceLock } from '@/platform/main/instanceLock.js';
import { PageServer } from '@/platform/main/pageServer.js';
import { getPortFinder } from '@/platform/main/ports.js';
import { nodeProcessControl } from '@/platform/main/processControl.js';
import { removeWriterLeftovers, writeWholeFileSync } from '@/platform/main/wholeFile.js';
import { MainApp, installCrashGuard } from './app.js';
import { REPORT_PAGES_DIR, loadAppSettings } from './appSettings.js';
import type { MainServices } from './services.js';

// This module holds only what starting the backend and the browser needs, so both start soon after the
// process does; the services load meanwhile (see services.ts).
let app: MainApp | undefined;
// Until start-up is over, an uncaught failure ends it (a process with no window would stay up otherwise).
installCrashGuard(process, console.error, (error) => {
  if (!app) {
    console.error('start-up failed:', error.message);
    process.exit(1);
  }
  if (!app.isStarting) return false;
  app.failDuringStartup(error);
  return true;
});
// A signal ends the process at any point of start-up or later; quitting has its own deadline, so a
// repeated signal (a terminal signals the whole process group) changes nothing.
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.on(signal, () => {
    if (!app) process.exit(0);
    void app.quit(0);
  });

let services: Promise<unknown>;
try {
  ({ app, services } = await setUp());
} catch (error) {
  console.error('start-up failed:', (error as Error).message);
  process.exit(1);
}
await app.start(services);

/** Everything the main process holds before the backend and the browser start, and its services loading. */
async function setUp(): Promise<{ app: MainApp; services: Promise<unknown> }> {
  const settings = loadAppSettings();
  const pagesDir = join(settings.resourcesDir, 'dist', 'pages');
  if (!existsSync(join(pagesDir, 'app.html'))) {
    console.error(`The window pages are not built (${pagesDir}); run "npm run build" first.`);
    process.exit(1);
  }

  const release = await acquireInstanceLock(settings.userDataDir);
  if (!release) {
    console.error(`Varnel NG is already running for this user (${settings.userDataDir}).`);
    process.exit(1);
  }
  process.on('exit', release);
  // No other copy writes in this folder now: a temporary file in it is one a killed run left.
  for (const path of removeWriterLeftovers([settings.userDataDir, join(settings.userDataDir, REPORT_PAGES_DIR)]))
    console.log(`removed ${path}, left by a write that did not end`);

  const { version } = JSON.parse(readFileSync(join(settings.resourcesDir, 'package.json'), 'utf8')) as {
    version: string;
  };
  const pages = new PageServer(pagesDir);
  // The address of the last run's pages, kept so that the browser can use the scripts it kept of them.
  const portFile = join(settings.userDataDir, 'pages-port');
  const lastPort = readNumber(portFile);
  // Not the DevTools port the browser is to be given: the system may hand it out until the browser binds it.
  await pages.listen(lastPort, settings.debugPort ? [settings.debugPort] : []);
  if (pages.listeningPort !== lastPort) {
    try {
      writeWholeFileSync(portFile, String(pages.listeningPort));
    } catch (error) {
      console.error('the pages port could not be kept:', (error as Error).message);
    }
  }

  const windows = new ChromiumWindowSystem({
    executable: settings.chromium,
    userDataDir: join(settings.userDataDir, 'browser'),
    headless: settings.headless,
    debugPort: settings.debugPort,
    headlessScreen: settings.workArea,
    verbose: process.env.VARNEL_BROWSER_LOG === '1',
  });

  // No window exists before the services are in place: start-up waits for them before the splash.
  let installed: MainServices | undefined;
  const main = new MainApp(
    {
      windows,
      processes: nodeProcessControl,
      ports: getPortFinder,
      settings,
      appVersion: version,
      log: console.log,
      translate: (key) => installed?.translate(key) ?? key,
    },
    {
      pageUrl: (kind) => pages.url(`${kind}.html`),
      bootstrapFor: (window, id, kind) => installed!.bridge.bootstrapFor(window, id, kind),
      deliver: (window, channel, payload) => installed?.bridge.deliver(window, channel, payload),
      whenMounted: (window) => installed!.mounted.whenMounted(window),
    },
  );
  const services = import('./services.js').then(({ installServices }) => {
    installed = installServices(main, settings, pages);
  });
  console.log(
    `Varnel NG ${version}: pages at ${pages.origin}${settings.debugPort ? `, DevTools on 127.0.0.1:${settings.debugPort}` : ''}`,
  );
  return { app: main, services };
}

/** A port number kept in a file; 0 (none) when the file is missing or holds no port. */
function readNumber(file: string): number {
  try {
    const port = Number(readFileSync(file, 'utf8').trim());
    return Number.isInteger(port) && port > 0 && port < 65536 ? port : 0;
  } catch {
    return 0;
  }
}
