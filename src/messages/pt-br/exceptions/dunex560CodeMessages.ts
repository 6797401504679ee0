// Dunex 560 result codes shown when no code table holds the code. The group hour codes stand twice;
// the later entry wins.
export const dunex560CodeMessages: ReadonlyArray<readonly [string, string]> = [
  ['DUNEX_560_ERROR_GROUP_1_INVALID_HOUR_EXCEPTION', 'Hora inválida'],
  [
    'DUNEX_560_ERROR_GROUP_1_INVALID_HOUR_EXCEPTION',
    'Ocorreu um erro de requisição do comando (Grupo 1: Hora inválida).',
  ],
  ['DUNEX_560_ERROR_GROUP_2_INVALID_HOUR_EXCEPTION', 'Hora inválida'],
  [
    'DUNEX_560_ERROR_GROUP_2_INVALID_HOUR_EXCEPTION',
    'Ocorreu um erro de requisição do comando (Grupo 2: Hora inválida).',
  ],
  ['DUNEX_560_ERROR_GROUP_3_INVALID_HOUR_EXCEPTION', 'Hora inválida'],
  [
    'DUNEX_560_ERROR_GROUP_3_INVALID_HOUR_EXCEPTION',
    'Ocorreu um erro de requisição do comando (Grupo 3: Hora inválida).',
  ],
  ['DUNEX_560_ERROR_GROUP_4_INVALID_HOUR_EXCEPTION', 'Hora inválida'],
  [
    'DUNEX_560_ERROR_GROUP_4_INVALID_HOUR_EXCEPTION',
    'Ocorreu um erro de requisição do comando (Grupo 4: Hora inválida).',
  ],
  ['DUNEX_560_ERROR_GROUP_5_INVALID_HOUR_EXCEPTION', 'Hora inválida'],
  [
    'DUNEX_560_ERROR_GROUP_5_INVALID_HOUR_EXCEPTION',
    'Ocorreu um erro de requisição do comando (Grupo 5: Hora inválida).',
  ],
  ['DUNEX_560_ERROR_GROUP_6_INVALID_HOUR_EXCEPTION', 'Hora inválida'],
  [
    'DUNEX_560_ERROR_GROUP_6_INVALID_HOUR_EXCEPTION',
    'Ocorreu um erro de requisição do comando (Grupo 6: Hora inválida).',
  ],
  ['DUNEX_560_ERROR_GROUP_7_INVALID_HOUR_EXCEPTION', 'Hora inválida'],
  [
    'DUNEX_560_ERROR_GROUP_7_INVALID_HOUR_EXCEPTION',
    'Ocorreu um erro de requisição do comando (Grupo 7: Hora inválida).',
  ],
  ['DUNEX_560_ERROR_GROUP_8_INVALID_HOUR_EXCEPTION', 'Hora inválida'],
  [
    'DUNEX_560_ERROR_GROUP_8_INVALID_HOUR_EXCEPTION',
    'Ocorreu um erro de requisição do comando (Grupo 8: Hora inválida).',
  ],
  [
    'ERROR_SCROLL_VALUE_MUST_BE_BETWEEN_3_AND_254',
    'Ocorreu um erro de requisição do comando (valor de rolagem deve ser entre 3 e 254).',
  ],
];
