// @vitest-environment happy-dom
// The reply sweep must fail: here one screen is broken on purpose, its intervals' unit cell built
// around the shared named-value piece (the catalog key made from the reply's unit, as screens once
// did), and the sweep must name that screen, that member and the catalog path it shows, on screen
// and in the exports. The shapes it looks for are found anywhere in a text.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import type { KorvoDataRecord } from '@/models/korvo/readings/korvoReading';
import { readingScreens } from '@/models/screenCatalog';
import { COLUMN_MOVED, ReplySweep, UNNAMED_STATE, faultsIn, gluedDates, type SweepFault } from './replySweep';
import { actionSurface, readBackEntries, readBackSurface, readingSurface } from './replySurfaces';
import { actionScreens } from '@/models/screenCatalog';
import { PAGES } from './writingList';

vi.mock('@/models/korvo/readings/eventsParameters', async (original) => {
  const real = await original<typeof import('@/models/korvo/readings/eventsParameters')>();
  type Translate = (key: string) => unknown;
  const broken = (record: KorvoDataRecord, t: Translate) => {
    const table = real.breaksTable(record, t);
    const intervals = (record.intervals ?? {}) as Record<string, { unity?: unknown } | null>;
    return {
      ...table,
      data: table.data.map((row, index) => {
        const parameter = intervals[real.INTERVALS[index]];
        return parameter ? { ...row, unit: String(t(`korvo.eventsParameters.unit.${String(parameter.unity)}`)) } : row;
      }),
    };
  };
  return { ...real, breaksTable: broken };
});
// The energy registers, where a unit the meter does not know reads "NaN" by rule, broken to give a
// register's value as a number: a register the reply leaves out then reads "NaN" as well.
vi.mock('@/models/korvo/readings/energyRegister', async (original) => {
  const real = await original<typeof import('@/models/korvo/readings/energyRegister')>();
  const broken: typeof real.geralTable = (record, t) => {
    const table = real.geralTable(record, t);
    const infos = (record.infos ?? {}) as Record<string, { value?: unknown } | null>;
    return {
      ...table,
      data: table.data.map((row, index) => ({
        ...row,
        value: String(Number(infos[real.ENERGY_ROWS[index][1]]?.value)),
      })),
    };
  };
  return { ...real, geralTable: broken };
});

// The Sorvik NG tariff lines, a section only the tariffs choice of its energy registers draws, broken
// to give the first tariff's value as it came: a tariff left out then reads "undefined".
vi.mock('@/models/sorvik_ng/readings/energyRegisterLines', async (original) => {
  const real = await original<typeof import('@/models/sorvik_ng/readings/energyRegisterLines')>();
  const broken: typeof real.generalTable = (data, type, t) => {
    const table = real.generalTable(data, type, t);
    if (type !== 'TARIFFS') return table;
    const values = (data as { tariffs_values?: Record<string, Record<string, { value?: unknown }>> }).tariffs_values;
    const value = String(values?.forward_active_energy?.t1?.value);
    return { ...table, data: table.data.map((line, index) => (index === 0 ? { ...line, value } : line)) };
  };
  return { ...real, generalTable: broken };
});
// The Sorvik NG display codes as a read lands them in the form, broken to label a code by its catalog
// key with no look whether the catalog names it: a code the contract does not declare then shows the
// key. (A number field cannot carry such a fault: it shows only the number its rule reads.)
vi.mock('@/models/sorvik_ng/writings/displayCodes', async (original) => {
  const real = await original<typeof import('@/models/sorvik_ng/writings/displayCodes')>();
  const broken: typeof real.itemLabel = (item, t) =>
    String(t(`${real.DISPLAY_TEXTS}.${real.isFixed(item) ? 'default' : 'codes'}.${item}`));
  return { ...real, itemLabel: broken };
});
// The Dunex events parameters as they once drew a unit: the catalog key made from the reply's unit code,
// with no look whether the catalog names it. The units sit in a map of records (threshold name to its
// value and unit), so a unit the catalog lacks then shows its key.
vi.mock('@/models/dunex/readings/eventsParameters', async (original) => {
  const real = await original<typeof import('@/models/dunex/readings/eventsParameters')>();
  const broken: typeof real.eventsParametersTables = (handler, t) =>
    real.eventsParametersTables(handler, t).map((table, group) => {
      const lines = group === 0 ? handler.thresholdsDataLines : handler.timeoutsDataLines;
      return {
        ...table,
        rows: table.rows.map((row, index) => {
          const unit = lines[index]?.unit;
          return unit === '' || unit === undefined
            ? row
            : { ...row, unit: String(t(`dunex.eventsParameters.unit.${unit}`)) };
        }),
      };
    });
  return { ...real, eventsParametersTables: broken };
});
// The Sorvik NG load-profile columns, broken to pass through a record keyed by column, as they once
// did: a channel whose magnitude came as a bare number then stands first, on screen and in the exports.
vi.mock('@/models/sorvik_ng/readings/load_profile/loadProfileRequest', async (original) => {
  const real = await original<typeof import('@/models/sorvik_ng/readings/load_profile/loadProfileRequest')>();
  const broken: typeof real.columnTable = (channels, reading) =>
    Object.entries(Object.fromEntries(real.columnTable(channels, reading)));
  return { ...real, columnTable: broken };
});
// Which way a test breaks the last billing close.
const breaking = vi.hoisted(() => ({ closeDate: 'format' as 'format' | 'join' }));
// The Korvo NG last billing close, an action's reply, broken to format any moment it is given (a part
// left out then reads "Invalid Date"), or to run the parts of a moment that is none together.
vi.mock('@/models/korvo_ng/actions/closeDate', async (original) => {
  const real = await original<typeof import('@/models/korvo_ng/actions/closeDate')>();
  const { default: dayjs } = await import('dayjs');
  const broken: typeof real.closeDateText = (dateTime, format) => {
    const { day, month, year } = dateTime?.date ?? {};
    const { hour, minute, second } = dateTime?.time ?? {};
    const parts = [day, month, year, hour, minute, second].map((part) => String(part ?? ''));
    const moment = dayjs(parts.join(''), 'DDMMYYYYHHmmss', true);
    if (breaking.closeDate === 'join') return moment.isValid() ? moment.format(format) : parts.join('');
    return moment.format(format);
  };
  return { ...real, closeDateText: broken };
});
// The relay card, broken to show any state but open and closed as open with voltage after it.
vi.mock('@/exchange/actions/relayState', async (original) => {
  const real = await original<typeof import('@/exchange/actions/relayState')>();
  const broken: typeof real.relayView = (state, root, translate) =>
    real.relayView(
      state === 'OPENED_RELAY' || state === 'CLOSED_RELAY' ? state : 'OPENED_RELAY_WITH_VOLTAGE',
      root,
      translate,
    );
  return { ...real, relayView: broken };
});
// Whether the recloser readings are broken to show a state at a number no enum declares as received.
const recloserStates = vi.hoisted(() => ({ asReceived: false }));
vi.mock('@/models/recloser/recloserEnum', async (original) => {
  const real = await original<typeof import('@/models/recloser/recloserEnum')>();
  const broken: typeof real.isUndeclaredState = (value): value is number =>
    !recloserStates.asReceived && real.isUndeclaredState(value);
  return { ...real, isUndeclaredState: broken };
});
// The recloser protection settings on screen, broken to take a state at a number no enum declares
// for a decimal text: it then reads with two decimals.
vi.mock('@/models/recloser/readings/protectionSettings', async (original) => {
  const real = await original<typeof import('@/models/recloser/readings/protectionSettings')>();
  const asText = (value: unknown): unknown =>
    typeof value === 'number'
      ? String(value)
      : value && typeof value === 'object'
        ? Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, asText(inner)]))
        : value;
  const broken: typeof real.screenCards = (result, t) => real.screenCards(asText(result) as typeof result, t);
  return { ...real, screenCards: broken };
});

describe('the shapes of a fault, anywhere in a text', () => {
  it.each([
    ['Lack of long-lasting energy 180 korvo.eventsParameters.unit.', ['a catalog path']],
    ['Demand Interval: 15 korvo.generalParameters.demand.', ['a catalog path']],
    ['NaN Minutes', ['NaN']],
    ['Inductive undefined', ['undefined']],
    ['null', ['null']],
    ['Invalid Date', ['Invalid Date']],
    ['[object Object]', ['[object Object]']],
    ['Status: UNKNOWN_ENABLED_DISABLED_STATE', ["an enum value's name"]],
    ['50-1 OPENED_RELAY', ["an enum value's name"]],
    ['UNKNOWN', ["an enum value's name"]],
    ['Row NAME_NO_CATALOG_HOLDS', ['a name no catalog holds, as received']],
    ['Group 2:  min', ['a unit beside no value']],
    [' %', ['a unit beside no value']],
    // Units only a catalog holds, in the case a screen's own symbol table writes them.
    [' Varh', ['a unit beside no value']],
    ['Scroll time: Second(s)', ['a unit beside no value']],
    [' kvarh', ['a unit beside no value']],
    ['Energy unit', []],
    ['Varh', []],
    ['Locking time: seconds', ['a unit beside no value']],
    ['Group 2: 0 min', []],
    ['Demand Interval:  m', ['a unit beside no value']],
    [' ºC', ['a unit beside no value']],
    ['Demand Interval: 15 m', []],
    ['31.5 ºC', []],
    ['kWh', []],
    ['Tension V 220 kWh T1', []],
    ['Relay opened', []],
    ['Curve IEC_VI', []],
    ['Inductive 0.92', []],
    ['Demand Interval: 15 minutes', []],
    ['Total export reactive energy', []],
  ])('%s', (text, faults) => {
    expect(faultsIn(text)).toEqual(faults);
  });

  // Shapes that depend on what the run played: a date's parts, an enum at the number none declares.
  const glued = 'a date whose parts are glued into one number';
  const undeclared = 'an undeclared number printed as a value';
  it.each([
    ['Last billing close: 032024143000', { gluedDates: ['032024'] }, [glued]],
    ['31022024143000', { gluedDates: ['31022024'] }, [glued]],
    ['Last billing close: 03/05/2024 14:30:00', { gluedDates: ['05032024'] }, []],
    ['Serial 1234567890123456', { gluedDates: ['05032024'] }, []],
    ['Operation Times 987.00', { undeclared: true }, [undeclared]],
    ['51-1 Active 987,0 Active', { undeclared: true }, [undeclared]],
    ['51-1 Active 987 Active', { undeclared: true }, [undeclared]],
    ['Bandwidth: 987', { undeclared: true }, [undeclared]],
    ['Total 1987 Wh, 0.987 kWh, 9870', { undeclared: true }, []],
    ['Operation Times 987.00', { undeclared: false }, []],
  ])('%s, given %j', (text, facts, faults) => {
    expect(faultsIn(text, { gluedDates: [], undeclared: false, ...facts })).toEqual(faults);
  });

  it('finds every date record of the replies, its parts run together', () => {
    const reply = {
      date_time: { date: { day: '', month: '03', year: '2024' }, time: { hour: '14' } },
      list: [
        { day: '31', month: '02', year: '2024' },
        { day: 'DD', month: 'MM', year: 'YYYY' },
      ],
      other: { year: '2024' },
    };
    expect(gluedDates([reply])).toEqual(['032024', '31022024']);
  });
});

describe('a screen broken on purpose', () => {
  const sweep = new ReplySweep();
  beforeAll(() => sweep.start(), 60_000);
  afterAll(() => sweep.stop());

  it('fails the sweep, naming the screen and the member', async () => {
    const screen = readingScreens().find((entry) => entry.model === 'korvo' && entry.key === 'eventsParameters')!;
    const { faults } = await sweep.sweep(screen, { only: (member) => member.includes('intervals.overvoltage_range') });
    const found = faults.map((fault) => [fault.reading, fault.member, fault.change, fault.where, fault.fault]);
    const member = 'GetEventsParameters data.intervals.overvoltage_range.unity';
    expect(found).toContainEqual(['korvo eventsParameters', member, 'left out', 'on screen', 'a catalog path']);
    expect(found).toContainEqual(['korvo eventsParameters', member, 'left out', 'in an export', 'a catalog path']);
    // Only the broken cell fails: the member next to it, and the untouched table, give nothing.
    expect(faults.every((fault) => fault.member === member)).toBe(true);
  }, 120_000);

  it('fails on a unit inside a map of records, naming the entry, on screen and in the exports', async () => {
    const screen = readingScreens().find((entry) => entry.model === 'dunex_meter' && entry.key === 'eventsParameters')!;
    const { faults } = await sweep.sweep(screen, {
      only: (member) => member.startsWith('data.maps.thresholds.'),
      mixes: 0,
    });
    const found = faults.map((fault) => [fault.member, fault.change, fault.where, fault.fault]);
    const member = 'GetEventsParameters data.maps.thresholds.OVERTEMPERATURE_THRESHOLD.unit';
    for (const where of ['on screen', 'in an export'])
      expect(found).toContainEqual([member, 'undeclared enum number', where, 'a catalog path']);
  }, 120_000);

  it('tells a "NaN" that a change brings from the unknown unit\'s "NaN"', async () => {
    const screen = readingScreens().find((entry) => entry.model === 'korvo' && entry.key === 'energyRegister')!;
    const register = 'data.infos.forward_active_energy';
    const { faults } = await sweep.sweep(screen, {
      only: (member) => member === register || member.startsWith(`${register}.`),
    });
    const found = new Set(faults.map((fault) => `${fault.member} ${fault.change} ${fault.where} ${fault.fault}`));
    // The register left out reads "NaN" on screen and in the report; its unit left out is the unknown
    // unit, whose "NaN" is the rule, and gives nothing.
    expect([...found].sort()).toEqual([
      `GetEnergyRegisters ${register} left out in an export NaN`,
      `GetEnergyRegisters ${register} left out on screen NaN`,
    ]);
  }, 120_000);

  const named = (faults: SweepFault[]) =>
    [...new Set(faults.map((fault) => `${fault.member} ${fault.change} ${fault.where} ${fault.fault}`))].sort();

  it('fails on a reading section only its choice draws, naming the member and the change', async () => {
    const screen = readingScreens().find((entry) => entry.model === 'sorvik_ng' && entry.key === 'energyRegister')!;
    const member = 'data.tariffs_values.forward_active_energy.t1';
    const only = (path: string) => path === member;
    const tariffs = { control: 'sorvik-ng-energy-registers__select', value: 'TARIFFS' };
    const { faults } = await sweep.sweepSurface(readingSurface(screen, tariffs), { only, mixes: 0 });
    expect(
      faults.every(
        (fault) => fault.reading === 'sorvik_ng energyRegister (sorvik-ng-energy-registers__select = TARIFFS)',
      ),
    ).toBe(true);
    expect(named(faults)).toContain(`GetEnergyRegisters ${member} left out on screen undefined`);
    // The reading as it opens draws the totalizers, not the broken section.
    expect((await sweep.sweepSurface(readingSurface(screen), { only, mixes: 0 })).faults).toEqual([]);
  }, 120_000);

  it("fails on a writing's read-back form, naming the member and the change", async () => {
    const page = PAGES.find((entry) => entry.model === 'sorvik_ng')!;
    const entry = (await readBackEntries(page)).find((one) => one.key === 'displayCodesWriting')!;
    const surface = readBackSurface(page, entry.index, entry.key);
    const member = 'data.info.displays';
    const { faults } = await sweep.sweepSurface(surface, {
      // The walk descends through the record that holds the list.
      only: (path) => member.startsWith(path) || path.startsWith(member),
      mixes: 0,
    });
    expect(faults.every((fault) => fault.reading === 'sorvik_ng writing displayCodesWriting (read-back)')).toBe(true);
    expect(named(faults)).toContain(
      `GetDisplayCodes ${member}[0].display_codes undeclared enum number on screen a catalog path`,
    );
  }, 120_000);

  it("fails on an action's reply, naming the member and the change", async () => {
    const action = actionScreens().find((entry) => entry.model === 'korvo_ng' && entry.key === 'closeBilling')!;
    const { faults } = await sweep.sweepSurface(actionSurface(action, 'korvo-ng-close-billing__status'), {
      only: (path) => path.endsWith('date.day'),
      mixes: 0,
    });
    expect(faults.length).toBeGreaterThan(0);
    expect(
      faults.every((fault) => fault.reading === 'korvo_ng action closeBilling (korvo-ng-close-billing__status)'),
    ).toBe(true);
    expect(named(faults).every((line) => /date\.day left out on screen Invalid Date$/.test(line))).toBe(true);
  }, 120_000);

  it('fails on a date whose parts are run together, naming the member', async () => {
    breaking.closeDate = 'join';
    try {
      const action = actionScreens().find((entry) => entry.model === 'korvo_ng' && entry.key === 'closeBilling')!;
      const { faults } = await sweep.sweepSurface(actionSurface(action, 'korvo-ng-close-billing__status'), {
        only: (path) => path.endsWith('date.day'),
        mixes: 0,
      });
      expect(named(faults)).toContain(
        'GetDateCloseBilling data.date_time.date.day left out on screen a date whose parts are glued into one number',
      );
    } finally {
      breaking.closeDate = 'format';
    }
  }, 120_000);

  it.each([
    ['korvo_ng', 'korvo-ng-relay__status'],
    ['dunex_meter', 'dunex-relay__status'],
  ])(
    'fails on the %s relay showing a state for a number its enum does not declare',
    async (model, button) => {
      const action = actionScreens().find((entry) => entry.model === model && entry.key === 'relayControl')!;
      const { faults } = await sweep.sweepSurface(actionSurface(action, button), {
        only: (path) => path.endsWith('status_relay'),
        mixes: 0,
      });
      expect(faults.map((fault) => [fault.member, fault.change, fault.fault])).toContainEqual([
        'GetRelayStatus data.infos.status_relay',
        'undeclared enum number',
        UNNAMED_STATE,
      ]);
    },
    120_000,
  );

  it("fails on a column that leaves its capture list's order, naming the channel, on screen and in the exports", async () => {
    const screen = readingScreens().find((entry) => entry.model === 'sorvik_ng' && entry.key === 'totalLoadProfile')!;
    const { faults } = await sweep.sweep(screen, {
      only: (path) => path.startsWith('capture_object.'),
      mixes: 0,
      valuesOnly: true,
    });
    const moved = faults.filter((fault) => fault.fault === COLUMN_MOVED);
    expect(moved.map((fault) => fault.where).sort()).toEqual(['in an export', 'on screen']);
    for (const fault of moved) {
      expect(fault.member).toContain('capture_object.data[2].magnitude');
      // The last channel, titled "-" for its unknown magnitude, stands first.
      expect(fault.text).toMatch(/"Date and Time \| [^"]*", then "- \| Date and Time/);
    }
  }, 120_000);

  it('fails on a recloser setting printing a number no enum declares', async () => {
    const screen = readingScreens().find((entry) => entry.key === 'protectionSettingGroup1')!;
    const { faults } = await sweep.sweep(screen, {
      only: (path) => path.endsWith('operation_times_out'),
      mixes: 0,
    });
    expect(faults.map((fault) => [fault.change, fault.where, fault.fault])).toContainEqual([
      'undeclared enum number',
      'on screen',
      'an undeclared number printed as a value',
    ]);
  }, 120_000);
});

describe('a recloser reading showing a state as received', () => {
  const sweep = new ReplySweep();
  beforeAll(() => sweep.start(), 60_000);
  afterAll(() => sweep.stop());

  it('fails, naming the member, on screen and in the exports', async () => {
    recloserStates.asReceived = true;
    try {
      const screen = readingScreens().find((entry) => entry.key === 'wirelessDebuggingBoxParameters')!;
      const { faults } = await sweep.sweep(screen, { only: (path) => path.endsWith('bandwidth_out'), mixes: 0 });
      const found = faults.map((fault) => [fault.member, fault.change, fault.where, fault.fault]);
      for (const where of ['on screen', 'in an export'])
        expect(found).toContainEqual([
          'GetWirelessDebuggingBoxParameters data.bandwidth_out',
          'undeclared enum number',
          where,
          'an undeclared number printed as a value',
        ]);
    } finally {
      recloserStates.asReceived = false;
    }
  }, 120_000);
});

// A run the sweep cannot see end (a screen that spins on after its press) fails at the bound, naming
// the surface and the state it still waited for, instead of being read half-finished.
describe('a run that never ends', () => {
  const sweep = new ReplySweep(1500);
  beforeAll(() => sweep.start(), 60_000);
  afterAll(() => sweep.stop());

  it('fails past the bound, naming what it waited for', async () => {
    const Spinning = defineComponent({
      setup() {
        const running = ref(false);
        return () =>
          h('div', [
            h('button', { class: 'reading-header__execute', onClick: () => (running.value = true) }),
            running.value ? h('span', { class: 'status-indicator__spinner' }) : null,
          ]);
      },
    });
    const surface = {
      name: 'a spinning screen',
      model: 'korvo',
      component: Spinning,
      prepare: async () => {},
      run: ['.reading-header__execute'],
    };
    await expect(sweep.sweepSurface(surface)).rejects.toThrow(
      /^a spinning screen as recorded: the run: gave up after 1\.5 s waiting for the screen to stop spinning \(status-indicator__spinner\)$/,
    );
  }, 60_000);
});
