// The Korvo NG classic readings: each a descriptor of the shared classic reading frame, calling the
// KorvoNG service with the Korvo NG body, with the reader number of the configuration in its header.
import { defineClassicReading } from '@/exchange/readings';
import { MountRequestKorvoNG } from '@/exchange/requestInfo';
import {
  energyRegisterExcelRows,
  energyRegisterTables,
  reactiveRegisterExcelRows,
  reactiveRegisterTables,
  resumedEnergyExcelRows,
  resumedEnergyTables,
  resumedInstantExcelRows,
  resumedInstantTables,
  type RegisterData,
  type ResumedInstantData,
} from './registerTables';
import TablesReport from './TablesReport.vue';
import { instantaneousExcelRows, instantaneousTables, withHarmonics } from './instantaneousValues';
import FiscalPageReport from './fiscal_page/FiscalPageReport.vue';
import {
  fiscalPageExcelRows,
  fiscalPageTables,
  prepareFiscalPage,
  type FiscalPageData,
} from './fiscal_page/fiscalPage';

const KORVO_NG = {
  service: 'KorvoNG',
  catalogRoot: 'korvoNg',
  request: MountRequestKorvoNG,
  readerFromConfiguration: true,
  errorBackKey: 'dalmerNgPlus.general.errorBack',
} as const;

// Its workbook and PDF keep the Korvo THS title of the page.
export const KorvoNgFiscalPageReading = defineClassicReading<FiscalPageData>({
  ...KORVO_NG,
  name: 'KorvoNgFiscalPageReading',
  className: 'korvo-ng-fiscal-page',
  method: 'GetFiscalPage',
  catalogRoot: 'korvoThs',
  headerPath: 'korvoNg.general.header',
  exportKey: 'fiscalPage',
  freshStart: true,
  keepOnStop: true,
  emptyEndAsError: true,
  failurePanel: 'requestException',
  prepare: prepareFiscalPage,
  tables: fiscalPageTables,
  excelRows: fiscalPageExcelRows,
  report: FiscalPageReport,
});

export const KorvoNgResumedEnergyRegistersReading = defineClassicReading<RegisterData>({
  ...KORVO_NG,
  name: 'KorvoNgResumedEnergyRegistersReading',
  className: 'korvo-ng-resumed-energy-registers',
  method: 'GetResumedEnergyRegisters',
  exportKey: 'resumedEnergyRegisters',
  tables: resumedEnergyTables,
  excelRows: resumedEnergyExcelRows,
  report: TablesReport,
});

export const KorvoNgEnergyRegistersReading = defineClassicReading<RegisterData>({
  ...KORVO_NG,
  name: 'KorvoNgEnergyRegistersReading',
  className: 'korvo-ng-energy-registers',
  method: 'GetEnergyRegisters',
  exportKey: 'energyRegister',
  tables: energyRegisterTables,
  excelRows: energyRegisterExcelRows,
  report: TablesReport,
});

export const KorvoNgReactiveRegistersReading = defineClassicReading<RegisterData>({
  ...KORVO_NG,
  name: 'KorvoNgReactiveRegistersReading',
  className: 'korvo-ng-reactive-registers',
  method: 'GetReactiveRegisters',
  exportKey: 'reactiveRegisters',
  tables: reactiveRegisterTables,
  excelRows: reactiveRegisterExcelRows,
  report: TablesReport,
});

// Three replies make the result (header, capture objects, data); it shows once the stream has ended.
export const KorvoNgResumedInstantaneousValuesReading = defineClassicReading<ResumedInstantData>({
  ...KORVO_NG,
  name: 'KorvoNgResumedInstantaneousValuesReading',
  className: 'korvo-ng-resumed-instantaneous-values',
  method: 'GetResumedInstantValues',
  exportKey: 'resumedInstantaneousValues',
  freshStart: true,
  gatheredMembers: ['header', 'capture_object', 'data'],
  tables: resumedInstantTables,
  excelRows: resumedInstantExcelRows,
  report: TablesReport,
});

export const KorvoNgInstantaneousValuesReading = defineClassicReading<RegisterData>({
  ...KORVO_NG,
  name: 'KorvoNgInstantaneousValuesReading',
  className: 'korvo-ng-instantaneous-values',
  method: 'GetInstantaneousValues',
  exportKey: 'instantaneousValues',
  freshStart: true,
  checkBox: { labelKey: 'korvoNg.instantaneousValues.harmonics.checkBoxLabel', apply: withHarmonics },
  tables: instantaneousTables,
  excelRows: instantaneousExcelRows,
  report: TablesReport,
});
