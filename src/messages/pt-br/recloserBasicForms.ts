// The pt-br texts of the recloser's adjustment forms that exist once per recloser. Same keys and key
// order as en where the order is data (`communication.serialPort.parameters`, `communication.loRa.parameters`).
import { communicationEnum } from '../en/recloserBasicForms';

const sharedGroups = (primary: Record<string, string>, state: Record<string, string>) => ({
  recloserMode: {
    UNKNOWN_RECLOSER_MODE_OPTION: 'Modo religador desconhecida',
    GATEWAY: 'Gateway',
    RECLOSER: 'Religador',
    GATEWAY_PLUS_RECLOSER: 'Gateway + Religador',
    _3_GATEWAY: '3 Gateway',
    _3_GATEWAY_PLUS_RECLOSER: '3 Gateway + 3 Religador',
  },
  frequency: {
    UNKNOWN_FREQUENCY_OPTION: 'Frequência desconhecida',
    _50_HZ: '50Hz',
    _60_HZ: '60Hz',
  },
  phase: {
    UNKNOWN_LINE_PHASE_OF_RECLOSER: 'Fase do religador desconhecida',
    PHASE_A: 'Fase A',
    PHASE_B: 'Fase B',
    PHASE_C: 'Fase C',
  },
  group: {
    UNKNOWN_ACTIVE_SETTING_GROUP_NO: 'Grupo de proteção ativo desconhecido',
    SETTING_GROUP_1: 'Grupo de Configuração 1',
    SETTING_GROUP_2: 'Grupo de configuração 2',
  },
  state,
  primary,
  second: {
    UNKNOWN_CT_SECOND_RATING_A: 'Classe secundário do TC desconhecida',
    _1: '1',
  },
});

const STATE = {
  UNKNOWN_ENABLED_DISABLED_STATE: 'Status desconhecido',
  DISABLED_STATE: 'Desabilitado',
  ENABLED_STATE: 'Habilitado',
};
const SHORT_PRIMARY = { UNKNOWN_CT_PRIMARY_RATING_A: 'Classe primária do TC desconhecida', _100: '100', _200: '200' };
const PRIMARY = {
  UNKNOWN_CT_PRIMARY_RATING_A: 'Classe primária do TC desconhecida',
  _100_CTPrimaryRatingAOption: '100',
  _200_CTPrimaryRatingAOption: '200',
  _40_CTPrimaryRatingAOption: '40',
};

export const controlParameters = {
  title: 'Parâmetros de Controle',
  label: 'Parâmetros de Controle',
  enum: {
    enabledDisabledState: {
      UNKNOWN_ENABLED_DISABLED_STATE: 'Status desconhecido',
      ENABLED_STATE: 'Ativo',
      DISABLED_STATE: 'Desativado',
    },
    ...sharedGroups(SHORT_PRIMARY, STATE),
  },
  placeholder: {
    recloser_mode: 'Selecionar modo religador',
    system_frequency: 'Selecionar frequência',
    line_phase_of_recloser: 'Selecionar fase',
    active_setting_group_no: 'Selecionar grupo',
    three_phase_gang_operation: 'Selecionar trifásico',
    prohibit_manual_closing: 'Selecione estado',
  },
  parameters: {
    recloser_mode: 'Modo Religador',
    system_frequency: 'Frequência',
    line_phase_of_recloser: 'Fase do Religador',
    spare_1: 'Spare 1',
    active_setting_group_no: 'Grupo de Proteção Ativo',
    spare_2: 'Spare 2',
    spare_3: 'Spare 3',
    three_phase_gang_operation: 'Operação Trifásica',
    prohibit_manual_closing: 'Proibir fechamento manual',
  },
};

export const protectionParameters = {
  title: 'Parâmetros de Proteção',
  label: 'Parâmetros de Proteção',
  enum: sharedGroups(PRIMARY, { ...STATE, DISABLED_STATE: 'Inativo', ENABLED_STATE: 'Ativo' }),
  placeholder: {
    recloser_mode: 'Selecionar modo religador',
    system_frequency: 'Selecionar frequência',
    line_phase_of_recloser: 'Selecionar fase',
    active_setting_group_no: 'Selecionar grupo',
    state: 'Selecionar state',
    ct_primary_rating_a: 'Selecionar CT primário',
    ct_second_rating_a: 'Selecionar CT secundário',
  },
  parameters: {
    ct_primary_rating_a: 'Classe Primário do TC, A',
    ct_second_rating_a: 'Classe Secundário do TC, A',
    current_zero_threshold: 'Limite zero atual, A',
    non_zero_current_setting_a: 'Ajuste de circuito com corrente, A',
    no_current_setting_a: 'Ajuste de circuito sem corrente, A',
    remote_signal_filtering_time_s: 'Tempo de filtragem de sinal, S',
    relay_open_pulse_time_s: 'Tempo de pulso de abertura, S',
    relay_close_pulse_time_s: 'Tempo de pulso de fechamento, S',
    opening_closing_command_timeout_setting_s: 'Ajuste do timeout do comando de abertura/fechamento, S',
    minimum_voltage_for_opening_v: 'Tensão mínima para abertura,V',
    minimum_voltage_for_closing_v: 'Tensão mínima para fechamento,V',
    manual_opening_delay_s: 'Atraso para abertura manual, S',
    manual_closing_delay_s: 'Atraso para fechamento manual, S',
  },
};

export const protectionChannelDataCalibration = {
  title: 'Calibração de Dados do Canal de Proteção',
  label: 'Calibração de Dados do Canal de Proteção',
  enum: { enabledDisabledState: { DISABLED_STATE: 'Ativar', ENABLED_STATE: 'Desativar' } },
  placeholder: { enable: 'Selecionar status' },
  parameters: {
    if_amplified_channel_check_mark: 'Canal Amplificado IF Tag de Verificação',
    if_amplified_channel_reference_value: 'Canal Amplificado IF Valor de Referência',
    i_check_tag: 'Tag de Verificação',
    i_base_value: 'Valor de Referência',
  },
};

export const dcDataCalibration = {
  title: 'Calibração de Dados DC',
  label: 'Calibração de Dados DC',
  enum: { enabledDisabledState: { DISABLED_STATE: 'Ativar', ENABLED_STATE: 'Desativar' } },
  placeholder: { enable: 'Selecionar status' },
  parameters: {
    cpu_board_capacitor_voltage_check_tag: 'Capacitor da Placa da CPU Tag de Verificação de Tensão',
    cpu_board_capacitor_voltage_base_value: 'Capacitor da Placa da CPU Valor de Referência de Tensão',
    super_capacitor_voltage_check_tag: 'Supercapacitor Tag de Verificação de Tensão',
    super_capacitor_base_value: 'Supercapacitor Valor de Referência',
    high_voltage_capacitor_voltage_check_tag: 'Capacitor de Alta Tensão Tag de Verificação de Tensão',
    high_voltage_capacitor_voltage_base_value: 'Capacitor de Alta Tensão Valor de Referência',
    battery_voltage_check_tag: 'Bateria Tag de Verificação de Tensão',
    battery_voltage_base_value: 'Bateria Valor de Referência de Tensão',
  },
};

export const communication = {
  title: 'Parâmetro de Comunicação',
  noData: 'Selecionar parâmetro(s)',
  label: 'Parâmetro de Comunicação',
  enum: { ...communicationEnum, _NONE: 'Nenhum', _ODD: 'Ímpar', _EVEN: 'Par' },
  serialPort: {
    title: 'Parâmetros da Porta Serial',
    label: 'Parâmetros da Porta Serial',
    placeholder: 'Selecione parâmetros para a leitura',
    select: 'Selecione parâmetro da porta serial',
    head: { read: 'Leitura', data: 'Data' },
    placeholders: {
      _1_serial_port_baud_rate: 'Selecionar Baud Rate Serial 1',
      _1_serial_port_stop_bit: 'Selecionar Port Stop Bit',
      _1_serial_port_parity_check: 'Selecionar Vertificação de Paridade',
      _2_serial_port_baud_rate: 'Selecionar taxa de Transmissão',
      _2_serial_port_stop_bit: 'Selecionar Port Stop Bit',
      _2_serial_port_parity_check: 'Selecionar Vertificação de Paridade',
    },
    parameters: {
      _1_serial_port_baud_rate: 'Baud Rate Serial 1',
      _1_serial_port_stop_bit: 'Stop Bit Serial 1',
      _1_serial_port_parity_check: 'Paridade Serial 1',
      _2_serial_port_baud_rate: 'Baud Rate Serial 2',
      _2_serial_port_stop_bit: 'Stop Bit Serial 2',
      _2_serial_port_parity_check: 'Paridade Serial 2',
    },
  },
  loRa: {
    title: 'Parâmetros LoRa',
    label: 'Parâmetros LoRa',
    placeholder: 'Selecione parâmetros para a leitura',
    select: 'Selecione parâmetro LoRa',
    placeholders: {
      rf_bandwidth: 'Selecionar largura de Banda',
      rf_spreading_factor: 'Selecionar o fator de Propagação',
      rf_frequency_mhz: 'Selecionar frequência de conexão RF',
      transmission_power: 'Selecionar a potência de Transmissão',
      current_device_rf_communication_address: 'Informe o Endereço do Religador',
      gateway_rf_communicating_address: 'Informe endereço de Comunicação RF Gateway',
      recloser_1rf_communication_address: 'Informe o Endereço RF Religador 1',
      recloser_2rf_communication_address: 'Informe o Endereço RF Religador 2',
      max_transmission_power: 'Selecione o status da potência de Transmissão Máxima',
    },
    parameters: {
      rf_bandwidth: 'Largura de Banda RF',
      // A spreading factor is a plain number: no frequency unit.
      rf_spreading_factor: 'Fator de Propagação',
      rf_frequency_mhz: 'Frequência de Conexão de RF, Mhz',
      transmission_power: 'Potência de Transmissão, dBm',
      current_device_rf_communication_address: 'Endereço do Religador',
      gateway_rf_communicating_address: 'Endereço Comunicação RF Gateway',
      recloser_1rf_communication_address: 'Endereço RF Religador 1',
      recloser_2rf_communication_address: 'Endereço RF Religador 2',
      max_transmission_power: 'Potência de Transmissão Máxima',
    },
    enum: {
      enabledDisabledState: {
        UNKNOWN_ENABLED_DISABLED_STATE: 'Status desconhecido',
        ENABLED_STATE: 'Ativo',
        DISABLED_STATE: 'Desativado',
      },
    },
  },
};

export const basicParameters = {
  resultDescription: 'Informações sobre parâmetros básicos coletados do religador',
  noData: 'Selecionar parâmetro(s)',
  moutingStateTip: 'Montando os parâmetros para a escrita',
  setStateTip: 'Escrevendo os parâmetros',
  notification: {
    message: 'Sucesso',
    description: 'Escrita realizada com sucesso para parâmetros básicos',
  },
  actions: { execute: 'Executar', write: 'Executar', selectAll: 'Selecionar todos' },
  enum: sharedGroups(PRIMARY, STATE),
  group: {
    title: 'Basic parameters information',
    label: 'Basic Parameters',
    placeholder: {
      recloser_mode: 'Selecionar modo religador',
      system_frequency: 'Selecionar frequência',
      line_phase_of_recloser: 'Selecionar fase',
      active_setting_group_no: 'Selecionar grupo',
      state: 'Selecionar state',
      ct_primary_rating_a: 'Selecionar CT primário',
      ct_second_rating_a: 'Selecionar CT secundário',
    },
    head: { read: 'Leitura', data: 'Data' },
    parameters: {
      recloser_mode: 'Modo Religador',
      system_frequency: 'Frequência do Sistema',
      line_phase_of_recloser: 'Fase do Religador',
      active_setting_group_no: 'Grupo de Proteção Ativo',
      ct_primary_rating_a: 'Classe Primário do TC, A',
      ct_second_rating_a: 'Classe Secundário do TC, A',
      current_zero_threshold: 'Limite zero atual, %',
      non_zero_current_setting_a: 'Ajuste de circuito com corrente, A',
      no_current_setting_a: 'Ajuste de circuito sem corrente, A',
      current_dead_zone_a: 'Zona morta de corrente, A',
      remote_signal_filtering_time_s: 'Tempo de filtragem de sinal, S',
      metering_filter_radio_threshold: 'Razão do filtro de medição',
      relay_open_pulse_time_s: 'Tempo de pulso de abertura, S',
      relay_close_pulse_time_s: 'Tempo de pulso de fechamento, S',
      opening_closing_command_timeout_setting_s: 'Ajuste do timeout do comando de abertura/fechamento, S',
      minimum_voltage_for_opening_v: 'Tensão mínima para abertura,V',
      minimum_voltage_for_closing_v: 'Tensão mínima para fechamento,V',
      spare: 'Poupar',
    },
  },
};
