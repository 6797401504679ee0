/** The confirmation asked when the initialization is picked; the last two are shown by no screen. */
export const meterInitialization = {
  question: 'Deseja carregar os parâmetros mínimos de inicialização?',
  Warning: 'O medidor pode não inicializar corretamente se os parâmetros iniciais não estiverem carregados!',
  cancel: 'Não',
  ok: 'Sim',
  componentError: 'Para executar a inicialização do medidor é necessário configurar as alterações a seguir: ',
  parameterError: 'Os parâmetros das alterações a seguir não estão preenchidos corretamente: ',
};
