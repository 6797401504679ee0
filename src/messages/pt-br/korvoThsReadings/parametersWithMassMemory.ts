// The Korvo THS parameters-with-mass-memory page (also the top-level `parametersWithMassMemory`).
// Its page labels, then the texts of the backend values the page shows.
import { massMemoryValueTexts } from '../parameterValueTexts';
import { parameterLabels } from './parameterLabels';

export const parametersWithMassMemory = {
  parametersWithMassMemory: {
    title: 'Parâmetros Atuais com Memória de Massa',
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
  },
  ...massMemoryValueTexts,
};
