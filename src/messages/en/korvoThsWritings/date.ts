/** The date writing. */
export const date = {
  currentDate: 'Current date',
  alertFieldsNull: 'The date field cannot be empty.',
  error: 'Read Parameters - Date',
  errorNotification: 'Unable to read Date change parameters:',
};
