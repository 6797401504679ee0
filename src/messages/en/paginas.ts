// Page texts: action panels, user output, firmware load, and the older connection-settings pages.
import type { MessageTree } from '../compose';

const actionPage = () => ({
  execute: 'Execute',
  clear: 'Clear Select',
  stop: 'Stop Request',
  aside: {
    clockTest: 'Clock Test',
  },
  clockTest: {
    labelMsg: 'Interval between sync pulses',
    seconds: 'Seconds',
    state: {
      enabled: 'Enabled',
      disabled: 'Disabled',
    },
  },
});

export const configuration = {
  connection: {
    title: 'Configuration',
    subtitle: 'Connection Parameters',
    typeCommunication: 'Type of Communication',
    connectionType: 'Connection type',
    serialPort: 'Serial Port',
    serialNumber: 'Serial number',
    numberReading: 'Reading number',
    destinationAddress: 'Destination Address',
    keys: 'Keys',
    keyFormat: 'Format',
    password: 'Password',
    fillWithZeros: 'Fill with zeros',
    securityType: 'Type Of Security',
    securityTypeState: {
      lowSecurityLevel: 'Low Security Level',
      highSecurityLevel: 'High Security Level',
    },
    encryptionKey: 'Encryption Key',
    authenticationKey: 'Authentication Key',
    securityKey: 'Security Key',
    broadcast: 'Broadcast',
    broadcastState: {
      enabled: 'Enabled',
      disabled: 'Disabled',
    },
    port: 'Port',
    remote: 'Remote Multipoint',
    communicationParameters: 'Communication Parameters',
    timeout: 'Timeout (sec.)',
    retries: 'Retries',
    repairingKey: 'Repairing Key',
    ip: 'ip',
    hardwareVersion: 'Hardware Version',
    meterNumber: 'Meter Number',
    sourceAddress: 'Source Address',
    numeric: 'Numeric',
  },
  log: {
    title: 'Advanced Settings',
    subtitle: 'Log Parameters',
    keepConfiguration: 'Keep Settings',
    maxMessages: 'Maximum Messages',
    type: 'Type',
    default: 'Default',
    comunicationServiceParam: 'Connection Service Settings',
    comunicationParam: 'Connection Parameters',
    ip: 'IP',
    port: 'Port',
    waitingTime: 'Waiting time (sec.)',
    retry: 'Retry',
  },
  resetConfiguration: 'Default Settings',
  testConnection: 'Test Connection',
  name: 'Name',
  version: 'Version',
} satisfies MessageTree;

const userOutputLabels = {
  timeLeft: 'Time Left',
  segmentSchedule: 'Segment Schedule',
  activeEnergyPulses: 'Active Energy Pulses',
  reactiveEnergyPulses: 'Reactive Energy Pulses',
  invoiceIndicator: 'Demand Replacement Indicator',
  reactiveRate: 'Reactive Rate',
  reactiveIndicatorinterval: 'Reactive Indicator Interval',
  computedInductiveEnergy: 'Computed Inductive Energy',
  computedCapacitiveEnergy: 'Computed Capacitive Energy',
  taxType: 'Tax Type',
  dateTime: 'Date/Time',
  powerFactor: 'Power Factor',
};

export const paginas = {
  leituras: {
    titulo: 'Readings',
    subtitulo: 'Configuration',
  },
  alteracoes: {
    titulo: 'Writing',
    subtitulo: 'Change',
  },
  analises: {
    titulo: 'Analysis',
    subtitulo: 'Arquivo Público',
  },
  actions: {
    title: 'Actions',
    'korvo-ths': actionPage(),
    'dalmer-ng-plus': actionPage(),
    watermeter: {
      execute: 'Execute',
      stop: 'Stop Request',
      clear: 'Clear Select',
      aside: {
        meterNumber: 'Meter Number',
      },
      meterNumber: {
        meterNumber: 'Meter Number',
      },
    },
  },
  saidaUsuario: {
    titulo: 'User Output',
    subtitulo: 'Submenu',
    serialPort: 'Serial Port',
    buttons: {
      FreeAll: 'Free All',
      execute: 'Execute',
      clean: 'Clean',
      cancel: 'Cancel',
    },
    tooltipButtons: {
      freePort: 'Free selected serial port',
      freeAll: 'Free all serial ports',
      executeMsg: 'Execute User Output',
      cleanMsg: 'Clean User Output',
      interruptReading: 'Interrupt User Output',
    },
    alerts: {
      CouldNotLoadPorts: 'Could not load ports',
      portError: 'Error searching available ports, validate the IP entered or try again soon',
      serialPortNotSelectedTitle: 'Serial Port Not Selected',
      serialPortNotSelectedDescription: 'It is necessary to choose a serial port to open a selected user output.',
      stopExecution: 'Do you want to stop running all user output?',
      stopExecutionDescription:
        'This action will stop all user output from running in order to free up the serial ports for use.',
    },
    demandControl: 'Demand Control',
    aside: {
      korvoThs: {
        normal: 'Normal',
        extended: 'Extended',
        magnitudes: 'Magnitudes',
        mixed: 'Mixed',
      },
      dalmerNgPlus: {
        pima: 'PIMA',
      },
    },
    normal: {
      previousIntervalDemandInformation: 'Information on previous demand range',
      labels: { ...userOutputLabels },
    },
    extended: {
      previousIntervalDemandInformation: 'Information on previous demand range',
      labels: {
        ...userOutputLabels,
        invoiceIndicator: 'Invoice Indicator',
        errorCounter: 'Error Counter',
        quadrants: 'Quadrants',
      },
    },
  },
  cargaDoPrograma: {
    titulo: 'Firmware Update',
    subtitulo: 'Submenu',
    loadFirmware: {
      title: 'Load Firmware',
      tooltip:
        'Here you can update the meter firmware</br>1- Choose the firmware file on your computer</br>2- Choose the type of load.</br>3-Click on the upload button.</br>This process may take a few minutes.',
      fileUpload: 'Selecta file',
      fileInfo: 'Program',
      date: 'Date',
      version: 'Version',
      faber: 'Faber',
      meterModel: 'Meter Model',
    },
    killProcess: {
      title: 'Kill Current Program',
      chargeType: 'Load Type',
      chargeOptions: ['Normal ABNT', 'Fast'],
      keepConfiguration: 'Keep Company Configuration',
      password: 'Password',
      tooltip:
        '<b>Eliminar programa atual</b></br>Apaga o programa em execução no medidor antes da carga do novo programa.</br>Marque <b>Manter configuração da empresa</b> para preservar as configurações atuais e informe a senha do medidor.',
    },
    updateStatus: 'Running program load, step $step of 8',
    updateResult: 'Program Load Result',
    startStep: 'Starting step $step',
    endStep: 'Step $step fineshed',
    errorStep: 'Failure during execution of step $step: $error',
    steps: {
      keyVerification: 'Public Key Verification',
      startTransfering: 'Start of upload of new meter program',
      transfering: 'Transfer of new meter program',
      finishTransfering: 'Completion of Transfer of New Meter Program',
      programVerification: 'Meter program verification',
      programActivation: 'Activation of the new meter program',
      dataCollecting: 'Collecting information about the new meter program',
      successUpdate: 'Successfully Updated Meter Program',
    },
    stepError: {
      INVALID_PUBLIC_KEY: 'Public key validation error',
      INITIALIZATION: 'Error during transfer initialization',
      FINALIZATION: 'Error during transfer completion',
      TRANSFERING_FAILURE: 'Error during program transfer',
      VERIFICATION_FAILURE: 'Error during program verification',
      COLLECT: 'Error during data collection for the new program',
      ACTIVATION_FAILURE: 'Error in activating the program on the meter',
      TIMEOUT_ON_VERIFICATION: 'Program verification took longer than expected',
    },
    finished: 'Meter firmware update completed successfully',
    dataCollected: 'The meter was updated from version <b>$previous</b> to version <b>$current</b> in <b>$time</b>',
    errors: {
      ABNT_ERROR_INVALID_TX_SIZE: 'Error communicating with the meter',
      INVALID_PUBLIC_KEY: 'Invalid public key',
      INITIALIZATION: 'Error initializing the firmware update',
      TRANSFERING_FAILURE: 'Error transferring the update file',
      FINALIZATION: 'Error finishing the firmware update',
      ACTIVATION_FAILURE: 'Failure activating the updated firmware',
      COLLECT: 'Error collecting data about the new meter program',
    },
  },
  configuration,
} satisfies MessageTree;
