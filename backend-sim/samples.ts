// Replies derived from the message types, for methods that have no script.
import protobuf from 'protobufjs';
import { REPLY_CODES } from '../src/contract/replyCodes.generated';
import { meterScalar } from './meterValues';

const MAX_DEPTH = 6;

/** What a filled reply puts in a scalar field. */
export type ScalarFill = (field: protobuf.Field) => unknown;

/**
 * Text fields hold their own names, numbers 1: a bare test double, whose replies show which field
 * went where on a screen.
 */
export function namedScalar(field: protobuf.Field): unknown {
  switch (field.type) {
    case 'string':
      return field.name;
    case 'bool':
      return true;
    case 'bytes':
      return Buffer.from([1, 2, 3, 4]);
    case 'double':
    case 'float':
      return 1.5;
    default:
      return 1;
  }
}

/** Values of a meter's shape (dates, serial numbers, versions, readings) for one service's replies. */
export const meterFill =
  (service: string): ScalarFill =>
  (field) =>
    meterScalar(field, service) ?? namedScalar(field);

/**
 * A value of the field's type: a command's status takes the value that confirms the command, other
 * enums their first value after 0; messages are filled in turn.
 */
function sampleValue(field: protobuf.Field, path: protobuf.Type[], fill: ScalarFill): unknown {
  const type = field.resolvedType;
  if (type instanceof protobuf.Enum) {
    const status = REPLY_CODES.statusEnums[type.fullName.replace(/^\./, '')];
    if (status && /status/i.test(field.name)) return status.success;
    const names = Object.keys(type.values);
    return names.find((n) => type.values[n] !== 0) ?? names[0];
  }
  if (type instanceof protobuf.Type) {
    if (path.includes(type) || path.length >= MAX_DEPTH) return undefined;
    return sampleMessage(type, path, fill);
  }
  return fill(field);
}

/** A message with every field set, the first member of each oneof, one item per list and map. */
export function sampleMessage(
  type: protobuf.Type,
  path: protobuf.Type[] = [],
  fill: ScalarFill = namedScalar,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const inner = [...path, type];
  const oneofsTaken = new Set<protobuf.OneOf>();
  for (const field of type.fieldsArray) {
    const oneof = field.partOf;
    if (oneof && !field.options?.proto3_optional) {
      if (oneofsTaken.has(oneof)) continue;
    }
    const value = sampleValue(field, inner, fill);
    if (value === undefined) continue;
    if (oneof) oneofsTaken.add(oneof);
    if (field instanceof protobuf.MapField) out[field.name] = { [field.keyType === 'string' ? 'key' : '1']: value };
    else out[field.name] = field.repeated ? [value] : value;
  }
  return out;
}

export const frame = (data: string) => ({ data, protocol: 'Simulator', timestamp: new Date().toISOString() });

/** How a method's replies are built: the envelope's members when its reply has one. */
export interface ReplyShape {
  /** The reply has oneof `resp` with a `std` member (frames and exceptions). */
  envelope: boolean;
  /** Members of `std` that carry frames and exceptions. */
  stdMembers: string[];
  /** The member that carries the outcome: `data` when present, else the first other member. */
  outcome: protobuf.Field | undefined;
}

export function replyShape(responseType: protobuf.Type): ReplyShape {
  const resp = responseType.oneofs?.resp;
  const std = resp?.fieldsArray.find((f) => f.name === 'std');
  if (!resp || !std) return { envelope: false, stdMembers: [], outcome: undefined };
  const stdType = std.resolvedType instanceof protobuf.Type ? std.resolvedType : undefined;
  const stdMembers = stdType?.oneofs?.resp?.oneof ?? stdType?.fieldsArray.map((f) => f.name) ?? [];
  const others = resp.fieldsArray.filter((f) => f !== std);
  return { envelope: true, stdMembers, outcome: others.find((f) => f.name === 'data') ?? others[0] };
}

/** The outcome reply of an envelope method, filled from its type. */
export function sampleOutcome(shape: ReplyShape, fill: ScalarFill = namedScalar): Record<string, unknown> | undefined {
  const field = shape.outcome;
  if (!field) return undefined;
  const type = field.resolvedType;
  return {
    [field.name]: type instanceof protobuf.Type ? sampleMessage(type, [], fill) : sampleValue(field, [], fill),
  };
}

/** What a method answers when nothing is scripted. */
export function genericReplies(responseType: protobuf.Type, fill: ScalarFill = namedScalar): Record<string, unknown>[] {
  const shape = replyShape(responseType);
  if (!shape.envelope) return [sampleMessage(responseType, [], fill)];
  const replies: Record<string, unknown>[] = [];
  if (shape.stdMembers.includes('data_tx')) replies.push({ std: { data_tx: frame('02 10 00 01 03') } });
  if (shape.stdMembers.includes('data_rx')) replies.push({ std: { data_rx: frame('02 90 00 01 41 03') } });
  const outcome = sampleOutcome(shape, fill);
  if (outcome) replies.push(outcome);
  return replies;
}
