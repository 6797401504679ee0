// What the water meter's writing forms offer and how their inputs are held: the backend's value
// names in the order the selects show them, and the rules of the pulse fields.
import type { NumberRule } from '@/exchange/writings/numberRule';

/** The pulsed-output switch values, without the enumeration's unknown value. */
export const PULSE_SWITCHES = Object.freeze(['PULSE_OFF_CMD', 'LOW_SPEED_PULSE_CMD', 'HIGH_SPEED_PULSE_CMD'] as const);

/** The load-profile intervals of a channel group, without the enumeration's unknown value. */
export const LOAD_PROFILE_INTERVALS = Object.freeze([
  '_15_MINUTES',
  '_30_MINUTES',
  '_45_MINUTES',
  '_1_HOUR',
  '_2_HOUR',
  '_3_HOUR',
  '_4_HOUR',
  '_6_HOUR',
  '_8_HOUR',
  '_12_HOUR',
  '_24_HOUR',
] as const);

/**
 * The magnitudes a channel slot offers: the enumeration's names without its unknown value, the
 * checksum last. The pressure has a text but no value the meter takes, so it is not offered.
 */
export const CHANNEL_MAGNITUDES = Object.freeze([
  'DATE_TIME',
  'DIRECT_VOLUME',
  'REVERSE_VOLUME',
  'NET_WATER_CONSUMPTION_VOLUME',
  'MINIMUM_FLOW_RATE',
  'MAXIMUM_FLOW_RATE',
  'WATER_METER_STATUS_CODE',
  'INSTANTANEOUS_FLOW',
  'DIRECT_VOLUME_IN_LITERS',
  'REVERSE_VOLUME_IN_LITERS',
  'NET_VOLUME_LITERS',
  'CHECKSUM',
] as const);

/** A channel the meter reports as holding no magnitude. */
export const NOT_CONFIGURED = 'NOT_CONFIGURED';

/** Channel slots per group. */
export const CHANNEL_SLOTS = 8;

/**
 * Pulse weight in ml (the meter holds it in 32 bits) and pulse period in ms: digits only, held within
 * the range when the field is left (an emptied field stays empty, for the form to refuse).
 */
export const PULSE_WEIGHT_RULE: NumberRule = Object.freeze({
  kind: 'digits',
  min: 1,
  max: 4294967295,
  bound: 'hold',
  unit: 'ml',
});
export const PULSE_PERIOD_RULE: NumberRule = Object.freeze({
  kind: 'digits',
  min: 1,
  max: 450,
  bound: 'hold',
  unit: 'ms',
});
