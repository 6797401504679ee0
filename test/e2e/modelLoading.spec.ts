import { expect, test, type Page } from '@playwright/test';
import { mkdirSync, readdirSync, readFileSync, renameSync } from 'node:fs';
import { join } from 'node:path';
import { launchApp, resourcesWithPages } from './launch.js';

/** A catalog path of a model root shown as it stands: the texts of that model did not arrive. */
const RAW_KEY =
  /\b(korvoThs|korvoNg|dalmerNgPlus|korvo|sorvikNg|waterMeter|recloser|recloserMonophasic|dunex|brimNg)\.[A-Za-z]/;

async function chooseLanguage(main: Page, code: string) {
  await main.locator('.menu-admin__current').click();
  await main.locator(`.menu-admin__option--${code}`).click();
  await expect(main.locator('.menu-admin__current img')).toHaveAttribute('alt', code);
}

test("each model's first tab opens with its screens and its texts in every language", async () => {
  test.setTimeout(180_000);
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    const chooser = main.locator('.main__chooser');
    await chooser.click();
    const models = (await main.locator('.main__option').allTextContents()).map((text) => text.trim());
    await main.keyboard.press('Escape');
    expect(models).toHaveLength(9);
    for (const model of models) {
      await chooser.click();
      await main.locator('.main__option', { hasText: model }).first().click();
      const pane = main.locator(
        '.model-tabs > .ant-tabs-content-holder > .ant-tabs-content > .ant-tabs-tabpane-active',
      );
      await expect(pane, model).not.toBeEmpty();
      for (const code of ['en', 'es-es', 'zh-cn', 'pt-br']) {
        await chooseLanguage(main, code);
        const tabs = await main.locator('.model-tabs > .ant-tabs-nav .ant-tabs-tab').allTextContents();
        const text = `${tabs.join(' ')}\n${await pane.innerText()}`;
        expect(text.match(RAW_KEY)?.[0], `${model} in ${code}`).toBeUndefined();
      }
      await main.locator('.main__tabs > .ant-tabs-nav .ant-tabs-tab .ant-tabs-tab-remove').first().click();
    }
  } finally {
    await app.stop();
  }
});

/**
 * Chromium 150 keeps a failed module fetch for the life of the page: a second import() of the same address
 * fails again once the file is back, and so does every module that imports it. Chromium 156 fetches such a
 * module again. The route below makes every page behave as the older browser did, address by address, so
 * that these tests catch an application that asks a failed address again, whichever version runs them.
 */
async function keepFailedModules(page: Page) {
  const failed = new Set<string>();
  await page.route(/\/assets\/.*\.js(\?.*)?$/, async (route) => {
    const url = route.request().url();
    // Only module fetches are kept: a plain fetch() of the same file answers as the file stands.
    if (route.request().resourceType() !== 'script') return route.continue();
    if (failed.has(url)) return route.fulfill({ status: 404, body: '' });
    const response = await route.fetch();
    if (!response.ok()) failed.add(url);
    return route.fulfill({ response });
  });
}

function deviceTabs(main: Page) {
  const pane = main.locator('.main__tabs > .ant-tabs-content-holder > .ant-tabs-content > .ant-tabs-tabpane-active');
  return {
    pane,
    async open(model: string) {
      await main.locator('.main__chooser').click();
      await main.locator('.main__option', { hasText: model }).first().click();
    },
    /** Closes the active tab. */
    close: () => main.locator('.main__tabs > .ant-tabs-nav .ant-tabs-tab-active .ant-tabs-tab-remove').click(),
  };
}

/** The chunks a built chunk imports statically, and theirs, by file name. */
function staticGraph(assets: string, file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen;
  seen.add(file);
  const code = readFileSync(join(assets, file), 'utf8');
  for (const [, dep] of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) staticGraph(assets, dep, seen);
  return seen;
}

test('a model whose screens or texts cannot load says so in its tab, and opens once they are back', async () => {
  test.setTimeout(120_000);
  const { resources, pages, remove } = resourcesWithPages();
  const assets = join(pages, 'assets');
  const away = join(resources, 'away');
  mkdirSync(away);
  const take = (pattern: RegExp) => {
    const files = readdirSync(assets).filter((file) => pattern.test(file));
    for (const file of files) renameSync(join(assets, file), join(away, file));
    return files;
  };
  const cases = [
    { model: 'Korvo THS', files: take(/^KorvoTHS-.*\.js$/), reason: /assets\/KorvoTHS-.*\.js/ },
    { model: 'Brim NG', files: take(/^brimNg-.*\.js$/), reason: /assets\/brimNg-.*\.js/ },
  ];
  const app = await launchApp({ VARNEL_RESOURCES: resources });
  try {
    const main = await app.page('/app.html');
    await keepFailedModules(main);
    const tabs = deviceTabs(main);
    // A device opened before stays as it is through the failures and the repairs.
    await tabs.open('Korvo NG');
    const reading = tabs.pane.locator('.korvo-ng-reading');
    await reading.locator('.sider-menu__item', { hasText: 'Página Fiscal' }).click();
    const screen = reading.locator('.app-tabs .ant-tabs-tabpane-active');
    await expect(screen).not.toBeEmpty();
    const before = await screen.evaluate((element) => element.textContent);
    for (const { model, files, reason } of cases) {
      expect(files.length, model).toBeGreaterThan(0);
      const failure = tabs.pane.locator('.model-root-state--failed');
      // Still missing: each new tab says so again, with the same advice.
      for (let attempt = 0; attempt < 2; attempt += 1) {
        await tabs.open(model);
        await expect(failure, model).toContainText(
          'Não foi possível carregar as telas deste dispositivo. Feche esta aba e abra o dispositivo novamente.',
        );
        await expect(failure, model).toContainText(reason);
        await expect(tabs.pane.locator('.model-tabs')).toHaveCount(0);
        if (attempt === 0)
          await main.screenshot({ path: `test-results/model-load-failure-${model.replace(' ', '-')}.png` });
        await tabs.close();
      }
      // Put back, the device opens in a new tab, as its failure said.
      for (const file of files) renameSync(join(away, file), join(assets, file));
      await tabs.open(model);
      await expect(tabs.pane.locator('.model-tabs'), model).toBeVisible();
      await expect(tabs.pane.locator('.model-root-state')).toHaveCount(0);
      await tabs.close();
    }
    await main.locator('.main__tabs > .ant-tabs-nav .ant-tabs-tab', { hasText: 'Korvo NG' }).click();
    await expect(screen).toBeVisible();
    expect(await screen.evaluate((element) => element.textContent)).toBe(before);
  } finally {
    await app.stop();
    remove();
  }
});

test("a module below a model's screens that cannot load asks for a restart, and the restart opens the device", async () => {
  test.setTimeout(120_000);
  const { resources, pages, remove } = resourcesWithPages();
  const assets = join(pages, 'assets');
  const files = readdirSync(assets);
  const entry = files.find((file) => /^Dunex-.*\.js$/.test(file))!;
  const page = staticGraph(
    assets,
    files.find((file) => /^app-.*\.js$/.test(file))!,
  );
  // A chunk that only the model's screens need, so the main page has not loaded it.
  const below = [...staticGraph(assets, entry)].find((file) => file !== entry && !page.has(file))!;
  expect(below).toBeDefined();
  const away = join(resources, below);
  renameSync(join(assets, below), away);
  let app = await launchApp({ VARNEL_RESOURCES: resources });
  try {
    const main = await app.page('/app.html');
    await keepFailedModules(main);
    const tabs = deviceTabs(main);
    const failure = tabs.pane.locator('.model-root-state--failed');
    await tabs.open('Dunex 150/560');
    await expect(failure).toContainText('Não foi possível carregar as telas deste dispositivo. Reinicie o aplicativo.');
    // Put back: this page cannot load it any more, and the tab still says so.
    renameSync(away, join(assets, below));
    await tabs.close();
    await tabs.open('Dunex 150/560');
    await expect(failure).toContainText('Reinicie o aplicativo.');
    await app.stop();
    app = await launchApp({ VARNEL_RESOURCES: resources, VARNEL_USER_DATA: app.userData });
    const again = deviceTabs(await app.page('/app.html'));
    await again.open('Dunex 150/560');
    await expect(again.pane.locator('.model-tabs')).toBeVisible();
  } finally {
    await app.stop();
    remove();
  }
});
