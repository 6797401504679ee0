// Korvo NG result codes shown when no code table holds the code. Merged after the DLMS-layer table,
// so its firmware-file texts are the ones shown. The group hour codes stand twice; the later entry wins.
export const korvoNgCodeMessages: ReadonlyArray<readonly [string, string]> = [
  [
    'KORVO_NG_ERROR_VRN_FILE_FIRMWARE_VERSION_MUST_BE_30_OR_LESS',
    'A command request error occurred (The firmware version of the VRN file must have 30 characters or less).',
  ],
  [
    'KORVO_NG_ERROR_VRN_FILE_SIGNATURE_MUST_BE_96',
    'A command request error occurred (The signature of the VRN file must have 96 characters).',
  ],
  [
    'KORVO_NG_ERROR_VRN_FILE_PUBLIC_KEY_MUST_BE_96',
    'A command request error occurred (The public key of the VRN file must have 96 characters).',
  ],
  ['KORVO_NG_ERROR_NON_EXISTENT_FILE', 'A command request error occurred (The file does not exist).'],
  ['KORVO_NG_ERROR_INVALID_MASTER_KEY_SIZE_EXCEPTION', 'A command request error occurred (Invalid master key size).'],
  ['KORVO_NG_ERROR_GROUP_1_INVALID_HOUR_EXCEPTION', 'Invalid hour'],
  ['KORVO_NG_ERROR_GROUP_1_INVALID_HOUR_EXCEPTION', 'A command request error occurred (Group 1: Invalid hour).'],
  ['KORVO_NG_ERROR_GROUP_2_INVALID_HOUR_EXCEPTION', 'Invalid hour'],
  ['KORVO_NG_ERROR_GROUP_2_INVALID_HOUR_EXCEPTION', 'A command request error occurred (Group 2: Invalid hour).'],
  ['KORVO_NG_ERROR_GROUP_3_INVALID_HOUR_EXCEPTION', 'Invalid hour'],
  ['KORVO_NG_ERROR_GROUP_3_INVALID_HOUR_EXCEPTION', 'A command request error occurred (Group 3: Invalid hour).'],
  ['KORVO_NG_ERROR_GROUP_4_INVALID_HOUR_EXCEPTION', 'Invalid hour'],
  ['KORVO_NG_ERROR_GROUP_4_INVALID_HOUR_EXCEPTION', 'A command request error occurred (Group 4: Invalid hour).'],
  ['KORVO_NG_ERROR_GROUP_5_INVALID_HOUR_EXCEPTION', 'Invalid hour'],
  ['KORVO_NG_ERROR_GROUP_5_INVALID_HOUR_EXCEPTION', 'A command request error occurred (Group 5: Invalid hour).'],
  ['KORVO_NG_ERROR_GROUP_6_INVALID_HOUR_EXCEPTION', 'Invalid hour'],
  ['KORVO_NG_ERROR_GROUP_6_INVALID_HOUR_EXCEPTION', 'A command request error occurred (Group 6: Invalid hour).'],
  ['KORVO_NG_ERROR_GROUP_7_INVALID_HOUR_EXCEPTION', 'Invalid hour'],
  ['KORVO_NG_ERROR_GROUP_7_INVALID_HOUR_EXCEPTION', 'A command request error occurred (Group 7: Invalid hour).'],
  ['KORVO_NG_ERROR_GROUP_8_INVALID_HOUR_EXCEPTION', 'Invalid hour'],
  ['KORVO_NG_ERROR_GROUP_8_INVALID_HOUR_EXCEPTION', 'A command request error occurred (Group 8: Invalid hour).'],
];
