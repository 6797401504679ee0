// Merged after the code tables and the early groups: the display-parameters wording of the Dunex
// scroll-value refusal is the one shown, whatever the code tables say. The two water-meter pulse
// codes carry limits of their own (1 to 450 ms, 1 to 4294967295 ml) that the group texts at the same
// places do not name; the lookup routes the codes to these flat keys.
export const lateFlatMessages = {
  ERROR_SCROLL_VALUE_MUST_BE_BETWEEN_3_AND_254:
    'Ocorreu um erro de requisição do comando (Parâmetros do Mostrador - valor do tempo de rolagem deve ser entre 3 e 254).',
  RESIDENTIAL_WATER_METER_ERROR_PULSE_PERIOD_MUST_BE_BETWEEN_1_AND_450:
    'Erro: O período do pulso deve estar entre 1 e 450',
  RESIDENTIAL_WATER_METER_ERROR_PULSE_WEIGHT_MUST_BE_BETWEEN_1_AND_4294967295:
    'Erro: O peso do pulso deve estar entre 1 e 4294967295',
};
