/** The multiplication constants of the three channels of a channel group. */
export const multiplicationConstants = {
  channel1: 'Canal 1',
  channel2: 'Canal 2',
  channel3: 'Canal 3',
  channel_1_numerator: 'Numerador',
  channel_2_numerator: 'Numerador',
  channel_3_numerator: 'Numerador',
  channel_1_denominator: 'Denominador',
  channel_2_denominator: 'Denominador',
  channel_3_denominator: 'Denominador',
  alertFieldsNull: 'Os campos numerador e denominador não podem ser vazios.',
  alertFieldsNullDigits: 'Os campos numerador e denominador devem conter 6 dígitos.',
};
