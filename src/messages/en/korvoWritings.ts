// The Korvo writing page's texts of en: the side list and the forms of the clock and interval
// writings. They join the Korvo root beside its other subtrees.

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
};
