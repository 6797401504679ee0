import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BridgeServer } from '@/platform/main/bridgeServer.js';
import type { Dialogs } from '@/platform/main/dialogs.js';
import type { ProcessControl } from '@/platform/main/processControl.js';
import type { MainApp } from '../app.js';
import type { MainGlobals } from '../globals.js';
import type { WindowRegistry } from '../windows.js';
import { detectInstaller, is64BitMachine, processArchitecture, readReleaseDate } from './environment.js';
import { UpdateFeed, feedBase } from './feed.js';
import type { InstallKind } from './installers.js';
import { createInstallerLauncher, type InstallerLauncher } from './launcher.js';
import { Updater } from './updater.js';

/** The facts about this copy that the update screens show. */
export interface UpdateGlobals {
  is64Bit: boolean;
  releaseDate: string | false;
  detectInstallerType: InstallKind;
  /** The running build's architecture, "64 bits" or "32 bits". */
  processArchitecture: string;
}

export function publishUpdateGlobals(globals: Pick<MainGlobals, 'publish'>, values: UpdateGlobals): void {
  globals.publish('is64Bit', values.is64Bit);
  globals.publish('releaseDate', values.releaseDate);
  globals.publish('detectInstallerType', values.detectInstallerType);
  globals.publish('processArchitecture', values.processArchitecture);
}

/** The five update requests. */
export function registerUpdateRequests(
  bridge: Pick<BridgeServer, 'handle'>,
  registry: Pick<WindowRegistry, 'send'>,
  updater: Updater,
): void {
  bridge.handle('check-for-updates', () => updater.runUpdateCheck());
  bridge.handle('get-update-info', () => updater.lastUpdateInfo ?? null);
  bridge.handle('download-update', (event, type) =>
    updater.downloadInstaller(
      (progress) => registry.send(event.window, 'update-download-progress', progress),
      String(type),
    ),
  );
  bridge.handle('install-update', (_event, type) => updater.installUpdate(String(type)));
  bridge.handle('prompt-user-and-save-installer', (_event, type) => updater.saveInstallerCopy(String(type)));
}

/** The start-up step: the update requests, then the first check, which runs without being waited for. */
export function registerUpdateHandlers(
  bridge: Pick<BridgeServer, 'handle'>,
  registry: Pick<WindowRegistry, 'send'>,
  updater: Updater,
  log: (...args: unknown[]) => void = console.log,
): void {
  registerUpdateRequests(bridge, registry, updater);
  if (updater.hasFeed)
    updater.runUpdateCheck().catch((error: Error) => log('the update check at start-up failed:', error.message));
}

export interface UpdaterSetup {
  dialogs: Pick<Dialogs, 'showSave'>;
  processes: ProcessControl;
  resourcesDir: string;
  /** The update address (scheme, host, optional path); empty for none. Defaults to VARNEL_UPDATE_URL. */
  updateAddress?: string;
  tempDir?: string;
  launcher?: InstallerLauncher;
  log?: (...args: unknown[]) => void;
}

/**
 * The application's updater: it publishes the facts the update screens read and answers the update
 * requests once `registerUpdateHandlers` runs in the start-up sequence.
 */
export function setUpUpdater(
  app: Pick<MainApp, 'globals' | 'registry' | 'deps' | 'quit'>,
  setup: UpdaterSetup,
): Updater {
  const log = setup.log ?? console.log;
  const appVersion = app.deps.appVersion;
  const address = (setup.updateAddress ?? process.env.VARNEL_UPDATE_URL ?? '').trim();
  let feed: UpdateFeed | undefined;
  let noFeedReason = 'No update address is configured: set VARNEL_UPDATE_URL to check for updates.';
  if (address) {
    try {
      feed = new UpdateFeed(feedBase(address));
    } catch (error) {
      noFeedReason = (error as Error).message;
      log(noFeedReason);
    }
  }
  publishUpdateGlobals(app.globals, {
    is64Bit: is64BitMachine(),
    releaseDate: readReleaseDate(join(setup.resourcesDir, 'CHANGELOG.md'), appVersion),
    // Where the application's files are tells how this copy was installed.
    detectInstallerType: detectInstaller(setup.resourcesDir),
    processArchitecture: processArchitecture(),
  });
  return new Updater({
    appVersion,
    feed,
    noFeedReason,
    tempDir: setup.tempDir ?? tmpdir(),
    dialogs: setup.dialogs,
    launcher: setup.launcher ?? createInstallerLauncher(setup.processes),
    host: {
      sendToMainWindow: (channel, payload) => void app.registry.sendToWindow('app', channel, payload),
      quit: () => void app.quit(0),
    },
    log,
  });
}
