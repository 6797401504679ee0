// The Korvo THS classic readings of this page: each a descriptor of the shared classic reading frame.
// The partial registers offer a channel group (sent as `info.visibility`); the others do not.
import { CHANNEL_GROUPS, defineClassicReading } from '@/exchange/readings';
import EditRegistersReport from './change_log/EditRegistersReport.vue';
import { changeLogExcelRows, type ChangeLogData } from './change_log/changeLogData';
import EnergyFaultReport from './energy_fault/EnergyFaultReport.vue';
import { energyFaultExcelRows, type EnergyFaultLog } from './energy_fault/energyFaultData';
import HolidayReport from './holidays/HolidayReport.vue';
import { holidaysExcelRows, type HolidaysData } from './holidays/holidaysData';
import {
  CURRENT_PARTIAL_REGISTERS,
  PREVIOUS_PARTIAL_REGISTERS,
  partialRegistersExcelRows,
  type PartialRegistersData,
} from './partial_registers/partialRegistersData';
import { CurrentPartialRegistersReport, PreviousPartialRegistersReport } from './partial_registers/reports';
import InstallCodeReport from './install_code/InstallCodeReport.vue';
import { installCodeExcelRows, type InstallationCodeData } from './install_code/installCodeData';

const KORVO_THS = { service: 'KorvoTHS', catalogRoot: 'korvoThs' } as const;

export const KorvoThsHolidaysReading = defineClassicReading<HolidaysData>({
  ...KORVO_THS,
  name: 'Holiday',
  className: 'korvo-ths-holidays',
  method: 'GetHolidays',
  // The PDF's margins and page breaks of this screen.
  pdfMargins: [10, 0],
  pdfPageBreaks: 1400,
  exportKey: 'holidays',
  report: HolidayReport,
  excelRows: holidaysExcelRows,
});

export const KorvoThsInstallationCodeReading = defineClassicReading<InstallationCodeData>({
  ...KORVO_THS,
  name: 'InstallCode',
  className: 'korvo-ths-install-code',
  method: 'GetInstallationCode',
  // The PDF's margins and page breaks of this screen.
  pdfMargins: [10, 0],
  pdfPageBreaks: 1400,
  exportKey: 'installationCode',
  report: InstallCodeReport,
  excelRows: installCodeExcelRows,
});

export const KorvoThsChangeLogReading = defineClassicReading<ChangeLogData>({
  ...KORVO_THS,
  name: 'EditRegisters',
  className: 'korvo-ths-change-log',
  method: 'GetConfigChangeLog',
  // The PDF's margins and page breaks of this screen.
  pdfMargins: [10, 0],
  pdfPageBreaks: 1400,
  exportKey: 'editRegisters',
  report: EditRegistersReport,
  excelRows: changeLogExcelRows,
  dividerBeforeReport: true,
});

export const KorvoThsEnergyFaultReading = defineClassicReading<EnergyFaultLog>({
  ...KORVO_THS,
  name: 'EnergyFault',
  className: 'korvo-ths-energy-fault',
  method: 'GetEnergyFaultLog',
  // The PDF's margins and page breaks of this screen.
  pdfMargins: [10, 0],
  pdfPageBreaks: 1400,
  exportKey: 'energyFault',
  report: EnergyFaultReport,
  excelRows: energyFaultExcelRows,
});

/** The channel-group select of the partial registers, labelled like the load profile's. */
const PARTIAL_REGISTER_GROUPS = Object.freeze({
  labelKey: 'korvoThs.totalLoadProfile.visibleChannels',
  groups: CHANNEL_GROUPS,
});

export const KorvoThsPreviousPartialRegistersReading = defineClassicReading<PartialRegistersData>({
  ...KORVO_THS,
  name: 'PreviousPartialRegisters',
  className: 'korvo-ths-previous-partial-registers',
  method: 'GetPreviousPartialRegisters',
  // The PDF's margins and page breaks of this screen.
  pdfMargins: [10, 0],
  pdfPageBreaks: 1400,
  exportKey: 'previousPartialRegisters',
  channelGroups: PARTIAL_REGISTER_GROUPS,
  report: PreviousPartialRegistersReport,
  excelRows: (data, t) => partialRegistersExcelRows(data, t, PREVIOUS_PARTIAL_REGISTERS),
});

export const KorvoThsCurrentPartialRegistersReading = defineClassicReading<PartialRegistersData>({
  ...KORVO_THS,
  name: 'CurrentPartialRegisters',
  className: 'korvo-ths-current-partial-registers',
  method: 'GetCurrentPartialRegisters',
  // The PDF's margins and page breaks of this screen.
  pdfMargins: [10, 0],
  pdfPageBreaks: 1400,
  exportKey: 'currentPartialRegisters',
  channelGroups: PARTIAL_REGISTER_GROUPS,
  report: CurrentPartialRegistersReport,
  excelRows: (data, t) => partialRegistersExcelRows(data, t, CURRENT_PARTIAL_REGISTERS),
});
