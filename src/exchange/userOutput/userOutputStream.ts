// The reading frame every user-output screen shares (the Korvo THS kinds, the Dalmer NG Plus PIMA
// reading) and the page's stops that free a port or every port. A screen's reading runs until it is
// stopped: every way its stream ends is told to the operator, except the ends the operator asked for
// (the screen's stop, free port, free all). A model gives only its rules: its methods, the result
// that only warns, its texts and how its notices look.
import { computed, inject, onBeforeUnmount, onMounted, ref, watch } from 'vue';
import { fireAndForget, type CallError, type FollowableCall, type FollowedCall } from '@/exchange/callFollower';
import { UNAVAILABLE_STATUS } from '@/exchange/callEnd';
import { declaredCallHost, type CallView } from '@/exchange/declaredCall';
import { lookupExceptionCode, type TranslatedValue } from '@/exchange/exceptionLookup';
import { isRecord, resultCodeOf } from '@/exchange/records';
import { getResultCode, isExceptionResponse, type BackendReply } from '@/exchange/replies';
import { MountRequestUserOutput } from '@/exchange/requestInfo';
import { useI18n } from '@/frame/i18n/vue';
import { readProvided } from '@/frame/shell/types';
import { environmentAccess, requestWithInfo, type MethodName, type ServiceName } from '@/exchange/backendClient';
import type { UserOutputTab } from './magnitudes';
import { LAYOUT_FIT_MS, roomDownTo, TAB_AREA_ID } from './paneFit';
import { injectReleasedPorts, provideReleasedPorts } from './releasedPorts';

const SERVE_FAULT_KEY = 'app.configModal.serveFault';
const RESULT_CODE = /^[A-Z][A-Z0-9_]*$/;

export type NoticeLevel = 'error' | 'warning';

/** What tells one model's (or kind's) user output apart. */
export interface UserOutputRules<S extends ServiceName = ServiceName> {
  service: S;
  readingMethod: MethodName<S>;
  stopMethod: MethodName<S>;
  /** The member of a data reply's `data` that holds the record; without it the `data` is the record. */
  recordMember?: string;
  /** The exception result that only warns (in that `std` member): the reading goes on. */
  warning: { member: string; result: string };
  /** A failed stream that carries the warning's result is told as that warning, not as an error. */
  warnsOnWarningStatus: boolean;
  /** After an exception reply: send the stop for the port too. */
  stopAfterException: boolean;
  /** After a failure showing a reply: cancel the call (else: send the stop and let the backend end it). */
  cancelAfterFailure: boolean;
  /** The port is stopped, and that stop call awaited, before each start. */
  stopsBeforeStart: boolean;
  /** The stop button sends the stop also while the stop before a start is awaited. */
  stopsOnEveryCancel?: boolean;
  /** The text of an end nobody asked for, before any record came. */
  errorBackKey: string;
  /** The text of a failed stream, other than an unreachable backend; by default its result code's. */
  streamErrorText?(error: CallError): TranslatedValue;
  /** Shows a notice of the screen's tab. */
  notify(level: NoticeLevel, tab: UserOutputTab, description: string): void;
}

export interface UserOutputScreen {
  /** Shows one record; throws when it cannot be shown. */
  applyRecord(record: Record<string, unknown>): void;
  /** Empties what the screen shows. */
  clearScreen(): void;
}

/** The result code a stream error carries: its `result`, or details that are nothing but a code. */
export function errorResultCode(error: { details?: unknown; result?: unknown } | undefined): string | undefined {
  if (typeof error?.result === 'string' && error.result) return error.result;
  const details = typeof error?.details === 'string' ? error.details.trim() : '';
  return RESULT_CODE.test(details) ? details : undefined;
}

/**
 * Starts `method` of the model's service at the configuration's backend address. The method is the
 * model's own, named by its rules; the body the stream's, the same for each model's methods.
 */
function userOutputCall<S extends ServiceName>(
  configuration: unknown,
  service: S,
  method: MethodName<S>,
  body: unknown,
): FollowableCall {
  const start = environmentAccess({ configuration }).method(service, method);
  if (!start) throw new Error(`The backend service ${service} has no method "${method}"`);
  return start(body);
}

/** Sent and forgotten: nothing reads a stop's replies or its failure. */
function sendStop<S extends ServiceName>(
  configuration: unknown,
  service: S,
  method: MethodName<S>,
  body: unknown,
): FollowedCall {
  return fireAndForget(() => userOutputCall(configuration, service, method, body));
}

/**
 * The page of a model's user output: the shell's free-port (the stops of `portStops`, in that order)
 * and free-all (`stopAll`) presses. The page's screens are told first, so their ends are silent.
 */
export function useUserOutputPage<S extends ServiceName>(
  service: S,
  portStops: readonly MethodName<S>[],
  stopAll: MethodName<S>,
) {
  const configuration = inject<unknown>('configuration', undefined);
  const released = provideReleasedPorts();
  return {
    clearPort(port: string | undefined): void {
      released.releasePort(port);
      for (const method of portStops) sendStop(configuration, service, method, { portname: port ?? '' });
    },
    clearAll(): void {
      released.releaseAll();
      sendStop(configuration, service, stopAll, {});
    },
  };
}

/** One reading screen of a user-output page, by the rules of its model. */
export function useUserOutputStream<S extends ServiceName>(
  rules: UserOutputRules<S>,
  info: () => UserOutputTab,
  screen: UserOutputScreen,
) {
  const i18n = useI18n();
  const configuration = inject<unknown>('configuration', undefined);
  // The log of the environment the screen was made in, even after a switch to another one.
  const logKey = readProvided<string>(inject<unknown>('activeTab', undefined)) ?? '';
  const ports = injectReleasedPorts();
  /** The stop before a start is awaited: the screen is busy before its reading runs. */
  const stopping = ref(false);
  /** The screen's scrolling area (bound by the screen) and the height the fit gives it. */
  const scrollArea = ref<HTMLElement | undefined>();
  const scrollHeight = ref<number | undefined>();
  /** The stop before a start, while the start waits for it. */
  let pendingStop: object | undefined;
  let destroyed = false;

  const port = () => info().portSerial ?? '';
  const text = (found: TranslatedValue) => i18n.t(found.translationCode, found.formatting);
  const codeText = (code: string | undefined) => text(lookupExceptionCode(code));
  const notify = (level: NoticeLevel, description: string) => rules.notify(level, info(), description);
  const streamErrorText = (error: CallError) =>
    text(rules.streamErrorText?.(error) ?? lookupExceptionCode(errorResultCode(error)));

  /** The stop of the screen's port; the other readings it stops (of its kind, on its port) end by it. */
  function stopPort(): FollowedCall {
    ports.stopped(port(), rules.stopMethod);
    return sendStop(configuration, rules.service, rules.stopMethod, { portname: port() });
  }

  const warns = (reply: BackendReply) => {
    const member = isRecord(reply?.std) ? reply.std[rules.warning.member] : undefined;
    return resultCodeOf(member) === rules.warning.result;
  };

  function recordOf(reply: BackendReply): Record<string, unknown> {
    const data: unknown = reply.data;
    if (!rules.recordMember) return isRecord(data) ? data : {};
    const record = isRecord(data) ? data[rules.recordMember] : undefined;
    if (!record || typeof record !== 'object') throw new Error(`a data reply without ${rules.recordMember}`);
    return record as Record<string, unknown>;
  }

  /** What the running reading has done, for how its end is told. */
  let run = { shown: false, stopSent: false, endAsked: () => false, endedByAnotherTab: () => false };

  // The reading's stream runs until a stop request ends it on the backend: a replaced or stopped
  // reading is left to end there.
  const call = declaredCallHost<S, MethodName<S>, true>(
    {
      service: rules.service,
      method: rules.readingMethod,
      // Every model's reading takes the same request: the port's, with its info.
      request: (config) => requestWithInfo(rules.service, rules.readingMethod, MountRequestUserOutput(config, port())),
      readsException: warns,
      stopRequestEnds: true,
      accept(received) {
        // Any model's reply, read by the shared readers.
        const reply = received as BackendReply;
        if (isExceptionResponse(reply)) {
          notify('warning', codeText(getResultCode(reply)));
          return true;
        }
        try {
          screen.applyRecord(recordOf(reply));
          run.shown = true;
        } catch (error) {
          console.warn(`${rules.readingMethod}: a reply could not be shown:`, error);
          // The reading ends by the failure, its stream cancelled, and the failure is told with its end.
          if (rules.cancelAfterFailure) throw error;
          notify('error', codeText(undefined));
          run.stopSent = true;
          stopPort();
        }
        return true;
      },
    },
    { configuration, logKey: () => logKey, translate: (key) => i18n.t(key) },
  );
  const loading = computed(() => stopping.value || call.loading);

  /** Every way a reading ends is told, except the ends the operator asked for. */
  function told(view: CallView<true>): void {
    if (view.state === 'loading' || view.state === 'idle') return;
    const failure = view.state === 'failed' ? view.failure : undefined;
    if (failure?.result !== undefined) {
      // The meter refused: the reading is over, whoever ends its stream.
      notify('error', codeText(failure.result || undefined));
      if (rules.stopAfterException) stopPort();
      return;
    }
    if (failure?.thrown) return notify('error', codeText(undefined));
    if (run.endAsked()) return;
    if (failure) {
      const status = failure.record as { code?: unknown; error?: CallError };
      // A cancel nobody asked for (the backend going away) reads as the cancel's own text.
      if (!failure.transport)
        return notify('error', i18n.t(failure.exception.getExceptionKey(), failure.exception.getFormatting()));
      const code = errorResultCode(status.error);
      if (rules.warnsOnWarningStatus && code === rules.warning.result) return notify('warning', codeText(code));
      if (status.code === UNAVAILABLE_STATUS) return notify('error', i18n.t(SERVE_FAULT_KEY));
      return notify('error', streamErrorText(status.error ?? {}));
    }
    // An end before any record said nothing of the meter, and one another tab caused stopped a
    // reading the operator still watches: either way the operator must know it is over.
    if (!run.shown || run.endedByAnotherTab()) notify('error', i18n.t(rules.errorBackKey));
  }
  watch(() => call.view, told, { flush: 'sync' });

  function start() {
    screen.clearScreen();
    const released = ports.mark(port());
    const stops = ports.stops(port(), rules.stopMethod);
    const current = {
      shown: false,
      /** The screen sent the stop for its port after a reply it could not show: that end was asked for. */
      stopSent: false,
      // The screen's own stop releases its call at once; free port and free all are told beforehand.
      endAsked: () => current.stopSent || ports.mark(port()) !== released,
      // Another tab of the page stopped the port: this reading ended by it, whatever it had shown.
      endedByAnotherTab: () => ports.stops(port(), rules.stopMethod) !== stops,
    };
    run = current;
    call.runDeclaredCall();
  }

  function execute() {
    if (!rules.stopsBeforeStart) return start();
    // The reading before, if any, is no longer the screen's: the stop ends it on the backend.
    call.abandon();
    stopping.value = true;
    const token = {};
    pendingStop = token;
    void stopPort().outcome.then(() => {
      // A stop pressed meanwhile, a newer execute or the screen's end: this start no longer runs.
      if (pendingStop !== token || destroyed) return;
      pendingStop = undefined;
      stopping.value = false;
      start();
    });
  }

  /** The stop button: the stop request, and the reading released at once; the backend ends its stream. */
  function cancel() {
    pendingStop = undefined;
    if (call.loading || rules.stopsOnEveryCancel) stopPort();
    call.stop();
    stopping.value = false;
  }

  function clear() {
    screen.clearScreen();
  }

  // The area takes the room left under the bar down to the foot of the screen's own tab area (the shell
  // bounds that by the window), so the list scrolls inside it and the bar stays in view. The tab area
  // is the one around the screen: another environment's page has one of its own.
  function fitScrollArea() {
    const area = scrollArea.value;
    const tabArea = area?.closest(`#${TAB_AREA_ID}`);
    if (!area || !(tabArea instanceof HTMLElement)) return;
    const room = roomDownTo(area, tabArea);
    if (room !== undefined) scrollHeight.value = room;
  }
  let timer: ReturnType<typeof setInterval> | undefined;
  onMounted(() => {
    timer = setInterval(fitScrollArea, LAYOUT_FIT_MS);
  });
  onBeforeUnmount(() => {
    destroyed = true;
    if (timer) clearInterval(timer);
    pendingStop = undefined;
    call.abandon();
    stopPort();
  });

  return { loading, scrollArea, scrollHeight, execute, cancel, clear, start };
}
