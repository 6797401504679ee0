/** The energy operating modes: the labels of the two selects and the modes (read by name). */
export const operationModeEnergy = {
  operationModeActive: 'Active Energy',
  operationModeReactive: 'Reactive Energy',
  types: {
    unidirectional: 'Unidirectional',
    bidirectional: 'Bidirectional',
    ticketGate: 'Ticket Gate',
  },
  error: 'Read Parameters - Operating Mode Energy',
  errorNotification: 'Unable to read Operating Mode Active Energy change parameters:',
};
