// The resumed energy reading: the meter's six energy totals with their units, from a "params" reply.
import type { ExcelRow, ReportColumn, ReportRow } from '@/exchange/readings';
import { textOf } from '@/exchange/readings';
import type { Translate } from '@/exchange/readings/cells';
import { UNIT_LEAVES } from '@/exchange/readings/unitLeaves';

const TEXTS = 'dunex.resumedEnergyRegisters';

export interface TranslatedValue {
  value: string;
  translationCode: string;
}

/** Unit code to its text key; a missing or unknown code is "not defined". */
export const ResumedEnergyRegistersUnit: Readonly<Record<string, TranslatedValue>> = Object.freeze(
  Object.fromEntries(
    Object.entries(UNIT_LEAVES).map(([code, key]) => [
      code,
      Object.freeze({ value: code, translationCode: `${TEXTS}.${key}` }),
    ]),
  ),
);

const NOT_DEFINED: TranslatedValue = Object.freeze({ value: 'NOT_DEFINED', translationCode: `${TEXTS}.notDefined` });

export function resumedEnergyUnit(code: unknown): TranslatedValue {
  return typeof code === 'string' && Object.hasOwn(ResumedEnergyRegistersUnit, code)
    ? ResumedEnergyRegistersUnit[code]
    : NOT_DEFINED;
}

export const RESUMED_ENERGY_MEMBERS = Object.freeze([
  'active_forward_energy_total',
  'active_reverse_energy_total',
  'reactive_energy_q1_total',
  'reactive_energy_q2_total',
  'reactive_energy_q3_total',
  'reactive_energy_q4_total',
] as const);

export interface ResumedEnergyData {
  params?: Record<string, { value?: unknown; unity?: unknown } | undefined>;
}

export interface ResumedEnergyTable {
  columns: ReportColumn[];
  rows: ReportRow[];
}

export function resumedEnergyTable(data: ResumedEnergyData | undefined, t: Translate): ResumedEnergyTable {
  const params = data?.params ?? {};
  const columns: ReportColumn[] = [
    { key: 'magnitude', dataIndex: 'magnitude', title: textOf(t, `${TEXTS}.magnitude`), width: '70%' },
    { key: 'value', dataIndex: 'value', title: textOf(t, `${TEXTS}.value`), width: '15%', align: 'center' },
    { key: 'unit', dataIndex: 'unit', title: textOf(t, `${TEXTS}.unit`), width: '15%', align: 'center' },
  ];
  // A total the meter left out is shown with an empty value, so the six rows always stand.
  const rows = RESUMED_ENERGY_MEMBERS.map((member) => {
    const entry = Object.hasOwn(params, member) ? params[member] : undefined;
    const value = entry?.value;
    return {
      key: member,
      magnitude: textOf(t, `${TEXTS}.${member}`),
      value: value === undefined || value === null ? '' : String(value),
      unit: textOf(t, resumedEnergyUnit(entry?.unity).translationCode),
    };
  });
  return { columns, rows };
}

export function resumedEnergyExcelRows(data: ResumedEnergyData, t: Translate): ExcelRow[] {
  const { columns, rows } = resumedEnergyTable(data, t);
  return [
    { col1: columns[0].title, col2: columns[1].title, col3: columns[2].title },
    ...rows.map((row) => ({ col1: row.magnitude, col2: row.value, col3: row.unit }) as ExcelRow),
  ];
}
