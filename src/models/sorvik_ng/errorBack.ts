// The model's text for a write or an action whose call ended without the meter's answer.
export const SORVIK_NG_ERROR_BACK_KEY = 'dalmerNgPlus.general.errorBack';
