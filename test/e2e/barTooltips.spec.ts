// The tooltips of the tool bars leave with their buttons: a bar that swaps or disables the button
// under the pointer closes its tooltips, and a tooltip opens inside its bar, so that it hides with
// the view that holds it.
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startSimulator } from '../../backend-sim/simulator.js';
import { chooserModels, openModel, whole } from './deviceChooser.js';
import { ROOT, launchApp } from './launch.js';
import { storedRecord } from './storedRecord.js';

test.describe.configure({ mode: 'serial' });

const record = (port: number) =>
  storedRecord(port, {
    connection: { numberSerie: '12345678', readerNumber: '654321' },
    keys: { format: 1, password: 'ABCDEFGHIJKLMNOP' },
  });

/** Every tooltip on screen, whatever its container. */
const shownTooltips = (main: Page) => main.locator('.ant-tooltip:visible');

/** Rests the pointer on the middle of a control. */
async function hover(main: Page, control: Locator): Promise<void> {
  const box = (await control.boundingBox())!;
  await main.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
}

test('the writing and reading bars: a tooltip under the pointer when a run starts and ends is gone, on every tab', async () => {
  const sim = await startSimulator({ port: 0, fixtures: true });
  // Writings slow enough for the pointer to rest on the bar while they run.
  sim.script('KorvoTHS', 'SetTime', { delay: 600 });
  sim.script('KorvoTHS', 'SetInstallationCode', { delay: 600 });
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    const pageErrors: string[] = [];
    main.on('pageerror', (error) => pageErrors.push(error.message));
    await main.evaluate(
      (text) => (globalThis as any).__varnelHostBridge.storage.setItem('korvo_ths-configuration', text),
      JSON.stringify(record(sim.port)),
    );
    // Two device tabs that run writings, as an operator with two meters does.
    for (let round = 0; round < 2; round++) {
      await main.locator('.main__chooser').click();
      await main.locator('.main__option', { hasText: 'Korvo THS' }).click();
      const tabs = main.locator('.model-tabs:visible > .ant-tabs-nav .ant-tabs-tab');
      await tabs.filter({ hasText: 'Alterações' }).click();
      const page = main.locator('.korvo-ths-writing:visible');
      await expect(page).toBeVisible();
      for (const label of ['Hora', 'Código de Instalação'])
        await page.locator('.side-options__option', { hasText: label }).locator('input').check();

      const execute = page.locator('.writings-view__execute');
      await hover(main, execute);
      await expect(shownTooltips(main)).toHaveText(['Executar Alterações Selecionadas']);
      await execute.click();
      // The bar changes under the resting pointer: stop in place of execute, import and export disabled.
      await expect(page.locator('.writings-view__stop')).toBeVisible();
      await hover(main, page.locator('.writings-view__import'));
      await expect(shownTooltips(main)).toHaveText(['Importar arquivo de parametrização (.PAR)']);
      // The run ends with the pointer still there: the bar's state changes again. Then the pointer
      // leaves the bar, and no tooltip stays behind.
      await expect(page.locator('.writings-view__execute')).toBeEnabled();
      await main.mouse.move(5, 400);
      await expect(shownTooltips(main)).toHaveCount(0);

      // The tooltip opens inside the bar, not on the page body.
      await hover(main, page.locator('.writings-view__export'));
      await expect(page.locator('.writings-view__bar .ant-tooltip:visible')).toHaveText([
        'Exportar arquivo de parametrização (.PAR)',
      ]);
      if (round === 0) await main.screenshot({ path: 'test-results/bar-tooltips-writings.png' });
      await tabs.filter({ hasText: 'Leituras' }).click();
      await expect(shownTooltips(main)).toHaveCount(0);
      await main.mouse.move(5, 400);
      await expect(shownTooltips(main)).toHaveCount(0);
    }

    // The recloser's bar: execute alone in its group, swapped for stop and back under an open tooltip.
    await main.evaluate(
      (text) => (globalThis as any).__varnelHostBridge.storage.setItem('monophase_recloser-configuration', text),
      JSON.stringify({ ...record(sim.port), connection: { ...record(sim.port).connection, destinationAddress: 3 } }),
    );
    await main.locator('.main__chooser').click();
    await main.locator('.main__option', { hasText: 'Religador' }).click();
    const readings = main.locator('.recloser-reading-page:visible');
    await readings.locator('[data-reading="meteringStatus"]').click();
    const screen = readings.locator('.ant-tabs-tabpane-active .recloser-metering-status');
    await screen.locator('.recloser-metering-status__protection').click();
    await main.locator('.ant-select-item-option:visible', { hasText: 'Bateria' }).click();
    const run = screen.locator('.recloser-reading-header__execute');
    for (let round = 0; round < 2; round++) {
      await hover(main, run);
      await expect(screen.locator('.recloser-reading-header .ant-tooltip:visible')).toHaveCount(1);
      await run.click();
      await expect(screen.locator('.recloser-metering-status__values [data-key]')).toHaveText(['12.6']);
    }
    // A tooltip at the pane's right edge gives the pane no scroll bar while it shows.
    await hover(main, screen.locator('.recloser-reading-header__pdf'));
    await expect(screen.locator('.recloser-reading-header .ant-tooltip:visible')).toHaveCount(1);
    const widened = await main
      .locator('.ant-tabs-content-holder:visible')
      .evaluateAll((holders) => holders.filter((holder) => holder.scrollWidth > holder.clientWidth).length);
    expect(widened, 'panes widened by the tooltip').toBe(0);
    await main.mouse.move(5, 400);
    await expect(shownTooltips(main)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  } finally {
    await app.stop();
    await sim.stop();
  }
});

test('every writing bar: the pointer kept on execute through a run shows its tooltip alone, and none once it leaves', async () => {
  test.setTimeout(600_000);
  // Every model's default backend is this simulator, answering every call after a short pause: the
  // bar swaps stop for execute again within the tooltip's opening delay, which is where the tooltip
  // of the button that moved under the still pointer used to open late and stay.
  const sim = await startSimulator({ port: 0, fixtures: true, samples: 'meter' });
  sim.script('*', '*', { delay: 30 });
  const app = await launchApp({
    VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/forward-backend.mjs')}"`,
    FORWARD_TO: String(sim.port),
  });
  try {
    const main = await app.page('/app.html');
    const pageErrors: string[] = [];
    main.on('pageerror', (error) => pageErrors.push(error.message));
    const tooltipOwners = main.locator('.ant-tooltip-open');
    const reached: string[] = [];
    const reachedBackend: string[] = [];
    for (const model of await chooserModels(main)) {
      const tabs = await openModel(main, model);
      const writings = tabs.filter({ hasText: whole('Alterações') });
      if (!(await writings.count())) continue;
      await writings.click();
      const pane = main.locator('.model-tabs:visible .ant-tabs-tabpane-active .sider-content:visible').first();
      const boxes = pane.locator('.sider-content__sidebar input[type="checkbox"]');
      await expect(boxes.first()).toBeVisible();
      // The bar heads the main pane; execute is its first button.
      const bar = pane.locator('.sider-content__main > :first-child');
      // The first writing (of the first four) whose run reaches the backend; one that its empty form
      // refuses ends at once (and is checked all the same), one that asks for a confirmation first is
      // left out.
      let checked = false;
      const candidates = Math.min(4, await boxes.count());
      for (let index = 0; index < candidates && !reachedBackend.includes(model); index++) {
        await boxes.nth(index).check();
        const dialog = main.locator('.ant-modal-wrap:visible');
        if (await dialog.count()) {
          await dialog.locator('.ant-btn:not(.ant-btn-primary)').first().click();
          await expect(dialog).toHaveCount(0);
        }
        if (!(await boxes.nth(index).isChecked())) continue;
        const execute = bar.locator('button').first();
        const executeClass = (await execute.getAttribute('class'))!.split(/\s+/).find((name) => name.includes('__'))!;
        // Twice: the first run also makes the environment's client, and is slower.
        for (let round = 0; round < 2; round++) {
          const calls = sim.requests().length;
          await hover(main, execute);
          await expect(shownTooltips(main)).toHaveCount(1);
          const executeText = await shownTooltips(main).innerText();
          await execute.click();
          // The run ends with the pointer kept still: execute is back under it, and only its tooltip
          // shows.
          await expect(bar.locator(`.${executeClass}`)).toBeEnabled({ timeout: 20_000 });
          await main.waitForTimeout(500);
          for (const text of await shownTooltips(main).allInnerTexts()) expect(text, model).toBe(executeText);
          expect(
            await tooltipOwners.evaluateAll(
              (owners, name) => owners.filter((owner) => !owner.classList.contains(name)).length,
              executeClass,
            ),
            `${model}: buttons other than execute marked with an open tooltip`,
          ).toBe(0);
          // The pointer leaves: a second later no tooltip shows and no button holds one.
          await main.mouse.move(5, 400);
          await main.waitForTimeout(1000);
          await expect(shownTooltips(main), model).toHaveCount(0, { timeout: 100 });
          await expect(tooltipOwners, model).toHaveCount(0, { timeout: 100 });
          checked = true;
          if (sim.requests().length === calls) break;
          if (round === 1) reachedBackend.push(model);
        }
        if (!reachedBackend.includes(model)) await boxes.nth(index).uncheck();
      }
      expect(checked, `${model}: no writing could be run`).toBe(true);
      reached.push(model);
      // Away to the readings and back: nothing comes back.
      await tabs.first().click();
      await writings.click();
      await expect(bar).toBeVisible();
      await main.waitForTimeout(300);
      await expect(shownTooltips(main), model).toHaveCount(0, { timeout: 100 });
    }
    // Every model with a writing tab (all but the recloser and Brim NG), most with a run that reached
    // the backend and so swapped the bar's buttons under the pointer.
    expect(reached).toHaveLength((await chooserModels(main)).length - 2);
    expect(reachedBackend.length, reachedBackend.join(', ')).toBeGreaterThanOrEqual(reached.length / 2);
    // A language change over every tab opened above brings none back.
    await main.locator('.menu-admin__current').click();
    await main.locator('.menu-admin__option--en').click();
    await main.waitForTimeout(500);
    await expect(shownTooltips(main)).toHaveCount(0, { timeout: 100 });
    await expect(tooltipOwners).toHaveCount(0, { timeout: 100 });
    expect(pageErrors).toEqual([]);
  } finally {
    await app.stop();
    await sim.stop();
  }
});
