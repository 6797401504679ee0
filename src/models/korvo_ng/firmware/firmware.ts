// What a Korvo NG firmware load is bound with: its stages, texts and log lines, the call that starts
// it, and what a progress reply means for the page.
import dayjs from 'dayjs';
import type { FileLoaderNames } from '@/exchange/firmware/FileLoaderCollapse.vue';
import type { FirmwareBinding, LineDraft } from '@/exchange/firmware/firmwareLoad';
import { ERROR_BACK_KEY } from '@/exchange/sharedKeys';

export const TEXTS = 'korvoNg.firmwareUpdate';
/** What a load whose call ended with no progress reported says: the meter did not answer. */

/** The transfer stages in their order; step n is the stage at position n - 1. */
export const STEPS = Object.freeze([
  'NOT_STARTED',
  'CHECKING_PUBLIC_KEY',
  'STARTING',
  'TRANSFERING',
  'FINISHING_TRANSFER',
  'VERIFYING_IMAGE',
  'ACTIVATING_IMAGE',
  'IMAGE_TRANSFER_FINISHED',
] as const);

/** How many blocks the backend transfers between two progress replies. */
export const REFRESH_RATE = 25;

/** The maker and model names of a file's header; anything else shows empty. */
export const BUNDLERS: FileLoaderNames = Object.freeze({
  fabers: Object.freeze({ VRN: 'Tavrel' }),
  models: Object.freeze({ KORVO_NG: 'Korvo NG' }),
});

export const stepLabel = (stage: string): string => `${TEXTS}.stepsProgress.steps.${stage}`;

export interface LoadProgress {
  stepIndex: number;
  progress: number | undefined;
}

/** The progress a "progress" reply gives; other replies give nothing. */
export function progressOf(reply: { resp?: string; progress?: unknown } | undefined): LoadProgress | undefined {
  if (reply?.resp !== 'progress' || !reply.progress || typeof reply.progress !== 'object') return undefined;
  const {
    transfer_stage: stage,
    transfered_blocks: done,
    total_blocks: total,
  } = reply.progress as Record<string, unknown>;
  const stepIndex = STEPS.indexOf(String(stage) as (typeof STEPS)[number]);
  if (stepIndex < 0) return undefined;
  const blocks = Number(total);
  const progress = blocks > 0 ? Math.round((Number(done) / blocks) * 100) : undefined;
  return { stepIndex, progress: Number.isFinite(progress) ? progress : undefined };
}

export const LOG_DATE_FORMAT = 'DD/MM/YYYY HH:mm:ss:SSS';
export const logDate = (date: Date): string => dayjs(date).format(LOG_DATE_FORMAT);

const startLine = (step: number): LineDraft => ({
  key: `${TEXTS}.log.startStep`,
  values: { stepNumber: step + 1, step: stepLabel(STEPS[step]) },
});

/**
 * Lines are catalog keys with "{name}" values, worded each time they show: the step and the error
 * values are catalog keys themselves. NOT_STARTED is the wait before the transfer, and the call's
 * end, not the last stage, finishes the load, once a stage beyond that wait was reported.
 */
export const KORVO_NG_FIRMWARE = Object.freeze<FirmwareBinding<number, 'KorvoNG'>>({
  service: 'KorvoNG',
  call: (filepath: string) => ({
    method: 'ExecFirmwareUpdate',
    body: { firmware_update_params: { filepath, image_transfer_callbacks_refresh_rate: REFRESH_RATE } },
  }),
  texts: TEXTS,
  steps: STEPS,
  stepLabel: (step: number) => stepLabel(STEPS[step]),
  lines: {
    opening: () => [{ key: `${TEXTS}.log.startUpdate` }, startLine(0)],
    start: startLine,
    end: (step: number) => ({ status: 'info', key: `${TEXTS}.log.endStep`, values: { step: stepLabel(STEPS[step]) } }),
    failure: (step: number, error: string) => ({
      status: 'error',
      key: `${TEXTS}.log.errorStep`,
      values: { stepNumber: step + 1, error },
    }),
    finish: () => [{ status: 'info', key: `${TEXTS}.log.finishedUpdate` }],
  },
  write(t, line) {
    const values: Record<string, unknown> = { ...line.values };
    for (const name of ['step', 'error']) {
      if (typeof values[name] === 'string') values[name] = t(values[name]);
    }
    return t(line.key, values);
  },
  writeOnce: false,
  lastStepFinishes: false,
  firstStepWaits: true,
  unfinishedKey: ERROR_BACK_KEY,
});
