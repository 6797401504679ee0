/** The national-holidays writing: fifteen date fields without labels. */
export const nationalHolidays = {
  alertFieldsNull: 'Os campos de datas não podem ser vazios!',
  alertNotification: 'Não foi possível carregar os campos destacados em vermelho:',
  position: 'Posição',
  error: 'Ler Parâmetros - Feriados Nacionais',
  errorNotification: 'Não foi possível ler os parâmetros da alteração Feriados Nacionais:',
};
