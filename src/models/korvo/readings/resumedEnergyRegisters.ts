// The resumed energy registers reading: six energy totals with their units, values as received.
import type { ExcelRow, ReportRow } from '@/exchange/readings';
import type { KorvoDataRecord } from './korvoReading';
import { ResumedEnergyRegistersUnit } from './units';
import { memberOf, textOf, type ReportTableData, type Translate } from './tables';
import { isRecord } from '@/exchange/records';

const BASE = 'korvo.resumedEnergyRegisters';

export const RESUMED_ENERGY_ROWS = Object.freeze([
  ['directActiveEnergy', 'forward_active_energy'],
  ['reverseActiverEnergy', 'reverse_active_energy'],
  ['reactiveEnergy1strQuadrant', 'reactive_energy_first_quadrant'],
  ['reactiveEnergy2ndQuadrant', 'reactive_energy_second_quadrant'],
  ['reactiveEnergy3rdQuadrant', 'reactive_energy_third_quadrant'],
  ['reactiveEnergy4thQuadrant', 'reactive_energy_fourth_quadrant'],
] as const);

export function generalTable(record: KorvoDataRecord, t: Translate): ReportTableData {
  const infos = memberOf(record, 'infos');
  const title = (key: string) => textOf(t(`${BASE}.${key}`));
  return {
    columns: [
      { key: 'magnitude', dataIndex: 'magnitude', title: title('magnitude'), width: '70%' },
      { key: 'value', dataIndex: 'value', title: title('value'), width: '15%', align: 'center' },
      { key: 'unit', dataIndex: 'unit', title: title('unit'), width: '15%', align: 'center' },
    ] as ReportTableData['columns'],
    data: RESUMED_ENERGY_ROWS.map(([key, member], index): ReportRow => {
      const quantity = isRecord(infos[member]) ? infos[member] : {};
      return {
        key: index + 1,
        magnitude: title(key),
        value: textOf(quantity.value),
        unit: textOf(t(ResumedEnergyRegistersUnit.of(quantity.unity).translationCode)),
      };
    }),
  };
}

/** The workbook rows after the header block: the column titles and the six rows; no date row. */
export function resumedEnergyRegistersSheetRows(record: KorvoDataRecord, t: Translate): ExcelRow[] {
  const table = generalTable(record, t);
  return [
    Object.fromEntries(table.columns.map((column, index) => [`col${index + 1}`, column.title])),
    ...table.data.map((row) => ({ col1: row.magnitude, col2: row.value, col3: row.unit })),
  ];
}
