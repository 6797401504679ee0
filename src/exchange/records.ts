// Shape checks of the records the backend and the screens hand around. No imports: the main process
// uses them as well as the pages.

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
 * The result code an exception member carries, as text: its enum value name, or the decimal text of
 * a number the contract does not declare. Undefined when the member carries none.
 */
export function resultCodeOf(member: unknown): string | undefined {
  const result = isRecord(member) ? member.result : undefined;
  if (typeof result === 'number') return String(result);
  return typeof result === 'string' && result !== '' ? result : undefined;
}
