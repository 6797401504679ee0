// The globals the main process publishes, by name: what each value is, and what each function takes and
// gives. The main process publishes against this table and the pages read and call against it, so a
// renamed function or a changed argument fails the type check on both sides, not a desktop test. It holds
// types only, and imports nothing from either side: a page never imports main-process code.

/** One row of a cached reading result: column key to cell. */
export type Row = Record<string, unknown>;

/** One column of a table: its key in the rows, and its title (a catalog key, or a title already translated). */
export type Column = readonly [key: string, title: unknown];

/**
 * The columns of a table, in column order. A list rather than a record keyed by column: a record, and
 * the JSON it crosses the bridge as, lists every key that looks like a whole number ("987") before the
 * others, and a column keyed by a value from a reply (a channel's magnitude or name) can look like one.
 */
export type ColumnList = readonly Column[];

export interface CachedHeader {
  totalPage: unknown;
  header: unknown;
  totalSize: unknown;
}

/** One cached result. */
export interface RemoteRequest {
  id: string;
  requestData: Row[][];
  header: CachedHeader;
  tableHeader: ColumnList;
}

export interface RemoteRequestWithRows extends RemoteRequest {
  /** Every row of every page as its cell values in column order; a missing cell stays empty. */
  tableWithotHtml: unknown[][];
}

/** What a window hands in with each page. */
export interface RemoteRequestPage {
  data?: {
    totalDataPage?: unknown;
    header?: unknown;
    totalSize?: unknown;
    entry?: unknown;
    [member: string]: unknown;
  };
  acceptHeaderWithoutFilter?: boolean;
  [member: string]: unknown;
}

/** The columns of a cached result and the cell texts in it that may be catalog keys. */
export interface CachedKeys {
  tableHeader: ColumnList;
  cellKeys: string[];
}

/** Label texts of a spreadsheet's header block (the catalog object "excel.header", or the recloser's). */
export type HeaderLabels = Record<string, unknown>;

export interface LoadProfileExcelJob {
  env: string;
  /** The header block's labels (`HeaderLabels`); anything else leaves the labels empty. */
  excelLoadProfile?: unknown;
  filePath: string;
  title?: string;
  /** The column titles in the window's language, in the columns' order. */
  headerTranslated?: readonly unknown[];
  /** Pages or rows whose cells the window has already translated. */
  requestDataTranslated?: unknown[];
  /**
   * The window's texts of the catalog keys found in the cells (key to text). When given, every text
   * cell is written as the window shows it: tags removed, each part between "//" replaced by its text.
   * Numbers stay numbers.
   */
  cellTexts?: Record<string, unknown>;
}

export interface RecloserExcelJob {
  env: string;
  /** The header block's labels (`HeaderLabels`); anything else leaves the labels empty. */
  excelLoadProfile?: unknown;
  filePath: string;
  title?: string;
}

/** A PDF job as a screen describes it: the members each job reads are its own. */
export type ReportJob = Record<string, unknown>;

/** A PDF job the main process lays out from a job record, written into a folder under the job's file name. */
export type FolderPdfJob = (job: ReportJob, folder: string) => Promise<void>;

/** How the running copy was installed. */
export type InstallKind = 'msi' | 'nsis' | 'unknown';

/** Everything the main process publishes, as it publishes it (a function may answer at once or later). */
export interface MainGlobalMap {
  /** TCP port of the started backend; published once it is ready. */
  defaultPort: number;
  appVersion: string;
  /** Release date of the running version (dd/mm/yyyy), or false. */
  releaseDate: string | false;
  is64Bit: boolean;
  detectInstallerType: InstallKind;
  /** The running build's architecture, "64 bits" or "32 bits". */
  processArchitecture: string;
  /** Settings a page falls back to its own values for when the main process publishes none. */
  defaultMeterAccessPassword?: string;
  zeroFillCharacter?: string;

  /** Opens a window and answers with its id. */
  createWindow: (
    detached?: boolean,
    id?: string,
    kind?: string | false,
    readType?: string,
    readTypePath?: string,
  ) => Promise<string>;
  focusWindow: (id: string) => void;
  /** Writes the data to the path at once, replacing the file ("binary": bytes as they are). */
  saveFile: (path: string, data: unknown, encoding?: string) => Promise<void>;
  openFile: (path: string) => Promise<Uint8Array>;

  setRemoteRequest: (id: string, page: RemoteRequestPage, columns?: ColumnList) => void;
  getRemoteRequest: (id: string) => RemoteRequestWithRows | undefined;
  getPageEntry: (id: string, page: number) => Row[] | undefined;
  getRemoteRequestKeys: (id: string) => CachedKeys | undefined;
  removeRequest: (id: string) => void;
  loadProfileExcel: (job: LoadProfileExcelJob) => Promise<void>;
  mountPdf: (id: string, job: ReportJob, folder: string) => Promise<void>;
  loadPdf: FolderPdfJob;
  loadPdfWithTitle: FolderPdfJob;
  loadPdfDrpDrc: FolderPdfJob;
  loadProfileWaterMeterPdf: FolderPdfJob;
  loadProfileInstantaneousValuesPdf: FolderPdfJob;
  loadPdfV2: FolderPdfJob;
  loadPdfDisplayParameters: FolderPdfJob;
  createPdf: FolderPdfJob;

  setRecloserRequest: (id: string, page: RemoteRequestPage, columns?: ColumnList) => void;
  removeRecloserRequest: (id: string) => void;
  getRecloserPageEntry: (id: string, page: number) => Row[] | undefined;
  getRecloserAllData: (id: string) => Row[];
  recloserExcel: (job: RecloserExcelJob) => Promise<void>;
  recloserLoadPdf: (report: ReportJob, path: string) => Promise<void>;

  pdfLog: (
    logName: unknown,
    log: { fileName?: unknown; logs?: unknown },
    folder: unknown,
    titles: unknown,
    logTitle: unknown,
  ) => Promise<void>;
  exportRecloserPdf: (
    id: unknown,
    options: { header?: unknown; type?: unknown; fileName?: unknown },
    folder: unknown,
  ) => Promise<void>;
  mountRecloserReport: (
    report: { type?: unknown; header?: unknown; content?: unknown },
    path: unknown,
  ) => Promise<void>;
  /**
   * The stored files found unreadable at start: where each is now, and whether it could not be moved
   * aside and was left under its own name; given once, then empty.
   */
  takeKeptAsideStores: () => Array<{ path: string; leftInPlace: boolean }>;
  /** A report section a window laid out (a whole HTML document) printed to an A4 PDF. */
  renderSectionPdf: (html: unknown, options?: unknown) => Promise<Uint8Array>;
}

export type MainGlobalName = keyof MainGlobalMap;

// `never[]` parameters: every function type is assignable to it, whatever it takes.
type AnyFunction = (...args: never[]) => unknown;

/** The names of the published functions. */
export type MainFunctionName = {
  [K in MainGlobalName]-?: NonNullable<MainGlobalMap[K]> extends AnyFunction ? K : never;
}[MainGlobalName];

/** The names of the published values. */
export type MainValueName = Exclude<MainGlobalName, MainFunctionName>;

/** A published function as a page calls it: the call runs in the main process and answers with a promise. */
export type PageCall<F> = F extends (...args: infer P) => infer R ? (...args: P) => Promise<Awaited<R>> : never;

/** What a page gets for a name: the published value, or the function to call. */
export type PageGlobal<K extends MainGlobalName> = K extends MainFunctionName
  ? PageCall<MainGlobalMap[K]>
  : MainGlobalMap[K];

/** The published functions that lay a job record out as a PDF in a folder. */
export type FolderPdfJobName = {
  [K in MainFunctionName]: MainGlobalMap[K] extends FolderPdfJob
    ? FolderPdfJob extends MainGlobalMap[K]
      ? K
      : never
    : never;
}[MainFunctionName];

/** What a published function takes, as a page passes it. */
export type MainArgs<K extends MainFunctionName> = Parameters<Extract<MainGlobalMap[K], AnyFunction>>;

/** What a published function answers a page with. */
export type MainResult<K extends MainFunctionName> = Promise<
  Awaited<ReturnType<Extract<MainGlobalMap[K], AnyFunction>>>
>;
