// HDLC and IEC 62056-21 mode E link failures, keyed by the result code itself.
export const linkLayerMessages = {
  EMODE_INTERNAL_ERROR: 'Ocorreu um erro na comunicação E-MODE (Erro interno).',
  EMODE_ERROR_INVALID_IDENTIFICATION_MESSAGE_SIZE:
    'Ocorreu um erro na comunicação E-MODE (Identificador de mensagem inválido).',
  EMODE_ERROR_INVALID_START_CHARACTER: 'Ocorreu um erro na comunicação E-MODE (Caractere de início inválido).',
  EMODE_ERROR_INVALID_SEQUENCE_DELIMITER: 'Ocorreu um erro na comunicação E-MODE (Delimitador de sequência inválido).',
  EMODE_ERROR_INVALID_CR: 'Ocorreu um erro na comunicação E-MODE (CR inválido).',
  EMODE_ERROR_INVALID_LF: 'Ocorreu um erro na comunicação E-MODE (LF inválido).',
  HDLC_GENERIC_ERROR: 'Ocorreu um erro na comunicação HDLC (Erro genérico).',
  HDLC_MALFORMED_FRAME_ERROR: 'Ocorreu um erro na comunicação HDLC (Frame malformado).',
  HDLC_INVALID_FRAME_FORMAT_VALUE: 'Ocorreu um erro na comunicação HDLC (Formato de frame inválido).',
  HDLC_INVALID_CLIENT_ADDRESS_VALUE: 'Ocorreu um erro na comunicação HDLC (Endereço de cliente inválido).',
  HDLC_INVALID_SERVER_ADDRESS_VALUE: 'Ocorreu um erro na comunicação HDLC (Endereço do medidor inválido).',
  HDLC_INVALID_COMMAND_VALUE: 'Ocorreu um erro na comunicação HDLC (Comando inválido).',
  HDLC_INVALID_QUALITY_VALUE: 'Ocorreu um erro na comunicação HDLC (Valor de Qualidade inválido).',
  HDLC_INVALID_HCS_VALUE: 'Ocorreu um erro na comunicação HDLC (Checksum do cabeçalho invalido).',
  HDLC_INVALID_FCS_VALUE: 'Ocorreu um erro na comunicação HDLC (Frame Check Sequence inválido).',
};
