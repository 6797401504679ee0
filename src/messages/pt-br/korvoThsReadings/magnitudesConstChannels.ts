// The Korvo THS channel magnitudes and constants page (also the top-level `magnitudesConstChannels`).
// Its page labels, then the texts of the backend values the page shows.
import { parameterValueTexts } from '../parameterValueTexts';
import { parameterLabels } from './parameterLabels';

export const magnitudesConstChannels = {
  magnitudesConstChannels: {
    title: 'Grandezas e Const. dos Canais',
    ...parameterLabels,
    segmentsReactiveHoursReactiveHours: 'Horários Reativos',
    fourthPostCondition: 'Horário Quarto Posto',
    division100ByTotalizers: 'Divisão por 100 dos Totalizadores',
    endOfWinterTime: 'Fim do Horário de Inverno',
    endOfSummerTime: 'Fim do Horário de Verão',
    tariff: 'Tarifa',
    numberOfSegmentsTimes: 'Número de Segmentos Horários',
    conj2HoursMon: 'Conj. 2 de Seg. Horários',
    homeConj: 'Início Conj. 1',
    homeConjTwo: 'Início Conj. 2',
    stateSynchro: 'Estado do Sincronismo',
    extendedUserExitCondition: 'Condição da Saída de Usuário',
    magnitudeCode: 'Cód. Canal',
    magnitude: 'Grandeza',
    multiplicationConstant: 'Constante de Multiplicação',
  },
  ...parameterValueTexts,
};
