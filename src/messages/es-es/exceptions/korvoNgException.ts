// Korvo NG result codes and the checks of its writings and actions.
// The model restrictions, the relay-open refusal, the GMT and demand-interval texts read the en texts.
export const korvoNgException = {
  korvoNgErrorEmptyDisplayCodesList: 'La lista de códigos del mostrador no puede estar vacía.',
  korvoNgErrorDisplayCodesListOver64Elements: 'La lista de códigos del mostrador no puede ser mayor a 64 elementos.',
  korvoNgErrorEmptyMasterKeyPassword: 'El campo Contraseña de la Clave Maestra no puede estar vacío.',
  korvoNgErrorEmptyActualAkPassword: 'Clave de Autenticación: El campo de Contraseña Actual no puede estar vacío.',
  korvoNgErrorEmptyActualEkPassword: 'Clave de Cifrado: El campo de Contraseña Actual no puede estar vacío.',
  korvoNgErrorEmptyActualLlsPassword: 'Clave de Seguridad: El campo de Contraseña Actual no puede estar vacío.',
  korvoNgErrorInvalidPasswordAkLength: 'Clave de Autenticación: el campo no tiene la cantidad correcta de caracteres.',
  korvoNgErrorInvalidPasswordEkLength: 'Clave de Cifrado: el campo no tiene la cantidad correcta de caracteres.',
  korvoNgErrorInvalidPasswordLlsLength: 'Clave de Seguridad: el campo no tiene la cantidad correcta de caracteres.',
  korvoNgErrorInvalidMasterKeyPasswordLength: 'El campo Clave Maestra no tiene la cantidad correcta de caracteres',
  korvoNgErrorEmptyRetypeAkPassword: 'Clave de Autenticación: El campo de Nueva Contraseña no puede estar vacío.',
  korvoNgErrorEmptyRetypeEkPassword: 'Clave de Cifrado: El campo de Nueva Contraseña no puede estar vacío.',
  korvoNgErrorEmptyRetypeLlsPassword: 'Clave de Seguridad: El campo de Nueva Contraseña no puede estar vacío.',
  korvoNgErrorConfirmPasswordAkNotMatch:
    'Clave de Autenticación: la contraseña de confirmación no es igual a la nueva contraseña.',
  korvoNgErrorConfirmPasswordEkNotMatch:
    'Clave de Cifrado: la contraseña de confirmación no es igual a la nueva contraseña.',
  korvoNgErrorConfirmPasswordLlsNotMatch:
    'Clave de Seguridad: la contraseña de confirmación no es igual a la nueva contraseña.',
  korvoNgErrorCurrentPasswordDoNotMatchWithSecurityKey:
    'Clave de Seguridad: la contraseña actual no es igual a la Contraseña de Seguridad.',
  korvoNgErrorEncryptionPasswordDoNotMatchWithEncryptionKey:
    'Clave de Cifrado: la contraseña actual no es igual a la Contraseña de Cifrado.',
  korvoNgErrorAuthenticationPasswordDoNotMatchWithAuthenticationKey:
    'Clave de Autenticación: la contraseña actual no es igual a la Contraseña de Autenticación.',
  korvoNgErrorMustSelectAPasswordConfiguration: 'Seleccione al menos una configuración de contraseña.',
  korvoNgErrorActionConfirmationMustBeChecked: 'Debe aceptar la advertencia para continuar con la acción.',
  korvoNgErrorDigitsToDemandDecimalMustBeBetweenZeroAndThree:
    'Error en los dígitos enteros de demanda: Decimal debe ser un valor entre 0 y 3',
  korvoNgErrorDigitsToDemandIntegerMustBeBetweenFiveAndEight:
    'Error en los dígitos enteros de demanda: Entero debe ser un valor entre 5 y 8',
  korvoNgErrorInvalidDigitsToEnergyException: 'Dígitos enteros de energía inválidos',
  korvoNgErrorInvalidDigitsToDemandException: 'Dígitos enteros de demanda inválidos',
  korvoNgErrorInvalidDigitsToCurrentException: 'Dígitos enteros de corriente inválidos',
  korvoNgErrorInvalidDigitsToVoltageException: 'Dígitos enteros de tensión inválidos',
  korvoNgErrorInvalidDigitsToPowerException: 'Dígitos enteros de potencia inválidos',
  korvoNgErrorInvalidDigitsToAccumulatedDemandException: 'Dígitos enteros de demanda acumulada inválidos',
  korvoNgErrorInvalidIntegerAndDecimalSumMustBe8Exception: 'La suma de enteros y decimales debe ser 8',
  korvoNgErrorInvalidBacklightTimeInvalidException: 'Tiempo de duración de la retroiluminación inválido',
  korvoNgErrorInvalidRollTimeInvalidException: 'Tiempo de rotación inválido',
  korvoNgErrorInvalidShutdownLightTimeInvalidException: 'Tiempo de apagado de la luz inválido',
  korvoNgErrorInvalidDecimalDigitsToEnergyMustBeBetweenZeroAndThreeException:
    'Dígitos enteros de energía: Decimal debe ser un valor entre 0 y 3',
  korvoNgErrorInvalidIntegerDigitsToEnergyMustBeBetweenFiveAndEightException:
    'Dígitos enteros de energía: Entero debe ser un valor entre 5 y 8',
  korvoNgErrorInvalidDecimalDigitsToDemandMustBeBetweenZeroAndThreeException:
    'Dígitos enteros de demanda: Decimal debe ser un valor entre 0 y 3',
  korvoNgErrorInvalidIntegerDigitsToDemandMustBeBetweenFiveAndEightException:
    'Dígitos enteros de demanda: Entero debe ser un valor entre 5 y 8',
  korvoNgErrorInvalidDecimalDigitsToAccumulatedDemandMustBeBetweenZeroAndFourException:
    'Dígitos enteros de demanda acumulada: Decimal debe ser un valor entre 0 y 4',
  korvoNgErrorInvalidIntegerDigitsToAccumulatedDemandMustBeBetweenFourAndEightException:
    'Dígitos enteros de demanda acumulada: Entero debe ser un valor entre 4 y 8',
  korvoNgErrorInvalidDecimalDigitsToPowerMustBeBetweenZeroAndFourException:
    'Dígitos enteros de potencia: Decimal debe ser un valor entre 0 y 4',
  korvoNgErrorInvalidIntegerDigitsToPowerMustBeBetweenFourAndEightException:
    'Dígitos enteros de potencia: Entero debe ser un valor entre 4 y 8',
  korvoNgErrorInvalidDecimalDigitsToVoltageMustBeBetweenZeroAndFourException:
    'Dígitos enteros de tensión: Decimal debe ser un valor entre 0 y 4',
  korvoNgErrorInvalidIntegerDigitsToVoltageMustBeBetweenFourAndEightException:
    'Dígitos enteros de tensión: Entero debe ser un valor entre 4 y 8',
  korvoNgErrorInvalidDecimalDigitsToCurrentMustBeBetweenZeroAndFourException:
    'Dígitos enteros de corriente: Decimal debe ser un valor entre 0 y 4',
  korvoNgErrorInvalidIntegerDigitsToCurrentMustBeBetweenFourAndEightException:
    'Dígitos enteros de corriente: Entero debe ser un valor entre 4 y 8',
  korvoNgEventThresholdsErrorUndervoltageThresholdIsLessThanMinValueException:
    'Error en los límites y eventos de Korvo NG - Umbral de subtensión es menor que el mínimo',
  korvoNgEventThresholdsErrorUndervoltageThresholdIsGreaterThanMaxValueException:
    'Error en los límites y eventos de Korvo NG - Umbral de subtensión es mayor que el máximo',
  korvoNgEventThresholdsErrorOvercurrentThresholdIsLessThanMinValueException:
    'Error en los límites y eventos de Korvo NG - Umbral de sobrecorriente es menor que el mínimo',
  korvoNgEventThresholdsErrorOvercurrentThresholdIsGreaterThanMaxValueException:
    'Error en los límites y eventos de Korvo NG - Umbral de sobrecorriente es mayor que el máximo',
  korvoNgEventThresholdsErrorStartBypassThresholdIsLessThanMinValueException:
    'Error en los límites y eventos de Korvo NG - Umbral de inicio de bypass es menor que el mínimo',
  korvoNgEventThresholdsErrorStartBypassThresholdIsGreaterThanMaxValueException:
    'Error en los límites y eventos de Korvo NG - Umbral de inicio de bypass es mayor que el máximo',
  korvoNgEventThresholdsErrorBypassThresholdIsLessThanMinValueException:
    'Error en los límites y eventos de Korvo NG - Umbral de bypass es menor que el mínimo',
  korvoNgEventThresholdsErrorBypassThresholdIsGreaterThanMaxValueException:
    'Error en los límites y eventos de Korvo NG - Umbral de bypass es mayor que el máximo',
  korvoNgEventThresholdsErrorBatteryUndervoltageThresholdIsLessThanMinValueException:
    'Error en los límites y eventos de Korvo NG - Umbral de subtensión de la batería es menor que el mínimo',
  korvoNgEventThresholdsErrorBatteryUndervoltageThresholdIsGreaterThanMaxValueException:
    'Error en los límites y eventos de Korvo NG - Umbral de subtensión de la batería es mayor que el máximo',
  korvoNgEventThresholdsErrorTemperatureThresholdIsLessThanMinValueException:
    'Error en los límites y eventos de Korvo NG - Umbral de temperatura es menor que el mínimo',
  korvoNgEventThresholdsErrorTemperatureThresholdIsGreaterThanMaxValueException:
    'Error en los límites y eventos de Korvo NG - Umbral de temperatura es mayor que el máximo',
  korvoNgEventThresholdsErrorReverseCurrentThresholdIsLessThanMinValueException:
    'Error en los límites y eventos de Korvo NG - Umbral de corriente inversa es menor que el mínimo',
  korvoNgEventThresholdsErrorReverseCurrentThresholdIsGreaterThanMaxValueException:
    'Error en los límites y eventos de Korvo NG - Umbral de corriente inversa es mayor que el máximo',
  korvoNgEventThresholdsErrorOvervoltageThresholdIsLessThanMinValueException:
    'Error en los límites y eventos de Korvo NG - Umbral de sobretensión es menor que el mínimo',
  korvoNgEventThresholdsErrorOvervoltageThresholdIsGreaterThanMaxValueException:
    'Error en los límites y eventos de Korvo NG - Umbral de sobretensión es mayor que el máximo',
  korvoNgEventThresholdsErrorUndervoltageThresholdInvalidValueException:
    'Error en los límites y eventos de Korvo NG - Valor inválido para el umbral de subtensión',
  korvoNgEventThresholdsErrorVoltageFaultThresholdInvalidValueException:
    'Error en los límites y eventos de Korvo NG - Valor inválido para el umbral de falla de tensión',
  korvoNgEventThresholdsErrorPhaseLossThresholdInvalidValueException:
    'Error en los límites y eventos de Korvo NG - Valor inválido para el umbral de pérdida de fase',
  korvoNgEventThresholdsErrorVoltageUnbalanceThresholdInvalidValueException:
    'Error en los límites y eventos de Korvo NG - Valor inválido para el umbral de desequilibrio de tensión',
  korvoNgEventThresholdsErrorOvercurrentThresholdInvalidValueException:
    'Error en los límites y eventos de Korvo NG - Valor inválido para el umbral de sobrecorriente',
  korvoNgEventThresholdsErrorCurrentUnbalanceThresholdInvalidValueException:
    'Error en los límites y eventos de Korvo NG - Valor inválido para el umbral de desequilibrio de corriente',
  korvoNgEventThresholdsErrorThresholdOfOverloadInvalidValueException:
    'Error en los límites y eventos de Korvo NG - Valor inválido para el umbral de sobrecarga',
  korvoNgEventThresholdsErrorLineOvervoltageThresholdInvalidValueException:
    'Error en los límites y eventos de Korvo NG - Valor inválido para el umbral de sobretensión de línea',
  korvoNgEventThresholdsErrorLineUndervoltageThresholdInvalidValueException:
    'Error en los límites y eventos de Korvo NG - Valor inválido para el umbral de subtensión de línea',
  korvoNgEventThresholdsErrorPostRelayVoltageThresholdInvalidValueException:
    'Error en los límites y eventos de Korvo NG - Valor inválido para el umbral de tensión post-relé',
  korvoNgEventThresholdsErrorOvervoltageThresholdInvalidValueException:
    'Error en los límites y eventos de Korvo NG - Valor inválido para el umbral de sobretensión',
  korvoNgEventThresholdsErrorOvervoltageLineThresholdIsLessThanMinValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de sobretensión de línea es menor que el valor mínimo',
  korvoNgEventThresholdsErrorOvervoltageLineThresholdIsGreaterThanMaxValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de sobretensión de línea es mayor que el valor máximo',
  korvoNgEventThresholdsErrorUndervoltageLineThresholdIsLessThanMinValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de subtensión de línea es menor que el valor mínimo',
  korvoNgEventThresholdsErrorUndervoltageLineThresholdIsGreaterThanMaxValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de subtensión de línea es mayor que el valor máximo',
  korvoNgEventThresholdsErrorCurrentWithoutVoltageStartThresholdIsLessThanMinValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de inicio de corriente sin tensión es menor que el valor mínimo',
  korvoNgEventThresholdsErrorCurrentWithoutVoltageStartThresholdIsGreaterThanMaxValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de inicio de corriente sin tensión es mayor que el valor máximo',
  korvoNgEventThresholdsErrorCurrentWithoutVoltageEndThresholdIsLessThanMinValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de fin de corriente sin tensión es menor que el valor mínimo',
  korvoNgEventThresholdsErrorCurrentWithoutVoltageEndThresholdIsGreaterThanMaxValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de fin de corriente sin tensión es mayor que el valor máximo',
  korvoNgEventThresholdsErrorCurrentWithoutVoltageThresholdIsLessThanMinValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de corriente sin tensión es menor que el valor mínimo',
  korvoNgEventThresholdsErrorCurrentWithoutVoltageThresholdIsGreaterThanMaxValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de corriente sin tensión es mayor que el valor máximo',
  korvoNgEventThresholdsErrorFaultVoltageAndCurrentThresholdIsLessThanMinValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de tensión y corriente de falla es menor que el valor mínimo',
  korvoNgEventThresholdsErrorFaultVoltageAndCurrentThresholdIsGreaterThanMaxValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de tensión y corriente de falla es mayor que el valor máximo',
  korvoNgEventThresholdsErrorFaultCurrentAndVoltageThresholdIsLessThanMinValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de corriente y tensión de falla es menor que el valor mínimo',
  korvoNgEventThresholdsErrorFaultCurrentAndVoltageThresholdIsGreaterThanMaxValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de corriente y tensión de falla es mayor que el valor máximo',
  korvoNgEventThresholdsErrorVoltageUnbalanceThresholdIsLessThanMinValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de desequilibrio de tensión es menor que el valor mínimo',
  korvoNgEventThresholdsErrorVoltageUnbalanceThresholdIsGreaterThanMaxValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de desequilibrio de tensión es mayor que el valor máximo',
  korvoNgEventThresholdsErrorCurrentUnbalanceThresholdIsLessThanMinValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de desequilibrio de corriente es menor que el valor mínimo',
  korvoNgEventThresholdsErrorCurrentUnbalanceThresholdIsGreaterThanMaxValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de desequilibrio de corriente es mayor que el valor máximo',
  korvoNgEventThresholdsErrorOverloadThresholdInNormalStateIsLessThanMinValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de sobrecarga en estado normal es menor que el valor mínimo',
  korvoNgEventThresholdsErrorOverloadThresholdInNormalStateIsGreaterThanMaxValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de sobrecarga en estado normal es mayor que el valor máximo',
  korvoNgEventThresholdsErrorOverloadThresholdInEmergencyStateIsLessThanMinValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de sobrecarga en estado de emergencia es menor que el valor mínimo',
  korvoNgEventThresholdsErrorOverloadThresholdInEmergencyStateIsGreaterThanMaxValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de sobrecarga en estado de emergencia es mayor que el valor máximo',
  korvoNgEventThresholdsErrorCurrentThresholdForMissingCurrentIsLessThanMinValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de corriente para ausencia de corriente es menor que el valor mínimo',
  korvoNgEventThresholdsErrorCurrentThresholdForMissingCurrentIsGreaterThanMaxValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de corriente para ausencia de corriente es mayor que el valor máximo',
  korvoNgEventThresholdsErrorCurrentThresholdForMissingCurrentRecoveryIsLessThanMinValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de corriente para recuperación de la ausencia de corriente es menor que el valor mínimo',
  korvoNgEventThresholdsErrorCurrentThresholdForMissingCurrentRecoveryIsGreaterThanMaxValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de corriente para recuperación de la ausencia de corriente es mayor que el valor máximo',
  korvoNgEventThresholdsErrorCurrentThresholdForMissingCurrentEventIsLessThanMinValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de corriente para evento de ausencia de corriente es menor que el valor mínimo',
  korvoNgEventThresholdsErrorCurrentThresholdForMissingCurrentEventIsGreaterThanMaxValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de corriente para evento de ausencia de corriente es mayor que el valor máximo',
  korvoNgEventThresholdsErrorBypassCurrentThresholdIsLessThanMinValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de corriente de bypass es menor que el valor mínimo',
  korvoNgEventThresholdsErrorBypassCurrentThresholdIsGreaterThanMaxValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de corriente de bypass es mayor que el valor máximo',
  korvoNgEventThresholdsErrorOvervoltageLineThresholdInvalidValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de sobretensión de línea es inválido',
  korvoNgEventThresholdsErrorUndervoltageLineThresholdInvalidValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de subtensión de línea es inválido',
  korvoNgEventThresholdsErrorCurrentWithoutVoltageStartThresholdInvalidValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de inicio de corriente sin tensión es inválido',
  korvoNgEventThresholdsErrorCurrentWithoutVoltageEndThresholdInvalidValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de fin de corriente sin tensión es inválido',
  korvoNgEventThresholdsErrorCurrentWithoutVoltageThresholdInvalidValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de corriente sin tensión es inválido',
  korvoNgEventThresholdsErrorFaultVoltageAndCurrentThresholdInvalidValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de tensión y corriente de falla es inválido',
  korvoNgEventThresholdsErrorFaultCurrentAndVoltageThresholdInvalidValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de corriente y tensión de falla es inválido',
  korvoNgEventThresholdsErrorOverloadThresholdInNormalStateInvalidValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de sobrecarga en estado normal es inválido',
  korvoNgEventThresholdsErrorOverloadThresholdInEmergencyStateInvalidValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de sobrecarga en estado de emergencia es inválido',
  korvoNgEventThresholdsErrorCurrentReverseThresholdInvalidValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de corriente inversa es inválido',
  korvoNgEventThresholdsErrorCurrentThresholdForMissingCurrentInvalidValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de corriente para ausencia de corriente es inválido',
  korvoNgEventThresholdsErrorCurrentThresholdForMissingCurrentRecoveryInvalidValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de corriente para recuperación de la ausencia de corriente es inválido',
  korvoNgEventThresholdsErrorCurrentThresholdForMissingCurrentEventInvalidValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de corriente para evento de ausencia de corriente es inválido',
  korvoNgEventThresholdsErrorBypassCurrentThresholdInvalidValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de corriente de bypass es inválido',
  korvoNgEventThresholdsErrorBypassThresholdInvalidValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de bypass es inválido',
  korvoNgEventThresholdsErrorBatteryUndervoltageThresholdInvalidValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de subtensión de la batería es inválido',
  korvoNgEventThresholdsErrorTemperatureOverlimitThresholdInvalidValueException:
    'Error en los límites y eventos de Korvo NG: Umbral de temperatura por encima del límite es inválido',
  korvoNgEventIntervalsErrorIntervalIsLessThan0Exception:
    'Error en los intervalos y eventos de Korvo NG - El intervalo es menor que cero',
  korvoNgEventIntervalsErrorOvervoltageRangeMustBeAPositiveNumberException:
    'Error en los intervalos y eventos de Korvo NG - Rango de sobretensión debe ser un número positivo',
  korvoNgEventIntervalsErrorOvervoltageRangeIsOutOfRangeException:
    'Error en los intervalos y eventos de Korvo NG - Rango de sobretensión está fuera de rango',
  korvoNgEventIntervalsErrorUndervoltageIntervalMustBeAPositiveNumberException:
    'Error en los intervalos y eventos de Korvo NG - Intervalo de subtensión debe ser un número positivo',
  korvoNgEventIntervalsErrorUndervoltageIntervalIsOutOfRangeException:
    'Error en los intervalos y eventos de Korvo NG - Intervalo de subtensión está fuera de rango',
  korvoNgEventIntervalsErrorVoltageFaultIntervalMustBeAPositiveNumberException:
    'Error en los intervalos y eventos de Korvo NG - Intervalo de falla de tensión debe ser un número positivo',
  korvoNgEventIntervalsErrorVoltageFaultIntervalIsOutOfRangeException:
    'Error en los intervalos y eventos de Korvo NG - Intervalo de falla de tensión está fuera de rango',
  korvoNgEventIntervalsErrorPhaseFailureIntervalMustBeAPositiveNumberException:
    'Error en los intervalos y eventos de Korvo NG - Intervalo de falla de fase debe ser un número positivo',
  korvoNgEventIntervalsErrorPhaseFailureIntervalIsOutOfRangeException:
    'Error en los intervalos y eventos de Korvo NG - Intervalo de falla de fase está fuera de rango',
  korvoNgEventIntervalsErrorVoltageUnbalanceRangeMustBeAPositiveNumberException:
    'Error en los intervalos y eventos de Korvo NG - Rango de desequilibrio de tensión debe ser un número positivo',
  korvoNgEventIntervalsErrorVoltageUnbalanceRangeIsOutOfRangeException:
    'Error en los intervalos y eventos de Korvo NG - Rango de desequilibrio de tensión está fuera de rango',
  korvoNgEventIntervalsErrorCurrentLossRangeMustBeAPositiveNumberException:
    'Error en los intervalos y eventos de Korvo NG - Rango de pérdida de corriente debe ser un número positivo',
  korvoNgEventIntervalsErrorCurrentLossRangeIsOutOfRangeException:
    'Error en los intervalos y eventos de Korvo NG - Rango de pérdida de corriente está fuera de rango',
  korvoNgEventIntervalsErrorReverseCurrentRangeMustBeAPositiveNumberException:
    'Error en los intervalos y eventos de Korvo NG - Rango de corriente inversa debe ser un número positivo',
  korvoNgEventIntervalsErrorReverseCurrentRangeIsOutOfRangeException:
    'Error en los intervalos y eventos de Korvo NG - Rango de corriente inversa está fuera de rango',
  korvoNgEventIntervalsErrorCurrentUnbalanceIntervalMustBeAPositiveNumberException:
    'Error en los intervalos y eventos de Korvo NG - Intervalo de desequilibrio de corriente debe ser un número positivo',
  korvoNgEventIntervalsErrorCurrentUnbalanceIntervalIsOutOfRangeException:
    'Error en los intervalos y eventos de Korvo NG - Intervalo de desequilibrio de corriente está fuera de rango',
  korvoNgEventIntervalsErrorPhaseSequenceReverseIntervalMustBeAPositiveNumberException:
    'Error en los intervalos y eventos de Korvo NG - Intervalo de inversión de la secuencia de fases debe ser un valor positivo',
  korvoNgEventIntervalsErrorPhaseSequenceReverseIntervalIsOutOfRangeException:
    'Error en los intervalos y eventos de Korvo NG - Intervalo de inversión de la secuencia de fases está fuera de rango',
  korvoNgEventIntervalsErrorIntervalForOverloadOutputMustBeAPositiveNumberException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo para salida de sobrecarga debe ser un número positivo',
  korvoNgEventIntervalsErrorIntervalForOverloadOutputIsOutOfRangeException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo para salida de sobrecarga está fuera de rango',
  korvoNgEventIntervalsErrorIntervalForOverloadRecoveryMustBeAPositiveNumberException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo para recuperación de sobrecarga debe ser un número positivo',
  korvoNgEventIntervalsErrorIntervalForOverloadRecoveryIsOutOfRangeException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo para recuperación de sobrecarga está fuera de rango',
  korvoNgEventIntervalsErrorIntervalForOverloadRejectionMustBeAPositiveNumberException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo para rechazo de sobrecarga debe ser un número positivo',
  korvoNgEventIntervalsErrorIntervalForOverloadRejectionIsOutOfRangeException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo para rechazo de sobrecarga está fuera de rango',
  korvoNgEventIntervalsErrorOvervoltageIntervalMustBeAPositiveNumberException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo de sobretensión debe ser un número positivo',
  korvoNgEventIntervalsErrorOvervoltageIntervalIsOutOfRangeException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo de sobretensión está fuera de rango',
  korvoNgEventIntervalsErrorLineVoltageOvervoltageIntervalMustBeAPositiveNumberException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo de sobretensión de la tensión de línea debe ser un número positivo',
  korvoNgEventIntervalsErrorLineVoltageOvervoltageIntervalIsOutOfRangeException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo de sobretensión de la tensión de línea está fuera de rango',
  korvoNgEventIntervalsErrorOverloadEntryIntervalMustBeAPositiveNumberException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo de entrada en sobrecarga debe ser un número positivo',
  korvoNgEventIntervalsErrorOverloadEntryIntervalIsOutOfRangeException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo de entrada en sobrecarga está fuera de rango',
  korvoNgEventIntervalsErrorOverloadExitIntervalMustBeAPositiveNumberException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo de salida de sobrecarga debe ser un número positivo',
  korvoNgEventIntervalsErrorOverloadExitIntervalIsOutOfRangeException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo de salida de sobrecarga está fuera de rango',
  korvoNgEventIntervalsErrorCurrentReverseIntervalMustBeAPositiveNumberException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo de corriente inversa debe ser un número positivo',
  korvoNgEventIntervalsErrorCurrentReverseIntervalIsOutOfRangeException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo de corriente inversa está fuera de rango',
  korvoNgEventIntervalsErrorMissingCurrentIntervalMustBeAPositiveNumberException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo de ausencia de corriente debe ser un número positivo',
  korvoNgEventIntervalsErrorMissingCurrentIntervalIsOutOfRangeException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo de ausencia de corriente está fuera de rango',
  korvoNgEventIntervalsErrorBypassIntervalMustBeAPositiveNumberException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo de bypass debe ser un número positivo',
  korvoNgEventIntervalsErrorBypassIntervalIsOutOfRangeException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo de bypass está fuera de rango',
  korvoNgEventIntervalsErrorBatteryUndervoltageIntervalMustBeAPositiveNumberException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo de subtensión de la batería debe ser un número positivo',
  korvoNgEventIntervalsErrorBatteryUndervoltageIntervalIsOutOfRangeException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo de subtensión de la batería está fuera de rango',
  korvoNgEventIntervalsErrorLongPowerOffIntervalMustBeAPositiveNumberException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo de apagado prolongado debe ser un número positivo',
  korvoNgEventIntervalsErrorLongPowerOffIntervalIsOutOfRangeException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo de apagado prolongado está fuera de rango',
  korvoNgEventIntervalsErrorOpenRelayButLoadSideWithVoltageIntervalMustBeAPositiveNumberException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo de relé abierto con tensión en el lado de carga debe ser un número positivo',
  korvoNgEventIntervalsErrorOpenRelayButLoadSideWithVoltageIntervalIsOutOfRangeException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo de relé abierto con tensión en el lado de carga está fuera de rango',
  korvoNgEventIntervalsErrorOpenMeterCoverIntervalMustBeAPositiveNumberException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo de tapa del medidor abierta debe ser un número positivo',
  korvoNgEventIntervalsErrorOpenMeterCoverIntervalIsOutOfRangeException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo de tapa del medidor abierta está fuera de rango',
  korvoNgEventIntervalsErrorOpenTerminalCoverIntervalMustBeAPositiveNumberException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo de tapa de bornes abierta debe ser un número positivo',
  korvoNgEventIntervalsErrorOpenTerminalCoverIntervalIsOutOfRangeException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo de tapa de bornes abierta está fuera de rango',
  korvoNgEventIntervalsErrorOpenNicCoverIntervalMustBeAPositiveNumberException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo de tapa de la NIC abierta debe ser un número positivo',
  korvoNgEventIntervalsErrorOpenNicCoverIntervalIsOutOfRangeException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo de tapa de la NIC abierta está fuera de los límites',
  korvoNgEventIntervalsErrorStrongMagneticIntervalMustBeAPositiveNumberException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo de campo magnético fuerte debe ser un número positivo',
  korvoNgEventIntervalsErrorStrongMagneticIntervalIsOutOfRangeException:
    'Error en los intervalos y eventos de Korvo NG: Intervalo de campo magnético fuerte está fuera de rango',
  korvoNgEventThresholdLimitsErrorNominalVoltageMustBeAPositiveNumberException:
    'Error en los intervalos y eventos de Korvo NG: Tensión nominal debe ser un número positivo',
  korvoNgEventThresholdLimitsErrorNominalVoltageIsOutOfRangeException:
    'Error en los intervalos y eventos de Korvo NG: Tensión nominal está fuera de rango',
  korvoNgEventThresholdLimitsErrorMaxCurrentMustBeAPositiveNumberException:
    'Error en los intervalos y eventos de Korvo NG: Corriente máxima debe ser un número positivo',
  korvoNgEventThresholdLimitsErrorMaxCurrentIsOutOfRangeException:
    'Error en los intervalos y eventos de Korvo NG: Corriente máxima está fuera de rango',
  korvoNgErrorCouldNotCloseBillingYet:
    'Ocurrió un error en la solicitud del comando (Factura dentro del intervalo de bloqueo, espere el intervalo de demanda).',
  korvoNgErrorChannelMagnitudesMustToHaveStatus: 'Tipo de estado del medidor diferente del especificado',
  korvoNgErrorElectricityGridEventsRegisterNoData:
    'Error en los eventos de la red eléctrica: El medidor no tiene registros',
  korvoNgErrorInvalidEnabledDisabledValueException: 'Error de Korvo NG: Campo habilitado/deshabilitado inválido',
  korvoNgErrorMeterWithoutVoltageInterruptionRegisters:
    'Error en los registros de interrupción de tensión: El medidor no tiene registros de interrupción de tensión',
  korvoNgErrorMissingExceptionOnTavrelSdk: 'Error en Korvo Ng - Falta excepción en Tavrel SDK',
  korvoNgErrorDrpDrcMeasurementTableIsNotConfiguratedCorrectly:
    'La tabla de medición DRP/DRC no está configurada correctamente.',
  korvoNgErrorCommandAvailableOnlyOnIndirectMeter: 'Comando disponible solo en medidor indirecto.',
  korvoNgErrorUserOutputConfigurationNotCompatibleWithMonophaseMeter:
    'La configuración del tipo de salida de usuario no es compatible con medidores monofásicos.',
};
