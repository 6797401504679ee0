// Korvo NG result codes shown when no code table holds the code. Merged after the DLMS-layer table,
// so its firmware-file texts are the ones shown. The group hour codes stand twice; the later entry wins.
export const korvoNgCodeMessages: ReadonlyArray<readonly [string, string]> = [
  [
    'KORVO_NG_ERROR_VRN_FILE_FIRMWARE_VERSION_MUST_BE_30_OR_LESS',
    'Ocorreu um erro de requisição do comando (A versão de firmware do arquivo VRN deve ter 30 caracteres ou menos).',
  ],
  [
    'KORVO_NG_ERROR_VRN_FILE_SIGNATURE_MUST_BE_96',
    'Ocorreu um erro de requisição do comando (A assinatura do arquivo VRN deve ter 96 caracteres).',
  ],
  [
    'KORVO_NG_ERROR_VRN_FILE_PUBLIC_KEY_MUST_BE_96',
    'Ocorreu um erro de requisição do comando (A chave pública do arquivo VRN deve ter 96 caracteres).',
  ],
  ['KORVO_NG_ERROR_NON_EXISTENT_FILE', 'Ocorreu um erro de requisição do comando (O arquivo não existe).'],
  [
    'KORVO_NG_ERROR_INVALID_MASTER_KEY_SIZE_EXCEPTION',
    'Ocorreu um erro de requisição do comando (Tamanho da chave mestra inválido).',
  ],
  ['KORVO_NG_ERROR_GROUP_1_INVALID_HOUR_EXCEPTION', 'Hora inválida'],
  [
    'KORVO_NG_ERROR_GROUP_1_INVALID_HOUR_EXCEPTION',
    'Ocorreu um erro de requisição do comando (Grupo 1: Hora inválida).',
  ],
  ['KORVO_NG_ERROR_GROUP_2_INVALID_HOUR_EXCEPTION', 'Hora inválida'],
  [
    'KORVO_NG_ERROR_GROUP_2_INVALID_HOUR_EXCEPTION',
    'Ocorreu um erro de requisição do comando (Grupo 2: Hora inválida).',
  ],
  ['KORVO_NG_ERROR_GROUP_3_INVALID_HOUR_EXCEPTION', 'Hora inválida'],
  [
    'KORVO_NG_ERROR_GROUP_3_INVALID_HOUR_EXCEPTION',
    'Ocorreu um erro de requisição do comando (Grupo 3: Hora inválida).',
  ],
  ['KORVO_NG_ERROR_GROUP_4_INVALID_HOUR_EXCEPTION', 'Hora inválida'],
  [
    'KORVO_NG_ERROR_GROUP_4_INVALID_HOUR_EXCEPTION',
    'Ocorreu um erro de requisição do comando (Grupo 4: Hora inválida).',
  ],
  ['KORVO_NG_ERROR_GROUP_5_INVALID_HOUR_EXCEPTION', 'Hora inválida'],
  [
    'KORVO_NG_ERROR_GROUP_5_INVALID_HOUR_EXCEPTION',
    'Ocorreu um erro de requisição do comando (Grupo 5: Hora inválida).',
  ],
  ['KORVO_NG_ERROR_GROUP_6_INVALID_HOUR_EXCEPTION', 'Hora inválida'],
  [
    'KORVO_NG_ERROR_GROUP_6_INVALID_HOUR_EXCEPTION',
    'Ocorreu um erro de requisição do comando (Grupo 6: Hora inválida).',
  ],
  ['KORVO_NG_ERROR_GROUP_7_INVALID_HOUR_EXCEPTION', 'Hora inválida'],
  [
    'KORVO_NG_ERROR_GROUP_7_INVALID_HOUR_EXCEPTION',
    'Ocorreu um erro de requisição do comando (Grupo 7: Hora inválida).',
  ],
  ['KORVO_NG_ERROR_GROUP_8_INVALID_HOUR_EXCEPTION', 'Hora inválida'],
  [
    'KORVO_NG_ERROR_GROUP_8_INVALID_HOUR_EXCEPTION',
    'Ocorreu um erro de requisição do comando (Grupo 8: Hora inválida).',
  ],
];
