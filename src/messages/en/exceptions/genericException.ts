// Failures of the writing framework (.par files, reading current values) and empty-field checks.
export const genericException = {
  exportParError: 'Error exporting .par file.',
  importParError: 'Error importing .par file.',
  emptyParFile: 'The .par file is empty.',
  getParameterError: 'Read Parameters not working.',
  emptyDateFields: 'Date fields cannot be empty!',
  emptyMinuteField: 'The minute field cannot be empty.',
  emptyActiveOperationModeField: 'The operating mode active energy field cannot be empty.',
  emptyReactiveOperationModeField: 'The Operating Mode Reactive Energy field cannot be empty.',
  commandExecutionFailed: 'Command execution failed.',
  // A writing whose form this version does not have.
  writingNotAvailable: 'This writing is not available in this version.',
};
