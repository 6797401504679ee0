// What every legacy settings page does beside its form: the record's storage and publication, the
// serial-port listing, the backend test, the backend's name and version, and the Default Settings
// box. The page sets it up once and its blocks read it through `useLegacyPage`.
import { message } from 'ant-design-vue';
import {
  computed,
  inject,
  onBeforeUnmount,
  onMounted,
  provide,
  ref,
  shallowRef,
  type InjectionKey,
  type Ref,
  type WritableComputedRef,
} from 'vue';
import { environmentAccess } from '@/exchange/backendClient';
import { useConfigurationPage, type ConfigurationPageOptions } from '../configurationPage';
import type { ConnectionConfiguration } from '../configuration';
import { DEFAULT_BACKEND_IP, defaultBackendPort } from '../defaults';
import { askOnce, followReplies } from './backendCalls';
import { LEGACY_PAGE_MESSAGES as MESSAGES, isBlank, isValidIpv4Addr } from './rules';
import { isRecord } from '@/exchange/records';

/** The record with the members every legacy page form binds to. */

/** A text member of a reply, or nothing. */
const memberText = (reply: unknown, name: string): string | undefined => {
  const value = (reply as Record<string, unknown> | null | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
};

export type PageRecord = ConnectionConfiguration &
  Required<Pick<ConnectionConfiguration, 'connection' | 'keys' | 'log'>>;

export interface LegacyPageOptions extends ConfigurationPageOptions {
  /** The Default Settings box follows the backend address instead of being kept in the record. */
  defaultFlagFromAddress?: boolean;
}

export interface LegacyPage {
  record: Ref<PageRecord>;
  environmentKey: string | undefined;
  /** Serial-port names of the last successful listing. */
  ports: Ref<string[]>;
  loadingPort: Ref<boolean>;
  buttonLoading: Ref<boolean>;
  /** The IP passed the IPv4 rule at its last check. */
  validInput: Ref<boolean>;
  appName: Ref<string | undefined>;
  appVersion: Ref<string | undefined>;
  /** The Default Settings box. */
  defaultSettings: WritableComputedRef<boolean>;
  defaultPort: number | undefined;
  /** The IP field, for moving the focus back to it. */
  ipField: Ref<{ focus?: () => void } | undefined>;
  revalidateIpError(): void;
  onPortFocus(): void;
  testConection(): Promise<void>;
  setVersionInfo(): void;
  setDefaultConfiguration(checked: boolean): void;
}

const PAGE_KEY: InjectionKey<LegacyPage> = Symbol('legacy-settings-page');

/** After a failed listing the IP field takes the focus back this much later. */
export const REFOCUS_DELAY_MS = 300;

/** A stored member that is missing or not a record is taken from the default, so the form can open. */
function completeMembers(record: ConnectionConfiguration, fallback: ConnectionConfiguration): void {
  for (const [name, member] of Object.entries(fallback)) {
    if (isRecord(member) && !isRecord(record[name])) record[name] = JSON.parse(JSON.stringify(member));
  }
}

/** Call while the page is set up; its blocks then find it with `useLegacyPage`. */
export function setupLegacyPage(options: LegacyPageOptions): LegacyPage {
  const fallback = options.defaults();
  // The record is read aimed at this run's backend when "Default Settings" is ticked, as the tab reads it.
  const page = useConfigurationPage({
    ...options,
    beforeSave: (value) => {
      completeMembers(value, fallback);
      options.beforeSave?.(value);
    },
  });
  const record = page.record as Ref<PageRecord>;
  const defaultPort = defaultBackendPort();

  const ports = ref<string[]>([]);
  const loadingPort = ref(false);
  const buttonLoading = ref(false);
  const validInput = ref(true);
  const appName = ref<string>();
  const appVersion = ref<string>();
  const ipField = shallowRef<{ focus?: () => void }>();

  // The backend at the address on the page, as it stands at each call: a new address gets new clients.
  const backend = environmentAccess({ configuration: () => record.value, logKey: () => '' });
  // An address no client can be made for fails the call like any other failure.
  const listPorts = () => askOnce(backend, 'SerialPort', 'ListSerialPorts');

  let unmounted = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let stopVersionStreams: Array<() => void> = [];

  const revalidateIpError = () => {
    validInput.value = isValidIpv4Addr(record.value.connection.ip);
  };

  const onPortFocus = () => {
    revalidateIpError();
    if (!validInput.value) {
      message.error(MESSAGES.invalidIpForPorts);
      const timer = setTimeout(() => {
        timers.delete(timer);
        ipField.value?.focus?.();
      }, REFOCUS_DELAY_MS);
      timers.add(timer);
      return;
    }
    loadingPort.value = true;
    // Listings are not serialised: each answer is applied as it arrives.
    void listPorts().then(({ error, reply }) => {
      if (unmounted) return;
      loadingPort.value = false;
      if (error) {
        record.value.connection.portSerial = '';
        message.error(MESSAGES.portListingFailed);
        return;
      }
      ports.value = Array.isArray(reply?.ports) ? [...reply.ports] : [];
    });
  };

  const setVersionInfo = () => {
    // Answers from an earlier address must not overwrite those of the current one.
    for (const stop of stopVersionStreams) stop();
    stopVersionStreams = [];
    appName.value = undefined;
    appVersion.value = undefined;
    // With no usable address both calls fail at once, and the lines stay hidden.
    stopVersionStreams = [
      followReplies(
        backend,
        'AppInfo',
        'GetAppVersion',
        (reply) => (appVersion.value = memberText(reply, 'app_version')),
      ),
      followReplies(backend, 'AppInfo', 'GetAppName', (reply) => (appName.value = memberText(reply, 'app_name'))),
    ];
  };

  const testConection = async () => {
    const { ip, port } = record.value.connection;
    const max = record.value.log.maxMensagens;
    if (isBlank(ip)) return void message.error(MESSAGES.emptyIp);
    if (isBlank(port)) return void message.error(MESSAGES.emptyPort);
    if (isBlank(max) || Number(max) === 0) return void message.error(MESSAGES.emptyMaxMessages);
    buttonLoading.value = true;
    const { error } = await listPorts();
    if (unmounted) return;
    buttonLoading.value = false;
    if (error) {
      message.error(MESSAGES.testFailed);
      return;
    }
    setVersionInfo();
    message.success(MESSAGES.testSucceeded);
  };

  const setDefaultConfiguration = (checked: boolean) => {
    if (!checked) return;
    record.value.connection.ip = DEFAULT_BACKEND_IP;
    record.value.connection.port = defaultPort;
    setVersionInfo();
    revalidateIpError();
  };

  // The generic page derives its box from the address it opens with, and keeps it only while open.
  const addressIsDefault = () =>
    record.value.connection.ip === DEFAULT_BACKEND_IP && String(record.value.connection.port) === String(defaultPort);
  const defaultConfig = ref(options.defaultFlagFromAddress ? addressIsDefault() : false);
  const defaultSettings = computed<boolean>({
    get: () => (options.defaultFlagFromAddress ? defaultConfig.value : !!record.value.log.defaultSetting),
    set: (checked) => {
      if (options.defaultFlagFromAddress) defaultConfig.value = checked;
      else record.value.log.defaultSetting = checked;
      setDefaultConfiguration(checked);
    },
  });

  onMounted(setVersionInfo);
  onBeforeUnmount(() => {
    unmounted = true;
    for (const timer of timers) clearTimeout(timer);
    for (const stop of stopVersionStreams) stop();
  });

  const legacyPage: LegacyPage = {
    record,
    environmentKey: page.environmentKey,
    ports,
    loadingPort,
    buttonLoading,
    validInput,
    appName,
    appVersion,
    defaultSettings,
    defaultPort,
    ipField,
    revalidateIpError,
    onPortFocus,
    testConection,
    setVersionInfo,
    setDefaultConfiguration,
  };
  provide(PAGE_KEY, legacyPage);
  return legacyPage;
}

/** The legacy page a block belongs to. */
export function useLegacyPage(): LegacyPage {
  const page = inject(PAGE_KEY, undefined);
  if (!page) throw new Error('A legacy settings block must sit inside a legacy settings page');
  return page;
}
