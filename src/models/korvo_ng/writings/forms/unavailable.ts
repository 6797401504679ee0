// The text of a writing whose form this version does not have.
export const WRITING_NOT_AVAILABLE_KEY = 'exceptions.genericException.writingNotAvailable';
