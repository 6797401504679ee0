// The Korvo THS parameters-with-mass-memory page (also the top-level `parametersWithMassMemory`).
// Its page labels, then the texts of the backend values the page shows.
import { massMemoryValueTexts } from '../parameterValueTexts';
import { parameterLabels } from './parameterLabels';

export const parametersWithMassMemory = {
  parametersWithMassMemory: {
    title: 'Current Parameters with Mass Memory',
    ...parameterLabels,
    segmentsReactiveHoursReactiveHours: 'Reactive Hours',
    fourthPostCondition: 'Fourth Post Hour',
    division100ByTotalizers: 'Division 100 by Totalizers',
    endOfWinterTime: 'End of Winter Time',
    endOfSummerTime: 'End of Summer Time',
    tariff: 'Tariff',
    numberOfSegmentsTimes: 'Number of Segments Times',
    conj2HoursMon: 'Conj. 2 Hours Mon',
    homeConj: 'Home Conj. 1',
    homeConjTwo: 'Home Conj. 2',
    stateSynchro: 'State Synchro',
    extendedUserExitCondition: 'Extended User exit condition',
  },
  ...massMemoryValueTexts,
};
