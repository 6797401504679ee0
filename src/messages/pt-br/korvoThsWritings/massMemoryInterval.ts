/** Shown by no screen. */
export const massMemoryInterval = {
  breakInMinutes: 'Intervalo em minutos',
  error: 'Ler Parâmetros - Intervalo de Memória de Massa',
  errorNotification: 'Não foi possível ler os parâmetros da alteração Intervalo de Memória de Massa:',
};
