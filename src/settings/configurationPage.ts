// What every legacy settings page does with its model's connection record: when it opens it takes
// over the old shared record, loads the model's record over the page's default, and from then on
// stores and publishes the record after every change (the load included).
import { inject, ref, watch, type Ref } from 'vue';
import { eventBus } from '../frame/shell/eventBus';
import { readProvided, type Environment } from '../frame/shell/types';
import { getHostBridge } from '../platform/page/hostBridge';
import {
  METER_BACKUP_KEY,
  capLogSize,
  configurationKey,
  loadPageConfiguration,
  migrateLegacyConfiguration,
  saveConfiguration,
  type ConnectionConfiguration,
} from './configuration';

export interface ConfigurationPageOptions {
  /** The page's model default (a new record per call). */
  defaults: () => ConnectionConfiguration;
  /** Where a copy of a taken-over old record goes (without its secrets). */
  backupKey?: string;
  /** Take a stored record whole, without the default's members. */
  whole?: boolean;
  /** Runs on the record before every save, e.g. to write fixed values back into it. */
  beforeSave?: (record: ConnectionConfiguration) => void;
  /** Runs once on the loaded record, before it is first stored. */
  afterLoad?: (record: ConnectionConfiguration) => void;
  /** The form the record is stored in, when it is not the record itself (secrets kept apart). */
  storedForm?: (record: ConnectionConfiguration) => ConnectionConfiguration;
  /** False for a model that never shared the old record: its page leaves that record to the others. */
  takeOverLegacy?: boolean;
}

export interface ConfigurationPage {
  /** The page's record; change it at any depth and it is stored and published. */
  record: Ref<ConnectionConfiguration>;
  model: string | undefined;
  /** The environment whose tab receives the record. */
  environmentKey: string | undefined;
  storageKey: string | undefined;
}

/** Call while a legacy settings page is set up, inside its environment. */
export function useConfigurationPage(options: ConfigurationPageOptions): ConfigurationPage {
  const env = readProvided<Partial<Environment>>(inject('activeEnv', undefined));
  const model = env?.value;
  const environmentKey = readProvided<string>(inject('activeTab', undefined)) ?? env?.key;
  const storage = getHostBridge().storage;

  if (!model) return { record: ref(options.defaults()), model, environmentKey, storageKey: undefined };

  if (options.takeOverLegacy !== false)
    migrateLegacyConfiguration(storage, model, options.backupKey ?? METER_BACKUP_KEY);
  const loaded = loadPageConfiguration(storage, model, options.defaults(), { whole: options.whole });
  options.afterLoad?.(loaded);
  const record = ref<ConnectionConfiguration>(loaded);

  let last: string | undefined;
  watch(
    record,
    (value) => {
      options.beforeSave?.(value);
      capLogSize(value);
      const text = JSON.stringify(value);
      // Writing values back (the cap included) changes the record once more; that change is no news.
      if (text === last) return;
      last = text;
      saveConfiguration(storage, model, environmentKey, value, eventBus, options.storedForm);
    },
    { deep: true, immediate: true },
  );

  return { record, model, environmentKey, storageKey: configurationKey(model) };
}
