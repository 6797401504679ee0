// The Korvo THS catalog root of en: the texts of the Korvo THS screens.
import { asideWriting } from './korvoThsWritings/asideWriting';
import { date } from './korvoThsWritings/date';
import { hour } from './korvoThsWritings/hour';
import { summerTime } from './korvoThsWritings/summerTime';
import { multiplicationConstants } from './korvoThsWritings/multiplicationConstants';
import { multiplicationConstantTP } from './korvoThsWritings/multiplicationConstantTP';
import { multiplicationConstantTC } from './korvoThsWritings/multiplicationConstantTC';
import { demandInterval } from './korvoThsWritings/demandInterval';
import { automaticDemandReplacement } from './korvoThsWritings/automaticDemandReplacement';
import { clockWithoutReplacementDemand } from './korvoThsWritings/clockWithoutReplacementDemand';
import { massMemoryInterval } from './korvoThsWritings/massMemoryInterval';
import { meterInitialization } from './korvoThsWritings/meterInitialization';
import { asideActions } from './korvoThsWritings/asideActions';
import { clockTest } from './korvoThsWritings/clockTest';
import { currentPartialRegisters, previousPartialRegisters } from './korvoThsReadings/partialRegisters';
import { currentLoadProfile, previousLoadProfile, totalLoadProfile } from './korvoThsReadings/loadProfile';
import { tariffType } from './korvoThsWritings/tariffType';
import { reservedHour } from './korvoThsWritings/reservedHour';
import { hourlySegments } from './korvoThsWritings/hourlySegments';
import { segmentsSchedulesSatSunHolidays } from './korvoThsWritings/segmentsSchedulesSatSunHolidays';
import { setOf2SegmentsSchedules } from './korvoThsWritings/setOf2SegmentsSchedules';
import { nationalHolidays } from './korvoThsWritings/nationalHolidays';
import { extendedHolidays } from './korvoThsWritings/extendedHolidays';
import { writingInstallationCode } from './korvoThsWritings/writingInstallationCode';
import { programmingOfPassword } from './korvoThsWritings/programmingOfPassword';
import { measurementParameters } from './korvoThsReadings/measurementParameters';
import { currentTotalizers, previousTotalizers } from './korvoThsReadings/totalizers';
import { currentParameters } from './korvoThsReadings/currentParameters';
import { previousParameters } from './korvoThsReadings/previousParameters';
import { parametersWithMassMemory } from './korvoThsReadings/parametersWithMassMemory';
import { magnitudesConstChannels } from './korvoThsReadings/magnitudesConstChannels';
import { magnitudes, userOutput } from './korvoThsUserOutput';
import { displayCodes } from './korvoThsWritings/displayCodes';
import { displayCodesTranslations } from './korvoThsWritings/displayCodesTranslations';
import { displayScrollTime } from './korvoThsWritings/displayScrollTime';
import { divisionBy100Condition } from './korvoThsWritings/divisionBy100Condition';
import { magnitudesDisplayPresentationMode } from './korvoThsWritings/magnitudesDisplayPresentationMode';
import { channelMagnitudes } from './korvoThsWritings/channelMagnitudes';
import { userOutputType } from './korvoThsWritings/userOutputType';
import { operationModeEnergy } from './korvoThsWritings/operationModeEnergy';
import { reactiveTaxes } from './korvoThsWritings/reactiveTaxes';
import { universalSchedulePost } from './korvoThsWritings/universalSchedulePost';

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

// The classic register readings: holidays, installation code, change log and energy-fault log.

/** The holidays reading: the two tables' first cells, the available count and the caption. */
export const holidays = {
  title: 'Holidays',
  fixed_holidays: 'Fixed Holidays',
  mobile_holidays: 'Mobile Holidays',
  available_holidays: 'Available Holidays',
};

export const installationCode = {
  title: 'Installation Code',
};

/** The energy-fault log: caption and the three column titles. */
export const energyFault = {
  title: 'Power Off',
  start: 'Start',
  return: 'Return',
  duration: 'Duration',
};

/**
 * The configuration change log: caption, column titles and one text per alteration code (the keys
 * the screen's code table names); also reached at the top level as `korvoThsChangeLog`.
 */
export const changeLog = {
  title: 'Change Log',
  code: 'Code',
  description: 'Description',
  reader: 'Reader',
  date: 'Date',
  time: 'Time',
  notDefined: 'Not defined',
  dateChange: 'Change of date',
  timeChange: 'Changing the time',
  demandInterval: 'Change of demand interval',
  nationalHolidays: 'Change of national holidays',
  multiplicationConstants: 'Change of multiplication constants',
  schedulesSegments: 'Change of schedules segments',
  reversedTime: 'Change of reserved schedule',
  meterInitialization: 'Change of Meter Initialization',
  programLoad: 'Program load initialization',
  endOfProgramLoad: 'Program load finalization',
  automaticDemand: 'Change of the automatic replacement demand condition',
  summerTime: 'Change of summer time',
  set2Schedules: 'Change of set two segments schedules',
  magnitudesChannels: 'Change magnitudes of channels',
  reactiveTariff: 'Change of reactive taxes',
  divisionBy100: 'Change of the condition of division by 100 of display magnitudes',
  schedulesNotWeekdays: 'Change of segments schedules of saturdays, sundays and holidays',
  compoundTime: 'Change of compound time ',
  userExitCondition: 'Change of user output condition',
  displayCodes: 'Change of display codes',
  installationCode: 'Change of installation code',
  magnitudesDisplayMode: 'Change of magnitudes on the display',
  genericParameters: 'Change of generic parameters',
  changeOfBilling: 'Change of billing ',
  passwordProgramming: 'Password programming',
  displayGreatnessPresentationTime: 'Display greatness presentation time',
  massConfiguration: 'Mass configuration',
  integerDigitsOfEnergy: 'Integer digits of energy',
  meterSerialNumber: 'Meter serial number',
  demandIntegerDigits: 'Demand integer digits',
  changingTheEnergyValue: 'Change of energy value',
  communicationMode: 'Communication mode',
  factoryClear: 'Factory clear',
  globalReset: 'Global reset',
  globalResetCleanLog: 'Global reset log limpo',
  clockTest: 'Clock test',
  publicKeyConfiguration: 'Public key configuration',
  factoryMode: 'Factory mode',
  rtcFrequencyAdjustment: 'RTC frequency adjustment',
  changeOfExtendedHolidays: 'Change of extended holidays',
  notIdentified: 'Unknown',
  bill: 'Invoice',
  weekday: 'Date and Day of the Week',
  hour: 'Hour',
  loadProfile: 'Mass Memory Interval',
  magnitudesDisplayTime: 'Display Scroll Time',
  tariffType: 'Tax Type',
  universalSchedules: 'Universal schedule post',
  operatingMode: 'Register mode',
};

export const korvoThs = {
  general,
  fiscalPage,
  // The classic register readings.
  holidays,
  installationCode,
  energyFault,
  changeLog,
  // The partial-register and load-profile readings.
  previousPartialRegisters,
  currentPartialRegisters,
  totalLoadProfile,
  currentLoadProfile,
  previousLoadProfile,
  // The measurement-parameters and totalizers readings.
  measurementParameters,
  currentTotalizers,
  previousTotalizers,
  // The parameter readings (also the top-level fragments named after them).
  currentParameters,
  previousParameters,
  parametersWithMassMemory,
  magnitudesConstChannels,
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
  // The writing page: side-list labels, the texts of the writing forms and of the initialization.
  asideWriting,
  date,
  hour,
  summerTime,
  multiplicationConstants,
  multiplicationConstantTP,
  multiplicationConstantTC,
  demandInterval,
  automaticDemandReplacement,
  clockWithoutReplacementDemand,
  massMemoryInterval,
  meterInitialization,
  asideActions,
  clockTest,
  // Tariff, segment schedules, holidays, installation code and password.
  tariffType,
  reservedHour,
  hourlySegments,
  segmentsSchedulesSatSunHolidays,
  setOf2SegmentsSchedules,
  nationalHolidays,
  extendedHolidays,
  writingInstallationCode,
  programmingOfPassword,
  // Reactive taxes and the universal schedule post.
  reactiveTaxes,
  universalSchedulePost,
  // User output: the normal and extended records are also mounted at their own names (one object each).
  userOutput,
  userOutputNormal: userOutput.normal,
  userOutputExtended: userOutput.extended,
  magnitudes,
  // Display, channel-magnitude, user-output-type and energy-mode writings.
  displayCodes,
  displayCodesTranslations,
  displayScrollTime,
  divisionBy100Condition,
  magnitudesDisplayPresentationMode,
  channelMagnitudes,
  userOutputType,
  operationModeEnergy,
};
