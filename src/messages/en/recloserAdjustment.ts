// The en texts of the recloser's adjustment page and of its protection-setting forms. The key order of
// `aside` is the order of the side menu and of the forms within a group; the key order of each form's
// `parameters` numbers its fields when the form reads them from the recloser.

/** The trip curves of the 51 elements, each shown by its own name. */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `KYLE_${from + i}`);
const CURVE_NAMES = [
  'DTL',
  'IEC_NI',
  'IEC_VI',
  'IEC_EI',
  'IEC_LTI',
  'IEEE_MI',
  'IEEE_VI',
  'IEEE_EI',
  'ANSI_EI',
  'ANSI_VI',
  'ANSI_I',
  'ANSI_STI',
  'ANSI_STEI',
  'ANSI_LTEI',
  'ANSI_LTVI',
  'ANSI_LTI',
  ...range(101, 107),
  ...range(111, 122),
  ...range(131, 142),
  ...range(151, 152),
  ...range(161, 165),
  ...range(200, 202),
  ...range(1, 5).map((name) => name.replace('KYLE_', 'CURVE_UDC')),
];
/** The curve texts under the unknown curve's own text. */
export const adjustmentCurves = (unknown: string): Record<string, string> => ({
  UNKNOWN_51_1_CURVE: unknown,
  ...Object.fromEntries(CURVE_NAMES.map((name) => [name, name])),
});

export const adjustment = {
  formValidation: {
    min: 'The field must have a minimum value of {min}',
    max: 'The field must have a maximum value of {max}',
    range: 'Value out of range, only values of {firstRange} and {secondRange} are allowed',
    precision: 'The field must have at most {maxPrecision} decimal places',
    multipleOf: 'The field must be a multiple of {value}',
  },
  emptyText: {
    title: 'Settings environment of monophasic recloser',
    subtitle: 'To setting values on recloser selects a option',
  },
  confirmModal: {
    title: 'Confirm the operation',
    specificText:
      'This operation changes the parameter "{parameter}" of the Vimm740 recloser and interrupts the communication with the recloser. Do you want to confirm this operation?',
    genericText:
      'This operation changes parameters of the Vimm740 recloser and interrupts the communication with the recloser. Do you want to confirm this operation?',
    confirm: 'Run operation',
    cancel: 'Cancel',
  },
  actions: {
    execute: 'Execute',
    write: 'Execute',
    selectAll: 'Selecionar todos os parâmetros',
    reading: 'Read Parameters',
  },
  actionButtons: {
    import: 'Import configuration files',
    export: 'Export configuration files',
    importTooltip: 'Import writing ajustment from file',
    exportTooltip: 'Export writing ajustment to a file',
    noParameterToExport: 'No exportable parameter selected',
    noParameterToImport: 'No importable parameter found in the file',
    ignoredOnImport: 'Some settings in the file were not imported',
    failedOnImport: 'Some settings in the file could not be loaded',
    outOfRangeOnImport: 'File values out of the allowed range. Check the highlighted fields before writing',
    outOfRangeOnImportItem: '{writing} › {field}: {value} ({range})',
    outOfRangeLimits: 'range {min} to {max}',
    outOfRangeStep: 'range {min} to {max}, multiple of {step}',
    ignoredOnImportDescription: 'Ignored because they are empty or not importable: {writings}',
  },
  aside: {
    basicParameters: {
      label: 'Basic Parameters',
      options: {
        controlParameters: 'Control Parameters',
        protectionParameters: 'Protection Parameters',
      },
    },
    calibration: {
      label: 'Equipment calibration',
      options: {
        protectionChannelDataCalibration: 'Data Calibration of Protection Channel',
        dcDataCalibration: 'Data Calibration D',
      },
    },
    comunication: {
      label: 'Communication adjustment',
      options: {
        serialPort: 'Serial Port Parameters',
        loRa: 'LoRa Parameters',
      },
    },
    protectionSettingGroup1: {
      label: 'Protection Settings - Group 1',
      options: {
        phaseInstant51_1: 'Definite Minimum Time',
        phaseInstant50_1: 'Definite Time Overcurrent (50)',
        automaticReclosing_1: 'Automatic Reclosing',
        faultAlarmAndInrush_1: 'Fault alarm and inrush current blocking',
        inrushAdjustments_1: 'Inrush Adjustments',
        loadCurrent_1: 'Load Profile',
      },
    },
    protectionSettingGroup2: {
      label: 'Protection Settings - Group 2',
      options: {
        phaseInstant51_2: 'Definite Minimum Time',
        phaseInstant50_2: 'Definite Time Overcurrent (50)',
        automaticReclosing_2: 'Automatic Reclosing',
        faultAlarmAndInrush_2: 'Fault alarm and inrush current blocking',
        inrushAdjustments_2: 'Inrush Adjustments',
        loadCurrent_2: 'Load Profile',
      },
    },
  },
  header: {
    date: 'Date',
    time: 'Hour',
    firmware_version: 'Firmware Version',
    hardware_version: 'Hardware Version',
    model: 'Model',
    enum: {
      MONOPHASE_RECLOSER: 'Monophasic',
      THREEPHASE_RECLOSER: 'Threephase',
    },
  },
  notifications: {
    emptyParams: {
      message: 'It could not run setting',
      description: 'Thats not values to send to recloser or some field ara invalid',
    },
    emptyReading: {
      message: 'It could not run reading',
      description: 'hats not values selecteds to read.',
    },
    calibrationValidate: {
      message: 'It could not run reading',
      description: 'Finish calibration to perform the reading',
    },
    errorRelay: {
      message: 'Validate the opening time value.',
      description:
        'Validate the opening time values, if the value is different from 0.03, the recloser may stop executing the opening command.',
    },
  },
  validation: {
    invalid: 'Error trying set this value',
  },
  notification: {
    emptyParams: {
      message: 'Unable to perform adjustment.',
      description: 'There are no values to send or check the data if you have entered an invalid value.',
    },
    partialSuccess: {
      message: 'Success',
      description: 'Only a partial writing of the fields was performed',
    },
    success: {
      message: 'Success',
      description: 'Success on set values on recloser',
    },
    loadingError: {
      message: 'Loading failed',
      description: 'Error trying get values from recloser',
    },
    sendingError: {
      message: 'Set failed',
      description: 'Error trying set values on recloser',
    },
    sendingWarning: {
      message: 'No data changed',
    },
  },
  protectionSettings: {
    title: 'Protection Settings',
    noData: 'No parameter selected',
    head: {
      read: 'Read',
      data: 'Date',
    },
    actions: {
      execute: 'Read Parameters',
      write: 'Execute',
      selectAll: 'Select All',
      reading: 'Read Parameters',
    },
    enum: {
      enabledDisabled: {
        DISABLED: 'Disabled',
        ENABLED: 'Enabled',
      },
      enabledDisabledOption: {
        DISABLED_STATE: 'Disable',
        ENABLED_STATE: 'Enable',
      },
      enabledDisabledState: {
        UNKNOWN_ENABLED_DISABLED_STATE: 'Unknown state',
        ENABLED_STATE: 'Enabled',
        DISABLED_STATE: 'Disabled',
      },
      curve: adjustmentCurves('Unknown 51 1 Curve'),
      reclosing_trip: {
        _50_1: '50_1',
        _50_2: '50_2',
        _50_3: '50_3',
        _50_4: '50_4',
        _51_1: '51_1',
        _51_2: '51_2',
        _51_3: '51_3',
        _51_4: '51_4',
      },
      reclosing_time: {
        UNKNOWN_RECLOSING_TIMES: '0',
        RECLOSING_TIMES_1: '1',
        RECLOSING_TIMES_2: '2',
        RECLOSING_TIMES_3: '3',
        RECLOSING_TIMES_4: '4',
      },
    },
    faultAlarmAndInrush: {
      title: 'Fault alarm and inrush current blocking - Group {group}',
      placeholder: {
        enable_fault_alarm_auto_reset: 'Select auto-reset',
        fault_alarm_signal_auto_reset_time_s: 'Select signal auto-reset',
        fault_alarm_led_auto_reset_time_s: 'Select LED auto-reset',
        inrush_current_blocking_ratio_setting: 'Select current blocking ratio',
        enable_high_current_trip_lockout: 'Select high-current trip',
        high_current_trip_lockout_setting_a: 'Select trip lockout setting',
      },
      parameters: {
        enable_fault_alarm_auto_reset: 'Enable Fault Alarm Auto-reset',
        fault_alarm_signal_auto_reset_time_s: 'Fault Alarm Signal Auto-reset time,S',
        fault_alarm_led_auto_reset_time_s: 'Fault Alarm LED Auto-reset time,S',
        inrush_current_blocking_ratio_setting: 'Inrush Current Blocking Ratio Setting',
        enable_high_current_trip_lockout: 'Enable High-current Trip Lockout',
        high_current_trip_lockout_setting_a: 'High-current Trip Lockout Setting,A',
      },
    },
  },
};
