// The Korvo NG DRP/DRC registers and power-quality parameters: classic readings of the KorvoNG
// service, each with its header completed by the reader number. Every end of the stream clears the
// spinner; an end with neither data nor a failure shows the errorBack notification.
import { defineClassicReading } from '@/exchange/readings';
import { KORVO_NG } from '../classicReadings';
import PowerQualityParametersReport from './PowerQualityParametersReport.vue';
import RegistersDrpDrcReport from './RegistersDrpDrcReport.vue';
import {
  powerQualityExcelRows,
  powerQualityTables,
  registersDrpDrcExcelRows,
  registersDrpDrcTables,
} from './qualityTables';

type QualityData = { header?: unknown; infos?: unknown };

export const KorvoNgRegistersDrpDrcReading = defineClassicReading<QualityData>({
  ...KORVO_NG,
  name: 'KorvoNgRegistersDrpDrcReading',
  className: 'korvo-ng-registers-drp-drc',
  method: 'GetRegistersDrpDrc',
  // The PDF's margins and page breaks of this screen.
  pdfMargins: [10, 0],
  pdfPageBreaks: 1400,
  exportKey: 'registersDrpDrc',
  tables: registersDrpDrcTables,
  excelRows: registersDrpDrcExcelRows,
  report: RegistersDrpDrcReport,
});

export const KorvoNgPowerQualityParametersReading = defineClassicReading<QualityData>({
  ...KORVO_NG,
  name: 'KorvoNgPowerQualityParametersReading',
  className: 'korvo-ng-power-quality-parameters',
  method: 'GetPowerQualityParameters',
  // The PDF's margins and page breaks of this screen.
  pdfMargins: [5, 0],
  pdfPageBreaks: 1400,
  exportKey: 'powerQualityParameters',
  tables: powerQualityTables,
  excelRows: powerQualityExcelRows,
  report: PowerQualityParametersReport,
});
