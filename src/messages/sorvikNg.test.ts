import { describe, expect, it } from 'vitest';
import * as en from './en/models';
import * as ptBr from './pt-br/models';
import * as esEs from './es-es/models';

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
  it('has its sixteen members in order in en and pt-br, with the same leaves, and is absent from es-es', () => {
    expect(Object.keys(en.sorvikNg)).toEqual(MEMBERS);
    expect(Object.keys(ptBr.sorvikNg)).toEqual(MEMBERS);
    expect(leaves(ptBr.sorvikNg)).toEqual(leaves(en.sorvikNg));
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
