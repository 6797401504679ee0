/** The nine model codes, in the order the device chooser offers them. */
export const MeterModel = Object.freeze({
  KORVOTHS: 'korvo_ths',
  DALMERNGPLUS: 'dalmer_ng_plus',
  KORVO: 'korvo',
  SORVIKNG: 'sorvik_ng',
  WATERMETER: 'residential_water_meter',
  MONO: 'monophase_recloser',
  KORVONG: 'korvo_ng',
  DUNEX: 'dunex_meter',
  BRIM_NG: 'brim_ng',
} as const);

export type MeterModelCode = (typeof MeterModel)[keyof typeof MeterModel];

export const METER_MODEL_CODES: readonly MeterModelCode[] = Object.freeze(Object.values(MeterModel));

export function isMeterModel(code: unknown): code is MeterModelCode {
  return typeof code === 'string' && (METER_MODEL_CODES as readonly string[]).includes(code);
}
