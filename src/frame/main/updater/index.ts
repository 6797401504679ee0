export { detectInstaller, is64BitMachine, processArchitecture, readReleaseDate, releaseDateIn } from './environment.js';
export {
  FEED_DESCRIPTION,
  FEED_PATH,
  UpdateFeed,
  feedBase,
  parseFeedDescription,
  type FeedDescription,
  type UpdateFile,
  type UpdateInfo,
} from './feed.js';
export { INSTALLER_TYPES, type InstallKind, type InstallerType } from './installers.js';
export { createInstallerLauncher, type InstallerLauncher } from './launcher.js';
export {
  publishUpdateGlobals,
  registerUpdateHandlers,
  registerUpdateRequests,
  setUpUpdater,
  type UpdateGlobals,
  type UpdaterSetup,
} from './register.js';
export { Updater, type DownloadProgress } from './updater.js';
