import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { startSimulator } from '../../backend-sim/simulator.js';
import { launchApp, resourcesWithPages } from './launch.js';
import { installRawClient } from './rawClient.js';
import { storedRecord } from './storedRecord.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });

// Frames reach an environment's log the way a reading hands them on: a backend call made from the page
// through the relay, each reply passed to the log forwarding with the environment's key and log size.
async function read(page: Page, address: string, key: string): Promise<void> {
  await installRawClient(page);
  await page.evaluate(
    ({ address, key }) =>
      new Promise<void>((resolve) => {
        const call = (globalThis as any).__varnelGrpc('KorvoTHS', address).GetFiscalPage({});
        call.on('data', (reply: unknown) => (globalThis as any).__varnelForwardLog(reply, key, 100));
        call.on('error', () => {});
        call.on('end', () => resolve());
      }),
    { address, key },
  );
}

async function openKorvoThs(main: Page): Promise<string> {
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: 'Korvo THS' }).click();
  const tab = main.locator('.main__tabs > .ant-tabs-nav .ant-tabs-tab-active');
  await expect(tab).toHaveText('Korvo THS');
  // The tab bar names each tab's button after its environment key.
  const id = await tab.locator('[id*="-tab-"]').getAttribute('id');
  const key = id?.slice(id.lastIndexOf('-tab-') + 5);
  expect(key).toMatch(/^korvo_ths\d+$/);
  return key!;
}

const frames = (n: number) => [
  { tx: { data: `06 0${n} 01`, protocol: 'ABNT 14522', timestamp: `10:00:0${n}.100` } },
  { rx: { data: `15 0${n} 02`, protocol: 'ABNT 14522', timestamp: `10:00:0${n}.300` } },
  { generic: true },
];

test('the log moves into its own window, shows new frames there, exports, cleans and comes back', async () => {
  const sim = await startSimulator({ port: 0, fixtures: false });
  const dir = mkdtempSync(join(tmpdir(), 'varnel-log-'));
  const script = join(dir, 'dialogs.json');
  writeFileSync(
    script,
    JSON.stringify([{ filePath: join(dir, 'a.pdf.b.pdf') }, { filePath: join(dir, 'frames.xlsx') }]),
  );
  sim.script('KorvoTHS', 'GetFiscalPage', [{ replies: frames(1) }, { replies: frames(2) }]);
  const app = await launchApp({ VARNEL_DIALOG_SCRIPT: script });
  try {
    const main = await app.page('/app.html');
    const key = await openKorvoThs(main);
    await read(main, sim.address, key);

    // The footer's panel, expanded, shows the frames in arrival order.
    await main.locator('.footer__title').click();
    await expect(main.locator('.footer-log__title')).toHaveText([
      '[Enviado][ABNT 14522] - 10:00:01.100',
      '[Recebido][ABNT 14522] - 10:00:01.300',
    ]);
    await main.screenshot({ path: 'test-results/log-footer.png' });

    // Detach by the icon: a window with the environment's key, at the left edge, 600 wide.
    await main.locator('.footer__detach').click();
    const log = await app.page('/log.html');
    expect(await log.evaluate(() => (window as any).__VARNEL_BRIDGE__.windowId)).toBe(key);
    const session = await log.context().newCDPSession(log);
    const { bounds } = await session.send('Browser.getWindowForTarget');
    expect([bounds.left, bounds.width]).toEqual([0, 600]);
    await expect(main.locator('.footer__panel')).toHaveCount(0);

    // After the handshake: its title and the records the main window had.
    await expect(log.locator('.title-bar__title')).toHaveText('Log - Korvo THS');
    await expect(log.locator('.log-record__data')).toHaveText(['06 01 01', '15 01 02']);
    await expect(log.locator('.title-bar__minimize')).toHaveCount(0);

    // A further reading shows in the window as its frames arrive.
    await read(main, sim.address, key);
    await expect(log.locator('.log-record__data')).toHaveText(['06 01 01', '15 01 02', '06 02 01', '15 02 02']);
    await log.screenshot({ path: 'test-results/log-window.png' });

    // PDF: the chosen "a.pdf.b.pdf" keeps its name; the heading carries the window's title.
    await log.locator('.log-page__action--text').click();
    const pdf = join(dir, 'a.pdf.b.pdf');
    await expect.poll(() => existsSync(pdf), { timeout: 30000 }).toBe(true);
    await expect(log.locator('.ant-notification-notice')).toContainText('a.pdf.b.pdf');
    expect(readFileSync(pdf).subarray(0, 5).toString()).toBe('%PDF-');
    const text = execFileSync('pdftotext', ['-layout', pdf, '-'], { encoding: 'utf8' });
    expect(text).toContain('Log de comunicação - Log - Korvo THS');
    expect(text).toContain('[Recebido][ABNT 14522] - 10:00:02.300');
    expect(text).toContain('15 02 02');

    // Workbook, read back.
    await log.locator('.log-page__action--excel').click();
    const xlsx = join(dir, 'frames.xlsx');
    await expect.poll(() => existsSync(xlsx), { timeout: 15000 }).toBe(true);
    const workbook = new ExcelJS.Workbook();
    await expect
      .poll(async () =>
        workbook.xlsx.load(readFileSync(xlsx) as any).then(
          () => true,
          () => false,
        ),
      )
      .toBe(true);
    expect(workbook.worksheets.map((sheet) => sheet.name)).toEqual(['frames']);
    const rows = workbook.worksheets[0]
      .getSheetValues()
      .slice(1)
      .map((row: any) => row.slice(1));
    expect(rows).toEqual([
      ['Data', 'Protocolo', 'Tipo', 'Dados'],
      ['10:00:01.100', '[ABNT 14522]', 'Enviado', '06 01 01'],
      ['10:00:01.300', '[ABNT 14522]', 'Recebido', '15 01 02'],
      ['10:00:02.100', '[ABNT 14522]', 'Enviado', '06 02 01'],
      ['10:00:02.300', '[ABNT 14522]', 'Recebido', '15 02 02'],
    ]);

    // Clean here empties the window's list and the main window's copy.
    await log.locator('.log-page__action--clean').click();
    await expect(log.locator('.log-record')).toHaveCount(0);

    // Closing it through its title bar gives the panel back to the footer.
    await log.locator('.title-bar__close').click();
    await expect.poll(() => log.isClosed()).toBe(true);
    await expect(main.locator('.footer__panel')).toHaveCount(1);
    await main.locator('.footer__title').click();
    await expect(main.locator('.footer-log__empty')).toHaveText('Não há eventos RxTx no momento');
  } finally {
    await app.stop();
    await sim.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a log or full-view window whose page cannot load says why and leaves no window behind', async () => {
  const { resources, pages, remove } = resourcesWithPages();
  for (const page of ['log.html', 'loadProfile.html']) rmSync(join(pages, page));
  const app = await launchApp({ VARNEL_RESOURCES: resources });
  try {
    const main = await app.page('/app.html');
    const key = await openKorvoThs(main);
    await main.locator('.menu-admin__current').click();
    await main.locator('.menu-admin__option--en').click();
    const pageOpen = (file: string) =>
      app.browser
        .contexts()
        .flatMap((context) => context.pages())
        .some((page) => page.url().endsWith(file));
    const notice = main.locator('.window-notice');

    await main.evaluate(
      (key) =>
        (globalThis as any).__varnelForwardLog(
          { resp: 'std', std: { resp: 'data_tx', data_tx: { data: '06 01 01', protocol: 'ABNT 14522' } } },
          key,
          100,
        ),
      key,
    );
    await main.locator('.footer__detach').click();
    await expect(notice).toContainText(
      'The communication log window could not be opened; the log stays in the main window.',
    );
    await expect(notice).toContainText(/log\.html could not be loaded: HTTP 404/);
    await main.locator('.footer__title').click();
    await expect(main.locator('.footer-log__data')).toHaveText(['06 01 01']);
    expect(pageOpen('/log.html')).toBe(false);
    await main.screenshot({ path: 'test-results/log-window-unavailable.png' });
    await notice.locator('.ant-notification-notice-close').click();

    const env = main.locator('.korvo-ths-reading:visible');
    await env.locator('.sider-menu__item', { hasText: 'Load Profile Total' }).click();
    const screen = env.locator('.app-tabs .ant-tabs-tabpane-active .load-profile-view');
    await screen.locator('.reading-header__execute').click();
    await expect(screen.locator('.load-profile-view__full')).toBeEnabled({ timeout: 20000 });
    await screen.locator('.load-profile-view__full').click();
    await expect(notice).toContainText('The full view could not be opened.');
    await expect(notice).toContainText(/loadProfile\.html could not be loaded: HTTP 404/);
    expect(pageOpen('/loadProfile.html')).toBe(false);
  } finally {
    await app.stop();
    remove();
  }
});

test('a panel of 10 000 records builds only the lines in view and scrolls from end to start', async () => {
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    const key = await openKorvoThs(main);
    await main.locator('.footer__title').click();
    // No size: a caller that passes none is never trimmed.
    const took = await main.evaluate((key) => {
      const started = performance.now();
      for (let i = 0; i < 10000; i++) {
        const frame = { data: `frame ${i}`, protocol: 'ABNT 14522', timestamp: `t${i}` };
        (globalThis as any).__varnelForwardLog(
          { resp: 'std', std: { resp: i % 2 ? 'data_rx' : 'data_tx', [i % 2 ? 'data_rx' : 'data_tx']: frame } },
          key,
        );
      }
      return performance.now() - started;
    }, key);
    test.info().annotations.push({ type: 'append 10 000 records (ms)', description: took.toFixed(0) });

    const list = main.locator('.footer-log__list');
    await expect(main.locator('.footer-log__data').last()).toHaveText('frame 9999');
    expect(await main.locator('.footer-log__record').count()).toBeLessThan(60);
    // Scrolling up stops following; new records then leave the list where it is.
    await list.evaluate((element) => (element.scrollTop = 0));
    await expect(main.locator('.footer-log__data').first()).toHaveText('frame 0');
    await main.evaluate(
      (key) =>
        (globalThis as any).__varnelForwardLog(
          { resp: 'std', std: { resp: 'data_rx', data_rx: { data: 'frame 10000' } } },
          key,
        ),
      key,
    );
    await main.waitForTimeout(700);
    await expect(main.locator('.footer-log__data').first()).toHaveText('frame 0');
    expect(await main.locator('.footer-log__record').count()).toBeLessThan(60);
  } finally {
    await app.stop();
  }
});

test("a running reading's log takes the size set on the settings page at its next frame, in both windows", async () => {
  test.setTimeout(180_000);
  const sim = await startSimulator({ port: 0, fixtures: false });
  const frame = (n: number, delay?: number) => ({ ...(delay ? { delay } : {}), tx: `F${n}` });
  const run = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => frame(from + i));
  // Pauses in the stream leave time to change the size between two frames of the same reading.
  const PAUSE = 10_000;
  sim.script('KorvoTHS', 'GetInstallationCode', {
    replies: [...run(1, 200), frame(201, PAUSE), ...run(202, 210), frame(211, PAUSE), ...run(212, 260)],
  });
  const app = await launchApp();
  try {
    const main = await app.page('/app.html');
    await main.evaluate(
      (text) => (globalThis as any).__varnelHostBridge.storage.setItem('korvo_ths-configuration', text),
      JSON.stringify(storedRecord(sim.port, { log: { maxMensagens: 150 } })),
    );
    const key = await openKorvoThs(main);
    const env = main.locator('.korvo-ths-reading:visible');
    const root = main.locator('.model-tabs:visible');
    const stored = () =>
      main.evaluate(
        () =>
          JSON.parse((globalThis as any).__varnelHostBridge.storage.getItem('korvo_ths-configuration')).log
            .maxMensagens,
      );
    const setSize = async (size: number) => {
      await main.locator('.tab-actions__setting:visible').click();
      const field = root.locator('input[data-field="maxMensagens"]');
      await field.fill(String(size));
      await field.blur();
      await expect.poll(stored).toBe(size);
      await root.locator('> .ant-tabs-nav .ant-tabs-tab').first().click();
      await expect(env).toBeVisible();
    };
    // The frames each window holds for the environment, oldest first: the first and the last, and how many.
    const heldInMain = () =>
      main.evaluate((key) => {
        const logs = (document.querySelector('#root') as any)._vnode.component.proxy.log[key]?.logs ?? [];
        return [logs.length, logs[0]?.data, logs.at(-1)?.data];
      }, key);
    await main.locator('.footer__title').click();
    await main.locator('.footer__detach').click();
    const log = await app.page('/log.html');
    const heldInWindow = () =>
      log.evaluate(() => {
        const logs = (document.querySelector('#root') as any)._vnode.component.proxy.logs ?? [];
        return [logs.length, logs[0]?.data, logs.at(-1)?.data];
      });

    await env.locator('.sider-menu__item', { hasText: 'Código de Instalação' }).click();
    await env.locator('.app-tabs .ant-tabs-tabpane-active .reading-header__execute').click();
    await expect.poll(heldInMain).toEqual([150, 'F51', 'F200']);
    await expect.poll(heldInWindow).toEqual([150, 'F51', 'F200']);

    // Lowered while the reading streams: the next frame leaves 100.
    await setSize(100);
    expect((await heldInMain())[2]).toBe('F200');
    await expect.poll(heldInMain, { timeout: 20_000 }).toEqual([100, 'F111', 'F210']);
    await expect.poll(heldInWindow).toEqual([100, 'F111', 'F210']);

    // Raised while it streams: the log grows with the reading up to 150.
    await setSize(150);
    await expect.poll(heldInMain, { timeout: 20_000 }).toEqual([150, 'F111', 'F260']);
    await expect.poll(heldInWindow).toEqual([150, 'F111', 'F260']);
  } finally {
    await app.stop();
    await sim.stop();
  }
});
