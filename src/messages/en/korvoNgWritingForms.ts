// The Korvo NG writing forms of en for the load profile of instantaneous values, the consumption limits,
// the registers mode, the remote display, the channel magnitudes and the password programming. The
// channel-magnitude names are the load-profile column titles, so both screens name a magnitude alike.
import { korvoNgLoadProfile } from './korvoNgLoadProfile';

const { UNKNOWN_CHANNEL_MAGNITUDE_VARIABLE: _unknown, ...channelMagnitudesNameList } =
  korvoNgLoadProfile.geralTable.header;

export const korvoNgLoadProfileInstantaneousValuesWriting = {
  integrationInterval: 'Integration Interval',
  minutes: 'Minutes',
  channel: 'Channel',
  alertAnyoneMagnitudSelected: 'No magnitude selected. Please select at least one magnitude.',
  executionFailed: 'Command execution failed, the following magnitudes cannot be configured: ',
  commandExecutionFailed: 'Command execution failed',
};

export const korvoNgConsumptionLimitsParameters = {
  title: 'Type of Consumption Limit',
  daily: 'Daily',
  monthly: 'Monthly',
  enabled: 'Enabled',
  disabled: 'Disabled',
};

export const korvoNgRegistersModeWriting = {
  operationModeActiveEnergy: 'Operating Mode',
  operationModeReactiveEnergy: 'Operating Mode Reactive Energy',
  types: {
    unidirectional: 'Unidirectional',
    bidirectional: 'Bidirectional',
    ratchet: 'Ratchet',
  },
  alertFieldsNull: 'The Operating Mode field cannot be empty.',
  error: 'Read Parameters - Modo de Registro',
  errorNotification: 'Unable to read Register Mode change parameters:',
};

export const korvoNgDisplayRemoteParameters = {
  enabled: 'Enabled',
  disabled: 'Disabled',
  seconds: 'seconds',
  alertCheckNull: 'Select at least one option to continue.',
  missingPasswordFields: 'Fill in all password fields before continuing.',
  passwordsDoNotMatch: 'The entered passwords do not match.',
  timeInterval: 'Time Interval for Display Update',
  isIntervalDisable: 'Disable Interval',
  newPassword: 'New Password',
  passwordRepeat: 'Repeat Password',
  writeAES: 'Write AES Key',
  format: 'Format',
};

export const korvoNgChannelMagnitudes = {
  groupsMagnitudes1: 'Group 1',
  groupsMagnitudes2: 'Group 2',
  channel: 'Channel',
  alertFieldsNull: 'None of the options were selected.',
  channelMagnitudesNameList,
};

export const korvoNgPasswordProgramming = {
  format: 'Format',
  securityType: 'Type of Security',
  lowLevelSecurity: 'Low Level Security',
  highLevelSecurity: 'High Level Security',
  masterTitle: 'Master Key',
  masterPassword: 'Master password',
  akTitle: 'Authentication Key',
  ekTitle: 'Encryption Key',
  llsTitle: 'Security Key',
  newPassword: 'New password',
  retypePassword: 'Retype new password',
  emptyFieldHelp: 'Field cannot be empty',
  invalidLengthHelp: 'Invalid password length',
  differentPasswordsHelp: 'Passwords do not match',
};
