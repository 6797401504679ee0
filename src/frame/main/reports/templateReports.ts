// The three reports made by filling a page template and printing it: the communication log, the
// recloser's table report of a cached log reading and its card report of a parameter reading.
import { mkdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { resourcesDir, userDataDir } from '@/platform/main/paths.js';
import type { PagePdfRenderer, PdfPrintSettings } from '@/platform/main/pdfPrinter.js';
import { writeWholeFile } from '@/platform/main/wholeFile.js';
import type { MainGlobals } from '../globals.js';
import type { MainGlobalMap } from '@/frame/shared/mainGlobals.js';
import type { ReportCache } from './cache.js';
import {
  CARD_BREAK_RULE,
  FILLED_PAGES,
  TEMPLATE_FILES,
  addHeadStyle,
  escapeHtml,
  fillTemplate,
  logItems,
  splitHeader,
  tableBody,
  tableHead,
  type HeaderItem,
  type LogRecordLike,
} from './templates.js';
import { joinFolder, withExtension } from './values.js';
import { SECTION_SCALE, sectionScale, type SectionPrintOptions } from '@/exchange/readings/sectionPrint.js';

/** Margins the card report is printed with, in inches (8 mm all round). */
const CARD_MARGIN = 8 / 25.4;

export const PRINT_SETTINGS: Readonly<Record<'logReport' | 'recloserTable' | 'recloserCard', PdfPrintSettings>> =
  Object.freeze({
    logReport: { printBackground: false, scale: 1 },
    recloserTable: { printBackground: false, scale: 1 },
    recloserCard: {
      printBackground: true,
      scale: 0.8,
      margins: { top: CARD_MARGIN, right: CARD_MARGIN, bottom: CARD_MARGIN, left: CARD_MARGIN },
    },
  });

export interface TemplateReportDeps {
  /** The page renderer, or a function giving it on first use (so that nothing starts before a report is asked for). */
  printer: PagePdfRenderer | (() => PagePdfRenderer);
  /** The recloser's result cache, the source of the table report. */
  recloserCache: ReportCache;
  /** Where the templates and their style sheet are kept; the application's static folder by default. */
  staticDir?: string;
  /** A folder of the user's where the filled pages are written; under the user's data folder by default. */
  pagesDir?: string;
}

type Globals = Pick<MainGlobals, 'publish'>;

/**
 * The report functions this module publishes, as the globals' table names them (a report section a
 * window laid out is printed to an A4 PDF with the margins its screen gives, `SectionPrintOptions`, or on
 * the shared A4 flow).
 */
export type TemplateReports = Pick<
  MainGlobalMap,
  'pdfLog' | 'exportRecloserPdf' | 'mountRecloserReport' | 'renderSectionPdf'
>;

/**
 * Window sections are laid out 800 px wide; an A4 page with these margins holds about 720 px, so the
 * section is printed a little smaller rather than cut.
 */
const SECTION_PRINT: PdfPrintSettings = {
  margins: { top: 0.4, right: 0.4, bottom: 0.4, left: 0.4 },
  printBackground: true,
  scale: SECTION_SCALE,
};

const MM_PER_INCH = 25.4;

/**
 * The print settings of a section: the shared A4 flow, or the screen's margins (millimetres) with the
 * scale that lays the section's width between them.
 */
export function sectionPrintSettings(options: unknown): PdfPrintSettings {
  const given = (typeof options === 'object' && options !== null ? options : {}) as Partial<SectionPrintOptions>;
  const margins = given.margins;
  if (!margins || typeof margins !== 'object') return SECTION_PRINT;
  const side = (value: unknown) => {
    const number = Number(value);
    return Number.isFinite(number) && number >= 0 ? number : 0;
  };
  const mm = {
    top: side(margins.top),
    right: side(margins.right),
    bottom: side(margins.bottom),
    left: side(margins.left),
  };
  const width = Number(given.width) > 0 ? Number(given.width) : 800;
  return {
    margins: {
      top: mm.top / MM_PER_INCH,
      right: mm.right / MM_PER_INCH,
      bottom: mm.bottom / MM_PER_INCH,
      left: mm.left / MM_PER_INCH,
    },
    printBackground: true,
    scale: sectionScale(width, mm, given.fill === true),
  };
}

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const asMarkup = (value: unknown): string => (typeof value === 'string' ? value : '');

export function createTemplateReports(deps: TemplateReportDeps): TemplateReports {
  const staticDir = deps.staticDir ?? join(resourcesDir(), 'static');
  const pagesDir = deps.pagesDir ?? join(userDataDir(), 'reports');
  const styleSheet = pathToFileURL(join(staticDir, TEMPLATE_FILES.styleSheet)).href;
  let printer: PagePdfRenderer | undefined;
  const renderer = () => (printer ??= typeof deps.printer === 'function' ? deps.printer() : deps.printer);
  /** One job at a time per page file, from writing the page to the end of its loading. */
  const pageLocks = new Map<string, Promise<void>>();

  const template = (name: string) => readFile(join(staticDir, name), 'utf8');

  async function printPage(pageName: string, html: string, settings: PdfPrintSettings): Promise<Uint8Array> {
    const previous = pageLocks.get(pageName) ?? Promise.resolve();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const mine = previous.then(() => held);
    pageLocks.set(pageName, mine);
    await previous;
    let released = false;
    const unlock = () => {
      if (released) return;
      released = true;
      release();
      if (pageLocks.get(pageName) === mine) pageLocks.delete(pageName);
    };
    try {
      await mkdir(pagesDir, { recursive: true });
      const pagePath = join(pagesDir, pageName);
      await writeWholeFile(pagePath, html);
      return await renderer().printToPdf(pathToFileURL(pagePath).href, settings, { onLoaded: unlock });
    } finally {
      unlock();
    }
  }

  return {
    async renderSectionPdf(html, options) {
      if (typeof html !== 'string' || !html) throw new Error('renderSectionPdf needs the section as an HTML document');
      return printPage('section.html', html, sectionPrintSettings(options));
    },
    async pdfLog(logName, log, folder, titles, logTitle) {
      const records = asList<LogRecordLike>(log?.logs);
      if (typeof log?.fileName !== 'string' || !log.fileName) throw new Error('pdfLog needs a file name');
      const target = joinFolder(folder, withExtension(log.fileName, '.pdf'));
      const html = fillTemplate(await template(TEMPLATE_FILES.logReport), {
        css: escapeHtml(styleSheet),
        log: escapeHtml(logTitle),
        logName: escapeHtml(logName),
        logs: logItems(records, asList(titles)),
      });
      const pdf = await printPage(FILLED_PAGES.logReport, html, PRINT_SETTINGS.logReport);
      await writeWholeFile(target, pdf);
    },

    async exportRecloserPdf(id, options, folder) {
      const entry = deps.recloserCache.find(id);
      if (!entry) throw new Error(`no recloser reading is cached under "${String(id)}"`);
      if (typeof options?.fileName !== 'string' || !options.fileName)
        throw new Error('exportRecloserPdf needs a file name');
      const target = withExtension(joinFolder(folder, options.fileName), '.pdf');
      const { headerTop, headerBottom } = splitHeader(asList<HeaderItem>(options.header));
      const html = fillTemplate(await template(TEMPLATE_FILES.report), {
        css: escapeHtml(styleSheet),
        headerTop,
        headerBottom,
        tableHeader: tableHead(entry.tableHeader),
        tableBody: tableBody(entry.tableHeader, entry.requestData.flat()),
        type: escapeHtml(options.type),
      });
      const pdf = await printPage(FILLED_PAGES.report, html, PRINT_SETTINGS.recloserTable);
      await writeWholeFile(target, pdf);
    },

    async mountRecloserReport(report, path) {
      if (typeof path !== 'string' || !path) throw new Error('mountRecloserReport needs a file path');
      const target = withExtension(path, '.pdf');
      const page = addHeadStyle(await template(TEMPLATE_FILES.recloserReport), CARD_BREAK_RULE);
      const html = fillTemplate(page, {
        css: escapeHtml(styleSheet),
        // The screens lay these two out themselves (escaping the values they show).
        header: asMarkup(report?.header),
        data: asMarkup(report?.content),
        type: escapeHtml(report?.type),
      });
      const pdf = await printPage(FILLED_PAGES.report, html, PRINT_SETTINGS.recloserCard);
      await writeWholeFile(target, pdf);
    },
  };
}

/** Publishes `pdfLog`, `exportRecloserPdf` and `mountRecloserReport`. */
export function installTemplateReports(globals: Globals, deps: TemplateReportDeps): TemplateReports {
  const reports = createTemplateReports(deps);
  globals.publish('pdfLog', reports.pdfLog);
  globals.publish('exportRecloserPdf', reports.exportRecloserPdf);
  globals.publish('mountRecloserReport', reports.mountRecloserReport);
  globals.publish('renderSectionPdf', reports.renderSectionPdf);
  return reports;
}
