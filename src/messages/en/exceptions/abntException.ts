// ABNT protocol result codes of the two ABNT meters.
export const abntException = {
  abntErrorInternal: 'A non-mapped protocol error occurred.',
  abntErrorInvalidReaderNumber: 'Invalid reader number, check your settings and try again.',
  abntErrorInvalidCrc: 'Protocol error occurred: command with invalid CRC.',
  abntErrorInvalidMeterSerialNumber: 'Invalid serial number, check your settings and try again.',
  abntErrorCmdNotImplemented: 'Command not implemented.',
  abntErrorDifferentCmdId: 'Invalid command response. Please try again.',
  abntErrorWait: 'This process has exceeded its execution time. Please, try again.',
  abntErrorAck: 'Protocol error occurred: failed to receive ACK.',
  abntErrorInvalidRxSize: 'Protocol error occurred: invalid Rx size.',
  abntErrorInvalidTxSize: 'Protocol error occurred: invalid Tx size.',
  abntErrorCmdInvalidKey: 'The password you entered is incorrect, please check your settings and try again.',
  abntErrorCmdNotEnabled: 'Command not enabled on this meter or in this version.',
  abntErrorCmdRepeatedMagnitude:
    'Repeated magnitude, failure when parameterizing the magnitude on more than one channel.',
  abntErrorCmdInitializationError: 'The minimum parameters needed to initialize the meter are missing.',
  abntErrorCmdAlreadyInitialized: 'This meter has already been initialized.',
  abntErrorCmdInvalidParameter: 'Protocol error occurred: command contains invalid parameters.',
  abntErrorCmdKeyRequired: 'The password required, to access this command you must be logged in.',
  abntErrorCmdBusy: 'Serial port unavailable.',
  abntErrorCmdHardwareFault: 'Meter hardware failure.',
  abntErrorCmdBillingDelay: 'Meter tariff delay.',
  abntErrorCmdAlarm: 'Meter alarm activated.',
  abntErrorInvalidPassword:
    'The password entered in the connection parameters is incorrect! Please check the settings and try again.',
  abntErrorInvalidAddressMode: 'Invalid addressing, please check your settings and try again.',
  abntErrorInvalidHmacFormat:
    'Invalid password format in Connection Parameters! Please check the settings and try again.',
  abntErrorInvalidPasswordHmacSize:
    'Invalid password length in Connection Parameters! Please check the settings and try again.',
  abntParserError: 'A non-mapped protocol error occurred.',
  abntErrorInvalidUserOutputExtendedFrameSize:
    'A protocol error occurred (Extended ABNT User Output: Invalid data block size).',
  abntErrorInvalidUserOutputNormalFrameSize:
    'A protocol error occurred (Normal ABNT User Output: Invalid data block size).',
  abntErrorInvalidUserOutputMagnitudesFrameSize:
    'A protocol error has occurred (User output ABNT quantities: invalid data block size).',
  abntErrorInvalidUserOutputMixedFrameSize:
    'A protocol error occurred (Mixed ABNT User Output: Invalid data block size).',
};
