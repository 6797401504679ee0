// The texts of the extended-holidays, registers-mode and automatic-billing forms.

export const extendedHolidays = {
  holidayImport: 'Holiday Import',
  holidayImportPlaceholder: 'Ex:\n12/10/2000 25/12/2000 11/08/2030 12/05/2030',
  import: 'Import',
  holidayToAdd: 'Holiday to Add',
  date: 'Date',
  add: 'Add',
  removeSelected: 'Remove selected',
  removeAll: 'Remove All',
  typeOfHoliday: 'Holiday Type',
  type: 'Type',
  fixed: 'Fixed',
  movable: 'Mobile',
  typeOfHolidayUpdate: 'Type of Holiday Writing',
  removeAllFixedHolidays: 'Remove all fixed holidays',
  removeAllMobileHolidays: 'Remove all mobile holidays',
  removeAllFixedAndMobileHolidays: 'Remove all fixed and mobile holidays',
  removeAllPastHolidays: 'Remove all past holidays',
  addTheHolidays: 'Add the holidays',
  holidaysList: 'List of Holidays',
  yes: 'Yes',
  no: 'No',
  alertFieldsNull: 'Holidays list can not be empty.',
  holidays: {
    title: 'Import holidays',
    content:
      'Enter the holidays in the format DD/MM/AAAA separated by space and click on "Import holidays" to add them to the list of holidays.\n *Obs: Use the DD/MM/2000 format to import fixed holidays.',
  },
  alert: {
    warningDeleteAllHolidays: 'Are you sure you want to remove all holidays?',
    warningHolidayAlreadyExists: 'There is already a holiday defined for ',
    warningSelectDate: 'Please choose a date',
    warningSelectHolidayToDelete: 'Select a holiday to remove',
    successRemoveAllHolidays: 'All holidays have been removed',
    warningNoHolidaysToRemoveAll: 'There are no holidays to remove',
    warningFormatDate: {
      title: 'Holiday import error',
      content:
        '- Some dates are invalid and/or outside the limit allowed by the meter and were discarded in the import. Therefore, review the list of holidays to be imported.',
    },
    warningOutRangeDate: {
      title: 'Holiday import error',
      content:
        '- Some dates are invalid and/or outside the limit allowed by the meter and were discarded in the import. In this way, review the list of holidays to be imported.',
    },
    warningBothFormatDateAndOutRangeDate: {
      title: 'Holiday import error',
      content:
        '- Some dates are invalid and/or outside the limit allowed by the meter and were discarded in the import. Therefore, review the list of holidays to be imported.',
    },
  },
  warnings: {
    dateNull: 'The Date field cannot be empty.',
    dateAlreadyExists: 'This date is already in use.',
    titleImport: 'There may be holidays that have not been imported.',
    noDates: 'No dates were found to import. Please fill in the import field with dates in the correct format.',
    invalidDateFormatFixed: ' - The date format must be dd/mm/yyyy.\n',
    dateOutOfRange: ' - There are dates outside the usual range',
    dateAlreadyExistsInput: ' - There are dates that are already in use.',
  },
  error: 'Read Parameters - Extended Holidays',
  errorNotification: 'Unable to read Extended Holidays change parameters:',
};

export const registersMode = {
  operationModeActiveEnergy: 'Operating Mode Active Energy',
  operationModeReactiveEnergy: 'Operating Mode Reactive Energy',
  types: { unidirectional: 'Unidirectional', ratchet: 'Ratchet' },
  alertFieldsNull: 'The operating mode fields cannot be empty.',
  error: 'Read Parameters - Modo de Registro',
  errorNotification: 'Unable to read Register Mode change parameters:',
};

export const billingParameters = {
  enabled: 'Enabled',
  disabled: 'Disabled',
  appointment: 'Appointment',
  day: 'Day',
  hour: 'Hour',
  note: '* This change is only compatible with polyphase meters with demand and billing function.',
  alertFieldsNull: 'The day and time fields cannot be empty.',
  error: 'Read Parameters - Automatic Demand Replacement',
  errorNotification: 'Unable to read Automatic Demand Replacement change parameters:',
};
