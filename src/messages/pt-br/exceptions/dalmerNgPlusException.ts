// Dalmer NG Plus result codes.
export const dalmerNgPlusException = {
  dalmerNgPlusErrorNumberOfHoursOutOfRange:
    'Ocorreu um erro de requisição do comando (Parâmetro inválido: Número de horas para o modo de programação da memória de massa).',
  dalmerNgPlusErrorNumberOfDaysOutOfRange:
    'Ocorreu um erro de requisição do comando (Parâmetro inválido: Número de dias para o modo de programação da memória de massa).',
  dalmerNgPlusErrorRequiredFieldNumberOfHours:
    'Ocorreu um erro de requisição do comando (Parâmetro não informado: Número de horas no modo de programação da memória de massa).',
  dalmerNgPlusErrorRequiredFieldNumberOfDays:
    'Ocorreu um erro de requisição do comando (Parâmetro não informado: Número de dias no modo de programação da memória de massa).',
  dalmerNgPlusErrorInvalidFieldHasFilled:
    'Ocorreu um erro de requisição do comando (Parâmetro inválido: Um campo foi preenchido com valor inválido).',
  dalmerNgPlusErrorUnknownHeaderParameter:
    'Ocorreu um erro de requisição do comando (Parâmetro de cabeçalho desconhecido).',
  dalmerNgPlusErrorInvalidLoadProfileInterval:
    'Ocorreu um erro de requisição do comando (Parâmetro inválido: Intervalo da memória de massa).',
  dalmerNgPlusErrorMinEntriesPerDataPage1:
    'Ocorreu um erro de requisição do comando (Parâmetro inválido: Quantidade de registros por página menor que o mínimo permitido).',
  dalmerNgPlusErrorMaxEntriesPerDataPage65535:
    'Ocorreu um erro de requisição do comando (Parâmetro inválido: Quantidade de registros por página excede o máximo permitido).',
  dalmerNgPlusErrorNoRegisterOfMassMemoryAvailableInThisInterval:
    'O medidor não retornou nenhum registro de memória de massa.',
  dalmerNgPlusErrorNumberOfNationalHolidaysNeedToBe15:
    'Ocorreu um erro de requisição do comando (Quantidade de feriados nacionais diferente da exigida).',
  dalmerNgPlusErrorMaximumPeakSize4:
    'Ocorreu um erro de requisição do comando (Quantidade de segmentos horários de ponta diferente da exigida).',
  dalmerNgPlusErrorMaximumOffPeakSize4:
    'Ocorreu um erro de requisição do comando (Quantidade de segmentos horários fora de ponta diferente da exigida).',
  dalmerNgPlusErrorMaximumReservedSize4:
    'Ocorreu um erro de requisição do comando (Quantidade de segmentos horários reservados diferente da exigida).',
  dalmerNgPlusErrorMaximumTariffDSize4:
    'Ocorreu um erro de requisição do comando (Quantidade de segmentos horários da tarifa D diferente da exigida).',
  dalmerNgPlusErrorMissingSetDateField: 'Ocorreu um erro de requisição do comando (Parâmetro não informado: Data).',
  dalmerNgPlusErrorSelectOnlyOneSetDateField: 'Ocorreu um erro de requisição do comando (Parâmetro duplicado: Data).',
  dalmerNgPlusErrorMissingSetTimeField: 'Ocorreu um erro de requisição do comando (Parâmetro não informado: Hora).',
  dalmerNgPlusErrorSelectOnlyOneSetTimeField: 'Ocorreu um erro de requisição do comando (Parâmetro duplicado: Hora).',
  dalmerNgPlusErrorMissingSetNationalHolidaysField:
    'Ocorreu um erro de requisição do comando (Parâmetro não informado: Feriados nacionais).',
  dalmerNgPlusErrorMissingSetSchedulesSegmentsField:
    'Ocorreu um erro de requisição do comando (Parâmetro não informado: Segmentos horários).',
  dalmerNgPlusErrorSelectAtLeastOneHoliday:
    'Ocorreu um erro de requisição do comando (Parâmetro inválido: Quantidade de feriados estendidos menor que a exigida).',
  dalmerNgPlusErrorMaximumNumberOfHolidayIs50:
    'Ocorreu um erro de requisição do comando (Parâmetro inválido: Quantidade de feriados estendidos maior que a exigida).',
  dalmerNgPlusErrorInvalidTYPEOfHolidayUpdate:
    'Ocorreu um erro de requisição do comando (Parâmetro inválido: Tipo de atualização de feriados).',
  dalmerNgPlusErrorInvalidDayFieldSize: 'Ocorreu um erro de requisição do comando (Parâmetro inválido: Dia).',
  dalmerNgPlusErrorInvalidMonthFieldSize: 'Ocorreu um erro de requisição do comando (Parâmetro inválido: Mês).',
  dalmerNgPlusErrorInvalidYearFieldSize: 'Ocorreu um erro de requisição do comando (Parâmetro inválido: Ano).',
  dalmerNgPlusErrorInvalidHourFieldSize: 'Ocorreu um erro de requisição do comando (Parâmetro inválido: Hora).',
  dalmerNgPlusErrorInvalidSecondFieldSize: 'Ocorreu um erro de requisição do comando (Parâmetro inválido: Segundo).',
  dalmerNgPlusErrorMissingSetSummerTimeParamsField:
    'Ocorreu um erro de requisição do comando (Parâmetro não informado: Horário de verão).',
  dalmerNgPlusErrorMissingInstallationCodeParamsField:
    'Ocorreu um erro de requisição do comando (Parâmetro não informado: Código de instalação).',
  dalmerNgPlusErrorInstallCodeSizeMustToBe14:
    'Ocorreu um erro de requisição do comando (Parâmetro inválido: Quantidade de caracteres diferente da exigida).',
  dalmerNgPlusErrorInvalidInstallationCodeConditionEnum:
    'Ocorreu um erro de requisição do comando (Parâmetro inválido: Condição do Código de Instalação)',
  dalmerNgPlusErrorMissingRegistersModeParamsField:
    'Ocorreu um erro de requisição do comando (Parâmetro não informado: Modo dos registradores).',
  dalmerNgPlusErrorInvalidEnergyOperationModeEnum:
    'Ocorreu um erro de requisição do comando (Parâmetro inválido: Modo de operação da energia).',
  dalmerNgPlusErrorInvalidActiveInactiveEnum: 'Ocorreu um erro de requisição do comando (Parâmetros inválidos).',
  dalmerNgPlusErrorMissingReservedTimeParamsField:
    'Ocorreu um erro de requisição do comando (Parâmetro não informado: Horário reservado).',
  dalmerNgPlusErrorInvalidEnabledDisabledEnum: 'Ocorreu um erro de requisição do comando (Parâmetros inválidos).',
  dalmerNgPlusErrorInvalidSegmentsSchedulesOperationModeEnum:
    'Ocorreu um erro de requisição do comando (Parâmetro inválido: Modo de operação dos segmentos horários).',
  dalmerNgPlusErrorMissingSegmentsSchedulesOfSaturdaysSundaysHolidaysParamsField:
    'Ocorreu um erro de requisição do comando (Parâmetro não informado: Segmentos horários de sábados, domingos e feriados).',
  dalmerNgPlusErrorMissingPasswordProgrammingParamsField:
    'Ocorreu um erro de requisição do comando (Parâmetro não informado: Programação de senha).',
  dalmerNgPlusErrorBothPasswordsMustBeTheSame:
    'Ocorreu um erro de requisição do comando (As senhas informadas não coincidem).',
  dalmerNgPlusErrorInvalidPasswordFormatEnum:
    'Ocorreu um erro de requisição do comando (Parâmetro inválido: Formato da senha).',
  dalmerNgPlusErrorInvalidPasswordSize:
    'Ocorreu um erro de requisição do comando (Parâmetro inválido: Tamanho da senha).',
  dalmerNgPlusErrorInvalidChannelGroupEnum:
    'Ocorreu um erro de requisição do comando (Parâmetro inválido: Grupo de canais).',
  dalmerNgPlusErrorInvalidLoadProfileReadingModeEnum:
    'Ocorreu um erro de requisição do comando (Parâmetro inválido: Modo de programação da memória de massa).',
  dalmerNgPlusErrorMissingLoadProfileParamsField:
    'Ocorreu um erro de requisição do comando (Parâmetro não informado: Memória de massa).',
  dalmerNgPlusErrorYearValueISOutOfRange:
    'Ocorreu um erro de requisição do comando (Parâmetro de data com ano inválido).',
  dalmerNgPlusErrorInvalidDecimalNumberInStringFormat:
    'Ocorreu um erro de requisição do comando (Parâmetro inválido: Número decimal em formato de texto).',
  dalmerNgPlusErrorInvalidUnit16Argument: 'Ocorreu um erro de requisição do comando (Inteiro inválido).',
  dalmerNgPlusErrorInvalidUnit8Argument: 'Ocorreu um erro de requisição do comando (Inteiro inválido).',
  dalmerNgPlusErrorUnit16ValueLostData: 'Ocorreu um erro de requisição do comando (Inteiro inválido).',
  dalmerNgPlusErrorUnit8ValueLostData: 'Ocorreu um erro de requisição do comando (Inteiro inválido).',
  dalmerNgPlusErrorInvalidLoadProfileIntervalEnum:
    'Ocorreu um erro de requisição do comando (Parâmetro inválido: Intervalo da memória de massa).',
  dalmerNgPlusErrorInvalidStringSizeToConvertToArray:
    'Ocorreu um erro de requisição do comando (Parâmetro inválido: Tamanho do texto para conversão em vetor).',
  dalmerNgPlusErrorMissingCurrentTotalizersParamsField:
    'Ocorreu um erro de requisição do comando (Parâmetro não informado: Totalizadores Atuais)',
  dalmerNgPlusErrorNotImplemented:
    'Este comando é compatível apenas com medidores polifásicos com função de demanda e faturamento.',
  dalmerNgPlusErrorNotAvailableInThisVersion:
    'Comando não suportado. Este comando é válido apenas para medidores polifásicos com função de demanda e faturamento.',
  dalmerNgPlusErrorMissingExceptionOnTavrelSdk: 'Erro no Dalmer Ng Plus - Faltando exceção no Tavrel SDK',
  dalmerNgPlusErrorNotDataInLoadProfile: 'Ocorreu um erro de requisição do comando (Medidor não possui registros).',
  dalmerNgPlusErrorImpossibleConfigureDalmerNgPoliphaseWithMonophase:
    'A topologia selecionada é válida apenas para medidores polifásicos com função de demanda e faturamento. Escolha a topologia correta de acordo com o dispositivo em uso.',
  dalmerNgPlusErrorImpossibleConfigureDalmerNgMonophaseWithPoliphase:
    'A topologia de medidor selecionada não é compatível com o dispositivo. Selecione a topologia correta de acordo com o dispositivo em uso.',
};
