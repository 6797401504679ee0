// The unit tables of the Korvo readings that show a unit per quantity: the same eighteen unit names
// of the backend, each paired with a key of the reading's own subtree, whose texts differ by reading.
import { UNIT_LEAVES } from '@/exchange/readings/unitLeaves';
import { isDecimalText } from '@/exchange/readings/cells';
import { textOf } from './tables';

export interface TranslatedValue {
  value: string;
  translationCode: string;
}

export interface UnitTable {
  readonly entries: Readonly<Record<string, TranslatedValue>>;
  /** The entry of a unit name; an absent or unknown name is the subtree's "not defined". */
  of(unity: unknown): TranslatedValue;
}

export function unitTable(subtree: string): UnitTable {
  const entries = Object.freeze(
    Object.fromEntries(
      Object.entries(UNIT_LEAVES).map(([unit, key]) => [
        unit,
        Object.freeze({ value: unit, translationCode: `${subtree}.${key}` }),
      ]),
    ),
  );
  const notDefined = Object.freeze({ value: 'NOT_DEFINED', translationCode: `${subtree}.notDefined` });
  return Object.freeze({
    entries,
    of: (unity: unknown) => {
      const name = textOf(unity);
      return Object.hasOwn(entries, name) ? entries[name] : notDefined;
    },
  });
}

export const InstantaneousValuesUnit = unitTable('korvo.instantaneousValues');
export const ResumedInstantaneousValuesUnit = unitTable('korvo.resumedInstantaneousValues');
export const ResumedEnergyRegistersUnit = unitTable('korvo.resumedEnergyRegisters');

/**
 * The value cell of a measured quantity: a number, or a text that (blanks aside) is a decimal or
 * exponent number, as received; the empty text stays empty; anything else, "NaN" included, is "-".
 */
export function validvalue(value: unknown): unknown {
  if (typeof value === 'number') return Number.isNaN(value) ? '-' : value;
  if (typeof value !== 'string') return '-';
  return value.trim() === '' || isDecimalText(value) ? value : '-';
}
