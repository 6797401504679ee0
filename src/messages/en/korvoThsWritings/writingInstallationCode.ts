/** The installation-code writing (key `installationCode`); the form shows `code`, `inputSize` and its check. */
export const writingInstallationCode = {
  code: 'Code',
  inputSize: '14 dígits (alphanumeric)',
  errorInsuficientDigits: 'Field must be filled with 14 alphanumeric digits.',
  errorEmpty: 'Field must be filled with 14 digits',
  alertNotification: 'Could not load installation code field: empty value.',
  alertFieldsNull: 'The code field cannot be empty.',
  error: 'Read Parameters - Installation Code',
  errorNotification: 'Unable to read Installation Code change parameters:',
};
