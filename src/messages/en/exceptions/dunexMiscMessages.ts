// Two Dunex result codes.
export const dunexMiscMessages = {
  DUNEX_ERROR_METER_WITHOUT_VOLTAGE_INTERRUPTION_REGISTERS: 'The meter has no registers',
  ERROR_SCROLL_VALUE_MUST_BE_BETWEEN_3_AND_254:
    'A command request error occurred (scroll value must be between 3 and 254).',
};
