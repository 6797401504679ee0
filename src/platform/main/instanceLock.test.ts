import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { acquireInstanceLock, lockAddress } from './instanceLock.js';

describe('instance lock', () => {
  const dirs: string[] = [];
  const folder = () => {
    const dir = mkdtempSync(join(tmpdir(), 'varnel-lock-'));
    dirs.push(dir);
    return dir;
  };
  afterEach(() => {
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  it('keeps a second copy out while the first runs, and lets the next one in once it is released', async () => {
    const dir = folder();
    const release = await acquireInstanceLock(dir);
    expect(release).toBeTypeOf('function');
    expect(await acquireInstanceLock(dir)).toBeUndefined();
    expect(await acquireInstanceLock(folder())).toBeTypeOf('function'); // another user data folder
    release!();
    const again = await acquireInstanceLock(dir);
    expect(again).toBeTypeOf('function');
    again!();
  });

  it.skipIf(process.platform === 'win32')(
    'is not held by a copy that was killed, nor by a lock file naming an unrelated live process',
    async () => {
      const dir = folder();
      // A lock file of an earlier version naming a live process that is not this application.
      writeFileSync(join(dir, 'instance.lock'), String(process.ppid));
      // A copy killed outright leaves its socket file behind.
      const address = lockAddress(dir);
      const holder = spawn(
        process.execPath,
        ['-e', `require('node:net').createServer().listen(${JSON.stringify(address)}, () => console.log('up'))`],
        { stdio: ['ignore', 'pipe', 'inherit'] },
      );
      await new Promise((resolve) => holder.stdout!.once('data', resolve));
      expect(await acquireInstanceLock(dir)).toBeUndefined();
      holder.kill('SIGKILL');
      await new Promise((resolve) => holder.once('exit', resolve));
      expect(existsSync(address)).toBe(true);
      const release = await acquireInstanceLock(dir);
      expect(release).toBeTypeOf('function');
      release!();
    },
  );

  it.each([
    ['a short folder', '/home/u/.config/varnel-ng', 'linux', '/home/u/.config/varnel-ng/instance.sock'],
    [
      'a folder too long for a socket',
      `/data/${'x'.repeat(120)}`,
      'linux',
      /^\/run\/user\/1\/varnel-ng-[0-9a-f]{24}\.sock$/,
    ],
    ['Windows', 'C:\\Users\\u\\AppData\\Roaming\\Varnel NG', 'win32', /^\\\\\.\\pipe\\varnel-ng-[0-9a-f]{24}$/],
  ] as const)('listens at an address that fits the system: %s', (_name, dir, platform, expected) => {
    const address = lockAddress(dir, platform, '/run/user/1');
    if (typeof expected === 'string') expect(address).toBe(expected);
    else expect(address).toMatch(expected);
  });
});
