// Texts of the analog readings (pt-br); the protection group has no placeholder or head here.
export const meteringStatus = {
  title: 'Medição de Status',
  label: 'Medição de Status',
  noData: 'Selecionar parâmetro(s)',
  actions: {
    execute: 'Executar',
    selectAll: 'Selecionar todos',
    readCiclic: 'Leitura Cíclica',
    stopReadCiclic: 'Parar leitura cíclica',
    intervalCiclic: 'Intervalo Cíclicos',
    readParam: 'Ler Parâmetros',
    seconds: 'Segundos',
  },
  enum: {
    DISABLED: 'Desativado',
    ENABLED: 'Ativo',
  },
  meteringSignalsInput: {
    title: 'Valores Medidos',
    label: 'Parâmetros de sinais de medição',
    placeholder: 'Selecione parâmetros para a leitura',
    head: {
      read: 'Leitura',
      data: 'Data',
    },
    parameters: {
      metering_current: 'Corrente, A',
      protection_current: 'Corrente de 2° Harmônica, A',
      remaining_contact_wear: 'Saúde do Contato, %',
      recloser_opening_times: 'Quantidade total de aberturas',
      recloser_closing_times: 'Quantidade total de fechamentos',
      spare: 'spare',
      openning_frequency_lora_command: 'Quantidade de Aberturas por comando remoto',
      openning_frequency_protection_action: 'Quantidade de Aberturas por proteção',
      openning_frequency_protection_trip_blocing: 'Quantidade de lockout por proteção',
      openning_frequency_protection_mechanical_rocker: 'Quantidade de Aberturas Manuais',
      alarm_triggering_current: 'Corrente de Alarme',
      fault_tripping_current: 'Corrente de Falta',
    },
  },
  meteringProtectionInput: {
    title: 'Leituras de Proteção',
    label: 'Leituras de Proteção',
    parameters: {
      supply_voltage_of_activator_out: 'Tensão do Capacitor, V',
      battery_voltage_out: 'Tensão da Bateria, V',
      supply_voltage_of_power_ct_out: 'Tensão dos Super capacitores, V',
    },
  },
};
