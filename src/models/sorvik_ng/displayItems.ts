// The items the meter's display can show in normal mode, with the ABNT code shown before each label. T2
// and T3 are not in tariff order in the codes ([8] and [6] for direct active energy, likewise elsewhere).
export const SorvikNgAbntDisplayCodes: Readonly<Record<string, string>> = Object.freeze({
  ACTIVE_ENERGY_DIRECT_TOTAL: '[3]',
  ACTIVE_ENERGY_DIRECT_T1: '[4]',
  ACTIVE_ENERGY_DIRECT_T2: '[8]',
  ACTIVE_ENERGY_DIRECT_T3: '[6]',
  ACTIVE_ENERGY_DIRECT_T4: '[9]',
  ACTIVE_ENERGY_REVERSE_TOTAL: '[103]',
  ACTIVE_ENERGY_REVERSE_T1: '[104]',
  ACTIVE_ENERGY_REVERSE_T2: '[108]',
  ACTIVE_ENERGY_REVERSE_T3: '[106]',
  ACTIVE_ENERGY_REVERSE_T4: '[109]',
  REACTIVE_ENERGY_QI_TOTAL: '[24]',
  REACTIVE_ENERGY_QI_T1: '[25]',
  REACTIVE_ENERGY_QI_T2: '[29]',
  REACTIVE_ENERGY_QI_T3: '[27]',
  REACTIVE_ENERGY_QI_T4: '[30]',
  REACTIVE_ENERGY_QII_TOTAL: '[131]',
  REACTIVE_ENERGY_QII_T1: '[185]',
  REACTIVE_ENERGY_QII_T2: '[187]',
  REACTIVE_ENERGY_QII_T3: '[186]',
  REACTIVE_ENERGY_QII_T4: '[198]',
  REACTIVE_ENERGY_QIII_TOTAL: '[124]',
  REACTIVE_ENERGY_QIII_T1: '[125]',
  REACTIVE_ENERGY_QIII_T2: '[129]',
  REACTIVE_ENERGY_QIII_T3: '[127]',
  REACTIVE_ENERGY_QIII_T4: '[130]',
  REACTIVE_ENERGY_QIV_TOTAL: '[31]',
  REACTIVE_ENERGY_QIV_T1: '[85]',
  REACTIVE_ENERGY_QIV_T2: '[87]',
  REACTIVE_ENERGY_QIV_T3: '[86]',
  REACTIVE_ENERGY_QIV_T4: '[98]',
  TIME: '[2]',
  DATE: '[1]',
  METER_NUMBER_ID: '[33]',
  METER_FLAG_ERROR: '',
  CURRENT_TARIFF: '',
});

/** Every display item: the 33 offered for a polyphase meter, then the two fixed ones. */
export const SorvikNgDisplayItems: readonly string[] = Object.freeze(Object.keys(SorvikNgAbntDisplayCodes));

/** The two items every list starts with, which the operator can neither remove nor move. */
export const FIXED_DISPLAY_ITEMS: readonly string[] = Object.freeze(['METER_FLAG_ERROR', 'CURRENT_TARIFF']);

/** What a single-phase meter may show: no reactive-energy item. */
export const SorvikNgSinglePhaseDisplayCodes: ReadonlySet<string> = new Set([
  'ACTIVE_ENERGY_DIRECT_TOTAL',
  'ACTIVE_ENERGY_DIRECT_T1',
  'ACTIVE_ENERGY_DIRECT_T2',
  'ACTIVE_ENERGY_DIRECT_T3',
  'ACTIVE_ENERGY_DIRECT_T4',
  'ACTIVE_ENERGY_REVERSE_TOTAL',
  'ACTIVE_ENERGY_REVERSE_T1',
  'ACTIVE_ENERGY_REVERSE_T2',
  'ACTIVE_ENERGY_REVERSE_T3',
  'ACTIVE_ENERGY_REVERSE_T4',
  'TIME',
  'DATE',
  'METER_NUMBER_ID',
  ...FIXED_DISPLAY_ITEMS,
]);
