// The Korvo THS current-parameters page (also the top-level `korvoThsCurrentParameters`).
// Its page labels, then the texts of the backend values the page shows.
import { parameterValueTexts } from '../parameterValueTexts';
import { parameterLabels } from './parameterLabels';

export const currentParameters = {
  currentParameters: {
    title: 'Parâmetros Atuais',
    ...parameterLabels,
    segmentsReactiveHoursReactiveHours: 'Horários Reativos',
    tariff: 'Tarifa',
    numberOfSegmentsTimes: 'Número de Segmentos Horários',
    conj2HoursMon: 'Conj. 2 de Seg. Horários',
    homeConj: 'Início Conj. 1',
    homeConjTwo: 'Início Conj. 2',
    stateSynchro: 'Estado do Sincronismo',
    extendedUserExitCondition: 'Condição da Saída de Usuário',
    division100ByTotalisers: 'Divisão por 100 dos Totalizadores',
    endWinterTime: 'Fim do Horário de Inverno',
    endSummerTime: 'Fim do Horário de Verão',
  },
  ...parameterValueTexts,
};
