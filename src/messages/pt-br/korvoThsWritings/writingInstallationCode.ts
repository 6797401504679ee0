/** The installation-code writing (key `installationCode`); the form shows `code`, `inputSize` and its check. */
export const writingInstallationCode = {
  code: 'Código',
  inputSize: '14 dígitos (alfanumérico)',
  errorInsuficientDigits: 'Campo deve ser preenchido com 14 dígitos alfanuméricos',
  errorEmpty: 'Campo deve ser preenchido com 14 dígitos',
  alertNotification: 'Não foi possível carregar o campo de código de instalação: valor vazio.',
  alertFieldsNull: 'O campo código não pode ser vazio.',
  error: 'Ler Parâmetros - Código de Instalação',
  errorNotification: 'Não foi possível ler os parâmetros da alteração Código de Instalação:',
};
