// Two Dunex result codes.
export const dunexMiscMessages = {
  DUNEX_ERROR_METER_WITHOUT_VOLTAGE_INTERRUPTION_REGISTERS: 'O medidor não possuí registros.',
  ERROR_SCROLL_VALUE_MUST_BE_BETWEEN_3_AND_254:
    'Ocorreu um erro de requisição do comando (Parâmetros do Mostrador - valor do tempo de rolagem deve ser entre 3 e 254).',
};
