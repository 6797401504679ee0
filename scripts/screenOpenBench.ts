// How long a screen takes to open, run by hand on a built tree:
//   npx tsx scripts/screenOpenBench.ts [--model TEXT]
// It starts the application headless against the simulator, opens every model from the device chooser,
// and in every inner tab clicks every item of its side menu (a reading opens in its own tab) and every
// writing option (its form panel opens). Each is timed in the page from the click to the first frame
// painted after the screen changed. It prints every time, the median, and the slowest ten with their
// ratio to the median. --model keeps only the models whose chooser text contains TEXT.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import getPort from 'get-port';
import { chromium, type Page } from 'playwright-core';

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
function timeClick(page: Page, selector: string, index: number): Promise<number> {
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
    item.click();
    const answered = await Promise.race([changed.then(() => true), new Promise((done) => setTimeout(() => done(false), 5000))]);
    if (!answered) return -1;
    await new Promise((done) => requestAnimationFrame(done));
    await new Promise((done) => requestAnimationFrame(done));
    return performance.now() - began;
  })()`);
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

const times: Array<{ screen: string; ms: number }> = [];
const unchanged: string[] = [];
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
      const readings = await pane.locator(MENU_ITEM).count();
      for (let i = 0; i < readings; i++) {
        const label = (await pane.locator(MENU_ITEM).nth(i).textContent())?.trim();
        const ms = await timeClick(main, MENU_ITEM, i);
        if (ms < 0) unchanged.push(`${model} / ${tabName} / ${label}`);
        else times.push({ screen: `${model} / ${tabName} / ${label}`, ms });
        await dismissQuestions(main);
        // Close what it opened, so the next screen opens beside no others.
        const clear = pane.locator('.clear-tabs');
        if (await clear.count()) await clear.first().click();
      }
      const options = await pane.locator('.side-options__option').count();
      for (let i = 0; i < options; i++) {
        const label = (await pane.locator('.side-options__option').nth(i).textContent())?.trim();
        const ms = await timeClick(main, '.side-options__option input', i);
        if (ms < 0) unchanged.push(`${model} / ${tabName} / ${label}`);
        else times.push({ screen: `${model} / ${tabName} / ${label}`, ms });
        await dismissQuestions(main);
        await pane.locator('.side-options__option input').nth(i).click();
        await dismissQuestions(main);
      }
    }
    await dismissQuestions(main);
    await main.locator('.main__tabs > .ant-tabs-nav .ant-tabs-tab .ant-tabs-tab-remove').first().click();
    console.log(`${model}: ${times.length} screens so far`);
  }
  await browser.close().catch(() => {});
} finally {
  app.kill('SIGTERM');
  await new Promise((done) => app.once('exit', done));
  rmSync(userData, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
}

if (times.length === 0) {
  console.log('no screen was opened');
  process.exit(1);
}
if (unchanged.length) console.log(`\nopened nothing by themselves (left out): ${unchanged.join('; ')}`);
const middle = median(times.map((t) => t.ms));
console.log(`\n${times.length} screens; machine load ${loadavg()[0].toFixed(1)}`);
console.log(`median: ${middle.toFixed(0)} ms`);
console.log('slowest ten (ms, ratio to the median):');
for (const { screen, ms } of [...times].sort((a, b) => b.ms - a.ms).slice(0, 10)) {
  console.log(`  ${ms.toFixed(0).padStart(6)}  ${(ms / middle).toFixed(1).padStart(5)}  ${screen}`);
}
