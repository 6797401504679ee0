import { appendFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { build, staleness } from './build.mjs';

// A small tree with stand-in bundlers: each "reads" the files it lists and writes its folder's outputs.
let root: string;
const write = (file: string, text: string) => {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
};
const READ_BY_BUNDLERS = ['src/pages/app.html', 'src/main.ts', 'backend-sim/command.ts'];
let duringBundle: () => void = () => {};
const bundle = (): string[] => {
  rmSync(join(root, 'dist'), { recursive: true, force: true });
  write('dist/pages/app.html', 'page');
  write('dist/pages/splash.html', 'splash');
  write('dist/pages/assets/app-1.js', 'script');
  write('dist/main/index.js', 'main');
  duringBundle();
  return READ_BY_BUNDLERS;
};
const buildNow = (ifStale = false) => build({ root, bundle, ifStale, log: () => {} });

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'varnel-build-'));
  for (const file of [...READ_BY_BUNDLERS, 'src/main.test.ts', 'vite.config.ts', 'package-lock.json'])
    write(file, `${file} 1`);
  write('static/varnel.png', 'picture');
  duringBundle = () => {};
  buildNow();
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the build record', () => {
  it('a fresh build is current, and a file only touched leaves it current', () => {
    expect(staleness(root)).toBeUndefined();
    const later = new Date(Date.now() + 60_000);
    for (const file of READ_BY_BUNDLERS) utimesSync(join(root, file), later, later);
    expect(buildNow(true)).toBe(false);
  });

  it.each([
    ['a file the main bundle read', 'backend-sim/command.ts'],
    ['a page', 'src/pages/app.html'],
    ['a fixed input', 'vite.config.ts'],
    ['a file copied as it is', 'static/varnel.png'],
  ])('changing %s makes it stale; building and then reverting makes it stale again', (_what, file) => {
    const original = readFileSync(join(root, file), 'utf8');
    appendFileSync(join(root, file), ' changed');
    expect(staleness(root)).toBe('its sources changed');
    expect(buildNow(true)).toBe(true);
    expect(staleness(root)).toBeUndefined();
    writeFileSync(join(root, file), original);
    expect(staleness(root)).toBe('its sources changed');
  });

  it('a file no bundler read changes nothing; a new file among those copied as they are does', () => {
    appendFileSync(join(root, 'src/main.test.ts'), ' changed');
    expect(staleness(root)).toBeUndefined();
    write('static/flag.svg', 'flag');
    expect(staleness(root)).toBe('its sources changed');
  });

  it.each(['dist/pages/splash.html', 'dist/pages/assets/app-1.js', 'dist/main/index.js'])(
    'a missing %s makes it stale',
    (file) => {
      rmSync(join(root, file));
      expect(staleness(root)).toBe(`${file} is missing`);
      expect(buildNow(true)).toBe(true);
      expect(staleness(root)).toBeUndefined();
    },
  );

  it('an interrupted build, or a source changed while it ran, is built again at the next start', () => {
    duringBundle = () => {
      throw new Error('interrupted');
    };
    expect(() => buildNow()).toThrow('interrupted');
    expect(staleness(root)).toBe('there is no complete build');

    duringBundle = () => appendFileSync(join(root, 'src/main.ts'), ' saved meanwhile');
    buildNow();
    expect(staleness(root)).toBe('its sources changed');
  });
});
