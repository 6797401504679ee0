// Every PDF the application writes, from the main process's jobs and from the in-window renderer, in one
// sweep: each screen of the export list is read from the simulator's fixture, exported to PDF and read
// back with pdftotext. The checks are the same for all: every column title the screen shows is there,
// every value of the first rows appears whole on one line, no text lies past the right edge, no word
// is printed over another, a screen that gives margins prints within them, and no title, cell or PDF
// text is a catalog path. A new reading joins by being in its model's menu; the list below says how a
// reading is swept where it needs more than the defaults, and which readings are not swept and why. A
// broken entry shows that the checks refuse what they look for.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startSimulator, type Simulator } from '../../backend-sim/simulator.js';
import { enCatalog } from '../../src/messages/en/index.js';
import { SorvikNgLoadProfileMagnitudes } from '../../src/models/sorvik_ng/loadProfileMagnitudes.js';
import { ROOT, launchApp } from './launch.js';

// Each model's test starts its own application and simulator; one failing model does not stop the others.
test.describe.configure({ mode: 'default' });
test.use({ actionTimeout: 20_000 });

/** Margins in millimetres as the screens give them: all sides, or [top and bottom, sides]. */
type Margins = number | [number, number];

interface PdfExport {
  /** The reading's key: menu entries are found by it where the menu marks them, else by `label`. */
  key: string;
  /** The case's name, for a second case of the same reading (its step and its file): the key otherwise. */
  name?: string;
  /** The menu text in English. */
  label: string;
  /** How the PDF is made: a main-process job, or the in-window renderer with the screen's margins. */
  via: 'job' | { margins?: Margins };
  /** Scripts the simulator answers this screen's calls with, in place of its fixture files. */
  scripts?: ReadonlyArray<readonly [service: string, method: string, script: unknown]>;
  /**
   * A PDF made elsewhere than a reading's header (the communication log): opens it, and gives what it
   * shows and the button that writes it.
   */
  open?: (main: Page) => Promise<{ shown: Shown; button: Locator }>;
  /** Steps on the screen before execute (choices the reading needs). */
  before?: (screen: Locator, main: Page) => Promise<void>;
  /**
   * Columns of the screen's tables (by position) that its PDF leaves out, and shown texts
   * the PDF words otherwise (each with its reason).
   */
  screenOnlyColumns?: readonly number[];
  screenOnly?: readonly RegExp[];
  /** Texts the PDF must hold besides what the screen shows (the checks of the issue). */
  holds?: readonly string[];
  /** Texts the PDF must not hold. */
  lacks?: readonly string[];
  /** Further checks of the PDF's text (and of its words where they stand). */
  check?: (text: string, pdf: ReadBack) => void;
  /**
   * A deliberately broken export, to show the sweep refuses what it is there to find: these rules are
   * laid over the page before the export, and the sweep must fail on the PDF with a failure that
   * matches `fails`.
   */
  broken?: { css: string; fails: RegExp };
}

interface ModelExports {
  /** The device chooser's option. */
  option: RegExp;
  /** The class of the model's reading page. */
  page: string;
  /** The menu marks its entries with `data-reading`, opened by a double click (or a click). */
  keyed?: boolean | 'click';
  /** Settings stored before the environment opens (storage key and record), the simulator's port in it. */
  stored?: (port: number) => [key: string, record: unknown];
  /** Its PDFs span the page from margin to margin. */
  fillsPage?: boolean;
  /**
   * How the readings of its menu are swept where it matters: their margins, the choices they need, the
   * replies they read. A reading of the menu without an entry is swept as a job's PDF.
   */
  exports: readonly PdfExport[];
  /**
   * The readings of its menu that are not swept, each with why: by key where the menu marks its entries,
   * else by label.
   */
  unswept?: Readonly<Record<string, string>>;
}

const inWindow = (margins?: Margins) => ({ margins });

/** The energy magnitudes among the meter's load-profile channels (no date, no status word). */
const SORVIK_ENERGY_MAGNITUDES = SorvikNgLoadProfileMagnitudes.filter(
  (magnitude) => magnitude !== 'DATE_TIME' && !magnitude.startsWith('LOAD_STATUS'),
);

/** Picks an option of a select of the screen. */
const choose = (select: string, option: string | RegExp) => async (screen: Locator, main: Page) => {
  await screen.locator(select).first().click();
  await main.locator('.ant-select-dropdown:visible .ant-select-item-option', { hasText: option }).first().click();
};

/** A fixture file of the simulator. */
const fixture = (service: string, method: string): unknown =>
  JSON.parse(readFileSync(join(ROOT, 'backend-sim/fixtures', service, `${method}.json`), 'utf8'));
/** The stand-in titles of the display tables' two-column sets, never shown. */
const STAND_IN_TITLES = ['col1', 'col2'];

/**
 * The header block as it was when a long value ran out of its column: fixed columns, and values that
 * neither wrap nor break, so that the meter number is printed over the next item.
 */
const HEADER_RUNS_OVER = {
  css: `.reading-report__header table { table-layout: fixed !important; }
    .reading-report__header .ant-descriptions-item-content,
    .reading-report__header .ant-descriptions-item-content * { white-space: nowrap !important; overflow-wrap: normal !important; }`,
  fails: /words printed over each other/,
};

/** A 50-character model of words and a 20-digit meter number, in a copy of a fixture's data reply. */
function withLongHeader(script: unknown): unknown {
  const copy = JSON.parse(JSON.stringify(script)) as { replies: Array<{ data?: { header?: object } }> };
  for (const reply of copy.replies)
    if (reply.data?.header)
      reply.data.header = { ...reply.data.header, model: LONG_MODEL, meter_number: '12345678901234567890' };
  return copy;
}
const LONG_MODEL = 'Medidor Multifunção Polifásico de Energia Elétrica';

/** The labels of the header block of the classic readings, as the PDF prints them. */
const HEADER_LABELS = /^(Date|Reader|Model|Hour|Equipment|Version):?$/;

/**
 * Every header label is a word of its own, at least a space's width (a quarter of its height) right of
 * the value before it on its line: a value printed up against the next label reads as one word.
 */
function labelsApart(text: string, pdf: ReadBack): void {
  const labels = pdf.words.filter((word) => HEADER_LABELS.test(word.text));
  expect(
    labels.map((word) => word.text.replace(/:$/, '')),
    'every header label a word of its own',
  ).toEqual(['Date', 'Reader', 'Model', 'Hour', 'Equipment', 'Version']);
  for (const label of labels) {
    const before = pdf.words.filter(
      (word) => word.page === label.page && Math.abs(word.yMin - label.yMin) < 1 && word.xMax <= label.xMin + 0.5,
    );
    if (!before.length) continue;
    const gap = label.xMin - Math.max(...before.map((word) => word.xMax));
    expect(gap, `"${label.text}" apart from the next label's value before it`).toBeGreaterThanOrEqual(
      (label.yMax - label.yMin) / 4,
    );
  }
  expect(squeeze(text), 'the meter number whole').toContain('12345678901234567890');
}

/** The header block as it was before its values were kept apart from the next label. */
const HEADER_WITHOUT_GUTTER = {
  css: `.ant-descriptions-row > td { padding-inline-end: 0 !important; }`,
  fails: /a word of its own|apart from the next label/,
};

/** The header block as it was when a long value could break inside a word. */
const HEADER_BREAKS_WORDS = {
  css: `.ant-descriptions-item-content { overflow-wrap: anywhere !important; }`,
  fails: /value "Medidor/,
};

/** The export list: every screen that writes a PDF, by model. */
const EXPORTS: readonly ModelExports[] = [
  {
    option: /^\s*Korvo THS\s*$/,
    page: 'korvo-ths-reading',
    exports: [
      { key: 'currentParameters', label: 'Current Parameters', via: inWindow([10, 0]) },
      // Long header values: the model wraps between its words, the meter number stays whole, and every
      // value stands apart from the next label.
      ...[undefined, HEADER_WITHOUT_GUTTER, HEADER_BREAKS_WORDS].map((broken, index) => ({
        key: 'currentParameters',
        name: `currentParametersLongHeader${index || ''}`,
        label: 'Current Parameters',
        via: inWindow([10, 0]),
        scripts: [
          ['KorvoTHS', 'GetCurrentParameters', withLongHeader(fixture('KorvoTHS', 'GetCurrentParameters'))],
        ] as const,
        check: labelsApart,
        ...(broken && { broken }),
      })),
      { key: 'currentTotalizers', label: 'Current Totalizers', via: inWindow([10, 0]) },
      { key: 'editRegisters', label: 'Edit Registers', via: inWindow([10, 0]) },
      { key: 'fiscalPage', label: 'Fiscal Page', via: inWindow(5) },
      { key: 'holidays', label: 'Holidays', via: inWindow([10, 0]) },
      { key: 'installCode', label: 'Install Code', via: inWindow([10, 0]) },
      { key: 'magnitudesChannels', label: 'Magnitudes And Cont. Channels', via: inWindow([10, 0]) },
      { key: 'measurementParameters', label: 'Measurement Parameters', via: inWindow([10, 0]) },
      { key: 'previousParameters', label: 'Previous Parameters', via: inWindow([10, 0]) },
      { key: 'previousTotalizers', label: 'Previous Totalizing', via: inWindow([10, 0]) },
      { key: 'parametersWithMassMemory', label: 'Current Parameters with Mass Memory', via: inWindow([10, 0]) },
      { key: 'powerOff', label: 'Power Off', via: inWindow([10, 0]) },
      { key: 'previousVisible', label: 'Previous Visible', via: inWindow([10, 0]) },
      { key: 'currentVisible', label: 'Current Visible', via: inWindow([10, 0]) },
      { key: 'totalLoadProfile', label: 'Load Profile Total', via: 'job' },
      { key: 'currentLoadProfile', label: 'Current Load Profile', via: 'job' },
      {
        key: 'previousLoadProfile',
        label: 'Previous Load Profile',
        via: 'job',
        // Its own fixture holds an empty interval and a frames-only end: the same screen reads a profile.
        scripts: [['KorvoTHS', 'GetPreviousLoadProfile', fixture('KorvoTHS', 'GetTotalLoadProfile')]],
      },
      // The communication-log report of the environment, with the frames of the readings above.
      { key: 'communicationLog', label: 'Log', via: 'job', open: communicationLog },
    ],
    // The seven standardized readings draw their header without exports.
    unswept: Object.fromEntries(
      [
        'Replacement Demand',
        'Load Profile Check',
        'Brief Recovery',
        'Brief Verification',
        'Verification',
        'Recovery',
        'Brief Replacement Demand',
      ].map((label) => [label, 'a standardized reading: it has no exports']),
    ),
  },
  {
    option: /^\s*Dalmer/,
    page: 'dalmer-ng-plus-reading',
    exports: [
      { key: 'currentTotalizers', label: 'Current Totalizers', via: 'job' },
      { key: 'measurementParameters', label: 'Measurement Parameters', via: 'job' },
      { key: 'currentParameters', label: 'Current Parameters', via: 'job' },
      { key: 'fiscalPage', label: 'Fiscal Page', via: inWindow(5) },
      { key: 'holidays', label: 'Holidays', via: inWindow([10, 0]) },
      { key: 'installCode', label: 'Install Code', via: inWindow([10, 0]) },
      { key: 'changeLog', label: 'Change Log', via: inWindow([10, 0]) },
      {
        key: 'loadProfile6210',
        label: 'Load Profile',
        via: 'job',
        before: choose('.dalmer-load-profile__memory', 'Total'),
      },
      { key: 'magnitudesAndConstChannels', label: 'Magnitudes and Const. Channels', via: 'job' },
      { key: 'diagnostic', label: 'Diagnostic', via: 'job' },
      { key: 'massMemoryDemand', label: 'Mass Memory Demand', via: 'job' },
    ],
    unswept: {
      'Resumed Replacement Demand': 'a standardized reading: it has no exports',
      'Brief Verification': 'a standardized reading: it has no exports',
    },
  },
  {
    option: /^\s*Korvo\s*$/,
    page: 'korvo-reading-page',
    keyed: true,
    fillsPage: true,
    exports: [
      {
        key: 'demandRegisters',
        label: 'Demand Registers',
        via: inWindow(5),
        holds: ['5.120', '12.10', '33.30', 'Value', 'Unity'],
      },
      { key: 'energyRegister', label: 'Energy Registers', via: inWindow(5) },
      { key: 'eventsParameters', label: 'Events Parameters', via: inWindow(5), holds: ['12000'] },
      { key: 'fiscalPage', label: 'Fiscal Page', via: inWindow(5) },
      { key: 'generalParameters', label: 'General Parameters', via: inWindow(5) },
      { key: 'instantaneousValues', label: 'Instantaneous Values', via: inWindow([5, 0]) },
      { key: 'resumedInstantaneousValues', label: 'Resumed Instantaneous Values', via: inWindow([5, 0]) },
      { key: 'reactiveTariff', label: 'Reactive Tariff', via: inWindow([5, 0]) },
      { key: 'massMemoryParameters', label: 'Mass Memory Parameters', via: inWindow([10, 0]) },
      { key: 'resumedEnergyRegisters', label: 'Resumed Energy Registers', via: inWindow([5, 0]) },
      { key: 'registersDrpDrc', label: 'DRP/DRC Registers', via: inWindow([10, 0]) },
    ],
  },
  {
    option: /^\s*Korvo NG\s*$/,
    page: 'korvo-ng-reading',
    exports: [
      { key: 'energyRegister', label: 'Energy Register', via: inWindow() },
      { key: 'resumedEnergyRegisters', label: 'Resumed Energy Registers', via: inWindow([5, 0]) },
      { key: 'instantaneousValues', label: 'Instantaneous Values', via: inWindow([5, 5]) },
      // Its 16-digit meter number is wider than the header's column when the columns are fixed.
      { key: 'instantaneousValues', label: 'Instantaneous Values', via: inWindow([5, 5]), broken: HEADER_RUNS_OVER },
      { key: 'generalParameters', label: 'General Parameters', via: inWindow(5) },
      { key: 'massMemoryParameters', label: 'Mass Memory Parameters', via: inWindow([10, 0]) },
      { key: 'resumedInstantaneousValues', label: 'Resumed Instantaneous Values', via: inWindow([10, 0]) },
      { key: 'relayControlRegisters', label: 'Relay Control Registers', via: inWindow(5) },
      // The billing jobs title each record with its date alone.
      { key: 'billingDailyData', label: 'Billing - Daily Data', via: 'job', screenOnly: [/^Date\/Hour: /] },
      { key: 'billingMonthData', label: 'Billing - Monthly Data', via: 'job', screenOnly: [/^Date\/Hour: /] },
      { key: 'demandRegisters', label: 'Demand Registers', via: 'job' },
      {
        key: 'displayParameters',
        label: 'Display Parameters',
        via: 'job',
        lacks: STAND_IN_TITLES,
        check: titleRowOncePerTable('DLMS Code', 2),
      },
      {
        key: 'permanentChangeLog',
        label: 'Permanent Change Log',
        via: 'job',
        before: choose('.permanent-change-log__select', 'Tariff Changes'),
      },
      { key: 'configurationParameters', label: 'Configuration Parameters', via: 'job' },
      { key: 'standardEventsRegisters', label: 'Standard Events Registers', via: 'job' },
      { key: 'eventsParameters', label: 'Event Parameters Threshold', via: 'job' },
      { key: 'alarmsParameters', label: 'Events and Alarms Activation Parameters', via: 'job' },
      { key: 'fraudDetectionRegisters', label: 'Fraud Detection Registers', via: inWindow(5) },
      { key: 'electricityGridEventsRegister', label: 'Electricity Grid Events Register', via: 'job' },
      { key: 'configurationTariff', label: 'Tariffs Setting', via: inWindow([10, 0]) },
      { key: 'reactiveTariff', label: 'Reactive Tariffs Parameters', via: inWindow([5, 0]) },
      { key: 'reactiveRegisters', label: 'Reactive Registers', via: inWindow() },
      {
        key: 'totalLoadProfile',
        label: 'Mass Memory',
        via: 'job',
      },
      { key: 'loadProfileInstantaneousValues', label: 'Load Profile - Instantaneous Values', via: 'job' },
      { key: 'fiscalPage', label: 'Fiscal Page', via: inWindow(5) },
      { key: 'mobileCommunicationParameters', label: 'Cellphone Interface Configuration', via: 'job' },
      {
        key: 'loadProfileInstantaneousValuesParameters',
        label: 'Mass Memory Parameters – Instantaneous Values',
        via: inWindow([10, 0]),
      },
      { key: 'consumptionLimitParameters', label: 'Consumption Limits Parameters', via: 'job' },
      { key: 'remoteDisplayParameters', label: 'Remote Display Parameters', via: 'job' },
      { key: 'powerQualityParameters', label: 'Power Quality Parameters', via: inWindow([5, 0]) },
      { key: 'dicFicDmicRegisters', label: 'DIC/FIC/DMIC Registers', via: 'job' },
      {
        key: 'drpDrcMeasurementTable',
        label: 'Drp/Drc Measurement Table',
        via: 'job',
        holds: ['Short term voltage rise', 'Cleaning up QEE indicators'],
      },
      {
        key: 'voltageInterruptionLog',
        label: 'Voltage Interruption Log',
        via: 'job',
        before: choose('.voltage-interruption-log__type', 'Long and Short Outages (Single Grouping)'),
      },
      { key: 'registersDrpDrc', label: 'DRP/DRC Registers', via: inWindow([10, 0]) },
    ],
    unswept: { 'CAS Contingency File': "the diagnosis saves the meter's contingency file, not a PDF" },
  },
  {
    option: /^\s*Dunex 150\/560\s*$/,
    page: 'dunex-reading',
    exports: [
      { key: 'resumedEnergyRegisters', label: 'Resumed Energy Registers', via: inWindow([4, 0]) },
      { key: 'eventsParameters', label: 'Events Parameters', via: 'job' },
      { key: 'fiscalPage', label: 'Fiscal Page', via: inWindow(5) },
      { key: 'energyRegisters', label: 'Energy Registers', via: inWindow(5) },
      {
        key: 'displayParametersReading',
        label: 'Display Parameters',
        via: 'job',
        lacks: STAND_IN_TITLES,
        check: titleRowOncePerTable('DLMS Code', 2),
      },
      { key: 'massMemoryParameters', label: 'Mass Memory Parameters', via: inWindow([10, 0]) },
      { key: 'relayControlParameters', label: 'Relay Control Parameters', via: 'job' },
      // The prepayment PDF has the label and value columns, not the screen's unit.
      { key: 'prepaymentParameters', label: 'Prepayment Parameters', via: 'job', screenOnlyColumns: [2] },
      { key: 'alarmParameters', label: 'Alarms Parameters', via: 'job' },
    ],
  },
  {
    option: /Sorvik NG/,
    page: 'sorvik-ng-reading',
    exports: [
      { key: 'displayCodes', label: 'Display Codes', via: 'job', check: titleRowOncePerTable('ABNT Code', 1) },
      { key: 'configurationTariff', label: 'Tariffs Settings', via: inWindow([10, 0]) },
      {
        key: 'energyRegister',
        label: 'Energy Register',
        via: 'job',
        before: choose('.sorvik-ng-energy-registers__select', 'Totalizers energy'),
      },
      { key: 'instantaneousValues', label: 'Instantaneous Values', via: inWindow([10, 0]) },
      {
        key: 'totalLoadProfile',
        label: 'Mass Memory',
        via: 'job',
        // Fourteen channels: the table the page cannot hold in portrait.
        scripts: [['SorvikNG', 'GetLoadProfile', sorvikLoadProfile(14)]],
        holds: ['123457.789', 'Total import active energy'],
      },
      { key: 'massMemoryParameters', label: 'Mass Memory Parameters', via: inWindow([10, 0]) },
    ],
  },
  {
    option: /recloser/i,
    page: 'recloser-reading-page',
    keyed: 'click',
    stored: (port) => [
      'monophase_recloser-configuration',
      {
        connection: { ip: '127.0.0.1', port, communicationType: 'serial', portSerial: 'COM7', destinationAddress: 3 },
        keys: { format: 0, password: '' },
        log: { keepConfiguration: true, maxMensagens: 100, type: 'default', waitingTime: 5, retry: 3 },
      },
    ],
    exports: [
      // The card reports of the status readings (the template report printed by the main process).
      {
        key: 'generalInfo',
        label: 'General Information',
        via: 'job',
        before: choose('.recloser-general-info__select', /select all/i),
      },
      {
        key: 'inputStatus',
        label: 'Input Status',
        via: 'job',
        before: async (screen, main) => {
          await screen.locator('.recloser-status-input__tree').click();
          await main
            .locator('.ant-select-tree-treenode:visible', { hasText: 'Binary Inputs' })
            .locator('.ant-select-tree-checkbox')
            .click();
          await main.keyboard.press('Escape');
        },
      },
      {
        key: 'meteringStatus',
        label: 'Metering Status',
        via: 'job',
        before: choose('.recloser-metering-status__protection', 'Battery Voltage'),
      },
      // The protection groups' PDF job. Its reclosing map heads each trip with the trip's field label
      // (the job's content), where the screen writes "1°", "2°" ...
      ...([1, 2] as const).map((group) => ({
        key: `protectionSettingGroup${group}`,
        label: `Protection Setting Group ${group}`,
        via: 'job' as const,
        screenOnly: [/^\d+°$/],
        before: async (screen: Locator, main: Page) => {
          for (const section of ['phaseInstant51', 'automaticReclosing']) {
            await screen.locator(`.protection-filter__select--${section}`).click();
            await main
              .locator('.ant-select-dropdown:visible .ant-select-item-option', { hasText: 'Select All' })
              .click();
            await main.keyboard.press('Escape');
            await expect(main.locator('.ant-select-dropdown:visible')).toHaveCount(0);
          }
        },
      })),
      // The wireless debugging box and communication parameters open from the radio tools, not from this
      // menu, and the basic parameters run from a bar of their own: their card reports are the same
      // template job as the status readings' above.
      // The table reports of the cached log readings.
      { key: 'readFilesSoe', label: 'SOE Log', via: 'job' },
      { key: 'readFaultLogFiles', label: 'Fault Log', via: 'job' },
      { key: 'operationLogFiles', label: 'Operation Log', via: 'job' },
      { key: 'loadCurrentRecord', label: 'Load Current Record', via: 'job' },
    ],
  },
  {
    option: /Tarn Resid/,
    page: 'water-meter-reading',
    exports: [
      { key: 'pulseParameters', label: 'Pulsed Output Parameters', via: 'job' },
      { key: 'massMemoryParameters', label: 'Mass Memory Parameters', via: inWindow([10, 0]) },
      { key: 'loadProfile', label: 'Load Profile', via: 'job' },
    ],
  },
];

/** A Sorvik NG load profile of `channels` channels (the date and time first), three records. */
function sorvikLoadProfile(channels: number) {
  const magnitudes = SORVIK_ENERGY_MAGNITUDES.slice(0, channels - 1);
  const record = (time: string, base: number) => ({
    values: [
      { value: `05/03/2024 ${time}`, channel_number: 1 },
      ...magnitudes.map((_, index) => ({ value: (base + index * 1.111).toFixed(3), channel_number: index + 2 })),
    ],
  });
  return {
    replies: [
      { frames: true },
      { header: { date: '05/03/2024', time: '10:20:30', model: 'SORVIK NG', serial_number: '10203040' } },
      {
        capture_object: {
          data: [
            { magnitude: 'DATE_TIME', unit: 'WITHOUT_UNITY', channel_number: 1 },
            ...magnitudes.map((magnitude, index) => ({ magnitude, unit: 'WH', channel_number: index + 2 })),
          ],
        },
      },
      {
        buffer: {
          data: [record('00:15:00', 123457.789), record('00:30:00', 123458.9), record('00:45:00', 123460.011)],
          progress: { current_block: 1, total_blocks: 1, current_data_page: 1, total_data_page: 1 },
        },
      },
    ],
  };
}

/** The footer's communication log: its record titles, and the button of its PDF report. */
async function communicationLog(main: Page): Promise<{ shown: Shown; button: Locator }> {
  if (!(await main.locator('.footer-log:visible').count())) await main.locator('.footer__title').click();
  const titles = main.locator('.footer-log__title');
  await expect(titles.first()).toBeVisible();
  const values = (await titles.allInnerTexts()).slice(0, 3);
  return { shown: { titles: [], values }, button: main.locator('.footer__action--text') };
}

/** A table's own title row printed once over it: the title as often as there are such tables, at most `tables`. */
function titleRowOncePerTable(title: string, tables: number): (text: string) => void {
  return (text) => {
    const lines = text.split('\n').filter((line) => line.includes(title)).length;
    const count = text.split(title).length - 1;
    expect(count, `"${title}" once per line that holds it`).toBe(lines);
    expect(count, `"${title}" heads each table once`).toBeGreaterThan(0);
    expect(count, `"${title}" heads each table once`).toBeLessThanOrEqual(tables);
  };
}

const forwardingTo = (sim: Simulator, dialogs: string) => ({
  VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/forward-backend.mjs')}"`,
  FORWARD_TO: String(sim.port),
  VARNEL_DIALOG_SCRIPT: dialogs,
});

/** What the screen shows: the column titles and the first rows of its tables (not the header blocks). */
interface Shown {
  titles: string[];
  values: string[];
}

/**
 * The titles and the first three rows' values of the screen's tables. A cell of tags gives each tag as
 * a value of its own; the columns a PDF leaves out are left out.
 */
async function shownTables(screen: Locator, screenOnlyColumns: readonly number[] = []): Promise<Shown> {
  return screen.evaluate(
    (root, skipped) => {
      const visible = (element: Element) =>
        (element as HTMLElement).offsetParent !== null && !element.closest('.report-renderer');
      const tables = [...root.querySelectorAll('table')].filter(
        (table) => visible(table) && !table.closest('.ant-descriptions'),
      );
      const titles: string[] = [];
      const values: string[] = [];
      for (const table of tables) {
        [...table.querySelectorAll('thead th')].forEach((th, index) => {
          const text = (th as HTMLElement).innerText.trim();
          if (text && !skipped.includes(index)) titles.push(text);
        });
        const rows = [...table.querySelectorAll('tbody tr')].filter(
          (tr) =>
            visible(tr) &&
            !tr.classList.contains('ant-table-measure-row') &&
            !tr.classList.contains('ant-table-placeholder'),
        );
        for (const tr of rows.slice(0, 3))
          [...tr.children].forEach((cell, index) => {
            if (skipped.includes(index)) return;
            const tags = [...cell.querySelectorAll('.ant-tag')];
            if (tags.length) for (const tag of tags) values.push((tag as HTMLElement).innerText);
            else values.push((cell as HTMLElement).innerText);
          });
      }
      // The header block's values (a date, a meter number, a version): each whole on one line too.
      for (const item of root.querySelectorAll('.reading-report__header .ant-descriptions-item-content'))
        if (visible(item) && (item as HTMLElement).innerText.trim()) values.push((item as HTMLElement).innerText);
      return { titles, values };
    },
    [...screenOnlyColumns],
  );
}

interface Word {
  page: number;
  text: string;
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

interface ReadBack {
  text: string;
  lines: string[];
  words: Word[];
  pages: Array<{ width: number; height: number }>;
}

function readBack(path: string): ReadBack {
  const text = execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' });
  const bbox = execFileSync('pdftotext', ['-bbox', path, '-'], { encoding: 'utf8' });
  const pages: ReadBack['pages'] = [];
  const words: Word[] = [];
  for (const part of bbox.split('<page ').slice(1)) {
    const size = /width="([\d.]+)" height="([\d.]+)"/.exec(part);
    pages.push({ width: Number(size?.[1]), height: Number(size?.[2]) });
    for (const match of part.matchAll(
      /<word xMin="([\d.-]+)" yMin="([\d.-]+)" xMax="([\d.-]+)" yMax="([\d.-]+)">([^<]*)<\/word>/g,
    ))
      words.push({
        page: pages.length,
        xMin: Number(match[1]),
        yMin: Number(match[2]),
        xMax: Number(match[3]),
        yMax: Number(match[4]),
        text: match[5]
          .replace(/&amp;/g, '&')
          .replace(/&lt;/g, '<')
          .replace(/&gt;/g, '>')
          .replace(/&quot;/g, '"'),
      });
  }
  return { text, lines: text.split('\n'), words, pages };
}

/**
 * Where the first page's drawing (text, rules and table borders) starts and ends, as shares of the
 * page's width, from a grey rendering of it.
 */
function drawnSpan(path: string): { left: number; right: number } {
  const image = execFileSync('pdftoppm', ['-gray', '-r', '36', '-f', '1', '-l', '1', path], { maxBuffer: 1 << 26 });
  const header = /^P5\s+(\d+)\s+(\d+)\s+\d+\s/.exec(image.subarray(0, 40).toString('latin1'));
  if (!header) throw new Error(`pdftoppm gave no grey picture of ${path}`);
  const [width, height] = [Number(header[1]), Number(header[2])];
  const pixels = image.subarray(header[0].length);
  let left = width;
  let right = -1;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      if (pixels[y * width + x] < 250) {
        left = Math.min(left, x);
        right = Math.max(right, x);
      }
  return { left: left / width, right: (right + 1) / width };
}

/** A PDF whose section fills the page is drawn from its left margin to its right one (3 % spare). */
function checkFillsPage(entry: PdfExport, path: string): void {
  const margins = typeof entry.via === 'object' ? entry.via.margins : undefined;
  const side = margins === undefined ? 0 : typeof margins === 'number' ? margins : margins[1];
  const { left, right } = drawnSpan(path);
  expect(right, 'drawn up to the right margin').toBeGreaterThanOrEqual((210 - side) / 210 - 0.03);
  expect(left, 'drawn from the left margin').toBeLessThanOrEqual(side / 210 + 0.05);
}

/**
 * The pairs of words printed over each other: on one page, boxes that share more than a hair's breadth
 * across and more than a third of the lower one's height (pdftotext's boxes of neighbouring lines
 * may touch; text drawn over text covers far more). pdftotext reads such words apart, so whole
 * values alone do not show them.
 */
function overlappingWords(words: readonly Word[]): string[] {
  const found: string[] = [];
  const byPage = new Map<number, Word[]>();
  for (const word of words) byPage.set(word.page, [...(byPage.get(word.page) ?? []), word]);
  for (const [page, list] of byPage) {
    const sorted = [...list].sort((a, b) => a.yMin - b.yMin);
    for (let i = 0; i < sorted.length; i++)
      for (let j = i + 1; j < sorted.length && sorted[j].yMin < sorted[i].yMax; j++) {
        const [a, b] = [sorted[i], sorted[j]];
        const across = Math.min(a.xMax, b.xMax) - Math.max(a.xMin, b.xMin);
        const down = Math.min(a.yMax, b.yMax) - Math.max(a.yMin, b.yMin);
        const height = Math.min(a.yMax - a.yMin, b.yMax - b.yMin);
        if (across > 0.5 && down > height / 3)
          found.push(
            `page ${page}: "${a.text}" (x ${a.xMin.toFixed(1)}-${a.xMax.toFixed(1)}) over "${b.text}" ` +
              `(x ${b.xMin.toFixed(1)}-${b.xMax.toFixed(1)}) at y ${a.yMin.toFixed(1)}`,
          );
      }
  }
  return found;
}

const squeeze = (text: string) => text.replace(/\s+/g, ' ').trim();

/** The roots of the catalogs: a path that a missing text shows starts with one of them. */
const CATALOG_ROOTS = new Set(Object.keys(enCatalog));
/**
 * A word that is a catalog path: a catalog root and at least one more dotted segment
 * ("sorvikNg.loadProfile.geralTable.header.4", "exceptions.999"). Dates, numbers, versions and
 * names ("05/03/2024", "123457.789", "1.0.2", "apn.example.com") are not.
 */
const isCatalogPath = (word: string) => {
  const [root, ...rest] = word.split('.');
  return rest.length > 0 && rest.every(Boolean) && CATALOG_ROOTS.has(root);
};
/** The words of a text that are catalog paths, the punctuation around them taken off. */
const catalogPaths = (text: string) =>
  text
    .split(/\s+/)
    .map((word) => word.replace(/^[("'[]+|[)"'\],;:.!?]+$/g, ''))
    .filter(isCatalogPath);
/** A value of at most this many characters must stand whole on one line; a longer one may wrap between words. */
const WHOLE_VALUE_LENGTH = 24;
const MM = 72 / 25.4;

function checkPdf(entry: PdfExport, shown: Shown, pdf: ReadBack): void {
  // A text the catalogs lack shows its path: on screen and in the PDF, that is a missing text.
  expect([...shown.titles, ...shown.values].flatMap(catalogPaths), 'catalog paths on screen').toEqual([]);
  expect(catalogPaths(pdf.text), 'catalog paths in the PDF').toEqual([]);
  const lines = pdf.lines.map(squeeze);
  const tokens = new Set(pdf.text.split(/\s+/).filter(Boolean));
  const missingWords = (text: string) =>
    squeeze(text)
      .split(' ')
      .filter((word) => word && !tokens.has(word));
  // Every column title the screen shows, its words whole (a title may wrap between its words).
  for (const title of shown.titles)
    if (!entry.screenOnly?.some((pattern) => pattern.test(title)))
      expect(missingWords(title), `title "${title}"`).toEqual([]);
  // Every value of the first rows: a short one whole on one line, a longer one with every word whole.
  // (pdftotext may close the gap of a narrow space, as in "0 %": the line is compared without spaces.)
  const bare = (text: string) => text.replace(/\s+/g, '');
  const bareLines = lines.map(bare);
  for (const value of shown.values)
    for (const line of value.split('\n').map(squeeze).filter(Boolean)) {
      if (entry.screenOnly?.some((pattern) => pattern.test(line))) continue;
      if (line.length <= WHOLE_VALUE_LENGTH)
        expect(
          bareLines.some((text) => text.includes(bare(line))),
          `value "${line}" whole on one line`,
        ).toBe(true);
      else expect(missingWords(line), `value "${line}"`).toEqual([]);
    }
  for (const text of entry.holds ?? [])
    expect(lines.some((line) => line.includes(text)) || missingWords(text).length === 0, `"${text}" in the PDF`).toBe(
      true,
    );
  for (const text of entry.lacks ?? []) expect(tokens.has(text), `no "${text}"`).toBe(false);
  entry.check?.(pdf.text, pdf);
  // Nothing past the right edge (or, for a screen with margins, past its right margin).
  expect(pdf.words.length, 'the PDF holds text').toBeGreaterThan(0);
  // No text printed over other text, on any page.
  const overlaps = overlappingWords(pdf.words);
  expect(overlaps, `words printed over each other: ${overlaps.slice(0, 3).join('; ')}`).toEqual([]);
  const margins = typeof entry.via === 'object' ? entry.via.margins : undefined;
  const [vertical, horizontal] =
    margins === undefined ? [0, 0] : typeof margins === 'number' ? [margins, margins] : margins;
  for (const word of pdf.words) {
    const page = pdf.pages[word.page - 1];
    expect(word.xMax, `"${word.text}" inside the page`).toBeLessThanOrEqual(page.width - horizontal * MM + 0.5);
    expect(word.xMin, `"${word.text}" inside the page`).toBeGreaterThanOrEqual(horizontal * MM - 0.5);
  }
  if (margins !== undefined) {
    // The first text of the first page sits just inside the screen's margins.
    const first = pdf.words.filter((word) => word.page === 1);
    const top = Math.min(...first.map((word) => word.yMin));
    const left = Math.min(...first.map((word) => word.xMin));
    expect(top - vertical * MM, 'top margin').toBeGreaterThanOrEqual(-0.5);
    expect(top - vertical * MM, 'top margin').toBeLessThan(40);
    expect(left - horizontal * MM, 'left margin').toBeGreaterThanOrEqual(-0.5);
    expect(left - horizontal * MM, 'left margin').toBeLessThan(50);
  }
}

/** The reading headers: the shared one, and the recloser's own. */
const HEADER = '.reading-header, .recloser-reading-header';
const EXECUTE = '.reading-header__execute, .recloser-reading-header__execute';
const PDF = '.reading-header__pdf, .recloser-reading-header__pdf';

async function openReading(main: Page, model: ModelExports, entry: PdfExport): Promise<Locator> {
  const page = main.locator(`.model-tabs:visible .${model.page}:visible`).first();
  if (model.keyed === 'click') await page.locator(`[data-reading="${entry.key}"]`).click();
  else if (model.keyed) await page.locator(`[data-reading="${entry.key}"]`).dblclick();
  else {
    const exact = new RegExp(`^\\s*${entry.label.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}\\s*$`);
    await page.locator('.sider-menu__item', { hasText: exact }).click();
  }
  const screen = page
    .locator('.ant-tabs-tabpane-active')
    .filter({ has: main.locator(HEADER) })
    .last();
  await expect(screen.locator(HEADER).first()).toBeVisible();
  return screen;
}

/** The readings of the model's menu: by key where the menu marks its entries, else by label. */
async function menuReadings(main: Page, model: ModelExports): Promise<string[]> {
  const page = main.locator(`.model-tabs:visible .${model.page}:visible`).first();
  const items = page.locator(model.keyed ? '[data-reading]' : '.sider-menu__item');
  await expect(items.first()).toBeVisible();
  const names = model.keyed
    ? await items.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-reading') ?? ''))
    : (await items.allInnerTexts()).map((text) => text.trim());
  return [...new Set(names)];
}

/**
 * What the sweep exports of a model whose menu holds `menu`: every reading of it but those the model
 * names as unswept, each by its entry in the export list or, without one, as a job's PDF; and the
 * list's entries from elsewhere than the menu (the communication log). Fails on an entry or an
 * exclusion of a reading the menu does not hold.
 */
function sweptExports(model: ModelExports, menu: readonly string[]): PdfExport[] {
  const unswept = Object.keys(model.unswept ?? {});
  expect(
    unswept.filter((name) => !menu.includes(name)),
    'unswept readings that are in the menu',
  ).toEqual([]);
  const nameOf = (entry: PdfExport) => (model.keyed ? entry.key : entry.label);
  const listed = model.exports.filter((entry) => !entry.open);
  expect(
    listed.filter((entry) => !menu.includes(nameOf(entry))).map(nameOf),
    'exports of readings in the menu',
  ).toEqual([]);
  const unlisted = menu
    .filter((name) => !unswept.includes(name) && !listed.some((entry) => nameOf(entry) === name))
    .map((name): PdfExport => ({
      key: model.keyed ? name : name.replace(/\W+/g, '-').replace(/^-|-$/g, ''),
      label: name,
      via: 'job',
    }));
  return [...model.exports, ...unlisted];
}

test('the sweep takes every reading of a menu it is not told to leave, and no entry of a reading the menu lacks', () => {
  const model: ModelExports = {
    option: /Model/,
    page: 'model-reading',
    exports: [{ key: 'a', label: 'Reading A', via: inWindow(5) }],
    unswept: { 'Reading C': 'no exports' },
  };
  const swept = sweptExports(model, ['Reading A', 'Reading B (new)', 'Reading C']);
  expect(swept.map((entry) => [entry.key, entry.label, entry.via])).toEqual([
    ['a', 'Reading A', { margins: 5 }],
    ['Reading-B-new', 'Reading B (new)', 'job'],
  ]);
  expect(() => sweptExports(model, ['Reading B (new)', 'Reading C'])).toThrow(/exports of readings in the menu/);
  expect(() => sweptExports(model, ['Reading A'])).toThrow(/unswept readings that are in the menu/);
});

async function exportPdf(main: Page, button: Locator, dialogs: string, path: string): Promise<void> {
  // Chosen without its extension: the file is written with it, and its notice names it and its folder.
  writeFileSync(dialogs, JSON.stringify([{ filePath: path.replace(/\.pdf$/, '') }]));
  await expect(button).toBeEnabled({ timeout: 30_000 });
  await button.click();
  await expect
    .poll(
      async () => {
        if (await main.locator('.ant-notification-notice-error:visible').count())
          return `failed: ${await main.locator('.ant-notification-notice-error').first().innerText()}`;
        if (!existsSync(path)) return 'waiting';
        const size = statSync(path).size;
        await new Promise((resolve) => setTimeout(resolve, 300));
        return size > 0 && statSync(path).size === size ? 'written' : 'waiting';
      },
      { timeout: 60_000, message: `the PDF ${path}` },
    )
    .toBe('written');
  const saved = main.locator('.ant-notification-notice', {
    has: main.locator('.ant-notification-notice-icon-success'),
  });
  await expect(saved.last()).toContainText(` ${basename(path)} `);
  await expect(saved.last()).toContainText(` ${dirname(path)}/`);
}

for (const model of EXPORTS) {
  test(`every PDF of ${model.page}: titles, whole values, nothing cut, the screen's margins`, async () => {
    test.setTimeout(60_000 + model.exports.length * 30_000);
    const sim = await startSimulator({ port: 0, fixtures: true });
    const dir = mkdtempSync(join(tmpdir(), 'varnel-pdf-sweep-'));
    const dialogs = join(dir, 'dialogs.json');
    writeFileSync(dialogs, '[]');
    const app = await launchApp(forwardingTo(sim, dialogs));
    try {
      const main = await app.page('/app.html');
      await main.locator('.menu-admin__current').click();
      await main.locator('.menu-admin__option--en').click();
      if (model.stored) {
        const [key, record] = model.stored(sim.port);
        await main.evaluate(
          ([name, text]) => (globalThis as any).__varnelHostBridge.storage.setItem(name, text),
          [key, JSON.stringify(record)],
        );
      }
      await main.locator('.main__chooser').click();
      await main.locator('.main__option', { hasText: model.option }).first().click();
      const swept = sweptExports(model, await menuReadings(main, model));
      test.setTimeout(60_000 + swept.length * 30_000);
      // Every screen is exported even when an earlier one fails; the test names all that failed.
      const failures: string[] = [];
      for (const entry of swept) {
        const name = entry.broken ? `${entry.name ?? entry.key} (broken)` : (entry.name ?? entry.key);
        await test.step(name, async () => {
          try {
            await sweep(main, sim, model, entry, dir, dialogs);
            if (entry.broken) failures.push(`${name}: the sweep took a PDF it must refuse`);
          } catch (error) {
            const message = String((error as Error).message ?? error);
            if (entry.broken?.fails.test(message)) return;
            failures.push(`${name}: ${message.split('\n').slice(0, 4).join(' ')}`);
            await main.keyboard.press('Escape').catch(() => {});
          }
        });
      }
      expect(failures).toEqual([]);
    } finally {
      await app.stop();
      await sim.stop();
      rmSync(dir, { recursive: true, force: true });
    }
  });
}

async function sweep(
  main: Page,
  sim: Simulator,
  model: ModelExports,
  entry: PdfExport,
  dir: string,
  dialogs: string,
): Promise<void> {
  for (const [service, method, script] of entry.scripts ?? []) sim.script(service, method, script as never);
  const file = `${entry.name ?? entry.key}${entry.broken ? '-broken' : ''}.pdf`;
  const path = join(dir, `${model.page}-${file}`);
  let shown: Shown;
  let button: Locator;
  if (entry.open) ({ shown, button } = await entry.open(main));
  else {
    const screen = await openReading(main, model, entry);
    await entry.before?.(screen, main);
    await screen.locator(EXECUTE).first().click();
    button = screen.locator(PDF).first();
    await expect(button).toBeEnabled({ timeout: 30_000 });
    shown = await shownTables(screen, entry.screenOnlyColumns);
  }
  const rules = entry.broken?.css;
  if (rules)
    await main.evaluate((css) => {
      const style = document.head.appendChild(document.createElement('style'));
      style.className = 'pdf-sweep-broken';
      style.textContent = css;
    }, rules);
  try {
    await exportPdf(main, button, dialogs, path);
  } finally {
    if (rules) await main.evaluate(() => document.querySelectorAll('.pdf-sweep-broken').forEach((e) => e.remove()));
  }
  // Kept with the test's results, to be looked at.
  copyFileSync(path, test.info().outputPath(file));
  checkPdf(entry, shown, readBack(path));
  if (model.fillsPage) checkFillsPage(entry, path);
  // The next screen's notices are its own.
  await main.evaluate(() => document.querySelectorAll('.ant-notification-notice').forEach((n) => n.remove()));
}
