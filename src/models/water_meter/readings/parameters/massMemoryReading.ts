// The mass-memory configuration reading: its call, its report on screen and in the PDF, its workbook;
// every failure shows the one panel of a failed connection.
import { defineShellReading } from '@/exchange/readings/shellReading';
import MassMemoryParametersReport from './MassMemoryParametersReport.vue';
import { MASS_MEMORY_READING } from './parameterReading';
import { massMemorySheetRows } from './parameterTables';

export default defineShellReading({
  name: 'WaterMeterMassMemoryParametersReading',
  className: 'water-meter-mass-memory',
  call: MASS_MEMORY_READING,
  readingKey: 'massMemoryParameters',
  catalogRoot: 'korvoNg',
  report: MassMemoryParametersReport,
  header: (data) => data.header,
  excelRows: (data, t) => massMemorySheetRows(data, (key) => String(t(key))),
  failurePanel: 'fixed',
  pdf: { margins: [10, 0], pageBreaks: 1400 },
});
