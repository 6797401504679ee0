import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startSimulator, type Simulator } from '../../backend-sim/simulator.js';
import { ROOT, launchApp } from './launch.js';
import { storeRecord } from './fieldSweep.js';
import { storedRecord } from './storedRecord.js';

// Writing fields whose outcome only the form knows: the text fields of codes and passwords, and the
// numbers a form settles its own way (a day outside its month, a limit sent in tenths). A text is put
// in the way a paste, a drop or an input method puts it: no key events, only the new value and an
// `input` event. After the field is left and the writing run, the field shows what it holds, and the
// simulator received that value or nothing at all. What every number field does by its declared
// rule is swept over all the forms in writingFields.spec.ts.

test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 15_000 });

/** What a request carries for the field; NOTHING: no request of the method at all. */
const NOTHING = Symbol('nothing sent');

interface FieldCase {
  writing: string;
  /** The text box, inside the writing's panel. */
  field: string;
  /** What the field needs before it takes a value: a switch, a box. */
  before?: (panel: Locator) => Promise<void>;
  insert: string;
  shown: string;
  /** Another text of the panel that must agree with what the field holds (a counter). */
  alongside?: [selector: string, text: string];
  method: string;
  sent: ((request: any) => unknown) | typeof NOTHING;
  expected?: unknown;
}

interface Model {
  name: string;
  service: string;
  open: (main: Page, sim: Simulator) => Promise<Locator>;
  panel: (page: Locator, writing: string) => Promise<Locator>;
  close: (page: Locator, writing: string) => Promise<void>;
  execute: (page: Locator, main: Page) => Promise<void>;
  cases: FieldCase[];
}

const click = (selector: string) => (panel: Locator) => panel.locator(selector).first().click();

async function chooseEnvironment(main: Page, label: RegExp): Promise<Locator> {
  await main.locator('.main__chooser').click();
  await main.locator('.main__option', { hasText: label }).first().click();
  return main.locator('.model-tabs:visible');
}

/** The pages of the writings framework: a side list of writings and one execute button. */
const framework = (pageClass: string, label: RegExp, prepare?: (main: Page, sim: Simulator) => Promise<void>) => ({
  open: async (main: Page, sim: Simulator) => {
    await prepare?.(main, sim);
    const root = await chooseEnvironment(main, label);
    await root.locator('> .ant-tabs-nav .ant-tabs-tab', { hasText: 'Writing' }).click();
    const page = root.locator(`.${pageClass}:visible`);
    await expect(page).toBeVisible();
    return page;
  },
  panel: async (page: Locator, writing: string) => {
    await page.locator(`.side-options__option[data-key="${writing}"] input`).check();
    const found = page.locator(`.collapse-base__panel[data-key="${writing}"]`);
    if (!(await found.getAttribute('class'))?.includes('ant-collapse-item-active'))
      await found.locator('.ant-collapse-header').click();
    await expect(found).toHaveClass(/ant-collapse-item-active/);
    return found;
  },
  close: (page: Locator, writing: string) =>
    page.locator(`.side-options__option[data-key="${writing}"] input`).uncheck(),
  execute: async (page: Locator) => {
    await page.locator('.writings-view__execute').click();
    await expect(page.locator('.status-indicator__spinner')).toHaveCount(0);
    await expect(page.locator('.writings-view__execute')).toBeEnabled();
  },
});

const MODELS: Model[] = [
  {
    name: 'Dalmer NG Plus',
    service: 'DalmerNgPlus',
    ...framework('dalmer-ng-plus-writing', /Dalmer/, (main, sim) =>
      storeRecord(
        main,
        'dalmer_ng_plus-configuration',
        storedRecord(sim.port, {
          connection: { numberSerie: '12345678', readerNumber: '123456' },
          // Hexadecimal passwords.
          keys: { format: 0, password: '' },
        }),
      ),
    ),
    cases: [
      {
        writing: 'installationCode',
        field: '.dalmer-installation-code__input',
        insert: 'ÇABCDEFGHIJKLM',
        shown: 'ABCDEFGHIJKLM',
        method: 'SetInstallationCode',
        sent: NOTHING,
      },
      {
        writing: 'installationCode',
        field: '.dalmer-installation-code__input',
        insert: 'ABCDEFGçHIJKLMN',
        shown: 'ABCDEFGHIJKLMN',
        method: 'SetInstallationCode',
        sent: (request) => request.params.code,
        expected: 'ABCDEFGHIJKLMN',
      },
      {
        writing: 'billingParameters',
        field: '.dalmer-billing__day input',
        before: click('.dalmer-billing__switch'),
        // Outside 1 to 28 the day falls back to 1; it goes out as two digits.
        insert: '40',
        shown: '1',
        method: 'SetBillingParameters',
        sent: (request) => Number(request.params.day),
        expected: 1,
      },
      {
        writing: 'programmingOfPassword',
        field: '.dalmer-password__password input',
        insert: '12G4z',
        shown: '124',
        method: 'SetPasswordProgramming',
        sent: NOTHING,
      },
    ],
  },
  {
    name: 'Korvo THS',
    service: 'KorvoTHS',
    ...framework('korvo-ths-writing', /Korvo THS/, (main, sim) =>
      storeRecord(
        main,
        'korvo_ths-configuration',
        storedRecord(sim.port, {
          connection: { numberSerie: '12345678', readerNumber: '654321' },
          // Hexadecimal keys.
          keys: { format: 0, password: '0123456789ABCDEF0123456789ABCDEF' },
        }),
      ),
    ),
    cases: [
      {
        writing: 'displayScrollTime',
        field: '.korvo-ths-scroll-time__normalMode input',
        // Outside 1 to 99 the time falls back to 6.
        insert: '0',
        shown: '6',
        method: 'SetDisplayGreatnessPresentationTime',
        sent: (request) => request.params.exhibition_time_normal_mode,
        expected: 6,
      },
      ...(
        [
          // The first run of digits is the number, never the digits joined (15, 13); a negative
          // number is no time of the display, which makes it 6.
          ['1,5', 1],
          ['1e3', 1],
          ['-3', 6],
        ] as const
      ).map(([insert, seconds]) => ({
        writing: 'displayScrollTime',
        field: '.korvo-ths-scroll-time__normalMode input',
        insert,
        shown: String(seconds),
        method: 'SetDisplayGreatnessPresentationTime',
        sent: (request: any) => request.params.exhibition_time_normal_mode,
        expected: seconds,
      })),
      {
        writing: 'programmingOfPassword',
        field: '.korvo-ths-password__master-key input',
        insert: '12G4z',
        shown: '124',
        method: 'SetProgrammingPassword',
        sent: NOTHING,
      },
    ],
  },
  {
    name: 'Korvo',
    service: 'Korvo',
    open: async (main) => {
      const root = await chooseEnvironment(main, /^\s*Korvo\s*$/);
      await root.locator('> .ant-tabs-nav .ant-tabs-tab', { hasText: 'Writing' }).click();
      const page = root.locator('.korvo-writing:visible');
      await expect(page).toBeVisible();
      return page;
    },
    panel: async (page, writing) => {
      await page.locator(`.korvo-writing__option[data-key="${writing}"] input`).check();
      const found = page.locator(`.korvo-writing__panel[data-key="${writing}"]`);
      if (!(await found.getAttribute('class'))?.includes('ant-collapse-item-active'))
        await found.locator('.ant-collapse-header').click();
      await expect(found).toHaveClass(/ant-collapse-item-active/);
      return found;
    },
    close: (page, writing) => page.locator(`.korvo-writing__option[data-key="${writing}"] input`).uncheck(),
    execute: async (page) => {
      await page.locator('.korvo-writing__execute').click();
      await expect(page.locator('.status-indicator__spinner')).toHaveCount(0);
      await expect(page.locator('.korvo-writing__execute')).toBeVisible();
    },
    cases: [
      {
        writing: 'massMemoryInterval',
        field: '.korvo-mass-memory-interval__groupOne input',
        insert: '12.5',
        shown: '13',
        method: 'SetMassMemoryIntervals',
        sent: (request) => request.params.intervals.group_one_interval,
        expected: 13,
      },
      {
        writing: 'massMemoryInterval',
        field: '.korvo-mass-memory-interval__groupTwo input',
        insert: '',
        shown: '1',
        method: 'SetMassMemoryIntervals',
        sent: (request) => request.params.intervals.group_two_interval,
        expected: 1,
      },
      {
        writing: 'demandInterval',
        field: '.korvo-demand-interval__minutes input',
        insert: '7.2x',
        shown: '8',
        method: 'SetDemandInterval',
        sent: (request) => request.params.interval,
        expected: 8,
      },
      {
        writing: 'multiplicationConstants',
        field: '[data-member="rtp_numerator"] .korvo-constants__value input',
        before: click('[data-member="rtp_numerator"] .korvo-constants__box input'),
        insert: '0',
        shown: '1',
        method: 'SetMultiplicationConstants',
        sent: (request) => request.params.rtp_numerator,
        expected: 1,
      },
      {
        writing: 'billingParameters',
        field: '.korvo-billing__day input',
        before: click('.korvo-billing__monthly input'),
        insert: '40',
        shown: '31',
        method: 'SetBillingParameters',
        sent: (request) => request.params.month_billing.day,
        expected: 31,
      },
      {
        writing: 'billingParameters',
        field: '.korvo-billing__hour input',
        before: click('.korvo-billing__monthly input'),
        insert: '9.5',
        shown: '10',
        method: 'SetBillingParameters',
        sent: (request) => request.params.month_billing.hour,
        expected: 10,
      },
    ],
  },
  {
    name: 'Sorvik NG',
    service: 'SorvikNG',
    ...framework('sorvik-ng-writing', /Sorvik NG/),
    cases: [
      {
        writing: 'massMemoryIntervalWriting',
        field: '.sorvik-ng-interval__group--2 .sorvik-ng-interval__input input',
        before: click('.sorvik-ng-interval__group--2 .sorvik-ng-interval__switch'),
        // A letter ends the number: the digits around it are never joined.
        insert: '3a0',
        shown: '3',
        method: 'SetLoadProfileIntervals',
        sent: (request) => request.params.intervals.group_two_interval,
        expected: 3,
      },
      {
        writing: 'massMemoryIntervalWriting',
        field: '.sorvik-ng-interval__group--1 .sorvik-ng-interval__input input',
        before: click('.sorvik-ng-interval__group--1 .sorvik-ng-interval__switch'),
        insert: '2000',
        shown: '1440',
        method: 'SetLoadProfileIntervals',
        sent: (request) => request.params.intervals.group_one_interval,
        expected: 1440,
      },
    ],
  },
  {
    name: 'Korvo NG',
    service: 'KorvoNG',
    ...framework('korvo-ng-writing', /^\s*Korvo NG\s*$/),
    cases: [
      {
        writing: 'passwordProgramming',
        field: '.korvo-ng-password-programming__master-key input',
        insert: '12G4z',
        shown: '124',
        alongside: ['.korvo-ng-password-programming__counter', '3/32'],
        method: 'SetPasswordProgramming',
        sent: NOTHING,
      },
      ...(['ak', 'ek', 'lls'] as const).map((key): FieldCase => ({
        writing: 'passwordProgramming',
        field: `.password-configuration--${key} .password-configuration__new input`,
        before: click(`.password-configuration--${key} .password-configuration__check input`),
        insert: '12G4z',
        shown: '124',
        method: 'SetPasswordProgramming',
        sent: NOTHING,
      })),
      {
        writing: 'displayRemoteParameters',
        field: '.korvo-ng-display-remote__newPassword input',
        before: click('.korvo-ng-display-remote__key-switch'),
        insert: 'abz',
        shown: 'AB',
        method: 'SetDisplayRemoteParameters',
        sent: NOTHING,
      },
      {
        writing: 'displayRemoteParameters',
        field: '.korvo-ng-display-remote__seconds input',
        before: click('.korvo-ng-display-remote__interval-switch'),
        insert: '600a',
        shown: '60',
        method: 'SetDisplayRemoteParameters',
        sent: (request) => request.params.display_update_interval,
        expected: 60,
      },
      {
        writing: 'massMemoryIntervalWriting',
        field: '.korvo-ng-mass-memory-interval__group_one_interval .korvo-ng-mass-memory-interval__input input',
        before: click('.korvo-ng-mass-memory-interval__group_one_interval .korvo-ng-mass-memory-interval__switch'),
        insert: '12.5',
        shown: '13',
        method: 'SetMassMemoryIntervals',
        sent: (request) => request.params.intervals.group_one_interval,
        expected: 13,
      },
      {
        writing: 'LoadProfileInstantaneousValuesWriting',
        field: '.korvo-ng-load-profile-values__interval input',
        insert: '75',
        shown: '60',
        method: 'SetLoadProfileInstantaneousValueParameters',
        sent: (request) => request.params.integration_interval,
        expected: 60,
      },
      {
        writing: 'consumptionLimitsParameters',
        field: '.korvo-ng-consumption-limits__daily-value input',
        before: click('.korvo-ng-consumption-limits__daily-switch'),
        // A whole limit ends at the point: 12, never the digits 127.
        insert: '12.7',
        shown: '12',
        method: 'SetConsumptionLimitParameters',
        sent: (request) => request.params.daily.value,
        expected: '12',
      },
      {
        writing: 'demandIntervalWriting',
        field: '.korvo-ng-demand-interval__input input',
        insert: '61',
        shown: '61',
        method: 'SetDemandInterval',
        sent: NOTHING,
      },
      {
        writing: 'dateTimeWriting',
        field: '.date-time-writing__gmt input',
        before: click('.date-time-writing__gmt-switch'),
        insert: '15',
        shown: '12',
        method: 'SetDateTime',
        sent: (request) => request.params.gmt,
        expected: 12,
      },
    ],
  },
];

/** The text arrives as a paste or a drop brings it: a new value and an input event, no keys. */
async function insertWithoutKeys(field: Locator, text: string): Promise<void> {
  await field.evaluate((element, value) => {
    const input = element as HTMLInputElement;
    input.focus();
    input.value = value;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }, text);
}

test('writing fields a form settles its own way show what they hold and send that or nothing, however the text arrives', async () => {
  test.setTimeout(420_000);
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp({
    VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/forward-backend.mjs')}"`,
    FORWARD_TO: String(sim.port),
  });
  try {
    const main = await app.page('/app.html');
    await main.locator('.menu-admin__current').click();
    await main.locator('.menu-admin__option--en').click();
    for (const model of MODELS) {
      const page = await model.open(main, sim);
      for (const row of model.cases) {
        const name = `${model.name} ${row.writing} ${row.field} ← ${JSON.stringify(row.insert)}`;
        const earlier = sim.requests(model.service, row.method).length;
        const panel = await model.panel(page, row.writing);
        await row.before?.(panel);
        const field = panel.locator(row.field).first();
        await insertWithoutKeys(field, row.insert);
        await field.blur();
        await expect(field, name).toHaveValue(row.shown);
        if (row.alongside) await expect(panel.locator(row.alongside[0]).first(), name).toHaveText(row.alongside[1]);
        await model.execute(page, main);
        await expect(field, name).toHaveValue(row.shown);
        const requests = sim
          .requests(model.service, row.method)
          .slice(earlier)
          .map((call) => call.request);
        if (row.sent === NOTHING) expect(requests, name).toEqual([]);
        else {
          expect(requests, name).toHaveLength(1);
          expect(row.sent(requests[0]), name).toEqual(row.expected);
        }
        await main.screenshot({ path: `test-results/writing-fields-${model.name.replace(/\s/g, '-')}.png` });
        await model.close(page, row.writing);
      }
    }
  } finally {
    await app.stop();
    await sim.stop();
  }
});
