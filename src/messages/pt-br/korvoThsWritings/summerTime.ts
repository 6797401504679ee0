/** The summer-time writing; with the switch on and a date missing the form shows the date writing's warning. */
export const summerTime = {
  state: {
    enabled: 'Habilitado',
    disabled: 'Desabilitado',
  },
  appointment: 'Agendamento',
  endOfWinterTime: 'Fim do horário de Inverno',
  endOfSummerTime: 'Fim do horário de Verão',
  alertFieldsNull: 'Os campos de datas de fim do horário de inverno ou verão não podem ser vazios.',
  error: 'Ler Parâmetros - Horário de Verão',
  errorNotification: 'Não foi possível ler os parâmetros da alteração Horário de Verão:',
  alertNotification: 'Não foi possível carregar os campos destacados em vermelho',
};
