// The unit tables of the Korvo readings that name a quantity's unit by the reply's unit value: each
// pairs the same 18 values with the same keys, under the reading's own subtree, whose texts differ.
// A value the table lacks shows the subtree's `notDefined`.
import { textOf, type Translate } from './tables';

export const KORVO_UNIT_KEYS: Readonly<Record<string, string>> = Object.freeze({
  UNKNOWN_UNITY: 'unknowUnity',
  WH: 'wh',
  KVARH: 'Kvarh',
  W: 'w',
  V: 'v',
  DEGREE: 'degree',
  VA: 'va',
  VAR: 'var',
  HZ: 'hz',
  VARH: 'varh',
  A: 'a',
  MINUTE_UNITY: 'minuteUnity',
  SECOND_UNITY: 'secondUnity',
  HOUR_UNITY: 'hourUnity',
  DAY_UNITY: 'dayUnity',
  PERCENT: 'percent',
  SECOND: 'second',
  WITHOUT_UNITY: 'withoutUnity',
});

/** The unit table of one reading: the reply's unit value to the text path under `subtree`. */
export function korvoUnitTable(subtree: string): (unity: unknown) => string {
  return (unity) => {
    const name = textOf(unity);
    return `${subtree}.${Object.hasOwn(KORVO_UNIT_KEYS, name) ? KORVO_UNIT_KEYS[name] : 'notDefined'}`;
  };
}

export const ResumedEnergyRegistersUnit = korvoUnitTable('korvo.resumedEnergyRegisters');

export const unitText = (table: (unity: unknown) => string, unity: unknown, t: Translate): string =>
  textOf(t(table(unity)));
