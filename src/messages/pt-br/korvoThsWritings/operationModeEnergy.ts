/** The energy operating modes: the labels of the two selects and the modes (read by name). */
export const operationModeEnergy = {
  operationModeActive: 'Energia Ativa',
  operationModeReactive: 'Energia Reativa',
  types: {
    unidirectional: 'Unidirecional',
    bidirectional: 'Bidirecional',
    ticketGate: 'Catraca',
  },
  error: 'Ler Parâmetros - Modo de Operação de Energia',
  errorNotification: 'Não foi possível ler os parâmetros da alteração Modo de Operação de Energia:',
};
