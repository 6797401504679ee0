// Refused input, checked by the forms before anything is sent.
export const inputValidationMessages = {
  INPUT_SHOULD_NOT_BE_EMPTY: 'El campo "{input}" no puede estar vacío.',
  INPUT_SHOULD_BEETWEN_MIN_AND_MAX: 'El campo "{input}" debe estar entre {min} y {max} {unit}.',
  INPUT_PASTE_TOO_LONG: 'El texto supera los {length} caracteres que admite el campo: no se cambió nada.',
  READ_STATE_UNKNOWN: 'El estado del medidor es desconocido aquí: se escribe como se leyó, salvo que usted lo cambie.',
  INPUT_CHARACTERS_LEFT_OUT:
    'El texto tenía caracteres que este campo no admite: se quitaron, y el campo queda marcado hasta que se rellene de nuevo.',
  INPUT_FIELD_MARKED:
    'Un campo marcado no pudo recibir entero el texto que se le dio: rellénelo de nuevo. No se escribió nada.',
};
