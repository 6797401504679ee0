import { existsSync, readFileSync } from 'node:fs';
import { readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { mountFullDisk } from '@/platform/main/fullDiskTestSupport.js';
import { detectInstaller, is64BitMachine, readReleaseDate, releaseDateIn } from './environment.js';
import { feedBase } from './feed.js';
import {
  installerBytes,
  publish,
  sha512,
  startFeedServer,
  startUpdaterRig,
  type FeedServer,
  type RigOptions,
  type UpdaterRig,
} from './testSupport.js';

const settle = (ms = 60) => new Promise((r) => setTimeout(r, ms));

const fullDisk = mountFullDisk();
afterAll(() => fullDisk?.remove());

let feed: FeedServer;
let rig: UpdaterRig;

async function setup(options: RigOptions = {}) {
  feed = await startFeedServer();
  rig = await startUpdaterRig({ feed, ...options });
  return rig;
}

afterEach(async () => {
  await rig?.close();
  await feed?.close();
});

const progressOf = (received: UpdaterRig['main']['received']) =>
  received
    .filter((m) => m.channel === 'update-download-progress')
    .map((m) => m.payload as { progress: number; type: string });

describe('update check', () => {
  it.each(['1.0.1', '0.9.9'])(
    'a feed offering %s tells the main window only, with the running version added',
    async (version) => {
      const { main, other } = await setup();
      publish(feed, version, ['-x64.exe', '-ia32.exe']);
      const info = await main.page.request<{ version: string; currentVersion: string; files: unknown[] }>(
        'check-for-updates',
      );
      expect(info).toMatchObject({ version, currentVersion: '1.0.0', releaseDate: '2026-12-20T10:30:00.000Z' });
      expect(info.files).toHaveLength(2);
      await settle();
      expect(main.received).toEqual([{ channel: 'update-available', payload: info }]);
      expect(other.received).toEqual([]);
    },
  );

  it('the running version on the feed is no update, but its description is kept', async () => {
    const { main } = await setup();
    publish(feed, '1.0.0', ['-x64.exe']);
    expect(await main.page.request('get-update-info')).toBeNull();
    expect(await main.page.request('check-for-updates')).toBeNull();
    await settle();
    expect(main.received).toEqual([]);
    expect(await main.page.request('get-update-info')).toMatchObject({ version: '1.0.0', currentVersion: '1.0.0' });
  });

  it('checks once at start-up without being waited for', async () => {
    const { main, register } = await setup();
    publish(feed, '1.1.0', ['-x64.exe']);
    register();
    await vi.waitFor(() => expect(main.received.map((m) => m.channel)).toEqual(['update-available']));
    expect(feed.hits).toEqual(['latest.json']);
  });

  it('an unreachable feed is silent at start-up and fails the operator check', async () => {
    const gone = await startFeedServer();
    await gone.close();
    const { main, register, logged } = await setup({ updateAddress: gone.address });
    register();
    await settle(150);
    expect(main.received).toEqual([]);
    expect(logged.some((line) => String(line[0]).includes('start-up'))).toBe(true);
    await expect(main.page.request('check-for-updates')).rejects.toThrow(/ECONNREFUSED/);
    expect(await main.page.request('get-update-info')).toBeNull();
  });

  it('without an update address nothing is asked, and the operator check says why', async () => {
    const { main, register } = await setup({ updateAddress: '' });
    publish(feed, '1.1.0', ['-x64.exe']);
    register();
    await settle();
    expect(feed.hits).toEqual([]);
    await expect(main.page.request('check-for-updates')).rejects.toThrow(
      'No update address is configured: set VARNEL_UPDATE_URL to check for updates.',
    );
  });

  it.each([
    ['not JSON', '<html>', /not JSON/],
    ['no version', { files: [] }, /"version" is missing/],
    ['files not a list', { version: '2.0.0', files: 'x' }, /"files" is not a list/],
  ])('a description with %s fails the check and keeps the last good one', async (_label, description, error) => {
    const { main } = await setup();
    publish(feed, '1.0.1', ['-x64.exe']);
    await main.page.request('check-for-updates');
    feed.description = description;
    await expect(main.page.request('check-for-updates')).rejects.toThrow(error);
    expect(await main.page.request('get-update-info')).toMatchObject({ version: '1.0.1' });
  });
});

describe('download', () => {
  it('reports whole percents, halves rounded up, to the requesting window only, ending at 100', async () => {
    const { main, other, tempDir } = await setup();
    publish(feed, '1.0.1', ['-x64.exe'], { size: 8, serving: { kind: 'trickle', gapMs: 15 } });
    await main.page.request('check-for-updates');
    const path = await other.page.request<string>('download-update', '-x64.exe');
    expect(path).toBe(join(tempDir, 'Varnel NG-1.0.1-x64.exe'));
    expect(await readFile(path)).toEqual(installerBytes('Varnel NG-1.0.1-x64.exe', 8));
    await settle();
    const progress = progressOf(other.received);
    expect(progress.length).toBeGreaterThan(1);
    for (const p of progress) {
      expect(p.type).toBe('-x64.exe');
      expect([13, 25, 38, 50, 63, 75, 88, 100]).toContain(p.progress);
    }
    expect(progress.at(-1)!.progress).toBe(100);
    expect(progressOf(main.received)).toEqual([]);
  });

  it('sends no progress without a Content-Length and still completes', async () => {
    const { main } = await setup();
    publish(feed, '1.0.1', ['-ia32.exe'], { serving: { kind: 'chunked' } });
    await main.page.request('check-for-updates');
    const path = await main.page.request<string>('download-update', '-ia32.exe');
    expect(await readFile(path)).toEqual(installerBytes('Varnel NG-1.0.1-ia32.exe'));
    await settle();
    expect(progressOf(main.received)).toEqual([]);
  });

  it.each([
    ['a broken transfer', { kind: 'broken' } as const, /aborted|closed|premature/i],
    [
      'a redirect, which is not followed',
      { kind: 'status', code: 302, location: '/elsewhere.exe' } as const,
      'Server responded with 302: Found',
    ],
    ['a missing file', { kind: 'status', code: 404 } as const, 'Server responded with 404: Not Found'],
  ])('%s fails and leaves no file behind', async (_label, serving, error) => {
    const { main, tempDir } = await setup();
    publish(feed, '1.0.1', ['-x64.exe'], { serving });
    await main.page.request('check-for-updates');
    await expect(main.page.request('download-update', '-x64.exe')).rejects.toThrow(error);
    expect(await readdir(tempDir)).toEqual([]);
    expect(feed.hits).not.toContain('/elsewhere.exe');
  });

  it.each(['-x64.exe', '-x64.msi'])('a %s whose digest differs from the feed is deleted and fails', async (type) => {
    const { main, tempDir } = await setup();
    publish(feed, '1.0.1', ['-x64.exe', '-x64.msi']);
    (feed.description as { files: Array<{ sha512: string }> }).files.forEach(
      (file) => (file.sha512 = sha512('something else')),
    );
    await main.page.request('check-for-updates');
    await expect(main.page.request('download-update', type)).rejects.toThrow(
      `Falha na verificação de integridade do arquivo ${type.slice(-4)}.`,
    );
    expect(await readdir(tempDir)).toEqual([]);
  });

  it.each([
    ['a matching EXE is used again', '-x64.exe', 'same', true, false],
    ['an EXE that does not match is downloaded anew', '-x64.exe', 'other', true, true],
    ['an EXE the feed gives no digest for is used again', '-x64.exe', 'other', false, false],
    ['an MSI is always downloaded', '-x64.msi', 'same', true, true],
  ])('already in the temporary folder: %s', async (_label, type, content, digest, downloads) => {
    const { main, tempDir } = await setup();
    publish(feed, '1.0.1', ['-x64.exe', '-x64.msi'], { digest });
    const name = `Varnel NG-1.0.1${type}`;
    await writeFile(join(tempDir, name), content === 'same' ? installerBytes(name) : 'old bytes');
    await main.page.request('check-for-updates');
    const path = await main.page.request<string>('download-update', type);
    expect(path).toBe(join(tempDir, name));
    expect(feed.hits.includes(name)).toBe(downloads);
    await settle();
    expect(progressOf(main.received).length > 0).toBe(downloads);
    if (downloads) expect(await readFile(path)).toEqual(installerBytes(name));
  });

  it('removes installers of the same type and other versions than the running one', async () => {
    const { main, tempDir } = await setup({ appVersion: '4.0.7' });
    publish(feed, '4.0.8', ['-x64.exe']);
    for (const name of [
      'Varnel NG-4.0.6-x64.exe',
      'Varnel NG-4.0.7-x64.exe',
      'Varnel NG-4.0.6-x64.msi',
      'Varnel NG-4.0.6-x64.exe.bak',
      'notes.txt',
    ])
      await writeFile(join(tempDir, name), 'x');
    await main.page.request('check-for-updates');
    await main.page.request('download-update', '-x64.exe');
    expect((await readdir(tempDir)).sort()).toEqual([
      'Varnel NG-4.0.6-x64.exe.bak',
      'Varnel NG-4.0.6-x64.msi',
      'Varnel NG-4.0.7-x64.exe',
      'Varnel NG-4.0.8-x64.exe',
      'notes.txt',
    ]);
  });

  it.each([
    ['-x64.msi', ['-ia32.exe'], 'Installer path not found for type: -x64.msi'],
    ['-arm.exe', ['-ia32.exe'], 'Installer path not found for type: -arm.exe'],
    ['-x64.zip', ['-ia32.exe'], 'Unknown update type: -x64.zip'],
    ['-x64.exe', [], 'Installer path not found for type: -x64.exe'],
  ])('asking for %s with the feed listing %j fails', async (type, listed, error) => {
    const { main } = await setup();
    publish(feed, '1.0.1', listed);
    await main.page.request('check-for-updates');
    await expect(main.page.request('download-update', type)).rejects.toThrow(error);
  });

  it('a download before any check has no installer to fetch', async () => {
    const { main } = await setup();
    await expect(main.page.request('download-update', '-x64.exe')).rejects.toThrow(
      'Installer path not found for type: -x64.exe',
    );
  });
});

describe('installer names from the feed', () => {
  it.each([
    ['calc & whoami-x64.exe', 'calc & whoami-x64.exe', /unexpected installer file/],
    ['Varnel NG-1.0-x64.exe', 'Varnel NG-1.0-x64.exe', /unexpected installer file/],
    ['Varnel NG-1.0.1-x64.exe & calc-x64.exe', 'Varnel NG-1.0.1-x64.exe & calc-x64.exe', /unexpected installer file/],
    ['../../Varnel NG-1.0.1-x64.exe', 'Varnel NG-1.0.1-x64.exe', /outside the feed/],
    ['http://elsewhere.invalid/Varnel NG-1.0.1-x64.exe', 'Varnel NG-1.0.1-x64.exe', /outside the feed/],
  ])('%j is refused before any file is touched', async (url, local, error) => {
    const { main, tempDir, processes } = await setup();
    feed.description = { version: '1.0.1', releaseDate: '', files: [{ url, sha512: sha512('x') }] };
    const localPath = join(tempDir, local);
    await writeFile(localPath, 'untouched');
    await main.page.request('check-for-updates');
    await expect(main.page.request('download-update', '-x64.exe')).rejects.toThrow(error);
    expect(readFileSync(localPath, 'utf8')).toBe('untouched');
    expect(feed.hits).toEqual(['latest.json']);
    await expect(main.page.request('install-update', '-x64.exe')).rejects.toThrow(error);
    await expect(main.page.request('prompt-user-and-save-installer', '-x64.exe')).rejects.toThrow(error);
    expect(readFileSync(localPath, 'utf8')).toBe('untouched');
    expect(processes.detached).toEqual([]);
  });
});

describe('install', () => {
  it.each([
    ['-x64.exe', (path: string) => ({ command: path, args: [] })],
    ['-ia32.msi', (path: string) => ({ command: 'C:\\Windows\\System32\\msiexec.exe', args: ['/i', path] })],
  ])('a verified %s is started on its own, without a shell, and the application quits', async (type, expected) => {
    const { main, processes } = await setup();
    publish(feed, '1.0.1', ['-x64.exe', '-ia32.exe', '-x64.msi', '-ia32.msi']);
    await main.page.request('check-for-updates');
    const path = await main.page.request<string>('download-update', type);
    await main.page.request('install-update', type).catch(() => {});
    expect(processes.detached).toEqual([expected(path)]);
    await vi.waitFor(() => expect(processes.quitCode).toBe(0));
  });

  it.each([
    [
      'no downloaded EXE',
      '-x64.exe',
      {},
      (dir: string) => `Installer not found: ${join(dir, 'Varnel NG-1.0.1-x64.exe')}`,
    ],
    ['no downloaded MSI', '-x64.msi', {}, () => '-X64.MSI installer not found'],
    [
      'no digest on the feed',
      '-x64.exe',
      { digest: false, download: true },
      () => 'The update feed gives no SHA-512 digest for Varnel NG-1.0.1-x64.exe, so it is not started.',
    ],
    [
      'a file changed after its download',
      '-x64.msi',
      { download: true, tamper: true },
      () => 'Falha na verificação de integridade do arquivo .msi.',
    ],
    [
      'another system than Windows',
      '-x64.exe',
      { download: true, platform: 'linux' as const },
      () => 'Installing updates is not available on this system; save the installer and run it on Windows.',
    ],
    ['an unknown type', '-x64.zip', {}, () => 'Unknown update type: -x64.zip'],
  ])(
    '%s: nothing is started and the application goes on',
    async (
      _label,
      type,
      how: { digest?: boolean; download?: boolean; tamper?: boolean; platform?: NodeJS.Platform },
      error,
    ) => {
      const { main, processes, tempDir } = await setup({ platform: how.platform });
      publish(feed, '1.0.1', ['-x64.exe', '-x64.msi'], { digest: how.digest });
      await main.page.request('check-for-updates');
      if (how.download) {
        const path = await main.page.request<string>('download-update', type);
        if (how.tamper) await writeFile(path, 'changed');
      }
      await expect(main.page.request('install-update', type)).rejects.toThrow(error(tempDir));
      if (how.tamper) expect(existsSync(join(tempDir, `Varnel NG-1.0.1${type}`))).toBe(false);
      await settle();
      expect(processes.detached).toEqual([]);
      expect(processes.quitCode).toBeUndefined();
    },
  );
});

describe('saving a copy', () => {
  it('offers the installer under its own name and copies it where the operator chooses', async () => {
    const target = join(tmpdir(), `varnel-saved-${process.pid}-${Date.now()}.msi`);
    const { main, dialogs } = await setup({
      dialogAnswers: [{ canceled: true }, { canceled: false, filePath: target }],
    });
    publish(feed, '1.0.1', ['-x64.exe', '-x64.msi']);
    await main.page.request('check-for-updates');
    await expect(main.page.request('prompt-user-and-save-installer', '-x64.msi')).rejects.toThrow(
      /^Installer not found at .*Varnel NG-1\.0\.1-x64\.msi$/,
    );
    await main.page.request('download-update', '-x64.msi');
    expect(await main.page.request('prompt-user-and-save-installer', '-x64.msi')).toBe(false);
    expect(existsSync(target)).toBe(false);
    expect(await main.page.request('prompt-user-and-save-installer', '-x64.msi')).toBe(true);
    expect(await readFile(target)).toEqual(installerBytes('Varnel NG-1.0.1-x64.msi'));
    expect(dialogs.asked[0].options).toEqual({
      defaultPath: 'Varnel NG-1.0.1-x64.msi',
      filters: [{ name: 'Installer', extensions: ['msi'] }],
    });
    await rm(target, { force: true });
  });

  it.skipIf(!fullDisk)(
    'onto a full disk fails and keeps the earlier file of that name, with no temporary file',
    async () => {
      const target = join(fullDisk!.dir, 'Varnel NG.msi');
      await writeFile(target, 'the earlier copy');
      const { main } = await setup({ dialogAnswers: [{ canceled: false, filePath: target }] });
      publish(feed, '1.0.1', ['-x64.exe', '-x64.msi'], { size: 96 * 1024 });
      await main.page.request('check-for-updates');
      await main.page.request('download-update', '-x64.msi');
      await expect(main.page.request('prompt-user-and-save-installer', '-x64.msi')).rejects.toThrow(/ENOSPC/);
      expect(await readdir(fullDisk!.dir)).toEqual(['Varnel NG.msi']);
      expect(await readFile(target, 'utf8')).toBe('the earlier copy');
    },
  );
});

describe('facts about the running copy', () => {
  it.each([
    ['## [4.0.7] - 05/11/2025', '05/11/2025'],
    [
      '# Changes\n\n## [4.0.8] - 01/01/2026\n- x\n\n## [4.0.7] - 05/11/2025\r\n- y\n## [4.0.7] - 06/11/2025',
      '05/11/2025',
    ],
    ['## [4a0b7] - 05/11/2025', false],
    ['## [4.0.7] - 5/11/2025', false],
    ['### [4.0.7] - 05/11/2025', false],
    ['## [4.0.7] - 05/11/2025 (hotfix)', false],
    ['## [4.0.70] - 05/11/2025', false],
    ['', false],
  ])('the change log %j gives %s for 4.0.7', (text, expected) => {
    expect(releaseDateIn(text, '4.0.7')).toBe(expected);
  });

  it('reads the project change log for the package version, and false without a file', () => {
    const root = join(__dirname, '../../../..');
    const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
    expect(readReleaseDate(join(root, 'CHANGELOG.md'), version)).toBe('26/12/2026');
    expect(readReleaseDate(join(root, 'no-such-CHANGELOG.md'), version)).toBe(false);
  });

  it('publishes the globals the update screens read', async () => {
    const { app } = await setup({ changelog: '## [1.0.0] - 24/12/2026\n' });
    expect(app.globals.get('releaseDate')).toBe('24/12/2026');
    expect(typeof app.globals.get('is64Bit')).toBe('boolean');
    expect(['msi', 'nsis', 'unknown']).toContain(app.globals.get('detectInstallerType'));
    expect(['64 bits', '32 bits']).toContain(app.globals.get('processArchitecture'));
  });

  it.each([
    ['C:\\Program Files\\Varnel NG\\resources', 'msi'],
    ['C:\\Program Files (x86)\\Varnel NG\\resources', 'msi'],
    ['C:\\Users\\ana\\AppData\\Local\\Programs\\Varnel NG\\resources', 'nsis'],
    ['D:\\Tools\\Varnel NG', 'unknown'],
  ])('installed at %s is %s', (path, kind) => {
    expect(detectInstaller(path)).toBe(kind);
  });

  it.each([
    ['x64', {}, true],
    ['ia32', { PROCESSOR_ARCHITEW6432: 'AMD64' }, true],
    ['ia32', { PROCESSOR_ARCHITECTURE: 'AMD64' }, false],
    ['ia32', {}, false],
  ])('a %s process with %j is on a 64-bit machine: %s', (arch, env, expected) => {
    expect(is64BitMachine(arch, env)).toBe(expected);
  });

  it.each([
    ['http://updates.example:8080', 'http://updates.example:8080/UpdateVarnelNG/PROD/'],
    ['https://updates.example/varnel?x=1', 'https://updates.example/varnel/UpdateVarnelNG/PROD/'],
  ])('the update address %s puts the feed at %s', (address, base) => {
    expect(feedBase(address).href).toBe(base);
  });

  it.each(['updates.example', 'ftp://updates.example', 'http://user:pw@updates.example'])(
    'the update address %s is refused',
    (address) => {
      expect(() => feedBase(address)).toThrow(/update address/);
    },
  );
});
