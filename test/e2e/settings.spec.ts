import { expect, test } from '@playwright/test';
import { launchApp } from './launch.js';

test('the settings tabs test the backend the application started', async () => {
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    const chooser = main.locator('.main__chooser');

    // A DLMS model: its settings page tests the backend as soon as it opens.
    await chooser.click();
    await main.locator('.main__option', { hasText: 'Dunex 150/560' }).click();
    await main.locator('.tab-actions__setting').click();
    const alert = main.locator('.sdk-settings__alert');
    await expect(alert).toHaveClass(/ant-alert-success/);
    await expect(alert).toHaveText('Backend simulator 1.0.0-sim');
    await expect(main.locator('input[data-field="useDefaultSettings"]')).toBeChecked();
    await main.screenshot({ path: 'test-results/settings-dlms.png' });

    // A legacy model: the name and version lines, the port listing and the test button.
    await chooser.click();
    await main.locator('.main__option', { hasText: 'Korvo THS' }).click();
    await main.locator('.tab-actions__setting:visible').click();
    const page = main.locator('.legacy-settings:visible');
    await expect(page.locator('.legacy-service__name')).toContainText('Backend simulator');
    await expect(page.locator('.legacy-service__version')).toContainText('1.0.0-sim');
    await page.locator('[data-field="portSerial"]').click();
    await expect(main.locator('.ant-select-dropdown:visible .ant-select-item-option')).toHaveText(['COM1', 'COM3']);
    await main.keyboard.press('Escape');
    await page.locator('.legacy-service__test').click();
    await expect(main.locator('.ant-message')).toContainText('Ip validado com sucesso');
    await main.screenshot({ path: 'test-results/settings-legacy.png' });
  } finally {
    await app.stop();
  }
});
