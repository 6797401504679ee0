// Result codes of commands and of the meter initialization.
export const commandErrorMessages = {
  CMD_ALREADY_INITIALIZATED: 'Medidor já inicializado',
  MISSING_INPUT_FIELD: 'Campos obrigatórios não preenchidos corretamente',
  INVALID_VALUES_IN_INPUT_FIELDS: 'Campos inválidos',
  SELECT_ONLY_ONE_INPUT_FIELD: 'Selecione apenas um campo',
  CMD_INVALID_PARAMETERS: 'Campos inválidos',
  CMD_NOT_IMPLEMENTED: 'Comando não implementado',
  CMD_INITIALIZATION_ERROR: 'Não foi possível inicializar o medidor',
  EXEC_METER_INITIALIZATION_PROCESS_FAIL: 'Não foi possível inicializar o medidor',
  CMD_EXECUTION_ERROR: 'Não foi possível inicializar o medidor',
};
