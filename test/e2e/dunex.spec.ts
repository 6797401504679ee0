import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startSimulator, type Simulator } from '../../backend-sim/simulator.js';
import { ROOT, launchApp } from './launch.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 15_000 });

const DX = 'Dunex560';

/** The application's own backend is a forwarder to the simulator of the test, so nothing is stored. */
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

const innerTabs = (root: Locator) => root.locator('> .ant-tabs-nav .ant-tabs-tab');

test('a new Dunex environment: tabs, menu, settings tab, and the relay read and closed as the simulator records it', async () => {
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp(forwardingTo(sim));
  try {
    const main = await app.page('/app.html');
    await setLocale(main, 'pt-br');
    const root = await openDunex(main);
    await expect(innerTabs(root)).toHaveText(['Leituras', 'Alterações', 'Ações']);
    await expect(root.locator('> .ant-tabs-nav .ant-tabs-tab-active')).toHaveText('Leituras');
    const reading = root.locator('.dunex-reading:visible');
    await expect(reading.locator('.sider-menu__title')).toHaveText(['Simples']);
    await expect(reading.locator('.sider-menu__item')).toHaveText([
      'Página Fiscal',
      'Parâmetros da Memória de Massa',
      'Parâmetros de Alarmes',
      'Parâmetros de Controle do Relé',
      'Parâmetros de Eventos',
      'Parâmetros de Pré-pagamento',
      'Parâmetros do Mostrador',
      'Registros de Energia',
      'Registros de Energia Resumido',
    ]);
    await root.locator('.tab-actions__setting').click();
    await root.locator('.tab-actions__setting').click();
    await expect(innerTabs(root)).toHaveCount(4);
    await innerTabs(root).first().click();
    await expect(innerTabs(root)).toHaveCount(3);

    await innerTabs(root).nth(2).click();
    const page = root.locator('.dunex-actions:visible');
    await expect(page.locator('.legacy-actions__option')).toHaveText(['Controle de Relés']);
    await page.locator('.legacy-actions__option[data-key="relayControl"] input').check();
    const panel = page.locator('.legacy-actions__panel[data-key="relayControl"]');
    await panel.locator('.ant-collapse-header').click();

    // Before any read nothing can be chosen, and execute only warns.
    await page.locator('.legacy-actions__execute').click();
    await expect(panel.locator('.legacy-writing-alert')).toHaveText('Escolha uma operação a ser realizada.');
    await expect(panel.locator('.ant-alert-warning')).toBeVisible();
    expect(sim.requests(DX, 'ExecOpenedOrClosedRelay')).toHaveLength(0);

    // A state the contract does not name is none: "-", no picture, still nothing to choose.
    const closed = JSON.parse(readFileSync(join(ROOT, 'backend-sim/fixtures/Dunex560/GetRelayStatus.json'), 'utf8'));
    sim.script(DX, 'GetRelayStatus', [{ replies: [{ data: { infos: { status_relay: 987 } } }] }, closed]);
    await panel.locator('.dunex-relay__status').click();
    await expect(panel.locator('.dunex-relay__text')).toHaveText('-');
    await expect(panel.locator('.dunex-relay__picture')).toHaveCount(0);
    await expect(panel.locator('.dunex-relay__choice')).toHaveClass(/ant-select-disabled/);

    // The fixture's meter is closed; the picture comes from the application's own files.
    await panel.locator('.dunex-relay__status').click();
    await expect(panel.locator('.dunex-relay__text')).toHaveText('Fechado');
    await expect(panel.locator('.dunex-relay__state')).toHaveAttribute('data-picture', 'relay_close');
    await expect
      .poll(() => panel.locator('.dunex-relay__picture').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await panel.locator('.dunex-relay__choice').click();
    await main.locator('.ant-select-dropdown:visible .ant-select-item-option', { hasText: 'Abrir relé' }).click();
    const pressed = Date.now();
    await page.locator('.legacy-actions__execute').click();
    await expect(panel.locator('.dunex-relay__text')).toHaveText('Aberto');
    await expect(panel.locator('.status-circle--check')).toBeVisible();
    await main.screenshot({ path: 'test-results/dunex-relay-opened.png' });
    const [sent] = sim.requests(DX, 'ExecOpenedOrClosedRelay');
    expect(sent.request.relay_state).toBe('OPENED_RELAY');
    expect(sent.at - pressed).toBeGreaterThanOrEqual(300);
    expect(sim.requests(DX, 'GetRelayStatus')).toHaveLength(2);

    // A language without Dunex texts shows the English ones.
    await setLocale(main, 'es-es');
    await expect(page.locator('.legacy-actions__option')).toHaveText(['Relay Control']);
  } finally {
    await app.stop();
    await sim.stop();
  }
});
