// Reply variants built from the contract: from a reply as a window receives it (decoded with defaults,
// enum names, 64-bit numbers as text), every member in turn as the wire gives it when the backend
// leaves it unset (an empty text, a zero, an enum's zero value, an empty list, no record), every enum
// given a number it does not declare, at every depth (a list's first item stands for its items).
// Used by tests only.
import protobuf from 'protobufjs';

export interface ReplyVariant {
  /** The member changed, as a path ("data.intervals.overvoltage_range.unity", "data.entry[0].name"). */
  member: string;
  /** What was done to it. */
  change: 'left out' | 'undeclared enum number';
  reply: Record<string, unknown>;
}

type Json = Record<string, unknown>;
const isJson = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

const LONG_TYPES = new Set(['int64', 'uint64', 'sint64', 'fixed64', 'sfixed64']);
/** A number no enum of the contract declares. */
export const UNDECLARED_ENUM_NUMBER = 987;

/** A member of a real oneof (not the one a proto3 `optional` makes) is set only as the reply chose. */
const inRealOneof = (field: protobuf.Field) => !!field.partOf && field.options?.proto3_optional !== true;

/** What a window receives for a member the backend left unset; undefined: the member is not there at all. */
function unsetValue(field: protobuf.Field): unknown {
  if (field.options?.proto3_optional === true || inRealOneof(field)) return undefined;
  if (field.repeated) return [];
  if (field.map) return {};
  const type = field.resolvedType;
  if (type instanceof protobuf.Enum) return type.valuesById[0] ?? Object.keys(type.values)[0];
  if (type) return null;
  if (field.type === 'string') return '';
  if (field.type === 'bool') return false;
  if (LONG_TYPES.has(field.type)) return '0';
  return 0;
}

/** Every variant of `value` (a record of `type`), as changes at `path`, handed to `put` with the new record. */
function variantsOf(
  type: protobuf.Type,
  value: Json,
  path: string,
  put: (member: string, change: ReplyVariant['change'], record: Json) => void,
): void {
  for (const field of type.fieldsArray) {
    if (!(field.name in value)) continue;
    const member = path ? `${path}.${field.name}` : field.name;
    const current = value[field.name];
    const unset = unsetValue(field);
    if (JSON.stringify(current) !== JSON.stringify(unset)) {
      const record = { ...value };
      if (unset === undefined) delete record[field.name];
      else record[field.name] = unset;
      put(member, 'left out', record);
    }
    const nested = field.resolvedType;
    if (nested instanceof protobuf.Enum && !field.repeated && !field.map)
      put(member, 'undeclared enum number', { ...value, [field.name]: UNDECLARED_ENUM_NUMBER });
    if (!(nested instanceof protobuf.Type)) continue;
    if (field.repeated && Array.isArray(current) && isJson(current[0])) {
      const [first, ...rest] = current;
      variantsOf(nested, first, `${member}[0]`, (m, c, item) => put(m, c, { ...value, [field.name]: [item, ...rest] }));
    } else if (!field.repeated && !field.map && isJson(current)) {
      variantsOf(nested, current, member, (m, c, inner) => put(m, c, { ...value, [field.name]: inner }));
    }
  }
}

/**
 * The variants of one reply of `type`. An envelope reply (a `std` frame or its outcome) is varied
 * inside its outcome only: a reply without its outcome is the end without a reply, which the
 * failure sweeps hold.
 */
export function replyVariants(type: protobuf.Type, reply: Json): ReplyVariant[] {
  const out: ReplyVariant[] = [];
  const put = (member: string, change: ReplyVariant['change'], record: Json) =>
    out.push({ member, change, reply: record });
  const outcome = type.oneofsArray.find((oneof) => oneof.fieldsArray.some((field) => field.name === 'std'));
  if (!outcome) {
    variantsOf(type, reply, '', put);
    return out;
  }
  for (const field of outcome.fieldsArray) {
    const body = reply[field.name];
    if (field.name === 'std' || !isJson(body) || !(field.resolvedType instanceof protobuf.Type)) continue;
    variantsOf(field.resolvedType, body, field.name, (member, change, inner) =>
      put(member, change, { ...reply, [field.name]: inner }),
    );
  }
  return out;
}

/** Whether a reply is a frame of the envelope (`std`), not an outcome to vary. */
export function isFrameReply(reply: unknown): boolean {
  return isJson(reply) && 'std' in reply && reply.std !== null && reply.std !== undefined;
}
