// Dunex 560 result codes shown when no code table holds the code. The group hour codes stand twice;
// the later entry wins.
export const dunex560CodeMessages: ReadonlyArray<readonly [string, string]> = [
  ['DUNEX_560_ERROR_GROUP_1_INVALID_HOUR_EXCEPTION', 'Invalid hour'],
  ['DUNEX_560_ERROR_GROUP_1_INVALID_HOUR_EXCEPTION', 'A command request error occurred (Group 1: Invalid hour).'],
  ['DUNEX_560_ERROR_GROUP_2_INVALID_HOUR_EXCEPTION', 'Invalid hour'],
  ['DUNEX_560_ERROR_GROUP_2_INVALID_HOUR_EXCEPTION', 'A command request error occurred (Group 2: Invalid hour).'],
  ['DUNEX_560_ERROR_GROUP_3_INVALID_HOUR_EXCEPTION', 'Invalid hour'],
  ['DUNEX_560_ERROR_GROUP_3_INVALID_HOUR_EXCEPTION', 'A command request error occurred (Group 3: Invalid hour).'],
  ['DUNEX_560_ERROR_GROUP_4_INVALID_HOUR_EXCEPTION', 'Invalid hour'],
  ['DUNEX_560_ERROR_GROUP_4_INVALID_HOUR_EXCEPTION', 'A command request error occurred (Group 4: Invalid hour).'],
  ['DUNEX_560_ERROR_GROUP_5_INVALID_HOUR_EXCEPTION', 'Invalid hour'],
  ['DUNEX_560_ERROR_GROUP_5_INVALID_HOUR_EXCEPTION', 'A command request error occurred (Group 5: Invalid hour).'],
  ['DUNEX_560_ERROR_GROUP_6_INVALID_HOUR_EXCEPTION', 'Invalid hour'],
  ['DUNEX_560_ERROR_GROUP_6_INVALID_HOUR_EXCEPTION', 'A command request error occurred (Group 6: Invalid hour).'],
  ['DUNEX_560_ERROR_GROUP_7_INVALID_HOUR_EXCEPTION', 'Invalid hour'],
  ['DUNEX_560_ERROR_GROUP_7_INVALID_HOUR_EXCEPTION', 'A command request error occurred (Group 7: Invalid hour).'],
  ['DUNEX_560_ERROR_GROUP_8_INVALID_HOUR_EXCEPTION', 'Invalid hour'],
  ['DUNEX_560_ERROR_GROUP_8_INVALID_HOUR_EXCEPTION', 'A command request error occurred (Group 8: Invalid hour).'],
  [
    'ERROR_SCROLL_VALUE_MUST_BE_BETWEEN_3_AND_254',
    'A command request error occurred (scroll value must be between 3 and 254).',
  ],
];
