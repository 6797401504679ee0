import { expect, test } from '@playwright/test';
import { launchApp } from './launch.js';

test('the main window offers the devices and opens one in its own tab', async () => {
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    const chooser = main.locator('.main__chooser');
    await expect(chooser).toContainText('Selecione');
    await chooser.click();
    const option = main.locator('.main__option', { hasText: 'Korvo THS' });
    await option.hover();
    await expect(main.locator('.main__picture')).toHaveAttribute('src', 'models/korvo-ths-pt-br.svg');
    await expect
      .poll(() => main.locator('.main__picture').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await main.screenshot({ path: 'test-results/shell-chooser.png' });
    await option.click();

    await expect(main.locator('.main__tab-title')).toHaveText(['Korvo THS']);
    await expect(main.locator('.main__chooser-dropdown')).toBeHidden();
    await expect(chooser).toContainText('Selecione');
    const inner = main.locator('.model-tabs .ant-tabs-tab');
    await expect(inner).toHaveText(['Leituras', 'Alterações', 'Ações', 'Saída de Usuário', 'Carga de programa']);
    await expect(main.locator('.model-tabs .ant-tabs-tab-active')).toHaveText('Leituras');
    await main.screenshot({ path: 'test-results/shell-environment.png' });

    // A second device of the same model gets its own tab; a double click renames it.
    await chooser.click();
    await main.locator('.main__option', { hasText: 'Korvo THS' }).click();
    await expect(main.locator('.main__tab-title')).toHaveText(['Korvo THS', 'Korvo THS']);
    await main.locator('.main__tab-title').nth(1).dblclick();
    const input = main.locator('input.main__rename');
    await expect(input).toBeFocused();
    await input.fill('Bancada 2');
    await input.press('Enter');
    await expect(main.locator('.main__tab-title')).toHaveText(['Korvo THS', 'Bancada 2']);

    // Closing the active last tab makes the new last one active.
    await main.locator('.main__tabs > .ant-tabs-nav .ant-tabs-tab').nth(1).locator('.ant-tabs-tab-remove').click();
    await expect(main.locator('.main__tab-title')).toHaveText(['Korvo THS']);
    await expect(main.locator('.main__tabs > .ant-tabs-nav .ant-tabs-tab-active')).toHaveText('Korvo THS');
  } finally {
    await app.stop();
  }
});
