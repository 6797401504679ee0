// How long a screen takes to open, run by hand on a built tree:
//   npx tsx scripts/screenOpenBench.ts [--model TEXT] [--runs N]
// It starts the application headless against the simulator, opens every model from the device chooser,
// and in every inner tab clicks every item of its side menu (a reading opens in its own tab; the Korvo
// reading menu opens one on a second click in quick succession, the user-output menu once a serial port
// is chosen) and every writing option (its form panel opens). Each is timed in the page from the click
// to the first frame painted after the screen changed. It does that N times (5 by default) and prints,
// with the machine's load average beside them, each screen's median, the median of all screens, and the
// slowest ten with their ratio to that median. --model keeps only the models whose chooser text contains
// TEXT.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import getPort from 'get-port';
import { chromium, type Locator, type Page } from 'playwright-core';

const ROOT = resolve(import.meta.dirname, '..');
const BUILT_MAIN = join(ROOT, 'dist', 'main', 'index.js');

function option(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The inner tab pane on screen: the active pane of the only environment's model tabs. */
/** A side menu's items: the shared reading menu's, and those of the pages with a menu of their own. */
const MENU_ITEM = '.ant-menu-item';
const ACTIVE_INNER_PANE = '.model-tabs > .ant-tabs-content-holder > .ant-tabs-content > .ant-tabs-tabpane-active';

/**
 * Clicks the index-th element matching `selector` in the active inner pane and resolves with the time
 * from the click to the first frame painted after the pane changed (two animation frames after the
 * first change: the first runs before that frame's paint, the second after it); -1 when the pane did
 * not change within 5 s (an item that opens nothing by itself, such as a choice the execute button uses).
 */
function timeClick(page: Page, selector: string, index: number, clicks = 1): Promise<number> {
  // Given as text: the bundler that runs this script would add helpers to a function that the page lacks.
  return page.evaluate(`(async () => {
    const pane = document.querySelector(${JSON.stringify(ACTIVE_INNER_PANE)});
    const item = pane.querySelectorAll(${JSON.stringify(selector)})[${index}];
    const changed = new Promise((done) => {
      const observer = new MutationObserver(() => {
        observer.disconnect();
        done();
      });
      observer.observe(pane, { childList: true, subtree: true, attributes: true, characterData: true });
    });
    const began = performance.now();
    for (let i = 0; i < ${clicks}; i++) item.click();
    const answered = await Promise.race([changed.then(() => true), new Promise((done) => setTimeout(() => done(false), 5000))]);
    if (!answered) return -1;
    await new Promise((done) => requestAnimationFrame(done));
    await new Promise((done) => requestAnimationFrame(done));
    return performance.now() - began;
  })()`);
}

/** Chooses the first serial port the user-output page offers (it lists them when its select takes the focus). */
async function choosePort(page: Page, select: Locator): Promise<void> {
  await select.click();
  const first = page.locator('.ant-select-dropdown:visible .ant-select-item-option').first();
  await first.waitFor({ timeout: 10000 });
  await first.click();
}

/** Answers "no" to a question a screen asked as it opened (a confirmation), so the next click reaches it. */
async function dismissQuestions(page: Page): Promise<void> {
  const dialogs = page.locator('.ant-modal-wrap:visible');
  for (let tries = 0; tries < 5 && (await dialogs.count()) > 0; tries++) {
    const cancel = dialogs.locator('.ant-modal-confirm-btns .ant-btn:not(.ant-btn-primary), .ant-modal-close');
    if (await cancel.count())
      await cancel
        .first()
        .click({ timeout: 2000 })
        .catch(() => {});
    else await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
  }
}

const userData = mkdtempSync(join(tmpdir(), 'varnel-screen-bench-'));
const cdpPort = await getPort();
const command = existsSync(BUILT_MAIN)
  ? [process.execPath, BUILT_MAIN]
  : [process.execPath, '--import', 'tsx', join(ROOT, 'src/frame/main/index.ts')];
const app = spawn(command[0], command.slice(1), {
  cwd: ROOT,
  env: {
    ...process.env,
    VARNEL_HEADLESS: '1',
    VARNEL_CDP_PORT: String(cdpPort),
    VARNEL_USER_DATA: userData,
    VARNEL_UPDATE_URL: '',
  },
  stdio: ['ignore', 'ignore', 'inherit'],
});

const runs = Number(option('--runs') ?? 5);
/** Every time measured, by screen, over the runs. */
const times = new Map<string, number[]>();
const unchanged = new Set<string>();
const load = () => loadavg()[0].toFixed(1);
const record = (screen: string, ms: number) => {
  if (ms < 0) unchanged.add(screen);
  else times.set(screen, [...(times.get(screen) ?? []), ms]);
};
/** The readings the Korvo page opens: a reading opens on the second click on its item within 200 ms. */
const KORVO_MENU = '.korvo-reading-page__menu';
/** The user-output menu opens a tab only once a serial port is chosen. */
const USER_OUTPUT_PORT = '.user-output-generic__port';
try {
  let browser;
  for (let tries = 0; !browser; tries++) {
    try {
      browser = await chromium.connectOverCDP(`http://127.0.0.1:${cdpPort}`);
    } catch (error) {
      if (tries > 150 || app.exitCode !== null) throw error;
      await new Promise((done) => setTimeout(done, 200));
    }
  }
  let main: Page | undefined;
  while (!main) {
    main = browser
      .contexts()[0]
      ?.pages()
      .find((p) => p.url().endsWith('/app.html'));
    if (!main) await new Promise((done) => setTimeout(done, 100));
  }
  await main.locator('.main__chooser').waitFor();
  const chooser = main.locator('.main__chooser');
  await chooser.click();
  const models = (await main.locator('.main__option').allTextContents()).map((text) => text.trim());
  await main.keyboard.press('Escape');
  const only = option('--model');

  for (let run = 1; run <= runs; run++) {
    console.log(`run ${run} of ${runs}: load ${load()} at its start`);
    for (const model of models.filter((name) => !only || name.includes(only))) {
      await chooser.click();
      // The whole text: "Korvo" is also the start of "Korvo THS".
      await main
        .locator('.main__option')
        .filter({ hasText: new RegExp(`^\\s*${model.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`) })
        .first()
        .click();
      const innerTabs = main.locator('.model-tabs > .ant-tabs-nav .ant-tabs-tab');
      await innerTabs.first().waitFor();
      const tabNames = (await innerTabs.allTextContents()).map((text) => text.trim());
      for (const [tabIndex, tabName] of tabNames.entries()) {
        await dismissQuestions(main);
        await innerTabs.nth(tabIndex).click();
        const pane = main.locator(ACTIVE_INNER_PANE);
        // Let the tab's own content settle before timing what it opens.
        await main.waitForTimeout(300);
        if (await pane.locator(USER_OUTPUT_PORT).count()) await choosePort(main, pane.locator(USER_OUTPUT_PORT));
        const clicks = (await pane.locator(KORVO_MENU).count()) ? 2 : 1;
        const readings = await pane.locator(MENU_ITEM).count();
        for (let i = 0; i < readings; i++) {
          const label = (await pane.locator(MENU_ITEM).nth(i).textContent())?.trim();
          record(`${model} / ${tabName} / ${label}`, await timeClick(main, MENU_ITEM, i, clicks));
          await dismissQuestions(main);
          // Close what it opened, so the next screen opens beside no others.
          const clear = pane.locator('.clear-tabs');
          if (await clear.count()) await clear.first().click();
        }
        const options = await pane.locator('.side-options__option').count();
        for (let i = 0; i < options; i++) {
          const label = (await pane.locator('.side-options__option').nth(i).textContent())?.trim();
          record(`${model} / ${tabName} / ${label}`, await timeClick(main, '.side-options__option input', i));
          await dismissQuestions(main);
          await pane.locator('.side-options__option input').nth(i).click();
          await dismissQuestions(main);
        }
      }
      await dismissQuestions(main);
      await main.locator('.main__tabs > .ant-tabs-nav .ant-tabs-tab .ant-tabs-tab-remove').first().click();
      console.log(`  ${model}: ${times.size} screens so far; load ${load()}`);
    }
  }
  await browser.close().catch(() => {});
} finally {
  app.kill('SIGTERM');
  await new Promise((done) => app.once('exit', done));
  rmSync(userData, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
}

if (times.size === 0) {
  console.log('no screen was opened');
  process.exit(1);
}
if (unchanged.size) console.log(`\nopened nothing by themselves (left out): ${[...unchanged].join('; ')}`);
const medians = [...times].map(([screen, ms]) => ({ screen, ms: median(ms) }));
const middle = median(medians.map((t) => t.ms));
console.log(`\n${medians.length} screens, ${runs} runs; load ${load()} (1 min), ${loadavg()[1].toFixed(1)} (5 min)`);
console.log(`median of the screens' medians: ${middle.toFixed(0)} ms`);
console.log('slowest ten (median ms, ratio to the median):');
for (const { screen, ms } of [...medians].sort((a, b) => b.ms - a.ms).slice(0, 10)) {
  console.log(`  ${ms.toFixed(0).padStart(6)}  ${(ms / middle).toFixed(1).padStart(5)}  ${screen}`);
}
