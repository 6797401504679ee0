import { expect, test } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { installerBytes, publish, startFeedServer } from '../../src/frame/main/updater/testSupport.js';
import { launchApp } from './launch.js';

test('a newer version is announced, opened, downloaded and saved where the operator chooses', async () => {
  const feed = await startFeedServer();
  const dir = mkdtempSync(join(tmpdir(), 'varnel-update-'));
  const script = join(dir, 'dialogs.json');
  const target = join(dir, 'saved-installer.exe');
  writeFileSync(script, JSON.stringify([{ canceled: false, filePath: target }]));
  publish(feed, '9.9.9', ['-x64.exe', '-ia32.exe', '-x64.msi', '-ia32.msi']);
  const app = await launchApp({ VARNEL_UPDATE_URL: feed.address, VARNEL_DIALOG_SCRIPT: script });
  try {
    const main = await app.page('/app.html');
    const notice = main.locator('.update-notice--available');
    await expect(notice).toBeVisible({ timeout: 15000 });
    // A change of language while it shows leaves its title and lines together in the language it came in.
    const shown = await notice.innerText();
    expect(shown).toContain('Atualização');
    await main.locator('.menu-admin__current').click();
    await main.locator('.menu-admin__option--en').click();
    await expect(main.locator('.menu-admin__language')).toContainText('Language:');
    await expect(notice).toHaveText(shown, { useInnerText: true });
    const box = await notice.boundingBox();
    const width = await main.evaluate(() => window.innerWidth);
    expect(box!.x + box!.width).toBeGreaterThan(width - 60); // top right
    expect(box!.y).toBeLessThan(120);
    // The notice sits below the title bar: its own buttons stay where the pointer reaches them.
    const titleBar = main.locator('.main__title-bar');
    const barBox = (await titleBar.boundingBox())!;
    expect(box!.y).toBeGreaterThanOrEqual(barBox.y + barBox.height);
    for (const button of ['.title-bar__minimize', '.title-bar__maximize', '.title-bar__close']) {
      const reached = await titleBar.locator(button).evaluate((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return element.contains(document.elementFromPoint(x + width / 2, y + height / 2));
      });
      expect(reached, button).toBe(true);
    }
    await notice.click();
    await expect(main.locator('.update-view')).toBeVisible();
    await main.locator('.update-view__download').click();
    await main.locator('.install-update__download').click();
    await expect(main.locator('.install-update__save')).toBeVisible({ timeout: 15000 });
    await main.screenshot({ path: 'test-results/update-modal.png' });
    await main.locator('.install-update__save').click();
    await expect(main.locator('.install-notice--success')).toBeVisible({ timeout: 15000 });
    const saved = readFileSync(target);
    const published = [...feed.files.keys()].map((name) => installerBytes(name));
    expect(published.some((bytes) => bytes.equals(saved))).toBe(true);
  } finally {
    await app.stop();
    await feed.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
