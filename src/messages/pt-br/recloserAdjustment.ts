// The pt-br texts of the recloser's adjustment page and of its protection-setting forms. Same keys and
// key order as en where the order is data (`aside`, each form's `parameters`).
import { adjustmentCurves } from '../en/recloserAdjustment';

import {
  basicParameters,
  communication,
  controlParameters,
  dcDataCalibration,
  protectionChannelDataCalibration,
  protectionParameters,
} from './recloserBasicForms';

export const adjustment = {
  formValidation: {
    min: 'O campo deve ter valor mínimo de {min}',
    max: 'O campo deve ter valor máximo de {max}',
    range: 'Valor fora do Range, são permitidos apenas os valores de {firstRange} e {secondRange}',
    precision: 'O campo deve ter no máximo {maxPrecision} casas decimais',
    multipleOf: 'O valor deve ser múltiplo de {value}',
  },
  emptyText: {
    title: 'Ambiente de ajustes do religador monofásico',
    subtitle: 'Para executar ajustes no religador monofásico selecione uma das opções a esquerda.',
  },
  confirmModal: {
    title: 'Confirme a operação',
    specificText:
      'Esta operação realizará a mudança do parâmetro "{parameter}" do religador Vimm740, interrompendo a comunicação com o religador, deseja confirmar esta operação?',
    genericText:
      'Esta operação realizará a mudança de parâmetros do religador Vimm740, interrompendo a comunicação com o religador, deseja confirmar esta operação?',
    confirm: 'Executar operação',
    cancel: 'Cancelar',
  },
  actions: {
    execute: 'Executar',
    write: 'Executar',
    selectAll: 'Selecionar todos os parâmetros',
    reading: 'Ler Parâmetros',
  },
  aside: {
    basicParameters: {
      label: 'Ajustes Parâmetros Básicos',
      options: {
        controlParameters: 'Parâmetros de Controle',
        protectionParameters: 'Parâmetros de Proteção',
      },
    },
    calibration: {
      label: 'Calibração Equipamento',
      options: {
        protectionChannelDataCalibration: 'Calibração de Dados do Canal de Proteção',
        dcDataCalibration: 'Calibração de Dados DC',
      },
    },
    comunication: {
      label: 'Ajustes de Comunicação',
      options: {
        serialPort: 'Parâmetros da Porta Serial',
        loRa: 'Parâmetros LoRa',
      },
    },
    protectionSettingGroup1: {
      label: 'Ajuste de Proteção - Grupo 1',
      options: {
        phaseInstant51_1: 'Sobrecorrente de Fase Temporizada (51)',
        phaseInstant50_1: 'Sobrecorrente de Fase Instantânea (50)',
        automaticReclosing_1: 'Religamento Automático (79)',
        faultAlarmAndInrush_1: 'Ajustes de Alarmes',
        inrushAdjustments_1: 'Ajustes Inrush',
        loadCurrent_1: 'Perfil de Carga',
      },
    },
    protectionSettingGroup2: {
      label: 'Ajuste de Proteção - Grupo 2',
      options: {
        phaseInstant51_2: 'Sobrecorrente de Fase Temporizada (51)',
        phaseInstant50_2: 'Sobrecorrente de Fase Instantânea (50)',
        automaticReclosing_2: 'Religamento Automático (79)',
        faultAlarmAndInrush_2: 'Ajustes de Alarmes',
        inrushAdjustments_2: 'Ajustes Inrush',
        loadCurrent_2: 'Perfil de Carga',
      },
    },
  },
  actionButtons: {
    import: 'Importar arquivos de configuração',
    export: 'Exportar arquivos de configuração',
    importTooltip: 'Importar ajustes a partir de um arquivo de configuração',
    exportTooltip: 'Exportar ajustes para um arquivo de configuração',
    noParameterToExport: 'Nenhum parâmetro exportável selecionado',
    noParameterToImport: 'Nenhum parâmetro importável encontrado no arquivo',
    ignoredOnImport: 'Alguns ajustes do arquivo não foram importados',
    failedOnImport: 'Não foi possível carregar alguns ajustes do arquivo',
    outOfRangeOnImport: 'Valores do arquivo fora da faixa permitida. Confira os campos marcados antes de escrever',
    outOfRangeOnImportItem: '{writing} › {field}: {value} ({range})',
    outOfRangeLimits: 'faixa de {min} a {max}',
    outOfRangeStep: 'faixa de {min} a {max}, múltiplo de {step}',
    ignoredOnImportDescription: 'Ignorados por estarem vazios ou não serem importáveis: {writings}',
  },
  header: {
    date: 'Data',
    time: 'Hora',
    firmware_version: 'Versão do Firmware',
    hardware_version: 'Versão do Hardware',
    model: 'Modelo',
    enum: {
      MONOPHASE_RECLOSER: 'Monofásico',
      THREEPHASE_RECLOSER: 'Trifásico',
    },
  },
  notifications: {
    emptyParams: {
      message: 'Não foi possível executar o ajuste.',
      description: 'Não há valores para serem enviados ou verifique os dados caso tenha inserido algum valor inválido.',
    },
    emptyReading: {
      message: 'Não foi possível executar a leitura.',
      description: 'Não há nenhum valor selecionado para ser lido.',
    },
    calibrationValidate: {
      message: 'Não foi possível executar a leitura.',
      description: 'Finalize a calibração para realizar a leitura.',
    },
    errorRelay: {
      message: 'Valide o valor do tempo de abertura.',
      description:
        'Valide os valores do tempo de abertura, caso o valor seja diferente de 0.03 o religador poderá parar de realizar o comando de abertura.',
    },
  },
  validation: {
    invalid: 'Erro ao ajustar o valor',
  },
  notification: {
    emptyParams: {
      message: 'Não foi possível executar o ajuste.',
      description: 'Não há valores para serem enviados ou verifique os dados caso tenha inserido algum valor inválido.',
    },
    partialSuccess: {
      message: 'Sucesso',
      description: 'Apenas uma escrita parcial dos campos foi efetuada',
    },
    success: {
      message: 'Sucesso',
      description: 'Escrita realizada com sucesso para parâmetros básicos',
    },
    loadingError: {
      message: 'Houve uma falha',
      description: 'Erro ao tentar carregar dados atuais do religador',
    },
    sendingError: {
      message: 'Houve uma falha',
      description: 'Erro ao tentar realizar a escrita dos ajustes no religador',
    },
    sendingWarning: {
      message: 'Nenhum dado foi alterado para que houvesse ajuste no religador',
    },
  },
  controlParameters,
  protectionParameters,
  protectionSettings: {
    title: 'Ajuste de Proteção 1',
    noData: 'Nenhum parâmetros',
    head: {
      read: 'Leitura',
      data: 'Data',
    },
    actions: {
      execute: 'Parâmetros de Leitura',
      write: 'Executar',
      selectAll: 'Selecionar todos os parâmetros',
      reading: 'Ler Parâmetros',
    },
    enum: {
      enabledDisabled: {
        DISABLED: 'Ativar',
        ENABLED: 'Desativar',
        DISABLED_STATE: 'Ativar',
        ENABLED_STATE: 'Desativar',
      },
      enabledDisabledOption: {
        DISABLED: 'Habilitar',
        ENABLED: 'Desabilitar',
        DISABLED_STATE: 'Desabilitar',
        ENABLED_STATE: 'Habilitar',
      },
      enabledDisabledState: {
        UNKNOWN_ACTIVE_SETTING_GROUP_NO: 'Grupo de proteção ativo desconhecido',
        SETTING_GROUP_1: 'Grupo de Configuração 1',
        SETTING_GROUP_2: 'Grupo de configuração 2',
        UNKNOWN_ENABLED_DISABLED_STATE: 'Status desconhecido',
        ENABLED_STATE: 'Ativo',
        DISABLED_STATE: 'Inativo',
      },
      curve: adjustmentCurves('Curva desconhecida'),
      reclosing_trip: {
        _50_1: '50_1',
        _50_2: '50_2',
        _50_3: '50_3',
        _50_4: '50_4',
        _51_1: '51_1',
        _51_2: '51_2',
        _51_3: '51_3',
        _51_4: '51_4',
      },
      reclosing_time: {
        UNKNOWN_RECLOSING_TIMES: '0',
        RECLOSING_SHOTS_1: '1',
        RECLOSING_SHOTS_2: '2',
        RECLOSING_SHOTS_3: '3',
        RECLOSING_SHOTS_4: '4',
      },
    },
    faultAlarmAndInrush: {
      title: 'Ajustes de Alarmes - Grupo {group}',
      placeholder: {
        enable_fault_alarm_auto_reset: 'Selecionar reset alarme',
        fault_alarm_signal_auto_reset_time_s: 'Selecionar tempo de reset alarme',
        fault_alarm_led_auto_reset_time_s: 'Selecionar reset LED',
        inrush_current_blocking_ratio_setting: 'Informe o ajuste de corrente para lockout inrush',
        enable_high_current_trip_lockout: 'Selecionar lockout de alta corrente',
        high_current_trip_lockout_setting_a: 'Selecionar ajustes do lockout',
      },
      parameters: {
        enable_fault_alarm_auto_reset: 'Reset do alarme de falta',
        fault_alarm_signal_auto_reset_time_s: 'Tempo de reset de alarme',
        fault_alarm_led_auto_reset_time_s: 'Tempo de reset do LED de falta',
        inrush_current_blocking_ratio_setting: 'Ajustes de Pickup de bloqueio de inrush',
        enable_high_current_trip_lockout: 'Bloqueio de Alta Corrente (BAC)',
        high_current_trip_lockout_setting_a: 'Ajuste de Pickup de bloqueio de alta corrente',
      },
    },
    automaticReclosing: {
      title: 'Religamento Automático (79) - Grupo {group}',
      group: 'Proteção e Religamentos',
      alerts: {
        dependsRecloser: 'Para configurar o campo é necessário ativar o Religamento Aumático',
        dependsPickup: 'Para configurar o campo é necessário ativar pelo menos um valor do Pickup $number',
      },
      placeholder: {
        enable: 'Selecionar status',
        disabled: 'Inativo',
        reclosingTrip: 'Selecionar os religamentos que deseja ativar no disparo',
        reclosingTime: 'Selecionar tempo religamento',
        reclosing_trip_1_deadtime: 'Ex: 60',
        reclosing_trip_2_deadtime: 'Ex: 120',
        reclosing_trip_3_deadtime: 'Ex: 180',
        reclosing_trip_4_deadtime: 'Ex: 240',
      },
      parameters: {
        automatic_reclosing: 'Religamento Automático (79)',
        reclosing_trip_1: '1° Disparo',
        reclosing_trip_2: '2° Disparo',
        reclosing_trip_3: '3° Disparo',
        reclosing_trip_4: '4° Disparo',
        reclosing_trip_5: '5° Disparo',
        high_current_lockout: 'Religamento em bloqueio de alta corrente',
        high_current_lockout_pickup_a: 'Pickup de religamento em bloqueio de alta corrente',
        operation_times: 'Número de operações de religamento',
        reclosing_trip_1_deadtime: '1º Tempo Morto (s)',
        reclosing_trip_2_deadtime: '2º Tempo Morto (s)',
        reclosing_trip_3_deadtime: '3º Tempo Morto (s)',
        reclosing_trip_4_deadtime: '4º Tempo Morto (s)',
        reclosing_maximum_reset_time_s: 'Tempo de Reset de Religamento, (s)',
        reclosing_full_charging_voltage_v: 'Tensão de Carregamento de Religamento, V',
      },
    },
    phaseInstant50: {
      title: 'Sobrecorrente de Fase Instantânea (50) - Grupo {group}',
      placeholder: {
        enable: 'Selecionar status',
        inrush_current_blocking: 'Selecionar bloqueado por Inrush',
      },
      dividers: {
        setting50_1: 'Ajustes 50-1',
        setting50_2: 'Ajustes 50-2',
        setting50_3: 'Ajustes 50-3',
        setting50_4: 'Ajustes 50-4',
      },
      parameters: {
        _50_1_inrush_current_blocking: 'Inrush 50-1',
        _50_1_setting_a: 'Ajuste de Pickup 50-1',
        _50_1_delay_s: 'Tempo de Disparo 50-1',
        _50_2_inrush_current_blocking: 'Inrush 50-2',
        _50_2_setting_a: 'Ajuste de Pickup 50-2',
        _50_2_delay_s: 'Tempo de Disparo 50-2',
        _50_3_inrush_current_blocking: 'Inrush 50-3',
        _50_3_setting_a: 'Ajuste de Pickup 50-3',
        _50_3_delay_s: 'Tempo de Disparo 50-3',
        _50_4_inrush_current_blocking: 'Inrush 50-4',
        _50_4_setting_a: 'Ajuste de Pickup 50-4',
        _50_4_delay_s: 'Tempo de Disparo 50-4',
      },
    },
    phaseInstant51: {
      title: 'Sobrecorrente de Fase Temporizada (51) - Grupo {group}',
      placeholder: {
        enable: 'Selecionar status',
        inrush_current_blocking: 'Selecionar bloqueado por Inrush',
        curve: 'Selecionar curva',
        _51_1_time_multiplier: 'Informe o multiplicador de tempo',
        _51_1_maximum_tripping_time: 'Informe Tempo Máximo de Trip',
      },
      dividers: {
        setting51_1: 'Ajustes 51-1',
        setting51_2: 'Ajustes 51-2',
        setting51_3: 'Ajustes 51-3',
        setting51_4: 'Ajustes 51-4',
      },
      parameters: {
        _51_1_inrush_current_blocking: 'Inrush',
        _51_1_curve: 'Curva de Operação',
        _51_1_setting_a: 'Ajuste de Pickup',
        _51_1_delay_s: 'Tempo de Disparo',
        _51_1_time_multiplier: 'Multiplicador de Tempo',
        _51_1_maximum_tripping_time: 'Tempo Máximo de disparo',
        _51_2_inrush_current_blocking: 'Inrush',
        _51_2_curve: 'Curva de Operação',
        _51_2_setting_a: 'Ajuste de Pickup',
        _51_2_delay_s: 'Tempo de Disparo',
        _51_2_time_multiplier: 'Multiplicador de Tempo',
        _51_2_maximum_tripping_time: 'Tempo Máximo de disparo',
        _51_3_inrush_current_blocking: 'Inrush',
        _51_3_curve: 'Curva de Operação',
        _51_3_setting_a: 'Ajuste de Pickup',
        _51_3_delay_s: 'Tempo de Disparo',
        _51_3_time_multiplier: 'Multiplicador de Tempo',
        _51_3_maximum_tripping_time: 'Tempo Máximo de disparo',
        _51_4_inrush_current_blocking: 'Inrush',
        _51_4_curve: 'Curva de Operação',
        _51_4_setting_a: 'Ajuste de Pickup',
        _51_4_delay_s: 'Tempo de Disparo',
        _51_4_time_multiplier: 'Multiplicador de Tempo',
        _51_4_maximum_tripping_time: 'Tempo Máximo de disparo',
      },
    },
    inrushAdjustments: {
      title: 'Ajustes Inrush - Grupo {group}',
      placeholder: {
        surge_suppression_condition: 'Selecione a restrição de inrush',
        surge_suppression_factor: 'Selecione o multiplicador de inrush',
        surge_suppression_time: 'Selecione o tempo de inrush',
      },
      parameters: {
        surge_suppression_condition: 'Restrição de Inrush',
        surge_suppression_factor: ' Multiplicador de Inrush',
        surge_suppression_time: 'Tempo de Inrush',
      },
    },
    loadCurrent: {
      title: 'Perfil de Carga - Grupo {group}',
      placeholder: {
        load_current_status: 'Selecione um status para o perfil de carga',
        // Not shown: the interval field's placeholder is "Min". Kept as text, as every catalog leaf is.
        load_current_value: '10',
      },
      parameters: {
        load_current_status: 'Habilitar Perfil de Carga',
        load_current_value: 'Intervalo de leitura do Perfil de Carga (min)',
      },
    },
  },
  protectionChannelDataCalibration,
  dcDataCalibration,
  communication,
  basicParameters,
};
