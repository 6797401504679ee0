// Reply variants built from the contract: from a reply as a window receives it (decoded with defaults,
// enum names, 64-bit numbers as text), every member in turn as the wire gives it when the backend
// leaves it unset (an empty text, a zero, an enum's zero value, an empty list, no record), every enum
// given a number it does not declare, at every depth (a list's first item and a map's first entry
// stand for the others); and the last channel of each capture list named by that number.
// Each is one change; a variant is a set of changes applied together. Used by tests only.
import protobuf from 'protobufjs';

/** What kind of member a change touches: it sorts the changes into the sets that are played together. */
export type ChangeKind =
  'value' | 'record' | 'list' | 'undeclared enum number' | 'name no catalog holds' | 'capture list channel';

export interface ReplyChange {
  /** The member changed, as a path ("data.intervals.overvoltage_range.unity", "data.entry[0].name"). */
  member: string;
  /** What was done to it. */
  change: 'left out' | 'undeclared enum number' | 'a name no catalog holds' | 'an undeclared number';
  kind: ChangeKind;
  /** How deep the member sits: 0 for a member of the outcome itself. */
  depth: number;
  /** Where it sits in the reply, member names and list positions. */
  path: ReadonlyArray<string | number>;
  /** The value the member takes; undefined: it is not there at all. */
  value: unknown;
  /** For an enum given an undeclared number: the names its enum declares, but its zero, in number order. */
  declared?: readonly string[];
}

type Json = Record<string, unknown>;
const isJson = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

const LONG_TYPES = new Set(['int64', 'uint64', 'sint64', 'fixed64', 'sfixed64']);
/** A number no enum of the contract declares. */
export const UNDECLARED_ENUM_NUMBER = 987;

/**
 * A name in a text that no catalog and no enum of the contract holds: given in place of a text member
 * that carries a name (a capture object's, a register's code), it must reach the operator as the text
 * for an unknown value, never as received.
 */
export const UNCATALOGUED_NAME = 'NAME_NO_CATALOG_HOLDS';
/** A text that carries a name, as the contract's texts spell the names a catalog translates. */
const NAME_TEXT = /^[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+$/;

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

/** The names an enum declares but its zero (the value of a member left unset), in number order. */
const declaredNames = (type: protobuf.Enum): string[] =>
  Object.entries(type.values)
    .filter(([, number]) => number !== 0)
    .sort(([, one], [, other]) => one - other)
    .map(([name]) => name);

const kindOf = (field: protobuf.Field): ChangeKind =>
  field.repeated || field.map ? 'list' : field.resolvedType instanceof protobuf.Type ? 'record' : 'value';

/** Every change of `value` (a record of `type`) at `path`, handed to `put`. */
function changesOf(
  type: protobuf.Type,
  value: Json,
  at: { member: string; path: ReadonlyArray<string | number>; depth: number },
  put: (change: ReplyChange) => void,
): void {
  for (const field of type.fieldsArray) {
    if (!(field.name in value)) continue;
    const member = at.member ? `${at.member}.${field.name}` : field.name;
    const path = [...at.path, field.name];
    const current = value[field.name];
    const unset = unsetValue(field);
    const where = { member, path, depth: at.depth };
    if (JSON.stringify(current) !== JSON.stringify(unset))
      put({ ...where, change: 'left out', kind: kindOf(field), value: unset });
    const nested = field.resolvedType;
    const undeclared = {
      change: 'undeclared enum number',
      kind: 'undeclared enum number',
      declared: nested instanceof protobuf.Enum ? declaredNames(nested) : undefined,
    } as const;
    // A map's first entry stands for its entries, as a list's first item does: its value is changed in
    // place, under its key.
    const entry = field.map && isJson(current) ? Object.keys(current)[0] : undefined;
    const atEntry = entry === undefined ? undefined : { member: `${member}.${entry}`, path: [...path, entry] };
    if (nested instanceof protobuf.Enum && atEntry)
      put({ ...where, ...undeclared, ...atEntry, value: UNDECLARED_ENUM_NUMBER });
    if (nested instanceof protobuf.Enum && !field.map) {
      if (!field.repeated) put({ ...where, ...undeclared, value: UNDECLARED_ENUM_NUMBER });
      else if (Array.isArray(current) && current.length)
        put({ ...where, ...undeclared, member: `${member}[0]`, path: [...path, 0], value: UNDECLARED_ENUM_NUMBER });
    }
    const named = { change: 'a name no catalog holds', kind: 'name no catalog holds' } as const;
    if (field.type === 'string' && atEntry && NAME_TEXT.test(String((current as Json)[entry!])))
      put({
        ...where,
        change: 'a name no catalog holds',
        kind: 'name no catalog holds',
        ...atEntry,
        value: UNCATALOGUED_NAME,
      });
    if (field.type === 'string' && !field.map) {
      if (!field.repeated && typeof current === 'string' && NAME_TEXT.test(current))
        put({ ...where, ...named, value: UNCATALOGUED_NAME });
      else if (field.repeated && Array.isArray(current) && typeof current[0] === 'string' && NAME_TEXT.test(current[0]))
        put({ ...where, ...named, member: `${member}[0]`, path: [...path, 0], value: UNCATALOGUED_NAME });
    }
    if (!(nested instanceof protobuf.Type)) continue;
    const inner = { depth: at.depth + 1 };
    if (field.repeated && Array.isArray(current) && isJson(current[0]))
      changesOf(nested, current[0], { ...inner, member: `${member}[0]`, path: [...path, 0] }, put);
    else if (!field.repeated && !field.map && isJson(current))
      changesOf(nested, current, { ...inner, member, path }, put);
    else if (atEntry && isJson((current as Json)[entry!]))
      changesOf(nested, (current as Json)[entry!] as Json, { ...inner, ...atEntry }, put);
  }
}

/** A member that lists the channels of a reading (its capture list), whose columns show their values. */
const CAPTURE_LIST = /capture_object/;

/** The channels of a capture list: the items of its list member, else its members that are records. */
function channelsOf(type: protobuf.Type, value: Json): Array<{ field: protobuf.Field; at: string | number }> {
  for (const field of type.fieldsArray) {
    const current = value[field.name];
    if (field.repeated && field.resolvedType instanceof protobuf.Type && Array.isArray(current) && current.length)
      return current.map((item, index) => ({ field, at: index })).filter(({ at }) => isJson(current[at]));
  }
  return type.fieldsArray
    .filter((field) => !field.repeated && !field.map && field.resolvedType instanceof protobuf.Type)
    .filter((field) => isJson(value[field.name]))
    .map((field) => ({ field, at: field.name }));
}

/**
 * The changes that give the last channel of every capture list in a reply (the list a reading titles
 * its columns from, and keys its rows by) an undeclared number in every member that names it: each
 * enum at the number no enum declares, each text as that number written out (a channel named by a
 * bare number). The channels before it keep theirs, so a column that leaves its channel's place shows.
 * `kept`: how many items of a list a playback keeps (the last kept one is changed).
 */
export function captureListChanges(type: protobuf.Type, reply: Json, kept = Number.POSITIVE_INFINITY): ReplyChange[] {
  const out: ReplyChange[] = [];
  const visit = (
    at: protobuf.Type,
    value: Json,
    member: string,
    path: ReadonlyArray<string | number>,
    depth: number,
  ) => {
    for (const field of at.fieldsArray) {
      const current = value[field.name];
      const nested = field.resolvedType;
      if (!(nested instanceof protobuf.Type) || !isJson(current) || field.repeated || field.map) continue;
      const here = member ? `${member}.${field.name}` : field.name;
      const where = [...path, field.name];
      if (!CAPTURE_LIST.test(field.name)) {
        visit(nested, current, here, where, depth + 1);
        continue;
      }
      const channels = channelsOf(nested, current).slice(0, kept);
      if (channels.length < 2) continue;
      const { field: list, at: position } = channels[channels.length - 1];
      const channelType = list.resolvedType as protobuf.Type;
      const channelPath = typeof position === 'number' ? [...where, list.name, position] : [...where, position];
      const channelMember = typeof position === 'number' ? `${here}.${list.name}[${position}]` : `${here}.${position}`;
      const channel = (
        typeof position === 'number' ? (current[list.name] as Json[])[position] : current[position]
      ) as Json;
      for (const own of channelType.fieldsArray) {
        if (own.repeated || own.map || !(own.name in channel)) continue;
        const isEnum = own.resolvedType instanceof protobuf.Enum;
        if (!isEnum && own.type !== 'string') continue;
        out.push({
          member: `${channelMember}.${own.name}`,
          change: isEnum ? 'undeclared enum number' : 'an undeclared number',
          kind: 'capture list channel',
          depth: depth + 1,
          path: [...channelPath, own.name],
          value: isEnum ? UNDECLARED_ENUM_NUMBER : String(UNDECLARED_ENUM_NUMBER),
        });
      }
    }
  };
  // An outcome of the envelope is a member of the reply's own type: it is visited as any other.
  visit(type, reply, '', [], 0);
  return out;
}

/**
 * The changes of one reply of `type`. An envelope reply (a `std` frame or its outcome) is changed
 * inside its outcome only: a reply without its outcome is the end without a reply, which the
 * failure sweeps hold.
 */
export function replyChanges(type: protobuf.Type, reply: Json): ReplyChange[] {
  const out: ReplyChange[] = [];
  const put = (change: ReplyChange) => out.push(change);
  const outcome = type.oneofsArray.find((oneof) => oneof.fieldsArray.some((field) => field.name === 'std'));
  if (!outcome) {
    changesOf(type, reply, { member: '', path: [], depth: 0 }, put);
    return out;
  }
  for (const field of outcome.fieldsArray) {
    const body = reply[field.name];
    if (field.name === 'std' || !isJson(body) || !(field.resolvedType instanceof protobuf.Type)) continue;
    changesOf(field.resolvedType, body, { member: field.name, path: [field.name], depth: 0 }, put);
  }
  return out;
}

/**
 * The reply with `changes` applied, the original untouched. A change inside a member that an
 * earlier change left out is dropped: that member is no longer there.
 */
export function applyChanges(reply: Json, changes: readonly ReplyChange[]): Json {
  const out = structuredClone(reply);
  for (const { path, value } of changes) {
    let holder: unknown = out;
    for (const step of path.slice(0, -1))
      holder = isJson(holder) || Array.isArray(holder) ? (holder as Json)[step] : undefined;
    const last = path[path.length - 1];
    // A list's item is replaced in place (an enum or a name of a repeated member).
    if (Array.isArray(holder) && typeof last === 'number') {
      if (last < holder.length) holder[last] = structuredClone(value);
      continue;
    }
    if (!isJson(holder)) continue;
    if (value === undefined) delete holder[last];
    else holder[last] = structuredClone(value);
  }
  return out;
}

/**
 * The sets of changes played together: every value left out, every enum given an undeclared
 * number, every name given one no catalog holds, and per depth every record left out and every list emptied. A fault one change shows
 * alone shows in the set of its kind as well, unless another change of the set hides the member
 * (the sets of records and lists are per depth for that reason; random mixes cover the rest).
 */
export function changeSets(changes: readonly ReplyChange[]): Array<{ name: string; changes: ReplyChange[] }> {
  const sets = new Map<string, ReplyChange[]>();
  for (const change of changes) {
    const name =
      change.kind === 'value'
        ? 'every value left out'
        : change.kind === 'undeclared enum number'
          ? 'every enum at an undeclared number'
          : change.kind === 'name no catalog holds'
            ? 'every name given one no catalog holds'
            : `every ${change.kind} at depth ${change.depth} left out`;
    const set = sets.get(name) ?? [];
    sets.set(name, set);
    set.push(change);
  }
  return [...sets].map(([name, members]) => ({ name, changes: members }));
}

/** Whether a reply is a frame of the envelope (`std`), not an outcome to vary. */
export function isFrameReply(reply: unknown): boolean {
  return isJson(reply) && 'std' in reply && reply.std !== null && reply.std !== undefined;
}

/** The enum value of an unknown unit, and a number received as the text "NaN". */
const UNKNOWN_UNIT = 'UNKNOWN_UNITY';
const RECEIVED_NAN = 'NaN';

/**
 * The reply with every unit at the unknown unit named by another unit (of its enum, or without a
 * unit where the unit is a text), and every
 * number received as "NaN" given as a number. Some readings show "NaN" for exactly these (a unit's
 * symbol, a value as received): a "NaN" that stays once they are named came from somewhere else.
 */
export function namingUnknowns(type: protobuf.Type, reply: unknown): unknown {
  if (!isJson(reply)) return reply;
  const out: Json = { ...reply };
  for (const field of type.fieldsArray) {
    const current = out[field.name];
    const nested = field.resolvedType;
    const name = (value: unknown): unknown => {
      if (nested instanceof protobuf.Enum && value === UNKNOWN_UNIT)
        return Object.keys(nested.values).find((other) => other !== UNKNOWN_UNIT) ?? value;
      if (field.type === 'string' && value === UNKNOWN_UNIT) return 'WITHOUT_UNITY';
      if (field.type === 'string' && value === RECEIVED_NAN) return '1';
      return nested instanceof protobuf.Type ? namingUnknowns(nested, value) : value;
    };
    if (Array.isArray(current)) out[field.name] = current.map(name);
    else if (field.map && isJson(current))
      out[field.name] = Object.fromEntries(Object.entries(current).map(([key, value]) => [key, name(value)]));
    else if (current !== undefined) out[field.name] = name(current);
  }
  return out;
}

/** Whether a reply holds what `namingUnknowns` names. */
export function holdsUnknowns(reply: unknown): boolean {
  const text = JSON.stringify(reply ?? null);
  return text.includes(`"${UNKNOWN_UNIT}"`) || text.includes(`"${RECEIVED_NAN}"`);
}
