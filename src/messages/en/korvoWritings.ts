// The Korvo writing page's texts of en: the side list and the forms; then the actions page's
// texts. They join the Korvo root beside its other subtrees.

export const korvoWritings = {
  dateTime: {
    currentDate: 'Current date',
    currentHour: 'Current time',
    dateAlertFieldsNull: 'The date field cannot be empty.',
    hourAlertFieldsNull: 'The hour field cannot be empty.',
    error: 'Read parameters - Date and Hour',
    errorNotification: 'Could not read Date and Time change parameters:',
  },
  passwordExpiration: {
    date: 'Date',
    hour: 'Hour',
    alertDateFieldNull: 'The Date field cannot be empty.',
    alertHourFieldNull: 'The Hour field cannot be empty.',
  },
  multiplicationConstants: {
    numeratorTC: 'Numerator TC',
    denominatorTC: 'Denominator TC',
    numeratorTP: 'Numerator TP',
    denominatorTP: 'Denominator TP',
    error: 'Read Parameters - Multiplication Constants',
    errorNotification: 'Unable to read Multiplication Constants change parameters:',
    alertCheckNull: 'None of the options was selected.',
  },
  billingParameters: {
    billingMonthly: 'Billing Monthly',
    dailyDataTime: 'Daily Data Time',
    day: 'Day',
    hour: 'Hour',
    error: 'Read Parameters - Billing Parameters',
    errorNotification: 'Unable to read Billing Parameters change parameters:',
    alertNotCheck: 'None of the options were selected.',
    alertFieldsNull: 'The hour cannot be empty.',
  },
  writingInstallationCode: {
    code: 'Code',
    inputSize: '*Command supports up to 16 characters.',
    compatible: '**Command compatible with firmware version K2.R1.V100 or higher.',
    errorEmpty: 'Field must be filled in with up to 16 characters',
    error: 'Read Parameters - Installation Code',
    errorNotification: 'Unable to read Installation Code change parameters:',
    alertNotification: 'Could not load installation code field: empty value.',
    errorInsuficientDigits: 'Field must be filled with 14 digits',
    alertFieldsNull: 'The code field cannot be empty.',
  },
  massMemoryInterval: {
    memoryIntervalGroup1: 'Mass memory interval of channel group 1',
    memoryIntervalGroup2: 'Mass memory interval of channel group 2',
    minutes: 'minutes',
    error: 'Read Parameters - Mass Memory Interval',
    alertFieldsNull: 'The minute field cannot be empty.',
    errorNotification: 'Unable to read Mass Memory Interval change parameters:',
  },
  demandInterval: {
    title: 'Demand Interval',
    minutes: 'minutes',
  },
  asideWriting: {
    dateTime: 'Date and Hour',
    passwordExpiration: 'Password Expiration',
    multiplicationConstants: 'Multiplication Constants',
    billingParameters: 'Billing Parameters',
    channelMagnitudes: 'Channel Magnitudes',
    massMemoryInterval: 'Mass Memory Interval',
    installationCode: 'Installation Code',
    demandInterval: 'Demand Interval',
  },
  // The actions page's texts.
  clockTest: {
    title: 'Clock Test',
    labelMsg: 'Interval between sync pulses',
    seconds: 'Seconds',
    state: { enabled: 'Enabled', disabled: 'Disabled' },
  },
  deleteMassMemoryLog: {
    title: 'Delete mass memory logs',
    agree: 'Agree',
    removedMassMemoryLog:
      'I am aware that all mass memory logs will be removed \n and it will not be able to be retrieved them in the future.',
    youMustAgree: 'You must agree to the warning to continue the action.',
  },
  deleteEventsLog: {
    title: 'Delete events logs',
    agree: 'Agree',
    removedEventLog:
      'I am aware that all event logs will be removed and it will not be \n able to be retrieved them in the future.',
    youMustAgree: 'You must agree to the warning to continue the action.',
  },
  asideActions: {
    clockTest: 'Clock Test',
    deleteMassMemoryLog: 'Delete mass memory logs',
    deleteEventsLog: 'Delete events logs',
  },
};
