// The texts of the Dalmer NG Plus programming page: its side list and the forms of its writings.
import { displayParameters } from './displayParameters';
import { billingParameters, extendedHolidays, registersMode } from './holidaysRegistersBilling';

/** One label per writing key: the side list and the title of the writing's panel. */
export const asideWriting = {
  date: 'Date',
  hour: 'Hour',
  installationCode: 'Installation Code',
  nationalHolidays: 'National Holidays',
  summerTime: 'Summer Time',
  segmentsSchedulesSatSunHolidays: 'Segments Schedules of Saturday,Sundays and Holidays',
  billingParameters: 'Billing Parameters',
  extendedHolidays: 'Extended Holidays',
  hourlySegments: 'Schedules Segments',
  registersMode: 'Registers Mode',
  reservedHour: 'Reserved Hour',
  programmingOfPassword: 'Programming of Password',
  displayParameters: 'Display Parameters',
};

export const date = {
  currentDate: 'Current date',
  alertFieldsNull: 'The date field cannot be empty.',
};

export const hour = {
  currentHour: 'Current time',
  alertFieldsNull: 'The hour field cannot be empty.',
  error: 'Read Parameters - Hour',
  errorNotification: 'Unable to read Hour change parameters:',
};

/** The installation-code form (the writing key `installationCode` holds the reading's title). */
export const installationCodeWriting = {
  code: 'Code',
  inputSize: '14 dígits (alphanumeric)',
  error: 'Field must be filled with 14 alphanumeric digits.',
  getParametersTitle: 'Read Parameters - Installation Code',
  instalationCodeDisabled: 'Installation Code disabled',
  errorParameters: 'Read Parameters - Installation Code',
  errorNotification: 'Unable to read Installation Code change parameters:',
  alertNotification: 'Could not load installation code field: empty value',
};

export const nationalHolidays = {
  alertFixedHoliday: 'To insert a fixed holiday, fill in the year with 2000. Example 12/25/2000.',
  alertFieldsNull: 'Date fields cannot be empty!',
  error: 'Read Parameters - National Holidays',
  errorNotification: 'Unable to read National Holidays change parameters:',
  alertNotification: 'Could not load fields highlighted in red.',
};

export const summerTime = {
  appointment: 'Appointment',
  state: { enabled: 'Enabled', disabled: 'Disabled' },
  endOfWinterTime: 'End of Winter Time',
  endOfSummerTime: 'End of Summer Time',
  alertFieldsNull: 'The winter or summer time end date fields cannot be empty',
  alertFieldsEquals: 'The winter and summer time end date fields cannot be the same.',
  titleDisabled: 'Read Parameters - Summer Time',
  disabled: 'Daylight saving time disabled.',
  error: 'Read Parameters - Summer Time',
  errorNotification: 'Unable to read Summer Time change parameters:',
};

export const segmentsSchedulesSatSunHolidays = {
  saturday: 'Saturdays',
  sunday: 'Sundays',
  holidays: 'Holidays',
  condition: {
    UNDEFINED_OPERATION: 'Undefined',
    ONLY_OFF_PEAK: 'Only out peak',
    PEAK_AND_OFF_PEAK: 'Peak and out peak',
    OFF_PEAK_AND_RESERVED: 'Out peak and reserved',
    PEAK_OFF_PEAK_AND_RESERVED: 'Peak, out peak and reserved',
  },
};

export const hourlySegments = {
  tipHour: 'Tip Hour',
  outOfTipHour: 'Out of Tip Hour',
  reserved: 'Reserved',
  rateD: 'Rate D',
  time: 'Time',
  error: 'Time cannot be empty.',
  alertFieldsNull: 'The field cannot be empty',
};

export const reservedHour = {
  reservedSchedule: 'Reserved Hour',
  scheduleDFourthPost: 'Hour D (Fourth Post)',
  state: { enabled: 'Enabled', disabled: 'Disabled' },
  error: 'Read Parameters - National Holidays',
  errorNotification: 'Unable to read Reserved Hour change parameters:',
};

export const programmingOfPassword = {
  format: 'Format',
  enableWriting: 'Writing Password',
  newPassword: 'New Password',
  retypePassword: 'Retype New Password',
  alertPassword: 'Please, type the writing password.',
  alertRetypePassword: 'Please, type the writing password verification before proceeding.',
  alertPasswordNotMatch:
    'Writing password verification does not match. Please re-enter writing password and writing password verification.',
  alertInvalidPasswordLength: 'The writing password in hexadecimal format must be 64 digits',
  alertInvalidPasswordLengthAscii: 'The writing password in ASCII format must be 32 characters',
  selects: { hexadecimal: 'Hexadecimal', ASCII: 'ASCII' },
  state: { enabled: 'Enabled', disabled: 'Disabled' },
  alertFieldsNull: 'Fields cannot be empty, must contain 64 digits and both fields must be the same',
};

/** The subtrees of the writings above, as the catalog root mounts them. */
export const dalmerNgPlusWritings = {
  asideWriting,
  date,
  hour,
  installationCodeWriting,
  nationalHolidays,
  summerTime,
  segmentsSchedulesSatSunHolidays,
  hourlySegments,
  reservedHour,
  programmingOfPassword,
  extendedHolidays,
  registersMode,
  billingParameters,
  displayParameters,
};
