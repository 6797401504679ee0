// The sweep of every reading over replies built from the contract. Each reading runs once against the
// demo backend (the simulator with its fixtures), and the replies its calls received are recorded.
// Then, for every outcome a call received, the changes of that outcome (replyVariants) are played
// back to the same screen in place of the recorded one, the others as recorded: every change of a
// kind together, then a few random mixes. A set that shows a fault is halved down to the change that
// shows it, a mix shrunk to its fewest changes. What the operator is handed is read: the screen's
// texts, the workbook rows the screen builds, and the text of every PDF it asks for (the section's
// document, or the nodes of the layout job), with no file written and no browser. No text may hold a
// catalog path, "NaN", "undefined", "null", "Invalid Date" or "[object Object]". The last channel of
// every capture list given the undeclared number must leave every other cell of the tables, on screen
// and in the exports, where the replies as recorded put it. Played one change
// at a time, the readings' thousands of changes would take the better part of an hour. Used by
// tests only.
import { closeSync, existsSync, openSync, readFileSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { nextTick, type Component } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import type { RelayCall } from '@/contract/relayProtocol';
import { contractService } from '@/exchange/testing/contractTypes';
import { PAGE_LOCALE, clearScreen, settle, startSim, type RemoteSimulator } from '@/exchange/testing/harness';
import { messagesByLocale } from '@/frame/i18n/languages';
import type { MessageTree } from '@/frame/i18n/translator';
import { startTestMain } from '@/exchange/readings/testMain';
import { installRecloserReportService } from '@/frame/main/reports/reportService';
import { installTemplateReports } from '@/frame/main/reports/templateReports';
import type { GrpcRelay } from '@/platform/main/bridgeServer';
import type { PagePdfRenderer } from '@/platform/main/pdfPrinter';
import { setHostBridge, type TransportBridge } from '@/platform/page/hostBridge';
import type { MainGlobalName } from '@/frame/shared/mainGlobals';
import { notification } from 'ant-design-vue';
import type { CatalogScreen } from '@/models/screenCatalog';
import { exported } from './exportCapture';
import { selectsWithoutOption } from './readingChoices';
import fc from 'fast-check';
import protobuf from 'protobufjs';
import { SERVICE_TABLE } from '@/contract/services';
import { CurveOption } from '@/models/recloser/recloserEnum';
import { sheetColumns } from '@/exchange/readings/workbook';
import type { ExcelRow } from '@/exchange/readings/excelRows';
import {
  applyChanges,
  captureListChanges,
  changeSets,
  holdsUnknowns,
  isFrameReply,
  namingUnknowns,
  replyChanges,
  UNCATALOGUED_NAME,
  UNDECLARED_ENUM_NUMBER,
  type ReplyChange,
} from './replyVariants';
import { SPINNING, STOPS, mountAt } from './testSupport';
import { readingSurface, surfaceEntries, surfaceOf, type SurfaceEntry, type SweepSurface } from './replySurfaces';

type Json = Record<string, unknown>;
type RelayEvent = { type: string; callId: string; value?: unknown; [member: string]: unknown };

const CATALOG_ROOTS = Object.keys(messagesByLocale.en);
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** Every value name of every enum of the contract that a text could not hold by chance (a name with a "_"). */
function contractEnumNames(): Set<string> {
  const names = new Set<string>(['UNKNOWN']);
  const visit = (namespace: protobuf.NamespaceBase) => {
    for (const nested of namespace.nestedArray) {
      if (nested instanceof protobuf.Enum)
        for (const name of Object.keys(nested.values)) if (name.includes('_')) names.add(name);
      if (nested instanceof protobuf.Namespace) visit(nested);
    }
  };
  for (const { serviceName } of SERVICE_TABLE) visit(contractService(serviceName).root);
  return names;
}
let enumNames: Set<string> | undefined;
const NAME_TOKEN = /[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+|\bUNKNOWN\b/g;
/** The names the screens show as their own texts: a trip curve is named by its own value. */
const OWN_NAMES = new Set(Object.keys(CurveOption));
const holdsEnumName = (text: string) =>
  (text.match(NAME_TOKEN) ?? []).some(
    (token) => !OWN_NAMES.has(token) && (enumNames ??= contractEnumNames()).has(token),
  );

const CATALOG_PATH = new RegExp(`(?:^|[^\\w.-])(?:${CATALOG_ROOTS.map(escapeRegExp).join('|')})\\.(?=[\\w-]|$|\\s)`);

/** What the replies of a run hold that a text may show wrongly: the shapes that depend on the reply. */
export interface PlayedFacts {
  /** The parts of every date record played (day, month, year) run together, where they are digits. */
  gluedDates: readonly string[];
  /** Whether an enum was played at the number no enum declares. */
  undeclared: boolean;
}

const NO_FACTS: PlayedFacts = { gluedDates: [], undeclared: false };

/**
 * The undeclared number as a value, bare as received ("987") or run through a number format
 * ("987.00"), not inside another number. Only enums are played at it, so a text showing it shows a
 * state the device never reported.
 */
const UNDECLARED_VALUE = new RegExp(`(?<![\\d.,])${UNDECLARED_ENUM_NUMBER}(?:[.,]\\d+)?(?!\\d)`);

/** The shortest run of a date's parts that counts: shorter runs of digits are common in any text. */
const GLUED_LENGTH = 6;

/** The glued parts of every date record (a record with at least two of day, month and year) in `values`. */
export function gluedDates(values: readonly unknown[]): string[] {
  const found = new Set<string>();
  const visit = (value: unknown) => {
    if (Array.isArray(value)) return value.forEach(visit);
    if (!value || typeof value !== 'object') return;
    const record = value as Json;
    const parts = ['day', 'month', 'year'].filter((part) => part in record);
    if (parts.length >= 2) {
      const texts = ['day', 'month', 'year'].map((part) =>
        typeof record[part] === 'string' || typeof record[part] === 'number' ? String(record[part]) : '',
      );
      const glued = texts.join('');
      if (texts.filter(Boolean).length >= 2 && glued.length >= GLUED_LENGTH && /^\d+$/.test(glued)) found.add(glued);
    }
    Object.values(record).forEach(visit);
  };
  values.forEach(visit);
  return [...found];
}

/**
 * The unit texts the screens draw, as the catalogs of every language hold them: the texts under a
 * unit subtree (`unit`, `unity`, `units`), and those whose own key names a unit (`minuteUnity`,
 * `KWH_UNITY`, `minutes`, `seconds`). Texts that name no unit are left out: those for an unknown or
 * missing unit, a date-time "unit", and labels that speak of a unit ("Energy unit").
 */
export function catalogUnitTexts(catalogs: readonly MessageTree[]): string[] {
  const units = new Set<string>();
  const visit = (tree: MessageTree, underUnit: boolean) => {
    for (const [key, value] of Object.entries(tree)) {
      if (value && typeof value === 'object' && !Array.isArray(value)) {
        visit(value as MessageTree, underUnit || UNIT_SUBTREE.test(key));
        continue;
      }
      if (typeof value !== 'string' || !(underUnit || UNIT_KEY.test(key)) || NO_UNIT_KEY.test(key)) continue;
      const text = value.trim();
      if (/[\p{L}%º°]/u.test(text) && !NO_UNIT_TEXT.test(text)) units.add(text);
    }
  };
  for (const catalog of catalogs) visit(catalog, false);
  return [...units];
}
const UNIT_SUBTREE = /^(unit|unity|units|unities)$/i;
const UNIT_KEY = /unity|^(minutes|seconds)$/i;
const NO_UNIT_KEY = /unknow|without|not_?defined|date_?time/i;
// A text with a placeholder ("{minutes} minutes") is a value's whole phrase, not its unit.
const NO_UNIT_TEXT = /unit|unid|单位|\{/i;

/**
 * A unit with no value before it: a label's colon and then the unit alone ("Group 2:  min"), or an
 * exported cell that holds the blank and the unit of a value the reply left out (" %", " V"). A unit
 * standing alone in a column or element of its own ("V") is a heading, not a fault. The units are the
 * catalogs' own, so a unit only one screen's catalog holds is looked for as well.
 */
const UNIT_ALONE = unitAlone(catalogUnitTexts(Object.values(messagesByLocale)));

/**
 * The shape of `units` beside no value. A unit of one letter is looked for as written ("A" is no "a");
 * a longer one in any case, as the screens' own symbol tables spell some ("kvarh" for "Kvarh").
 */
function unitAlone(units: readonly string[]): { test(text: string): boolean } {
  const alternation = (list: readonly string[]) =>
    [...list]
      .sort((one, other) => other.length - one.length)
      .map(escapeRegExp)
      .join('|');
  const shape = (list: readonly string[], flags: string) => new RegExp(`(:\\s*|^\\s+)(${alternation(list)})$`, flags);
  const letters = shape(
    units.filter((unit) => [...unit].length === 1),
    'u',
  );
  const words = shape(
    units.filter((unit) => [...unit].length > 1),
    'iu',
  );
  return { test: (text) => letters.test(text) || words.test(text) };
}

const FAULTS: ReadonlyArray<readonly [string, (text: string, facts: PlayedFacts) => boolean]> = [
  ['a catalog path', (text) => CATALOG_PATH.test(text)],
  ['a unit beside no value', (text) => UNIT_ALONE.test(text)],
  ['NaN', (text) => /\bNaN\b/.test(text)],
  ['undefined', (text) => /\bundefined\b/.test(text)],
  ['null', (text) => /\bnull\b/.test(text)],
  ['Invalid Date', (text) => text.includes('Invalid Date')],
  ['[object Object]', (text) => text.includes('[object Object]')],
  ["an enum value's name", holdsEnumName],
  ['a name no catalog holds, as received', (text) => text.includes(UNCATALOGUED_NAME)],
  [
    'a date whose parts are glued into one number',
    (text, facts) =>
      facts.gluedDates.length > 0 &&
      (text.match(/\d+/g) ?? []).some((run) => facts.gluedDates.some((glued) => run.includes(glued))),
  ],
  ['an undeclared number printed as a value', (text, facts) => facts.undeclared && UNDECLARED_VALUE.test(text)],
];
/** The faults a text shows, by name: the shape of each anywhere in the text, given what the run played. */
export function faultsIn(text: string, facts: PlayedFacts = NO_FACTS): string[] {
  return FAULTS.filter(([, shows]) => shows(text, facts)).map(([name]) => name);
}

/** The fault of a screen that shows a state for a value its enum does not name. */
export const UNNAMED_STATE = 'a state shown for a value its enum does not name';

/** Every text inside a value handed to an export: strings and numbers at any depth. */
function textsOf(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') {
    if (/^<(!doctype html|html)/i.test(value)) {
      const body = new DOMParser().parseFromString(value, 'text/html').body;
      out.push(...ownTexts(body));
    } else if (!value.startsWith('data:')) out.push(value);
  } else if (typeof value === 'number') out.push(String(value));
  else if (Array.isArray(value)) for (const item of value) textsOf(item, out);
  else if (value && typeof value === 'object' && !ArrayBuffer.isView(value))
    for (const [member, inner] of Object.entries(value)) if (!COLUMN_KEYS.has(member)) textsOf(inner, out);
  return out;
}

/** The members by which an export's columns find their cells: names, never shown. */
const COLUMN_KEYS = new Set(['key', 'dataIndex', 'keys']);

/** Every element's own text, trimmed, and the values of its inputs. */
function ownTexts(root: Element): string[] {
  const texts: string[] = [];
  for (const element of [root, ...root.querySelectorAll('*')]) {
    if (element.tagName === 'STYLE' || element.tagName === 'SCRIPT') continue;
    const own = [...element.childNodes]
      .filter((node) => node.nodeType === 3)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();
    if (own) texts.push(own);
    if (element instanceof HTMLInputElement && element.value) texts.push(element.value);
  }
  return texts;
}

/** A table as it is handed to the operator: its rows of cell texts, in column order. */
export type Grid = string[][];

/** The fault of a column that left its channel's place in the capture list. */
export const COLUMN_MOVED = "a column out of its capture list's order";

const cellString = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'object' ? textsOf(value).join(' ') : String(value);

const isCell = (value: unknown) => value === null || value === undefined || typeof value !== 'object';
const isCellRow = (value: unknown): value is unknown[] => Array.isArray(value) && value.every(isCell);
const isSheetRow = (value: unknown): value is ExcelRow =>
  !!value &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  Object.keys(value).every((key) => /^col\d+$/.test(key));

/** The tables of a document: each table's rows (its own, not a nested table's) of cell texts. */
function domGrids(root: ParentNode): Grid[] {
  return [...root.querySelectorAll('table')].map((table) =>
    [...table.querySelectorAll('tr')]
      .filter((row) => row.closest('table') === table)
      .map((row) =>
        [...row.children]
          .filter((cell) => cell.tagName === 'TD' || cell.tagName === 'TH')
          .map((cell) => (cell.textContent ?? '').trim()),
      ),
  );
}

/** The columns of a PDF job's table: a list of column records that name the row member they show. */
function jobColumns(value: unknown): Array<{ title?: unknown; text?: unknown; dataIndex?: unknown }> | undefined {
  if (!Array.isArray(value) || !value.length) return undefined;
  return value.every((column) => column && typeof column === 'object' && 'dataIndex' in column)
    ? (value as Array<{ title?: unknown; dataIndex?: unknown }>)
    : undefined;
}

/** The tables inside a value handed to an export: sheets, PDF jobs' tables and documents' tables. */
function collectGrids(value: unknown, grids: Grid[]): void {
  if (typeof value === 'string') {
    if (/^<(!doctype html|html)/i.test(value))
      grids.push(...domGrids(new DOMParser().parseFromString(value, 'text/html')));
    return;
  }
  if (Array.isArray(value)) {
    if (value.length && value.every(isSheetRow)) {
      const keys = sheetColumns(value);
      grids.push(value.map((row) => keys.map((key) => cellString(row[key]))));
    } else if (value.length && value.every(isCellRow)) grids.push(value.map((row) => row.map(cellString)));
    else for (const item of value) collectGrids(item, grids);
    return;
  }
  if (!value || typeof value !== 'object' || ArrayBuffer.isView(value)) return;
  const job = value as Record<string, unknown>;
  if (Array.isArray(job.tableRows) && job.tableRows.every(isCellRow)) {
    const titles = Array.isArray(job.tableHeaders)
      ? [job.tableHeaders.map((column) => cellString((column as { text?: unknown })?.text ?? column))]
      : [];
    grids.push([...titles, ...job.tableRows.map((row) => row.map(cellString))]);
    return;
  }
  const columns = jobColumns(job.tableHeader) ?? jobColumns(job.columns);
  if (columns && Array.isArray(job.rows)) {
    const rows = (job.rows as unknown[])
      .flat(2)
      .filter((row): row is Record<string, unknown> => !!row && typeof row === 'object');
    grids.push([
      columns.map((column) => cellString(column.title ?? column.text)),
      ...rows.map((row) => columns.map((column) => cellString(row[String(column.dataIndex)]))),
    ]);
    return;
  }
  for (const inner of Object.values(job)) collectGrids(inner, grids);
}

/** The tables the exports of a run were handed; the rows a sheet writer took one by one make one table. */
export function exportGrids(values: readonly unknown[]): Grid[] {
  const grids: Grid[] = [];
  let sheet: Grid | undefined;
  for (const value of values) {
    if (isCellRow(value)) {
      if (!sheet) grids.push((sheet = []));
      sheet.push(value.map(cellString));
      continue;
    }
    sheet = undefined;
    collectGrids(value, grids);
  }
  return grids;
}

/**
 * Where a run with one channel changed shows cells in other places than the run before: a row of a
 * table in which a cell the run before showed (not an empty one) now stands in another of the row's
 * changed places. The changed channel may change what its own cells say, whether it shows as a
 * column or, in a table drawn the other way round, as rows; a cell that moved is a column that left
 * its place. A table that gained or lost rows or cells is not judged: what a channel names may rightly
 * change a table's shape (a column only for a name a catalog holds, a time that joins its register's
 * row). Each as the text of the row, before and after.
 */
export function movedColumns(before: readonly Grid[], after: readonly Grid[]): string[] {
  if (before.length !== after.length) return [];
  const found: string[] = [];
  const shape = (rows: Grid) => rows.map((row) => row.length).join(',');
  before.forEach((grid, index) => {
    const other = after[index];
    if (shape(grid) !== shape(other)) return;
    const moved = grid.findIndex((row, r) => {
      const changed = row.flatMap((cell, c) => (cell === other[r][c] ? [] : [c]));
      return changed.some((c) => row[c] !== '' && changed.some((place) => place !== c && other[r][place] === row[c]));
    });
    if (moved >= 0) found.push(`table ${index + 1}: "${grid[moved].join(' | ')}", then "${other[moved].join(' | ')}"`);
  });
  return found;
}

/** The members an outcome holds, at its top and in its `data`: what kind of reply of a stream it is. */
const outcomeMembers = (value: Json) =>
  Object.keys(value).concat(
    value.data && typeof value.data === 'object' ? Object.keys(value.data).filter((key) => key !== 'header') : [],
  );

/** The relay of the sweep: records the demo backend's replies, then plays them back, one outcome varied. */
class PlaybackRelay implements GrpcRelay {
  /** Per "Service/Method", the events of each call, in call order. */
  readonly recorded = new Map<string, RelayEvent[][]>();
  recording = true;
  /** The call whose outcome is replaced: its method, its number among that method's calls, the reply. */
  variant: { method: string; call: number; event: number; reply: Json; undeclared?: boolean } | undefined;
  /** Whether what is played names its unknown units and "NaN" numbers (`namingUnknowns`). */
  namingUnknowns = false;
  private readonly counts = new Map<string, number>();
  open = 0;

  constructor(private readonly sim: RemoteSimulator) {}

  resetCounts() {
    this.counts.clear();
    this.cycles = 0;
  }

  /** The calls of the run to a method it had called already: a reading that reads again and again. */
  cycles = 0;

  handle(windowKey: string, msg: unknown, reply: (event: unknown) => void): void {
    const call = msg as RelayCall;
    if (call.type !== 'call') {
      if (this.recording) this.sim.relay.handle(windowKey, msg, reply);
      return;
    }
    const method = `${call.service}/${call.method}`;
    const index = this.counts.get(method) ?? 0;
    this.counts.set(method, index + 1);
    if (index > 0) this.cycles += 1;
    this.open += 1;
    if (this.recording) {
      const events: RelayEvent[] = [];
      const calls = this.recorded.get(method) ?? [];
      calls.push(events);
      this.recorded.set(method, calls);
      this.sim.relay.handle(windowKey, msg, (event) => {
        const copy = structuredClone(event) as RelayEvent;
        events.push(copy);
        if (copy.type !== 'data') this.open -= 1;
        reply(event);
      });
      return;
    }
    const calls = this.recorded.get(method) ?? [];
    const events = calls[Math.min(index, calls.length - 1)] ?? [
      { type: 'error', callId: '', code: 14, details: 'none' },
    ];
    const varied = this.variant?.method === method && this.variant.call === index ? this.variant : undefined;
    const named = this.namingUnknowns ? responseType(method) : undefined;
    setTimeout(() => {
      for (const [position, event] of events.entries()) {
        const played = varied?.event === position ? varied.reply : event.value;
        const value = shortLists(named ? namingUnknowns(named, played) : played);
        reply({ ...structuredClone(event), callId: call.callId, ...(value === undefined ? {} : { value }) });
      }
      this.open -= 1;
    }, 0);
  }

  dropWindow(windowKey: string): void {
    if (this.recording) this.sim.relay.dropWindow(windowKey);
  }

  /** What the replies played in a run hold (`PlayedFacts`): the recorded ones and the varied one. */
  playedFacts(): PlayedFacts {
    const values = [...this.recorded.values()].flatMap((calls) =>
      calls.flatMap((events) => events.map((e) => e.value)),
    );
    if (this.variant) values.push(this.variant.reply);
    return { gluedDates: gluedDates(values), undeclared: !!this.variant?.undeclared };
  }

  /** Whether any outcome played, varied or not, holds an unknown unit or a "NaN" number. */
  playsUnknowns(): boolean {
    if (this.variant && holdsUnknowns(this.variant.reply)) return true;
    return [...this.recorded.values()].some((calls) =>
      calls.some((events) => events.some((e) => holdsUnknowns(e.value))),
    );
  }
}

/** The items of a list a playback keeps: the variants change only a list's first item. */
const ITEMS_PLAYED = 12;

/**
 * A reply with every list cut to its first `ITEMS_PLAYED` items. A long table (a load profile's
 * hundreds of records) drawn in full on every play was most of a sweep's time; the reply as
 * recorded is drawn in full once, and a change is made to a list's first item.
 */
function shortLists(value: unknown): unknown {
  if (Array.isArray(value)) return value.slice(0, ITEMS_PLAYED).map(shortLists);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([member, inner]) => [member, shortLists(inner)]));
}

/** The reply message type of a "Service/Method"; undefined for a method the contract does not hold. */
function responseType(method: string) {
  const [service, name] = method.split('/');
  const { root, definition } = contractService(service);
  const found = definition.methods[name];
  return found ? root.lookupType(found.responseType) : undefined;
}

/**
 * The main process of the sweep: the tests' main process with every report service a page may call,
 * its files written in the test's folder. What its exports hand on is kept (replySweepSetup.ts), and
 * the filled pages of the template reports are kept in place of printing them.
 */
async function sweepMain(relay: PlaybackRelay) {
  const main = await startTestMain({ grpc: relay });
  const recloser = installRecloserReportService(main.globals);
  const printer: PagePdfRenderer = {
    async printToPdf(url) {
      exported.push(await readFile(fileURLToPath(url), 'utf8'));
      return new Uint8Array();
    },
    openPageCount: async () => 0,
    close: async () => {},
  };
  installTemplateReports(main.globals, { printer, recloserCache: recloser.cache, pagesDir: join(main.dir, 'pages') });
  main.globals.publish('saveFile', async (...args: unknown[]) => void exported.push(args));
  return {
    answerSave: (name: string) => main.answerSave(join(main.dir, name)),
    page: async () => {
      const bridge = countingBridge(await main.page());
      setHostBridge(bridge);
      return bridge;
    },
    cleanup: () => main.cleanup(),
  };
}

/** How long a run or an export may take before the sweep fails it, naming what it waited for. */
const RUN_BOUND = 120_000;

const firstOf = (root: HTMLElement, selectors: readonly string[]) =>
  selectors.map((selector) => root.querySelector<HTMLElement>(selector)).find(Boolean);

/** The members of the window bridge that send or listen, and the one that reads a global: no request. */
const LISTENING = new Set(['send', 'on', 'once', 'off', 'getMainGlobal', 'disconnect']);

/** The window bridge of the sweep's page, counting the requests to the main process still open. */
type CountingBridge = TransportBridge & { readonly pending: number; readonly started: number };

function countingBridge(bridge: TransportBridge): CountingBridge {
  let pending = 0;
  let started = 0;
  const counted =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      pending += 1;
      started += 1;
      try {
        return await call(...args);
      } finally {
        pending -= 1;
      }
    };
  const counting = Object.create(bridge) as Record<string, unknown>;
  // Every request to the main process returns a promise: the bridge's methods but its listeners.
  for (const [name, member] of Object.entries(bridge))
    if (typeof member === 'function' && !LISTENING.has(name))
      counting[name] = counted((member as (...args: unknown[]) => Promise<unknown>).bind(bridge));
  counting.getMainGlobal = (name: MainGlobalName) => {
    const value: unknown = bridge.getMainGlobal(name);
    return typeof value === 'function' ? counted(value as (...args: unknown[]) => Promise<unknown>) : value;
  };
  return Object.defineProperties(counting, {
    pending: { get: () => pending },
    started: { get: () => started },
  }) as unknown as CountingBridge;
}

/** The notices the page has shown since the sweep started: every export ends with one. */
interface NoticeCount {
  readonly count: number;
  restore(): void;
}

function countNotices(): NoticeCount {
  const target = notification as unknown as Record<string, (...args: unknown[]) => unknown>;
  const kinds = ['open', 'success', 'error', 'warning', 'warn', 'info'].filter(
    (kind) => typeof target[kind] === 'function',
  );
  const originals = kinds.map((kind) => [kind, target[kind]] as const);
  const state = { count: 0, restore: () => originals.forEach(([kind, original]) => (target[kind] = original)) };
  for (const [kind, original] of originals)
    target[kind] = (...args: unknown[]) => {
      state.count += 1;
      return original.apply(notification, args);
    };
  return state;
}

const EXCEL = ['.reading-header__excel', '.recloser-reading-header__excel', '.recloser-page-actions__excel'];
const PDF = ['.reading-header__pdf', '.recloser-reading-header__pdf', '.recloser-page-actions__pdf'];

type ShownFault = Pick<SweepFault, 'where' | 'fault' | 'text'>;

export interface SweepFault {
  reading: string;
  member: string;
  change: string;
  where: 'on screen' | 'in an export';
  fault: string;
  text: string;
}

/** Which changes a sweep plays. */
export interface SweepOptions {
  /** Only the changes of these members. */
  only?: (member: string) => boolean;
  /** The random mixes per outcome. */
  mixes?: number;
  /** Only the sets of values and enums, not those of the records and lists left out at each depth. */
  valuesOnly?: boolean;
}

/** A screen mounted for the sweep, with the relay that answers it. */
export class ReplySweep {
  private sim!: RemoteSimulator;
  private relay!: PlaybackRelay;
  private main!: Awaited<ReturnType<typeof sweepMain>>;
  private bridge!: CountingBridge;
  private notices!: NoticeCount;
  /** The run under way, as a failure to end names it: the surface, and the outcome varied. */
  private running = '';
  /** The surface mounted, and its screen. */
  private surface!: SweepSurface;
  private wrapper!: VueWrapper;

  /** How long a run or an export may take before the sweep fails it. */
  constructor(private readonly bound = RUN_BOUND) {}

  async start(): Promise<void> {
    this.sim = await startSim({ fixtures: true });
    this.relay = new PlaybackRelay(this.sim);
    this.main = await sweepMain(this.relay);
    this.notices = countNotices();
    this.bridge = await this.main.page();
  }

  async stop(): Promise<void> {
    clearScreen();
    this.notices?.restore();
    this.main?.cleanup();
    await this.sim?.stop();
  }

  /**
   * Waits for the state a run ends in: every call ended, nothing spinning and the execute button back,
   * seen twice in a row. Fails past its bound (`RUN_BOUND`), naming what it still waited for: a slow machine only
   * makes the wait longer, it never reads a run half-finished.
   */
  private async quiet(root: HTMLElement, what: string): Promise<void> {
    const end = Date.now() + this.bound;
    let still = 0;
    let stopped = false;
    for (;;) {
      await settle(this.relay.recording ? 40 : 1);
      // A reading that reads again and again (the fiscal page read on and on) says it polls; it has
      // drawn its first round once it calls a method again, and the operator then stops it. Its
      // screen keeps that round.
      const stop = this.relay.cycles > 0 && !stopped && this.polls() ? firstOf(root, STOPS) : undefined;
      if (stop) {
        stopped = true;
        stop.click();
      }
      // The relay's count is cheap; the page is only looked at once the calls have ended.
      const waiting =
        this.relay.open > 0
          ? `${this.relay.open} call(s) to end`
          : root.querySelector(SPINNING)
            ? `the screen to stop spinning (${root.querySelector(SPINNING)!.className})`
            : this.bridge.pending > 0
              ? `${this.bridge.pending} request(s) to the main process to end`
              : !firstOf(root, this.surface.run)
                ? 'the button that runs it to come back'
                : undefined;
      still = waiting ? 0 : still + 1;
      if (still >= 2) return;
      if (Date.now() > end) throw new Error(`${what}: gave up after ${this.bound / 1000} s waiting for ${waiting}`);
    }
  }

  /** Whether the mounted screen reads again and again until it is stopped. */
  private polls(): boolean {
    const screen = this.wrapper.findComponent(this.surface.component as Component);
    return (screen.exists() && (screen.vm as { polling?: unknown }).polling === true) || false;
  }

  /**
   * Waits until an export the page was asked for has ended with its notice (success or failure). An
   * export that asks the main process for nothing once the page has handled the press (a report
   * button while no report is shown) has done nothing, and ends there.
   */
  private async exportEnded(root: HTMLElement, notices: number, started: number, what: string): Promise<void> {
    const end = Date.now() + this.bound;
    let idle = 0;
    while (this.notices.count === notices) {
      if (Date.now() > end)
        throw new Error(`${what}: gave up after ${this.bound / 1000} s waiting for the export to end with its notice`);
      await settle(2);
      idle = this.bridge.started === started && !root.querySelector(SPINNING) ? idle + 1 : 0;
      if (idle >= 3) return;
    }
    await this.quiet(root, what);
  }

  private async runOnce(root: HTMLElement, exports = true): Promise<string[]> {
    const what = this.running;
    this.relay.resetCounts();
    this.relay.open = 0;
    exported.length = 0;
    const execute = firstOf(root, this.surface.run);
    expect(execute, `${what}: a button that runs it`).toBeTruthy();
    execute!.click();
    await nextTick();
    await this.quiet(root, `${what}: the run`);
    const texts = ownTexts(root);
    if (!exports) return texts;
    for (const [name, selectors] of [
      ['Excel', EXCEL],
      ['PDF', PDF],
    ] as const) {
      const button = selectors.map((selector) => root.querySelector<HTMLButtonElement>(selector)).find(Boolean);
      if (!button || button.disabled) continue;
      this.main.answerSave('export');
      const notices = this.notices.count;
      const started = this.bridge.started;
      button.click();
      await this.exportEnded(root, notices, started, `${what}: the ${name} export`);
    }
    return texts;
  }

  /**
   * The screen's texts after a run, without its exports, read until two looks agree: these texts are
   * set beside each other by place, and a widget that draws its label a moment after the run has
   * ended would show the run before's. What the screen threw meanwhile is no fault of this look.
   */
  private async screenOnly(root: HTMLElement): Promise<string[]> {
    let texts = await this.runOnce(root, false);
    for (let look = 0; look < STEADY_LOOKS; look++) {
      await settle(STEADY_PAUSE);
      const again = ownTexts(root);
      if (JSON.stringify(again) === JSON.stringify(texts)) break;
      texts = again;
    }
    this.errors.length = 0;
    return texts;
  }

  /** What the mounted screen threw while it drew, since the last run was read. */
  private readonly errors: string[] = [];

  /** The "NaN" texts of the reading as recorded, its unknowns named, where they show: the screen's own. */
  private ownNaN = new Map<string, number>();

  /** The faults of a run's texts: on screen, and in what the exports were handed. */
  private async faultsShown(root: HTMLElement): Promise<ShownFault[]> {
    const found: ShownFault[] = [];
    const add = (where: SweepFault['where'], texts: string[]) => {
      const facts = this.relay.playedFacts();
      for (const text of texts) for (const fault of faultsIn(text, facts)) found.push({ where, fault, text });
    };
    add('on screen', await this.runOnce(root));
    for (const held of selectsWithoutOption(this.wrapper))
      found.push({ where: 'on screen', fault: 'a select holding a value it has no option for', text: held });
    add('in an export', textsOf(exported));
    // A screen that fails to draw a reply shows the operator whatever it drew last.
    for (const error of this.errors.splice(0)) found.push({ where: 'on screen', fault: 'an error', text: error });
    // A "NaN" the reading shows whatever its replies hold (a fixed cell) is no change's fault.
    const own = new Map(this.ownNaN);
    return found.filter(({ where, fault, text }) => {
      const key = `${where} ${text}`;
      if (fault !== 'NaN' || !own.get(key)) return true;
      own.set(key, own.get(key)! - 1);
      return false;
    });
  }

  /**
   * What the operator is handed in one run, as faults. A "NaN" counts only if it stays when the
   * unknown units and "NaN" numbers of the replies are named: readings show "NaN" for exactly those
   * (a unit's symbol, a number as received).
   */
  private async faultsOfRun(root: HTMLElement): Promise<ShownFault[]> {
    const found = await this.faultsShown(root);
    if (!found.some(({ fault }) => fault === 'NaN') || !this.relay.playsUnknowns()) return found;
    this.relay.namingUnknowns = true;
    try {
      const named = await this.faultsShown(root);
      return named.some(({ fault }) => fault === 'NaN') ? found : found.filter(({ fault }) => fault !== 'NaN');
    } finally {
      this.relay.namingUnknowns = false;
    }
  }

  /** Learns the "NaN" texts the reading shows as recorded with its unknowns named (`ownNaN`). */
  private async learnOwnNaN(root: HTMLElement): Promise<void> {
    this.ownNaN.clear();
    this.relay.namingUnknowns = true;
    try {
      for (const { where, fault, text } of await this.faultsShown(root))
        if (fault === 'NaN') this.ownNaN.set(`${where} ${text}`, (this.ownNaN.get(`${where} ${text}`) ?? 0) + 1);
    } finally {
      this.relay.namingUnknowns = false;
    }
  }

  /**
   * Runs the reading once as recorded, then, for every outcome it received, the sets of changes of
   * that outcome (`changeSets`) and `mixes` random mixes of a few changes. A set that shows a fault
   * is halved until the changes that show it are found; a mix is shrunk to the fewest changes that
   * still show it. Gives every fault found, named by reading, members and change.
   */
  async sweep(screen: CatalogScreen, options: SweepOptions = {}): Promise<{ faults: SweepFault[]; variants: number }> {
    return this.sweepSurface(readingSurface(screen), options);
  }

  /** As `sweep`, for any surface that shows a reply: a reading's choice, a writing's read-back, an action. */
  async sweepSurface(
    surface: SweepSurface,
    options: SweepOptions = {},
  ): Promise<{ faults: SweepFault[]; variants: number }> {
    const reading = surface.name;
    this.surface = surface;
    this.relay.recording = true;
    this.relay.recorded.clear();
    this.relay.variant = undefined;
    this.running = `${reading} as recorded`;
    const wrapper: VueWrapper = mountAt(this.sim.address, surface.model, surface.component);
    this.wrapper = wrapper;
    this.errors.length = 0;
    wrapper.vm.$.appContext.config.errorHandler = (error) =>
      void this.errors.push(error instanceof Error ? error.message : String(error));
    await nextTick();
    await surface.prepare(wrapper);
    await nextTick();
    const root = wrapper.element as HTMLElement;
    this.ownNaN.clear();
    let shown = await this.faultsShown(root);
    this.relay.recording = false;
    // A "NaN" as recorded is looked at again as played back, its unknowns named: the same replies each time.
    if (shown.some(({ fault }) => fault === 'NaN')) {
      await this.learnOwnNaN(root);
      shown = await this.faultsOfRun(root);
    }
    const faults: SweepFault[] = shown.map((found) => ({ reading, member: '', change: 'as recorded', ...found }));
    let variants = 0;
    let unended: Error | undefined;
    // Every variant would show the faults of the replies as recorded: those come first.
    if (faults.length) this.relay.recorded.clear();
    for (const [method, calls] of this.relay.recorded) {
      const type = responseType(method);
      if (!type) continue;
      const name = method.split('/')[1];
      for (const [call, events] of calls.entries()) {
        // A stream may hold outcomes of several kinds (a header, the channels, pages of records): the
        // first outcome of each kind is varied; later pages have the shape of the first.
        const kinds = new Set<string>();
        for (const [event, { type: kind, value }] of events.entries()) {
          if ((kind !== 'data' && kind !== 'result') || !value || isFrameReply(value)) continue;
          const shape = JSON.stringify(outcomeMembers(value as Json));
          if (kinds.has(shape)) continue;
          kinds.add(shape);
          const changes = replyChanges(type, value as Json).filter((one) => !options.only || options.only(one.member));
          // The last channel of each capture list at the undeclared number: played as a set of its own,
          // and its tables set beside those of the replies as recorded.
          const channels = captureListChanges(type, value as Json, ITEMS_PLAYED).filter(
            (one) => !options.only || options.only(one.member),
          );
          const play = async (set: readonly ReplyChange[]) => {
            const undeclared = set.some(
              (one) => one.change === 'undeclared enum number' || one.change === 'an undeclared number',
            );
            this.relay.variant = { method, call, event, reply: applyChanges(value as Json, set), undeclared };
            this.running = `${reading} with ${name} ${set.map((one) => `${one.member} ${one.change}`).join(' + ')}`;
            variants += 1;
            return this.faultsOfRun(root);
          };
          const fails = async (set: readonly ReplyChange[]) => (await play(set)).length > 0;
          const record = async (set: readonly ReplyChange[], shown?: Awaited<ReturnType<typeof play>>) => {
            const member = `${name} ${set.map((one) => one.member).join(' + ')}`;
            const change = [...new Set(set.map((one) => one.change))].join(' + ');
            for (const found of shown ?? (await play(set))) faults.push({ reading, member, change, ...found });
          };
          const screenTexts = async (set: readonly ReplyChange[]) => {
            this.relay.variant = { method, call, event, reply: applyChanges(value as Json, set) };
            this.running = `${reading} with ${name} ${set.map((one) => `${one.member} at ${String(one.value)}`).join(' + ')}`;
            variants += 1;
            return this.screenOnly(root);
          };
          // A state found is looked for once more: a screen drawn late must not pass for one.
          const states = async (set: readonly ReplyChange[]) => {
            const found = await unnamedStates(set, screenTexts);
            if (found.length === 0) return found;
            const again = await unnamedStates(set, screenTexts);
            return found.filter((one) => again.some((other) => other.text === one.text));
          };
          const channelSet = channels.length ? [{ name: CAPTURE_SET, changes: channels }] : [];
          for (const set of [...changeSets(changes), ...channelSet]) {
            if (options.valuesOnly && set.name.includes(' at depth ')) continue;
            const shown = await play(set.changes);
            if (shown.length > 0) for (const culprit of await narrow(set.changes, fails)) await record(culprit);
            if (surface.controls || !set.changes.some((one) => one.declared?.length)) continue;
            if ((await states(set.changes)).length === 0) continue;
            for (const culprit of await narrow(set.changes, async (part) => (await states(part)).length > 0))
              await record(culprit, await states(culprit));
          }
          if (channels.length) {
            const tables = async (set: readonly ReplyChange[] | undefined) => {
              this.relay.variant = set && {
                method,
                call,
                event,
                reply: applyChanges(value as Json, set),
                undeclared: true,
              };
              this.running = `${reading} with ${name} ${set ? `${CAPTURE_SET}: ${set.map((one) => one.member).join(' + ')}` : 'as recorded'}`;
              variants += 1;
              await this.runOnce(root);
              return { screen: domGrids(root), exports: exportGrids(exported) };
            };
            const before = await tables(undefined);
            const after = await tables(channels);
            const member = `${name} ${channels.map((one) => one.member).join(' + ')}`;
            for (const [where, one, other] of [
              ['on screen', before.screen, after.screen],
              ['in an export', before.exports, after.exports],
            ] as const)
              for (const text of movedColumns(one, other))
                faults.push({ reading, member, change: CAPTURE_SET, where, fault: COLUMN_MOVED, text });
          }
          if (changes.length === 0) continue;
          const mixed = await fc.check(
            fc.asyncProperty(
              fc.subarray(changes, { minLength: 1, maxLength: Math.min(changes.length, MIX_SIZE) }),
              async (set) => {
                // A run that never ends is no mix's fault to shrink: it ends the sweep, saying so.
                try {
                  return (await play(set)).length === 0;
                } catch (error) {
                  unended ??= error instanceof Error ? error : new Error(String(error));
                  return true;
                }
              },
            ),
            { numRuns: options.mixes ?? MIXES, seed: seedOf(`${reading} ${method} ${call} ${event}`) },
          );
          if (unended) throw unended;
          // The shrunk mix may still hold a change that shows nothing by itself beside one that does.
          if (mixed.failed && mixed.counterexample)
            for (const culprit of await narrow(mixed.counterexample[0], fails)) await record(culprit);
        }
      }
    }
    // A screen that failed to draw may fail to come down as well; the next reading gets a new page.
    try {
      wrapper.unmount();
    } catch (error) {
      if (!faults.some(({ fault }) => fault === 'an error')) throw error;
    }
    clearScreen();
    this.bridge = await this.main.page();
    return { faults, variants };
  }
}

/**
 * The words of a screen that names no state for a value: what the catalogs of the language the
 * screens are swept in say for a value nobody defined (their `notDefined` and `NOT_DEFINED` texts),
 * less a word that is also the text of a state of its own (an enum value's, such as "Disabled").
 */
const NO_STATE = noStateWords(messagesByLocale[PAGE_LOCALE]);

function noStateWords(catalog: MessageTree): Set<string> {
  const undefinedWords = new Set<string>();
  const stateWords = new Set<string>();
  const visit = (tree: MessageTree) => {
    for (const [key, value] of Object.entries(tree)) {
      if (typeof value === 'string') {
        if (/^not_?defined$/i.test(key)) undefinedWords.add(value.toLowerCase());
        // A value name of an enum that names a state, not the lack of one.
        else if (/^(?!UNKNOWN|NOT_|UNDEFINED|WITHOUT)[A-Z][A-Z0-9_]*$/.test(key)) stateWords.add(value.toLowerCase());
      } else if (value && typeof value === 'object' && !Array.isArray(value)) visit(value as MessageTree);
    }
  };
  visit(catalog);
  return new Set([...undefinedWords].filter((word) => !stateWords.has(word)));
}

/**
 * The states a screen shows for enums at the number none declares (`set`), found where a screen
 * folds every value it does not know into its last declared one ("any other state is the last"):
 * the screen's texts are set beside those of the same enums at their last declared values and at
 * their first. A text in a place where the undeclared numbers give what the last values give, while
 * the first values give something else there, is a state the meter never reported. An enum's first
 * declared value is often its own "not defined", which a screen may show for an unknown value too,
 * so it only tells that the place follows the enum. "-" and an empty text are how an unknown value
 * reads. Texts are compared by place, so only screens that draw as many texts for each are judged.
 */
async function unnamedStates(
  set: readonly ReplyChange[],
  screenTexts: (set: readonly ReplyChange[]) => Promise<string[]>,
): Promise<ShownFault[]> {
  const enums = set.filter((one) => (one.declared?.length ?? 0) > 1);
  if (enums.length === 0) return [];
  const at = (pick: (names: readonly string[]) => string) =>
    enums.map((one) => ({ ...one, value: pick(one.declared!) }));
  const undeclared = await screenTexts(enums);
  const last = await screenTexts(at((names) => names[names.length - 1]));
  const first = await screenTexts(at((names) => names[0]));
  if (last.length !== undeclared.length || first.length !== undeclared.length) return [];
  const found: ShownFault[] = [];
  undeclared.forEach((text, place) => {
    // A screen that says it does not know, or a text with digits in it (a date, a count: the other shapes
    // read numbers), shows no state of its own for the value.
    if (text === '' || text === '-' || /\d/.test(text) || NO_STATE.has(text.toLowerCase())) return;
    if (last[place] === text && first[place] !== text) found.push({ where: 'on screen', fault: UNNAMED_STATE, text });
  });
  return found;
}

/** How often, and how far apart, a screen's texts are looked at again until two looks agree. */
const STEADY_LOOKS = 20;
const STEADY_PAUSE = 25;

/** The set that gives the last channel of every capture list of an outcome the undeclared number. */
const CAPTURE_SET = 'the last channel of a capture list at an undeclared number';

/** The random mixes played per outcome. */
const MIXES = 3;
/** The most changes of one mix: few enough that a failing mix shrinks in a few runs. */
const MIX_SIZE = 6;

/** A seed from a name: the same reading gets the same mixes every run, so a failure comes again. */
const seedOf = (name: string) => [...name].reduce((hash, char) => (hash * 31 + char.charCodeAt(0)) | 0, 7);

/**
 * The smallest parts of `changes` that still fail, found by halving: each half that fails is halved
 * again; a set neither of whose halves fails alone fails only whole (changes that show a fault together).
 */
export async function narrow<T>(
  changes: readonly T[],
  fails: (part: readonly T[]) => Promise<boolean>,
  most = NARROWED,
): Promise<T[][]> {
  if (changes.length <= 1) return [[...changes]];
  const middle = Math.ceil(changes.length / 2);
  const found: T[][] = [];
  for (const half of [changes.slice(0, middle), changes.slice(middle)])
    if (found.length < most && (await fails(half))) found.push(...(await narrow(half, fails, most - found.length)));
  return found.length ? found : [[...changes]];
}

/**
 * The most changes a failing set is narrowed to: a cell that every member of a kind breaks shows in
 * the first few, and finding all of them would play the reading hundreds of times.
 */
const NARROWED = 3;

/** One line per fault: what an operator would see, where, and the reply that gives it. */
export function faultReport(faults: readonly SweepFault[]): string[] {
  const lines = faults.map(
    (fault) => `${fault.reading}: ${fault.member} ${fault.change} → ${fault.fault} ${fault.where}: "${fault.text}"`,
  );
  return [...new Set(lines)];
}

/** The files that share the surfaces between them: `readings<N>.replies.test.ts`. */
const SHARD_FILE = /^readings\d+\.replies\.test\.ts$/;

/**
 * The sweep over a share of the surfaces that show a reply (replySurfaces: every choice of every
 * reading of the menus, every writing's read-back, every action), one test each: no fault anywhere.
 * The surfaces are dealt in turn to the shard files of the folder of `file` (one of them), so a new
 * reading, choice, writing or action joins one by itself and a new file takes its share. The surfaces
 * are read from the mounted pages, so the file awaits this before its tests are known. A surface whose
 * calls the demo backend answers with no outcome (an exception, frames only) has nothing to vary: it
 * is skipped, saying so, where the failure sweeps hold those ends. The choices beyond a reading's own
 * run play fewer changes (`CHOICE_SWEEP`).
 */
export async function sweepReplies(file: string): Promise<void> {
  const shards = readdirSync(dirname(file))
    .filter((name) => SHARD_FILE.test(name))
    .sort();
  const shard = shards.indexOf(basename(file));
  if (shard < 0) throw new Error(`${basename(file)} is no shard of the reply sweep (readings<N>.replies.test.ts)`);
  const surfaces = (await surfacesOfPages())
    .filter((_surface, index) => index % shards.length === shard)
    .map((surface) => [surface.name, surface] as const);
  const sweep = new ReplySweep();
  beforeAll(() => sweep.start(), 60_000);
  afterAll(() => sweep.stop());
  it.for(surfaces)('%s', { timeout: 900_000 }, async ([, surface], context) => {
    const { faults, variants } = await sweep.sweepSurface(surface, surface.choice ? CHOICE_SWEEP : {});
    expect(faultReport(faults)).toEqual([]);
    if (variants === 0) context.skip('the demo backend gives this surface no outcome to vary');
  });
}

/**
 * The surfaces, read from pages mounted in a main process of their own that is gone once they are
 * read. Reading them takes a while, so the first shard of a run to get here reads them for all and
 * leaves the list in the run's sweep folder; the others wait for it.
 */
async function surfacesOfPages(): Promise<SweepSurface[]> {
  const dir = process.env.VARNEL_SWEEP_DIR;
  const list = dir && join(dir, 'reply-surfaces.json');
  const read = async () => {
    const main = await startTestMain();
    try {
      await main.page();
      return await surfaceEntries();
    } finally {
      clearScreen();
      main.cleanup();
    }
  };
  let entries: SurfaceEntry[];
  if (!list) entries = await read();
  else if (claim(`${list}.lock`)) {
    entries = await read();
    writeFileSync(`${list}.part`, JSON.stringify(entries));
    renameSync(`${list}.part`, list);
  } else {
    const end = Date.now() + SURFACE_LIST_BOUND;
    while (!existsSync(list)) {
      if (Date.now() > end)
        throw new Error(`gave up after ${SURFACE_LIST_BOUND / 1000} s waiting for another shard's list of surfaces`);
      await settle(50);
    }
    entries = JSON.parse(readFileSync(list, 'utf8')) as SurfaceEntry[];
  }
  return entries.map(surfaceOf);
}

/**
 * What a reading's choice beyond its own run plays: the same screen draws every choice, and its own run
 * has played every set and mix; a choice plays the sets of the values and enums its replies hold.
 */
const CHOICE_SWEEP: SweepOptions = { mixes: 0, valuesOnly: true };

/** How long a shard waits for the list another shard reads. */
const SURFACE_LIST_BOUND = 300_000;

/** Whether this process is the first to ask for the file (it creates it). */
function claim(path: string): boolean {
  try {
    closeSync(openSync(path, 'wx'));
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw error;
  }
}
