/** The demand-interval writing: its four options. */
export const demandInterval = {
  minute5: '5 minutos',
  minute15: '15 minutos',
  minute30: '30 minutos',
  minute60: '60 minutos',
  alertFieldsNull: 'O campo minuto não pode ser vazio.',
  error: 'Ler Parâmetros - Intervalo de Demanda',
  errorNotification: 'Não foi possível ler os parâmetros da alteração Intervalo de Demanda:',
};
