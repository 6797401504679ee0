// "$word" tokens in catalog texts are filled by the screen that shows the text (unlike "{name}"
// placeholders, which the translator fills). Each token is replaced at its first occurrence only.

export type TokenValues = Readonly<Record<string, string | number>>;

const MARKUP_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (char) => MARKUP_ESCAPES[char]);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function fill(text: string, values: TokenValues, convert: (value: string) => string): string {
  const names = Object.keys(values).filter((name) => name !== '');
  if (names.length === 0) return text;
  // One pass over the original text: a value that itself holds "$name" is never filled again, and
  // the longest name wins where one name starts another ("$step" beside "$steps").
  names.sort((a, b) => b.length - a.length);
  const pattern = new RegExp(`\\$(${names.map(escapeRegExp).join('|')})(?![A-Za-z0-9_])`, 'g');
  const done = new Set<string>();
  return text.replace(pattern, (whole, name: string) => {
    if (done.has(name)) return whole;
    done.add(name);
    return convert(String(values[name]));
  });
}

/** Fills "$token"s for a text shown as plain text. */
export function replaceTokens(text: string, values: TokenValues): string {
  return fill(text, values, (value) => value);
}

/** Fills "$token"s for a text shown as markup: the values are escaped, the text's own markup kept. */
export function replaceTokensInMarkup(text: string, values: TokenValues): string {
  return fill(text, values, escapeMarkup);
}
