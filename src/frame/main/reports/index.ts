export { ReportCache } from './cache.js';
export { installRecloserReportService, installReportService } from './reportService.js';
export { createTemplateReports, installTemplateReports } from './templateReports.js';
