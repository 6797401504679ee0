// Warnings about a writing form's number inputs. Input and unit are catalog keys; the alert looks
// each formatting value up, so a bound given as digits shows as itself.
import { ClientException } from '@/exchange/translatable';

export const EMPTY_INPUT_KEY = 'exceptions.INPUT_SHOULD_NOT_BE_EMPTY';
export const INPUT_RANGE_KEY = 'exceptions.INPUT_SHOULD_BEETWEN_MIN_AND_MAX';

/** A required input left empty. */
export class EmptyInputException extends ClientException {
  constructor(input: string) {
    super(EMPTY_INPUT_KEY, { input });
  }
}

/** A number outside its bounds. */
export class InputRangeException extends ClientException {
  constructor(input: string, min: string, max: string, unit: string) {
    super(INPUT_RANGE_KEY, { input, min, max, unit });
  }
}
