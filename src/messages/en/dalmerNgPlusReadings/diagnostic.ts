// The diagnostic reading of en: its row labels, the texts of the command results it shows and its note.
export const diagnostic = {
  title: 'Diagnostic',
  startDateTimeDiagnostic: 'Start date/time of diagnosis:',
  verificantionCommand1: 'Verification command 1:',
  verificantionCommand2: 'Verification command 2:',
  verificantionCommand3: 'Verification command 3:',
  verificantionCommand4: 'Verification command 4:',
  endDateTimeDiagnostic: 'End date/time of diagnosis:',
  fileVRN: 'VRN File:',
  CMD_SUCCESS: 'Successfully executed',
  CMD_FAIL: 'Failed to execute',
  fileVRNWasSaved: 'VRN file was saved',
  fileVRNWasNotSaved: 'VRN file was not saved',
  analysisMesage:
    '* For a detailed analysis, the diagnosis must be exported to a file and sent to Tavrel technical support',
};
