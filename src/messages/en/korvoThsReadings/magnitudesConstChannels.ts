// The Korvo THS channel magnitudes and constants page (also the top-level `magnitudesConstChannels`).
// Its page labels, then the texts of the backend values the page shows.
import { parameterValueTexts } from '../parameterValueTexts';
import { parameterLabels } from './parameterLabels';

export const magnitudesConstChannels = {
  magnitudesConstChannels: {
    title: 'Magnitudes And Cont. Channels',
    ...parameterLabels,
    segmentsReactiveHoursReactiveHours: 'Reactive Hours',
    fourthPostCondition: 'Fourth Post Hour',
    division100ByTotalizers: 'Division 100 by Totalisers',
    endOfWinterTime: 'End of Winter Time',
    endOfSummerTime: 'End of Summer Time',
    tariff: 'Tariff',
    numberOfSegmentsTimes: 'Number of Segments Times',
    conj2HoursMon: 'Conj. 2 Hours Mon',
    homeConj: 'Home Conj. 1',
    homeConjTwo: 'Home Conj. 2',
    stateSynchro: 'State Synchro',
    extendedUserExitCondition: 'Extended User exit condition',
    magnitudeCode: 'Channel Cod.',
    magnitude: 'Magnitude',
    multiplicationConstant: 'Multiplication Constant',
  },
  ...parameterValueTexts,
};
