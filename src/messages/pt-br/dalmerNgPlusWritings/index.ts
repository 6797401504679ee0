// The texts of the Dalmer NG Plus programming page: its side list and the forms of its writings.
import { displayParameters } from './displayParameters';
import { billingParameters, extendedHolidays, registersMode } from './holidaysRegistersBilling';

/** One label per writing key: the side list and the title of the writing's panel. */
export const asideWriting = {
  date: 'Data',
  hour: 'Hora',
  installationCode: 'Código de Instalação',
  nationalHolidays: 'Feriados Nacionais',
  summerTime: 'Horário de Verão',
  segmentsSchedulesSatSunHolidays: 'Seg. Horários SAB/DOM/Feriados',
  billingParameters: 'Fatura Automática',
  extendedHolidays: 'Feriados Estendidos',
  hourlySegments: 'Segmentos Horários',
  registersMode: 'Modo de Registro',
  reservedHour: 'Horário Reservado',
  programmingOfPassword: 'Programação de Senha',
  displayParameters: 'Parâmetros do Mostrador',
};

export const date = {
  currentDate: 'Data Atual',
  alertFieldsNull: 'O campo data não pode ser vazio.',
};

export const hour = {
  currentHour: 'Hora Atual',
  alertFieldsNull: 'O campo hora não pode ser vazio.',
  error: 'Ler Parâmetros - Hora',
  errorNotification: 'Não foi possível ler os parâmetros da alteração Hora:',
};

/** The installation-code form (the writing key `installationCode` holds the reading's title). */
export const installationCodeWriting = {
  code: 'Código',
  inputSize: '14 dígitos (alfanumérico)',
  error: 'Campo deve ser preenchido com 14 dígitos alfanuméricos.',
  getParametersTitle: 'Ler Parâmetros - Código de Instalação',
  instalationCodeDisabled: 'Código de Instalação desabilitado',
  errorParameters: 'Ler Parâmetros - Código de Instalação',
  errorNotification: 'Não foi possível ler os parâmetros da alteração Código de Instalação:',
  alertNotification: 'Não foi possível carregar o campo de código de instalação: valor vazio',
};

export const nationalHolidays = {
  alertFixedHoliday: 'Para inserir um feriado fixo, preencher o ano com 2000. Exemplo 25/12/2000.',
  alertFieldsNull: 'Os campos de datas não podem ser vazios!',
  error: 'Ler Parâmetros - Feriados Nacionais',
  errorNotification: 'Não foi possível ler os parâmetros da alteração Feriados Nacionais:',
  alertNotification: 'Não foi possível carregar os campos destacados em vermelho.',
};

export const summerTime = {
  appointment: 'Agendamento',
  state: { enabled: 'Habilitado', disabled: 'Desabilitado' },
  endOfWinterTime: 'Fim do horário de Inverno',
  endOfSummerTime: 'Fim do horário de Verão',
  alertFieldsNull: 'Os campos de datas de fim do horário de inverno ou verão não podem ser vazios.',
  alertFieldsEquals: 'Os campos de datas de fim do horário de inverno e verão não podem ser iguais.',
  titleDisabled: 'Ler Parâmetros - Horário de Verão',
  disabled: 'Horário de verão desabilitado.',
  error: 'Ler Parâmetros - Horário de Verão',
  errorNotification: 'Não foi possível ler os parâmetros da alteração Horário de Verão:',
};

export const segmentsSchedulesSatSunHolidays = {
  saturday: 'Sábado',
  sunday: 'Domingo',
  holidays: 'Feriados',
  condition: {
    UNDEFINED_OPERATION: 'Indefinido',
    ONLY_OFF_PEAK: 'Somente fora ponta',
    PEAK_AND_OFF_PEAK: 'Ponta e fora ponta',
    OFF_PEAK_AND_RESERVED: 'Fora ponta e reservado',
    PEAK_OFF_PEAK_AND_RESERVED: 'Ponta, fora ponta e reservado',
  },
};

export const hourlySegments = {
  tipHour: 'Ponta',
  outOfTipHour: 'Fora Ponta',
  reserved: 'Reservado',
  rateD: 'Tarifa D',
  time: 'Horário',
  error: 'Hora não pode ser vazia.',
  alertFieldsNull: 'O campo não pode ser vazio',
};

export const reservedHour = {
  reservedSchedule: 'Horário Reservado',
  scheduleDFourthPost: 'Horário D (Quarto Posto)',
  state: { enabled: 'Habilitado', disabled: 'Desabilitado' },
  error: 'Ler Parâmetros - Horário Reservado',
  errorNotification: 'Não foi possível ler os parâmetros da alteração Horário Reservado:',
};

export const programmingOfPassword = {
  format: 'Formato',
  enableWriting: 'Senha de alteração',
  newPassword: 'Nova senha',
  retypePassword: 'Repetir nova senha',
  alertPassword: 'Por favor, digite uma senha de alteração.',
  alertRetypePassword: 'Por favor, digite a verificação de senha alteração antes de continuar.',
  alertPasswordNotMatch:
    'A verificação de senha de alteração não corresponde. Por favor, reinsira a senha de alteração e a verificação de senha de alteração.',
  alertInvalidPasswordLength: 'A senha de alteração no formato hexadecimal deve ter 64 dígitos.',
  alertInvalidPasswordLengthAscii: 'A senha de alteração no formato ASCII deve conter 32 dígitos.',
  selects: { hexadecimal: 'Hexadecimal', ASCII: 'ASCII' },
  state: { enabled: 'Habilitado', disabled: 'Desabilitado' },
  alertFieldsNull: 'Os campos não podem ser vazios, devem conter 64 dígitos e ambos devem ser iguais',
  hexadecimal: 'Hexadecimal',
  ASCII: 'ASCII',
};

/** The subtrees of the writings above, as the catalog root mounts them. */
export const dalmerNgPlusWritings = {
  asideWriting,
  date,
  hour,
  installationCodeWriting,
  nationalHolidays,
  summerTime,
  segmentsSchedulesSatSunHolidays,
  hourlySegments,
  reservedHour,
  programmingOfPassword,
  extendedHolidays,
  registersMode,
  billingParameters,
  displayParameters,
};
