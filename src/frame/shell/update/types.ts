/** One installer on the update feed. */
export interface UpdateFile {
  url: string;
  sha512?: string;
}

/** The feed's description of the newest version, with the running version, as the main process sends it. */
export interface UpdateInfo {
  version: string;
  releaseDate: string;
  files: UpdateFile[];
  currentVersion: string;
}

export type InstallerType = '-ia32.exe' | '-x64.exe' | '-ia32.msi' | '-x64.msi';
export type InstallKind = 'msi' | 'nsis' | 'unknown';
export type ModalMode = 'install' | 'save';
