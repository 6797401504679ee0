// Result codes of the Dalmer NG Plus extended service (clock test, change log, display).
export const dalmerNgPlusExtException = {
  dalmerNgPlusExtErrorInvalidReadingModeEnum:
    'Ocurrió un error en la solicitud del comando (Parámetro inválido: Modo de lectura de los registros de cambios).',
  dalmerNgPlusExtErrorMissingExecClockTestParamsField:
    'Ocurrió un error en la solicitud del comando (Parámetro no informado: Prueba de reloj).',
  dalmerNgPlusExtErrorNumberOfSecondsOutOfRange:
    'Ocurrió un error en la solicitud del comando (Parámetro inválido: Número de Segundos).',
  dalmerNgPlusExtErrorMissingMassConfigurationDisplayParamsField:
    'Ocurrió un error en la solicitud del comando (Parámetro no informado: Configuración del Mostrador).',
  dalmerNgPlusExtErrorInvalidIntegerDigitsEnum:
    'Ocurrió un error en la solicitud del comando (Parámetro inválido: Cantidad de dígitos enteros inválida).',
  dalmerNgPlusExtErrorInvalidDisplayCodesEnum:
    'Ocurrió un error en la solicitud del comando (Parámetro no informado: Configuración del Mostrador).',
  dalmerNgPlusExtErrorMaximumNumberOfDisplaysIs25Enum:
    'Ocurrió un error en la solicitud del comando (Parámetro inválido: Cantidad de Códigos del Mostrador mayor que el máximo permitido).',
  dalmerNgPlusExtErrorMeterWithNoDataOnChangeLog:
    'Ocurrió un error en la solicitud del comando (El medidor no tiene registros).',
};
