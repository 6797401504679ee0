import { expect, test, type Locator, type Page } from '@playwright/test';
import { startSimulator } from '../../backend-sim/simulator.js';
import { launchApp } from './launch.js';

const MR = 'MonophaseRecloser';

const store = (main: Page, port: number) =>
  main.evaluate(
    ([key, text]) => (globalThis as any).__varnelHostBridge.storage.setItem(key, text),
    [
      'monophase_recloser-configuration',
      JSON.stringify({
        connection: { ip: '127.0.0.1', port, communicationType: 'serial', portSerial: 'COM7', destinationAddress: 3 },
        keys: { format: 0, password: '' },
        log: { keepConfiguration: true, maxMensagens: 100, type: 'default', waitingTime: 5, retry: 3 },
      }),
    ],
  );

async function openAdjustment(main: Page): Promise<Locator> {
  await main.locator('.main__chooser').click();
  await main
    .locator('.main__option', { hasText: /recloser/i })
    .first()
    .click();
  await main.locator('.model-tabs:visible > .ant-tabs-nav .ant-tabs-tab', { hasText: 'Settings' }).click();
  const page = main.locator('.recloser-adjustment:visible');
  await expect(page).toBeVisible();
  return page;
}

test('protection forms in Chromium: the curve chooser of a 51 element, the 50 pickup and 51 multiplier limits, a write of both, the reclosing trips opening one another', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    await main.locator('.menu-admin__current').click();
    await main.locator('.menu-admin__option--en').click();
    await store(main, sim.port);
    const page = await openAdjustment(main);
    await page.locator('[data-group="protectionSettingGroup1"] .writing-selection__check').click();

    // 51-1: the chooser lists seven families; the picked curve shows on its button and passes the check.
    const form51 = page.locator('[data-form="phaseInstant51_1"]');
    await form51.locator('.adjustment-panel__title').click();
    await form51.locator('[data-element="1"] .phase-element__switch').click();
    const curveField = form51.locator('[data-field="_51_1_curve"]');
    const button = curveField.locator('.recloser-curve-button');
    await expect(button).toHaveText('Select curve');
    await button.click();
    const menu = main.locator('.recloser-curve-menu:visible');
    await expect(menu.locator('.ant-dropdown-menu-submenu-title')).toHaveText([
      'DTL',
      'IEC',
      'IEEE',
      'ANSI',
      'KYLE',
      'CURVE',
      'FUSE',
    ]);
    await menu.locator('.ant-dropdown-menu-submenu-title', { hasText: /^IEC$/ }).hover();
    await main
      .locator('.ant-dropdown-menu-submenu-popup:visible .ant-dropdown-menu-item', { hasText: /^IEC_VI$/ })
      .click();
    await expect(button).toHaveText('IEC_VI');
    await expect(button).toHaveAttribute('data-chosen', 'true');
    await expect(curveField).not.toHaveClass(/writing-field--error/);

    // A time multiplier above its input's limit is refused on leaving, not pulled back to 100 unseen.
    const multiplier = form51.locator('[data-field="_51_1_time_multiplier"] input[data-number-rule]');
    await multiplier.fill('150');
    await multiplier.blur();
    await expect(
      main.locator('.ant-message-notice', { hasText: 'The field must have a maximum value of 100' }),
    ).toBeVisible();
    await expect(multiplier).toHaveValue('');
    await multiplier.fill('100');
    await multiplier.blur();
    await expect(multiplier).toHaveValue('100');

    // 50-1: a pickup of 2500 has no bound on its input; the check empties it on leaving.
    const form50 = page.locator('[data-form="phaseInstant50_1"]');
    await form50.locator('.adjustment-panel__title').click();
    await form50.locator('[data-element="1"] .phase-element__switch').click();
    const pickup = form50.locator('[data-field="_50_1_setting_a"] input[data-number-rule]');
    await pickup.fill('2500');
    await pickup.blur();
    await expect(
      main.locator('.ant-message-notice', { hasText: 'The field must have a maximum value of 2000' }),
    ).toBeVisible();
    await expect(pickup).toHaveValue('');
    await expect(multiplier).toHaveValue('100');

    await pickup.fill('400');
    await pickup.blur();
    await form50.locator('[data-field="_50_1_delay_s"] input[data-number-rule]').fill('1');
    await form51.locator('[data-field="_51_1_setting_a"] input[data-number-rule]').fill('100');
    await form51.locator('[data-field="_51_1_delay_s"] input[data-number-rule]').fill('2');
    await form51.locator('[data-field="_51_1_maximum_tripping_time"] input[data-number-rule]').fill('20');
    await form51.locator('[data-field="_51_1_maximum_tripping_time"] input[data-number-rule]').blur();
    await page.locator('.recloser-adjustment__execute').click();
    await expect(form51.locator('.adjustment-panel__status[data-status="check"]')).toBeVisible({ timeout: 15_000 });
    await expect(form50.locator('.adjustment-panel__status[data-status="check"]')).toBeVisible({ timeout: 15_000 });
    expect(
      sim.requests(MR, 'SetPhaseInstant51_1').map((call) => (call.request as any).set_phase_instant_51_1_params),
    ).toEqual([
      {
        _51_1_curve: 'IEC_VI',
        _51_1_setting_a: '100',
        _51_1_delay_s: '2',
        _51_1_time_multiplier: '100',
        _51_1_maximum_tripping_time: '20',
      },
    ]);
    expect(
      sim.requests(MR, 'SetPhaseInstant50_1').map((call) => (call.request as any).set_phase_instant_50_params),
    ).toEqual([{ _50_1_setting_a: '400', _50_1_delay_s: '1' }]);
    await main.screenshot({ path: 'test-results/recloser-protection-forms.png' });

    // Reclosing: enabling it opens trip 1; a stage chosen there opens trip 2 and its dead time asks for a value.
    const reclosing = page.locator('[data-form="automaticReclosing_1"]');
    await reclosing.locator('.adjustment-panel__title').click();
    await reclosing.locator('.adjustment-panel__check-all').click();
    const trip2 = reclosing.locator('[data-field="reclosing_trip_2"] .ant-select');
    await reclosing.locator('[data-field="automatic_reclosing"] .ant-select-selector').click();
    await main.locator('.ant-select-dropdown:visible .ant-select-item-option', { hasText: /^Enabled$/ }).click();
    await expect(trip2).toHaveClass(/ant-select-disabled/);
    await reclosing.locator('[data-field="reclosing_trip_1"] .ant-select-selector').click();
    await main.locator('.ant-select-dropdown:visible .ant-select-item-option', { hasText: /^51-1$/ }).click();
    // A multiple select stays open after a choice.
    await main.keyboard.press('Escape');
    await expect(trip2).not.toHaveClass(/ant-select-disabled/);
    await trip2.locator('.ant-select-selector').click();
    // Two option lists are on the page now: the active one takes the keyboard.
    await main.keyboard.press('Enter');
    await expect(trip2.locator('.ant-select-selection-item')).toHaveText(['50-1']);
    await expect(reclosing.locator('[data-field="reclosing_trip_1_deadtime"]')).toContainText('Required Field');
    // A maximum reset time of 5 is refused and emptied, whatever its limits make of it on leaving.
    const reset = reclosing.locator('[data-field="reclosing_maximum_reset_time_s"]');
    await reset.locator('input[data-number-rule]').pressSequentially('5');
    await reset.locator('input[data-number-rule]').blur();
    await expect(
      main.locator('.ant-message-notice', { hasText: 'The field must have a minimum value of 10' }),
    ).toBeVisible();
    await expect(reset.locator('input[data-number-rule]')).toHaveValue('');
    await reset.locator('input[data-number-rule]').pressSequentially('60');
    await reset.locator('input[data-number-rule]').blur();
    // The unit stands beside the digits.
    await expect(reset.locator('input[data-number-rule]')).toHaveValue('60');
    await expect(reset.locator('.number-field__unit')).toHaveText('s');
    await expect(reset).not.toHaveClass(/writing-field--error/);
    await reclosing.scrollIntoViewIfNeeded();
    await main.screenshot({ path: 'test-results/recloser-reclosing-form.png' });
  } finally {
    await app.stop();
    await sim.stop();
  }
});
