// Refused input, checked by the forms before anything is sent.
export const inputValidationMessages = {
  INPUT_SHOULD_NOT_BE_EMPTY: 'O campo "{input}" não pode ser vazio.',
  INPUT_SHOULD_BEETWEN_MIN_AND_MAX: 'O campo "{input}" deve estar entre {min} e {max} {unit}.',
  INPUT_PASTE_TOO_LONG: 'O texto é maior que os {length} caracteres que o campo aceita: nada foi alterado.',
  READ_STATE_UNKNOWN:
    'O estado do medidor é desconhecido aqui: ele é gravado como foi lido, a menos que você o altere.',
  INPUT_CHARACTERS_LEFT_OUT:
    'O texto tinha caracteres que este campo não aceita: eles foram retirados, e o campo fica marcado até ser preenchido de novo.',
  INPUT_FIELD_MARKED:
    'Um campo marcado não pôde receber o texto inteiro que lhe foi dado: preencha-o de novo. Nada foi gravado.',
};
