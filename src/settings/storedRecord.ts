// How every stored settings record is read, whichever store it comes from (the legacy connection
// records, the DLMS settings store, the recloser's LoRa record): each section names the rule its
// members must pass, and a member that fails (the wrong type, outside its choices, out of its range)
// reads as missing, so that the reader's own default applies to it on the form and in every request.
// Members a section does not name, and every member that passes, are kept as stored.
import { isRecord } from '@/exchange/records';

/** What a stored member may hold. */
export type MemberRule = (value: unknown) => boolean;
/** The rules of one section's members, by member name. */
export type SectionRules = Readonly<Record<string, MemberRule>>;

export const text: MemberRule = (value) => typeof value === 'string';
export const flag: MemberRule = (value) => typeof value === 'boolean';

/** A number, or the digit text a form typed, read as a number. */
const numeric = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
};

/** A count, port or number of seconds: a number of at least 0, or the digit text a form typed. */
export const count: MemberRule = (value) => {
  const n = numeric(value);
  return n !== undefined && n >= 0;
};

/** A count between `min` and `max`, both included. */
export const inRange =
  (min: number, max: number): MemberRule =>
  (value) => {
    const n = numeric(value);
    return n !== undefined && n >= min && n <= max;
  };

/** A whole count between `min` and `max`, both included. */
export const wholeInRange =
  (min: number, max: number): MemberRule =>
  (value) =>
    inRange(min, max)(value) && Number.isInteger(numeric(value));

/** A TCP port. */
export const tcpPort: MemberRule = wholeInRange(1, 65535);

export const oneOf =
  (...choices: readonly unknown[]): MemberRule =>
  (value) =>
    choices.includes(value);

/** A numbered choice, as a number or as the text of one (the pages read both with `Number`). */
export const numberedChoice = (...choices: readonly number[]): MemberRule => oneOf(...choices, ...choices.map(String));

export const either =
  (...rules: readonly MemberRule[]): MemberRule =>
  (value) =>
    rules.some((rule) => rule(value));

/** An empty field: nothing chosen or typed yet. */
export const nothing: MemberRule = (value) => value === null || value === '';

/**
 * The section as the readers may use it: a copy without the members that fail their rule, or an empty
 * record when the section itself is no record.
 */
export function soundSection(section: unknown, rules: SectionRules): Record<string, unknown> {
  if (!isRecord(section)) return {};
  const members: Record<string, unknown> = { ...section };
  for (const [name, rule] of Object.entries(rules))
    if (Object.hasOwn(members, name) && !rule(members[name])) delete members[name];
  return members;
}
