// Refused input, checked by the forms before anything is sent.
export const inputValidationMessages = {
  INPUT_SHOULD_NOT_BE_EMPTY: 'The input "{input}" should not be empty.',
  INPUT_SHOULD_BEETWEN_MIN_AND_MAX: 'The input "{input}" should beetwen {min} and {max} {unit}.',
  INPUT_PASTE_TOO_LONG: 'The text is longer than the {length} characters this field takes: nothing was changed.',
  READ_STATE_UNKNOWN: "The meter's state is unknown here: it is written back as read unless you change it.",
  INPUT_CHARACTERS_LEFT_OUT:
    'The text held characters this field cannot take: they were left out, and the field stays marked until it is entered again.',
  INPUT_FIELD_MARKED: 'A marked field could not take the whole text it was given: enter it again. Nothing was written.',
};
