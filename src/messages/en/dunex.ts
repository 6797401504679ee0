// The Dunex catalog root of en: the words the Dunex screens share, the reading and actions menus and
// the relay action. The members of the other screens are filled as those screens arrive.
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
      execute: 'Execute',
      clear: 'Clear Select',
      meterCodes: 'Display Codes',
    },
    yes: 'Yes',
    no: 'No',
    header: {
      date: 'Date',
      reader: 'Reader',
      model: 'Model',
      time: 'Hour',
      serial_number: 'Equipment',
      version: 'Version',
    },
    tooltipExecuteActions: 'Execute Selected Actions',
    tooltipStopExecuteActions: 'Stop Selected Actions',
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
    currentDate: 'Current date',
    currentHour: 'Current time',
    gmt: 'GMT Time Zone',
    errors: {
      dateAlertFieldsNull: 'The date field cannot be empty.',
      hourAlertFieldsNull: 'The hour field cannot be empty.',
    },
    error: 'Read parameters - Date and Hour',
    errorNotification: 'Could not read Date and Time change parameters:',
    unit: {
      hours: 'Hours',
    },
  },
  demandInterval: {
    title: 'Demand Interval',
    minutes: 'minutes',
    errors: {
      null: 'The Interval field cannot be empty.',
      invalidRange: 'The Interval field must be between 1 and 60 minutes.',
      invalidType: 'The Interval field must be an integer.',
    },
    notificationErrorTitle: 'Read Parameters - Interval Demand',
    notificationErrorMessage: 'Unable to read Interval Demand parameters',
  },
  prePaymentParametersWriting: {
    preset_credit_amount: 'Emergency credit (overdraft)',
    credit_available_threshold: 'Credit Available Threshold',
    maximum_allowed_recharge_amount: 'Maximum credit',
    credit_limit_for_alert_1: 'Low Credit Level for Alert 1',
    credit_limit_for_alert_2: 'Low Credit Level for Alert 2',
    credit_limit_for_alert_3: 'Low Credit Level for Alert 3',
    errors: {
      allFields: 'The fields cannot be empty.',
    },
  },
  displayParametersWriting: {},
  displayCodes: {},
  controlRelayParameters: {
    loadLimit: {
      title: 'Load Limit Configuration',
      limitChange: {
        measureMagnitude: 'Monitored Quantity',
        powerLimitForNormalMode: 'Limit for Normal Mode',
        powerLimitForEmergencyCredit: 'Limit for Emergency Mode',
        timeToExceedPowerLimit: 'Disconnection Time due to Overload',
        timeToRestoreBelowPowerLimit: 'Reconnection Time',
      },
      selectedMeasureMagnitude: {
        forwardActivePower: 'Forward Active Power',
        reverseActivePower: 'Reverse Active Power',
        totalActivePower: 'Total Active Power (|+A| + |-A|)',
        maximumActivePowerInOnePhase: 'Last Maximum Active Power L1/L2/L3',
        lastMaximumCurrentValueInOnePhase: 'Last Maximum Current L1/L2/L3',
      },
    },
    relayReconnection: {
      title: 'Relay Reconnection Parameters',
      normal_mode: {
        mode: 'Normal Mode',
        numberOfConsecutiveReclosuresNormal: 'Number of Reconnections',
        intermediateWaitingTimeForReclosureNormal: 'Intermediate Time*',
        finalRelayStateNormal: 'Final Relay State',
      },
      emergency_mode: {
        mode: 'Emergency Mode',
        numberOfConsecutiveReclosuresEmergency: 'Number of Reconnections',
        intermediateWaitingTimeForReclosureEmergency: 'Intermediate Time*',
        finalRelayStateEmergency: 'Final Relay State',
      },
      finalWaitingTimeForReclosure: 'Final Time**',
      finalStateOptions: {
        connected: 'Connected',
        readyToConnect: 'Ready to Connect',
      },
    },
    legends: {
      label_final_time: '**Final time: ',
      final_time:
        "Time with the relay disconnected and the number of reconnections exceeded, to change the relay state to the value defined in the 'final relay state' field.",
      label_intermediate_time: '*Intermediate time: ',
      intermediate_time:
        'Time with the relay connected and the monitored quantity value below the limit, to reset the reconnection counter.',
    },
    errors: {
      number: {
        positiveNumber: 'The field {field} must contain only positive integers.',
        range: 'The value must be between {min} and {max}.',
      },
      field: {
        required: 'The field {field} is required.',
        valueRequired: 'Must contain a valid value.',
      },
    },
    unit: {
      minutes: 'Minutes',
      seconds: 'Seconds',
      watts: 'W',
      ampere: 'A',
    },
    empty: ' ',
  },
  eventsAlarms: dunexEventsAlarms,
  relayControl: {
    title: 'Relay Control',
    operation: 'Operation',
    OPENED_RELAY: 'Open relay',
    CLOSED_RELAY: 'Close relay',
    postRelayVoltage: 'Post Relay Voltage',
    errorEnableAction: 'Choose an operation to be performed.',
    status: 'Current status of the relay',
    open: 'Open',
    close: 'Close',
    viewStatus: 'Read relay status',
    meterHardwareFailure: 'Meter hardware failure.',
    readingError: 'An error occurred while reading, please try again.',
    notDefined: 'Not defined',
  },
  asideReading: {
    groups: {
      simple: 'Simple',
      quality: 'Power Quality',
      batch: 'Batch Readings',
    },
    resumedEnergyRegisters: 'Resumed Energy Registers',
    fiscalPage: 'Fiscal Page',
    eventsParameters: 'Events Parameters',
    energyRegisters: 'Energy Registers',
    massMemoryParameters: 'Mass Memory Parameters',
    relayControlParameters: 'Relay Control Parameters',
    prepaymentParameters: 'Prepayment Parameters',
    displayParametersReading: 'Display Parameters',
    alarmParameters: 'Alarms Parameters',
    registersStandardEvents: 'Standard Event Log',
  },
  asideWriting: {
    dateTimeWriting: 'Date and Hour',
    demandIntervalWriting: 'Demand Interval',
    prePaymentParametersWriting: 'Pre Payment Parameters',
    displayParametersWriting: 'Display Parameters',
    displayCodesWriting: 'Display Codes',
    controlRelayParameters: 'Control Relay Parameters',
    alarmsEventsWriting: 'Events and Alarms',
  },
  asideActions: {
    relayControl: 'Relay Control',
  },
};
