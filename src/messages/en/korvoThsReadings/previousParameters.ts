// The Korvo THS previous-parameters page (also the top-level `korvoThsPreviousParameters`); the
// current-parameters reading reads its fourth-post, reactive-interval and "groups" texts from here.
// Its page labels, then the texts of the backend values the page shows.
import { parameterValueTexts } from '../parameterValueTexts';
import { parameterLabels } from './parameterLabels';

export const previousParameters = {
  previousParameters: {
    title: 'Previous Parameters',
    ...parameterLabels,
    endOfWinterTime: 'End of Winter Time',
    endOfSummerTime: 'End of Summer Time',
    tariff: 'Tariff',
    numberOfSegmentsTimes: 'Number of Segments Times',
    conj2HoursMon: 'Conj. 2 Hours Mon',
    homeConj: 'Home Conj. 1',
    homeConjTwo: 'Home Conj. 2',
    stateSynchro: 'State Synchro',
    extendedUserExitCondition: 'Extended User exit condition',
    division100ByTotalisers: 'Division 100 by Totalisers',
    reactivePowerRangeMin: 'Reactive Power Range (min)',
    inductiveCapacitiveReferenceFP: 'Inductive/Capacitive Reference F.P',
    fourthPostActivationCondition: 'Fourth post activation condition',
  },
  ...parameterValueTexts,
  // Its own group texts, in the place the shared ones hold.
  numberOfGroups: {
    groups_00: '00 groups',
    groups_01: '01 groups',
    groups_02: '02 groups',
    groups_03: '03 groups',
    groups_04: '04 groups',
    groups_05: '05 groups',
    groups_06: '06 groups',
    groups_07: '07 groups',
    groups: 'groups',
  },
};
