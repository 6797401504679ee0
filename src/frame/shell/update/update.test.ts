// @vitest-environment happy-dom
import { mount, type VueWrapper } from '@vue/test-utils';
import Antd, { notification } from 'ant-design-vue';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import {
  installerBytes,
  publish,
  startFeedServer,
  startUpdaterRig,
  type FeedServer,
  type PublishOptions,
  type RigOptions,
  type UpdaterRig,
} from '@/frame/main/updater/testSupport';
import { setHostBridge } from '@/platform/page/hostBridge';
import { createAppI18n } from '@/frame/i18n/vue';
import InstallUpdateModal from './InstallUpdateModal.vue';
import UpdateView from './UpdateView.vue';
import { createUpdateStore, UPDATE_STORE_KEY, type UpdateStore } from './updateStore';

let feed: FeedServer;
let rig: UpdaterRig;
let wrapper: VueWrapper | undefined;
let store: UpdateStore | undefined;

const i18n = createAppI18n();
const t = (key: string) => i18n.translator.t(key);
const flush = (ms = 40) => new Promise((r) => setTimeout(r, ms));

async function setup(options: RigOptions & { version?: string; types?: string[]; publishing?: PublishOptions } = {}) {
  feed = await startFeedServer();
  if (options.version)
    publish(feed, options.version, options.types ?? ['-x64.exe', '-x64.msi', '-ia32.exe', '-ia32.msi'], {
      releaseDate: '2026-12-20T10:30:00.000Z',
      ...options.publishing,
    });
  rig = await startUpdaterRig({ feed, ...options });
  // The start-up check has run by the time the main window's root mounts.
  if (options.version) await rig.main.page.request('check-for-updates');
  setHostBridge(rig.main.page);
  const raised: unknown[][] = [];
  store = createUpdateStore({ t, raise: (...args) => raised.push(args) });
  wrapper = mount(UpdateView, {
    attachTo: document.body,
    global: { plugins: [Antd, i18n], provide: { [UPDATE_STORE_KEY]: store } },
  });
  return { raised };
}

afterEach(async () => {
  wrapper?.unmount();
  wrapper = undefined;
  store?.stop();
  notification.destroy();
  setHostBridge(undefined);
  await rig?.close();
  await feed?.close();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
const textOf = (selector: string) =>
  [...document.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
const notices = (placement: 'topRight' | 'bottomRight') =>
  textOf(`.ant-notification-${placement} .ant-notification-notice`);

async function click(selector: string): Promise<void> {
  const element = $(selector);
  if (!element) throw new Error(`nothing matches ${selector}`);
  element.click();
  await nextTick();
  await flush();
}

/** The mode the page opened the installer modal in; undefined while it is closed. */
const modalMode = () => wrapper!.findComponent(InstallUpdateModal).props('mode');
const progressWidth = () => $('.install-update__progress .ant-progress-bg')?.style.width;
const typeButtons = () =>
  [...document.querySelectorAll<HTMLInputElement>('.install-update__types input')].map((input) => ({
    value: input.value,
    checked: input.checked,
    disabled: input.disabled,
  }));

describe('update store and notices', () => {
  it('shows a found update at the top right for 10 seconds, and a click opens the update page', async () => {
    const info = vi.spyOn(notification, 'info');
    const { raised } = await setup({ version: '1.0.1' });
    await store!.start();
    await vi.waitFor(() => expect(notices('topRight')).toHaveLength(1));
    expect(notices('topRight')[0]).toContain(t('update.initialAvailable.message'));
    expect(notices('topRight')[0]).toContain(`${t('update.confirmationMessage.newVersion')} 1.0.1`);
    expect(notices('topRight')[0]).toContain(t('update.confirmationMessage.releaseDate'));
    expect(info.mock.calls[0][0]).toMatchObject({ placement: 'topRight', duration: 10 });
    await click('.update-notice--available');
    expect(raised).toEqual([['add-env', 'sync']]);
    expect((wrapper!.find('.update-view__install').element as HTMLButtonElement).disabled).toBe(false);
  });

  it('keeps the notice in the language it was shown in when the language changes while it shows', async () => {
    await setup({ version: '1.0.1' });
    await store!.start();
    await vi.waitFor(() => expect(notices('topRight')).toHaveLength(1));
    const shown = notices('topRight')[0];
    const lines = () => textOf('.update-notice--available .ant-notification-notice-description > div > div');
    const before = lines();
    expect(shown).toContain(t('update.initialAvailable.message'));
    expect(before[0]).toBe(t('update.initialAvailable.description'));
    try {
      i18n.translator.setLocale('en');
      // The texts differ between the two languages, so a mix would show.
      expect(t('update.initialAvailable.description')).not.toBe(before[0]);
      await nextTick();
      await flush();
      expect(notices('topRight')).toEqual([shown]);
      expect(lines()).toEqual(before);
    } finally {
      i18n.translator.setLocale('pt-br');
    }
  });

  it('raises the notice again for every new description that reports an update', async () => {
    const info = vi.spyOn(notification, 'info');
    await setup({ version: '1.0.1' });
    await store!.start();
    await store!.checkForUpdates();
    await flush();
    publish(feed, '1.0.2', ['-x64.exe']);
    await store!.checkForUpdates();
    await flush();
    // One when the page started, one for each check.
    expect(info.mock.calls.filter(([args]) => String(args.class).includes('available'))).toHaveLength(3);
    expect(notices('topRight')).toHaveLength(1);
    expect(notices('topRight')[0]).toContain('1.0.2');
  });

  it('the running version: "no update" notice, install disabled, and still a copy can be saved', async () => {
    await setup({
      version: '1.0.0',
      dialogAnswers: [{ canceled: false, filePath: join(tmpdir(), `varnel-copy-${process.pid}.exe`) }],
    });
    await store!.start();
    expect(await store!.checkForUpdates()).toBeNull();
    await flush();
    expect(notices('topRight')).toEqual([t('update.notAvailable.message')]);
    expect((wrapper!.find('.update-view__install').element as HTMLButtonElement).disabled).toBe(true);
    await click('.update-view__download');
    expect(modalMode()).toBe('save');
    expect($('.install-update .ant-modal-title')!.textContent).toBe(t('update.confirmationMessage.title.save'));
    await click('.install-update__download');
    await vi.waitFor(() => expect($('.install-update__save')).not.toBeNull());
    await click('.install-update__save');
    await vi.waitFor(() => expect(notices('bottomRight')).toEqual([t('update.modal.saveSuccess')]));
    rmSync(join(tmpdir(), `varnel-copy-${process.pid}.exe`), { force: true });
  });

  it('a failed check shows the error notice and is passed on', async () => {
    await setup({ updateAddress: '' });
    await store!.start();
    await expect(store!.checkForUpdates()).rejects.toThrow(/VARNEL_UPDATE_URL/);
    await flush();
    expect(notices('topRight')).toEqual([`${t('update.updateError.title')}${t('update.updateError.description')}`]);
  });

  it('while no check has succeeded, the page opens no modal', async () => {
    await setup({ updateAddress: '' });
    await store!.start();
    await click('.update-view__download');
    await click('.update-view__install');
    expect($('.install-update')).toBeNull();
  });
});

describe('installer modal choices', () => {
  const ALL = ['-x64.exe', '-x64.msi', '-ia32.exe', '-ia32.msi'];
  it.each([
    [true, 'nsis', '64 bits', '-x64.exe', ['-ia32.exe', '-ia32.msi']],
    [true, 'msi', '64 bits', '-x64.msi', ['-ia32.exe', '-ia32.msi']],
    [true, 'nsis', '32 bits', '-x64.exe', ['-x64.msi', '-ia32.exe', '-ia32.msi']],
    [true, 'unknown', '32 bits', '-x64.exe', ['-ia32.exe', '-ia32.msi']],
    [false, 'msi', '32 bits', '-ia32.msi', ['-x64.exe', '-x64.msi']],
    [false, 'unknown', '32 bits', '-ia32.exe', ['-x64.exe', '-x64.msi']],
  ] as const)(
    '64-bit machine %s, installed by %s, %s build: installs %s by default, %j disabled',
    async (is64Bit, kind, arch, chosen, disabled) => {
      await setup({ version: '1.0.1', globals: { is64Bit, detectInstallerType: kind, processArchitecture: arch } });
      await store!.start();
      await click('.update-view__install');
      expect(typeButtons().map((b) => b.value)).toEqual(ALL);
      expect(typeButtons().find((b) => b.checked)?.value).toBe(chosen);
      expect(
        typeButtons()
          .filter((b) => b.disabled)
          .map((b) => b.value),
      ).toEqual(disabled);
      // Closed and opened again in the other mode, the modal keeps its choice and offers every installer.
      await click('.install-update .ant-modal-close');
      await click('.update-view__download');
      expect(typeButtons().filter((b) => b.disabled)).toEqual([]);
      expect(typeButtons().find((b) => b.checked)?.value).toBe(chosen);
      expect(textOf('.install-update__environment')[0]).toContain(`${t('update.softwareArchitecture')}: ${arch}`);
      expect(textOf('.install-update__environment')[0]).toContain(
        `${t('update.deviceArchitecture')}: ${is64Bit ? '64 bits' : '32 bits'}`,
      );
    },
  );

  it('a disabled choice explains itself in a tooltip', async () => {
    await setup({
      version: '1.0.1',
      globals: { is64Bit: true, detectInstallerType: 'nsis', processArchitecture: '64 bits' },
    });
    await store!.start();
    await click('.update-view__install');
    const disabled = [...document.querySelectorAll('.install-update__types .ant-radio-button-wrapper-disabled')];
    expect(disabled).toHaveLength(2);
    disabled[0].dispatchEvent(new MouseEvent('mouseenter', { bubbles: true }));
    await vi.waitFor(() => expect(textOf('.ant-tooltip-inner')).toContain(t('update.tooltip2')));
  });

  it('shows both versions with their dates', async () => {
    await setup({ version: '1.0.1', changelog: '## [1.0.0] - 24/12/2026\n' });
    await store!.start();
    await click('.update-view__install');
    expect(textOf('.install-update__current > div')).toEqual([
      `${t('update.modal.installCurrentVersion')} : 1.0.0`,
      `${t('update.modal.versionDate')} : 24/12/2026`,
    ]);
    expect(textOf('.install-update__new > div')).toEqual([
      `${t('update.modal.installNewVersion')} : 1.0.1`,
      `${t('update.modal.versionDate')} : 20/12/2026`,
    ]);
  });
});

describe('installer modal flows', () => {
  it('save: download with progress, a cancelled dialog keeps the download, a chosen file gets the copy', async () => {
    const target = join(tmpdir(), `varnel-saved-${process.pid}.msi`);
    await setup({
      version: '1.0.1',
      publishing: { size: 8, serving: { kind: 'trickle', gapMs: 25 } },
      globals: { is64Bit: true, detectInstallerType: 'msi' },
      dialogAnswers: [{ canceled: true }, { canceled: false, filePath: target }],
    });
    const name = 'Varnel NG-1.0.1-x64.msi';
    await store!.start();
    await click('.update-view__download');
    await click('.install-update__download');
    await vi.waitFor(() => expect(progressWidth()).toMatch(/^[1-9]\d?%$/));
    expect(typeButtons().every((b) => b.disabled)).toBe(true);
    await vi.waitFor(() => expect($('.install-update__save')).not.toBeNull());
    expect(progressWidth()).toBe('100%');

    await click('.install-update__save');
    expect(modalMode()).toBe('save');
    expect($('.install-update__save')).not.toBeNull();
    expect(existsSync(target)).toBe(false);

    await click('.install-update__save');
    await vi.waitFor(() => expect(notices('bottomRight')).toEqual([t('update.modal.saveSuccess')]));
    expect(readFileSync(target)).toEqual(installerBytes(name, 8));
    expect(modalMode()).toBeUndefined();
    rmSync(target, { force: true });
    // Opened again, the modal is back to choosing.
    await click('.update-view__download');
    expect($('.install-update__download')).not.toBeNull();
  });

  it('"change" goes back to choosing another installer', async () => {
    await setup({ version: '1.0.1', globals: { is64Bit: true, detectInstallerType: 'nsis' } });
    await store!.start();
    await click('.update-view__download');
    await click('.install-update__download');
    await vi.waitFor(() => expect($('.install-update__change')).not.toBeNull());
    await click('.install-update__change');
    expect($('.install-update__download')).not.toBeNull();
    expect(typeButtons().some((b) => b.disabled)).toBe(false);
  });

  it('install: after the download a confirmation starts the verified installer, and the application quits', async () => {
    await setup({ version: '1.0.1', globals: { is64Bit: true, detectInstallerType: 'nsis' } });
    await store!.start();
    await click('.update-view__install');
    await click('.install-update__install');
    await vi.waitFor(() => expect($('.install-update-confirm')).not.toBeNull());
    expect(rig.processes.detached).toEqual([]);
    expect($('.install-update-confirm')!.textContent).toContain(t('update.modal.confirmInstall'));
    await click('.install-update-confirm .ant-btn-primary');
    await vi.waitFor(() =>
      expect(rig.processes.detached).toEqual([{ command: join(rig.tempDir, 'Varnel NG-1.0.1-x64.exe'), args: [] }]),
    );
    await vi.waitFor(() => expect(rig.processes.quitCode).toBe(0));
  });

  it('install: declining the confirmation says so at the bottom right and starts nothing', async () => {
    await setup({ version: '1.0.1', globals: { is64Bit: true, detectInstallerType: 'nsis' } });
    await store!.start();
    await click('.update-view__install');
    await click('.install-update__install');
    await vi.waitFor(() => expect($('.install-update-confirm')).not.toBeNull());
    const buttons = [...document.querySelectorAll<HTMLElement>('.install-update-confirm .ant-btn')];
    buttons.find((b) => !b.classList.contains('ant-btn-primary'))!.click();
    await vi.waitFor(() => expect(notices('bottomRight')).toEqual([t('update.modal.installCancelled')]));
    expect(rig.processes.detached).toEqual([]);
  });

  it.each([
    ['a failed download', { serving: 404 }, 'update.modal.downloadFailed'],
    ['an installer that cannot start here', { platform: 'linux' as const }, 'update.modal.installFailed'],
  ])(
    'install: %s ends in its notice and the modal can try again',
    async (_label, how: { serving?: number; platform?: NodeJS.Platform }, key) => {
      await setup({
        version: '1.0.1',
        globals: { is64Bit: true, detectInstallerType: 'nsis' },
        platform: how.platform,
      });
      if (how.serving) feed.files.get('Varnel NG-1.0.1-x64.exe')!.serving = { kind: 'status', code: how.serving };
      await store!.start();
      await click('.update-view__install');
      await click('.install-update__install');
      if (!how.serving) {
        await vi.waitFor(() => expect($('.install-update-confirm .ant-btn-primary')).not.toBeNull());
        await click('.install-update-confirm .ant-btn-primary');
      }
      await vi.waitFor(() => expect(notices('bottomRight')).toEqual([t(key)]));
      expect(rig.processes.quitCode).toBeUndefined();
      if (how.serving) expect($('.install-update__install')).not.toBeNull();
    },
  );
});
