// The Korvo THS current- and previous-totalizers readings: the same row labels but for the title
// and the spelling of the channel keys.
const rows = {
  generalTotalize: 'Total Geral',
  peakTotalizer: 'Total Ponta Direta',
  reversePeakTotalize: 'Total Ponta Reversa',
  offpeakTotalize: 'Total Fora Ponta Direta',
  reverseOffpeakTotalize: 'Total Fora Ponta Reversa',
  reservedTotalize: 'Total Reservado Direto',
  reverseReservedTotalize: 'Total Reservado Reverso',
  lastIntervalDemand: 'Dem. Último Intervalo',
  peakMaxDemand: 'Dem. Max. Ponta Direta',
  peakMaxReverseDemand: 'Dem. Max. Ponta Reversa',
  offpeakMaxDemand: 'Dem. Max. Fora Ponta Direta',
  offpeakMaxReverseDemand: 'Dem. Max. Fora Ponta Reversa',
  reservedMaxDemand: 'Dem. Max. Reservado Direto',
  reservedMaxReverseDemand: 'Dem. Max. Reservado Reverso',
  peakCumulativeDemand: 'Dem. Acum. Ponta Direta',
  peakCumulativeReverse: 'Dem. Acum. Ponta Reversa',
  offpeakCumulativeDemand: 'Dem. Acum. Fora Ponta Direta',
  offpeakCumulativeReverseDemand: 'Dem. Acum. Fora Ponta Reversa',
  reservedCumulativeDemand: 'Dem. Acum. Reservado Direto',
  reservedCumulativeReverseDemand: 'Dem. Acum. Reservado Reverso',
  totalReactiveEnergySurplusPeak: 'Tot. Energia Reativa Excedente Ponta',
  totalReactiveEnergySurplusOffpeak: 'Tot. Energia Reativa Excedente Fora Ponta',
  totalReactiveEnergySurplusReserved: 'Tot. Energia Reativa Excedente Reservado',
  demandActiveCorrectedWithFpMaxPeak: 'Dem. Ativa Corrig. p/ FP Max. Ponta',
  demandActiveCorrectedWithFpMaxOffpeak: 'Dem. Ativa Corrig. p/ FP Max. Fora Ponta',
  demandActiveCorrectedWithFpMaxReserved: 'Dem. Ativa Corrig. p/ FP Max. Reservado',
  demandActiveCorrectedWithFpCumulativePeak: 'Dem. Ativa Corrig. p/ FP Acum. Ponta',
  demandActiveCorrectedWithFpCumulativeOffpeak: 'Dem. Ativa Corrig. p/ FP Acum. Fora Ponta',
  demandActiveCorrectedWithFpCumulativeReserved: 'Dem. Ativa Corrig. p/ FP Acum. Reservado',
};

export const currentTotalizers = {
  title: 'Totalizadores Atuais',
  channel1: 'Canal 1',
  channel2: 'Canal 2',
  channel3: 'Canal 3',
  ...rows,
};

export const previousTotalizers = {
  title: 'Totalizadores Anteriores',
  chanel1: 'Canal 1',
  chanel2: 'Canal 2',
  chanel3: 'Canal 3',
  ...rows,
};
