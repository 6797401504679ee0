import { describe, expect, it } from 'vitest';
import * as ptBr from '../pt-br/korvoNgParameterSets';
import * as en from './korvoNgParameterSets';

type Tree = { [key: string]: string | Tree };
const keys = (tree: Tree, path = ''): string[] =>
  Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [`${path}${key}`] : keys(value, `${path}${key}.`),
  );

describe('the alarm, configuration, demand and daily billing texts', () => {
  it.each([
    ['korvoNgAlarmsParameters', 113],
    ['korvoNgConfigurationParameters', 22],
    ['korvoNgDemandRegisters', 133],
    ['korvoNgBillingDailyData', 61],
  ] as const)('%s holds %i texts, with the same keys in en and pt-br', (name, count) => {
    expect(keys(en[name])).toHaveLength(count);
    expect(keys(ptBr[name])).toEqual(keys(en[name]));
  });

  it('keeps the exceptions of the row rules', () => {
    const rows = en.korvoNgDemandRegisters.generalTable.row;
    expect(Object.keys(rows)).toHaveLength(62);
    expect(Object.keys(en.korvoNgDemandRegisters.accumulatedTable.row)).toHaveLength(60);
    expect(rows.maximum_reactive_demand_qiii_2_fourth_post).toBe('Reactive Maximum Demand (QIII)) - Fourth Post');
    expect(ptBr.korvoNgDemandRegisters.generalTable.row.maximum_reactive_demand_qiii_2_fourth_post).toBe(
      'Demanda Máxima Reativa (QIII) - Quarto Posto',
    );
    expect([rows.dmcr_total, rows.dmcr_total_peak]).toEqual(['DMCR Total', 'DMCR Total - Peak']);
    expect(Object.keys(en.korvoNgAlarmsParameters.gridEventsAlarms.rows)).toHaveLength(66);
    expect(en.korvoNgBillingDailyData.filters).toBe('Filters');
    expect(en.korvoNgBillingDailyData.geralTable.row.BILLING_DAILY_T1_DMCR_OCURRENCE_TIME).toBe(
      'DMCR T1 - Time of occurrence',
    );
  });
});
