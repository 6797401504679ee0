// Adapters between the two settings generations, and the mixins through which model roots hand
// their screens a settings store, the backend client of their writings and a call hook.
import { defineComponent, reactive } from 'vue';
import type { CommandClient, GrpcRequirements } from '../exchange/commands/command';
import { backendAddress, environmentAccess, logSink, type ServiceName } from '@/exchange/backendClient';
import { forwardLog, type BackendReply, type LogSize } from '../exchange/replies';
import {
  MountRequestAbnt,
  MountRequestDunex,
  MountRequestKorvoNG,
  MountRequestSorvikNG,
  MountRequestWaterMeter,
  type ConfigurationLike,
  type InfoRequest,
} from '../exchange/requestInfo';
import { providedValue, readProvided, type Environment } from '../frame/shell/types';
import type { ConnectionConfiguration } from './configuration';
import type { MeterSettings } from './meterSettings';
import {
  SETTINGS_STORE_KEY,
  type RequestBody,
  type SettingsContext,
  type SettingsStore,
  type SettingsStoreAccessor,
} from './settingsStore';
import { useGrpc } from './useGrpc';

/** The reduced settings a legacy model's store view offers. */
export interface LegacyStoreSettings {
  sdk: { timeout: unknown; retries: unknown; address: unknown; port: unknown };
  log: { maxMensagens: unknown };
}

const ADDRESSING_TO_LEGACY: Readonly<Record<string, string>> = Object.freeze({
  REMOTE: 'remota',
  LOCAL: 'local',
  GATEWAY: 'gateway',
});
const LEVEL_TO_SECURITY_TYPE: Readonly<Record<string, number>> = Object.freeze({
  NONE: 0,
  AUTHENTICATION_ENCRYPTION: 1,
});

const own = <T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;

/** The connection record of a DLMS store, for the screens written against the older record. */
export function storeSettingsToLegacy(store: Pick<SettingsStore<MeterSettings>, 'settings'>): ConnectionConfiguration {
  const { sdk, log, connection } = store.settings;
  const security = store.settings.dlms.security;
  return {
    broadcastState: connection.broadcast === 'ENABLED',
    connection: {
      ip: sdk.address,
      port: sdk.port,
      ipAddress: connection.ipAddress,
      tcpPort: connection.port ?? undefined,
      communicationType: connection.connectionType,
      connectionType: own(ADDRESSING_TO_LEGACY, connection.comunicationType),
      portSerial: connection.portname,
      numberSerie: connection.serieNumber,
      readerNumber: connection.readerNumber,
      destinationAddress: 1,
      sourceAddress: 1,
      timeout: connection.timeout,
      retries: connection.retries,
    },
    keys: {
      format: security.format === 'HEXADECIMAL' ? 1 : 2,
      password: security.lls,
      securityType: own(LEVEL_TO_SECURITY_TYPE, security.level),
      encryptionKey: security.ek,
      authenticationKey: security.ak,
      securityKey: security.lls,
      checkSecurityKey: false,
      checkEncriptationKey: false,
      checkAuthenticationKey: false,
    },
    communication: { waitingTime: connection.timeout, retry: connection.retries },
    log: {
      keepConfiguration: true,
      defaultSetting: true,
      maxMensagens: log.maxMensagens,
      type: 'default',
      waitingTime: 1,
      retry: 1,
    },
  };
}

const asConfigurationLike = (configuration: ConnectionConfiguration | undefined): ConfigurationLike =>
  ({ ...(configuration ?? {}), connection: { ...(configuration?.connection ?? {}) } }) as ConfigurationLike;

const copyOf = (configuration: ConnectionConfiguration | undefined): ConfigurationLike =>
  asConfigurationLike(JSON.parse(JSON.stringify(configuration ?? {})) as ConnectionConfiguration);

/**
 * A store-shaped view of a connection record, for code written against a settings store. Its call
 * timeout and retries are those of `configuration`; its backend address, its log size and each request
 * body are read from the record that `current` gives at the moment of use (by default `configuration`
 * itself); the body is built from a copy of it.
 */
export function legacySettingsToStore(
  configuration: ConnectionConfiguration,
  context: SettingsContext,
  current: () => ConnectionConfiguration | undefined = () => configuration,
): SettingsStore<LegacyStoreSettings> {
  // The address and the log size are read from the record `current` gives at each use: a screen keeps
  // its store view, and a saved address or log size must still reach its next call and its next frame.
  // The call's timeout and retries stay those of the moment the view was taken.
  const timeout = configuration?.log?.waitingTime;
  const retries = configuration?.log?.retry;
  const settings: LegacyStoreSettings = {
    get sdk() {
      const record = current() ?? configuration;
      return { timeout, retries, address: record?.connection?.ip, port: record?.connection?.port };
    },
    get log() {
      return { maxMensagens: (current() ?? configuration)?.log?.maxMensagens };
    },
  };
  const build = context.settingsType === 'dlms' ? MountRequestKorvoNG : (c: ConfigurationLike) => MountRequestAbnt(c);
  return {
    settings,
    context: Object.freeze({ ...context }),
    getBodyRequest: (extra = {}): RequestBody => ({ ...build(copyOf(current())), ...extra }),
  };
}

/** Root state the mixins below work on (from `TabsMixin`). */
interface RootState {
  config: ConnectionConfiguration;
  tab?: string;
  tabId?: string;
  activeEnv?: unknown;
  settingsStore?: () => SettingsStore<MeterSettings>;
}

/** The key of the root's environment: the one that was active when the root was created. */
function rootEnvironmentKey(root: RootState): string {
  return root.tab ?? root.tabId ?? readProvided<Partial<Environment>>(root.activeEnv)?.key ?? '';
}

/** Makes a DLMS root's `configuration` the bridge of its store (held by the root as `settingsStore`). */
export const SettingsStoreConfigMixin = defineComponent({
  methods: {
    getConfig(): ConnectionConfiguration {
      const accessor = (this as unknown as RootState).settingsStore;
      if (typeof accessor !== 'function')
        throw new Error('A DLMS root must hold its settings store accessor as `settingsStore`');
      return storeSettingsToLegacy(accessor());
    },
  },
});

/**
 * Gives a legacy root's screens a store view of the root's configuration. The view's call timeout and
 * retries are those of the moment it is taken; its address, log size and request bodies follow the
 * root's record at every use, since each save and each exit from the settings tab replaces that record.
 */
export function LegacySettingsStoreMixin({ meter, settingsType }: { meter: string; settingsType: string }) {
  return defineComponent({
    provide() {
      const root = this as unknown as RootState;
      const accessor: SettingsStoreAccessor = () =>
        legacySettingsToStore(root.config, { meter, tabId: rootEnvironmentKey(root), settingsType }, () => root.config);
      return { [SETTINGS_STORE_KEY]: accessor };
    },
  });
}

/** The request builder that makes a service's default body from a connection record. */
export const REQUEST_BUILDERS: Readonly<Record<string, (configuration: ConfigurationLike) => InfoRequest>> =
  Object.freeze({
    KorvoNG: MountRequestKorvoNG,
    SorvikNG: MountRequestSorvikNG,
    DalmerNgPlus: (configuration: ConfigurationLike) => MountRequestAbnt(configuration),
    KorvoTHS: (configuration: ConfigurationLike) => MountRequestAbnt(configuration),
    ResidentialWaterMeter: MountRequestWaterMeter,
    Dunex560: MountRequestDunex,
  });

/**
 * The client, default body and log handler of a service for a connection record: the client at the
 * record's backend address, the service's default body, and every reply to the log of `logKey` (with
 * `logSize` messages at most, read at every frame when it is a reader, or the log's own size when
 * none is given).
 */
export function createGrpcRequirements(
  service: ServiceName,
  record: ConnectionConfiguration | undefined,
  logKey: string,
  logSize?: LogSize,
): GrpcRequirements {
  const configuration = asConfigurationLike(record);
  let client: CommandClient;
  try {
    client = environmentAccess({ configuration }).client(service);
  } catch (error) {
    // No client: every command then reports the service as unavailable.
    console.error(`no ${service} client at ${backendAddress(configuration)}:`, (error as Error).message);
    client = {};
  }
  const build = own(REQUEST_BUILDERS, service);
  return {
    client,
    defaultParams: build ? { ...build(configuration) } : {},
    logHandler: (reply: BackendReply) => forwardLog(reply, logKey, logSize),
  };
}

/**
 * The root's requirements with the settings store's body in place of the configuration's. The body
 * is read when each command starts, so that a writing sees a settings change at once while one
 * already running keeps the body it started with; the client stays the configuration's.
 */
export function withSettingsBody(
  root: GrpcRequirements,
  store: Pick<SettingsStore<unknown>, 'getBodyRequest'> | undefined,
): GrpcRequirements {
  return {
    client: root.client,
    logHandler: root.logHandler,
    errorBackKey: root.errorBackKey,
    get defaultParams() {
      return store ? store.getBodyRequest() : root.defaultParams;
    },
  };
}

/**
 * Gives the root's writings their client, default body and log handler, following the configuration.
 * The log is bounded by the size the configuration holds at every frame; with "none" the handler
 * gives no size, so a writing's frames never trim the log (the older programming pages and the water
 * meter's writings and actions hand theirs on unbounded).
 */
export function GrpcRequirementsMixin(service: ServiceName, sizeAt: 'frame' | 'none' = 'frame') {
  return defineComponent({
    provide() {
      const self = this as unknown as { grpcRequirementsValue: GrpcRequirements };
      return { grpcRequirements: providedValue(() => self.grpcRequirementsValue) };
    },
    computed: {
      grpcRequirementsValue(): GrpcRequirements {
        const root = this as unknown as RootState;
        const key = rootEnvironmentKey(root);
        const size = sizeAt === 'none' ? undefined : logSink(key, () => root.config).size;
        return createGrpcRequirements(service, root.config, key, size);
      },
    },
  });
}

/** Gives a screen, when it is set up, a call hook `grpc` for the service of its environment's model. */
export const UseGrpcMixin = defineComponent({
  data() {
    // Reactive, so that options-API templates read `grpc.status` and `grpc.data` as plain values.
    return { grpc: reactive(useGrpc()) };
  },
});
