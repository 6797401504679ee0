import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createAppI18n } from '@/frame/i18n/vue';
import { demandExcelRows, demandPdfJob, demandTables, mapAccumulatedData, mapGeneralData } from './demandRegisters';

const i18n = createAppI18n();
i18n.translator.setLocale('en');
const t = (key: string) => i18n.translator.t(key);
const full = JSON.parse(
  readFileSync(join(__dirname, '../../../../../backend-sim/fixtures/KorvoNG/GetDemandRegisters.json'), 'utf8'),
) as { replies: Array<{ data?: { infos: Record<string, any> } }> };
const infos = () => structuredClone(full.replies.find((reply) => reply.data)!.data!.infos);

describe('the demand register tables', () => {
  it('gives 62 general rows with the apparent rows at 11 to 20, and 60 accumulated rows', () => {
    const general = mapGeneralData(infos(), t);
    expect(general).toHaveLength(62);
    expect(general.slice(10, 20).map((row) => row.key)).toEqual([
      ...['total', 'peak', 'offpeak', 'reserved', 'fourth_post'].map((p) => `direct_maximum_apparent_demand_${p}`),
      ...['total', 'peak', 'offpeak', 'reserved', 'fourth_post'].map((p) => `reverse_maximum_apparent_demand_${p}`),
    ]);
    expect(general.every((row) => !row.translation.startsWith('korvoNg.'))).toBe(true);
    expect(general[19].dateTime).toBe('-');
    const accumulated = mapAccumulatedData(infos(), t);
    expect(accumulated).toHaveLength(60);
    expect(accumulated.at(-1)?.key).toBe('dmcr_accumulated_fourth_post');
    expect(accumulated.every((row) => !row.translation.startsWith('korvoNg.'))).toBe(true);
  });

  it('drops a general entry without a date-time, and shows unit symbols by code', () => {
    const record = infos();
    delete record.maximum_active_demand_positive_3.date_time;
    record.maximum_active_demand_negative_2.unity = 'DATE_TIME_UNITY';
    record.maximum_active_demand_negative_2_peak.unity = 'NOT_A_UNIT';
    const general = mapGeneralData(record, t);
    expect(general.find((row) => row.key === 'maximum_active_demand_positive_3')).toBeUndefined();
    expect(general.find((row) => row.key === 'maximum_active_demand_negative_2')?.unit).toBe('DD/MM/YYYY');
    expect(general.find((row) => row.key === 'maximum_active_demand_negative_2_peak')?.unit).toBe('');
    // Fewer than ten rows before them: the apparent rows follow the last one.
    expect(
      mapGeneralData({ a: { value: '1', date_time: 'x' }, ...pick(record, APPARENT) }, t).map((r) => r.key)[1],
    ).toBe('direct_maximum_apparent_demand_total');
  });

  it('cuts the accumulated table at 60 rows when more groups come before the apparent ones', () => {
    const record = { extra_group: { total: { value: '1' } }, ...infos() };
    const rows = mapAccumulatedData(record, t);
    expect(rows).toHaveLength(60);
    expect(rows[0].key).toBe('extra_group_total');
  });

  it('keeps the apparent groups out of the accumulated table when a group lacks a post', () => {
    const record = infos();
    delete record.demand_maximum_active_accumulated.peak;
    const rows = mapAccumulatedData(record, t);
    expect(rows).toHaveLength(59);
    expect(rows.at(-1)?.key).toBe('dmcr_accumulated_fourth_post');
  });

  it('writes the workbook and the PDF job with the accumulated table under its title', () => {
    const data = { infos: infos() };
    const tables = demandTables(data, t);
    const rows = demandExcelRows(data, t, tables);
    expect(rows[0]).toEqual({ col1: 'Register', col2: 'Date/Time', col3: 'Value', col4: 'Unit' });
    expect(rows[63]).toEqual({ col1: '', col2: '', col3: '', col4: '' });
    expect(rows[64]).toEqual({ col1: 'Accumulated Demand' });
    expect(rows[65]).toEqual({ col1: 'Register', col2: 'Value', col3: 'Unity' });
    expect(rows).toHaveLength(126);
    const job = demandPdfJob(data, [{ key: 'date', label: 'Date', value: '27/12/2026' }], t, 'd.pdf', tables) as any;
    expect(job.tables.map((table: any) => [table.title, table.rows.length])).toEqual([
      ['', 62],
      ['Accumulated Demand', 60],
    ]);
    expect(job.header).toEqual([{ label: 'Date', value: '27/12/2026' }]);
  });
});

const APPARENT = ['direct_maximum_apparent_demand'];
function pick(record: Record<string, unknown>, names: string[]) {
  return Object.fromEntries(names.map((name) => [name, record[name]]));
}
