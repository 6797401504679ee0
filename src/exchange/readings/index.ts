// The reading framework of the window side: exports, the load-profile reader, the content frame with
// its export items, the reply organizer and the date filter.
export { cellText, isEmptyCell, shownCell, splitExportPath, stripTags, textOf, withExtension } from './cells';
export {
  emptyExcelRows,
  mountExcelHeaderRows,
  mountExcelTable,
  mountExcelTableAt,
  type ExcelColumn,
  type ExcelRow,
  type HeaderItem,
} from './excelRows';
export { buildWorkbook, readingSheetName } from './workbook';
export {
  ReadingExportMixin,
  mapContentToExcel,
  headerIn,
  resultHeader,
  shownHeader,
  type ExportHeaderHost,
  type ReadingHeaderFields,
  type ReportRenderer as ReportRendererHandle,
} from './ReadingExportMixin';
export { LoadProfileExportMixin, mainProcessCache } from './LoadProfileExportMixin';
export { LoadProfileMixin, loadProfileBinding, type LoadProfileCall, type LoadProfileHost } from './LoadProfileMixin';
export { openDetachedWindow, openFullView } from './detachedWindow';
export { exportLoadProfileExcel, exportLoadProfilePdf, type LoadProfileCache } from './loadProfileExport';
export {
  EMPTY_INTERVAL_RESULTS,
  channelColumnKeys,
  hasEmptyResponseError,
  type Column,
  type ColumnList,
  type Row,
} from './loadProfileRows';
export { PREFERRED_HEADER_ORDER, ResponseOrganizer, type HeaderField } from './ResponseOrganizer';
export {
  HarmonicGroup,
  HarmonicValue,
  INSTANTANEOUS_VALUES_ORDER,
  InstantaneousValuesResponseHandler,
  ReadingValue,
  ReadingValueBase,
} from './instantaneousValues';
export {
  DATE_FILTER_OPTIONS,
  requestLimits,
  toDateTimeProto,
  type DateTimeProto,
  type RequestLimits,
} from './dateLimits';
export { EXPORT_REGISTRY_KEY, useExportItem, type ExportItem, type ExportTable } from './exportRegistry';
export { default as DateFilter } from './DateFilter.vue';
export { default as RangePicker } from './RangePicker.vue';
export { default as KorvoNGInfos } from './KorvoNGInfos.vue';
export {
  default as ReadingDetailsHeader,
  READING_DETAILS_FIELDS,
  type ReadingDetailsItem,
  readingDetailsFields,
  type ReadingDetailsField,
} from './ReadingDetailsHeader.vue';
export { default as ReadingContentCTX } from './ReadingContentCTX.vue';
export { default as ReadingNoData } from './ReadingNoData.vue';
export { default as Empty } from './Empty.vue';
export { default as LoadProfileReport } from './LoadProfileReport.vue';
export { default as LoadProfileView, EXPORTS_NEED } from './LoadProfileView.vue';
export type {
  ColumnReading,
  ExportsNeed,
  LoadProfileReportScope,
  LoadProfileSlotScope,
  LoadProfileTexts,
  ReadingCounters,
  ReadingProgress,
} from './LoadProfileView.vue';
export { default as TableContent } from './TableContent.vue';
export { default as ReportRenderer } from './ReportRenderer.vue';
export { sectionDocument } from './sectionDocument';
// The classic reading screen and the report pattern its reports share.
export {
  CHANNEL_GROUPS,
  channelGroupLabel,
  infoRequest,
  type ChannelGroupChoice,
  type ClassicReadingDescriptor,
  type ClassicReadingOf,
} from './classicReading';
export { defineClassicReading } from './classicReadingScreen';
export {
  reportHeaders,
  type ReportColumn,
  type ReportHeader,
  type ReportHeaderItem,
  type ReportRow,
} from './reportHeaders';
export { default as ClassicReading } from './ClassicReading.vue';
export { default as ReadingFailure } from './ReadingFailure.vue';
export { default as ReadingShell } from './ReadingShell.vue';
export { failedData, hasMembers, keptResult, shownData, shownFailure, type FailurePanel } from './readingShell';
export { default as ReadingReport } from './ReadingReport.vue';
export { default as ReportTable } from './ReportTable.vue';
export { default as FiscalPageReport, type FiscalReportMeasure, type FiscalReportTable } from './FiscalPageReport.vue';
export { default as MassMemoryParametersReport, type MassMemoryIntervals } from './MassMemoryParametersReport.vue';
// The PDF of screens that lay their document out as nodes.
export {
  mountPdfDivider,
  mountPdfTable,
  usePdfExport,
  type PdfColumn,
  type PdfDescription,
  type PdfExport,
  type PdfNode,
} from './pdfExport';
export { completedHeader } from './cachedHeader';
