/** The set-of-two segment schedules writing: its switch, the start dates and the times of set 2. */
export const setOf2SegmentsSchedules = {
  state: {
    enabled: 'Habilitado',
    disabled: 'Desabilitado',
  },
  appointment: 'Agendamento',
  startDateOfSet1: 'Início do Conjunto 1',
  startDateOfSet2: 'Início do Conjunto 2',
  schedulesSegmentsOfSet2: 'Segmentos Horários do Conjunto 2',
  tip: 'Ponta',
  reserved: 'Reservado',
  tipOff: 'Fora Ponta',
  warning: 'O valor 99:00 deve ser utilizado para desabilitar um horário',
  alertFieldsNull: 'Os campos de datas não podem ser vazios!',
  alertTimeUnread:
    'Um horário marcado não foi lido do medidor como horário: escolha um para ele (um horário escolhido e apagado deixa o posto sem uso, 99:00).',
  error: 'Ler Parâmetros - Conjunto de 2 Segmentos Horários',
  errorNotification: 'Não foi possível ler os parâmetros da alteração Conjunto de 2 Segmentos Horários:',
};
