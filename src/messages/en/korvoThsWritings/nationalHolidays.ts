/** The national-holidays writing: fifteen date fields without labels. */
export const nationalHolidays = {
  alertFieldsNull: 'Date fields cannot be empty!',
  alertNotification: 'Could not load fields highlighted in red:',
  position: 'Position',
  error: 'Read Parameters - National Holidays',
  errorNotification: 'Unable to read National Holidays change parameters:',
};
