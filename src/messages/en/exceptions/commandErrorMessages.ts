// Result codes of commands and of the meter initialization.
export const commandErrorMessages = {
  CMD_ALREADY_INITIALIZATED: 'Meter already initialized',
  MISSING_INPUT_FIELD: 'Mandatory fields not filled in correctly',
  INVALID_VALUES_IN_INPUT_FIELDS: 'Invalid fields',
  SELECT_ONLY_ONE_INPUT_FIELD: 'Select only one field',
  CMD_INVALID_PARAMETERS: 'Invalid fields',
  CMD_NOT_IMPLEMENTED: 'Command not implemented',
  CMD_INITIALIZATION_ERROR: 'Meter initialization failed',
  EXEC_METER_INITIALIZATION_PROCESS_FAIL: 'Meter initialization failed',
  CMD_EXECUTION_ERROR: 'Meter initialization failed',
};
