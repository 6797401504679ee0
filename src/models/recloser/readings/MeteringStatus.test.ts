// @vitest-environment happy-dom
// The analog readings against the simulator's field device, through the page's relayed client, with
// the real file writer behind the workbook.
import ExcelJS from 'exceljs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { until } from '@/exchange/testing/harness';
import MeteringStatus from './MeteringStatus.vue';
import { MR, mountRecloser, useRecloserSim } from '../recloserTestSupport';

const session = useRecloserSim();

function screen(locale = 'en') {
  const { vm, root } = mountRecloser<{
    onChange(group: string, values: string[]): void;
    meteringSignals: string[];
    meteringProtection: string[];
    loading: boolean;
    cyclicLoading: boolean;
    cyclic: number;
    exportExcel(): Promise<void>;
  }>(session.sim, MeteringStatus, { locale, activeEnv: true });
  const click = (selector: string) => (root.querySelector(selector) as HTMLElement).click();
  const run = async () => {
    click('.recloser-reading-header__execute');
    await nextTick();
    await until(() => !vm.loading, 'the end of the reading');
    await nextTick();
  };
  const items = (group: string) =>
    [...root.querySelectorAll(`.recloser-metering-status__values--${group} .ant-descriptions-item-label`)].map(
      (label) => label.textContent?.trim(),
    );
  const values = () =>
    Object.fromEntries(
      [...root.querySelectorAll('.recloser-metering-status__values [data-key]')].map((cell) => [
        cell.getAttribute('data-key'),
        cell.textContent,
      ]),
    );
  return { root, vm, run, click, items, values };
}

describe('the analog readings', () => {
  it('with protection options only makes one call and shows no signals divider; the MCU voltage reads as the supercapacitor', async () => {
    const { vm, run, root, items, values } = screen();
    vm.onChange('meteringProtection', ['BATTERY_VOLTAGE', 'MCU_VOLTAGE']);
    await run();
    expect((await session.sim.requests(MR)).map((call) => call.method)).toEqual(['GetMeteringOfProtection']);
    expect((await session.sim.requests(MR))[0].request).toMatchObject({
      get_metering_of_protection_params: { reading_options: ['BATTERY_VOLTAGE', 'MCU_VOLTAGE'] },
    });
    expect(root.querySelector('.recloser-metering-status__divider--meteringSignals')).toBeNull();
    expect(items('meteringProtection')).toEqual(['Battery Voltage', 'Supercapacitor Voltage']);
    expect(values()).toEqual({ battery_voltage_out: '12.6', supply_voltage_of_power_ct_out: '5.1' });
  });

  it.each([
    ['en', 'Fault Tripping Current', 'Quantity of Openings by Mechanical Rocker'],
    ['pt-br', 'Corrente de Falta', 'Quantidade de Aberturas Manuais'],
  ])('in %s selects all signals, lists a counter of 0 and never the unused word', async (locale, fault, rocker) => {
    const { vm, run, items, values } = screen(locale);
    vm.onChange('meteringSignals', ['METERING_CURRENT']);
    vm.onChange('meteringSignals', ['METERING_CURRENT', 'selectAll']);
    expect(vm.meteringSignals).toHaveLength(11);
    await run();
    const [call] = await session.sim.requests(MR);
    expect((call.request as any).get_metering_signals_params.reading_options[2]).toBe(
      'REMAINING_CONTACT_WEAR_METERING_SIGNALS',
    );
    const shown = values();
    expect(shown.openning_frequency_protection_mechanical_rocker).toBe('0');
    expect(shown).not.toHaveProperty('spare');
    expect(Object.keys(shown)).toHaveLength(11);
    expect(items('meteringSignals')).toContain(fault);
    expect(items('meteringSignals')).toContain(rocker);
  });

  it('starting a cycle empties the values until its first reply', async () => {
    const { vm, run, click, values } = screen();
    vm.onChange('meteringProtection', ['BATTERY_VOLTAGE']);
    await run();
    expect(values()).toEqual({ battery_voltage_out: '12.6' });
    await session.sim.script(MR, 'GetMeteringOfProtection', { generated: true, delay: 1500 });
    click('.recloser-cyclic__toggle');
    await until(async () => (await session.sim.requests(MR)).length === 2, "the cycle's call");
    await nextTick();
    expect(values()).toEqual({});
    expect((vm as unknown as { selectionLocked: boolean }).selectionLocked).toBe(true);
    await until(() => Object.keys(values()).length === 1, 'the first cyclic reply', 5000);
    click('.recloser-cyclic__toggle');
  });

  it('writes the grouped workbook: header rows, then each group under its label, two members a row', async () => {
    const { vm, run } = screen();
    vm.onChange('meteringSignals', ['OPENNING_FREQUENCY_PROTECTION_MECHANICAL_ROCKER', 'METERING_CURRENT']);
    vm.onChange('meteringProtection', ['SUPPLY_VOLTAGE_OF_ACTIVATOR']);
    await run();
    const path = join(session.main.dir, 'metering.xlsx');
    session.main.answerSave(path);
    await vm.exportExcel();
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(path);
    const rows: unknown[][] = [];
    workbook.worksheets[0].eachRow({ includeEmpty: true }, (row) =>
      rows.push(Array.from({ length: 4 }, (_, c) => row.getCell(c + 1).value ?? null)),
    );
    expect(rows.slice(4)).toEqual([
      [null, 'Geral Information Parameters Metering Signals', null, null],
      ['Metering Current, A:', '42.7', 'Quantity of Openings by Mechanical Rocker:', '0'],
      [null, null, null, null],
      [null, 'Geral Information Parameters Metering Protection', null, null],
      ['Supply Voltage of Activator:', '48.2', null, null],
      [null, null, null, null],
    ]);
    expect(rows[0]).toEqual(['Date', '05/03/2024', 'Hour', '10:20:30']);
  });
});
