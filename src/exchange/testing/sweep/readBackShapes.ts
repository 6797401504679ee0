// The records of the read-back sweep, built from the contract: every member a read or a parameter
// file can fill (its leaves, at every depth, a list holding two items), a record built from a value
// per leaf, the record as the window receives it (decoded with defaults), what a request carries once
// it has been through the wire, and whether a sent value carries a read one across the shape changes
// between a reply and a request (nesting, renamed members, a number sent as text, an enum as its
// number). Used by tests only.
import protobuf from 'protobufjs';

export type Json = Record<string, unknown>;
type Step = string | number;

const isJson = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

export type LeafKind = 'enum' | 'whole' | 'long' | 'fraction' | 'text' | 'bool';

const WHOLE = new Set(['int32', 'uint32', 'sint32', 'fixed32', 'sfixed32']);
const LONG = new Set(['int64', 'uint64', 'sint64', 'fixed64', 'sfixed64']);
const FRACTION = new Set(['double', 'float']);

function kindOf(field: protobuf.Field): LeafKind | undefined {
  if (field.resolvedType instanceof protobuf.Enum) return 'enum';
  if (WHOLE.has(field.type)) return 'whole';
  if (LONG.has(field.type)) return 'long';
  if (FRACTION.has(field.type)) return 'fraction';
  if (field.type === 'string') return 'text';
  if (field.type === 'bool') return 'bool';
  return undefined;
}

/** The range a whole member's proto type holds, as texts of digits (64-bit numbers pass a double). */
export function typeRange(field: protobuf.Field): { min: string; max: string } | undefined {
  switch (field.type) {
    case 'int32':
    case 'sint32':
    case 'sfixed32':
      return { min: '-2147483648', max: '2147483647' };
    case 'uint32':
    case 'fixed32':
      return { min: '0', max: '4294967295' };
    case 'int64':
    case 'sint64':
    case 'sfixed64':
      return { min: '-9223372036854775808', max: '9223372036854775807' };
    case 'uint64':
    case 'fixed64':
      return { min: '0', max: '18446744073709551615' };
    default:
      return undefined;
  }
}

/** A member of a record that holds a value: a scalar or an enum, a list's item standing alone. */
export interface Leaf {
  /** Where it sits, as a path ("daily.value.value", "intervals[1].hour"). */
  key: string;
  path: readonly Step[];
  field: protobuf.Field;
  kind: LeafKind;
  enumType?: protobuf.Enum;
  /** The first item of a list of enums: forms read a list's head as its kind, so it stays declared. */
  listHead: boolean;
  /** A proto3 `optional` member: it can be absent, not only zero. */
  optional: boolean;
}

/** A member of a record that holds a record (not a list's item): it can be left out, and decodes as null. */
export interface Holder {
  key: string;
  path: readonly Step[];
}

export interface Shape {
  type: protobuf.Type;
  leaves: Leaf[];
  holders: Holder[];
}

const MAX_DEPTH = 6;
/** Items of a list: two, so that a form that reads only the first is seen, unless told more. */
export const ITEMS = 2;

const join = (at: string, name: string) => (at ? `${at}.${name}` : name);

/**
 * The leaves and holders of a record of `type`, bytes left aside. A map holds the entries
 * `mapKeys` names for it (the contract names no keys), each standing as a member of its own.
 */
export function shapeOf(
  type: protobuf.Type,
  mapKeys: (field: protobuf.Field) => readonly string[] = () => [],
  itemsOf: (field: protobuf.Field) => number = () => ITEMS,
): Shape {
  const leaves: Leaf[] = [];
  const holders: Holder[] = [];
  const walk = (current: protobuf.Type, at: string, path: readonly Step[], depth: number) => {
    for (const field of current.fieldsArray) {
      const nested = field.resolvedType;
      const key = join(at, field.name);
      if (field.map) {
        const kind = kindOf(field);
        for (const entry of mapKeys(field)) {
          const entryPath = [...path, field.name, entry];
          if (nested instanceof protobuf.Type) {
            if (depth >= MAX_DEPTH) continue;
            holders.push({ key: `${key}.${entry}`, path: entryPath });
            walk(nested, `${key}.${entry}`, entryPath, depth + 1);
          } else if (kind)
            leaves.push({
              key: `${key}.${entry}`,
              path: entryPath,
              field,
              kind,
              enumType: nested instanceof protobuf.Enum ? nested : undefined,
              listHead: false,
              optional: false,
            });
        }
        continue;
      }
      const items = field.repeated ? Array.from({ length: itemsOf(field) }, (_, index) => index) : [undefined];
      if (nested instanceof protobuf.Type) {
        if (depth >= MAX_DEPTH) continue;
        if (!field.repeated) holders.push({ key, path: [...path, field.name] });
        for (const index of items) {
          const itemKey = index === undefined ? key : `${key}[${index}]`;
          const itemPath = index === undefined ? [...path, field.name] : [...path, field.name, index];
          walk(nested, itemKey, itemPath, depth + 1);
        }
        continue;
      }
      const kind = kindOf(field);
      if (!kind) continue;
      for (const index of items)
        leaves.push({
          key: index === undefined ? key : `${key}[${index}]`,
          path: index === undefined ? [...path, field.name] : [...path, field.name, index],
          field,
          kind,
          enumType: nested instanceof protobuf.Enum ? nested : undefined,
          listHead: kind === 'enum' && index === 0,
          optional: field.options?.proto3_optional === true,
        });
    }
  };
  walk(type, '', [], 0);
  return { type, leaves, holders };
}

/** A leaf left out of the record: a member the backend did not set. */
export const LEFT_OUT = Symbol('left out');

/**
 * A record of the shape: every leaf given `valueOf` of it (LEFT_OUT: not set), every holder in
 * `leftOut` not set at all.
 */
export function build(shape: Shape, valueOf: (leaf: Leaf) => unknown, leftOut: ReadonlySet<string> = new Set()): Json {
  const out: Json = {};
  const skipped = shape.holders.filter((holder) => leftOut.has(holder.key)).map((holder) => holder.path);
  const inside = (path: readonly Step[]) =>
    skipped.some((holder) => holder.length <= path.length && holder.every((step, index) => path[index] === step));
  for (const leaf of shape.leaves) {
    if (inside(leaf.path)) continue;
    const value = valueOf(leaf);
    if (value === LEFT_OUT) continue;
    let holder: Json | unknown[] = out;
    leaf.path.forEach((step, index) => {
      const last = index === leaf.path.length - 1;
      const next = leaf.path[index + 1];
      const slot = holder as Record<Step, unknown>;
      if (last) slot[step] = value;
      else {
        slot[step] ??= typeof next === 'number' ? [] : {};
        holder = slot[step] as Json | unknown[];
      }
    });
  }
  // A holder whose leaves were all left out is still there, empty: left out is only what was asked.
  for (const holder of shape.holders) {
    if (inside(holder.path)) continue;
    let slot: unknown = out;
    for (const [index, step] of holder.path.entries()) {
      const record = slot as Record<Step, unknown>;
      const next = holder.path[index + 1];
      record[step] ??= index === holder.path.length - 1 || typeof next !== 'number' ? {} : [];
      slot = record[step];
    }
  }
  return out;
}

/**
 * A record as a window receives it: through the wire, decoded as the contract's loader decodes, one
 * member of each oneof alone. A record built from every leaf sets every member of a oneof; on the
 * wire the last one wins, and no backend or file holds two (a clock set both to the computer's
 * date and to a date of its own).
 */
export const received = (type: protobuf.Type, value: Json): Json =>
  oneMemberEach(
    type,
    type.toObject(type.decode(type.encode(type.fromObject(value)).finish()), {
      enums: String,
      longs: String,
      defaults: true,
      oneofs: true,
    }),
  );

function oneMemberEach(type: protobuf.Type, record: Json): Json {
  for (const oneof of type.oneofsArray)
    for (const field of oneof.fieldsArray) if (field.name !== record[oneof.name]) delete record[field.name];
  for (const field of type.fieldsArray) {
    const nested = field.resolvedType;
    if (!(nested instanceof protobuf.Type) || field.map) continue;
    const member = record[field.name];
    for (const item of Array.isArray(member) ? member : [member]) if (isJson(item)) oneMemberEach(nested, item);
  }
  return record;
}

/** A member of a request as the wire carries it. */
export interface SentLeaf {
  key: string;
  field: protobuf.Field;
  kind: LeafKind;
  enumType?: protobuf.Enum;
  /** Enums as numbers, 64-bit numbers as text. */
  value: unknown;
}

/**
 * What a request of `type` carries once encoded: every leaf present on the wire, by path. A member
 * inside a record that was not sent, or an `optional` one that was not set, is not there; any other
 * scalar reads as what the wire gives (its zero when unset).
 */
export function sentLeaves(type: protobuf.Type, body: unknown): Map<string, SentLeaf> {
  const wire = type.toObject(type.decode(type.encode(type.fromObject(body as Json)).finish()), {
    enums: Number,
    longs: String,
    bytes: String,
    defaults: true,
  });
  const out = new Map<string, SentLeaf>();
  const walk = (current: protobuf.Type, value: Json, at: string, depth: number) => {
    for (const field of current.fieldsArray) {
      if (!(field.name in value) || depth > MAX_DEPTH + 2) continue;
      const member = value[field.name];
      const key = join(at, field.name);
      const nested = field.resolvedType;
      const put = (itemKey: string, item: unknown) => {
        if (nested instanceof protobuf.Type) {
          if (isJson(item)) walk(nested, item, itemKey, depth + 1);
          return;
        }
        const kind = kindOf(field);
        if (kind)
          out.set(itemKey, {
            key: itemKey,
            field,
            kind,
            enumType: nested instanceof protobuf.Enum ? nested : undefined,
            value: item,
          });
      };
      if (field.map && isJson(member))
        for (const [entry, item] of Object.entries(member)) put(`${key}{${entry}}`, item);
      else if (field.repeated && Array.isArray(member)) member.forEach((item, index) => put(`${key}[${index}]`, item));
      else put(key, member);
    }
  };
  walk(type, wire as Json, '', 0);
  return out;
}

/** A text of a decimal number, as a read, a file or a request may carry one. */
const NUMERAL = /^-?\d+(?:\.\d+)?$/;

/** Two numbers, or texts of numbers, of the same value (whole numbers compared exactly). */
export function sameNumber(one: unknown, other: unknown): boolean {
  const text = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : typeof value === 'string' && NUMERAL.test(value)
        ? value
        : typeof value === 'bigint'
          ? String(value)
          : undefined;
  const [a, b] = [text(one), text(other)];
  if (a === undefined || b === undefined) return false;
  const whole = /^-?\d+$/;
  if (whole.test(a) && whole.test(b)) return BigInt(a) === BigInt(b);
  // A whole number in exponent notation ("1e+21") is no numeral: it went through a double.
  return Number(a) === Number(b);
}

/** The name and number of an enum value, either way it came (a name, or a number it may not declare). */
function enumValue(type: protobuf.Enum, value: unknown): { name?: string; number?: number } {
  if (typeof value === 'number') return { name: type.valuesById[value], number: value };
  if (typeof value === 'string' && Object.hasOwn(type.values, value))
    return { name: value, number: type.values[value] };
  return {};
}

/** Whether `sent` (a member of a request) carries `value`, the value of the read leaf `leaf`, as it came. */
export function carries(leaf: Pick<Leaf, 'kind' | 'enumType'>, value: unknown, sent: SentLeaf): boolean {
  if (leaf.kind === 'enum' && leaf.enumType) {
    const read = enumValue(leaf.enumType, value);
    if (read.number === undefined) return false;
    if (sent.kind === 'enum' && sent.enumType) {
      const out = enumValue(sent.enumType, sent.value);
      // The same name, or the same number where either side does not name it.
      return read.name !== undefined && out.name !== undefined ? read.name === out.name : read.number === out.number;
    }
    if (sent.kind === 'text') return sent.value === (read.name ?? String(read.number));
    return sameNumber(read.number, sent.value);
  }
  if (leaf.kind === 'bool') return sent.kind === 'bool' && sent.value === value;
  if (sent.kind === 'bool') return false;
  if (sent.kind === 'enum' && sent.enumType) {
    const out = enumValue(sent.enumType, sent.value);
    return (typeof value === 'string' && value === out.name) || sameNumber(value, out.number);
  }
  if (leaf.kind === 'text' && sent.kind === 'text') return value === sent.value || sameNumber(value, sent.value);
  return sameNumber(value, sent.value);
}

/** The value the wire gives a member that was not set: what a request carries for "nothing". */
export function isWireZero(sent: SentLeaf): boolean {
  if (sent.kind === 'text') return sent.value === '';
  return sent.value === 0 || sent.value === '0' || sent.value === false;
}

/** Whether a text a field shows is the value a request carries (a number as the same number). */
export function showsSent(text: string, sent: SentLeaf): boolean {
  if (sent.kind === 'text') return text === sent.value || sameNumber(text, sent.value);
  if (sent.kind === 'whole' || sent.kind === 'long' || sent.kind === 'fraction') return sameNumber(text, sent.value);
  return true;
}

/** Whether a text a field shows is the read value of a leaf (a number as the same number). */
export function showsRead(leaf: Pick<Leaf, 'kind'>, value: unknown, text: string): boolean {
  if (leaf.kind === 'enum' || leaf.kind === 'bool') return false;
  return text === value || sameNumber(text, value);
}

/** The value of a leaf in a record, by its path; undefined when it is not there. */
export function valueAt(record: unknown, path: readonly Step[]): unknown {
  let at: unknown = record;
  for (const step of path) at = isJson(at) || Array.isArray(at) ? (at as Record<Step, unknown>)[step] : undefined;
  return at;
}

/** A value for a message's text. */
export function shown(value: unknown): string {
  if (value === LEFT_OUT) return 'left out';
  if (value === undefined) return 'nothing';
  return JSON.stringify(value);
}
