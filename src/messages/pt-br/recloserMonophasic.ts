// The recloser catalog root of pt-br: the same members, in the same order, as en's.
export const recloserMonophasic = {
  general: {
    wakeUp: 'Acordar',
    menu: {
      register: 'Registros',
      adjustment: 'Ajustes',
      remote: 'Ações',
      search: 'Pesquisa',
    },
    settings: {
      readParameters: 'Ler Parâmetros',
    },
    actions: {
      exportReadingToExcel: 'Exportar Leitura para Excel',
      exportReadingToPDF: 'Exportar Leitura para PDF',
    },
    wakeup: {
      action: 'Acordar Dispositivo',
      success: 'Dispositivo acordado com sucesso.',
      error: 'Erro ao tentar acordar o dispositivo.',
    },
    deviceTime: {
      action: 'Hora atual do religador',
      success: 'O horário atual no dispositivo é {time}',
      error: 'Erro ao tentar ler o horário atual no dispositivo.',
    },
    testConnection: {
      action: 'Testar Conexão',
      success: 'Dispositivo conectado.',
      error: 'Erro ao tentar se conectar com o religador, válide a porta serial.',
    },
    validation: {
      requiredField: 'Campo obrigatório',
    },
  },
  adjustment: {},
  calibration: {
    aside: { dado: { label: 'Dados de Calibração' } },
  },
  control: {
    aside: { remoto: { label: 'Controle Remoto' } },
  },
  enuns: {},
  exceptions: {
    VIMM_ERROR_DESTINATION_ADDRESS_OUT_OF_RANGE:
      'Não foi possível se conectar, endereço de destino está incorreto ou fora do range. Por favor, valide os ajustes de conexão e tente novamente.',
    UNAVAILABLE:
      'Não foi possível se conectar, serviço está temporariamente indisponível. Por favor, valide os ajustes de conexão e tente novamente.',
    PHY_ERROR_TIMEOUT:
      'Não foi possível se conectar, ocorreu um erro ou e o religador não respondeu a esta tentativa. Por favor, valide os ajustes de conexão e tente novamente.',
    PHY_ERROR_COULD_NOT_OPEN:
      'Não foi possivel se conectar. Por favor, valide os ajustes de conexão e tente novamente.',
    VIMM_ERROR_INVALID_END_BYTE: 'Ocorreu um erro na resposta enviada pelo religador. Por favor, tente novamente.',
    VIMM_ERROR_INVALID_START_BYTE: 'Ocorreu um erro na resposta enviada pelo religador. Por favor, tente novamente.',
    VIMM_ERROR_INVALID_CONTROL_CODE: 'Ocorreu um erro na resposta enviada pelo religador. Por favor, tente novamente.',
    REMOTE_CONTROL_COMMAND_ERROR: 'Ocorreu um erro na execução da ação. Por favor, tente novamente.',
    MONOPHASE_RECLOSER_ERROR_UNKNOWN_CONTENT_OPERATION_LOG_PROTO_ENUM:
      'Ocorreu um erro na execução da ação. Por favor, tente novamente.',
    MONOPHASE_RECLOSER_ERROR_MISSING_RECORD_OPERATION_LOG_FILES_PARAMS:
      'Ocorreu um erro na execução da ação. Por favor, valida os parâmetros usados na pesquisa, alguns valores aparentemente estão faltando.',
    MONOPHASE_RECLOSER_ERROR_INVALID_DAY_FORMAT_EXCEPTION:
      'Ocorreu um erro na execução da ação. Por favor, valide o valor informado como dia e tente novamente.',
    MONOPHASE_RECLOSER_ERROR_INVALID_MONTH_FORMAT_EXCEPTION:
      'Ocorreu um erro na execução da ação. Por favor, valide o valor informado como mês e tente novamente.',
    MONOPHASE_RECLOSER_ERROR_INVALID_YEAR_FORMAT_EXCEPTION:
      'Ocorreu um erro na execução da ação. Por favor, valide o valor informado como ano e tente novamente.',
    MONOPHASE_RECLOSER_ERROR_INVALID_HOUR_FORMAT_EXCEPTION:
      'Ocorreu um erro na execução da ação. Por favor, valide o valor informado como hora e tente novamente.',
    MONOPHASE_RECLOSER_ERROR_INVALID_MINUTE_FORMAT_EXCEPTION:
      'Ocorreu um erro na execução da ação. Por favor, valide o valor informado como minuto e tente novamente.',
    MONOPHASE_RECLOSER_ERROR_INVALID_SECOND_FORMAT_EXCEPTION:
      'Ocorreu um erro na execução da ação. Por favor, valide o valor informado como segundo e tente novamente.',
    MONOPHASE_RECLOSER_ERROR_SURGE_SUPPRESSION_FACTOR_MUST_BE_GREATHER_THEN_1:
      'O Multiplicador de Inrush deve ser maior que 1',
    MONOPHASE_RECLOSER_ERROR_SURGE_SUPPRESSION_FACTOR_MUST_BE_LESS_THEN_20:
      'O Multiplicador de Inrush deve ser menor que 20',
    MONOPHASE_RECLOSER_ERROR_SURGE_SUPPRESSION_TIME_IS_OUT_OF_RANGE:
      'O Tempo de Inrush está fora do intervalo permitido',
    MONOPHASE_RECLOSER_OUT_OF_RANGE_CONSTANT_A_MUST_TO_BE_BETWEEN_0_AND_200: 'A constante A deve estar entre 0 e 200',
    MONOPHASE_RECLOSER_OUT_OF_RANGE_CONSTANT_B_MUST_TO_BE_BETWEEN_0_AND_60: 'A constante B deve estar entre 0 e 60',
    MONOPHASE_RECLOSER_OUT_OF_RANGE_CURRENT_MULTIPLIER_P_MUST_TO_BE_BETWEEN_0_AND_2:
      'A constante P deve estar entre 0 e 2',
    MONOPHASE_RECLOSER_OUT_OF_RANGE_CURRENT_PICKUP_MUST_TO_BE_BETWEEN_1_AND_5000:
      'A corrente de disparo deve estar entre 1 e 5000',
    MONOPHASE_RECLOSER_OUT_OF_RANGE_TIME_MULTIPLE_MUST_TO_BE_BETWEEN_0_AND_100:
      'O tempo de reset deve estar entre 0 e 100',
    MONOPHASE_RECLOSER_ERROR_CANNOT_EXECUTE_ACTION_BECAUSE_RECLOSER_IS_IN_LOCAL_MODE_ON:
      'Não foi possível executar, pois o Religador está em MODO LOCAL.',
  },
  update: {},
  protectionAdjustment: {
    aside: {
      grupo1: { label: 'Grupo 1' },
      grupo2: { label: 'Grupo 2' },
      grupo3: { label: 'Grupo 3' },
      grupo4: { label: 'Grupo 4' },
    },
  },
  reading: {},
  registro: {
    aside: {
      logArquivo: { label: 'Logs de Arquivo SOE' },
      logFalta: { label: 'Logs de Falta' },
      logOperacional: { label: 'Arquivos de Logs Operacionais' },
    },
  },
  remoteControler: {},
  search: {},
  setting: {},
  udcCurves: {},
};
