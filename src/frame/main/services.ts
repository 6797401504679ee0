// What the main process publishes and answers besides start-up itself: the window bridge, the message
// hub, file, report and update services. Loaded while the backend and the browser start, since its
// packages take a while to load; everything here is in place before the first window exists.
import { join } from 'node:path';
import { GrpcRelayHost } from '@/contract/relayHost.js';
import { BridgeServer } from '@/platform/main/bridgeServer.js';
import { ScriptedDialogs, ZenityDialogs, openFolder } from '@/platform/main/dialogs.js';
import type { PageServer } from '@/platform/main/pageServer.js';
import { nodeProcessControl } from '@/platform/main/processControl.js';
import { HeadlessPdfPrinter } from '@/platform/main/pdfPrinter.js';
import { FileStore, keptAsideOnce, openSecretStore } from '@/platform/main/storage.js';
import { createMainI18n } from '../i18n/setup.js';
import type { MainApp } from './app.js';
import { REPORT_PAGES_DIR, type AppSettings } from './appSettings.js';
import { isLocalAddressAt } from './backend.js';
import { openFile, saveFile } from './files.js';
import { MountedPages, registerHubHandlers } from './hub.js';
import { installRecloserReportService, installReportService, installTemplateReports } from './reports/index.js';
import { registerUpdateHandlers, setUpUpdater } from './updater/index.js';

export interface MainServices {
  bridge: BridgeServer;
  mounted: MountedPages;
  translate(key: string): string;
}

export function installServices(app: MainApp, settings: AppSettings, pages: PageServer): MainServices {
  const mainI18n = createMainI18n();
  const translate = (key: string) => mainI18n.t(key);
  const dialogs = process.env.VARNEL_DIALOG_SCRIPT
    ? new ScriptedDialogs(process.env.VARNEL_DIALOG_SCRIPT)
    : new ZenityDialogs();
  const relay = new GrpcRelayHost();
  // Once the backend this run started is gone, its port is free for any program: calls meant for it
  // (they carry meter passwords and keys) must reach nobody there.
  app.onBackendGone((port) => void relay.retireAddresses((address) => isLocalAddressAt(address, port)));
  const storage = new FileStore(join(settings.userDataDir, 'storage.json'));
  const secrets = openSecretStore(settings.userDataDir);
  // The app page tells the operator at its first start; a reload of it does not tell again.
  app.globals.publish('takeKeptAsideStores', keptAsideOnce([storage, secrets]));
  const bridge = new BridgeServer(pages.origin, {
    globals: app.globals,
    dialogs,
    openFolder,
    storage,
    secrets,
    grpc: relay,
    log: console.error,
    testHooks: settings.testHooks,
  });
  bridge.attach(pages.server);
  app.globals.publish('saveFile', saveFile);
  app.globals.publish('defaultMeterAccessPassword', settings.defaultMeterAccessPassword);
  const workersDir = join(settings.resourcesDir, 'workers');
  installReportService(app.globals, { translate, workersDir });
  const recloserReports = installRecloserReportService(app.globals, { workersDir });
  installTemplateReports(app.globals, {
    printer: () => new HeadlessPdfPrinter({ executable: settings.chromium }),
    recloserCache: recloserReports.cache,
    staticDir: join(settings.resourcesDir, 'static'),
    pagesDir: join(settings.userDataDir, REPORT_PAGES_DIR),
  });
  app.globals.publish('openFile', openFile);
  const mounted = new MountedPages();
  registerHubHandlers(bridge, app.registry, () => void app.quit(0), mounted);
  const updater = setUpUpdater(app, { dialogs, processes: nodeProcessControl, resourcesDir: settings.resourcesDir });
  app.hooks = { registerUpdateHandlers: () => registerUpdateHandlers(bridge, app.registry, updater) };
  return { bridge, mounted, translate };
}
