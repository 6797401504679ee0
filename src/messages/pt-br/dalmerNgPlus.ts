// The Dalmer NG Plus catalog root of pt-br: the texts of the Dalmer NG Plus screens, and the ones the
// load-profile reader and its detached window read here whatever the model of the reading.
import { measurementParameters } from './measurementParameters';
import { currentParameters } from './dalmerNgPlusReadings/currentParameters';

/** Words shared by the Dalmer NG Plus screens. */
export const general = {
  errorBack: 'Ocorreu um erro ao tentar se comunicar com o medidor. Verifique as configurações e tente novamente.',
};

/** The load-profile texts (also the top-level `loadProfile`). */
export const totalLoadProfile = {
  // The detached load-profile window: its export tooltips and its spinner.
  loadProfileTotal: {
    exportReadingToExcel: 'Exportar Leitura para Excel',
    exportReadingToPDF: 'Exportar Leitura para PDF',
    renderingFullRead: 'Renderizando Leitura Completa...',
  },
};

export const dalmerNgPlus = {
  general,
  totalLoadProfile,
  // The change-log fragment (also the top-level `changeLog`); so far only its undefined-value text.
  changeLog: {
    notDefined: 'Não definido',
  },
  // Also the top-level `measurementParameters`, which the Korvo THS reading reads its values from.
  measurementsParameters: measurementParameters,
  // The current-parameters page (also the top-level `currentParameters`).
  currentParameters,
};
