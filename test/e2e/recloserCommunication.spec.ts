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

const storedLora = (main: Page) =>
  main.evaluate(() => (globalThis as any).__varnelHostBridge.storage.getItem('monophasic-configuration-lora'));

/** Picks the option of that text in the field's select. */
async function choose(main: Page, field: Locator, text: string): Promise<void> {
  await field.locator('.ant-select-selector').click();
  await main
    .locator('.ant-select-dropdown:visible .ant-select-item-option-content')
    .getByText(text, { exact: true })
    .click();
}

test('communication group in Chromium: serial ports first, then the LoRa question; cancel sends nothing; a confirmed frequency is stored', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    await main.locator('.menu-admin__current').click();
    await main.locator('.menu-admin__option--en').click();
    await store(main, sim.port);

    await main.locator('.main__chooser').click();
    await main
      .locator('.main__option', { hasText: /recloser/i })
      .first()
      .click();
    await main.locator('.model-tabs:visible > .ant-tabs-nav .ant-tabs-tab', { hasText: 'Settings' }).click();
    const page = main.locator('.recloser-adjustment:visible');
    await page.locator('[data-group="comunication"] .writing-selection__check').click();
    const panels = page.locator('.adjustment-panel');
    await expect(panels).toHaveCount(2);
    expect(await panels.evaluateAll((list) => list.map((panel) => (panel as HTMLElement).dataset.form))).toEqual([
      'serialPort',
      'loRa',
    ]);

    const serial = page.locator('[data-form="serialPort"]');
    await serial.locator('.adjustment-panel__title').click();
    const baud = serial.locator('[data-field="_1_serial_port_baud_rate"]');
    await baud.locator('.writing-field__check').click();
    await choose(main, baud, '38400');

    const lora = page.locator('[data-form="loRa"]');
    await lora.locator('.adjustment-panel__title').click();
    const frequency = lora.locator('[data-field="rf_frequency_mhz"]');
    await frequency.locator('.writing-field__check').click();
    const input = frequency.locator('input[data-number-rule]');
    await expect(input).toHaveAttribute('placeholder', 'MHz');
    for (const [typed, shown] of [
      ['100', 'The field must have a minimum value of 137'],
      ['936', 'The field must have a maximum value of 935'],
    ]) {
      await input.fill('');
      await input.pressSequentially(typed);
      await expect(main.locator('.ant-message-notice', { hasText: shown })).toBeVisible();
      await expect(input).toHaveValue('');
    }
    await input.pressSequentially('915');

    // One ticked radio field: the question names it, and the serial ports are written before it.
    await page.locator('.recloser-adjustment__execute').click();
    const question = main.locator('.ant-modal-confirm:visible');
    await expect(question).toContainText('"Center Frequency, Mhz"');
    await expect.poll(() => sim.requests(MR, 'SetSerialPortParameters').length).toBe(1);
    expect((sim.requests(MR, 'SetSerialPortParameters')[0].request as any).set_serial_port_parameters_params).toEqual({
      _1_serial_port_baud_rate: 'BAUDRATE_38400',
    });
    await question.locator('.ant-btn', { hasText: 'Cancel' }).click();
    await expect(question).toBeHidden();
    await expect(lora.locator('.adjustment-panel__status')).toHaveAttribute('data-status', '');
    expect(sim.requests(MR, 'SetWirelessParameters')).toEqual([]);

    // Two ticked radio fields: the generic question; confirming writes both and stores the frequency.
    const power = lora.locator('[data-field="transmission_power"]');
    await power.locator('.writing-field__check').click();
    await choose(main, power, '5');
    await page.locator('.recloser-adjustment__execute').click();
    await expect(question).toContainText('This operation changes parameters of the Vimm740 recloser');
    await question.locator('.ant-btn', { hasText: 'Run operation' }).click();
    await expect(lora.locator('.adjustment-panel__status[data-status="check"]')).toBeVisible({ timeout: 15_000 });
    expect((sim.requests(MR, 'SetWirelessParameters')[0].request as any).set_wireless_parameters_params).toEqual({
      rf_frequency_mhz: '915',
      transmission_power: 'TRANSMISSION_POWER_5',
    });
    expect(JSON.parse((await storedLora(main)) ?? 'null')).toMatchObject({ center_frequency: 915 });
    await main.screenshot({ path: 'test-results/recloser-communication.png' });
  } finally {
    await app.stop();
    await sim.stop();
  }
});

test('basic parameters in Chromium: control read by the device numbers, a low closing voltage refused on leaving, the open-pulse warning', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    await main.locator('.menu-admin__current').click();
    await main.locator('.menu-admin__option--en').click();
    await store(main, sim.port);
    await main.locator('.main__chooser').click();
    await main
      .locator('.main__option', { hasText: /recloser/i })
      .first()
      .click();
    await main.locator('.model-tabs:visible > .ant-tabs-nav .ant-tabs-tab', { hasText: 'Settings' }).click();
    const page = main.locator('.recloser-adjustment:visible');
    await page.locator('[data-group="basicParameters"] .writing-selection__check').click();

    const control = page.locator('[data-form="controlParameters"]');
    await control.locator('.adjustment-panel__title').click();
    for (const key of ['three_phase_gang_operation', 'active_setting_group_no'])
      await control.locator(`[data-field="${key}"] .writing-field__check`).click();
    await control.locator('.adjustment-panel__read').click();
    await expect(control.locator('.adjustment-panel__status[data-status="check"]')).toBeVisible({ timeout: 15_000 });
    expect(
      (sim.requests(MR, 'GetControlParameters')[0].request as any).get_control_parameters_params.reading_options,
    ).toEqual(['THREE_PHASE_GANG_OPERATION', 'ACTIVE_SETTING_GROUP_NO']);
    await expect(control.locator('[data-field="active_setting_group_no"]')).toContainText('Setting group 1');
    await expect(control.locator('[data-field="three_phase_gang_operation"]')).toContainText('Disable');

    const protection = page.locator('[data-form="protectionParameters"]');
    await protection.locator('.adjustment-panel__title').click();
    const closing = protection.locator('[data-field="minimum_voltage_for_closing_v"] input[data-number-rule]');
    await closing.pressSequentially('0.5');
    // The field shows what was typed; left, 0.5 is below its minimum: it is refused, not pulled up to
    // 1 unseen.
    await expect(closing).toHaveValue('0.5');
    await closing.blur();
    await expect(
      main.locator('.ant-message-notice', { hasText: 'The field must have a minimum value of 1' }),
    ).toBeVisible();
    await expect(closing).toHaveValue('');

    const pulse = protection.locator('[data-field="relay_open_pulse_time_s"] input[data-number-rule]');
    await pulse.pressSequentially('0.05');
    await expect(pulse).toHaveValue('0.05');
    await pulse.blur();
    await expect(
      main.locator('.ant-notification-notice', { hasText: 'Validate the opening time value.' }),
    ).toBeVisible();
    await expect(pulse).toHaveValue('0.05');
  } finally {
    await app.stop();
    await sim.stop();
  }
});
