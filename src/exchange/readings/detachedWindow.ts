// Opening a window of its own: a load profile's full view, an environment's log. The main process opens
// it with `createWindow`; a page that cannot load is closed there again (its window never shows and
// leaves no entry behind), and here the operator gets a notice with the reason instead of a button that
// did nothing visible.
import { notification } from 'ant-design-vue';
import { getHostBridge } from '@/platform/page/hostBridge';
import type { MainArgs } from '@/frame/shared/mainGlobals';

type Translate = (key: string) => string;

/** The title of the load-profile window and its catalog path (the window translates it itself). */
export interface FullViewTitle {
  title: string;
  titlePath?: string;
}

/** Opens a detached window with `createWindow`'s arguments; true once it is open, false after a notice. */
export async function openDetachedWindow(args: MainArgs<'createWindow'>, failureText: string): Promise<boolean> {
  try {
    const createWindow = getHostBridge().getMainGlobal('createWindow');
    if (typeof createWindow !== 'function') throw new Error('createWindow is not published');
    await createWindow(...args);
    return true;
  } catch (error) {
    notification.error({
      class: 'window-notice',
      placement: 'bottomRight',
      message: failureText,
      description: error instanceof Error ? error.message : String(error),
    });
    return false;
  }
}

/** The full view of a load profile cached under `cacheKey` (the detached load-profile window). */
export function openFullView(t: Translate, cacheKey: string, { title, titlePath }: FullViewTitle): Promise<boolean> {
  const args: MainArgs<'createWindow'> = titlePath
    ? [true, cacheKey, 'loadProfile', title, titlePath]
    : [true, cacheKey, 'loadProfile', title];
  return openDetachedWindow(args, t('app.loadProfileWindowError'));
}
