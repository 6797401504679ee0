// The TP and TC constants: a six-digit numerator and denominator each, padded alike.
import { ref } from 'vue';
import type { ReceiveDataKind } from '@/exchange/commands/command';
import { ClientException } from '@/exchange/translatable';
import { constantRule, fromMeter, readConstant, recordOf, textOf } from './formSupport';
import { isRecord } from '@/exchange/records';

export type ConstantSide = 'numerator' | 'denominator';

/** The state and operations of one constant form; `kind` names its texts and its reply member. */
export function useConstantPair(kind: 'TP' | 'TC') {
  const texts = `korvoThs.multiplicationConstant${kind}`;
  const replyMember = `multiplication_constants_${kind.toLowerCase()}`;
  const values = { numerator: ref('000001'), denominator: ref('000001') };

  const rule = constantRule('000001');
  // What the field holds, as it holds it: its rule takes the first number typed, never the digits
  // around other characters joined, and refuses a negative one when it is left.
  const set = (side: ConstantSide, value: unknown) => (values[side].value = textOf(value));

  function onReceiveData(value: unknown, receiveKind: ReceiveDataKind): void {
    const section: unknown = fromMeter(receiveKind) ? recordOf(value)[replyMember] : value;
    if (!isRecord(section)) throw new TypeError(`no ${replyMember} in the data`);
    // A longer text is kept whole, so that execute refuses it rather than sending a cut one; a zero
    // constant stays zero, and one left out leaves its field empty.
    for (const side of ['numerator', 'denominator'] as const) values[side].value = readConstant(section[side]);
  }

  function onValidate(): Record<string, unknown> {
    const [numerator, denominator] = [values.numerator.value, values.denominator.value];
    if (!numerator || !denominator) throw new ClientException(`${texts}.alertFieldsNull`);
    if (numerator.length !== 6 || denominator.length !== 6) throw new ClientException(`${texts}.alertFieldsNullDigits`);
    return { numerator, denominator };
  }

  return { texts, values, rule, set, onReceiveData, onValidate };
}
