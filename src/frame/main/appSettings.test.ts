import { describe, expect, it } from 'vitest';
import { loadAppSettings } from './appSettings.js';

describe('application settings', () => {
  it.each([
    [undefined, '472815', false],
    ['', '472815', false],
    ['314159', '314159', false],
    [' 271828 ', '271828', false],
    ['12345', '472815', true],
    ['12a456', '472815', true],
  ])('takes the default meter access password from VARNEL_METER_ACCESS_PASSWORD=%j as %s', (text, password, warned) => {
    const warnings: string[] = [];
    const settings = loadAppSettings(text === undefined ? {} : { VARNEL_METER_ACCESS_PASSWORD: text }, (message) =>
      warnings.push(message),
    );
    expect(settings.defaultMeterAccessPassword).toBe(password);
    expect(warnings).toHaveLength(warned ? 1 : 0);
    // A rejected password is not repeated on the console.
    if (text) for (const warning of warnings) expect(warning).not.toContain(text.trim());
  });
});

describe("the tests' launch setting", () => {
  it.each([
    [{ VARNEL_TEST_HOOKS: '1' }, true],
    [{}, false],
    [{ VARNEL_TEST_HOOKS: '' }, false],
    [{ VARNEL_TEST_HOOKS: 'yes' }, false],
  ])('%j starts with test hooks %s', (env, on) => {
    expect(loadAppSettings(env, () => {}).testHooks).toBe(on);
  });
});
