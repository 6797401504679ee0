// The inner tab set of a model root, and the environment's connection configuration that every screen
// below the root reads as `configuration`.
import { defineComponent, type Component, type PropType } from 'vue';
import { getHostBridge } from '@/platform/page/hostBridge';
import { configurationKey, readConnectionRecord } from '@/settings/configuration';
import { DEFAULT_BACKEND_IP, MODEL_RECORD_DEFAULTS, defaultBackendPort } from '@/settings/defaults';
import { eventBus } from './eventBus';
import { providedValue, readProvided, type ConnectionConfiguration, type Environment } from './types';

export interface TabDescriptor {
  /** Catalog key of the title. */
  item: string;
  key: string;
  /** The models that show the tab. */
  medidor?: readonly string[];
  /** The models that do not. */
  notMedidor?: readonly string[];
}

export interface TabOption {
  title: string;
  key: string;
  content: Component | undefined;
}

/** Every possible inner tab, in tab order. */
export const TAB_DESCRIPTORS: readonly TabDescriptor[] = Object.freeze(
  [
    { item: 'header.nav.menus.leitura', key: 'leituras', notMedidor: ['brim_ng'] },
    { item: 'header.nav.menus.alteracoes', key: 'alteracoes', notMedidor: ['monophase_recloser', 'brim_ng'] },
    {
      item: 'header.nav.menus.acoes',
      key: 'acoes',
      medidor: [
        'korvo',
        'sorvik_ng',
        'dalmer_ng_plus',
        'korvo_ng',
        'korvo_ths',
        'residential_water_meter',
        'dunex_meter',
        'brim_ng',
      ],
    },
    { item: 'header.nav.menus.saidaUsuario', key: 'saida-usuario', medidor: ['korvo_ths', 'dalmer_ng_plus'] },
    { item: 'header.nav.menus.cargaPrograma', key: 'carga-programa', medidor: ['korvo_ths', 'korvo_ng'] },
    { item: 'recloser.menu.adjustment', key: 'adjustment', medidor: ['monophase_recloser'] },
    { item: 'recloser.menu.search', key: 'search', medidor: ['monophase_recloser'] },
    { item: 'recloser.menu.remote', key: 'remote', medidor: ['monophase_recloser'] },
    { item: 'header.nav.menus.cargaPrograma', key: 'carga-programa', medidor: ['monophase_recloser'] },
    { item: 'header.nav.menus.udcCurves', key: 'udc-curves', medidor: ['monophase_recloser'] },
  ].map((descriptor) => Object.freeze(descriptor)),
);

export const FIRST_INNER_TAB = TAB_DESCRIPTORS[0].key;

/** The storage key of a model's record, for the screens that import it from here. */
export { configurationKey };

/** A new default configuration; never stored by the tab set. */
export function defaultConnectionConfiguration(): ConnectionConfiguration {
  return {
    connection: {
      ip: DEFAULT_BACKEND_IP,
      port: defaultBackendPort(),
      communicationType: 'serial',
      connectionType: 'local',
      portSerial: null,
      numberSerie: '',
      readerNumber: '123456',
    },
    keys: { format: 'hexadecimal', password: '' },
    log: {
      keepConfiguration: true,
      defaultSetting: true,
      maxMensagens: 100,
      type: 'default',
      waitingTime: 1,
      retry: 1,
    },
  };
}

/**
 * The configuration of a model as its screens and requests use it: the stored record read as its
 * settings page reads it (`readConnectionRecord`, over the model's own default where it has one), or
 * the default (the tab's own, unless the root gives its model's) when none, or no readable one, is stored.
 */
export function storedConnectionConfiguration(
  model: string,
  defaults: () => ConnectionConfiguration = defaultConnectionConfiguration,
): ConnectionConfiguration {
  const storage = getHostBridge().storage;
  if (storage.getItem(configurationKey(model)) === null) return defaults();
  const reading = MODEL_RECORD_DEFAULTS[model] ?? { defaults };
  const stored = readConnectionRecord(storage, model, reading.defaults(), { whole: reading.whole });
  if (stored) return stored;
  // A damaged record must not keep the environment from opening.
  console.warn(`The stored "${configurationKey(model)}" is not a configuration record; the default is used`);
  return defaults();
}

export function TabsMixin(model: string, contents: Readonly<Record<string, Component>>) {
  return defineComponent({
    inject: {
      activeEnv: { default: undefined },
      mainActiveTab: { from: 'activeTab', default: undefined },
    },
    provide() {
      return {
        configuration: providedValue(() => this.config),
        tabId: this.tabId,
      };
    },
    props: {
      tabId: { type: String as PropType<string>, default: undefined },
      isActive: { type: Boolean, default: false },
    },
    data() {
      return {
        tabs: TAB_DESCRIPTORS.map((descriptor) => ({ ...descriptor })) as TabDescriptor[],
        // The root's own environment key first: a root that loads with its first tab is created a moment
        // after its environment became active, and another environment may be active by then.
        tab: (this.tabId ?? readProvided<string>(this.mainActiveTab)) as string | undefined,
        activeTab: FIRST_INNER_TAB as string | undefined,
        // A root may give its own getConfig; the mixin's data sees it only as a member of the instance.
        config: (this as unknown as { getConfig(): ConnectionConfiguration }).getConfig(),
        envNow: undefined as string | undefined,
      };
    },
    computed: {
      tabOptions(): TabOption[] {
        return this.tabs
          .filter((descriptor) => this.filterTabs(descriptor))
          .map((descriptor) => ({ title: descriptor.item, key: descriptor.key, content: contents[descriptor.key] }));
      },
    },
    watch: {
      activeTab(key: string | undefined) {
        this.raiseSecondaryEnv(key);
      },
    },
    mounted() {
      this.envNow = this.tabId ?? readProvided<Partial<Environment>>(this.activeEnv)?.key;
      eventBus.on(`${this.tab}-setting`, this.onSettingChange);
      this.raiseSecondaryEnv(FIRST_INNER_TAB);
    },
    updated() {
      this.raiseSecondaryEnv(this.activeTab);
    },
    beforeUnmount() {
      eventBus.off(`${this.tab}-setting`, this.onSettingChange);
    },
    methods: {
      filterTabs(descriptor: TabDescriptor): boolean {
        if (descriptor.notMedidor) return !descriptor.notMedidor.includes(model);
        if (descriptor.medidor) return descriptor.medidor.includes(model);
        return true;
      },
      getDefaultConfig(): ConnectionConfiguration {
        return defaultConnectionConfiguration();
      },
      getConfig(): ConnectionConfiguration {
        return storedConnectionConfiguration(model);
      },
      onSettingChange(config: ConnectionConfiguration): void {
        this.config = config;
      },
      raiseSecondaryEnv(subkey: string | undefined): void {
        eventBus.emit('secondaryEnv', { subkey, envNow: this.envNow });
      },
    },
  });
}
