// Sorvik NG form checks and its topology result code.
export const sorvikNgException = {
  sorvikNgErrorDisplayCodesListOver36Elements: 'The display code list cannot be over 36 elements.',
  sorvikNgErrorEmptyDisplayCodesList: 'The display code list cannot be empty.',
  sorvikNgErrorEmptyMeterType: 'The meter type field cannot be empty.',
  sorvikNgErrorMeterToBeConfiguredDoesNotMatchTheOneSelected:
    'The meter to be configured does not match the selected topology. Please select the correct option and proceed with the configuration.',
  sorvikNgErrorInvalidMonophasicDisplayCodes:
    'It is not permitted to configure reactive registers in single-phase consumer units.',
};
