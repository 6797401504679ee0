/** The reserved-hour writing: its two switches and the caption beside each. */
export const reservedHour = {
  reservedSchedule: 'Horário Reservado',
  scheduleDFourthPost: 'Horário D (Quarto Posto)',
  state: {
    enabled: 'Habilitado',
    disabled: 'Desabilitado',
  },
};
