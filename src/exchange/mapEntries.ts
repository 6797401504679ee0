// The entries of a map member of a reply, in the order a screen shows them. A map reaches the page as
// a record: decoding adds its keys in the order the reply sends them, and a record keeps that order,
// but for keys that look like whole numbers ("2", "10"), which it lists first, in numeric order,
// whatever order they came in. Neither the decoder nor the JSON the relay hands the page can carry the
// reply's order past that.

const COLLATOR = new Intl.Collator('en', { numeric: true });

/** Whether a record lists the key ahead of the others: a whole number in its plain form, below 2³² - 1. */
export function isIndexKey(key: string): boolean {
  return /^(0|[1-9]\d*)$/.test(key) && Number(key) < 2 ** 32 - 1;
}

/**
 * The entries of a map member: in the reply's order where the record kept it (no key looks like a
 * whole number), else by key, as text with its numbers read as numbers ("2" before "10" before
 * "Peak"), since the reply's order is then lost.
 */
export function mapEntries<T>(map: Readonly<Record<string, T>>): Array<[string, T]> {
  const entries = Object.entries(map);
  if (!entries.some(([key]) => isIndexKey(key))) return entries;
  return entries.sort(([one], [other]) => COLLATOR.compare(one, other));
}
