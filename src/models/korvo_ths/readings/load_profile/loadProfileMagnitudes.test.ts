import { describe, expect, it } from 'vitest';
import { createTranslator } from '@/frame/i18n/translator';
import { messagesByLocale } from '@/frame/i18n/languages';
import { korvoThs } from '@/messages/en/korvoThs';
import { LoadProfileMagnitudes, loadProfileMagnitude } from './loadProfileMagnitudes';

const t = createTranslator({ messages: messagesByLocale, locale: 'en', fallbackLocale: 'en' }).t;
const ENUM = /enum KorvoThsChannelMagnitudeEnum \{([^}]*)\}/;

describe('LoadProfileMagnitudes', () => {
  it("pairs the contract's magnitude codes 1 to 30, in order, with the catalog's magnitude names", async () => {
    const { readFileSync } = await import('node:fs');
    const proto = readFileSync(new URL('../../../../contract/proto/korvo_ths_enums.proto', import.meta.url), 'utf8');
    const codes = [...ENUM.exec(proto)![1].matchAll(/(\w+) = (\d+);/g)]
      .filter(([, , n]) => Number(n) > 0)
      .map(([, name]) => name);
    const names = Object.keys(korvoThs.totalLoadProfile.profileMagnitudes);
    expect(codes.map((code) => loadProfileMagnitude(code).translationCode)).toEqual(
      names.map((name) => `korvoThs.totalLoadProfile.profileMagnitudes.${name}`),
    );
    expect(Object.keys(LoadProfileMagnitudes)).toHaveLength(30);
  });

  it.each([
    ['_01_KWH', 'kW'],
    ['_10_Q1_KVARH_IND', 'kVArhind'],
    ['_99_NON_EXISTENT', 'Non Existent Channel'],
    ['UNKNOWN_ENUM_VALUE', 'Not defined'],
    ['_05_SOMETHING_NEW', 'Not defined'],
    ['constructor', 'Not defined'],
    [undefined, 'Not defined'],
    [2, 'Not defined'],
  ])('titles a channel of %s "%s"', (code, title) => {
    expect(t(loadProfileMagnitude(code).translationCode)).toBe(title);
  });
});
