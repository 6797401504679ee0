/** The hourly-segments writing: four cards of four switchable start times; `error` is its check text. */
export const hourlySegments = {
  tipHour: 'Ponta',
  outOfTipHour: 'Fora Ponta',
  reserved: 'Reservado',
  rateD: 'Tarifa D',
  time: 'Horário',
  error: 'Hora não pode ser vazia.',
  alertFieldsNull: 'Quando habilitado, horário não pode ser vazio.',
};
