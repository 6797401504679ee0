import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startSimulator, type Simulator } from '../../backend-sim/simulator.js';
import { ROOT, launchApp } from './launch.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 15_000 });

const forwardingTo = (sim: Simulator) => ({
  VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/forward-backend.mjs')}"`,
  FORWARD_TO: String(sim.port),
});

async function setLocale(main: Page, code: string) {
  await main.locator('.menu-admin__current').click();
  await main.locator(`.menu-admin__option--${code}`).click();
}

async function openDunex(main: Page): Promise<Locator> {
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: /^\s*Dunex 150\/560\s*$/ }).click();
  const root = main.locator('.model-tabs:visible');
  await expect(root).toBeVisible();
  return root;
}

async function openReading(root: Locator, label: string, screen: string): Promise<Locator> {
  await root.locator('.dunex-reading:visible .sider-menu__item', { hasText: label }).click();
  const page = root.locator(`${screen}:visible`);
  await expect(page).toBeVisible();
  await page.locator('.reading-header__execute').click();
  return page;
}

test('the Dunex display and alarm readings show the simulator’s replies', async () => {
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp(forwardingTo(sim));
  try {
    const main = await app.page('/app.html');
    await setLocale(main, 'en');
    const root = await openDunex(main);

    const display = await openReading(root, 'Display Parameters', '.dunex-display-parameters');
    const normal = display.locator('.table-content').first();
    await expect(normal.locator('tbody tr').nth(1)).toHaveText(/0\.9\.2\s*01\s*Date/);
    await expect(normal.locator('tbody tr').nth(4)).toHaveText(/2\.6\.1\s*110\s*Maximum active reverse demand T1$/);
    await expect(display.locator('.table-content').nth(2)).toContainText('DD.MM.AA');
    await expect(display.locator('.reading-header__pdf')).toBeVisible();
    expect(sim.requests('Dunex560', 'GetDisplayParameters')).toHaveLength(1);

    const alarms = await openReading(root, 'Alarms Parameters', '.dunex-alarm-parameters');
    await expect(alarms.locator('.dunex-tables-report__title')).toHaveText([
      'Standard Alarms',
      'Fraud Alarms',
      'Relay Alarms',
      'Power Grid Alarms',
      'Communication Alarms',
    ]);
    const standard = alarms.locator('.dunex-tables-report__table').first().locator('tbody tr.ant-table-row');
    await expect(standard).toHaveCount(23);
    await expect(standard.first().locator('td').first()).toHaveText('Recharge completed');
    await main.screenshot({ path: 'test-results/dunex-alarm-parameters.png' });
  } finally {
    await app.stop();
    await sim.stop();
  }
});
