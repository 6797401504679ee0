// Fills the named placeholders of a catalog text after lookup (the adjustment forms put their
// protection group into their titles this way) and drops every placeholder left over.

const LEFTOVER = /\{[^}]+\}/g;

/** Where the first `{name}` or `{ name }` of the text starts, and how long it is; undefined when absent. */
function firstPlace(text: string, name: string): { at: number; length: number } | undefined {
  const places = [`{${name}}`, `{ ${name} }`]
    .map((form) => ({ at: text.indexOf(form), length: form.length }))
    .filter((place) => place.at >= 0);
  places.sort((a, b) => a.at - b.at);
  return places[0];
}

/**
 * The text with the first placeholder of each named value replaced by that value, and every other
 * brace group removed. Values are written as they are: one holding "$&" or braces stays literal.
 */
export function replaceValues(text: string, values: Readonly<Record<string, unknown>> = {}): string {
  const replacements: Array<{ at: number; length: number; value: string }> = [];
  for (const [name, value] of Object.entries(values)) {
    const place = firstPlace(text, name);
    if (place) replacements.push({ ...place, value: String(value) });
  }
  replacements.sort((a, b) => a.at - b.at);
  // Only the text between the replaced places loses its brace groups, never an inserted value.
  let result = '';
  let from = 0;
  for (const { at, length, value } of replacements) {
    result += text.slice(from, at).replace(LEFTOVER, '') + value;
    from = at + length;
  }
  return result + text.slice(from).replace(LEFTOVER, '');
}
