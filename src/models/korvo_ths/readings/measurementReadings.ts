// The Korvo THS measurement-parameters and totalizer readings as classic-reading descriptors. The
// measurement and current-totalizers tables are built once per data reply (their texts follow the
// language at the next reading); the previous-totalizers report builds its own whenever drawn.
import { CHANNEL_GROUPS, defineClassicReading, type ClassicReadingDescriptor } from '@/exchange/readings';
import MeasurementParametersReport from './measurement/MeasurementParametersReport.vue';
import {
  generateMeasurementParametersTables,
  measurementExcelRows,
  type DataRecord,
  type MeasurementTables,
} from './measurement/measurementTables';
import CurrentTotalizersScreenReport from './totalizers/CurrentTotalizersScreenReport.vue';
import PreviousTotalizersScreenReport from './totalizers/PreviousTotalizersScreenReport.vue';
import {
  currentTotalizersExcelRows,
  generateCurrentTotalizersTables,
  previousTotalizersExcelRows,
} from './totalizers/totalizerTables';

const KORVO_THS = { service: 'KorvoTHS', catalogRoot: 'korvoThs' } as const;
const CHANNELS = { labelKey: 'korvoThs.totalLoadProfile.visibleChannels', groups: CHANNEL_GROUPS } as const;

export const measurementParametersDescriptor: ClassicReadingDescriptor<DataRecord> = {
  ...KORVO_THS,
  name: 'MeasurementParameters',
  className: 'korvo-ths-measurement-parameters',
  method: 'GetMeasurementParameters',
  // The PDF's margins and page breaks of this screen.
  pdfMargins: [10, 0],
  pdfPageBreaks: 800,
  exportKey: 'measurementParameters',
  report: MeasurementParametersReport,
  tables: generateMeasurementParametersTables,
  excelRows: (data, t, tables) => measurementExcelRows(data, t, tables as MeasurementTables | undefined),
};

export const currentTotalizersDescriptor: ClassicReadingDescriptor<DataRecord> = {
  ...KORVO_THS,
  name: 'CurrentTotalizers',
  className: 'korvo-ths-current-totalizers',
  method: 'GetCurrentTotalizers',
  // The PDF's margins and page breaks of this screen.
  pdfMargins: [10, 0],
  pdfPageBreaks: 1400,
  exportKey: 'currentTotalizers',
  channelGroups: CHANNELS,
  report: CurrentTotalizersScreenReport,
  tables: generateCurrentTotalizersTables,
  excelRows: currentTotalizersExcelRows,
};

export const previousTotalizersDescriptor: ClassicReadingDescriptor<DataRecord> = {
  ...KORVO_THS,
  name: 'PreviousTotalizers',
  className: 'korvo-ths-previous-totalizers',
  method: 'GetPreviousTotalizers',
  // The PDF's margins and page breaks of this screen.
  pdfMargins: [10, 0],
  pdfPageBreaks: 1400,
  exportKey: 'previousTotalizers',
  channelGroups: CHANNELS,
  report: PreviousTotalizersScreenReport,
  excelRows: previousTotalizersExcelRows,
};

export const KorvoThsMeasurementParametersReading = defineClassicReading(measurementParametersDescriptor);
export const KorvoThsCurrentTotalizersReading = defineClassicReading(currentTotalizersDescriptor);
export const KorvoThsPreviousTotalizersReading = defineClassicReading(previousTotalizersDescriptor);
