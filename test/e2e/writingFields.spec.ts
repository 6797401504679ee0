import { expect, test, type Page } from '@playwright/test';
import {
  frameworkPage,
  frameworkWritings,
  korvoThsLoadProfile,
  korvoWritingPage,
  legacyActionsPage,
  recloserAdjustmentPage,
  recloserCyclicPause,
  recloserLogQuantity,
  recloserSearch,
  recloserUdc,
  settingsPage,
  storeRecord,
  sweep,
  type SweepModel,
} from './fieldSweep.js';
import { storedRecord } from './storedRecord.js';

// Every number field of every model's writing options, action forms, settings page, tool pages and
// the reading screens that hold one,
// found by walking the DOM (the sweep in fieldSweep.ts): the texts its declared rule refuses are put
// into it typed, pasted, inserted without key events and composed; once left it shows a text its rule
// allows, and where the form writes, the simulator receives what it shows or nothing with a message.
// Numbers past the member a field travels in are held or refused, and no request carries a number
// past its member.
// An input of those forms that is neither a shared field nor a known other kind fails its model.

test.use({ actionTimeout: 15_000 });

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
    surfaces: [frameworkPage('Writing', 'writings'), legacyActionsPage(), korvoThsLoadProfile(), settingsPage()],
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
    surfaces: [
      // The alarms' nominal voltage and maximum current go with the request for the thresholds' limits.
      frameworkPage('Writing', 'writings', [
        {
          name: 'limits',
          inside: '.events-alarms-thresholds__application',
          button: '.events-alarms-thresholds__request',
          sends: /^ExecParamsEvents$/,
        },
      ]),
      legacyActionsPage(),
      settingsPage(),
    ],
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
    // The settings page comes last: what the sweep leaves in it is where the next calls would go.
    surfaces: [
      recloserAdjustmentPage(groups),
      ...(tools ? [recloserSearch(), recloserUdc(), recloserLogQuantity(), recloserCyclicPause(), settingsPage()] : []),
    ],
  })),
];

/**
 * The fields whose form sends nothing for them by design, by the model, form and name the listing
 * gives them, with the reason. A field that sends nothing for any other reason (a choice the sweep
 * does not make, a value its run refuses) fails its model.
 *
 * | model    | form            | field                                   | why nothing is sent for it                              |
 * |----------|-----------------|-----------------------------------------|---------------------------------------------------------|
 * | recloser | UDC preview     | pickupAdjustment, timeMultiplier        | they draw the preview; the write sends the four constants |
 * | recloser | Cyclic pause    | .recloser-cyclic__pause-input           | the pause times the next reading; no call carries it     |
 */
const SENDS_NOTHING: ReadonlyArray<readonly [RegExp, string]> = [
  [
    /^recloser \/ UDC preview \/ .*recloser-udc__field--(pickupAdjustment|timeMultiplier)\b/,
    'draws the preview only: the write sends the four constants',
  ],
  [
    /^recloser \/ Cyclic pause \/ .*recloser-cyclic__pause-input\b/,
    'the pause between two readings: no call carries it',
  ],
];

/** The fields checked for what they show only, with no reason why their form sends nothing. */
const unexplained = (unsent: readonly string[]) =>
  unsent.filter((name) => !SENDS_NOTHING.some(([fields]) => fields.test(name)));

/**
 * The fields the sweep cannot put anything into as its forms stand, by the listing's name, with the
 * reason. A field kept disabled or hidden for any other reason fails its model: a choice the sweep
 * does not make would hide every fault of that field.
 */
const PUT_NOTHING_INTO: ReadonlyArray<readonly [RegExp, string]> = [
  [
    /^(Korvo THS|Dalmer NG Plus|Korvo) \/ Settings page \/ numberSerie\b/,
    'the serial number of a remote link: locked while the connection is local, as the records start',
  ],
  [
    /^Korvo \/ Settings page \/ key (encryptionKey|authenticationKey)\b.*: locked by the form's key choices$/,
    "the high security level's keys: at the low level the page starts with, its security key is swept",
  ],
  [
    /^(Korvo NG|Sorvik NG|Dunex) \/ Settings page \/ key lls\b.*: locked by the form's key choices$/,
    "the low security level's key: at the high level the page starts with, its two keys are swept",
  ],
];

const unexplainedSkips = (names: readonly string[]) =>
  names.filter((name) => !PUT_NOTHING_INTO.some(([fields]) => fields.test(name)));

for (const model of MODELS)
  test(`${model.name}: every number field shows what its rule allows however its text arrives, and sends that or nothing`, async () => {
    test.setTimeout(480_000);
    const started = Date.now();
    const { counts, faults, unsent, unreached, whole, skipped } = await sweep([model]);
    const listing = [
      `${model.name}: ${counts.reduce((sum, form) => sum + form.numbers.length, 0)} number fields in ${Date.now() - started} ms`,
      ...counts
        .filter((form) => form.numbers.length + form.texts + form.others > 0)
        .flatMap((form) => [
          `  ${form.form}: ${form.numbers.length} number, ${form.texts} text, ${form.others} other`,
          ...form.numbers.map((field) => `    ${field}`),
        ]),
      ...(unsent.length ? ['  checked for what they show only (the form sends nothing for them):'] : []),
      ...unsent.map((name) => {
        const reason = SENDS_NOTHING.find(([fields]) => fields.test(name))?.[1];
        return `    ${name}${reason ? ` (${reason})` : ''}`;
      }),
      ...(whole.length ? ['  sent as whole numbers only (the run refused a fraction with its message):'] : []),
      ...whole.map((name) => `    ${name}`),
      ...(unreached.length ? ['  kept disabled by a choice of the form:'] : []),
      ...unreached.map((name) => `    ${name}`),
      ...(skipped.length ? ['  put nothing into:'] : []),
      ...skipped.map((name) => `    ${name}`),
    ].join('\n');
    console.log(listing);
    await test.info().attach('fields', { body: listing, contentType: 'text/plain' });
    expect(faults).toEqual([]);
    expect(unexplained(unsent)).toEqual([]);
    expect(unexplainedSkips([...unreached, ...skipped])).toEqual([]);
    expect(counts.some((form) => form.numbers.length > 0)).toBe(true);
  });

/**
 * Breaks the running application's writings, in the page: every number they carry (outside the
 * connection's `info`) goes out one more than the form holds, from the first call on.
 */
const sendPlusOne = (main: Page) =>
  main.evaluate(() => {
    const grpc = (globalThis as any).__varnelHostBridge.grpc;
    const send = grpc.send.bind(grpc);
    const plusOne = (value: unknown): unknown => {
      if (typeof value === 'number') return value + 1;
      if (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value)) return String(Number(value) + 1);
      if (Array.isArray(value)) return value.map(plusOne);
      if (value && typeof value === 'object')
        return Object.fromEntries(
          Object.entries(value).map(([key, inner]) => [key, key === 'info' ? inner : plusOne(inner)]),
        );
      return value;
    };
    grpc.send = (msg: { type: string; method: string; request: unknown }) =>
      send(msg.type === 'call' && /^Set/.test(msg.method) ? { ...msg, request: plusOne(msg.request) } : msg);
  });

/** Breaks the running application's stored records, in the page: every number is stored one more. */
const storePlusOne = (main: Page) =>
  main.evaluate(() => {
    const storage = (globalThis as any).__varnelHostBridge.storage;
    const setItem = storage.setItem.bind(storage);
    const plusOne = (value: unknown): unknown =>
      typeof value === 'number'
        ? value + 1
        : typeof value === 'string' && /^\d+$/.test(value)
          ? String(Number(value) + 1)
          : value && typeof value === 'object'
            ? Array.isArray(value)
              ? value.map(plusOne)
              : Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, plusOne(inner)]))
            : value;
    storage.setItem = (key: string, value: string) => {
      if (!/-configuration$|^store-key-/.test(key)) return setItem(key, value);
      let record: unknown;
      try {
        record = JSON.parse(value);
      } catch {
        return setItem(key, value);
      }
      return setItem(key, JSON.stringify(plusOne(record)));
    };
  });

/**
 * Breaks the running application's key fields, in the page: a text pasted into one lands as the
 * browser alone would put it before anything filters it, `cut` to the key's length, or with the
 * characters a key cannot send `dropped`, so that nothing marks what was lost.
 */
const breakKeyPastes = (main: Page, how: 'cut' | 'dropped') =>
  main.evaluate((how) => {
    document.addEventListener(
      'paste',
      (event) => {
        const input = event.target;
        if (!(input instanceof HTMLInputElement) || input.type !== 'password') return;
        event.stopImmediatePropagation();
        event.preventDefault();
        const text = event.clipboardData?.getData('text/plain') ?? '';
        if (how === 'dropped') input.value = text.replace(/[^\x20-\x7E]/g, '');
        else input.value = input.maxLength < 0 ? text : text.slice(0, input.maxLength);
        input.dispatchEvent(new Event('input', { bubbles: true }));
      },
      true,
    );
  }, how);

/** Breaks the running application's recloser rows, in the page: a row once marked keeps its mark. */
const marksStay = (main: Page) =>
  main.evaluate(() => {
    const stuck = new WeakSet<Element>();
    new MutationObserver((changes) => {
      for (const { target } of changes) {
        if (!(target instanceof Element) || !target.classList.contains('writing-field')) continue;
        if (target.classList.contains('writing-field--error')) stuck.add(target);
        else if (stuck.has(target)) target.classList.add('writing-field--error');
      }
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['class'] });
  });

/**
 * Breaks the running application's number fields that the selector picks, in the page: every
 * character the pattern matches is taken out of their text before the field reads it, which joins
 * the digits on both sides of it ("12,5" becomes 125, "1e3" 13).
 */
const spliceDigits = (main: Page, fields: string, dropped: string) =>
  main.evaluate(
    ([fields, dropped]) => {
      document.addEventListener(
        'input',
        (event) => {
          const input = event.target;
          if (!(input instanceof HTMLInputElement) || !input.closest(fields)) return;
          const spliced = input.value.replace(new RegExp(dropped, 'g'), '');
          if (spliced !== input.value) input.value = spliced;
        },
        true,
      );
    },
    [fields, dropped],
  );

test('the sweep fails on a form that sends or stores the shown number plus one, on a recloser field that joins the digits around a comma, and on a row whose mark stays after a valid value', async () => {
  test.setTimeout(300_000);
  const sorvik = MODELS.find((model) => model.name === 'Sorvik NG')!;
  const plusOne = await sweep([
    {
      ...sorvik,
      prepare: sendPlusOne,
      surfaces: [frameworkPage('Writing', 'writings')],
    },
    {
      ...MODELS.find((model) => model.name === 'Korvo THS')!,
      prepare: async (main, sim) => {
        await MODELS.find((model) => model.name === 'Korvo THS')!.prepare!(main, sim);
        await storePlusOne(main);
        await breakKeyPastes(main, 'cut');
      },
      surfaces: [settingsPage()],
    },
  ]);
  // Every field the writings carry, and every field the settings page stores, is named with the value
  // it showed and the one that went out or was stored: a wrong value, not a field that sends nothing.
  const faults = plusOne.faults.join('\n');
  expect(faults).toMatch(/Sorvik NG .*massMemoryIntervalWriting .* shows "(\d+)" but sent \[/);
  expect(faults).toMatch(/Korvo THS \/ Settings page \/ .*maxMensagens.* shows "(\d+)" but stored \{/);
  expect(plusOne.unsent.filter((name) => /massMemoryIntervalWriting/.test(name))).toEqual([]);
  // A key cut by the browser alone keeps the 0 of its 0x and loses its last digit.
  expect(faults).toMatch(/Korvo THS \/ Settings page \/ key .*password.*: 0x and a key of 64 pasted shows "0A3F7/);

  const recloser = MODELS.find((model) => model.name === 'recloser')!;
  const broken = await sweep([
    {
      ...recloser,
      prepare: async (main, sim) => {
        await recloser.prepare!(main, sim);
        await marksStay(main);
        await spliceDigits(main, '.recloser-adjustment [data-number-rule]', '[^0-9.-]');
      },
      surfaces: [
        recloserAdjustmentPage(
          (group) => group === 'basicParameters',
          (form) => form === 'protectionParameters',
        ),
      ],
    },
  ]);
  const recloserFaults = broken.faults.join('\n');
  expect(recloserFaults).toMatch(
    /protectionParameters \/ \S*manual\S* .*"\d+,\d+" (typed|pasted) shows .*but its rule reads it as/i,
  );
  expect(recloserFaults).toMatch(/protectionParameters \/ \S*manual\S* .*stays marked/i);
});

/** Breaks the running application's messages, in the page: every message is taken away as it comes. */
const silenceMessages = (main: Page) =>
  main.evaluate(() => {
    new MutationObserver(() => {
      for (const notice of document.querySelectorAll('.ant-message-notice')) notice.remove();
    }).observe(document.body, { subtree: true, childList: true });
  });

test('the sweep fails on a whole-number field that joins the digits around a comma, a point or an "e", and on a key refused in silence', async () => {
  test.setTimeout(240_000);
  const korvoThs = MODELS.find((model) => model.name === 'Korvo THS')!;
  const broken = await sweep([
    {
      ...korvoThs,
      prepare: async (main, sim) => {
        await korvoThs.prepare!(main, sim);
        await spliceDigits(main, 'input[data-number-rule*=\'"kind":"digits"\']', '[^0-9]');
        await silenceMessages(main);
      },
      surfaces: [korvoThsLoadProfile(), settingsPage()],
    },
  ]);
  const faults = broken.faults.join('\n');
  expect(faults).toMatch(/Load profile .*"\d+,\d+" (typed|pasted) shows "\d+", but its rule reads it as "\d"/);
  expect(faults).toMatch(/Load profile .*"\de\d+" (typed|pasted) shows "\d+", but its rule reads it as "\d"/);
  // A key too long is refused, marked, but nothing says why.
  expect(faults).toMatch(/Settings page \/ key .*password.*: a text of 65 pasted was refused without a message/);
});

test('the sweep fails on a key that loses a character it cannot send without a mark, and writes it', async () => {
  test.setTimeout(240_000);
  const korvoNg = MODELS.find((model) => model.name === 'Korvo NG')!;
  const broken = await sweep([
    {
      ...korvoNg,
      prepare: (main: Page) => breakKeyPastes(main, 'dropped'),
      surfaces: [frameworkWritings('Writing', ['displayRemoteParameters', 'passwordProgramming'])],
    },
  ]);
  const faults = broken.faults.join('\n');
  for (const writing of ['displayRemoteParameters', 'passwordProgramming']) {
    expect(faults).toMatch(new RegExp(`${writing} / key .*: a key pasted behind "é" lost it without a mark`));
    expect(faults).toMatch(new RegExp(`${writing} / key .*: a key that lost a pasted "é" went out`));
  }
});

/**
 * Breaks the running application's recloser log filter, in the page, as it stood before its quantity
 * had a bound: the field's rule loses its maximum, and the filter takes whatever number it gives.
 */
const unboundQuantity = (main: Page) =>
  main.evaluate(() => {
    const container = [...document.querySelectorAll('*')].find((element) => (element as any).__vue_app__) as any;
    const found: any[] = [];
    const visit = (vnode: any) => {
      if (!vnode || typeof vnode !== 'object') return;
      if (vnode.component) {
        if (vnode.component.type?.name === 'LogFilter') found.push(vnode.component);
        visit(vnode.component.subTree);
      }
      if (Array.isArray(vnode.children)) vnode.children.forEach(visit);
    };
    visit(container?._vnode);
    for (const filter of found) {
      const { max: _max, member: _member, ...rule } = filter.setupState.quantityRule;
      filter.setupState.quantityRule = rule;
      filter.ctx.onQuantity = (value: unknown) => filter.emit('update:quantityFile', Math.floor(Number(value)));
      filter.proxy.$forceUpdate();
    }
    return found.length;
  });

/**
 * Breaks the running application's number fields with a length, in the page: a text pasted into one
 * lands as the browser alone would put it, cut to the length before anything measures it.
 */
const cutNumbers = (main: Page) =>
  main.evaluate(() => {
    document.addEventListener(
      'paste',
      (event) => {
        const input = event.target;
        if (!(input instanceof HTMLInputElement) || !input.hasAttribute('data-number-rule') || input.maxLength < 0)
          return;
        event.stopImmediatePropagation();
        event.preventDefault();
        input.value = (event.clipboardData?.getData('text/plain') ?? '').slice(0, input.maxLength);
        input.dispatchEvent(new Event('input', { bubbles: true }));
      },
      true,
    );
  });

test('the sweep fails on the recloser log quantity without its bound, which sends a number wrapped, and on a number cut at its length', async () => {
  test.setTimeout(240_000);
  const recloser = MODELS.find((model) => model.name === 'recloser')!;
  const soe = recloserLogQuantity();
  const { faults } = await sweep([
    {
      ...recloser,
      surfaces: [
        {
          ...soe,
          open: async (main) => {
            const page = await soe.open(main);
            expect(await unboundQuantity(main)).toBe(1);
            return page;
          },
        },
      ],
    },
  ]);
  const found = faults.join('\n');
  expect(found).toMatch(/Log by quantity \/ .*recloser-log-filter__quantity.*: holds any number/);
  // Past its int32 the field kept the number, and the simulator received another one.
  expect(found).toMatch(/recloser-log-filter__quantity.*past its member, shows "2147483648" but sent \[-2147483648\]/);
  expect(found).toMatch(
    /GetReadFilesSOE carries read_files_soe_params\.record_number = \d+, past what its member carries/,
  );

  // Fourteen digits into the Brim NG display number read as its first ten, which nobody wrote.
  const brim = MODELS.find((model) => model.name === 'Brim NG')!;
  const cut = await sweep([{ ...brim, prepare: cutNumbers, surfaces: [legacyActionsPage()] }]);
  expect(cut.faults.join('\n')).toMatch(
    /Brim NG \/ Actions pairingDisplay \/ displayNumber .*: 14 digits pasted over "\d+" show "7{10}"/,
  );
});
