import { readdir, rm, stat } from 'node:fs/promises';
import { basename, join } from 'node:path';
import type { Dialogs } from '@/platform/main/dialogs.js';
import { copyWholeFile } from '@/platform/main/wholeFile.js';
import { downloadFile, fileSha512 } from './download.js';
import type { UpdateFeed, UpdateInfo } from './feed.js';
import { checkedInstallerName, installerTypeOf, isExeType, isMsiType, parseInstallerName } from './installers.js';
import type { InstallerLauncher } from './launcher.js';

/** What a download reports to the window that asked for it. */
export interface DownloadProgress {
  progress: number;
  type: string;
}

export interface UpdaterHost {
  /** Tells the main window ("app"). */
  sendToMainWindow(channel: string, payload: unknown): void;
  /** Ends the application once an installer has been started. */
  quit(): void;
}

export interface UpdaterDeps {
  appVersion: string;
  /** The feed; absent when no update address is configured. */
  feed?: UpdateFeed;
  /** Why there is no feed, as the operator's check reports it. */
  noFeedReason?: string;
  tempDir: string;
  dialogs: Pick<Dialogs, 'showSave'>;
  launcher: InstallerLauncher;
  host: UpdaterHost;
  log?: (...args: unknown[]) => void;
}

async function nonEmptyFile(path: string): Promise<boolean> {
  try {
    const info = await stat(path);
    return info.isFile() && info.size > 0;
  } catch {
    return false;
  }
}

const QUIT_DELAY_MS = 250;

function integrityError(type: string): Error {
  return new Error(`Falha na verificação de integridade do arquivo ${isExeType(type) ? '.exe' : '.msi'}.`);
}

/** Checks the feed, downloads, verifies, saves and starts installers. */
export class Updater {
  /** The description of the last successful check. */
  lastUpdateInfo?: UpdateInfo;
  private readonly log: (...args: unknown[]) => void;

  constructor(private readonly deps: UpdaterDeps) {
    this.log = deps.log ?? console.log;
  }

  get hasFeed(): boolean {
    return this.deps.feed !== undefined;
  }

  private requireFeed(): UpdateFeed {
    if (!this.deps.feed) throw new Error(this.deps.noFeedReason ?? 'No update address is configured.');
    return this.deps.feed;
  }

  /** Asks the feed for the newest version; its description when it differs from the running one, else null. */
  async runUpdateCheck(): Promise<UpdateInfo | null> {
    const description = await this.requireFeed().fetchDescription();
    const info: UpdateInfo = { ...description, currentVersion: this.deps.appVersion };
    this.lastUpdateInfo = info;
    // Any difference counts, an older version on the feed included.
    if (info.currentVersion === info.version) return null;
    this.deps.host.sendToMainWindow('update-available', info);
    return info;
  }

  /** The feed url of an installer type; the feed lists the EXE files and each MSI stands beside its EXE. */
  installerUrl(type: string, info = this.lastUpdateInfo): string | undefined {
    if (type === '-ia32.exe' || type === '-x64.exe') return info?.files.find((file) => file.url.endsWith(type))?.url;
    if (type === '-ia32.msi' || type === '-x64.msi')
      return this.installerUrl(type.replace(/\.msi$/, '.exe'), info)?.replace(/\.exe$/, '.msi');
    if (isExeType(type) || isMsiType(type)) return undefined;
    throw new Error(`Unknown installer type: ${type}`);
  }

  /**
   * Where an installer type is kept in the temporary folder. Only our own installer names, and files
   * inside the feed, are accepted.
   */
  installerPath(type: string, info = this.lastUpdateInfo): string {
    const url = this.installerUrl(type, info)?.trim();
    if (!url) throw new Error(`Installer path not found for type: ${type}`);
    const name = checkedInstallerName(url);
    this.requireFeed().fileUrl(url);
    return join(this.deps.tempDir, name);
  }

  private expectedDigest(url: string, info: UpdateInfo | undefined): string | undefined {
    const digest = info?.files.find((file) => file.url.trim() === url)?.sha512;
    return digest ? digest : undefined;
  }

  /**
   * Brings an installer into the temporary folder and returns its path. An EXE already there that matches
   * the feed's digest is used again; a download that does not match the digest is deleted and fails.
   */
  async downloadInstaller(receiver: (progress: DownloadProgress) => void, type: string): Promise<string> {
    if (!isExeType(type) && !isMsiType(type)) throw new Error(`Unknown update type: ${type}`);
    const info = this.lastUpdateInfo;
    const url = this.installerUrl(type, info)?.trim();
    if (!url) throw new Error(`Installer path not found for type: ${type}`);
    const path = this.installerPath(type, info);
    const source = this.requireFeed().fileUrl(url);
    const expected = this.expectedDigest(url, info);

    if (isExeType(type) && (await nonEmptyFile(path))) {
      if (!expected) return path;
      if ((await fileSha512(path)) === expected) return path;
      await rm(path, { force: true });
    }
    await this.removeStaleInstallers(this.deps.appVersion, url);
    await downloadFile(source, path, (progress) => receiver({ progress, type }), {
      idleTimeoutMs: this.requireFeed().downloadIdleTimeoutMs,
    });
    if (expected && (await fileSha512(path)) !== expected) {
      await rm(path, { force: true });
      throw integrityError(type);
    }
    return path;
  }

  /** Deletes installers of the same type and other versions than the running one from the temporary folder. */
  async removeStaleInstallers(runningVersion: string, url: string): Promise<void> {
    const type = installerTypeOf(url);
    if (!type) return;
    let names: string[];
    try {
      names = await readdir(this.deps.tempDir);
    } catch (error) {
      this.log('could not list the temporary folder:', (error as Error).message);
      return;
    }
    for (const name of names) {
      const installer = parseInstallerName(name);
      if (!installer || installer.type !== type || installer.version === runningVersion) continue;
      try {
        await rm(join(this.deps.tempDir, name));
      } catch (error) {
        this.log('could not delete an old installer:', (error as Error).message);
      }
    }
  }

  /**
   * Starts the downloaded installer and ends the application. Only a file whose digest matches the feed
   * is started; without a file nothing happens and the application goes on.
   */
  async installUpdate(type: string): Promise<void> {
    if (!isExeType(type) && !isMsiType(type)) throw new Error(`Unknown update type: ${type}`);
    const info = this.lastUpdateInfo;
    const path = this.installerPath(type, info);
    if (!(await nonEmptyFile(path)))
      throw new Error(isExeType(type) ? `Installer not found: ${path}` : `${type.toUpperCase()} installer not found`);
    const url = this.installerUrl(type, info)!.trim();
    const expected = this.expectedDigest(url, info);
    if (!expected)
      throw new Error(
        `The update feed gives no SHA-512 digest for ${checkedInstallerName(url)}, so it is not started.`,
      );
    if ((await fileSha512(path)) !== expected) {
      await rm(path, { force: true });
      throw integrityError(type);
    }
    this.deps.launcher.launch(isExeType(type) ? 'exe' : 'msi', path);
    // Long enough for the reply to reach the page before its window goes, so it does not report a failure.
    setTimeout(() => this.deps.host.quit(), QUIT_DELAY_MS);
  }

  /**
   * Copies the downloaded installer where the operator chooses; false when the dialog was cancelled. The
   * copy takes the chosen name only once it is whole, so a full disk keeps a file that had it.
   */
  async saveInstallerCopy(type: string): Promise<boolean> {
    const path = this.installerPath(type);
    if (!(await nonEmptyFile(path))) throw new Error(`Installer not found at ${path}`);
    const name = basename(path);
    const answer = await this.deps.dialogs.showSave({
      defaultPath: name,
      filters: [{ name: 'Installer', extensions: [type.slice(type.lastIndexOf('.') + 1)] }],
    });
    if (answer.canceled || !answer.filePath) return false;
    await copyWholeFile(path, answer.filePath);
    return true;
  }
}
