// Dalmer NG Plus result codes.
// The newest six keys have no Spanish text yet and read the en texts.
export const dalmerNgPlusException = {
  dalmerNgPlusErrorNumberOfHoursOutOfRange:
    'Ocurrió un error en la solicitud del comando (Parámetro inválido: Número de horas para el modo de programación de la memoria de masa).',
  dalmerNgPlusErrorNumberOfDaysOutOfRange:
    'Ocurrió un error en la solicitud del comando (Parámetro inválido: Número de días para el modo de programación de la memoria de masa).',
  dalmerNgPlusErrorRequiredFieldNumberOfHours:
    'Ocurrió un error en la solicitud del comando (Parámetro no informado: Número de horas en el modo de programación de la memoria de masa).',
  dalmerNgPlusErrorRequiredFieldNumberOfDays:
    'Ocurrió un error en la solicitud del comando (Parámetro no informado: Número de días en el modo de programación de la memoria de masa).',
  dalmerNgPlusErrorInvalidFieldHasFilled:
    'Ocurrió un error en la solicitud del comando (Parámetro inválido: Un campo fue completado con un valor inválido).',
  dalmerNgPlusErrorUnknownHeaderParameter:
    'Ocurrió un error en la solicitud del comando (Parámetro de encabezado desconocido).',
  dalmerNgPlusErrorInvalidLoadProfileInterval:
    'Ocurrió un error en la solicitud del comando (Parámetro inválido: Intervalo de la memoria de masa).',
  dalmerNgPlusErrorMinEntriesPerDataPage1:
    'Ocurrió un error en la solicitud del comando (Parámetro inválido: Cantidad de registros por página menor que el mínimo permitido).',
  dalmerNgPlusErrorMaxEntriesPerDataPage65535:
    'Ocurrió un error en la solicitud del comando (Parámetro inválido: Cantidad de registros por página supera el máximo permitido).',
  dalmerNgPlusErrorNoRegisterOfMassMemoryAvailableInThisInterval:
    'El medidor no devolvió ningún registro de memoria de masa.',
  dalmerNgPlusErrorNumberOfNationalHolidaysNeedToBe15:
    'Ocurrió un error en la solicitud del comando (Cantidad de feriados nacionales diferente de la requerida).',
  dalmerNgPlusErrorMaximumPeakSize4:
    'Ocurrió un error en la solicitud del comando (Cantidad de segmentos horarios de punta diferente de la requerida).',
  dalmerNgPlusErrorMaximumOffPeakSize4:
    'Ocurrió un error en la solicitud del comando (Cantidad de segmentos horarios fuera de punta diferente de la requerida).',
  dalmerNgPlusErrorMaximumReservedSize4:
    'Ocurrió un error en la solicitud del comando (Cantidad de segmentos horarios reservados diferente de la requerida).',
  dalmerNgPlusErrorMaximumTariffDSize4:
    'Ocurrió un error en la solicitud del comando (Cantidad de segmentos horarios de la tarifa D diferente de la requerida).',
  dalmerNgPlusErrorMissingSetDateField: 'Ocurrió un error en la solicitud del comando (Parámetro no informado: Fecha).',
  dalmerNgPlusErrorSelectOnlyOneSetDateField:
    'Ocurrió un error en la solicitud del comando (Parámetro duplicado: Fecha).',
  dalmerNgPlusErrorMissingSetTimeField: 'Ocurrió un error en la solicitud del comando (Parámetro no informado: Hora).',
  dalmerNgPlusErrorSelectOnlyOneSetTimeField:
    'Ocurrió un error en la solicitud del comando (Parámetro duplicado: Hora).',
  dalmerNgPlusErrorMissingSetNationalHolidaysField:
    'Ocurrió un error en la solicitud del comando (Parámetro no informado: Feriados nacionales).',
  dalmerNgPlusErrorMissingSetSchedulesSegmentsField:
    'Ocurrió un error en la solicitud del comando (Parámetro no informado: Segmentos horarios).',
  dalmerNgPlusErrorSelectAtLeastOneHoliday:
    'Ocurrió un error en la solicitud del comando (Parámetro inválido: Cantidad de feriados extendidos menor que la requerida).',
  dalmerNgPlusErrorMaximumNumberOfHolidayIs50:
    'Ocurrió un error en la solicitud del comando (Parámetro inválido: Cantidad de feriados extendidos mayor que la requerida).',
  dalmerNgPlusErrorInvalidTYPEOfHolidayUpdate:
    'Ocurrió un error en la solicitud del comando (Parámetro inválido: Tipo de actualización de feriados).',
  dalmerNgPlusErrorInvalidDayFieldSize: 'Ocurrió un error en la solicitud del comando (Parámetro inválido: Día).',
  dalmerNgPlusErrorInvalidMonthFieldSize: 'Ocurrió un error en la solicitud del comando (Parámetro inválido: Mes).',
  dalmerNgPlusErrorInvalidYearFieldSize: 'Ocurrió un error en la solicitud del comando (Parámetro inválido: Año).',
  dalmerNgPlusErrorInvalidHourFieldSize: 'Ocurrió un error en la solicitud del comando (Parámetro inválido: Hora).',
  dalmerNgPlusErrorInvalidSecondFieldSize:
    'Ocurrió un error en la solicitud del comando (Parámetro inválido: Segundo).',
  dalmerNgPlusErrorMissingSetSummerTimeParamsField:
    'Ocurrió un error en la solicitud del comando (Parámetro no informado: Horario de verano).',
  dalmerNgPlusErrorMissingInstallationCodeParamsField:
    'Ocurrió un error en la solicitud del comando (Parámetro no informado: Código de instalación).',
  dalmerNgPlusErrorInstallCodeSizeMustToBe14:
    'Ocurrió un error en la solicitud del comando (Parámetro inválido: Cantidad de caracteres diferente de la requerida).',
  dalmerNgPlusErrorInvalidInstallationCodeConditionEnum:
    'Ocurrió un error en la solicitud del comando (Parámetro inválido: Condición del Código de Instalación)',
  dalmerNgPlusErrorMissingRegistersModeParamsField:
    'Ocurrió un error en la solicitud del comando (Parámetro no informado: Modo de los registradores).',
  dalmerNgPlusErrorInvalidEnergyOperationModeEnum:
    'Ocurrió un error en la solicitud del comando (Parámetro inválido: Modo de operación de la energía).',
  dalmerNgPlusErrorInvalidActiveInactiveEnum: 'Ocurrió un error en la solicitud del comando (Parámetros inválidos).',
  dalmerNgPlusErrorMissingReservedTimeParamsField:
    'Ocurrió un error en la solicitud del comando (Parámetro no informado: Horario reservado).',
  dalmerNgPlusErrorInvalidEnabledDisabledEnum: 'Ocurrió un error en la solicitud del comando (Parámetros inválidos).',
  dalmerNgPlusErrorInvalidSegmentsSchedulesOperationModeEnum:
    'Ocurrió un error en la solicitud del comando (Parámetro inválido: Modo de operación de los segmentos horarios).',
  dalmerNgPlusErrorMissingSegmentsSchedulesOfSaturdaysSundaysHolidaysParamsField:
    'Ocurrió un error en la solicitud del comando (Parámetro no informado: Segmentos horarios de sábados, domingos y feriados).',
  dalmerNgPlusErrorMissingPasswordProgrammingParamsField:
    'Ocurrió un error en la solicitud del comando (Parámetro no informado: Programación de contraseña).',
  dalmerNgPlusErrorBothPasswordsMustBeTheSame:
    'Ocurrió un error en la solicitud del comando (Las contraseñas ingresadas no coinciden).',
  dalmerNgPlusErrorInvalidPasswordFormatEnum:
    'Ocurrió un error en la solicitud del comando (Parámetro inválido: Formato de la contraseña).',
  dalmerNgPlusErrorInvalidPasswordSize:
    'Ocurrió un error en la solicitud del comando (Parámetro inválido: Tamaño de la contraseña).',
  dalmerNgPlusErrorInvalidChannelGroupEnum:
    'Ocurrió un error en la solicitud del comando (Parámetro inválido: Grupo de canales).',
  dalmerNgPlusErrorInvalidLoadProfileReadingModeEnum:
    'Ocurrió un error en la solicitud del comando (Parámetro inválido: Modo de programación de la memoria de masa).',
  dalmerNgPlusErrorMissingLoadProfileParamsField:
    'Ocurrió un error en la solicitud del comando (Parámetro no informado: Memoria de masa).',
  dalmerNgPlusErrorYearValueISOutOfRange:
    'Ocurrió un error en la solicitud del comando (Parámetro de fecha con año inválido).',
  dalmerNgPlusErrorInvalidDecimalNumberInStringFormat:
    'Ocurrió un error en la solicitud del comando (Parámetro inválido: Número decimal en formato de texto).',
  dalmerNgPlusErrorInvalidUnit16Argument: 'Ocurrió un error en la solicitud del comando (Entero inválido).',
  dalmerNgPlusErrorInvalidUnit8Argument: 'Ocurrió un error en la solicitud del comando (Entero inválido).',
  dalmerNgPlusErrorUnit16ValueLostData: 'Ocurrió un error en la solicitud del comando (Entero inválido).',
  dalmerNgPlusErrorUnit8ValueLostData: 'Ocurrió un error en la solicitud del comando (Entero inválido).',
  dalmerNgPlusErrorInvalidLoadProfileIntervalEnum:
    'Ocurrió un error en la solicitud del comando (Parámetro inválido: Intervalo de la memoria de masa).',
  dalmerNgPlusErrorInvalidStringSizeToConvertToArray:
    'Ocurrió un error en la solicitud del comando (Parámetro inválido: Tamaño del texto para convertir en vector).',
  dalmerNgPlusErrorMissingCurrentTotalizersParamsField:
    'Ocurrió un error en la solicitud del comando (Parámetro no informado: Totalizadores Actuales)',
};
