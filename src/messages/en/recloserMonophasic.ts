// The recloser catalog root of en: every text of the single-phase recloser's screens. The members
// stand in their fixed order; the screens still to come fill theirs.
import { basicParameters, protectionSettings } from './recloserParameterReadings';
import { inputStatus } from './recloserReadings/inputStatus';
import { meteringStatus } from './recloserReadings/meteringStatus';
import { loadCurrentRecord, operationLogFiles, readFaultLogFiles, readFilesSoe } from './recloserReadings/logs';
import {
  communicationParameters,
  wirelessDebuggingBoxParameters,
  wirelessParameters,
} from './recloserReadings/radioParameters';
import { adjustment } from './recloserAdjustment';
import { remoteControler } from './recloserRemote';
import { udcCurves } from './recloserUdcCurves';

export const recloserMonophasic = {
  general: {
    wakeUp: 'Wake Up',
    // Kept in Portuguese here as well: no screen shows them.
    menu: {
      register: 'Registros',
      adjustment: 'Ajustes',
      remote: 'Ações',
      search: 'Pesquisa',
    },
    settings: {
      readParameters: 'Read Parameters',
    },
    actions: {
      exportReadingToExcel: 'Export Reading to Excel',
      exportReadingToPDF: 'Export Reading to PDF',
    },
    wakeup: {
      action: 'Wake Up Device',
      success: 'Device successfully awakened.',
      error: 'Error while attempting to wake up the device.',
    },
    deviceTime: {
      action: 'Current Recloser Time',
      success: 'The current time on the device is {time}',
      error: 'Error while attempting to read the current time on the device.',
    },
    testConnection: {
      action: 'Test Connection',
      success: 'Device connected.',
      error: 'Error while attempting to connect to the recloser. Please verify the serial port.',
    },
    validation: {
      requiredField: 'Required Field',
    },
  },
  adjustment,
  calibration: {
    aside: { dado: { label: 'Data Calibration' } },
  },
  control: {
    aside: { remoto: { label: 'Control Remote' } },
  },
  // Backend value name → text, read whole by the spreadsheet exports and merged map after map: the
  // maps' order decides which text a value gets when two maps hold it.
  enuns: {
    active: {
      DISABLED: 'Disabled',
      ENABLED: 'Enabled',
    },
    recloserModeOption: {
      UNKNOWN_RECLOSER_MODE_OPTION: 'Unknow mode option',
      GATEWAY: 'Gateway',
      RECLOSER: 'Recloser',
      GATEWAY_PLUS_RECLOSER: 'Gateway + Recloser',
      _3_GATEWAY: '3 Gateway',
      _3_GATEWAY_PLUS_RECLOSER: '3 Gateway + 3 Recloser',
    },
    enabledDisabledStateProto: {
      UNKNOWN_ENABLED_DISABLED_STATE: 'Unknown state',
      DISABLED_STATE: 'Disabled',
      ENABLED_STATE: 'Enabled',
    },
    frequencyOptionProto: {
      UNKNOWN_FREQUENCY_OPTION: 'Unknow frequency',
      _50_HZ: '50Hz',
      _60_HZ: '60Hz',
    },
    linePhaseOfRecloserOption: {
      UNKNOWN_LINE_PHASE_OF_RECLOSER: 'Unknow recloser line phase',
      PHASE_A: 'Phase A',
      PHASE_B: 'Phase B',
      PHASE_C: 'Phase C',
    },
    activeSettingGroupNoOption: {
      UNKNOWN_ACTIVE_SETTING_GROUP_NO: 'Unknow Setting group',
      SETTING_GROUP_1: 'Setting group 1',
      SETTING_GROUP_2: 'Setting group 2',
    },
    ctPrimaryRatingAOption: {
      UNKNOWN_CT_PRIMARY_RATING_A: 'Unknow primary rating A',
      _100: '100',
      _200: '200',
    },
    ctSecondRatingAOption: {
      UNKNOWN_CT_SECOND_RATING_A: 'Unknow secondary rating A',
      _1: '1',
    },
  },
  // Result code → text. The codes keep the backend's spellings; the texts keep their own spacing.
  exceptions: {
    VIMM_ERROR_DESTINATION_ADDRESS_OUT_OF_RANGE:
      'Could not connect, destination address is incorrect or out of range.Please validate the connection settings and try again.',
    UNAVAILABLE:
      'Could not connect, service is temporarily unavailable. Please validate the connection settings and try again.',
    PHY_ERROR_TIMEOUT:
      'Unable to connect, an error occurred, or and the recloser did not respond to this attempt.Please validate the connection settings and try again.',
    PHY_ERROR_COULD_NOT_OPEN: 'Could not connect. Please validate the connection settings and try again.',
    VIMM_ERROR_INVALID_END_BYTE: 'An error occurred in the response sent by the recloser. Please try again.',
    VIMM_ERROR_INVALID_START_BYTE: 'An error occurred in the response sent by the recloser. Please try again.',
    VIMM_ERROR_INVALID_CONTROL_CODE: 'An error occurred in the response sent by the recloser. Please try again.',
    REMOTE_CONTROL_COMMAND_ERROR: 'An error occurred while executing the action. Please try again.',
    MONOPHASE_RECLOSER_ERROR_UNKNOWN_CONTENT_OPERATION_LOG_PROTO_ENUM:
      'An error occurred while executing the action. Please try again.',
    MONOPHASE_RECLOSER_ERROR_MISSING_RECORD_OPERATION_LOG_FILES_PARAMS:
      'An error occurred while executing the action. Please validate the parameters used in the search, some values \u200b\u200bare apparently missing.',
    MONOPHASE_RECLOSER_ERROR_INVALID_DAY_FORMAT_EXCEPTION:
      'An error occurred while executing the action. Please validate the entered value as day and try again.',
    MONOPHASE_RECLOSER_ERROR_INVALID_MONTH_FORMAT_EXCEPTION:
      'An error occurred while executing the action. Please validate the entered value as month and try again.',
    MONOPHASE_RECLOSER_ERROR_INVALID_YEAR_FORMAT_EXCEPTION:
      'An error occurred while executing the action. Please validate the entered value as year and try again.',
    MONOPHASE_RECLOSER_ERROR_INVALID_HOUR_FORMAT_EXCEPTION:
      'An error occurred while executing the action. Please validate the entered value as hour and try again..',
    MONOPHASE_RECLOSER_ERROR_INVALID_MINUTE_FORMAT_EXCEPTION:
      'An error occurred while executing the action. Please validate the entered value as minute and try again.',
    MONOPHASE_RECLOSER_ERROR_INVALID_SECOND_FORMAT_EXCEPTION:
      'An error occurred while executing the action. Please validate the entered value as second and try again.',
    MONOPHASE_RECLOSER_ERROR_SURGE_SUPPRESSION_FACTOR_MUST_BE_GREATHER_THEN_1:
      'Inrush Protection Multiplier must be greater than 1',
    MONOPHASE_RECLOSER_ERROR_SURGE_SUPPRESSION_FACTOR_MUST_BE_LESS_THEN_20:
      'Inrush Protection Multiplier must be less than 20',
    MONOPHASE_RECLOSER_ERROR_SURGE_SUPPRESSION_TIME_IS_OUT_OF_RANGE: 'Inrush Protection Time is out of range',
    MONOPHASE_RECLOSER_OUT_OF_RANGE_CONSTANT_A_MUST_TO_BE_BETWEEN_0_AND_200: 'Constant A must be between 0 and 200',
    MONOPHASE_RECLOSER_OUT_OF_RANGE_CONSTANT_B_MUST_TO_BE_BETWEEN_0_AND_60: 'Constant B must be between 0 and 60',
    MONOPHASE_RECLOSER_OUT_OF_RANGE_CURRENT_MULTIPLIER_P_MUST_TO_BE_BETWEEN_0_AND_2:
      'Constant P must be between 0 and 2',
    MONOPHASE_RECLOSER_OUT_OF_RANGE_CURRENT_PICKUP_MUST_TO_BE_BETWEEN_1_AND_5000:
      'The trigger current must be between 1 and 5000',
    MONOPHASE_RECLOSER_OUT_OF_RANGE_TIME_MULTIPLE_MUST_TO_BE_BETWEEN_0_AND_100:
      'The reset time must be between 0 and 100',
    MONOPHASE_RECLOSER_ERROR_CANNOT_EXECUTE_ACTION_BECAUSE_RECLOSER_IS_IN_LOCAL_MODE_ON:
      'Cannot execute the action because the recloser is in local mode.',
  },
  // The firmware update page and its log; {step} and {totalStep} are filled by the translator.
  update: {
    startLog: 'Starting the firmware update process.',
    stepLog: 'Step {step} of {totalStep} executed to perform the firmware update',
    stepErro: 'Error executing step {step} of {totalStep}, there will be a new attempt.',
    endLog: 'Firmware update process completed successfully.',
    errorLog: 'Error executing the firmware update, validate the connection to the recloser and try again.',
    updateStatus: 'Loading the program, step {step} of {totalStep}',
    currentStateError:
      'Error trying to read the current recloser version, validate the connection to the recloser and try again.',
    tryAgain: 'Try Again',
    upload: 'Update',
  },
  protectionAdjustment: {
    aside: {
      grupo1: { label: 'Group 1' },
      grupo2: { label: 'Group 2' },
      grupo3: { label: 'Group 3' },
      grupo4: { label: 'Group 4' },
    },
  },
  reading: {
    aside: {
      title: 'Single-phase recloser reading environment',
      subtitle: 'To perform a single-phase recloser readout select one of the options on the left.',
      parameters: {
        statusAndAlarm: {
          label: 'Status and Alarms',
          options: {
            generalInfo: 'Device Info',
            inputStatus: 'Binary Readings',
            meteringStatus: 'Analog Readings',
          },
        },
        protectionSetting: {
          label: 'Protection',
          options: {
            protectionSettingGroup1: 'Group 1',
            protectionSettingGroup2: 'Group 2',
          },
        },
        registers: {
          label: 'Records',
          options: {
            readFilesSoe: 'Files SOE',
            readFaultLogFiles: 'Fault Log Files',
            operationLogFiles: 'Operation Log Files',
            loadCurrentRecord: 'Load Current Record',
          },
        },
      },
    },
    notifications: {
      emptyParams: {
        message: 'It could not run reading',
        description: 'Select almost one parameter to execute the read',
      },
      fileSave: {
        success: {
          title: 'File saved successfully',
          message: 'File {fileName}.{extension} saved in {filePath}',
        },
        error: 'Error on save file.',
        action: 'Open Folder',
      },
    },
    pagination: '$total items',
    // Header field name → label; `enum` names the device model values.
    header: {
      date: 'Date',
      time: 'Hour',
      firmware_version: 'Firmware Version',
      hardware_version: 'Hardware Version',
      model: 'Model',
      address: 'Address',
      enum: {
        MONOPHASE_RECLOSER: 'Recloser',
        THREEPHASE_RECLOSER: 'Gateway',
      },
    },
    generalInfo: {
      resultDescription: 'Recloser hardware and software information',
      label: 'Hardware and software information',
      noData: 'Select parameter(s)',
      actions: {
        execute: 'Execute',
        selectAll: 'Select All',
      },
      group: {
        title: 'Hardware and software information',
        label: 'Geral Information Parameters',
        placeholder: 'Select All',
        head: {
          read: 'Read',
          data: 'Date',
        },
        timeText: '$day days, $hour hours and $minutes minutes',
        // Reply member → label; a member's position (from 1) is its reading option number.
        parameters: {
          recloser_hardware_version: 'Hardware version',
          recloser_software_version: 'Software version',
          // The value shows days, hours and minutes: the label names no unit.
          running_time: 'Running time',
          software_check_code: 'Software Check Code',
          remaining_contact_wear: 'Remaining Contact Wear ( in percentage)',
          terminal_type: 'Terminal Type',
          manufacturer: 'Manufacturer',
          terminal_id_number: 'Terminal Id Number',
        },
      },
    },
    basicParameters,
    protectionSettings,
    // The binary and analog status readings.
    inputStatus,
    meteringStatus,
    // The four log readings; `readFiles` heads their workbooks.
    readFiles: 'Reading',
    readFilesSoe,
    readFaultLogFiles,
    operationLogFiles,
    loadCurrentRecord,
    // The two radio readings.
    wirelessParameters,
    wirelessDebuggingBoxParameters,
    communicationParameters,
  },
  registro: {
    aside: {
      logArquivo: { label: 'SOE Records File' },
      logFalta: { label: 'Fault Log Files' },
      logOperacional: { label: 'Operation Log file' },
    },
  },
  remoteControler,
  search: {
    title: 'Search',
    actions: {
      interruptSearch: 'Stop',
      search: 'Search',
      light: 'light',
    },
    fields: {
      start: 'Initial Frequency',
      end: 'Final Frequency',
    },
    table: {
      emptyText: 'No device found',
      headers: {
        deviceType: 'Type',
        bandwidth: 'Bandwidth (Khz)',
        spreadingFactor: 'Spreading Factor',
        terminalAddress: 'Terminal Address',
        terminalFrequency: 'Terminal Frequency (Khz)',
      },
    },
    enum: {
      device: {
        DEVICE_RECLOSER: 'Recloser',
        DEVICE_GATEWAY: 'Gateway',
      },
    },
    alerts: {
      requiredFields: 'Please define the frequency range you want to search',
      selectionDeviceError: 'Please select a found device from the list',
      lightSuccess: "The device's LEDs are flashing",
      lightError: 'It was not possible to command the Recloser indication LEDs',
    },
    error: {
      title: 'Error during search',
      MONOPHASE_RECLOSER_ERROR_CANNOT_EXECUTE_ACTION_BECAUSE_RECLOSER_IS_IN_LOCAL_MODE_ON:
        'It was not possible to execute because the Recloser is in LOCAL MODE.',
    },
  },
  setting: {
    conectionTitle: 'Communication settings',
    loraTitle: 'Parameters of the LoRa Transceiver',
    recloserConfig: 'Recloser Parameters',
    error: {
      emptyTransceiver: 'Transceiver not Found',
    },
    messages: {
      requiredFrequency: 'Fill in the F_Central',
      successWriting: 'Successfully written',
      readingSuccess: 'Query of LoRa Transceiver settings parameters was successful',
    },
    wirelessParameters: {
      label: 'Wireless Parameters',
      actions: {
        execute: 'Write',
        read: 'Read',
      },
      parameters: {
        center_frequency: 'Center Frequency (MHz)',
        bandwidth: 'Bandwidth',
        spreading_factor: 'Spreading Factor',
        coding_rate: 'Coding Rate',
      },
    },
  },
  udcCurves,
};
