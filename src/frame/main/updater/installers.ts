/** The end of an installer's file name: its architecture and its kind. */
export const INSTALLER_TYPES = ['-ia32.exe', '-x64.exe', '-ia32.msi', '-x64.msi'] as const;
export type InstallerType = (typeof INSTALLER_TYPES)[number];

/** How the running copy was installed, judged from where its files are. */
export type InstallKind = 'msi' | 'nsis' | 'unknown';

const NAME_PATTERN = /^Varnel NG-(\d+\.\d+\.\d+)(-ia32\.exe|-x64\.exe|-ia32\.msi|-x64\.msi)$/;

export const isExeType = (type: string): boolean => type.endsWith('.exe');
export const isMsiType = (type: string): boolean => type.endsWith('.msi');

/** The version and type of a file named like one of our installers, or undefined for any other name. */
export function parseInstallerName(name: string): { version: string; type: InstallerType } | undefined {
  const match = NAME_PATTERN.exec(name);
  return match ? { version: match[1], type: match[2] as InstallerType } : undefined;
}

/** The last path component of a feed url. */
export function lastComponent(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/**
 * The file name an installer gets in the temporary folder. The name comes from the feed, so it must be
 * exactly one of our installer names: anything else (another folder, another extension, a name that a
 * program would read as options) is refused before a file is touched.
 */
export function checkedInstallerName(url: string): string {
  const name = lastComponent(url);
  if (!parseInstallerName(name))
    throw new Error(`The update feed names an unexpected installer file: ${JSON.stringify(name)}`);
  return name;
}

/** The installer type at the end of a url ("-x64.exe" …), or undefined. */
export function installerTypeOf(url: string): InstallerType | undefined {
  const match = /-(x64|ia32)\.(exe|msi)$/.exec(url);
  return match ? (`-${match[1]}.${match[2]}` as InstallerType) : undefined;
}
