// Turns the header record of a reply into the ordered header fields a reading screen shows and
// exports. Model screens subclass it to organize the rest of their reply.

const memberText = (element: object | undefined, name: string): string =>
  String((element as Record<string, unknown> | undefined)?.[name]);

/** One field of a reading header. */
export interface HeaderField {
  name: string;
  value: unknown;
}

/** The order in which header fields are shown; fields outside it are not shown. */
export const PREFERRED_HEADER_ORDER: readonly string[] = Object.freeze([
  'date',
  'reader',
  'model',
  'time',
  'serial_number',
  'version',
]);

export class ResponseOrganizer {
  headers: HeaderField[] = [];

  /** Adds one field per member of the record, in its order, then puts the fields in the given order. */
  _resolveHeaders(
    record: Record<string, unknown> | null | undefined,
    order: readonly string[] = PREFERRED_HEADER_ORDER,
  ): void {
    for (const [name, value] of Object.entries(record ?? {})) this.headers.push({ name, value });
    this.headers = this.showableArrayOrganization(this.headers, order);
  }

  /** Adds one field, then puts the fields in the given order. Adding never replaces a field. */
  addHeader(name: string, value: unknown, order: readonly string[] = PREFERRED_HEADER_ORDER): void {
    this.headers.push({ name, value });
    this.headers = this.showableArrayOrganization(this.headers, order);
  }

  /**
   * A new list of the elements whose `name` stands in the order, sorted by the position of their member
   * `key` in it; elements with the same position keep their relative order.
   */
  showableArrayOrganization<T extends object>(list: readonly T[], order: readonly string[], key = 'name'): T[] {
    return list
      .filter((element) => order.includes(memberText(element, 'name')))
      .map((element, index) => ({ element, index, rank: order.indexOf(memberText(element, key)) }))
      .sort((a, b) => a.rank - b.rank || a.index - b.index)
      .map(({ element }) => element);
  }

  clear(): void {
    this.headers = [];
  }
}
