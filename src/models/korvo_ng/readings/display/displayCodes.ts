// The DLMS code of each display item of a Korvo NG meter, in the order the display-codes writing
// lists the items. Runs of items are written as their first and last names: the tariff runs T1 to T4
// and the two-digit runs 01 to 12, whose 10th to 12th codes end in A, B and C as the display shows them.

type Entry = readonly [name: string, code: string];

/** `<total>` then `<pattern with T1..T4>`: the total ends the code in 0, tariff n in n. */
function tariffRun(total: string, pattern: string, base: string): Entry[] {
  return [[total, `${base}.0`], ...[1, 2, 3, 4].map((n): Entry => [pattern.replace('{n}', String(n)), `${base}.${n}`])];
}

const MONTH_DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'A', 'B', 'C'];

/** `<prefix>01` to `<prefix>12` with the codes `<base>.1` to `<base>.C`. */
function twelveRun(prefix: string, base: string): Entry[] {
  return MONTH_DIGITS.map((digit, index): Entry => [
    `${prefix}${String(index + 1).padStart(2, '0')}`,
    `${base}.${digit}`,
  ]);
}

/** One item per phase A, B and C, each with its own code. */
function phaseRun(pattern: string, codes: readonly [string, string, string]): Entry[] {
  return (['A', 'B', 'C'] as const).map((phase, index): Entry => [pattern.replace('{p}', phase), codes[index]]);
}

function reactiveQuadrant(q: number): Entry[] {
  return [
    ...tariffRun(
      `Q${q}_REACTIVE_ACCUMULATED_DEMAND_CURRENT_MONTH`,
      `Q${q}_REACTIVE_ACCUMULATED_DEMAND_T{n}_CURRENT_MONTH`,
      `${q + 4}.2`,
    ),
    ...tariffRun(
      `Q${q}_REACTIVE_DEMAND_MAXIMUM_CURRENT_MONTH`,
      `Q${q}_REACTIVE_DEMAND_MAXIMUM_T{n}_CURRENT_MONTH`,
      `${q + 4}.6`,
    ),
    ...tariffRun(`Q${q}_REACTIVE_ENERGY_TOTAL_CURRENT_MONTH`, `Q${q}_REACTIVE_ENERGY_T{n}_CURRENT_MONTH`, `${q + 4}.8`),
  ];
}

const ENTRIES: readonly Entry[] = [
  ['RESET_DEMAND_COUNTER', '0.1.0'],
  ['OCCURENCE_TIME_OF_LAST_BILLING_CLOSE', '0.1.2.1'],
  ['SOFTWARE_VERSION', '0.2.0'],
  ['HOUR', '0.9.1'],
  ['DATE', '0.9.2'],
  ...tariffRun(
    'ACTIVE_ACCUMULATED_DEMAND_DIRECT_CURRENT_MONTH',
    'ACTIVE_ACCUMULATED_DEMAND_DIRECT_T{n}_CURRENT_MONTH',
    '1.2',
  ),
  ...tariffRun('ACTIVE_DEMAND_DIRECT_MAXIMUM_CURRENT_MONTH', 'ACTIVE_DEMAND_DIRECT_MAXIMUM_T{n}_CURRENT_MONTH', '1.6'),
  ['ACTIVE_DIRECT_POWER', '1.7.0'],
  ...tariffRun('ACTIVE_DIRECT_ENERGY_TOTAL_CURRENT_MONTH', 'ACTIVE_DIRECT_ENERGY_T{n}_CURRENT_MONTH', '1.8'),
  ...tariffRun(
    'ACTIVE_ACCUMULATED_DEMAND_REVERSE_CURRENT_MONTH',
    'ACTIVE_ACCUMULATED_DEMAND_REVERSE_T{n}_CURRENT_MONTH',
    '2.2',
  ),
  ...tariffRun(
    'ACTIVE_DEMAND_REVERSE_MAXIMUM_CURRENT_MONTH',
    'ACTIVE_DEMAND_REVERSE_MAXIMUM_T{n}_CURRENT_MONTH',
    '2.6',
  ),
  ['ACTIVE_REVERSE_POWER', '2.7.0'],
  ...tariffRun('ACTIVE_REVERSE_ENERGY_TOTAL_CURRENT_MONTH', 'ACTIVE_REVERSE_ENERGY_T{n}_CURRENT_MONTH', '2.8'),
  ['REACTIVE_DIRECT_POWER', '3.7.0'],
  ['REACTIVE_REVERSE_POWER', '4.7.0'],
  ...reactiveQuadrant(1),
  ...reactiveQuadrant(2),
  ...reactiveQuadrant(3),
  ...reactiveQuadrant(4),
  ['DISPLAY_TEST', '8.8.8'],
  ['APPARENT_DIRECT_POWER', '9.7.0'],
  ['APPARENT_REVERSE_POWER', '10.7.0'],
  ['POWER_FACTOR', '13.7.0'],
  ['FREQUENCY', '14.7.0'],
  ...phaseRun('PHASE_{p}_ACTIVE_DIRECT_POWER', ['21.7.0', '41.7.0', '61.7.0']),
  ...phaseRun('PHASE_{p}_ACTIVE_REVERSE_POWER', ['22.7.0', '42.7.0', '62.7.0']),
  ...phaseRun('PHASE_{p}_REACTIVE_DIRECT_POWER', ['23.7.0', '43.7.0', '63.7.0']),
  ...phaseRun('PHASE_{p}_REACTIVE_REVERSE_POWER', ['24.7.0', '44.7.0', '64.7.0']),
  ...phaseRun('PHASE_{p}_APPARENT_DIRECT_POWER', ['29.7.0', '49.7.0', '69.7.0']),
  ...phaseRun('PHASE_{p}_APPARENT_REVERSE_POWER', ['30.7.0', '50.7.0', '70.7.0']),
  ...phaseRun('PHASE_{p}_CURRENT_CODE', ['31.7.0', '51.7.0', '71.7.0']),
  ...phaseRun('PHASE_{p}_VOLTAGE_CODE', ['32.7.0', '52.7.0', '72.7.0']),
  ...phaseRun('PHASE_{p}_POWER_FACTOR_CODE', ['33.7.0', '53.7.0', '73.7.0']),
  ['ANGLE_BETWEEN_PHASE_A_AND_PHASE_B', '81.7.1'],
  ['ANGLE_BETWEEN_PHASE_C_AND_PHASE_A', '81.7.2'],
  ['ANGLE_BETWEEN_PHASE_B_AND_PHASE_C', '81.7.12'],
  ...phaseRun('ANGLE_BETWEEN_PHASE_{p}_VOLTAGE_AND_CURRENT', ['81.7.40', '81.7.51', '81.7.62']),
  ['METER_SERIAL_NUMBER', 'C.1.0'],
  ['RTP_NUMERATOR', '96.0'],
  ['RTP_DENOMINATOR', '96.1'],
  ['RTC_NUMERATOR', '97.0'],
  ['RTC_DENOMINATOR', '97.1'],
  ...twelveRun('LAST_DRP_CALCULATED_', '12.152'),
  ...twelveRun('LAST_DRC_CALCULATED_', '12.153'),
  ...twelveRun('DATE_AND_TIME_OF_LAST_DRP_DRC_CALCULATED_', '12.204'),
  ['DRP_CURRENT_MONTH', '12.140.0'],
  ['DRP_LAST_MONTH_CALCULATED', '12.140.1'],
  ['DRC_CURRENT_MONTH', '12.141.0'],
  ['DRC_LAST_MONTH_CALCULATED', '12.141.1'],
  ...phaseRun('LAST_DRP_PHASE_{p}', ['32.152.0', '52.152.0', '72.152.0']),
  ...phaseRun('LAST_DRC_PHASE_{p}', ['32.153.0', '52.153.0', '72.153.0']),
  ['DIC_CURRENT_MONTH', '12.198.0'],
  ['FIC_CURRENT_MONTH', '12.199.0'],
  ['DMIC_CURRENT_MONTH', '12.200.0'],
  ['DIC_LAST_MONTH', '12.198.1'],
  ['FIC_LAST_MONTH', '12.199.1'],
  ['DMIC_LAST_MONTH', '12.200.1'],
  ...tariffRun('UFER_TOTAL', 'UFER_T{n}', '132.8'),
  ...tariffRun('DMCR_GENERAL_MAXIMUM', 'DMCR_T{n}', '128.6'),
  ...tariffRun('DMCR_GENERAL_ACCUMULATED', 'DMCR_ACCUMULATED_T{n}', '128.2'),
  ['DMCR_AT_LAST_REACTIVE_INTERVAL', '128.14.0'],
  ['BATTERY_STATE', '96.54.4'],
];

/** Display item name → DLMS code, in the items' display order. */
export const KorvoNgDlmsDisplayCodes: Readonly<Record<string, string>> = Object.freeze(Object.fromEntries(ENTRIES));

/** The display item names, in order. */
export const KORVO_NG_DISPLAY_ITEMS: readonly string[] = Object.freeze(ENTRIES.map(([name]) => name));

/** The DLMS code of an item; empty for a name the table lacks. */
export function dlmsCodeOf(name: unknown): string {
  return typeof name === 'string' && Object.hasOwn(KorvoNgDlmsDisplayCodes, name) ? KorvoNgDlmsDisplayCodes[name] : '';
}
