// The Korvo THS current-parameters page (also the top-level `korvoThsCurrentParameters`).
// Its page labels, then the texts of the backend values the page shows.
import { parameterValueTexts } from '../parameterValueTexts';
import { parameterLabels } from './parameterLabels';

export const currentParameters = {
  currentParameters: {
    title: 'Current Parameters',
    ...parameterLabels,
    segmentsReactiveHoursReactiveHours: 'Reactive Hours',
    tariff: 'Tariff',
    numberOfSegmentsTimes: 'Number of Segments Times',
    conj2HoursMon: 'Conj. 2 Hours Mon',
    homeConj: 'Home Conj. 1',
    homeConjTwo: 'Home Conj. 2',
    stateSynchro: 'State Synchro',
    extendedUserExitCondition: 'Extended User exit condition',
    division100ByTotalisers: 'Division 100 by Totalisers',
    endWinterTime: 'End of Winter Time',
    endSummerTime: 'End of Summer Time',
  },
  ...parameterValueTexts,
};
