/** The tariff-type writing: the label of its select and one option per tariff type, in offer order. */
export const tariffType = {
  type: 'Type',
  types: {
    blue: 'Blue (compound = none)',
    green: 'Green (compound time = peak + out peak)',
    irrigant: 'Irrigant (compound time = out peak + reserved)',
    yellow: 'Yellow: (compound time = none)',
    none: 'None',
  },
  alertFieldsNull: 'Tariff Type field cannot be empty.',
  error: 'Read Parameters - Tariff Type',
  errorNotification: 'Unable to read Tariff Type change parameters:',
};
