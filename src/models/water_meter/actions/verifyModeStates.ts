// The verify-mode form's choices, each with its text and the value of the backend's enumeration
// that it sends.
export const VERIFY_MODE_TEXTS = 'waterMeter.verifyModeAction';

export const VERIFY_MODE_STATES = Object.freeze([
  Object.freeze({ value: '1', text: `${VERIFY_MODE_TEXTS}.state.enabled`, sends: 'RUSK_WATER_METER_ENABLED' }),
  Object.freeze({ value: '0', text: `${VERIFY_MODE_TEXTS}.state.disabled`, sends: 'RUSK_WATER_METER_DISABLED' }),
]);
