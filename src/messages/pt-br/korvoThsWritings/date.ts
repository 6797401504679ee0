/** The date writing. */
export const date = {
  currentDate: 'Data atual',
  alertFieldsNull: 'O campo data não pode ser vazio.',
  error: 'Ler Parâmetros - Data',
  errorNotification: 'Não foi possível ler os parâmetros da alteração Data:',
};
