// The Korvo NG classic readings: each a descriptor of the shared classic reading frame, calling the
// KorvoNG service with the Korvo NG body, with the reader number of the configuration in its header.
import { defineClassicReading, infoRequest } from '@/exchange/readings';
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
import GridReport from './parameters/GridReport.vue';
import { massMemoryExcelRows, massMemoryTables, type MassMemoryData } from './parameters/massMemoryParameters';
import {
  generalParametersExcelRows,
  generalParametersTables,
  type GeneralParametersData,
} from './parameters/generalParameters';
import {
  configurationTariffExcelRows,
  configurationTariffTables,
  type ConfigurationTariffData,
} from './parameters/configurationTariff';
import { demandExcelRows, demandPdfJob, demandTables, type DemandData } from './parameter_sets/demandRegisters';
import { reactiveTariffExcelRows, reactiveTariffTables, type ReactiveTariffData } from './parameters/reactiveTariff';
import InstantaneousValuesParametersReport from './load_profile/InstantaneousValuesParametersReport.vue';
import {
  instantaneousValuesParametersExcelRows,
  instantaneousValuesParametersTables,
  type InstantaneousValuesParametersData,
} from './load_profile/instantaneousValuesParameters';
import { ERROR_BACK_KEY } from '@/exchange/sharedKeys';

/** What every classic reading of the KorvoNG service shares. */
export const KORVO_NG = {
  service: 'KorvoNG',
  catalogRoot: 'korvoNg',
  request: infoRequest(MountRequestKorvoNG),
  readerFromConfiguration: true,
  errorBackKey: ERROR_BACK_KEY,
  // Their reports read the catalog as they are drawn, so a change of language shows at once.
  tablesFollowLanguage: true,
} as const;

// Its workbook and PDF keep the Korvo THS title of the page.
export const KorvoNgFiscalPageReading = defineClassicReading<FiscalPageData>({
  ...KORVO_NG,
  name: 'KorvoNgFiscalPageReading',
  className: 'korvo-ng-fiscal-page',
  method: 'GetFiscalPage',
  // The PDF's margins and page breaks of this screen, manual pages.
  pdfMargins: 5,
  pdfPageBreaks: 'manual',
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
  // The PDF's margins and page breaks of this screen.
  pdfMargins: [5, 0],
  pdfPageBreaks: 1400,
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
  // The PDF's margins and page breaks of this screen.
  pdfMargins: [10, 0],
  pdfPageBreaks: 1400,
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
  // The PDF's margins and page breaks of this screen.
  pdfMargins: [5, 5],
  pdfPageBreaks: 1400,
  exportKey: 'instantaneousValues',
  freshStart: true,
  checkBox: { labelKey: 'korvoNg.instantaneousValues.harmonics.checkBoxLabel', apply: withHarmonics },
  tables: instantaneousTables,
  excelRows: instantaneousExcelRows,
  report: TablesReport,
});

// The parameter and tariff readings draw hand-made tables through one report.
export const KorvoNgMassMemoryParametersReading = defineClassicReading<MassMemoryData>({
  ...KORVO_NG,
  name: 'KorvoNgMassMemoryParametersReading',
  className: 'korvo-ng-mass-memory-parameters',
  method: 'GetMassMemoryParameters',
  // The PDF's margins and page breaks of this screen.
  pdfMargins: [10, 0],
  pdfPageBreaks: 1400,
  exportKey: 'massMemoryParameters',
  tables: massMemoryTables,
  excelRows: massMemoryExcelRows,
  report: GridReport,
});

export const KorvoNgGeneralParametersReading = defineClassicReading<GeneralParametersData>({
  ...KORVO_NG,
  name: 'KorvoNgGeneralParametersReading',
  className: 'korvo-ng-general-parameters',
  method: 'GetGeneralParameters',
  // The PDF's margins and page breaks of this screen, manual pages.
  pdfMargins: 5,
  pdfPageBreaks: 'manual',
  exportKey: 'generalParameters',
  freshStart: true,
  keepOnStop: true,
  emptyEndAsError: true,
  failurePanel: 'requestException',
  tables: generalParametersTables,
  excelRows: generalParametersExcelRows,
  report: GridReport,
});

export const KorvoNgConfigurationTariffReading = defineClassicReading<ConfigurationTariffData>({
  ...KORVO_NG,
  name: 'KorvoNgConfigurationTariffReading',
  className: 'korvo-ng-configuration-tariff',
  method: 'GetConfigurationTariff',
  // The PDF's margins and page breaks of this screen.
  pdfMargins: [10, 0],
  pdfPageBreaks: 1400,
  exportKey: 'configurationTariff',
  tables: configurationTariffTables,
  excelRows: configurationTariffExcelRows,
  report: GridReport,
});

export const KorvoNgReactiveTariffReading = defineClassicReading<ReactiveTariffData>({
  ...KORVO_NG,
  name: 'KorvoNgReactiveTariffReading',
  className: 'korvo-ng-reactive-tariff',
  method: 'GetReactiveTariffParameters',
  // The PDF's margins and page breaks of this screen.
  pdfMargins: [5, 0],
  pdfPageBreaks: 1400,
  exportKey: 'reactiveTariff',
  tables: reactiveTariffTables,
  excelRows: reactiveTariffExcelRows,
  report: GridReport,
});

export const KorvoNgLoadProfileInstantaneousValuesParametersReading =
  defineClassicReading<InstantaneousValuesParametersData>({
    ...KORVO_NG,
    name: 'KorvoNgLoadProfileInstantaneousValuesParametersReading',
    className: 'korvo-ng-load-profile-instantaneous-values-parameters',
    method: 'GetLoadProfileInstantaneousValuesParameters',
    // The PDF's margins and page breaks of this screen.
    pdfMargins: [10, 0],
    pdfPageBreaks: 1400,
    exportKey: 'loadProfileInstantaneousValuesParameters',
    tables: instantaneousValuesParametersTables,
    excelRows: instantaneousValuesParametersExcelRows,
    report: InstantaneousValuesParametersReport,
  });

export const KorvoNgDemandRegistersReading = defineClassicReading<DemandData>({
  ...KORVO_NG,
  name: 'KorvoNgDemandRegistersReading',
  className: 'korvo-ng-demand-registers',
  method: 'GetDemandRegisters',
  exportKey: 'demandRegisters',
  freshStart: true,
  keepOnStop: true,
  emptyEndAsError: true,
  failurePanel: 'requestException',
  tables: demandTables,
  excelRows: demandExcelRows,
  // The main process writes the PDF from the two tables; the screen keeps no hidden copy.
  pdfJob: { global: 'loadPdfV2', job: demandPdfJob, successSeconds: 10, failureSeconds: 5 },
  report: TablesReport,
});
