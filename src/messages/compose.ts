// Putting a locale's catalog together. Catalogs are ordered TypeScript objects: key order is data
// (menus, step bars and option lists follow it), so nothing here sorts or merges per key across
// locales. A locale is never pre-merged with en: the translator falls back per lookup.
import type { MessageTree, MessageValue } from '../frame/i18n/translator';

export type { MessageTree, MessageValue };

/**
 * Top-level keys that name the very same subtree objects as nodes inside two model roots, so that
 * one text has two (or three) key paths. An alias appears once its model root is registered.
 */
export const ROOT_ALIASES: ReadonlyArray<readonly [alias: string, source: string]> = Object.freeze([
  ['currentParameters', 'dalmerNgPlus.currentParameters'],
  ['measurementParameters', 'dalmerNgPlus.measurementsParameters'],
  ['fiscalPage', 'dalmerNgPlus.fiscalPage'],
  ['parametersWithMassMemory', 'korvoThs.parametersWithMassMemory'],
  ['loadProfile', 'dalmerNgPlus.totalLoadProfile'],
  ['changeLog', 'dalmerNgPlus.changeLog'],
  ['userOutputNormal', 'korvoThs.userOutputNormal'],
  ['userOutputExtended', 'korvoThs.userOutputExtended'],
  ['magnitudesConstChannels', 'korvoThs.magnitudesConstChannels'],
  ['korvoThsCurrentParameters', 'korvoThs.currentParameters'],
  ['korvoThsPreviousParameters', 'korvoThs.previousParameters'],
  ['korvoThsChangeLog', 'korvoThs.changeLog'],
] as const);

const hasOwn = (target: object, key: string): boolean => Object.prototype.hasOwnProperty.call(target, key);

const isTree = (value: unknown): value is MessageTree =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function nodeAt(root: MessageTree, path: string): MessageValue | undefined {
  let node: MessageValue = root;
  for (const segment of path.split('.')) {
    if (!isTree(node) || !hasOwn(node, segment)) return undefined;
    node = node[segment];
  }
  return node;
}

/** Freezes a catalog and everything under it; shared subtrees are frozen once. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}

export interface CatalogParts {
  /** The frame's own top-level subtrees, in catalog order. */
  frame: Readonly<Record<string, MessageValue>>;
  /** Model catalog roots (one module each), keyed by root name. */
  models?: Readonly<Record<string, MessageTree>>;
  /** Whether this locale carries the root aliases over its own model fragments. */
  aliases?: boolean;
}

type CatalogRoot = Record<string, MessageValue>;

function addRoot(root: CatalogRoot, key: string, value: MessageValue, from: string): void {
  if (hasOwn(root, key)) throw new Error(`Catalog root "${key}" is given twice (${from})`);
  Object.defineProperty(root, key, { value: deepFreeze(value), enumerable: true, writable: true, configurable: true });
}

function addModels(root: CatalogRoot, models: Readonly<Record<string, MessageTree>>, aliases: boolean): void {
  for (const key of Object.keys(models)) {
    const model = models[key];
    if (!isTree(model)) throw new Error(`Model catalog "${key}" is not a subtree`);
    addRoot(root, key, model, 'models');
  }
  if (!aliases) return;
  for (const [alias, source] of ROOT_ALIASES) {
    const node = nodeAt(root, source);
    if (node === undefined) continue;
    if (!isTree(node)) throw new Error(`Alias "${alias}" names "${source}", which is not a subtree`);
    // Added with an earlier model; any other root of that name is a clash.
    if (hasOwn(root, alias) && root[alias] === node) continue;
    addRoot(root, alias, node, 'aliases');
  }
}

function fill(root: CatalogRoot, { frame, models = {}, aliases = false }: CatalogParts): CatalogRoot {
  for (const key of Object.keys(frame)) addRoot(root, key, frame[key], 'frame');
  addModels(root, models, aliases);
  return root;
}

export function composeCatalog(parts: CatalogParts): MessageTree {
  return deepFreeze(fill({}, parts));
}

/**
 * A locale's catalog that takes model roots as their models load: the frame's roots at once, every
 * subtree frozen, only the top level open. A lookup reads it as it reads a composed catalog.
 */
export interface OpenCatalog {
  readonly messages: MessageTree;
  /** Adds model roots not held yet, and the root aliases whose subtrees have now come. */
  addModels(models: Readonly<Record<string, MessageTree>>): void;
}

export function openCatalog(parts: CatalogParts): OpenCatalog {
  const root = fill({}, parts);
  const aliases = parts.aliases ?? false;
  return {
    messages: root,
    addModels(models) {
      const fresh = Object.fromEntries(Object.entries(models).filter(([key]) => !hasOwn(root, key)));
      addModels(root, fresh, aliases);
    },
  };
}

/** A flat code-to-text table: an object, or a list of entries when the table repeats a key. */
export type FlatTable = Readonly<Record<string, string>> | ReadonlyArray<readonly [string, string]>;

/** The flat tables, in merge order. */
const RESULT_CODE_TABLES = [
  'dlmsLayerMessages',
  'linkLayerMessages',
  'korvoNgCodeMessages',
  'commandErrorMessages',
  'dunexMiscMessages',
  'dunex560CodeMessages',
] as const;
const CLIENT_FAILURE_TABLES = ['inputValidationMessages', 'grpcStatusMessages'] as const;
const SINGLE_KEYS = ['notDefined', 'notDefinedCode', 'noRegisterOfMassMemoryAvailableInThisInterval'] as const;
/** Groups merged before the late flat entries. */
const EARLY_GROUPS = [
  'phyLayerException',
  'abntException',
  'dlmsException',
  'dalmerNgPlusException',
  'dalmerNgPlusExtException',
  'stopSUException',
  'genericException',
  'korvoThsException',
  'korvoNgException',
  'sorvikNgException',
  'pimaException',
] as const;
const LATE_GROUPS = ['residentialWaterMeterException', 'brimNgException', 'dunexException'] as const;

type FlatTableName = (typeof CLIENT_FAILURE_TABLES)[number] | (typeof RESULT_CODE_TABLES)[number];
type GroupName = (typeof EARLY_GROUPS)[number] | (typeof LATE_GROUPS)[number];
type SingleKey = (typeof SINGLE_KEYS)[number];

/**
 * Everything a locale's `exceptions` subtree is made of. Each source is optional, so a locale lists
 * only what it has; the merge order is fixed here, not by the order a locale lists them in.
 */
export type ExceptionSources = Partial<Record<FlatTableName, FlatTable>> &
  Partial<Record<GroupName, MessageTree>> &
  Partial<Record<SingleKey, string>> & {
    /** Flat entries merged after the PIMA group, so they win over the code tables. */
    lateFlatMessages?: FlatTable;
  };

const KNOWN_SOURCES: ReadonlySet<string> = new Set<string>([
  ...CLIENT_FAILURE_TABLES,
  ...RESULT_CODE_TABLES,
  ...SINGLE_KEYS,
  ...EARLY_GROUPS,
  ...LATE_GROUPS,
  'lateFlatMessages',
]);

function entriesOf(table: FlatTable, name: string): ReadonlyArray<readonly [string, string]> {
  const entries: ReadonlyArray<readonly [string, unknown]> = Array.isArray(table) ? table : Object.entries(table);
  for (const [key, text] of entries) {
    if (typeof text !== 'string') throw new Error(`Table "${name}" gives no text for "${key}"`);
  }
  return entries as ReadonlyArray<readonly [string, string]>;
}

/**
 * Composes the `exceptions` subtree: the client-failure tables, the result-code tables, the single
 * keys, the early groups, the late flat entries, the late groups; an entry whose key is
 * already present replaces the earlier text.
 */
export function composeExceptions(sources: ExceptionSources): MessageTree {
  for (const name of Object.keys(sources)) {
    if (!KNOWN_SOURCES.has(name)) throw new Error(`Unknown exceptions source "${name}"`);
  }
  const merged = new Map<string, MessageValue>();
  const table = (name: FlatTableName | 'lateFlatMessages') => {
    const source = sources[name];
    if (source !== undefined) for (const [key, text] of entriesOf(source, name)) merged.set(key, text);
  };
  const group = (name: GroupName) => {
    const source = sources[name];
    if (source === undefined) return;
    if (!isTree(source)) throw new Error(`Exceptions group "${name}" is not a subtree`);
    merged.set(name, source);
  };
  CLIENT_FAILURE_TABLES.forEach(table);
  RESULT_CODE_TABLES.forEach(table);
  for (const key of SINGLE_KEYS) {
    const text = sources[key];
    if (text !== undefined) merged.set(key, text);
  }
  EARLY_GROUPS.forEach(group);
  table('lateFlatMessages');
  LATE_GROUPS.forEach(group);
  // fromEntries defines own data properties, so no key can reach the prototype.
  return deepFreeze(Object.fromEntries(merged) as MessageTree);
}
