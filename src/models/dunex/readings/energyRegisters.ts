// The energy registers reading: one row per register of the meter that holds a reading, with its
// unit; registers without a value are left out of the table and the workbook.
import type { ExcelRow, ReportColumn, ReportRow } from '@/exchange/readings';
import { textOf } from '@/exchange/readings';
import { namedValueText, type Translate } from '@/exchange/readings/cells';

const TEXTS = 'dunex.energyRegisters';

const QUANTITIES = [
  'ACTIVE_DIRECT',
  'ACTIVE_REVERSE',
  'REACTIVE_DIRECT',
  'REACTIVE_REVERSE',
  'REACTIVE_Q1',
  'REACTIVE_Q2',
  'REACTIVE_Q3',
  'REACTIVE_Q4',
  'APPARENT_DIRECT',
  'APPARENT_REVERSE',
  'ACTIVE_COMBINED',
  'ACTIVE_LIQUID',
] as const;
const TARIFFS = ['_TOTAL', '_T1', '_T2', '_T3', '_T4'] as const;

/** The register codes the meter sends, each a quantity and a tariff. */
export const DUNEX_ENERGY_REGISTER_CODES: readonly string[] = Object.freeze(
  QUANTITIES.flatMap((quantity) => TARIFFS.map((tariff) => `${quantity}${tariff}`)),
);

/** Unit code to its text; WITHOUT_UNITY is shown as "-" and never looked up. */
export const DunexEnergyUnits: Readonly<Record<string, string>> = Object.freeze({
  '': '',
  UNKNOWN_UNITY: 'NaN',
  WH: 'Wh',
  VARH: 'VArh',
  VAH: 'Vah',
});

export function energyUnitText(code: unknown): string {
  if (code === 'WITHOUT_UNITY') return '-';
  return typeof code === 'string' && Object.hasOwn(DunexEnergyUnits, code) ? DunexEnergyUnits[code] : '';
}

export interface EnergyRegister {
  item?: string;
  data?: { value?: unknown; unity?: unknown } | null;
}

export interface EnergyRegistersData {
  header?: Record<string, unknown>;
  infos?: { registers?: unknown };
}

/** A register worth showing: one whose reading has a value other than null, "" and "NaN". */
export function verifyValues(register: EnergyRegister): boolean {
  const value = register.data?.value;
  return value !== undefined && value !== null && value !== '' && value !== 'NaN';
}

export interface EnergyRegistersTable {
  columns: ReportColumn[];
  rows: ReportRow[];
}

export function energyRegistersTable(data: EnergyRegistersData | undefined, t: Translate): EnergyRegistersTable {
  const registers = data?.infos?.registers;
  // The wire cannot tell a missing list from an empty one: both mean the meter sent no registers.
  if (!Array.isArray(registers) || registers.length === 0) return { columns: [], rows: [] };
  const columns: ReportColumn[] = [
    { key: 'register', dataIndex: 'register', title: textOf(t, `${TEXTS}.header.register`), width: '45%' },
    { key: 'value', dataIndex: 'value', title: textOf(t, `${TEXTS}.header.value`), width: '30%', align: 'center' },
    { key: 'unit', dataIndex: 'unit', title: textOf(t, `${TEXTS}.header.unit`), width: '30%', align: 'center' },
  ];
  const rows: ReportRow[] = [];
  (registers as unknown[]).forEach((entry, index) => {
    if (!entry || typeof entry !== 'object') return;
    const register = entry as EnergyRegister;
    if (!verifyValues(register)) return;
    const code = String(register.item ?? '');
    rows.push({
      key: `${code}_${index}`,
      // A register code the catalog lacks (a newer one, an empty one) reads "-"; its value still shows.
      register: namedValueText(t, `${TEXTS}.items`, register.item),
      value: String(register.data?.value),
      unit: energyUnitText(register.data?.unity),
    });
  });
  return { columns, rows };
}

/** The workbook rows: the column titles, then the table's rows; nothing without `infos`. */
export function energyRegistersExcelRows(data: EnergyRegistersData, t: Translate): ExcelRow[] {
  const say = (key: string) => textOf(t, `${TEXTS}.header.${key}`);
  const { rows } = energyRegistersTable(data, t);
  return [
    { col1: say('register'), col2: say('value'), col3: say('unit') },
    ...rows.map((row) => ({ col1: row.register, col2: row.value, col3: row.unit }) as ExcelRow),
  ];
}
