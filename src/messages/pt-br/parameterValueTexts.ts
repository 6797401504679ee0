// The texts of the backend values the Korvo THS and Dalmer NG Plus parameter pages show, in the order
// each page lists them after its labels; the Korvo THS mass-memory page has no group count.
import {
  batteryState,
  channelMagnitudes,
  compositionFPCalculation,
  dateTimeReading,
  demandCalculation,
  fiscalPage,
  numberOfGroups,
  rdManufacturer,
  synchronismState,
  tariffExecution,
  totalizersDivisionByHundred,
  userOutputCondition,
  genericCondition,
  genericDefinition,
} from './parameterCodes';

const beforeGroups = {
  notDefined: 'Não definido',
  batteryState,
  channelMagnitudes,
  compositionFPCalculation,
  dateTimeReading,
  demandCalculation,
  fiscalPage,
};

const afterGroups = {
  rdManufacturer,
  synchronismState,
  tariffExecution,
  totalizersDivisionByHundred,
  userOutputCondition,
  genericCondition,
  genericDefinition,
};

export const parameterValueTexts = { ...beforeGroups, numberOfGroups, ...afterGroups };

export const massMemoryValueTexts = { ...beforeGroups, ...afterGroups };
