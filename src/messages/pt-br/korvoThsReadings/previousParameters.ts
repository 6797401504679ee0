// The Korvo THS previous-parameters page (also the top-level `korvoThsPreviousParameters`); the
// current-parameters reading reads its fourth-post, reactive-interval and "groups" texts from here.
// Its page labels, then the texts of the backend values the page shows.
import { parameterValueTexts } from '../parameterValueTexts';
import { parameterLabels } from './parameterLabels';

export const previousParameters = {
  previousParameters: {
    title: 'Parâmetros Anteriores',
    ...parameterLabels,
    endOfWinterTime: 'Fim do Horário de Inverno',
    endOfSummerTime: 'Fim do Horário de Verão',
    tariff: 'Tarifa',
    numberOfSegmentsTimes: 'Número de Segmentos Horários',
    conj2HoursMon: 'Conj. 2 de Seg. Horários',
    homeConj: 'Início Conj. 1',
    homeConjTwo: 'Início Conj. 2',
    stateSynchro: 'Estado do Sincronismo',
    extendedUserExitCondition: 'Condição da Saída de Usuário',
    division100ByTotalisers: 'Divisão por 100 dos Totalizadores',
    reactivePowerRangeMin: 'Intervalo de Consumo Reativo (min)',
    inductiveCapacitiveReferenceFP: 'F.P. de Referência Indutivo / Capacitivo',
    fourthPostActivationCondition: 'Condição da ativação do quarto posto',
  },
  ...parameterValueTexts,
  // Its own group texts, in the place the shared ones hold.
  numberOfGroups: {
    groups_00: '00 grupos',
    groups_01: '01 grupos',
    groups_02: '02 grupos',
    groups_03: '03 grupos',
    groups_04: '04 grupos',
    groups_05: '05 grupos',
    groups_06: '06 grupos',
    groups_07: '07 grupos',
    groups: 'grupos',
  },
};
