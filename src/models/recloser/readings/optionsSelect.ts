// The recloser readings' choice of what to ask for: a multiple select led by one entry that stands for
// every option.

/** The value of the entry that picks every option. */
export const SELECT_ALL = 'selectAll';

export interface SelectOption<V extends number | string = number | string> {
  value: V;
  label: string;
}

/** What a change picks: every option when the select-all entry is among the values, else the values. */
export function chosenOptions<V extends number | string>(values: readonly unknown[], all: readonly V[]): V[] {
  return values.includes(SELECT_ALL) ? [...all] : (values.filter((value) => value !== SELECT_ALL) as V[]);
}
