// Catalog keys that screens of several models show for the same event. Each is named here once, so a
// screen cannot spell it wrong and a change of the catalog reaches every screen.

/** The notice of a call that ended without the meter's answer (every model's screens use this text). */
export const ERROR_BACK_KEY = 'dalmerNgPlus.general.errorBack';
