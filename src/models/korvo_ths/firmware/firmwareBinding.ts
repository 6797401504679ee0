// What a Korvo THS firmware load is bound with: its steps, texts and log lines, the methods of its two
// load types, and how the replies of its stream and the way it ended move the shared load: progress
// frames name the step, a failure frame marks it, an exception reply or a failed call ends the load.
import { reactive } from 'vue';
import { requestWithInfo, type MethodName } from '@/exchange/backendClient';
import type { ShownFailure } from '@/exchange/declaredCall';
import type { LoadCall, LoadCourse } from '@/exchange/firmware/declaredLoad';
import { lookupExceptionCode } from '@/exchange/exceptionLookup';
import type { ExceptionRecord } from '@/exchange/exceptionRecord';
import {
  createFirmwareLoad,
  type FirmwareBinding,
  type FirmwareLoadDeps,
  type LineDraft,
} from '@/exchange/firmware/firmwareLoad';
import { loadErrorText } from '@/exchange/firmware/loadFailure';
import { isRecord, respMember, resultCodeOf } from '@/exchange/records';
import type { BackendReply } from '@/exchange/replies';
import { MountRequestAbnt } from '@/exchange/requestInfo';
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
/** The step whose title carries the transfer's own share. */
export const TRANSFER_STEP = 2;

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
export const LOAD_METHODS: Readonly<Record<LoadType, { method: MethodName<'KorvoTHS'>; member: string }>> =
  Object.freeze({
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

const stepLine = (key: string, step: number): LineDraft => ({ status: 'success', key, values: { step: step + 1 } });

/** Lines are catalog markup with "$token"s, each value escaped, written once when logged. */
export const KORVO_THS_FIRMWARE = Object.freeze<FirmwareBinding<ProgressFrame, 'KorvoTHS'>>({
  service: 'KorvoTHS',
  call(file: string, variant = 'normal') {
    const { method, member } = LOAD_METHODS[variant as LoadType];
    return { method, body: { [member]: { vrn_path: file, image_transfer_callbacks_refresh_rate: 1 } } };
  },
  texts: TEXTS,
  steps: STEP_KEYS,
  stepLabel: (step: number) => `${TEXTS}.steps.${STEP_KEYS[step]}`,
  lines: {
    opening: () => [stepLine(`${TEXTS}.startStep`, 0)],
    start: (step: number) => stepLine(`${TEXTS}.startStep`, step),
    end: (step: number) => stepLine(`${TEXTS}.endStep`, step),
    failure: (step: number, error: string) => ({
      status: 'error',
      key: `${TEXTS}.errorStep`,
      values: { step: step + 1, error },
    }),
    finish(frame: ProgressFrame = {}, locale: string): LineDraft[] {
      let time = String(frame.total_update_time ?? '');
      if (/^(pt|es)/i.test(locale)) time = time.replace(' seconds', ' segundos');
      const values = {
        previous: String(frame.previous_version ?? ''),
        current: String(frame.current_version ?? ''),
        time,
      };
      return [
        { status: 'success', key: `${TEXTS}.finished` },
        { status: 'success', key: `${TEXTS}.dataCollected`, values },
      ];
    },
  },
  write: (t, line) => replaceTokensInMarkup(t(line.key), (line.values ?? {}) as TokenValues),
  writeOnce: true,
  lastStepFinishes: true,
  firstStepWaits: false,
  unfinishedKey: ERROR_BACK_KEY,
});

/** The declared call of a load of `type`: the chosen file's path is its input. */
function loadCall(type: LoadType): LoadCall<'KorvoTHS', string> {
  return {
    service: 'KorvoTHS',
    method: LOAD_METHODS[type].method,
    request: (configuration, file) => {
      const { method, body } = KORVO_THS_FIRMWARE.call(file, type);
      return requestWithInfo('KorvoTHS', method, MountRequestAbnt(configuration), body);
    },
  };
}

/** The calls of the two load types. */
export const KORVO_THS_LOAD_CALLS: Readonly<Record<LoadType, LoadCall<'KorvoTHS', string>>> = Object.freeze({
  normal: loadCall('normal'),
  fast: loadCall('fast'),
});

const numberOf = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0);

/** A Korvo THS load: the shared load with the file and load type chosen, fed by the stream's replies. */
export function createKorvoThsLoad(deps: FirmwareLoadDeps) {
  const load = createFirmwareLoad(KORVO_THS_FIRMWARE, deps);
  const { state } = load;
  const choice = reactive({
    /** The picked file's path on this computer. */
    file: null as string | null,
    loadType: undefined as LoadType | undefined,
  });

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

  function requestError(exception: ExceptionRecord) {
    const record = exception as { code?: unknown; error?: unknown };
    if (record.code !== 500) {
      // A load the backend never took (unreachable backend, refused password, a failed call) is a
      // failure the operator must read: a cross alone, or nothing at all before any progress, looked
      // like a load that had merely not begun.
      const found = loadErrorText(exception);
      load.fail(replaceTokens(deps.t(found.key), (found.formatting ?? {}) as TokenValues));
      return;
    }
    const result = resultCodeOf(respMember(record.error)?.value);
    choice.file = null;
    load.fail(errorText(result));
    if (state.progress) load.failStep(FAILURE_BY_STEP[state.step] ?? FAILURE_BY_STEP[0]);
  }

  function handleData(data: Record<string, unknown>) {
    const frame = data.standard_frame ?? data.finished_frame;
    if (isRecord(frame)) {
      // A state outside the table (the contract's neutral first value) leaves the step as it is.
      if (load.advance(KorvoThsFirmwareSteps[String(frame.current_state)], frame as ProgressFrame)) choice.file = null;
      return;
    }
    if (isRecord(data.failure_frame)) {
      const reason = String(data.failure_frame.failure_reason ?? '');
      load.failStep(reason, errorText(reason));
    }
  }

  return {
    flow: load,
    state,
    choice,
    /** "Carregar": a new load. */
    start() {
      load.begin();
    },
    /** What the load's call does to the load. */
    course: {
      /** A data reply of the load's stream. */
      reply(reply: BackendReply) {
        try {
          if (reply?.resp === 'data' && isRecord(reply.data)) handleData(reply.data);
        } catch (error) {
          requestError(error as Error);
        }
      },
      end: () => load.end(),
      // The page went away.
      stop: () => load.stop(),
      // A refusal shows the meter's result; a cancel nobody asked for (the backend going away) fails
      // the load with the cancel's own text; a load that could not start reads as code 2.
      failed(failure: ShownFailure) {
        requestError(
          failure.thrown ? { code: 2, error: { code: 2, details: String(failure.thrown.error) } } : failure.record,
        );
      },
    } satisfies LoadCourse,
    /** The status panel: once a progress frame has arrived. */
    get statusShown() {
      return !!state.progress;
    },
    /** The result panel: once a progress frame or a request error exists. */
    get resultShown() {
      return !!state.progress || state.failed || state.failureShown;
    },
    /** The transfer's own share, shown under the transfer step. */
    get transferShare(): string | undefined {
      if (state.step !== TRANSFER_STEP || state.failed) return undefined;
      const total = numberOf(state.progress?.total_blocks);
      const share = total ? Math.floor((numberOf(state.progress?.blocks_sent) * 100) / total) : 0;
      return `${share}%`;
    },
    get stepsStatus(): 'finish' | 'error' | 'process' {
      if (state.step === LAST_STEP) return 'finish';
      return state.stepFailure ? 'error' : 'process';
    },
    /** A step's title; the current one, failed, says how, where the catalog has words for it. */
    stepTitle(step: number): string {
      if (step === state.step && state.stepFailure && state.step !== LAST_STEP) {
        const key = `${TEXTS}.stepError.${state.stepFailure}`;
        const found = deps.t(key);
        if (found !== key) return found;
      }
      return load.stepTitle(step);
    },
  };
}

export type KorvoThsLoad = ReturnType<typeof createKorvoThsLoad>;
