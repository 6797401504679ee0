/** The TP multiplication constant. */
export const multiplicationConstantTP = {
  numerator: 'Numerador',
  denominator: 'Denominador',
  alertFieldsNull: 'Os campos numerador e denominador não podem ser vazios.',
  alertFieldsNullDigits: 'Os campos numerador e denominador devem conter 6 dígitos.',
};
