/** The reserved-hour writing: its two switches and the caption beside each. */
export const reservedHour = {
  reservedSchedule: 'Reserved Hour',
  scheduleDFourthPost: 'Hour D (Fourth Post)',
  state: {
    enabled: 'Enabled',
    disabled: 'Disabled',
  },
};
