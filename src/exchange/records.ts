// Shape checks of the records the backend and the screens hand around. Imports nothing but the
// contract's own data: the main process uses them as well as the pages.
import { REPLY_CODES } from '../contract/replyCodes.generated';

/** A plain record: an object that is not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The member that a record's own `resp` names, with that name; undefined when there is none. */
export function respMember(record: unknown): { name: string; value: unknown } | undefined {
  if (!isRecord(record) || typeof record.resp !== 'string') return undefined;
  if (!Object.prototype.hasOwnProperty.call(record, record.resp)) return undefined;
  return { name: record.resp, value: record[record.resp] };
}

/**
 * The inner member of a reply: the member named by the reply's `resp` (for "std", the model's standard
 * response), then the member named by that one's own `resp` (a frame, or an exception member). `outer`
 * is the first of the two; `value` is undefined when the inner name has no member.
 */
export function innerMember(
  reply: unknown,
): { name: string; value: unknown; outer: Record<string, unknown> } | undefined {
  const outer = respMember(reply)?.value;
  if (!isRecord(outer) || typeof outer.resp !== 'string') return undefined;
  return { name: outer.resp, value: respMember(outer)?.value, outer };
}

/**
 * The members that carry a result code in any exception message of the contract, in the order a
 * reader takes them: `result` first, then the others (Dunex's DLMS-layer and link-layer codes), as
 * the contract declares them. Each is sent only when it applies.
 */
export const RESULT_MEMBER_NAMES: readonly string[] = Object.freeze([
  ...new Set(['result', ...REPLY_CODES.resultMembers.map((entry) => entry.member)]),
]);

/**
 * The zeros of the result enumerations that name no failure (their names say "unknown"): what an
 * exception decodes to when the backend left its code unset. The other enumerations give their zero
 * a real code, which keeps its own text.
 */
export const NO_CODE_RESULTS: ReadonlySet<string> = new Set(
  REPLY_CODES.resultMembers.map((entry) => entry.zero).filter((zero) => zero.startsWith('UNKNOWN_')),
);

const codeText = (value: unknown): string | undefined => {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/**
 * The result code an exception member carries, as text: its enum value name, or the decimal text of
 * a number the contract does not declare. A member whose code names no failure gives way to the
 * next that carries one; it is still given back when no other does. Undefined when it carries none.
 */
export function resultCodeOf(member: unknown): string | undefined {
  if (!isRecord(member)) return undefined;
  let unset: string | undefined;
  for (const name of RESULT_MEMBER_NAMES) {
    const code = codeText(member[name]);
    if (code === undefined) continue;
    if (!NO_CODE_RESULTS.has(code)) return code;
    unset ??= code;
  }
  return unset;
}

/** The result code of the exception member that a standard response (`std`) names. */
export const stdResultCode = (std: unknown): string | undefined => resultCodeOf(respMember(std)?.value);
