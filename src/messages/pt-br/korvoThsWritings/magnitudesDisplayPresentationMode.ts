/** The magnitudes' presentation on the display: the mode card (options read by name) and the two digit cards. */
export const magnitudesDisplayPresentationMode = {
  displayMode: 'Modo de Exibição',
  pulses: 'Pulsos',
  magnitudes: 'Grandezas',
  kMagnitudes: 'K Grandezas',
  mMagnitudes: 'M Grandezas',
  energyInformation: 'Informações de Energia',
  demandInformation: 'Informações de Demanda',
  decimalPlaces: 'Dígitos Decimais',
  intergers: 'Dígitos Inteiros',
  alertFieldsNull: 'Os campos não podem ser vazios',
  error: 'Ler Parâmetros - Grandezas do Mostrador',
  errorNotification: 'Não foi possível ler os parâmetros da alteração Grandezas do Mostrador:',
};
