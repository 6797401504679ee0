// The Dalmer NG Plus catalog root of en: the texts of the Dalmer NG Plus screens, and the ones the
// load-profile reader and its detached window read here whatever the model of the reading.
import { measurementParameters } from './measurementParameters';
import { currentParameters } from './dalmerNgPlusReadings/currentParameters';
import { dalmerNgPlusWritings } from './dalmerNgPlusWritings';
import { diagnostic } from './dalmerNgPlusReadings/diagnostic';
import { magnitudesAndConstChannels } from './dalmerNgPlusReadings/magnitudesAndConstChannels';
import { massMemoryDemand } from './dalmerNgPlusReadings/massMemoryDemand';
import { changeLog } from './dalmerNgPlusReadings/changeLog';
import { totalLoadProfile } from './dalmerNgPlusReadings/loadProfile';
import { pima } from './dalmerNgPlusReadings/pima';

/** Words shared by the Dalmer NG Plus screens. */
export const general = {
  header: {
    date: 'Date',
    reader: 'Reader',
    model: 'Model',
    time: 'Hour',
    meter_number: 'Equipment',
    version: 'Version',
  },
  alteration: {
    execute: 'Execute',
    stop: 'Stop Request',
    clear: 'Clear Select',
    activated: 'Activated',
    deactivated: 'Deactivated',
    meterParameterization: 'Meter Parameterization',
    meterCodes: 'Display Codes',
  },
  selects: {
    lowBatteryIndicator: 'Low Battery Indicator',
    obis: 'Display Code Exibition',
    wholeDigits: 'Number of Integer Digits',
    displayCenter: 'Center Display',
  },
  table: { noData: 'No Data' },
  emptyCodesListError: 'The display code list cannot be empty',
  errorBack: 'An error occurred while trying to communicate with the meter. Check the settings and try again.',
  compatibleWithSinglePhaseMeters:
    'This reading is only compatible with polyphase meters with demand and billing functions.',
  notCompatibleWithSinglePhaseMeters:
    'This reading is only compatible with polyphase meters with demand and billing functions.',
  alertMeter: 'This reading is only compatible with polyphase meters with demand and billing functions.',
  fiscalReading: 'Fiscal Reading',
  reading: 'Reading',
  removeAll: 'Close all tabs',
  codes: 'Codes',
  display: 'Display',
  message: {
    title: 'Dalmer NG+ reading environment',
    subTitle: 'To perform a reading on the Dalmer NG+ meter select one of the options on the left.',
  },
  tooltipImport: 'Import parameterization file (.PAR)',
  tooltipexport: 'Export parameterization file (.PAR)',
  messageLog: {
    archive: 'Archive',
    save: 'saved in directory',
    errorExport: 'Failed to export file',
    errorImport: 'Failed to import file',
    successfullyExport: 'Parameterization file exported successfully',
    successfullyImport: 'Parameterization file successfully imported',
    importErrorFile: 'Could not import parameterization file (.PAR)',
  },
};

/** The reading menu: its two groups and one label per reading. */
export const asideReading = {
  groups: { simple: 'Simples', standardized: 'Standardized' },
  currentTotalizers: 'Current Totalizers',
  currentParameters: 'Current Parameters',
  fiscalPage: 'Fiscal Page',
  holidays: 'Holidays',
  installCode: 'Install Code',
  measurementParameters: 'Measurement Parameters',
  parametersWithMassMemory: 'Current Parameters with Mass Memory',
  changeLog: 'Change Log',
  totalLoadProfile: 'Load Profile Total',
  magnitudesAndConstChannels: 'Magnitudes and Const. Channels',
  diagnostic: 'Diagnostic',
  resumedReplacementDemand: 'Resumed Replacement Demand',
  briefVerification: 'Brief Verification',
  loadProfile6210: 'Load Profile',
  massMemoryDemand: 'Mass Memory Demand',
};

/** The current totalizers report: its four tables and its closing title. */
export const currentTotalizers = {
  title: 'Current Totalizers',
  channel: 'Channel',
  directRegisters: 'Direct Registrars',
  reverseRegisters: 'Reverse Registers',
  directDemands: 'Direct Demands',
  reverseDemands: 'Reverse Demands',
  pulses: 'Pulses',
  date: 'Date',
  hour: 'Hour',
  directGrandTotalizer: 'Direct Grand Totalizer',
  directPointTotalizer: 'Direct Point Totalizer',
  directOffPointTotalizer: 'Direct Point Out Totalizer',
  directReservedTotalizer: 'Direct Reserved Totalizer',
  totalizerFourthPostDirect: 'Direct Fourth Post Totalizer',
  reverseGrandTotalizer: 'Reverse General Totalizer',
  reversePointTotalizer: 'Reverse Point Totalizer',
  reverseOffPointTotalizer: 'Reverse Point Out Totalizer',
  reverseReservedTotalizer: 'Reverse Reserved Totalizer',
  reverseFourthStationTotalizer: 'Reverse Fourth Station Totalizer',
  lastIntervalDemandDirect: 'Last Interval Direct Demand',
  maximumDemandDirectPeak: 'Maximum Direct Peak Demand',
  maximumDemandOutsideDirectPeak: 'Maximum Direct Off-Peak Demand',
  maximumDemandReservedDirect: 'Maximum Reserved Direct Demand',
  maximumDemandFourthStationDirect: 'Maximum Fourth Station Direct Demand',
  accumulatedDemandDirectPeak: 'Accumulated Direct Peak Demand',
  accumulatedDemandOutsideDirectPeak: 'Accumulated Direct Off-Peak Demand',
  accumulatedDemandReservedDirect: 'Accumulated Reserved Direct Demand',
  accumulatedDemandFourthStationDirect: 'Accumulated Fourth Station Direct Demand',
  lastIntervalDemandReverse: 'Last Interval Reverse Demand',
  peakMaximumDemandReverse: 'Maximum Peak Reverse Demand',
  offPeakMaximumDemandReverse: 'Maximum Off-Peak Reverse Demand',
  reservedMaximumDemandReverse: 'Maximum Reserved Reverse Demand',
  fourthStationMaximumDemandReverse: 'Maximum Fourth Station Reverse Demand',
  peakAccumulatedDemandReverse: 'Accumulated Peak Reverse Demand',
  offPeakAccumulatedDemandReverse: 'Accumulated Off-Peak Reverse Demand',
  reservedAccumulatedDemandReverse: 'Accumulated Reserved Reverse Demand',
  fourthStationAccumulatedDemandReverse: 'Accumulated Fourth Station Reverse Demand',
};

/** The fiscal page (also the top-level `fiscalPage`): its tables, values and reactive characteristics. */
export const fiscalPage = {
  title: 'Fiscal Page',
  temperature: 'Temperature',
  frequency: 'Frequency',
  generalTable: {
    header: { description: 'General', fase_a: 'Phase A', fase_b: 'Phase B', fase_c: 'Phase C' },
    row: {
      voltage: 'Voltage',
      current: 'Current',
      line_voltage: 'Line Voltage',
      vi_angle: 'Lag Between Voltage And Current',
      phase_angle: 'Angles Between Phase',
    },
  },
  powerTable: {
    header: { description: 'Power', fase_a: 'Phase A', fase_b: 'Phase B', fase_c: 'Phase C' },
    row: {
      activePower: 'Active Power',
      reactivePower: 'Reactive Power',
      apparentPower: 'Apparent Power',
      powerFactor: 'Power Factor',
      reactiveCharacteristic: 'Reactive Characteristic',
    },
  },
  threePhaseTable: {
    header: { description: 'Three Phase', fase_abc: ' ' },
    row: {
      powerFactor: 'Power Factor',
      powerFactorRmsABC: 'Power Factor RMS',
      activePower: 'Active Power',
      reactivePower: 'Reactive Power',
      apparentPower: 'Apparent Power',
      reactiveCharacteristic: 'Reactive Characteristic',
    },
  },
  reactiveCharacteristic: {
    inductiveCharacteristic: 'Inductive',
    capacitiveCharacteristic: 'Capacitive',
    noneCharacteristic: 'NaN',
  },
  notDefined: 'Not defined',
  typeReader: 'Type Reader',
  intervalReader: 'Interval Reader',
  only: 'Only',
  option: 'Option',
};

/** The holidays report and its workbook. */
export const holiday = {
  title: 'Holidays',
  fixedHolidays: 'Fixed Holidays',
  mobileHolidays: 'Mobile Holidays',
  availableHolidays: 'Available Holidays',
};

/** The installation-code report. */
export const installationCode = { title: 'Installation Code' };

export const dalmerNgPlus = {
  currentTotalizers,
  general,
  // The load-profile fragment (also the top-level `loadProfile`).
  totalLoadProfile,
  // The change-log fragment (also the top-level `changeLog`).
  changeLog,
  // Also the top-level `measurementParameters`, which the Korvo THS reading reads its values from.
  measurementsParameters: measurementParameters,
  asideReading,
  // The current-parameters page (also the top-level `currentParameters`).
  currentParameters,
  fiscalPage,
  holiday,
  installationCode,
  // The programming page: its side list and the forms of its writings.
  ...dalmerNgPlusWritings,
  // The channel magnitudes, diagnostic and mass-memory demand readings.
  magnitudesAndConstChannels,
  diagnostic,
  massMemoryDemand,
  // The PIMA user-output labels.
  pima,
};
