// DLMS settings refusals, DLMS/COSEM application-layer failures and Korvo NG firmware-file codes,
// keyed by the result code itself.
export const dlmsLayerMessages = {
  DLMS_SETTINGS_ERROR_INVALID_LLS_PASSWORD:
    'A senha informada nos parâmetros de conexão está incorreta! Por favor, verifique as configurações e tente novamente.',
  DLMS_SETTINGS_ERROR_INVALID_AK_KEY:
    'A senha informada nos parâmetros de conexão está incorreta! Por favor, verifique as configurações e tente novamente.',
  DLMS_SETTINGS_ERROR_INVALID_EK_KEY:
    'A senha informada nos parâmetros de conexão está incorreta! Por favor, verifique as configurações e tente novamente.',
  DLMS_SETTINGS_ERROR_INVALID_SYSTEM_TITLE:
    'Ocorreu um erro de requisição (Título do sistema inválido). Por favor, verifique as configurações e tente novamente.',
  DLMS_SETTINGS_ERROR_INVALID_LOGICAL_ADDRESS:
    'Ocorreu um erro de requisição (Endereço lógico inválido). Por favor, verifique as configurações e tente novamente.',
  DLMS_SETTINGS_ERROR_INVALID_PHYSICAL_ADDRESS:
    'Ocorreu um erro de requisição (Endereço físico inválido). Por favor, verifique as configurações e tente novamente.',
  DLMS_SETTINGS_ERROR_INVALID_CLIENT_ADDRESS:
    'Ocorreu um erro de requisição (Endereço de cliente inválido). Por favor, verifique as configurações e tente novamente.',
  DLMS_SETTINGS_ERROR_INVALID_EMODE_SERVER_ADDRESS:
    'Ocorreu um erro de requisição (Endereço do servidor EMODE inválido). Por favor, verifique as configurações e tente novamente.',
  DLMS_SETTINGS_ERROR_INVALID_AUTHENTICATION_MODE:
    'Ocorreu um erro de requisição (Modo de autenticação inválido). Por favor, verifique as configurações e tente novamente.',
  DLMS_SETTINGS_ERROR_INVALID_COMMUNICATION_MODE:
    'Ocorreu um erro de requisição (Tipo de comunicação inválido). Por favor, verifique as configurações e tente novamente.',
  DLMS_SETTINGS_ERROR_INVALID_SECURITY_LEVEL:
    'Ocorreu um erro de requisição (Tipo de segurança da chave inválido). Por favor, verifique as configurações e tente novamente.',
  DLMS_SETTINGS_ERROR_INVALID_KEY_FORMAT:
    'Ocorreu um erro de requisição (Formato da chave inválido). Por favor, verifique as configurações e tente novamente.',
  DLMS_SETTINGS_ERROR_INVALID_SERIE_NUMBER:
    'Ocorreu um erro de requisição (Número de série inválido). Por favor, verifique as configurações e tente novamente.',
  DLMS_EXCEPTION_INTERNAL_ERROR: 'Ocorreu um erro do protocolo DLMS (Erro interno).',
  DLMS_EXCEPTION_INVALID_SETTING: 'Ocorreu um erro do protocolo DLMS (Configuração inválida).',
  DLMS_EXCEPTION_INVALID_DATA_TYPE: 'Ocorreu um erro do protocolo DLMS (Tipo de dado inválido).',
  DLMS_EXCEPTION_INVALID_DATA: 'Ocorreu um erro do protocolo DLMS (Dado inválido).',
  DLMS_EXCEPTION_RECEIVED_INVALID_COMMAND_ID: 'Ocorreu um erro do protocolo DLMS (ID de comando inválido recebido).',
  DLMS_EXCEPTION_NO_SUCH_TYPE: 'Ocorreu um erro do protocolo DLMS (Tipo inexistente).',
  DLMS_EXCEPTION_MALFORMED_AARE_FRAME: 'Ocorreu um erro do protocolo DLMS (Frame AARE malformado).',
  DLMS_EXCEPTION_CONNECTION_REJECTED: 'Ocorreu um erro do protocolo DLMS (Conexão rejeitada).',
  DLMS_EXCEPTION_CONNECTION_REJECTED_PERMANENT:
    'Ocorreu um erro do protocolo DLMS (Conexão rejeitada permanentemente).',
  DLMS_EXCEPTION_CONNECTION_REJECTED_TRANSIENT:
    'Ocorreu um erro do protocolo DLMS (Conexão rejeitada temporariamente).',
  DLMS_EXCEPTION_CONNECTION_REJECTED_NULL: 'Ocorreu um erro do protocolo DLMS (Conexão rejeitada sem diagnóstico).',
  DLMS_EXCEPTION_CONNECTION_REJECTED_NO_REASON:
    'Ocorreu um erro do protocolo DLMS (Conexão rejeitada sem motivo informado).',
  DLMS_EXCEPTION_CONNECTION_REJECTED_CONTEXT_NAME_NOT_SUPPORTED:
    'Ocorreu um erro do protocolo DLMS (Conexão rejeitada: nome do contexto de aplicação não suportado).',
  DLMS_EXCEPTION_CONNECTION_REJECTED_AUTHENTICATION_MECHANISM_NOT_RECOGNISED:
    'Ocorreu um erro do protocolo DLMS (Conexão rejeitada: mecanismo de autenticação não reconhecido).',
  DLMS_EXCEPTION_CONNECTION_REJECTED_AUTHENTICATION_MECHANISM_REQUIRED:
    'Ocorreu um erro do protocolo DLMS (Conexão rejeitada: mecanismo de autenticação obrigatório).',
  DLMS_EXCEPTION_CONNECTION_REJECTED_AUTHENTICATION_FAILURE:
    'Ocorreu um erro do protocolo DLMS (Conexão rejeitada: falha de autenticação).',
  DLMS_EXCEPTION_FAIL_TO_AUTHENTICATE_SERVER: 'Ocorreu um erro do protocolo DLMS (Falha ao autenticar o servidor).',
  DLMS_EXCEPTION_STATE_ERROR_UNKNOWN: 'Ocorreu um erro de estado do protocolo DLMS (Erro de estado desconhecido).',
  DLMS_EXCEPTION_STATE_ERROR_SERVICE_NOT_ALLOWED:
    'Ocorreu um erro de estado do protocolo DLMS (Serviço não permitido).',
  DLMS_EXCEPTION_STATE_ERROR_SERVICE_UNKNOWN: 'Ocorreu um erro de estado do protocolo DLMS (Serviço desconhecido).',
  DLMS_EXCEPTION_SERVICE_ERROR_UNKNOWN: 'Ocorreu um erro de serviço do protocolo DLMS (Erro de serviço desconhecido).',
  DLMS_EXCEPTION_SERVICE_ERROR_OPERATION_NOT_POSSIBLE:
    'Não foi possível realizar esta operação, por favor verifique a configuração do Tipo de Segurança e tente novamente.',
  DLMS_EXCEPTION_SERVICE_ERROR_NOT_SUPPORTED: 'Tipo de medidor não compatível com este comando.',
  DLMS_EXCEPTION_SERVICE_ERROR_OTHER_REASON: 'Ocorreu um erro de serviço do protocolo DLMS (Outro motivo).',
  DLMS_EXCEPTION_SERVICE_ERROR_PDU_TOO_LONG: 'Ocorreu um erro de serviço do protocolo DLMS (PDU muito longa).',
  DLMS_EXCEPTION_SERVICE_ERROR_DECIPHERING_ERROR: 'Ocorreu um erro de serviço do protocolo DLMS (Erro de decifração).',
  DLMS_EXCEPTION_SERVICE_ERROR_INVOCATION_COUNTER_ERROR:
    'Ocorreu um erro de serviço do protocolo DLMS (Erro do contador de invocação).',
  DLMS_EXCEPTION_SECURITY_FAIL: 'Ocorreu um erro do protocolo DLMS (Falha de segurança).',
  DLMS_EXCEPTION_RECEIVED_INVALID_GET_RESPONSE: 'Ocorreu um erro do protocolo DLMS (Resposta GET inválida recebida).',
  DLMS_EXCEPTION_RECEIVED_INVALID_SET_RESPONSE: 'Ocorreu um erro do protocolo DLMS (Resposta SET inválida recebida).',
  DLMS_EXCEPTION_UNKNOWN_ACCESS_RESULT_FAILURE:
    'Ocorreu um erro de acesso do protocolo DLMS (Falha de resultado de acesso desconhecida).',
  DLMS_EXCEPTION_ACCESS_RESULT_HARDWARE_FAULT:
    'Acesso Negado. Verifique se a senha de acesso está configurada corretamente.',
  DLMS_EXCEPTION_ACCESS_RESULT_TEMPORARY_FAILURE: 'O dispositivo reportou uma falha temporária.',
  DLMS_EXCEPTION_ACCESS_RESULT_READ_WRITE_DENIED:
    'Ocorreu um erro de acesso do protocolo DLMS (Leitura/escrita negada).',
  DLMS_EXCEPTION_ACCESS_RESULT_OBJECT_UNDEFINED: 'Ocorreu um erro de acesso do protocolo DLMS (Objeto indefinido).',
  DLMS_EXCEPTION_ACCESS_RESULT_OBJECT_CLASS_INCONSISTENT:
    'Ocorreu um erro de acesso do protocolo DLMS (Classe do objeto inconsistente).',
  DLMS_EXCEPTION_ACCESS_RESULT_OBJECT_UNAVAILABLE: 'Ocorreu um erro de acesso do protocolo DLMS (Objeto indisponível).',
  DLMS_EXCEPTION_ACCESS_RESULT_TYPE_UNMATCHED: 'Ocorreu um erro de acesso do protocolo DLMS (Tipo não comparável).',
  DLMS_EXCEPTION_ACCESS_RESULT_SCOPE_OF_ACCESS_VIOLATED:
    'Ocorreu um erro de acesso do protocolo DLMS (Escopo de acesso violado).',
  DLMS_EXCEPTION_ACCESS_RESULT_DATA_BLOCK_UNAVAILABLE:
    'Ocorreu um erro de acesso do protocolo DLMS (Bloco de dados indisponível).',
  DLMS_EXCEPTION_ACCESS_RESULT_LONG_GET_ABORTED: 'Ocorreu um erro de acesso do protocolo DLMS (GET longo abortado).',
  DLMS_EXCEPTION_ACCESS_RESULT_NO_LONG_GET_IN_PROGRESS:
    'Ocorreu um erro de acesso do protocolo DLMS (Nenhum GET longo em andamento).',
  DLMS_EXCEPTION_ACCESS_RESULT_LONG_SET_ABORTED: 'Ocorreu um erro de acesso do protocolo DLMS (SET longo abortado).',
  DLMS_EXCEPTION_ACCESS_RESULT_NO_LONG_SET_IN_PROGRESS:
    'Ocorreu um erro de acesso do protocolo DLMS (Nenhum SET longo em andamento).',
  DLMS_EXCEPTION_ACCESS_RESULT_DATA_BLOCK_NUMBER_INVALID:
    'Ocorreu um erro de acesso do protocolo DLMS (Número do bloco de dados inválido).',
  DLMS_EXCEPTION_ACCESS_RESULT_OTHER_REASON: 'Ocorreu um erro de acesso do protocolo DLMS (Outro motivo).',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_SUCCESS: 'Comando executado com sucesso.',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_HARDWARE_FAULT:
    'Acesso Negado. Verifique se a senha de acesso está configurada corretamente.',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_TEMPORARY_FAILURE: 'O dispositivo reportou uma falha temporária.',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_READ_WRITE_DENIED:
    'Ocorreu um erro do protocolo DLMS (Leitura/escrita da ação negada).',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_OBJECT_UNDEFINED:
    'Ocorreu um erro do protocolo DLMS (Objeto da ação indefinido).',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_OBJECT_CLASS_INCONSISTENT:
    'Ocorreu um erro do protocolo DLMS (Classe do objeto da ação inconsistente).',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_OBJECT_UNAVAILABLE:
    'Ocorreu um erro do protocolo DLMS (Objeto da ação indisponível).',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_TYPE_UNMATCHED: 'Tipo de medidor não compatível com este comando.',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_SCOPE_OF_ACCESS_VIOLATED:
    'Ocorreu um erro do protocolo DLMS (Escopo de acesso da ação violado).',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_DATA_BLOCK_UNAVAILABLE:
    'Ocorreu um erro do protocolo DLMS (Bloco de dados da ação indisponível).',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_LONG_ACTION_ABORTED: 'Ocorreu um erro do protocolo DLMS (Ação longa abortada).',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_NO_LONG_ACTION_IN_PROGRESS:
    'Ocorreu um erro do protocolo DLMS (Nenhuma ação longa em andamento).',
  DLMS_EXCEPTION_ACTION_ACCESS_RESULT_OTHER_REASON:
    'Ocorreu um erro do protocolo DLMS (Ação com falha por outro motivo).',
  DLMS_EXCEPTION_INVALID_TAG: 'Ocorreu um erro do protocolo DLMS (Tag inválida).',
  DLMS_EXCEPTION_INVALID_SIZE: 'Ocorreu um erro do protocolo DLMS (Tamanho inválido).',
  DLMS_EXCEPTION_CONVERT_METHOD_ENEUM_INVALID:
    'Ocorreu um erro do protocolo DLMS (Método de conversão de ENUM inválido).',
  DLMS_EXCEPTION_PROFILE_GENERIC_BUFFER_WITH_NO_DATA: 'Ocorreu um erro do protocolo DLMS (Buffer sem dados).',
  DLMS_ERROR_INVALID_ARGUMENT_EXCEPTION: 'Ocorreu um erro do protocolo DLMS (Argumento inválido).',
  DLMS_ERROR_OBIS_MUST_HAVE_6_BYTES_EXCEPTION: 'Ocorreu um erro do protocolo DLMS (O OBIS deve ter 6 bytes).',
  KORVO_NG_ERROR_VRN_FILE_FIRMWARE_VERSION_MUST_BE_30_OR_LESS:
    'Ocorreu um erro no protocolo DLMS (Arquivo VRN: a versão do firmware deve ser 30 ou menor).',
  KORVO_NG_ERROR_VRN_FILE_SIGNATURE_MUST_BE_96:
    'Ocorreu um erro no protocolo DLMS (Arquivo VRN: a assinatura deve ser 96).',
  KORVO_NG_ERROR_VRN_FILE_PUBLIC_KEY_MUST_BE_96:
    'Ocorreu um erro no protocolo DLMS (Arquivo VRN: a chave pública deve ser 96).',
  KORVO_NG_ERROR_NON_EXISTENT_FILE: 'Ocorreu um erro no protocolo DLMS (Arquivo inexistente).',
  KORVO_NG_ERROR_INVALID_MASTER_KEY_SIZE_EXCEPTION:
    'Ocorreu um erro no protocolo DLMS (Tamanho da chave mestra inválido).',
  KORVO_NG_ERROR_INVALID_COMMAND_NAME: 'Ocorreu um erro no protocolo DLMS (Nome de comando inválido).',
  KORVO_NG_ERROR_IMAGE_TRANSFER_ACTIVATION_FAILED_EXCEPTION:
    'Ocorreu um erro no protocolo DLMS (Falha na ativação da transferência de imagem).',
  KORVO_NG_ERROR_IMAGE_TRANSFER_VERIFICATION_FAILED_EXCEPTION:
    'Ocorreu um erro no protocolo DLMS (Falha na verificação da transferência de imagem).',
  KORVO_NG_ERROR_STATUS_RETURNED_TO_START_EXCEPTION: 'Ocorreu um erro no protocolo DLMS (Estado retornou ao início).',
  KORVO_NG_ERROR_TIME_LIMIT_FOR_VERIFICATION_IMAGE_EXCEDED_EXCEPTION:
    'Ocorreu um erro no protocolo DLMS (Tempo limite para verificação da imagem excedido).',
  KORVO_NG_ERROR_IMAGE_ACTIVATION_FAILED_EXCEPTION: 'Ocorreu um erro no protocolo DLMS (Falha na ativação da imagem).',
  KORVO_NG_ERROR_TIME_LIMIT_FOR_ACTIVATION_IMAGE_EXCEDED_EXCEPTION:
    'Ocorreu um erro no protocolo DLMS (Tempo limite para ativação da imagem excedido).',
  KORVO_NG_ERROR_INVALID_PUBLIC_KEY_EXCEPTION: 'Ocorreu um erro no protocolo DLMS (Chave pública inválida).',
  KORVO_NG_ERROR_INVALID_FILE_PATH: 'Ocorreu um erro no protocolo DLMS (Caminho de arquivo inválido).',
};
