// The two water-meter pulse codes carry limits of their own (1 to 450 ms, 1 to 4294967295 ml) that the
// group texts at the same places do not name; the lookup routes the codes to these flat keys.
export const lateFlatMessages = {
  RESIDENTIAL_WATER_METER_ERROR_PULSE_PERIOD_MUST_BE_BETWEEN_1_AND_450:
    'Error: El período del pulso debe estar entre 1 y 450.',
  RESIDENTIAL_WATER_METER_ERROR_PULSE_WEIGHT_MUST_BE_BETWEEN_1_AND_4294967295:
    'Error: El peso del pulso debe estar entre 1 y 4294967295.',
};
