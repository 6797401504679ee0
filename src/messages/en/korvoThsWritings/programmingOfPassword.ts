/** The password-programming writing: its cards, placeholders and the checks in the order the form makes them. */
export const programmingOfPassword = {
  format: 'Format',
  masterKey: 'Master Key',
  enableWriting: 'Writing Password',
  newPassword: 'New Password',
  retypePassword: 'Retype New Password',
  state: {
    enabled: 'Enabled',
    disabled: 'Disabled',
  },
  alertMasterKey: 'Please, type the master key.',
  alertPassword: 'Please, type the writing password.',
  alertRetypePassword: 'Please, type the writing password verification before proceeding.',
  alertPasswordNotMatch:
    'Writing password verification does not match. Please re-enter writing password and writing password verification.',
  alertInvalidMasterKeyLengthHexadecimal: 'The master key in hexadecimal formal must be 32 digits.',
  alertInvalidMasterKeyLengthAscii: 'The master key in ASCII formal must be 16 digits.',
  alertInvalidPasswordLength: 'The writing password in hexadecimal format must be 64 digits.',
  alertInvalidPasswordLengthAscii: 'The writing password in ASCII format must be 32 characters.',
};
