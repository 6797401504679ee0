// Dunex 560 display-code result codes.
export const dunexException = {
  Dunex560IsNotPossibleConfigurationDisplayScreenInNormalMode:
    'Não foi possivel configurar os codigos do mostrador em modo normal',
  Dunex560IsNotPossibleConfigurationDisplayScreenInAlternativeMode:
    'Não foi possivel configurar os codigos do mostrador em modo alternativo',
  DUNEX_560_DISPLAY_CODE_ERROR_MAX_NUMBER_OF_ELEMENTS_IN_NORMAL_MODE_IS_60:
    'O máximo de códigos permitidos no modo normal é 60.',
  DUNEX_560_DISPLAY_CODE_ERROR_MAX_NUMBER_OF_ELEMENTS_IN_ALTERNATIVE_MODE_IS_60:
    'O máximo de códigos permitidos no modo alternativo é 60.',
};
