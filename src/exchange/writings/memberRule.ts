// The rule of a number field that feeds a request member: its bounds within the member's range. The
// generated types give `number` for every width, so nothing else tells a field that 2147483648 does
// not fit an int32; the encoder would send it wrapped, as -2147483648, and the meter would take a
// number nobody typed.
import type { MemberRange } from '@/contract/memberRangeTypes';
import { MEMBER_RANGES } from '@/contract/memberRanges.generated';
import { compareNumbers, type NumberRule } from './numberRule';

/** The range of a request member, by the full name of its message and its own name. */
export function memberRange(member: string): MemberRange {
  const range = Object.hasOwn(MEMBER_RANGES, member) ? MEMBER_RANGES[member] : undefined;
  if (!range) throw new Error(`no request member ${member} carries a number`);
  return range;
}

/** Whether the rule's numbers may be below 0. */
const signed = (rule: NumberRule) => rule.kind === 'signed' || (rule.kind === 'decimals' && !!rule.minus);

/**
 * The rule with its bounds brought within the member's range: a maximum the rule lacks, or one past
 * the member's, becomes the member's; so does a minimum, for a field whose numbers may be negative. A
 * rule without a bound of its own holds a number past the member's range at the member's bound.
 */
export function memberRule(member: string, rule: NumberRule): NumberRule {
  const range = memberRange(member);
  const max = rule.max === undefined || compareNumbers(rule.max, range.max) > 0 ? range.max : rule.max;
  let min = rule.min;
  if (min !== undefined ? compareNumbers(min, range.min) < 0 : signed(rule) || compareNumbers(range.min, 0) > 0)
    min = range.min;
  return Object.freeze({
    ...rule,
    member,
    ...(min === undefined ? {} : { min }),
    max,
    bound: rule.bound ?? 'hold',
  });
}
