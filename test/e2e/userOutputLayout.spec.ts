import { expect, test, type Locator, type Page } from '@playwright/test';
import { USER_OUTPUT_METHODS, userOutputStream } from '../../backend-sim/generators/korvoThsUserOutput.js';
import { startSimulator, type Simulator } from '../../backend-sim/simulator.js';
import { launchApp, type RunningApp } from './launch.js';
import { storedRecord } from './storedRecord.js';

// Every user-output screen keeps its page inside the window while frames stream: the tab area's
// height does not follow what it holds, the list scrolls inside it, and the bar stays in view.

test.describe.configure({ mode: 'serial' });

const WINDOW = { width: 1280, height: 993 };
const KORVO_THS_SERVICE = 'KorvoTHS';
let sim: Simulator;
let app: RunningApp;
test.beforeAll(async () => {
  sim = await startSimulator({ port: 0, fixtures: false });
});
test.afterAll(async () => {
  await sim?.stop();
});
test.beforeEach(async () => {
  sim.reset();
  sim.script('SerialPort', 'ListSerialPorts', { replies: [{ ports: ['COM3'] }] });
  app = await launchApp();
});
test.afterEach(async () => {
  await app?.stop();
});

interface Model {
  name: string;
  chooser: string;
  storageKey: string;
  page: string;
}

const KORVO_THS: Model = {
  name: 'korvo-ths',
  chooser: 'Korvo THS',
  storageKey: 'korvo_ths-configuration',
  page: '.korvo-ths-user-output',
};
const DALMER_NG_PLUS: Model = {
  name: 'dalmer-ng-plus',
  chooser: 'Dalmer',
  storageKey: 'dalmer_ng_plus-configuration',
  page: '.dalmer-ng-plus-user-output',
};

/** Opens the model's user output on COM3 and the kind's reading tab; the tab's pane. */
async function openReading(main: Page, model: Model, kind: string): Promise<Locator> {
  await main.setViewportSize(WINDOW);
  await main.evaluate(
    ([key, text]) => (globalThis as any).__varnelHostBridge.storage.setItem(key, text),
    [model.storageKey, JSON.stringify(storedRecord(sim.port, { connection: { readerNumber: '123456' } }))],
  );
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: model.chooser }).click();
  await main.locator('.model-tabs > .ant-tabs-nav .ant-tabs-tab:visible', { hasText: 'Saída de Usuário' }).click();
  const page = main.locator(`${model.page}:visible`);
  await page.locator('.user-output-generic__port .ant-select-selector').click();
  await main.locator('.ant-select-item-option:visible', { hasText: 'COM3' }).click();
  await page.locator(`.user-output-generic__kinds [data-kind="${kind}"]`).click();
  return page.locator('#tab-userOutput > .ant-tabs-content-holder > .ant-tabs-content > .ant-tabs-tabpane-active');
}

/** Where the tab area, the bar and the screen's scrolling parts are, as the window shows them. */
const layout = (screen: Locator, list: string) =>
  screen.evaluate((pane, listSelector) => {
    const area = pane.closest('#tab-userOutput')!;
    const bar = pane.querySelector('.user-output-header')!.getBoundingClientRect();
    const strip = area.querySelector(':scope > .ant-tabs-nav')!.getBoundingClientRect();
    const scroll = pane.querySelector('.pima__scroll, .uo-screen__scroll')!;
    const scrolled = pane.querySelector(listSelector)!;
    const onTop = (box: DOMRect) => {
      const hit = document.elementFromPoint(box.left + 4, box.top + box.height / 2);
      return !!hit && (pane.contains(hit) || area.contains(hit));
    };
    return {
      areaHeight: area.clientHeight,
      areaBottom: area.getBoundingClientRect().bottom,
      scrollBottom: scroll.getBoundingClientRect().bottom,
      windowHeight: window.innerHeight,
      barShown: bar.top >= 0 && bar.bottom <= window.innerHeight && onTop(bar),
      stripShown: strip.top >= 0 && onTop(strip),
      listScrolls: scrolled.scrollHeight > scrolled.clientHeight + 1,
    };
  }, list);

/** Scrolls every scrolling ancestor of the screen, and its list, as far down as they go. */
const scrollToEnd = (screen: Locator, list: string) =>
  screen.evaluate((pane, listSelector) => {
    for (let at: Element | null = pane.querySelector(listSelector); at; at = at.parentElement)
      at.scrollTop = at.scrollHeight;
  }, list);

async function checkLayout(
  main: Page,
  model: Model,
  kind: string,
  screen: Locator,
  list: string,
  more: () => Promise<void>,
) {
  const first = await layout(screen, list);
  expect(first.areaBottom).toBeLessThanOrEqual(first.windowHeight);
  // Seconds of frames later, the height is what it was.
  await more();
  const later = await layout(screen, list);
  expect(later.areaHeight).toBe(first.areaHeight);
  expect(later.scrollBottom).toBeLessThanOrEqual(later.areaBottom + 1);
  expect(later.listScrolls).toBe(true);
  await scrollToEnd(screen, list);
  const scrolled = await layout(screen, list);
  expect(scrolled).toMatchObject({ barShown: true, stripShown: true, areaHeight: first.areaHeight });
  // No tooltip of the bar over the picture.
  await main.mouse.move(WINDOW.width / 2, WINDOW.height / 2);
  await expect(main.locator('.ant-tooltip:visible')).toHaveCount(0);
  await main.screenshot({ path: `test-results/user-output-layout-${model.name}-${kind}.png` });
}

test('the PIMA list scrolls inside its tab area, whose height stays within the window while quantities stream', async () => {
  // Every quantity the contract names (its numbers 1 to 54), one every 80 ms; then the stream stays
  // open until the port is stopped.
  const types = Array.from({ length: 54 }, (_, i) => i + 1);
  sim.script('DalmerNgPlus', 'ExecStopReadingUserOutput', { replies: [] });
  sim.script('DalmerNgPlus', 'ExecReadingUserOutputV2', {
    replies: types.map((type, i) => ({ delay: 80, data: { user_output_type: type, magnitude_value: String(i) } })),
    hang: true,
    stopMethod: 'ExecStopReadingUserOutput',
  });
  const main = await app.page('/app.html');
  const screen = await openReading(main, DALMER_NG_PLUS, 'pima');
  await screen.locator('.user-output-header__execute').click();
  const rows = screen.locator('.pima__list tr');
  await expect.poll(() => rows.count(), { timeout: 20000 }).toBeGreaterThanOrEqual(5);
  await checkLayout(main, DALMER_NG_PLUS, 'pima', screen, '.pima__scroll', () =>
    expect(rows).toHaveCount(types.length, { timeout: 30000 }),
  );
});

for (const kind of ['normal', 'extended', 'magnitudes', 'mixed'] as const) {
  test(`the Korvo THS ${kind} screen stays within the window while frames stream`, async () => {
    sim.script(KORVO_THS_SERVICE, USER_OUTPUT_METHODS[kind].stop, { replies: [] });
    sim.script(KORVO_THS_SERVICE, USER_OUTPUT_METHODS[kind].reading, userOutputStream(kind, { every: 60 }));
    const main = await app.page('/app.html');
    const screen = await openReading(main, KORVO_THS, kind);
    await screen.locator('.user-output-header__execute').click();
    const top = screen.locator('.frame-table__row').first();
    const id = async () => Number((await top.getAttribute('data-id').catch(() => null)) ?? 0);
    await expect.poll(id, { timeout: 20000 }).toBeGreaterThanOrEqual(3);
    await checkLayout(main, KORVO_THS, kind, screen, '.frame-table__body', () =>
      expect.poll(id, { timeout: 30000 }).toBeGreaterThanOrEqual(40),
    );
  });
}
