// The rule of one number field: which characters it takes, how many, its bounds and what a bound
// does, how a fraction is settled, what an emptied field becomes, the arrow step and the unit shown
// beside the digits. The field filters every change by it, settles the text by it when it is left,
// and names it in its `data-number-rule` attribute, so that a form and a test read the same rule.
// A value a read or a file puts into the field is taken by the same rule as the same text typed in
// (`givenNumber`), save that a bound never changes it and an empty one stays empty.
import { decimalParts, digitsText, minusBefore, wholeParts } from './numberText';

export type NumberKind = 'digits' | 'decimals' | 'signed' | 'hexadecimal';

/**
 * What a bound does to a number outside it when the field is left: `refuse` empties the field and
 * says which bound (the form then has nothing to send), `hold` brings the number back within the
 * bound (or to `outside`), `warn` leaves the text as it is for the form's run to refuse with its
 * warning.
 */
export type BoundAction = 'refuse' | 'hold' | 'warn';

/** How a longer fraction is brought to the field's decimals when it is left. */
export type FractionMode = 'cut' | 'nearest' | 'up';

export interface NumberRule {
  kind: NumberKind;
  /**
   * The most decimals the field holds (a whole field: 0). Without `fraction` the filter drops the
   * decimals beyond it as they come; with it they stay while typing and are settled on leaving.
   */
  decimals?: number;
  fraction?: FractionMode;
  /**
   * `decimals`: the field takes numbers below 0. A field that takes no sign keeps a minus typed
   * before its number all the same, so that a negative number is refused rather than turned into a
   * positive one by the filter.
   */
  minus?: boolean;
  /**
   * `digits`: every character that is not a digit is taken out and the digits around it are joined
   * (a serial number typed with its separators). Without it a whole field's number is the first run
   * of digits of its text, as a fraction field's is its first number.
   */
  join?: boolean;
  /**
   * The most characters the field takes: a key press past it does nothing, and a paste or a drop
   * that would go past it is refused, the field keeping what it held.
   */
  length?: number;
  /**
   * The request member the field's number travels in, by the full name of its message and its own
   * name: its bounds lie within the member's range (`memberRule`), so that no number past what the
   * member carries is sent wrapped into another one.
   */
  member?: string;
  /** Bounds: numbers, or texts of digits for numbers too long for a double. */
  min?: number | string;
  max?: number | string;
  bound?: BoundAction;
  /** `hold`: what a typed number outside the bounds becomes; without it, the bound it passed. */
  outside?: number;
  /**
   * What a negative number typed where the field takes no sign becomes, where no bound refuses or
   * warns of it; without it, the fallback. A read or a file's value never takes it (`givenNumber`).
   */
  other?: number;
  /** `refuse`: a number that is not a whole multiple of this is refused as well. */
  multipleOf?: number;
  /** ArrowUp and ArrowDown add and take this much. */
  step?: number;
  /**
   * What a field the operator empties becomes; without it, it stays empty. A value that a read or a
   * file leaves empty stays empty (`givenNumber`): a fallback there would be a number nobody gave.
   */
  fallback?: number | string;
  /** Shown beside the digits, never inside the text. */
  unit?: string;
  /** `false`: a paste is refused. */
  paste?: boolean;
  /** Hexadecimal digits in upper case. */
  upper?: boolean;
  /** Digits padded on the left with zeros to this many when the field is left. */
  pad?: number;
  /** `refuse`: the catalog root of the refusal texts (`min`, `max`, `precision`, `multipleOf`). */
  messages?: string;
  /**
   * `refuse`: a typed number is also refused this long after the last change. Such a field is
   * checked as it is typed in, and an emptied field is no number outside its bounds: it is left
   * empty without a word. A field checked only when it is left reads an emptied field as 0, so that
   * below a minimum above 0 it is refused.
   */
  pause?: number;
}

/** Why a text was refused or changed when the field was left, for the refusal's message. */
export type Refusal =
  | { kind: 'min'; min: number | string }
  | { kind: 'max'; max: number | string }
  | { kind: 'multipleOf'; value: number }
  | { kind: 'precision'; maxPrecision: number }
  /** Only a given value is refused so: a typed or pasted one never goes past the length. */
  | { kind: 'length'; length: number };

export interface Settled {
  text: string;
  refusal?: Refusal;
}

const hexText = (typed: string): string => typed.replace(/[^0-9a-fA-F]/g, '');

/**
 * The characters the rule's kind takes, the decimals it keeps while typing, cut to its length (a
 * typing limit: a longer value from a read or a file is not cut when the field is left).
 *
 * A number ends at the first character that is not part of it. What follows stays in the text while
 * it is typed, so that digits typed after a comma or a blank are never joined to the number before
 * it ("12,5" stays "12,5", never "125"); the number alone is `reduceNumberText`, which the field holds
 * and shows once it is left. A minus before the number is kept, also where the field takes no sign:
 * the field refuses the negative number when it is left (`settleNumberText`).
 */
export function filterNumberText(typed: string, rule: NumberRule, cut = true): string {
  const { kept, rest } = filterParts(typed, rule);
  return cutText(kept + rest, rule, cut);
}

/** The number of a text as `filterNumberText` keeps it, without what follows the number. */
export function reduceNumberText(typed: string, rule: NumberRule, cut = true): string {
  return cutText(filterParts(typed, rule).kept, rule, cut);
}

/** Whether the text holds more than its number: characters after it that the field drops when left. */
export const endsNumber = (typed: string, rule: NumberRule): boolean => filterParts(typed, rule).rest !== '';

const cutText = (text: string, rule: NumberRule, cut: boolean) =>
  cut && rule.length !== undefined ? text.slice(0, rule.length) : text;

function filterParts(typed: string, rule: NumberRule): { kept: string; rest: string } {
  switch (rule.kind) {
    case 'digits':
    case 'signed': {
      if (rule.kind === 'digits' && rule.join) return { kept: digitsText(typed), rest: '' };
      const { number, rest } = wholeParts(typed);
      return { kept: minusBefore(typed) ? `-${number}` : number, rest };
    }
    case 'hexadecimal': {
      const kept = hexText(typed);
      return { kept: rule.upper ? kept.toUpperCase() : kept, rest: '' };
    }
    case 'decimals': {
      const { number, rest } = decimalParts(typed);
      let kept = number;
      if (minusBefore(typed, true)) kept = `-${kept}`;
      if (rule.decimals !== undefined && rule.fraction === undefined) kept = cutDecimals(kept, rule.decimals);
      return { kept, rest };
    }
  }
}

function cutDecimals(text: string, decimals: number): string {
  const point = text.indexOf('.');
  if (point < 0) return text;
  return decimals <= 0 ? text.slice(0, point) : text.slice(0, point + 1 + decimals);
}

/** Whether the text holds a number at all ("", "-", "." do not). */
const holdsDigits = (text: string): boolean => /[0-9a-fA-F]/.test(text);

/** Whether the rule's numbers may be below 0. */
const takesSign = (rule: NumberRule): boolean => rule.kind === 'signed' || (rule.kind === 'decimals' && !!rule.minus);

/**
 * Whether the text is a negative number in a field that takes no sign: a minus before the number,
 * with digits after it. A field that joins its digits drops the minus as any other character.
 */
const negativeUnsigned = (typed: string, rule: NumberRule): boolean =>
  (rule.kind === 'decimals' || (rule.kind === 'digits' && !rule.join)) &&
  !takesSign(rule) &&
  /[0-9]/.test(typed) &&
  minusBefore(typed, rule.kind === 'decimals');

/**
 * A negative number in a field that takes no sign is refused the way the field refuses a number it
 * cannot hold: a refusing bound empties the field and names its minimum; a warning bound leaves it
 * for the form's run to refuse with its warning; any other field takes it as no number at all (what
 * the rule gives such a text, else what an emptied field becomes). It is never made positive.
 */
function settleNegative(typed: string, rule: NumberRule): Settled {
  switch (rule.bound) {
    case 'warn':
      return { text: reduceNumberText(typed, rule, false).trim() };
    case 'refuse':
      return { text: '', refusal: { kind: 'min', min: rule.min ?? 0 } };
    default:
      return settleNumberText(rule.other === undefined ? '' : String(rule.other), { ...rule, other: undefined });
  }
}

/** Whether the rule reads the field as a number (bounds, fractions, steps) rather than as digit text. */
export const isNumeric = (rule: NumberRule): boolean =>
  rule.kind === 'decimals' ||
  rule.kind === 'signed' ||
  (rule.kind === 'digits' && (rule.min !== undefined || rule.max !== undefined || rule.step !== undefined));

/** A digit text without its leading zeros ("007" → "7", "000" → "0"). */
const plainDigits = (text: string): string => text.replace(/^0+(?=\d)/, '');

/**
 * Compares two decimal numbers given as texts or numbers, exactly also beyond a double's integers
 * (sixteen nines): −1, 0 or 1.
 */
export function compareNumbers(a: number | string, b: number | string): number {
  const text = (value: number | string) => (typeof value === 'number' ? String(value) : value.trim());
  const [x, y] = [text(a), text(b)];
  const whole = /^-?\d+$/;
  if (whole.test(x) && whole.test(y) && (x.length > 15 || y.length > 15)) {
    const [bx, by] = [BigInt(x), BigInt(y)];
    return bx < by ? -1 : bx > by ? 1 : 0;
  }
  const [nx, ny] = [Number(x), Number(y)];
  return nx < ny ? -1 : nx > ny ? 1 : 0;
}

/** The number rounded to `places` decimals the rule's way, without binary drift (1.005 → 1.01). */
export function roundNumber(value: number, places: number, mode: FractionMode): number {
  if (!Number.isFinite(value)) return value;
  // The decimal point is moved in the number's own text, which may carry an exponent (1e+21, 1e-7).
  const shift = (number: number, by: number) => {
    const [digits, exponent = '0'] = String(number).split('e');
    return Number(`${digits}e${Number(exponent) + by}`);
  };
  const shifted = shift(value, places);
  const whole = mode === 'up' ? Math.ceil(shifted) : mode === 'cut' ? Math.trunc(shifted) : Math.round(shifted);
  return shift(whole, -places);
}

/**
 * A number's text without an exponent: a double's own text may carry one (1e-7, 1e+21), which the
 * field's filter would read as another number (1).
 */
export function numberText(value: number): string {
  const text = String(value);
  if (!/e/.test(text)) return text;
  const [digits, exponent] = text.split('e');
  const sign = digits.startsWith('-') ? '-' : '';
  const [whole, fraction = ''] = digits.replace('-', '').split('.');
  const all = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${all}`;
  if (point >= all.length) return sign + all + '0'.repeat(point - all.length);
  return `${sign}${all.slice(0, point)}.${all.slice(point)}`;
}

/**
 * What the field's text becomes when the operator leaves it, and why, by the rule: the number the
 * text holds, as its filter reads it ("4e1" is 4, "1,5" is 1: a character the rule does not take
 * ends the number); an empty field takes the fallback; a fraction is settled to the field's
 * decimals; a number outside the bounds is refused (emptied), held within them or left for the form
 * to refuse.
 */
export function settleNumberText(typed: string, rule: NumberRule): Settled {
  if (negativeUnsigned(typed, rule)) return settleNegative(typed, rule);
  const text = reduceNumberText(typed, rule, false).trim();
  if (!holdsDigits(text)) {
    // A refusing bound checked when the field is left reads an emptied field as 0: below a minimum
    // above 0 it says so. A field checked as it is typed in has nothing to say about an empty one.
    if (
      rule.bound === 'refuse' &&
      rule.pause === undefined &&
      rule.min !== undefined &&
      compareNumbers(0, rule.min) < 0
    )
      return { text: '', refusal: { kind: 'min', min: rule.min } };
    if (rule.fallback === undefined) return { text: '' };
    // The fallback is settled as a typed number would be (a default with a fraction is made whole).
    return { text: settleNumberText(String(rule.fallback), { ...rule, fallback: undefined }).text };
  }
  if (!isNumeric(rule)) return { text: rule.pad ? text.padStart(rule.pad, '0') : text };

  let refusal: Refusal | undefined;
  let settled = rule.kind === 'digits' ? plainDigits(text) : text;
  // A whole number longer than a double keeps exactly stays the digits it is, so that its bounds
  // are compared with the number typed, not with a rounded one.
  const longWhole = /^-?\d{16,}$/.test(settled);
  if (longWhole) settled = settled.replace(/^(-?)0+(?=\d)/, '$1');
  if (rule.kind !== 'digits' && !longWhole) {
    let number = Number(settled);
    if (!Number.isFinite(number)) return { text: rule.fallback === undefined ? '' : String(rule.fallback) };
    if (rule.decimals !== undefined) {
      const rounded = roundNumber(number, rule.decimals, rule.fraction ?? 'cut');
      if (rounded !== number) {
        refusal = { kind: 'precision', maxPrecision: rule.decimals };
        number = rounded;
      }
    }
    settled = numberText(number);
  }

  const { min, max } = rule;
  const below = min !== undefined && compareNumbers(settled, min) < 0;
  const above = max !== undefined && compareNumbers(settled, max) > 0;
  const offStep =
    rule.multipleOf !== undefined && !Number.isInteger(roundNumber(Number(settled) / rule.multipleOf, 9, 'nearest'));
  if (below || above || offStep) {
    switch (rule.bound) {
      case 'refuse':
        return {
          text: '',
          refusal: below
            ? { kind: 'min', min: min! }
            : above
              ? { kind: 'max', max: max! }
              : { kind: 'multipleOf', value: rule.multipleOf! },
        };
      case 'hold':
        if (below || above) settled = String(rule.outside ?? (below ? min! : max!));
        break;
      default:
        break;
    }
  }
  if (rule.pad) settled = settled.padStart(rule.pad, '0');
  return refusal ? { text: settled, refusal } : { text: settled };
}

/** How a number given to a field from elsewhere stands by the field's rule. */
export interface Given {
  /** What the field shows: the number the rule reads in the text, or nothing where it reads none. */
  text: string;
  /** Why a run cannot send it as the field's own number: it lies past a bound or the field's length. */
  refusal?: Refusal;
}

/** Why a number lies outside the rule's bounds, or nothing when it lies within them. */
function boundRefusal(number: string, rule: NumberRule): Refusal | undefined {
  if (rule.min !== undefined && compareNumbers(number, rule.min) < 0) return { kind: 'min', min: rule.min };
  if (rule.max !== undefined && compareNumbers(number, rule.max) > 0) return { kind: 'max', max: rule.max };
  if (rule.multipleOf !== undefined && !Number.isInteger(roundNumber(Number(number) / rule.multipleOf, 9, 'nearest')))
    return { kind: 'multipleOf', value: rule.multipleOf };
  return undefined;
}

/** A read's or a file's value as text; a number in its digits, never in exponent notation. */
const givenText = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'number' ? numberText(value) : String(value);

/**
 * A value that a read or a file puts into a field, by the field's rule: the same text typed in and
 * left, filtered and settled as the operator's would be ("4e1" is 4, "1.234,5" is 1, " 7 " is 7, a
 * fraction made whole the field's way, leading zeros dropped or padded), so that what the field shows
 * is what a run sends. Two things of the operator's leaving do not apply, since the value is not the
 * operator's: a bound never brings the number within it (nor empties the field), and a value that
 * holds no number leaves the field empty, never at its fallback, which is for a field the operator
 * empties. A number past a bound (a negative one where the field takes no sign included) or longer
 * than the field takes is shown as it came, with why the run refuses it; a form that sends a read
 * number back as it came, even past its bounds (readNumber.ts), sends it. A bound that leaves its
 * number for the form's run to refuse leaves it here too.
 */
export function givenNumber(value: unknown, rule: NumberRule): Given {
  const number = reduceNumberText(givenText(value), rule, false).trim();
  if (!holdsDigits(number)) return { text: '' };
  // The operator's leaving, its bounds, fallback and pause aside: a bound that warns changes nothing.
  const { text } = settleNumberText(number, {
    ...rule,
    bound: 'warn',
    fallback: undefined,
    other: undefined,
    pause: undefined,
  });
  if (text === '') return { text: '' };
  if (rule.bound === 'warn') return { text };
  if (negativeUnsigned(text, rule)) return { text, refusal: { kind: 'min', min: rule.min ?? 0 } };
  const outside = isNumeric(rule) ? boundRefusal(text, rule) : undefined;
  if (outside) return { text, refusal: outside };
  if (rule.length !== undefined && text.length > rule.length)
    return { text, refusal: { kind: 'length', length: rule.length } };
  return { text };
}

/** The text after one arrow step up (+1) or down (−1), within the bounds; an empty field counts as 0. */
export function stepNumberText(typed: string, rule: NumberRule, direction: 1 | -1): string {
  const step = rule.step ?? 1;
  if (rule.kind === 'digits' && Number.isInteger(step)) {
    // Whole digits, exactly also beyond a double's integers; a field without a sign stops at 0.
    const current = reduceNumberText(typed, rule);
    let next = BigInt(/^-?\d+$/.test(current) ? current : '0') + BigInt(direction * step);
    const low = BigInt(rule.min ?? 0);
    if (next < low) next = low;
    if (rule.max !== undefined && next > BigInt(rule.max)) next = BigInt(rule.max);
    return next.toString();
  }
  const current = Number(reduceNumberText(typed, rule)) || 0;
  const places = Math.max(decimalPlaces(step), decimalPlaces(current));
  let next = roundNumber(current + direction * step, places, 'nearest');
  if (rule.min !== undefined && compareNumbers(next, rule.min) < 0) next = Number(rule.min);
  if (rule.max !== undefined && compareNumbers(next, rule.max) > 0) next = Number(rule.max);
  return numberText(next);
}

const decimalPlaces = (value: number): number => {
  const text = String(value);
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
};

/** The rule as the field names it in its `data-number-rule` attribute. */
export const ruleAttribute = (rule: NumberRule): string => JSON.stringify(rule);

/**
 * A held value settled by the rule as the field settles it when left, for a run that starts while
 * the field still has the focus: the text, or (for a form that holds numbers) its number, null for
 * nothing.
 */
export function settledText(value: unknown, rule: NumberRule): string {
  const text = value === undefined || value === null ? '' : String(value);
  return settleNumberText(text, rule).text;
}

export function settledNumber(value: unknown, rule: NumberRule): number | null {
  const text = settledText(value, rule);
  return text === '' ? null : Number(text);
}

/**
 * The whole-number rule of the writing forms' counts and intervals: a fraction typed is rounded up
 * when the field is left, the bounds hold, and an emptied field takes the fallback.
 */
export const wholeRule = (min: number, max: number, fallback: number, extra: Partial<NumberRule> = {}): NumberRule =>
  Object.freeze({ kind: 'decimals', decimals: 0, fraction: 'up', min, max, bound: 'hold', fallback, ...extra });
