// DLMS settings refusals, DLMS/COSEM application-layer failures and Korvo NG firmware-file codes,
// keyed by the result code itself.
export const dlmsLayerMessages = {
  DLMS_SETTINGS_ERROR_INVALID_LLS_PASSWORD:
    'La contraseña ingresada en los parámetros de conexión es incorrecta. Verifique la configuración e intente nuevamente.',
  DLMS_SETTINGS_ERROR_INVALID_AK_KEY:
    'La contraseña ingresada en los parámetros de conexión es incorrecta. Verifique la configuración e intente nuevamente.',
  DLMS_SETTINGS_ERROR_INVALID_EK_KEY:
    'La contraseña ingresada en los parámetros de conexión es incorrecta. Verifique la configuración e intente nuevamente.',
  DLMS_SETTINGS_ERROR_INVALID_SYSTEM_TITLE:
    'Error de solicitud (Título del sistema inválido). Verifique la configuración e intente nuevamente.',
  DLMS_SETTINGS_ERROR_INVALID_LOGICAL_ADDRESS:
    'Error de solicitud (Dirección lógica inválida). Verifique la configuración e intente nuevamente.',
  DLMS_SETTINGS_ERROR_INVALID_PHYSICAL_ADDRESS:
    'Error de solicitud (Dirección física inválida). Verifique la configuración e intente nuevamente.',
  DLMS_SETTINGS_ERROR_INVALID_CLIENT_ADDRESS:
    'Error de solicitud (Dirección del cliente inválida). Verifique la configuración e intente nuevamente.',
  DLMS_SETTINGS_ERROR_INVALID_EMODE_SERVER_ADDRESS:
    'Error de solicitud (Dirección del servidor EMODE inválida). Verifique la configuración e intente nuevamente.',
  DLMS_SETTINGS_ERROR_INVALID_AUTHENTICATION_MODE:
    'Error de solicitud (Modo de autenticación inválido). Verifique la configuración e intente nuevamente.',
  DLMS_SETTINGS_ERROR_INVALID_COMMUNICATION_MODE:
    'Error de solicitud (Tipo de comunicación inválido). Verifique la configuración e intente nuevamente.',
  DLMS_SETTINGS_ERROR_INVALID_SECURITY_LEVEL:
    'Error de solicitud (Tipo de seguridad de la clave inválido). Verifique la configuración e intente nuevamente.',
  DLMS_SETTINGS_ERROR_INVALID_KEY_FORMAT:
    'Error de solicitud (Formato de clave inválido). Verifique la configuración e intente nuevamente.',
  DLMS_SETTINGS_ERROR_INVALID_SERIE_NUMBER:
    'Error de solicitud (Número de serie inválido). Verifique la configuración e intente nuevamente.',
  DLMS_EXCEPTION_INTERNAL_ERROR: 'Error interno en el protocolo DLMS.',
  DLMS_EXCEPTION_INVALID_SETTING: 'Configuración inválida en el protocolo DLMS.',
  DLMS_EXCEPTION_INVALID_DATA_TYPE: 'Tipo de dato inválido en el protocolo DLMS.',
  DLMS_EXCEPTION_INVALID_DATA: 'Dato inválido en el protocolo DLMS.',
  DLMS_EXCEPTION_RECEIVED_INVALID_COMMAND_ID: 'ID de comando inválido recibido en el protocolo DLMS.',
  DLMS_EXCEPTION_NO_SUCH_TYPE: 'Tipo inexistente en el protocolo DLMS.',
  DLMS_EXCEPTION_MALFORMED_AARE_FRAME: 'Trama AARE malformada en el protocolo DLMS.',
  DLMS_EXCEPTION_CONNECTION_REJECTED: 'Conexión rechazada por el protocolo DLMS.',
  DLMS_EXCEPTION_CONNECTION_REJECTED_PERMANENT: 'Conexión rechazada permanentemente en el protocolo DLMS.',
  DLMS_EXCEPTION_CONNECTION_REJECTED_TRANSIENT: 'Conexión rechazada temporalmente en el protocolo DLMS.',
  DLMS_EXCEPTION_CONNECTION_REJECTED_NULL: 'Conexión rechazada sin diagnóstico en el protocolo DLMS.',
  DLMS_EXCEPTION_CONNECTION_REJECTED_NO_REASON: 'Conexión rechazada sin motivo indicado en el protocolo DLMS.',
  DLMS_EXCEPTION_CONNECTION_REJECTED_CONTEXT_NAME_NOT_SUPPORTED:
    'Conexión rechazada por nombre de contexto de aplicación no soportado en el protocolo DLMS.',
  DLMS_EXCEPTION_CONNECTION_REJECTED_AUTHENTICATION_MECHANISM_NOT_RECOGNISED:
    'Conexión rechazada por mecanismo de autenticación no reconocido en el protocolo DLMS.',
  DLMS_EXCEPTION_CONNECTION_REJECTED_AUTHENTICATION_MECHANISM_REQUIRED:
    'Conexión rechazada por mecanismo de autenticación requerido en el protocolo DLMS.',
  DLMS_EXCEPTION_CONNECTION_REJECTED_AUTHENTICATION_FAILURE:
    'Conexión rechazada por fallo de autenticación en el protocolo DLMS.',
  DLMS_EXCEPTION_FAIL_TO_AUTHENTICATE_SERVER: 'Fallo al autenticar el servidor en el protocolo DLMS.',
  DLMS_EXCEPTION_STATE_ERROR_UNKNOWN: 'Error de estado desconocido en el protocolo DLMS.',
  DLMS_EXCEPTION_STATE_ERROR_SERVICE_NOT_ALLOWED: 'Servicio no permitido en el protocolo DLMS.',
  DLMS_EXCEPTION_STATE_ERROR_SERVICE_UNKNOWN: 'Servicio desconocido en el protocolo DLMS.',
  DLMS_EXCEPTION_SERVICE_ERROR_UNKNOWN: 'Error de servicio desconocido en el protocolo DLMS.',
  DLMS_EXCEPTION_SERVICE_ERROR_OPERATION_NOT_POSSIBLE:
    'No fue posible realizar esta operación, verifique la configuración del Tipo de Seguridad e intente nuevamente.',
  DLMS_EXCEPTION_SERVICE_ERROR_NOT_SUPPORTED: 'Tipo de medidor no compatible con este comando.',
  DLMS_EXCEPTION_SERVICE_ERROR_OTHER_REASON: 'Error de servicio por otro motivo en el protocolo DLMS.',
  DLMS_EXCEPTION_SERVICE_ERROR_PDU_TOO_LONG: 'PDU demasiado larga en el protocolo DLMS.',
  DLMS_EXCEPTION_SERVICE_ERROR_DECIPHERING_ERROR: 'Error de descifrado en el protocolo DLMS.',
  DLMS_EXCEPTION_SERVICE_ERROR_INVOCATION_COUNTER_ERROR: 'Error del contador de invocación en el protocolo DLMS.',
  DLMS_EXCEPTION_SECURITY_FAIL: 'Fallo de seguridad en el protocolo DLMS.',
  DLMS_EXCEPTION_RECEIVED_INVALID_GET_RESPONSE: 'Respuesta GET inválida recibida en el protocolo DLMS.',
  DLMS_EXCEPTION_RECEIVED_INVALID_SET_RESPONSE: 'Respuesta SET inválida recibida en el protocolo DLMS.',
  DLMS_EXCEPTION_UNKNOWN_ACCESS_RESULT_FAILURE: 'Fallo de resultado de acceso desconocido en el protocolo DLMS.',
  DLMS_EXCEPTION_ACCESS_RESULT_HARDWARE_FAULT:
    'Acceso denegado. Verifique que la contraseña de acceso esté configurada correctamente.',
  DLMS_EXCEPTION_ACCESS_RESULT_TEMPORARY_FAILURE: 'El dispositivo informó una falla temporal.',
  DLMS_EXCEPTION_ACCESS_RESULT_READ_WRITE_DENIED: 'Lectura/escritura denegada en el protocolo DLMS.',
  DLMS_EXCEPTION_ACCESS_RESULT_OBJECT_UNDEFINED: 'Objeto no definido en el protocolo DLMS.',
  DLMS_EXCEPTION_ACCESS_RESULT_OBJECT_CLASS_INCONSISTENT: 'Clase de objeto inconsistente en el protocolo DLMS.',
  DLMS_EXCEPTION_ACCESS_RESULT_OBJECT_UNAVAILABLE: 'Objeto no disponible en el protocolo DLMS.',
  DLMS_EXCEPTION_ACCESS_RESULT_TYPE_UNMATCHED: 'Tipo no comparable en el protocolo DLMS.',
  DLMS_EXCEPTION_ACCESS_RESULT_SCOPE_OF_ACCESS_VIOLATED: 'Alcance de acceso violado en el protocolo DLMS.',
  DLMS_EXCEPTION_ACCESS_RESULT_DATA_BLOCK_UNAVAILABLE: 'Bloque de datos no disponible en el protocolo DLMS.',
  DLMS_EXCEPTION_ACCESS_RESULT_LONG_GET_ABORTED: 'GET largo abortado en el protocolo DLMS.',
  DLMS_EXCEPTION_ACCESS_RESULT_NO_LONG_GET_IN_PROGRESS: 'Ningún GET largo en curso en el protocolo DLMS.',
  DLMS_EXCEPTION_ACCESS_RESULT_LONG_SET_ABORTED: 'SET largo abortado en el protocolo DLMS.',
  DLMS_EXCEPTION_ACCESS_RESULT_NO_LONG_SET_IN_PROGRESS: 'Ningún SET largo en curso en el protocolo DLMS.',
  DLMS_EXCEPTION_ACCESS_RESULT_DATA_BLOCK_NUMBER_INVALID: 'Número de bloque de datos inválido en el protocolo DLMS.',
  DLMS_EXCEPTION_ACCESS_RESULT_OTHER_REASON: 'Error de acceso por otro motivo en el protocolo DLMS.',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_SUCCESS: 'Comando ejecutado con éxito.',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_HARDWARE_FAULT:
    'Acceso denegado. Verifique que la contraseña de acceso esté configurada correctamente.',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_TEMPORARY_FAILURE: 'El dispositivo informó una falla temporal.',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_READ_WRITE_DENIED:
    'Lectura/escritura de la acción denegada en el protocolo DLMS.',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_OBJECT_UNDEFINED: 'Objeto de la acción no definido en el protocolo DLMS.',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_OBJECT_CLASS_INCONSISTENT:
    'Clase de objeto de la acción inconsistente en el protocolo DLMS.',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_OBJECT_UNAVAILABLE: 'Objeto de la acción no disponible en el protocolo DLMS.',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_TYPE_UNMATCHED: 'Tipo de medidor no compatible con este comando.',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_SCOPE_OF_ACCESS_VIOLATED:
    'Alcance de acceso de la acción violado en el protocolo DLMS.',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_DATA_BLOCK_UNAVAILABLE:
    'Bloque de datos de la acción no disponible en el protocolo DLMS.',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_LONG_ACTION_ABORTED: 'Acción larga abortada en el protocolo DLMS.',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_NO_LONG_ACTION_IN_PROGRESS: 'Ninguna acción larga en curso en el protocolo DLMS.',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_OTHER_REASON: 'Acción fallida por otro motivo en el protocolo DLMS.',
  DLMS_EXCEPTION_INVALID_TAG: 'Etiqueta inválida en el protocolo DLMS.',
  DLMS_EXCEPTION_INVALID_SIZE: 'Tamaño inválido en el protocolo DLMS.',
  DLMS_EXCEPTION_CONVERT_METHOD_ENEUM_INVALID: 'Método de conversión de ENUM inválido en el protocolo DLMS.',
  DLMS_EXCEPTION_PROFILE_GENERIC_BUFFER_WITH_NO_DATA: 'Búfer sin datos en el protocolo DLMS.',
  DLMS_ERROR_INVALID_ARGUMENT_EXCEPTION: 'Argumento inválido en el protocolo DLMS.',
  DLMS_ERROR_OBIS_MUST_HAVE_6_BYTES_EXCEPTION: 'El OBIS debe tener 6 bytes en el protocolo DLMS.',
  KORVO_NG_ERROR_VRN_FILE_FIRMWARE_VERSION_MUST_BE_30_OR_LESS:
    'Versión de firmware del archivo VRN mayor que 30 en el protocolo DLMS.',
  KORVO_NG_ERROR_VRN_FILE_SIGNATURE_MUST_BE_96: 'Firma del archivo VRN distinta de 96 en el protocolo DLMS.',
  KORVO_NG_ERROR_VRN_FILE_PUBLIC_KEY_MUST_BE_96: 'Clave pública del archivo VRN distinta de 96 en el protocolo DLMS.',
  KORVO_NG_ERROR_NON_EXISTENT_FILE: 'Archivo inexistente en el protocolo DLMS.',
  KORVO_NG_ERROR_INVALID_MASTER_KEY_SIZE_EXCEPTION: 'Tamaño de clave maestra inválido en el protocolo DLMS.',
  KORVO_NG_ERROR_INVALID_COMMAND_NAME: 'Nombre de comando inválido en el protocolo DLMS.',
  KORVO_NG_ERROR_IMAGE_TRANSFER_ACTIVATION_FAILED_EXCEPTION:
    'Fallo en la activación de la transferencia de imagen en el protocolo DLMS.',
  KORVO_NG_ERROR_IMAGE_TRANSFER_VERIFICATION_FAILED_EXCEPTION:
    'Fallo en la verificación de la transferencia de imagen en el protocolo DLMS.',
  KORVO_NG_ERROR_STATUS_RETURNED_TO_START_EXCEPTION: 'Estado reiniciado en el protocolo DLMS.',
  KORVO_NG_ERROR_TIME_LIMIT_FOR_VERIFICATION_IMAGE_EXCEDED_EXCEPTION:
    'Tiempo límite para la verificación de imagen excedido en el protocolo DLMS.',
  KORVO_NG_ERROR_IMAGE_ACTIVATION_FAILED_EXCEPTION: 'Fallo en activación de imagen.',
  KORVO_NG_ERROR_TIME_LIMIT_FOR_ACTIVATION_IMAGE_EXCEDED_EXCEPTION:
    'Tiempo límite para la activación de imagen excedido en el protocolo DLMS.',
  KORVO_NG_ERROR_INVALID_PUBLIC_KEY_EXCEPTION: 'Clave pública inválida en el protocolo DLMS.',
  KORVO_NG_ERROR_INVALID_FILE_PATH: 'Ruta de archivo inválida en el protocolo DLMS.',
};
