/** The password-programming writing: its cards, placeholders and the checks in the order the form makes them. */
export const programmingOfPassword = {
  format: 'Formato',
  masterKey: 'Senha Mestre',
  enableWriting: 'Senha de alteração',
  newPassword: 'Nova Senha',
  retypePassword: 'Redigite a Nova Senha',
  state: {
    enabled: 'Habilitado',
    disabled: 'Desabilitado',
  },
  alertMasterKey: 'Por favor, digite a senha mestre.',
  alertPassword: 'Por favor, digite uma senha de alteração.',
  alertRetypePassword: 'Por favor, digite a verificação de senha alteração antes de continuar.',
  alertPasswordNotMatch:
    'A verificação de senha de alteração não corresponde. Por favor, reinsira a senha de alteração e a verificação de senha de alteração.',
  alertInvalidMasterKeyLengthHexadecimal: 'A senha mestre no formato hexadecimal deve ter 32 caracteres.',
  alertInvalidMasterKeyLengthAscii: 'A senha mestre no formato ASCII deve ter 16 caracteres.',
  alertInvalidPasswordLength: 'A senha de alteração no formato hexadecimal deve ter 64 dígitos.',
  alertInvalidPasswordLengthAscii: 'A senha de alteração no formato ASCII deve conter 32 dígitos.',
};
