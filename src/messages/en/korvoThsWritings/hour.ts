/** The hour writing. */
export const hour = {
  currentHour: 'Current time',
  alertFieldsNull: 'The hour field cannot be empty.',
  error: 'Read Parameters - Hour',
  errorNotification: 'Unable to read Hour change parameters:',
};
