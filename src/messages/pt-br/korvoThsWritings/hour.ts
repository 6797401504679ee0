/** The hour writing. */
export const hour = {
  currentHour: 'Hora atual',
  alertFieldsNull: 'O campo hora não pode ser vazio.',
  error: 'Ler Parâmetros - Hora',
  errorNotification: 'Não foi possível ler os parâmetros da alteração Hora:',
};
