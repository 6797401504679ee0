// Korvo NG result codes and the checks of its writings and actions.
export const korvoNgException = {
  korvoNgErrorEmptyDisplayCodesList: 'A lista de códigos do mostrador não pode ser vazia.',
  korvoNgErrorDisplayCodesListOver64Elements: 'A lista de códigos do mostrador não pode ser maior que 64 elementos.',
  korvoNgErrorEmptyMasterKeyPassword: 'O campo Senha da Chave Mestra não pode ser vazio.',
  korvoNgErrorEmptyActualAkPassword: 'Chave de Autenticação: O campo Senha Atual não pode ser vazio.',
  korvoNgErrorEmptyActualEkPassword: 'Chave de Criptografia: O campo Senha Atual não pode ser vazio.',
  korvoNgErrorEmptyActualLlsPassword: 'Chave de Segurança: O campo Senha Atual não pode ser vazio.',
  korvoNgErrorInvalidPasswordAkLength: 'Chave de Autenticação: o campo não possui a quantidade correta de caracteres.',
  korvoNgErrorInvalidPasswordEkLength: 'Chave de Criptografia: o campo não possui a quantidade correta de caracteres.',
  korvoNgErrorInvalidPasswordLlsLength: 'Chave de Segurança: o campo não possui a quantidade correta de caracteres.',
  korvoNgErrorInvalidMasterKeyPasswordLength: 'O campo Chave Mestra não possui a quantidade correta de caracteres',
  korvoNgErrorEmptyRetypeAkPassword: 'Chave de Autenticação: O campo Nova Senha não pode ser vazio.',
  korvoNgErrorEmptyRetypeEkPassword: 'Chave de Criptografia: O campo Nova Senha não pode ser vazio.',
  korvoNgErrorEmptyRetypeLlsPassword: 'Chave de Segurança: O campo Nova Senha não pode ser vazio.',
  korvoNgErrorConfirmPasswordAkNotMatch: 'Chave de Autenticação: a senha de confirmação não é igual à nova senha.',
  korvoNgErrorConfirmPasswordEkNotMatch: 'Chave de Criptografia: a senha de confirmação não é igual à nova senha.',
  korvoNgErrorConfirmPasswordLlsNotMatch: 'Chave de Segurança: a senha de confirmação não é igual à nova senha.',
  korvoNgErrorCurrentPasswordDoNotMatchWithSecurityKey:
    'Chave de Segurança: a senha atual não é igual à Senha de Segurança.',
  korvoNgErrorEncryptionPasswordDoNotMatchWithEncryptionKey:
    'Chave de Criptografia: a senha atual não é igual à Senha de Criptografia.',
  korvoNgErrorAuthenticationPasswordDoNotMatchWithAuthenticationKey:
    'Chave de Autenticação: a senha atual não é igual à Senha de Autenticação.',
  korvoNgErrorMustSelectAPasswordConfiguration: 'Selecione pelo menos uma configuração de senha.',
  korvoNgErrorActionConfirmationMustBeChecked: 'Você deve concordar com o aviso para continuar a ação.',
  korvoNgErrorDigitsToDemandDecimalMustBeBetweenZeroAndThree:
    'Erro nos dígitos inteiros de demanda: Decimal deve ser um valor entre 0 e 3',
  korvoNgErrorDigitsToDemandIntegerMustBeBetweenFiveAndEight:
    'Erro nos dígitos inteiros de demanda: Inteiro deve ser um valor entre 5 e 8',
  korvoNgErrorInvalidDigitsToEnergyException: 'Dígitos inteiros de energia inválidos',
  korvoNgErrorInvalidDigitsToDemandException: 'Dígitos inteiros de demanda inválidos',
  korvoNgErrorInvalidDigitsToCurrentException: 'Dígitos inteiros de corrente inválidos',
  korvoNgErrorInvalidDigitsToVoltageException: 'Dígitos inteiros de tensão inválidos',
  korvoNgErrorInvalidDigitsToPowerException: 'Dígitos inteiros de potência inválidos',
  korvoNgErrorInvalidDigitsToAccumulatedDemandException: 'Dígitos inteiros de demanda acumulada inválidos',
  korvoNgErrorInvalidIntegerAndDecimalSumMustBe8Exception: 'A soma de inteiros e decimais deve ser 8',
  korvoNgErrorInvalidBacklightTimeInvalidException: 'Tempo de duração da luz de fundo inválido',
  korvoNgErrorInvalidRollTimeInvalidException: 'Tempo de rolagem inválido',
  korvoNgErrorInvalidShutdownLightTimeInvalidException: 'Tempo de desligamento da luz inválido',
  korvoNgErrorInvalidDecimalDigitsToEnergyMustBeBetweenZeroAndThreeException:
    'Dígitos inteiros de energia: Decimal deve ser um valor entre 0 e 3',
  korvoNgErrorInvalidIntegerDigitsToEnergyMustBeBetweenFiveAndEightException:
    'Dígitos inteiros de energia: Inteiro deve ser um valor entre 5 e 8',
  korvoNgErrorInvalidDecimalDigitsToDemandMustBeBetweenZeroAndThreeException:
    'Dígitos inteiros de demanda: Decimal deve ser um valor entre 0 e 3',
  korvoNgErrorInvalidIntegerDigitsToDemandMustBeBetweenFiveAndEightException:
    'Dígitos inteiros de demanda: Inteiro deve ser um valor entre 5 e 8',
  korvoNgErrorInvalidDecimalDigitsToAccumulatedDemandMustBeBetweenZeroAndFourException:
    'Dígitos inteiros de demanda acumulada: Decimal deve ser um valor entre 0 e 4',
  korvoNgErrorInvalidIntegerDigitsToAccumulatedDemandMustBeBetweenFourAndEightException:
    'Dígitos inteiros de demanda acumulada: Inteiro deve ser um valor entre 4 e 8',
  korvoNgErrorInvalidDecimalDigitsToPowerMustBeBetweenZeroAndFourException:
    'Dígitos inteiros de potência: Decimal deve ser um valor entre 0 e 4',
  korvoNgErrorInvalidIntegerDigitsToPowerMustBeBetweenFourAndEightException:
    'Dígitos inteiros de potência: Inteiro deve ser um valor entre 4 e 8',
  korvoNgErrorInvalidDecimalDigitsToVoltageMustBeBetweenZeroAndFourException:
    'Dígitos inteiros de tensão: Decimal deve ser um valor entre 0 e 4',
  korvoNgErrorInvalidIntegerDigitsToVoltageMustBeBetweenFourAndEightException:
    'Dígitos inteiros de tensão: Inteiro deve ser um valor entre 4 e 8',
  korvoNgErrorInvalidDecimalDigitsToCurrentMustBeBetweenZeroAndFourException:
    'Dígitos inteiros de corrente: Decimal deve ser um valor entre 0 e 4',
  korvoNgErrorInvalidIntegerDigitsToCurrentMustBeBetweenFourAndEightException:
    'Dígitos inteiros de corrente: Inteiro deve ser um valor entre 4 e 8',
  korvoNgEventThresholdsErrorUndervoltageThresholdIsLessThanMinValueException:
    'Erro nos limites e eventos do Korvo NG - Limiar de subtensão é menor que o mínimo',
  korvoNgEventThresholdsErrorUndervoltageThresholdIsGreaterThanMaxValueException:
    'Erro nos limites e eventos do Korvo NG - Limiar de subtensão é maior que o máximo',
  korvoNgEventThresholdsErrorOvercurrentThresholdIsLessThanMinValueException:
    'Erro nos limites e eventos do Korvo NG - Limiar de sobrecorrente é menor que o mínimo',
  korvoNgEventThresholdsErrorOvercurrentThresholdIsGreaterThanMaxValueException:
    'Erro nos limites e eventos do Korvo NG - Limiar de sobrecorrente é maior que o máximo',
  korvoNgEventThresholdsErrorStartBypassThresholdIsLessThanMinValueException:
    'Erro nos limites e eventos do Korvo NG - Limiar de início de bypass é menor que o mínimo',
  korvoNgEventThresholdsErrorStartBypassThresholdIsGreaterThanMaxValueException:
    'Erro nos limites e eventos do Korvo NG - Limiar de início de bypass é maior que o máximo',
  korvoNgEventThresholdsErrorBypassThresholdIsLessThanMinValueException:
    'Erro nos limites e eventos do Korvo NG - Limiar de bypass é menor que o mínimo',
  korvoNgEventThresholdsErrorBypassThresholdIsGreaterThanMaxValueException:
    'Erro nos limites e eventos do Korvo NG - Limiar de bypass é maior que o máximo',
  korvoNgEventThresholdsErrorBatteryUndervoltageThresholdIsLessThanMinValueException:
    'Erro nos limites e eventos do Korvo NG - Limiar de subtensão da bateria é menor que o mínimo',
  korvoNgEventThresholdsErrorBatteryUndervoltageThresholdIsGreaterThanMaxValueException:
    'Erro nos limites e eventos do Korvo NG - Limiar de subtensão da bateria é maior que o máximo',
  korvoNgEventThresholdsErrorTemperatureThresholdIsLessThanMinValueException:
    'Erro nos limites e eventos do Korvo NG - Limiar de temperatura é menor que o mínimo',
  korvoNgEventThresholdsErrorTemperatureThresholdIsGreaterThanMaxValueException:
    'Erro nos limites e eventos do Korvo NG - Limiar de temperatura é maior que o máximo',
  korvoNgEventThresholdsErrorReverseCurrentThresholdIsLessThanMinValueException:
    'Erro nos limites e eventos do Korvo NG - Limiar de corrente reversa é menor que o mínimo',
  korvoNgEventThresholdsErrorReverseCurrentThresholdIsGreaterThanMaxValueException:
    'Erro nos limites e eventos do Korvo NG - Limiar de corrente reversa é maior que o máximo',
  korvoNgEventThresholdsErrorOvervoltageThresholdIsLessThanMinValueException:
    'Erro nos limites e eventos do Korvo NG - Limiar de sobretensão é menor que o mínimo',
  korvoNgEventThresholdsErrorOvervoltageThresholdIsGreaterThanMaxValueException:
    'Erro nos limites e eventos do Korvo NG - Limiar de sobretensão é maior que o máximo',
  korvoNgEventThresholdsErrorUndervoltageThresholdInvalidValueException:
    'Erro nos limites e eventos do Korvo NG - Valor inválido para o limiar de subtensão',
  korvoNgEventThresholdsErrorVoltageFaultThresholdInvalidValueException:
    'Erro nos limites e eventos do Korvo NG - Valor inválido para o limiar de falta de tensão',
  korvoNgEventThresholdsErrorPhaseLossThresholdInvalidValueException:
    'Erro nos limites e eventos do Korvo NG - Valor inválido para o limiar de perda de fase',
  korvoNgEventThresholdsErrorVoltageUnbalanceThresholdInvalidValueException:
    'Erro nos limites e eventos do Korvo NG - Valor inválido para o limiar de desequilíbrio de tensão',
  korvoNgEventThresholdsErrorOvercurrentThresholdInvalidValueException:
    'Erro nos limites e eventos do Korvo NG - Valor inválido para o limiar de sobrecorrente',
  korvoNgEventThresholdsErrorCurrentUnbalanceThresholdInvalidValueException:
    'Erro nos limites e eventos do Korvo NG - Valor inválido para o limiar de desequilíbrio de corrente',
  korvoNgEventThresholdsErrorThresholdOfOverloadInvalidValueException:
    'Erro nos limites e eventos do Korvo NG - Valor inválido para o limiar de sobrecarga',
  korvoNgEventThresholdsErrorLineOvervoltageThresholdInvalidValueException:
    'Erro nos limites e eventos do Korvo NG - Valor inválido para o limiar de sobretensão de linha',
  korvoNgEventThresholdsErrorLineUndervoltageThresholdInvalidValueException:
    'Erro nos limites e eventos do Korvo NG - Valor inválido para o limiar de subtensão de linha',
  korvoNgEventThresholdsErrorPostRelayVoltageThresholdInvalidValueException:
    'Erro nos limites e eventos do Korvo NG - Valor inválido para o limiar de tensão pós-relé',
  korvoNgEventThresholdsErrorOvervoltageThresholdInvalidValueException:
    'Erro nos limites e eventos do Korvo NG - Valor inválido para o limiar de sobretensão',
  korvoNgEventThresholdsErrorOvervoltageLineThresholdIsLessThanMinValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de sobretensão de linha é menor que o valor mínimo',
  korvoNgEventThresholdsErrorOvervoltageLineThresholdIsGreaterThanMaxValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de sobretensão de linha é maior que o valor máximo',
  korvoNgEventThresholdsErrorUndervoltageLineThresholdIsLessThanMinValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de subtensão de linha é menor que o valor mínimo',
  korvoNgEventThresholdsErrorUndervoltageLineThresholdIsGreaterThanMaxValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de subtensão de linha é maior que o valor máximo',
  korvoNgEventThresholdsErrorCurrentWithoutVoltageStartThresholdIsLessThanMinValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de início de corrente sem tensão é menor que o valor mínimo',
  korvoNgEventThresholdsErrorCurrentWithoutVoltageStartThresholdIsGreaterThanMaxValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de início de corrente sem tensão é maior que o valor máximo',
  korvoNgEventThresholdsErrorCurrentWithoutVoltageEndThresholdIsLessThanMinValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de fim de corrente sem tensão é menor que o valor mínimo',
  korvoNgEventThresholdsErrorCurrentWithoutVoltageEndThresholdIsGreaterThanMaxValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de fim de corrente sem tensão é maior que o valor máximo',
  korvoNgEventThresholdsErrorCurrentWithoutVoltageThresholdIsLessThanMinValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de corrente sem tensão é menor que o valor mínimo',
  korvoNgEventThresholdsErrorCurrentWithoutVoltageThresholdIsGreaterThanMaxValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de corrente sem tensão é maior que o valor máximo',
  korvoNgEventThresholdsErrorFaultVoltageAndCurrentThresholdIsLessThanMinValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de tensão e corrente de falta é menor que o valor mínimo',
  korvoNgEventThresholdsErrorFaultVoltageAndCurrentThresholdIsGreaterThanMaxValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de tensão e corrente de falta é maior que o valor máximo',
  korvoNgEventThresholdsErrorFaultCurrentAndVoltageThresholdIsLessThanMinValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de corrente e tensão de falta é menor que o valor mínimo',
  korvoNgEventThresholdsErrorFaultCurrentAndVoltageThresholdIsGreaterThanMaxValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de corrente e tensão de falta é maior que o valor máximo',
  korvoNgEventThresholdsErrorVoltageUnbalanceThresholdIsLessThanMinValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de desequilíbrio de tensão é menor que o valor mínimo',
  korvoNgEventThresholdsErrorVoltageUnbalanceThresholdIsGreaterThanMaxValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de desequilíbrio de tensão é maior que o valor máximo',
  korvoNgEventThresholdsErrorCurrentUnbalanceThresholdIsLessThanMinValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de desequilíbrio de corrente é menor que o valor mínimo',
  korvoNgEventThresholdsErrorCurrentUnbalanceThresholdIsGreaterThanMaxValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de desequilíbrio de corrente é maior que o valor máximo',
  korvoNgEventThresholdsErrorOverloadThresholdInNormalStateIsLessThanMinValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de sobrecarga em estado normal é menor que o valor mínimo',
  korvoNgEventThresholdsErrorOverloadThresholdInNormalStateIsGreaterThanMaxValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de sobrecarga em estado normal é maior que o valor máximo',
  korvoNgEventThresholdsErrorOverloadThresholdInEmergencyStateIsLessThanMinValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de sobrecarga em estado de emergência é menor que o valor mínimo',
  korvoNgEventThresholdsErrorOverloadThresholdInEmergencyStateIsGreaterThanMaxValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de sobrecarga em estado de emergência é maior que o valor máximo',
  korvoNgEventThresholdsErrorCurrentThresholdForMissingCurrentIsLessThanMinValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de corrente para ausência de corrente é menor que o valor mínimo',
  korvoNgEventThresholdsErrorCurrentThresholdForMissingCurrentIsGreaterThanMaxValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de corrente para ausência de corrente é maior que o valor máximo',
  korvoNgEventThresholdsErrorCurrentThresholdForMissingCurrentRecoveryIsLessThanMinValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de corrente para recuperação da ausência de corrente é menor que o valor mínimo',
  korvoNgEventThresholdsErrorCurrentThresholdForMissingCurrentRecoveryIsGreaterThanMaxValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de corrente para recuperação da ausência de corrente é maior que o valor máximo',
  korvoNgEventThresholdsErrorCurrentThresholdForMissingCurrentEventIsLessThanMinValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de corrente para evento de ausência de corrente é menor que o valor mínimo',
  korvoNgEventThresholdsErrorCurrentThresholdForMissingCurrentEventIsGreaterThanMaxValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de corrente para evento de ausência de corrente é maior que o valor máximo',
  korvoNgEventThresholdsErrorBypassCurrentThresholdIsLessThanMinValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de corrente de bypass é menor que o valor mínimo',
  korvoNgEventThresholdsErrorBypassCurrentThresholdIsGreaterThanMaxValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de corrente de bypass é maior que o valor máximo',
  korvoNgEventThresholdsErrorOvervoltageLineThresholdInvalidValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de sobretensão de linha é inválido',
  korvoNgEventThresholdsErrorUndervoltageLineThresholdInvalidValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de subtensão de linha é inválido',
  korvoNgEventThresholdsErrorCurrentWithoutVoltageStartThresholdInvalidValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de início de corrente sem tensão é inválido',
  korvoNgEventThresholdsErrorCurrentWithoutVoltageEndThresholdInvalidValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de fim de corrente sem tensão é inválido',
  korvoNgEventThresholdsErrorCurrentWithoutVoltageThresholdInvalidValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de corrente sem tensão é inválido',
  korvoNgEventThresholdsErrorFaultVoltageAndCurrentThresholdInvalidValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de tensão e corrente de falta é inválido',
  korvoNgEventThresholdsErrorFaultCurrentAndVoltageThresholdInvalidValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de corrente e tensão de falta é inválido',
  korvoNgEventThresholdsErrorOverloadThresholdInNormalStateInvalidValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de sobrecarga em estado normal é inválido',
  korvoNgEventThresholdsErrorOverloadThresholdInEmergencyStateInvalidValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de sobrecarga em estado de emergência é inválido',
  korvoNgEventThresholdsErrorCurrentReverseThresholdInvalidValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de corrente reversa é inválido',
  korvoNgEventThresholdsErrorCurrentThresholdForMissingCurrentInvalidValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de corrente para ausência de corrente é inválido',
  korvoNgEventThresholdsErrorCurrentThresholdForMissingCurrentRecoveryInvalidValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de corrente para recuperação da ausência de corrente é inválido',
  korvoNgEventThresholdsErrorCurrentThresholdForMissingCurrentEventInvalidValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de corrente para evento de ausência de corrente é inválido',
  korvoNgEventThresholdsErrorBypassCurrentThresholdInvalidValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de corrente de bypass é inválido',
  korvoNgEventThresholdsErrorBypassThresholdInvalidValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de bypass é inválido',
  korvoNgEventThresholdsErrorBatteryUndervoltageThresholdInvalidValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de subtensão da bateria é inválido',
  korvoNgEventThresholdsErrorTemperatureOverlimitThresholdInvalidValueException:
    'Erro nos limiares e eventos do Korvo NG: Limiar de temperatura acima do limite é inválido',
  korvoNgEventIntervalsErrorIntervalIsLessThan0Exception:
    'Erro nos intervalos e eventos do Korvo NG - Intervalo é menor que zero',
  korvoNgEventIntervalsErrorOvervoltageRangeMustBeAPositiveNumberException:
    'Erro nos intervalos e eventos do Korvo NG - Faixa de sobretensão deve ser um número positivo',
  korvoNgEventIntervalsErrorOvervoltageRangeIsOutOfRangeException:
    'Erro nos intervalos e eventos do Korvo NG - Faixa de sobretensão está fora do intervalo',
  korvoNgEventIntervalsErrorUndervoltageIntervalMustBeAPositiveNumberException:
    'Erro nos intervalos e eventos do Korvo NG - Intervalo de subtensão deve ser um número positivo',
  korvoNgEventIntervalsErrorUndervoltageIntervalIsOutOfRangeException:
    'Erro nos intervalos e eventos do Korvo NG - Intervalo de subtensão está fora do intervalo',
  korvoNgEventIntervalsErrorVoltageFaultIntervalMustBeAPositiveNumberException:
    'Erro nos intervalos e eventos do Korvo NG - Intervalo de falta de tensão deve ser um número positivo',
  korvoNgEventIntervalsErrorVoltageFaultIntervalIsOutOfRangeException:
    'Erro nos intervalos e eventos do Korvo NG - Intervalo de falta de tensão está fora do intervalo',
  korvoNgEventIntervalsErrorPhaseFailureIntervalMustBeAPositiveNumberException:
    'Erro nos intervalos e eventos do Korvo NG - Intervalo de falha de fase deve ser um número positivo',
  korvoNgEventIntervalsErrorPhaseFailureIntervalIsOutOfRangeException:
    'Erro nos intervalos e eventos do Korvo NG - Intervalo de falha de fase está fora do intervalo',
  korvoNgEventIntervalsErrorVoltageUnbalanceRangeMustBeAPositiveNumberException:
    'Erro nos intervalos e eventos do Korvo NG - Faixa de desequilíbrio de tensão deve ser um número positivo',
  korvoNgEventIntervalsErrorVoltageUnbalanceRangeIsOutOfRangeException:
    'Erro nos intervalos e eventos do Korvo NG - Faixa de desequilíbrio de tensão está fora do intervalo',
  korvoNgEventIntervalsErrorCurrentLossRangeMustBeAPositiveNumberException:
    'Erro nos intervalos e eventos do Korvo NG - Faixa de perda de corrente deve ser um número positivo',
  korvoNgEventIntervalsErrorCurrentLossRangeIsOutOfRangeException:
    'Erro nos intervalos e eventos do Korvo NG - Faixa de perda de corrente está fora do intervalo',
  korvoNgEventIntervalsErrorReverseCurrentRangeMustBeAPositiveNumberException:
    'Erro nos intervalos e eventos do Korvo NG - Faixa de corrente reversa deve ser um número positivo',
  korvoNgEventIntervalsErrorReverseCurrentRangeIsOutOfRangeException:
    'Erro nos intervalos e eventos do Korvo NG - Faixa de corrente reversa está fora do intervalo',
  korvoNgEventIntervalsErrorCurrentUnbalanceIntervalMustBeAPositiveNumberException:
    'Erro nos intervalos e eventos do Korvo NG - Intervalo de desequilíbrio de corrente deve ser um número positivo',
  korvoNgEventIntervalsErrorCurrentUnbalanceIntervalIsOutOfRangeException:
    'Erro nos intervalos e eventos do Korvo NG - Intervalo de desequilíbrio de corrente está fora do intervalo',
  korvoNgEventIntervalsErrorPhaseSequenceReverseIntervalMustBeAPositiveNumberException:
    'Erro nos intervalos e eventos do Korvo NG - Intervalo de inversão da sequência de fase deve ser um valor positivo',
  korvoNgEventIntervalsErrorPhaseSequenceReverseIntervalIsOutOfRangeException:
    'Erro nos intervalos e eventos do Korvo NG - Intervalo de inversão da sequência de fase está fora do intervalo',
  korvoNgEventIntervalsErrorIntervalForOverloadOutputMustBeAPositiveNumberException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo para saída de sobrecarga deve ser um número positivo',
  korvoNgEventIntervalsErrorIntervalForOverloadOutputIsOutOfRangeException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo para saída de sobrecarga está fora do intervalo',
  korvoNgEventIntervalsErrorIntervalForOverloadRecoveryMustBeAPositiveNumberException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo para recuperação de sobrecarga deve ser um número positivo',
  korvoNgEventIntervalsErrorIntervalForOverloadRecoveryIsOutOfRangeException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo para recuperação de sobrecarga está fora do intervalo',
  korvoNgEventIntervalsErrorIntervalForOverloadRejectionMustBeAPositiveNumberException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo para rejeição de sobrecarga deve ser um número positivo',
  korvoNgEventIntervalsErrorIntervalForOverloadRejectionIsOutOfRangeException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo para rejeição de sobrecarga está fora do intervalo',
  korvoNgEventIntervalsErrorOvervoltageIntervalMustBeAPositiveNumberException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo de sobretensão deve ser um número positivo',
  korvoNgEventIntervalsErrorOvervoltageIntervalIsOutOfRangeException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo de sobretensão está fora do intervalo',
  korvoNgEventIntervalsErrorLineVoltageOvervoltageIntervalMustBeAPositiveNumberException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo de sobretensão da tensão de linha deve ser um número positivo',
  korvoNgEventIntervalsErrorLineVoltageOvervoltageIntervalIsOutOfRangeException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo de sobretensão da tensão de linha está fora do intervalo',
  korvoNgEventIntervalsErrorOverloadEntryIntervalMustBeAPositiveNumberException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo de entrada em sobrecarga deve ser um número positivo',
  korvoNgEventIntervalsErrorOverloadEntryIntervalIsOutOfRangeException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo de entrada em sobrecarga está fora do intervalo',
  korvoNgEventIntervalsErrorOverloadExitIntervalMustBeAPositiveNumberException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo de saída de sobrecarga deve ser um número positivo',
  korvoNgEventIntervalsErrorOverloadExitIntervalIsOutOfRangeException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo de saída de sobrecarga está fora do intervalo',
  korvoNgEventIntervalsErrorCurrentReverseIntervalMustBeAPositiveNumberException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo de corrente reversa deve ser um número positivo',
  korvoNgEventIntervalsErrorCurrentReverseIntervalIsOutOfRangeException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo de corrente reversa está fora do intervalo',
  korvoNgEventIntervalsErrorMissingCurrentIntervalMustBeAPositiveNumberException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo de ausência de corrente deve ser um número positivo',
  korvoNgEventIntervalsErrorMissingCurrentIntervalIsOutOfRangeException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo de ausência de corrente está fora do intervalo',
  korvoNgEventIntervalsErrorBypassIntervalMustBeAPositiveNumberException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo de bypass deve ser um número positivo',
  korvoNgEventIntervalsErrorBypassIntervalIsOutOfRangeException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo de bypass está fora do intervalo',
  korvoNgEventIntervalsErrorBatteryUndervoltageIntervalMustBeAPositiveNumberException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo de subtensão da bateria deve ser um número positivo',
  korvoNgEventIntervalsErrorBatteryUndervoltageIntervalIsOutOfRangeException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo de subtensão da bateria está fora do intervalo',
  korvoNgEventIntervalsErrorLongPowerOffIntervalMustBeAPositiveNumberException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo de desligamento prolongado deve ser um número positivo',
  korvoNgEventIntervalsErrorLongPowerOffIntervalIsOutOfRangeException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo de desligamento prolongado está fora do intervalo',
  korvoNgEventIntervalsErrorOpenRelayButLoadSideWithVoltageIntervalMustBeAPositiveNumberException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo de relé aberto com tensão no lado da carga deve ser um número positivo',
  korvoNgEventIntervalsErrorOpenRelayButLoadSideWithVoltageIntervalIsOutOfRangeException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo de relé aberto com tensão no lado da carga está fora do intervalo',
  korvoNgEventIntervalsErrorOpenMeterCoverIntervalMustBeAPositiveNumberException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo de tampa do medidor aberta deve ser um número positivo',
  korvoNgEventIntervalsErrorOpenMeterCoverIntervalIsOutOfRangeException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo de tampa do medidor aberta está fora do intervalo',
  korvoNgEventIntervalsErrorOpenTerminalCoverIntervalMustBeAPositiveNumberException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo de tampa do bloco de terminais aberta deve ser um número positivo',
  korvoNgEventIntervalsErrorOpenTerminalCoverIntervalIsOutOfRangeException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo de tampa do bloco de terminais aberta está fora do intervalo',
  korvoNgEventIntervalsErrorOpenNicCoverIntervalMustBeAPositiveNumberException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo de tampa da NIC aberta deve ser um número positivo',
  korvoNgEventIntervalsErrorOpenNicCoverIntervalIsOutOfRangeException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo de tampa da NIC aberta está fora dos limites',
  korvoNgEventIntervalsErrorStrongMagneticIntervalMustBeAPositiveNumberException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo de campo magnético forte deve ser um número positivo',
  korvoNgEventIntervalsErrorStrongMagneticIntervalIsOutOfRangeException:
    'Erro nos intervalos e eventos do Korvo NG: Intervalo de campo magnético forte está fora do intervalo',
  korvoNgEventThresholdLimitsErrorNominalVoltageMustBeAPositiveNumberException:
    'Erro nos intervalos e eventos do Korvo NG: Tensão nominal deve ser um número positivo',
  korvoNgEventThresholdLimitsErrorNominalVoltageIsOutOfRangeException:
    'Erro nos intervalos e eventos do Korvo NG: Tensão nominal está fora do intervalo',
  korvoNgEventThresholdLimitsErrorMaxCurrentMustBeAPositiveNumberException:
    'Erro nos intervalos e eventos do Korvo NG: Corrente máxima deve ser um número positivo',
  korvoNgEventThresholdLimitsErrorMaxCurrentIsOutOfRangeException:
    'Erro nos intervalos e eventos do Korvo NG: Corrente máxima está fora do intervalo',
  korvoNgErrorCouldNotCloseBillingYet:
    'Ocorreu um erro de requisição do comando (Fatura dentro do intervalo de bloqueio, aguarde o intervalo de demanda).',
  korvoNgErrorChannelMagnitudesMustToHaveStatus: 'Tipo de status do medidor diferente do especificado',
  korvoNgErrorTheCommandCouldNotBeExecuted:
    'Comando não permitido. Esta ação só pode ser realizada quando o relé do medidor estiver aberto.',
  korvoNgErrorElectricityGridEventsRegisterNoData: 'Erro nos eventos da rede elétrica: Medidor não possui registros',
  korvoNgErrorInvalidEnabledDisabledValueException: 'Erro do Korvo NG: Campo habilitado/desabilitado inválido',
  korvoNgErrorMeterWithoutVoltageInterruptionRegisters:
    'Erro nos registros de interrupção de tensão: Medidor não possui registros de interrupção de tensão',
  korvoNgErrorMissingExceptionOnTavrelSdk: 'Erro no Korvo Ng - Faltando exceção no Tavrel SDK',
  korvoNgErrorDrpDrcMeasurementTableIsNotConfiguratedCorrectly:
    'A tabela de medição DRP/DRC não está configurada corretamente.',
  korvoNgErrorCommandAvailableOnlyOnIndirectMeter: 'Comando disponível apenas em medidor indireto.',
  korvoNgErrorUserOutputConfigurationNotCompatibleWithMonophaseMeter:
    'A configuração do tipo de saída de usuário não é suportada em medidores monofásicos.',
  korvoNgErrorBypassAlarmCannotBeConfiguredInKorvoNg4817ThreeWires:
    'O Alarme Bypass não pode ser configurada no modelo KORVO 4839 NG.',
  korvoNgErrorUnbalanceVoltageAlarmCannotBeConfiguredInKorvoNg4815Or4839:
    'O Alarme de Desequilíbrio de Tensão não pode ser configurado no modelo KORVO 4815 NG ou KORVO 4839 NG.',
  korvoNgErrorUnbalanceCurrentAlarmCannotBeConfiguredInKorvoNg4815Or4839:
    'O Alarme de Desequilíbrio de Corrente não pode ser configurado no modelo KORVO 4815 NG ou KORVO 4839 NG.',
  korvoNgErrorSequencePhaseReversionAlarmCannotBeConfiguredInKorvoNg4815Or4839:
    'O Alarme de Inversão da Sequência de Fase não pode ser configurado no modelo KORVO 4815 NG ou KORVO 4839 NG.',
  korvoNgErrorVoltageUnbalanceThresholdCannotBeConfiguredInKorvoNg4815:
    'O Desequilíbrio de Tensão não pode ser configurado no KORVO NG 4815.',
  korvoNgErrorOverVoltageLineThresholdCannotBeConfiguredInKorvoNg4815OrKorvoNg4815ThreeWires:
    'A Sobretensão de Linha não pode ser configurada no modelo KORVO 4815 NG ou KORVO 4839 NG.',
  korvoNgErrorUnderVoltageLineThresholdCannotBeConfiguredInKorvoNg4815OrKorvoNg4815ThreeWires:
    'A Subtensão de Linha não pode ser configurada no modelo KORVO 4815 NG ou KORVO 4839 NG.',
  korvoNgErrorCurrentThresholdForMissingCurrentRecoveryCannotBeConfiguredInKorvoNg4815:
    'A Ausência de Corrente de Fase (fim - limiar de corrente) não pode ser configurada no KORVO NG 4815.',
  korvoNgErrorVoltageThresholdForMissingCurrentEventCannotBeConfiguredInKorvoNg4815:
    'A Ausência de Corrente de Fase (limiar de tensão) não pode ser configurada no KORVO NG 4815.',
  korvoNgErrorLineVoltageUnderVoltageIntervalCannotBeConfiguredInKorvoNg4815Or4815ThreeWires:
    'O Intervalo de Subtensão não pode ser configurado no modelo KORVO 4815 NG ou KORVO 4839 NG.',
  korvoNgErrorLineVoltageOverVoltageIntervalCannotBeConfiguredInKorvoNg4815Or4815ThreeWires:
    'O Intervalo de Sobretensão de Linha não pode ser configurado no modelo KORVO 4815 NG ou KORVO 4839 NG.',
  korvoNgErrorVoltageUnbalanceIntervalCannotBeConfiguredInKorvoNg4815Or4815ThreeWires:
    'O Intervalo de Desequilíbrio de Tensão não pode ser configurado no modelo KORVO 4815 NG ou KORVO 4839 NG.',
  korvoNgErrorCurrentUnbalanceIntervalCannotBeConfiguredInKorvoNg4815Or4815ThreeWires:
    'O Intervalo de Desequilíbrio de Corrente não pode ser configurado no modelo KORVO 4815 NG ou KORVO 4839 NG.',
  korvoNgErrorCannotBeConfiguredExhibitionTypeDisplayCodesInKorvoNg4815:
    'O tipo de exibição do mostrador não pode ser configurado no KORVO NG 4815.',
  korvoNgErrorCannotConfiguredGmtLowerThanMinus12: 'O GMT não pode ser configurado menor que -12.',
  korvoNgErrorCannotConfiguredGmtMoreThan12: 'O GMT não pode ser configurado maior que 12.',
  korvoNgErrorDemandIntervalCannotBeMoreThanDemandResetLockingTime:
    'O intervalo de demanda não pode ser maior que o tempo de bloqueio de reposição de demanda.',
};
