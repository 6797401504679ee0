// The resumed instantaneous values reading: the first summary record of the reply (voltage and current
// per phase, the total current, the direct and reverse powers, the total power factor) under its date
// and time. The power factor comes without a unit and is shown as received.
import type { ExcelRow, ReportRow } from '@/exchange/readings';
import { magnitudeColumns, quantityRow } from './instantaneousValues';
import type { KorvoDataRecord } from './korvoReading';
import { memberOf, textOf, type ReportTableData, type Translate } from './tables';
import { ResumedInstantaneousValuesUnit } from './units';
import { isRecord } from '@/exchange/records';

const SUBTREE = 'korvo.resumedInstantaneousValues';

/** The member of the summary record each row shows and the key of its label, in display order. */
export const RESUMED_ROWS: ReadonlyArray<readonly [member: string, label: string]> = Object.freeze([
  ['voltage_l1', 'phaseAVoltage'],
  ['current_l1', 'currentofPhaseA'],
  ['voltage_l2', 'voltageofPhaseB'],
  ['current_l2', 'currentofPhaseB'],
  ['voltage_l3', 'voltageofPhaseC'],
  ['current_l3', 'currentofPhaseC'],
  ['current', 'totalCurrent'],
  ['direct_active_power', 'directActivePower'],
  ['reverse_active_power', 'reverseActivePower'],
  ['direct_reactive_power', 'directReactivePower'],
  ['reverse_reactive_power', 'reverseReactivePower'],
]);

/** The list of summary records of a data record; a reply without one has none. */
export function instantValuesOf(record: KorvoDataRecord): unknown[] {
  const list = memberOf(record, 'infos').instant_values;
  return Array.isArray(list) ? list : [];
}

/** The shown record: the first of the list, or an empty one whose values read as absent. */
export const firstInstantValue = (list: readonly unknown[]): Record<string, unknown> =>
  isRecord(list[0]) ? list[0] : {};

export function resumedRows(list: readonly unknown[], t: Translate): ReportRow[] {
  const first = firstInstantValue(list);
  const rows: ReportRow[] = RESUMED_ROWS.map(([member, label], index) => ({
    key: index + 1,
    ...quantityRow(t, SUBTREE, ResumedInstantaneousValuesUnit, label, first[member]),
  }));
  rows.push({
    key: rows.length + 1,
    col1: textOf(t(`${SUBTREE}.totalPowerFactor`)),
    col2: textOf(first.power_factor),
    col3: '-',
  });
  return rows;
}

export const resumedTable = (list: readonly unknown[], t: Translate): ReportTableData => ({
  columns: magnitudeColumns(t, SUBTREE),
  data: resumedRows(list, t),
});

/** The workbook rows after the header block: the column titles, then the twelve rows; no date. */
export function resumedSheetRows(record: KorvoDataRecord, t: Translate): ExcelRow[] {
  const title = (key: string) => textOf(t(`${SUBTREE}.${key}`));
  return [
    { col1: title('magnitude'), col2: title('value'), col3: title('unit') },
    ...resumedRows(instantValuesOf(record), t).map(({ col1, col2, col3 }) => ({ col1, col2, col3 })),
  ];
}
