// @vitest-environment happy-dom
// Every reading screen of every model's menu, run against the demo backend as a new user meets it (the
// simulator with its fixtures, nothing scripted): no value the screen shows is a reply's field holding
// its own name ("date" in `date`, "c1.general_partial_totalizer" in `general_partial_totalizer`), as a
// backend that fills its replies from the field names would answer, with or without a prefix. The
// fields are read from the replies each call received.
// Where the screen then offers its workbook, the workbook holds no such value either, and its notice
// names the file written and its folder (the name is chosen without its extension, as an operator may),
// and its sheet is named after the title the reading's screen declares (a title set inside a screen
// where nothing reads it would drift unseen).
import { notification } from 'ant-design-vue';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { nextTick, type Component } from 'vue';
import { readingSheetName } from '@/exchange/readings/workbook';
import { declaredWorkbookTitle } from '@/exchange/readings/workbookTitle';
import { settle } from '@/exchange/testing/harness';
import { installRecloserReportService } from '@/frame/main/reports/reportService';
import {
  expectNoticeNamesFile,
  readingsAgainstSim,
  workbookTexts,
  writtenWorkbook,
} from '@/exchange/testing/readingsAgainstSim';
import { readingScreens, type CatalogScreen } from '@/models/screenCatalog';
import { READING_EXECUTE, SPINNING, mountAt, prepareReading } from './testSupport';

// The chart library cannot draw without a browser; the charts have their own tests in one.
vi.mock('@/exchange/charts/LineChart.vue', () => ({ default: { name: 'LineChart', render: () => null } }));
vi.mock('@/exchange/charts/PieChart.vue', () => ({ default: { name: 'PieChart', render: () => null } }));

// The recloser's logs page through the main process's recloser cache.
const backend = readingsAgainstSim({
  fixtures: true,
  beforeEach: async (env) => void installRecloserReportService(env.main.globals),
});

/** The page's translator, as the mounted screens use it. */
let translate: (path: string) => unknown = (path) => path;

/** Runs a reading and waits until every call it made has ended and nothing spins. */
async function run(screen: CatalogScreen): Promise<HTMLElement> {
  const wrapper = mountAt(backend.sim.address, screen.model, screen.component);
  translate = (path) => (wrapper.vm as unknown as { $t(path: string): unknown }).$t(path);
  await nextTick();
  prepareReading(screen, wrapper);
  await nextTick();
  const root = wrapper.element as HTMLElement;
  const execute = READING_EXECUTE.map((selector) => root.querySelector<HTMLElement>(selector)).find(Boolean);
  expect(execute, 'an execute button').toBeTruthy();
  execute!.click();
  const end = Date.now() + 15_000;
  let quiet = 0;
  while (quiet < 3) {
    if (Date.now() > end) throw new Error('the reading did not end');
    await settle(50);
    const calls = await backend.sim.requests();
    const ended = calls.length > 0 && calls.every((call) => call.end !== undefined);
    quiet = ended && !root.querySelector(SPINNING) ? quiet + 1 : 0;
  }
  return root;
}

/** The texts a screen shows: every element's own text, trimmed. */
function shownTexts(root: HTMLElement): string[] {
  return [...root.querySelectorAll('*')]
    .map((element) =>
      [...element.childNodes]
        .filter((node) => node.nodeType === 3)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim(),
    )
    .filter(Boolean);
}

/**
 * Whether `part` stands in `text` as a whole: not inside a longer word or number ("date" is not in
 * "Update"), nor at the start of a dotted name of its own (an "apn" of "apn.example.com").
 */
function standsIn(text: string, part: string): boolean {
  const before = (index: number) => /[A-Za-z0-9]/.test(text.charAt(index));
  const after = (index: number) => /[A-Za-z0-9.]/.test(text.charAt(index));
  for (let from = text.indexOf(part); from >= 0; from = text.indexOf(part, from + 1))
    if (!before(from - 1) && !after(from + part.length)) return true;
  return false;
}

/** The texts of the fields that hold their own names anywhere in them, at any depth of a reply. */
function selfNamed(value: unknown, name: string, found: Set<string>): void {
  if (Array.isArray(value)) for (const item of value) selfNamed(item, name, found);
  else if (value && typeof value === 'object')
    for (const [member, inner] of Object.entries(value)) selfNamed(inner, member, found);
  else if (typeof value === 'string' && name !== '' && standsIn(value, name)) found.add(value);
}

/** The texts that show a field of a reply the screen read that holds its own name. */
async function fieldNamesIn(texts: readonly string[]): Promise<string[]> {
  const found = new Set<string>();
  for (const call of await backend.sim.requests()) for (const reply of call.replies) selfNamed(reply, '', found);
  return texts.filter((text) => [...found].some((value) => standsIn(text, value)));
}
const fieldNamesShown = async (root: HTMLElement) => fieldNamesIn(shownTexts(root));

/** The workbook buttons of the reading bars. */
const EXCEL = ['.reading-header__excel', '.recloser-reading-header__excel', '.recloser-page-actions__excel'].join(', ');

/** What is wrong with the name of a workbook's sheet: none, or that it is not the title its screen declares. */
function sheetFault(component: Component, sheet: string): string | undefined {
  const path = declaredWorkbookTitle(component);
  // A screen that declares none has its title read where the catalog checks look for it.
  if (path === undefined) return undefined;
  const expected = readingSheetName(translate(path));
  return sheet === expected ? undefined : `the sheet "${sheet}" is not the declared title "${expected}" (${path})`;
}

/** Exports the reading's workbook and reads it back once written whole. */
async function exportWorkbook(root: HTMLElement, key: string): Promise<string | undefined> {
  const excel = root.querySelector<HTMLButtonElement>(EXCEL);
  if (!excel || excel.disabled) return undefined;
  const path = join(backend.main.dir, `${key}.xlsx`);
  notification.destroy();
  backend.main.answerSave(join(backend.main.dir, key));
  excel.click();
  await writtenWorkbook(path);
  return path;
}

const SCREENS = readingScreens().map((screen) => [`${screen.model} ${screen.key}`, screen] as const);

describe('every reading against the demo backend: values, not field names, on screen and in its workbook', () => {
  it.each(SCREENS)(
    '%s',
    async (_name, screen) => {
      const root = await run(screen);
      expect(await fieldNamesShown(root), 'on screen').toEqual([]);
      const path = await exportWorkbook(root, screen.key);
      if (!path) return;
      expect(await fieldNamesIn(await workbookTexts(path)), 'in the workbook').toEqual([]);
      const sheets = (await writtenWorkbook(path)).worksheets.map((sheet) => sheet.name);
      expect(
        sheets.map((sheet) => sheetFault(screen.component, sheet)),
        'the sheet names',
      ).toEqual(sheets.map(() => undefined));
      await expectNoticeNamesFile(path);
    },
    20_000,
  );

  it.each([
    [
      'equal to their names',
      'currentLoadProfile',
      'GetCurrentLoadProfile',
      {
        header: { date: 'date', time: '07:08:09', meter_number: 'meter_number' },
        entry: [{ id: 1, date: '06/05/2024', time: '07:15', channel_1_info: 'channel_1_info' }],
        total_data_page: 1,
      },
      ['date', 'meter_number', 'channel_1_info'],
    ],
    [
      'behind a prefix',
      'previousVisible',
      'GetPreviousPartialRegisters',
      {
        header: { date: '06/05/2024', time: '07:08:09', meter_number: '12345678' },
        data_first_channel: { general_partial_totalizer: 'c1.general_partial_totalizer', peak_partial_ufer: '1.250' },
        data_second_channel: { peak_partial_ufer: 'c2.peak_partial_ufer' },
      },
      ['c1.general_partial_totalizer', 'c2.peak_partial_ufer'],
    ],
  ])('a reply whose text fields hold their own names %s is caught', async (_, key, method, data, names) => {
    const screen = readingScreens().find((entry) => entry.model === 'korvo_ths' && entry.key === key)!;
    await backend.sim.script('KorvoTHS', method, { replies: [{ frames: true }, { data }] });
    const shown = await fieldNamesShown(await run(screen));
    for (const name of names)
      expect(
        shown.some((text) => standsIn(text, name)),
        name,
      ).toBe(true);
  });

  it('a workbook whose sheet is not the title its screen declares is caught', async () => {
    const screen = readingScreens().find((entry) => entry.key === 'pulseParameters')!;
    const path = await exportWorkbook(await run(screen), screen.key);
    const [sheet] = (await writtenWorkbook(path!)).worksheets.map((entry) => entry.name);
    expect(sheetFault(screen.component, sheet)).toBeUndefined();
    // A catalog line that names another title than the one the screen exports under.
    const misdeclared = { ...(screen.component as object), workbookTitle: 'excel.waterMeter.massMemoryParameters' };
    expect(sheetFault(misdeclared, sheet)).toContain('(excel.waterMeter.massMemoryParameters)');
  });
});
