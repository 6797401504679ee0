/** The user-output type: the caption of the extended-output switch and the kinds (read by name). */
export const userOutputType = {
  state: {
    enabled: 'Enabled',
    disabled: 'Disabled',
  },
  type: 'Type',
  normal: 'Normal',
  extended: 'Extended',
  magnitudes: 'Magnitudes',
  mixed: 'Mixed',
  error: 'Read Parameters - User Output Type',
  errorNotification: 'Unable to read User Output Type change parameters:',
};
