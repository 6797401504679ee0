/** The confirmation asked when the initialization is picked; the last two are shown by no screen. */
export const meterInitialization = {
  question: 'Do you want to load the parameters minimums of initialization?',
  Warning: 'The meter may not initialize properly if the initial parameters are not loaded!',
  cancel: 'No',
  ok: 'Yes',
  componentError: 'To run the meter initialization it is necessary to configure the following changes: ',
  parameterError: 'The parameters of the following changes are not filled in correctly: ',
};
