/** The TC multiplication constant. */
export const multiplicationConstantTC = {
  numerator: 'Numerator',
  denominator: 'Denominator',
  alertFieldsNull: 'The numerator and denominator fields cannot be empty.',
  alertFieldsNullDigits: 'The numerator and denominator fields must contain 6 digits.',
};
