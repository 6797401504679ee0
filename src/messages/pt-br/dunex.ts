// The Dunex catalog root of pt-br: the words the Dunex screens share, the reading and actions menus
// and the relay action. The members of the other screens are filled as those screens arrive.
import {
  dunexEnergyRegisters,
  dunexEventsParameters,
  dunexFiscalPage,
  dunexMassMemoryParameters,
  dunexResumedEnergyRegisters,
} from './dunexEnergyReadings';
import { dunexEventsAlarms } from './dunexEventsAlarms';
import {
  dunexAlarmParameters,
  dunexDisplayParametersReading,
  dunexPrePaymentParameters,
  dunexRelayControlParameters,
} from './dunexReadings';

export const dunex = {
  general: {
    alteration: {
      execute: 'Executar',
      clear: 'Limpar Seleção',
      meterCodes: 'Códigos do Mostrador',
    },
    yes: 'Sim',
    no: 'Não',
    header: {
      date: 'Data',
      reader: 'Leitora',
      model: 'Modelo',
      time: 'Hora',
      serial_number: 'Equipamento',
      version: 'Versão',
    },
    tooltipExecuteActions: 'Executar Ações Selecionadas',
    tooltipStopExecuteActions: 'Interromper Ações Selecionadas',
  },
  eventsParameters: dunexEventsParameters,
  fiscalPage: dunexFiscalPage,
  resumedEnergyRegisters: dunexResumedEnergyRegisters,
  energyRegisters: dunexEnergyRegisters,
  massMemoryParameters: dunexMassMemoryParameters,
  relayControlParameters: dunexRelayControlParameters,
  prePaymentParameters: dunexPrePaymentParameters,
  displayParametersReading: dunexDisplayParametersReading,
  alarmParameters: dunexAlarmParameters,
  registersStandardEvents: {},
  dateTime: {
    currentDate: 'Data Atual',
    currentHour: 'Hora Atual',
    gmt: 'Fuso horário GMT',
    errors: {
      dateAlertFieldsNull: 'O campo data não pode ser vazio.',
      hourAlertFieldsNull: 'O campo hora não pode ser vazio.',
    },
    error: 'Ler Parâmetros - Data e Hora',
    errorNotification: 'Não foi possível ler os parâmetros da alteração Data e Hora:',
    unit: {
      hours: 'Horas',
    },
  },
  demandInterval: {
    title: 'Intervalo de Demanda',
    minutes: 'minutos',
    errors: {
      null: 'Campo Intervalo não pode ser vazio.',
      invalidRange: 'Campo Intervalo deve estar entre 1 e 60 minutos.',
      invalidType: 'Campo Intervalo deve ser um inteiro.',
    },
    notificationErrorTitle: 'Ler Parâmetros - Intervalo de Demanda',
    notificationErrorMessage: 'Não foi possível ler os parâmetros da alteração Intervalo de Demanda',
  },
  prePaymentParametersWriting: {
    preset_credit_amount: 'Crédito emergencial (overdraft)',
    credit_available_threshold: 'Limite de crédito disponível',
    maximum_allowed_recharge_amount: 'Crédito máximo',
    credit_limit_for_alert_1: 'Nível de crédito baixo para alarme 1',
    credit_limit_for_alert_2: 'Nível de crédito baixo para alarme 2',
    credit_limit_for_alert_3: 'Nível de crédito baixo para alarme 3',
    errors: {
      allFields: 'Os campos não podem ser vazios.',
    },
  },
  displayParametersWriting: {},
  displayCodes: {},
  controlRelayParameters: {
    loadLimit: {
      title: 'Configuração de limite de carga',
      limitChange: {
        measureMagnitude: 'Grandeza monitorada',
        powerLimitForNormalMode: 'Limite para modo normal',
        powerLimitForEmergencyCredit: 'Limite para modo emergencial',
        timeToExceedPowerLimit: 'Tempo para desconexão por sobrecarga',
        timeToRestoreBelowPowerLimit: 'Tempo para reconexão',
      },
      selectedMeasureMagnitude: {
        forwardActivePower: 'Potência ativa direta',
        reverseActivePower: 'Potência ativa reversa',
        totalActivePower: 'Potência ativa total (|+A|+|-A|)',
        maximumActivePowerInOnePhase: 'Última potência ativa máxima L1/L2/L3',
        lastMaximumCurrentValueInOnePhase: 'Última corrente máxima L1/L2/L3',
      },
    },
    relayReconnection: {
      title: 'Parâmetros de reconexão do relé',
      normal_mode: {
        mode: 'Modo normal',
        numberOfConsecutiveReclosuresNormal: 'Número de reconexões',
        intermediateWaitingTimeForReclosureNormal: 'Tempo intermediário*',
        finalRelayStateNormal: 'Estado final do relé',
      },
      emergency_mode: {
        mode: 'Modo emergencial',
        numberOfConsecutiveReclosuresEmergency: 'Número de reconexões',
        intermediateWaitingTimeForReclosureEmergency: 'Tempo intermediário*',
        finalRelayStateEmergency: 'Estado final do relé',
      },
      finalWaitingTimeForReclosure: 'Tempo final**',
      finalStateOptions: {
        connected: 'Conectado',
        readyToConnect: 'Pronto para conexão',
      },
    },
    legends: {
      label_final_time: '**Tempo final: ',
      final_time:
        'tempo com relé desconectado e número de reconexões excedido, para mudar o estado do relé para o valor definido no campo “estado final do relé”',
      label_intermediate_time: '*Tempo intermediário: ',
      intermediate_time:
        'tempo com relé conectado e valor da grandeza monitorada abaixo do limite, para reiniciar o contador de reconexões.',
    },
    errors: {
      number: {
        positiveNumber: 'O campo {field} deve conter apenas números inteiros positivos.',
        range: 'O valor deve estar entre {min} e {max}.',
      },
      field: {
        required: 'O campo {field} é obrigatório.',
        valueRequired: 'Deve conter um valor válido.',
      },
    },
    unit: {
      minutes: 'Minutos',
      seconds: 'Segundos',
      watts: 'W',
      ampere: 'A',
    },
    empty: ' ',
  },
  eventsAlarms: dunexEventsAlarms,
  relayControl: {
    title: 'Controle de Relés',
    operation: 'Operação',
    OPENED_RELAY: 'Abrir relé',
    CLOSED_RELAY: 'Fechar relé',
    postRelayVoltage: 'Tensão pós-relé',
    errorEnableAction: 'Escolha uma operação a ser realizada.',
    status: 'Estado atual do relé',
    open: 'Aberto',
    close: 'Fechado',
    viewStatus: 'Ler o estado do relé',
    meterHardwareFailure: 'Falha de hardware do medidor.',
    readingError: 'Ocorreu um erro durante a leitura, por favor tente novamente.',
    notDefined: 'Não definido',
  },
  asideReading: {
    groups: {
      simple: 'Simples',
      quality: 'Qualidade de Energia',
      batch: 'Leituras em Lote',
    },
    resumedEnergyRegisters: 'Registros de Energia Resumido',
    fiscalPage: 'Página Fiscal',
    eventsParameters: 'Parâmetros de Eventos',
    energyRegisters: 'Registros de Energia',
    massMemoryParameters: 'Parâmetros da Memória de Massa',
    relayControlParameters: 'Parâmetros de Controle do Relé',
    prepaymentParameters: 'Parâmetros de Pré-pagamento',
    displayParametersReading: 'Parâmetros do Mostrador',
    alarmParameters: 'Parâmetros de Alarmes',
    registersStandardEvents: 'Registro de Eventos Padrão',
  },
  asideWriting: {
    dateTimeWriting: 'Data e Hora',
    demandIntervalWriting: 'Intervalo de Demanda',
    prePaymentParametersWriting: 'Parâmetros de Pré-Pagamento',
    displayParametersWriting: 'Parâmetros do Mostrador',
    displayCodesWriting: 'Códigos do Mostrador',
    controlRelayParameters: 'Parâmetros de Controle de Relé',
    alarmsEventsWriting: 'Eventos e Alarmes',
  },
  asideActions: {
    relayControl: 'Controle de Relés',
  },
};
