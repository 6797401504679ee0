// The Dalmer NG Plus catalog root: the texts of the Dalmer NG Plus screens.
import { measurementParameters } from './measurementParameters';

export const dalmerNgPlus = {
  // Also the top-level `measurementParameters`, which the Korvo THS reading reads its values from.
  measurementsParameters: measurementParameters,
};
