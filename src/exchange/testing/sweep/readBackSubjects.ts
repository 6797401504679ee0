// What the read-back sweep drives: one writing of a catalog, its form mounted alone and filled from a
// read or from a parameter file's section, written, exported, and the export imported into another
// form and written again; or a whole page whose forms read and write for themselves, driven against
// the simulator. Both show their text fields to the sweep as the DOM has them. Used by tests only.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import protobuf from 'protobufjs';
import { nextTick, type Component } from 'vue';
import { isRecord } from '@/exchange/records';
import { settle } from '@/exchange/testing/harness';
import { contractService } from '@/exchange/testing/contractTypes';
import { mountForm, type Form } from '@/exchange/testing/writingForms';
import type { NumberRule } from '@/exchange/writings/numberRule';
import { buildSetBody } from '@/exchange/writings/taskSupport';
import type { WritingDescriptor } from '@/exchange/writings/writingList';
import {
  outcomeOf,
  plainRecord,
  type FieldSeen,
  type Fill,
  type Outcome,
  type Run,
  type RunHow,
  type Subject,
} from './readBack';
import {
  ITEMS,
  LEFT_OUT,
  build,
  received,
  sentLeaves,
  shapeOf,
  valueAt,
  type Json,
  type Shape,
} from './readBackShapes';
import { SPINNING, backend, mountInEnvironment } from './sweepSupport';
import { listBoxes, type Page } from './writingPages';

export function method(service: string, name: string): protobuf.Method | undefined {
  const found = contractService(service).definition.methods[name];
  found?.resolve();
  return found;
}

/** The outcome a get command resolves with: its reply's `data` member when the reply wraps one. */
export function outcomeType(reply: protobuf.Type): protobuf.Type {
  const data = reply.fields.data?.resolvedType;
  return data instanceof protobuf.Type ? data : reply;
}

/** The type of one `.par` section in the export's request of `service`. */
export function sectionType(service: string, dotParKey: string): protobuf.Type | undefined {
  const request = method(service, 'ExecExportationFilePar')?.resolvedRequestType;
  const params = request?.fields.params?.resolvedType;
  const section = params instanceof protobuf.Type ? params.fields[dotParKey]?.resolvedType : undefined;
  return section instanceof protobuf.Type ? section : undefined;
}

export type Sweepable = Pick<WritingDescriptor, 'key' | 'component' | 'getCommand' | 'setCommand' | 'dotParKey'>;
type Mounted = Form & { onValidate(kind?: string): unknown; onExportation?(): unknown };

const FIXTURES = join(import.meta.dirname, '../../../../backend-sim/fixtures');

/** The demo backend's answer to a read: the data of its fixture's first reply that has data. */
export function fixtureData(service: string, name: string): Json | undefined {
  const file = join(FIXTURES, service, `${name}.json`);
  if (!existsSync(file)) return undefined;
  const scripts: unknown = JSON.parse(readFileSync(file, 'utf8'));
  for (const script of Array.isArray(scripts) ? scripts : [scripts]) {
    const replies: unknown = isRecord(script) ? script.replies : undefined;
    for (const reply of Array.isArray(replies) ? replies : [])
      if (isRecord(reply) && isRecord(reply.data)) return reply.data;
  }
  return undefined;
}

/**
 * A section of a parameter file with the values a read's answer gives its members of the same name
 * (the section's member path ends the read's); none where no member matches.
 */
function sectionSeed(shape: Shape, read: Shape, data: Json | undefined): Json | undefined {
  if (!data) return undefined;
  const byKey = new Map(read.leaves.map((leaf) => [leaf.key, leaf]));
  let matched = false;
  const record = build(shape, (leaf) => {
    const source = byKey.get(leaf.key) ?? read.leaves.find((one) => one.key.endsWith(`.${leaf.key}`));
    const value = source
      ? valueAt(
          data,
          source.path.map((step) => (typeof step === 'number' ? 0 : step)),
        )
      : undefined;
    if (value === undefined || value === null || typeof value === 'object') return LEFT_OUT;
    matched = true;
    return value;
  });
  return matched ? record : undefined;
}

/**
 * The keys of a read's map: those of the demo backend's answer, else the names of the members the
 * writing sends (a form reads a map by the names it writes back).
 */
function mapKeysOf(service: string, writing: Sweepable, data: Json | undefined) {
  const request = writing.setCommand && method(service, writing.setCommand.method)?.resolvedRequestType;
  const params = request?.fields.params?.resolvedType;
  const written = params instanceof protobuf.Type ? params.fieldsArray.map((field) => field.name) : [];
  return (field: protobuf.Field): readonly string[] => {
    const given = findMap(data, field.name);
    return given ? Object.keys(given) : written;
  };
}

/** The most items a list takes: past the few a form keeps apart (two fixed channels), the others. */
const MOST_ITEMS = 4;

/** The items of a read's lists: as many as the demo backend's answer holds (two to four), else two. */
function itemsIn(data: Json | undefined) {
  return (field: protobuf.Field): number => {
    const given = findList(data, field.name);
    return Math.min(MOST_ITEMS, Math.max(ITEMS, given?.length ?? 0));
  };
}

/** The first list under `name` anywhere in `data`. */
function findList(data: unknown, name: string): unknown[] | undefined {
  if (Array.isArray(data)) {
    for (const item of data) {
      const found = findList(item, name);
      if (found) return found;
    }
    return undefined;
  }
  if (!isRecord(data)) return undefined;
  if (Array.isArray(data[name])) return data[name] as unknown[];
  for (const value of Object.values(data)) {
    const found = findList(value, name);
    if (found) return found;
  }
  return undefined;
}

/** The first record under `name` anywhere in `data`. */
function findMap(data: unknown, name: string): Json | undefined {
  if (!isRecord(data)) return undefined;
  if (isRecord(data[name])) return data[name] as Json;
  for (const value of Object.values(data)) {
    const found = findMap(value, name);
    if (found) return found;
  }
  return undefined;
}

/** The sources a writing is filled from: its read, and its section of a parameter file. */
export function fillsOf(service: string, writing: Sweepable): Fill[] {
  const fills: Fill[] = [];
  const get = writing.getCommand && method(service, writing.getCommand.method)?.resolvedResponseType;
  const data = writing.getCommand ? fixtureData(service, writing.getCommand.method) : undefined;
  const read = get ? shapeOf(outcomeType(get), mapKeysOf(service, writing, data), itemsIn(data)) : undefined;
  if (read) fills.push({ name: 'GET_COMMAND', kind: 'GET_COMMAND', shape: read, seed: data });
  const section = writing.dotParKey ? sectionType(service, writing.dotParKey) : undefined;
  if (section) {
    const shape = shapeOf(section, mapKeysOf(service, writing, undefined), itemsIn(data));
    fills.push({ name: 'IMPORT_PAR', kind: 'IMPORT_PAR', shape, seed: read && sectionSeed(shape, read, data) });
  }
  return fills;
}

export const SET = 'SET_COMMAND';
export const EXPORT = 'EXPORT_PAR';
export const AGAIN = 'EXPORT_PAR, IMPORT_PAR, SET_COMMAND';

/** The record a form's export writes: its own export record, else what its export validation gives. */
function exported(form: Mounted): unknown {
  const values = typeof form.onExportation === 'function' ? form.onExportation() : form.onValidate('EXPORT_PAR');
  return isRecord(values) && 'params' in values ? values.params : values;
}

/** The text fields an operator types in: every input but switches, choices and hidden ones. */
const TEXT_INPUTS = 'input:not([type="checkbox"]):not([type="radio"]):not([type="hidden"]):not([type="file"])';
/** Classes the kit and the shared fields give every field alike: they name no field. */
const GENERIC_CLASS = /^(ant-|css-|number-field$|filtered-input$)/;

/** The text fields under `root`, each named by the nearest class of its own and its place among the same. */
function textFields(root: ParentNode, prefix = ''): Map<string, HTMLInputElement> {
  const out = new Map<string, HTMLInputElement>();
  const counts = new Map<string, number>();
  for (const input of root.querySelectorAll<HTMLInputElement>(TEXT_INPUTS)) {
    let name = '';
    for (let at: Element | null = input; at && !name; at = at.parentElement)
      name = [...at.classList].find((one) => !GENERIC_CLASS.test(one)) ?? '';
    const index = counts.get(name) ?? 0;
    counts.set(name, index + 1);
    out.set(`${prefix}${name || 'input'}#${index}`, input);
  }
  return out;
}

const ruleOf = (input: HTMLInputElement): NumberRule | undefined => {
  const attribute = input.getAttribute('data-number-rule');
  return attribute ? (JSON.parse(attribute) as NumberRule) : undefined;
};

/** What every field shows now, kept as what it showed once filled. */
function seeFields(fields: ReadonlyMap<string, HTMLInputElement>): Map<string, FieldSeen> {
  return new Map(
    [...fields].map(([id, input]) => {
      const rule = ruleOf(input);
      const length = input.maxLength > 0 ? input.maxLength : rule?.length;
      return [id, { rule, length, before: input.value }];
    }),
  );
}

/** The operator leaves every field, one after another. */
async function leaveAll(fields: ReadonlyMap<string, HTMLInputElement>, seen: Map<string, FieldSeen>) {
  // A disabled field cannot be entered, so it is never left either (a switched-off group's interval).
  const open = [...fields].filter(([, input]) => !input.disabled);
  for (const [, input] of open) {
    input.dispatchEvent(new FocusEvent('blur'));
    await nextTick();
  }
  await nextTick();
  await nextTick();
  for (const [id, input] of open) {
    const entry = seen.get(id);
    if (entry) entry.after = input.value;
  }
}

/** Types each text into its field as the operator does, then leaves it; what the field then shows. */
async function typeAll(
  fields: ReadonlyMap<string, HTMLInputElement>,
  seen: Map<string, FieldSeen>,
  typing: ReadonlyMap<string, string>,
) {
  for (const [id, text] of typing) {
    const input = fields.get(id);
    const entry = seen.get(id);
    if (!input || !entry || input.disabled) continue;
    input.focus();
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await nextTick();
    input.dispatchEvent(new FocusEvent('blur'));
    input.blur();
    await nextTick();
    await nextTick();
    entry.typed = input.value;
  }
}

/** The root element of a mounted form (a form of several roots sits in the document's body). */
const rootOf = (element: unknown): ParentNode => (element instanceof HTMLElement ? element : document.body);

/**
 * A writing of a catalog, filled from `fill`: its set command, its export, and the export imported
 * again. One form serves every run, as one panel serves every read on the page: each run fills it
 * with what it held before (the plain record) and then with the run's record.
 */
export function formSubject(service: string, writing: Sweepable, fill: Fill): Subject {
  const setType = writing.setCommand && method(service, writing.setCommand.method)?.resolvedRequestType;
  const section = writing.dotParKey ? sectionType(service, writing.dotParKey) : undefined;
  let mounted: ReturnType<typeof mountForm<Mounted>> | undefined;
  const setOf = async (form: Mounted) => sentLeaves(setType!, buildSetBody({}, await form.onValidate('SET_COMMAND')));
  /** Fills the form with `before`, then with `record`; what it threw where it refused either. */
  const fillWith = async (form: Mounted, before: Json, record: unknown, kind: string) => {
    try {
      await form.onReceiveData(before, fill.kind);
      await form.onReceiveData(record, kind);
      await nextTick();
      await nextTick();
      return { taken: true };
    } catch (refusal) {
      return { taken: false, refusal };
    }
  };
  return {
    fills: [fill],
    fieldWays: [SET],
    importWays: [AGAIN],
    close: () => mounted?.wrapper.unmount(),
    async run(records, before, how: RunHow): Promise<Run> {
      mounted ??= mountForm<Mounted>(writing.component as Component);
      const { form, wrapper } = mounted;
      const ways = new Map<string, Outcome>();
      const left = new Map<string, Outcome>();
      const prior = before.get(fill.name)!;
      const taking = await fillWith(form, prior, records.get(fill.name), fill.kind);
      if (!taking.taken) return { filled: false, refusal: taking.refusal, ways, left, fields: new Map() };
      let file: unknown;
      const fields = textFields(rootOf(wrapper.element));
      const seen = seeFields(fields);
      if (setType) ways.set(SET, await outcomeOf(() => setOf(form)));
      if (section)
        ways.set(
          EXPORT,
          await outcomeOf(() => {
            file = exported(form);
            return sentLeaves(section, file);
          }),
        );
      if (how.leave) {
        await leaveAll(fields, seen);
        if (setType) left.set(SET, await outcomeOf(() => setOf(form)));
      }
      await typeAll(fields, seen, how.typing);
      const exportedWay = ways.get(EXPORT);
      if (section && setType && exportedWay) {
        if (!exportedWay.sent) ways.set(AGAIN, exportedWay);
        // An import the form cannot take fails with its notice, and nothing is written.
        else if (!(await fillWith(form, prior, received(section, file as Json), 'IMPORT_PAR')).taken)
          ways.set(AGAIN, { refusal: 'the import was refused', said: true });
        else ways.set(AGAIN, await outcomeOf(() => setOf(form)));
      }
      return { filled: true, ways, left, fields: seen };
    },
  };
}

/** Waits until `done` holds, looking often (a page runs many times), failing with what it waited for. */
async function until(done: () => boolean | Promise<boolean>, what: string, timeout = 20_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await done())) {
    if (Date.now() > end) throw new Error(`waited for ${what}`);
    await settle(10);
  }
}

/** Nothing spins on the page. */
const still = (root: HTMLElement) => !root.querySelector(SPINNING);

/** The alert a page's form shows when it refuses its input. */
const REFUSED = '.korvo-writing-alert, .writing-alert, .ant-alert-warning, .ant-alert-error';

/**
 * A page whose forms read and write for themselves: every read of the service is answered with its
 * fill's record, each panel's read pressed, then execute; the writes the backend received are the
 * ways out, by method. The fills are the reads the page made in a first plain run.
 */
export async function pageSubject(page: Page, service: string): Promise<Subject> {
  const reads = contractService(service)
    .definition.methodsArray.filter((one) => one.name.startsWith('Get'))
    .flatMap((read) => {
      read.resolve();
      const data = (read.resolvedResponseType as protobuf.Type).fields.data?.resolvedType;
      return data instanceof protobuf.Type
        ? [{ name: read.name, type: data, seed: fixtureData(service, read.name) }]
        : [];
    });

  const drive = async (records: ReadonlyMap<string, Json>, how: RunHow) => {
    await backend.sim.reset();
    for (const [name, record] of records) await backend.sim.script(service, name, { replies: [{ data: record }] });
    const wrapper = mountInEnvironment(page.model, page.component);
    try {
      const root = wrapper.element as HTMLElement;
      for (const box of listBoxes(root)) {
        box.click();
        await nextTick();
      }
      const count = root.querySelectorAll(page.panel).length;
      if (!count) throw new Error(`${page.model}: no panel once every writing is ticked`);
      // Looked up anew each time: the page draws its panels again as reads start and end.
      const panelAt = (index: number) => root.querySelectorAll<HTMLElement>(page.panel)[index];
      const readAt = (index: number) => panelAt(index)?.querySelector<HTMLButtonElement>(page.read);
      for (let index = 0; index < count; index++) {
        if (!readAt(index)) continue;
        const key = panelAt(index).dataset.key;
        // The page rests its read buttons while another read ends.
        await until(() => !readAt(index)?.disabled && still(root), `the read of ${key} to be offered`);
        const before = (await backend.sim.requests(service)).length;
        readAt(index)!.click();
        await until(
          async () => !readAt(index)?.disabled && still(root) && (await backend.sim.requests(service)).length > before,
          `the read of ${key}`,
        );
      }
      const panels = [...root.querySelectorAll<HTMLElement>(page.panel)];
      const fields = new Map<string, HTMLInputElement>();
      for (const panel of panels)
        for (const [id, input] of textFields(panel, `${panel.dataset.key ?? '?'} `)) fields.set(id, input);
      const seen = seeFields(fields);
      /** Every form refused its input in words: a run that sends nothing is over once they all said so. */
      const allRefused = () =>
        [...root.querySelectorAll<HTMLElement>(page.panel)].every((panel) => !!panel.querySelector(REFUSED));
      const execute = async () => {
        const start = (await backend.sim.requests(service)).length;
        root.querySelector<HTMLElement>(page.execute)!.click();
        // Drawn once, a page that still runs shows its stop button where execute was.
        await nextTick();
        await until(
          async () =>
            !!root.querySelector(page.execute) &&
            still(root) &&
            ((await backend.sim.requests(service)).length > start || allRefused()),
          'the run',
        );
        const writes = (await backend.sim.requests(service)).slice(start);
        return new Map(
          writes.map((write) => [
            write.method,
            { sent: sentLeaves(method(service, write.method)!.resolvedRequestType as protobuf.Type, write.request) },
          ]),
        );
      };
      const requested = new Set((await backend.sim.requests(service)).map((request) => request.method));
      const ways = await execute();
      const said = !!root.querySelector(REFUSED);
      let left = new Map<string, Outcome>();
      if (how.leave) {
        await leaveAll(fields, seen);
        left = await execute();
      }
      await typeAll(fields, seen, how.typing);
      return { requested, ways, said, left, seen };
    } finally {
      wrapper.unmount();
    }
  };

  // A first plain run finds the reads the page makes: only those fill its forms.
  const first = await drive(
    new Map(
      reads.map((read) => [
        read.name,
        plainRecord(
          shapeOf(read.type, () => [], itemsIn(read.seed)),
          read.seed,
        ),
      ]),
    ),
    {
      leave: false,
      typing: new Map(),
    },
  );
  const made = reads.filter((read) => first.requested.has(read.name));
  const writes = [...first.ways.keys()];
  return {
    fills: made.map((read) => ({
      name: read.name,
      kind: 'GET_COMMAND',
      shape: shapeOf(read.type, () => [], itemsIn(read.seed)),
      seed: read.seed,
    })),
    fieldWays: writes,
    importWays: [],
    async run(records, _before, how) {
      const result = await drive(records, how);
      const ways = new Map<string, Outcome>(result.ways);
      // A form that refuses sends nothing; its panel says why.
      for (const write of writes) if (!ways.has(write)) ways.set(write, { refusal: 'not sent', said: result.said });
      for (const write of writes)
        if (how.leave && !result.left.has(write)) result.left.set(write, { refusal: 'not sent', said: result.said });
      return { filled: true, ways, left: result.left, fields: result.seen };
    },
  };
}
