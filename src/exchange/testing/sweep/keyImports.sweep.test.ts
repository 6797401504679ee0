// @vitest-environment happy-dom
// Every key field that a parameter file fills, in every writing of every model's programming page,
// filled from a section whose keys hold a character a key cannot send, a leading 0x, too many
// characters and blanks between groups: the field shows and marks what the same text pasted into it
// shows and marks, and the writing refuses with words. Which member fills which field, and how (the
// Korvo THS password is two members joined), the sweep learns by filling every text member with a
// text of its own. The writings come from the pages' catalogs and the sections' members from the
// contract: a new key writing joins by existing.
import protobuf from 'protobufjs';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { h, nextTick, type Component } from 'vue';
import { contractService } from '@/exchange/testing/contractTypes';
import { settle } from '@/exchange/testing/harness';
import { isTranslatable } from '@/exchange/translatable';
import { FieldRefusalScope, fieldRefusalsOf } from '@/exchange/writings/fieldRefusals';
import type { WritingsUseCase } from '@/exchange/writings/useCase';
import WritingsView from '@/exchange/writings/WritingsView.vue';
import type { WritingDescriptor, WritingForm } from '@/exchange/writings/writingList';
import { mountInEnvironment, recordCallSites } from './sweepSupport';
import { serviceOfModel } from './testSupport';
import { CASES, type Page } from './writingPages';

// A sweep of the folder: the call-site check counts its run (it makes no backend call of its own).
recordCallSites(__filename);

afterEach(() => void (document.body.innerHTML = ''));

type Json = Record<string, unknown>;

/** The framework pages: the pages whose writings parameter files fill. */
const PAR_PAGES = CASES.filter(([, page]) => page.execute === '.writings-view__execute');

/** The texts the files bring, as the issue of keys from other sources names them. */
const VARIANTS: ReadonlyArray<readonly [string, (longest: number) => string]> = [
  ['a character a key cannot send', () => `é${'1'.repeat(31)}`],
  ['a leading 0x', () => `0x${'A'.repeat(30)}`],
  ['too many characters', (longest) => 'A'.repeat(longest + 8)],
  ['blanks between groups', () => 'ABCD EFGH'],
];

/** The text a file gives the member in the n-th place: four hexadecimal digits, its own. */
const probe = (n: number) => `A${n.toString(16).toUpperCase().padStart(3, '0')}`;

function method(service: string, name: string): protobuf.Method | undefined {
  const found = contractService(service).definition.methods[name];
  found?.resolve();
  return found;
}

/** The type of one `.par` section in the export's request of `service`. */
function sectionType(service: string, dotParKey: string): protobuf.Type | undefined {
  const request = method(service, 'ExecExportationFilePar')?.resolvedRequestType;
  const params = request?.fields.params?.resolvedType;
  const section = params instanceof protobuf.Type ? params.fields[dotParKey]?.resolvedType : undefined;
  return section instanceof protobuf.Type ? section : undefined;
}

/**
 * A section of `type` as an import hands it over: every text member gives `text` of its place, every
 * enum its first declared name, every number 1, every switch on.
 */
function section(type: protobuf.Type, text: (n: number) => string, places = { next: 0 }, depth = 0): Json {
  const out: Json = {};
  for (const field of type.fieldsArray) {
    if (field.map) continue;
    const nested = field.resolvedType;
    let value: unknown;
    if (nested instanceof protobuf.Enum)
      value = Object.entries(nested.values).find(([, number]) => number !== 0)?.[0] ?? 0;
    else if (nested instanceof protobuf.Type) {
      if (depth > 6) continue;
      value = section(nested, text, places, depth + 1);
    } else if (field.type === 'string') value = text(places.next++);
    else if (field.type === 'bool') value = true;
    else if (field.type === 'bytes') continue;
    else value = field.type.includes('64') ? '1' : 1;
    out[field.name] = field.repeated ? [value] : value;
  }
  return out;
}

/** The catalog a page's writings view runs, as the page builds it. */
async function pageCatalog(page: Page) {
  const wrapper = mountInEnvironment(page.model, page.component);
  try {
    await nextTick();
    const view = wrapper.findComponent(WritingsView);
    return (view.props('writingsUseCase') as WritingsUseCase).getWritingsAvailable();
  } finally {
    wrapper.unmount();
  }
}

interface Mounted {
  form: WritingForm;
  keys: HTMLInputElement[];
  unmount(): void;
}

/**
 * The writing's form as its panel draws it: its fields holding their refusals for the writing. The
 * broken case draws it outside the panel, where a field shows what it is given.
 */
async function mountWriting(model: string, writing: WritingDescriptor, inPanel: boolean): Promise<Mounted> {
  let form: WritingForm | undefined;
  const drawn = () =>
    h(writing.component, {
      ...writing.modules,
      inProcessing: false,
      ref: (instance: unknown) => (form = (instance ?? undefined) as WritingForm | undefined),
    });
  const Host: Component = { setup: () => () => (inPanel ? h(FieldRefusalScope, { writing }, drawn) : drawn()) };
  const wrapper = mountInEnvironment(model, Host);
  await settle(20);
  const root = wrapper.element as HTMLElement;
  return {
    form: form!,
    keys: [...root.querySelectorAll<HTMLInputElement>('input[type="password"]')],
    unmount: () => wrapper.unmount(),
  };
}

/** What a key field shows, and whether it stands marked. */
const looks = (input: HTMLInputElement) => ({
  shown: input.value,
  marked: [input, input.closest('.ant-input-affix-wrapper')].some((element) =>
    /status-error/.test(element?.className ?? ''),
  ),
});

/** Ticks the box or the switch that keeps a key field disabled, the nearest first. */
async function activate(input: HTMLInputElement): Promise<void> {
  for (let scope = input.parentElement; scope && input.disabled; scope = scope.parentElement) {
    const toggle =
      scope.querySelector<HTMLElement>('input.ant-checkbox-input:not(:checked):not(:disabled)') ??
      scope.querySelector<HTMLElement>('button.ant-switch:not(.ant-switch-checked):not(.ant-switch-disabled)');
    toggle?.click();
    await settle(10);
  }
}

/** Pastes the text over the field's whole text, as the page would take it or the browser put it. */
async function paste(input: HTMLInputElement, text: string): Promise<void> {
  await activate(input);
  input.focus();
  input.select();
  const data = new DataTransfer();
  data.setData('text/plain', text);
  const event = new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true });
  input.dispatchEvent(event);
  if (!event.defaultPrevented) {
    input.value = input.maxLength < 0 ? text : text.slice(0, input.maxLength);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }
  await settle(20);
}

async function importSection(form: WritingForm, record: Json): Promise<void> {
  await form.onReceiveData(record, 'IMPORT_PAR');
  await settle(20);
}

/** Whether the writing, as its run asks it, refuses with words: a field's refusal, or the form's. */
function refusedWithWords(writing: WritingDescriptor, form: WritingForm): boolean {
  if (fieldRefusalsOf(writing).refused()) return true;
  try {
    form.onValidate('SET_COMMAND');
    return false;
  } catch (error) {
    return isTranslatable(error);
  }
}

/** A key field the file fills: its place among the form's keys and the members joined into it. */
interface Filled {
  at: number;
  members: number;
}

/**
 * The faults of one writing's key fields: for each text of a file, a field that shows or marks other
 * than the text pasted, or a writing that takes it without a word. `filled` lists what the file fills.
 */
async function keyFaults(
  model: string,
  service: string,
  writing: WritingDescriptor,
  inPanel = true,
): Promise<{ faults: string[]; filled: Filled[]; keys: number }> {
  const type = writing.dotParKey ? sectionType(service, writing.dotParKey) : undefined;
  const first = await mountWriting(model, writing, inPanel);
  const keys = first.keys.length;
  if (!type || keys === 0) {
    first.unmount();
    return { faults: [], filled: [], keys };
  }
  // Which members fill which field: each member's own text, read back out of the fields.
  await importSection(first.form, section(type, probe));
  const filled: Filled[] = [];
  const faults: string[] = [];
  first.keys.forEach((input, at) => {
    const parts = input.value.match(/.{1,4}/g) ?? [];
    if (parts.length === 0) return;
    if (!parts.every((part, n) => /^A[0-9A-F]{3}$/.test(part) && (n === 0 || part > parts[n - 1])))
      faults.push(`key ${at}: a file's member texts show as ${JSON.stringify(input.value)}`);
    else filled.push({ at, members: parts.length });
  });
  const longest = Math.max(...first.keys.map((input) => input.maxLength));
  first.unmount();
  for (const [variant, make] of VARIANTS) {
    const text = make(longest);
    const imported = await mountWriting(model, writing, inPanel);
    await importSection(
      imported.form,
      section(type, () => text),
    );
    const pasted = await mountWriting(model, writing, inPanel);
    for (const { at, members } of filled) {
      const fromFile = looks(imported.keys[at]);
      await paste(pasted.keys[at], text.repeat(members));
      const fromPaste = looks(pasted.keys[at]);
      if (fromFile.shown !== fromPaste.shown || fromFile.marked !== fromPaste.marked)
        faults.push(
          `key ${at}, ${variant}: from a file ${JSON.stringify(fromFile)}, pasted ${JSON.stringify(fromPaste)}`,
        );
    }
    if (filled.length && !refusedWithWords(writing, imported.form))
      faults.push(`${variant}: the writing takes the file's keys without a word`);
    imported.unmount();
    pasted.unmount();
  }
  return { faults, filled, keys };
}

describe('a key from a parameter file', () => {
  const listing: string[] = [];
  afterAll(() => console.log(listing.join('\n')));

  it.each(PAR_PAGES)(
    'lands in every key field of %s as the same text pasted, and one refused stops its writing',
    async (model, page) => {
      const service = serviceOfModel(model)!;
      const faults: string[] = [];
      for (const writing of (await pageCatalog(page)).values()) {
        const found = await keyFaults(model, service, writing);
        if (found.keys) listing.push(`${model} ${writing.key}: ${found.keys} keys, ${found.filled.length} from a file`);
        faults.push(...found.faults.map((fault) => `${writing.key} ${fault}`));
      }
      expect(faults).toEqual([]);
    },
    120_000,
  );

  it('finds the password writings whose keys files fill', () => {
    expect(listing.filter((line) => !/ 0 from a file$/.test(line))).toEqual([
      expect.stringMatching(/^korvo_ths programmingOfPassword: 3 keys, 2 from a file$/),
      expect.stringMatching(/^dalmer_ng_plus programmingOfPassword: 2 keys, 1 from a file$/),
      expect.stringMatching(/^korvo_ng passwordProgramming: 7 keys, [24] from a file$/),
    ]);
  });

  it('fails on an import that skips the key filter', async () => {
    // The Korvo NG password programming drawn outside its panel: its fields show what the file gives.
    const page = PAR_PAGES.find(([model]) => model === 'korvo_ng')![1];
    const writing = (await pageCatalog(page)).get('passwordProgramming')!;
    const { faults } = await keyFaults('korvo_ng', 'KorvoNG', writing, false);
    expect(faults.join('\n')).toMatch(/a character a key cannot send: from a file \{"shown":"é1{31}"/);
    expect(faults.join('\n')).toMatch(/a leading 0x: from a file \{"shown":"0xA{30}"/);
  });
});
