// Korvo NG result codes and the checks of its writings and actions.
// en keeps one combined current-password key; it also holds the three per-key new-password keys
// that the password writing raises, so that English shows a text for each of them.
export const korvoNgException = {
  korvoNgErrorEmptyDisplayCodesList: 'The display code list cannot be empty.',
  korvoNgErrorDisplayCodesListOver64Elements: 'The display code list cannot be over 64 elements.',
  korvoNgErrorEmptyMasterKeyPassword: 'The Master Key Password field cannot be empty.',
  korvoNgErrorEmptyActualAkEkLlsPassword: 'Authentication Key: The Current Password field cannot be empty.',
  korvoNgErrorEmptyActualEkPassword: 'Encryption Key: The Current Password field cannot be empty.',
  korvoNgErrorEmptyActualLlsPassword: 'Security Key: The Current Password field cannot be empty.',
  korvoNgErrorInvalidPasswordAkLength: 'Authentication Key: field does not have the correct amount of characters.',
  korvoNgErrorInvalidPasswordEkLength: 'Encryption Key: field does not have the correct amount of characters.',
  korvoNgErrorInvalidPasswordLlsLength: 'Security Key: field does not have the correct amount of characters.',
  korvoNgErrorInvalidMasterKeyPasswordLength: 'The field Master Key does not have the correct amount of characters',
  korvoNgErrorEmptyRetypeAkEkLlsPassword: 'The New Password field cannot be empty.',
  korvoNgErrorEmptyRetypeAkPassword: 'Authentication Key: The New Password field cannot be empty.',
  korvoNgErrorEmptyRetypeEkPassword: 'Encryption Key: The New Password field cannot be empty.',
  korvoNgErrorEmptyRetypeLlsPassword: 'Security Key: The New Password field cannot be empty.',
  korvoNgErrorConfirmPasswordAkNotMatch:
    'Authentication Key: the confirmation password is not the same as new password.',
  korvoNgErrorConfirmPasswordEkNotMatch: 'Encryption Key: the confirmation password is not the same as new password.',
  korvoNgErrorConfirmPasswordLlsNotMatch: 'Security Key: the confirmation password is not the same as new password.',
  korvoNgErrorCurrentPasswordDoNotMatchWithSecurityKey:
    'Security Key: current password is not the same as the Security Password.',
  korvoNgErrorEncryptionPasswordDoNotMatchWithEncryptionKey:
    'Encryption Key: current password is not the same as the Encryption Password.',
  korvoNgErrorAuthenticationPasswordDoNotMatchWithAuthenticationKey:
    'Authentication Key: current password is not the same as the Authentication Password.',
  korvoNgErrorMustSelectAPasswordConfiguration: 'Select at least one password configuration.',
  korvoNgErrorActionConfirmationMustBeChecked: 'You must agree to the warning to continue the action.',
  korvoNgErrorDigitsToDemandDecimalMustBeBetweenZeroAndThree:
    'Demand integer digits error: Decimal must be a value between 0 and 3',
  korvoNgErrorDigitsToDemandIntegerMustBeBetweenFiveAndEight:
    'Demand integer digits error: Integer must be a value between 5 and 8',
  korvoNgErrorInvalidDigitsToEnergyException: 'Invalid energy integer digits',
  korvoNgErrorInvalidDigitsToDemandException: 'Invalid demand integer digits',
  korvoNgErrorInvalidDigitsToCurrentException: 'Invalid current integer digits',
  korvoNgErrorInvalidDigitsToVoltageException: 'Invalid voltage integer digits',
  korvoNgErrorInvalidDigitsToPowerException: 'Invalid power integer digits',
  korvoNgErrorInvalidDigitsToAccumulatedDemandException: 'Invalid accumulated demand integer digits',
  korvoNgErrorInvalidIntegerAndDecimalSumMustBe8Exception: 'Sum of integer and decimal must be 8',
  korvoNgErrorInvalidBacklightTimeInvalidException: 'Invalid backlight duration time',
  korvoNgErrorInvalidRollTimeInvalidException: 'Invalid roll time',
  korvoNgErrorInvalidShutdownLightTimeInvalidException: 'Invalid shutdown light time',
  korvoNgErrorInvalidDecimalDigitsToEnergyMustBeBetweenZeroAndThreeException:
    'Energy integer digits: Decimal must be a value between 0 and 3',
  korvoNgErrorInvalidIntegerDigitsToEnergyMustBeBetweenFiveAndEightException:
    'Energy integer digits: Integer must be a value between 5 and 8',
  korvoNgErrorInvalidDecimalDigitsToDemandMustBeBetweenZeroAndThreeException:
    'Demand integer digits: Decimal must be a value between 0 and 3',
  korvoNgErrorInvalidIntegerDigitsToDemandMustBeBetweenFiveAndEightException:
    'Demand integer digits: Integer must be a value between 5 and 8',
  korvoNgErrorInvalidDecimalDigitsToAccumulatedDemandMustBeBetweenZeroAndFourException:
    'Accumulated demand integer digits: Decimal must be a value between 0 and 4',
  korvoNgErrorInvalidIntegerDigitsToAccumulatedDemandMustBeBetweenFourAndEightException:
    'Accumulated demand integer digits: Integer must be a value between 4 and 8',
  korvoNgErrorInvalidDecimalDigitsToPowerMustBeBetweenZeroAndFourException:
    'Power integer digits: Decimal must be a value between 0 and 4',
  korvoNgErrorInvalidIntegerDigitsToPowerMustBeBetweenFourAndEightException:
    'Power integer digits: Integer must be a value between 4 and 8',
  korvoNgErrorInvalidDecimalDigitsToVoltageMustBeBetweenZeroAndFourException:
    'Voltage integer digits: Decimal must be a value between 0 and 4',
  korvoNgErrorInvalidIntegerDigitsToVoltageMustBeBetweenFourAndEightException:
    'Voltage integer digits: Integer must be a value between 4 and 8',
  korvoNgErrorInvalidDecimalDigitsToCurrentMustBeBetweenZeroAndFourException:
    'Current integer digits: Decimal must be a value between 0 and 4',
  korvoNgErrorInvalidIntegerDigitsToCurrentMustBeBetweenFourAndEightException:
    'Current integer digits: Integer must be a value between 4 and 8',
  korvoNgEventThresholdsErrorUndervoltageThresholdIsLessThanMinValueException:
    'Error in Korvo NG Limits and Events - Undervoltage threshold is less than the minimum',
  korvoNgEventThresholdsErrorUndervoltageThresholdIsGreaterThanMaxValueException:
    'Error in Korvo NG Limits and Events - Undervoltage threshold is greater than the maximum',
  korvoNgEventThresholdsErrorOvercurrentThresholdIsLessThanMinValueException:
    'Error in Korvo NG Limits and Events - Overcurrent threshold is less than the minimum',
  korvoNgEventThresholdsErrorOvercurrentThresholdIsGreaterThanMaxValueException:
    'Error in Korvo NG Limits and Events - Overcurrent threshold is greater than the maximum',
  korvoNgEventThresholdsErrorStartBypassThresholdIsLessThanMinValueException:
    'Error in Korvo NG Limits and Events - Start bypass threshold is less than the minimum',
  korvoNgEventThresholdsErrorStartBypassThresholdIsGreaterThanMaxValueException:
    'Error in Korvo NG Limits and Events - Start bypass threshold is greater than the maximum',
  korvoNgEventThresholdsErrorBypassThresholdIsLessThanMinValueException:
    'Error in Korvo NG Limits and Events - Bypass threshold is less than the minimum',
  korvoNgEventThresholdsErrorBypassThresholdIsGreaterThanMaxValueException:
    'Error in Korvo NG Limits and Events - Bypass threshold is greater than the maximum',
  korvoNgEventThresholdsErrorBatteryUndervoltageThresholdIsLessThanMinValueException:
    'Error in Korvo NG Limits and Events - Battery undervoltage threshold is less than the minimum',
  korvoNgEventThresholdsErrorBatteryUndervoltageThresholdIsGreaterThanMaxValueException:
    'Error in Korvo NG Limits and Events - Battery undervoltage threshold is greater than the maximum',
  korvoNgEventThresholdsErrorTemperatureThresholdIsLessThanMinValueException:
    'Error in Korvo NG Limits and Events - Temperature threshold is less than the minimum',
  korvoNgEventThresholdsErrorTemperatureThresholdIsGreaterThanMaxValueException:
    'Error in Korvo NG Limits and Events - Temperature threshold is greater than the maximum',
  korvoNgEventThresholdsErrorReverseCurrentThresholdIsLessThanMinValueException:
    'Error in Korvo NG Limits and Events - Reverse current threshold is less than the minimum',
  korvoNgEventThresholdsErrorReverseCurrentThresholdIsGreaterThanMaxValueException:
    'Error in Korvo NG Limits and Events - Reverse current threshold is greater than the maximum',
  korvoNgEventThresholdsErrorOvervoltageThresholdIsLessThanMinValueException:
    'Error in Korvo NG Limits and Events - Overvoltage threshold is less than the minimum',
  korvoNgEventThresholdsErrorOvervoltageThresholdIsGreaterThanMaxValueException:
    'Error in Korvo NG Limits and Events - Overvoltage threshold is greater than the maximum',
  korvoNgEventThresholdsErrorUndervoltageThresholdInvalidValueException:
    'Error in Korvo NG Limits and Events - Invalid value for undervoltage threshold',
  korvoNgEventThresholdsErrorVoltageFaultThresholdInvalidValueException:
    'Error in Korvo NG Limits and Events - Invalid value for voltage fault threshold',
  korvoNgEventThresholdsErrorPhaseLossThresholdInvalidValueException:
    'Error in Korvo NG Limits and Events - Invalid value for phase loss threshold',
  korvoNgEventThresholdsErrorVoltageUnbalanceThresholdInvalidValueException:
    'Error in Korvo NG Limits and Events - Invalid value for voltage unbalance threshold',
  korvoNgEventThresholdsErrorOvercurrentThresholdInvalidValueException:
    'Error in Korvo NG Limits and Events - Invalid value for overcurrent threshold',
  korvoNgEventThresholdsErrorCurrentUnbalanceThresholdInvalidValueException:
    'Error in Korvo NG Limits and Events - Invalid value for current unbalance threshold',
  korvoNgEventThresholdsErrorThresholdOfOverloadInvalidValueException:
    'Error in Korvo NG Limits and Events - Invalid value for overload threshold',
  korvoNgEventThresholdsErrorLineOvervoltageThresholdInvalidValueException:
    'Error in Korvo NG Limits and Events - Invalid value for line overvoltage threshold',
  korvoNgEventThresholdsErrorLineUndervoltageThresholdInvalidValueException:
    'Error in Korvo NG Limits and Events - Invalid value for line undervoltage threshold',
  korvoNgEventThresholdsErrorPostRelayVoltageThresholdInvalidValueException:
    'Error in Korvo NG Limits and Events - Invalid value for post-relay voltage threshold',
  korvoNgEventThresholdsErrorOvervoltageThresholdInvalidValueException:
    'Error in Korvo NG Limits and Events - Invalid value for overvoltage threshold',
  korvoNgEventThresholdsErrorOvervoltageLineThresholdIsLessThanMinValueException:
    'Korvo NG thresholds and events error: Overvoltage line threshold is less than the minimum value',
  korvoNgEventThresholdsErrorOvervoltageLineThresholdIsGreaterThanMaxValueException:
    'Korvo NG thresholds and events error: Overvoltage line threshold is greater than the maximum value',
  korvoNgEventThresholdsErrorUndervoltageLineThresholdIsLessThanMinValueException:
    'Korvo NG thresholds and events error: Undervoltage line threshold is less than the minimum value',
  korvoNgEventThresholdsErrorUndervoltageLineThresholdIsGreaterThanMaxValueException:
    'Korvo NG thresholds and events error: Undervoltage line threshold is greater than the maximum value',
  korvoNgEventThresholdsErrorCurrentWithoutVoltageStartThresholdIsLessThanMinValueException:
    'Korvo NG thresholds and events error: Current without voltage start threshold is less than the minimum value',
  korvoNgEventThresholdsErrorCurrentWithoutVoltageStartThresholdIsGreaterThanMaxValueException:
    'Korvo NG thresholds and events error: Current without voltage start threshold is greater than the maximum value',
  korvoNgEventThresholdsErrorCurrentWithoutVoltageEndThresholdIsLessThanMinValueException:
    'Korvo NG thresholds and events error: Current without voltage end threshold is less than the minimum value',
  korvoNgEventThresholdsErrorCurrentWithoutVoltageEndThresholdIsGreaterThanMaxValueException:
    'Korvo NG thresholds and events error: Current without voltage end threshold is greater than the maximum value',
  korvoNgEventThresholdsErrorCurrentWithoutVoltageThresholdIsLessThanMinValueException:
    'Korvo NG thresholds and events error: Current without voltage threshold is less than the minimum value',
  korvoNgEventThresholdsErrorCurrentWithoutVoltageThresholdIsGreaterThanMaxValueException:
    'Korvo NG thresholds and events error: Current without voltage threshold is greater than the maximum value',
  korvoNgEventThresholdsErrorFaultVoltageAndCurrentThresholdIsLessThanMinValueException:
    'Korvo NG thresholds and events error: Fault voltage and current threshold is less than the minimum value',
  korvoNgEventThresholdsErrorFaultVoltageAndCurrentThresholdIsGreaterThanMaxValueException:
    'Korvo NG thresholds and events error: Fault voltage and current threshold is greater than the maximum value',
  korvoNgEventThresholdsErrorFaultCurrentAndVoltageThresholdIsLessThanMinValueException:
    'Korvo NG thresholds and events error: Fault current and voltage threshold is less than the minimum value',
  korvoNgEventThresholdsErrorFaultCurrentAndVoltageThresholdIsGreaterThanMaxValueException:
    'Korvo NG thresholds and events error: Fault current and voltage threshold is greater than the maximum value',
  korvoNgEventThresholdsErrorVoltageUnbalanceThresholdIsLessThanMinValueException:
    'Korvo NG thresholds and events error: Voltage unbalance threshold is less than the minimum value',
  korvoNgEventThresholdsErrorVoltageUnbalanceThresholdIsGreaterThanMaxValueException:
    'Korvo NG thresholds and events error: Voltage unbalance threshold is greater than the maximum value',
  korvoNgEventThresholdsErrorCurrentUnbalanceThresholdIsLessThanMinValueException:
    'Korvo NG thresholds and events error: Current unbalance threshold is less than the minimum value',
  korvoNgEventThresholdsErrorCurrentUnbalanceThresholdIsGreaterThanMaxValueException:
    'Korvo NG thresholds and events error: Current unbalance threshold is greater than the maximum value',
  korvoNgEventThresholdsErrorOverloadThresholdInNormalStateIsLessThanMinValueException:
    'Korvo NG thresholds and events error: Overload threshold in normal state is less than the minimum value',
  korvoNgEventThresholdsErrorOverloadThresholdInNormalStateIsGreaterThanMaxValueException:
    'Korvo NG thresholds and events error: Overload threshold in normal state is greater than the maximum value',
  korvoNgEventThresholdsErrorOverloadThresholdInEmergencyStateIsLessThanMinValueException:
    'Korvo NG thresholds and events error: Overload threshold in emergency state is less than the minimum value',
  korvoNgEventThresholdsErrorOverloadThresholdInEmergencyStateIsGreaterThanMaxValueException:
    'Korvo NG thresholds and events error: Overload threshold in emergency state is greater than the maximum value',
  korvoNgEventThresholdsErrorCurrentThresholdForMissingCurrentIsLessThanMinValueException:
    'Korvo NG thresholds and events error: Current threshold for missing current is less than the minimum value',
  korvoNgEventThresholdsErrorCurrentThresholdForMissingCurrentIsGreaterThanMaxValueException:
    'Korvo NG thresholds and events error: Current threshold for missing current is greater than the maximum value',
  korvoNgEventThresholdsErrorCurrentThresholdForMissingCurrentRecoveryIsLessThanMinValueException:
    'Korvo NG thresholds and events error: Current threshold for missing current recovery is less than the minimum value',
  korvoNgEventThresholdsErrorCurrentThresholdForMissingCurrentRecoveryIsGreaterThanMaxValueException:
    'Korvo NG thresholds and events error: Current threshold for missing current recovery is greater than the maximum value',
  korvoNgEventThresholdsErrorCurrentThresholdForMissingCurrentEventIsLessThanMinValueException:
    'Korvo NG thresholds and events error: Current threshold for missing current event is less than the minimum value',
  korvoNgEventThresholdsErrorCurrentThresholdForMissingCurrentEventIsGreaterThanMaxValueException:
    'Korvo NG thresholds and events error: Current threshold for missing current event is greater than the maximum value',
  korvoNgEventThresholdsErrorBypassCurrentThresholdIsLessThanMinValueException:
    'Korvo NG thresholds and events error: Bypass current threshold is less than the minimum value',
  korvoNgEventThresholdsErrorBypassCurrentThresholdIsGreaterThanMaxValueException:
    'Korvo NG thresholds and events error: Bypass current threshold is greater than the maximum value',
  korvoNgEventThresholdsErrorOvervoltageLineThresholdInvalidValueException:
    'Korvo NG thresholds and events error: Overvoltage line threshold is invalid',
  korvoNgEventThresholdsErrorUndervoltageLineThresholdInvalidValueException:
    'Korvo NG thresholds and events error: Undervoltage line threshold is invalid',
  korvoNgEventThresholdsErrorCurrentWithoutVoltageStartThresholdInvalidValueException:
    'Korvo NG thresholds and events error: Current without voltage start threshold is invalid',
  korvoNgEventThresholdsErrorCurrentWithoutVoltageEndThresholdInvalidValueException:
    'Korvo NG thresholds and events error: Current without voltage end threshold is invalid',
  korvoNgEventThresholdsErrorCurrentWithoutVoltageThresholdInvalidValueException:
    'Korvo NG thresholds and events error: Current without voltage threshold is invalid',
  korvoNgEventThresholdsErrorFaultVoltageAndCurrentThresholdInvalidValueException:
    'Korvo NG thresholds and events error: Fault voltage and current threshold is invalid',
  korvoNgEventThresholdsErrorFaultCurrentAndVoltageThresholdInvalidValueException:
    'Korvo NG thresholds and events error: Fault current and voltage threshold is invalid',
  korvoNgEventThresholdsErrorOverloadThresholdInNormalStateInvalidValueException:
    'Korvo NG thresholds and events error: Overload threshold in normal state is invalid',
  korvoNgEventThresholdsErrorOverloadThresholdInEmergencyStateInvalidValueException:
    'Korvo NG thresholds and events error: Overload threshold in emergency state is invalid',
  korvoNgEventThresholdsErrorCurrentReverseThresholdInvalidValueException:
    'Korvo NG thresholds and events error: Current reverse threshold is invalid',
  korvoNgEventThresholdsErrorCurrentThresholdForMissingCurrentInvalidValueException:
    'Korvo NG thresholds and events error: Current threshold for missing current is invalid',
  korvoNgEventThresholdsErrorCurrentThresholdForMissingCurrentRecoveryInvalidValueException:
    'Korvo NG thresholds and events error: Current threshold for missing current recovery is invalid',
  korvoNgEventThresholdsErrorCurrentThresholdForMissingCurrentEventInvalidValueException:
    'Korvo NG thresholds and events error: Current threshold for missing current event is invalid',
  korvoNgEventThresholdsErrorBypassCurrentThresholdInvalidValueException:
    'Korvo NG thresholds and events error: Bypass current threshold is invalid',
  korvoNgEventThresholdsErrorBypassThresholdInvalidValueException:
    'Korvo NG thresholds and events error: Bypass threshold is invalid',
  korvoNgEventThresholdsErrorBatteryUndervoltageThresholdInvalidValueException:
    'Korvo NG thresholds and events error: Battery undervoltage threshold is invalid',
  korvoNgEventThresholdsErrorTemperatureOverlimitThresholdInvalidValueException:
    'Korvo NG thresholds and events error: Temperature overlimit threshold is invalid',
  korvoNgEventIntervalsErrorIntervalIsLessThan0Exception:
    'Error in Korvo NG Intervals and Events - Interval is less than zero',
  korvoNgEventIntervalsErrorOvervoltageRangeMustBeAPositiveNumberException:
    'Error in Korvo NG Intervals and Events - Overvoltage range must be a positive number',
  korvoNgEventIntervalsErrorOvervoltageRangeIsOutOfRangeException:
    'Error in Korvo NG Intervals and Events - Overvoltage range is out of range',
  korvoNgEventIntervalsErrorUndervoltageIntervalMustBeAPositiveNumberException:
    'Error in Korvo NG Intervals and Events - Undervoltage interval must be a positive number',
  korvoNgEventIntervalsErrorUndervoltageIntervalIsOutOfRangeException:
    'Error in Korvo NG Intervals and Events - Undervoltage interval is out of range',
  korvoNgEventIntervalsErrorVoltageFaultIntervalMustBeAPositiveNumberException:
    'Error in Korvo NG Intervals and Events - Voltage fault interval must be a positive number',
  korvoNgEventIntervalsErrorVoltageFaultIntervalIsOutOfRangeException:
    'Error in Korvo NG Intervals and Events - Voltage fault interval is out of range',
  korvoNgEventIntervalsErrorPhaseFailureIntervalMustBeAPositiveNumberException:
    'Error in Korvo NG Intervals and Events - Phase failure interval must be a positive number',
  korvoNgEventIntervalsErrorPhaseFailureIntervalIsOutOfRangeException:
    'Error in Korvo NG Intervals and Events - Phase failure interval is out of range',
  korvoNgEventIntervalsErrorVoltageUnbalanceRangeMustBeAPositiveNumberException:
    'Error in Korvo NG Intervals and Events - Voltage unbalance range must be a positive number',
  korvoNgEventIntervalsErrorVoltageUnbalanceRangeIsOutOfRangeException:
    'Error in Korvo NG Intervals and Events - Voltage unbalance range is out of range',
  korvoNgEventIntervalsErrorCurrentLossRangeMustBeAPositiveNumberException:
    'Error in Korvo NG Intervals and Events - Current loss range must be a positive number',
  korvoNgEventIntervalsErrorCurrentLossRangeIsOutOfRangeException:
    'Error in Korvo NG Intervals and Events - Current loss range is out of range',
  korvoNgEventIntervalsErrorReverseCurrentRangeMustBeAPositiveNumberException:
    'Error in Korvo NG Intervals and Events - Reverse current range must be a positive number',
  korvoNgEventIntervalsErrorReverseCurrentRangeIsOutOfRangeException:
    'Error in Korvo NG Intervals and Events - Reverse current range is out of range',
  korvoNgEventIntervalsErrorCurrentUnbalanceIntervalMustBeAPositiveNumberException:
    'Error in Korvo NG Intervals and Events - Current unbalance interval must be a positive number',
  korvoNgEventIntervalsErrorCurrentUnbalanceIntervalIsOutOfRangeException:
    'Korvo NG intervals and events error: Current unbalance interval is out of range',
  korvoNgEventIntervalsErrorPhaseSequenceReverseIntervalMustBeAPositiveNumberException:
    'Korvo NG intervals and events error: Phase sequence reverse interval must be a positive value',
  korvoNgEventIntervalsErrorPhaseSequenceReverseIntervalIsOutOfRangeException:
    'Korvo NG intervals and events error: Phase sequence reverse interval is out of range',
  korvoNgEventIntervalsErrorIntervalForOverloadOutputMustBeAPositiveNumberException:
    'Korvo NG intervals and events error: Interval for overload output must be a positive number',
  korvoNgEventIntervalsErrorIntervalForOverloadOutputIsOutOfRangeException:
    'Korvo NG intervals and events error: Interval for overload output is out of range',
  korvoNgEventIntervalsErrorIntervalForOverloadRecoveryMustBeAPositiveNumberException:
    'Korvo NG intervals and events error: Interval for overload recovery must be a positive number',
  korvoNgEventIntervalsErrorIntervalForOverloadRecoveryIsOutOfRangeException:
    'Korvo NG intervals and events error: Interval for overload recovery is out of range',
  korvoNgEventIntervalsErrorIntervalForOverloadRejectionMustBeAPositiveNumberException:
    'Korvo NG intervals and events error: Interval for overload rejection must be a positive number',
  korvoNgEventIntervalsErrorIntervalForOverloadRejectionIsOutOfRangeException:
    'Korvo NG intervals and events error: Interval for overload rejection is out of range',
  korvoNgEventIntervalsErrorOvervoltageIntervalMustBeAPositiveNumberException:
    'Korvo NG intervals and events error: Overvoltage interval must be a positive number',
  korvoNgEventIntervalsErrorOvervoltageIntervalIsOutOfRangeException:
    'Korvo NG intervals and events error: Overvoltage interval is out of range',
  korvoNgEventIntervalsErrorLineVoltageOvervoltageIntervalMustBeAPositiveNumberException:
    'Korvo NG intervals and events error: Line voltage overvoltage interval must be a positive number',
  korvoNgEventIntervalsErrorLineVoltageOvervoltageIntervalIsOutOfRangeException:
    'Korvo NG intervals and events error: Line voltage overvoltage interval is out of range',
  korvoNgEventIntervalsErrorOverloadEntryIntervalMustBeAPositiveNumberException:
    'Korvo NG intervals and events error: Overload entry interval must be a positive number',
  korvoNgEventIntervalsErrorOverloadEntryIntervalIsOutOfRangeException:
    'Korvo NG intervals and events error: Overload entry interval is out of range',
  korvoNgEventIntervalsErrorOverloadExitIntervalMustBeAPositiveNumberException:
    'Korvo NG intervals and events error: Overload exit interval must be a positive number',
  korvoNgEventIntervalsErrorOverloadExitIntervalIsOutOfRangeException:
    'Korvo NG intervals and events error: Overload exit interval is out of range',
  korvoNgEventIntervalsErrorCurrentReverseIntervalMustBeAPositiveNumberException:
    'Korvo NG intervals and events error: Current reverse interval must be a positive number',
  korvoNgEventIntervalsErrorCurrentReverseIntervalIsOutOfRangeException:
    'Korvo NG intervals and events error: Current reverse interval is out of range',
  korvoNgEventIntervalsErrorMissingCurrentIntervalMustBeAPositiveNumberException:
    'Korvo NG intervals and events error: Missing current interval must be a positive number',
  korvoNgEventIntervalsErrorMissingCurrentIntervalIsOutOfRangeException:
    'Korvo NG intervals and events error: Missing current interval is out of range',
  korvoNgEventIntervalsErrorBypassIntervalMustBeAPositiveNumberException:
    'Korvo NG intervals and events error: Bypass interval must be a positive number',
  korvoNgEventIntervalsErrorBypassIntervalIsOutOfRangeException:
    'Korvo NG intervals and events error: Bypass interval is out of range',
  korvoNgEventIntervalsErrorBatteryUndervoltageIntervalMustBeAPositiveNumberException:
    'Korvo NG intervals and events error: Battery undervoltage interval must be a positive number',
  korvoNgEventIntervalsErrorBatteryUndervoltageIntervalIsOutOfRangeException:
    'Korvo NG intervals and events error: Battery undervoltage interval is out of range',
  korvoNgEventIntervalsErrorLongPowerOffIntervalMustBeAPositiveNumberException:
    'Korvo NG intervals and events error: Long power off interval must be a positive number',
  korvoNgEventIntervalsErrorLongPowerOffIntervalIsOutOfRangeException:
    'Korvo NG intervals and events error: Long power off interval is out of range',
  korvoNgEventIntervalsErrorOpenRelayButLoadSideWithVoltageIntervalMustBeAPositiveNumberException:
    'Korvo NG intervals and events error: Open relay but load side with voltage interval must be a positive number',
  korvoNgEventIntervalsErrorOpenRelayButLoadSideWithVoltageIntervalIsOutOfRangeException:
    'Korvo NG intervals and events error: Open relay but load side with voltage interval is out of range',
  korvoNgEventIntervalsErrorOpenMeterCoverIntervalMustBeAPositiveNumberException:
    'Korvo NG intervals and events error: Open meter cover interval must be a positive number',
  korvoNgEventIntervalsErrorOpenMeterCoverIntervalIsOutOfRangeException:
    'Korvo NG intervals and events error: Open meter cover interval is out of range',
  korvoNgEventIntervalsErrorOpenTerminalCoverIntervalMustBeAPositiveNumberException:
    'Korvo NG intervals and events error: Open terminal cover interval must be a positive number',
  korvoNgEventIntervalsErrorOpenTerminalCoverIntervalIsOutOfRangeException:
    'Korvo NG intervals and events error: Open terminal cover interval is out of range',
  korvoNgEventIntervalsErrorOpenNicCoverIntervalMustBeAPositiveNumberException:
    'Korvo NG intervals and events error: Open NIC cover interval must be a positive number',
  korvoNgEventIntervalsErrorOpenNicCoverIntervalIsOutOfRangeException:
    'Korvo NG intervals and events error: Open NIC cover interval is out of limits',
  korvoNgEventIntervalsErrorStrongMagneticIntervalMustBeAPositiveNumberException:
    'Korvo NG intervals and events error: Strong magnetic interval must be a positive number',
  korvoNgEventIntervalsErrorStrongMagneticIntervalIsOutOfRangeException:
    'Korvo NG intervals and events error: Strong magnetic interval is out of range',
  korvoNgEventThresholdLimitsErrorNominalVoltageMustBeAPositiveNumberException:
    'Korvo NG intervals and events error: Nominal voltage must be a positive number',
  korvoNgEventThresholdLimitsErrorNominalVoltageIsOutOfRangeException:
    'Korvo NG intervals and events error: Nominal voltage is out of range',
  korvoNgEventThresholdLimitsErrorMaxCurrentMustBeAPositiveNumberException:
    'Korvo NG intervals and events error: Max current must be a positive number',
  korvoNgEventThresholdLimitsErrorMaxCurrentIsOutOfRangeException:
    'Korvo NG intervals and events error: Max current is out of range',
  korvoNgErrorCouldNotCloseBillingYet:
    'A command request error occurred (Invoice within the blocking interval, wait for the demand interval).',
  korvoNgErrorChannelMagnitudesMustToHaveStatus: 'Meter status type other than specified',
  korvoNgErrorTheCommandCouldNotBeExecuted:
    'Command not allowed. This action can only be performed when the meter relay is open.',
  korvoNgErrorElectricityGridEventsRegisterNoData: 'Electricity grid events error: Meter has no records',
  korvoNgErrorInvalidEnabledDisabledValueException: 'Korvo NG error: Invalid enabled/disabled field',
  korvoNgErrorMeterWithoutVoltageInterruptionRegisters:
    'Voltage interruption registers error: Meter has no voltage interruption records',
  korvoNgErrorMissingExceptionOnTavrelSdk: 'Error in Korvo Ng - Missing exception in Tavrel SDK',
  korvoNgErrorDrpDrcMeasurementTableIsNotConfiguratedCorrectly:
    'DRP/DRC measurement table is not configurated correctly.',
  korvoNgErrorCommandAvailableOnlyOnIndirectMeter: 'Command available only on indirect meter.',
  korvoNgErrorUserOutputConfigurationNotCompatibleWithMonophaseMeter:
    'The user output type setting is not supported on monophase meters.',
  korvoNgErrorBypassAlarmCannotBeConfiguredInKorvoNg4817ThreeWires:
    'Bypass Alarm cannot be configured in the KORVO 4839 NG model.',
  korvoNgErrorUnbalanceVoltageAlarmCannotBeConfiguredInKorvoNg4815Or4839:
    'The Voltage Unbalance Alarm cannot be configured on the KORVO 4815 NG or KORVO 4839 NG model.',
  korvoNgErrorUnbalanceCurrentAlarmCannotBeConfiguredInKorvoNg4815Or4839:
    'The Unbalanced Current Alarm cannot be configured on the KORVO 4815 NG or KORVO 4839 NG model.',
  korvoNgErrorSequencePhaseReversionAlarmCannotBeConfiguredInKorvoNg4815Or4839:
    'The Phase Sequence Reversal Alarm cannot be configured on the KORVO 4815 NG or KORVO 4839 NG model.',
  korvoNgErrorVoltageUnbalanceThresholdCannotBeConfiguredInKorvoNg4815:
    'Voltage Unbalance cannot be configured in the KORVO NG 4815.',
  korvoNgErrorOverVoltageLineThresholdCannotBeConfiguredInKorvoNg4815OrKorvoNg4815ThreeWires:
    'Line Overvoltage cannot be configured in the KORVO 4815 NG or KORVO 4839 NG model.',
  korvoNgErrorUnderVoltageLineThresholdCannotBeConfiguredInKorvoNg4815OrKorvoNg4815ThreeWires:
    'Line Undervoltage cannot be configured in the KORVO 4815 NG or KORVO 4839 NG model.',
  korvoNgErrorCurrentThresholdForMissingCurrentRecoveryCannotBeConfiguredInKorvoNg4815:
    'Phase Current Missing (end - current threshold) cannot be configured in the KORVO NG 4815.',
  korvoNgErrorVoltageThresholdForMissingCurrentEventCannotBeConfiguredInKorvoNg4815:
    'Phase Current Missing (voltage threshold) cannot be configured in the KORVO NG 4815.',
  korvoNgErrorLineVoltageUnderVoltageIntervalCannotBeConfiguredInKorvoNg4815Or4815ThreeWires:
    'Undervoltage Interval cannot be configured in the KORVO 4815 NG or KORVO 4839 NG model.',
  korvoNgErrorLineVoltageOverVoltageIntervalCannotBeConfiguredInKorvoNg4815Or4815ThreeWires:
    'Line Overvoltage Interval cannot be configured in the KORVO 4815 NG or KORVO 4839 NG model.',
  korvoNgErrorVoltageUnbalanceIntervalCannotBeConfiguredInKorvoNg4815Or4815ThreeWires:
    'Voltage Unbalance Interval cannot be configured in the KORVO 4815 NG or KORVO 4839 NG model.',
  korvoNgErrorCurrentUnbalanceIntervalCannotBeConfiguredInKorvoNg4815Or4815ThreeWires:
    'Current Unbalance Interval cannot be configured in the KORVO 4815 NG or KORVO 4839 NG model.',
  korvoNgErrorCannotBeConfiguredExhibitionTypeDisplayCodesInKorvoNg4815:
    'The display exhibition type cannot be configured in the KORVO NG 4815.',
  korvoNgErrorCannotConfiguredGmtLowerThanMinus12: 'GMT cannot be set lower than -12.',
  korvoNgErrorCannotConfiguredGmtMoreThan12: 'GMT cannot be set higher than 12.',
  korvoNgErrorDemandIntervalCannotBeMoreThanDemandResetLockingTime:
    'The demand interval cannot be greater than the demand reset locking time.',
};
