// The Dalmer NG Plus catalog root of en: the texts of the Dalmer NG Plus screens, and the ones the
// load-profile reader and its detached window read here whatever the model of the reading.
import { measurementParameters } from './measurementParameters';
import { currentParameters } from './dalmerNgPlusReadings/currentParameters';

/** Words shared by the Dalmer NG Plus screens. */
export const general = {
  errorBack: 'An error occurred while trying to communicate with the meter. Check the settings and try again.',
};

/** The load-profile texts (also the top-level `loadProfile`). */
export const totalLoadProfile = {
  // The detached load-profile window: its export tooltips and its spinner.
  loadProfileTotal: {
    exportReadingToExcel: 'Export Reading to Excel',
    exportReadingToPDF: 'Export Reading to PDF',
    renderingFullRead: 'Rendering Full Read...',
  },
};

export const dalmerNgPlus = {
  general,
  totalLoadProfile,
  // The change-log fragment (also the top-level `changeLog`); so far only its undefined-value text.
  changeLog: {
    notDefined: 'Not defined',
  },
  // Also the top-level `measurementParameters`, which the Korvo THS reading reads its values from.
  measurementsParameters: measurementParameters,
  // The current-parameters page (also the top-level `currentParameters`).
  currentParameters,
};
