/** The TP multiplication constant. */
export const multiplicationConstantTP = {
  numerator: 'Numerator',
  denominator: 'Denominator',
  alertFieldsNull: 'The numerator and denominator fields cannot be empty.',
  alertFieldsNullDigits: 'The numerator and denominator fields must contain 6 digits.',
};
