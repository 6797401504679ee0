/** Shown by no screen, like the actions labels. */
export const clockTest = {
  title: 'Clock Test',
  labelMsg: 'Interval between sync pulses',
  seconds: 'Seconds',
  state: {
    enabled: 'Enabled',
    disabled: 'Disabled',
  },
};
