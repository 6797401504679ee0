import { expect, test, type Page } from '@playwright/test';
import { launchApp } from './launch.js';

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
