// @vitest-environment happy-dom
// Every writing of every model's writing page, filled from a read of current values or from a
// parameter file with every enum at a number the contract does not declare, then written, exported,
// and the exported section imported and written again: a value the form cannot name must go back as
// it came, or the form must refuse. Sent as the enum's zero, or not sent at all, the write would put a
// value nobody chose into the meter and report it written. The pages come from the models' writing
// tabs; a page without the shared writings view is driven whole against the simulator instead.
import protobuf from 'protobufjs';
import { enableAutoUnmount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, inject, nextTick, ref, type Component } from 'vue';
import { methodOf, type ServiceClient } from '@/exchange/backendClient';
import type { GrpcRequirements } from '@/exchange/commands/command';
import { isRecord } from '@/exchange/records';
import { settle } from '@/exchange/testing/harness';
import { mountForm, type Form } from '@/exchange/testing/writingForms';
import { contractService } from '@/exchange/testing/contractTypes';
import type { WritingsUseCase } from '@/exchange/writings/useCase';
import WritingsView from '@/exchange/writings/WritingsView.vue';
import type { WritingDescriptor, WritingsCatalog } from '@/exchange/writings/writingList';
import { buildSetBody } from '@/exchange/writings/taskSupport';
import { METER_MODEL_CODES } from '@/frame/shell/meterModel';
import { readProvided } from '@/frame/shell/types';
import { TAB_DESCRIPTORS } from '@/frame/shell/TabsMixin';
import { SorvikNgWritingsCatalog } from '@/models/sorvik_ng/writings/writingsCatalog';
import { UNDECLARED_ENUM_NUMBER } from './replyVariants';
import { backend, mountInEnvironment, recordCallSites } from './sweepSupport';
import { serviceOfModel } from './testSupport';
import { CASES, PAGES, listBoxes, quiet, type Page } from './writingPages';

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
/** The odd values a form must send back as they came: a number nobody declares, a name it does not offer. */
const ODD: readonly EnumAt[] = [undeclared, lastDeclared];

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
    // A list of enums starts with a declared one: forms that read a list's head as its kind
    // (a date channel first) must still meet the odd number behind it.
    const head = nested instanceof protobuf.Enum ? declared(nested) : value;
    out[field.name] = field.repeated ? [head, value] : value;
  }
  return out;
}

/** The outcome a get command resolves with: its reply's `data` member when the reply wraps one. */
function outcomeType(reply: protobuf.Type): protobuf.Type {
  const data = reply.fields.data?.resolvedType;
  return data instanceof protobuf.Type ? data : reply;
}

function method(service: string, name: string): protobuf.Method | undefined {
  const found = contractService(service).definition.methods[name];
  found?.resolve();
  return found;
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

/** `value` through the wire as `type`: encoded, decoded, with its enums as numbers. */
const wireNumbers = (type: protobuf.Type, value: unknown): Json =>
  type.toObject(type.decode(type.encode(type.fromObject(value as Json)).finish()), { enums: Number }) as Json;

/** The enum members of `value` as `type` carries them over the wire. */
function carried(type: protobuf.Type, value: unknown): Map<string, number[]> {
  const out = new Map<string, number[]>();
  enumsSent(type, wireNumbers(type, value), '', out);
  return out;
}

/** A section of a parameter file as the import hands it back: decoded as the contract's loader does. */
const asImported = (type: protobuf.Type, value: unknown): unknown =>
  type.toObject(type.decode(type.encode(type.fromObject(value as Json)).finish()), {
    enums: String,
    longs: String,
    defaults: true,
    oneofs: true,
  });

/** The type of one `.par` section in the export's request of `service`. */
function sectionType(service: string, dotParKey: string): protobuf.Type | undefined {
  const request = method(service, 'ExecExportationFilePar')?.resolvedRequestType;
  const params = request?.fields.params?.resolvedType;
  const section = params instanceof protobuf.Type ? params.fields[dotParKey]?.resolvedType : undefined;
  return section instanceof protobuf.Type ? section : undefined;
}

type Sweepable = Pick<WritingDescriptor, 'key' | 'component' | 'getCommand' | 'setCommand' | 'dotParKey'>;
type Mounted = Form & { onValidate(kind?: string): unknown; onExportation?(): unknown };
/** What each way out carried, by way; none for a way the form refused. */
type Carried = Map<string, Map<string, number[]> | undefined>;

/** The record a form's export writes: its own export record, else what its export validation gives. */
function exported(form: Mounted): unknown {
  const values = typeof form.onExportation === 'function' ? form.onExportation() : form.onValidate('EXPORT_PAR');
  return isRecord(values) && 'params' in values ? values.params : values;
}

/** A form of `writing`, filled with `record` as `source` fills it; none when it cannot take it. */
async function filled<T>(
  writing: Sweepable,
  record: unknown,
  source: string,
  run: (form: Mounted) => T | Promise<T>,
): Promise<T> {
  const { form, wrapper } = mountForm<Mounted>(writing.component as Component);
  try {
    await form.onReceiveData(record, source as 'GET_COMMAND');
    await nextTick();
    return await run(form);
  } finally {
    wrapper.unmount();
  }
}

/** Runs `step`; a refusal (any throw) is a way that sends nothing. */
async function orRefused<T>(step: () => T | Promise<T>): Promise<T | undefined> {
  try {
    return await step();
  } catch {
    return undefined;
  }
}

/**
 * What every way out of `writing` carried after it was filled from `source` with every enum at
 * `enumAt`: the set command, the export's section as the file holds it, and the set command of a
 * form that imported that section again.
 */
async function waysOut(service: string, writing: Sweepable, source: Source, enumAt: EnumAt): Promise<Carried> {
  const setType = writing.setCommand && method(service, writing.setCommand.method)?.resolvedRequestType;
  const section = writing.dotParKey ? sectionType(service, writing.dotParKey) : undefined;
  const made = sample(source.type, enumAt);
  const record = source.kind === 'IMPORT_PAR' ? asImported(source.type, made) : made;
  const ways: Carried = new Map();
  const setOf = (form: Mounted) => carried(setType!, buildSetBody({}, form.onValidate('SET_COMMAND')));
  await orRefused(() =>
    filled(writing, record, source.kind, async (form) => {
      if (setType) ways.set('SET_COMMAND', await orRefused(() => setOf(form)));
      if (!section) return;
      const file = await orRefused(() => exported(form));
      ways.set('EXPORT_PAR', file === undefined ? undefined : carried(section, file));
      if (file === undefined || !setType) return;
      const again = asImported(section, file);
      ways.set(
        'EXPORT_PAR, IMPORT_PAR, SET_COMMAND',
        await orRefused(() => filled(writing, again, 'IMPORT_PAR', setOf)),
      );
    }),
  );
  return ways;
}

/** Where a form is filled from: a read's reply, or a parameter file's section. */
interface Source {
  kind: 'GET_COMMAND' | 'IMPORT_PAR';
  type: protobuf.Type;
}

function sourcesOf(service: string, writing: Sweepable): Source[] {
  const sources: Source[] = [];
  const get = writing.getCommand && method(service, writing.getCommand.method)?.resolvedResponseType;
  if (get) sources.push({ kind: 'GET_COMMAND', type: outcomeType(get) });
  const section = writing.dotParKey ? sectionType(service, writing.dotParKey) : undefined;
  if (section) sources.push({ kind: 'IMPORT_PAR', type: section });
  return sources;
}

/** The members that went out as zero, or not at all, with the undeclared number where a declared one went. */
function lostBetween(plain: Carried, odd: Carried): string[] {
  return [...plain].flatMap(([way, members]) => {
    const after = odd.get(way);
    // A way the odd values made the form refuse sends nothing: that is the sound outcome.
    if (!members || !after) return [];
    return [...members].flatMap(([member, numbers]) => {
      const sent = after.get(member) ?? [];
      return numbers.some((number, index) => number !== 0 && !sent[index]) ? [`${way}: ${member}`] : [];
    });
  });
}

/**
 * The enum members that went out as zero, or not at all, when a read or an imported file gave the
 * undeclared number or the last declared name, though they carried the value when it was the first
 * declared one. None where the form refused.
 */
async function lostEnums(service: string, writing: Sweepable): Promise<string[]> {
  const found: string[] = [];
  for (const source of sourcesOf(service, writing)) {
    const plain = await waysOut(service, writing, source, declared);
    for (const enumAt of ODD) {
      const odd = await waysOut(service, writing, source, enumAt);
      for (const fault of lostBetween(plain, odd)) found.push(`${source.kind} → ${fault}`);
    }
  }
  return [...new Set(found)];
}

/** Whether the writing can be filled from outside, and so be swept. */
const fillable = (service: string, writing: Sweepable) => sourcesOf(service, writing).length > 0;

/** The models whose environments show a writing tab: each must have a page the sweep reaches. */
const WRITING_TAB = TAB_DESCRIPTORS.find((tab) => tab.key === 'alteracoes')!;
const WRITING_MODELS = METER_MODEL_CODES.filter(
  (model) => (WRITING_TAB.medidor?.includes(model) ?? true) && !WRITING_TAB.notMedidor?.includes(model),
);

/** The catalog a page's writings view runs, as the page builds it; none for a page without one. */
async function pageCatalog(page: Page): Promise<WritingsCatalog | undefined> {
  const wrapper = mountInEnvironment(page.model, page.component);
  try {
    await nextTick();
    const view = wrapper.findComponent(WritingsView);
    return view.exists() ? (view.props('writingsUseCase') as WritingsUseCase).getWritingsAvailable() : undefined;
  } finally {
    wrapper.unmount();
  }
}

/**
 * Writings that nothing outside fills, each with why: no read and no parameter-file section to
 * take a number from. A writing missing here that the sweep cannot fill is a fault.
 */
const UNFILLED: Readonly<Record<string, string>> = {
  'korvo_ths/universalSchedulePost': 'written only: the meter offers no read of it and files hold no section for it',
  'residential_water_meter/calibrationParameters':
    'reads and writes through its own per-field calls, whose records hold only texts, and files hold no section for it',
};

async function catalogFaults(service: string, catalog: WritingsCatalog, model: string): Promise<string[]> {
  const faults: string[] = [];
  for (const writing of catalog.values()) {
    // An exclusion outlives its reason when the writing gains a read or a file section.
    if (UNFILLED[`${model}/${writing.key}`] && fillable(service, writing))
      faults.push(`${writing.key}: excluded, yet fillable`);
    if (!fillable(service, writing)) {
      if (!UNFILLED[`${model}/${writing.key}`])
        faults.push(`${writing.key}: neither a read nor a file section to sweep`);
      continue;
    }
    // A section the export cannot carry would be lost from every file; the sweep could not follow it either.
    if (writing.dotParKey && !sectionType(service, writing.dotParKey) && !UNFILLED[`${model}/${writing.key}`])
      faults.push(`${writing.key}: the export has no section ${writing.dotParKey}`);
    for (const member of await lostEnums(service, writing)) faults.push(`${writing.key} ${member}`);
  }
  return faults;
}

/** Waits until `done` holds, failing with what it waited for. */
async function until(done: () => boolean | Promise<boolean>, what: string, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await done())) {
    if (Date.now() > end) throw new Error(`waited for ${what}`);
    await settle(20);
  }
}

/**
 * The page-level form, for a page whose forms make their own calls: every read of the service
 * answered with every enum at `enumAt`, each panel's read pressed, then execute; what each write
 * the backend received carried, by method.
 */
async function pageRun(page: Page, service: string, enumAt: EnumAt): Promise<Carried> {
  await backend.sim.reset();
  for (const read of contractService(service).definition.methodsArray.filter((one) => one.name.startsWith('Get'))) {
    read.resolve();
    const data = (read.resolvedResponseType as protobuf.Type).fields.data?.resolvedType;
    if (data instanceof protobuf.Type)
      await backend.sim.script(service, read.name, { replies: [{ data: sample(data, enumAt) }] });
  }
  const wrapper = mountInEnvironment(page.model, page.component);
  try {
    const root = wrapper.element as HTMLElement;
    for (const box of listBoxes(root)) {
      box.click();
      await nextTick();
    }
    const panels = [...root.querySelectorAll<HTMLElement>(page.panel)];
    expect(panels.length, 'a panel per writing').toBeGreaterThan(0);
    for (const panel of panels) {
      const button = panel.querySelector<HTMLButtonElement>(page.read);
      if (!button) continue;
      const before = (await backend.sim.requests(service)).length;
      button.click();
      await until(
        async () => (await backend.sim.requests(service)).length > before && !button.disabled && (await quiet(root)),
        `the read of ${panel.dataset.key}`,
      );
      await settle(20);
    }
    const reads = (await backend.sim.requests(service)).length;
    root.querySelector<HTMLElement>(page.execute)!.click();
    await until(
      async () => (await backend.sim.requests(service)).length > reads && !!root.querySelector(page.execute),
      'the run',
    );
    await quiet(root);
    const writes = (await backend.sim.requests(service)).slice(reads);
    return new Map(
      writes.map((write) => [
        write.method,
        carried(method(service, write.method)!.resolvedRequestType as protobuf.Type, write.request),
      ]),
    );
  } finally {
    wrapper.unmount();
  }
}

/** The page-level form's faults: a write that lost the undeclared number or the last name the read gave. */
async function pageFaults(page: Page, service: string): Promise<string[]> {
  // Without its own read and execute the page cannot be driven here: that is a fault to tell.
  if (!page.read || !page.execute) return [`${page.model}: a page the sweep cannot drive`];
  const plain = await pageRun(page, service, declared);
  expect(plain.size, 'writes of the plain run').toBeGreaterThan(0);
  const found = new Set<string>();
  for (const enumAt of ODD)
    for (const fault of lostBetween(plain, await pageRun(page, service, enumAt))) found.add(fault);
  return [...found];
}

describe('a writing read with an enum at a number the contract does not declare', () => {
  it('reaches the writing page of every model with a writing tab', () => {
    expect(WRITING_MODELS.filter((model) => !PAGES.some((page) => page.model === model))).toEqual([]);
  });

  it.each(CASES)(
    'the writings of %s send it back as it came or refuse the write',
    async (model, page) => {
      const service = serviceOfModel(model);
      expect(service, `the service of ${model}`).toBeDefined();
      const catalog = await pageCatalog(page);
      const faults = catalog ? await catalogFaults(service!, catalog, model) : await pageFaults(page, service!);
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
  it('finds an export that turns the number into its text', async () => {
    // The water meter's old interval export: the file took the interval as text, which the encoder drops.
    const water = PAGES.find((page) => page.model === 'residential_water_meter')!;
    const interval = (await pageCatalog(water))!.get('massMemoryInterval')!;
    const Broken: Component = {
      setup(_props, { expose }) {
        let held: Json = {};
        expose({
          onReceiveData(data: Json) {
            held = data;
          },
          onValidate: () => ({ group_one: { time_period_configuration: held.group_one_interval } }),
          onExportation: () => ({ group_one_interval: String(held.group_one_interval) }),
        });
        return () => null;
      },
    };
    const faults = await lostEnums('ResidentialWaterMeter', { ...interval, getCommand: undefined, component: Broken });
    expect(faults).toContain('IMPORT_PAR → EXPORT_PAR: group_one_interval');
  });

  it('finds a form that keeps an undeclared number but drops a declared name it does not offer', async () => {
    // The user output type's old handling: the kinds it offers by name, any other name left unsent.
    const ths = PAGES.find((page) => page.model === 'korvo_ths')!;
    const userOutputType = (await pageCatalog(ths))!.get('userOutputType')!;
    const OFFERED: Json = { USER_OUTPUT_NORMAL: 1, USER_OUTPUT_EXTENDED: 2 };
    const Broken: Component = {
      setup(_props, { expose }) {
        let type: unknown;
        expose({
          onReceiveData(data: Json) {
            // A read nests the record; a file's section is the record itself.
            const record = (isRecord(data.user_output_type) ? data.user_output_type : data) as Json;
            const read = record.user_output_type;
            type = typeof read === 'number' ? read : OFFERED[read as string];
          },
          onValidate: () => ({ user_output_extended_condition: 1, user_output_type: type }),
        });
        return () => null;
      },
    };
    const faults = await lostEnums('KorvoTHS', { ...userOutputType, component: Broken });
    expect(faults.some((fault) => fault.endsWith('params.user_output_type'))).toBe(true);
  });

  it('finds a page whose form drops a channel it cannot name', async () => {
    // The Korvo channels' old handling: every channel kept as its name, so an undeclared one was left out.
    const korvo = PAGES.find((page) => page.model === 'korvo')!;
    const BrokenPage = defineComponent({
      setup() {
        const requirements = readProvided<GrpcRequirements>(inject<unknown>('grpcRequirements'))!;
        const ticked = ref(false);
        const reading = ref(false);
        let held: unknown[] = [];
        // Raw streams, not the follower: the stand-in is no call site of the sources.
        const call = (name: string, body: Json) =>
          new Promise<Json | undefined>((done) => {
            let data: Json | undefined;
            const start = methodOf(requirements.client as ServiceClient<'Korvo'>, name as 'GetChannelMagnitudes')!;
            // The handle is opaque to the sources; the stand-in reads the stream as the follower does.
            const stream = start(body) as unknown as { on(event: string, listener: (reply: Json) => void): void };
            stream.on('data', (reply: Json) => (data ??= reply.data as Json | undefined));
            stream.on('error', () => done(undefined));
            stream.on('end', () => done(data));
          });
        const read = async () => {
          reading.value = true;
          const data = (await call('GetChannelMagnitudes', {})) ?? {};
          const group = ((data.channel_magnitudes as Json | undefined)?.group_one ?? {}) as Json;
          held = (group.group_data as unknown[] | undefined) ?? [];
          reading.value = false;
        };
        const execute = () =>
          call('SetChannelMagnitudes', {
            params: { group_one: { group_data: held.filter((name) => typeof name === 'string') } },
          });
        return () =>
          h('div', [
            h('div', { class: 'korvo-writing__option' }, [
              h('input', { type: 'checkbox', onClick: () => (ticked.value = true) }),
            ]),
            ticked.value
              ? h('div', { class: 'korvo-writing__panel', 'data-key': 'channelMagnitudes' }, [
                  h('button', { class: 'korvo-writing__read', disabled: reading.value, onClick: read }),
                ])
              : null,
            h('button', { class: 'korvo-writing__execute', onClick: execute }),
          ]);
      },
    });
    expect(await pageFaults({ ...korvo, component: BrokenPage }, 'Korvo')).toContain(
      'SetChannelMagnitudes: params.group_one.group_data',
    );
  });
});
