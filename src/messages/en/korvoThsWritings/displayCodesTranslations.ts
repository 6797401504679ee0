/** The display-code writing's own texts (the display codes themselves are `displayCodes`). */
export const displayCodesTranslations = {
  checkAlertNull: 'You have to select at least a display code.',
  notSupportedVersion: 'The following display codes are not available in this firmware version:',
  error: 'Read Parameters - Display Codes',
  errorNotification: 'Unable to read Display Codes change parameters:',
};
