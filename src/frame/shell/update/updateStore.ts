import { computed, effectScope, inject, provide, reactive, watch, type InjectionKey } from 'vue';
import { getHostBridge, type HostBridge, type PageMessageHandler } from '@/platform/page/hostBridge';
import { showCheckFailed, showNoUpdate, showUpdateAvailable } from './notices';
import type { UpdateInfo } from './types';

export interface UpdateStoreOptions {
  /** The page's translator. */
  t: (key: string) => string;
  /** The window's event bus; the notice raises "add-env" "sync" on it to open the update page. */
  raise?: (event: string, ...args: unknown[]) => void;
  /** The bridge to the main process; the page's own by default. */
  bridge?: HostBridge;
}

export interface UpdateStore {
  readonly id: 'update';
  /** The description last received, or null. */
  updateInfo: UpdateInfo | null;
  readonly isUpdateAvailable: boolean;
  /** Asks the feed; the description when it offers another version, else null. A failure is passed on after its notice. */
  checkForUpdates(): Promise<UpdateInfo | null>;
  /** Listens for "update-available" and fetches what the main process already knows; once the root has mounted. */
  start(): Promise<void>;
  stop(): void;
}

export const UPDATE_STORE_KEY: InjectionKey<UpdateStore> = Symbol('update-store');

/** The main window's update store. */
export function createUpdateStore(options: UpdateStoreOptions): UpdateStore {
  const scope = effectScope(true);
  const bridge = () => options.bridge ?? getHostBridge();
  const onAvailable: PageMessageHandler = (_event, info: UpdateInfo) => {
    store.updateInfo = info ?? null;
  };
  // The bridge the notice handler was installed on, so stopping removes it there.
  let listening: HostBridge | undefined;

  const isUpdateAvailable = scope.run(() =>
    computed(() => !!store.updateInfo && store.updateInfo.version !== store.updateInfo.currentVersion),
  )!;
  const fields = {
    id: 'update' as const,
    updateInfo: null as UpdateInfo | null,
    isUpdateAvailable,
    async checkForUpdates() {
      try {
        const info = await bridge().request<UpdateInfo | null>('check-for-updates');
        // With a description, "update-available" has come too, and its notice says the rest.
        if (!info) showNoUpdate(options.t);
        return info ?? null;
      } catch (error) {
        console.error('the update check failed:', error);
        showCheckFailed(options.t);
        throw error;
      }
    },
    async start() {
      if (listening) return;
      listening = bridge();
      listening.on('update-available', onAvailable);
      try {
        store.updateInfo = (await bridge().request<UpdateInfo | null>('get-update-info')) ?? store.updateInfo;
      } catch (error) {
        console.error('the update information could not be read:', error);
      }
    },
    stop() {
      listening?.off('update-available', onAvailable);
      listening = undefined;
      scope.stop();
    },
  };
  // The computed is unwrapped by reactive(): the store reads as a plain record.
  const store = reactive(fields) as unknown as UpdateStore;

  scope.run(() =>
    watch(
      () => store.updateInfo,
      (info) => {
        if (info && store.isUpdateAvailable)
          showUpdateAvailable(info, options.t, () => options.raise?.('add-env', 'sync'));
      },
    ),
  );
  return store;
}

/** Makes the store reachable by every component below the caller. */
export function provideUpdateStore(store: UpdateStore): void {
  provide(UPDATE_STORE_KEY, store);
}

export function useUpdateStore(): UpdateStore {
  const store = inject(UPDATE_STORE_KEY);
  if (!store) throw new Error('The update store is not provided to this component');
  return store;
}
