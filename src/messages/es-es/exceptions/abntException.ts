// ABNT protocol result codes of the two ABNT meters.
export const abntException = {
  abntErrorInternal: 'Ocurrió un error de protocolo no mapeado.',
  abntErrorInvalidReaderNumber: 'Número de lector inválido, verifique la configuración e intente nuevamente.',
  abntErrorInvalidCrc: 'Ocurrió un error de protocolo: comando con CRC inválido.',
  abntErrorInvalidMeterSerialNumber: 'Número de serie inválido, verifique la configuración e intente nuevamente.',
  abntErrorCmdNotImplemented: 'Comando no implementado.',
  abntErrorDifferentCmdId: 'Respuesta de comando inválida. Intente nuevamente.',
  abntErrorWait: 'Este proceso superó su tiempo de ejecución. Intente nuevamente.',
  abntErrorAck: 'Ocurrió un error de protocolo: fallo al recibir ACK.',
  abntErrorInvalidRxSize: 'Ocurrió un error de protocolo: tamaño de Rx inválido.',
  abntErrorInvalidTxSize: 'Ocurrió un error de protocolo: tamaño de Tx inválido.',
  abntErrorCmdInvalidKey: 'La contraseña ingresada es incorrecta, verifique la configuración e intente nuevamente.',
  abntErrorCmdNotEnabled: 'Comando no habilitado en este medidor o en esta versión.',
  abntErrorCmdRepeatedMagnitude: 'Magnitud repetida, fallo al parametrizar la magnitud en más de un canal.',
  abntErrorCmdInitializationError: 'Faltan los parámetros mínimos necesarios para inicializar el medidor.',
  abntErrorCmdAlreadyInitialized: 'Este medidor ya fue inicializado.',
  abntErrorCmdInvalidParameter: 'Ocurrió un error de protocolo: el comando contiene parámetros inválidos.',
  abntErrorCmdKeyRequired: 'Contraseña requerida, para acceder a este comando debe estar autenticado.',
  abntErrorCmdBusy: 'Puerto serie no disponible.',
  abntErrorCmdHardwareFault: 'Falla de hardware del medidor.',
  abntErrorCmdBillingDelay: 'Retraso de facturación del medidor.',
  abntErrorCmdAlarm: 'Alarma del medidor activada.',
  abntErrorInvalidPassword:
    'La contraseña ingresada en los parámetros de conexión es incorrecta. Verifique la configuración e intente nuevamente.',
  abntErrorInvalidAddressMode: 'Direccionamiento inválido, verifique la configuración e intente nuevamente.',
  abntErrorInvalidHmacFormat:
    'Formato de contraseña inválido en los Parámetros de Conexión. Verifique la configuración e intente nuevamente.',
  abntErrorInvalidPasswordHmacSize:
    'Longitud de contraseña inválida en los Parámetros de Conexión. Verifique la configuración e intente nuevamente.',
  abntParserError: 'Ocurrió un error de protocolo no mapeado.',
  abntErrorInvalidUserOutputExtendedFrameSize:
    'Ocurrió un error de protocolo (Salida de Usuario ABNT Extendida: tamaño del bloque de datos inválido).',
  abntErrorInvalidUserOutputNormalFrameSize:
    'Ocurrió un error de protocolo (Salida de Usuario ABNT Normal: tamaño del bloque de datos inválido).',
  abntErrorInvalidUserOutputMagnitudesFrameSize:
    'Ocurrió un error de protocolo (Salida de Usuario ABNT Magnitudes: tamaño del bloque de datos inválido).',
  abntErrorInvalidUserOutputMixedFrameSize:
    'Ocurrió un error de protocolo (Salida de Usuario ABNT Mixta: tamaño del bloque de datos inválido).',
};
