// Texts of the two radio readings (pt-br): the wireless debugging box and the recloser's own serial
// and LoRa settings.
export const wirelessParameters = {
  label: 'Ajustes Transceiver LoRa',
  noData: 'Execute a leitura para visualizar os parâmetros de depuração sem fio',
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
    execute: 'Executar',
    selectAll: 'Selecione parâmetros para a leitura',
  },
  group: {
    title: 'Parâmetros de Depuração sem Fio',
    label: 'Parâmetros de Depuração sem Fio',
    placeholder: 'Selecionar todos os parâmetros',
    // Reply member → label, in the order the reading shows them.
    parameters: {
      center_frequency_out: 'F_Central (MHz)',
      bandwidth_out: 'Largura de Banda',
      spreading_factor_out: 'Fator de Dispersão',
      coding_rate_out: 'Taxa de Codificação',
    },
  },
};

export const communicationParameters = {
  title: 'Parâmetro de Comunicação',
  noData: 'Selecionar parâmetro(s)',
  label: 'Parâmetro de Comunicação',
  actions: {
    execute: 'Executar',
    selectAll: 'Selecionar todos',
    readCiclic: 'Leitura Cíclica',
    stopReadCiclic: 'Parar leitura cíclica',
    intervalCiclic: 'Intervalo Cíclicos',
    readParam: 'Ler Parâmetros',
  },
  // Backend value name → text.
  enum: {
    DISABLED_STATE: 'Desabilitado',
    ENABLED_STATE: 'Habilitado',
    _NONE: 'Nenhum',
    _ODD: 'Ímpar',
    _EVEN: 'Par',
    BAUDRATE_9600: '9600',
    BAUDRATE_38400: '38400',
    BAUDRATE_115200: '115200',
    _1_bit: '1 bit',
    _1_5_bit: '1.5 bit',
    _2_bit: '2 bit',
    _125_KHZ: '125 kHz',
    _250_KHZ: '250 kHz',
    _500_KHZ: '500 kHz',
    RF_SPREADING_FACTOR_6: '6',
    RF_SPREADING_FACTOR_7: '7',
    RF_SPREADING_FACTOR_8: '8',
    RF_SPREADING_FACTOR_9: '9',
    RF_SPREADING_FACTOR_10: '10',
    RF_SPREADING_FACTOR_11: '11',
    RF_SPREADING_FACTOR_12: '12',
    TRANSMISSION_POWER_2: '2',
    TRANSMISSION_POWER_3: '3',
    TRANSMISSION_POWER_4: '4',
    TRANSMISSION_POWER_5: '5',
    TRANSMISSION_POWER_6: '6',
    TRANSMISSION_POWER_7: '7',
    TRANSMISSION_POWER_8: '8',
    TRANSMISSION_POWER_9: '9',
    TRANSMISSION_POWER_10: '10',
    TRANSMISSION_POWER_11: '11',
    TRANSMISSION_POWER_12: '12',
    TRANSMISSION_POWER_13: '13',
    TRANSMISSION_POWER_14: '14',
    TRANSMISSION_POWER_15: '15',
    TRANSMISSION_POWER_16: '16',
    TRANSMISSION_POWER_17: '17',
  },
  serialPortInput: {
    title: 'Ajustes Portas Seriais',
    label: 'Ajustes Portas Seriais',
    placeholder: 'Selecione parâmetros para a leitura',
    select: 'Selecione parâmetro da porta serial',
    head: {
      read: 'Leitura',
      data: 'Data',
    },
    // Per port, reply member → label.
    groups: {
      _1_serial_port: {
        _1_serial_port_baud_rate_out: 'Taxa de transmissão Serial 1',
        _1_serial_port_stop_bit_out: 'Bit de Parada Serial 1',
        _1_serial_port_parity_check_out: 'Paridade Serial 1',
      },
      _2_serial_port: {
        _2_serial_port_baud_rate_out: 'Taxa de transmissão Serial 2',
        _2_serial_port_stop_bit_out: 'Bit de Parada Serial 2',
        _2_serial_port_parity_check_out: 'Paridade Serial 2',
      },
    },
    // The select's entries: their keys are the reading's option names.
    parameters: {
      _1_serial_port: 'Porta Serial 1',
      _2_serial_port: 'Porta Serial 2',
    },
  },
  loRaInput: {
    title: 'Ajustes LoRa',
    label: 'Ajustes LoRa',
    placeholder: 'Selecione parâmetros para a leitura',
    select: 'Selecione parâmetro LoRa',
    groups: {
      configLora: {
        current_device_rf_communication_address: 'Endereço do Religador',
        rf_frequency_mhz: 'Frequência de Conexão de RF, Mhz',
        rf_bandwidth: 'Largura de Banda RF',
        // A spreading factor is a plain number: no unit.
        rf_spreading_factor: 'Fator de Propagação',
      },
      transmission_power: 'Potência de Transmissão, dBm',
      gateway_rf_communicating_address: 'Endereço Comunicação RF Gateway',
      recloser_1rf_communication_address: 'Endereço 1° Religador Operação trifásica',
      recloser_2rf_communication_address: 'Endereço 2° Religador Operação trifásica',
      max_transmission_power: 'Potência de Transmissão Máxima',
    },
    // The select's entries: their keys are the reading's option names.
    parameters: {
      configLora: 'Config LoRa Religador',
      transmission_power: 'Potência de Transmissão, dBm',
      gateway_rf_communicating_address: 'Endereço Comunicação RF Gateway',
      recloser_1rf_communication_address: 'Endereço 1° Religador Operação trifásica',
      recloser_2rf_communication_address: ' Endereço 2° Religador Operação trifásica',
      max_transmission_power: 'Potência de Transmissão Máxima',
    },
  },
};
