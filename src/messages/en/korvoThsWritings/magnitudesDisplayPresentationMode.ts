/** The magnitudes' presentation on the display: the mode card (options read by name) and the two digit cards. */
export const magnitudesDisplayPresentationMode = {
  displayMode: 'Display Mode',
  pulses: 'Pulses',
  magnitudes: 'Magnitudes',
  kMagnitudes: 'K Magnitudes',
  mMagnitudes: 'M Magnitudes',
  energyInformation: 'Energy Information',
  demandInformation: 'Demand Information',
  decimalPlaces: 'Decimal Places',
  intergers: 'Intergers',
  alertFieldsNull: 'Fields cannot be empty',
  error: 'Read Parameters - Magnitudes on Display Presentation Mode',
  errorNotification: 'Unable to read Magnitudes on Display Presentation Mode change parameters:',
};
