// The reading frame shared by the four user-output screens: start, the handling of each reply,
// cancel, clear and the stop sent when the screen goes away. Only the current call counts: events
// of a call the screen has dropped change nothing.
import { notification } from 'ant-design-vue';
import { inject, onBeforeUnmount, onMounted, ref } from 'vue';
import { lookupExceptionCode } from '@/exchange/exceptionLookup';
import { NOTIFICATION_DEFAULTS } from '@/exchange/feedback/feedback';
import { forwardLog, getResultCode, isExceptionResponse, type BackendReply } from '@/exchange/replies';
import { MountRequestUserOutput } from '@/exchange/requestInfo';
import type { UserOutputTab } from '@/exchange/userOutput';
import { useI18n } from '@/frame/i18n/vue';
import { readProvided, type ConnectionConfiguration } from '@/frame/shell/types';
import { createGrpcClient } from '@/platform/page/grpc';
import { KIND_RULES, SERVICE, type UserOutputKind } from './kinds';
import { injectReleasedPorts } from './releasedPorts';

/** A reading stream as the relay gives it. */
export interface ReadingCall {
  on(event: 'data', listener: (reply: BackendReply) => void): unknown;
  on(event: 'error', listener: (error: { code?: number; details?: string; result?: unknown }) => void): unknown;
  on(event: 'end', listener: () => void): unknown;
  cancel(): void;
}

type StreamMethod = (request: unknown) => ReadingCall;

export interface ReadingHandlers {
  /** Applies one frame record; throws when the frame cannot be shown. */
  applyFrame(frame: Record<string, unknown>): void;
  /** Empties rows, summaries and the kind's own state. */
  clearScreen(): void;
}

/** Height of the scrolling area: the tab area less the strip of tab titles. */
export const LAYOUT_FIT_MS = 200;
export const LAYOUT_MARGIN = 40;
export const TAB_AREA_ID = 'tab-userOutput';

const RESULT_CODE = /^[A-Z][A-Z0-9_]*$/;

/** The result code a stream error carries: its `result`, or details that are nothing but a code. */
/** The notice of an end the screen did not ask for, before any data frame. */
export const ERROR_BACK_KEY = 'korvoThs.general.errorBack';
const SERVE_FAULT_KEY = 'app.configModal.serveFault';
const UNAVAILABLE = 14;

export function errorResultCode(error: { details?: unknown; result?: unknown } | undefined): string | undefined {
  if (typeof error?.result === 'string' && error.result) return error.result;
  const details = typeof error?.details === 'string' ? error.details.trim() : '';
  return RESULT_CODE.test(details) ? details : undefined;
}

export function useUserOutputReading(kind: UserOutputKind, info: () => UserOutputTab, handlers: ReadingHandlers) {
  const rules = KIND_RULES[kind];
  const i18n = useI18n();
  const configuration = inject<unknown>('configuration', undefined);
  // The log of the environment the screen was made in, even after a switch to another one.
  const logKey = readProvided<string>(inject<unknown>('activeTab', undefined)) ?? '';

  const released = injectReleasedPorts();
  const loading = ref(false);
  const scrollHeight = ref<number | undefined>();
  let current: ReadingCall | undefined;
  /** The preliminary stop of the magnitudes kind that a start waits for. */
  let pendingStop: object | undefined;
  let destroyed = false;
  /** The port's release count when the current call started: a change means its end was asked for. */
  let releaseMark = 0;
  let gotData = false;
  /** The screen sent its own stop for the port: the end that follows was asked for. */
  let stopSent = false;

  const port = () => info().portSerial;
  const config = () => readProvided<ConnectionConfiguration>(configuration);

  function client(): Record<string, StreamMethod> {
    const connection = config()?.connection;
    return createGrpcClient(SERVICE, `${connection?.ip ?? '0.0.0.0'}:${connection?.port ?? ''}`) as unknown as Record<
      string,
      StreamMethod
    >;
  }

  function codeText(code: string | undefined): string {
    const found = lookupExceptionCode(code);
    return i18n.t(found.translationCode, found.formatting);
  }

  /** `key`: a text of its own in place of the code's (an unasked end, the server fault). */
  function notify(level: 'error' | 'warning', code: string | undefined, key?: string) {
    // One notice per screen: a stream that warns every few frames replaces its notice, never piles them up.
    notification[level]({
      key: `user-output-${info().key}`,
      message: `${info().label} (${port()})`,
      description: key ? i18n.t(key) : codeText(code),
      ...NOTIFICATION_DEFAULTS,
    });
  }

  /** The screen's own stop, or a free-port or free-all press, ended the reading: that end was asked for. */
  const endAsked = () => stopSent || released.mark(port()) !== releaseMark;

  /** Sent and forgotten: nothing reads its replies or its failure. */
  function sendStop(): ReadingCall | undefined {
    stopSent = true;
    try {
      const call = client()[rules.stopMethod]({ portname: port() });
      call.on('error', () => {});
      return call;
    } catch (error) {
      console.warn(`${rules.stopMethod} could not be sent:`, error);
      return undefined;
    }
  }

  function drop() {
    current = undefined;
    loading.value = false;
  }

  function onReply(call: ReadingCall, reply: BackendReply) {
    if (current !== call) return;
    try {
      if (reply?.resp === 'data') {
        const data: unknown = reply.data;
        const frame =
          data && typeof data === 'object' ? (data as Record<string, unknown>)[rules.frameMember] : undefined;
        if (!frame || typeof frame !== 'object') throw new Error(`a data reply without ${rules.frameMember}`);
        handlers.applyFrame(frame as Record<string, unknown>);
        gotData = true;
      }
      forwardLog(reply, logKey, config()?.log?.maxMensagens);
      if (!isExceptionResponse(reply)) return;
      const code = getResultCode(reply);
      const std = reply.std as { abnt_exception?: { result?: unknown } } | undefined;
      if (std?.abnt_exception?.result === rules.frameSizeCode) {
        notify('warning', code);
        return;
      }
      drop();
      notify('error', code);
      call.cancel();
      if (rules.stopAfterException) sendStop();
    } catch (error) {
      console.warn(`user output ${kind}: a reply could not be shown:`, error);
      notify('error', undefined);
      if (rules.cancelAfterFailure) {
        drop();
        call.cancel();
      } else {
        sendStop();
      }
    }
  }

  function onError(call: ReadingCall, error: { code?: number; details?: string; result?: unknown }) {
    if (current !== call) return;
    if (error?.code === 1) return drop();
    const code = errorResultCode(error);
    // The end that follows drops the call.
    if (code === rules.frameSizeCode && rules.ignoresFrameSizeError) return;
    drop();
    if (endAsked()) return;
    if (error?.code === UNAVAILABLE) notify('error', undefined, SERVE_FAULT_KEY);
    else notify('error', code);
  }

  function onEnd(call: ReadingCall) {
    if (current !== call) return;
    drop();
    // A stream that ends by itself before any data said nothing of the meter: the operator must
    // know the reading is over, whether or not the frames of the attempt came.
    if (!gotData && !endAsked()) notify('error', undefined, ERROR_BACK_KEY);
  }

  function start() {
    handlers.clearScreen();
    loading.value = true;
    let call: ReadingCall;
    try {
      call = client()[rules.readingMethod](MountRequestUserOutput(configuration, port()));
    } catch (error) {
      console.warn(`${rules.readingMethod} could not be started:`, error);
      drop();
      notify('error', undefined);
      return;
    }
    current = call;
    releaseMark = released.mark(port());
    gotData = false;
    stopSent = false;
    call.on('data', (reply) => onReply(call, reply));
    call.on('error', (error) => onError(call, error));
    call.on('end', () => onEnd(call));
  }

  function execute() {
    if (!rules.stopsBeforeStart) return start();
    loading.value = true;
    const token = {};
    pendingStop = token;
    const stop = sendStop();
    let settled = false;
    const resume = () => {
      if (settled) return;
      settled = true;
      // A stop pressed meanwhile, a newer execute or the screen's end: this start no longer runs.
      if (pendingStop !== token || destroyed) return;
      pendingStop = undefined;
      drop();
      start();
    };
    if (!stop) return resume();
    stop.on('error', resume);
    stop.on('end', resume);
  }

  function cancel() {
    pendingStop = undefined;
    if (current) sendStop();
    drop();
  }

  function clear() {
    handlers.clearScreen();
  }

  let timer: ReturnType<typeof setInterval> | undefined;
  onMounted(() => {
    timer = setInterval(() => {
      const area = document.getElementById(TAB_AREA_ID);
      if (area) scrollHeight.value = Math.max(0, area.clientHeight - LAYOUT_MARGIN);
    }, LAYOUT_FIT_MS);
  });
  onBeforeUnmount(() => {
    destroyed = true;
    if (timer) clearInterval(timer);
    pendingStop = undefined;
    current = undefined;
    sendStop();
  });

  return { loading, scrollHeight, execute, cancel, clear, start };
}
