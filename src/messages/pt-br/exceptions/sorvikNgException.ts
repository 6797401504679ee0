// Sorvik NG form checks and its topology result code.
export const sorvikNgException = {
  sorvikNgErrorDisplayCodesListOver36Elements: 'A lista de códigos do mostrador não pode ser maior que 36 elementos.',
  sorvikNgErrorEmptyDisplayCodesList: 'A lista de códigos do mostrador não pode ser vazia.',
  sorvikNgErrorEmptyMeterType: 'O tipo de medidor não pode ser vazio.',
  sorvikNgErrorMeterToBeConfiguredDoesNotMatchTheOneSelected:
    'O medidor a ser configurado, não corresponde com a topologia selecionada. Selecione a opção correta e prossiga com a configuração.',
  sorvikNgErrorInvalidMonophasicDisplayCodes:
    'Não é permitido configurar registros de reativos em unidades consumidoras monofásicas.',
};
