// A number input keeps the operator's text on screen while it has the focus, even after its value
// was emptied: a range check that refuses a value empties the text too, so that screen and record agree.
import { rangeNumber } from './RecloserValidationMixin';

/** Whether the range check refuses the text (the same rule as the check: a 0 is never too large). */
export function refusedByRange(text: string, min: number, max: number): boolean {
  const number = rangeNumber(text);
  return Number.isNaN(number) || number < min || (number !== 0 && number > max);
}

/** Empties the input the event came from, as if the operator had cleared it. */
export function clearShownText(event: Event): void {
  const input = event.target as HTMLInputElement | null;
  if (!input || typeof input.value !== 'string' || input.value === '') return;
  input.value = '';
  input.dispatchEvent(new Event('input', { bubbles: true }));
}
