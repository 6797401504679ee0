/** Moving the clock without replacing the demand. */
export const clockWithoutReplacementDemand = {
  type: 'Tipo',
  advancetheclock: 'Avançar o Relógio',
  backtheclock: 'Atrasar o Relógio',
  timeInSeconds: 'Tempo em Segundos',
  invalidSeconds: 'Você precisa informar um valor entre 1 e 99',
  error: 'Ler Parâmetros - Microajuste do Relógio',
  errorNotification: 'Não foi possível ler os parâmetros da alteração Microajuste do Relógio:',
};
