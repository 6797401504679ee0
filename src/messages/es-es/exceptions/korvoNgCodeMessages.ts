// Korvo NG result codes shown when no code table holds the code. Merged after the DLMS-layer table,
// so its firmware-file texts are the ones shown. The group hour codes stand twice; the later entry wins.
export const korvoNgCodeMessages: ReadonlyArray<readonly [string, string]> = [
  [
    'KORVO_NG_ERROR_VRN_FILE_FIRMWARE_VERSION_MUST_BE_30_OR_LESS',
    'Ocurrió un error en la solicitud del comando (La versión de firmware del archivo VRN debe tener 30 caracteres o menos).',
  ],
  [
    'KORVO_NG_ERROR_VRN_FILE_SIGNATURE_MUST_BE_96',
    'Ocurrió un error en la solicitud del comando (La firma del archivo VRN debe tener 96 caracteres).',
  ],
  [
    'KORVO_NG_ERROR_VRN_FILE_PUBLIC_KEY_MUST_BE_96',
    'Ocurrió un error en la solicitud del comando (La clave pública del archivo VRN debe tener 96 caracteres).',
  ],
  ['KORVO_NG_ERROR_NON_EXISTENT_FILE', 'Ocurrió un error en la solicitud del comando (El archivo no existe).'],
  [
    'KORVO_NG_ERROR_INVALID_MASTER_KEY_SIZE_EXCEPTION',
    'Ocurrió un error en la solicitud del comando (Tamaño de clave maestra inválido).',
  ],
  ['KORVO_NG_ERROR_GROUP_1_INVALID_HOUR_EXCEPTION', 'Hora inválida'],
  [
    'KORVO_NG_ERROR_GROUP_1_INVALID_HOUR_EXCEPTION',
    'Ocurrió un error en la solicitud del comando (Grupo 1: Hora inválida).',
  ],
  ['KORVO_NG_ERROR_GROUP_2_INVALID_HOUR_EXCEPTION', 'Hora inválida'],
  [
    'KORVO_NG_ERROR_GROUP_2_INVALID_HOUR_EXCEPTION',
    'Ocurrió un error en la solicitud del comando (Grupo 2: Hora inválida).',
  ],
  ['KORVO_NG_ERROR_GROUP_3_INVALID_HOUR_EXCEPTION', 'Hora inválida'],
  [
    'KORVO_NG_ERROR_GROUP_3_INVALID_HOUR_EXCEPTION',
    'Ocurrió un error en la solicitud del comando (Grupo 3: Hora inválida).',
  ],
  ['KORVO_NG_ERROR_GROUP_4_INVALID_HOUR_EXCEPTION', 'Hora inválida'],
  [
    'KORVO_NG_ERROR_GROUP_4_INVALID_HOUR_EXCEPTION',
    'Ocurrió un error en la solicitud del comando (Grupo 4: Hora inválida).',
  ],
  ['KORVO_NG_ERROR_GROUP_5_INVALID_HOUR_EXCEPTION', 'Hora inválida'],
  [
    'KORVO_NG_ERROR_GROUP_5_INVALID_HOUR_EXCEPTION',
    'Ocurrió un error en la solicitud del comando (Grupo 5: Hora inválida).',
  ],
  ['KORVO_NG_ERROR_GROUP_6_INVALID_HOUR_EXCEPTION', 'Hora inválida'],
  [
    'KORVO_NG_ERROR_GROUP_6_INVALID_HOUR_EXCEPTION',
    'Ocurrió un error en la solicitud del comando (Grupo 6: Hora inválida).',
  ],
  ['KORVO_NG_ERROR_GROUP_7_INVALID_HOUR_EXCEPTION', 'Hora inválida'],
  [
    'KORVO_NG_ERROR_GROUP_7_INVALID_HOUR_EXCEPTION',
    'Ocurrió un error en la solicitud del comando (Grupo 7: Hora inválida).',
  ],
  ['KORVO_NG_ERROR_GROUP_8_INVALID_HOUR_EXCEPTION', 'Hora inválida'],
  [
    'KORVO_NG_ERROR_GROUP_8_INVALID_HOUR_EXCEPTION',
    'Ocurrió un error en la solicitud del comando (Grupo 8: Hora inválida).',
  ],
];
