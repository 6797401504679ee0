// Physical-layer result codes: serial port and TCP socket failures.
export const phyLayerException = {
  phyErrorInternal: 'A non-mapped communication error occurred. Please check your settings and try again.',
  phyErrorTimeout: 'This process has exceeded its execution time. Please, try again.',
  phyErrorCouldNotOpen: 'Port unavailable.',
  pyhErrorUnknownPhy: 'An unknown communication error occurred. Please check your settings and try again.',
  PHY_ERROR_INVALID_BAUDRATE: 'Serial physical layer exception: Invalid baudrate.',
  PHY_ERROR_INVALID_BYTESIZE: 'Serial physical layer exception: Invalid byte size.',
  PHY_ERROR_INVALID_PARITY: 'Serial physical layer exception: Invalid parity.',
  PHY_ERROR_INVALID_STOPBITS: 'Exception on the serial physical layer: Invalid stopbits.',
  PHY_ERROR_INVALID_FLOWCONTROL: 'Serial physical layer exception: Invalid flow control.',
  PHY_ERROR_SERVICE_CANCELLED: 'Physical layer exception: Service cancelled.',
  PHY_TCP_ERROR_SERVER_MAY_HAVE_EXCEEDED_MAX_CONNECTIONS:
    'TCP layer exception: The server may have exceeded the maximum number of connections.',
  PHY_TCP_ERROR_IS_ALREADY_CONNECTION: 'TCP layer exception: There is already an established connection.',
  PHY_TCP_ERROR_SERVER_REFUSED_CONNECTION: 'TCP layer exception: The server refused the connection.',
  PHY_TCP_ERROR_CONNECTION_WAS_ABORTED: 'TCP layer exception: Connection has been terminated.',
  PHY_TCP_ERROR_HOST_NOT_FOUND: 'TCP layer exception: Host not found.',
  PHY_TCP_ERROR_HOST_NOT_FOUND_TRY_AGAIN: 'TCP layer exception: Host not found, try again.',
  PHY_TCP_ERROR_HOST_IS_UNREACHABLE: 'TCP layer exception: Host unreachable.',
  PHY_TCP_ERROR_NETWORK_DOWN: 'TCP layer exception: Network down.',
  PHY_TCP_ERROR_NETWORK_DROPPED_ON_RESET: 'TCP layer exception: Network connection interrupted during restart.',
  PHY_TCP_ERROR_NETWORK_IS_UNREACHABLE: 'TCP layer exception: Network unreachable.',
  PHY_TCP_ERROR_PERMISSION_DENIED_FOR_NETWORK_OPERATION:
    'TCP layer exception: Permission denied for network operation.',
  PHY_TCP_ERROR_OPERATION_ATTEMPTED_ON_AN_UNCONNECTED_SOCKET:
    'The connection could not be established. Check the IP and port settings and try again.',
  PHY_TCP_ERROR_OPERATION_ATTEMPTED_ON_A_DESCRIPTION_THAT_IS_NOT_A_SOCKET:
    'TCP layer exception: Attempted operation on a descriptor that is not a socket.',
  PHY_TCP_ERROR_ASYNCHRONOUS_OPERATION_ABORTED: 'TCP layer exception: Asynchronous operation finalised.',
  PHY_TCP_ERROR_REQUESTED_OPERATION_IS_NOT_SUPPORTED_BY_THE_SOCKET:
    'TCP layer exception: Requested operation is not supported by the socket.',
  PHY_TCP_ERROR_OPERATION_WAS_ATTEMPTED_IN_A_SOCKET_HAS_ALREADY_BEEN_CLOSED:
    'TCP layer exception: Operation attempted on an already closed socket.',
  PHY_TCP_ERROR_OPERATION_NEEDS_TO_BE_TRIED_AGAIN: 'TCP layer exception: Operation needs to be retried.',
};
