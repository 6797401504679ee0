// Result codes of the Dalmer NG Plus extended service (clock test, change log, display).
export const dalmerNgPlusExtException = {
  dalmerNgPlusExtErrorInvalidReadingModeEnum:
    'A command request error occurred (Invalid parameter: Change records reading mode).',
  dalmerNgPlusExtErrorMissingExecClockTestParamsField:
    'A command request error occurred (Parameter not entered: Clock test).',
  dalmerNgPlusExtErrorNumberOfSecondsOutOfRange:
    'A command request error occurred (Invalid parameter: Number of Seconds).',
  dalmerNgPlusExtErrorMissingMassConfigurationDisplayParamsField:
    'A command request error occurred (Parameter not entered: Display Configuration).',
  dalmerNgPlusExtErrorInvalidIntegerDigitsEnum:
    'A command request error occurred (Invalid parameter: Invalid amount of integer digits).',
  dalmerNgPlusExtErrorInvalidDisplayCodesEnum:
    'A command request error occurred (Parameter not entered: Display Settings).',
  dalmerNgPlusExtErrorMaximumNumberOfDisplaysIs25Enum:
    'A command request error occurred (Invalid parameter: Number of Display Codes greater than the maximum allowed).',
  dalmerNgPlusExtErrorMeterWithNoDataOnChangeLog: 'A command request error occurred (Meter has no records).',
};
