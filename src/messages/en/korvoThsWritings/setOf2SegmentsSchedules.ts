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
  alertTimeUnread:
    'A marked time was not read from the meter as a time: pick one for it (a time picked and cleared leaves the slot unused, 99:00).',
  error: 'Read Parameters - Set of 2 Segments Schedules',
  errorNotification: 'Unable to read Set of 2 Segments Schedules change parameters:',
};
