// The stages of a firmware load, what a progress reply means for the page and the lines it logs.
import dayjs from 'dayjs';

export const TEXTS = 'korvoNg.firmwareUpdate';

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
export const BUNDLERS = Object.freeze({
  fabers: Object.freeze({ VRN: 'Tavrel' }) as Readonly<Record<string, string>>,
  models: Object.freeze({ KORVO_NG: 'Korvo NG' }) as Readonly<Record<string, string>>,
});

export const bundlerName = (table: Readonly<Record<string, string>>, value: unknown): string =>
  typeof value === 'string' && Object.hasOwn(table, value) ? table[value] : '';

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

export type LogType = undefined | 'info' | 'error';

export interface LogEntry {
  date: string;
  messageKey: string;
  formating: Record<string, unknown>;
  type: LogType;
}

export const LOG_DATE_FORMAT = 'DD/MM/YYYY HH:mm:ss:SSS';

export const logEntry = (messageKey: string, formating: Record<string, unknown>, type: LogType): LogEntry => ({
  date: dayjs().format(LOG_DATE_FORMAT),
  messageKey,
  formating,
  type,
});

/** The start of a step, as logged. */
export const startStepLine = (stepIndex: number): [string, Record<string, unknown>] => [
  `${TEXTS}.log.startStep`,
  { stepNumber: stepIndex + 1, step: stepLabel(STEPS[stepIndex]) },
];

/** The end of the step at `stepIndex`, as logged. */
export const endStepLine = (stepIndex: number): [string, Record<string, unknown>] => [
  `${TEXTS}.log.endStep`,
  { step: stepLabel(STEPS[stepIndex]) },
];
