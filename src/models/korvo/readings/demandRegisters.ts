// The demand registers reading: 51 demand registers (value, unit and the date and time of the
// maximum or occurrence) and 30 accumulated maximum demands, in the meter's own order whatever order
// the reply's members come in. Values, units and times are shown as received, but for a unit name
// that is no symbol (see `demandUnitText`).
import type { ExcelRow, ReportRow } from '@/exchange/readings';
import type { KorvoDataRecord } from './korvoReading';
import { catalogColumns, textOf, type ReportTableData, type Translate } from './tables';

export type { ReportTableData } from './tables';

/** The demand registers, in display order. */
export const DEMAND_REGISTERS: readonly string[] = Object.freeze([
  'dmcr_total_occurrence_time',
  'dmcr_total_occurrence_time_fourth_post',
  'dmcr_total_occurrence_time_offpeak',
  'dmcr_total_occurrence_time_peak',
  'dmcr_total_occurrence_time_reserved',
  'madn_fourth_post',
  'madn_offpeak',
  'madn_peak',
  'madn_reserved',
  'madp_fourth_post',
  'madp_offpeak',
  'madp_peak',
  'madp_reserved',
  'maximum_active_demand_negative',
  'maximum_active_demand_negative_2',
  'maximum_active_demand_positive',
  'maximum_active_demand_positive_3',
  'maximum_reactive_demand_negative',
  'maximum_reactive_demand_positive',
  'maximum_reactive_demand_qi',
  'maximum_reactive_demand_qi_2',
  'maximum_reactive_demand_qii',
  'maximum_reactive_demand_qii_2',
  'maximum_reactive_demand_qiii',
  'maximum_reactive_demand_qiii_2',
  'maximum_reactive_demand_qiv',
  'maximum_reactive_demand_qiv_2',
  'mrdn_fourth_post',
  'mrdn_offpeak',
  'mrdn_peak',
  'mrdn_reserved',
  'mrdp_fourth_post',
  'mrdp_offpeak',
  'mrdp_peak',
  'mrdp_reserved',
  'mrdqi_fourth_post',
  'mrdqi_offpeak',
  'mrdqi_peak',
  'mrdqi_reserved',
  'mrdqii_fourth_post',
  'mrdqii_offpeak',
  'mrdqii_peak',
  'mrdqii_reserved',
  'mrdqiii_fourth_post',
  'mrdqiii_offpeak',
  'mrdqiii_peak',
  'mrdqiii_reserved',
  'mrdqiv_fourth_post',
  'mrdqiv_offpeak',
  'mrdqiv_peak',
  'mrdqiv_reserved',
]);

/** The accumulated maximum demands, in display order. */
export const ACCUMULATED_REGISTERS: readonly string[] = Object.freeze([
  'accumulated_maximum_activated_demand_negative2',
  'accumulated_maximum_activated_demand_positive',
  'accumulated_maximum_activated_demand_qi',
  'accumulated_maximum_activated_demand_qii',
  'accumulated_maximum_activated_demand_qiii',
  'accumulated_maximum_activated_demand_qiv',
  'amadn_fourth_post',
  'amadn_offpeak',
  'amadn_peak',
  'amadn_reserved',
  'amadp_fourth_post',
  'amadp_offpeak',
  'amadp_peak',
  'amadp_reserved',
  'amadqi_fourth_post',
  'amadqi_offpeak',
  'amadqi_peak',
  'amadqi_reserved',
  'amadqii_fourth_post',
  'amadqii_offpeak',
  'amadqii_peak',
  'amadqii_reserved',
  'amadqiii_fourth_post',
  'amadqiii_offpeak',
  'amadqiii_peak',
  'amadqiii_reserved',
  'amadqiv_fourth_post',
  'amadqiv_offpeak',
  'amadqiv_peak',
  'amadqiv_reserved',
]);

const GERAL_WIDTHS: Readonly<Record<string, number>> = { registrar: 150, date_time: 35, value: 20, unit: 20 };
const ACCUMULATED_WIDTHS: Readonly<Record<string, number>> = { registrar: 185, value: 20, unit: 20 };

interface RegisterRecord {
  date_time?: unknown;
  value?: unknown;
  unity?: unknown;
}

function infosOf(record: KorvoDataRecord): Record<string, RegisterRecord | null | undefined> {
  const infos = record.infos;
  return infos && typeof infos === 'object' ? (infos as Record<string, RegisterRecord | null>) : {};
}

/**
 * A register's unit as the tables show it: a symbol name ("W", "VAR") as received, empty when left
 * out; the backend's names that are no symbol (the unknown unit, "without unit") read "-" rather
 * than the raw name.
 */
export const demandUnitText = (unity: unknown): string => {
  const name = textOf(unity);
  return name.includes('_') ? '-' : name;
};

/** The rows of the demand registers; an absent register shows empty cells. */
export function mapGeralData(record: KorvoDataRecord, t: Translate): ReportRow[] {
  const infos = infosOf(record);
  return DEMAND_REGISTERS.map((member) => {
    const register = infos[member] ?? {};
    return {
      registrar: textOf(t(`korvo.demandRegisters.geralTable.row.${member}`)),
      date_time: textOf(register.date_time),
      value: textOf(register.value),
      unit: demandUnitText(register.unity),
      key: member,
    };
  });
}

export function mapAccumulatedData(record: KorvoDataRecord, t: Translate): ReportRow[] {
  const infos = infosOf(record);
  return ACCUMULATED_REGISTERS.map((member) => {
    const register = infos[member] ?? {};
    return {
      registrar: textOf(t(`korvo.demandRegisters.accumulated.row.${member}`)),
      value: textOf(register.value),
      unit: demandUnitText(register.unity),
      key: member,
    };
  });
}

export function geralTable(record: KorvoDataRecord, t: Translate): ReportTableData {
  return {
    columns: catalogColumns(t, 'korvo.demandRegisters.geralTable.header', GERAL_WIDTHS),
    data: mapGeralData(record, t),
  };
}

export function accumulatedTable(record: KorvoDataRecord, t: Translate): ReportTableData {
  return {
    columns: catalogColumns(t, 'korvo.demandRegisters.accumulated.header', ACCUMULATED_WIDTHS, 'potence-'),
    data: mapAccumulatedData(record, t),
  };
}

/** The workbook rows after the header block: titles, 51 rows, a blank, titles, 30 rows. */
export function demandRegistersSheetRows(record: KorvoDataRecord, t: Translate): ExcelRow[] {
  const title = (path: string, key: string) => textOf(t(`korvo.demandRegisters.${path}.header.${key}`));
  const rows: ExcelRow[] = [
    {
      col1: title('geralTable', 'registrar'),
      col2: title('geralTable', 'date_time'),
      col3: title('geralTable', 'value'),
      col4: title('geralTable', 'unit'),
    },
  ];
  for (const row of mapGeralData(record, t))
    rows.push({ col1: row.registrar, col2: row.date_time, col3: row.value, col4: row.unit });
  rows.push({ col1: '', col2: '', col3: '', col4: '' });
  rows.push({
    col1: title('accumulated', 'registrar'),
    col2: title('accumulated', 'value'),
    col3: title('accumulated', 'unit'),
  });
  for (const row of mapAccumulatedData(record, t)) rows.push({ col1: row.registrar, col2: row.value, col3: row.unit });
  return rows;
}
