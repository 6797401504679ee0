// The Dunex classic readings: descriptors of the shared classic reading frame, calling the Dunex560
// service with the Dunex body, the reader and meter numbers completing the reply's header.
import { defineClassicReading } from '@/exchange/readings';
import { MountRequestDunex } from '@/exchange/requestInfo';
import PrepaymentParametersReport from './PrepaymentParametersReport.vue';
import { prepaymentExcelRows, prepaymentPdfJob, prepaymentTables, type PrepaymentData } from './prepayment';

export const DunexPrepaymentParameters = defineClassicReading<PrepaymentData>({
  name: 'PrepaymentParameters',
  className: 'dunex-prepayment-parameters',
  service: 'Dunex560',
  method: 'GetPreBillingParameters',
  request: MountRequestDunex,
  catalogRoot: 'dunex',
  exportKey: 'prepaymentParameters',
  headerPath: 'dunex.general.header',
  readerFromConfiguration: true,
  errorBackKey: 'dalmerNgPlus.general.errorBack',
  tables: prepaymentTables,
  excelRows: prepaymentExcelRows,
  report: PrepaymentParametersReport,
  pdfJob: { global: 'loadPdf', job: prepaymentPdfJob, successSeconds: 2, failureSeconds: 7 },
});
