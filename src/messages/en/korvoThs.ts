// The Korvo THS catalog root of en: the texts of the Korvo THS screens.
import { magnitudes, userOutput } from './korvoThsUserOutput';

/** Words shared by the Korvo THS screens; `header` names the fields of a reading's header, in order. */
export const general = {
  header: {
    date: 'Date',
    reader: 'Reader',
    model: 'Model',
    time: 'Hour',
    meter_number: 'Equipment',
    version: 'Version',
  },
  errorBack: 'An error occurred while trying to communicate with the meter. Check the settings and try again.',
  alteration: {
    readParameters: 'Read Parameters',
    executeReadParameters: 'Execute Read Parameters',
    clear: 'Clear Select',
    execute: 'Execute',
    stop: 'Stop Request',
    notPossibleReadParameters: 'Could not read the writing parameters ',
  },
  tooltipImport: 'Import parameterization file (.PAR)',
  tooltipexport: 'Export parameterization file (.PAR)',
  fiscalReading: 'Fiscal Reading',
  reading: 'Reading',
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

/** The fiscal page: its mode select, its two tables (keys are column ids and reply groups) and labels. */
export const fiscalPage = {
  title: 'Fiscal Page',
  only: 'Only',
  continued: 'Continuous',
  seconds: 'Seconds',
  temperature: 'Temperature',
  frequency: 'Frequency',
  geralTable: {
    header: {
      description: 'General',
      fase_a: 'Phase A',
      fase_b: 'Phase B',
      fase_c: 'Phase C',
    },
    row: {
      voltage: 'Voltage',
      current: 'Current',
      line_voltage: 'Line Voltage',
      phase_angle: 'Angles Between Phase',
      vi_angle: 'Lag Between Voltage And Current',
    },
  },
  poteceTable: {
    header: {
      description: 'Power',
      fase_a: 'Phase A',
      fase_b: 'Phase B',
      fase_c: 'Phase C',
    },
    row: {
      active_power: 'Active Power',
      reactive_power: 'Reactive Power',
      apparent_power: 'Apparent Power',
    },
  },
  typeReader: 'Type Reader',
  intervalReader: 'Interval Reader',
  readerFile: 'Read file created successfully',
  option: 'Option',
  threePhaseTable: {
    header: {
      description: 'Trifásicos',
      column_1: '',
    },
    row: {
      active_power: 'Active Power',
      reactive_power: 'Reactive Power',
      apparent_power: 'Apparent Power',
    },
  },
};

export const korvoThs = {
  general,
  fiscalPage,
  // The reading menu: group titles, then one title per reading key.
  asideReading: {
    groups: {
      simple: 'Simple',
      standardized: 'Standardized',
    },
    currentLoadProfile: 'Current Load Profile',
    currentParameters: 'Current Parameters',
    currentTotalizers: 'Current Totalizers',
    currentVisible: 'Current Visible',
    diagnosis: 'Diagnosis',
    editRegisters: 'Edit Registers',
    fiscalPage: 'Fiscal Page',
    holidays: 'Holidays',
    installCode: 'Install Code',
    totalLoadProfile: 'Load Profile Total',
    magnitudesChannels: 'Magnitudes And Cont. Channels',
    measurementParameters: 'Measurement Parameters',
    powerOff: 'Power Off',
    previousLoadProfile: 'Previous Load Profile',
    previousParameters: 'Previous Parameters',
    previousTotalizers: 'Previous Totalizing',
    previousVisible: 'Previous Visible',
    parametersWithMassMemory: 'Current Parameters with Mass Memory',
    replacementDemand: 'Replacement Demand',
    loadProfileCheck: 'Load Profile Check',
    briefRecovery: 'Brief Recovery',
    briefVerification: 'Brief Verification',
    verification: 'Verification',
    recovery: 'Recovery',
    briefReplacementDemand: 'Brief Replacement Demand',
  },
  // User output: the normal and extended records are also mounted at their own names (one object each).
  userOutput,
  userOutputNormal: userOutput.normal,
  userOutputExtended: userOutput.extended,
  magnitudes,
};
