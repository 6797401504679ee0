// The notifications that close every export: they name the file and the folder and offer a button that
// opens the folder. Each has its own key, so its button and its timer close exactly that one.
import { Button, notification } from 'ant-design-vue';
import { h } from 'vue';
import { getHostBridge } from '@/platform/page/hostBridge';
import type { Translate } from './cells';
import { textOf } from './cells';

export interface ExportSuccess {
  /** The notification's heading, already translated. */
  message: string;
  fileName: string;
  folder: string;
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
  const key = `open${Date.now()}`;
  notification.destroy();
  notification.success({
    key,
    class: 'export-notice export-notice--success',
    message: notice.message,
    description: exportDescription(t, notice.fileName, notice.folder),
    placement: 'bottomRight',
    duration: notice.duration,
    btn: () =>
      h(
        Button,
        {
          type: 'primary',
          size: 'small',
          class: 'export-notice__open',
          onClick: () => {
            getHostBridge()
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

export function notifyExportFailure(message: string, duration: number): string {
  const key = `open${Date.now()}`;
  notification.destroy();
  notification.error({ key, class: 'export-notice export-notice--error', message, placement: 'bottomRight', duration });
  return key;
}

/** A function the main process publishes; calling it returns a promise in the window. */
// The caller names the function's own parameter and result types; any function that returns a promise fits.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- F keeps the parameter and result types the caller names
export function mainFunction<F extends (...args: any[]) => Promise<any>>(name: string): F {
  const fn = getHostBridge().getMainGlobal<F | undefined>(name);
  if (typeof fn !== 'function') throw new Error(`The main process offers no "${name}"`);
  return fn;
}

/** Writes a file the window built, through the main process. */
export async function saveExportFile(path: string, bytes: Uint8Array): Promise<void> {
  await mainFunction<(path: string, data: Uint8Array, encoding: string) => Promise<void>>('saveFile')(
    path,
    bytes,
    'binary',
  );
}

/** Asks for a file to write, with one filter and the proposed name; undefined when the operator cancels. */
export async function askExportPath(
  filterName: string,
  extension: string,
  defaultPath?: string,
): Promise<string | undefined> {
  const answer = await getHostBridge().showSaveDialog({
    ...(defaultPath ? { defaultPath } : {}),
    filters: [{ name: filterName, extensions: [extension] }],
  });
  return answer.canceled || !answer.filePath ? undefined : answer.filePath;
}
