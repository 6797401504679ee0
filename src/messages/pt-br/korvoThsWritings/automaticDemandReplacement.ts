/** The automatic demand replacement: switch captions and the appointment card. */
export const automaticDemandReplacement = {
  enabled: 'Habilitado',
  disabled: 'Desabilitado',
  appointment: 'Agendamento',
  day: 'Dia',
  hour: 'Hora',
  alertFieldsNull: 'Os campos dia e hora não podem ser vazios.',
  alertNotWhole: 'O dia e a hora devem ser números inteiros: digite-os novamente.',
  error: 'Ler Parâmetros - Reposição de Demanda Automática',
  errorNotification: 'Não foi possível ler os parâmetros da alteração Reposição de Demanda Automática:',
};
