// The display list the meter shows in normal mode: which items each meter type offers, the selected
// list (always starting with the two fixed items as the operator builds it), its checks and how a read
// or an imported record lands in the form.
import {
  FIXED_DISPLAY_ITEMS,
  SorvikNgAbntDisplayCodes,
  SorvikNgDisplayItems,
  SorvikNgSinglePhaseDisplayCodes,
} from '../displayItems';
import { namedValueText } from '@/exchange/readings/cells';
import { isRecord } from '@/exchange/records';

export const DISPLAY_TEXTS = 'sorvikNg.displayCodes';
export const maxItemQuantity = 36;

export const METER_TYPES = Object.freeze({ MONOPHASIC_METER: 1, POLYPHASIC_METER: 2 } as const);
export type MeterType = (typeof METER_TYPES)[keyof typeof METER_TYPES];

export interface CodeRow {
  item: string;
  selected: boolean;
}

export interface DisplayCodeInfos {
  meter_type: MeterType;
  /** Item names; an item the contract does not declare goes back as the number the meter gave. */
  select_screens: (string | number)[];
}

const FIXED = new Set(FIXED_DISPLAY_ITEMS);

/** The items a meter type offers, in display order (polyphase while no type is chosen). */
export function offeredItems(meterType: MeterType | undefined): string[] {
  return SorvikNgDisplayItems.filter(
    (item) =>
      !FIXED.has(item) && (meterType !== METER_TYPES.MONOPHASIC_METER || SorvikNgSinglePhaseDisplayCodes.has(item)),
  );
}

export const codeRows = (meterType: MeterType | undefined): CodeRow[] =>
  offeredItems(meterType).map((item) => ({ item, selected: false }));

export const isFixed = (item: string): boolean => FIXED.has(item);

/**
 * The label of an item: its ABNT code and text, the fixed items under their own texts. An item the
 * meter reported that the texts do not name (the enum's zero value, a newer code) reads "-".
 */
export function itemLabel(item: string, t: (path: string) => unknown): string {
  const code = Object.hasOwn(SorvikNgAbntDisplayCodes, item) ? SorvikNgAbntDisplayCodes[item] : '';
  const text = namedValueText(t, `${DISPLAY_TEXTS}.${isFixed(item) ? 'default' : 'codes'}`, item);
  return code ? `${code} ${text}` : text;
}

/** The first failed check's message key, or the record to send. */
export function displayCodesParams(
  meterType: MeterType | undefined,
  selected: readonly string[],
): { error: string } | { infos: DisplayCodeInfos } {
  if (selected.length > maxItemQuantity)
    return { error: 'exceptions.sorvikNgException.sorvikNgErrorDisplayCodesListOver36Elements' };
  if (!selected.length) return { error: 'exceptions.sorvikNgException.sorvikNgErrorEmptyDisplayCodesList' };
  if (meterType === undefined) return { error: 'exceptions.sorvikNgException.sorvikNgErrorEmptyMeterType' };
  if (meterType === METER_TYPES.MONOPHASIC_METER && selected.some((item) => !SorvikNgSinglePhaseDisplayCodes.has(item)))
    return { error: 'exceptions.sorvikNgException.sorvikNgErrorInvalidMonophasicDisplayCodes' };
  // Sent as a name, an undeclared item would be encoded as the enum's zero and overwrite the meter's own.
  const screens = selected.map((item) => (/^\d+$/.test(item) ? Number(item) : item));
  return { infos: { meter_type: meterType, select_screens: screens } };
}

function meterTypeOf(value: unknown): MeterType | undefined {
  if (value === 'MONOPHASIC_METER' || value === METER_TYPES.MONOPHASIC_METER) return METER_TYPES.MONOPHASIC_METER;
  if (value === 'POLYPHASIC_METER' || value === METER_TYPES.POLYPHASIC_METER) return METER_TYPES.POLYPHASIC_METER;
  return undefined;
}

export interface ReceivedDisplayCodes {
  meterType: MeterType | undefined;
  codes: CodeRow[];
  selected: string[];
}

/** A get's `info` ({meter_type, displays}) or a file's record ({meter_type, select_screens}), shown as received. */
export function receiveDisplayCodes(value: unknown, fromFile: boolean): ReceivedDisplayCodes {
  const record = isRecord(value) ? value : {};
  const meterType = meterTypeOf(record.meter_type);
  const entries = Array.isArray(fromFile ? record.select_screens : record.displays)
    ? ((fromFile ? record.select_screens : record.displays) as unknown[])
    : [];
  const selected = entries
    .map((entry) => (fromFile ? entry : isRecord(entry) ? entry.display_codes : undefined))
    // A code the contract does not declare arrives as its number: it stays in the list, read as "-".
    .map((item) => (typeof item === 'number' ? String(item) : item))
    .filter((item): item is string => typeof item === 'string');
  const codes = codeRows(meterType);
  for (const row of codes) row.selected = selected.includes(row.item);
  return { meterType, codes, selected };
}
