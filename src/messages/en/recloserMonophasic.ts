// The recloser catalog root of en: every text of the single-phase recloser's screens. The members
// stand in their fixed order; the screens still to come fill theirs.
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
  adjustment: {},
  calibration: {
    aside: { dado: { label: 'Data Calibration' } },
  },
  control: {
    aside: { remoto: { label: 'Control Remote' } },
  },
  enuns: {},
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
  update: {},
  protectionAdjustment: {
    aside: {
      grupo1: { label: 'Group 1' },
      grupo2: { label: 'Group 2' },
      grupo3: { label: 'Group 3' },
      grupo4: { label: 'Group 4' },
    },
  },
  reading: {},
  registro: {
    aside: {
      logArquivo: { label: 'SOE Records File' },
      logFalta: { label: 'Fault Log Files' },
      logOperacional: { label: 'Operation Log file' },
    },
  },
  remoteControler: {},
  search: {},
  setting: {},
  udcCurves: {},
};
