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

async function openReading(root: Locator, label: string | RegExp, screen: string): Promise<Locator> {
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

test('the Dunex fiscal page, energy and parameter readings show the simulator’s replies', async () => {
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp(forwardingTo(sim));
  try {
    const main = await app.page('/app.html');
    await setLocale(main, 'en');
    const root = await openDunex(main);

    const fiscal = await openReading(root, 'Fiscal Page', '.dunex-fiscal-page');
    const general = fiscal.locator('.classic-reading__content #fiscal-page-general-table tbody tr');
    await expect(general.nth(4)).toHaveText(/Line Voltage\s*381\.23 V\s*381\.75 V\s*382\.1 V/);
    await expect(general.nth(5)).toHaveText(/BA\s*CB\s*CA/);
    await expect(fiscal.locator('.classic-reading__content .dunex-fiscal-page-report__frequency')).toHaveText(
      '60.00 Hz',
    );
    await expect(fiscal.locator('.classic-reading__content canvas')).toBeVisible();
    await main.screenshot({ path: 'test-results/dunex-fiscal-page.png' });

    const resumed = await openReading(root, 'Resumed Energy Registers', '.dunex-resumed-energy-registers');
    await expect(resumed.locator('.classic-reading__content tbody tr.ant-table-row').nth(2)).toHaveText(
      /Total Q1 reactive energy\s*2345\.10\s*Kvarh/,
    );

    const events = await openReading(root, 'Events Parameters', '.dunex-events-parameters');
    const [thresholds, timeouts] = [0, 1].map((n) =>
      events.locator('.dunex-tables-report__table').nth(n).locator('tbody tr.ant-table-row'),
    );
    await expect(thresholds).toHaveCount(17);
    await expect(timeouts).toHaveCount(19);
    await expect(thresholds.first()).toHaveText(/Overtemperature\s*70\s*ºC/);

    const registers = await openReading(root, /^\s*Energy Registers\s*$/, '.dunex-energy-registers');
    const registerRows = registers.locator('.classic-reading__content tbody tr.ant-table-row');
    await expect(registerRows).toHaveCount(60);
    await expect(registerRows.nth(20)).toHaveText(/Total Q1 reactive energy\s*2345\.10\s*VArh/);

    const mass = await openReading(root, 'Mass Memory Parameters', '.dunex-mass-memory-parameters');
    const channels = mass.locator(
      '.classic-reading__content .dunex-mass-memory-report__channels tbody tr.ant-table-row',
    );
    await expect(channels).toHaveCount(14);
    await expect(channels.nth(2)).toHaveText(/3\s*direct active energy\s*Voltage A/);
    await expect(channels.nth(7)).toHaveText(/8\s*Not Configured\s*C current/);
    await expect(mass.locator('.classic-reading__content .dunex-mass-memory-report__one')).toHaveText('15 min');
    expect(sim.requests('Dunex560', 'GetMassMemoryParameters')).toHaveLength(1);
  } finally {
    await app.stop();
    await sim.stop();
  }
});
