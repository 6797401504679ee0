// ABNT protocol result codes of the two ABNT meters.
export const abntException = {
  abntErrorInternal: 'Ocorreu um erro de protocolo não mapeado.',
  abntErrorInvalidReaderNumber: 'Número do leitor inválido, verifique as configurações e tente novamente.',
  abntErrorInvalidCrc: 'Ocorreu um erro de protocolo: comando com CRC inválido.',
  abntErrorInvalidMeterSerialNumber: 'Número de série inválido, verifique as configurações e tente novamente.',
  abntErrorCmdNotImplemented: 'Comando não implementado.',
  abntErrorDifferentCmdId: 'Resposta de comando inválida. Por favor, tente novamente.',
  abntErrorWait: 'Este processo excedeu o tempo de execução. Por favor, tente novamente.',
  abntErrorAck: 'Ocorreu um erro de protocolo: falha ao receber ACK.',
  abntErrorInvalidRxSize: 'Ocorreu um erro de protocolo: tamanho de Rx inválido.',
  abntErrorInvalidTxSize: 'Ocorreu um erro de protocolo: tamanho de Tx inválido.',
  abntErrorCmdInvalidKey: 'A senha informada está incorreta, verifique as configurações e tente novamente.',
  abntErrorCmdNotEnabled: 'Comando não habilitado neste medidor ou nesta versão.',
  abntErrorCmdRepeatedMagnitude: 'Grandeza repetida, falha ao parametrizar a grandeza em mais de um canal.',
  abntErrorCmdInitializationError: 'Faltam os parâmetros mínimos necessários para inicializar o medidor.',
  abntErrorCmdAlreadyInitialized: 'Este medidor já foi inicializado.',
  abntErrorCmdInvalidParameter: 'Ocorreu um erro de protocolo: o comando contém parâmetros inválidos.',
  abntErrorCmdKeyRequired: 'Senha obrigatória, para acessar este comando é preciso estar autenticado.',
  abntErrorCmdBusy: 'Porta serial indisponível.',
  abntErrorCmdHardwareFault: 'Falha de hardware do medidor.',
  abntErrorCmdBillingDelay: 'Atraso de faturamento do medidor.',
  abntErrorCmdAlarm: 'Alarme do medidor ativado.',
  abntErrorInvalidPassword:
    'A senha informada nos parâmetros de conexão está incorreta! Por favor, verifique as configurações e tente novamente.',
  abntErrorInvalidAddressMode: 'Endereçamento inválido, verifique as configurações e tente novamente.',
  abntErrorInvalidHmacFormat:
    'Formato de senha inválido nos Parâmetros de Conexão! Por favor, verifique as configurações e tente novamente.',
  abntErrorInvalidPasswordHmacSize:
    'Tamanho de senha inválido nos Parâmetros de Conexão! Por favor, verifique as configurações e tente novamente.',
  abntParserError: 'Ocorreu um erro de protocolo não mapeado.',
  abntErrorInvalidUserOutputExtendedFrameSize:
    'Ocorreu um erro de protocolo (Saída de Usuário ABNT Estendida: tamanho do bloco de dados inválido).',
  abntErrorInvalidUserOutputNormalFrameSize:
    'Ocorreu um erro de protocolo (Saída de Usuário ABNT Normal: tamanho do bloco de dados inválido).',
  abntErrorInvalidUserOutputMagnitudesFrameSize:
    'Ocorreu um erro de protocolo (Saída de Usuário ABNT Grandezas: tamanho do bloco de dados inválido).',
  abntErrorInvalidUserOutputMixedFrameSize:
    'Ocorreu um erro de protocolo (Saída de Usuário ABNT Mista: tamanho do bloco de dados inválido).',
};
