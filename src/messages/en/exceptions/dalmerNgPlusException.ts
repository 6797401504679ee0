// Dalmer NG Plus result codes.
export const dalmerNgPlusException = {
  dalmerNgPlusErrorNumberOfHoursOutOfRange:
    'A command request error has occurred (Invalid parameter: Number of hours for the load profile programming mode).',
  dalmerNgPlusErrorNumberOfDaysOutOfRange:
    'A command request error has occurred (Invalid parameter: Number of days for the load profile programming mode).',
  dalmerNgPlusErrorRequiredFieldNumberOfHours:
    'A command request error has occurred (Parameter not entered: Number of hours in load profile programming mode).',
  dalmerNgPlusErrorRequiredFieldNumberOfDays:
    'A command request error has occurred (Parameter not entered: Number of days in load profile programming mode).',
  dalmerNgPlusErrorInvalidFieldHasFilled:
    'A command request error occurred (Invalid parameter: A field was filled in with an invalid value).',
  dalmerNgPlusErrorUnknownHeaderParameter: 'A command request error occurred (Unknown header parameter).',
  dalmerNgPlusErrorInvalidLoadProfileInterval:
    'A command request error occurred (Invalid parameter: Load profile interval).',
  dalmerNgPlusErrorMinEntriesPerDataPage1:
    'A command request error occurred (Invalid parameter: Amount of records per page less than the minimum allowed).',
  dalmerNgPlusErrorMaxEntriesPerDataPage65535:
    'A command request error occurred (Invalid parameter: Number of records per page exceeds the maximum allowed).',
  dalmerNgPlusErrorNoRegisterOfMassMemoryAvailableInThisInterval:
    'The meter has not returned any load profile records.',
  dalmerNgPlusErrorNumberOfNationalHolidaysNeedToBe15:
    'A command request error occurred (Amount of national holidays different than required).',
  dalmerNgPlusErrorMaximumPeakSize4:
    'A command request error occurred (Amount of peak schedule segments different than required).',
  dalmerNgPlusErrorMaximumOffPeakSize4:
    'A command request error occurred (Amount of off-peak schedule segments different than required).',
  dalmerNgPlusErrorMaximumReservedSize4:
    'A command request error occurred (Amount of reserved schedule segments different than required).',
  dalmerNgPlusErrorMaximumTariffDSize4:
    'A command request error occurred (Number of rate D schedule segments different than required).',
  dalmerNgPlusErrorMissingSetDateField: 'A command request error occurred (Parameter not entered: Date).',
  dalmerNgPlusErrorSelectOnlyOneSetDateField: 'A command request error occurred (Duplicate parameter: Date).',
  dalmerNgPlusErrorMissingSetTimeField: 'A command request error occurred (Parameter not entered: Time).',
  dalmerNgPlusErrorSelectOnlyOneSetTimeField: 'A command request error occurred (Duplicate parameter: Time).',
  dalmerNgPlusErrorMissingSetNationalHolidaysField:
    'A command request error occurred (Parameter not entered: National holidays).',
  dalmerNgPlusErrorMissingSetSchedulesSegmentsField:
    'A command request error occurred (Parameter not entered: Schedule segments).',
  dalmerNgPlusErrorSelectAtLeastOneHoliday:
    'A command request error occurred (Invalid parameter: Number of extended holidays less than required).',
  dalmerNgPlusErrorMaximumNumberOfHolidayIs50:
    'A command request error occurred (Invalid parameter: Number of extended holidays greater than required).',
  dalmerNgPlusErrorInvalidTYPEOfHolidayUpdate:
    'A command request error occurred (Invalid parameter: Type of holiday update).',
  dalmerNgPlusErrorInvalidDayFieldSize: 'A command request error occurred (Invalid parameter: Day).',
  dalmerNgPlusErrorInvalidMonthFieldSize: 'A command request error occurred (Invalid parameter: Month).',
  dalmerNgPlusErrorInvalidYearFieldSize: 'An error occurred when requesting the command (Invalid parameter: Year).',
  dalmerNgPlusErrorInvalidHourFieldSize:
    'An error has occurred at the request of the command (Invalid parameter: Time).',
  dalmerNgPlusErrorInvalidSecondFieldSize: 'A command request error occurred (Invalid parameter: Second).',
  dalmerNgPlusErrorMissingSetSummerTimeParamsField:
    'A command request error occurred (Parameter not entered: Summer time).',
  dalmerNgPlusErrorMissingInstallationCodeParamsField:
    'A command request error occurred (Parameter not entered: Installation code).',
  dalmerNgPlusErrorInstallCodeSizeMustToBe14:
    'A command request error occurred (Invalid parameter: Amount of characters different than required).',
  dalmerNgPlusErrorInvalidInstallationCodeConditionEnum:
    'A command request error occurred (Invalid Parameter: Installation Code condition)',
  dalmerNgPlusErrorMissingRegistersModeParamsField:
    'A command request error occurred (Parameter not entered: Registers mode).',
  dalmerNgPlusErrorInvalidEnergyOperationModeEnum:
    'A command request error occurred (Invalid parameter: Energy operation mode).',
  dalmerNgPlusErrorInvalidActiveInactiveEnum: 'A command request error occurred (Invalid parameters).',
  dalmerNgPlusErrorMissingReservedTimeParamsField:
    'A command request error occurred (Parameter not entered: Reserved time).',
  dalmerNgPlusErrorInvalidEnabledDisabledEnum: 'A command request error occurred (Invalid parameters).',
  dalmerNgPlusErrorInvalidSegmentsSchedulesOperationModeEnum:
    'A command request error occurred (Invalid parameter: Schedule segments operation mode).',
  dalmerNgPlusErrorMissingSegmentsSchedulesOfSaturdaysSundaysHolidaysParamsField:
    'A command request error occurred (Parameter not entered: Schedule segments of Saturdays, Sundays and holidays).',
  dalmerNgPlusErrorMissingPasswordProgrammingParamsField:
    'A command request error occurred (Parameter not entered: Password programming).',
  dalmerNgPlusErrorBothPasswordsMustBeTheSame: 'A command request error occurred (The passwords entered do not match).',
  dalmerNgPlusErrorInvalidPasswordFormatEnum: 'A command request error occurred (Invalid parameter: Password format).',
  dalmerNgPlusErrorInvalidPasswordSize: 'A command request error occurred (Invalid parameter: Password size).',
  dalmerNgPlusErrorInvalidChannelGroupEnum: 'A command request error occurred (Invalid parameter: Channel group).',
  dalmerNgPlusErrorInvalidLoadProfileReadingModeEnum:
    'A command request error has occurred (Invalid parameter:  Load profile programming mode).',
  dalmerNgPlusErrorMissingLoadProfileParamsField:
    'A command request error occurred (Parameter not entered: Load profile).',
  dalmerNgPlusErrorYearValueISOutOfRange: 'A command request error occurred (Date parameter with invalid year).',
  dalmerNgPlusErrorInvalidDecimalNumberInStringFormat:
    'A command request error occurred (Invalid parameter: Decimal number in text format).',
  dalmerNgPlusErrorInvalidUnit16Argument: 'A command request error occurred (Invalid integer).',
  dalmerNgPlusErrorInvalidUnit8Argument: 'A command request error occurred (Invalid integer).',
  dalmerNgPlusErrorUnit16ValueLostData: 'A command request error occurred (Invalid integer).',
  dalmerNgPlusErrorUnit8ValueLostData: 'A command request error occurred (Invalid integer).',
  dalmerNgPlusErrorInvalidLoadProfileIntervalEnum:
    'A command request error occurred (Invalid parameter: Load profile interval).',
  dalmerNgPlusErrorInvalidStringSizeToConvertToArray:
    'A command request error occurred (Invalid parameter: Text size to convert to array).',
  dalmerNgPlusErrorMissingCurrentTotalizersParamsField:
    'A command request error occurred (Parameter not entered: Current Totalizers)',
  dalmerNgPlusErrorNotImplemented:
    'This command is only compatible with polyphase meters with demand and billing function.',
  dalmerNgPlusErrorNotAvailableInThisVersion:
    'Command not supported. This command is only valid for polyphase meters with demand and billing function.',
  dalmerNgPlusErrorMissingExceptionOnTavrelSdk: 'Error in Dalmer Ng Plus - Missing exception in Tavrel SDK',
  dalmerNgPlusErrorNotDataInLoadProfile: 'A command request error occurred (Meter has no records).',
  dalmerNgPlusErrorImpossibleConfigureDalmerNgPoliphaseWithMonophase:
    'The selected topology is only valid for polyphase meters with demand and billing function. Choose the correct topology according to the device in use.',
  dalmerNgPlusErrorImpossibleConfigureDalmerNgMonophaseWithPoliphase:
    'The selected meter topology is not compatible with the device. Select the correct topology as per the device in use.',
};
