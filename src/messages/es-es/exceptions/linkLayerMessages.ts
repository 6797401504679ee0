// HDLC and IEC 62056-21 mode E link failures, keyed by the result code itself.
export const linkLayerMessages = {
  EMODE_INTERNAL_ERROR: 'Ocurrió un error en la comunicación E-MODE (Error interno).',
  EMODE_ERROR_INVALID_IDENTIFICATION_MESSAGE_SIZE:
    'Ocurrió un error en la comunicación E-MODE (Tamaño de mensaje de identificación inválido).',
  EMODE_ERROR_INVALID_START_CHARACTER: 'Ocurrió un error en la comunicación E-MODE (Carácter de inicio inválido).',
  EMODE_ERROR_INVALID_SEQUENCE_DELIMITER:
    'Ocurrió un error en la comunicación E-MODE (Delimitador de secuencia inválido).',
  EMODE_ERROR_INVALID_CR: 'Ocurrió un error en la comunicación E-MODE (CR inválido).',
  EMODE_ERROR_INVALID_LF: 'Ocurrió un error en la comunicación E-MODE (LF inválido).',
  HDLC_GENERIC_ERROR: 'Ocurrió un error en la comunicación HDLC (Error genérico).',
  HDLC_MALFORMED_FRAME_ERROR: 'Ocurrió un error en la comunicación HDLC (Trama malformada).',
  HDLC_INVALID_FRAME_FORMAT_VALUE: 'Ocurrió un error en la comunicación HDLC (Formato de trama inválido).',
  HDLC_INVALID_CLIENT_ADDRESS_VALUE: 'Ocurrió un error en la comunicación HDLC (Dirección del cliente inválida).',
  HDLC_INVALID_SERVER_ADDRESS_VALUE: 'Ocurrió un error en la comunicación HDLC (Dirección del medidor inválida).',
  HDLC_INVALID_COMMAND_VALUE: 'Ocurrió un error en la comunicación HDLC (Comando inválido).',
  HDLC_INVALID_QUALITY_VALUE: 'Ocurrió un error en la comunicación HDLC (Valor de calidad inválido).',
  HDLC_INVALID_HCS_VALUE: 'Ocurrió un error en la comunicación HDLC (Checksum del encabezado inválido).',
  HDLC_INVALID_FCS_VALUE: 'Ocurrió un error en la comunicación HDLC (Frame Check Sequence inválido).',
};
