// The two water-meter pulse codes carry limits of their own (1 to 450 ms, 1 to 4294967295 ml) that the
// group texts at the same places do not name; the lookup routes the codes to these flat keys.
export const lateFlatMessages = {
  RESIDENTIAL_WATER_METER_ERROR_PULSE_PERIOD_MUST_BE_BETWEEN_1_AND_450: 'Error: Pulse period must be between 1 and 450',
  RESIDENTIAL_WATER_METER_ERROR_PULSE_WEIGHT_MUST_BE_BETWEEN_1_AND_4294967295:
    'Error: Pulse weight must be between 1 and 4294967295',
};
