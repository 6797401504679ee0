/** The display scroll time: the unit, one label per mode (read by mode name) and the checks. */
export const displayScrollTime = {
  seconds: 'seconds',
  normalMode: 'Display time of the display greatnesses (Normal Mode)',
  analysisMode: 'Display time of the display greatnesses (Analysis Mode)',
  alertFieldsNull: 'Fields cannot be empty.',
  alertsFielsZero: 'Normal Mode and Analysis Mode fields must be greater than zero.',
  alertsImportInvalid: 'Failed to sync import data! Fields must contain numbers only.',
};
