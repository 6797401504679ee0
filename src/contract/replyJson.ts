// Replies straight from their wire bytes to the JSON text the page receives. The relay used to decode
// each reply into objects and then write those objects out as JSON; for paged replies of many rows
// that was most of the main process's work per reply. This reader does it in one pass and gives,
// byte for byte, the text that decoding with the callers' options followed by JSON.stringify gives:
// same members, same order (repeated, then maps, then plain fields, then the set members of oneofs),
// same defaults, enum names, 64-bit integers as text, and the same last-one-wins rule for repeated
// singular fields. Types holding bytes or anything else this reader does not know keep the old path.
// Main process only.
import protobuf from 'protobufjs';

type Reader = protobuf.Reader;
/**
 * JSON text of the message that starts at the reader's position and ends at `end`; `text` is the
 * whole reply read as Latin-1, from which plain ASCII strings are cut without a conversion each.
 */
type MessageWriter = (r: Reader, end: number, depth: number, text: string) => string;

const { Reader: ReaderClass, util, Enum, types } = protobuf;
const LongClass = util.Long as { prototype: { toString(this: unknown): string } } | undefined;

const jsonString = (s: string) => JSON.stringify(s);
const jsonNumber = (n: number) => (Number.isFinite(n) ? String(n) : 'null');
const longText = (v: unknown) => (typeof v === 'number' ? String(v) : LongClass!.prototype.toString.call(v));
const mapText = (map: Record<string, string>) =>
  `{${Object.keys(map)
    .map((k) => `${jsonString(k)}:${map[k]}`)
    .join(',')}}`;

function enterLength(r: Reader): number {
  const end = r.uint32() + r.pos;
  if (end > r.len) throw RangeError('index out of range');
  return end;
}

const LONG_TYPES = new Set(['int64', 'uint64', 'sint64', 'fixed64', 'sfixed64']);
const INT_TYPES = new Set(['int32', 'uint32', 'sint32', 'fixed32', 'sfixed32']);

function enumText(e: protobuf.Enum, n: number): string {
  const name = e.valuesById[n] as string | undefined;
  return name === undefined ? String(n) : jsonString(name);
}

/** The JSON of a field's default, as decoding with defaults writes it. */
function defaultText(field: protobuf.Field): string {
  const type = field.resolvedType;
  if (type instanceof Enum) return enumText(type, field.typeDefault as number);
  if (type) return 'null';
  if (LONG_TYPES.has(field.type)) return `"${(field.typeDefault as { toString(): string }).toString()}"`;
  return JSON.stringify(field.typeDefault);
}

/** Helpers the generated writers call, handed to them by name. */
type BufferReader = Reader & { buf: Buffer };

/**
 * A string member's JSON, read as decoding reads it (UTF-8, cut short at the end of the data). Most
 * strings of meter replies are short and plain ASCII: those are cut from the reply's text as they
 * are, which spares a conversion per string, the costliest step of reading a reply.
 */
function stringText(r: Reader, text: string): string {
  const len = r.uint32();
  const start = r.pos;
  const end = Math.min(start + len, r.len);
  r.pos = end;
  const buf = (r as BufferReader).buf;
  for (let i = start; i < end; i += 1) {
    const b = buf[i];
    if (b >= 0x80 || b < 0x20 || b === 0x22 || b === 0x5c) return jsonString(buf.toString('utf8', start, end));
  }
  return `"${text.substring(start, end)}"`;
}

const HELPERS = { ST: stringText, S: jsonString, N: jsonNumber, L: longText, X: enterLength, MT: mapText };

/** Source text (a JS string literal) of a constant text. */
const literal = (text: string) => JSON.stringify(text);

/**
 * Builds one writer per message type. The writers are generated code, as the decoders they stand in
 * for are: a writer of closures over field descriptions ran slower than decoding and stringifying.
 * Only the contract's own descriptions go into the code, each name as a quoted literal.
 */
class WriterBuilder {
  private readonly writers = new Map<protobuf.Type, MessageWriter | null>();

  /** The writer of a type, or undefined when the type (or a type it holds) needs the usual decoding. */
  writerOf(type: protobuf.Type): MessageWriter | undefined {
    if (this.writers.has(type)) return this.writers.get(type) ?? undefined;
    // A provisional entry lets recursive types refer to their own writer while it is built.
    let built: MessageWriter | undefined;
    const before = new Set(this.writers.keys());
    this.writers.set(type, (r, end, depth, text) => built!(r, end, depth, text));
    built = this.build(type);
    if (!built) {
      // Writers built meanwhile may lean on this type's provisional entry: they are built again if asked.
      for (const other of [...this.writers.keys()]) if (!before.has(other)) this.writers.delete(other);
      this.writers.set(type, null);
    } else this.writers.set(type, built);
    return built;
  }

  private build(type: protobuf.Type): MessageWriter | undefined {
    if ((type as { group?: boolean }).group) return undefined;
    const fields = type.fieldsArray.slice().sort((a, b) => a.id - b.id);
    const bound: Record<string, unknown> = { ...HELPERS };
    const bind = (name: string, value: unknown) => ((bound[name] = value), name);

    /** Source of an expression reading one value of the field from `r`, as JSON text. */
    const valueSource = (field: protobuf.Field, i: number): string | undefined => {
      const resolved = field.resolvedType;
      if (resolved instanceof Enum) {
        const e = resolved;
        return `${bind(`E${i}`, (n: number) => enumText(e, n))}(r.int32())`;
      }
      if (resolved instanceof protobuf.Type) {
        if (field.delimited) return undefined;
        const inner = this.writerOf(resolved);
        return inner ? `${bind(`M${i}`, inner)}(r,X(r),depth+1,text)` : undefined;
      }
      if (field.type === 'string') return 'ST(r,text)';
      if (field.type === 'bool') return '(r.bool()?"true":"false")';
      if (field.type === 'double' || field.type === 'float') return `N(r.${field.type}())`;
      if (INT_TYPES.has(field.type)) return `(""+r.${field.type}())`;
      if (LONG_TYPES.has(field.type) && LongClass) return `('"'+L(r.${field.type}())+'"')`;
      return undefined;
    };

    const reads: string[] = [];
    // Members always written (their defaults hold their places): name and the expression of their text.
    const repeated: Array<[string, string]> = [];
    const maps: Array<[string, string]> = [];
    const plain: Array<[string, string]> = [];
    const oneofMembers: Array<{ i: number; field: protobuf.Field; oneof: string }> = [];
    for (const [i, field] of fields.entries()) {
      field.resolve();
      if (field.required || field.type === 'bytes') return undefined;
      const value = valueSource(field, i);
      if (value === undefined) return undefined;
      const isEnum = field.resolvedType instanceof Enum;
      if (field instanceof protobuf.MapField) {
        const keyType = field.keyType;
        if (LONG_TYPES.has(keyType) || !Object.hasOwn(types.defaults, keyType)) return undefined;
        const keyDefault = String(types.defaults[keyType as keyof typeof types.defaults]);
        const valueDefault = isEnum
          ? enumText(field.resolvedType as protobuf.Enum, 0)
          : Object.hasOwn(types.defaults, field.type)
            ? JSON.stringify(types.defaults[field.type as keyof typeof types.defaults])
            : 'null';
        reads.push(
          `case ${field.id}:{if(s${i}===undefined)s${i}=Object.create(null);var c2=X(r);r.len=c2;` +
            `var k=${literal(keyDefault)},v=${literal(valueDefault)};` +
            `while(r.pos<c2){var t2=r.uint32();if(t2>>>3===1)k=""+r.${keyType}();` +
            `else if(t2>>>3===2)v=${value};else r.skipType(t2&7,depth);}` +
            `if(r.pos!==c2)throw RangeError("index out of range");r.len=end;s${i}[k]=v;break;}`,
        );
        maps.push([field.name, `(s${i}===undefined?"{}":MT(s${i}))`]);
      } else if (field.repeated) {
        const packable = Object.hasOwn(types.packed, isEnum ? 'int32' : field.type);
        reads.push(
          `case ${field.id}:{if(s${i}===undefined)s${i}=[];` +
            (packable
              ? `if((t&7)===2){var c2=X(r);r.len=c2;while(r.pos<c2)s${i}.push(${value});` +
                `if(r.pos!==c2)throw RangeError("index out of range");r.len=end;}else `
              : '') +
            `s${i}.push(${value});break;}`,
        );
        repeated.push([field.name, `(s${i}===undefined?"[]":"["+s${i}.join(",")+"]")`]);
      } else {
        reads.push(`case ${field.id}:s${i}=${value};break;`);
        if (field.partOf) oneofMembers.push({ i, field, oneof: field.partOf.name });
        else plain.push([field.name, `(s${i}===undefined?${literal(defaultText(field))}:s${i})`]);
      }
    }

    // Members of oneofs follow in field order; each oneof's name comes after its first set member
    // and names the last one set.
    const oneofs = [...new Set(oneofMembers.map((m) => m.oneof))];
    const always = [...repeated, ...maps, ...plain];
    const comma = always.length ? '","' : '(o.length>1?",":"")';
    const members = oneofMembers.map(({ i, field, oneof }, n) => {
      const later = oneofMembers.filter((m, k) => k > n && m.oneof === oneof).reverse();
      const last = later.reduceRight(
        (rest, m) => `(s${m.i}!==undefined?${literal(JSON.stringify(m.field.name))}:${rest})`,
        literal(JSON.stringify(field.name)),
      );
      const seen = `o${oneofs.indexOf(oneof)}`;
      return (
        `if(s${i}!==undefined){o+=${comma}+${literal(`${JSON.stringify(field.name)}:`)}+s${i};` +
        `if(!${seen}){${seen}=true;o+=${literal(`,${JSON.stringify(oneof)}:`)}+${last};}}`
      );
    });

    const slots = fields.map((_, i) => `s${i}`).join(',');
    const body =
      `return function(r,end,depth,text){if(depth>${ReaderClass.recursionLimit})throw Error("maximum nesting depth exceeded");` +
      `var outer=r.len;r.len=end;${slots ? `var ${slots};` : ''}` +
      `while(r.pos<end){var t=r.uint32();switch(t>>>3){${reads.join('')}default:r.skipType(t&7,depth);}}` +
      `r.len=outer;var o=${['"{"', ...always.map(([name, text], n) => `${literal(`${n ? ',' : ''}${JSON.stringify(name)}:`)}+${text}`)].join('+')}` +
      `${oneofs.map((_, n) => `,o${n}=false`).join('')};` +
      members.join('') +
      `return o+"}";}`;
    const names = Object.keys(bound);
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- generated from the contract's own descriptions
    const make = new Function(...names, body) as (...args: unknown[]) => MessageWriter;
    return make(...names.map((n) => bound[n]));
  }
}

const builders = new WeakMap<protobuf.Root, WriterBuilder>();

/**
 * A function from a reply's wire bytes to its JSON text, or undefined when the type must be decoded
 * the usual way (it holds bytes, groups, required fields or maps keyed by 64-bit integers).
 */
export function replyJsonWriter(type: protobuf.Type): ((bytes: Uint8Array) => string) | undefined {
  const root = type.root;
  let builder = builders.get(root);
  if (!builder) builders.set(root, (builder = new WriterBuilder()));
  const write = builder.writerOf(type);
  if (!write) return undefined;
  return (bytes) => {
    // Read as decoding reads what gRPC hands over: a Buffer (a view, not a copy, when given other bytes).
    const buf = Buffer.isBuffer(bytes) ? bytes : Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const r = ReaderClass.create(buf);
    return write(r, r.len, 0, buf.toString('latin1'));
  };
}
