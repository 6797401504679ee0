// The change-log texts of the Dalmer NG Plus (also the top-level `changeLog`): the report's captions,
// the command texts and, per command, the texts of its parameter titles and values. The pattern codes
// ("DD/MM/YYYY" …) have empty texts, so a value still in pattern form shows as an empty cell.
export const changeLog = {
  title: 'Change Log',
  command: 'Command',
  user: 'User',
  date: 'Date/Time',
  previous: 'Previous values',
  next: 'Current values',
  noData: 'No Data',
  notDefined: 'Not defined',
  cmdDescription: {
    undefinedCommand: 'Command not defined',
    meterClear: 'Clean all',
    massMemoryClear: 'Clear mass memory',
    setDate: 'Change of date',
    setExtentedHolidays: 'Extended holidays change',
    setNationalHolidays: 'Change national holidays',
    setPasswordProgramming: 'Password programming',
    setRegistersMode: 'Change active and/or reactive energy operation mode',
    setReservedTime: 'Change reserved schedule',
    setSchedulesSegments: 'Change schedules segments',
    setSegmetsSchedulesSaturdaysSundaysHolidays: 'Change sat/sun/holidays schedules segments',
    setSummerTime: 'Daylight savings time change',
    setTime: 'Change of hour',
    demandReplacement: 'Demand replacement',
    setBillingParameters: 'Set Automatic demand replacement condition',
  },
  undefinedCommand: {
    parameterTitle: { unknownParameter: 'Parameter not defined' },
    parameterValue: {},
  },
  meterClear: {
    parameterTitle: { nullParameter: '' },
    parameterValue: { null: '' },
  },
  massMemoryClear: {
    parameterTitle: { nullParameter: '' },
    parameterValue: { null: '' },
  },
  setDate: {
    parameterTitle: { DateTitle: '' },
    parameterValue: { 'DD-MM-YYYY': '' },
  },
  setTime: {
    parameterTitle: { TimeTitle: '' },
    parameterValue: { 'HH-MM-SS': '' },
  },
  setExtendedHolidays: {
    parameterTitle: { holidaysTitle: '' },
    parameterValue: { 'DD-MM-YYYY': '', 'DD-MM': '' },
  },
  setNationalHolidays: {
    parameterTitle: { nationalHolidaysTitle: '' },
    parameterValue: { 'DD-MM-YYYY': '' },
  },
  setPasswordProgramming: {
    parameterTitle: { setPasswordConditionTitle: 'Password programming condition', passwordTitle: '' },
    parameterValue: { enabled: 'Enabled', disabled: 'Disabled', invalidValue: 'Not defined' },
  },
  setRegistersMode: {
    parameterTitle: {
      operationModeActiveEnergyTitle: 'Operating mode for active power',
      operationModeReactiveEnergyTitle: 'Operation mode for reactive power',
    },
    parametervalue: {
      unidirectional: 'Unidirectional',
      bidirectional: 'Bidirectional',
      ratchet: 'Ratchet',
      invalidValue: 'Not defined',
    },
  },
  setReservedTime: {
    parameterTitle: {
      reservedScheduleConditionTitle: 'Reserved schedule condition',
      scheduleDConditionTitle: 'Schedule condition D/Intermediate',
    },
    parametervalue: { active: 'Activated', inactive: 'Disabled', invalidValue: 'Not defined' },
  },
  setSchedulesSegments: {
    parameterTitle: {
      peakTitle: 'Tip Schedule',
      offpeakTitle: 'Tip Off Schedule',
      reservedTitle: 'Reserved Schedule',
      tariffDTitle: 'Tariff D/Intermediate',
    },
    parametervalue: { 'HH-MM': '' },
  },
  // The Saturday, Sunday and holiday segment modes, which the current parameters also show.
  setSegmentsSchedulesSaturdaysSundaysHolidays: {
    parameterTitle: {
      schedulesSegmentsSaturdaysConditionTitle: 'Segments schedules on saturdays',
      schedulesSegmentsSundaysConditionTitle: 'Segments schedules on sundays',
      schedulesSegmentsHolidaysConditionTitle: 'Segments schedules on holidays',
    },
    parametervalue: {
      undefinedOperation: 'Undefined',
      peakAndOffPeak: 'Peak and out peak',
      onlyOffPeak: 'Only out peak',
      offPeakAndReserved: 'Out peak and reserved',
      peakOffPeakAndReserved: 'Peak, out peak and reserved',
      invalidValue: 'Not defined',
    },
  },
  setSummerTime: {
    parameterTitle: {
      summerTimerConditionTitle: 'Activation condition of daylight saving time',
      endOfWinterTimeTitle: 'End date of winter time',
      endOfSummerTimeTitle: 'End date of summer time',
    },
    parametervalue: { enabled: 'Enabled', disabled: 'Disabled', invalidValue: 'Not defined', 'DD-MM': '' },
  },
  setBillingParameters: {
    parameterTitle: { stateConditionTitle: 'Billing Parameters condition', dayTitle: 'Day', hourTitle: 'Hour' },
    parameterValue: { enabled: 'Enabled', disabled: 'Disabled' },
  },
};
