/** The tariff-type writing: the label of its select and one option per tariff type, in offer order. */
export const tariffType = {
  type: 'Tipo',
  types: {
    blue: 'Azul (horário composto = nenhum)',
    green: 'Verde (horário composto = ponta + fora ponta)',
    irrigant: 'Irrigante (horário composto = fora ponta + reservado)',
    yellow: 'Amarelo: (horário composto = nenhum)',
    none: 'Nenhuma',
  },
  alertFieldsNull: 'Campo tipo de tarifa não pode ser vazio.',
  error: 'Ler Parâmetros - Tipo de Tarifa',
  errorNotification: 'Não foi possível ler os parâmetros da alteração Tipo de Tarifa:',
};
