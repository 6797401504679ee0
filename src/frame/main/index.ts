import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { GrpcRelayHost } from '@/contract/relayHost.js';
import { BridgeServer } from '@/platform/main/bridgeServer.js';
import { ChromiumWindowSystem } from '@/platform/main/chromium.js';
import { ScriptedDialogs, ZenityDialogs, openFolder } from '@/platform/main/dialogs.js';
import { acquireInstanceLock } from '@/platform/main/instanceLock.js';
import { PageServer } from '@/platform/main/pageServer.js';
import { getPortFinder } from '@/platform/main/ports.js';
import { nodeProcessControl } from '@/platform/main/processControl.js';
import { HeadlessPdfPrinter } from '@/platform/main/pdfPrinter.js';
import { FileStore, openSecretStore } from '@/platform/main/storage.js';
import { createMainI18n } from '../i18n/setup.js';
import { MainApp, installCrashGuard } from './app.js';
import { loadAppSettings } from './appSettings.js';
import { openFile, saveFile } from './files.js';
import { registerHubHandlers } from './hub.js';
import { installRecloserReportService, installReportService, installTemplateReports } from './reports/index.js';
import { registerUpdateHandlers, setUpUpdater } from './updater/index.js';

installCrashGuard();

const settings = loadAppSettings();
const pagesDir = join(settings.resourcesDir, 'dist', 'pages');
if (!existsSync(join(pagesDir, 'app.html'))) {
  console.error(`The window pages are not built (${pagesDir}); run "npm run build" first.`);
  process.exit(1);
}

const release = acquireInstanceLock(settings.userDataDir);
if (!release) {
  console.error(`Varnel NG is already running for this user (${settings.userDataDir}).`);
  process.exit(1);
}
process.on('exit', release);

const { version } = JSON.parse(readFileSync(join(settings.resourcesDir, 'package.json'), 'utf8')) as {
  version: string;
};
const pages = new PageServer(pagesDir);
await pages.listen();

const windows = new ChromiumWindowSystem({
  executable: settings.chromium,
  userDataDir: join(settings.userDataDir, 'browser'),
  headless: settings.headless,
  debugPort: settings.debugPort,
  headlessScreen: settings.workArea,
  verbose: process.env.VARNEL_BROWSER_LOG === '1',
});

const mainI18n = createMainI18n();
let bridge: BridgeServer;
const dialogs = process.env.VARNEL_DIALOG_SCRIPT
  ? new ScriptedDialogs(process.env.VARNEL_DIALOG_SCRIPT)
  : new ZenityDialogs();
const app = new MainApp(
  {
    windows,
    processes: nodeProcessControl,
    ports: getPortFinder,
    settings,
    appVersion: version,
    log: console.log,
    translate: (key) => mainI18n.t(key),
  },
  {
    pageUrl: (kind) => pages.url(`${kind}.html`),
    bootstrapFor: (window, id, kind) => bridge.bootstrapFor(window, id, kind),
    deliver: (window, channel, payload) => bridge.deliver(window, channel, payload),
  },
);
bridge = new BridgeServer(pages.origin, {
  globals: app.globals,
  dialogs,
  openFolder,
  storage: new FileStore(join(settings.userDataDir, 'storage.json')),
  secrets: openSecretStore(settings.userDataDir),
  grpc: new GrpcRelayHost(),
  log: console.error,
});
bridge.attach(pages.server);
app.globals.publish('saveFile', saveFile);
app.globals.publish('defaultMeterAccessPassword', settings.defaultMeterAccessPassword);
const workersDir = join(settings.resourcesDir, 'workers');
installReportService(app.globals, { translate: (key) => mainI18n.t(key), workersDir });
const recloserReports = installRecloserReportService(app.globals, { workersDir });
installTemplateReports(app.globals, {
  printer: () => new HeadlessPdfPrinter({ executable: settings.chromium }),
  recloserCache: recloserReports.cache,
  staticDir: join(settings.resourcesDir, 'static'),
  pagesDir: join(settings.userDataDir, 'reports'),
});
app.globals.publish('openFile', openFile);
registerHubHandlers(bridge, app.registry, () => void app.quit(0));
const updater = setUpUpdater(app, { dialogs, processes: nodeProcessControl, resourcesDir: settings.resourcesDir });
app.hooks = { registerUpdateHandlers: () => registerUpdateHandlers(bridge, app.registry, updater) };

for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => void app.quit(0));

await windows.start();
console.log(
  `Varnel NG ${version}: pages at ${pages.origin}${settings.debugPort ? `, DevTools on 127.0.0.1:${settings.debugPort}` : ''}`,
);
await app.onAppReady();
