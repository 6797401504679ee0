// Result codes of commands and of the meter initialization.
export const commandErrorMessages = {
  CMD_ALREADY_INITIALIZATED: 'Medidor ya inicializado',
  MISSING_INPUT_FIELD: 'Campos obligatorios no completados correctamente',
  INVALID_VALUES_IN_INPUT_FIELDS: 'Campos inválidos',
  SELECT_ONLY_ONE_INPUT_FIELD: 'Seleccione solo un campo',
  CMD_INVALID_PARAMETERS: 'Parámetros inválidos',
  CMD_NOT_IMPLEMENTED: 'Comando no implementado',
  CMD_INITIALIZATION_ERROR: 'Error de inicialización del medidor',
  EXEC_METER_INITIALIZATION_PROCESS_FAIL: 'Fallo en el proceso de inicialización',
  CMD_EXECUTION_ERROR: 'Error al ejecutar el comando',
};
