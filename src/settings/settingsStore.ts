// The per-environment settings store: one observable `MeterSettings` record per environment, read
// from storage once when the environment opens and written back after every change.
import { effectScope, getCurrentInstance, inject, provide, reactive, watch } from 'vue';
import type { InfoRequest } from '../exchange/requestInfo';
import { getHostBridge } from '../platform/page/hostBridge';
import { parseStoredRecord } from './configuration';
import {
  defaultSdkSettings,
  getDefaultSettings,
  getDlmsSecuritySettings,
  getGatewayDefaultSettings,
  mountDlmsGatewayRequest,
  mountDlmsRequest,
  type MeterSettings,
} from './meterSettings';

export type SettingsType = 'dlms' | 'abnt';

export interface SettingsContext {
  /** The environment key. */
  tabId: string;
  /** The model code. */
  meter: string;
  /** A `SettingsType`, or another member name a model's records use. */
  settingsType: string;
}

/** A request body: the `info` built from the settings, then the caller's members. */
export type RequestBody = Record<string, unknown>;

export interface SettingsStore<S = MeterSettings> {
  /** The record; the settings page changes it in place. */
  settings: S;
  context: SettingsContext;
  /** A new body from the record as it is now; a member of `extra` replaces a built one of its name. */
  getBodyRequest(extra?: Record<string, unknown>): RequestBody;
}

/** What `settingsStore` provides: an operation that gives the environment's store. */
export type SettingsStoreAccessor = () => SettingsStore<unknown>;

export const SETTINGS_STORE_KEY = 'settingsStore';

export interface SettingsStoreBuilders {
  /** The member named by the context's `settingsType`, from the stored record or nothing. */
  getMeterSettings(stored: Record<string, unknown> | undefined): unknown;
  mountRequest(settings: MeterSettings): InfoRequest;
}

export const settingsStorageKey = (meter: string): string => `store-key-${meter}`;
export const settingsStoreIdentity = (meter: string, tabId: string): string => `meter-settings-${meter}-${tabId}`;

/** The stores of this window, by identity; they live as long as the window. */
const stores = new Map<string, SettingsStore>();

function buildStore(context: SettingsContext, builders: SettingsStoreBuilders): SettingsStore {
  const storage = getHostBridge().storage;
  const key = settingsStorageKey(context.meter);
  const stored = parseStoredRecord(storage.getItem(key));
  const base = context.meter === 'sorvik_ng' ? getGatewayDefaultSettings(stored) : getDefaultSettings(stored);
  const settings = reactive({
    ...base,
    [context.settingsType]: builders.getMeterSettings(stored),
  }) as unknown as MeterSettings;

  // Detached: the saving outlives the component that first asked for the store.
  effectScope(true).run(() => {
    watch(
      () => settings.sdk?.useDefaultSettings,
      (now, before) => {
        if (now === true && before !== true) settings.sdk = defaultSdkSettings(settings.connection);
      },
    );
    // Changes made in one turn are written once, when the turn ends.
    watch(settings, () => storage.setItem(key, JSON.stringify(settings)), { deep: true });
  });

  return {
    settings,
    context: Object.freeze({ ...context }),
    getBodyRequest: (extra = {}) => ({ ...builders.mountRequest(settings), ...extra }),
  };
}

/**
 * The accessor of the environment's store (built on its first call, once per identity), also
 * provided to every screen below the calling component under `settingsStore`.
 */
export function createSettingsStore(context: SettingsContext, builders: SettingsStoreBuilders): () => SettingsStore {
  const identity = settingsStoreIdentity(context.meter, context.tabId);
  const accessor = (): SettingsStore => {
    let store = stores.get(identity);
    if (!store) stores.set(identity, (store = buildStore(context, builders)));
    return store;
  };
  if (getCurrentInstance()) provide(SETTINGS_STORE_KEY, accessor);
  return accessor;
}

/** The store of a Korvo NG, Dunex or Sorvik NG environment. */
export function createDlmsSettingsStore({ meter, tabId }: { meter: string; tabId: string }): () => SettingsStore {
  return createSettingsStore(
    { settingsType: 'dlms', meter, tabId },
    {
      getMeterSettings: getDlmsSecuritySettings,
      mountRequest: meter === 'sorvik_ng' ? mountDlmsGatewayRequest : mountDlmsRequest,
    },
  );
}

/** The store provided to the calling screen, or nothing outside an environment that provides one. */
export function useSettingsStore<S = MeterSettings>(): SettingsStore<S> | undefined {
  const accessor = inject<SettingsStoreAccessor | undefined>(SETTINGS_STORE_KEY, undefined);
  return typeof accessor === 'function' ? (accessor() as SettingsStore<S>) : undefined;
}
