// The general parameters reading: the meter's general settings as a list table (label and value
// pairs), the energy register mode table (the sign each register gives each quadrant) and a second
// list (public key, user output type). Values are shown as received; a name the reply leaves empty
// or the catalog lacks shows "-".
import type { ExcelRow, ReportRow } from '@/exchange/readings';
import { namedValueText, withUnit } from '@/exchange/readings/cells';
import type { KorvoDataRecord } from './korvoReading';
import { catalogColumns, memberOf, textOf, type ReportTableData, type Translate } from './tables';

const ROOT = 'korvo.generalParameters';

/** The text of a key; a key that names no text (none, or a whole subtree) shows its path. */
const textAt = (t: Translate, key: string): string => {
  const text = t(key);
  return typeof text === 'string' ? text : key;
};
const label = (t: Translate, key: string) => textAt(t, `${ROOT}.${key}`);

/** The six registers in display order; the two active ones work by direction, the others by quadrant. */
export const REGISTER_FIELDS = Object.freeze([
  'active_energy_direct',
  'reactive_energy_direct',
  'rective_energy_cap_direct',
  'rective_energy_cap_reverse',
  'rective_energy_ind_direct',
  'rective_energy_ind_reverse',
] as const);
const BY_DIRECTION = new Set<string>(['active_energy_direct', 'reactive_energy_direct']);

type Quadrant = 'q1' | 'q2' | 'q3' | 'q4';
const QUADRANTS: readonly Quadrant[] = ['q1', 'q2', 'q3', 'q4'];

/** The sign a register's rule puts in one quadrant: "+", "-" or nothing. */
export function quadrantSign(field: string, rule: unknown, quadrant: Quadrant): string {
  const name = textOf(rule);
  if (BY_DIRECTION.has(field)) {
    const way = quadrant === 'q1' || quadrant === 'q4' ? 'DIRECT' : 'REVERSE';
    return name === `ADD_${way}` ? '+' : name === `SUBTRACT_${way}` ? '-' : '';
  }
  const n = quadrant.slice(1);
  return name === `ADD_Q${n}` ? '+' : name === `SUBTRACT_Q${n}` ? '-' : '';
}

const infosOf = (record: KorvoDataRecord) => memberOf(record, 'infos');

export function mapGeralData(record: KorvoDataRecord, t: Translate): ReportRow[] {
  const mode = memberOf(infosOf(record), 'energy_registers_mode');
  return REGISTER_FIELDS.map((field, index) => ({
    key: String(index + 1),
    register: label(t, `geralTable.row.${field}`),
    ...Object.fromEntries(QUADRANTS.map((quadrant) => [quadrant, quadrantSign(field, mode[field], quadrant)])),
  }));
}

/** The texts the list shows for names of the reply. */
function namedTexts(record: KorvoDataRecord, t: Translate) {
  const infos = infosOf(record);
  const condition = textOf(memberOf(infos, 'summer_time').condition);
  const status = condition === 'ENABLED' ? 'enebled' : condition === 'DISABLED' ? 'disabled' : 'undefined';
  const interval = memberOf(memberOf(infos, 'demand'), 'interval');
  return {
    condition: label(t, `status.${status}`),
    demandUnit: namedValueText(t, `${ROOT}.demand`, interval.unity),
    registerType: namedValueText(t, `${ROOT}.energyRegisterType`, memberOf(infos, 'energy_registers_mode').type),
    userOutput: namedValueText(t, `${ROOT}.userOutput`, infos.user_output_type),
  };
}

/** The list's label and value pairs, row by row; a heading row has its title alone. */
type ListCell = readonly [labelKey: string, value?: string, unit?: string];
function listPairs(record: KorvoDataRecord, t: Translate): Array<[ListCell, ListCell?]> {
  const infos = infosOf(record);
  const demand = memberOf(infos, 'demand');
  const constants = memberOf(infos, 'multiplication_constants');
  const named = namedTexts(record, t);
  const interval = textOf(memberOf(demand, 'interval').value);
  return [
    [
      ['inmetroVersion', textOf(infos.inmetro_version)],
      ['installationCode', textOf(infos.installation_code)],
    ],
    [['demand.demand']],
    [
      ['demand.demandInterval', interval, named.demandUnit],
      ['demand.lastClosingTimetable', textOf(demand.time_of_last_demand_close)],
    ],
    [
      ['demand.intervalQuantity', textOf(demand.number_of_intervals)],
      ['demand.resetsQuantity', textOf(demand.number_of_resets)],
    ],
    [['passwords.passwords']],
    [['passwords.dateAndTimeForExpiration', textOf(infos.password_expiration_datetime)]],
    [['multiplicationConstants.multiplicationConstants']],
    [
      ['multiplicationConstants.numeratorTC', textOf(constants.tc_numerator)],
      ['multiplicationConstants.denominatorTC', textOf(constants.tc_denominator)],
    ],
    [
      ['multiplicationConstants.numeratorTP', textOf(constants.tp_numerator)],
      ['multiplicationConstants.denominatorTP', textOf(constants.tp_denominator)],
    ],
    [['daylightSaving']],
    [
      ['status.status', named.condition],
      ['Type', textOf(memberOf(infos, 'summer_time').type)],
    ],
    [['energyRegisterMode.energyRegisterMode']],
    [['energyRegisterMode.type', named.registerType]],
  ];
}

// The demand interval joins its unit with a blank on screen and with none in the workbook; an
// interval the reply left out reads "-", not its unit alone.
const valueText = ([, value = '', unit]: ListCell, glue: string) =>
  unit === undefined ? value : withUnit(value, unit, glue);

const screenCell = (t: Translate, cell?: ListCell): string =>
  !cell ? '' : cell[1] === undefined ? label(t, cell[0]) : `${label(t, cell[0])} ${valueText(cell, ' ')}`;

export function mapListData(record: KorvoDataRecord, t: Translate): ReportRow[] {
  return listPairs(record, t).map(([first, second], index) => ({
    key: String(index + 1),
    q1: screenCell(t, first),
    q2: screenCell(t, second),
  }));
}

export function mapList2Data(record: KorvoDataRecord, t: Translate): ReportRow[] {
  const infos = infosOf(record);
  return [
    label(t, 'publicKey'),
    textOf(infos.public_key),
    label(t, 'userOutputABNT14522'),
    namedTexts(record, t).userOutput,
  ].map((q1, index) => ({ key: String(index + 1), q1 }));
}

const GERAL_WIDTHS = Object.freeze({ register: 60, q1: 34, q2: 34, q3: 34, q4: 34 });

export const geralTable = (record: KorvoDataRecord, t: Translate): ReportTableData => ({
  columns: catalogColumns(t, `${ROOT}.geralTable.header`, GERAL_WIDTHS),
  data: mapGeralData(record, t),
});
export const listTable = (record: KorvoDataRecord, t: Translate): ReportTableData => ({
  columns: catalogColumns(t, `${ROOT}.listTable.header`, 34),
  data: mapListData(record, t),
});
export const list2Table = (record: KorvoDataRecord, t: Translate): ReportTableData => ({
  columns: catalogColumns(t, `${ROOT}.list2Table.header`, 34),
  data: mapList2Data(record, t),
});

/** The workbook rows after the header block: 26 rows of five columns, each label beside its value. */
export function generalParametersSheetRows(record: KorvoDataRecord, t: Translate): ExcelRow[] {
  const blank = (): ExcelRow => ({ col1: '', col2: '', col3: '', col4: '', col5: '' });
  const list = listPairs(record, t).map(([first, second]) => ({
    ...blank(),
    col1: label(t, first[0]),
    col2: valueText(first, ''),
    col4: second ? label(t, second[0]) : '',
    col5: second ? valueText(second, '') : '',
  }));
  const titles = catalogColumns(t, `${ROOT}.geralTable.header`, GERAL_WIDTHS).map((column) => column.title ?? '');
  const registers = mapGeralData(record, t).map((row) => ({
    col1: textOf(row.register),
    col2: textOf(row.q1),
    col3: textOf(row.q2),
    col4: textOf(row.q3),
    col5: textOf(row.q4),
  }));
  const [publicKey, keyValue, userOutput, outputValue] = mapList2Data(record, t).map((row) => textOf(row.q1));
  return [
    ...list,
    blank(),
    { col1: titles[0], col2: titles[1], col3: titles[2], col4: titles[3], col5: titles[4] },
    ...registers,
    blank(),
    { ...blank(), col1: publicKey },
    { ...blank(), col1: keyValue },
    { ...blank(), col1: userOutput },
    { ...blank(), col1: outputValue },
  ];
}
