/** Shown by no screen, like the actions labels. */
export const clockTest = {
  title: 'Teste do Relógio',
  labelMsg: 'Intervalo entre pulsos de sincronismo',
  seconds: 'Segundos',
  state: {
    enabled: 'Habilitado',
    disabled: 'Desabilitado',
  },
};
