// The stages of a diagnosis run, in the order of their circles on screen, and the small rules of its
// progress and of the file path the backend reads.

export type StageKey =
  | 'stageParameters'
  | 'stageTariffs'
  | 'stagePowerOutages'
  | 'stageChangelog'
  | 'stageProfileFirstGroup'
  | 'stageProfileSecondGroup'
  | 'stageBilling'
  | 'stagePowerQuality';

export interface DiagnosisStage {
  stage: string;
  state: StageKey;
  /** Catalog key of the circle's label. */
  label: string;
  /** Catalog key of the stage's name in the log. */
  logName: string;
  /** Whether every step of the stage writes a log line. */
  stepLines: boolean;
}

const stage = (name: string, state: StageKey, step: string | undefined, stepLines = false): DiagnosisStage => ({
  stage: name,
  state,
  label: step ? `korvoNg.diagnosis.steps.${step}` : `korvoNg.diagnosis.stages.${name}`,
  logName: `korvoNg.diagnosis.stages.${name}`,
  stepLines,
});

export const STAGES: readonly DiagnosisStage[] = Object.freeze([
  stage('METER_INFO_STAGE_PARAMETERS', 'stageParameters', 'parameters', true),
  stage('METER_INFO_STAGE_TARIFFS', 'stageTariffs', 'tariff', true),
  stage('METER_INFO_STAGE_POWER_OUTAGES', 'stagePowerOutages', 'powerOutages'),
  stage('METER_INFO_STAGE_CHANGELOG', 'stageChangelog', 'changeLog'),
  stage('METER_INFO_STAGE_PROFILE_GROUP_1', 'stageProfileFirstGroup', undefined),
  stage('METER_INFO_STAGE_PROFILE_GROUP_2', 'stageProfileSecondGroup', undefined),
  stage('METER_INFO_STAGE_BILLING', 'stageBilling', 'billing'),
  stage('METER_INFO_STAGE_POWER_QUALITY', 'stagePowerQuality', 'powerQuality'),
]);

/** current / total as a whole percentage, halves going up; 0 while the total is unknown or 0. */
export function stagePercent(current: unknown, total: unknown): number {
  const done = Number(current ?? 0);
  const all = Number(total ?? 0);
  return all > 0 && Number.isFinite(done) ? Math.floor((done / all) * 100 + 0.5) : 0;
}

/** The path as the backend reads it: every "\" doubled. */
export function doubledBackslashes(path: string): string {
  return path.replace(/\\/g, '\\\\');
}
