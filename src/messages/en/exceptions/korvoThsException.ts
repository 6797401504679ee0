// Korvo THS result codes and the meter-initialization refusal.
export const korvoThsException = {
  korvoThsErrorFunctionNotSupportedInThisFirmwareVersion:
    'A command request error occurred (Functionality not supported in this firmware version).',
  korvoThsErrorColdNotWriteOutFactoryMode:
    'A command request error occurred (Functionality disabled for out-of-factory configuration).',
  korvoThsErrorMeterNotSupportBidirectionalEnergyMode:
    'A command request error occurred (Functionality not supported).',
  korvoThsErrorValueInDemandIntegersFieldOutOfRange:
    'A command request error occurred (Demand: Number of integer digits must be between 3 and 8).',
  korvoThsErrorValueInEnergyIntegersFieldOutOfRange:
    'A command request error occurred (Energy: Number of integer digits must be between 5 and 8).',
  korvoThsErrorValueInDecimalPlacesMustBeANumberBetween0And3:
    'A command request error occurred (Number of decimal digits must be between 0 and 3).',
  korvoThsErrorValuesInIntegersFieldMustBeANumberBetween3And6:
    'A command request error occurred (Number of integer digits must be between 3 and 6).',
  korvoThsErrorMaximumSumOfDecimalAndIntegersIs8:
    'A command request error occurred (The sum of the number of integer and decimal digits must not exceed 8 digits).',
  korvoThsErrorNumberOfHoursOutOfRange:
    'A command request error has occurred (Invalid parameter: Number of hours for the load profile programming mode).',
  korvoThsErrorNumberOfDaysOutOfRange:
    'A command request error has occurred (Invalid parameter: Number of days for the load profile programming mode).',
};
