/** The user-output type: the caption of the extended-output switch and the kinds (read by name). */
export const userOutputType = {
  state: {
    enabled: 'Habilitado',
    disabled: 'Desabilitado',
  },
  type: 'Tipo',
  normal: 'Normal',
  extended: 'Estendida',
  magnitudes: 'Grandezas',
  mixed: 'Mista',
  error: 'Ler Parâmetros - Tipo de Saída de Usuário',
  errorNotification: 'Não foi possível ler os parâmetros da alteração Tipo de Saída de Usuário:',
};
