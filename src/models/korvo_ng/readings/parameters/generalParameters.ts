// The general parameters reading: the labelled parameter list, the register-mode table (which
// quadrants each energy register adds or subtracts) and the public key and user-output list.
import type { ExcelRow } from '@/exchange/readings';
import { namedValueText, withUnit } from '@/exchange/readings/cells';
import { isRecord } from '@/exchange/records';
import { cell, recordOf, say, text, type GridCell, type GridReportData, type Translate } from './grid';

const ROOT = 'korvoNg.generalParameters';

export interface GeneralParametersData {
  header?: Record<string, unknown>;
  infos: Record<string, unknown>;
}

type Quadrant = 'q1' | 'q2' | 'q3' | 'q4';
const QUADRANTS: readonly Quadrant[] = ['q1', 'q2', 'q3', 'q4'];

/** Register-mode rows: label leaf and mode member (the same name), and how its mode is written. */
export const REGISTER_MODE_ROWS: ReadonlyArray<readonly [member: string, kind: 'direction' | 'quadrant']> =
  Object.freeze([
    ['active_energy_direct', 'direction'],
    ['reactive_energy_direct', 'direction'],
    ['rective_energy_cap_direct', 'quadrant'],
    ['rective_energy_cap_reverse', 'quadrant'],
    ['rective_energy_ind_direct', 'quadrant'],
    ['rective_energy_ind_reverse', 'quadrant'],
  ] as const);

const DIRECTION_MODES: Readonly<Record<string, readonly [sign: string, quadrants: readonly Quadrant[]]>> =
  Object.freeze({
    ADD_DIRECT: ['+', ['q1', 'q4']],
    SUBTRACT_DIRECT: ['-', ['q1', 'q4']],
    ADD_REVERSE: ['+', ['q2', 'q3']],
    SUBTRACT_REVERSE: ['-', ['q2', 'q3']],
  });

/** The sign of each quadrant a register's mode selects; a mode may be one code or a list of codes. */
export function registerModeCells(mode: unknown, kind: 'direction' | 'quadrant'): Partial<Record<Quadrant, string>> {
  const cells: Partial<Record<Quadrant, string>> = {};
  for (const code of Array.isArray(mode) ? mode : [mode]) {
    if (typeof code !== 'string') continue;
    if (kind === 'direction') {
      const entry = Object.hasOwn(DIRECTION_MODES, code) ? DIRECTION_MODES[code] : undefined;
      if (entry) for (const quadrant of entry[1]) cells[quadrant] = entry[0];
      continue;
    }
    const match = /^(ADD|SUBTRACT)_Q([1-4])$/.exec(code);
    if (match) cells[`q${match[2]}` as Quadrant] = match[1] === 'ADD' ? '+' : '-';
  }
  return cells;
}

const hasConstants = (constants: Record<string, unknown>): boolean =>
  ['tc_numerator', 'tc_denominator', 'tp_numerator', 'tp_denominator'].some((name) => {
    const value = constants[name];
    return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
  });

const statusLeaf = (condition: unknown): string =>
  condition === 'ENABLED' ? 'enebled' : condition === 'DISABLED' ? 'disabled' : 'undefined';

export interface GeneralParametersTables extends GridReportData {
  excel: ExcelRow[];
}

export function generalParametersTables(data: GeneralParametersData, t: Translate): GeneralParametersTables {
  const infos = recordOf(data as unknown as Record<string, unknown>, 'infos');
  const s = (key: string) => say(t, `${ROOT}.${key}`);
  const join = (...parts: unknown[]) => parts.map(text).join(' ');
  const demand = isRecord(infos.demand) ? infos.demand : {};
  const interval = isRecord(demand.interval) ? demand.interval : {};
  const constants = isRecord(infos.multiplication_constants) ? infos.multiplication_constants : {};
  const summer = isRecord(infos.summer_time) ? infos.summer_time : {};
  const dates = isRecord(summer.dates) ? summer.dates : {};
  const modes = isRecord(infos.energy_registers_mode) ? infos.energy_registers_mode : {};
  const unitText = namedValueText(t, `${ROOT}.demand`, interval.unity);
  const typeText = namedValueText(t, `${ROOT}.energyRegisterType`, modes.type);
  const statusText = s(`status.${statusLeaf(summer.condition)}`);
  const withConstants = hasConstants(constants);
  const display = infos.exhibition_type_display;
  const withDisplay = display !== undefined && display !== null && display !== '';
  const summerOn = summer.condition === 'ENABLED';
  const outputOn = infos.user_output_status === 'ENABLED';
  const outputStatusText = namedValueText(t, `${ROOT}.userOutput`, infos.user_output_status);
  const outputTypeText = namedValueText(t, `${ROOT}.userOutput`, infos.user_output_type);
  const displayText = namedValueText(t, `${ROOT}.exhibitionTypeDisplay`, display);

  const heading = (key: string): GridCell[] => [cell(s(key), { bold: true, span: 2 })];
  const pair = (a: string, b = ''): GridCell[] => [cell(a, { width: '50%' }), cell(b, { width: '50%' })];
  const list: GridCell[][] = [
    pair(join(s('inmetroVersion'), infos.inmetro_version), join(s('installationCode'), infos.installation_code)),
    heading('demand.demand'),
    pair(
      join(s('demand.demandInterval'), withUnit(interval.value, unitText)),
      join(s('demand.lastClosingTimetable'), demand.time_of_last_demand_close),
    ),
    pair(
      join(s('demand.intervalQuantity'), demand.number_of_intervals),
      join(s('demand.resetsQuantity'), demand.number_of_resets),
    ),
    heading('passwords.passwords'),
    pair(join(s('passwords.dateAndTimeForExpiration'), infos.password_expiration_datetime)),
  ];
  if (withConstants)
    list.push(
      heading('multiplicationConstants.multiplicationConstants'),
      pair(
        join(s('multiplicationConstants.numeratorTC'), constants.tc_numerator),
        join(s('multiplicationConstants.denominatorTC'), constants.tc_denominator),
      ),
      pair(
        join(s('multiplicationConstants.numeratorTP'), constants.tp_numerator),
        join(s('multiplicationConstants.denominatorTP'), constants.tp_denominator),
      ),
    );
  if (withDisplay) list.push(pair(join(s('exibitionType'), displayText)));
  list.push(
    heading('gmt'),
    pair(`GMT: ${text(infos.gmt)}`),
    heading('demandResetLockingTime'),
    pair(`${s('lockingTime')}${withUnit(infos.demand_reset_locking_time, s('unity.seconds'), '')}`),
    heading('energyRegisterMode.energyRegisterMode'),
    pair(join(s('energyRegisterMode.type'), typeText)),
    heading('daylightSaving'),
    pair(join(s('status.status'), statusText), join(s('Type'), summer.type)),
  );
  if (summerOn) list.push(pair(`${s('initialDate')}:  ${text(dates.begin)}`, `${s('finalDate')}:  ${text(dates.end)}`));

  const modeRows = REGISTER_MODE_ROWS.map(([member, kind]) => {
    const signs = registerModeCells(modes[member], kind);
    return { label: s(`geralTable.row.${member}`), signs: QUADRANTS.map((quadrant) => signs[quadrant] ?? '') };
  });
  const modeHeads = ['register', ...QUADRANTS].map((name) => s(`geralTable.header.${name}`));

  const outputRows: GridCell[][] = [
    [cell(s('publicKey'), { bold: true })],
    [cell(infos.public_key)],
    [cell(s('userOutputStatus'), { bold: true })],
    [cell(outputStatusText)],
  ];
  if (outputOn) outputRows.push([cell(s('userOutputABNT14522'), { bold: true })], [cell(outputTypeText)]);

  // The workbook keeps five columns and marks every absent optional block with one empty row.
  const five = (a: unknown = '', b: unknown = '', d: unknown = '', e: unknown = ''): ExcelRow => ({
    col1: a,
    col2: b,
    col3: '',
    col4: d,
    col5: e,
  });
  const empty: ExcelRow = { col1: '' };
  const excel: ExcelRow[] = [
    five(s('inmetroVersion'), infos.inmetro_version, s('installationCode'), infos.installation_code),
    { col1: s('demand.demand') },
    five(
      s('demand.demandInterval'),
      withUnit(interval.value, unitText, ''),
      s('demand.lastClosingTimetable'),
      demand.time_of_last_demand_close,
    ),
    five(s('demand.intervalQuantity'), demand.number_of_intervals, s('demand.resetsQuantity'), demand.number_of_resets),
    { col1: s('passwords.passwords') },
    { col1: s('passwords.dateAndTimeForExpiration'), col2: infos.password_expiration_datetime },
    ...(withConstants
      ? [
          { col1: s('multiplicationConstants.multiplicationConstants') },
          five(
            s('multiplicationConstants.numeratorTC'),
            constants.tc_numerator,
            s('multiplicationConstants.denominatorTC'),
            constants.tc_denominator,
          ),
          five(
            s('multiplicationConstants.numeratorTP'),
            constants.tp_numerator,
            s('multiplicationConstants.denominatorTP'),
            constants.tp_denominator,
          ),
        ]
      : [{ ...empty }]),
    withDisplay ? { col1: s('exibitionType'), col2: displayText } : { ...empty },
    { col1: s('gmt') },
    { col1: 'GMT', col2: infos.gmt },
    { col1: s('demandResetLockingTime') },
    { col1: s('lockingTime'), col2: infos.demand_reset_locking_time },
    { col1: s('daylightSaving') },
    five(s('status.status'), statusText, s('Type'), summer.type),
    summerOn ? { col1: s('initialDate'), col2: dates.begin, col3: s('finalDate'), col4: dates.end } : { ...empty },
    { col1: s('energyRegisterMode.energyRegisterMode') },
    { col1: s('energyRegisterMode.type'), col2: typeText },
    { ...empty },
    Object.fromEntries(modeHeads.map((title, index) => [`col${index + 1}`, title])),
    ...modeRows.map(({ label, signs }) =>
      Object.fromEntries([label, ...signs].map((value, index) => [`col${index + 1}`, value])),
    ),
    { ...empty },
    { col1: s('publicKey') },
    { col1: infos.public_key },
    { col1: s('userOutputStatus') },
    { col1: outputStatusText },
    ...(outputOn ? [{ col1: s('userOutputABNT14522') }, { col1: outputTypeText }] : [{ ...empty }]),
  ];

  return {
    excel,
    footer: s('geralTable.title'),
    sections: [
      [{ rows: list }],
      [
        {
          heads: modeHeads.map((title, index) => cell(title, { width: index === 0 ? '60%' : '10%', align: 'center' })),
          rows: modeRows.map(({ label, signs }) => [
            cell(label),
            ...signs.map((sign) => cell(sign, { align: 'center' })),
          ]),
        },
      ],
      [{ rows: outputRows }],
    ],
  };
}

export function generalParametersExcelRows(data: GeneralParametersData, t: Translate, built?: object): ExcelRow[] {
  return ((built as GeneralParametersTables | undefined) ?? generalParametersTables(data, t)).excel;
}
