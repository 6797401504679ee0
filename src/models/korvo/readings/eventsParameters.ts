// The events parameters reading: 11 thresholds and 15 intervals of the meter's events, each with its
// value and unit, in two tables numbered from 1 each. The unit's text is the catalog's entry for the
// reply's unit name; an empty name, or one without an entry, shows "-".
import type { ExcelRow, ReportRow } from '@/exchange/readings';
import type { KorvoDataRecord } from './korvoReading';
import { catalogColumns, memberOf, textOf, type ReportTableData, type Translate } from './tables';
import { namedValueText } from '@/exchange/readings/cells';
import { isRecord } from '@/exchange/records';

export const THRESHOLDS: readonly string[] = Object.freeze([
  'undervoltage_threshold',
  'overvoltage_threshold',
  'voltage_fault_threshold',
  'phase_loss_threshold',
  'voltage_unbalance_threshold',
  'overcurrent_threshold',
  'current_unbalance_threshold',
  'threshold_of_overload',
  'line_overvoltage_threshold',
  'line_undervoltage_threshold',
  'post_relay_voltage_threshold',
]);

export const INTERVALS: readonly string[] = Object.freeze([
  'long_term_power_failure_interval',
  'overvoltage_range',
  'undervoltage_interval',
  'voltage_fault_interval',
  'phase_out_interval',
  'voltage_unbalance_range',
  'overcurrent_interval',
  'current_loss_range',
  'reverse_current_range',
  'current_unbalance_interval',
  'overload_range',
  'phase_sequence_reverse_interval',
  'interval_for_overload_output',
  'interval_for_overload_recovery',
  'interval_for_overload_rejection',
]);

const WIDTHS: Readonly<Record<string, number>> = { description: 180, value: 20, unit: 20 };
const BASE = 'korvo.eventsParameters';

/** The rows of one table; a parameter the reply lacks shows an empty value and unit. */
function rows(record: KorvoDataRecord, t: Translate, group: 'thresholds' | 'intervals', members: readonly string[]) {
  const parameters = memberOf(record, group);
  return members.map((member, index): ReportRow => {
    const parameter = parameters[member];
    const present = isRecord(parameter);
    return {
      key: String(index + 1),
      description: textOf(t(`${BASE}.${group}.row.${member}`)),
      value: present ? textOf(parameter.value) : '',
      unit: present ? namedValueText(t, `${BASE}.unit`, parameter.unity) : '',
    };
  });
}

export const mapThresholdsTableData = (record: KorvoDataRecord, t: Translate) =>
  rows(record, t, 'thresholds', THRESHOLDS);
export const mapBreaksTableData = (record: KorvoDataRecord, t: Translate) => rows(record, t, 'intervals', INTERVALS);

export const thresholdsTable = (record: KorvoDataRecord, t: Translate): ReportTableData => ({
  columns: catalogColumns(t, `${BASE}.thresholds.header`, WIDTHS),
  data: mapThresholdsTableData(record, t),
});
export const breaksTable = (record: KorvoDataRecord, t: Translate): ReportTableData => ({
  columns: catalogColumns(t, `${BASE}.intervals.header`, WIDTHS),
  data: mapBreaksTableData(record, t),
});

/** The workbook rows after the header block: each table under its title and column titles. */
export function eventsParametersSheetRows(record: KorvoDataRecord, t: Translate): ExcelRow[] {
  const text = (path: string) => textOf(t(`${BASE}.${path}`));
  const block = (group: 'thresholds' | 'intervals', data: ReportRow[]): ExcelRow[] => [
    { col1: text(`${group}.title`), col2: '', col3: '' },
    {
      col1: text(`${group}.header.description`),
      col2: text(`${group}.header.value`),
      col3: text(`${group}.header.unit`),
    },
    ...data.map((row) => ({ col1: row.description, col2: row.value, col3: row.unit })),
  ];
  return [
    ...block('thresholds', mapThresholdsTableData(record, t)),
    { col1: '', col2: '', col3: '' },
    ...block('intervals', mapBreaksTableData(record, t)),
  ];
}
