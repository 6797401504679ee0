// What a writing form's select shows of a value it read or imported. A select handed a value none of
// its options holds would show that value as it came (an enum's name, an undeclared number); it
// stands empty instead, so the operator sees that the meter holds nothing the form can name and
// chooses. Only the showing changes: the form keeps the value, and what it sends of an untouched
// select stays the form's own rule (most send back what the meter holds).

type Offered<T> = T | { value: T };

const valueOf = <T>(option: Offered<T>): T =>
  typeof option === 'object' && option !== null && 'value' in option ? option.value : (option as T);

/** The value when one of `options` (values or `{value}` records) holds it, else nothing. */
export function offeredValue<T>(value: unknown, options: readonly Offered<T>[]): T | undefined {
  if (value === undefined || value === null) return undefined;
  return options.some((option) => valueOf(option) === value) ? (value as T) : undefined;
}
