// The Korvo NG writing forms of pt-br for the load profile of instantaneous values, the consumption
// limits, the registers mode, the remote display, the channel magnitudes and the password programming.
// The channel-magnitude names are the load-profile column titles, so both screens name a magnitude alike.
import { korvoNgLoadProfile } from './korvoNgLoadProfile';

const { UNKNOWN_CHANNEL_MAGNITUDE_VARIABLE: _unknown, ...channelMagnitudesNameList } =
  korvoNgLoadProfile.geralTable.header;

export const korvoNgLoadProfileInstantaneousValuesWriting = {
  integrationInterval: 'Intervalo de Integração',
  minutes: 'Minutos',
  channel: 'Canal',
  alertAnyoneMagnitudSelected: 'Nenhuma grandeza selecionada. Selecione pelo menos uma grandeza.',
  executionFailed: 'Falha na execução do comando, as seguintes grandezas não podem ser configuradas: ',
  commandExecutionFailed: 'Falha na execução do comando',
};

export const korvoNgConsumptionLimitsParameters = {
  title: 'Tipo de Limite de Consumo',
  daily: 'Diário',
  monthly: 'Mensal',
  enabled: 'Habilitado',
  disabled: 'Desabilitado',
};

export const korvoNgRegistersModeWriting = {
  operationModeActiveEnergy: 'Modo de operação',
  operationModeReactiveEnergy: 'Modo de operação para energia reativa',
  types: {
    unidirectional: 'Unidirecional',
    bidirectional: 'Bidirecional',
    ratchet: 'Catraca',
  },
  alertFieldsNull: 'O campo Modo de operação não pode ser vazio.',
  error: 'Ler Parâmetros - Modo de Registro',
  errorNotification: 'Não foi possível ler os parâmetros da alteração Mode de Registro:',
};

export const korvoNgDisplayRemoteParameters = {
  enabled: 'Habilitado',
  disabled: 'Desabilitado',
  seconds: 'segundos',
  alertCheckNull: 'Selecione pelo menos uma opção para continuar.',
  missingPasswordFields: 'Preencha todos os campos de senha antes de continuar.',
  passwordsDoNotMatch: 'As senhas digitadas não coincidem.',
  timeInterval: 'Intervalo de Tempo para Atualização do Mostrador',
  isIntervalDisable: 'Desabilitar intervalo',
  newPassword: 'Nova Senha',
  passwordRepeat: 'Repetir Senha',
  writeAES: 'Escrever Chave AES',
  format: 'Formato',
};

export const korvoNgChannelMagnitudes = {
  groupsMagnitudes1: 'Grupo 1',
  groupsMagnitudes2: 'Grupo 2',
  channel: 'Canal',
  alertFieldsNull: 'Nenhuma das opções foi selecionada.',
  channelMagnitudesNameList,
};

export const korvoNgPasswordProgramming = {
  format: 'Formato',
  securityType: 'Tipo de Segurança',
  lowLevelSecurity: 'Segurança de Baixo Nível',
  highLevelSecurity: 'Segurança de Alto Nível',
  masterTitle: 'Chave Mestra',
  masterPassword: 'Senha mestra',
  akTitle: 'Chave de Autenticação',
  ekTitle: 'Chave de Criptografia',
  llsTitle: 'Chave de Segurança',
  newPassword: 'Nova senha',
  retypePassword: 'Redigite a nova senha',
  emptyFieldHelp: 'O campo não pode ser vazio',
  invalidLengthHelp: 'Tamanho de senha inválido',
  differentPasswordsHelp: 'As senhas não coincidem',
};
