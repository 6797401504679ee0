// The two radio tools of the recloser's tab bar: wake the recloser up, and read its clock. Both work
// from the stored connection record, read afresh at every click, and call the backend directly.
import { message } from 'ant-design-vue';
import { inject, ref, type Ref } from 'vue';
import { awaitedCall } from '@/exchange/awaitedCall';
import type { DeclaredCall } from '@/exchange/declaredCall';
import { MountRequestAbnt, type ConfigurationLike } from '@/exchange/requestInfo';
import { useI18n } from '@/frame/i18n/vue';
import { readProvided } from '@/frame/shell/types';
import { getHostBridge } from '@/platform/page/hostBridge';
import { environmentAccess, logSink, type MethodName, requestFor } from '@/exchange/backendClient';
import { DEFAULT_CALL_TIMEOUT_SECONDS } from '@/settings/callTimeout';
import { readConnectionRecord } from '@/settings/configuration';
import { RecloserDefaultConfiguration } from '@/settings/defaults';
import { replaceValues } from '../replaceValues';
import { isRecord } from '@/exchange/records';
import type { BackendReply } from '@/exchange/replies';

export const RECLOSER_SERVICE = 'MonophaseRecloser';
export const RECLOSER_MODEL = 'monophase_recloser';
/** How long the device's time stays on screen, in seconds. */
export const DEVICE_TIME_SECONDS = 7;

export type Translate = (key: string) => string;

/** Beyond the radio's own attempts: the backend's time to report that the last one failed. */
const DEADLINE_MARGIN_SECONDS = 2;

/**
 * The stored recloser record, read as the tab and the settings page read it; nothing stored (or nothing
 * readable) reads as an empty record.
 */
export function storedRecloserRecord(): Record<string, unknown> {
  return readConnectionRecord(getHostBridge().storage, RECLOSER_MODEL, RecloserDefaultConfiguration()) ?? {};
}

/** A record the tools can call with: address, port, transceiver port and destination all set. */
export function isUsableRecord(record: Record<string, unknown>): record is ConfigurationLike {
  const connection = record.connection;
  if (!isRecord(connection)) return false;
  return ['ip', 'port', 'portSerial', 'destinationAddress'].every((member) => Boolean(connection[member]));
}

/**
 * How long a tool call may take: every attempt the backend makes on the radio (the waiting time,
 * once and once more per retry) and a margin. A wake-up whose stream never ended kept the button
 * spinning until the environment was closed.
 */
export function toolDeadlineMs(record: ConfigurationLike): number {
  const wait = Number(record.log?.waitingTime);
  const retries = Math.floor(Number(record.log?.retry));
  const seconds = wait > 0 ? wait : DEFAULT_CALL_TIMEOUT_SECONDS;
  return (seconds * (1 + (retries > 0 ? retries : 0)) + DEADLINE_MARGIN_SECONDS) * 1000;
}

/** "05/03/2024 10:20:30": the date's values joined by "/", and the first three time values. */
export function deviceTimeText(dateTime: unknown): string {
  const date = isRecord(dateTime) && isRecord(dateTime.date) ? Object.values(dateTime.date) : [];
  const time = isRecord(dateTime) && isRecord(dateTime.time) ? Object.values(dateTime.time) : [];
  return `${date.join('/')} ${time.join(':').split(':').slice(0, 3).join(':')}`;
}

export interface ToolCall {
  method: ToolMethod;
  errorKey: string;
  logKey: () => string;
  loading: Ref<boolean>;
  t: Translate;
  /** The data reply: its message, or false when the device reports the command failed. */
  onData: (data: Record<string, unknown>) => boolean;
  /** The record the call is made with; the stored one, read at the click, unless given. */
  record?: () => Record<string, unknown>;
}

type ToolMethod = MethodName<typeof RECLOSER_SERVICE>;

/**
 * One call of a tool. Its data reply ends it with the reply's own message; every other end (an
 * exception, a reply that cannot be handled, a transport failure, the deadline, an end without an
 * answer) shows the tool's error text, so that a spinner never just stops.
 */
export function runTool({ method, errorKey, logKey, loading, t, onData, record: source }: ToolCall): void {
  // One call at a time: the button is busy until the call has ended.
  if (loading.value) return;
  const record = source ? source() : storedRecloserRecord();
  if (!isUsableRecord(record)) {
    loading.value = false;
    void message.error(t(errorKey));
    return;
  }
  // The data reply is the whole answer: what it says (whether the device did it) is the call's data.
  const tool: DeclaredCall<typeof RECLOSER_SERVICE, ToolMethod, boolean> = {
    service: RECLOSER_SERVICE,
    method,
    request: () => requestFor(RECLOSER_SERVICE, method, MountRequestAbnt(record, true)),
    accept: (reply) => {
      const { data } = reply as BackendReply;
      return onData(isRecord(data) ? data : {});
    },
    answer: { endsAt: () => true },
    deadlineMs: toolDeadlineMs(record),
  };
  const access = environmentAccess({ configuration: record });
  loading.value = true;
  const { end } = awaitedCall(tool, undefined, {
    configuration: record,
    logKey,
    translate: t,
    // The log's size as the stored record has it at every frame, not as it was at the click.
    access: { ...access, log: () => logSink(logKey(), source ?? storedRecloserRecord) },
  });
  void end.then((view) => {
    loading.value = false;
    if (view.state === 'done' && view.data === true) return;
    if (view.state === 'failed' && view.failure.thrown)
      console.warn(`the recloser's ${method} failed:`, view.failure.thrown.error);
    void message.error(t(errorKey));
  });
}

/** The wake-up tool; frames go to the log of the environment `logKey` names when a call starts. */
export function useRecloserWakeUp(logKey: () => string, locale?: Translate) {
  const t = locale ?? useI18n().t;
  const loading = ref(false);
  const executeWakeUpDevice = () =>
    runTool({
      method: 'ExecWakeUp',
      errorKey: 'recloserMonophasic.general.wakeup.error',
      logKey,
      loading,
      t,
      onData(data) {
        if (data.wake_up_reply === 'WAKE_UP_FAILED') return false;
        void message.success(t('recloserMonophasic.general.wakeup.success'));
        return true;
      },
    });
  return { executeWakeUpDevice, loading };
}

/** The device-time tool; it takes the translator and its environment by injection. */
export function useRecloserDeviceTime() {
  const t = inject<Translate | undefined>('locale', undefined) ?? useI18n().t;
  const own = inject<string | undefined>('tabId', undefined);
  const active = inject<unknown>('activeTab', undefined);
  const loading = ref(false);
  const executeGetDeviceTime = () =>
    runTool({
      method: 'GetDeviceTime',
      errorKey: 'recloserMonophasic.general.deviceTime.error',
      logKey: () => own ?? readProvided<string>(active) ?? '',
      loading,
      t,
      onData(data) {
        const text = replaceValues(t('recloserMonophasic.general.deviceTime.success'), {
          time: deviceTimeText(data.date_time),
        });
        void message.success(text, DEVICE_TIME_SECONDS);
        return true;
      },
    });
  return { executeGetDeviceTime, loading };
}
