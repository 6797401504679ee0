// PIMA user-output protocol result codes.
export const pimaException = {
  pimaErrorInvalidCrc: 'A protocol error has occurred (invalid CRC).',
  pimaErrorInvalidStartByte: 'A protocol error has occurred (Failed to receive valid data block).',
  pimaInvalidNormalFrame: 'A protocol error has occurred (PIMA User Output: Invalid data block size).',
  pimaInvalidCryptedFrame:
    'A command request error occurred (Invalid parameter: Encryption mode different than expected).',
};
