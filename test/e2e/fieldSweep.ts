// The sweep of the forms' number fields. For a model it opens every writing option, the settings page,
// every action form and the tool pages, finds every shared number field by the rule it names in
// `data-number-rule`, derives from that rule the texts the field must refuse or settle, and puts each
// into it four ways: typed key by key, pasted, inserted without key events, and composed by an input
// method. The field must show, once left, a text its rule allows, the same whichever way the text came.
// Where the form has a writing it is executed: what the simulator receives must be what the field
// shows, or nothing and a warning. Every field also gets numbers past what carries them (twenty
// digits, one past an int32, one past the member the run carried it in, by reflection over the proto
// files) and, where it has a length, digits past it pasted, refused with words; and every request the
// page sends is checked, by reflection, for a number its member does not carry as it is. Any other
// text or number input in those forms that is neither a declared text field nor a known other kind (a
// select's search box, a date or time picker) fails the sweep: a new field joins it by existing.
import { join } from 'node:path';
import { expect, type Locator, type Page } from '@playwright/test';
import protobuf from 'protobufjs';
import { startSimulator, type Simulator } from '../../backend-sim/simulator.js';
import { buildMemberRanges } from '../../src/contract/genMemberRanges.js';
import { scalarRange, type MemberRange } from '../../src/contract/memberRangeTypes.js';
import { loadReflection } from '../../src/contract/protoFiles.js';
import { SERVICE_TABLE } from '../../src/contract/services.js';
import { compareNumbers, filterNumberText, type NumberRule } from '../../src/exchange/writings/numberRule.js';
import { ROOT, launchApp } from './launch.js';

/** What a field names in `data-number-rule`. */
export type Rule = NumberRule;

/** How one form of a page is reached, and run where it has a writing. */
interface Form {
  name: string;
  root: Locator;
  /** Runs the form's writing (or its reading); resolves when the run is over. */
  execute?: () => Promise<void>;
  /** The methods whose calls carry what the form holds: its writings, unless it is a reading. */
  sends?: RegExp;
  /** The form is stored as it changes (a settings page): it has no run to check. */
  stored?: boolean;
  /** Where the form's fields are swept by a form of their own (an area with its own run). */
  skip?: string;
  /** Whether the form refuses to run as it stands (its button disabled): a refusal that says why. */
  refused?: () => Promise<boolean>;
}

/** An area of a form with a run of its own: a request its button makes from the area's fields. */
export interface Area {
  name: string;
  inside: string;
  button: string;
  sends: RegExp;
}

/** The methods of the writings and commands. */
const WRITES = /^(Set|Exec)/;

/** A page of a model: its forms, opened and closed one at a time. */
interface Surface {
  name: string;
  open: (main: Page) => Promise<Locator>;
  forms: (page: Locator, sim: Simulator) => AsyncIterable<Form>;
}

export interface SweepModel {
  name: string;
  /** The model's entry in the device chooser. */
  chooser: RegExp;
  /** The records the model's pages start from (a connection to the simulator). */
  prepare?: (main: Page, sim: Simulator) => Promise<void>;
  surfaces: Surface[];
}

export interface FieldCount {
  model: string;
  surface: string;
  form: string;
  /** The number fields found, each by its label and its rule. */
  numbers: string[];
  texts: number;
  others: number;
}

const WAYS = ['typed', 'pasted', 'inserted', 'composed'] as const;

// ---------------------------------------------------------------------------------------------
// The texts a rule refuses or settles

const plain = (value: number | string | undefined): number | undefined =>
  value === undefined ? undefined : Number(value);
const isWhole = (rule: Rule) => rule.kind === 'digits' || rule.kind === 'signed' || rule.decimals === 0;
/** A field whose numbers are never below 0, though it keeps a typed minus to refuse it. */
const unsigned = (rule: Rule) => (rule.kind === 'digits' && !rule.join) || (rule.kind === 'decimals' && !rule.minus);
const places = (rule: Rule) => (isWhole(rule) ? 0 : (rule.decimals ?? 2));
const big = (rule: Rule) => typeof rule.max === 'string' || (plain(rule.max) ?? 0) > Number.MAX_SAFE_INTEGER;

/** A valid value of the rule, away from its bounds and from the values forms start with. */
export function validValue(rule: Rule, nth = 0): string {
  if (rule.kind === 'hexadecimal') return 'A3F7'.repeat(8).slice(0, rule.length ?? 4);
  if (big(rule)) return '123456789012345';
  const min = plain(rule.min) ?? 0;
  const max = plain(rule.max) ?? Math.max(min + 1000, 9999);
  const step = rule.multipleOf ?? (isWhole(rule) ? 1 : 10 ** -places(rule));
  const span = Math.max(0, max - min);
  // Each field its own value where the range has room; in a narrow range, one inside it all the same.
  const spots = [0.37, 0.61, 0.23, 0.83, 0.5, 0.1];
  const candidates = [...spots.map((at) => min + span * at + nth * step), ...spots.map((at) => min + span * at)];
  for (const raw of candidates) {
    let value = Math.round(raw / step) * step;
    value = Number(value.toFixed(places(rule)));
    if (value < min || value > max || value === 0 || value === 1) continue;
    if (rule.multipleOf && !Number.isInteger(Number((value / rule.multipleOf).toFixed(9)))) continue;
    let text = String(value);
    if (rule.length && text.replace('.', '').length > rule.length) text = '7'.repeat(Math.min(rule.length, 3));
    if (rule.pad) text = text.padStart(rule.pad, '0');
    return text;
  }
  return String(max);
}

/** The texts the sweep puts into a field: each one the rule must refuse or settle. */
export function refusedTexts(rule: Rule): string[] {
  const valid = validValue(rule);
  const texts = new Set<string>();
  // A character among the digits, and what the field must read it as.
  for (const pair of betweenDigits(rule)) for (const text of pair) texts.add(text);
  // A negative number where the field takes no sign: refused, never made positive.
  if (unsigned(rule)) texts.add(`-${valid}`);
  // One past each bound.
  if (!big(rule)) {
    const unit = 10 ** -places(rule);
    if (rule.min !== undefined)
      texts.add(Number((Number(rule.min) - (Number(rule.min) > 0 ? unit : 1)).toFixed(places(rule))).toString());
    if (rule.max !== undefined) texts.add(Number((Number(rule.max) + unit).toFixed(places(rule))).toString());
  } else {
    texts.add('9'.repeat(17));
  }
  // A fraction in a whole field, or one decimal too many.
  const base = valid.split('.')[0] || '5';
  texts.add(isWhole(rule) ? `${base}.5` : `${base}.${'3'.repeat(places(rule) + 1)}`);
  // One character past the length.
  if (rule.length) texts.add(`${valid}${'9'.repeat(rule.length)}`.slice(0, rule.length + 1));
  // An emptied field.
  texts.add('');
  return [...texts];
}

/**
 * A character between the digits of a valid text, and the text the field must read it as, by the
 * field's own rule: a key, or digits its field joins (a serial number), drops the character and joins
 * its digits; a number ends at the character, so "1,5", "1.5" and "1e3" in a whole field read as 1
 * and "12,5" in a fraction field as 12, never as 15, 13 or 125. A negative number where the field
 * takes no sign reads as nothing, unless the form's run is to refuse it with its warning. Each pair
 * is put into the field the same ways, and both must show the same.
 */
export function betweenDigits(rule: Rule): Array<[text: string, readAs: string]> {
  const valid = validValue(rule);
  const first = /^-?./.exec(valid)?.[0] ?? '';
  const rest = valid.slice(first.length);
  const negative: Array<[string, string]> =
    unsigned(rule) && rule.bound !== 'warn' && rule.other === undefined ? [[`-${valid}`, '']] : [];
  if (rule.kind === 'hexadecimal' || rule.join)
    return [[`${first}${rule.kind === 'hexadecimal' ? 'G' : 'a'}${rest}`, valid]];
  if (rule.kind !== 'decimals') {
    const tail = rest || first.replace('-', '');
    return [
      ...['a', ',', '.', 'e'].map((between): [string, string] => [`${first}${between}${tail}`, first]),
      ...negative,
    ];
  }
  const [whole, fraction] = valid.split('.');
  return [
    [`${first}a${rest}`, first],
    // The decimal comma of the application's default language.
    fraction === undefined ? [`${valid},5`, valid] : [`${whole},${fraction}`, whole],
    ...negative,
  ];
}

/** Whether a text left in the field is one the rule allows there. */
export function allowed(rule: Rule, shown: string): string | undefined {
  if (shown === '') return undefined;
  // A negative number stays only for the form's run to refuse it with its warning.
  if (unsigned(rule) && rule.bound === 'warn' && /^-[0-9.]/.test(shown)) return allowed(rule, shown.slice(1));
  const characters =
    rule.kind === 'digits'
      ? /^\d+$/
      : rule.kind === 'signed'
        ? /^-?\d+$/
        : rule.kind === 'hexadecimal'
          ? rule.upper
            ? /^[0-9A-F]+$/
            : /^[0-9A-Fa-f]+$/
          : rule.minus
            ? /^-?\d*\.?\d*$/
            : /^\d*\.?\d*$/;
  if (!characters.test(shown)) return `characters the rule refuses in ${JSON.stringify(shown)}`;
  if (rule.length !== undefined && shown.length > rule.length)
    return `${JSON.stringify(shown)} longer than ${rule.length}`;
  if (rule.kind === 'hexadecimal') return undefined;
  const point = shown.indexOf('.');
  if (isWhole(rule) && point >= 0) return `a fraction in a whole field: ${JSON.stringify(shown)}`;
  if (rule.decimals !== undefined && point >= 0 && shown.length - point - 1 > rule.decimals)
    return `${JSON.stringify(shown)} has more than ${rule.decimals} decimals`;
  if (rule.bound === 'warn' || big(rule)) return undefined;
  const number = Number(shown);
  if (rule.min !== undefined && number < Number(rule.min)) return `${shown} below ${rule.min}`;
  if (rule.max !== undefined && number > Number(rule.max)) return `${shown} above ${rule.max}`;
  if (rule.multipleOf !== undefined && !Number.isInteger(Number((number / rule.multipleOf).toFixed(9))))
    return `${shown} no multiple of ${rule.multipleOf}`;
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// In the page: putting a text into a field the four ways, and leaving it

/**
 * Runs in the page. Puts each text into the field each way, leaves the field and reports what it
 * shows; then types a refused key in the middle of a valid text and reports where the caret stands.
 */
async function battery(
  input: HTMLInputElement,
  {
    texts,
    ways,
    valid,
    refusedKey,
    at,
  }: { texts: string[]; ways: string[]; valid: string; refusedKey: string; at: number },
): Promise<{ shown: string[][]; caret: [number, number] | undefined; pastesRefused: number }> {
  let pastesRefused = 0;
  // Vue renders on the microtask queue: two turns of it let every change reach the screen.
  const frame = () => Promise.resolve().then(() => Promise.resolve());
  const key = (type: string, ch: string) => {
    const event = new KeyboardEvent(type, { key: ch, bubbles: true, cancelable: true });
    input.dispatchEvent(event);
    return !event.defaultPrevented;
  };
  // Each text replaces the whole text of the field, as a text selected and overwritten does.
  const put = async (text: string, way: string) => {
    input.focus();
    input.select();
    if (way === 'typed') {
      if (text === '') document.execCommand('delete');
      for (const ch of text) {
        if (key('keydown', ch)) document.execCommand('insertText', false, ch);
        key('keyup', ch);
        await frame();
      }
    } else if (way === 'pasted') {
      const data = new DataTransfer();
      data.setData('text/plain', text);
      const paste = new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true });
      // A field may take a paste itself, filtered: it then puts the text in with an input event.
      let landed = false;
      const land = () => (landed = true);
      input.addEventListener('input', land);
      input.dispatchEvent(paste);
      input.removeEventListener('input', land);
      if (paste.defaultPrevented) pastesRefused += landed ? 0 : 1;
      else if (text === '') document.execCommand('delete');
      else document.execCommand('insertText', false, text);
    } else if (way === 'inserted') {
      input.value = text;
      input.dispatchEvent(new Event('input', { bubbles: true }));
    } else {
      // An input method's events come in turns of their own, as its keys do.
      input.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true, data: '' }));
      await frame();
      input.value = text;
      input.dispatchEvent(
        new InputEvent('input', { bubbles: true, isComposing: true, inputType: 'insertCompositionText', data: text }),
      );
      await frame();
      input.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: text }));
    }
    await frame();
    input.blur();
    await frame();
    await frame();
    return input.value;
  };
  const shown: string[][] = [];
  for (const text of texts) {
    const row: string[] = [];
    for (const way of ways) row.push(await put(text, way));
    shown.push(row);
  }
  // The caret stays where a refused key was typed.
  let caret: [number, number] | undefined;
  if (valid.length >= 2) {
    await put(valid, 'inserted');
    input.focus();
    input.setSelectionRange(at, at);
    if (key('keydown', refusedKey)) document.execCommand('insertText', false, refusedKey);
    await frame();
    caret = [input.selectionStart ?? -1, at];
    input.blur();
    await frame();
  }
  return { shown, caret, pastesRefused };
}

/** Runs in the page: puts a valid text into the field and leaves it. */
async function settle(input: HTMLInputElement, text: string): Promise<string> {
  // Vue renders on the microtask queue: two turns of it let every change reach the screen.
  const frame = () => Promise.resolve().then(() => Promise.resolve());
  input.focus();
  input.select();
  if (input.value !== '') document.execCommand('delete');
  await frame();
  if (text !== '') document.execCommand('insertText', false, text);
  await frame();
  input.blur();
  await frame();
  await frame();
  return input.value;
}

/**
 * Runs in the page: puts whole keys into a key field (a masked text field with a length) the ways an
 * operator brings a key from elsewhere, and reports what the field then holds. A hexadecimal key is
 * pasted behind "0x" and dropped in groups of four; every key is pasted as a copied line; an ASCII key
 * is pasted with characters it cannot send; a key one character too long is pasted over the start of
 * a key, which must stay, marked, with a message that gives the length. A text field with a length
 * that is no key gets the last check only, with a text of digits it takes.
 */
async function keyBattery(input: HTMLInputElement): Promise<string[]> {
  const frame = () => Promise.resolve().then(() => Promise.resolve());
  const length = input.maxLength;
  const masked = input.type === 'password';
  if (length < 1) return masked ? [`a key field without a length: ${input.outerHTML.slice(0, 120)}`] : [];
  const original = input.value;
  const insert = async (text: string) => {
    input.focus();
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await frame();
  };
  // What the browser does where the page does not take the text: inserts it, cut to the length.
  const land = async (text: string, how: 'paste' | 'drop') => {
    input.focus();
    input.select();
    const data = new DataTransfer();
    data.setData('text/plain', text);
    const event =
      how === 'paste'
        ? new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true })
        : new DragEvent('drop', { dataTransfer: data, bubbles: true, cancelable: true });
    if (input.dispatchEvent(event)) document.execCommand('insertText', false, text);
    await frame();
    await frame();
    return input.value;
  };
  const marked = () =>
    [input, input.closest('.ant-input-affix-wrapper'), input.closest('.ant-form-item')].some(
      (element) => !!element && /status-error|has-error/.test(element.className),
    );
  /** Messages on screen before a paste are not its own. */
  const NOTICES = '.ant-message-notice';
  const markNotices = () =>
    document.querySelectorAll(NOTICES).forEach((notice) => notice.setAttribute('data-seen', ''));
  const saidLength = async () => {
    for (let turn = 0; turn < 100; turn++) {
      const fresh = [...document.querySelectorAll(`${NOTICES}:not([data-seen])`)];
      if (fresh.some((notice) => (notice.textContent ?? '').includes(String(length)))) return true;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return false;
  };
  await insert('Fx');
  const hexadecimal = masked && input.value.toUpperCase() === 'F';
  const key = (hexadecimal ? 'A3F7' : masked ? 'k3Y!' : '7').repeat(length).slice(0, length);
  const faults: string[] = [];
  const expect = (what: string, shown: string, wanted: string) => {
    if (shown.toUpperCase() !== wanted.toUpperCase())
      faults.push(`${what} shows ${JSON.stringify(shown)}, not ${JSON.stringify(wanted)}`);
  };
  if (!masked) {
    // A field whose filter drops digits is not one to measure with them.
    await insert('');
    if ((await land(key, 'paste')) !== key) {
      await insert(original);
      input.blur();
      return [];
    }
  } else if (hexadecimal) {
    await insert('');
    expect(`0x and a key of ${length} pasted`, await land(`0x${key}`, 'paste'), key);
    await insert('');
    expect(`a key of ${length} dropped in groups`, await land(key.replace(/(.{4})(?!$)/g, '$1 '), 'drop'), key);
  } else {
    await insert('');
    expect(`a key of ${length} dropped`, await land(key, 'drop'), key);
  }
  if (masked) {
    await insert('');
    expect(`a key of ${length} pasted as a copied line`, await land(`${key}\r\n`, 'paste'), key);
  }
  if (masked && !hexadecimal) {
    // More than one byte, or no printable one: never a character of the meter's key.
    await insert('');
    const sendable = key.slice(0, length - 3);
    expect(`a key pasted with "é", "€" and a tab`, await land(`é${sendable}€\t`, 'paste'), sendable);
  }
  const start = key.slice(0, 4);
  await insert(start);
  markNotices();
  const shown = await land(`${key}${hexadecimal ? '7' : masked ? 'z' : '7'}`, 'paste');
  expect(`a text of ${length + 1} pasted over ${JSON.stringify(start)}`, shown, start);
  if (shown === start && !marked()) faults.push(`a text of ${length + 1} pasted was refused without a mark`);
  if (shown === start && !(await saidLength()))
    faults.push(`a text of ${length + 1} pasted was refused without a message that gives the length ${length}`);
  await insert(original);
  input.blur();
  await frame();
  return faults;
}

/** Runs in the page: the inputs of a form, each classified. */
function classify(
  root: Element,
  skip: string | undefined,
): Array<{ kind: 'number' | 'text' | 'other' | 'unknown'; label: string }> {
  const label = (input: HTMLInputElement) => {
    const text = input
      .closest('[data-field], [data-member], .ant-form-item, label')
      ?.textContent?.replace(/\s+/g, ' ')
      .trim()
      .slice(0, 50);
    const rule = input.getAttribute('data-number-rule');
    return rule ? `${text || '(no label)'} ${rule}` : `${text || '(no label)'} <input class="${input.className}">`;
  };
  return [...root.querySelectorAll<HTMLInputElement>('input')]
    .filter((input) => !['checkbox', 'radio', 'hidden', 'file', 'button', 'submit'].includes(input.type))
    .filter((input) => !skip || !input.closest(skip))
    .map((input) => {
      const kind = input.hasAttribute('data-number-rule')
        ? 'number'
        : input.hasAttribute('data-text-field')
          ? 'text'
          : input.closest('.ant-select, .ant-picker, .time-picker')
            ? 'other'
            : 'unknown';
      return { kind, label: label(input) };
    });
}

// ---------------------------------------------------------------------------------------------
// Reaching a field: its activation

/**
 * Ticks the field's own activation (its card's or row's box), or the switch that enables it. The
 * clicks go to the elements themselves: the refusal messages of the fields before may stand over them.
 */
async function activate(field: Locator): Promise<boolean> {
  return field.evaluate(async (input: HTMLInputElement) => {
    // Vue renders on the microtask queue: two turns of it let every change reach the screen.
    const frame = () => Promise.resolve().then(() => Promise.resolve());
    const own = input
      .closest('.writing-field')
      ?.querySelector<HTMLInputElement>('input.ant-checkbox-input:not(:disabled)');
    if (own && !own.checked) {
      own.click();
      await frame();
    }
    // The nearest switch that is off (a box only when no switch is near), enabled itself.
    let scope: Element | null = input.parentElement?.parentElement ?? null;
    for (let level = 2; level <= 10 && input.disabled && scope; level++, scope = scope.parentElement) {
      const toggle =
        scope.querySelector<HTMLElement>('button.ant-switch:not(.ant-switch-checked):not(.ant-switch-disabled)') ??
        scope.querySelector<HTMLElement>('input.ant-checkbox-input:not(:checked):not(:disabled)');
      if (!toggle) continue;
      toggle.click();
      await frame();
      await frame();
    }
    return !input.disabled;
  });
}

// ---------------------------------------------------------------------------------------------
// What the simulator received

type Json = unknown;

function leaves(value: Json, path = ''): Array<[string, Json]> {
  if (value === null || typeof value !== 'object') return [[path, value]];
  return Object.entries(value as Record<string, Json>).flatMap(([key, inner]) =>
    path === '' && key === 'info' ? [] : leaves(inner, path ? `${path}.${key}` : key),
  );
}

const member = (value: Json, path: string): Json =>
  path
    .split('.')
    .reduce<Json>((inner, key) => (inner && typeof inner === 'object' ? (inner as any)[key] : undefined), value);

const sameNumber = (sent: Json, shown: string, scale: number) =>
  sent !== null && sent !== undefined && sent !== '' && Number(sent) === Number((Number(shown) * scale).toFixed(6));

/** The members of a request that carry what the field shows, and the scale they carry it in. */
function carriers(request: Json, shown: string): { paths: string[]; scale: number } {
  for (const scale of [1, 100, 1000, 0.01, 0.001]) {
    const paths = leaves(request)
      .filter(([, value]) => (scale === 1 && String(value) === shown) || sameNumber(value, shown, scale))
      .map(([path]) => path);
    if (paths.length) return { paths, scale };
  }
  return { paths: [], scale: 1 };
}

// ---------------------------------------------------------------------------------------------
// The sweep

export interface SweepContext {
  main: Page;
  sim: Simulator;
  model: string;
  counts: FieldCount[];
  faults: string[];
  /** Fields whose form sent nothing with a valid value alone. */
  unsent: string[];
  /** Fields a choice of the form keeps disabled. */
  unreached: string[];
  /** Fields whose run refused a fraction with its message: checked with whole numbers. */
  whole: string[];
  /** Fields the sweep put nothing into, each with its reason. */
  skipped: string[];
  /** Fields tried so far: each gets a valid value of its own, so that a request shows whose it carries. */
  tried: number;
}

/** The calls of a run that carry what its form writes, since the mark. */
const sentSince = (sim: Simulator, mark: number, methods: RegExp = WRITES) =>
  sim
    .requests()
    .slice(mark)
    .filter((call) => methods.test(call.method))
    .map((call) => ({ service: call.service, method: call.method, request: call.request as Json }));

const WARNINGS =
  '.writing-alert, .korvo-writing-alert, .ant-alert, .adjustment-notice, .ant-message-notice, .ant-notification-notice';

/** Marks the warnings on screen as seen, so that only a warning of the next run counts. */
const markWarnings = (main: Page) =>
  main.evaluate((selector) => {
    for (const element of document.querySelectorAll(selector)) element.setAttribute('data-swept', '');
  }, WARNINGS);

/** Whether a warning not marked as seen stands on the page. */
const warned = (main: Page) =>
  main.evaluate(
    (selector) => [...document.querySelectorAll(selector)].some((element) => !element.hasAttribute('data-swept')),
    WARNINGS,
  );

/** One field of a form as the sweep holds it: its rule, the valid value it is left with, its outcomes. */
interface SweptField {
  field: Locator;
  rule: Rule;
  name: string;
  valid: string;
  outcomes: string[];
  /** Its place among the form's number fields. */
  nth: number;
  /** The run takes whole numbers only, though the field shows fractions. */
  whole?: boolean;
}

/**
 * Runs in the page: what the DOM names a field by: the key of its row, the label of its form item
 * and its own class (the member it edits), as many as it has.
 */
function domName(input: HTMLInputElement): string {
  const names: string[] = [];
  const row = input.closest<HTMLElement>('[data-field]')?.dataset.field;
  if (row) names.push(row);
  const label = input
    .closest('.ant-form-item')
    ?.querySelector(':scope > .ant-row > .ant-form-item-label, :scope > .ant-form-item-label')
    ?.textContent?.replace(/\s+/g, ' ')
    .trim();
  if (label) names.push(JSON.stringify(label.slice(0, 60)));
  for (let at: Element | null = input; at && names.length < 3; at = at.parentElement) {
    // A modifier names the member where the element's class is shared by its kind.
    const classes = [...at.classList].filter((name) => name.includes('__') && !name.startsWith('ant-'));
    const own = classes.find((name) => name.includes('--')) ?? classes[0];
    if (own) {
      names.push(`.${own}`);
      break;
    }
  }
  return names.join(' ') || '(unnamed)';
}

/** What the sweep calls a field: its model, form, the names the DOM gives it and its rule. */
const fieldName = async (context: SweepContext, form: Form, field: Locator) =>
  `${context.model} / ${form.name} / ${await field.evaluate(domName)} ${(await field.getAttribute('data-number-rule')) ?? '{}'}`;

/** Puts the rule's refused texts into the field four ways and checks what it shows; returns the outcomes. */
async function tryField(
  context: SweepContext,
  form: Form,
  field: Locator,
  nth: number,
): Promise<SweptField | undefined> {
  const { faults } = context;
  const rule = JSON.parse((await field.getAttribute('data-number-rule')) ?? '{}') as Rule;
  const name = await fieldName(context, form, field);
  // A settings page's boxes fill a key or reset the backend's address: the sweep ticks none of them.
  const reached = form.stored ? !(await field.isDisabled()) : await activate(field);
  if (!reached) {
    // Disabled by a choice the form offers (the default backend address, say): nothing to type in.
    context.unreached.push(name);
    return undefined;
  }
  checkBounds(context, name, rule);
  const texts = [...new Set([...refusedTexts(rule), ...pastRangeTexts()])];
  const valid = validValue(rule, context.tried++ % 400);
  const { shown, caret, pastesRefused } = await field.evaluate(battery, {
    texts,
    ways: [...WAYS],
    valid,
    refusedKey: rule.kind === 'hexadecimal' ? 'G' : 'a',
    // A letter after a digit ends a number; before the first it adds nothing. A key, or digits the
    // field joins, drops it anywhere.
    at: rule.kind === 'hexadecimal' || rule.join ? 1 : 0,
  });
  for (const [text, readAs] of betweenDigits(rule)) {
    const [got, expected] = [shown[texts.indexOf(text)], shown[texts.indexOf(readAs)]];
    WAYS.forEach((way, column) => {
      if (got[column] !== expected[column])
        faults.push(
          `${name}: ${JSON.stringify(text)} ${way} shows ${JSON.stringify(got[column])}, but its rule reads it as ` +
            `${JSON.stringify(readAs)}, which shows ${JSON.stringify(expected[column])}`,
        );
    });
  }
  const outcomes = new Set<string>();
  texts.forEach((text, row) => {
    const byWay = shown[row];
    WAYS.forEach((way, column) => {
      const fault = allowed(rule, byWay[column]);
      if (fault) faults.push(`${name}: ${JSON.stringify(text)} ${way} shows ${fault}`);
    });
    // A field that refuses a paste goes on showing what it showed before: the text typed just before.
    if (byWay.some((value) => value !== byWay[0]))
      faults.push(`${name}: ${JSON.stringify(text)} shows differently by the way it came: ${JSON.stringify(byWay)}`);
    outcomes.add(byWay[0]);
  });
  if (pastesRefused !== refusedPastes(rule, texts))
    faults.push(`${name}: ${pastesRefused} of ${texts.length} pastes refused, not ${refusedPastes(rule, texts)}`);
  if (caret && caret[0] !== caret[1]) faults.push(`${name}: a refused key moved the caret to ${caret[0]}`);
  const left = await field.evaluate(settle, valid);
  // What a run sends is checked for the empty outcome and for some of the others.
  const ordered = [...outcomes].filter((outcome) => outcome !== left);
  ordered.sort((x, y) => (x === '' ? -1 : y === '' ? 1 : 0));
  return { field, rule, name, valid: left, outcomes: ordered, nth };
}

/** How long a field's check of what it holds may take once it is left (the recloser's runs 400 ms on). */
const MARK_CHECK_MS = 1_500;

/** Runs in the page: the marks of the rows that hold the picked fields, where they stand in one. */
function rowMarks(
  inputs: Element[],
  picked: number[],
): Array<{ active: boolean; mayBeEmpty: boolean; marked: boolean } | undefined> {
  return picked.map((nth) => {
    // The recloser's rows: a form item of their own (the writing cards of other models share the class).
    const row = inputs[nth]?.closest<HTMLElement>('.writing-field');
    if (!row?.querySelector(':scope > .writing-field__item')) return undefined;
    return {
      // Ticked, or activated by its form (a row without a box of its own).
      active: row.hasAttribute('data-active'),
      mayBeEmpty: row.hasAttribute('data-allow-empty'),
      marked: row.classList.contains('writing-field--error'),
    };
  });
}

/**
 * The fields of a form that stand in a row with a validity mark, all at once: left emptied by a
 * refusal (a number past its bound) or by the operator, an active row is marked, and stays marked
 * while the field is left alone; left with a valid value after that, the mark goes.
 */
async function checkMarks(context: SweepContext, form: Form, swept: SweptField[]): Promise<void> {
  const fields = form.root.locator('input[data-number-rule]');
  const nths = swept.map((one) => one.nth);
  const marks = () => fields.evaluateAll(rowMarks, nths);
  const rows = await marks();
  const marked = swept.filter((one, at) => rows[at]?.active && !rows[at]?.mayBeEmpty);
  if (marked.length === 0) return;
  const refusedOf = (rule: Rule) =>
    rule.bound === 'refuse' && rule.max !== undefined && !big(rule)
      ? Number((Number(rule.max) + 10 ** -places(rule)).toFixed(places(rule))).toString()
      : '';
  const states = async () => {
    const all = await marks();
    return marked.map((one) => all[swept.indexOf(one)]!);
  };
  /** Polls until every row shows the mark expected, or the check's time is up; the rows that do not. */
  const wrong = async (expected: boolean) => {
    const end = Date.now() + MARK_CHECK_MS;
    for (;;) {
      const now = await states();
      const off = marked.filter((_, at) => now[at].marked !== expected);
      if (off.length === 0 || Date.now() > end) return off;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };
  for (const one of marked) await one.field.evaluate(settle, refusedOf(one.rule));
  for (const one of await wrong(true))
    context.faults.push(
      `${one.name}: ${JSON.stringify(refusedOf(one.rule))} left the field empty, but its row is not marked`,
    );
  // Left alone, the emptied field keeps its mark: no later check of its own takes it away.
  await new Promise((resolve) => setTimeout(resolve, MARK_CHECK_MS / 3));
  const kept = await states();
  marked.forEach((one, at) => {
    if (!kept[at].marked) context.faults.push(`${one.name}: emptied and left alone, its row lost its mark`);
  });
  for (const one of marked) await one.field.evaluate(settle, one.valid);
  for (const one of await wrong(false))
    context.faults.push(
      `${one.name}: ${JSON.stringify(one.valid)} left after an emptied field, but its row stays marked`,
    );
}

/**
 * Sweeps the fields of the form that a choice has just opened (the reset time of a reclosing
 * sequence once reclosing is on): they join the form's fields and leave the list of unreached ones.
 */
async function reachOpened(context: SweepContext, form: Form, swept: SweptField[]): Promise<void> {
  const fields = form.root.locator('input[data-number-rule]');
  const done = new Set(swept.map((one) => one.nth));
  const open = await fields.evaluateAll(
    (inputs, skip) => inputs.map((input) => !(input as HTMLInputElement).disabled && !(skip && input.closest(skip))),
    form.skip,
  );
  for (let nth = 0; nth < open.length; nth++) {
    if (done.has(nth) || !open[nth] || !(await fields.nth(nth).isVisible())) continue;
    const one = await tryField(context, form, fields.nth(nth), nth);
    if (!one) continue;
    const at = context.unreached.indexOf(one.name);
    if (at >= 0) context.unreached.splice(at, 1);
    swept.push(one);
  }
}

/** A field of a form with the members of the requests that carry it. */
interface CarriedField extends SweptField {
  paths: Set<string>;
  scale: number;
}

/**
 * Whether an outcome is a number the field leaves for the run to refuse: outside a bound the run
 * checks, or a fraction where the run takes whole numbers.
 */
const refusedByRun = (one: SweptField, outcome: string) =>
  outcome !== '' &&
  allowed({ ...one.rule, bound: 'hold', ...(one.whole ? { decimals: 0 } : {}) }, outcome) !== undefined;

/** What a fault ends with when the run refused a fraction with its message and sent nothing. */
const FRACTION_REFUSED = ', a fraction refused with a message';

/**
 * Runs the form with some fields at an outcome and the others at their valid values, and checks
 * each of those fields: a number it shows travels in its members; an emptied field, or a number the
 * run refuses, travels in none, and a run that sends nothing at all says why. Returns the fields
 * whose check failed, with the fault.
 */
async function runRound(
  context: SweepContext,
  form: Form,
  fields: Array<[CarriedField, string]>,
): Promise<Array<[CarriedField, string, string]>> {
  const { main, sim } = context;
  for (const [one, outcome] of fields) {
    const left = await one.field.evaluate(settle, outcome);
    if (left !== outcome)
      context.faults.push(`${one.name}: ${JSON.stringify(outcome)} typed again shows ${JSON.stringify(left)}`);
  }
  // A field may move another (two digit counts that share a display): each is checked for what
  // it shows once all are in place.
  const shown = await Promise.all(fields.map(([one]) => one.field.inputValue()));
  await makeChoices(form.root);
  await markWarnings(main);
  const mark = sim.requests().length;
  await form.execute!();
  const sent = sentSince(sim, mark, form.sends);
  const said = sent.length === 0 && ((await warned(main)) || !!(await form.refused?.()));
  const failed: Array<[CarriedField, string, string]> = [];
  fields.forEach(([one], at) => {
    const outcome = shown[at];
    const values = sent.flatMap((call) => [...one.paths].map((path) => member(call.request, path)));
    if (outcome === '' || refusedByRun(one, outcome)) {
      const carried = values.filter((value) => value !== undefined && value !== null && value !== '');
      if (carried.length)
        failed.push([one, outcome, `${JSON.stringify(outcome)} shown, ${JSON.stringify(carried)} sent`]);
      else if (sent.length === 0 && !said)
        failed.push([one, outcome, `${JSON.stringify(outcome)} sent nothing and said nothing`]);
    } else if (!values.some((value) => String(value) === outcome || sameNumber(value, outcome, one.scale))) {
      failed.push([
        one,
        outcome,
        `shows ${JSON.stringify(outcome)} but sent ${JSON.stringify(values)} (${sent.length} calls)${
          sent.length === 0 && said && outcome.includes('.') ? FRACTION_REFUSED : ''
        }`,
      ]);
    }
  });
  for (const [one] of fields) await one.field.evaluate(settle, one.valid);
  return failed;
}

/**
 * Runs the form once with every field at its valid value, to learn the members each field travels
 * in; then in a few rounds, each putting several fields at one of their outcomes: all emptied
 * fields, then the numbers the run refuses, then the numbers the fields settled to. A round whose
 * fields the form takes only one at a time (a pair that must agree) is run again field by field.
 */
async function runOutcomes(
  context: SweepContext,
  form: Form,
  swept: SweptField[],
): Promise<{ carried: CarriedField[]; sent: Call[] }> {
  const { sim } = context;
  const probe = async () => {
    await makeChoices(form.root);
    const mark = sim.requests().length;
    await markWarnings(context.main);
    await form.execute!();
    return sentSince(sim, mark, form.sends);
  };
  const carriersOf = (calls: Awaited<ReturnType<typeof probe>>, one: SweptField) =>
    calls.map((call) => carriers(call.request, one.valid)).filter((carrier) => carrier.paths.length > 0);
  // What each field shows once all are in place is what the probe looks for (a field may move another).
  for (const one of swept) {
    one.valid = await one.field.inputValue();
    one.outcomes = one.outcomes.filter((outcome) => outcome !== one.valid);
  }
  let sent = await probe();
  const uncarried = () => swept.filter((one) => carriersOf(sent, one).length === 0);
  // Choices that only some forms need before they send a field (a trip of a reclosing sequence):
  // made when a field was not sent, and the form run again.
  // Up to five choices in a row (the trips of a sequence), given up after two that changed nothing.
  for (let choices = 0, idle = 0; choices < 5 && idle < 2 && uncarried().length; choices++) {
    if (!(await makeMoreChoices(form.root))) break;
    const before = uncarried().length;
    await reachOpened(context, form, swept);
    sent = await probe();
    idle = uncarried().length < before ? 0 : idle + 1;
  }
  // A run that takes whole numbers refuses a fraction the field shows: such a field is run again
  // with a whole value. Its fractions then meet the run in the rounds, which learn from the run's
  // refusal that it takes whole numbers only.
  const fractions = uncarried().filter((one) => one.valid.includes('.'));
  for (const one of fractions) {
    const whole = validValue({ ...one.rule, decimals: 0 }, context.tried++ % 400);
    one.valid = await one.field.evaluate(settle, whole);
    one.outcomes = one.outcomes.filter((outcome) => outcome !== one.valid);
  }
  if (fractions.length) sent = await probe();
  // A field that settles after a pause may still have held its former value when the run above went
  // out on a loaded machine: one more run tells such a field from one the form does not send.
  if (uncarried().length) sent = await probe();
  const carried: CarriedField[] = [];
  for (const one of swept) {
    const found = carriersOf(sent, one);
    if (found.length === 0) {
      // No member carries what the field shows: a member that follows the field's changes carries
      // a wrong value; without one, the form sends nothing for it, and only what it shows is checked.
      const wrong = await followers(context, one, sent, probe);
      if (wrong) context.faults.push(`${one.name}: ${wrong}`);
      else context.unsent.push(one.name);
      continue;
    }
    if (one.whole) context.whole.push(one.name);
    carried.push({ ...one, paths: new Set(found.flatMap((carrier) => carrier.paths)), scale: found[0].scale });
  }
  const rounds: Array<Array<[CarriedField, string]>> = [
    carried.filter((one) => one.outcomes.includes('')).map((one) => [one, '']),
    carried.flatMap((one): Array<[CarriedField, string]> => {
      const refused = one.outcomes.find((outcome) => refusedByRun(one, outcome));
      return refused === undefined ? [] : [[one, refused]];
    }),
  ];
  for (const nth of [0, 1])
    rounds.push(
      carried.flatMap((one): Array<[CarriedField, string]> => {
        const kept = one.outcomes.filter((outcome) => outcome !== '' && !refusedByRun(one, outcome))[nth];
        return kept === undefined ? [] : [[one, kept]];
      }),
    );
  for (const round of rounds.filter((fields) => fields.length > 0)) {
    let failed = await runRound(context, form, round);
    if (failed.length && round.length > 1) {
      const again: typeof failed = [];
      for (const [one, outcome] of failed) again.push(...(await runRound(context, form, [[one, outcome]])));
      failed = again;
    }
    for (const [one, outcome, fault] of failed) {
      // A run that refuses a fraction with its message takes whole numbers only: the field is then
      // checked with the whole number next to it, which must travel as it shows.
      if (fault.endsWith(FRACTION_REFUSED) && !one.whole) {
        one.whole = true;
        context.whole.push(one.name);
        const whole = String(Math.round(Number(outcome)));
        const left = allowed(one.rule, whole) === undefined ? whole : one.valid;
        for (const [again, , next] of await runRound(context, form, [[one, left]]))
          context.faults.push(`${again.name}: ${next}`);
        continue;
      }
      context.faults.push(`${one.name}: ${fault}`);
    }
  }
  return { carried, sent };
}

/** Every member of every call, by the call's place and the member's path. */
const sentLeaves = (calls: Array<{ method: string; request: Json }>) =>
  new Map(
    calls.flatMap((call, at) => leaves(call.request).map(([path, value]) => [`${at} ${call.method} ${path}`, value])),
  );

/**
 * Runs the form with the field at another valid value and then back at its own: the members that
 * change with it, and only with it (not a clock's), are where it travels. Returns the fault when
 * some do, carrying something else than the field shows.
 */
async function followers(
  context: SweepContext,
  one: SweptField,
  sent: Array<{ method: string; request: Json }>,
  probe: () => Promise<Array<{ method: string; request: Json }>>,
): Promise<string | undefined> {
  let other = validValue(one.rule, context.tried++ % 400);
  if (other === one.valid) other = validValue(one.rule, context.tried++ % 400);
  const shown = await one.field.evaluate(settle, other);
  if (shown === one.valid) return undefined;
  const changed = sentLeaves(await probe());
  await one.field.evaluate(settle, one.valid);
  const [before, after] = [sentLeaves(sent), sentLeaves(await probe())];
  const moved = [...changed].filter(
    ([member, value]) => value !== before.get(member) && before.get(member) === after.get(member),
  );
  if (moved.length === 0) return undefined;
  return `shows ${JSON.stringify(shown)} but sent ${JSON.stringify(moved.map(([, value]) => value))} in ${moved
    .map(([member]) => member)
    .join(', ')}`;
}

/** Runs in the page: every stored value, by its storage key and the path of its member. */
function storedLeaves(): Record<string, unknown> {
  const storage = (globalThis as any).__varnelHostBridge.storage;
  const found: Record<string, unknown> = {};
  const walk = (value: unknown, path: string) => {
    if (value === null || typeof value !== 'object') found[path] = value;
    else for (const [key, inner] of Object.entries(value)) walk(inner, `${path}.${key}`);
  };
  for (const key of storage.keys() as string[]) {
    const text = storage.getItem(key);
    let value: unknown = text;
    try {
      value = JSON.parse(text);
    } catch {
      // Stored as plain text.
    }
    walk(value, key);
  }
  return found;
}

/** Whether a stored member holds what the field shows: an emptied field, nothing. */
const storedAs = (stored: unknown, shown: string) =>
  shown === ''
    ? stored === undefined || stored === null || stored === ''
    : stored !== undefined &&
      stored !== null &&
      stored !== '' &&
      (String(stored) === shown || Number(stored) === Number(shown));

/** How long a settings page may take to store a change. */
const STORE_MS = 3_000;

/**
 * The fields of a settings page steer every later call: each is given a valid value of its own,
 * which finds the stored members that follow it, and then each of its outcomes, which those members
 * must hold as the field shows it once left. A field whose change stores nothing, or something else
 * than it shows, is a fault.
 */
async function checkStored(context: SweepContext, swept: SweptField[]): Promise<void> {
  const stored = () => context.main.evaluate(storedLeaves);
  for (const one of swept) {
    const before = await stored();
    // A value the field shows differently from what it holds now (a page may keep a value of its own,
    // the log size at its maximum): the members that then change are the ones that follow it.
    const start = await one.field.inputValue();
    const low = Number(one.rule.min ?? 0);
    const probes = [validValue(one.rule, context.tried++ % 400), validValue(one.rule, context.tried++ % 400)];
    if (!big(one.rule)) probes.push(String(low + 1), String(low + 2));
    for (const probe of probes) if ((await one.field.evaluate(settle, probe)) !== start) break;
    let after = before;
    const changed = () => Object.keys({ ...before, ...after }).filter((path) => before[path] !== after[path]);
    await until(
      async () => {
        after = await stored();
        return changed().length > 0;
      },
      `${one.name} to store a change`,
      STORE_MS,
    ).catch(() => undefined);
    const shown = await one.field.inputValue();
    const paths = changed().filter((path) => storedAs(after[path], shown));
    if (paths.length === 0) {
      const held = Object.fromEntries(changed().map((path) => [path, after[path]]));
      context.faults.push(
        `${one.name}: shows ${JSON.stringify(shown)} but stored ${changed().length ? JSON.stringify(held) : 'nothing'}`,
      );
    } else {
      for (const outcome of one.outcomes) {
        await one.field.evaluate(settle, outcome);
        let off: Array<[string, unknown]> = [];
        let now = '';
        await until(
          async () => {
            now = await one.field.inputValue();
            const held = await stored();
            off = paths.filter((path) => !storedAs(held[path], now)).map((path) => [path, held[path]]);
            return off.length === 0;
          },
          `${one.name} to store ${JSON.stringify(outcome)}`,
          STORE_MS,
        ).catch(() => undefined);
        if (off.length)
          context.faults.push(
            `${one.name}: shows ${JSON.stringify(now)} but stored ${JSON.stringify(Object.fromEntries(off))}`,
          );
      }
    }
    await one.field.evaluate(settle, one.valid);
  }
}

/**
 * Makes the choices a form needs before it sends anything: every single-choice select that shows
 * nothing chosen takes its first option, every group of radio buttons with none chosen its first
 * one, every recloser curve chooser its first curve. A choice that cannot be made is left: the
 * fields of that form then send nothing, and the sweep says so.
 */
async function makeChoices(root: Locator): Promise<void> {
  const page = root.page();
  const attempt = async (choose: () => Promise<void>) => {
    try {
      await choose();
    } catch {
      await page.keyboard.press('Escape');
    }
  };
  const selects = root.locator('.ant-select:not(.ant-select-multiple):not(.ant-select-disabled)');
  for (let nth = 0; nth < (await selects.count()); nth++) {
    const select = selects.nth(nth);
    if (!(await select.isVisible()) || (await select.locator('.ant-select-selection-item').count()) > 0) continue;
    // The first option by the keyboard, as the list stands once open.
    await attempt(async () => {
      await select.locator('.ant-select-selector').click({ timeout: 5_000 });
      await expect(page.locator('.ant-select-dropdown:visible')).not.toHaveCount(0, { timeout: 5_000 });
      await select.locator('input').first().press('Enter');
      await expect(select.locator('.ant-select-selection-item')).toHaveCount(1, { timeout: 5_000 });
    });
  }
  await root.evaluate((element) => {
    for (const group of element.querySelectorAll('.ant-radio-group'))
      if (!group.querySelector('input[type="radio"]:checked'))
        group.querySelector<HTMLInputElement>('input[type="radio"]:not(:disabled)')?.click();
  });
  // Each curve chooser its first curve; a menu still closing may take a pick: it is tried again.
  const curves = root.locator(`${CURVE_BUTTON}[data-chosen="false"]:not([disabled])`);
  for (let tries = 2 * (await curves.count()); tries > 0 && (await curves.count()) > 0; tries--)
    await attempt(async () => {
      await curves.first().click({ timeout: 5_000 });
      const family = page.locator('.recloser-curve-menu:visible .ant-dropdown-menu-submenu-title').first();
      await family.hover({ timeout: 5_000 });
      await page
        .locator('.ant-dropdown-menu-submenu-popup:visible .ant-dropdown-menu-item')
        .first()
        .click({ timeout: 5_000 });
    });
}

const CURVE_BUTTON = '.recloser-curve-button';

/**
 * The choices a form may need that the sweep does not make unasked: every select that switches a
 * function off switches it on, then the first multi-choice select with nothing picked takes its
 * first option. Returns whether it made one.
 */
async function makeMoreChoices(root: Locator): Promise<boolean> {
  const page = root.page();
  let made = false;
  // A function switched off holds back the choices that depend on it (the trips of a reclosing
  // sequence): where such choices stand disabled, it is switched on.
  const held = await root.locator('.ant-select-multiple.ant-select-disabled').count();
  const off = root.locator('.ant-select-single:not(.ant-select-disabled)').filter({
    has: page.locator('.ant-select-selection-item', { hasText: /^\s*Disabled\s*$/ }),
  });
  for (let nth = held ? (await off.count()) - 1 : -1; nth >= 0; nth--) {
    try {
      await choose(off.nth(nth), /^\s*Enabled\s*$/);
      made = true;
    } catch {
      await page.keyboard.press('Escape');
    }
  }
  // One multi-choice select at a time: a choice may open the next one (trip 2 after trip 1).
  const selects = root.locator('.ant-select.ant-select-multiple:not(.ant-select-disabled)');
  for (let nth = 0; nth < (await selects.count()) && !made; nth++) {
    const select = selects.nth(nth);
    if (!(await select.isVisible()) || (await select.locator('.ant-select-selection-item').count()) > 0) continue;
    try {
      await select.locator('.ant-select-selector').click({ timeout: 5_000 });
      await expect(page.locator('.ant-select-dropdown:visible')).not.toHaveCount(0, { timeout: 5_000 });
      await select.locator('input').first().press('Enter');
      await expect(select.locator('.ant-select-selection-item')).not.toHaveCount(0, { timeout: 5_000 });
      made = true;
    } catch {
      // Left unmade: the fields it holds back are then listed as sending nothing.
    } finally {
      await page.keyboard.press('Escape');
    }
  }
  return made;
}

export async function sweepForm(context: SweepContext, surface: string, form: Form): Promise<void> {
  const inputs = await form.root.evaluate(classify, form.skip);
  const count: FieldCount = {
    model: context.model,
    surface,
    form: form.name,
    numbers: inputs.filter((input) => input.kind === 'number').map((input) => input.label),
    texts: inputs.filter((input) => input.kind === 'text').length,
    others: inputs.filter((input) => input.kind === 'other').length,
  };
  context.counts.push(count);
  for (const input of inputs.filter((one) => one.kind === 'unknown'))
    context.faults.push(
      `${context.model} / ${form.name}: an input that is neither a shared field nor a known kind: ${input.label}`,
    );
  const fields = form.root.locator('input[data-number-rule]');
  const total = await fields.count();
  const skipped = await fields.evaluateAll(
    (elements, skip) => elements.map((element) => !!skip && !!element.closest(skip)),
    form.skip,
  );
  const swept: SweptField[] = [];
  for (let nth = 0; nth < total; nth++) {
    const field = fields.nth(nth);
    if (skipped[nth]) continue;
    if (!(await field.isVisible())) {
      context.skipped.push(`${await fieldName(context, form, field)}: not shown on the form as it stands`);
      continue;
    }
    const one = await tryField(context, form, field, nth);
    if (one) swept.push(one);
  }
  if (swept.length) await checkOverlong(context, swept);
  if (swept.length) await checkMarks(context, form, swept);
  if (form.stored && swept.length) await checkStored(context, swept);
  if (form.execute && swept.length) await pastMembers(context, form, await runOutcomes(context, form, swept));
  // A form that neither runs nor is stored (a preview's bounds, a pause between readings) sends
  // nothing for its fields by its nature: they are listed, each to be given its reason.
  else if (!form.stored) context.unsent.push(...swept.map((one) => one.name));
  // The keys and the text fields with a length last: a key's own switch, once on, asks the form's
  // run for a key as well.
  const keys = form.root.locator('input[data-text-field][maxlength]');
  for (let nth = 0; nth < (await keys.count()); nth++) {
    const key = keys.nth(nth);
    const kind = (await key.getAttribute('type')) === 'password' ? 'key' : 'text';
    const name = `${context.model} / ${form.name} / ${kind} ${await key.evaluate(domName)}`;
    if (form.skip && (await key.evaluate((input, skip) => !!input.closest(skip), form.skip))) continue;
    // A text field that is no key is measured where the form shows it open; a locked one is left.
    if (kind === 'text') {
      if (!(await key.isVisible()) || ((form.stored || !(await activate(key))) && (await key.isDisabled()))) continue;
      for (const fault of await key.evaluate(keyBattery)) context.faults.push(`${name}: ${fault}`);
      continue;
    }
    if (!(await key.isVisible())) context.skipped.push(`${name}: not shown on the form as it stands`);
    // A writing's key is opened by its own switch; a settings page's box by a key fills and locks it.
    else if ((form.stored || !(await activate(key))) && (await key.isDisabled()))
      context.skipped.push(`${name}: locked by the form's key choices`);
    else for (const fault of await key.evaluate(keyBattery)) context.faults.push(`${name}: ${fault}`);
  }
  await sweepUnsendableKeys(context, form);
  await checkSentNumbers(context, form.name);
}

// ---------------------------------------------------------------------------------------------
// A key pasted with a character it cannot send

/**
 * Runs in the page: types `text` into a key field, or without one a key it takes whole (its length,
 * its format); returns what the field then holds.
 */
async function typeKey(input: HTMLInputElement, text?: string): Promise<string> {
  const frame = () => Promise.resolve().then(() => Promise.resolve());
  const insert = async (typed: string) => {
    input.focus();
    input.value = typed;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await frame();
  };
  if (text === undefined) {
    await insert('Fx');
    const hexadecimal = input.value.toUpperCase() === 'F';
    text = (hexadecimal ? 'A3F7' : 'k3Y!').repeat(input.maxLength).slice(0, input.maxLength);
  }
  await insert(text);
  input.blur();
  await frame();
  return input.value;
}

/**
 * Runs in the page: pastes the key behind an "é" over the field's whole text, as the browser would
 * put it where the page does not take it; reports what the field then shows, whether it stands
 * marked, and the words that came with it.
 */
async function pasteUnsendable(
  input: HTMLInputElement,
  key: string,
): Promise<{ shown: string; marked: boolean; said: string }> {
  const NOTICES = '.ant-message-notice';
  document.querySelectorAll(NOTICES).forEach((notice) => notice.setAttribute('data-seen', ''));
  input.focus();
  input.select();
  const data = new DataTransfer();
  data.setData('text/plain', `é${key}`);
  const event = new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true });
  if (input.dispatchEvent(event)) document.execCommand('insertText', false, `é${key}`);
  let said = '';
  for (let turn = 0; turn < 100 && !said; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    said = [...document.querySelectorAll(`${NOTICES}:not([data-seen])`)].map((one) => one.textContent ?? '').join(' ');
  }
  const marked = [input, input.closest('.ant-input-affix-wrapper')].some(
    (element) => !!element && /status-error/.test(element.className),
  );
  return { shown: input.value, marked, said };
}

/**
 * Every key of the form, filled with a key it takes, and then each pasted with an "é" before it: the
 * field must keep the key, stand marked and say so; where the form writes, the run must then refuse
 * with words and send nothing, though with the key as typed it sends. The key is typed again after.
 */
async function sweepUnsendableKeys(context: SweepContext, form: Form): Promise<void> {
  const found = form.root.locator('input[type="password"][data-text-field][maxlength]');
  const keys: Array<{ key: Locator; name: string; valid: string; original: string }> = [];
  for (let nth = 0; nth < (await found.count()); nth++) {
    const key = found.nth(nth);
    if (form.skip && (await key.evaluate((input, skip) => !!input.closest(skip), form.skip))) continue;
    if (!(await key.isVisible()) || ((form.stored || !(await activate(key))) && (await key.isDisabled()))) continue;
    const name = `${context.model} / ${form.name} / key ${await key.evaluate(domName)}`;
    keys.push({ key, name, valid: '', original: await key.inputValue() });
  }
  for (const one of keys) one.valid = await one.key.evaluate(typeKey, undefined);
  if (keys.length === 0) return;
  const run = async () => {
    await makeChoices(form.root);
    await markWarnings(context.main);
    const mark = context.sim.requests().length;
    await form.execute!();
    // The form's own alert may stand from the run before, refused the same way: it counts too.
    const alert = (await form.root.locator('.writing-alert, .ant-alert').count()) > 0;
    return { sent: sentSince(context.sim, mark, form.sends), warned: alert || (await warned(context.main)) };
  };
  // The calls that carry the keys (whole, or a part of one: a password sent in halves), as the run
  // with every key typed whole sends them; other writings a page runs beside it carry none.
  const carrying = new Set<string>();
  if (form.execute && !form.stored) {
    const carries = (value: Json) =>
      typeof value === 'string' && value.length >= 8 && keys.some((one) => one.valid.includes(value));
    for (const call of (await run()).sent)
      if (leaves(call.request).some(([, value]) => carries(value))) carrying.add(call.method);
    if (carrying.size === 0)
      context.faults.push(
        `${context.model} / ${form.name}: with every key typed whole, no call of its run carried one`,
      );
  }
  for (const { key, name, valid } of keys) {
    const landed = await key.evaluate(pasteUnsendable, valid);
    if (landed.shown.toUpperCase() !== valid.toUpperCase())
      context.faults.push(`${name}: a key pasted behind "é" shows ${JSON.stringify(landed.shown)}, not the key`);
    if (!landed.marked) context.faults.push(`${name}: a key pasted behind "é" lost it without a mark`);
    if (!landed.said) context.faults.push(`${name}: a key pasted behind "é" lost it without a word`);
    if (carrying.size) {
      const { sent, warned: said } = await run();
      const out = sent.filter((call) => carrying.has(call.method)).map((call) => call.method);
      if (out.length) context.faults.push(`${name}: a key that lost a pasted "é" went out in ${out.join(', ')}`);
      else if (!said) context.faults.push(`${name}: a key that lost a pasted "é" was held back without a word`);
    }
    // Emptied by the keyboard, as the operator starts again: the mark goes with the text.
    await key.fill('');
    if ((await key.inputValue()) !== '')
      context.faults.push(`${name}: a marked key emptied by the keyboard shows its text again`);
    await key.evaluate(typeKey, valid);
  }
  for (const { key, original } of keys) await key.evaluate(typeKey, original);
}

// ---------------------------------------------------------------------------------------------
// Numbers past what carries them

/** A call a run made: where it went and its request as the simulator decoded it. */
type Call = { service: string; method: string; request: Json };

/**
 * Twenty digits, and one past an int32: put into every field besides its rule's own texts. A field
 * holds or refuses them as its bound says; a field with a length refuses them pasted.
 */
export const PAST_RANGE = Object.freeze(['12345678901234567890', '2147483648']);
const pastRangeTexts = (): string[] => [...PAST_RANGE];

/** The characters of a text the field keeps, counted one by one, as the field measures a paste. */
const keptLength = (rule: Rule, text: string) =>
  [...text].reduce((count, ch) => count + filterNumberText(ch, rule).length, 0);

/** How many of the texts a paste refuses: all where the rule refuses pastes, else those past its length. */
export function refusedPastes(rule: Rule, texts: readonly string[]): number {
  if (rule.paste === false) return texts.length;
  const length = rule.length;
  return length === undefined ? 0 : texts.filter((text) => keptLength(rule, text) > length).length;
}

/** The range of every number member of the requests, by reflection over the proto files. */
let reflected: Readonly<Record<string, MemberRange>> | undefined;
const reflectedRanges = () => (reflected ??= buildMemberRanges());

/**
 * A field's rule against what carries its number: a field without a maximum or a length keeps a
 * number past any member, and a field that names its member holds within that member's range.
 */
function checkBounds(context: SweepContext, name: string, rule: Rule): void {
  if (rule.max === undefined && rule.length === undefined)
    context.faults.push(`${name}: holds any number: its rule has no maximum and no length`);
  if (rule.member === undefined) return;
  const range = reflectedRanges()[rule.member];
  if (!range) context.faults.push(`${name}: names ${rule.member}, which no request carries a number in`);
  else if (
    rule.max === undefined ||
    compareNumbers(rule.max, range.max) > 0 ||
    (rule.min !== undefined && compareNumbers(rule.min, range.min) < 0)
  )
    context.faults.push(
      `${name}: holds ${rule.min ?? '-'} to ${rule.max ?? '-'}, past ${rule.member} (${range.min} to ${range.max})`,
    );
}

const protoName = (obj: protobuf.ReflectionObject) => obj.fullName.replace(/^\./, '');
const contracts = new Map<string, protobuf.Root | undefined>();

/** The request message of a method, from the proto files. */
function requestType(service: string, method: string): protobuf.Type | undefined {
  const row = SERVICE_TABLE.find((one) => one.serviceName === service);
  if (!row) return undefined;
  const { entry } = row.namespaceObj;
  if (!contracts.has(entry)) contracts.set(entry, loadReflection(row.namespaceObj));
  try {
    const found = contracts.get(entry)?.lookupService(`${row.protoPackage}.${service}`).methods[method];
    found?.resolve();
    return found?.resolvedRequestType ?? undefined;
  } catch {
    return undefined;
  }
}

/** A number a request carries, where, and the range of the member it travels in. */
interface CarriedNumber {
  path: string;
  value: unknown;
  member: string;
  range: MemberRange;
}

/** Every number of a request, at every depth, with its member's range. */
function numbersOf(type: protobuf.Type, value: unknown, path = ''): CarriedNumber[] {
  if (!value || typeof value !== 'object') return [];
  const found: CarriedNumber[] = [];
  for (const [key, inner] of Object.entries(value)) {
    const field = type.fields[key];
    if (!field || inner === undefined || inner === null) continue;
    field.resolve();
    const at = path ? `${path}.${key}` : key;
    const items: Array<[string, unknown]> =
      field instanceof protobuf.MapField && typeof inner === 'object'
        ? Object.entries(inner).map(([name, item]): [string, unknown] => [`${at}.${name}`, item])
        : field.repeated && Array.isArray(inner)
          ? inner.map((item, nth): [string, unknown] => [`${at}.${nth}`, item])
          : [[at, inner]];
    for (const [where, item] of items) {
      if (field.resolvedType instanceof protobuf.Type) found.push(...numbersOf(field.resolvedType, item, where));
      else if (!field.resolvedType) {
        const range = scalarRange(field.type);
        if (range) found.push({ path: where, value: item, member: `${protoName(type)}.${key}`, range });
      }
    }
  }
  return found;
}

const WHOLE_WIDTHS = new Set(['int32', 'uint32', 'int64', 'uint64']);

/** Why a number does not travel as it is in its member, or nothing when it does. */
function pastMember({ value, range }: CarriedNumber): string | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  // A text that is no number at all is the encoder's to refuse; only numbers are measured.
  if (typeof value === 'string' && !/^-?\d+(\.\d+)?(e[+-]?\d+)?$/i.test(text)) return undefined;
  if (text === '') return undefined;
  if (!Number.isFinite(Number(text))) return 'no number';
  if (WHOLE_WIDTHS.has(range.type) && !/^-?\d+$/.test(text) && !Number.isInteger(Number(text)))
    return 'a fraction in a whole member';
  if (compareNumbers(text, range.min) < 0 || compareNumbers(text, range.max) > 0) return 'past what its member carries';
  return undefined;
}

/**
 * Runs in the page: keeps every call as the page sends it, before the encoder wraps a number past
 * its member into another one (2147483648 into an int32 arrives as -2147483648).
 */
const recordCalls = (main: Page) =>
  main.evaluate(() => {
    const scope = globalThis as any;
    const grpc = scope.__varnelHostBridge.grpc;
    const send = grpc.send.bind(grpc);
    scope.__sweptCalls = [];
    grpc.send = (msg: { type: string; service: string; method: string; request: unknown }) => {
      if (msg.type === 'call')
        try {
          const request = JSON.parse(JSON.stringify(msg.request ?? null));
          scope.__sweptCalls.push({ service: msg.service, method: msg.method, request });
        } catch {
          scope.__sweptCalls.push({ service: msg.service, method: msg.method, request: null });
        }
      return send(msg);
    };
  });

/** Every number the calls since the last check carried past its member, by reflection. */
async function checkSentNumbers(context: SweepContext, form: string): Promise<void> {
  const calls = (await context.main.evaluate(() => (globalThis as any).__sweptCalls.splice(0))) as Call[];
  const faults = new Set<string>();
  for (const call of calls) {
    const type = requestType(call.service, call.method);
    if (!type) continue;
    for (const carried of numbersOf(type, call.request)) {
      const why = pastMember(carried);
      if (why)
        faults.add(
          `${context.model} / ${form}: ${call.service}.${call.method} carries ${carried.path} = ` +
            `${JSON.stringify(carried.value)}, ${why} (${carried.member}, ${carried.range.min} to ${carried.range.max})`,
        );
    }
  }
  context.faults.push(...faults);
}

/** Runs in the page: pastes a text into the field, leaves it and reports what it shows. */
async function pasteAndLeave(input: HTMLInputElement, text: string): Promise<string> {
  const frame = () => Promise.resolve().then(() => Promise.resolve());
  input.focus();
  input.select();
  const data = new DataTransfer();
  data.setData('text/plain', text);
  const paste = new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true });
  if (input.dispatchEvent(paste)) document.execCommand('insertText', false, text);
  await frame();
  input.blur();
  await frame();
  await frame();
  return input.value;
}

/**
 * Runs in the page: pastes digits past the field's length over what it holds. The field must keep
 * what it held, be marked, and say why with its length.
 */
async function overlongPaste(input: HTMLInputElement, digits: string): Promise<string[]> {
  const frame = () => Promise.resolve().then(() => Promise.resolve());
  const length = input.maxLength;
  if (length < 1) return [`has a length in its rule but none in the field`];
  const before = input.value;
  const NOTICES = '.ant-message-notice';
  document.querySelectorAll(NOTICES).forEach((notice) => notice.setAttribute('data-seen', ''));
  input.focus();
  input.select();
  const data = new DataTransfer();
  data.setData('text/plain', digits);
  const paste = new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true });
  if (input.dispatchEvent(paste)) document.execCommand('insertText', false, digits);
  await frame();
  await frame();
  const faults: string[] = [];
  if (input.value !== before)
    faults.push(`${digits.length} digits pasted over ${JSON.stringify(before)} show ${JSON.stringify(input.value)}`);
  else {
    const marked = [input, input.closest('.ant-input-affix-wrapper'), input.closest('.ant-form-item')].some(
      (element) => !!element && /status-error|has-error/.test(element.className),
    );
    if (!marked) faults.push(`${digits.length} digits pasted were refused without a mark`);
    let said = false;
    for (let turn = 0; turn < 100 && !said; turn++) {
      said = [...document.querySelectorAll(`${NOTICES}:not([data-seen])`)].some((notice) =>
        (notice.textContent ?? '').includes(String(length)),
      );
      if (!said) await new Promise((resolve) => setTimeout(resolve, 20));
    }
    if (!said) faults.push(`${digits.length} digits pasted were refused without words that give the length ${length}`);
  }
  input.blur();
  await frame();
  return faults;
}

/** A paste of digits past each field's length is refused with words, the field keeping what it held. */
async function checkOverlong(context: SweepContext, swept: SweptField[]): Promise<void> {
  for (const one of swept) {
    const { length } = one.rule;
    if (length === undefined || one.rule.paste === false) continue;
    const faults = await one.field.evaluate(overlongPaste, '7'.repeat(length + 4));
    for (const fault of faults) context.faults.push(`${one.name}: ${fault}`);
    // The operator's next key, pressed as the keyboard does, takes effect: the field drew itself
    // again with what it held, and lost the key, where the mark was lifted too soon.
    if (faults.length === 0 && one.valid.length > 0) {
      await one.field.press('End');
      await one.field.press('Backspace');
      const after = await one.field.inputValue();
      if (after !== one.valid.slice(0, -1))
        context.faults.push(
          `${one.name}: Backspace after a refused paste over ${JSON.stringify(one.valid)} shows ${JSON.stringify(after)}`,
        );
    }
    // Typed again, the field loses the mark of the refused paste.
    await one.field.evaluate(settle, one.valid);
  }
}

/**
 * A number just past the member each field travels in (the member that reflection gives for where
 * the run carried the field's value), pasted: the field holds or refuses it as its bound says, and
 * the run sends what the field then shows, or nothing with a message.
 */
async function pastMembers(
  context: SweepContext,
  form: Form,
  { carried, sent }: { carried: CarriedField[]; sent: Call[] },
): Promise<void> {
  const round: Array<[CarriedField, string]> = [];
  for (const one of carried) {
    const members = sent.flatMap((call) => {
      const type = requestType(call.service, call.method);
      return type ? numbersOf(type, call.request).filter((number) => one.paths.has(number.path)) : [];
    });
    // A field that travels in a text has its Part's range, which its rule holds.
    if (members.length === 0) continue;
    const { member, range } = members.reduce((narrow, next) =>
      compareNumbers(next.range.max, narrow.range.max) < 0 ? next : narrow,
    );
    const max = one.scale === 1 ? range.max : Math.floor(Number(range.max) / one.scale);
    if (one.rule.max === undefined || compareNumbers(one.rule.max, max) > 0)
      context.faults.push(
        `${one.name}: travels in ${member} (${range.type}, at most ${range.max}), but holds up to ${one.rule.max ?? 'any number'}`,
      );
    const past = (BigInt(String(max).split('.')[0]) + 1n).toString();
    const shown = await one.field.evaluate(pasteAndLeave, past);
    const fault = allowed(one.rule, shown);
    if (fault) context.faults.push(`${one.name}: ${past} pasted shows ${fault}`);
    round.push([one, shown]);
  }
  if (round.length === 0) return;
  let failed = await runRound(context, form, round);
  if (failed.length && round.length > 1) {
    const again: typeof failed = [];
    for (const [one, outcome] of failed) again.push(...(await runRound(context, form, [[one, outcome]])));
    failed = again;
  }
  for (const [one, , fault] of failed) context.faults.push(`${one.name}: past its member, ${fault}`);
}

// ---------------------------------------------------------------------------------------------
// The pages

const innerTab = (main: Page, label: string) =>
  main.locator('.model-tabs:visible > .ant-tabs-nav .ant-tabs-tab', { hasText: new RegExp(`^\\s*${label}\\s*$`) });

/** Opens a tab of the model and gives its page, once it shows. */
async function openTab(main: Page, label: string, selector: string): Promise<Locator> {
  await innerTab(main, label).click();
  const page = main.locator(`${selector}:visible`);
  await expect(page).toBeVisible();
  return page;
}

/** A confirmation a choice asks for (the meter initialization) is confirmed. */
async function confirmAsked(page: Locator): Promise<void> {
  const ok = page.page().locator('.ant-modal-confirm:visible .ant-modal-confirm-btns .ant-btn-primary');
  await new Promise((resolve) => setTimeout(resolve, 50));
  if ((await ok.count()) > 0) {
    await ok.first().click();
    await expect(ok).toHaveCount(0);
  }
}

/** Waits until the condition holds, polling. */
async function until(condition: () => Promise<boolean>, what: string, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** A page with a side list of options, a panel each and one execute button for the ticked ones. */
interface ListedPage {
  tab: string;
  page: string;
  option: string;
  panel: string;
  button: string;
  /** What a run is over at, besides its button standing again. */
  over: Array<'no spinner' | 'enabled'>;
  areas?: Area[];
  /** The options swept, by key; every one without it. */
  only?: readonly string[];
}

function listedPage(list: ListedPage): Surface {
  return {
    name: list.tab,
    open: (main) => openTab(main, list.tab, list.page),
    forms: async function* (page, sim) {
      const keys = await page
        .locator(list.option)
        .evaluateAll((options) => options.map((option) => option.getAttribute('data-key') ?? ''))
        .then((all) => all.filter((key) => !list.only || list.only.includes(key)));
      const button = page.locator(list.button);
      const over = async () =>
        (!list.over.includes('no spinner') || (await page.locator('.status-indicator__spinner').count()) === 0) &&
        (await button.isVisible()) &&
        (!list.over.includes('enabled') || (await button.isEnabled()));
      for (const key of keys) {
        const option = page.locator(`${list.option}[data-key="${key}"] input`);
        await option.check();
        await confirmAsked(page);
        const panel = page.locator(`${list.panel}[data-key="${key}"]`);
        if (!(await panel.getAttribute('class'))?.includes('ant-collapse-item-active'))
          await panel.locator('.ant-collapse-header').click();
        await expect(panel).toHaveClass(/ant-collapse-item-active/);
        const areas: Area[] = [];
        for (const area of list.areas ?? []) if ((await panel.locator(area.inside).count()) > 0) areas.push(area);
        yield {
          name: `${list.tab} ${key}`,
          root: panel,
          skip: areas.map((area) => area.inside).join(', ') || undefined,
          execute: async () => {
            await button.click();
            await until(over, `${key} to run`);
          },
        };
        for (const area of areas) {
          const own = panel.locator(area.button);
          yield {
            name: `${list.tab} ${key} ${area.name}`,
            root: panel.locator(area.inside),
            sends: area.sends,
            execute: () => run(page, sim, own, area.sends),
            refused: async () => !(await own.isEnabled()),
          };
        }
        await option.uncheck();
        await confirmAsked(page);
      }
    },
  };
}

/** A page of the writings framework or the actions framework. */
export const frameworkPage = (tab: string, kind: 'writings' | 'actions', areas?: Area[]): Surface =>
  listedPage({
    areas,
    tab,
    page: kind === 'writings' ? '.writings-view' : '.actions-view',
    option: '.side-options__option',
    panel: '.collapse-base__panel',
    button: kind === 'writings' ? '.writings-view__execute' : '.execute-button__execute',
    over: ['no spinner', 'enabled'],
  });

/** Some writings of a page of the writings framework, by key. */
export const frameworkWritings = (tab: string, only: readonly string[]): Surface =>
  listedPage({
    tab,
    page: '.writings-view',
    option: '.side-options__option',
    panel: '.collapse-base__panel',
    button: '.writings-view__execute',
    over: ['no spinner', 'enabled'],
    only,
  });

/** The Korvo writing page, with its own list and panels. */
export const korvoWritingPage = (): Surface =>
  listedPage({
    tab: 'Writing',
    page: '.korvo-writing',
    option: '.korvo-writing__option',
    panel: '.korvo-writing__panel',
    button: '.korvo-writing__execute',
    over: ['no spinner'],
  });

/** The older actions pages. */
export const legacyActionsPage = (): Surface =>
  listedPage({
    tab: 'Actions',
    page: '.legacy-actions',
    option: '.legacy-actions__option',
    panel: '.legacy-actions__panel',
    button: '.legacy-actions__execute',
    over: [],
  });

/** The settings page of the model's settings tab: one form, stored as it changes, nothing to run. */
export function settingsPage(): Surface {
  return {
    name: 'Settings page',
    open: async (main) => {
      await main.locator('.tab-actions__setting:visible').click();
      const page = main.locator('.settings-page:visible').first();
      await expect(page).toBeVisible();
      return page;
    },
    forms: async function* (page) {
      // The backend's address and its calls' limits are held by the default-settings box: unticked,
      // they are swept and their stored values checked like the other fields.
      for (const box of ['defaultSettings', 'useDefaultSettings']) {
        const ticked = page.locator(`input[data-field="${box}"]:checked, [data-field="${box}"] input:checked`);
        if ((await ticked.count()) > 0) await ticked.first().uncheck();
      }
      yield { name: 'Settings page', root: page, stored: true };
    },
  };
}

/** The model's reading tab (the first of its tabs), on the screen that an entry of its menu opens. */
async function readingScreen(main: Page, entry: string, screen: string): Promise<Locator> {
  await main.locator('.model-tabs:visible > .ant-tabs-nav .ant-tabs-tab').first().click();
  await main.locator(`.model-tabs:visible ${entry}`).first().click();
  const page = main.locator(`.model-tabs:visible .ant-tabs-tabpane-active ${screen}`).first();
  await expect(page).toBeVisible();
  return page;
}

/** Picks an option of a select by its text. */
async function choose(select: Locator, option: string | RegExp): Promise<void> {
  await select.locator('.ant-select-selector').click();
  await select.page().locator('.ant-select-dropdown:visible .ant-select-item-option', { hasText: option }).click();
}

/**
 * Presses a button that starts a run and waits for its end: once a call the run makes has reached
 * the simulator, or a message has said why none did, and the button stands again. A run that goes
 * on by itself once its call is out (a reading of many files) is stopped by `stop`.
 */
async function run(
  page: Locator,
  sim: Simulator,
  button: Locator,
  sends: RegExp,
  { stop, over }: { stop?: Locator; over?: () => Promise<boolean> } = {},
): Promise<void> {
  // A button that stands disabled refuses the run: the form says so itself.
  if (!(await button.isEnabled())) return;
  await markWarnings(page.page());
  const mark = sim.requests().length;
  await button.click();
  await until(
    async () => sentSince(sim, mark, sends).length > 0 || (await warned(page.page())),
    `${String(button)} to start a run or to say why not`,
  );
  if (stop) {
    // The stop shows once the run has taken its call's first reply in.
    await until(async () => (await stop.count()) > 0, `${String(stop)} to show`, 5_000).catch(() => undefined);
    // A short run may end by itself before the stop is pressed.
    if ((await stop.count()) > 0)
      await stop
        .first()
        .click({ timeout: 2_000 })
        .catch(() => undefined);
  }
  await until(
    async () =>
      (await button.isVisible()) &&
      !(await button.getAttribute('class'))?.includes('ant-btn-loading') &&
      (!over || (await over())),
    `${String(button)} to end its run`,
    30_000,
  );
}

/** The Korvo THS load profile: its number of hours and of days, each shown by its reading mode. */
export function korvoThsLoadProfile(): Surface {
  const sends = /^GetTotalLoadProfile$/;
  return {
    name: 'Load profile',
    open: (main) => readingScreen(main, '.sider-menu__item:has-text("Load Profile Total")', '.load-profile-view'),
    forms: async function* (page, sim) {
      for (const mode of ['Number of Hours', 'Civil Days']) {
        await choose(page.locator('.load-profile-view__mode'), mode);
        yield {
          name: `Load profile ${mode}`,
          root: page
            .locator('.load-profile-view__item')
            .filter({ has: page.page().locator('input[data-number-rule]') }),
          sends,
          execute: () => run(page, sim, page.locator('.reading-header__execute'), sends),
        };
      }
    },
  };
}

/** A recloser log reading with its files asked for by quantity. */
export function recloserLogQuantity(): Surface {
  const sends = /^Get/;
  return {
    name: 'Sequence of events',
    open: (main) => readingScreen(main, '[data-reading="readFilesSoe"]', '.recloser-log'),
    forms: async function* (page, sim) {
      await choose(page.locator('.recloser-log-filter__method'), 'Query files quantity');
      yield {
        name: 'Log by quantity',
        root: page.locator('.recloser-log-filter'),
        sends,
        // Its call out, the reading is stopped: the files it reads tell nothing of the field.
        execute: () =>
          run(page, sim, page.locator('.recloser-reading-header__execute'), sends, {
            stop: page.locator('.recloser-reading-header__stop'),
          }),
      };
    },
  };
}

/** A recloser status reading's pause between two cyclic readings. */
export function recloserCyclicPause(): Surface {
  return {
    name: 'Metering status',
    open: (main) => readingScreen(main, '[data-reading="meteringStatus"]', '.recloser-metering-status'),
    forms: async function* (page) {
      yield { name: 'Cyclic pause', root: page.locator('.recloser-cyclic__pause') };
    },
  };
}

/** The recloser's search: its first and last frequency, sent with the search. */
export function recloserSearch(): Surface {
  const sends = /^ExecSearch$/;
  return {
    name: 'Search',
    open: (main) => openTab(main, 'Search', '.recloser-search'),
    forms: async function* (page, sim) {
      const button = page.locator('.recloser-search__run');
      yield {
        name: 'Search',
        root: page.locator('.recloser-search__bar'),
        sends,
        // The search ends with the simulator's last frequency; the button then reads "Search" again.
        execute: () =>
          run(page, sim, button, sends, {
            over: async () => !(await button.getAttribute('class'))?.includes('danger'),
          }),
      };
    },
  };
}

/** The recloser's UDC curves: a curve's constants, written with it, and the preview's bounds. */
export function recloserUdc(): Surface {
  const sends = /^SetUdcTable$/;
  return {
    name: 'UDC Curves',
    open: async (main) => {
      const page = await openTab(main, 'UDC Curves', '.recloser-udc');
      await choose(page.locator('.recloser-udc__curve'), 'UDC 1');
      return page;
    },
    forms: async function* (page, sim) {
      // The row of the page's grid that holds the element (a form item's own row comes after it).
      const fields = (inside: string) => page.locator(`.ant-row:has(> .ant-col ${inside})`).first();
      yield {
        name: 'UDC constants',
        root: fields('.recloser-udc__field--a'),
        sends,
        execute: () => run(page, sim, page.locator('.recloser-udc__exec'), sends),
      };
      yield { name: 'UDC preview', root: fields('.recloser-udc__view') };
    },
  };
}

/**
 * The recloser's adjustment page: groups of forms, written form after form. `only` picks the groups
 * (a run writes every open form of its group, so a long group is swept on its own), `pick` the forms
 * of a group that are swept (the others stay open, written with what they hold).
 */
export function recloserAdjustmentPage(
  only: (group: string) => boolean = () => true,
  pick: (form: string) => boolean = () => true,
): Surface {
  return {
    name: 'Settings',
    open: (main) => openTab(main, 'Settings', '.recloser-adjustment'),
    forms: async function* (page, sim) {
      const groups = (
        await page
          .locator('.writing-selection__group')
          .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-group') ?? ''))
      ).filter(only);
      const button = page.locator('.recloser-adjustment__execute');
      for (const group of groups) {
        await page.locator(`[data-group="${group}"] .writing-selection__check`).click();
        // The group's forms open on the next frame: as many as the group lists.
        const listed = await page.locator(`[data-group="${group}"] .writing-selection__form`).count();
        await expect(page.locator('[data-form]')).toHaveCount(listed);
        const forms = await page
          .locator('[data-form]')
          .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-form') ?? ''));
        for (const key of forms.filter(pick)) {
          const form = page.locator(`[data-form="${key}"]`);
          const active = form.locator('.ant-collapse-item-active');
          if ((await active.count()) === 0) await form.locator('.adjustment-panel__title').click();
          // A form without a box per field is selected whole by its header's box, as the operator does.
          const whole = form.locator('.adjustment-panel__check-all input');
          if ((await form.locator('.writing-field__check').count()) === 0) {
            if (!(await whole.isChecked())) await whole.check();
            // Its fields a choice holds back (a dead time until the trips around it are configured)
            // are opened by making those choices, one at a time, as far as they go.
            const held = form.locator('input[data-number-rule]:disabled');
            if ((await held.count()) > 0) await makeChoices(form);
            for (let step = 0; step < 10 && (await held.count()) > 0; step++) if (!(await makeMoreChoices(form))) break;
          }
          yield {
            name: `Settings ${key}`,
            root: form,
            execute: async () => {
              await markWarnings(page.page());
              const mark = sim.requests().length;
              await button.click();
              // The run starts after a short delay: it ends once its loading state has come and gone,
              // or once it has written or said something while none showed.
              let loading = false;
              const question = page
                .page()
                .locator('.ant-modal-confirm:visible .ant-modal-confirm-btns .ant-btn-primary');
              await until(async () => {
                // A writing of the radio asks first: the sweep runs it.
                if ((await question.count()) > 0) {
                  await question.first().click();
                  await expect(question).toHaveCount(0);
                  return false;
                }
                if ((await button.getAttribute('class'))?.includes('ant-btn-loading')) {
                  loading = true;
                  return false;
                }
                return loading || sentSince(sim, mark).length > 0 || (await warned(page.page()));
              }, `${key} to run`);
            },
          };
        }
        await page.locator(`[data-group="${group}"] .writing-selection__check`).click();
        await expect(page.locator('[data-form]')).toHaveCount(0);
      }
    },
  };
}

/** Stores a model's connection record before its environment opens. */
export const storeRecord = (main: Page, key: string, record: unknown) =>
  main.evaluate(
    ([name, text]) => (globalThis as any).__varnelHostBridge.storage.setItem(name, text),
    [key, JSON.stringify(record)],
  );

/** Opens each model once against one simulator and sweeps its pages; returns what it found. */
export async function sweep(
  models: SweepModel[],
): Promise<Pick<SweepContext, 'counts' | 'faults' | 'unsent' | 'unreached' | 'whole' | 'skipped'>> {
  const sim = await startSimulator({ port: 0, fixtures: true });
  const app = await launchApp({
    VARNEL_BACKEND: `"${process.execPath}" "${join(ROOT, 'test/e2e/forward-backend.mjs')}"`,
    FORWARD_TO: String(sim.port),
  });
  const counts: FieldCount[] = [];
  const faults: string[] = [];
  const unsent: string[] = [];
  const unreached: string[] = [];
  const whole: string[] = [];
  const skipped: string[] = [];
  try {
    const main = await app.page('/app.html');
    await recordCalls(main);
    await main.locator('.menu-admin__current').click();
    await main.locator('.menu-admin__option--en').click();
    for (const model of models) {
      await model.prepare?.(main, sim);
      await main.locator('.main__chooser').click();
      await main.locator('.main__option').filter({ hasText: model.chooser }).first().click();
      await expect(main.locator('.model-tabs:visible')).toBeVisible();
      const context: SweepContext = {
        main,
        sim,
        model: model.name,
        counts,
        faults,
        unsent,
        unreached,
        whole,
        skipped,
        tried: 0,
      };
      for (const surface of model.surfaces) {
        const page = await surface.open(main);
        for await (const form of surface.forms(page, sim)) await sweepForm(context, surface.name, form);
      }
    }
  } finally {
    await app.stop();
    await sim.stop();
  }
  return { counts, faults, unsent, unreached, whole, skipped };
}
