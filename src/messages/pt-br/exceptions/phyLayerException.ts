// Physical-layer result codes: serial port and TCP socket failures.
export const phyLayerException = {
  phyErrorInternal:
    'Ocorreu um erro de comunicação não mapeado. Por favor, verifique as configurações e tente novamente.',
  phyErrorTimeout: 'Este processo excedeu o tempo de execução. Por favor, tente novamente.',
  phyErrorCouldNotOpen: 'Porta indisponível.',
  pyhErrorUnknownPhy:
    'Ocorreu um erro de comunicação desconhecido. Por favor, verifique as configurações e tente novamente.',
  PHY_ERROR_INVALID_BAUDRATE: 'Exceção na camada física serial: Taxa de transmissão inválida.',
  PHY_ERROR_INVALID_BYTESIZE: 'Exceção na camada física serial: Tamanho de byte inválido.',
  PHY_ERROR_INVALID_PARITY: 'Exceção na camada física serial: Paridade inválida.',
  PHY_ERROR_INVALID_STOPBITS: 'Exceção na camada física serial: Bits de parada inválidos.',
  PHY_ERROR_INVALID_FLOWCONTROL: 'Exceção na camada física serial: Controle de fluxo inválido.',
  PHY_ERROR_SERVICE_CANCELLED: 'Exceção na camada física: Serviço cancelado.',
  PHY_TCP_ERROR_SERVER_MAY_HAVE_EXCEEDED_MAX_CONNECTIONS:
    'Exceção na camada TCP: O servidor pode ter excedido o número máximo de conexões.',
  PHY_TCP_ERROR_IS_ALREADY_CONNECTION: 'Exceção na camada TCP: Já existe uma conexão estabelecida.',
  PHY_TCP_ERROR_SERVER_REFUSED_CONNECTION: 'Exceção na camada TCP: O servidor recusou a conexão.',
  PHY_TCP_ERROR_CONNECTION_WAS_ABORTED: 'Exceção na camada TCP: A conexão foi encerrada.',
  PHY_TCP_ERROR_HOST_NOT_FOUND: 'Exceção na camada TCP: Host não encontrado.',
  PHY_TCP_ERROR_HOST_NOT_FOUND_TRY_AGAIN: 'Exceção na camada TCP: Host não encontrado, tente novamente.',
  PHY_TCP_ERROR_HOST_IS_UNREACHABLE: 'Exceção na camada TCP: Host inacessível.',
  PHY_TCP_ERROR_NETWORK_DOWN: 'Exceção na camada TCP: Rede fora do ar.',
  PHY_TCP_ERROR_NETWORK_DROPPED_ON_RESET:
    'Exceção na camada TCP: Conexão de rede interrompida durante a reinicialização.',
  PHY_TCP_ERROR_NETWORK_IS_UNREACHABLE: 'Exceção na camada TCP: Rede inacessível.',
  PHY_TCP_ERROR_PERMISSION_DENIED_FOR_NETWORK_OPERATION:
    'Exceção na camada TCP: Permissão negada para a operação de rede.',
  PHY_TCP_ERROR_OPERATION_ATTEMPTED_ON_AN_UNCONNECTED_SOCKET:
    'Não foi possível estabelecer a conexão. Verifique as configurações de IP e porta e tente novamente.',
  PHY_TCP_ERROR_OPERATION_ATTEMPTED_ON_A_DESCRIPTION_THAT_IS_NOT_A_SOCKET:
    'Exceção na camada TCP: Operação tentada em um descritor que não é um socket.',
  PHY_TCP_ERROR_ASYNCHRONOUS_OPERATION_ABORTED: 'Exceção na camada TCP: Operação assíncrona finalizada.',
  PHY_TCP_ERROR_REQUESTED_OPERATION_IS_NOT_SUPPORTED_BY_THE_SOCKET:
    'Exceção na camada TCP: A operação solicitada não é suportada pelo socket.',
  PHY_TCP_ERROR_OPERATION_WAS_ATTEMPTED_IN_A_SOCKET_HAS_ALREADY_BEEN_CLOSED:
    'Exceção na camada TCP: Operação tentada em um socket já fechado.',
  PHY_TCP_ERROR_OPERATION_NEEDS_TO_BE_TRIED_AGAIN: 'Exceção na camada TCP: A operação precisa ser tentada novamente.',
};
