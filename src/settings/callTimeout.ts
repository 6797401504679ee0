// The deadline of one attempt of a backend call where the settings give none. It lives on its own so
// that every reader (the settings store's merge, the call hook, the settings pages' guards) takes
// the same value from one place.

export const DEFAULT_CALL_TIMEOUT_SECONDS = 6;
