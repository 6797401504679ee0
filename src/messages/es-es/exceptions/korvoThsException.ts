// Korvo THS result codes and the meter-initialization refusal.
export const korvoThsException = {
  korvoThsErrorFunctionNotSupportedInThisFirmwareVersion:
    'Ocurrió un error en la solicitud del comando (Funcionalidad no soportada en esta versión de firmware).',
  korvoThsErrorColdNotWriteOutFactoryMode:
    'Ocurrió un error en la solicitud del comando (Funcionalidad deshabilitada para configuración fuera de fábrica).',
  korvoThsErrorMeterNotSupportBidirectionalEnergyMode:
    'Ocurrió un error en la solicitud del comando (Funcionalidad no soportada).',
  korvoThsErrorValueInDemandIntegersFieldOutOfRange:
    'Ocurrió un error en la solicitud del comando (Demanda: La cantidad de dígitos enteros debe estar entre 3 y 8).',
  korvoThsErrorValueInEnergyIntegersFieldOutOfRange:
    'Ocurrió un error en la solicitud del comando (Energía: La cantidad de dígitos enteros debe estar entre 5 y 8).',
  korvoThsErrorValueInDecimalPlacesMustBeANumberBetween0And3:
    'Ocurrió un error en la solicitud del comando (La cantidad de dígitos decimales debe estar entre 0 y 3).',
  korvoThsErrorValuesInIntegersFieldMustBeANumberBetween3And6:
    'Ocurrió un error en la solicitud del comando (La cantidad de dígitos enteros debe estar entre 3 y 6).',
  korvoThsErrorMaximumSumOfDecimalAndIntegersIs8:
    'Ocurrió un error en la solicitud del comando (La suma de la cantidad de dígitos enteros y decimales no debe superar 8 dígitos).',
  korvoThsErrorNumberOfHoursOutOfRange:
    'Ocurrió un error en la solicitud del comando (Parámetro inválido: Número de horas para el modo de programación de la memoria de masa).',
  korvoThsErrorNumberOfDaysOutOfRange:
    'Ocurrió un error en la solicitud del comando (Parámetro inválido: Número de días para el modo de programación de la memoria de masa).',
};
