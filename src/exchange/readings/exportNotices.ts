// The notifications that close every export: they name the file written and its folder and offer a
// button that opens the folder. Each has its own key, so its button and its timer close exactly that one.
import { Button, notification } from 'ant-design-vue';
import { h } from 'vue';
import { getHostBridge, type HostBridge } from '@/platform/page/hostBridge';
import { splitExportPath, withExtension } from '@/exchange/exportNames';
import type { MainArgs, MainFunctionName, MainResult, PageGlobal } from '@/frame/shared/mainGlobals';
import type { Translate } from './cells';
import { textOf } from './cells';

/**
 * The file an export writes for the path the operator chose: the chosen path with the extension
 * appended when it lacks it (in any case). Every export writes `path` and names `fileName` and
 * `folder`, so its notice names the file that is on the disk.
 */
export interface ExportFile {
  path: string;
  /** The written file's name, extension included. */
  fileName: string;
  /** The folder that holds it, its last separator kept, as it is shown and opened. */
  folder: string;
  /** The name without its extension, and the extension as the name ends in it ("pdf", "PDF"). */
  stem: string;
  extension: string;
}

export function exportFile(chosen: string, extension: string): ExportFile {
  const ext = extension.replace(/^\./, '');
  const path = withExtension(chosen, ext);
  const { fileName, folder } = splitExportPath(path);
  const stem = fileName.slice(0, fileName.length - ext.length - 1);
  return { path, fileName, folder, stem, extension: fileName.slice(stem.length + 1) };
}

export interface FileSavedNotice {
  /** The heading, already translated. */
  message: string;
  /** The text that names the file and its folder, already translated. */
  description: string;
  /** The folder the button opens. */
  folder: string;
  buttonText: string;
  /** Seconds before it closes; the widget kit's own time when absent. */
  duration?: number;
  /** The classes of the notice and of its button. */
  className?: string;
  buttonClass: string;
  /** Whether the notice takes the place of every notice on screen. */
  replaces?: boolean;
  key?: string;
  /** The window bridge that opens the folder; the page's own when absent. */
  bridge?: HostBridge;
}

/** The success notice of a written file: heading, the file and its folder, a button that opens the folder. */
export function notifyFileSaved(notice: FileSavedNotice): string {
  const key = notice.key ?? `open${Date.now()}`;
  if (notice.replaces) notification.destroy();
  notification.success({
    key,
    ...(notice.className ? { class: notice.className } : {}),
    message: notice.message,
    description: notice.description,
    placement: 'bottomRight',
    ...(notice.duration === undefined ? {} : { duration: notice.duration }),
    btn: () =>
      h(
        Button,
        {
          type: 'primary',
          size: 'small',
          class: notice.buttonClass,
          onClick: () => {
            (notice.bridge ?? getHostBridge())
              .openFolder(notice.folder)
              .catch((error) => console.error('The folder could not be opened:', error));
            notification.close(key);
          },
        },
        () => notice.buttonText,
      ),
  });
  return key;
}

export interface ExportSuccess {
  /** The notification's heading, already translated. */
  message: string;
  /** The file the export wrote. */
  file: ExportFile;
  /** The text of the open-folder button. */
  buttonText: string;
  /** Seconds before it closes. */
  duration: number;
}

/** "archive <file> saved in directory <folder>" in the window's language. */
export function exportDescription(t: Translate, fileName: string, folder: string): string {
  return [textOf(t, 'messageExport.archive'), fileName, textOf(t, 'messageExport.save'), folder].join(' ');
}

export function notifyExportSuccess(t: Translate, notice: ExportSuccess): string {
  return notifyFileSaved({
    message: notice.message,
    description: exportDescription(t, notice.file.fileName, notice.file.folder),
    folder: notice.file.folder,
    buttonText: notice.buttonText,
    duration: notice.duration,
    className: 'export-notice export-notice--success',
    buttonClass: 'export-notice__open',
    replaces: true,
  });
}

export function notifyExportFailure(message: string, duration: number): string {
  const key = `open${Date.now()}`;
  notification.destroy();
  notification.error({ key, class: 'export-notice export-notice--error', message, placement: 'bottomRight', duration });
  return key;
}

/** A function the main process publishes, typed by its table of globals; calling it returns a promise in the window. */
export function mainFunction<K extends MainFunctionName>(name: K): PageGlobal<K> {
  const fn: PageGlobal<K> | undefined = getHostBridge().getMainGlobal(name);
  if (typeof fn !== 'function') throw new Error(`The main process offers no "${name}"`);
  return fn;
}

/** Calls the published function a screen holds the name of (a cache call it makes for several names). */
export function callMain<K extends MainFunctionName>(name: K, ...args: MainArgs<K>): MainResult<K> {
  // A name held in a type parameter leaves the function's type unresolved; the arguments were checked above.
  const fn = mainFunction(name) as unknown as (...args: MainArgs<K>) => MainResult<K>;
  return fn(...args);
}

/** Writes a file the window built, through the main process. */
export async function saveExportFile(path: string, bytes: Uint8Array): Promise<void> {
  await mainFunction('saveFile')(path, bytes, 'binary');
}

/**
 * Asks for a file to write, with one filter and the proposed name; undefined when the operator cancels.
 * Every save dialog of the pages is asked here, so the file an export names is the one the operator chose.
 * `bridge` is the window's own (a detached window passes the one it was given).
 */
export async function askExportPath(
  filterName: string,
  extension: string,
  defaultPath?: string,
  bridge: HostBridge = getHostBridge(),
): Promise<string | undefined> {
  const answer = await bridge.showSaveDialog({
    ...(defaultPath ? { defaultPath } : {}),
    filters: [{ name: filterName, extensions: [extension] }],
  });
  return answer.canceled || !answer.filePath ? undefined : answer.filePath;
}

/** As `askExportPath`, giving the file the export is to write there (see `exportFile`). */
export async function askExportFile(
  filterName: string,
  extension: string,
  defaultPath?: string,
): Promise<ExportFile | undefined> {
  const chosen = await askExportPath(filterName, extension, defaultPath);
  return chosen === undefined ? undefined : exportFile(chosen, extension);
}
