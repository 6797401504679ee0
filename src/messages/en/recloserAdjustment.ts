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

import {
  basicParameters,
  communication,
  controlParameters,
  dcDataCalibration,
  protectionChannelDataCalibration,
  protectionParameters,
} from './recloserBasicForms';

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
  controlParameters,
  protectionParameters,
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
    automaticReclosing: {
      title: 'Automatic Reclosing - Group {group}',
      group: 'Protections and Recloses',
      alerts: {
        dependsRecloser: 'To configure the field, it is necessary to activate the Automatic Reclosure',
        dependsPickup: 'To configure the field, it is necessary to activate at least one Pickup value',
      },
      placeholder: {
        disabled: 'Disabled',
        enable: 'Select status',
        reclosingTrip: 'Select trip reclosing',
        reclosingTime: 'Select time reclosing',
        reclosing_trip_1_deadtime: 'Info reclosing trip 1 deadtime',
        reclosing_trip_2_deadtime: 'Info reclosing trip 2 deadtime',
        reclosing_trip_3_deadtime: 'Info reclosing trip 3 deadtime',
        reclosing_trip_4_deadtime: 'Info reclosing trip 4 deadtime',
      },
      parameters: {
        automatic_reclosing: '79 Automatic Reclosing',
        reclosing_trip_1: '79 Reclosing Trip 1',
        reclosing_trip_2: '79 Reclosing Trip 2',
        reclosing_trip_3: '79 Reclosing Trip 3',
        reclosing_trip_4: '79 Reclosing Trip 4',
        reclosing_trip_5: '79 Reclosing Trip 5',
        high_current_lockout: '79 High-current Lockout',
        high_current_lockout_pickup_a: '79 High-current Lockout Setting,A',
        operation_times: 'Operation Times',
        reclosing_trip_1_deadtime: '79 Reclosing Trip 1 Deadtime',
        reclosing_trip_2_deadtime: '79 Reclosing Trip 2 Deadtime',
        reclosing_trip_3_deadtime: '79 Reclosing Trip 3 Deadtime',
        reclosing_trip_4_deadtime: '79 Reclosing Trip 4 Deadtime',
        reclosing_maximum_reset_time_s: '79 Reclosing Maximum Reset Time,S',
        reclosing_full_charging_voltage_v: '79 Reclosing Full Charging Voltage,V',
      },
    },
    phaseInstant50: {
      title: 'Definite Time Overcurrent (50) - Group {group}',
      placeholder: {
        enable: 'Select status',
        inrush_current_blocking: 'Select inrush current blocking',
      },
      dividers: {
        setting50_1: '50-1',
        setting50_2: '50-2',
        setting50_3: '50-3',
        setting50_4: '50-4',
      },
      parameters: {
        _50_1_inrush_current_blocking: '50-1 Inrush Current Blocking',
        _50_1_setting_a: '50-1 Setting,A',
        _50_1_delay_s: '50-1 Delay,S',
        _50_2_inrush_current_blocking: '50-2 Inrush Current Blocking',
        _50_2_setting_a: '50-2 Setting,A',
        _50_2_delay_s: '50-2 Delay,S',
        _50_3_inrush_current_blocking: '50-3 Inrush Current Blocking',
        _50_3_setting_a: '50-3 Setting,A',
        _50_3_delay_s: '50-3 Delay,S',
        _50_4_inrush_current_blocking: '50-4 Inrush Current Blocking',
        _50_4_setting_a: '50-4 Setting,A',
        _50_4_delay_s: '50-4 Delay,S',
      },
    },
    phaseInstant51: {
      title: 'Definite Minimum Time (51) - Group {group}',
      placeholder: {
        enable: 'Select status',
        inrush_current_blocking: 'Select inrush current blocking',
        curve: 'Select curve',
        _51_1_time_multiplier: 'Info time multipler',
        _51_1_maximum_tripping_time: 'Info Maximum Trip Time',
      },
      dividers: {
        setting51_1: '51-1',
        setting51_2: '51-2',
        setting51_3: '51-3',
        setting51_4: '51-4',
      },
      parameters: {
        _51_1_inrush_current_blocking: '51-1 Inrush Current Blocking',
        _51_1_curve: '51-1 Curve',
        _51_1_setting_a: '51-1 Setting,A',
        _51_1_delay_s: '51-1 Delay,S',
        _51_1_time_multiplier: '51-1 Time Multiplier',
        _51_1_maximum_tripping_time: '51-41 Time Maximum Tripping',
        _51_2_inrush_current_blocking: '51-2 Inrush Current Blocking',
        _51_2_curve: '51-2 Curve',
        _51_2_setting_a: '51-2 Setting,A',
        _51_2_delay_s: '51-2 Delay,S',
        _51_2_time_multiplier: '51-2 Time Multiplier',
        _51_2_maximum_tripping_time: '51-2 Time Maximum Tripping',
        _51_3_inrush_current_blocking: '51-3 Inrush Current Blocking',
        _51_3_curve: '51-3 Curve',
        _51_3_setting_a: '51-3 Setting,A',
        _51_3_delay_s: '51-3 Delay,S',
        _51_3_time_multiplier: '51-3 Time Multiplier',
        _51_3_maximum_tripping_time: '51-3 Time Maximum Tripping',
        _51_4_inrush_current_blocking: '51-4 Inrush Current Blocking',
        _51_4_curve: '51-4 Curve',
        _51_4_setting_a: '51-4 Setting,A',
        _51_4_delay_s: '51-4 Delay,S',
        _51_4_time_multiplier: '51-4 Time Multiplier',
        _51_4_maximum_tripping_time: '51-4 Time Maximum Tripping',
      },
    },
    inrushAdjustments: {
      title: 'Inrush Adjustments - Group {group}',
      placeholder: {
        surge_suppression_condition: 'Select the inrush protection',
        surge_suppression_factor: 'Select the inrush protection multiplier',
        surge_suppression_time: 'Select the inrush protection time',
      },
      parameters: {
        surge_suppression_condition: 'Inrush Protection',
        surge_suppression_factor: 'Inrush Protection Multiplier',
        surge_suppression_time: 'Inrush Protection Time',
      },
    },
    loadCurrent: {
      title: 'Load Current Profile - Group {group}',
      placeholder: {
        load_current_status: 'Select status',
        // Not shown: the interval field's placeholder is "Min". Kept as text, as every catalog leaf is.
        load_current_value: '10',
      },
      parameters: {
        load_current_status: 'Load Current Status',
        // The field is the recording interval in minutes, not a current.
        load_current_value: 'Load Current Recording Interval (min)',
      },
    },
  },
  protectionChannelDataCalibration,
  dcDataCalibration,
  communication,
  basicParameters,
};
