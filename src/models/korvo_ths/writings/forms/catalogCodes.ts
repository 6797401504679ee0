// The option lists of the display-code and channel-magnitude forms: the keys of a catalog subtree, in
// its order, each with its code from a frozen name-to-code table.
import type { MessageTree, Translator } from '@/frame/i18n/translator';

/**
 * A name from the meter, a file or a catalog looked up in a name-to-code table: own members only,
 * so that a name such as "constructor" finds nothing.
 */
export const codeIn = (table: Readonly<Record<string, number>>, name: unknown): number | undefined =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;

/**
 * The keys of the active locale's subtree (en's when the locale has none), each with its code; a key
 * the table does not know has nothing to send and is left out.
 */
export function catalogOptions(
  translator: Translator,
  path: string,
  table: Readonly<Record<string, number>>,
): { name: string; code: number }[] {
  const subtree = translator.t<MessageTree>(path);
  if (typeof subtree !== 'object' || subtree === null || Array.isArray(subtree)) return [];
  return Object.keys(subtree).flatMap((name) => {
    const code = codeIn(table, name);
    return code === undefined ? [] : [{ name, code }];
  });
}
