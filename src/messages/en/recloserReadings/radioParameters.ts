// Texts of the two radio readings (en): the wireless debugging box and the recloser's own serial
// and LoRa settings. `wirelessDebuggingBoxParameters` is an unread copy of `wirelessParameters`.
export const wirelessParameters = {
  label: 'Wireless Parameters',
  noData: 'Click in execute to get wireless parameters information',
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
    execute: 'Execute',
    selectAll: 'Selecione parâmetros para a leitura',
  },
  group: {
    title: 'Wireless Parameters',
    label: 'Wireless Parameters',
    placeholder: 'Select all',
    // Reply member → label, in the order the reading shows them.
    parameters: {
      center_frequency_out: 'Center Frequency (MHz)',
      bandwidth_out: 'Bandwidth',
      spreading_factor_out: 'Spreading Factor',
      coding_rate_out: 'Coding Rate',
    },
  },
};

export const wirelessDebuggingBoxParameters = {
  label: 'Wireless Parameters',
  noData: 'Click in execute to get wireless parameters information',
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
    execute: 'Execute',
    selectAll: 'Selecione parâmetros para a leitura',
  },
  group: {
    title: 'Wireless Parameters',
    label: 'Wireless Parameters',
    placeholder: 'Select all',
    // Reply member → label, in the order the reading shows them.
    parameters: {
      center_frequency_out: 'Center Frequency (MHz)',
      bandwidth_out: 'Bandwidth',
      spreading_factor_out: 'Spreading Factor',
      coding_rate_out: 'Coding Rate',
    },
  },
};

export const communicationParameters = {
  title: 'Communication Parameters',
  noData: 'Select parameter(s)',
  label: 'Parâmetro de Comunicação',
  actions: {
    execute: 'Read',
    selectAll: 'Select All',
    readCiclic: 'Cyclic Reading',
    intervalCiclic: 'Cycle Interval',
    readParam: 'Read Parameters',
  },
  // Backend value name → text.
  enum: {
    DISABLED_STATE: 'Disabled',
    ENABLED_STATE: 'Enabled',
    _NONE: 'None',
    _ODD: 'Odd',
    _EVEN: 'Even',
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
    title: 'Serial Port Params',
    label: 'Serial Port Params',
    placeholder: 'Select a parameter',
    select: 'Select a parameter',
    head: {
      read: 'Leitura',
      data: 'Data',
    },
    // Per port, reply member → label.
    groups: {
      _1_serial_port: {
        _1_serial_port_baud_rate_out: 'Baud Rate Serial 1',
        _1_serial_port_stop_bit_out: 'Stop Bit Serial 1',
        _1_serial_port_parity_check_out: 'Parity Check Serial 1',
      },
      _2_serial_port: {
        _2_serial_port_baud_rate_out: 'Baud Rate Serial 2',
        _2_serial_port_stop_bit_out: 'Stop Bit Serial 2',
        _2_serial_port_parity_check_out: 'Parity Check Serial 2',
      },
    },
    // The select's entries: their keys are the reading's option names.
    parameters: {
      _1_serial_port: 'Serial Port 1',
      _2_serial_port: 'Serial Port 2',
    },
  },
  loRaInput: {
    title: 'LoRa Params',
    label: 'LoRa Params',
    placeholder: 'Select a parameter',
    select: 'Select a parameter',
    groups: {
      configLora: {
        current_device_rf_communication_address: 'Current device RF communicating address',
        rf_frequency_mhz: 'RF frequency, Mhz',
        rf_bandwidth: 'RF bandwidth',
        // A spreading factor is a plain number: no unit.
        rf_spreading_factor: 'RF spreading factor',
      },
      transmission_power: 'Transmission Power, dBm',
      gateway_rf_communicating_address: 'Gateway RF communicating address',
      recloser_1rf_communication_address: 'recloser 1rf communication address',
      recloser_2rf_communication_address: ' recloser 2rf communication address',
      max_transmission_power: 'Max Transmission Power',
    },
    // The select's entries: their keys are the reading's option names.
    parameters: {
      configLora: 'Config LoRa Recloser',
      transmission_power: 'Power Transmission, dBm',
      gateway_rf_communicating_address: 'Gateway RF communicating address',
      recloser_1rf_communication_address: 'recloser 1rf communication address',
      recloser_2rf_communication_address: ' recloser 2rf communication address',
      max_transmission_power: 'Max Transmission Power',
    },
  },
};
