// Failures of the writing framework (.par files, reading current values) and empty-field checks.
export const genericException = {
  exportParError: 'Error al exportar el archivo .par.',
  importParError: 'Error al importar el archivo .par.',
  emptyParFile: 'El archivo .par está vacío.',
  getParameterError: 'La lectura de los parámetros no funcionó.',
  emptyDateFields: '¡Los campos de fecha no pueden estar vacíos!',
  emptyMinuteField: 'El campo de minutos no puede estar vacío.',
  emptyActiveOperationModeField: 'El campo de modo de operación de energía activa no puede estar vacío.',
  emptyReactiveOperationModeField: 'El campo de Modo de Operación de Energía Reactiva no puede estar vacío.',
  commandExecutionFailed: 'Falló la ejecución del comando.',
  // A writing whose form this version does not have.
  writingNotAvailable: 'Esta escritura no está disponible en esta versión.',
};
