// Dunex 560 display-code result codes.
// The two 60-element codes have Portuguese texts only.
export const dunexException = {
  Dunex560IsNotPossibleConfigurationDisplayScreenInNormalMode:
    'It was not possible to configure the display codes in normal mode',
  Dunex560IsNotPossibleConfigurationDisplayScreenInAlternativeMode:
    'It was not possible to configure the display codes in alternative mode',
};
