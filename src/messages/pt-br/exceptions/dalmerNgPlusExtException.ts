// Result codes of the Dalmer NG Plus extended service (clock test, change log, display).
export const dalmerNgPlusExtException = {
  dalmerNgPlusExtErrorInvalidReadingModeEnum:
    'Ocorreu um erro de requisição do comando (Parâmetro inválido: Modo de leitura dos registros de alteração).',
  dalmerNgPlusExtErrorMissingExecClockTestParamsField:
    'Ocorreu um erro de requisição do comando (Parâmetro não informado: Teste de relógio).',
  dalmerNgPlusExtErrorNumberOfSecondsOutOfRange:
    'Ocorreu um erro de requisição do comando (Parâmetro inválido: Número de Segundos).',
  dalmerNgPlusExtErrorMissingMassConfigurationDisplayParamsField:
    'Ocorreu um erro de requisição do comando (Parâmetro não informado: Configuração do Mostrador).',
  dalmerNgPlusExtErrorInvalidIntegerDigitsEnum:
    'Ocorreu um erro de requisição do comando (Parâmetro inválido: Quantidade de dígitos inteiros inválida).',
  dalmerNgPlusExtErrorInvalidDisplayCodesEnum:
    'Ocorreu um erro de requisição do comando (Parâmetro não informado: Configurações do Mostrador).',
  dalmerNgPlusExtErrorMaximumNumberOfDisplaysIs25Enum:
    'Ocorreu um erro de requisição do comando (Parâmetro inválido: Quantidade de Códigos do Mostrador maior que o máximo permitido).',
  dalmerNgPlusExtErrorMeterWithNoDataOnChangeLog:
    'Ocorreu um erro de requisição do comando (Medidor não possui registros).',
};
