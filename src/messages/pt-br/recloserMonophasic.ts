// The recloser catalog root of pt-br: the same members, in the same order, as en's.
import { basicParameters, protectionSettings } from './recloserParameterReadings';
import { inputStatus } from './recloserReadings/inputStatus';
import { meteringStatus } from './recloserReadings/meteringStatus';
import { loadCurrentRecord, operationLogFiles, readFaultLogFiles, readFilesSoe } from './recloserReadings/logs';
import { communicationParameters, wirelessParameters } from './recloserReadings/radioParameters';
import { adjustment } from './recloserAdjustment';
import { remoteControler } from './recloserRemote';
import { udcCurves } from './recloserUdcCurves';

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
  adjustment,
  calibration: {
    aside: { dado: { label: 'Dados de Calibração' } },
  },
  control: {
    aside: { remoto: { label: 'Controle Remoto' } },
  },
  enuns: {
    active: {
      DISABLED: 'Desabilitado',
      ENABLED: 'Habilitado',
      DISABLED_STATE: 'Desabilitado',
      ENABLED_STATE: 'Habilitado',
    },
    enabledDisabled: {
      DISABLED: 'Desabilitado',
      ENABLED: 'Habilitado',
    },
    enabledDisabledState: {
      ENABLED_STATE: 'Status Ativo',
      DISABLED_STATE: 'Status Desativo',
    },
    recloserModeOption: {
      UNKNOWN_RECLOSER_MODE_OPTION: 'Opção desconhecida',
      GATEWAY: 'Entrada',
      RECLOSER: 'Religador',
      GATEWAY_PLUS_RECLOSER: 'Entrada + Religador',
      _3_GATEWAY: '3 Entrada',
      _3_GATEWAY_PLUS_RECLOSER: '3 Entrada + 3 Religador',
    },
    frequencyOptionProto: {
      UNKNOWN_FREQUENCY_OPTION: 'Frequência Desconhecida',
      _50_HZ: '50Hz',
      _60_HZ: '60Hz',
    },
    linePhaseOfRecloserOption: {
      UNKNOWN_LINE_PHASE_OF_RECLOSER: 'Fase do religador desconhecida',
      PHASE_A: 'Fase A',
      PHASE_B: 'Fase B',
      PHASE_C: 'Fase C',
    },
    activeSettingGroupNoOption: {
      UNKNOWN_ACTIVE_SETTING_GROUP_NO: 'Número do grupo de configuração desconhecido',
      SETTING_GROUP_1: 'Grupo de Configuração 1',
      SETTING_GROUP_2: 'Grupo de configuração 2',
    },
    ctPrimaryRatingAOption: {
      UNKNOWN_CT_PRIMARY_RATING_A: 'Classificação primária A desconhecida',
      _100: '100',
      _200: '200',
    },
    ctSecondRatingAOption: {
      UNKNOWN_CT_SECOND_RATING_A: 'Classificação secundária A desconhecida',
      _1: '1',
    },
    curveOption: {
      UNKNOWN_51_1_CURVE: 'Curva 51 1 desconhecida',
      DTL: 'DTL',
      IEC_NI: 'IEC_NI',
      IEC_VI: 'IEC_VI',
      IEC_EI: 'IEC_EI',
      IEC_LTI: 'IEC_LTI',
      ANSI_MI: 'ANSI_MI',
      ANSI_VI: 'ANSI_VI',
      ANSI_EI: 'ANSI_EI',
      _101: '_101',
      _102: '_102',
      _103: '_103',
      _104: '_104',
      _105: '_105',
      _106: '_106',
      _107: '_107',
      _111: '_111',
      _112: '_112',
      _113: '_113',
      _114: '_114',
      _115: '_115',
      _116: '_116',
      _117: '_117',
      _118: '_118',
      _119: '_119',
      _120: '_120',
      _121: '_121',
      _122: '_122',
      _131: '_131',
      _132: '_132',
      _133: '_133',
      _134: '_134',
      _135: '_135',
      _136: '_136',
      _137: '_137',
      _138: '_138',
      _139: '_139',
      _140: '_140',
      _141: '_141',
      _142: '_142',
      _151: '_151',
      _152: '_152',
      _161: '_161',
      _162: '_162',
      _163: '_163',
      _164: '_164',
      _165: '_165',
      _200: '_200',
      _201: '_201',
      _202: '_202',
    },
    reclosingTimeOption: {
      RECLOSING_TIMES_1: '1',
      RECLOSING_TIMES_2: '2',
      RECLOSING_TIMES_3: '3',
      RECLOSING_TIMES_4: '4',
    },
    reclosingTripOption: {
      _50_1: '50_1',
      _50_2: '50_2',
      _50_3: '50_3',
      _50_4: '50_4',
      _51_1: '51_1',
      _51_2: '51_2',
      _51_3: '51_3',
      _51_4: '51_4',
    },
  },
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
  update: {
    startLog: 'Iniciando o processo de update de firmware.',
    stepLog: 'Passo {step} de {totalStep} executado para realizar o update de firmware',
    stepErro: 'Erro ao executar o passo {step} de {totalStep}, haverá um retry.',
    endLog: 'Processo de update de firmware realizado com sucesso.',
    errorLog: 'Erro ao executar o update de firmware, valide a conexão com o religador e tente novamente.',
    updateStatus: 'Realizando a carga de programa, passo {step} de {totalStep}',
    currentStateError:
      'Erro ao tentar ler a versão atual do religador, valide a conexão com o religador e tente novamente.',
    tryAgain: 'Tentar Novamente',
    upload: 'Carregar',
  },
  protectionAdjustment: {
    aside: {
      grupo1: { label: 'Grupo 1' },
      grupo2: { label: 'Grupo 2' },
      grupo3: { label: 'Grupo 3' },
      grupo4: { label: 'Grupo 4' },
    },
  },
  reading: {
    aside: {
      title: 'Ambiente de leituras do religador monofásico',
      subtitle: 'Para executar uma leitura religador monofásico selecione uma das opções a esquerda.',
      parameters: {
        statusAndAlarm: {
          // The trailing blank is the catalog's own: tab titles show it.
          label: 'Status e Alarmes ',
          options: {
            generalInfo: 'Informações Gerais',
            inputStatus: 'Leituras Binárias',
            meteringStatus: 'Leituras Analógicas',
          },
        },
        protectionSetting: {
          label: 'Proteção',
          options: {
            protectionSettingGroup1: 'Grupo 1',
            protectionSettingGroup2: 'Grupo 2',
          },
        },
        registers: {
          label: 'Registros',
          options: {
            readFilesSoe: 'Log SOE',
            readFaultLogFiles: 'Log de Falta',
            operationLogFiles: 'Log de Operações',
            loadCurrentRecord: 'Perfil de Carga',
          },
        },
      },
    },
    notifications: {
      emptyParams: {
        message: 'Não foi possível executar a leitura.',
        description: 'Selecione pelo menos um parâmetro para executar a leitura solicitada',
      },
      fileSave: {
        success: {
          title: 'Arquivo de leitura criado com sucesso',
          message: 'Arquivo {fileName}.{extension} salvo no diretório {filePath}',
        },
        error: 'Erro ao criar o arquivo de leitura.',
        action: 'Abrir Pasta',
      },
    },
    header: {
      date: 'Data',
      time: 'Hora',
      firmware_version: 'Versão do Firmware',
      hardware_version: 'Versão do Hardware',
      model: 'Modelo',
      address: 'Endereço',
      enum: {
        MONOPHASE_RECLOSER: 'Religador',
        THREEPHASE_RECLOSER: 'Gateway',
      },
    },
    pagination: '$total itens',
    generalInfo: {
      resultDescription: 'Informações Gerais',
      label: 'Informações Gerais',
      noData: 'Selecionar parâmetro(s)',
      actions: {
        execute: 'Executar',
        selectAll: 'Selecionar todos os parâmetros',
      },
      group: {
        title: 'Informações Gerais',
        label: 'Parâmetros de informação gerais',
        placeholder: 'Selecione parâmetros para a leitura',
        head: {
          read: 'Leitura',
          data: 'Data',
        },
        timeText: '$day dias, $hour horas e $minutes minutos',
        parameters: {
          recloser_hardware_version: 'Versão de hardware',
          recloser_software_version: 'Versão de software',
          running_time: 'Tempo de execução',
          software_check_code: 'Código de Verificação do Software',
          remaining_contact_wear: 'Desgaste de contato restante (em porcentagem)',
          terminal_type: 'Tipo de terminal',
          manufacturer: 'Fabricante',
          terminal_id_number: 'Número de identificação do terminal',
        },
      },
    },
    basicParameters,
    protectionSettings,
    // The binary and analog status readings.
    inputStatus,
    meteringStatus,
    // The four log readings; `readFiles` heads their workbooks.
    readFiles: 'Leitura',
    readFilesSoe,
    readFaultLogFiles,
    operationLogFiles,
    loadCurrentRecord,
    // The two radio readings.
    wirelessParameters,
    communicationParameters,
  },
  registro: {
    aside: {
      logArquivo: { label: 'Logs de Arquivo SOE' },
      logFalta: { label: 'Logs de Falta' },
      logOperacional: { label: 'Arquivos de Logs Operacionais' },
    },
  },
  remoteControler,
  search: {
    title: 'Busca',
    actions: {
      interruptSearch: 'Interromper Pesquisa',
      search: 'Pesquisar',
      light: 'Piscar LEDs',
    },
    fields: {
      start: 'Frequência Inicial',
      end: 'Frequência Final',
    },
    table: {
      emptyText: 'Nenhum dispositivo encontrado',
      headers: {
        deviceType: 'Tipo',
        bandwidth: 'Largura de Banda (Khz)',
        spreadingFactor: 'Fator de Dispersão',
        terminalAddress: 'Endereço',
        terminalFrequency: 'Frequência (Khz)',
      },
    },
    enum: {
      device: {
        DEVICE_RECLOSER: 'Religador',
        DEVICE_GATEWAY: 'Gateway',
      },
    },
    alerts: {
      requiredFields: 'Por favor definir o range de frequência que deseja pesquisar',
      selectionDeviceError: 'Por favor selecionar um dispositivo encontrado na lista',
      lightSuccess: 'Os LEDs do equipamento estão piscando.',
      lightError: 'Não foi possível realizar o comando dos LEDs de indicação do Religador',
    },
    error: {
      title: 'Erro durante a pesquisa',
      MONOPHASE_RECLOSER_ERROR_CANNOT_EXECUTE_ACTION_BECAUSE_RECLOSER_IS_IN_LOCAL_MODE_ON:
        'Não foi possível executar, pois o Religador está em MODO LOCAL',
    },
  },
  setting: {
    conectionTitle: 'Configurações de Comunicação',
    loraTitle: 'Parâmetros do Transceiver LoRa',
    recloserConfig: 'Parâmetros do Religador',
    error: {
      emptyTransceiver: 'Transceiver não Encontrado',
    },
    messages: {
      requiredFrequency: 'Preencha a F_Central',
      successWriting: 'Escrita realizada com sucesso',
      readingSuccess: 'A consulta dos parâmetros dos ajustes do Transceiver LoRa foi bem sucedida',
    },
    wirelessParameters: {
      label: 'Parâmetros do LoRa',
      // Read by no screen: the page's options take the fixed enumeration texts.
      enum: {
        BW7_81KHZ: 'BW (7.81kHz)',
        BW10_41KHZ: 'BW (10.4kHz)',
        BW15_62KHZ: 'BW (15.6kHz)',
        BW20_83KHZ: 'BW (20.8kHz)',
        BW31_25KHZ: 'BW (31.2kHz)',
        BW41_66KHZ: 'BW (41.6kHz)',
        BW62_50KHZ: 'BW (62.5kHz)',
        BW125KH: 'BW (125 kHz)',
        BW250KH: 'BW (250 kHz)',
        BW500KH: 'BW (500 kHz)',
        CR_4_5: 'CR (4/5)',
        CR_4_6: 'CR (4/6)',
        CR_4_7: 'CR (4/7)',
        CR_4_8: 'CR (4/8)',
      },
      actions: {
        execute: 'Escrever Parâmetro',
        read: 'Ler Parâmetro',
      },
      parameters: {
        center_frequency: 'Frequência Central (MHz)',
        bandwidth: 'Largura de Banda',
        spreading_factor: 'Fator de Dispersão',
        coding_rate: 'Taxa de Codificação',
      },
    },
  },
  udcCurves,
};
