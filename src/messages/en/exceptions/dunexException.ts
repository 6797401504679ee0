// Dunex 560 display-code result codes.
export const dunexException = {
  Dunex560IsNotPossibleConfigurationDisplayScreenInNormalMode:
    'It was not possible to configure the display codes in normal mode',
  Dunex560IsNotPossibleConfigurationDisplayScreenInAlternativeMode:
    'It was not possible to configure the display codes in alternative mode',
  DUNEX_560_DISPLAY_CODE_ERROR_MAX_NUMBER_OF_ELEMENTS_IN_NORMAL_MODE_IS_60:
    'The maximum number of codes allowed in normal mode is 60.',
  DUNEX_560_DISPLAY_CODE_ERROR_MAX_NUMBER_OF_ELEMENTS_IN_ALTERNATIVE_MODE_IS_60:
    'The maximum number of codes allowed in alternative mode is 60.',
};
