/** The summer-time writing; with the switch on and a date missing the form shows the date writing's warning. */
export const summerTime = {
  state: {
    enabled: 'Enabled',
    disabled: 'Disabled',
  },
  appointment: 'Appointment',
  endOfWinterTime: 'End of Winter Time',
  endOfSummerTime: 'End of Summer Time',
  alertFieldsNull: 'The winter or summer time end date fields cannot be empty',
  error: 'Read Parameters - Summer Time',
  errorNotification: 'Unable to read Summer Time change parameters:',
};
