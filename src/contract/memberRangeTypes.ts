// Shape of the number ranges of the contract's request members, for the pages and the tools alike (see
// memberRanges.generated.ts). Free of Node imports.
//
// The generated types give `number` for every width (int32, uint32, double), so a field that feeds a
// member cannot learn from them how large a number the member carries: a number past it is wrapped
// by the encoder (2147483648 in an int32 arrives as -2147483648). The range says what travels as it is.

/** The scalar types of numbers in the proto files, folded to the ranges they carry. */
export type NumberWidth = 'int32' | 'uint32' | 'int64' | 'uint64' | 'float' | 'double';

/** What a member carries unchanged: whole numbers from `min` to `max`, texts of digits past a double. */
export interface MemberRange {
  readonly type: NumberWidth;
  readonly min: number | string;
  readonly max: number | string;
}

/** Keyed by the full name of a request message, a dot and the member's name. */
export type MemberRanges = Readonly<Record<string, MemberRange>>;

const WIDTHS: Readonly<Record<string, NumberWidth>> = Object.freeze({
  int32: 'int32',
  sint32: 'int32',
  sfixed32: 'int32',
  uint32: 'uint32',
  fixed32: 'uint32',
  int64: 'int64',
  sint64: 'int64',
  sfixed64: 'int64',
  uint64: 'uint64',
  fixed64: 'uint64',
  float: 'float',
  double: 'double',
});

/**
 * The range of a scalar type, or none for a type that is no number. A floating member holds every
 * number of its range only approximately: its range here is the whole numbers it keeps exactly (2^24
 * in a float, 2^53 - 1 in a double), past which a number shown as digits arrives as another one.
 */
export function scalarRange(scalar: string): MemberRange | undefined {
  const type = WIDTHS[scalar];
  switch (type) {
    case 'int32':
      return { type, min: -2147483648, max: 2147483647 };
    case 'uint32':
      return { type, min: 0, max: 4294967295 };
    case 'int64':
      return { type, min: '-9223372036854775808', max: '9223372036854775807' };
    case 'uint64':
      return { type, min: 0, max: '18446744073709551615' };
    case 'float':
      return { type, min: -16777216, max: 16777216 };
    case 'double':
      return { type, min: -Number.MAX_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER };
    default:
      return undefined;
  }
}
