// What both holiday tabs (the calendar editor's and the simple tariff's) share: the date words an
// import takes from typed text, the checks each word must pass, and the holiday order a write uses.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** FIXED recurs every year on its day and month; MOVABLE falls on one dated day. */
export const TariffHolidayType = Object.freeze({ FIXED: 1, MOVABLE: 2 } as const);
export type HolidayType = (typeof TariffHolidayType)[keyof typeof TariffHolidayType];

/** The year every fixed holiday of an import is typed with. */
export const FIXED_YEAR = '2000';

/** The warning of the first refused word, by its key under the tab's own `warnings`. */
export type ImportRefusal =
  | 'invalidDateFormatFixed'
  | 'yearNot2000Fixed'
  | 'datesFixedRepeated'
  | 'invalidDateFormatMovable'
  | 'year2000Movable'
  | 'datesMovableRepeated';

export type ImportOutcome =
  /** The import text was empty: nothing to look for. */
  | { kind: 'empty' }
  /** The words accepted in text order ("DD/MM/YYYY"), and the refusal that stopped the checks. */
  | { kind: 'dates'; accepted: string[]; refusal?: ImportRefusal };

/** Every whole word of two digits, "/", two digits, "/", four digits, in text order. */
export const dateWords = (text: string): string[] => text.match(/\b\d{2}\/\d{2}\/\d{4}\b/g) ?? [];

/** A real calendar day read strictly as day/month/four-digit year. */
export const isRealDate = (word: string): boolean => dayjs(word, 'DD/MM/YYYY', true).isValid();

const REFUSALS: Readonly<Record<HolidayType, { format: ImportRefusal; year: ImportRefusal; repeated: ImportRefusal }>> =
  Object.freeze({
    [TariffHolidayType.FIXED]: {
      format: 'invalidDateFormatFixed',
      year: 'yearNot2000Fixed',
      repeated: 'datesFixedRepeated',
    },
    [TariffHolidayType.MOVABLE]: {
      format: 'invalidDateFormatMovable',
      year: 'year2000Movable',
      repeated: 'datesMovableRepeated',
    },
  });

/**
 * The dates an import takes: each word is checked in turn (a real date, the card's year, not already
 * accepted in this import) and the first refusal stops the checks, keeping the words accepted before it.
 */
export function importDates(text: string, type: HolidayType): ImportOutcome {
  if (text === '') return { kind: 'empty' };
  const refusals = REFUSALS[type];
  const accepted: string[] = [];
  for (const word of dateWords(text)) {
    const fixedYear = word.slice(6) === FIXED_YEAR;
    let refusal: ImportRefusal | undefined;
    if (!isRealDate(word)) refusal = refusals.format;
    else if (type === TariffHolidayType.FIXED ? !fixedYear : fixedYear) refusal = refusals.year;
    else if (accepted.includes(word)) refusal = refusals.repeated;
    if (refusal) return { kind: 'dates', accepted, refusal };
    accepted.push(word);
  }
  return { kind: 'dates', accepted };
}

/** "DD/MM" of a "DD/MM/YYYY" text. */
export const dayAndMonth = (date: string): string => date.slice(0, 5);

interface Dated {
  col1: string;
}
const part = (text: string, from: number, to: number) => Number(text.slice(from, to)) || 0;

/** Fixed holidays ("DD/MM") by month, then day; the sort keeps equal ones in their order. */
export const byDayAndMonth = <T extends Dated>(rows: readonly T[]): T[] =>
  [...rows].sort((a, b) => part(a.col1, 3, 5) - part(b.col1, 3, 5) || part(a.col1, 0, 2) - part(b.col1, 0, 2));

/** Movable holidays ("DD/MM/YYYY") by date. */
export const byDate = <T extends Dated>(rows: readonly T[]): T[] =>
  [...rows].sort(
    (a, b) =>
      part(a.col1, 6, 10) - part(b.col1, 6, 10) ||
      part(a.col1, 3, 5) - part(b.col1, 3, 5) ||
      part(a.col1, 0, 2) - part(b.col1, 0, 2),
  );

/** A row of a holiday table: its key, the date, and on the calendar's holidays the day table. */
export interface HolidayTabRow {
  key: string | number;
  col1: string;
  col2?: string;
}
