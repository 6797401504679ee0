import { describe, expect, it } from 'vitest';
import * as en from './en/models';
import * as ptBr from './pt-br/models';
import * as esEs from './es-es/models';
import { SorvikNgDisplayItems } from '@/models/sorvik_ng/displayItems';

const MEMBERS = [
  'asideReading',
  'configurationTariff',
  'asideWriting',
  'simpleRates',
  'asideActions',
  'clockTest',
  'general',
  'getDisplayCodes',
  'displayCodes',
  'dateAndTime',
  'energyRegister',
  'instantaneousValues',
  'loadProfile',
  'massMemoryParameters',
  'massMemoryMagnitudes',
  'massMemoryInterval',
];

/** Every leaf path of a tree, in order. */
const leaves = (tree: object, prefix = ''): string[] =>
  Object.entries(tree).flatMap(([key, value]) =>
    value && typeof value === 'object' ? leaves(value as object, `${prefix}${key}.`) : [`${prefix}${key}`],
  );

describe('sorvikNg catalog root', () => {
  it('has its sixteen members in order in en and pt-br, with the same leaves but one of en, and is absent from es-es', () => {
    expect(Object.keys(en.sorvikNg)).toEqual(MEMBERS);
    expect(Object.keys(ptBr.sorvikNg)).toEqual(MEMBERS);
    // The DLMS column title of the display codes exists in en alone.
    expect(leaves(ptBr.sorvikNg)).toEqual(
      leaves(en.sorvikNg).filter((leaf) => leaf !== 'getDisplayCodes.normal.codeDlms'),
    );
    expect(en.sorvikNg.getDisplayCodes.normal.codeDlms).toBe('DLMS Code');
    // Every display item the meter can report has its description in both languages.
    for (const catalog of [en, ptBr])
      expect(Object.keys(catalog.sorvikNg.getDisplayCodes.normal).slice(-35)).toEqual(SorvikNgDisplayItems);
    expect(leaves(en.sorvikNg.general)).toHaveLength(32);
    expect(Object.keys(en.sorvikNg.general.header)).toEqual([
      'date',
      'reader',
      'model',
      'time',
      'serial_number',
      'software_version',
    ]);
    expect('sorvikNg' in esEs).toBe(false);
  });
});
