// Water-meter result codes: the Rusk frame layer first, then the water-meter service, in value order.
export const residentialWaterMeterException = {
  ruskWaterMeterErrorInvalidMeterNumberSize:
    'Número do medidor, configurado na seção "Configurações", possui tamanho inválido.',
  ruskWaterMeterErrorInvalidMeterPasswordSize:
    'Senha do medidor, configurada na seção "Configurações", possui tamanho inválido.',
  ruskWaterMeterErrorInvalidStartByte: 'Byte de início inválido.',
  ruskWaterMeterErrorInvalidMeterNumber:
    'Número do medidor, configurado na seção "Configurações", é um número inválido.',
  ruskWaterMeterErrorInvalidMeterPassword:
    'Senha do medidor, configurada na seção "Configurações", é uma senha inválida.',
  ruskWaterMeterErrorInvalidId: 'ID inválido.',
  ruskWaterMeterErrorInvalidMessageSize: 'Tamanho de Mensagem Inválido.',
  ruskWaterMeterErrorInvalidEndByte: 'Byte de Fim Inválido.',
  ruskWaterMeterErrorInvalidCmdAnswerMessageSize: 'Tamanho da Mensagem de Resposta do Comando Inválido.',
  ruskWaterMeterErrorInvalidCrc: 'CRC Inválido.',
  ruskWaterMeterParserError: 'Erro do Analisador (PARSER).',
  residentialWaterMeterErrorMissingSetMeterNumberParamsField: 'Erro: Campo de parâmetros do número do medidor ausente',
  residentialWaterMeterErrorInvalidMeterNumberSize: 'Erro: Tamanho do número do medidor inválido',
  residentialWaterMeterErrorMissingSetAddressParamsField: 'Erro: Campo de parâmetros do endereço ausente',
  residentialWaterMeterErrorInvalidAddressSize: 'Erro: Tamanho do endereço inválido',
  residentialWaterMeterErrorMissingSetZeroCutParamsField: 'Erro: Campo de parâmetros do corte de zero ausente',
  residentialWaterMeterErrorInvalidZeroCutSize: 'Erro: Tamanho do corte de zero inválido',
  residentialWaterMeterErrorMissingSetStaticallySetToZeroParamsField:
    'Erro: Campo de parâmetros do zeramento estático ausente',
  residentialWaterMeterErrorInvalidStaticallySetToZeroSize: 'Erro: Tamanho do zeramento estático inválido',
  residentialWaterMeterErrorMissingSetCoefficientParamsField: 'Erro: Campo de parâmetros do coeficiente ausente',
  residentialWaterMeterErrorInvalidCoefficientSize: 'Erro: Tamanho do coeficiente inválido',
  residentialWaterMeterErrorMissingSetPipeSectionInfoParamsField:
    'Erro: Campo de parâmetros das informações da seção do tubo ausente',
  residentialWaterMeterErrorInvalidPipeSectionInfoSize: 'Erro: Tamanho das informações da seção do tubo inválido',
  residentialWaterMeterErrorMissingSetMeterPasswordParamsField: 'Erro: Campo de parâmetros da senha do medidor ausente',
  residentialWaterMeterErrorInvalidMeterPasswordSize: 'Erro: Tamanho da senha do medidor inválido',
  residentialWaterMeterErrorMissingSetFactoryPasswordParamsField:
    'Erro: Campo de parâmetros da senha de fábrica ausente',
  residentialWaterMeterErrorInvalidFactoryPasswordSize: 'Erro: Tamanho da senha de fábrica inválido',
  residentialWaterMeterErrorMissingSetBaudRateParamsField: 'Erro: Campo de parâmetros da taxa de transmissão ausente',
  residentialWaterMeterErrorInvalidBaudRateSize: 'Erro: Tamanho da taxa de transmissão inválido',
  residentialWaterMeterErrorMissingSetReverseSwitchParamsField:
    'Erro: Campo de parâmetros da chave de fluxo reverso ausente',
  residentialWaterMeterErrorInvalidReverseSwitchSize: 'Erro: Tamanho da chave de fluxo reverso inválido',
  residentialWaterMeterErrorMissingSetSmallStreamParamsField: 'Erro: Campo de parâmetros do fluxo mínimo ausente',
  residentialWaterMeterErrorInvalidSmallStreamSize: 'Erro: Tamanho do fluxo mínimo inválido',
  residentialWaterMeterErrorMissingSetHighCurrentParamsField: 'Erro: Campo de parâmetros da corrente alta ausente',
  residentialWaterMeterErrorInvalidHighCurrentSize: 'Erro: Tamanho da corrente alta inválido',
  residentialWaterMeterErrorMissingSetTimeParamsField: 'Erro: Campo de parâmetros de horário ausente',
  residentialWaterMeterErrorMissingSetSoundPathParamsField: 'Erro: Campo de parâmetros do caminho sonoro ausente',
  residentialWaterMeterErrorInvalidSoundPathSize: 'Erro: Tamanho do caminho sonoro inválido',
  residentialWaterMeterErrorMissingSetEffectivePitchParamsField: 'Erro: Campo de parâmetros do passo efetivo ausente',
  residentialWaterMeterErrorInvalidEffectivePitchSize: 'Erro: Tamanho do passo efetivo inválido',
  residentialWaterMeterErrorInvalidSetToZeroStaticallySize: 'Erro: Tamanho do zeramento estático inválido',
  residentialWaterMeterErrorMissingSetNumberOfVoiceLoopsParamsField:
    'Erro: Campo de parâmetros do número de laços de voz ausente',
  residentialWaterMeterErrorInvalidNumberOfVoiceLoopsSize: 'Erro: Tamanho do número de laços de voz inválido',
  residentialWaterMeterErrorInvalidVoltageSize: 'Erro: Tamanho da tensão inválido',
  residentialWaterMeterErrorInvalidPressureSize: 'Erro: Tamanho da pressão inválido',
  residentialWaterMeterErrorMissingSetGainParamsField: 'Erro: Campo de parâmetros do ganho ausente',
  residentialWaterMeterErrorInvalidGainSize: 'Erro: Tamanho do ganho inválido',
  residentialWaterMeterErrorMissingSetExcitationParamsField: 'Erro: Campo de parâmetros da excitação ausente',
  residentialWaterMeterErrorInvalidExcitationSize: 'Erro: Tamanho da excitação inválido',
  residentialWaterMeterUtilsErrorUint8ValueLostDataException: 'Erro: Valor Uint8 com perda de dados',
  residentialWaterMeterInvalidUint8ArgumentsException: 'Erro: Argumentos Uint8 inválidos',
  residentialWaterMeterUtilsErrorUint16ValueLostDataException: 'Erro: Valor Uint16 com perda de dados',
  residentialWaterMeterInvalidUint16ArgumentsException: 'Erro: Argumentos Uint16 inválidos',
  residentialWaterMeterErrorMissingSetWindowsTimeParamsField: 'Erro: Campo de parâmetros do tempo de janela ausente',
  residentialWaterMeterErrorInvalidWindowsTimeSize: 'Erro: Tamanho do tempo de janela inválido',
  residentialWaterMeterErrorInvalidFlowRateSize: 'Erro: Tamanho da vazão inválido',
  residentialWaterMeterErrorInvalidPositiveCumulativeFlowSize: 'Erro: Tamanho do fluxo acumulado positivo inválido',
  residentialWaterMeterErrorInvalidNegativeCumulativeFlowSize: 'Erro: Tamanho do fluxo acumulado negativo inválido',
  residentialWaterMeterErrorMissingExceptionOnTavrelSdk: 'Erro: Exceção ausente no Tavrel SDK',
  residentialWaterMeterErrorZeroCutSizeExceeded: 'Erro: Tamanho do corte de zero excedido',
  residentialWaterMeterErrorSetBaudrateValueNotAvailableOptions:
    'Erro: Valor de taxa de transmissão não disponível nas opções',
  residentialWaterMeterErrorValveValue: 'Erro: Valor da válvula',
  residentialWaterMeterErrorInvalidPulseSwitchSize: 'Erro: Tamanho da chave de pulso inválido',
  residentialWaterMeterErrorInvalidPulseSwitchParamsField: 'Erro: Campo de parâmetros da chave de pulso inválido',
  residentialWaterMeterErrorInvalidPulseSwitchOptions: 'Erro: Opções da chave de pulso inválidas',
  residentialWaterMeterErrorMissingSetPositiveCumulativeFlowParamsField:
    'Erro: Campo de parâmetros do fluxo acumulado positivo ausente',
  residentialWaterMeterErrorMissingSetNegativeCumulativeFlowParamsField:
    'Erro: Campo de parâmetros do fluxo acumulado negativo ausente',
  residentialWaterMeterErrorPulseWeightSizeExceeded: 'Erro: Tamanho do peso do pulso excedido',
  residentialWaterMeterErrorMissingSetPulseWeightParamsField: 'Erro: Campo de parâmetros do peso do pulso ausente',
  residentialWaterMeterErrorMissingInvalidZeroCutArguments: 'Erro: Argumentos do corte de zero ausentes ou inválidos',
  residentialWaterMeterErrorMissingInvalidPulseWeightArguments:
    'Erro: Argumentos do peso do pulso ausentes ou inválidos',
  residentialWaterMeterErrorMeasureBaudrateValue: 'Erro: Valor da taxa de transmissão de medição',
  residentialWaterMeterErrorEnabledDisabledStatus: 'Erro: Estado habilitado/desabilitado',
  residentialWaterMeterErrorMissingSetForwardTableParamsField:
    'Erro: Campo de parâmetros da tabela de fluxo direto ausente',
  residentialWaterMeterErrorInvalidReArgument: 'Erro: Argumento RE inválido',
  residentialWaterMeterReMaximumSizeExceeded: 'Erro: Tamanho máximo de RE excedido',
  residentialWaterMeterErrorInvalidCoefficientArgument: 'Erro: Argumento do coeficiente inválido',
  residentialWaterMeterCoefficientMaximumSizeExceeded: 'Erro: Tamanho máximo do coeficiente excedido',
  residentialWaterMeterErrorMissingSetReverseTableParamsField:
    'Erro: Campo de parâmetros da tabela de fluxo reverso ausente',
  residentialWaterMeterApnOperatorSizeExceeded: 'Erro: Tamanho da operadora APN excedido',
  residentialWaterMeterErrorMissingSetApnParamsField: 'Erro: Campo de parâmetros do APN ausente',
  residentialWaterMeterServerAddressSizeExceeded: 'Erro: Tamanho do endereço do servidor excedido',
  residentialWaterMeterErrorMissingSetServerAddressParamsField:
    'Erro: Campo de parâmetros do endereço do servidor ausente',
  residentialWaterMeterErrorMissingSetMeterBalanceParamsField: 'Erro: Campo de parâmetros do saldo do medidor ausente',
  residentialWaterMeterErrorInvalidMeterBalanceArgument: 'Erro: Argumento do saldo do medidor inválido',
  residentialWaterMeterErrorMissingSetRealTimeReportingFreqParamsField:
    'Erro: Campo de parâmetros da frequência de relatório em tempo real ausente',
  residentialWaterMeterExceededRealTimeReportingFreq: 'Erro: Frequência de relatório em tempo real excedida',
  residentialWaterMeterInvalidRealTimeReportingFreqArgument:
    'Erro: Argumento da frequência de relatório em tempo real inválido',
  residentialWaterMeterErrorMissingSetMeterBalanceThresholdParamsField:
    'Erro: Campo de parâmetros do limite de saldo do medidor ausente',
  residentialWaterMeterErrorInvalidMeterBalanceThresholdArgument:
    'Erro: Argumento do limite de saldo do medidor inválido',
  residentialWaterMeterErrorMissingSetVersionNumberParamsField: 'Erro: Campo de parâmetros do número da versão ausente',
  residentialWaterMeterVersionNumberSizeExceeded: 'Erro: Tamanho do número da versão excedido',
  residentialWaterMeterErrorPressureSwitchValue: 'Erro: Valor da chave de pressão',
  residentialWaterMeterErrorPressureSwitchValueOptions: 'Erro: Opções de valor da chave de pressão',
  residentialWaterMeterErrorMissingSetPressureSwitchParamsField:
    'Erro: Campo de parâmetros da chave de pressão ausente',
  residentialWaterMeterErrorMissingSetChecksumParamsField: 'Erro: Campo de parâmetros do checksum ausente',
  residentialWaterMeterInvalidChecksum: 'Erro: Checksum inválido',
  residentialWaterMeterErrorMissingSetWaterMeterVoltageAlarmParamsField:
    'Erro: Campo de parâmetros do alarme de tensão do medidor de água ausente',
  residentialWaterMeterInvalidVoltageAlarmArgument: 'Erro: Argumento do alarme de tensão inválido',
  residentialWaterMeterOverdraftLimitArgument: 'Erro: Argumento do limite de saldo negativo',
  residentialWaterMeterOverdraftLimitMaxSizeExceeded: 'Erro: Tamanho máximo do limite de saldo negativo excedido',
  residentialWaterMeterErrorMissingSetOverdraftLimitParamsField:
    'Erro: Campo de parâmetros do limite de saldo negativo ausente',
  residentialWaterMeterErrorFactoryModeOptions: 'Erro: Opções do modo de fábrica',
  residentialWaterMeterErrorFactoryModeValueOptions: 'Erro: Opções de valor do modo de fábrica',
  residentialWaterMeterErrorMissingSetFactoryModeParamsField: 'Erro: Campo de parâmetros do modo de fábrica ausente',
  residentialWaterMeterErrorExceededFlowRateSizeExceeded: 'Erro: Tamanho da vazão excedida ultrapassado',
  residentialWaterMeterErrorMissingSetExceededFlowRateParamsField:
    'Erro: Campo de parâmetros da vazão excedida ausente',
  residentialWaterMeterErrorMissingInvalidExceededFlowRateArgument:
    'Erro: Argumento da vazão excedida ausente ou inválido',
  residentialWaterMeterErrorTenThousandTimesValveOptions: 'Erro: Opções da válvula de dez mil vezes',
  residentialWaterMeterErrorMissingSetTenThousandTimesValveParamsField:
    'Erro: Campo de parâmetros da válvula de dez mil vezes ausente',
  residentialWaterMeterErrorInfraredKeepAliveCmdsOptions: 'Erro: Opções dos comandos de keep-alive do infravermelho',
  residentialWaterMeterErrorMissingSetInfraredKeepAliveCmdsParamsField:
    'Erro: Campo de parâmetros dos comandos de keep-alive do infravermelho ausente',
  residentialWaterMeterErrorMissingDisplayKeyReturnTimeSettingsMaxSizeExceeded:
    'Erro: Tamanho máximo das configurações do tempo de retorno da tecla do mostrador excedido',
  residentialWaterMeterErrorInvalidDisplayKeyReturnTimeSettingsArgument:
    'Erro: Argumento das configurações do tempo de retorno da tecla do mostrador inválido',
  residentialWaterMeterErrorMissingDisplayRoundTimeSettingsMaxSizeExceeded:
    'Erro: Tamanho máximo das configurações do tempo de rolagem do mostrador excedido',
  residentialWaterMeterErrorInvalidDisplayRoundTimeSettingsArgument:
    'Erro: Argumento das configurações do tempo de rolagem do mostrador inválido',
  residentialWaterMeterErrorMissingSetDisplayKeyReturnTimeSettingsParamsField:
    'Erro: Campo de parâmetros das configurações do tempo de retorno da tecla do mostrador ausente',
  residentialWaterMeterErrorMissingSetDisplayRoundTimeSettingsParamsField:
    'Erro: Campo de parâmetros das configurações do tempo de rolagem do mostrador ausente',
  residentialWaterMeterErrorMissingSetUpgradeEnabledStatusParamsField:
    'Erro: Campo de parâmetros do estado de atualização habilitada ausente',
  residentialWaterMeterErrorUpgradeEnabledStatusValueOptions:
    'Erro: Opções de valor do estado de atualização habilitada',
  residentialWaterMeterErrorMissingSetAesEncryptionStatusParamsField:
    'Erro: Campo de parâmetros do estado da criptografia AES ausente',
  residentialWaterMeterErrorAesEncryptionStatusValueOptions: 'Erro: Opções de valor do estado da criptografia AES',
  residentialWaterMeterErrorMissingSetUpgradePackageSizeParamsField:
    'Erro: Campo de parâmetros do tamanho do pacote de atualização ausente',
  residentialWaterMeterErrorMissingSetReportRetransmissionParamsField:
    'Erro: Campo de parâmetros da retransmissão de relatório ausente',
  residentialWaterMeterErrorInvalidUpgradePackageSizeArgument:
    'Erro: Argumento do tamanho do pacote de atualização inválido',
  residentialWaterMeterErrorExceededReportRetransmission: 'Erro: Retransmissão de relatório excedida',
  residentialWaterMeterErrorInvalidReportRetransmissionArgument:
    'Erro: Argumento da retransmissão de relatório inválido',
  residentialWaterMeterErrorMissingSetSgcNumberParamsField: 'Erro: Campo de parâmetros do número SGC ausente',
  residentialWaterMeterErrorInvalidSgcArgument: 'Erro: Argumento SGC inválido',
  residentialWaterMeterErrorMissingSetLoadOneTimePeriodConfigParamsField:
    'Erro: Campo de parâmetros da configuração do período da Memória de Massa um ausente',
  residentialWaterMeterExceededLoadOneTimePeriodConfigFreq:
    'Erro: Frequência da configuração do período da Memória de Massa um excedida',
  residentialWaterMeterInvalidLoadOneTimePeriodConfigFreqArgument:
    'Erro: Argumento da frequência da configuração do período da Memória de Massa um inválido',
  residentialWaterMeterErrorMissingSetLoadTwoTimePeriodConfigParamsField:
    'Erro: Campo de parâmetros da configuração do período da Memória de Massa dois ausente',
  residentialWaterMeterExceededLoadTwoTimePeriodConfigFreq:
    'Erro: Frequência da configuração do período da Memória de Massa dois excedida',
  residentialWaterMeterInvalidLoadTwoTimePeriodConfigFreqArgument:
    'Erro: Argumento da frequência da configuração do período da Memória de Massa dois inválido',
  residentialWaterMeterErrorMissingSetManualZeroSettingsParamsField:
    'Erro: Campo de parâmetros das configurações de zeramento manual ausente',
  residentialWaterMeterErrorMissingSetMonthlyBillingDateSettingsParamsField:
    'Erro: Campo de parâmetros das configurações da data de faturamento mensal ausente',
  residentialWaterMeterErrorDayOrMonthlyValues: 'Erro: Valores de dia ou mensais',
  residentialWaterMeterInvalidMonthlyBillingDateSettingsArgument:
    'Erro: Argumento das configurações da data de faturamento mensal inválido',
  residentialWaterMeterInvalidTemperatureArgument: 'Erro: Argumento de temperatura inválido',
  residentialWaterMeterInvalidSignalTransmissionTimeArgument:
    'Erro: Argumento do tempo de transmissão do sinal inválido',
  residentialWaterMeterInvalidPipeSectionTimeDifferenceArgument:
    'Erro: Argumento da diferença de tempo da seção do tubo inválido',
  residentialWaterMeterInvalidHoursArgument: 'Erro: Argumento de horas inválido',
  residentialWaterMeterInvalidDaysArgument: 'Erro: Argumento de dias inválido',
  residentialWaterMeterInvalidMinutesArgument: 'Erro: Argumento de minutos inválido',
  residentialWaterMeterErrorMissingSetIntensiveReportStartTimeParamsField:
    'Erro: Campo de parâmetros do horário de início do relatório intensivo ausente',
  residentialWaterMeterExceededIntensiveReportStartTime: 'Erro: Horário de início do relatório intensivo excedido',
  residentialWaterMeterInvalidIntensiveReportStartTimeArgument:
    'Erro: Argumento do horário de início do relatório intensivo inválido',
  residentialWaterMeterErrorMissingSetReportTestParamsField: 'Erro: Campo de parâmetros do teste de relatório ausente',
  residentialWaterMeterInvalidAkModificationKeyContentArgument:
    'Erro: Argumento do conteúdo da chave de modificação AK inválido',
  residentialWaterMeterErrorMissingSetAkModificationKeyParamsField:
    'Erro: Campo de parâmetros da chave de modificação AK ausente',
  residentialWaterMeterInvalidDataContentArgument: 'Erro: Argumento do conteúdo dos dados inválido',
  residentialWaterMeterInvalidMaximumTriggerTimesArgument: 'Erro: Argumento do número máximo de disparos inválido',
  residentialWaterMeterInvalidSuccefullTimesArgument: 'Erro: Argumento do número de sucessos inválido',
  residentialWaterMeterInvalidTriggerTimesArgument: 'Erro: Argumento do número de disparos inválido',
  residentialWaterMeterBothPasswordsMustBeTheSame: 'Erro: As duas senhas devem ser iguais',
  residentialWaterMeterInvalidEncryptionTypeArgument: 'Erro: Argumento do tipo de criptografia inválido',
  residentialWaterMeterInvalidCheckTypeArgument: 'Erro: Argumento do tipo de verificação inválido',
  residentialWaterMeterInvalidMd5ChecksumArgument: 'Erro: Argumento do checksum MD5 inválido',
  residentialWaterMeterInvalidVersionNumberArgument: 'Erro: Argumento do número da versão inválido',
  residentialWaterMeterInvalidImageFileArgument: 'Erro: Argumento do arquivo de imagem inválido',
  residentialWaterMeterErrorLoadProfileMaximumTenPiecesPerData:
    'Erro: Memória de Massa com no máximo dez partes por dado',
  residentialWaterMeterNumberOfIdsSizeExceeded: 'Erro: Tamanho do número de IDs excedido',
  residentialWaterMeterErrorMissingSetLoadOneFrozenTemplateField:
    'Erro: Campo do modelo congelado da Memória de Massa um ausente',
  residentialWaterMeterErrorMissingSetLoadTwoFrozenTemplateField:
    'Erro: Campo do modelo congelado da Memória de Massa dois ausente',
  residentialWaterMeterErrorMissingSetUpgradeParameterDefinitionsParamsField:
    'Erro: Campo de parâmetros das definições de parâmetros de atualização ausente',
  residentialWaterMeterErrorHmacKeySizeMustBeEqualsTo128Exception: 'Erro: O tamanho da chave HMAC deve ser igual a 128',
  residentialWaterMeterErrorMissingSetHmacKeyParamsExceptions: 'Erro: Campo de parâmetros da chave HMAC ausente',
  residentialWaterMeterErrorAbntIdSizeMustBe12: 'Erro: O tamanho do ID ABNT deve ser 12',
  residentialWaterMeterErrorPulsePeriodMustBeBetween1And45: 'Erro: O período do pulso deve estar entre 1 e 45',
  residentialWaterMeterErrorPulseWeightMustBeBetween1And4000: 'Erro: O peso do pulso deve estar entre 1 e 4000',
  residentialWaterMeterErrorMissingPulseInformationsParamsField:
    'Erro: Campo de parâmetros das informações de pulso ausente',
  residentialWaterMeterErrorLoadProfileGroupOneTemplatesSizeExceedsLimitsOf8:
    'Erro: O tamanho dos modelos do grupo um da Memória de Massa excede o limite de 8',
  residentialWaterMeterErrorLoadProfileGroupOneTimePeriodConfigurationTimeInvalidValue:
    'Erro: Valor inválido do horário de configuração do período do grupo um da Memória de Massa',
  residentialWaterMeterErrorLoadProfileGroupTwoTemplatesSizeExceedsLimitsOf8:
    'Erro: O tamanho dos modelos do grupo dois da Memória de Massa excede o limite de 8',
  residentialWaterMeterErrorLoadProfileGroupTwoTimePeriodConfigurationTimeInvalidValue:
    'Erro: Valor inválido do horário de configuração do período do grupo dois da Memória de Massa',
  residentialWaterMeterErrorVerifyModeInvalid: 'Erro: Modo de verificação inválido',
  residentialWaterMeterLoadProfileGroupOneBufferWithNoValue: 'Erro: Buffer do grupo um da Memória de Massa sem valores',
  residentialWaterMeterLoadProfileGroupTwoBufferWithNoValue:
    'Erro: Buffer do grupo dois da Memória de Massa sem valores',
  residentialWaterMeterLoadProfileGroupOneTemplatesCannotHaveDuplicateItensException:
    'Erro: Os modelos do grupo um da Memória de Massa não podem ter itens duplicados',
  residentialWaterMeterLoadProfileGroupTwoTemplatesCannotHaveDuplicateItensException:
    'Erro: Os modelos do grupo dois da Memória de Massa não podem ter itens duplicados',
};
