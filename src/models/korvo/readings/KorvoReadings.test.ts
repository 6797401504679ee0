// @vitest-environment happy-dom
// The fiscal page, energy registers and events parameters readings against the simulator, through the
// page's relayed client, with the real file writer behind the exports.
import { beforeEach, describe, expect, it } from 'vitest';
import energyFixture from '@sim/fixtures/Korvo/GetEnergyRegisters.json';
import eventsFixture from '@sim/fixtures/Korvo/GetEventsParameters.json';
import fiscalFixture from '@sim/fixtures/Korvo/GetFiscalPage.json';
import EnergyRegister from './EnergyRegister.vue';
import EventsParameters from './EventsParameters.vue';
import FiscalPage from './FiscalPage.vue';
import { dataOf, korvoScreens } from './testSupport';

const { sim, screen } = korvoScreens();
const fiscalData = dataOf(fiscalFixture);
const energyData = dataOf(energyFixture);
const eventsData = dataOf(eventsFixture);

describe('the Korvo fiscal page reading', () => {
  beforeEach(() => sim().script('Korvo', 'GetFiscalPage', fiscalFixture as any));

  it('shows the three tables with unit symbols, the fixed rows, temperature and frequency', async () => {
    const { run, rows, text } = screen(FiscalPage);
    await run();
    const geral = rows('.fiscal-page-report__geral');
    expect(geral.map((r) => r[0])).toEqual([
      'Voltage',
      'Current',
      'Tension Angle',
      '',
      'Line Voltage',
      'Angles Between Phase',
      'Lag Between Voltage And Current',
    ]);
    expect(geral[0]).toEqual(['Voltage', '127.32 V', '126.87 V', '127.61 V']);
    expect(geral[2][1]).toBe('240.00 °');
    expect(geral[3]).toEqual(['', 'AB', 'BC', 'CA']);
    expect(geral[6]).toEqual(['Lag Between Voltage And Current', '330.2', '331.0', '329.5']);
    const potence = rows('.fiscal-page-report__potence');
    expect(potence[1][1]).toMatch(/^\d+\.\d var$/);
    expect(potence[3][3]).toBe('0.0 NaN');
    expect(potence[4]).toEqual([
      'Power factor',
      fiscalData.infos.phase_a_power_factor,
      expect.any(String),
      expect.any(String),
    ]);
    expect(potence[5][1]).toMatch(/ VA$/);
    expect(potence[6]).toEqual(['Reactive Characteristic', 'NaN', 'NaN', 'NaN']);
    expect(rows('.fiscal-page-report__three-phase')).toEqual([
      ['Power factor', fiscalData.infos.three_phase_fi_cosine],
      ['Quadratic Apparent Power', 'NaN'],
      ['Seq. Phase', ''],
      ['Active Power', `${fiscalData.infos.three_phase_active_power.value} W`],
      ['Reactive Power', `${fiscalData.infos.three_phase_reactive_power.value} var`],
      ['Apparent Power', `${fiscalData.infos.three_phase_vector_apparent_power.value} VA`],
      ['Reactive Characteristic', 'NaN'],
    ]);
    expect(text('.fiscal-page-report__three-phase thead')).toContain('Trifásicos');
    expect(text('.fiscal-page-report__temperature')).toBe('31.5');
    expect(text('.fiscal-page-report__frequency')).toBe('60 Hz');
    expect(text('.reading-report__closing')).toBe('Página Fiscal');
  });

  it('shows a voltage "NaN" with its unit while the diagram takes 0, the next reading replacing the record', async () => {
    const { run, rows, page } = screen(FiscalPage);
    await run();
    const nan = { ...fiscalData, infos: { ...fiscalData.infos, phase_b_voltage: { value: 'NaN', unity: 'V' } } };
    await sim().script('Korvo', 'GetFiscalPage', { replies: [{ frames: true }, { data: nan }] });
    await run();
    expect(rows('.fiscal-page-report__geral')[0][2]).toBe('NaN V');
    expect(page().responseData.graphic).toMatchObject({ fvoltage_b: 0, fvoltage_a: 127.32 });
  });

  it('shows a reply lacking a diagram quantity as the failure', async () => {
    const broken = { ...fiscalData, infos: { ...fiscalData.infos, angle_between_ul2_il2: null } };
    await sim().script('Korvo', 'GetFiscalPage', { replies: [{ data: broken }] });
    const { run, root } = screen(FiscalPage);
    await run('.request-exception');
    expect(root.querySelector('.fiscal-page-report')).toBeNull();
    expect(root.querySelector('.reading-header__excel')).toBeNull();
  });

  it('writes the workbook: the 30 rows of the tables, temperature and frequency', async () => {
    const { run, workbook } = screen(FiscalPage);
    await run();
    const { header, body } = await workbook('fiscal', 'Fiscal Page');
    expect(header[0]).toEqual(['Reading:', 'Fiscal Page']);
    expect(body).toHaveLength(30);
    expect(body[0]).toEqual(['General', 'Phase A', 'Phase B', 'Phase C']);
    expect(body[1]).toEqual(['Voltage', '127.32 V', '126.87 V', '127.61 V']);
    expect(body[4]).toEqual([]);
    expect(body[5]).toEqual(['', 'AB', 'BC', 'CA']);
    expect(body[8]).toEqual(['Lag Between Voltage And Current', '330.2', '331.0', '329.5']);
    expect(body[10][0]).toBe('Power');
    expect(body[17]).toEqual(['Reactive Characteristic', 'NaN', 'NaN', 'NaN']);
    expect(body[19]).toEqual(['Trifásicos']);
    expect(body[22]).toEqual(['Seq. Phase']);
    expect(body[27]).toEqual([]);
    expect(body[28]).toEqual(['Temperature', '31.5']);
    expect(body[29]).toEqual(['Frequency', '60 Hz']);
  });
});

describe('the Korvo energy registers reading', () => {
  beforeEach(() => sim().script('Korvo', 'GetEnergyRegisters', energyFixture as any));

  it('shows 33 registers from their differently named members, a null register empty, the unit texts', async () => {
    const infos = {
      ...energyData.infos,
      forward_active_energy: null,
      forward_active_energy_peak: { value: '10.5', unity: 'VARH' },
      forward_active_energy_offpeak: { value: '11', unity: 'WH' },
      forward_active_energy_reserved: { value: '12', unity: 'UNKNOWN_UNITY' },
      forward_active_energy_fourth_post: { value: '13', unity: 'W' },
      since_last_bill_active_energy: { value: '0', unity: 'WH' },
    };
    await sim().script('Korvo', 'GetEnergyRegisters', {
      replies: [{ frames: true }, { data: { ...energyData, infos } }],
    });
    const { run, rows, text, workbook } = screen(EnergyRegister);
    await run();
    const table = rows('.energy-register-report__geral');
    expect(table).toHaveLength(33);
    expect(table.slice(0, 6)).toEqual([
      ['Direct Active Energy', '', ''],
      ['Direct Active Energy Peak', '10.5', 'varh'],
      ['Direct Active Energy Off Peak', '11', 'wh'],
      ['Direct Active Energy Reserved', '12', 'NaN'],
      ['Direct Active Energy Fourth Post', '13', ''],
      ['Active Energy Since Last Billing', '0', 'wh'],
    ]);
    expect(table[12][0]).toBe('Reactive Energy 1st quadrant Peaka');
    expect(table[12][1]).toBe(energyData.infos.first_quadrant_reative_energy_peak.value);
    expect(table[31][1]).toBe(energyData.infos.last_interval_active_energy.value);
    expect(table[32][1]).toBe(energyData.infos.last_interval_reactive_energy.value);
    expect(text('.reading-report__closing')).toBe('Energy Register');

    const { header, body } = await workbook('energy', 'Energy Registers');
    expect(header[0]).toEqual(['Reading:', 'Energy Registers']);
    expect(body).toHaveLength(34);
    expect(body[0]).toEqual(['Register', 'Value', 'Unit']);
    expect(body[1]).toEqual(['Direct Active Energy']);
    expect(body[4]).toEqual(['Direct Active Energy Reserved', '12', 'NaN']);
    expect(body[5]).toEqual(['Direct Active Energy Fourth Post', '13']);
  });

  it('reads the fixture, whose null register reaches the screen empty', async () => {
    const { run, rows } = screen(EnergyRegister);
    await run();
    const table = rows('.energy-register-report__geral');
    expect(table[4]).toEqual(['Direct Active Energy Fourth Post', '', '']);
    expect(new Set(table.map((r) => r[2]))).toEqual(new Set(['wh', 'varh', 'NaN', '']));
  });
});

describe('the Korvo events parameters reading', () => {
  beforeEach(() => sim().script('Korvo', 'GetEventsParameters', eventsFixture as any));

  it('shows both tables numbered from 1 with the unit texts, and writes both blocks', async () => {
    const thresholds = { ...eventsData.thresholds, line_undervoltage_threshold: { value: '59', unity: 'HZ' } };
    await sim().script('Korvo', 'GetEventsParameters', { replies: [{ data: { ...eventsData, thresholds } }] });
    const { run, rows, text, root, workbook } = screen(EventsParameters);
    await run();
    const first = rows('.events-parameters-report__thresholds');
    const second = rows('.events-parameters-report__intervals');
    expect([first.length, second.length]).toEqual([11, 15]);
    expect(first[4]).toEqual(['Voltage unbalancing', '10', '%']);
    expect(first[7]).toEqual(['Overcharge', '12000', 'W']);
    expect(first[9]).toEqual(['Line undervoltage', '59', '-']);
    expect(second[0]).toEqual(['Lack of long-lasting energy', '180', 's']);
    expect(second[14]).toEqual(['Overcharge rejection', '600', 's']);
    const keys = (table: string) =>
      [...root.querySelectorAll(`.korvo-reading__content ${table} tbody tr`)].map((tr) =>
        tr.getAttribute('data-row-key'),
      );
    expect(keys('.events-parameters-report__intervals').slice(0, 2)).toEqual(['1', '2']);
    expect(keys('.events-parameters-report__thresholds').at(-1)).toBe('11');
    expect(text('.reading-report__closing')).toBe('Events Parameters');

    const { header, body } = await workbook('events', 'Events Parameters');
    expect(header[0]).toEqual(['Reading:', 'Events Parameters']);
    expect(body).toHaveLength(31);
    expect(body.slice(0, 2)).toEqual([['Thresholds'], ['Description', 'Value', 'Unit']]);
    expect(body[6]).toEqual(['Voltage unbalancing', '10', '%']);
    expect(body[13]).toEqual([]);
    expect(body.slice(14, 16)).toEqual([['Intervals'], ['Description', 'Value', 'Unit']]);
    expect(body[30]).toEqual(['Overcharge rejection', '600', 's']);
  });

  it('reads in pt-br', async () => {
    const { run, rows, text } = screen(EventsParameters, 'pt-br');
    await run();
    expect(rows('.events-parameters-report__thresholds')[2][0]).toBe('Corrente sem Tensão*');
    expect(text('.events-parameters-report__thresholds thead')).toContain('Unidades');
    expect(text('.events-parameters-report__intervals thead')).toContain('Unidades');
    expect(text('.reading-report__closing')).toBe('Parâmetros de Eventos');
  });
});
