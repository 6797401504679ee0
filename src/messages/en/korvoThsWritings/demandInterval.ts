/** The demand-interval writing: its four options. */
export const demandInterval = {
  minute5: '5 minutes',
  minute15: '15 minutes',
  minute30: '30 minutes',
  minute60: '60 minutes',
  alertFieldsNull: 'The minute field cannot be empty.',
  error: 'Read Parameters - Demand Interval',
  errorNotification: 'Unable to read Demand Interval change parameters:',
};
