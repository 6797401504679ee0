/** The Saturday, Sunday and holiday writing: three selects of the operation modes, in offer order. */
export const segmentsSchedulesSatSunHolidays = {
  saturday: 'Saturdays',
  sunday: 'Sundays',
  holidays: 'Holidays',
  condition: {
    undefinedOperation: 'Undefined',
    onlyOffPeak: 'Only out peak',
    peakAndOffPeak: 'Peak and out peak',
    offPeakAndReserved: 'Out peak and reserved',
    peakOffPeakAndReserved: 'Peak, out peak and reserved',
  },
  error: 'Read Parameters - Segments Schedules of Saturday, Sundays and Holidays',
  errorNotification: 'Unable to read Segments Schedules of Saturday, Sundays and Holidays change parameters:',
};
