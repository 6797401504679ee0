// Korvo THS result codes and the meter-initialization refusal.
export const korvoThsException = {
  korvoThsErrorFunctionNotSupportedInThisFirmwareVersion:
    'Ocorreu um erro de requisição do comando (Funcionalidade não suportada nesta versão de firmware).',
  korvoThsErrorColdNotWriteOutFactoryMode:
    'Ocorreu um erro de requisição do comando (Funcionalidade desabilitada para configuração fora de fábrica).',
  korvoThsErrorMeterNotSupportBidirectionalEnergyMode:
    'Ocorreu um erro de requisição do comando (Funcionalidade não suportada).',
  korvoThsErrorValueInDemandIntegersFieldOutOfRange:
    'Ocorreu um erro de requisição do comando (Demanda: Quantidade de dígitos inteiros deve ser entre 3 e 8).',
  korvoThsErrorValueInEnergyIntegersFieldOutOfRange:
    'Ocorreu um erro de requisição do comando (Energia: Quantidade de dígitos inteiros deve ser entre 5 e 8).',
  korvoThsErrorValueInDecimalPlacesMustBeANumberBetween0And3:
    'Ocorreu um erro de requisição do comando (Quantidade de dígitos decimais deve ser entre 0 e 3).',
  korvoThsErrorValuesInIntegersFieldMustBeANumberBetween3And6:
    'Ocorreu um erro de requisição do comando (Quantidade de dígitos inteiros deve ser entre 3 e 6).',
  korvoThsErrorMaximumSumOfDecimalAndIntegersIs8:
    'Ocorreu um erro de requisição do comando (A soma da quantidade de dígitos inteiros e decimais não deve exceder 8 dígitos).',
  korvoThsErrorNumberOfHoursOutOfRange:
    'Ocorreu um erro de requisição do comando (Parâmetro inválido: Número de horas para o modo de programação da memória de massa).',
  korvoThsErrorNumberOfDaysOutOfRange:
    'Ocorreu um erro de requisição do comando (Parâmetro inválido: Número de dias para o modo de programação da memória de massa).',
};
