// HDLC and IEC 62056-21 mode E link failures, keyed by the result code itself.
export const linkLayerMessages = {
  EMODE_INTERNAL_ERROR: 'An error occurred in E-MODE communication (Internal error).',
  EMODE_ERROR_INVALID_IDENTIFICATION_MESSAGE_SIZE:
    'An error occurred in E-MODE communication (Invalid message identifier).',
  EMODE_ERROR_INVALID_START_CHARACTER: 'An error occurred in E-MODE communication (Invalid start character).',
  EMODE_ERROR_INVALID_SEQUENCE_DELIMITER: 'An error occurred in E-MODE communication (Invalid sequence delimiter).',
  EMODE_ERROR_INVALID_CR: 'An error occurred in E-MODE communication (invalid CR).',
  EMODE_ERROR_INVALID_LF: 'An error occurred in E-MODE communication (invalid LF).',
  HDLC_GENERIC_ERROR: 'An error occurred in HDLC communication (Generic error).',
  HDLC_MALFORMED_FRAME_ERROR: 'An error occurred in HDLC communication (Malformed frame).',
  HDLC_INVALID_FRAME_FORMAT_VALUE: 'An error occurred in HDLC communication (Invalid frame format).',
  HDLC_INVALID_CLIENT_ADDRESS_VALUE: 'An error occurred in HDLC communication (Invalid customer address).',
  HDLC_INVALID_SERVER_ADDRESS_VALUE: 'An error occurred in HDLC communication (Invalid meter address).',
  HDLC_INVALID_COMMAND_VALUE: 'An error occurred in HDLC communication (Invalid command).',
  HDLC_INVALID_QUALITY_VALUE: 'An error occurred in HDLC communication (invalid Quality Value).',
  HDLC_INVALID_HCS_VALUE: 'An error occurred in HDLC communication (Invalid header checksum).',
  HDLC_INVALID_FCS_VALUE: 'An error occurred in HDLC communication (invalid Frame Check Sequence).',
};
