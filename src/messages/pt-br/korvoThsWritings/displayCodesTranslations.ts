/** The display-code writing's own texts (the display codes themselves are `displayCodes`). */
export const displayCodesTranslations = {
  checkAlertNull: 'É preciso selecionar pelo menos um código do mostrador.',
  notSupportedVersion: 'Os códigos do mostrador a seguir não estão disponíveis nessa versão de firmware:',
  error: 'Ler Parâmetros - Códigos do Mostrador',
  errorNotification: 'Não foi possível ler os parâmetros da alteração Códigos do Mostrador:',
};
