// The magnitudes a visible channel can record: the code the form sends, the option key of its text,
// its name in a read reply (none for a magnitude a read never reports) and its name in a parameter file.
export interface ChannelMagnitude {
  readonly code: number;
  readonly option: string;
  readonly replyName?: string;
  readonly fileName: string;
}

export const CHANNEL_MAGNITUDES: readonly ChannelMagnitude[] = Object.freeze([
  { code: 1, option: 'undefined', replyName: 'ABNT_MAGNITUDE_UNDEFINED', fileName: '_00_UNDEFINED_MAGNITUDE' },
  { code: 2, option: 'kWh', replyName: 'ABNT_MAGNITUDE_KWH', fileName: '_01_KWH' },
  { code: 3, option: 'kvarh', replyName: 'ABNT_MAGNITUDE_KVARH', fileName: '_02_KVARH' },
  { code: 4, option: 'deactivated', replyName: 'ABNT_MAGNITUDE_DESACTIVATED', fileName: '_06_DISABLE' },
  { code: 5, option: 'undefined_', fileName: '_07_UNDEFINED_MAGNITUDE' },
  { code: 6, option: 'vh', replyName: 'ABNT_MAGNITUDE_VH', fileName: '_08_AVRG_VOLTAGE_TOTAL' },
  { code: 7, option: 'lh', replyName: 'ABNT_MAGNITUDE_IH', fileName: '_09_AVRG_CURRENT_TOTAL' },
  { code: 8, option: 'kVArhlnd', replyName: 'ABNT_MAGNITUDE_KVARH_IND', fileName: '_10_Q1_KVARH_IND' },
  { code: 9, option: 'kVArhCap', replyName: 'ABNT_MAGNITUDE_KVARH_CAP', fileName: '_11_Q4_KVARH_CAP' },
  { code: 10, option: 'kWhReverse', replyName: 'ABNT_MAGNITUDE_KWH_REVERSE', fileName: '_14_KWH_REV' },
  { code: 11, option: 'varhlndReverse', replyName: 'ABNT_MAGNITUDE_KVARH_IND_REVERSE', fileName: '_15_Q3_KVARH_IND' },
  { code: 12, option: 'varhCapReverse', replyName: 'ABNT_MAGNITUDE_KVARH_CAP_REVERSE', fileName: '_16_Q2_KVARH_CAP' },
  { code: 13, option: 'vah', replyName: 'ABNT_MAGNITUDE_VAH', fileName: '_17_AVRG_VOLTAGE_A' },
  { code: 14, option: 'vbh', replyName: 'ABNT_MAGNITUDE_VBH', fileName: '_18_AVRG_VOLTAGE_B' },
  { code: 15, option: 'vch', replyName: 'ABNT_MAGNITUDE_VCH', fileName: '_19_AVRG_VOLTAGE_C' },
  { code: 16, option: 'lah', replyName: 'ABNT_MAGNITUDE_IAH', fileName: '_20_AVRG_CURRENT_A' },
  { code: 17, option: 'lbh', replyName: 'ABNT_MAGNITUDE_IBH', fileName: '_21_AVRG_CURRENT_B' },
  { code: 18, option: 'lch', replyName: 'ABNT_MAGNITUDE_ICH', fileName: '_22_AVRG_CURRENT_C' },
  {
    code: 19,
    option: 'fPhDirectThreePhase',
    replyName: 'ABNT_MAGNITUDE_FPH_THREE_PHASES_DIRECT',
    fileName: '_23_AVRG_POWER_FACTOR_TOTAL_FORWARD',
  },
  {
    code: 20,
    option: 'fPhReverse',
    replyName: 'ABNT_MAGNITUDE_FPH_REVERSE',
    fileName: '_26_AVRG_POWER_FACTOR_TOTAL_REVERSE',
  },
  { code: 21, option: 'fPhDirectPhaseA', replyName: 'ABNT_MAGNITUDE_FPH_PHASE_A', fileName: '_27_AVRG_POWER_FACTOR_A' },
  { code: 22, option: 'fPhDirectPhaseB', replyName: 'ABNT_MAGNITUDE_FPH_PHASE_B', fileName: '_28_AVRG_POWER_FACTOR_B' },
  { code: 23, option: 'fPhDirectPhaseC', replyName: 'ABNT_MAGNITUDE_FPH_PHASE_C', fileName: '_29_AVRG_POWER_FACTOR_C' },
  { code: 24, option: 'vmaxhPhaseA', replyName: 'ABNT_MAGNITUDE_VMAX_PHASE_A', fileName: '_36_MAX_VOLTAGE_A' },
  { code: 25, option: 'vmaxhPhaseB', replyName: 'ABNT_MAGNITUDE_VMAX_PHASE_B', fileName: '_37_MAX_VOLTAGE_B' },
  { code: 26, option: 'vmaxhPhaseC', replyName: 'ABNT_MAGNITUDE_VMAX_PHASE_C', fileName: '_38_MAX_VOLTAGE_C' },
  { code: 27, option: 'vminhPhaseA', replyName: 'ABNT_MAGNITUDE_VMIN_PHASE_A', fileName: '_39_MIN_VOLTAGE_A' },
  { code: 28, option: 'vminhPhaseB', replyName: 'ABNT_MAGNITUDE_VMIN_PHASE_B', fileName: '_40_MIN_VOLTAGE_B' },
  { code: 29, option: 'vminhPhaseC', replyName: 'ABNT_MAGNITUDE_VMIN_PHASE_C', fileName: '_41_MIN_VOLTAGE_C' },
  {
    code: 30,
    option: '99NonexistentChannel',
    replyName: 'ABNT_MAGNITUDE_NON_EXISTANT_CHANNEL',
    fileName: '_99_NON_EXISTENT',
  },
]);

const mapBy = (member: 'option' | 'replyName' | 'fileName'): Readonly<Record<string, number>> => {
  const table: Record<string, number> = {};
  for (const row of CHANNEL_MAGNITUDES) {
    const name = row[member];
    if (name !== undefined) table[name] = row.code;
  }
  return Object.freeze(table);
};

/** Option key of a magnitude's text to the code the form sends. */
export const KorvoThsChannelMagnitudeCodes = mapBy('option');
/** A magnitude's name in a read reply to its code; names without a row have no code. */
export const KorvoThsReplyMagnitudeCodes = mapBy('replyName');
/** A magnitude's name in a parameter file to its code. */
export const KorvoThsChannelMagnitudeEnum = mapBy('fileName');
