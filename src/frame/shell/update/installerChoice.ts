import type { InstallKind, InstallerType, ModalMode } from './types';

/** The installer a copy is updated with by default: its own kind, for the machine's architecture. */
export function defaultInstallerType(kind: InstallKind, is64Bit: boolean): InstallerType {
  if (kind === 'msi') return is64Bit ? '-x64.msi' : '-ia32.msi';
  return is64Bit ? '-x64.exe' : '-ia32.exe';
}

export interface InstallerChoice {
  type: InstallerType;
  /** A catalog key, or a label used as it stands. */
  label: string;
  translated: boolean;
}

export const INSTALLER_CHOICES: readonly InstallerChoice[] = Object.freeze([
  { type: '-x64.exe', label: 'update.exe64', translated: true },
  { type: '-x64.msi', label: 'MSI x64', translated: false },
  { type: '-ia32.exe', label: 'update.exe32', translated: true },
  { type: '-ia32.msi', label: 'MSI x86', translated: false },
]);

/**
 * Whether an installer can be picked. Any of them can be saved; installing here takes one that suits
 * the machine, and a 32-bit per-user copy is not replaced by the 64-bit per-machine installer.
 */
export function choiceEnabled(
  type: InstallerType,
  mode: ModalMode,
  is64Bit: boolean,
  architecture: string,
  kind: InstallKind,
): boolean {
  if (mode === 'save') return true;
  if (type === '-x64.exe') return is64Bit;
  if (type === '-x64.msi') return is64Bit && !(architecture === '32 bits' && kind === 'nsis');
  return !is64Bit;
}
