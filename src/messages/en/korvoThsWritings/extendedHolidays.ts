/**
 * The extended-holidays writing: its import, add, update-type and list cards, the list's transient
 * messages and the three import warnings. `alert.warningHolidayAlreadyExists` is followed by the holiday.
 */
export const extendedHolidays = {
  holidayImport: 'Holiday Import',
  holidayImportPlaceholder:
    'Enter the holidays in DD/MM/YYYY format separated by spaces and press the button on the side to import them into the holiday list',
  import: 'Import',
  holidayToAdd: 'Holiday to Add',
  date: 'Date',
  typeOfHoliday: 'Holiday Type',
  fixed: 'Fixes',
  mobile: 'Mobile',
  add: 'Add',
  remove: 'Remove',
  removeAll: 'Remove All',
  yes: 'Yes',
  no: 'No',
  typeOfHolidayUpdate: 'Type of Holiday Update',
  removeAllFixedHolidays: 'Remove all fixed holidays',
  removeAllMobileHolidays: 'Remove all mobile holidays',
  removeAllFixedAndMobileHolidays: 'Remove all fixed and mobile holidays',
  removeAllPastHolidays: 'Remove all past holidays',
  addTheHolidays: 'Add the holidays',
  holidays: 'List of Holidays',
  alertFieldsNull: 'Holidays list can not be empty.',
  alertUnwritable:
    'A marked holiday in the list is not a date in DD/MM or DD/MM/YYYY: remove it, or read or import the list again.',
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
  error: 'Read Parameters - Extended Holidays',
  errorNotification: 'Unable to read Extended Holidays change parameters:',
};
