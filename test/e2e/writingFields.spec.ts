import { expect, test, type Locator } from '@playwright/test';
import {
  frameworkPage,
  korvoWritingPage,
  legacyActionsPage,
  recloserAdjustmentPage,
  settingsPage,
  storeRecord,
  sweep,
  toolPage,
  type SweepModel,
} from './fieldSweep.js';
import { storedRecord } from './storedRecord.js';

// Every number field of every model's writing options, action forms, settings page and tool pages,
// found by walking the DOM (the sweep in fieldSweep.ts): the texts its declared rule refuses are put
// into it typed, pasted, inserted without key events and composed; once left it shows a text its rule
// allows, and where the form writes, the simulator receives what it shows or nothing with a message.
// An input of those forms that is neither a shared field nor a known other kind fails its model.

test.use({ actionTimeout: 15_000 });

/** The UDC constants open once a curve is chosen. */
const chooseCurve = async (page: Locator) => {
  await page.locator('.recloser-udc__curve').click();
  await page.page().locator('.ant-select-item-option:visible', { hasText: 'UDC 1' }).click();
};

const MODELS: SweepModel[] = [
  {
    name: 'Korvo THS',
    chooser: /^\s*Korvo THS\s*$/,
    prepare: (main, sim) =>
      storeRecord(
        main,
        'korvo_ths-configuration',
        storedRecord(sim.port, {
          connection: { numberSerie: '12345678', readerNumber: '654321' },
          keys: { format: 0, password: '0123456789ABCDEF0123456789ABCDEF' },
        }),
      ),
    surfaces: [frameworkPage('Writing', 'writings'), legacyActionsPage(), settingsPage()],
  },
  {
    name: 'Dalmer NG Plus',
    chooser: /Dalmer/,
    prepare: (main, sim) =>
      storeRecord(
        main,
        'dalmer_ng_plus-configuration',
        storedRecord(sim.port, {
          connection: { numberSerie: '12345678', readerNumber: '123456' },
          keys: { format: 0, password: '' },
        }),
      ),
    surfaces: [frameworkPage('Writing', 'writings'), legacyActionsPage(), settingsPage()],
  },
  { name: 'Korvo', chooser: /^\s*Korvo\s*$/, surfaces: [korvoWritingPage(), legacyActionsPage(), settingsPage()] },
  {
    name: 'Korvo NG',
    chooser: /^\s*Korvo NG\s*$/,
    surfaces: [frameworkPage('Writing', 'writings'), legacyActionsPage(), settingsPage()],
  },
  {
    name: 'Sorvik NG',
    chooser: /Sorvik NG/,
    surfaces: [frameworkPage('Writing', 'writings'), frameworkPage('Actions', 'actions'), settingsPage()],
  },
  {
    name: 'water meter',
    chooser: /Tarn/,
    surfaces: [frameworkPage('Writing', 'writings'), frameworkPage('Actions', 'actions'), settingsPage()],
  },
  {
    name: 'Dunex',
    chooser: /Dunex/,
    surfaces: [frameworkPage('Writing', 'writings'), legacyActionsPage(), settingsPage()],
  },
  { name: 'Brim NG', chooser: /Brim NG/, surfaces: [legacyActionsPage(), settingsPage()] },
  ...(
    [
      ['recloser', (group: string) => !/^protectionSettingGroup/.test(group), true],
      ['recloser protection group 1', (group: string) => group === 'protectionSettingGroup1', false],
      ['recloser protection group 2', (group: string) => group === 'protectionSettingGroup2', false],
    ] as const
  ).map(([name, groups, tools]): SweepModel => ({
    name,
    chooser: /recloser/i,
    prepare: (main, sim) =>
      storeRecord(
        main,
        'monophase_recloser-configuration',
        storedRecord(sim.port, {
          connection: { portSerial: 'COM7', destinationAddress: 3 },
          keys: { format: 1, password: '' },
        }),
      ),
    // The protection groups' forms are many and each run writes all of a group's: they are swept apart.
    surfaces: [
      recloserAdjustmentPage(groups),
      ...(tools
        ? [toolPage('Search', '.recloser-search'), toolPage('UDC Curves', '.recloser-udc', chooseCurve), settingsPage()]
        : []),
    ],
  })),
];

for (const model of MODELS)
  test(`${model.name}: every number field shows what its rule allows however its text arrives, and sends that or nothing`, async () => {
    test.setTimeout(240_000);
    const started = Date.now();
    const { counts, faults, unsent, unreached } = await sweep([model]);
    const listing = [
      `${model.name}: ${counts.reduce((sum, form) => sum + form.numbers.length, 0)} number fields in ${Date.now() - started} ms`,
      ...counts
        .filter((form) => form.numbers.length + form.texts + form.others > 0)
        .flatMap((form) => [
          `  ${form.form}: ${form.numbers.length} number, ${form.texts} text, ${form.others} other`,
          ...form.numbers.map((field) => `    ${field}`),
        ]),
      ...(unsent.length ? ['  checked for what they show only (the form sent nothing with them alone):'] : []),
      ...unsent.map((name) => `    ${name}`),
      ...(unreached.length ? ['  kept disabled by a choice of the form:'] : []),
      ...unreached.map((name) => `    ${name}`),
    ].join('\n');
    console.log(listing);
    await test.info().attach('fields', { body: listing, contentType: 'text/plain' });
    expect(faults).toEqual([]);
    expect(counts.some((form) => form.numbers.length > 0)).toBe(true);
  });
