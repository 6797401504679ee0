import { expect, test, type Locator, type Page } from '@playwright/test';
import { startSimulator } from '../../backend-sim/simulator.js';
import { launchApp } from './launch.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });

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

/** Opens a new recloser environment and its adjustment tab; gives the visible adjustment page. */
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

const tick = (page: Locator, group: string) =>
  page.locator(`[data-group="${group}"] .writing-selection__check`).click();

test('adjustment page in Chromium: whole groups in selection order, nothing to write sends nothing, and two environments keep their own field marks', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    await main.locator('.menu-admin__current').click();
    await main.locator('.menu-admin__option--en').click();
    await store(main, sim.port);

    const first = await openAdjustment(main);
    await expect(first.locator('.recloser-adjustment__empty')).toContainText(
      'Settings environment of monophasic recloser',
    );
    await tick(first, 'protectionSettingGroup1');
    await tick(first, 'basicParameters');
    const panels = first.locator('.adjustment-panel');
    await expect(panels).toHaveCount(8);
    expect(await panels.evaluateAll((list) => list.map((panel) => (panel as HTMLElement).dataset.form))).toEqual([
      'phaseInstant51_1',
      'phaseInstant50_1',
      'automaticReclosing_1',
      'faultAlarmAndInrush_1',
      'inrushAdjustments_1',
      'loadCurrent_1',
      'controlParameters',
      'protectionParameters',
    ]);

    await first.locator('.recloser-adjustment__execute').click();
    await expect(main.locator('.ant-notification-notice', { hasText: 'It could not run setting' })).toBeVisible();
    expect(sim.requests(MR)).toEqual([]);

    // An empty active field in the first environment is marked when it loses the focus.
    const alarm = first.locator('[data-form="faultAlarmAndInrush_1"]');
    await alarm.locator('.adjustment-panel__title').click();
    const lockout = alarm.locator('[data-field="high_current_trip_lockout_setting_a"]');
    await lockout.locator('.writing-field__check').click();
    await lockout.locator('input[data-number-rule]').focus();
    await lockout.locator('input[data-number-rule]').blur();
    await expect(lockout).toHaveClass(/writing-field--error/);

    // The second environment writes one field.
    const second = await openAdjustment(main);
    await tick(second, 'protectionSettingGroup1');
    const other = second.locator('[data-form="faultAlarmAndInrush_1"]');
    await other.locator('.adjustment-panel__title').click();
    const signal = other.locator('[data-field="fault_alarm_signal_auto_reset_time_s"]');
    await signal.locator('.writing-field__check').click();
    await signal.locator('input[data-number-rule]').fill('30');
    await signal.locator('input[data-number-rule]').blur();
    await second.locator('.recloser-adjustment__execute').click();
    await expect(other.locator('.adjustment-panel__status[data-status="check"]')).toBeVisible({ timeout: 15_000 });
    const writes = sim.requests(MR, 'SetFaultAlarmAndInrushCurrentBlocking1');
    expect(writes.map((call) => (call.request as any).set_fault_alarm_and_inrush_current_blocking_1_params)).toEqual([
      { fault_alarm_signal_auto_reset_time_s: '30' },
    ]);
    await main.screenshot({ path: 'test-results/recloser-adjustment.png' });

    await main.locator('.main__tab-title').first().click();
    await expect(first.locator('[data-field="high_current_trip_lockout_setting_a"]')).toHaveClass(
      /writing-field--error/,
    );
  } finally {
    await app.stop();
    await sim.stop();
  }
});
