// The message translator shared by the pages and the main process. It must stay free of Node and DOM
// imports: the same module runs in both.

/** A catalog value: a text, a list of texts, or a subtree whose key order is data. */
export type MessageValue = string | readonly string[] | MessageTree;

export interface MessageTree {
  readonly [key: string]: MessageValue;
}

/** One catalog per locale code. */
export type MessagesByLocale = Readonly<Record<string, MessageTree>>;

/** Values for "{name}" placeholders. */
export type MessageValues = Readonly<Record<string, unknown>>;

/**
 * Where the active locale is kept. A plain box by default; the Vue plugin passes a ref so that
 * every render that translated something re-runs when the locale changes.
 */
export interface LocaleCell {
  value: string;
}

export interface TranslatorOptions {
  messages: MessagesByLocale;
  locale: string;
  fallbackLocale?: string;
  localeCell?: LocaleCell;
}

export interface Translator {
  readonly messages: MessagesByLocale;
  readonly fallbackLocale: string;
  /** The active locale code. */
  readonly locale: string;
  setLocale(code: string): void;
  /**
   * The value at a dotted key path: the active locale's, else the fallback locale's, else the path
   * itself. Texts get their placeholders filled; subtrees and lists come back as the catalog holds
   * them. Name the expected type when reading a subtree: `t<MessageTree>('rodape.nav')`; it is
   * never inferred from the place the result goes to, so an unnamed type is always a text.
   */
  t: {
    <T extends MessageValue = string>(key: string, values?: MessageValues): NoInfer<T>;
    /** As above, choosing between the two alternatives of a "one | other" text by a count. */
    <T extends MessageValue = string>(key: string, count: number, values?: MessageValues): NoInfer<T>;
  };
  /** True only when the active locale itself holds the path (no fallback). */
  te: (key: string) => boolean;
}

const hasOwn = (target: object, key: string): boolean => Object.prototype.hasOwnProperty.call(target, key);

const isTree = (value: unknown): value is MessageTree =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Follows a dotted path through a catalog, own properties only, so that a path segment taken from
 * backend data ("constructor", "__proto__", "toString") can never reach prototype members.
 * Segments are used exactly as written: leading digits, "-" and blanks are ordinary characters.
 */
export function resolvePath(catalog: MessageTree | undefined, key: string): MessageValue | undefined {
  if (catalog === undefined || key === '') return undefined;
  let node: MessageValue = catalog;
  for (const segment of key.split('.')) {
    if (!isTree(node) || !hasOwn(node, segment)) return undefined;
    node = node[segment];
  }
  return node;
}

const PLACEHOLDER = /\{\s*(\w+)\s*\}/g;

function fillPlaceholders(text: string, values: MessageValues): string {
  return text.replace(PLACEHOLDER, (_whole, name: string) => {
    if (!hasOwn(values, name)) return '';
    const value = values[name];
    return value === undefined || value === null ? '' : String(value);
  });
}

const ALTERNATIVES = ' | ';

/** The first alternative for a count of 1, the second for any other count. */
function chooseAlternative(text: string, count: number): string {
  const at = text.indexOf(ALTERNATIVES);
  if (at < 0) return text;
  return count === 1 ? text.slice(0, at) : text.slice(at + ALTERNATIVES.length);
}

export function createTranslator(options: TranslatorOptions): Translator {
  const messages = options.messages;
  const fallbackLocale = options.fallbackLocale ?? 'en';
  const cell: LocaleCell = options.localeCell ?? { value: options.locale };
  cell.value = options.locale;

  const catalogOf = (code: string): MessageTree | undefined => (hasOwn(messages, code) ? messages[code] : undefined);

  function t(key: string, countOrValues?: number | MessageValues, maybeValues?: MessageValues): MessageValue {
    if (key === '') return '';
    let value = resolvePath(catalogOf(cell.value), key);
    if (value === undefined) value = resolvePath(catalogOf(fallbackLocale), key);
    if (value === undefined) return key;
    if (typeof value !== 'string') return value;

    const count = typeof countOrValues === 'number' ? countOrValues : undefined;
    const values = typeof countOrValues === 'number' ? maybeValues : countOrValues;
    let text = count === undefined ? value : chooseAlternative(value, count);
    if (values !== undefined) text = fillPlaceholders(text, values);
    return text;
  }

  return {
    messages,
    fallbackLocale,
    get locale() {
      return cell.value;
    },
    setLocale(code: string) {
      cell.value = code;
    },
    t: t as Translator['t'],
    te: (key: string) => resolvePath(catalogOf(cell.value), key) !== undefined,
  };
}
