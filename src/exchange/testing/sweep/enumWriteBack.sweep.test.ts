// @vitest-environment happy-dom
// Every writing with a read of current values, read with every enum of the reply at a number the
// contract does not declare, and again at the last name each enum declares, then validated and
// encoded as its set command: a value the form cannot name must go back as it came, or the form must
// refuse the write. Sent as the enum's zero, or not sent at all, the write would put a value nobody
// chose into the meter and report it written.
import protobuf from 'protobufjs';
import { enableAutoUnmount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick, type Component } from 'vue';
import { mountForm, type Form } from '@/exchange/testing/writingForms';
import { contractService } from '@/exchange/testing/contractTypes';
import type { WritingDescriptor } from '@/exchange/writings/writingList';
import { buildSetBody } from '@/exchange/writings/taskSupport';
import { DalmerNgPlusWritingsCatalog } from '@/models/dalmer_ng_plus/writings/catalog';
import { DunexWritingsCatalog } from '@/models/dunex/writings/catalog';
import { KorvoNgWritingsCatalog } from '@/models/korvo_ng/writings/catalog';
import { createKorvoThsWritingsCatalog } from '@/models/korvo_ths/writings/catalog';
import { SorvikNgWritingsCatalog } from '@/models/sorvik_ng/writings/writingsCatalog';
import { WaterMeterWritingsCatalog } from '@/models/water_meter/writings/writingsCatalog';
import { UNDECLARED_ENUM_NUMBER } from './replyVariants';
import { recordCallSites } from './sweepSupport';

vi.mock('@/exchange/charts/LineChart.vue', () => ({ default: { name: 'LineChart', render: () => null } }));

// A sweep of the folder: the call-site check counts its run (it makes no backend call of its own).
recordCallSites(__filename);

enableAutoUnmount(afterEach);
afterEach(() => void (document.body.innerHTML = ''));

type Json = Record<string, unknown>;
type EnumAt = (type: protobuf.Enum) => unknown;

/** The names an enum declares past its zero, in the order of their numbers. */
const names = (type: protobuf.Enum) =>
  Object.entries(type.values)
    .filter(([, number]) => number !== 0)
    .sort(([, one], [, other]) => one - other)
    .map(([name]) => name);
/** The first name an enum declares past its zero: what a meter answers when it answers plainly. */
const declared: EnumAt = (type) => names(type)[0] ?? UNDECLARED_ENUM_NUMBER;
/**
 * The last name an enum declares: where the values sit that a form offers no choice for (a form
 * offers an enum's first values and leaves out the special ones after them).
 */
const lastDeclared: EnumAt = (type) => names(type).at(-1) ?? UNDECLARED_ENUM_NUMBER;
const undeclared: EnumAt = () => UNDECLARED_ENUM_NUMBER;

/** A record of `type` as a window receives it: every member set, a list holding one item. */
function sample(type: protobuf.Type, enumAt: EnumAt, depth = 0): Json {
  const out: Json = {};
  for (const field of type.fieldsArray) {
    if (field.map) continue;
    const nested = field.resolvedType;
    let value: unknown;
    if (nested instanceof protobuf.Enum) value = enumAt(nested);
    else if (nested instanceof protobuf.Type) {
      if (depth > 6) continue;
      value = sample(nested, enumAt, depth + 1);
    } else if (field.type === 'string') value = '1';
    else if (field.type === 'bool') value = true;
    else if (field.type === 'bytes') continue;
    else value = field.type.includes('64') ? '1' : 1;
    out[field.name] = field.repeated ? [value] : value;
  }
  return out;
}

/** The outcome a get command resolves with: its reply's `data` member when the reply wraps one. */
function outcomeType(reply: protobuf.Type): protobuf.Type {
  const data = reply.fields.data?.resolvedType;
  return data instanceof protobuf.Type ? data : reply;
}

/** Every enum member of an encoded request, by path, with the number it went out as (0 when unset). */
function enumsSent(type: protobuf.Type, value: Json | undefined, path: string, out: Map<string, number[]>): void {
  for (const field of type.fieldsArray) {
    const nested = field.resolvedType;
    const at = `${path}${field.name}`;
    const current = value?.[field.name];
    if (nested instanceof protobuf.Enum) {
      const numbers = field.repeated ? ((current as number[] | undefined) ?? []) : [(current as number) ?? 0];
      out.set(at, numbers);
    } else if (nested instanceof protobuf.Type && !field.map) {
      const items = field.repeated ? ((current as Json[] | undefined) ?? []) : [current as Json | undefined];
      items.forEach((item, index) => enumsSent(nested, item, field.repeated ? `${at}[${index}].` : `${at}.`, out));
    }
  }
}

/** What the set command carries for the form's validated values, encoded and decoded as the wire does. */
function sent(service: string, method: string, validated: unknown): Map<string, number[]> {
  const definition = contractService(service).definition.methods[method];
  definition.resolve();
  const type = definition.resolvedRequestType as protobuf.Type;
  const message = type.fromObject(buildSetBody({}, validated));
  const wire = type.toObject(type.decode(type.encode(message).finish()), { enums: Number }) as Json;
  const out = new Map<string, number[]>();
  enumsSent(type, wire, '', out);
  return out;
}

/**
 * The enum members that went out as zero, or not at all, when the read gave the undeclared number or
 * the last declared name, though they carried the read's value when it gave the first declared one.
 * Empty when the form refused.
 */
async function lostEnums(
  service: string,
  writing: Pick<WritingDescriptor, 'component' | 'getCommand' | 'setCommand'>,
  kind: 'SET_COMMAND' | 'EXPORT_PAR' = 'SET_COMMAND',
) {
  const get = writing.getCommand!;
  const set = writing.setCommand!;
  const found = contractService(service).definition.methods[get.method];
  found.resolve();
  const reply = outcomeType(found.resolvedResponseType as protobuf.Type);
  const run = async (enumAt: EnumAt) => {
    const { form, wrapper } = mountForm<Form & { onValidate(kind?: string): unknown }>(writing.component as Component);
    try {
      let validated: unknown;
      // A form that cannot take the read, or refuses to write what it holds, sends nothing.
      try {
        await form.onReceiveData(sample(reply, enumAt), 'GET_COMMAND');
        await nextTick();
        validated = form.onValidate(kind);
      } catch {
        return undefined;
      }
      return sent(service, set.method, validated);
    } finally {
      wrapper.unmount();
    }
  };
  const plain = await run(declared);
  if (!plain) return [];
  const lost = new Set<string>();
  for (const enumAt of [undeclared, lastDeclared]) {
    const odd = await run(enumAt);
    if (!odd) continue;
    // A member the plain read filled that the odd read left at zero or out.
    for (const [member, numbers] of plain)
      if (numbers.some((number, index) => number !== 0 && !(odd.get(member) ?? [])[index])) lost.add(member);
  }
  return [...lost];
}

const CATALOGS: ReadonlyArray<readonly [string, () => Map<string, WritingDescriptor>]> = [
  ['KorvoTHS', () => createKorvoThsWritingsCatalog()],
  ['DalmerNgPlus', () => DalmerNgPlusWritingsCatalog()],
  ['SorvikNG', () => SorvikNgWritingsCatalog()],
  ['KorvoNG', () => KorvoNgWritingsCatalog()],
  ['Dunex560', () => DunexWritingsCatalog()],
  ['ResidentialWaterMeter', () => WaterMeterWritingsCatalog()],
];

const readable = (catalog: Map<string, WritingDescriptor>) =>
  [...catalog.values()].filter((writing) => writing.getCommand && writing.setCommand);

describe('a writing read with an enum at a number the contract does not declare', () => {
  it.each(CATALOGS)(
    'the writings of %s send it back as it came or refuse the write',
    async (service, catalog) => {
      const faults: string[] = [];
      // The export's validation too: what it writes to a file is what a later import sends.
      for (const writing of readable(catalog()))
        for (const kind of ['SET_COMMAND', 'EXPORT_PAR'] as const)
          for (const member of await lostEnums(service, writing, kind))
            faults.push(`${writing.key} ${kind}: ${member}`);
      expect(faults).toEqual([]);
    },
    60_000,
  );

  it('finds a form that turns the number into its text', async () => {
    // The display codes' old handling: every item kept as text, so the encoder made the undeclared one zero.
    const sorvik = SorvikNgWritingsCatalog().get('displayCodesWriting')!;
    const Broken: Component = {
      setup(_props, { expose }) {
        let held: Json = {};
        expose({
          onReceiveData(data: Json) {
            const info = (data.info ?? {}) as Json;
            const displays = (info.displays ?? []) as Json[];
            held = { meter_type: info.meter_type, select_screens: displays.map((one) => String(one.display_codes)) };
          },
          onValidate: () => held,
        });
        return () => null;
      },
    };
    expect(await lostEnums('SorvikNG', { ...sorvik, component: Broken })).not.toEqual([]);
  });

  it('finds a form that keeps an undeclared number but drops a declared name it does not offer', async () => {
    // The user output type's old handling: the kinds it offers by name, any other name left unsent.
    const userOutputType = createKorvoThsWritingsCatalog().get('userOutputType')!;
    const OFFERED: Json = { USER_OUTPUT_NORMAL: 1, USER_OUTPUT_EXTENDED: 2 };
    const Broken: Component = {
      setup(_props, { expose }) {
        let type: unknown;
        expose({
          onReceiveData(data: Json) {
            const read = ((data.user_output_type ?? {}) as Json).user_output_type;
            type = typeof read === 'number' ? read : OFFERED[read as string];
          },
          onValidate: () => ({ user_output_extended_condition: 1, user_output_type: type }),
        });
        return () => null;
      },
    };
    expect(await lostEnums('KorvoTHS', { ...userOutputType, component: Broken })).toEqual(['params.user_output_type']);
  });
});
