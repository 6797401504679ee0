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
    // The DLMS column title of the display codes exists in en alone; two load-profile unit keys are
    // spelt in capitals in en and in lower case in pt-br.
    const lowerUnits: Record<string, string> = {
      'loadProfile.geralTable.unity.DEGREE': 'loadProfile.geralTable.unity.degree',
      'loadProfile.geralTable.unity.PERCENT': 'loadProfile.geralTable.unity.percent',
    };
    // pt-br names the hours before the days.
    const enLeaves = leaves(en.sorvikNg)
      .filter((leaf) => leaf !== 'getDisplayCodes.normal.codeDlms')
      .map((leaf) => lowerUnits[leaf] ?? leaf);
    const days = enLeaves.indexOf('loadProfile.numberDays');
    enLeaves.splice(days, 2, 'loadProfile.numberHours', 'loadProfile.numberDays');
    expect(leaves(ptBr.sorvikNg)).toEqual(enLeaves);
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

  it('holds the load-profile and mass-memory parameter texts whole in en and pt-br', () => {
    for (const catalog of [en, ptBr]) {
      expect([
        leaves(catalog.sorvikNg.loadProfile).length,
        leaves(catalog.sorvikNg.massMemoryParameters).length,
      ]).toEqual([134, 92]);
      const { header } = catalog.sorvikNg.loadProfile.geralTable;
      const magnitudes = catalog.sorvikNg.massMemoryParameters.massMemoryParametersMagnitudes;
      // The column titles and the channel cells are the one magnitude list after their own first key.
      expect(Object.keys(header).slice(1)).toEqual(Object.keys(magnitudes).slice(1));
      expect(Object.values(header).slice(1)).toEqual(
        Object.values(catalog.sorvikNg.massMemoryMagnitudes.channelMagnitudesNameList),
      );
      expect([Object.keys(header)[0], Object.keys(magnitudes)[0]]).toEqual([
        'UNKNOWN_CHANNEL_MAGNITUDE_VARIABLE',
        'notDefined',
      ]);
    }
    expect([
      en.sorvikNg.loadProfile.geralTable.unity.DEGREE,
      ptBr.sorvikNg.loadProfile.geralTable.unity.degree,
    ]).toEqual(['º', 'º']);
  });
});
