/** Moving the clock without replacing the demand. */
export const clockWithoutReplacementDemand = {
  type: 'Type',
  advancetheclock: 'Advance the clock',
  backtheclock: 'Back the clock',
  timeInSeconds: 'Time in Seconds',
  invalidSeconds: 'You need to enter a value between 1 and 99',
  error: 'Read Parameters - Clock Without Replacement Demand',
  errorNotification: 'Unable to read Clock Without Replacement Demand change parameters:',
};
