// Sorvik NG form checks and its topology result code.
export const sorvikNgException = {
  sorvikNgErrorDisplayCodesListOver36Elements: 'La lista de códigos del mostrador no puede ser mayor a 36 elementos.',
  sorvikNgErrorEmptyDisplayCodesList: 'La lista de códigos del mostrador no puede estar vacía.',
  sorvikNgErrorEmptyMeterType: 'El tipo de medidor no puede estar vacío.',
  sorvikNgErrorMeterToBeConfiguredDoesNotMatchTheOneSelected:
    'El medidor a configurar no corresponde con la topología seleccionada. Seleccione la opción correcta y continúe con la configuración.',
  sorvikNgErrorInvalidMonophasicDisplayCodes:
    'No está permitido configurar registros de reactivos en unidades consumidoras monofásicas.',
};
