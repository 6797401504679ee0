/** The automatic demand replacement: switch captions and the appointment card. */
export const automaticDemandReplacement = {
  enabled: 'Enabled',
  disabled: 'Disabled',
  appointment: 'Appointment',
  day: 'Day',
  hour: 'Hour',
  alertFieldsNull: 'The day and time fields cannot be empty.',
  alertNotWhole: 'The day and the hour must be whole numbers: enter them again.',
  error: 'Read Parameters - Automatic Demand Replacement',
  errorNotification: 'Unable to read Automatic Demand Replacement change parameters:',
};
