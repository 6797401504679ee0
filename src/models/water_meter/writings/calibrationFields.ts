// The twelve calibration settings of the water meter: how each is shown, held and sent.
import type { MethodName } from '@/exchange/backendClient';
import type { NumberRule } from '@/exchange/writings/numberRule';

export const CALIBRATION_TEXTS = 'waterMeter.calibrationParametersWriting';

export interface CalibrationMember {
  /** The member's name in the Set request and the Get reply. */
  name: string;
  /** Path of its label under the texts; a field of one member shows none. */
  label?: string;
  /** Path of its placeholder under the texts. */
  placeholder: string;
}

export interface CalibrationField {
  key: string;
  /** Path of the card title under the texts (the coefficient's is spelled as its catalog has it). */
  title: string;
  members: readonly CalibrationMember[];
  /** A text input (excitation), else a number input with its rule. */
  text?: boolean;
  /** The number input's rule: the decimals its filter keeps, its bounds (held within), its step. */
  rule?: NumberRule;
  setMethod: MethodName<'ResidentialWaterMeter'>;
  paramsKey: string;
}

const pair = (field: string, first: [string, string], second: [string, string]): CalibrationMember[] =>
  [first, second].map(([name, text]) => ({
    name,
    label: `inputTitle.${field}.${text}`,
    placeholder: `placeholder.${field}.${text}`,
  }));

const single = (name: string, text: string): CalibrationMember[] => [{ name, placeholder: `placeholder.${text}` }];

/** Every input keeps its value within its bounds and keeps the decimals of its card's filter. */
const held = (min: number, max: number, step: number, decimals: number): { rule: NumberRule } => ({
  rule: Object.freeze({ kind: 'decimals', decimals, min, max, bound: 'hold', step }),
});
const WHOLE_16 = held(0, 65535, 1, 2);
const LENGTH = held(0, 1e16, 0.001, 3);
const BYTE = held(0, 255, 1, 2);

/** The fields in the order of their cards. */
export const CALIBRATION_FIELDS: readonly CalibrationField[] = Object.freeze([
  {
    key: 'gain',
    title: 'parameters.gain',
    members: pair('gain', ['r2', 'r2'], ['a2', 'a2']),
    ...WHOLE_16,
    setMethod: 'SetGain',
    paramsKey: 'set_gain_params',
  },
  {
    key: 'numberVoiceLoopes',
    title: 'parameters.numberVoiceLoopes',
    members: pair(
      'numberVoiceLoopes',
      ['low_traffic_sound_ring', 'lowTrafficSoundRing'],
      ['high_traffic_sound_ring', 'highTrafficSoundRing'],
    ),
    ...WHOLE_16,
    setMethod: 'SetNumberVoiceLoops',
    paramsKey: 'set_number_of_voice_loops_params',
  },
  {
    key: 'windowsTime',
    title: 'parameters.windowsTime',
    members: pair('windowsTime', ['start_time', 'startTime'], ['end_time', 'endTime']),
    ...WHOLE_16,
    setMethod: 'SetWindowsTime',
    paramsKey: 'set_windows_time_params',
  },
  {
    key: 'soundPath',
    title: 'parameters.soundPath',
    members: single('sound_path', 'soundPath'),
    ...LENGTH,
    setMethod: 'SetSoundPath',
    paramsKey: 'set_sound_path_params',
  },
  {
    key: 'effectivePitch',
    title: 'parameters.effectivePitch',
    members: single('effective_pitch', 'effectivePitch'),
    ...LENGTH,
    setMethod: 'SetEffectivePitch',
    paramsKey: 'set_effective_pitch_params',
  },
  {
    key: 'coefficient',
    title: 'parameters.coeeficient',
    members: single('coefficient', 'coeeficient'),
    ...held(1, 1.999, 0.001, 3),
    setMethod: 'SetCoefficient',
    paramsKey: 'set_coefficient_params',
  },
  {
    key: 'pipeSectionInfo',
    title: 'parameters.pipeSectionInfo',
    members: single('pipe_section_info', 'pipeSectionInfo'),
    ...LENGTH,
    setMethod: 'SetPipeSectionInfo',
    paramsKey: 'set_pipe_section_info_params',
  },
  {
    key: 'smallStream',
    title: 'parameters.smallStream',
    members: single('small_stream', 'smallStream'),
    ...BYTE,
    setMethod: 'SetSmallStreamSampleFrequency',
    paramsKey: 'set_small_stream_params',
  },
  {
    key: 'highCurrent',
    title: 'parameters.highCurrent',
    members: single('high_current', 'highCurrent'),
    ...BYTE,
    setMethod: 'SetHighCurrentSampleFrequency',
    paramsKey: 'set_high_current_params',
  },
  {
    key: 'excitation',
    title: 'parameters.excitation',
    members: single('excitation', 'excitation'),
    text: true,
    setMethod: 'SetExcitation',
    paramsKey: 'set_excitation_params',
  },
  {
    key: 'staticallySetToZero',
    title: 'parameters.staticallySetToZero',
    members: single('statically_set_to_zero', 'staticallySetToZero'),
    ...held(0, 50, 1, 2),
    setMethod: 'SetStaticallySetToZero',
    paramsKey: 'set_statically_set_to_zero_params',
  },
  {
    key: 'pulseWeight',
    title: 'parameters.pulseWeight',
    members: single('pulse_weight', 'pulseWeight'),
    ...held(1, 4000, 1, 2),
    setMethod: 'SetPulseWeight',
    paramsKey: 'set_pulse_weight_params',
  },
] satisfies CalibrationField[]);

/** The order of a write after check all. */
export const BASIC_PARAMETERS_ORDER: readonly string[] = Object.freeze([
  'gain',
  'soundPath',
  'numberVoiceLoopes',
  'windowsTime',
  'effectivePitch',
  'coefficient',
  'pipeSectionInfo',
  'smallStream',
  'highCurrent',
  'excitation',
  'staticallySetToZero',
  'pulseWeight',
]);

export type InputValue = number | string | null | undefined;

export const isEmptyInput = (value: InputValue): boolean => value === undefined || value === null || value === '';

/** What an input shows of a value the meter gave: a number input its number, the text input its text. */
export function inputFromReply(field: CalibrationField, value: unknown): InputValue {
  if (value === undefined || value === null) return field.text ? '' : null;
  const text = String(value);
  if (field.text) return text;
  const number = Number(text);
  return text.trim() !== '' && Number.isFinite(number) ? number : null;
}

/** What a member sends: an empty input nothing; the static zero setting "00" and its digits. */
export function memberToSend(member: CalibrationMember, value: InputValue): InputValue {
  if (isEmptyInput(value)) return undefined;
  return member.name === 'statically_set_to_zero' ? `00${String(value)}` : value;
}

/** The excitation on leaving its input: without one hexadecimal digit it becomes "0000". */
export const excitationOnLeave = (text: string | null | undefined): string =>
  /[0-9A-Fa-f]/.test(text ?? '') ? (text ?? '') : '0000';
