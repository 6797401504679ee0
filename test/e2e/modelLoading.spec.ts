import { expect, test, type Page } from '@playwright/test';
import { mkdirSync, readdirSync, renameSync } from 'node:fs';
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

test('a model whose screens or texts cannot load says so in its tab, and opens once they are back', async () => {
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
    const pane = main.locator('.main__tabs > .ant-tabs-content-holder > .ant-tabs-content > .ant-tabs-tabpane-active');
    const open = async (model: string) => {
      await main.locator('.main__chooser').click();
      await main.locator('.main__option', { hasText: model }).first().click();
    };
    const closeTab = () => main.locator('.main__tabs > .ant-tabs-nav .ant-tabs-tab-remove').first().click();
    for (const { model, files, reason } of cases) {
      expect(files.length, model).toBeGreaterThan(0);
      await open(model);
      const failure = pane.locator('.model-root-state--failed');
      await expect(failure, model).toContainText('Não foi possível carregar as telas deste dispositivo.');
      await expect(failure, model).toContainText(reason);
      await expect(pane.locator('.model-tabs')).toHaveCount(0);
      await main.screenshot({ path: `test-results/model-load-failure-${model.replace(' ', '-')}.png` });
      // Put back, the device opens in a new tab.
      for (const file of files) renameSync(join(away, file), join(assets, file));
      await closeTab();
      await open(model);
      await expect(pane.locator('.model-tabs'), model).toBeVisible();
      await expect(pane.locator('.model-root-state')).toHaveCount(0);
      await closeTab();
    }
  } finally {
    await app.stop();
    remove();
  }
});
