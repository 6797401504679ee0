// What the operator meets at the edges of storage: a stored record of the wrong types, a parameter
// file the demo backend writes and reads back, PDF exports onto a full disk, and a settings file that
// cannot be read. The application runs with its own demo backend, as `npm start` does where no
// backend is configured.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { fillDisk, mountFullDisk } from '../../src/platform/main/fullDiskTestSupport.js';
import { launchApp, type RunningApp } from './launch.js';

// One application at a time from this file: two starting together may both pick the backend's
// preferred port.
test.describe.configure({ mode: 'serial' });

async function withApp(dialogs: unknown[], body: (main: Page, dir: string, app: RunningApp) => Promise<void>) {
  const dir = mkdtempSync(join(tmpdir(), 'varnel-edges-'));
  const script = join(dir, 'dialogs.json');
  writeFileSync(script, JSON.stringify(dialogs));
  const app = await launchApp({ VARNEL_DIALOG_SCRIPT: script });
  try {
    await body(await app.page('/app.html'), dir, app);
  } finally {
    await app.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

const store = (main: Page, value: unknown) =>
  main.evaluate(
    (text) => (globalThis as any).__varnelHostBridge.storage.setItem('korvo_ths-configuration', text),
    JSON.stringify(value),
  );

async function openKorvoThs(main: Page) {
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: 'Korvo THS' }).click();
}

async function readFiscalPage(main: Page) {
  const env = main.locator('.korvo-ths-reading:visible');
  await env.locator('.sider-menu__item', { hasText: 'Página Fiscal' }).click();
  const screen = env.locator('.app-tabs .ant-tabs-tabpane-active .pagina-fiscal');
  await screen.locator('.reading-header__execute').click();
  await expect(screen.locator('.fiscal-report__geral')).toBeVisible({ timeout: 30_000 });
  return screen;
}

test('a stored record of the wrong types opens with the defaults, and a reading runs', async () => {
  await withApp([], async (main) => {
    await store(main, {
      connection: 'com9',
      keys: null,
      log: { maxMensagens: 'lots', type: 7, waitingTime: {}, retry: [1] },
    });
    await openKorvoThs(main);
    await readFiscalPage(main);
    await expect(main.locator('.ant-notification-notice-error')).toHaveCount(0);

    await main.locator('.tab-actions__setting:visible').click();
    const settings = main.locator('.settings-page:visible');
    const field = (name: string) =>
      settings.locator(`input[data-field="${name}"], [data-field="${name}"] input`).first();
    await expect(field('maxMensagens')).toHaveValue('100');
    await expect(field('waitingTime')).toHaveValue('1');
    await expect(field('retry')).toHaveValue('1');
    await expect(settings.locator('[data-field="logType"]')).toContainText('Padrão');
    await expect(settings).not.toContainText('[object Object]');
  });
});

test('a .par export leaves the file, and importing it fills the writing again', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'varnel-edges-par-'));
  const par = join(dir, 'código.par');
  try {
    await withApp([{ filePath: par }, { filePaths: [par] }], async (main) => {
      await openKorvoThs(main);
      await main.locator('.model-tabs > .ant-tabs-nav .ant-tabs-tab', { hasText: 'Alterações' }).click();
      const page = main.locator('.korvo-ths-writing:visible');
      await page.locator('.side-options__option[data-key="installationCode"] input').check();
      const panel = page.locator('.collapse-base__panel[data-key="installationCode"]');
      await panel.locator('.ant-collapse-header').click();
      await panel.locator('.korvo-ths-installation-code__input').fill('AB-1234 5678/9');
      await page.locator('.writings-view__export').click();
      await expect(main.locator('.ant-notification-notice')).toContainText(
        'Arquivo de parametrização exportado com sucesso',
      );
      expect(JSON.parse(readFileSync(par, 'utf8')).params.set_installation_code).toMatchObject({
        code: 'AB-1234 5678/9',
      });

      await page.locator('.side-options__clear').click();
      await expect(page.locator('.collapse-base__panel')).toHaveCount(0);
      await page.locator('.writings-view__import').click();
      await expect(page.locator('.korvo-ths-installation-code__input')).toHaveValue('AB-1234 5678/9');
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a PDF export onto a full disk fails, leaving no partial file and an earlier one whole', async () => {
  const fullDisk = mountFullDisk('varnel-edges-full-');
  test.skip(!fullDisk, 'needs a small file system of its own (root)');
  const disk = fullDisk!.dir;
  const earlier = join(disk, 'pagina.pdf');
  writeFileSync(earlier, '%PDF-1.4 the earlier report');
  try {
    await withApp([{ filePath: join(disk, 'pagina') }, { filePath: join(disk, 'nova') }], async (main) => {
      await openKorvoThs(main);
      const screen = await readFiscalPage(main);
      // Over the earlier file, then under a new name: each fails, and only the earlier file is there.
      const failed = main.locator('.ant-notification-notice', { hasText: 'Falha ao salvar o arquivo PDF' });
      for (let attempt = 0; attempt < 2; attempt++) {
        // The last notice has gone, so the next one is this attempt's.
        await expect(failed).toHaveCount(0, { timeout: 30_000 });
        await screen.locator('.reading-header__pdf').click();
        await expect(failed).toHaveCount(1, { timeout: 60_000 });
        expect(readdirSync(disk)).toEqual(['pagina.pdf']);
      }
      expect(readFileSync(earlier, 'utf8')).toBe('%PDF-1.4 the earlier report');
      expect(existsSync(join(disk, 'nova.pdf'))).toBe(false);
    });
  } finally {
    fullDisk!.remove();
  }
});

test('a PDF a background job draws, onto a full disk, fails the same way and keeps the earlier file', async () => {
  const fullDisk = mountFullDisk('varnel-edges-full-');
  test.skip(!fullDisk, 'needs a small file system of its own (root)');
  const disk = fullDisk!.dir;
  const earlier = join(disk, 'mm.pdf');
  writeFileSync(earlier, '%PDF-1.4 the earlier profile');
  try {
    await withApp([{ filePath: join(disk, 'mm') }, { filePath: join(disk, 'mm-new') }], async (main) => {
      await openKorvoThs(main);
      const env = main.locator('.korvo-ths-reading:visible');
      await env.locator('.sider-menu__item', { hasText: /^\s*Memória de Massa Total\s*$/ }).click();
      const screen = env.locator('.app-tabs .ant-tabs-tabpane-active').filter({ has: main.locator('.reading-header') });
      await screen.locator('.reading-header__execute').click();
      const pdf = screen.locator('.reading-header__pdf');
      const failed = main.locator('.ant-notification-notice', { hasText: 'Falha ao salvar o arquivo PDF' });
      for (let attempt = 0; attempt < 2; attempt++) {
        await expect(failed).toHaveCount(0, { timeout: 30_000 });
        await expect(pdf).toBeEnabled({ timeout: 60_000 });
        await pdf.click();
        await expect(failed).toHaveCount(1, { timeout: 60_000 });
        // Neither the chosen name nor a temporary file beside it.
        expect(readdirSync(disk)).toEqual(['mm.pdf']);
      }
      expect(readFileSync(earlier, 'utf8')).toBe('%PDF-1.4 the earlier profile');
    });
  } finally {
    fullDisk!.remove();
  }
});

test('a settings file that cannot be read is kept aside, named in a notice, and nothing of it is written over', async () => {
  const userData = mkdtempSync(join(tmpdir(), 'varnel-edges-unreadable-'));
  const record = { connection: { ip: '0.0.0.0', port: 1 }, keys: { format: 0, password: 'ABCDEFGHIJKLMNOP' } };
  // A hand edit leaves a trailing comma.
  const text = `{"korvo_ths-configuration":${JSON.stringify(JSON.stringify(record))},}`;
  writeFileSync(join(userData, 'storage.json'), text);
  const app = await launchApp({ VARNEL_USER_DATA: userData });
  try {
    const main = await app.page('/app.html');
    const notice = main.locator('.kept-aside-notice');
    await expect(notice).toHaveCount(1, { timeout: 30_000 });
    const kept = readdirSync(userData).filter((name) => name.startsWith('storage.unreadable-'));
    expect(kept).toHaveLength(1);
    await expect(notice).toContainText(join(userData, kept[0]));
    // The first change writes a new file that holds only what was stored since; the kept one stays.
    await main.evaluate(() => (globalThis as any).__varnelHostBridge.storage.setItem('language', 'en'));
    await expect
      .poll(() => existsSync(join(userData, 'storage.json')) && readFileSync(join(userData, 'storage.json'), 'utf8'), {
        message: 'the new storage file',
      })
      .toBe(JSON.stringify({ language: 'en' }));
    expect(readFileSync(join(userData, kept[0]), 'utf8')).toBe(text);
  } finally {
    await app.stop();
    rmSync(userData, { recursive: true, force: true });
  }
});

const storedConfiguration = (userData: string, key: string): Record<string, any> | undefined => {
  const file = join(userData, 'storage.json');
  if (!existsSync(file)) return undefined;
  const text = JSON.parse(readFileSync(file, 'utf8'))[key];
  return text === undefined ? undefined : JSON.parse(text);
};

test('a settings change onto a full disk is told as not saved, and the next one after space is freed saves every store', async () => {
  test.setTimeout(180_000);
  const disk = mountFullDisk('varnel-edges-userdata-', '200m');
  test.skip(!disk, 'needs a file system of its own (root)');
  const userData = disk!.dir;
  // What a run killed mid-write left: the next start removes it.
  const leftover = join(userData, '.storage.json.4194303.0123456789ab.tmp');
  writeFileSync(leftover, '{"korvo_ths-configur');
  let app = await launchApp({ VARNEL_USER_DATA: userData });
  try {
    const main = await app.page('/app.html');
    expect(existsSync(leftover)).toBe(false);
    await openKorvoThs(main);
    await main.locator('.tab-actions__setting:visible').click();
    const settings = main.locator('.settings-page:visible');
    const field = (name: string) =>
      settings.locator(`input[data-field="${name}"], [data-field="${name}"] input`).first();
    await expect(field('maxMensagens')).toHaveValue('100');
    await expect.poll(() => storedConfiguration(userData, 'korvo_ths-configuration')?.log?.maxMensagens).toBe(100);

    const full = fillDisk(userData);
    const notice = main.locator('.settings-not-saved-notice');
    const brim = main.locator('.setting-brim-ng:visible');
    try {
      await field('maxMensagens').fill('250');
      await field('maxMensagens').press('Tab');
      await expect(notice).toHaveCount(1, { timeout: 30_000 });
      await expect(notice).toContainText('As configurações não puderam ser salvas');
      await expect(notice).toContainText(`Não há espaço livre no disco de ${join(userData, 'storage.json')}`);
      await expect(field('maxMensagens')).toHaveValue('250');
      expect(storedConfiguration(userData, 'korvo_ths-configuration')?.log?.maxMensagens).toBe(100);

      // The Brim NG re-pairing key is a secret, in a file of its own: its run of failures is told apart.
      await main.locator('.main__chooser').click();
      await main.locator('.main__option', { hasText: 'Brim NG' }).click();
      await main.locator('.tab-actions__setting:visible').click();
      await expect(brim).toBeVisible();
      // The browser's profile shares the disk and frees files of its own: take that space up again.
      const topUp = fillDisk(userData, 'filler-again');
      try {
        await brim.locator('input[data-field="repairingKey"]').fill('ABCD1234');
        await brim.locator('input[data-field="repairingKey"]').press('Tab');
        await expect(notice).toHaveCount(2, { timeout: 30_000 });
      } finally {
        topUp.free();
      }
      await expect(notice.nth(1)).toContainText(`Não há espaço livre no disco de ${join(userData, 'secrets.json')}`);
      await expect(notice.nth(1)).toContainText('a próxima alteração salva todas elas');
    } finally {
      full.free();
    }
    // The next change, on another model's page, writes every store: the Korvo THS change made while the
    // disk was full, and the key; the notices of the failures close.
    await main.locator('.main__tabs > .ant-tabs-nav .ant-tabs-tab', { hasText: 'Korvo THS' }).click();
    await field('maxMensagens').fill('300');
    await field('maxMensagens').press('Tab');
    await expect
      .poll(() => storedConfiguration(userData, 'korvo_ths-configuration')?.log?.maxMensagens, {
        message: 'the changes made on the full disk, stored',
      })
      .toBe(300);
    await expect
      .poll(() => existsSync(join(userData, 'secrets.json')) && readFileSync(join(userData, 'secrets.json'), 'utf8'), {
        message: 'the re-pairing key, stored',
      })
      .toContain('"brim_ng-repairingKey":"ABCD1234"');
    await expect(notice).toHaveCount(0);
    expect(app.output()).not.toContain('uncaught exception');

    // A new run finds the key.
    await app.stop();
    app = await launchApp({ VARNEL_USER_DATA: userData });
    const again = await app.page('/app.html');
    await again.locator('.main__chooser').click();
    await again.locator('.main__option', { hasText: 'Brim NG' }).click();
    await again.locator('.tab-actions__setting:visible').click();
    await expect(again.locator('.setting-brim-ng:visible input[data-field="repairingKey"]')).toHaveValue('ABCD1234');
  } finally {
    await app.stop();
    disk!.remove();
  }
});

test('a settings file that can be neither read nor moved aside is left in place, and nothing of the run is saved', async () => {
  const userData = mkdtempSync(join(tmpdir(), 'varnel-edges-busy-'));
  const file = join(userData, 'storage.json');
  // A folder that is a mount point: it cannot be read as a file, and the system refuses to move it.
  mkdirSync(file);
  const busy = mountFullDisk('', '64k', file);
  test.skip(!busy, 'needs a file system of its own (root)');
  const app = await launchApp({ VARNEL_USER_DATA: userData });
  try {
    const main = await app.page('/app.html');
    const notice = main.locator('.kept-aside-notice');
    await expect(notice).toHaveCount(1, { timeout: 30_000 });
    await expect(notice).toContainText(`${file} não pôde ser lido nem guardado à parte: foi deixado onde está`);
    await expect(notice).toContainText('Nada será salvo nesta execução');
    await main.evaluate(() => (globalThis as any).__varnelHostBridge.storage.setItem('language', 'en'));
    const notSaved = main.locator('.settings-not-saved-notice');
    await expect(notSaved).toHaveCount(1, { timeout: 30_000 });
    await expect(notSaved).toContainText('foi deixado onde está: nada é salvo nesta execução');
    expect(readdirSync(file)).toEqual([]);
    expect(readdirSync(userData).filter((name) => name.startsWith('storage.'))).toEqual(['storage.json']);
    expect(app.output()).not.toContain('uncaught exception');
  } finally {
    await app.stop();
    busy?.remove();
    rmSync(userData, { recursive: true, force: true });
  }
});

test("a recloser record an earlier run stored on its own port reaches the next run's backend", async () => {
  test.setTimeout(120_000);
  const userData = mkdtempSync(join(tmpdir(), 'varnel-edges-recloser-'));
  const storageFile = join(userData, 'storage.json');
  const recloserKey = 'monophase_recloser-configuration';
  const openRecloser = async (main: Page) => {
    await main.locator('.main__chooser').click();
    await main.locator('.main__option', { hasText: 'Religador Monofásico' }).click();
    await expect(main.locator('.recloser-reading-page:visible')).toBeVisible();
  };
  try {
    const first = await launchApp({ VARNEL_USER_DATA: userData });
    try {
      await openRecloser(await first.page('/app.html'));
      await expect
        .poll(() => existsSync(storageFile) && readFileSync(storageFile, 'utf8').includes(recloserKey), {
          message: 'the recloser record stored by the first run',
        })
        .toBe(true);
    } finally {
      await first.stop();
    }
    // The next run's backend is on another port than the one the first run stored.
    const stored = JSON.parse(readFileSync(storageFile, 'utf8'));
    const record = JSON.parse(stored[recloserKey]);
    expect(record.log.defaultSetting).toBe(true);
    record.connection.port = 1;
    stored[recloserKey] = JSON.stringify(record);
    writeFileSync(storageFile, JSON.stringify(stored));

    const second = await launchApp({ VARNEL_USER_DATA: userData });
    try {
      const main = await second.page('/app.html');
      await openRecloser(main);
      const page = main.locator('.recloser-reading-page:visible');
      await page.locator('[data-reading="generalInfo"]').click();
      const screen = page.locator('.ant-tabs-tabpane-active .recloser-general-info');
      await screen.locator('.recloser-general-info__select').click();
      await main.locator('.ant-select-item-option', { hasText: 'Selecionar todos os parâmetros' }).click();
      await screen.locator('.recloser-reading-header__execute').click();
      await expect(screen.locator('.recloser-general-info__values [data-key]').first()).toBeVisible({
        timeout: 60_000,
      });
      await expect(main.locator('.ant-notification-notice-error')).toHaveCount(0);
      await main.locator('.tab-actions__setting:visible').click();
      const settings = main.locator('.recloser-setting:visible');
      await expect(settings.locator('input[data-field="defaultSettings"]')).toBeChecked();
      const port = await main.evaluate(() => (globalThis as any).__varnelHostBridge.getMainGlobal('defaultPort'));
      await expect(settings.locator('input[data-field="port"], [data-field="port"] input').first()).toHaveValue(
        String(port),
      );
    } finally {
      await second.stop();
    }
  } finally {
    rmSync(userData, { recursive: true, force: true });
  }
});
