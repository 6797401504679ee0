// The read-back sweep's property, over any form that a read or a parameter file fills: what came in
// is what an unchanged write sends, member by member, and what a field shows is what its request
// carries. A plain fill (the demo backend's answer where there is one) is followed by runs in which
// members take other values by a binary code, so that each member a way out sends (the write, the
// export's section, the write after that section is imported again) and each text field is traced
// to the member that came in, across nesting, renamed members and numbers sent as text. Then each
// variant of the contract (an undeclared enum number, an enum's last name, a record or an `optional`
// member left out, an emptied text, a number past its type's, its field's or the usual range, a
// number in a text its field does not take) is filled, and each way out is compared whole with the
// plain one: a member that carries a changed one must carry the change as it came (nothing, for a
// value the source did not give), every other member must stay, or the way must be refused in
// words. A refused group of changes is split until each refusal is of one change alone. Used by
// tests only.
import protobuf from 'protobufjs';
import { givenNumber, settleNumberText, type NumberRule } from '@/exchange/writings/numberRule';
import { isTranslatable } from '@/exchange/translatable';
import { UNDECLARED_ENUM_NUMBER } from './replyVariants';
import {
  LEFT_OUT,
  build,
  carries,
  isWireZero,
  received,
  shown,
  showsRead,
  showsSent,
  typeRange,
  valueAt,
  type Json,
  type Leaf,
  type SentLeaf,
  type Shape,
} from './readBackShapes';

/** Where a form is filled from: a read's reply, or a parameter file's section. */
export type FillKind = 'GET_COMMAND' | 'IMPORT_PAR';

/** One record a run fills its forms with: a read's outcome, or a file's section. */
export interface Fill {
  /** How faults name it: the source, and for a page the read's method. */
  name: string;
  kind: FillKind;
  shape: Shape;
  /** A record of a meter's shape to take the plain values from (the demo backend's answer), where there is one. */
  seed?: Json;
}

/** What one way out carried; no `sent` where the form refused, with what it threw. */
export interface Outcome {
  sent?: Map<string, SentLeaf>;
  refusal?: unknown;
  /** The refusal reaches the operator in words (the writing's alert, a failed import's notice). */
  said?: boolean;
}

/** A way out run: what it sent, or its refusal, said in words when it is a translatable failure. */
export async function outcomeOf(step: () => Map<string, SentLeaf> | Promise<Map<string, SentLeaf>>): Promise<Outcome> {
  try {
    return { sent: await step() };
  } catch (refusal) {
    return { refusal, said: isTranslatable(refusal) };
  }
}

/** A text field of the form: what it showed once filled, once left, and once the variant's text was typed in. */
export interface FieldSeen {
  rule?: NumberRule;
  /** The most characters the field takes, where it says. */
  length?: number;
  before: string;
  after?: string;
  typed?: string;
}

/**
 * The one way a read text may show otherwise than the same text typed in and left: its number lies
 * past a bound of the field, which holds a typed number there but never a read one (that is shown
 * as read, for the run to send or refuse).
 */
const heldWhenTyped = ({ rule, after, typed }: FieldSeen): boolean =>
  rule !== undefined &&
  after !== undefined &&
  givenNumber(after, rule).refusal !== undefined &&
  settleNumberText(after, rule).text === typed;

/** What one run of a subject gave. */
export interface Run {
  /** False where the form refused what came in (the read or the import then shows its failure). */
  filled: boolean;
  /** What the form threw when it refused what came in. */
  refusal?: unknown;
  ways: Map<string, Outcome>;
  /** The write after every field was left, by the way it would have gone otherwise. */
  left: Map<string, Outcome>;
  fields: Map<string, FieldSeen>;
}

/** What a run does past filling and the ways out. */
export interface RunHow {
  /** Leave every field and write again. */
  leave: boolean;
  /** Texts to type into fields (by field id) once everything else is done. */
  typing: ReadonlyMap<string, string>;
}

/** What the sweep drives: the forms of one writing, or a whole page whose forms read for themselves. */
export interface Subject {
  fills: Fill[];
  /**
   * Fills the forms with `records` (by fill name) after `before` (what they held until then), runs
   * every way out, then, as `how` says, leaves every field and writes again and types texts in.
   */
  run(records: ReadonlyMap<string, Json>, before: ReadonlyMap<string, Json>, how: RunHow): Promise<Run>;
  /** Ends what the runs left open. */
  close?(): void;
  /** The ways whose request a field's value is sent in (a file is no request a field shows). */
  fieldWays: readonly string[];
  /** The ways that go through an import of a parameter file: a name the form does not offer changes nothing there. */
  importWays: readonly string[];
}

/** A leaf of one fill. */
interface Member {
  id: string;
  fill: Fill;
  leaf: Leaf;
}

const names = (type: protobuf.Enum) =>
  Object.entries(type.values)
    .filter(([, number]) => number !== 0)
    .sort(([, one], [, other]) => one - other)
    .map(([name]) => name);

/** The values of a member no sample gives: a one, a text of it, an enum's first name. */
function genericValue(leaf: Leaf): unknown {
  switch (leaf.kind) {
    case 'enum':
      return names(leaf.enumType!)[0] ?? UNDECLARED_ENUM_NUMBER;
    case 'whole':
    case 'fraction':
      return 1;
    case 'long':
    case 'text':
      return '1';
    default:
      return true;
  }
}

/** A sample's value for a leaf, as the leaf's kind takes it; undefined where the sample has none it can take. */
function sampled(leaf: Leaf, seed: unknown): unknown {
  let at: unknown = seed;
  // A list shorter than the sample's two items gives its last item for the others, each a step on
  // from the one before (a list a form keeps in order stays in order).
  let past = 0;
  for (const step of leaf.path) {
    if (Array.isArray(at)) {
      past += Math.max(0, Number(step) - at.length + 1);
      at = at.length ? at[Math.min(Number(step), at.length - 1)] : undefined;
    } else at = typeof at === 'object' && at !== null ? (at as Json)[step] : undefined;
  }
  const taken = takenAs(leaf, at);
  if (taken === undefined || !past || leaf.kind === 'enum') return taken;
  let value = taken;
  for (let step = 0; step < past; step++) value = otherValues(leaf, value)[0] ?? value;
  return value;
}

/** A sample's value as the leaf's kind takes it; undefined where it cannot. */
function takenAs(leaf: Leaf, at: unknown): unknown {
  switch (leaf.kind) {
    case 'enum':
      return typeof at === 'string' && names(leaf.enumType!).includes(at) ? at : undefined;
    case 'whole':
    case 'fraction':
      return typeof at === 'number' && Number.isFinite(at) ? at : undefined;
    case 'long':
      return typeof at === 'string' && /^-?\d+$/.test(at) ? at : typeof at === 'number' ? String(at) : undefined;
    case 'text':
      return typeof at === 'string' ? at : typeof at === 'number' ? String(at) : undefined;
    default:
      return typeof at === 'boolean' ? at : undefined;
  }
}

/** A text of digits one step on, of the same width ("09" gives "10", "99" gives "98"). */
function nextDigits(digits: string): string {
  const up = String(BigInt(digits) + 1n).padStart(digits.length, '0');
  return up.length === digits.length ? up : String(BigInt(digits) - 1n).padStart(digits.length, '0');
}

/**
 * Other values of a member near `value`, for the runs that trace it; none: it is not traced. An enum
 * has two where it can: a form may take two names as one (what it cannot offer as its last choice).
 */
function otherValues(leaf: Leaf, value: unknown): unknown[] {
  switch (leaf.kind) {
    case 'enum': {
      const declared = names(leaf.enumType!);
      const at = declared.indexOf(value as string);
      return declared
        .map((_, step) => declared[(at + 1 + step) % declared.length])
        .filter((name) => name !== value)
        .slice(0, 2);
    }
    case 'whole':
    case 'fraction': {
      const max = typeRange(leaf.field)?.max;
      return [max !== undefined && String(value) === max ? (value as number) - 1 : (value as number) + 1];
    }
    case 'long':
      return [nextDigits(String(value).replace('-', ''))];
    case 'text': {
      const text = String(value);
      // The last run of digits one step on keeps the text's form (a date stays a date).
      const run = /(\d+)(?!.*\d)/.exec(text);
      if (!run) return [`${text}2`];
      return [text.slice(0, run.index) + nextDigits(run[1]) + text.slice(run.index + run[1].length)];
    }
    default:
      return [];
  }
}

/** A member's plain value, and its other values for the tracing runs. */
interface Values {
  plain: unknown;
  others: unknown[];
}

/** A plain value that steps on with the member's place (1 to 9, then again), for forms that order their members. */
function stepped(leaf: Leaf, index: number): Values {
  const step = (index % 9) + 1;
  const plain =
    leaf.kind === 'whole' || leaf.kind === 'fraction'
      ? step
      : leaf.kind === 'long' || leaf.kind === 'text'
        ? String(step)
        : genericValue(leaf);
  return { plain, others: otherValues(leaf, plain) };
}

/** A member's plain value from `seed` (else the generic one), and its other values for the tracing runs. */
function plainValues(leaf: Leaf, seed?: unknown): Values {
  const plain = sampled(leaf, seed) ?? genericValue(leaf);
  return { plain, others: otherValues(leaf, plain) };
}

/** A record of `shape` as the plain fill gives it, as a window receives it. */
export const plainRecord = (shape: Shape, seed?: unknown): Json =>
  received(
    shape.type,
    build(shape, (leaf) => plainValues(leaf, seed).plain),
  );

const isNumberKind = (kind: string) => kind === 'whole' || kind === 'long' || kind === 'fraction';

/** The texts that carry a number in a form a field does not take as it is. */
export const NUMBER_TEXTS = ['12.5', '1.234,5', '4e1', ' 7 ', '0x10'] as const;
const isNumberText = (value: unknown) => NUMBER_TEXTS.includes(value as (typeof NUMBER_TEXTS)[number]);
/** A text of digits past every number type of the contract. */
const DIGITS_PAST_EVERY_TYPE = '99999999999999999999';

/** A value the source did not give: a record or an `optional` member left out, an emptied text. */
const isAbsent = (value: unknown) => value === undefined || value === null || value === '';

/** A change a variant makes to one member (or, with `holder`, to every member of a record). */
interface Change {
  variant: string;
  member?: Member;
  holder?: { fill: Fill; key: string };
  value?: unknown;
}

/** How the plain runs traced the members: the sent members and the fields that follow each. */
interface Trace {
  /** By way and sent member: the read members it follows (more than one where the runs could not tell). */
  candidates: Map<string, Map<string, string[]>>;
  /** By field: the read members it shows. */
  fields: Map<string, string[]>;
  rules: Map<string, NumberRule | undefined>;
}

const same = (one: SentLeaf | undefined, other: SentLeaf | undefined) =>
  (one === undefined) === (other === undefined) && JSON.stringify(one?.value) === JSON.stringify(other?.value);

const refusalText = (refusal: unknown) =>
  refusal instanceof Error ? `${refusal.name}: ${refusal.message}` : JSON.stringify(refusal);

const describe = (sent: SentLeaf | undefined) => (sent === undefined ? 'nothing' : JSON.stringify(sent.value));

/**
 * One fault: what came in (`head`), what went wrong (`what`), and where (`where`: a way and the member
 * it sent). The same fault in several ways is told once, with every way.
 */
interface Fault {
  head: string;
  what: string;
  where: string;
}

export interface ReadBackOptions {
  /** How faults start: the model and the writing. */
  label: string;
}

/** What the sweep of a subject found. */
export interface ReadBack {
  faults: string[];
  /** Why nothing could be compared: the plain fill itself is refused, with words, in every way out. */
  uncompared?: string;
}

/**
 * The faults of a subject: every difference between what came in and what a way out sent, over
 * every variant of the contract, and every field that shows one value while its request carries another.
 */
export async function readBackFaults(subject: Subject, options: ReadBackOptions): Promise<ReadBack> {
  try {
    return await sweptFaults(subject, options);
  } finally {
    subject.close?.();
  }
}

async function sweptFaults(subject: Subject, options: ReadBackOptions): Promise<ReadBack> {
  const several = subject.fills.length > 1;
  const idOf = (fill: Fill, leaf: Leaf) => (several ? `${fill.name} ${leaf.key}` : leaf.key);
  const members: Member[] = subject.fills.flatMap((fill) =>
    fill.shape.leaves.map((leaf) => ({ id: idOf(fill, leaf), fill, leaf })),
  );
  const byId = new Map(members.map((member) => [member.id, member]));
  let plainOf = new Map<string, Values>();

  /** The records of a run: the plain value of every member unless `changes` or `alt` change it. */
  const recordsOf = (changes: readonly Change[], alt: ReadonlyMap<string, unknown> = new Map()) => {
    const values = new Map<string, unknown>();
    for (const change of changes) if (change.member) values.set(change.member.id, change.value);
    const records = new Map<string, Json>();
    for (const fill of subject.fills) {
      const leftOut = new Set(
        changes.filter((change) => change.holder?.fill === fill).map((change) => change.holder!.key),
      );
      const value = (leaf: Leaf) => {
        const id = idOf(fill, leaf);
        if (values.has(id)) return values.get(id);
        return alt.has(id) ? alt.get(id) : plainOf.get(id)!.plain;
      };
      records.set(fill.name, received(fill.shape.type, build(fill.shape, value, leftOut)));
    }
    return records;
  };
  /** What a member came in as, in the records of a run. */
  const cameIn = (records: ReadonlyMap<string, Json>, member: Member) =>
    valueAt(records.get(member.fill.name), member.leaf.path);

  let plainRecords = new Map<string, Json>();
  const run = (records: ReadonlyMap<string, Json>, how: RunHow) => subject.run(records, plainRecords, how);
  const sources = subject.fills.map((fill) => fill.name).join(', ');
  // The plain values: a meter's own answer where the demo backend has one (a form that checks its
  // members against each other, an end after its start, takes it), else ones and first names;
  // where every way refuses them, numbers that step on, then texts as long as the fields that show
  // them (a code of fourteen digits).
  const samples: Array<(last?: Run) => Map<string, Values> | undefined> = [
    ...(subject.fills.some((fill) => fill.seed)
      ? [() => new Map(members.map((member) => [member.id, plainValues(member.leaf, member.fill.seed)]))]
      : []),
    () => new Map(members.map((member) => [member.id, plainValues(member.leaf)])),
    // Ones everywhere make a period end where it starts: numbers that step on, member by member.
    () => new Map(members.map((member, index) => [member.id, stepped(member.leaf, index)])),
    (last) => fitted(members, plainOf, last),
  ];
  let plain: Run | undefined;
  let plainValuesOf = plainOf;
  let uncompared = '';
  let refusedInWords = false;
  let last: Run | undefined;
  const sentWays = (tried: Run) => [...tried.ways.values()].filter((outcome) => outcome.sent).length;
  for (const sample of samples) {
    const values = sample(last);
    if (!values) continue;
    plainOf = values;
    plainRecords = recordsOf([]);
    const tried = await run(plainRecords, { leave: false, typing: new Map() });
    last = tried;
    const refusals = [...tried.ways.values()].filter((outcome) => !outcome.sent);
    // A form that refuses in words whatever comes in (a writing the meter does not offer) writes nothing.
    if (!tried.filled && isTranslatable(tried.refusal)) refusedInWords = true;
    else if (!tried.filled)
      uncompared ||= `${sources}: the form cannot take the plain fill (${refusalText(tried.refusal)})`;
    else if (refusals.length && refusals.length === tried.ways.size)
      uncompared ||= `${sources}: every way out refuses the plain fill (${refusalText(refusals[0].refusal)})`;
    // The sample that most ways take: one that every way takes ends the search.
    else if (!plain || sentWays(tried) > sentWays(plain)) {
      plain = tried;
      plainValuesOf = plainOf;
      if (!refusals.length) break;
    }
  }
  if (!plain) return { faults: [], uncompared: refusedInWords && !uncompared ? undefined : uncompared || undefined };
  plainOf = plainValuesOf;
  plainRecords = recordsOf([]);
  const allWays = [...plain.ways.keys()];
  /** A value no member holds by chance: none of the plain runs' values, no zero, not nothing. */
  const ordinary = new Set(
    [0, '0', true, false, ...[...plainOf.values()].flatMap((values) => [values.plain, ...values.others])].map((value) =>
      JSON.stringify(value),
    ),
  );
  const distinctive = (value: unknown) => !isAbsent(value) && !ordinary.has(JSON.stringify(value));

  const traced = await traceMembers(members, plainOf, plain, plainRecords, (alt) => recordsOf([], alt), run, cameIn);
  const carriersOf = (way: string, member: string) =>
    [...(traced.candidates.get(way) ?? [])]
      .filter(([, of]) => of.length === 1 && of[0] === member)
      .map(([sent]) => sent);
  const fieldsOf = (member: string) =>
    [...traced.fields].filter(([, of]) => of.length === 1 && of[0] === member).map(([field]) => field);
  const carried = (member: string) => allWays.some((way) => carriersOf(way, member).length > 0);
  /** A text that carries a number: sent as a number, or shown in a number field. */
  const carriesNumber = (member: Member) =>
    member.leaf.kind === 'text' &&
    (allWays.some((way) =>
      carriersOf(way, member.id).some((sent) => isNumberKind(plain.ways.get(way)?.sent?.get(sent)?.kind ?? '')),
    ) ||
      fieldsOf(member.id).some((field) => traced.rules.get(field) !== undefined));
  const rounds = variantRounds(members, {
    carried,
    carriesNumber,
    ruleOf: (member) =>
      fieldsOf(member.id)
        .map((field) => traced.rules.get(field))
        .find(Boolean),
  });
  /** The ways a fill's members go out by: its part of a run (a page's forms stand apart). */
  const waysOf = (fill: Fill) =>
    allWays.filter((way) =>
      [...(traced.candidates.get(way)?.values() ?? [])].some((of) =>
        of.some((member) => byId.get(member)!.fill === fill),
      ),
    );

  /** The faults of one run of `changes`, and the ways that refused them. */
  const check = async (changes: readonly Change[]): Promise<{ faults: Fault[]; refused: Set<string> }> => {
    const records = recordsOf(changes);
    const touched = new Map<string, unknown>();
    for (const member of members) {
      const now = cameIn(records, member);
      if (JSON.stringify(now) !== JSON.stringify(cameIn(plainRecords, member))) touched.set(member.id, now);
    }
    const variantOf = (id: string) => {
      const { fill, leaf } = byId.get(id)!;
      const within = (holder: Change['holder']) =>
        holder?.fill === fill && (leaf.key.startsWith(`${holder.key}.`) || leaf.key.startsWith(`${holder.key}[`));
      return changes.find((change) => change.member?.id === id || within(change.holder))?.variant ?? 'changed';
    };
    const headOf = (id: string) => {
      const { fill, leaf } = byId.get(id)!;
      return `${options.label} ${fill.name} [${variantOf(id)}]: read ${leaf.key} = ${shown(touched.get(id) ?? LEFT_OUT)}`;
    };
    /** The sources and variants of `ids`, or of every member the run changed where the way traces none. */
    const runOf = (ids: readonly string[]) =>
      [
        ...new Set(
          (ids.length ? ids : [...touched.keys()]).map((id) => `${byId.get(id)!.fill.name} [${variantOf(id)}]`),
        ),
      ].join(', ');
    const namesOnly = (ids: readonly string[]) =>
      ids.length > 0 && ids.every((id) => byId.get(id)!.leaf.kind === 'enum' && typeof touched.get(id) === 'string');
    const typing = new Map<string, string>();
    for (const [id, value] of touched)
      if (isNumberText(value)) for (const field of fieldsOf(id)) typing.set(field, value as string);
    const leave = [...touched.keys()].some((id) => fieldsOf(id).length > 0);
    const result = await run(records, { leave, typing });
    const faults: Fault[] = [];
    if (!result.filled) return { faults, refused: new Set(allWays) };
    const refused = new Set<string>();
    for (const way of allWays) {
      const before = plain.ways.get(way);
      const after = result.ways.get(way);
      if (!before?.sent) continue;
      const partOf = [...touched.keys()].filter((id) => waysOf(byId.get(id)!.fill).includes(way));
      if (!after?.sent) {
        refused.add(way);
        if (!after?.said && partOf.length)
          faults.push({
            head: `${options.label} ${runOf(partOf)}`,
            what: `refused without words (${refusalText(after?.refusal)})`,
            where: way,
          });
        continue;
      }
      const imported = subject.importWays.includes(way);
      for (const sent of new Set([...before.sent.keys(), ...after.sent.keys()])) {
        const of = traced.candidates.get(way)?.get(sent) ?? [];
        const hit = of.filter((id) => touched.has(id));
        const was = before.sent.get(sent);
        const now = after.sent.get(sent);
        const where = `${way} ${sent}`;
        if (hit.length) {
          const fits = hit.some(
            (id) =>
              // A text its field does not take goes in by the field's rule: the field's check holds it.
              (isNumberText(touched.get(id)) && fieldsOf(id).length > 0) ||
              expected(byId.get(id)!, touched.get(id), was, now, imported),
          );
          // A member the runs could not tell from another that the variant left alone may stay.
          const stays = hit.length < of.length && same(was, now);
          // A member a state keeps unsent (a limit switched off) stays unsent whatever came in.
          const nothing = (sent: SentLeaf | undefined) => sent === undefined || isWireZero(sent);
          const unsent =
            nothing(was) &&
            nothing(now) &&
            hit.every(
              (id) => was === undefined || !carries(byId.get(id)!.leaf, cameIn(plainRecords, byId.get(id)!), was),
            );
          if (!fits && !stays && !unsent)
            faults.push({ head: headOf(hit[0]), what: `sent ${describe(now)} (plain ${describe(was)})`, where });
          continue;
        }
        if (same(was, now)) continue;
        // A member a state left unsent in the plain run may now carry its own member, unchanged.
        if (now !== undefined && of.some((id) => carries(byId.get(id)!.leaf, cameIn(records, byId.get(id)!), now)))
          continue;
        // A member the tracing did not tie to a read one may still carry a changed value as it came.
        const asCame = [...touched].some(([id, value]) => {
          const { leaf } = byId.get(id)!;
          // A name is told apart by its enum: one member of that enum sending it carries it.
          const apart = distinctive(value) || (leaf.kind === 'enum' && now?.enumType === leaf.enumType);
          return now !== undefined && apart && carries(leaf, value, now);
        });
        if (asCame) continue;
        // A state the contract declares may govern what else is written (a period is not sent with
        // daylight saving off): a member it leaves out is the form's rule, not a value changed.
        if ((now === undefined || isWireZero(now)) && namesOnly(partOf)) continue;
        faults.push({
          head: `${options.label} ${runOf(partOf)}`,
          what: `sent ${describe(now)} where the plain fill sent ${describe(was)}, carrying no member that came in`,
          where,
        });
      }
    }
    for (const [id, value] of touched)
      for (const field of fieldsOf(id)) {
        const seen = result.fields.get(field);
        if (!seen) continue;
        const head = `${headOf(id)}, field ${field}`;
        // A value the meter did not give leaves its field empty.
        if (isAbsent(value) && byId.get(id)!.fill.kind === 'GET_COMMAND' && seen.before !== '')
          faults.push({ head, what: `shows "${seen.before}" for a value the meter did not give`, where: 'the form' });
        for (const way of subject.fieldWays)
          for (const [when, text, outcome] of [
            ['shows', seen.before, result.ways.get(way)],
            ['left, shows', seen.after, result.left.get(way)],
          ] as const) {
            if (text === undefined || !outcome?.sent) continue;
            for (const sent of carriersOf(way, id)) {
              const now = outcome.sent.get(sent);
              if (now === undefined ? text !== '' : !showsSent(text, now))
                faults.push({ head, what: `${when} "${text}" and sends ${describe(now)}`, where: `${way} ${sent}` });
            }
          }
        if (seen.typed !== undefined && seen.after !== undefined && seen.typed !== seen.after && !heldWhenTyped(seen))
          faults.push({
            head,
            what: `left, shows "${seen.after}", where the same text typed in shows "${seen.typed}"`,
            where: 'the form',
          });
      }
    return { faults, refused };
  };

  const found = new Map<string, Set<string>>();
  // Each round's changes are settled fill by fill, the fills' groups run together. A group that one
  // of its fill's ways refused is split in two; a half refused again is run change by change, as
  // a form that refuses one such change usually refuses each.
  for (const round of rounds) {
    const queues = new Map<Fill, Array<{ changes: Change[]; split: boolean }>>();
    for (const change of round) {
      const fill = change.member?.fill ?? change.holder!.fill;
      const queue = queues.get(fill) ?? [{ changes: [], split: false }];
      queue[0].changes.push(change);
      queues.set(fill, queue);
    }
    while ([...queues.values()].some((queue) => queue.length)) {
      const groups = [...queues].flatMap(([fill, queue]) => (queue.length ? [[fill, queue.shift()!] as const] : []));
      const { faults, refused } = await check(groups.flatMap(([, group]) => group.changes));
      for (const fault of faults) {
        const key = `${fault.head} → ${fault.what}`;
        found.set(key, (found.get(key) ?? new Set()).add(fault.where));
      }
      for (const [fill, { changes, split }] of groups) {
        if (changes.length < 2 || !waysOf(fill).some((way) => refused.has(way))) continue;
        const queue = queues.get(fill)!;
        if (split) queue.push(...changes.map((change) => ({ changes: [change], split: true })));
        else {
          const half = Math.ceil(changes.length / 2);
          queue.push({ changes: changes.slice(0, half), split: true }, { changes: changes.slice(half), split: true });
        }
      }
    }
  }
  return { faults: [...found].map(([fault, where]) => `${fault} in ${[...where].join('; ')}`) };
}

/**
 * Whether a member that carried `member` in the plain fill carries it now as the variant gave it.
 * `imported`: the way went through a file's import.
 */
function expected(
  member: Member,
  value: unknown,
  was: SentLeaf | undefined,
  now: SentLeaf | undefined,
  imported: boolean,
): boolean {
  const file = imported || member.fill.kind === 'IMPORT_PAR';
  const name = member.leaf.kind === 'enum' && typeof value === 'string';
  // A file changes nothing it cannot read: the form keeps what it held (a name it does not offer,
  // a member the file left out).
  if (file && same(was, now) && (name || isAbsent(value))) return true;
  if (isAbsent(value)) {
    if (now === undefined) return true;
    // A number the source did not give is no number to write: only a refusal is sound.
    if (isNumberKind(member.leaf.kind)) return false;
    if (member.leaf.kind === 'text' && (isNumberKind(now.kind) || now.kind === 'enum')) return false;
    return isWireZero(now);
  }
  return now !== undefined && carries(member.leaf, value, now);
}

/**
 * The plain values with every text the fields that show it take longer, made as long as they take: digits padded with zeros in front, other texts with their last
 * character repeated.
 */
function fitted(
  members: readonly Member[],
  plainOf: ReadonlyMap<string, Values>,
  last?: Run,
): Map<string, Values> | undefined {
  const out = new Map(plainOf);
  let changed = false;
  for (const member of members) {
    const { plain } = plainOf.get(member.id)!;
    if (member.leaf.kind !== 'text' || typeof plain !== 'string' || !plain) continue;
    // The fields that show the text; where several do (one text in every key), they must agree.
    const lengths = new Set(
      [...(last?.fields.values() ?? [])].filter((seen) => seen.before === plain).map((seen) => seen.length),
    );
    const length = lengths.size === 1 ? [...lengths][0] : undefined;
    if (!length || length <= plain.length) continue;
    const long = /^\d+$/.test(plain) ? plain.padStart(length, '0') : plain.padEnd(length, plain.at(-1));
    out.set(member.id, { plain: long, others: otherValues(member.leaf, long) });
    changed = true;
  }
  return changed ? out : undefined;
}

/** The tracing: which sent members and which fields follow which read member, over coded runs. */
async function traceMembers(
  members: readonly Member[],
  plainOf: ReadonlyMap<string, Values>,
  plain: Run,
  plainRecords: ReadonlyMap<string, Json>,
  recordsOf: (alt: ReadonlyMap<string, unknown>) => Map<string, Json>,
  run: (records: ReadonlyMap<string, Json>, how: RunHow) => Promise<Run>,
  cameIn: (records: ReadonlyMap<string, Json>, member: Member) => unknown,
): Promise<Trace> {
  const varied = (member: Member) => plainOf.get(member.id)!.others.length > 0;
  const coded = members.filter(varied);
  const enums = coded.filter((member) => member.leaf.kind === 'enum');
  /** A traced run; `rank` tells which other names its enums took (a form may take two names as one). */
  type Traced = { records: ReadonlyMap<string, Json>; run: Run; rank?: number };
  const runs: Traced[] = [{ records: plainRecords, run: plain }];
  const sentPlain = [...plain.ways].filter(([, outcome]) => outcome.sent).map(([way]) => way);
  /**
   * A run with `alt` at their other values. Where a way refuses it (two members' other values that
   * do not go together), each half runs again: every run tells what follows what in its own records.
   */
  const traceRun = async (
    alt: ReadonlyMap<string, unknown>,
    rank: number | undefined,
    depth: number,
  ): Promise<void> => {
    const records = recordsOf(alt);
    const each = await run(records, { leave: false, typing: new Map() });
    runs.push({ records, run: each, rank });
    const refused = !each.filled || sentPlain.some((way) => !each.ways.get(way)?.sent);
    if (!refused || alt.size < 2 || depth >= 3) return;
    const entries = [...alt];
    const half = Math.ceil(entries.length / 2);
    await traceRun(new Map(entries.slice(0, half)), rank, depth + 1);
    await traceRun(new Map(entries.slice(half)), rank, depth + 1);
  };
  /** Codes from 1, in as many runs as no member has every bit set: a value that stays, or that changes in every run, follows no member. */
  const coding = async (group: readonly Member[], valueOf: (member: Member) => unknown, rank?: number) => {
    const bits = group.length ? Math.floor(Math.log2(group.length + 1)) + 1 : 0;
    for (let bit = 0; bit < bits; bit++) {
      const alt = group.filter((_, index) => ((index + 1) >> bit) & 1);
      await traceRun(new Map(alt.map((member) => [member.id, valueOf(member)])), rank, 0);
    }
  };
  // Numbers and texts are coded apart from enums: an enum at its other name (a switch turned off)
  // would hide the numbers it governs in the same runs.
  await coding(
    coded.filter((member) => member.leaf.kind !== 'enum'),
    (member) => plainOf.get(member.id)!.others[0],
  );
  const ranks = Math.max(0, ...enums.map((member) => plainOf.get(member.id)!.others.length));
  for (let rank = 0; rank < ranks; rank++)
    await coding(
      enums,
      (member) => {
        const { others } = plainOf.get(member.id)!;
        return others[Math.min(rank, others.length - 1)];
      },
      rank,
    );
  /**
   * Whether a member is followed: in every unranked run and every run of one rank it is matched or
   * tells nothing, and in one run at least it is matched.
   */
  const follows = (member: Member, matches: (each: Run, value: unknown) => boolean | undefined) => {
    let matched = false;
    const holds = ({ records, run: each }: Traced) => {
      if (!each.filled) return true;
      const value = cameIn(records, member);
      const verdict = matches(each, value);
      if (verdict === undefined) return true;
      matched ||= verdict;
      return verdict && value !== undefined && value !== null;
    };
    const unranked = runs.filter((each) => each.rank === undefined);
    if (!unranked.every(holds)) return false;
    const ranked = runs.filter((each) => each.rank !== undefined);
    const ranksHold =
      !ranked.length ||
      Array.from({ length: ranks }, (_, rank) => rank).some((rank) =>
        ranked.filter((each) => each.rank === rank).every(holds),
      );
    return ranksHold && matched;
  };
  const candidates = new Map<string, Map<string, string[]>>();
  for (const [way, outcome] of plain.ways) {
    const byMember = new Map<string, string[]>();
    candidates.set(way, byMember);
    for (const [key, first] of outcome.sent ?? []) {
      const of = members.filter(
        (member) =>
          // A member the runs do not vary is followed only by a sent member of its own kind.
          (varied(member) || member.leaf.kind === first.kind) &&
          follows(member, (each, value) => {
            const sent = each.ways.get(way)?.sent?.get(key);
            // What the wire gives a member not sent (its zero) tells nothing: another member (a
            // limit switched off) may have left it unsent.
            return sent === undefined || isWireZero(sent) ? undefined : carries(member.leaf, value, sent);
          }),
      );
      if (of.length)
        byMember.set(
          key,
          of.map((member) => member.id),
        );
    }
  }
  const fields = new Map<string, string[]>();
  const rules = new Map<string, NumberRule | undefined>();
  for (const [id, seen] of plain.fields) {
    rules.set(id, seen.rule);
    const of = members.filter((member) =>
      follows(member, (each, value) => {
        const text = each.fields.get(id)?.before;
        return text === undefined ? undefined : showsRead(member.leaf, value, text);
      }),
    );
    if (of.length)
      fields.set(
        id,
        of.map((member) => member.id),
      );
  }
  return { candidates, fields, rules };
}

const plus = (text: string | number, step: number) => String(BigInt(String(text)) + BigInt(step));
const wholeText = (value: unknown): value is string | number =>
  (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && /^-?\d+$/.test(value));

/**
 * The rounds of changes: in each, every member takes its next variant (one run checks many members
 * at once); then records left out, depth by depth; then `optional` members absent with texts emptied.
 */
function variantRounds(
  members: readonly Member[],
  facts: {
    carried: (member: string) => boolean;
    carriesNumber: (member: Member) => boolean;
    ruleOf: (member: Member) => NumberRule | undefined;
  },
): Change[][] {
  const lists: Array<{ member: Member; variants: Array<{ variant: string; value: unknown }> }> = [];
  for (const member of members) {
    const { leaf } = member;
    const variants: Array<{ variant: string; value: unknown }> = [];
    const add = (variant: string, value: unknown) => {
      if (!variants.some((one) => one.value === value)) variants.push({ variant, value });
    };
    const rule = facts.ruleOf(member);
    /** Past the bounds of the field that shows the member, where its type can carry that. */
    const pastField = (as: (text: string) => unknown, range?: { min: string; max: string }) => {
      const fits = (text: string) => !range || (BigInt(text) >= BigInt(range.min) && BigInt(text) <= BigInt(range.max));
      if (wholeText(rule?.max) && fits(plus(rule.max, 1))) add("past its field's maximum", as(plus(rule.max, 1)));
      if (wholeText(rule?.min) && fits(plus(rule.min, -1))) add("past its field's minimum", as(plus(rule.min, -1)));
    };
    if (leaf.kind === 'enum' && leaf.enumType) {
      // A list's head stays declared: forms read it as the list's kind.
      if (leaf.listHead) continue;
      add('an undeclared number', UNDECLARED_ENUM_NUMBER);
      const declared = names(leaf.enumType);
      if (declared.length > 1) add('its last declared name', declared.at(-1));
    } else if ((leaf.kind === 'whole' || leaf.kind === 'long') && facts.carried(member.id)) {
      const range = typeRange(leaf.field)!;
      const as = (text: string) => (leaf.kind === 'whole' ? Number(text) : text);
      add("its type's maximum", as(range.max));
      if (range.min !== '0') add("its type's minimum", as(range.min));
      pastField(as, range);
      add('a number past the usual fields', as(String(UNDECLARED_ENUM_NUMBER)));
    } else if (leaf.kind === 'fraction' && facts.carried(member.id)) {
      if (typeof rule?.max === 'number') add("past its field's maximum", rule.max + 1);
      add('a number past the usual fields', UNDECLARED_ENUM_NUMBER);
    } else if (leaf.kind === 'text' && facts.carriesNumber(member)) {
      for (const text of NUMBER_TEXTS) add(`the text ${JSON.stringify(text)}`, text);
      add('digits past every number type', DIGITS_PAST_EVERY_TYPE);
      pastField((text) => text);
      add('a negative number', '-1');
    }
    if (variants.length) lists.push({ member, variants });
  }
  const rounds: Change[][] = [];
  // Enums apart from values: a state may govern what else goes out, and the check lets a declared
  // one leave out what it governs only in a run where nothing but states changed.
  for (const kind of [true, false]) {
    const own = lists.filter(({ member }) => (member.leaf.kind === 'enum') === kind);
    const longest = Math.max(0, ...own.map((list) => list.variants.length));
    for (let index = 0; index < longest; index++)
      rounds.push(
        own.flatMap(({ member, variants }) =>
          index < variants.length ? [{ member, variant: variants[index].variant, value: variants[index].value }] : [],
        ),
      );
  }
  // Records left out, one depth at a time: a record left out hides the ones inside it.
  const holders = new Map<number, Change[]>();
  for (const fill of new Set(members.map((member) => member.fill)))
    for (const holder of fill.shape.holders) {
      const depth = holder.path.filter((step) => typeof step === 'string').length;
      holders.set(depth, [
        ...(holders.get(depth) ?? []),
        { variant: 'record left out', holder: { fill, key: holder.key } },
      ]);
    }
  for (const depth of [...holders.keys()].sort((one, other) => one - other)) rounds.push(holders.get(depth)!);
  rounds.push(
    members.flatMap((member): Change[] =>
      member.leaf.optional
        ? [{ member, variant: 'optional member absent', value: LEFT_OUT }]
        : member.leaf.kind === 'text'
          ? [{ member, variant: 'text emptied', value: '' }]
          : [],
    ),
  );
  return rounds.filter((round) => round.length > 0);
}
