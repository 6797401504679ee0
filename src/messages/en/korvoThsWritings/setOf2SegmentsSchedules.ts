/** The set-of-two segment schedules writing: its switch, the start dates and the times of set 2. */
export const setOf2SegmentsSchedules = {
  state: {
    enabled: 'Enabled',
    disabled: 'Disabled',
  },
  appointment: 'Appointment',
  startDateOfSet1: 'Start Date Of Set 1',
  startDateOfSet2: 'Start Date Of Set 2',
  schedulesSegmentsOfSet2: 'Schedules Segments Of Set 2',
  tip: 'Tip',
  reserved: 'Reserved',
  tipOff: 'Tip Off',
  warning: 'The value 99:00 must be used to disable a time',
  alertFieldsNull: 'Date fields cannot be empty!',
  error: 'Read Parameters - Set of 2 Segments Schedules',
  errorNotification: 'Unable to read Set of 2 Segments Schedules change parameters:',
};
