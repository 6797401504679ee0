/** The multiplication constants of the three channels of a channel group. */
export const multiplicationConstants = {
  channel1: 'Channel 1',
  channel2: 'Channel 2',
  channel3: 'Channel 3',
  channel_1_numerator: 'Numerator',
  channel_2_numerator: 'Numerator',
  channel_3_numerator: 'Numerator',
  channel_1_denominator: 'Denominator',
  channel_2_denominator: 'Denominator',
  channel_3_denominator: 'Denominator',
  alertFieldsNull: 'The numerator and denominator fields cannot be empty.',
  alertFieldsNullDigits: 'The numerator and denominator fields must contain 6 digits.',
};
