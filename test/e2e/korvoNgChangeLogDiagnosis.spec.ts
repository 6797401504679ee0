import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startSimulator, type Simulator } from '../../backend-sim/simulator.js';
import { ROOT, launchApp } from './launch.js';
import { drivePagers } from './pagers.js';

// The Korvo NG permanent change log and the diagnosis in the application, over the simulator's
// fixtures: a log of two blocks and a staged diagnosis run.
test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 15_000 });

const KN = 'KorvoNG';

const forwardingTo = (sim: Simulator) => ({
  VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/forward-backend.mjs')}"`,
  FORWARD_TO: String(sim.port),
});

async function openKorvoNg(main: Page): Promise<Locator> {
  await main.locator('.menu-admin__current').click();
  await main.locator('.menu-admin__option--en').click();
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: /^\s*Korvo NG\s*$/ }).click();
  const root = main.locator('.model-tabs:visible');
  await expect(root).toBeVisible();
  return root;
}

async function openReading(root: Locator, label: string, selector: string): Promise<Locator> {
  const page = root.locator('.korvo-ng-reading:visible');
  await page.locator('.sider-menu__item', { hasText: label }).click();
  const screen = page.locator(`.app-tabs .ant-tabs-tabpane-active ${selector}`);
  await expect(screen).toBeVisible();
  return screen;
}

test('the permanent change log and the diagnosis, end to end', async () => {
  test.setTimeout(150_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-korvo-ng-log-'));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify([{ filePath: 'C:\\dir\\f.json' }]));
  const app = await launchApp({ ...forwardingTo(sim), VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    const root = await openKorvoNg(main);

    // The change log: the chosen log, both blocks, every record; the header and blocks are not logged.
    const log = await openReading(root, 'Permanent Change Log', '.permanent-change-log');
    await log.locator('.permanent-change-log__select').click();
    await main.locator('.ant-select-dropdown:visible .ant-select-item-option', { hasText: 'Tariff Changes' }).click();
    await log.locator('.reading-header__execute').click();
    await expect(log.locator('.permanent-change-log__blocks')).toHaveText('2/2');
    await expect(log.locator('.register-item')).toHaveCount(13);
    await expect(log.locator('.register-container .ant-card-head-title')).toHaveText('Tariff Changes');
    await expect(log.locator('.reading-header__excel')).toBeVisible();
    await main.screenshot({ path: 'test-results/korvo-ng-permanent-change-log.png' });
    const [sent] = sim.requests(KN, 'GetPermanentChangeLogV2');
    expect(sent.request.params).toEqual({ reading_mode: 'TARIFF_CHANGE_LOG', pageSize: 15 });

    // Twenty records are two pages of fifteen; the pager takes a page typed and left as well.
    const logFixture = JSON.parse(
      readFileSync(join(ROOT, 'backend-sim/fixtures/KorvoNG/GetPermanentChangeLogV2.json'), 'utf8'),
    ) as { replies: Array<{ response?: { progress: object; data: unknown[] } }> };
    const [firstBlock] = logFixture.replies.filter((reply) => reply.response);
    const block = (current: number) => ({
      response: { progress: { current_block: current, total_blocks: 2 }, data: firstBlock.response!.data },
    });
    sim.script(KN, 'GetPermanentChangeLogV2', {
      replies: [...logFixture.replies.filter((reply) => !reply.response), block(1), block(2)],
    });
    await log.locator('.reading-header__execute').click();
    await expect(log.locator('.permanent-change-log__blocks')).toHaveText('2/2');
    await expect(log.locator('.reading-header__excel')).toBeVisible();
    await drivePagers(log, () => log.locator('.register-item__date').first());

    // The diagnosis: the chosen options, the staged run, the export enabled before the stream ends.
    const diagnosis = await openReading(root, 'CAS Contingency File', '.korvo-ng-diagnosis');
    await diagnosis.locator('.korvo-ng-diagnosis__serial').click();
    await main.locator('.ant-select-dropdown:visible .ant-select-item-option', { hasText: 'right digits' }).click();
    await diagnosis.locator('.korvo-ng-diagnosis__cycle').click();
    await main.locator('.ant-select-dropdown:visible .ant-select-item-option', { hasText: 'Previous cycle' }).click();
    const staged = JSON.parse(
      readFileSync(join(ROOT, 'backend-sim/fixtures/KorvoNG/ExecMakeMeterInformations.json'), 'utf8'),
    ) as { replies: Array<Record<string, unknown>> };
    // The id comes late: the last overall step already enables the export.
    sim.script(KN, 'ExecMakeMeterInformations', {
      replies: staged.replies.map((step) => (step.id ? { ...step, delay: 3000 } : step)),
    });
    await diagnosis.locator('.korvo-ng-diagnosis__execute').click();
    await expect(diagnosis.locator('.korvo-ng-diagnosis__stop')).toBeVisible();
    await expect(diagnosis.locator('.korvo-ng-diagnosis__export-button')).toBeEnabled();
    await expect(diagnosis.locator('.korvo-ng-diagnosis__stop')).toBeVisible();
    await diagnosis.locator('.korvo-ng-diagnosis__panel-log .ant-collapse-header').click();
    await expect(diagnosis.locator('.korvo-ng-diagnosis__line')).toHaveCount(9);
    await expect(diagnosis.locator('.korvo-ng-diagnosis__execute')).toBeVisible({ timeout: 10000 });
    const [run] = sim.requests(KN, 'ExecMakeMeterInformations');
    expect(run.request.params).toEqual({
      serial_number_option: 'LIMITED_TO_8_IGNORE_RIGHT_DIGITS',
      billing_cycle: 'PREVIOUS_CYCLE',
      path: 'C://workspace/teste.cas',
      idCt: '1',
      idSq: '2',
    });
    await main.screenshot({ path: 'test-results/korvo-ng-diagnosis.png' });

    // The file: the chosen path with its backslashes doubled and the run's id. A Windows path names no
    // folder here, so the backend's answer is the one it gives on Windows.
    sim.script(KN, 'ExecMeterInformationsFile', { replies: [{ frames: true }, { response: 'FILE_GENERATED' }] });
    await diagnosis.locator('.korvo-ng-diagnosis__export-button').click();
    await expect(main.locator('.ant-message-notice')).toContainText('File saved.');
    const [file] = sim.requests(KN, 'ExecMeterInformationsFile');
    expect(file.request).toMatchObject({ id: 'meter-information-0001', path: 'C:\\\\dir\\\\f.json' });

    // A second run empties the log.
    sim.script(KN, 'ExecMakeMeterInformations', { replies: [staged.replies[0], staged.replies[3]], hang: true });
    await diagnosis.locator('.korvo-ng-diagnosis__execute').click();
    await diagnosis.locator('.korvo-ng-diagnosis__panel-log .ant-collapse-header').click();
    await expect(diagnosis.locator('.korvo-ng-diagnosis__line')).toHaveCount(2);
    await diagnosis.locator('.korvo-ng-diagnosis__stop').click();
    await expect(diagnosis.locator('.korvo-ng-diagnosis__execute')).toBeVisible();
    await expect
      .poll(() => sim.requests(KN, 'ExecMakeMeterInformations').at(-1)?.cancelled, { timeout: 5000 })
      .toBe(true);
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
