// The Dunex classic readings: descriptors of the shared classic reading frame, calling the Dunex560
// service with the Dunex body, the reader and meter numbers completing the reply's header.
import { defineClassicReading, infoRequest } from '@/exchange/readings';
import { MountRequestDunex } from '@/exchange/requestInfo';
import EnergyRegistersReport from './EnergyRegistersReport.vue';
import { energyRegistersExcelRows, type EnergyRegistersData } from './energyRegisters';
import FiscalPageReport from './FiscalPageReport.vue';
import { fiscalPageExcelRows, fiscalPageTables, prepareFiscalPage, type FiscalPageData } from './fiscalPage';
import { massMemoryExcelRows, type MassMemoryData } from './massMemory';
import MassMemoryParametersReport from './MassMemoryParametersReport.vue';
import PrepaymentParametersReport from './PrepaymentParametersReport.vue';
import { resumedEnergyExcelRows, type ResumedEnergyData } from './resumedEnergy';
import ResumedEnergyRegistersReport from './ResumedEnergyRegistersReport.vue';
import { prepaymentExcelRows, prepaymentPdfJob, prepaymentTables, type PrepaymentData } from './prepayment';
import { ERROR_BACK_KEY } from '@/exchange/sharedKeys';

export const DunexPrepaymentParameters = defineClassicReading<PrepaymentData>({
  name: 'PrepaymentParameters',
  className: 'dunex-prepayment-parameters',
  service: 'Dunex560',
  method: 'GetPreBillingParameters',
  request: infoRequest(MountRequestDunex),
  catalogRoot: 'dunex',
  exportKey: 'prepaymentParameters',
  headerPath: 'dunex.general.header',
  readerFromConfiguration: true,
  errorBackKey: ERROR_BACK_KEY,
  tables: prepaymentTables,
  excelRows: prepaymentExcelRows,
  report: PrepaymentParametersReport,
  pdfJob: { global: 'loadPdf', job: prepaymentPdfJob, successSeconds: 2, failureSeconds: 7 },
});

export const DunexFiscalPageReading = defineClassicReading<FiscalPageData>({
  name: 'FiscalPage',
  className: 'dunex-fiscal-page',
  service: 'Dunex560',
  method: 'GetFiscalPage',
  // The PDF's margins and page breaks of this screen, manual pages.
  pdfMargins: 5,
  pdfPageBreaks: 'manual',
  request: infoRequest(MountRequestDunex),
  // The workbook is titled as the other fiscal pages are: under the export mixin's own root.
  catalogRoot: 'korvoThs',
  exportKey: 'fiscalPage',
  headerPath: 'dunex.general.header',
  readerFromConfiguration: true,
  errorBackKey: ERROR_BACK_KEY,
  freshStart: true,
  keepOnStop: true,
  emptyEndAsError: true,
  failurePanel: 'requestException',
  prepare: prepareFiscalPage,
  tables: fiscalPageTables,
  excelRows: fiscalPageExcelRows,
  report: FiscalPageReport,
});

export const DunexResumedEnergyRegistersReading = defineClassicReading<ResumedEnergyData>({
  name: 'DunexResumedEnergyRegistersReading',
  className: 'dunex-resumed-energy-registers',
  service: 'Dunex560',
  method: 'GetEnergyResumedRegisters',
  // The PDF's margins and page breaks of this screen.
  pdfMargins: [4, 0],
  pdfPageBreaks: 1400,
  request: infoRequest(MountRequestDunex),
  catalogRoot: 'dunex',
  exportKey: 'resumedEnergyRegisters',
  headerPath: 'dunex.general.header',
  readerFromConfiguration: true,
  errorBackKey: ERROR_BACK_KEY,
  paramsReply: true,
  excelRows: resumedEnergyExcelRows,
  report: ResumedEnergyRegistersReport,
  reportWidth: 780,
});

export const DunexEnergyRegistersReading = defineClassicReading<EnergyRegistersData>({
  name: 'EnergyRegisters',
  className: 'dunex-energy-registers',
  service: 'Dunex560',
  method: 'GetEnergyRegisters',
  // The PDF's margins and page breaks of this screen, manual pages.
  pdfMargins: 5,
  pdfPageBreaks: 'manual',
  request: infoRequest(MountRequestDunex),
  catalogRoot: 'dunex',
  exportKey: 'energyRegisters',
  headerPath: 'dunex.general.header',
  readerFromConfiguration: true,
  errorBackKey: ERROR_BACK_KEY,
  freshStart: true,
  keepOnStop: true,
  emptyEndAsError: true,
  failurePanel: 'requestException',
  excelRows: (data, t) => (data.infos ? energyRegistersExcelRows(data, t) : null),
  report: EnergyRegistersReport,
});

export const DunexMassMemoryParametersReading = defineClassicReading<MassMemoryData>({
  name: 'MassMemoryParameters',
  className: 'dunex-mass-memory-parameters',
  service: 'Dunex560',
  method: 'GetMassMemoryParameters',
  // The PDF's margins and page breaks of this screen.
  pdfMargins: [10, 0],
  pdfPageBreaks: 1400,
  request: infoRequest(MountRequestDunex),
  catalogRoot: 'dunex',
  exportKey: 'massMemoryParameters',
  headerPath: 'dunex.general.header',
  readerFromConfiguration: true,
  errorBackKey: ERROR_BACK_KEY,
  excelRows: massMemoryExcelRows,
  report: MassMemoryParametersReport,
});
