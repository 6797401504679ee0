// The energy-register table: by totalizers, the two active energies always and the four reactive
// quadrants when the meter sends them; by tariffs, each energy's T1 to T4 that the meter sends.
// A value that is no number is blanked (with no unit); the value is otherwise shown as it came.
import { textOf } from '@/exchange/readings';
import { isRecord } from '@/exchange/records';

const TEXTS = 'sorvikNg.energyRegister';

export type Translate = (key: string) => unknown;
type Record_ = Record<string, unknown>;

export const SorvikNgEnergyReadingType = Object.freeze({ TOTALIZERS: 'TOTALIZERS', TARIFFS: 'TARIFFS' } as const);
export type EnergyReadingType = keyof typeof SorvikNgEnergyReadingType;
/** The types in the order the select offers them. */
export const REQUEST_TYPE: readonly EnergyReadingType[] = Object.freeze(['TOTALIZERS', 'TARIFFS']);

/** Unit name to the text of its cell; any other unit leaves the cell empty. */
export const SorvikNgEnergyUnitSymbols: Readonly<Record<string, string>> = Object.freeze({
  '': '',
  UNKNOWN_UNITY: '-',
  WH: 'Wh',
  VARH: 'VArh',
});

export interface EnergyLine {
  key: string;
  register: string;
  value: string;
  unit: string;
}

const hasOwn = (record: Record_, name: string) => Object.prototype.hasOwnProperty.call(record, name);

/** True for a text that reads as a decimal number; an empty or blank text counts as zero. */
function convertsToNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'string') return false;
  return value.trim() === '' || Number.isFinite(Number(value));
}

/** A register record fit to show: one that is missing or holds no number becomes an empty value. */
export function verifyValues(record: unknown): { value: unknown; unity: unknown } {
  if (!isRecord(record) || record.value === null || record.value === undefined || !convertsToNumber(record.value))
    return { value: '', unity: 'WITHOUT_UNITY' };
  return { value: record.value, unity: record.unity };
}

const unitText = (unity: unknown): string =>
  typeof unity === 'string' && hasOwn(SorvikNgEnergyUnitSymbols, unity) ? SorvikNgEnergyUnitSymbols[unity] : '';

function line(key: string, register: string, record: unknown): EnergyLine {
  const checked = verifyValues(record);
  return { key, register, value: String(checked.value ?? ''), unit: unitText(checked.unity) };
}

const QUADRANTS = ['reactive_energy_qi', 'reactive_energy_qii', 'reactive_energy_qiii', 'reactive_energy_qiv'];

export function generateTotalizersLines(data: unknown, t: Translate): EnergyLine[] {
  const values = isRecord(data) && isRecord(data.instantaneous_values) ? data.instantaneous_values : {};
  const label = (name: string) => textOf(t, `${TEXTS}.row.${name}`);
  return [
    line('forward_active_energy', label('forward_active_energy'), values.forward_active_energy),
    line('forward_reactive_energy', label('forward_reactive_energy'), values.forward_reactive_energy),
    ...QUADRANTS.filter((name) => isRecord(values[name])).map((name) => line(name, label(name), values[name])),
  ];
}

/** Tariff member to the row label that names it (the reverse energy borrows the second label). */
const TARIFF_MEMBERS: ReadonlyArray<readonly [string, string]> = [
  ['forward_active_energy', 'forward_active_energy'],
  ['reverse_active_energy', 'forward_reactive_energy'],
  ['reactive_energy_q1', 'reactive_energy_qi'],
  ['reactive_energy_q2', 'reactive_energy_qii'],
  ['reactive_energy_q3', 'reactive_energy_qiii'],
  ['reactive_energy_q4', 'reactive_energy_qiv'],
];

export function generateTariffsLines(data: unknown, t: Translate): EnergyLine[] {
  const values = isRecord(data) && isRecord(data.tariffs_values) ? data.tariffs_values : {};
  return TARIFF_MEMBERS.flatMap(([name, label]) => {
    const tariffs = values[name];
    if (!isRecord(tariffs)) return [];
    return ['t1', 't2', 't3', 't4']
      .filter((tariff) => isRecord(tariffs[tariff]))
      .map((tariff) =>
        line(`${name}_${tariff}`, `${textOf(t, `${TEXTS}.row.${label}`)} ${tariff.toUpperCase()}`, tariffs[tariff]),
      );
  });
}

export const energyColumns = (t: Translate) => [
  { title: textOf(t, `${TEXTS}.header.register`), dataIndex: 'register', key: 'register', width: '40%', align: 'left' },
  { title: textOf(t, `${TEXTS}.header.value`), dataIndex: 'value', key: 'value', width: '30%', align: 'center' },
  { title: textOf(t, `${TEXTS}.header.unit`), dataIndex: 'unit', key: 'unit', width: '30%', align: 'center' },
];

/** The table of a result read with `type`. */
export function generalTable(data: unknown, type: EnergyReadingType, t: Translate) {
  const totalizers = type === 'TOTALIZERS';
  return {
    columns: energyColumns(t),
    data: totalizers ? generateTotalizersLines(data, t) : generateTariffsLines(data, t),
    tableName: textOf(t, `${TEXTS}.tableName.${totalizers ? 'TOTALIZERS' : 'TARIFFS'}`),
  };
}

export const mapKeyToCol = (entry: EnergyLine) => ({ col1: entry.register, col2: entry.value, col3: entry.unit });

/** The spreadsheet rows under the standard header block: the column titles, then the lines. */
export function energyExcelRows(data: unknown, type: EnergyReadingType, t: Translate) {
  const table = generalTable(data, type, t);
  const [register, value, unit] = table.columns.map((column) => column.title);
  return [{ col1: register, col2: value, col3: unit }, ...table.data.map(mapKeyToCol)];
}
