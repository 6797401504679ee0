// The reactive tariff reading: the reactive interval, the reference power factors, the condition of
// each kind of day and the two sets of inductive and capacitive start hours.
import type { ExcelRow } from '@/exchange/readings';
import { cell, recordOf, say, text, type GridReportData, type Translate } from './grid';

const ROOT = 'korvoNg.reactiveTariff';
const CONDITIONS = `${ROOT}.reactiveParametersTariff`;

export interface TranslatedValue {
  value: string;
  translationCode: string;
}

/** The interval codes with the minutes they stand for; the unknown code has no minutes. */
export const ReactiveInterval: Readonly<Record<string, TranslatedValue>> = Object.freeze({
  UNKNOWN_REACTIVE_INTERVAL: { value: 'UNKNOWN_REACTIVE_INTERVAL', translationCode: `${CONDITIONS}.notDefined` },
  REACTIVE_INTERVAL_30_MINUTES: { value: 'REACTIVE_INTERVAL_30_MINUTES', translationCode: '30' },
  REACTIVE_INTERVAL_60_MINUTES: { value: 'REACTIVE_INTERVAL_60_MINUTES', translationCode: '60' },
  REACTIVE_INTERVAL_120_MINUTES: { value: 'REACTIVE_INTERVAL_120_MINUTES', translationCode: '120' },
});

const CONDITION_LEAVES: Readonly<Record<string, string>> = Object.freeze({
  UNKNOWN_CONDITION: 'notDefined',
  REACTIVE_CONDITION_DISABLED: 'reactiveConditionDisabled',
  INDUCTIVE_AT_A_SET_TIME: 'inductiveOnTime',
  CAPACITIVE_AT_A_SET_TIME: 'capacitiveOnTime',
  CAPACITIVE_AND_INDUCTIVE_AT_A_SET_TIME: 'capacitiveAndInductiveOnTime',
  INDUCTIVE_ALL_DAY: 'inductiveEveryDay',
  CAPACITIVE_ALL_DAY: 'capacitiveEveryDay',
  CAPACITIVE_AND_INDUCTIVE_ALL_DAY: 'capacitiveAndInductiveEveryDay',
});

/** A condition code to its text key; a code outside the table is "not defined". */
export function ReactiveParametersTariff(code: unknown): TranslatedValue {
  const name = text(code);
  const leaf = Object.hasOwn(CONDITION_LEAVES, name) ? CONDITION_LEAVES[name] : 'notDefined';
  return { value: leaf === 'notDefined' ? 'UNKNOWN_CONDITION' : name, translationCode: `${CONDITIONS}.${leaf}` };
}

/**
 * The interval as shown: the minutes followed at once by the word for minutes; an unknown or missing
 * code shows the "not defined" text alone, since it has no minutes.
 */
export function reactiveIntervalText(code: unknown, t: Translate): string {
  const name = text(code);
  const entry = Object.hasOwn(ReactiveInterval, name) ? ReactiveInterval[name] : undefined;
  if (!entry || name === 'UNKNOWN_REACTIVE_INTERVAL') return say(t, `${CONDITIONS}.notDefined`);
  return `${entry.translationCode}${say(t, `${ROOT}.minutes`)}`;
}

/** "99/99" marks a set that is not in use. */
export const setInUse = (start: unknown): boolean => text(start) !== '99/99';

export interface ReactiveTariffData {
  header?: Record<string, unknown>;
  infos: Record<string, unknown>;
}

export interface ReactiveTariffTables extends GridReportData {
  excel: ExcelRow[];
}

const DAYS = [
  ['workingDays', 'working_days'],
  ['saturdays', 'saturdays'],
  ['holidays', 'holidays'],
  ['sundays', 'sundays'],
] as const;

export function reactiveTariffTables(data: ReactiveTariffData, t: Translate): ReactiveTariffTables {
  const infos = recordOf(data as unknown as Record<string, unknown>, 'infos');
  const s = (key: string) => say(t, `${ROOT}.${key}`);
  const interval = reactiveIntervalText(infos.reactive_intervals, t);
  const inductive = `${s('inductive')} ${text(infos.inductive_power_factor)}`;
  const capacitive = `${s('capacitive')} ${text(infos.capacitive_power_factor)}`;
  const days = DAYS.map(([label, member]) => [
    s(label),
    say(t, ReactiveParametersTariff(infos[member]).translationCode),
  ]);
  const sets = ([1, 2] as const).map((n) => {
    const prefix = n === 1 ? 'firstSet' : 'secondSet';
    const start = infos[`start_of_set_${n}`];
    const enabled = setInUse(start);
    const hour = (kind: string, order: string) => text(infos[`set_${n}_start_${kind}_${order}_hour`]);
    return {
      name: s(prefix),
      state: s(`${prefix}Condition${enabled ? 'Enabled' : 'Disabled'}`),
      enabled,
      start: text(start),
      inductive: [hour('inductive', 'first'), hour('inductive', 'second')],
      capacitive: [hour('capacitive', 'first'), hour('capacitive', 'second')],
    };
  });

  const excel: ExcelRow[] = [
    { col1: s('reactiveInterval'), col2: '', col3: s('referencePowerFactor') },
    { col1: interval, col2: '', col3: inductive, col4: capacitive },
    { col1: '' },
    { col1: s('reactiveCondition') },
    ...days.map(([label, condition]) => ({ col1: label, col2: '', col3: condition })),
  ];
  sets.forEach((set) => {
    excel.push(
      { col1: '' },
      { col1: set.name, col2: set.state, col3: `${s('startSet')}${set.start}` },
      { col1: '', col2: s('schedulesSegments') },
      { col1: '', col2: s('firstTime'), col3: s('secondTime') },
      { col1: s('inductiveStart'), col2: set.inductive[0], col3: set.inductive[1] },
      { col1: s('capacitive'), col2: set.capacitive[0], col3: set.capacitive[1] },
    );
  });

  return {
    excel,
    footer: say(t, 'korvoNg.asideReading.reactiveTariff'),
    sections: [
      [
        {
          width: '50%',
          heads: [cell(s('reactiveInterval'), { width: '40%' })],
          rows: [[cell(interval)]],
        },
        {
          width: '50%',
          heads: [cell(s('referencePowerFactor'), { width: '40%' }), cell('', { width: '20%' })],
          rows: [[cell(inductive), cell(capacitive)]],
        },
      ],
      [
        {
          heads: [cell(s('reactiveCondition'), { width: '50%' }), cell('', { width: '50%' })],
          rows: days.map(([label, condition]) => [cell(label), cell(condition)]),
        },
        ...sets.map((set) => ({
          caption: set.name,
          tag: { text: set.state, enabled: set.enabled },
          heads: [
            cell('', { width: '40%' }),
            cell(s('schedulesSegments'), { width: '30%' }),
            cell('', { width: '30%' }),
          ],
          rows: [
            [cell(s('startSet'), { bold: true }), cell(set.start), cell('')],
            [cell('', { bold: true }), cell(s('firstTime')), cell(s('secondTime'))],
            [cell(s('inductiveStart'), { bold: true }), cell(set.inductive[0]), cell(set.inductive[1])],
            [cell(s('capacitiveStart'), { bold: true }), cell(set.capacitive[0]), cell(set.capacitive[1])],
          ],
        })),
      ],
    ],
  };
}

export function reactiveTariffExcelRows(data: ReactiveTariffData, t: Translate, built?: object): ExcelRow[] {
  return ((built as ReactiveTariffTables | undefined) ?? reactiveTariffTables(data, t)).excel;
}
