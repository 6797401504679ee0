// Merged after the code tables and the early groups: the display-parameters wording of the Dunex
// scroll-value refusal is the one shown, whatever the code tables say.
export const lateFlatMessages = {
  ERROR_SCROLL_VALUE_MUST_BE_BETWEEN_3_AND_254:
    'Ocorreu um erro de requisição do comando (Parâmetros do Mostrador - valor do tempo de rolagem deve ser entre 3 e 254).',
};
