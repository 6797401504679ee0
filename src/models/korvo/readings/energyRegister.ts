// The energy registers reading: 33 registers (direct and reverse active energy, the four reactive
// quadrants, each total and per tariff post, the energy since the last bill and of the last reactive
// interval) in one table. The rows' text keys and the reply's members are spelt differently; both
// stay as the catalog and the backend spell them. Values are shown as received.
import type { ExcelRow, ReportRow } from '@/exchange/readings';
import type { KorvoDataRecord } from './korvoReading';
import { catalogColumns, memberOf, textOf, type ReportTableData, type Translate } from './tables';
import { isRecord } from '@/exchange/records';

/** The text of a register's unit; a unit the table lacks shows empty. */
export const KorvoEnergyUnitTexts: Readonly<Record<string, string>> = Object.freeze({
  '': '',
  UNKNOWN_UNITY: 'NaN',
  WH: 'wh',
  VARH: 'varh',
});

export const energyUnitText = (unity: unknown): string => {
  const name = textOf(unity);
  return Object.hasOwn(KorvoEnergyUnitTexts, name) ? KorvoEnergyUnitTexts[name] : '';
};

const posts = (rowKey: string, member: string): Array<[string, string]> => [
  [rowKey, member],
  [`${rowKey}_peak`, `${member}_peak`],
  [`${rowKey}_off_peak`, `${member}_offpeak`],
  [`${rowKey}_reserved`, `${member}_reserved`],
  [`${rowKey}_fourth_post`, `${member}_fourth_post`],
];

/** Row key (the catalog's) and reply member of each row, in display order. */
export const ENERGY_ROWS: ReadonlyArray<readonly [rowKey: string, member: string]> = Object.freeze(
  [
    ...posts('direct_active_energy', 'forward_active_energy'),
    ['active_energy_since_last_billing', 'since_last_bill_active_energy'],
    ...posts('reverse_active_energy', 'reverse_active_energy'),
    ...posts('reactive_energy_1st_quadrant', 'first_quadrant_reative_energy'),
    ...posts('reactive_energy_2nd_quadrant', 'second_quadrant_reative_energy'),
    ...posts('reactive_energy_3rd_quadrant', 'third_quadrant_reative_energy'),
    ...posts('reactive_energy_4th_quadrant', 'fourth_quadrant_reative_energy'),
    ['active_energy_of_the_last_reactive_interval', 'last_interval_active_energy'],
    ['reactive_energy_of_the_last_reactive_interval', 'last_interval_reactive_energy'],
  ].map(([rowKey, member]) => {
    // Three text keys of the catalog are spelt their own way.
    const misspelt: Record<string, string> = {
      reactive_energy_1st_quadrant_peak: 'reactive_energ_1st_quadrant_peak',
      reactive_energy_2nd_quadrant_peak: 'reactive_energ_2nd_quadrant_peak',
      reactive_energy_2nd_quadrant_reserved: 'reactiv_energy_2nd_quadrant_reserved',
    };
    return [misspelt[rowKey] ?? rowKey, member] as const;
  }),
);

interface EnergyRecord {
  value: unknown;
  unity: unknown;
}

/** A register as the row shows it: a null (or absent) register is an empty value with an empty unit. */
export function verifyValues(record: unknown): EnergyRecord {
  return isRecord(record) ? { value: record.value, unity: record.unity } : { value: '', unity: '' };
}

export function mapGeralData(record: KorvoDataRecord, t: Translate): ReportRow[] {
  const infos = memberOf(record, 'infos');
  return ENERGY_ROWS.map(([rowKey, member]) => {
    const register = verifyValues(infos[member]);
    return {
      register: textOf(t(`korvo.energyRegister.geralTable.row.${rowKey}`)),
      value: textOf(register.value),
      unit: energyUnitText(register.unity),
      key: rowKey,
    };
  });
}

export const geralTable = (record: KorvoDataRecord, t: Translate): ReportTableData => ({
  columns: catalogColumns(t, 'korvo.energyRegister.geralTable.header', 33.3),
  data: mapGeralData(record, t),
});

/** The workbook rows after the header block: the column titles, then the 33 registers. */
export function energyRegisterSheetRows(record: KorvoDataRecord, t: Translate): ExcelRow[] {
  const title = (key: string) => textOf(t(`korvo.energyRegister.geralTable.header.${key}`));
  return [
    { col1: title('register'), col2: title('value'), col3: title('unit') },
    ...mapGeralData(record, t).map((row) => ({ col1: row.register, col2: row.value, col3: row.unit })),
  ];
}
