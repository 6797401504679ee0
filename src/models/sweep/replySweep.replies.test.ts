// @vitest-environment happy-dom
// The reply sweep must fail: here one screen is broken on purpose, its intervals' unit cell built
// around the shared named-value piece (the catalog key made from the reply's unit, as screens once
// did), and the sweep must name that screen, that member and the catalog path it shows, on screen
// and in the exports. The shapes it looks for are found anywhere in a text.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { KorvoDataRecord } from '../korvo/readings/korvoReading';
import { readingScreens } from '../screenCatalog';
import { ReplySweep, faultsIn } from './replySweep';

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

describe('the shapes of a fault, anywhere in a text', () => {
  it.each([
    ['Lack of long-lasting energy 180 korvo.eventsParameters.unit.', ['a catalog path']],
    ['Demand Interval: 15 korvo.generalParameters.demand.', ['a catalog path']],
    ['NaN Minutes', ['NaN']],
    ['Inductive undefined', ['undefined']],
    ['null', ['null']],
    ['Invalid Date', ['Invalid Date']],
    ['[object Object]', ['[object Object]']],
    ['Inductive 0.92', []],
    ['Demand Interval: 15 minutes', []],
    ['Total export reactive energy', []],
  ])('%s', (text, faults) => {
    expect(faultsIn(text)).toEqual(faults);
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
});
