/** The hourly-segments writing: four cards of four switchable start times; `error` is its check text. */
export const hourlySegments = {
  tipHour: 'Tip Hour',
  outOfTipHour: 'Out of Tip Hour',
  reserved: 'Reserved',
  rateD: 'Rate D',
  time: 'Time',
  error: 'Time cannot be empty.',
  alertFieldsNull: 'When enabled, time cannot be empty.',
};
