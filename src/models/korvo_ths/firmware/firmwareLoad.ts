// The course of one Korvo THS firmware load: the step the backend reports, the failure of a step,
// the request error, and the time-stamped lines of the result panel. The page feeds it the replies of
// the load's stream; everything it shows comes from here.
import { reactive } from 'vue';
import { lookupExceptionCode } from '@/exchange/exceptionLookup';
import { errorMessage, type ExceptionRecord } from '@/exchange/exceptionRecord';
import { isRecord, respMember } from '@/exchange/records';
import {
  forwardLog,
  getResponseErrorCode,
  isExceptionResponse,
  type BackendReply,
  type LogSinks,
} from '@/exchange/replies';
import { replaceTokens, replaceTokensInMarkup, type TokenValues } from '@/messages/tokens';

export const TEXTS = 'paginas.cargaDoPrograma';
export const ERROR_BACK_KEY = 'korvoThs.general.errorBack';

/** The backend's state names, as it spells them, and the step each stands for. */
export const KorvoThsFirmwareSteps: Readonly<Record<string, number>> = Object.freeze({
  CHECKING_PUBLIC_KEY: 0,
  INITIALIZATION: 1,
  TRANSFERING: 2,
  FINISHING_TRANSFER: 3,
  VERIFICATION: 4,
  ACTIVATION: 5,
  COLLECTING_METER_INFORMATIONS: 6,
  UPDATE_SUCCESSFUL: 7,
});
export const LAST_STEP = 7;

/** The failure a request error stands for once the load had started showing progress. */
export const FAILURE_BY_STEP = Object.freeze([
  'INVALID_PUBLIC_KEY',
  'INITIALIZATION',
  'TRANSFERING_FAILURE',
  'FINALIZATION',
  'VERIFICATION_FAILURE',
  'ACTIVATION_FAILURE',
  'COLLECT',
]);

export const STEP_KEYS = Object.freeze([
  'keyVerification',
  'startTransfering',
  'transfering',
  'finishTransfering',
  'programVerification',
  'programActivation',
  'dataCollecting',
  'successUpdate',
]);

export type LoadType = 'normal' | 'fast';
export const LOAD_METHODS: Readonly<Record<LoadType, { method: string; member: string }>> = Object.freeze({
  normal: { method: 'ExecFirmwareUpdate', member: 'korvo_firmware_update_param' },
  fast: { method: 'ExecFastFirmwareUpdate', member: 'korvo_fast_firmware_update_param' },
});

export interface ProgressFrame {
  current_state?: string;
  blocks_sent?: number;
  total_blocks?: number;
  previous_version?: string;
  current_version?: string;
  total_update_time?: string;
}

export interface LogLine {
  date: Date;
  status: 'success' | 'error';
  /** Markup: the catalog's own marks, with every value from the backend escaped. */
  text: string;
}

export interface FirmwareLoadDeps {
  /** The catalog text at a key, or the key itself when no locale holds it. */
  t(key: string, values?: Readonly<Record<string, unknown>>): string;
  locale(): string;
  /** The bottom-right error notification. */
  notifyError(text: string): void;
  sinks?: LogSinks;
}

interface RequestError {
  exception: ExceptionRecord;
}

const numberOf = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0);

export function createFirmwareLoad(deps: FirmwareLoadDeps) {
  const state = reactive({
    /** The picked file's path on this computer. */
    file: null as string | null,
    loadType: undefined as LoadType | undefined,
    frame: undefined as ProgressFrame | undefined,
    failure: undefined as { failure_reason: string } | undefined,
    step: 0,
    requestError: undefined as RequestError | undefined,
    log: [] as LogLine[],
    busy: false,
    /** A failure frame came before any progress and the stream has ended: its line must be seen. */
    showEarlyFailure: false,
  });
  let logKey = '';
  let logSize: number | undefined;

  const text = (key: string, values: TokenValues = {}) => replaceTokensInMarkup(deps.t(key), values);
  const line = (status: LogLine['status'], markup: string) =>
    state.log.push({ date: new Date(), status, text: markup });

  /** The text of a result code or failure reason: its own error text, else the step's, else the code's. */
  function errorText(code: string | undefined): string {
    if (code) {
      for (const key of [`${TEXTS}.errors.${code}`, `${TEXTS}.stepError.${code}`]) {
        const found = deps.t(key);
        if (found !== key) return found;
      }
    }
    const found = lookupExceptionCode(code);
    return deps.t(found.translationCode, found.formatting);
  }

  function changeStep(next: number) {
    const old = state.step;
    state.step = next;
    if (next === old) return;
    line('success', text(`${TEXTS}.endStep`, { step: old + 1 }));
    if (next !== LAST_STEP) {
      line('success', text(`${TEXTS}.startStep`, { step: next + 1 }));
      return;
    }
    line('success', text(`${TEXTS}.finished`));
    const frame = state.frame ?? {};
    let time = String(frame.total_update_time ?? '');
    if (/^(pt|es)/i.test(deps.locale())) time = time.replace(' seconds', ' segundos');
    line(
      'success',
      text(`${TEXTS}.dataCollected`, {
        previous: String(frame.previous_version ?? ''),
        current: String(frame.current_version ?? ''),
        time,
      }),
    );
    state.file = null;
  }

  function setRequestError(exception: ExceptionRecord) {
    state.requestError = { exception };
    const record = exception as { code?: unknown; error?: unknown };
    if (record.code !== 500) {
      // A load the backend never took (unreachable backend, refused password, a failed call) is a
      // failure the operator must read: a cross alone, or nothing at all before any progress, looked
      // like a load that had merely not begun.
      const found = errorMessage(exception);
      const message = replaceTokens(deps.t(found.key), (found.formatting ?? {}) as TokenValues);
      deps.notifyError(message);
      line('error', text(`${TEXTS}.errorStep`, { step: state.step + 1, error: message }));
      return;
    }
    const inner = respMember(record.error)?.value;
    const result = isRecord(inner) && typeof inner.result === 'string' ? inner.result : undefined;
    const message = errorText(result);
    deps.notifyError(message);
    state.file = null;
    line('error', text(`${TEXTS}.errorStep`, { step: state.step + 1, error: message }));
    if (state.frame) state.failure = { failure_reason: FAILURE_BY_STEP[state.step] ?? FAILURE_BY_STEP[0] };
  }

  function handleData(data: Record<string, unknown>) {
    const frame = data.standard_frame ?? data.finished_frame;
    if (isRecord(frame)) {
      state.failure = undefined;
      state.frame = frame as ProgressFrame;
      const step = KorvoThsFirmwareSteps[String(frame.current_state)];
      // A state outside the table (the contract's neutral first value) leaves the step as it is.
      if (step !== undefined) changeStep(step);
      return;
    }
    if (isRecord(data.failure_frame)) {
      const reason = String(data.failure_frame.failure_reason ?? '');
      state.failure = { failure_reason: reason };
      line('error', text(`${TEXTS}.errorStep`, { step: state.step + 1, error: errorText(reason) }));
    }
  }

  return {
    state,
    /** "Carregar": a new load; the last frame and the step bar stay until new frames replace them. */
    start(environment: string, size?: number) {
      logKey = environment;
      logSize = size;
      state.log = [];
      state.step = 0;
      state.requestError = undefined;
      state.showEarlyFailure = false;
      state.busy = true;
      line('success', text(`${TEXTS}.startStep`, { step: 1 }));
    },
    reply(reply: BackendReply) {
      try {
        if (reply?.resp === 'data' && isRecord(reply.data)) handleData(reply.data);
        forwardLog(reply, logKey, logSize, deps.sinks);
        if (isExceptionResponse(reply)) setRequestError({ code: getResponseErrorCode(reply), error: reply.std });
      } catch (error) {
        setRequestError(error as Error);
      }
    },
    /** A failed call; a cancelled one (the page went away) is forgotten. */
    callError(error: { code?: number; details?: string }) {
      state.busy = false;
      if (error?.code === 1) return;
      setRequestError({ code: error?.code ?? 2, error });
    },
    /**
     * The stream ended. Short of the last step and without a request error, the load did not
     * finish: the operator is told so (or shown the failure the meter reported), never left with a
     * step that looks as if it were still running.
     */
    end() {
      if (!state.busy) return;
      state.busy = false;
      if (state.step === LAST_STEP || state.requestError) return;
      if (state.failure) {
        state.showEarlyFailure = true;
        return;
      }
      const message = deps.t(ERROR_BACK_KEY);
      state.requestError = { exception: { code: 'custom', error: message } };
      line('error', text(`${TEXTS}.errorStep`, { step: state.step + 1, error: message }));
      deps.notifyError(message);
    },
    /** The status panel: once a progress frame has arrived. */
    get statusShown() {
      return !!state.frame;
    },
    /** The result panel: once a progress frame or a request error exists. */
    get resultShown() {
      return !!state.frame || !!state.requestError || state.showEarlyFailure;
    },
    get percent() {
      return Math.floor((100 * state.step) / LAST_STEP);
    },
    /** The transfer's own share, shown under the transfer step. */
    get transferShare(): string | undefined {
      if (state.step !== 2 || state.requestError) return undefined;
      const total = numberOf(state.frame?.total_blocks);
      const share = total ? Math.floor((numberOf(state.frame?.blocks_sent) * 100) / total) : 0;
      return `${share}%`;
    },
    stepStatus(i: number): 'finish' | 'error' | 'process' | 'wait' {
      if (state.step > i || state.step === LAST_STEP) return 'finish';
      if (state.step === i) return state.failure ? 'error' : 'process';
      return 'wait';
    },
    stepTitle(i: number): string {
      if (i === state.step && state.failure && state.step !== LAST_STEP) {
        const key = `${TEXTS}.stepError.${state.failure.failure_reason}`;
        const found = deps.t(key);
        if (found !== key) return found;
      }
      return deps.t(`${TEXTS}.steps.${STEP_KEYS[i]}`);
    },
  };
}

export type FirmwareLoad = ReturnType<typeof createFirmwareLoad>;
