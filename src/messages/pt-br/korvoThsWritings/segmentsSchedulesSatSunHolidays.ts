/** The Saturday, Sunday and holiday writing: three selects of the operation modes, in offer order. */
export const segmentsSchedulesSatSunHolidays = {
  saturday: 'Sábado',
  sunday: 'Domingo',
  holidays: 'Feriados',
  condition: {
    undefinedOperation: 'Indefinido',
    onlyOffPeak: 'Somente fora ponta',
    peakAndOffPeak: 'Ponta e fora ponta',
    offPeakAndReserved: 'Fora ponta e reservado',
    peakOffPeakAndReserved: 'Ponta, fora ponta e reservado',
  },
  error: 'Ler Parâmetros - Seg. Horários SAB/DOM/Feriados',
  errorNotification: 'Não foi possível ler os parâmetros da alteração Seg. Horários SAB/DOM/Feriados:',
};
