// The one-pass reply writer must give exactly the text that decoding with the callers' options and
// JSON.stringify give, for every type of the contract, on replies that stress the wire format.
import protobuf from 'protobufjs';
import { describe, expect, it } from 'vitest';
import { MANIFEST } from './manifest.generated';
import { DECODING_OPTIONS, entryExists, loadReflection } from './protoFiles';
import { replyJsonWriter } from './replyJson';
import { SERVICE_TABLE } from './services';

const { Writer, types, Enum, MapField } = protobuf;

/** A small deterministic generator, so that a failure can be replayed. */
function random(seed: number) {
  let s = seed >>> 0 || 1;
  const next = () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 2 ** 32;
  };
  return {
    chance: (p: number) => next() < p,
    int: (n: number) => Math.floor(next() * n),
    pick: <T>(list: readonly T[]) => list[Math.floor(next() * list.length)],
  };
}
type Random = ReturnType<typeof random>;

const STRINGS = ['', '0.620', 'a"b\\c', 'line\nbreak\ttab\u0001', 'ação', '😀 medidor', '\u2028\u007f', '06/05/2024'];
const DOUBLES = [0, -0, 1.5, -2.25, 0.1, 1e21, 5e-324, NaN, Infinity, -Infinity, 123456.789];
const INT32S = [0, 1, -1, 127, 128, 2147483647, -2147483648, 300];
const UINT32S = [0, 1, 255, 4294967295, 65536];
const LONGS = ['0', '1', '-1', '9223372036854775807', '-9223372036854775808', '4294967296'];
const ULONGS = ['0', '1', '18446744073709551615', '4294967296'];

function writeScalar(w: protobuf.Writer, type: string, rnd: Random, enumType?: protobuf.Enum): void {
  if (enumType) {
    const known = Object.values(enumType.values);
    w.int32(rnd.chance(0.85) && known.length ? rnd.pick(known) : 4242);
    return;
  }
  switch (type) {
    case 'double':
      w.double(rnd.pick(DOUBLES));
      break;
    case 'float':
      w.float(rnd.pick(DOUBLES));
      break;
    case 'int32':
    case 'sint32':
    case 'sfixed32':
      (w[type] as (v: number) => protobuf.Writer).call(w, rnd.pick(INT32S));
      break;
    case 'uint32':
    case 'fixed32':
      (w[type] as (v: number) => protobuf.Writer).call(w, rnd.pick(UINT32S));
      break;
    case 'int64':
    case 'sint64':
    case 'sfixed64':
      (w[type] as (v: string) => protobuf.Writer).call(w, rnd.pick(LONGS));
      break;
    case 'uint64':
    case 'fixed64':
      (w[type] as (v: string) => protobuf.Writer).call(w, rnd.pick(ULONGS));
      break;
    case 'bool':
      w.bool(rnd.chance(0.5));
      break;
    case 'string':
      w.string(rnd.pick(STRINGS));
      break;
    default:
      throw new Error(`no value for ${type}`);
  }
}

const wireTypeOf = (type: string, isEnum: boolean) => (isEnum ? 0 : (types.basic[type as 'int32'] ?? 2));

/** One value of a field, tag included. */
function writeValue(w: protobuf.Writer, field: protobuf.Field, rnd: Random, depth: number): void {
  const resolved = field.resolvedType;
  if (resolved instanceof protobuf.Type) {
    w.uint32((field.id << 3) | 2).bytes(randomMessage(resolved, rnd, depth + 1));
    return;
  }
  const isEnum = resolved instanceof Enum;
  w.uint32((field.id << 3) | wireTypeOf(field.type, isEnum));
  writeScalar(w, field.type, rnd, isEnum ? resolved : undefined);
}

/** Wire bytes of a message with random members: some missing, some twice, unknown ones, packed or not. */
function randomMessage(type: protobuf.Type, rnd: Random, depth = 0): Uint8Array {
  const w = Writer.create();
  const fields = type.fieldsArray.map((f) => f.resolve());
  const rounds = depth > 3 ? 1 : 1 + rnd.int(2);
  for (let round = 0; round < rounds; round += 1)
    for (const field of rnd.chance(0.5) ? fields : [...fields].reverse()) {
      if (!rnd.chance(depth > 3 ? 0.2 : 0.6)) continue;
      if (field instanceof MapField) {
        for (let n = rnd.int(4); n > 0; n -= 1) {
          w.uint32((field.id << 3) | 2).fork();
          if (rnd.chance(0.9)) {
            w.uint32((1 << 3) | (types.basic[field.keyType as 'int32'] ?? 2));
            writeScalar(w, field.keyType, rnd);
          }
          // An entry without its message value is left out: the usual decoding fails on it.
          if (rnd.chance(0.9) || !Object.hasOwn(types.basic, field.type)) {
            const value = new protobuf.Field('value', 2, field.type);
            value.parent = field.parent;
            value.resolve();
            writeValue(w, value, rnd, depth);
          }
          w.ldelim();
        }
      } else if (field.repeated) {
        const count = rnd.int(4);
        const isEnum = field.resolvedType instanceof Enum;
        const packable = isEnum || Object.hasOwn(types.packed, field.type);
        if (packable && rnd.chance(0.5)) {
          w.uint32((field.id << 3) | 2).fork();
          for (let n = 0; n < count; n += 1)
            writeScalar(w, field.type, rnd, isEnum ? (field.resolvedType as protobuf.Enum) : undefined);
          w.ldelim();
        } else for (let n = 0; n < count; n += 1) writeValue(w, field, rnd, depth);
      } else writeValue(w, field, rnd, depth);
    }
  if (rnd.chance(0.3)) w.uint32((1999 << 3) | 0).uint32(7);
  if (rnd.chance(0.3)) w.uint32((2000 << 3) | 2).string('unknown');
  return w.finish();
}

function allTypes(ns: protobuf.NamespaceBase): protobuf.Type[] {
  const out: protobuf.Type[] = [];
  for (const child of ns.nestedArray) {
    if (child instanceof protobuf.Type) out.push(child);
    if (child instanceof protobuf.Namespace || child instanceof protobuf.Type) out.push(...allTypes(child));
  }
  return out;
}

const roots = SERVICE_TABLE.filter((row) => !row.namespaceObj.root && entryExists(row.namespaceObj)).map((row) => ({
  entry: row.namespaceObj.entry,
  root: loadReflection(row.namespaceObj)!,
}));

const expected = (type: protobuf.Type, bytes: Uint8Array) =>
  JSON.stringify(type.toObject(type.decode(bytes), DECODING_OPTIONS));

describe('one-pass reply writer', () => {
  it('writes exactly what decoding and JSON.stringify write, for every type of the contract', () => {
    const rnd = random(20261227);
    let compared = 0;
    // A record several services carry is one definition (the layout test checks them identical): once is enough.
    const seen = new Set<string>();
    for (const { root } of roots)
      for (const type of allTypes(root)) {
        if (seen.has(type.fullName)) continue;
        seen.add(type.fullName);
        const write = replyJsonWriter(type);
        if (!write) continue;
        for (let n = 0; n < 12; n += 1) {
          const bytes = randomMessage(type, rnd);
          const want = expected(type, bytes);
          const got = write(bytes);
          if (got !== want) expect({ type: type.fullName, got }).toEqual({ type: type.fullName, got: want });
          compared += 1;
        }
      }
    expect(compared).toBeGreaterThan(1000);
    // Some two thousand types, a dozen replies each: seconds of work, more on a busy machine.
  }, 120_000);

  it('serves every reply type the relay sends without conversions', () => {
    for (const { entry, root } of roots) {
      const manifest = MANIFEST[entry];
      const replyTypes = new Set<string>();
      const visit = (node: unknown) => {
        const n = node as { methods?: Record<string, { responseType: string }>; nested?: Record<string, unknown> };
        for (const m of Object.values(n.methods ?? {})) replyTypes.add(m.responseType);
        for (const child of Object.values(n.nested ?? {})) visit(child);
      };
      visit(manifest.tree);
      for (const name of replyTypes) {
        if (Object.hasOwn(manifest.bytes, name)) continue;
        expect(replyJsonWriter(root.lookupType(name)), `${entry} ${name}`).toBeDefined();
      }
    }
  });

  it('leaves types holding bytes to the usual decoding, and fails on truncated replies as decoding does', () => {
    const root = protobuf.Root.fromJSON({
      nested: {
        Blob: { fields: { data: { type: 'bytes', id: 1 }, name: { type: 'string', id: 2 } } },
        Row: { fields: { name: { type: 'string', id: 1 }, rows: { rule: 'repeated', type: 'Row', id: 2 } } },
      },
    });
    expect(replyJsonWriter(root.lookupType('Blob'))).toBeUndefined();
    const row = root.lookupType('Row');
    const bytes = row.encode(row.fromObject({ name: 'a', rows: [{ name: 'b', rows: [{ name: 'c' }] }] })).finish();
    const write = replyJsonWriter(row)!;
    expect(write(bytes)).toBe(expected(row, bytes));
    expect(() => row.decode(bytes.subarray(0, bytes.length - 2))).toThrow();
    expect(() => write(bytes.subarray(0, bytes.length - 2))).toThrow();
  });
});
