// Water-meter result codes: the Rusk frame layer first, then the water-meter service, in value order.
export const residentialWaterMeterException = {
  ruskWaterMeterErrorInvalidMeterNumberSize:
    "Número de medidor, configurado en la sección 'Configuraciones', tiene un tamaño inválido.",
  ruskWaterMeterErrorInvalidMeterPasswordSize:
    "Contraseña del medidor, configurada en la sección 'Configuraciones', tiene un tamaño inválido.",
  ruskWaterMeterErrorInvalidStartByte: 'Byte de inicio inválido.',
  ruskWaterMeterErrorInvalidMeterNumber:
    "Número de medidor, configurado en la sección 'Configuraciones', es un número inválido.",
  ruskWaterMeterErrorInvalidMeterPassword:
    "Contraseña del medidor, configurada en la sección 'Configuraciones', es una contraseña inválida.",
  ruskWaterMeterErrorInvalidId: 'ID inválido.',
  ruskWaterMeterErrorInvalidMessageSize: 'Tamaño de Mensaje Inválido.',
  ruskWaterMeterErrorInvalidEndByte: 'Byte de Fin Inválido.',
  ruskWaterMeterErrorInvalidCmdAnswerMessageSize: 'Tamaño del Mensaje de Respuesta del Comando Inválido.',
  ruskWaterMeterErrorInvalidCrc: 'CRC Inválido.',
  ruskWaterMeterParserError: 'Error del Analizador (PARSER).',
  residentialWaterMeterErrorMissingSetMeterNumberParamsField:
    'Error: Falta el campo de parámetros del número de medidor.',
  residentialWaterMeterErrorInvalidMeterNumberSize: 'Error: Tamaño del número de medidor inválido.',
  residentialWaterMeterErrorMissingSetAddressParamsField: 'Error: Falta el campo de parámetros de la dirección.',
  residentialWaterMeterErrorInvalidAddressSize: 'Error: Tamaño de la dirección inválido.',
  residentialWaterMeterErrorMissingSetZeroCutParamsField: 'Error: Falta el campo de parámetros del corte de cero.',
  residentialWaterMeterErrorInvalidZeroCutSize: 'Error: Tamaño del corte de cero inválido.',
  residentialWaterMeterErrorMissingSetStaticallySetToZeroParamsField:
    'Error: Falta el campo de parámetros de la puesta a cero estática.',
  residentialWaterMeterErrorInvalidStaticallySetToZeroSize: 'Error: Tamaño de la puesta a cero estática inválido.',
  residentialWaterMeterErrorMissingSetCoefficientParamsField: 'Error: Falta el campo de parámetros del coeficiente.',
  residentialWaterMeterErrorInvalidCoefficientSize: 'Error: Tamaño del coeficiente inválido.',
  residentialWaterMeterErrorMissingSetPipeSectionInfoParamsField:
    'Error: Falta el campo de parámetros de la información de la sección de tubería.',
  residentialWaterMeterErrorInvalidPipeSectionInfoSize:
    'Error: Tamaño de la información de la sección de tubería inválido.',
  residentialWaterMeterErrorMissingSetMeterPasswordParamsField:
    'Error: Falta el campo de parámetros de la contraseña del medidor.',
  residentialWaterMeterErrorInvalidMeterPasswordSize: 'Error: Tamaño de la contraseña del medidor inválido.',
  residentialWaterMeterErrorMissingSetFactoryPasswordParamsField:
    'Error: Falta el campo de parámetros de la contraseña de fábrica.',
  residentialWaterMeterErrorInvalidFactoryPasswordSize: 'Error: Tamaño de la contraseña de fábrica inválido.',
  residentialWaterMeterErrorMissingSetBaudRateParamsField:
    'Error: Falta el campo de parámetros de la velocidad de transmisión.',
  residentialWaterMeterErrorInvalidBaudRateSize: 'Error: Tamaño de la velocidad de transmisión inválido.',
  residentialWaterMeterErrorMissingSetReverseSwitchParamsField:
    'Error: Falta el campo de parámetros del interruptor de flujo inverso.',
  residentialWaterMeterErrorInvalidReverseSwitchSize: 'Error: Tamaño del interruptor de flujo inverso inválido.',
  residentialWaterMeterErrorMissingSetSmallStreamParamsField: 'Error: Falta el campo de parámetros del flujo mínimo.',
  residentialWaterMeterErrorInvalidSmallStreamSize: 'Error: Tamaño del flujo mínimo inválido.',
  residentialWaterMeterErrorMissingSetHighCurrentParamsField:
    'Error: Falta el campo de parámetros de la corriente alta.',
  residentialWaterMeterErrorInvalidHighCurrentSize: 'Error: Tamaño de la corriente alta inválido.',
  residentialWaterMeterErrorMissingSetTimeParamsField: 'Error: Falta el campo de parámetros de hora.',
  residentialWaterMeterErrorMissingSetSoundPathParamsField:
    'Error: Falta el campo de parámetros de la trayectoria acústica.',
  residentialWaterMeterErrorInvalidSoundPathSize: 'Error: Tamaño de la trayectoria acústica inválido.',
  residentialWaterMeterErrorMissingSetEffectivePitchParamsField:
    'Error: Falta el campo de parámetros del paso efectivo.',
  residentialWaterMeterErrorInvalidEffectivePitchSize: 'Error: Tamaño del paso efectivo inválido.',
  residentialWaterMeterErrorInvalidSetToZeroStaticallySize: 'Error: Tamaño de la puesta a cero estática inválido.',
  residentialWaterMeterErrorMissingSetNumberOfVoiceLoopsParamsField:
    'Error: Falta el campo de parámetros del número de bucles de voz.',
  residentialWaterMeterErrorInvalidNumberOfVoiceLoopsSize: 'Error: Tamaño del número de bucles de voz inválido.',
  residentialWaterMeterErrorInvalidVoltageSize: 'Error: Tamaño de la tensión inválido.',
  residentialWaterMeterErrorInvalidPressureSize: 'Error: Tamaño de la presión inválido.',
  residentialWaterMeterErrorMissingSetGainParamsField: 'Error: Falta el campo de parámetros de la ganancia.',
  residentialWaterMeterErrorInvalidGainSize: 'Error: Tamaño de la ganancia inválido.',
  residentialWaterMeterErrorMissingSetExcitationParamsField: 'Error: Falta el campo de parámetros de la excitación.',
  residentialWaterMeterErrorInvalidExcitationSize: 'Error: Tamaño de la excitación inválido.',
  residentialWaterMeterUtilsErrorUint8ValueLostDataException: 'Error: Valor Uint8 con pérdida de datos.',
  residentialWaterMeterInvalidUint8ArgumentsException: 'Error: Argumentos Uint8 inválidos.',
  residentialWaterMeterUtilsErrorUint16ValueLostDataException: 'Error: Valor Uint16 con pérdida de datos.',
  residentialWaterMeterInvalidUint16ArgumentsException: 'Error: Argumentos Uint16 inválidos.',
  residentialWaterMeterErrorMissingSetWindowsTimeParamsField:
    'Error: Falta el campo de parámetros del tiempo de ventana.',
  residentialWaterMeterErrorInvalidWindowsTimeSize: 'Error: Tamaño del tiempo de ventana inválido.',
  residentialWaterMeterErrorInvalidFlowRateSize: 'Error: Tamaño del caudal inválido.',
  residentialWaterMeterErrorInvalidPositiveCumulativeFlowSize: 'Error: Tamaño del flujo acumulado positivo inválido.',
  residentialWaterMeterErrorInvalidNegativeCumulativeFlowSize: 'Error: Tamaño del flujo acumulado negativo inválido.',
  residentialWaterMeterErrorMissingExceptionOnTavrelSdk: 'Error: Excepción faltante en Tavrel SDK.',
  residentialWaterMeterErrorZeroCutSizeExceeded: 'Error: Tamaño del corte de cero excedido.',
  residentialWaterMeterErrorSetBaudrateValueNotAvailableOptions:
    'Error: Valor de velocidad de transmisión no disponible en las opciones.',
  residentialWaterMeterErrorValveValue: 'Error: Valor de la válvula.',
  residentialWaterMeterErrorInvalidPulseSwitchSize: 'Error: Tamaño del interruptor de pulsos inválido.',
  residentialWaterMeterErrorInvalidPulseSwitchParamsField:
    'Error: Campo de parámetros del interruptor de pulsos inválido.',
  residentialWaterMeterErrorInvalidPulseSwitchOptions: 'Error: Opciones del interruptor de pulsos inválidas.',
  residentialWaterMeterErrorMissingSetPositiveCumulativeFlowParamsField:
    'Error: Falta el campo de parámetros del flujo acumulado positivo.',
  residentialWaterMeterErrorMissingSetNegativeCumulativeFlowParamsField:
    'Error: Falta el campo de parámetros del flujo acumulado negativo.',
  residentialWaterMeterErrorPulseWeightSizeExceeded: 'Error: Tamaño del peso del pulso excedido.',
  residentialWaterMeterErrorMissingSetPulseWeightParamsField: 'Error: Falta el campo de parámetros del peso del pulso.',
  residentialWaterMeterErrorMissingInvalidZeroCutArguments:
    'Error: Argumentos del corte de cero faltantes o inválidos.',
  residentialWaterMeterErrorMissingInvalidPulseWeightArguments:
    'Error: Argumentos del peso del pulso faltantes o inválidos.',
  residentialWaterMeterErrorMeasureBaudrateValue: 'Error: Valor de la velocidad de transmisión de medición.',
  residentialWaterMeterErrorEnabledDisabledStatus: 'Error: Estado habilitado/deshabilitado.',
  residentialWaterMeterErrorMissingSetForwardTableParamsField:
    'Error: Falta el campo de parámetros de la tabla de flujo directo.',
  residentialWaterMeterErrorInvalidReArgument: 'Error: Argumento RE inválido.',
  residentialWaterMeterReMaximumSizeExceeded: 'Error: Tamaño máximo de RE excedido.',
  residentialWaterMeterErrorInvalidCoefficientArgument: 'Error: Argumento del coeficiente inválido.',
  residentialWaterMeterCoefficientMaximumSizeExceeded: 'Error: Tamaño máximo del coeficiente excedido.',
  residentialWaterMeterErrorMissingSetReverseTableParamsField:
    'Error: Falta el campo de parámetros de la tabla de flujo inverso.',
  residentialWaterMeterApnOperatorSizeExceeded: 'Error: Tamaño del operador APN excedido.',
  residentialWaterMeterErrorMissingSetApnParamsField: 'Error: Falta el campo de parámetros del APN.',
  residentialWaterMeterServerAddressSizeExceeded: 'Error: Tamaño de la dirección del servidor excedido.',
  residentialWaterMeterErrorMissingSetServerAddressParamsField:
    'Error: Falta el campo de parámetros de la dirección del servidor.',
  residentialWaterMeterErrorMissingSetMeterBalanceParamsField:
    'Error: Falta el campo de parámetros del saldo del medidor.',
  residentialWaterMeterErrorInvalidMeterBalanceArgument: 'Error: Argumento del saldo del medidor inválido.',
  residentialWaterMeterErrorMissingSetRealTimeReportingFreqParamsField:
    'Error: Falta el campo de parámetros de la frecuencia de informe en tiempo real.',
  residentialWaterMeterExceededRealTimeReportingFreq: 'Error: Frecuencia de informe en tiempo real excedida.',
  residentialWaterMeterInvalidRealTimeReportingFreqArgument:
    'Error: Argumento de la frecuencia de informe en tiempo real inválido.',
  residentialWaterMeterErrorMissingSetMeterBalanceThresholdParamsField:
    'Error: Falta el campo de parámetros del umbral de saldo del medidor.',
  residentialWaterMeterErrorInvalidMeterBalanceThresholdArgument:
    'Error: Argumento del umbral de saldo del medidor inválido.',
  residentialWaterMeterErrorMissingSetVersionNumberParamsField:
    'Error: Falta el campo de parámetros del número de versión.',
  residentialWaterMeterVersionNumberSizeExceeded: 'Error: Tamaño del número de versión excedido.',
  residentialWaterMeterErrorPressureSwitchValue: 'Error: Valor del interruptor de presión.',
  residentialWaterMeterErrorPressureSwitchValueOptions: 'Error: Opciones de valor del interruptor de presión.',
  residentialWaterMeterErrorMissingSetPressureSwitchParamsField:
    'Error: Falta el campo de parámetros del interruptor de presión.',
  residentialWaterMeterErrorMissingSetChecksumParamsField: 'Error: Falta el campo de parámetros del checksum.',
  residentialWaterMeterInvalidChecksum: 'Error: Checksum inválido.',
  residentialWaterMeterErrorMissingSetWaterMeterVoltageAlarmParamsField:
    'Error: Falta el campo de parámetros de la alarma de tensión del medidor de agua.',
  residentialWaterMeterInvalidVoltageAlarmArgument: 'Error: Argumento de la alarma de tensión inválido.',
  residentialWaterMeterOverdraftLimitArgument: 'Error: Argumento del límite de sobregiro.',
  residentialWaterMeterOverdraftLimitMaxSizeExceeded: 'Error: Tamaño máximo del límite de sobregiro excedido.',
  residentialWaterMeterErrorMissingSetOverdraftLimitParamsField:
    'Error: Falta el campo de parámetros del límite de sobregiro.',
  residentialWaterMeterErrorFactoryModeOptions: 'Error: Opciones del modo de fábrica.',
  residentialWaterMeterErrorFactoryModeValueOptions: 'Error: Opciones de valor del modo de fábrica.',
  residentialWaterMeterErrorMissingSetFactoryModeParamsField:
    'Error: Falta el campo de parámetros del modo de fábrica.',
  residentialWaterMeterErrorExceededFlowRateSizeExceeded: 'Error: Tamaño del caudal excedido sobrepasado.',
  residentialWaterMeterErrorMissingSetExceededFlowRateParamsField:
    'Error: Falta el campo de parámetros del caudal excedido.',
  residentialWaterMeterErrorMissingInvalidExceededFlowRateArgument:
    'Error: Argumento del caudal excedido faltante o inválido.',
  residentialWaterMeterErrorTenThousandTimesValveOptions: 'Error: Opciones de la válvula de diez mil veces.',
  residentialWaterMeterErrorMissingSetTenThousandTimesValveParamsField:
    'Error: Falta el campo de parámetros de la válvula de diez mil veces.',
  residentialWaterMeterErrorInfraredKeepAliveCmdsOptions: 'Error: Opciones de los comandos keep-alive del infrarrojo.',
  residentialWaterMeterErrorMissingSetInfraredKeepAliveCmdsParamsField:
    'Error: Falta el campo de parámetros de los comandos keep-alive del infrarrojo.',
  residentialWaterMeterErrorMissingDisplayKeyReturnTimeSettingsMaxSizeExceeded:
    'Error: Tamaño máximo de la configuración del tiempo de retorno de la tecla del display excedido.',
  residentialWaterMeterErrorInvalidDisplayKeyReturnTimeSettingsArgument:
    'Error: Argumento de la configuración del tiempo de retorno de la tecla del display inválido.',
  residentialWaterMeterErrorMissingDisplayRoundTimeSettingsMaxSizeExceeded:
    'Error: Tamaño máximo de la configuración del tiempo de rotación del display excedido.',
  residentialWaterMeterErrorInvalidDisplayRoundTimeSettingsArgument:
    'Error: Argumento de la configuración del tiempo de rotación del display inválido.',
  residentialWaterMeterErrorMissingSetDisplayKeyReturnTimeSettingsParamsField:
    'Error: Falta el campo de parámetros de la configuración del tiempo de retorno de la tecla del display.',
  residentialWaterMeterErrorMissingSetDisplayRoundTimeSettingsParamsField:
    'Error: Falta el campo de parámetros de la configuración del tiempo de rotación del display.',
  residentialWaterMeterErrorMissingSetUpgradeEnabledStatusParamsField:
    'Error: Falta el campo de parámetros del estado de actualización habilitada.',
  residentialWaterMeterErrorUpgradeEnabledStatusValueOptions:
    'Error: Opciones de valor del estado de actualización habilitada.',
  residentialWaterMeterErrorMissingSetAesEncryptionStatusParamsField:
    'Error: Falta el campo de parámetros del estado del cifrado AES.',
  residentialWaterMeterErrorAesEncryptionStatusValueOptions: 'Error: Opciones de valor del estado del cifrado AES.',
  residentialWaterMeterErrorMissingSetUpgradePackageSizeParamsField:
    'Error: Falta el campo de parámetros del tamaño del paquete de actualización.',
  residentialWaterMeterErrorMissingSetReportRetransmissionParamsField:
    'Error: Falta el campo de parámetros de la retransmisión de informes.',
  residentialWaterMeterErrorInvalidUpgradePackageSizeArgument:
    'Error: Argumento del tamaño del paquete de actualización inválido.',
  residentialWaterMeterErrorExceededReportRetransmission: 'Error: Retransmisión de informes excedida.',
  residentialWaterMeterErrorInvalidReportRetransmissionArgument:
    'Error: Argumento de la retransmisión de informes inválido.',
  residentialWaterMeterErrorMissingSetSgcNumberParamsField: 'Error: Falta el campo de parámetros del número SGC.',
  residentialWaterMeterErrorInvalidSgcArgument: 'Error: Argumento SGC inválido.',
  residentialWaterMeterErrorMissingSetLoadOneTimePeriodConfigParamsField:
    'Error: Falta el campo de parámetros de la configuración del período de la Memoria de masa uno.',
  residentialWaterMeterExceededLoadOneTimePeriodConfigFreq:
    'Error: Frecuencia de la configuración del período de la Memoria de masa uno excedida.',
  residentialWaterMeterInvalidLoadOneTimePeriodConfigFreqArgument:
    'Error: Argumento de la frecuencia de la configuración del período de la Memoria de masa uno inválido.',
  residentialWaterMeterErrorMissingSetLoadTwoTimePeriodConfigParamsField:
    'Error: Falta el campo de parámetros de la configuración del período de la Memoria de masa dos.',
  residentialWaterMeterExceededLoadTwoTimePeriodConfigFreq:
    'Error: Frecuencia de la configuración del período de la Memoria de masa dos excedida.',
  residentialWaterMeterInvalidLoadTwoTimePeriodConfigFreqArgument:
    'Error: Argumento de la frecuencia de la configuración del período de la Memoria de masa dos inválido.',
  residentialWaterMeterErrorMissingSetManualZeroSettingsParamsField:
    'Error: Falta el campo de parámetros de la configuración de puesta a cero manual.',
  residentialWaterMeterErrorMissingSetMonthlyBillingDateSettingsParamsField:
    'Error: Falta el campo de parámetros de la configuración de la fecha de facturación mensual.',
  residentialWaterMeterErrorDayOrMonthlyValues: 'Error: Valores de día o mensuales.',
  residentialWaterMeterInvalidMonthlyBillingDateSettingsArgument:
    'Error: Argumento de la configuración de la fecha de facturación mensual inválido.',
  residentialWaterMeterInvalidTemperatureArgument: 'Error: Argumento de temperatura inválido.',
  residentialWaterMeterInvalidSignalTransmissionTimeArgument:
    'Error: Argumento del tiempo de transmisión de la señal inválido.',
  residentialWaterMeterInvalidPipeSectionTimeDifferenceArgument:
    'Error: Argumento de la diferencia de tiempo de la sección de tubería inválido.',
  residentialWaterMeterInvalidHoursArgument: 'Error: Argumento de horas inválido.',
  residentialWaterMeterInvalidDaysArgument: 'Error: Argumento de días inválido.',
  residentialWaterMeterInvalidMinutesArgument: 'Error: Argumento de minutos inválido.',
  residentialWaterMeterErrorMissingSetIntensiveReportStartTimeParamsField:
    'Error: Falta el campo de parámetros de la hora de inicio del informe intensivo.',
  residentialWaterMeterExceededIntensiveReportStartTime: 'Error: Hora de inicio del informe intensivo excedida.',
  residentialWaterMeterInvalidIntensiveReportStartTimeArgument:
    'Error: Argumento de la hora de inicio del informe intensivo inválido.',
  residentialWaterMeterErrorMissingSetReportTestParamsField:
    'Error: Falta el campo de parámetros de la prueba de informe.',
  residentialWaterMeterInvalidAkModificationKeyContentArgument:
    'Error: Argumento del contenido de la clave de modificación AK inválido.',
  residentialWaterMeterErrorMissingSetAkModificationKeyParamsField:
    'Error: Falta el campo de parámetros de la clave de modificación AK.',
  residentialWaterMeterInvalidDataContentArgument: 'Error: Argumento del contenido de los datos inválido.',
  residentialWaterMeterInvalidMaximumTriggerTimesArgument: 'Error: Argumento del número máximo de disparos inválido.',
  residentialWaterMeterInvalidSuccefullTimesArgument: 'Error: Argumento del número de éxitos inválido.',
  residentialWaterMeterInvalidTriggerTimesArgument: 'Error: Argumento del número de disparos inválido.',
  residentialWaterMeterBothPasswordsMustBeTheSame: 'Error: Ambas contraseñas deben ser iguales.',
  residentialWaterMeterInvalidEncryptionTypeArgument: 'Error: Argumento del tipo de cifrado inválido.',
  residentialWaterMeterInvalidCheckTypeArgument: 'Error: Argumento del tipo de verificación inválido.',
  residentialWaterMeterInvalidMd5ChecksumArgument: 'Error: Argumento del checksum MD5 inválido.',
  residentialWaterMeterInvalidVersionNumberArgument: 'Error: Argumento del número de versión inválido.',
  residentialWaterMeterInvalidImageFileArgument: 'Error: Argumento del archivo de imagen inválido.',
  residentialWaterMeterErrorLoadProfileMaximumTenPiecesPerData:
    'Error: Memoria de masa con un máximo de diez partes por dato.',
  residentialWaterMeterNumberOfIdsSizeExceeded: 'Error: Tamaño del número de IDs excedido.',
  residentialWaterMeterErrorMissingSetLoadOneFrozenTemplateField:
    'Error: Falta el campo de la plantilla congelada de la Memoria de masa uno.',
  residentialWaterMeterErrorMissingSetLoadTwoFrozenTemplateField:
    'Error: Falta el campo de la plantilla congelada de la Memoria de masa dos.',
  residentialWaterMeterErrorMissingSetUpgradeParameterDefinitionsParamsField:
    'Error: Falta el campo de parámetros de las definiciones de parámetros de actualización.',
  residentialWaterMeterErrorHmacKeySizeMustBeEqualsTo128Exception:
    'Error: El tamaño de la clave HMAC debe ser igual a 128.',
  residentialWaterMeterErrorMissingSetHmacKeyParamsExceptions: 'Error: Falta el campo de parámetros de la clave HMAC.',
  residentialWaterMeterErrorAbntIdSizeMustBe12: 'Error: El tamaño del ID ABNT debe ser 12.',
  residentialWaterMeterErrorPulsePeriodMustBeBetween1And45: 'Error: El período del pulso debe estar entre 1 y 45.',
  residentialWaterMeterErrorPulseWeightMustBeBetween1And4000: 'Error: El peso del pulso debe estar entre 1 y 4000.',
  residentialWaterMeterErrorMissingPulseInformationsParamsField:
    'Error: Falta el campo de parámetros de la información de pulsos.',
  residentialWaterMeterErrorLoadProfileGroupOneTemplatesSizeExceedsLimitsOf8:
    'Error: El tamaño de las plantillas del grupo uno de la Memoria de masa excede el límite de 8.',
  residentialWaterMeterErrorLoadProfileGroupOneTimePeriodConfigurationTimeInvalidValue:
    'Error: Valor inválido de la hora de configuración del período del grupo uno de la Memoria de masa.',
  residentialWaterMeterErrorLoadProfileGroupTwoTemplatesSizeExceedsLimitsOf8:
    'Error: El tamaño de las plantillas del grupo dos de la Memoria de masa excede el límite de 8.',
  residentialWaterMeterErrorLoadProfileGroupTwoTimePeriodConfigurationTimeInvalidValue:
    'Error: Valor inválido de la hora de configuración del período del grupo dos de la Memoria de masa.',
  residentialWaterMeterErrorVerifyModeInvalid: 'Error: Modo de verificación inválido.',
  residentialWaterMeterLoadProfileGroupOneBufferWithNoValue:
    'Error: Búfer del grupo uno de la Memoria de Carga sin valores.',
  residentialWaterMeterLoadProfileGroupTwoBufferWithNoValue:
    'Error: Búfer del grupo dos de la Memoria de Carga sin valores.',
  residentialWaterMeterLoadProfileGroupOneTemplatesCannotHaveDuplicateItensException:
    'Error: Las plantillas del grupo uno de la Memoria de masa no pueden tener elementos duplicados.',
  residentialWaterMeterLoadProfileGroupTwoTemplatesCannotHaveDuplicateItensException:
    'Error: Las plantillas del grupo dos de la Memoria de masa no pueden tener elementos duplicados.',
};
