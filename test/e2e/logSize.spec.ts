import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { startSimulator, type MethodScript, type Simulator } from '../../backend-sim/simulator.js';
import { ROOT, launchApp } from './launch.js';

// The communication log keeps at most the environment's Maximum Messages, in the main window and in the
// detached log window, also after an action whose frames come with no size, and after the size is lowered.

const KN = 'KorvoNG';
const fixture = (name: string) =>
  JSON.parse(readFileSync(join(ROOT, 'backend-sim/fixtures/KorvoNG', `${name}.json`), 'utf8')) as MethodScript & {
    replies: NonNullable<MethodScript['replies']>;
  };
const forwardingTo = (sim: Simulator) => ({
  VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/forward-backend.mjs')}"`,
  FORWARD_TO: String(sim.port),
});

/** `count` frames sent to the meter, numbered from `from`, then the method's own answer. */
const framed = (name: string, from: number, count: number): MethodScript => {
  const { replies } = fixture(name);
  const frames = Array.from({ length: count }, (_, i) => ({ tx: `F${from + i}` }));
  return { replies: [...frames, ...replies.filter((reply) => !('tx' in reply) && !('rx' in reply))] };
};

/** The frame data of an exported log workbook, oldest first. */
async function exported(path: string): Promise<string[]> {
  await expect.poll(() => existsSync(path), { timeout: 15000 }).toBe(true);
  const workbook = new ExcelJS.Workbook();
  await expect
    .poll(() =>
      workbook.xlsx.load(readFileSync(path) as any).then(
        () => true,
        () => false,
      ),
    )
    .toBe(true);
  return workbook.worksheets[0]
    .getSheetValues()
    .slice(2)
    .map((row: any) => String(row.at(-1)));
}

const upTo = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `F${from + i}`);

test('the log keeps its Maximum Messages after frames with no size, and after the size is lowered', async () => {
  test.setTimeout(120_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-log-size-'));
  const files = ['window.xlsx', 'main.xlsx', 'lowered.xlsx'].map((name) => join(dir, name));
  const dialogs = join(dir, 'dialogs.json');
  writeFileSync(dialogs, JSON.stringify(files.map((filePath) => ({ filePath }))));
  const app = await launchApp({ ...forwardingTo(sim), VARNEL_DIALOG_SCRIPT: dialogs });
  try {
    const main = await app.page('/app.html');
    await main.locator('.menu-admin__current').click();
    await main.locator('.menu-admin__option--en').click();
    await main.locator('.main__chooser').click();
    await main.locator('.main__option', { hasText: /^\s*Korvo NG\s*$/ }).click();
    const root = main.locator('.model-tabs:visible');
    const tabs = root.locator('> .ant-tabs-nav .ant-tabs-tab');
    // The size the environment's settings store holds.
    const stored = () =>
      main.evaluate(() => {
        const text = (globalThis as any).__varnelHostBridge.storage.getItem('store-key-korvo_ng') ?? '';
        return /"maxMensagens":"?(\d*)/.exec(text)?.[1];
      });
    const setSize = async (size: string) => {
      await main.locator('.tab-actions__setting:visible').click();
      const field = root.locator('input[data-field="maxMensagens"], [data-field="maxMensagens"] input').first();
      await field.fill(size);
      await field.blur();
      await expect.poll(stored).toBe(size);
      await tabs.first().click();
    };
    const fiscalPage = async (from: number, count: number) => {
      await tabs.first().click();
      const page = root.locator('.korvo-ng-reading:visible');
      await page.locator('.sider-menu__item', { hasText: /^\s*Fiscal Page\s*$/ }).click();
      const screen = page.locator('.app-tabs .ant-tabs-tabpane-active .korvo-ng-fiscal-page');
      const before = sim.requests(KN, 'GetFiscalPage').length;
      sim.script(KN, 'GetFiscalPage', framed('GetFiscalPage', from, count));
      await screen.locator('.reading-header__execute').click();
      await expect.poll(() => sim.requests(KN, 'GetFiscalPage').length).toBe(before + 1);
      await expect(screen.locator('.reading-header__execute')).toBeEnabled({ timeout: 15000 });
    };
    const lastLine = (where: Page | Locator, css: string) => where.locator(css).last();
    // How many records the main window holds for the environment, detached or not.
    const held = () =>
      main.evaluate(() => {
        const app = (document.querySelector('#root') as any)._vnode.component.proxy;
        return (app.log[app.activeEnv.key]?.logs ?? []).length as number;
      });

    await setSize('20');
    await main.locator('.footer__title').click();
    await main.locator('.footer__detach').click();
    const log = await app.page('/log.html');

    // Two readings of 15 frames: 20 kept.
    await fiscalPage(1, 15);
    await fiscalPage(16, 15);
    await expect(lastLine(log, '.log-record__data')).toHaveText('F30');
    expect(await held()).toBe(20);

    // Close Billing: 150 frames that carry no size, so nothing is trimmed meanwhile.
    await tabs.nth(2).click();
    const actions = root.locator('.korvo-ng-actions:visible');
    await actions.locator('.legacy-actions__option[data-key="closeBilling"] input').check();
    sim.script(KN, 'ExecCloseBilling', framed('ExecCloseBilling', 31, 150));
    await actions.locator('.legacy-actions__execute').click();
    await expect(lastLine(log, '.log-record__data')).toHaveText('F180', { timeout: 15000 });
    expect(await held()).toBe(170);

    // The next reading brings both logs back to 20.
    await fiscalPage(181, 2);
    await expect(lastLine(log, '.log-record__data')).toHaveText('F182');
    await log.locator('.log-page__action--excel').click();
    expect(await exported(files[0])).toEqual(upTo(163, 182));
    await log.locator('.title-bar__close').click();
    await main.locator('.footer__title').click();
    await main.locator('.footer__action--excel').click();
    expect(await exported(files[1])).toEqual(upTo(163, 182));

    // 100 shown, the size lowered to 20: the next frame leaves 20.
    await setSize('100');
    await fiscalPage(183, 120);
    expect(await held()).toBe(100);
    await setSize('20');
    await fiscalPage(303, 1);
    await main.locator('.footer__action--excel').click();
    expect(await exported(files[2])).toEqual(upTo(284, 303));
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
